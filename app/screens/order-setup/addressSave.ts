// What the order-setup screens do alike with the address form: refusing a picked or located
// place that is not a full address, and saving the form's place as a new delivery address (the
// plan decides whether anything is sent, and a saved address becomes the one in use, in the store
// and on the device). What follows (closing, going on, going back) is the screen's.

import { showToast } from '../../platform/toast';
import { ApiActions } from '../../service/ApiActions';
import { ignoreResult } from '../../service/outcome';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress } from '../../state/persisted';
import type { StoreAccess } from '../../state/props';
import type { DeliveryAddress } from '../../state/records';
import { planAddressSave, saveContextOf, saveReplyOutcome, type SaveInput } from './addressBook';
import { addressErrorState, addressToast, type AddressCheck, type AddressToast } from './addressParsing';
import { screenKit } from '../kit';
import { EMPTY_ADDRESS_FORM, type AddressForm } from './addressForm';

/** What refusing a place changes of a screen's state: the error line and the emptied form. */
export type RejectedPlace = Pick<AddressForm, 'location' | 'locationDetail'> & ReturnType<typeof addressErrorState>;

/**
 * A picked or located place that is not a full address: the error under the search and a toast;
 * then the searched place in the store and the form are emptied.
 */
export function rejectPlace(
  check: Extract<AddressCheck, { ok: false }>,
  dispatch: StoreAccess['dispatch'],
  set: (patch: RejectedPlace | AddressForm) => void,
): void {
  set({ ...addressErrorState(check), location: '', locationDetail: '' });
  showToast(addressToast('error', check.message));
  dispatch({ type: ActionTypes.SELECTED_LOCATION, data: {} });
  set({ ...EMPTY_ADDRESS_FORM });
}

export type AddressSaveResult =
  /** the form is not a full address: its toast showed, and the modal comes back when it hides */
  | { kind: 'invalid' }
  /** the place is saved already and nothing was sent; the screen tells the customer or uses `existing` */
  | { kind: 'duplicate'; existing: DeliveryAddress; toast: AddressToast }
  /** saved, and now the address in use */
  | { kind: 'saved'; address: DeliveryAddress }
  /** refused (its toast showed) or not answered (the service layer said so) */
  | { kind: 'not-saved' };

export interface AddressSaveRequest {
  screen: SaveInput['screen'];
  form: SaveInput['form'];
  /** the confirmation step's delivery note, read when the save is planned and again when it is answered */
  deliveryNote?: () => string;
  /** brings the add-address modal back after an incomplete form's toast */
  reopenModal: () => void;
}

export async function saveFormAddress(request: AddressSaveRequest, dispatch: StoreAccess['dispatch']): Promise<AddressSaveResult> {
  const kit = screenKit(() => dispatch);
  const plan = planAddressSave({
    screen: request.screen,
    form: request.form,
    deliveryNote: request.deliveryNote?.(),
    ...saveContextOf(kit.store().user),
  });
  if (plan.kind === 'invalid') {
    showToast({ ...plan.toast, onHide: request.reopenModal });
    return { kind: 'invalid' };
  }
  if (plan.kind === 'duplicate') return { kind: 'duplicate', existing: plan.existing, toast: plan.toast };
  const replied = await kit.call(ApiActions.addDeliveryAddresss, plan.body, ignoreResult);
  if (replied.kind === 'failed') return { kind: 'not-saved' };
  kit.hideLoading();
  const outcome = saveReplyOutcome(replied.reply, plan.pending, kit.store().user.deliveryInfo, request.deliveryNote?.());
  if (!outcome.ok) {
    showToast(outcome.toast);
    return { kind: 'not-saved' };
  }
  dispatch({ type: ActionTypes.DELIVERY_INFO, data: outcome.deliveryInfo });
  dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: outcome.address });
  void persistAddress(outcome.address);
  return { kind: 'saved', address: outcome.address };
}
