// The step between planning a save of the address form and sending it, alike on every screen
// with an add-address modal.
import type { AddressToast } from './addressParsing';
import type { SavePlan } from './addressBook';

export type SendPlan = Extract<SavePlan, { kind: 'send' }>;

/**
 * What goes out of a planned save: nothing for a form that is not a full address (its toast
 * shows, and the modal opens again when the toast hides) or for a place already in the book (its
 * toast shows); otherwise the plan to send.
 */
export function planToSend(
  plan: SavePlan,
  toast: (toast: AddressToast, onHide?: () => void) => void,
  reopen: () => void,
): SendPlan | undefined {
  if (plan.kind === 'send') return plan;
  toast(plan.toast, plan.kind === 'invalid' ? reopen : undefined);
  return undefined;
}
