/*
 * Mounts the item screen with an item at $4.50, types into its quantity field key by key, and
 * checks the text kept, the total worked out from it and the refusal note. A refused key leaves
 * the text as it was, so later keys still count.
 */
import { screen, userEvent } from '@testing-library/react-native';
import type { AppStore } from '../../../state/store';
import { menuHandlers, openItem, visitItemScreens } from './itemRig';

jest.mock('../../../platform/connectivity', () => require('../../__tests__/connectivityFake').connectivityModule);
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const visit = (prepare: (store: AppStore) => void) => visitItemScreens(prepare, menuHandlers(), 'Subcategory');

const field = () => screen.getByTestId('quantity-field');
const total = () => screen.getByTestId('item-total').props.children;

describe('the typed quantity', () => {
  it.each([
    // [keys typed over the shown 1 cleared first, the quantity shown, the total at $4.50 each, the note]
    ['12', '12', '$54.00', null],
    ['999', '999', '$4495.50', null],
    ['1.5', '15', '$67.50', 'Whole numbers only'],
    ['1000', '100', '$450.00', 'At most 999'],
  ])('typing %j shows %j, a total of %s, and says why a key was refused: %s', async (keys, shown, sum, note) => {
    await visit((store) => openItem(store, 12));
    await userEvent.clear(field());
    // Each key is judged on its own: in `1.5` the point is refused and the 5 joins the 1, giving
    // 15 × $4.50 = $67.50. `skipBlur` keeps the field focused while it is read.
    await userEvent.type(field(), keys, { skipBlur: true });
    expect(field().props.value).toBe(shown);
    expect(total()).toBe(sum);
    if (note === null) expect(screen.queryByTestId('quantity-refusal')).toBeNull();
    else expect(screen.getByTestId('quantity-refusal')).toHaveTextContent(note);
  });
});
