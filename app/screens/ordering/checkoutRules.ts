// The order button of checkout: its title by the payment modes the location takes, when it can be
// pressed, and the note's limit.
import { AppConstants } from '../../constants/AppConstants';
import { asFlag } from '../../state/menuRecords';

export type PaymentModes = 'card' | 'cash' | 'both' | 'neither';

/** The payment modes of a location (`isPayByCard`, `IsPayByCash`). */
export function paymentModes(location: { isPayByCard?: unknown; IsPayByCash?: unknown } | undefined): PaymentModes {
  const card = asFlag(location?.isPayByCard);
  const cash = asFlag(location?.IsPayByCash);
  if (card && cash) return 'both';
  if (card) return 'card';
  if (cash) return 'cash';
  return 'neither';
}

export function orderButtonTitle(modes: PaymentModes): string {
  if (modes === 'card') return AppConstants.PayByCard;
  if (modes === 'cash') return AppConstants.PayByCash;
  return AppConstants.Next;
}

export interface OrderButtonInputs {
  /** the delivery charge was refused and no later one accepted */
  chargeRefused: boolean;
  /** the reward entry is open */
  redeemOpen: boolean;
  /** a press is being handled */
  pressing: boolean;
  /** the first pricing has run (for delivery: a charge was accepted) */
  priced: boolean;
}

/** Whether the order button takes a press, and whether it is drawn in the disabled colour. */
export function orderButtonState(inputs: OrderButtonInputs): { enabled: boolean; greyed: boolean } {
  const greyed = inputs.chargeRefused || inputs.redeemOpen || !inputs.priced;
  return { enabled: !greyed && !inputs.pressing, greyed };
}

export const NOTE_LIMIT = 300;

/** "0/300": the note's length against its limit. */
export const noteCounter = (note: string): string => `${note.length}/${NOTE_LIMIT}`;

/** A typed note, cut to the limit. */
export const limitNote = (text: string): string => text.slice(0, NOTE_LIMIT);

/**
 * Where a delivery goes, for its charge: the delivery address in use, else the place the guest
 * picked, else nowhere known (empty texts).
 */
export function deliveryPosition(
  address: { latitude?: unknown; longitude?: unknown } | undefined,
  place: { lat?: unknown; long?: unknown } | undefined,
): { custlat: unknown; custlong: unknown } {
  if (address && Object.keys(address).length > 0) return { custlat: address.latitude, custlong: address.longitude };
  if (place && Object.keys(place).length > 0) return { custlat: place.lat, custlong: place.long };
  return { custlat: '', custlong: '' };
}
