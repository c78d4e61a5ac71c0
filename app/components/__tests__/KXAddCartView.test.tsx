/*
 * Covers the size text of a cart line and the cart and checkout cards that show such a line. Both
 * cards are mounted under a redux Provider. When they get the same props side by side, two matches
 * for a text that a card draws once mean that both show it, and one match that a single card does.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ActionTypes, createAppStore } from '../../state';
import { Images } from '../../theme';
import { KXAddCartView, sizeTypeText, type KXAddCartViewProps } from '../KXAddCartView';
import { KXCheckoutCardView } from '../KXCheckoutCardView';

describe('the size line', () => {
  // Just the exact text 'Regular' is dropped on checkout. The comparison is case sensitive, so
  // 'regular' stays, and an empty or missing type gives null instead of '()'.
  it.each([
    ['Regular', false, '(Regular)'],
    ['Regular', true, null],
    ['regular', true, '(regular)'],
    ['Large', true, '(Large)'],
    ['', false, null],
    [undefined, false, null],
  ])('type %p (checkout %p) shows %p', (type, checkout, text) => {
    expect(sizeTypeText(type, checkout)).toBe(text);
  });
});

describe('the cart cards', () => {
  const line: KXAddCartViewProps = {
    edit: 'Edit',
    isTrue: true,
    itemName: 'Poutine',
    itemType: 'Regular',
    totalText: '1',
    isTrueText: true,
    base: '$9.99',
    total: '$9.99',
  };

  function renderBoth(props: KXAddCartViewProps) {
    const store = createAppStore();
    // Puts a recognisable colour in the store, so the divider check proves that its border colour
    // comes from there.
    store.dispatch({ type: ActionTypes.COLOR_LIST, data: { labelWhite: '#EEEEEE' } });
    return render(
      <Provider store={store}>
        <KXAddCartView {...props} />
        <KXCheckoutCardView {...props} />
      </Provider>,
    );
  }

  it('shows "Regular" on the cart and leaves it out on checkout', () => {
    renderBoth(line);
    expect(screen.getAllByText('Poutine')).toHaveLength(2);
    expect(screen.getAllByText('(Regular)')).toHaveLength(1);
  });

  it('without options draws no options line but keeps the divider and the bottom row', () => {
    renderBoth({ ...line, selectedOptions: '' });
    const [card] = screen.getAllByTestId('cart-text-block');
    // The two children are the divider and the bottom row. An empty options text must not leave an
    // empty element behind as a third child.
    expect(card.children).toHaveLength(2);
    expect(screen.getAllByTestId('cart-divider')[0]).toHaveStyle({ borderTopColor: '#EEEEEE', borderBottomWidth: 0 });
    // Base and total are both '$9.99', so two cards with two prices each give four matches.
    expect(screen.getAllByText('$9.99')).toHaveLength(4);
  });

  it('takes the coloured minus from a quantity of 2 and passes every press on', () => {
    const handlers = { onPressEdit: jest.fn(), onPressBin: jest.fn(), onPressMinus: jest.fn(), onPressPlus: jest.fn() };
    const { rerender } = render(
      <Provider store={createAppStore()}>
        <KXAddCartView {...line} {...handlers} />
      </Provider>,
    );
    expect(screen.getByTestId('cart-minus-picture').props.source).toBe(Images.minus);
    // The quantity is '1' here, and the minus press must still reach its handler: the plain
    // picture does not mean a disabled button.
    for (const [id, handler] of [
      ['cart-edit', handlers.onPressEdit],
      ['cart-bin', handlers.onPressBin],
      ['cart-minus', handlers.onPressMinus],
      ['cart-plus', handlers.onPressPlus],
    ] as const) {
      fireEvent.press(screen.getByTestId(id));
      expect(handler).toHaveBeenCalledTimes(1);
    }
    // The quantity arrives as text, and changing it from '1' to '2' is what switches the picture.
    rerender(
      <Provider store={createAppStore()}>
        <KXAddCartView {...line} totalText="2" />
      </Provider>,
    );
    expect(screen.getByTestId('cart-minus-picture').props.source).toBe(Images.minus_color);
  });
});
