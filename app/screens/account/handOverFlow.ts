// The hand-over's requests after a sign-in or a sign-up: load the saved addresses, save or match
// the guest's typed place, and put the result in use (store and local storage). The screen then
// hides its overlay and leaves by the next-screen table.
import { ApiActions } from '../../service/ApiActions';
import { asRecord } from '../../service/wireText';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress } from '../../state/persisted';
import { isSignedIn, type StoreAccess } from '../../state/props';
import type { DeliveryAddress } from '../../state/records';
import type { ScreenKit } from '../kit';
import {
  appendSaved,
  handOverGuestAddress,
  handOverNewAccountAddress,
  readAddressLoad,
  saveRequestBody,
  savedAddressOf,
} from './handOver';

export type HandOverKind = 'signIn' | 'signUp';

/** `next`: go on by the table; `stay`: a request could not be made, the customer stays, signed in. */
export type HandOverEnd = 'next' | 'stay';

const readAny = (result: unknown) => (result === undefined ? null : result);

/**
 * Runs the hand-over. `inUseBefore` is the address in use before a sign-up cleared it: a refused
 * save puts it back, so a new account keeps the guest's place.
 */
export async function runHandOver(
  kind: HandOverKind,
  kit: Pick<ScreenKit, 'call' | 'store'>,
  dispatch: StoreAccess['dispatch'],
  inUseBefore?: DeliveryAddress,
): Promise<HandOverEnd> {
  const u = kit.store().user;
  if (!isSignedIn(u.loginDataStore)) return 'next';
  const login = u.loginDataStore!;
  const loaded = await kit.call(ApiActions.getDeliveryAddress, { restaurantId: u.restaurantID, customerId: login.customerId }, readAny);
  if (loaded.kind === 'failed') return 'stay';
  const load = loaded.kind === 'ok' ? readAddressLoad(1, loaded.result) : readAddressLoad(loaded.reply.status, loaded.reply.result);
  if (load.kind === 'refused') return 'next';
  dispatch({ type: ActionTypes.DELIVERY_INFO, data: load.deliveryInfo });

  const now = kit.store().user;
  const plan =
    kind === 'signIn'
      ? handOverGuestAddress({
          selectedLocation: now.selectedLocation,
          selectedDeliveryAddress: now.selectedDeliveryAddress,
          deliveryInfo: now.deliveryInfo,
        })
      : handOverNewAccountAddress({ selectedLocation: now.selectedLocation, deliveryInfo: now.deliveryInfo });
  if (plan.kind === 'next') return 'next';
  if (plan.kind === 'select') {
    dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: plan.address });
    await persistAddress(plan.address);
    return 'next';
  }

  const body = saveRequestBody({
    restaurantId: now.restaurantID,
    selectedLocation: now.selectedresturantAddress,
    login,
    place: plan.place,
    apartment: plan.apartment,
  });
  const saved = await kit.call(ApiActions.addDeliveryAddresss, body, (result) => asRecord(result) ?? {});
  if (saved.kind !== 'ok') {
    if (kind === 'signUp' && inUseBefore && Object.keys(inUseBefore).length > 0) {
      dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: inUseBefore });
      await persistAddress(inUseBefore);
    }
    return saved.kind === 'failed' ? 'stay' : 'next';
  }
  const address = savedAddressOf(plan.place, plan.apartment, login, saved.result);
  const info = appendSaved(kit.store().user.deliveryInfo, address);
  dispatch({ type: ActionTypes.SELECTED_LOCATION, data: {} });
  dispatch({ type: ActionTypes.DELIVERY_INFO, data: info });
  dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: address });
  await persistAddress(address);
  return 'next';
}
