// The order-time state of the order-setup screens and what every evaluation reads.
//
// Holds the fields the screens keep about the order time (the status line, which modes and
// times may still be chosen, the close flags and the time choice), the values they start
// with, and the inputs every order-time evaluation takes from the store and the screen.

import { BUTTONTYPE } from '../../constants/AppEnums';
import type { RestaurantLocation } from '../../state/records';
import type { UserState } from '../../state/userState';

export type OrderMode = typeof BUTTONTYPE.NONE | typeof BUTTONTYPE.PICKUP | typeof BUTTONTYPE.DELIVERY;
export type TimeChoice = typeof BUTTONTYPE.NONE | typeof BUTTONTYPE.NOW | typeof BUTTONTYPE.LATERON | typeof BUTTONTYPE.FUTUREDATE;

/** The order-time part of the Pickup screen's state, with the names the screen uses. */
export interface PickupTimeState {
  /** server time text of the screen's last time reply */
  serverCurrentTime: string;
  /** a window of the own mode is open now */
  isCheckTime: boolean;
  /** a mode is chosen and one of its windows is open now (ASAP can be pressed) */
  isNowLater: boolean;
  /** an earliest time later today was found (Later On stays usable) */
  isLaterAvail: boolean;
  /** pickup / delivery may still be chosen as the mode */
  isLaterPic: boolean;
  isLaterDel: boolean;
  /** the status line shows */
  ealiestTimeDisplay: boolean;
  /** the status line */
  currentTimeToday: string;
  /** the status line says that the location is closed or away */
  closeFlag: boolean;
  /** closed today for both modes / pickup / delivery; evaluations only ever raise them */
  resFullClose: boolean;
  resPickupClose: boolean;
  resDeliveryClose: boolean;
  /** now lies in a pickup / delivery special closure, and its text (empty unless no mode is chosen) */
  resSpecialHoursTakeOutClose: boolean;
  resSpecialHoursDeliveryClose: boolean;
  resSpecialHoursTakeOutCloseMsgText: string;
  resSpecialHoursDeliveryCloseMsgText: string;
  selectedPickUpTimeButtonType: TimeChoice;
  /** ASAP can be confirmed */
  isNowTimeA: boolean;
  /** the ASAP time in the display pattern */
  SelectedDateNow: string;
  /** the ASAP time, or the confirmed Later On time */
  selectedTime: Date | '';
  /** the ASAP time lies in a special closure, and that closure's text */
  specialHoursTimeNowMsg: boolean;
  specialHoursTimeNowMsgText: string;
  /** closure text of the special closure that holds the picked Later On time */
  specialHoursTimeMsg: string;
  /** earliest selectable Later On time, epoch milliseconds; the picker's start and minimum */
  NewcurrentTimeUpdate: number | '';
  /** day part of that earliest time */
  currentTimeUpdate: string;
  IsshowTimeModal: boolean;
  /** a Later On time has been confirmed */
  IscheckSelecteDate: boolean;
  /** the confirmed time, "hh:mm A" */
  Time: string;
  /** the confirmed time is outside every counted window or inside a special closure */
  invalidTimeDisplay: boolean;
  /** the picked time is not ahead of a fresh server time plus the preparation minutes */
  isInvalidMsgAndroid: boolean;
  /** always empty: no day is chosen on this screen */
  SelectedDateHorizonal: string;
  // Kept by the screen for its stepper picker, which no control opens.
  NewstartTime: string;
  NewendTime: string;
  CurrentHour: string;
  CurrentMinitus: number;
  CurrentAPM: string;
  laterTime: unknown[];
  isCheckTimeLaterOn: boolean;
}

/** The time state from which both screens draw their mode and time buttons and their time lines. */
export type DrawnTimeState = Pick<
  PickupTimeState,
  | 'selectedPickUpTimeButtonType'
  | 'isLaterPic'
  | 'isLaterDel'
  | 'isNowLater'
  | 'isNowTimeA'
  | 'isLaterAvail'
  | 'ealiestTimeDisplay'
  | 'currentTimeToday'
  | 'closeFlag'
  | 'resFullClose'
  | 'resPickupClose'
  | 'resDeliveryClose'
  | 'resSpecialHoursTakeOutClose'
  | 'resSpecialHoursDeliveryClose'
  | 'resSpecialHoursTakeOutCloseMsgText'
  | 'resSpecialHoursDeliveryCloseMsgText'
  | 'SelectedDateNow'
  | 'SelectedDateHorizonal'
  | 'currentTimeUpdate'
  | 'Time'
  | 'specialHoursTimeNowMsg'
  | 'specialHoursTimeNowMsgText'
  | 'specialHoursTimeMsg'
  | 'invalidTimeDisplay'
>;

export const initialPickupTimeState: PickupTimeState = {
  serverCurrentTime: '',
  isCheckTime: false,
  isNowLater: false,
  isLaterAvail: false,
  isLaterPic: true,
  isLaterDel: true,
  ealiestTimeDisplay: false,
  currentTimeToday: '',
  closeFlag: false,
  resFullClose: false,
  resPickupClose: false,
  resDeliveryClose: false,
  resSpecialHoursTakeOutClose: false,
  resSpecialHoursDeliveryClose: false,
  resSpecialHoursTakeOutCloseMsgText: '',
  resSpecialHoursDeliveryCloseMsgText: '',
  selectedPickUpTimeButtonType: BUTTONTYPE.NONE,
  isNowTimeA: true,
  SelectedDateNow: '',
  selectedTime: '',
  specialHoursTimeNowMsg: false,
  specialHoursTimeNowMsgText: '',
  specialHoursTimeMsg: '',
  NewcurrentTimeUpdate: '',
  currentTimeUpdate: '',
  IsshowTimeModal: false,
  IscheckSelecteDate: false,
  Time: '',
  invalidTimeDisplay: false,
  isInvalidMsgAndroid: false,
  SelectedDateHorizonal: '',
  NewstartTime: '',
  NewendTime: '',
  CurrentHour: '',
  CurrentMinitus: 0,
  CurrentAPM: '',
  laterTime: [],
  isCheckTimeLaterOn: false,
};

export type WindowLists = Pick<
  UserState,
  'arrWindowPickUpOpeningTime' | 'arrWindowPickUpClosingTime' | 'arrWindowDeliveryOpeningTime' | 'arrWindowDeliveryClosingTime'
>;

export type SpecialHoursLists = Pick<
  UserState,
  'specialPickupOpenHours' | 'specialPickupCloseHours' | 'specialDeliveryOpenHours' | 'specialDeliveryCloseHours'
>;

/** What every evaluation reads: the store's lists, the server time and the screen's mode. */
export interface OrderTimeInputs extends WindowLists, SpecialHoursLists {
  /** the server's local date and time, such as "2021-02-06 02:46:18" (`CurrentTime`) */
  CurrentTime: string;
  /** the selected location */
  location: RestaurantLocation;
  /** the screen's order mode, `selectedButtonType` */
  mode: number;
  /** the device's current weekday in the pattern "ddd" ("Sat"); only the weekday count reads it */
  deviceWeekday: string;
}
