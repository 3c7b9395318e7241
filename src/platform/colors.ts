// The app's named colours, for every layer; the CSS reads the ones it shares as custom properties of
// app.css's :root.
export const WHITE = "#FFFFFF";
export const RED = "#F44336";
export const RED_ACCENT = "#FF5252";
export const GREEN = "#4CAF50";
export const GREEN_ACCENT = "#69F0AE";
export const BLUE_GREY = "#607D8B";
/** The app bars, the spinners and the menus' icons. */
export const DEEP_ORANGE = "#FF5722";
/** The light end of the choice cards' gradient. */
export const GOLDEN_YELLOW = "#FFCD0E";
/** Switch track and ticked checkbox. */
export const TICKED = "#50D966";
/** Background of the calculator pages and their card headers: white at 12 % over 0xFF0D0D0D. */
export const PAGE_BACKGROUND = "#2A2A2A";

/** White for what counts, blue-grey for what is switched off. */
export const shade = (on: boolean): string => (on ? WHITE : BLUE_GREY);
