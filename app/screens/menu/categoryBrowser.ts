// What the category browser decides: where each section header and item card lies in the list
// (the list never measures its rows), which section a drag ended at, which categories match an
// id, and where each tab starts in the tab bar.
import type { CategoryFilterEntry, MenuCategory, WireId } from '../../state/menuRecords';

/** An item card's height and the gap below it. */
export const CARD_HEIGHT = 165;
export const CARD_GAP = 20;
/** One item row: the card and its gap. */
export const ROW_HEIGHT = CARD_HEIGHT + CARD_GAP;
/** A section header's height. */
export const SECTION_HEADER_HEIGHT = 40;

/** The steps of a tab selection and of the arrival, in milliseconds. */
export const BROWSER_TIMERS = {
  /** after a focus, before the header positions are taken */
  headers: 500,
  /** after the header positions, before the chosen category is selected */
  arrival: 300,
  /** after a tab selection, before the first scroll */
  firstScroll: 300,
  /** after the first scroll, before the second */
  secondScroll: 500,
  /** after the second scroll, before the third */
  thirdScroll: 300,
} as const;

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

export interface SectionListLayout {
  /** one entry per row of the flattened list: per section its header, its items and its (empty) footer */
  rows: RowLayout[];
  /** the content offset of each section's header, by section position */
  headerOffsets: number[];
}

/**
 * The layout of the sections list from the fixed sizes of its rows. The list flattens each section
 * into a header, its items and a footer (which draws nothing), in that order.
 */
export function sectionListLayout(sections: readonly { data: readonly unknown[] }[]): SectionListLayout {
  const rows: RowLayout[] = [];
  const headerOffsets: number[] = [];
  let offset = 0;
  const push = (length: number) => {
    rows.push({ length, offset, index: rows.length });
    offset += length;
  };
  for (const section of sections) {
    headerOffsets.push(offset);
    push(SECTION_HEADER_HEIGHT);
    for (let i = 0; i < section.data.length; i++) push(ROW_HEIGHT);
    push(0);
  }
  return { rows, headerOffsets };
}

/**
 * The section a drag ended at: the header position nearest to the offset (the earlier one on a
 * tie), given as the first position holding that value. None while no positions are known.
 */
export function nearestHeader(headerIndex: readonly number[], y: number): number | undefined {
  let best: number | undefined;
  for (let i = 0; i < headerIndex.length; i++) {
    if (best === undefined || Math.abs(headerIndex[i] - y) < Math.abs(headerIndex[best] - y)) best = i;
  }
  if (best === undefined) return undefined;
  return headerIndex.indexOf(headerIndex[best]);
}

/** Ids compared by value here: a number equals its decimal text. */
export function sameCategoryId(a: WireId | undefined, b: WireId | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** Every position of a category with that id, in order. */
export function categoryPositions(categories: readonly Pick<MenuCategory, 'catId'>[], catId: WireId | undefined): number[] {
  const positions: number[] = [];
  categories.forEach((category, position) => {
    if (sameCategoryId(category.catId, catId)) positions.push(position);
  });
  return positions;
}

/** The first entry of the item's category, or -1 when none matches. */
export function entryOfItem(entries: readonly CategoryFilterEntry[], catId: WireId | undefined): number {
  return entries.findIndex((entry) => sameCategoryId(entry.catId, catId));
}

/** Where a tab starts in the bar: the sum of the widths before it (a tab not yet laid out counts 0). */
export function tabOffset(widths: readonly (number | undefined)[], position: number): number {
  let offset = 0;
  for (let i = 0; i < position; i++) offset += widths[i] ?? 0;
  return offset;
}
