// The mode and time buttons, the preparation line and the time heading, as both order-setup
// screens draw them: each screen's layout rules decide which buttons show, whether they can be
// pressed and in which colours; this decides their titles, pictures and test ids alike.

import { AppConstants } from '../../constants/AppConstants';
import { BUTTONTYPE } from '../../constants/AppEnums';
import type { RestaurantLocation, WireRecord } from '../../state/records';
import { Images } from '../../theme';
import { fieldText } from './orderSetupScreen';
import type { ChoiceButton } from './orderSetupSections';
import type { TimeChoice } from './orderTimeState';
import type { ModeButtonsView, TimeButtonView } from './pickupLayout';

const MODES = [
  { type: BUTTONTYPE.PICKUP, title: AppConstants.Pickup, testID: 'mode-pickup', view: 'pickup' },
  { type: BUTTONTYPE.DELIVERY, title: AppConstants.Delivery, testID: 'mode-delivery', view: 'delivery' },
] as const;

const TIMES = [
  { type: BUTTONTYPE.NOW, title: AppConstants.Now, testID: 'time-asap', view: 'asap' },
  { type: BUTTONTYPE.LATERON, title: AppConstants.Later_On, testID: 'time-lateron', view: 'laterOn' },
  { type: BUTTONTYPE.FUTUREDATE, title: AppConstants.Future_Date, testID: 'time-future', view: 'futureDate' },
] as const;

/** The time buttons' width, in percent of the device width. */
const TIME_BUTTON_WIDTH = 28;

/** Pickup and Delivery, those the location offers. */
export function modeChoiceButtons(view: ModeButtonsView, onPress: (type: number) => void): ChoiceButton[] {
  return MODES.flatMap(({ type, title, testID, view: which }) => {
    const button = view[which];
    if (!button) return [];
    return [
      {
        key: testID,
        title,
        testID,
        enabled: button.enabled,
        look: button.look,
        icon: Images[button.icon],
        widthPercent: button.widthPercent,
        onPress: () => onPress(type),
      },
    ];
  });
}

/** ASAP, Later On and Future Date. */
export function timeChoiceButtons(
  view: Record<(typeof TIMES)[number]['view'], TimeButtonView>,
  onPress: (type: TimeChoice) => void,
): ChoiceButton[] {
  return TIMES.map(({ type, title, testID, view: which }) => ({
    key: testID,
    title,
    testID,
    enabled: view[which].enabled,
    look: view[which].look,
    widthPercent: TIME_BUTTON_WIDTH,
    onPress: () => onPress(type),
  }));
}

/** "Delivery Mins : 45 Min" or "Pickup Mins : 20 Min" by the mode; empty without one. */
export function preparationLine(mode: number, location: RestaurantLocation | WireRecord | undefined): string {
  const loc = (location ?? {}) as RestaurantLocation;
  if (mode === BUTTONTYPE.DELIVERY) return `${AppConstants.deliveryMin} : ${fieldText(loc.ordersubmittime)} Min`;
  if (mode === BUTTONTYPE.PICKUP) return `${AppConstants.pickupMin} : ${fieldText(loc.takeawayextratime)} Min`;
  return '';
}

/** The heading over the time buttons. */
export function timeHeading(mode: number): string {
  if (mode === BUTTONTYPE.NONE) return AppConstants.Select_Time;
  return mode === BUTTONTYPE.DELIVERY ? AppConstants.Delivery_time : AppConstants.Pickup_time;
}
