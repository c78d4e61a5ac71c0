/*
 * Checks the arithmetic that links category tabs to the sectioned menu list. Row offsets come from
 * fixed heights, so a header's position is known before the list has drawn it; a scroll position
 * is turned back into a section by the nearest header. Lookups by id and the offset of a tab
 * complete the way from a category to a place on screen.
 */
import {
  categoryPositions,
  entryOfItem,
  nearestHeader,
  ROW_HEIGHT,
  SECTION_HEADER_HEIGHT,
  sectionListLayout,
  tabOffset,
} from '../categoryBrowser';

describe('the section list layout', () => {
  it('lays out header, items and empty footer per section without measuring', () => {
    // An empty section in the middle still gets its header and footer row, so the sections after
    // it keep their right indexes.
    const { rows, headerOffsets } = sectionListLayout([{ data: [1, 2] }, { data: [] }, { data: [3] }]);
    const H = SECTION_HEADER_HEIGHT;
    const R = ROW_HEIGHT;
    expect(rows.map((r) => [r.length, r.offset])).toEqual([
      [H, 0],
      [R, H],
      [R, H + R],
      [0, H + 2 * R],
      [H, H + 2 * R],
      [0, 2 * H + 2 * R],
      [H, 2 * H + 2 * R],
      [R, 3 * H + 2 * R],
      [0, 3 * H + 3 * R],
    ]);
    // Indexes run through headers, items and footers alike: 4 + 2 + 3 = 9 rows for these three
    // sections.
    expect(rows.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect(headerOffsets).toEqual([0, H + 2 * R, 2 * H + 2 * R]);
  });

  it('places the last header of a 1,000-item menu where the list draws it', () => {
    const sections = Array.from({ length: 20 }, () => ({ data: Array.from({ length: 50 }, (_, i) => i) }));
    const { rows, headerOffsets } = sectionListLayout(sections);
    // Each section has 50 items plus a header and a footer, hence 52 rows. The footer has height 0
    // and so adds to the row count but not to the offset.
    expect(rows).toHaveLength(20 * 52);
    expect(headerOffsets[19]).toBe(19 * (SECTION_HEADER_HEIGHT + 50 * ROW_HEIGHT));
  });
});

describe('the section a drag ends at', () => {
  // The nearest header wins, not the last one passed: 740 is 240 from 500 and 260 from 1000. At
  // 750 both are 250 away and the earlier stays.
  it.each([
    ['nothing measured yet', [], 300, undefined],
    ['nearest below', [0, 500, 1000], 480, 1],
    ['nearest above', [0, 500, 1000], 740, 1],
    ['a tie keeps the earlier', [0, 500, 1000], 750, 1],
    ['past the last', [0, 500, 1000], 99999, 2],
    ['a repeated value gives its first position', [0, 500, 500, 1000], 520, 1],
  ] as [string, number[], number, number | undefined][])('%s', (_name, headers, y, expected) => {
    expect(nearestHeader(headers, y)).toBe(expected);
  });
});

describe('ids and positions', () => {
  it('compares ids by value: a number equals its decimal text', () => {
    const categories = [{ catId: 4 }, { catId: '7' }, { catId: 7 }, { catId: 'x' }];
    // '7' matches the text and the number, and all matching positions are returned, not just the
    // first.
    expect(categoryPositions(categories, '7')).toEqual([1, 2]);
    expect(categoryPositions(categories, 4)).toEqual([0]);
    expect(categoryPositions(categories, 99)).toEqual([]);
    expect(categoryPositions(categories, undefined)).toEqual([]);
    const entries = [
      { catId: 4, title: 'a', data: [] },
      { catId: '7', title: 'b', data: [] },
    ];
    expect(entryOfItem(entries, 7)).toBe(1);
    // No id gives -1 here, where categoryPositions gives an empty list.
    expect(entryOfItem(entries, undefined)).toBe(-1);
  });

  it('a tab starts after the widths of the tabs before it', () => {
    expect(tabOffset([80, 120, 95], 0)).toBe(0);
    expect(tabOffset([80, 120, 95], 2)).toBe(200);
    // A tab not yet measured counts as 0 wide, 80 + 0 + 95 = 175, so the offset stays a number.
    expect(tabOffset([80, undefined, 95], 3)).toBe(175);
  });
});
