// Placing an order, as checkout and the payment choice both do it: the request built from one
// reading of the store, `addOrders`, and then the card payment page, or (cash) the placed order
// cleared and confirmed, or the service's refusal shown. The cart stays until the order is paid.
import { AppConstants } from '../../constants/AppConstants';
import { navigateTo, type AppNavigation } from '../../navigation/navigationHelpers';
import { Routes } from '../../navigation/routes';
import { getDeviceInfo } from '../../platform/device';
import { TOAST_SHORT_MS } from '../../platform/toast';
import { ApiActions } from '../../service/ApiActions';
import { screenKit } from '../kit';
import { showCentreError } from './orderingToasts';
import { readOrderPrice } from './orderPricing';
import { buildOrderRequest, readAddOrdersResult, type AddOrdersResult } from './orderRequest';
import { clearPlacedOrder } from './placedOrder';
import type { AppDispatch } from '../../state/store';

export interface PlacementChoice {
  payByCard: boolean;
  /** the date-time text the order is dated by ("YYYY-MM-DD HH:mm:ss") */
  orderTime: unknown;
}

/** How a placement ended: the payment page opened, the order confirmed, refused, or no usable reply. */
export type PlacementEnd = 'payment' | 'confirmed' | 'refused' | 'failed';

const errorToast = (title: string, text: string) => showCentreError(title, text, TOAST_SHORT_MS);

// A status-1 reply whose result cannot be read still counts as an answer: the customer is told.
const readPlacedOrder = (result: unknown): AddOrdersResult | null => readAddOrdersResult(result) ?? null;

/** Sends the order the store describes and goes on by its reply. The loading overlay is already up. */
export async function placeOrder(dispatch: AppDispatch, navigation: AppNavigation, choice: PlacementChoice): Promise<PlacementEnd> {
  const kit = screenKit(() => dispatch);
  const u = kit.store().user;
  const body = buildOrderRequest({
    restaurantId: u.restaurantID,
    cart: u.cart,
    orderPrice: readOrderPrice(u.orderPrice),
    timeChoice: u.selectedDateTime ?? {},
    deliveryAddress: u.selectedDeliveryAddress,
    location: u.selectedresturantAddress ?? {},
    customer: u.loginDataStore,
    pushToken: u.firebaseToken,
    serverTime: choice.orderTime,
    isPickup: u.isPickup === true,
    payByCard: choice.payByCard,
    device: getDeviceInfo(),
    now: Date.now(),
  });
  const outcome = await kit.call(ApiActions.addOrders, body, readPlacedOrder);
  if (outcome.kind !== 'ok' || outcome.result === null || choice.payByCard) kit.hideLoading();
  if (outcome.kind === 'failed') return 'failed';
  if (outcome.kind === 'refused') {
    errorToast('Failed', outcome.message);
    return 'refused';
  }
  if (outcome.result === null) {
    errorToast('Something went wrong!', AppConstants.SomethingWentWrong);
    return 'failed';
  }
  const { orderNo, orderId, paymenturl } = outcome.result;
  if (choice.payByCard) {
    navigateTo(navigation, Routes.Payment, { url: paymenturl, orderNo, orderId });
    return 'payment';
  }
  await clearPlacedOrder(dispatch, kit.store);
  kit.hideLoading();
  navigateTo(navigation, Routes.ThankYou, { orderNo });
  return 'confirmed';
}
