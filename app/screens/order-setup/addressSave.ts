// Saving the form's place as a new delivery address, as every order-setup screen does it: the
// plan decides whether anything is sent, and a saved address becomes the one in use, in the store
// and on the device. What follows the save (closing, going on, going back) is the screen's.

import { showToast } from '../../platform/toast';
import ApiActions from '../../service/ApiActions';
import { ActionTypes } from '../../state/actionTypes';
import { persistAddress } from '../../state/persisted';
import type { StoreAccess } from '../../state/props';
import type { DeliveryAddress } from '../../state/records';
import { planAddressSave, saveContextOf, saveReplyOutcome, type SaveInput } from './addressBook';
import type { AddressToast } from './addressParsing';
import { ask, currentStore, hideLoading, storeAccess } from './orderSetupScreen';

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
  const store = storeAccess(dispatch);
  const plan = planAddressSave({
    screen: request.screen,
    form: request.form,
    deliveryNote: request.deliveryNote?.(),
    ...saveContextOf(store.user),
  });
  if (plan.kind === 'invalid') {
    showToast({ ...plan.toast, onHide: request.reopenModal });
    return { kind: 'invalid' };
  }
  if (plan.kind === 'duplicate') return { kind: 'duplicate', existing: plan.existing, toast: plan.toast };
  const reply = await ask(ApiActions.addDeliveryAddresss, plan.body, store);
  if (!reply) return { kind: 'not-saved' };
  hideLoading(dispatch);
  const outcome = saveReplyOutcome(reply, plan.pending, currentStore(dispatch).user.deliveryInfo, request.deliveryNote?.());
  if (!outcome.ok) {
    showToast(outcome.toast);
    return { kind: 'not-saved' };
  }
  dispatch({ type: ActionTypes.DELIVERY_INFO, data: outcome.deliveryInfo });
  dispatch({ type: ActionTypes.SELECTED_DELIVERY_ADDRESS, data: outcome.address });
  void persistAddress(outcome.address);
  return { kind: 'saved', address: outcome.address };
}
