// What a press of the item screen's add button does with the configuration as the store holds it:
// refuse it with a message, do nothing (the item cannot be ordered as it stands), or place it in
// the cart, replacing the line being edited or merging into an equal line.
import type { ItemSize, LineQuantity } from '../../state/menuRecords';
import type { UserState } from '../../state/userState';
import {
  checkCompulsoryGroups,
  mergeCartLine,
  QUANTITY_ERROR,
  readQuantity,
  replaceEditedCartLine,
  type CartChange,
  type LineConfiguration,
} from './cartLines';
import { canAddToCart, isMenuItem } from './itemSetup';

export type Addition =
  /** a check refused it: its toast; `resetQuantity` when the quantity goes back to 1 */
  | { kind: 'refused'; title: string; message: string; resetQuantity: boolean }
  /** nothing can be added: no orderable item and size, or no line to replace */
  | { kind: 'none' }
  /** the next cart, and the edited line's position (-1 for a new line) */
  | { kind: 'placed'; change: CartChange; editing: number };

export type AdditionRecords = Pick<
  UserState,
  'optionlist_Data' | 'toppings' | 'selectedMenuItem' | 'selectedItemSize' | 'cart' | 'editingCartIndex'
>;

/** Checks the configuration and decides its place in the cart. */
export function decideAddition(u: AdditionRecords, quantity: LineQuantity, notOnMenu: boolean): Addition {
  if (readQuantity(quantity) === undefined) return { kind: 'refused', ...QUANTITY_ERROR, resetQuantity: true };
  const refusal = checkCompulsoryGroups(u.optionlist_Data, u.toppings);
  if (refusal) return { kind: 'refused', ...refusal, resetQuantity: false };
  const item = u.selectedMenuItem;
  const size = u.selectedItemSize;
  if (!isMenuItem(item) || !canAddToCart(item, size) || notOnMenu) return { kind: 'none' };
  const next: LineConfiguration = { item, size: size as ItemSize, groups: u.optionlist_Data, toppings: u.toppings, quantity };
  const editing = u.editingCartIndex;
  const change = editing !== -1 ? replaceEditedCartLine(u.cart, editing, next) : mergeCartLine(u.cart, next);
  return change ? { kind: 'placed', change, editing } : { kind: 'none' };
}
