/*
 * Renders each card or header with a 200,000-character text and checks that what reaches the Text
 * elements has been cut. Every case states how many long texts it must show, so a text that
 * vanishes fails as well as one that is left whole. The views are wrapped in a Provider with a new
 * store for each render. The last test checks the header's own line limits, which apply on top of
 * the cut.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../state';
import { ELLIPSIS } from '../displayText';
import { KXAddCartView } from '../KXAddCartView';
import { KXAddressListView } from '../KXAddressListView';
import { KXHeader } from '../KXHeader';
import { KXHungryListView } from '../KXHungryListView';
import { KXItemListView } from '../KXItemListView';
import { KXNotificationView } from '../KXNotificationView';
import { KXOrderListView } from '../KXOrderListView';
import { KXPromotionListView } from '../KXPromotionListView';

// A text from the service without a space, far longer than anything real.
const LONG = 'W'.repeat(200_000);

/**
 * Each row holds the name of the case, the element and the number of Text elements expected to
 * show a cut text. That number need not match the number of long props: the cart card gets two and
 * shows three.
 */
const cases: [string, React.JSX.Element, number][] = [
  ['the header title and its second line', <KXHeader key="1" MainTitle={LONG} IsShowLocationTitle LocationTitle={LONG} />, 2],
  ['an item card', <KXItemListView key="2" menuItemName={LONG} description={LONG} price="$1.00" />, 2],
  ['a promotion card', <KXPromotionListView key="3" name={LONG} discription={LONG} />, 2],
  ['a category tile', <KXHungryListView key="4" catName={LONG} />, 1],
  ['a notification', <KXNotificationView key="5" item={{ id: 1, isactive: 1, message: LONG }} />, 1],
  ['a location row', <KXAddressListView key="6" LocationName={LONG} LocationAddress={LONG} Lineaddressname={1} />, 2],
  ['a cart card', <KXAddCartView key="7" isTrue itemName={LONG} selectedOptions={LONG} isTrueItemName />, 3],
  ['an order card', <KXOrderListView key="8" item={{ orderNo: 1, locationName: LONG }} />, 1],
];

describe('a very long text from the service', () => {
  test.each(cases)('is cut with an ellipsis in %s', (_case, element, cut) => {
    render(<Provider store={createAppStore()}>{element}</Provider>);
    // A Text with several children, such as a label followed by a value, holds an array;
    // flattening and joining it gives the string as a reader sees it.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
    // The limit of 100 lies below the smallest clip length, 120 for names, so every cut text is
    // kept while short ones such as the price "$1.00" drop out.
    const long = texts.filter((text) => text.length > 100);
    expect(long).toHaveLength(cut);
    for (const text of long) {
      // 1000 is the largest of the clip limits, the one for bodies, so this bound holds for names
      // and address lines too.
      expect(Array.from(text).length).toBeLessThanOrEqual(1000);
      expect(text.endsWith(ELLIPSIS)).toBe(true);
    }
  });

  test('the header title takes at most two lines and ends in an ellipsis', () => {
    render(
      <Provider store={createAppStore()}>
        <KXHeader MainTitle={LONG} IsShowLocationTitle LocationTitle={LONG} />
      </Provider>,
    );
    for (const id of ['header-title', 'header-subtitle']) {
      // A clipped title of 120 wide letters can still need many lines, so the number of lines is
      // limited separately from the characters.
      expect(screen.getByTestId(id).props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    }
  });
});
