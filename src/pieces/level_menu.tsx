import type { ComponentChildren } from "preact";
import { bari } from "../app_bar";
import { imageAsset } from "../assets";
import { releaseAd } from "../platform/ads";
import { DEEP_ORANGE, GOLDEN_YELLOW } from "../platform/colors";
import { connectivityView } from "../platform/connectivity/connectivity";
import type { StatefulPage } from "../platform/navigation/page";
import { widthPercent } from "../platform/screen/screen";
import { scaleDownView } from "../platform/text/fit-text";
import { langOf } from "../platform/text/language";
import { HandOverPageState } from "./interstitial";
import { offlineOverlay } from "./offline_overlay";
import { raisedCard } from "./raised_card";

export interface MenuCard {
  label: string;
  /** Path under assets/images. */
  picture: string;
  /** The page the card opens. */
  page: () => StatefulPage;
}

/** A gap of `n` weight units, or the card at `card` of the menu's list (weight 3). */
export type GridCell = { gap: number } | { card: number };
/** One entry of the grid's column: a gap, a row of cells (weight 1), or the wide card (weight 1). */
export type GridLine = { gap: number } | { row: GridCell[] } | { wide: true };

/** Weights down a card: the picture's circle, the label and empty spaces. */
export type CardColumn = ({ gap: number } | { circle: number } | { label: number })[];

export const STANDARD_CARD: CardColumn = [{ circle: 5 }, { label: 1 }, { gap: 1 }];

export interface MenuTable {
  title: string;
  cards: MenuCard[];
  grid: GridLine[];
  /** Label font size, in % of the screen width. */
  labelSize: number;
  cardColumn: CardColumn;
  /** The wide card under the grid, on the menus that have one. */
  wideCard?: { text: string; page: () => StatefulPage };
}

const CIRCLE_GRADIENT = `linear-gradient(to bottom, ${GOLDEN_YELLOW}, ${DEEP_ORANGE})`;

/** A level menu: circular picture cards that open their page through the loading screen. */
export abstract class LevelMenuState<P extends StatefulPage = StatefulPage> extends HandOverPageState<P> {
  abstract table(): MenuTable;

  override onOpen(): void {
    this._isInterstitialAdReady = false;
    this._interstitial = null;
    this._loadInterstitialAd();
  }

  onCardTap(page: StatefulPage): void {
    this.handOver(page);
  }

  cardy(page: () => StatefulPage, picture: string, label: string, table: MenuTable) {
    const open = () => this.onCardTap(page());
    return (
      <div class="nv-menu-card" data-card={label} lang={langOf(label, "fr")}>
        {table.cardColumn.map((part, i) => {
          if ("gap" in part) return <div key={i} style={{ flex: part.gap }} />;
          if ("circle" in part)
            return (
              <div key={i} class="nv-menu-card-circle-box" style={{ flex: part.circle }}>
                <button
                  type="button"
                  class="nv-menu-card-circle"
                  style={{ background: CIRCLE_GRADIENT }}
                  aria-label={label}
                  onClick={open}
                >
                  <img src={imageAsset(picture)} alt="" draggable={false} />
                </button>
              </div>
            );
          return (
            <div key={i} class="nv-menu-card-label" style={{ flex: part.label }}>
              {scaleDownView(
                <span style={{ color: "#FFFFFF", fontSize: `${widthPercent(table.labelSize)}px` }}>
                  {label}
                </span>,
              )}
            </div>
          );
        })}
      </div>
    );
  }

  /** The wide card's tap. */
  protected onWideCardTap(page: StatefulPage): void {
    this.onCardTap(page);
  }

  private wideCard(card: NonNullable<MenuTable["wideCard"]>) {
    const open = () => this.onWideCardTap(card.page());
    return raisedCard({
      text: card.text,
      radius: 25,
      gradient: CIRCLE_GRADIENT,
      padding: "0 25px",
      fontSize: widthPercent(10),
      maxLines: 3,
      onTap: open,
    });
  }

  buildCardGrid = (): ComponentChildren => {
    const table = this.table();
    const cell = (c: GridCell, i: number) => {
      if ("gap" in c) return <div key={i} style={{ flex: c.gap }} />;
      const card = table.cards[c.card]!;
      return (
        <div key={i} style={{ flex: 3, minWidth: 0, display: "flex" }}>
          {this.cardy(card.page, card.picture, card.label, table)}
        </div>
      );
    };
    return (
      <div class="nv-stack">
        <div class="nv-menu-grid" style={{ padding: `0 ${widthPercent(8)}px` }}>
          {table.grid.map((line, i) => {
            if ("gap" in line) return <div key={i} style={{ flex: line.gap }} />;
            if ("wide" in line)
              return (
                <div key={i} style={{ flex: 1, display: "flex", minHeight: 0 }}>
                  {table.wideCard && this.wideCard(table.wideCard)}
                </div>
              );
            return (
              <div key={i} class="nv-menu-row" style={{ flex: 1 }}>
                {line.row.map(cell)}
              </div>
            );
          })}
        </div>
        {!this.isOnline && offlineOverlay(25)}
      </div>
    );
  };

  buildView() {
    return (
      <div class="nv-page" style={{ background: "#2A2A2A" }}>
        {bari(this.table().title)}
        <main class="nv-body nv-safe">
          {connectivityView(this.buildCardGrid, this.markOnline, this.markOffline)}
        </main>
      </div>
    );
  }

  override onClose(): void {
    releaseAd(this._interstitial);
  }
}

/** The grid of the seven-section menus. */
export const SEVEN_SECTION_GRID: GridLine[] = [
  { gap: 1 },
  { row: [{ gap: 2 }, { card: 0 }, { gap: 1 }, { card: 1 }, { gap: 2 }] },
  { row: [{ gap: 2 }, { card: 2 }, { gap: 1 }, { card: 3 }, { gap: 2 }] },
  { row: [{ card: 4 }, { gap: 1 }, { card: 5 }, { gap: 1 }, { card: 6 }] },
  { gap: 1 },
];

/** The seven sections, in grid order, with their pictures. */
const SECTIONS = [
  ["Eco", "assets/images/economic.png"],
  ["Lettre", "assets/images/open-book.png"],
  ["Math", "assets/images/calculating.png"],
  ["Info", "assets/images/data.png"],
  ["Tech", "assets/images/technique.png"],
  ["Sport", "assets/images/sports.png"],
  ["Science", "assets/images/microscope.png"],
] as const;

/** The page each section's card opens. */
export type SectionPages = Record<(typeof SECTIONS)[number][0], () => StatefulPage>;

/** The table of a seven-section menu. */
export function sevenSectionTable(title: string, labelSize: number, pages: SectionPages): MenuTable {
  return {
    title,
    cards: sevenSectionCards(pages),
    grid: SEVEN_SECTION_GRID,
    labelSize,
    cardColumn: STANDARD_CARD,
  };
}

/** The seven section cards in grid order: Eco, Lettre, Math, Info, Tech, Sport, Science. */
export function sevenSectionCards(pages: SectionPages): MenuCard[] {
  return SECTIONS.map(([label, picture]) => ({ label, picture, page: pages[label] }));
}
