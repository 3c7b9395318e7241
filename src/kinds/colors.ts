// The Material colours the calculator kinds draw with.
export const WHITE = "#FFFFFF";
export const RED = "#F44336";
export const BLUE_GREY = "#607D8B";
export const GREEN = "#4CAF50";
/** Switch track and ticked checkbox. */
export const TICKED = "#50D966";

/** White for what counts, blue-grey for what is switched off. */
export const shade = (on: boolean): string => (on ? WHITE : BLUE_GREY);

/** Background of the calculator pages and their card headers: white at 12 % over 0xFF0D0D0D. */
export const PAGE_BACKGROUND = "#2A2A2A";
