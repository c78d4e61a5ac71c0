// Steps the cart and checkout screens take alike on a line, the whole cart or the location's terms.
import { isRouteInStack, navigateTo, replaceWith, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { ApiActions } from '../../service/ApiActions';
import type { Cart } from '../../state/menuRecords';
import type { AppDispatch } from '../../state/store';
import { saveCart, type Dispatch } from '../menu/cartLines';
import { screenKit } from '../kit';
import { orderTermsBody } from '../order-setup/deliveryCharge';
import { joinNames, readLocationOrderTerms, type LocationOrderTerms } from './cartChecks';

/** The cart screen closes and the menu shows: back to it when it is below, else in the screen's place. */
export function leaveForHome(navigation: AppNavigation): void {
  if (isRouteInStack(Routes.Home, navigation)) navigateTo(navigation, Routes.Home);
  else replaceWith(navigation, Routes.Home);
}

/** The names a delete confirmation is about: one line's, or every line's (-1). */
export function deleteNames(cart: Cart, index: number): string {
  const lines = cart.cartItem ?? [];
  if (index === -1) return joinNames(lines.map((line) => line.selectedMenu.menuItemName));
  return lines[index]?.selectedMenu.menuItemName ?? '';
}

/** Marks a line for editing, saves the cart, and opens the item screen on it. */
export async function editLine(dispatch: Dispatch, navigation: AppNavigation, cart: Cart, index: number): Promise<void> {
  const lines = (cart.cartItem ?? []).map((line, i) => (i === index ? { ...line, isEdit: true } : line));
  await saveCart(dispatch, { ...cart, cartItem: lines, edit: true });
  navigateTo(navigation, Routes.Subcategory);
}

/** The brand's locations' order terms (minimums, fees), asked for in the background; undefined without them. */
export async function fetchOrderTerms(dispatch: AppDispatch): Promise<LocationOrderTerms[] | undefined> {
  const kit = screenKit(() => dispatch);
  const u = kit.store().user;
  const body = orderTermsBody({ restaurantId: u.restaurantID, latitude: u.latitude, longitude: u.lngitude });
  const outcome = await kit.call(ApiActions._getLocationInfo, body, readLocationOrderTerms);
  return outcome.kind === 'ok' ? outcome.result : undefined;
}
