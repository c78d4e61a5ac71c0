/*
 * Covers the rules behind the confirmation step: its own opening and ASAP evaluations, the check
 * of a Later On time at Next, when Next is enabled and what is drawn. The two evaluations return a
 * patch together with a verdict, restore or openNow. Some inputs are also run through
 * evaluateOpening and evaluateAsap, the first screen's versions, to hold the places where the two
 * screens answer differently. The Next and drawing cases start from one valid view and change a
 * few fields at a time.
 */
import { BUTTONTYPE } from '../../../constants/AppEnums';
import {
  addressArea,
  checkLaterOnAtNext,
  confirmationModeButtons,
  evaluateConfirmationAsap,
  evaluateConfirmationOpening,
  isNextEnabled,
  selectedAddressNumber,
  type ConfirmationView,
} from '../pickUpTimeRules';
import { evaluateAsap } from '../asapAvailability';
import { evaluateOpening } from '../orderTimeStatus';
import type { OrderTimeInputs } from '../orderTimeState';
import { inputsFor, makeLocation } from './orderTimeFixtures';

const { NONE, PICKUP, DELIVERY, NOW, LATERON, FUTUREDATE } = BUTTONTYPE;

describe("the confirmation step's opening evaluation", () => {
  const location = makeLocation();

  // Location and clock are the same in these rows, so restore depends on the stored choice alone:
  // isNow true leads to asap, false with a time to laterOn, and an empty object to status.
  it.each([
    ['a stored ASAP choice runs the ASAP evaluation again', { isNow: true, SelectedDateNow: 'Today, Feb 6, 12:20 PM' }, 'asap'],
    ['no stored choice shows the status line', {}, 'status'],
    [
      'a stored Later On choice is restored with its time',
      { isNow: false, Time: '06:30 PM', currentTimeUpdate: 'Today, Feb 6, ', invalidTimeDisplay: false },
      'laterOn',
    ],
  ])('%s', (_case, stored, restore) => {
    const result = evaluateConfirmationOpening(inputsFor(location, PICKUP, '12:00'), stored)!;
    expect(result.restore).toBe(restore);
    // Of the three cases only the restored Later On sets a button type here. A stored ASAP still
    // leaves NONE, and it is evaluateConfirmationAsap that sets NOW once the time is confirmed.
    if (restore === 'laterOn')
      expect(result.patch).toMatchObject({
        selectedPickUpTimeButtonType: LATERON,
        Time: '06:30 PM',
        currentTimeUpdate: 'Today, Feb 6, ',
      });
    else expect(result.patch.selectedPickUpTimeButtonType).toBe(NONE);
    expect(result.patch.isNowLater).toBe(true);
  });

  it('waits for the next window between two, with its opening as the earliest time', () => {
    const { patch, restore } = evaluateConfirmationOpening(inputsFor(location, PICKUP, '15:00'), {})!;
    expect(restore).toBe('status');
    expect(patch).toMatchObject({ isNowLater: false, isLaterAvail: true, ealiestTimeDisplay: true });
    expect(patch.currentTimeToday).toBe('Earliest time available is Today, Feb 6, 05:00 PM');
  });

  it('says so when nothing is left today, and keeps the later-available flag off', () => {
    // The stored 06:30 PM does not come back: at 23:00 the button type is NONE, though isNow and
    // Time are both set.
    const { patch } = evaluateConfirmationOpening(inputsFor(location, PICKUP, '23:00'), { isNow: false, Time: '06:30 PM' })!;
    expect(patch).toMatchObject({ isNowLater: false, isLaterAvail: false, selectedPickUpTimeButtonType: NONE });
    expect(patch.currentTimeToday).toMatch(/offline|closed/i);
  });

  it('shows the ordering message of a location that takes no orders', () => {
    const closed = makeLocation({ extra: { isOrderingDisable: 1, orderingMessage: 'Paused' } });
    expect(evaluateConfirmationOpening(inputsFor(closed, PICKUP, '12:00'), {})!.patch).toMatchObject({
      currentTimeToday: 'Paused',
      isNowTimeA: false,
      resFullClose: true,
    });
  });

  it('changes nothing when the server time cannot be read', () => {
    expect(evaluateConfirmationOpening({ ...inputsFor(location, PICKUP, '12:00'), CurrentTime: '' }, {})).toBeNull();
  });
});

describe("the confirmation step's ASAP evaluation", () => {
  it('confirms ASAP in an open window: now plus the preparation minutes', () => {
    // 12:00 plus 20 minutes gives 12:20 PM, and that ready time is what goes into SelectedDateNow,
    // not the current time.
    const { patch, openNow } = evaluateConfirmationAsap(inputsFor(makeLocation(), PICKUP, '12:00'))!;
    expect(openNow).toBe(true);
    expect(patch).toMatchObject({ isNowTimeA: true, selectedPickUpTimeButtonType: NOW, SelectedDateNow: 'Today, Feb 6, 12:20 PM' });
  });

  it('refuses an ASAP time inside a special closure, with the closure text', () => {
    // Now, 12:00, is before the closure, but the ready time 12:20 falls between 12:10 and 01:00.
    // The ready time is what gets tested, so openNow is false although the window itself is open,
    // and SelectedDateNow is cleared.
    const location = makeLocation({ pickupSpecial: [['12:10 PM', '01:00 PM']] });
    const { patch, openNow } = evaluateConfirmationAsap(inputsFor(location, PICKUP, '12:00'))!;
    expect(openNow).toBe(false);
    expect(patch).toMatchObject({ isNowTimeA: false, specialHoursTimeNowMsg: true, SelectedDateNow: '' });
    expect(patch.specialHoursTimeNowMsgText).toBe('Pickup orders are not available between 12:10 pm to 01:00 pm');
  });

  it('gives the next opening between two windows', () => {
    const { patch, openNow } = evaluateConfirmationAsap(inputsFor(makeLocation(), DELIVERY, '15:00'))!;
    expect(openNow).toBe(false);
    expect(patch.currentTimeToday).toBe('Earliest time available is Today, Feb 6, 05:00 PM');
  });
});

describe('where the confirmation step knowingly parts from the first screen', () => {
  // A pair runs one kind of evaluation for both screens behind the same signature, with the
  // confirmation's patch unwrapped, so a row can name the pair and give a single set of inputs.
  const opening = {
    first: (i: OrderTimeInputs) => evaluateOpening(i)!,
    confirmation: (i: OrderTimeInputs) => evaluateConfirmationOpening(i, {})!.patch,
  };
  const asap = {
    first: (i: OrderTimeInputs) => evaluateAsap(i)!,
    confirmation: (i: OrderTimeInputs) => evaluateConfirmationAsap(i)!.patch,
  };
  // Merging the two versions into one would break these rows. With a window open at noon and no
  // mode chosen, the first screen names 11:00 AM, already past, and this step 05:00 PM. With three
  // windows, two are over by noon; this step then names 02:00 PM although pickupClosed marks that
  // window, while the first screen offers nothing later. Comparisons with NaN are false, so a test
  // for too far and a test for near enough can disagree, and the screens come out on opposite
  // sides.
  it.each([
    [
      'windows that have ended: closed for the day there, offline here',
      opening,
      inputsFor(makeLocation(), PICKUP, '23:00'),
      { currentTimeToday: 'Sorry we are closed for the day. Hope to see you soon' },
      { currentTimeToday: 'Sorry we are offline at the moment' },
    ],
    [
      'no pickup window left: pickup stays choosable here',
      opening,
      inputsFor(makeLocation({ pickup: [['08:00 AM', '10:00 AM']] }), DELIVERY, '12:00'),
      { isLaterPic: false },
      { isLaterPic: true },
    ],
    [
      'a window open now is never the one to wait for here',
      opening,
      inputsFor(makeLocation(), NONE, '12:00'),
      { currentTimeToday: 'Earliest time available is Today, Feb 6, 11:00 AM' },
      { currentTimeToday: 'Earliest time available is Today, Feb 6, 05:00 PM' },
    ],
    [
      'past the first window, the next one is named even when it is closed today',
      opening,
      inputsFor(
        makeLocation({
          pickup: [
            ['08:00 AM', '09:00 AM'],
            ['10:00 AM', '11:00 AM'],
            ['02:00 PM', '04:00 PM'],
          ],
          pickupClosed: [false, false, true],
        }),
        PICKUP,
        '12:00',
      ),
      { isLaterAvail: false },
      { isLaterAvail: true, currentTimeToday: 'Earliest time available is Today, Feb 6, 02:00 PM' },
    ],
    [
      'an unknown distance puts the delivery range in doubt here',
      opening,
      inputsFor(makeLocation({ extra: { isTakeaway: 0, dis: NaN } }), DELIVERY, '12:00'),
      { isNowLater: true, closeFlag: false },
      { isNowLater: false, closeFlag: true, currentTimeToday: 'We are away for a bit. Check back soon' },
    ],
    [
      'ASAP with windows of which none counts: no closed line here',
      asap,
      inputsFor(makeLocation({ pickupClosed: [true, true] }), PICKUP, '12:00'),
      { currentTimeToday: 'Sorry Pickup is not available now. You can choose to Delivery', resPickupClose: true },
      { currentTimeToday: 'Earliest time available is ' },
    ],
  ])('%s', (_case, evaluation, inputs, first, confirmation) => {
    expect(evaluation.first(inputs)).toMatchObject(first);
    expect(evaluation.confirmation(inputs)).toMatchObject(confirmation);
  });

  it('leaves the ASAP closure line alone where the own mode has no special closures', () => {
    // The first screen writes false and clears the text, while this step leaves the key out, so a
    // closure line already in state survives the merge.
    const inputs = inputsFor(makeLocation(), PICKUP, '12:00');
    expect(evaluateAsap(inputs)).toMatchObject({ specialHoursTimeNowMsg: false, specialHoursTimeNowMsgText: '' });
    expect(evaluateConfirmationAsap(inputs)!.patch).not.toHaveProperty('specialHoursTimeNowMsg');
  });
});

describe('Next with a Later On time', () => {
  const inputs = inputsFor(makeLocation({ pickupSpecial: [['06:00 PM', '06:30 PM']] }), PICKUP, '12:00');
  // The earliest acceptable time is 12:00 plus 20 minutes, and equality passes: 12:19 fails, 12:20
  // fits. 06:15 PM lies inside the closure, and toEqual shows that such a result carries the
  // closure text and no tooEarly value.
  it.each([
    ['12:19 PM', { tooEarly: true }],
    ['12:20 PM', { tooEarly: false }],
    ['06:15 PM', { closure: 'Pickup orders are not available between 06:00 pm to 06:30 pm' }],
  ])('at noon with 20 minutes to prepare, %s gives %j', (time, expected) => {
    expect(checkLaterOnAtNext({ currentTimeUpdate: 'Today, Feb 6, ', Time: time }, inputs)).toEqual(expected);
  });

  it('refuses a 09:30 PM time kept from a location open until 10 PM at one that closes at 8 PM', () => {
    // One choice is checked against two locations: 21:30 comes before 22:00 at the first and after
    // 20:00 at the second. With the clock at 17:00 the preparation time is not in play, so the end
    // of the window decides.
    const kept = { currentTimeUpdate: 'Today, Feb 6, ', Time: '09:30 PM' };
    const untilTen = inputsFor(makeLocation({ pickup: [['05:00 PM', '10:00 PM']] }), PICKUP, '17:00');
    const untilEight = inputsFor(makeLocation({ pickup: [['05:00 PM', '08:00 PM']] }), PICKUP, '17:00');
    expect(checkLaterOnAtNext(kept, untilTen)).toEqual({ tooEarly: false });
    expect(checkLaterOnAtNext(kept, untilEight)).toEqual({ outside: true });
    // The closing minute itself still fits.
    expect(checkLaterOnAtNext({ ...kept, Time: '08:00 PM' }, untilEight)).toEqual({ tooEarly: false });
  });

  // The stored day text has no year, so it has to be worked out from the server time. At 23:50 the
  // earliest time is 00:10 on January 1. 01:00 AM lies after that once January is placed in 2022,
  // while 11:55 PM on December 31 is just five minutes away and too early.
  it.each([
    [
      'Jan 1, 01:00 AM after 23:50 on 31 December is in the next year',
      '2021-12-31 23:50:00',
      'Today, Jan 1, ',
      '01:00 AM',
      { tooEarly: false },
    ],
    [
      'Dec 31, 11:55 PM after 23:50 on 31 December is still this year',
      '2021-12-31 23:50:00',
      'Today, Dec 31, ',
      '11:55 PM',
      { tooEarly: true },
    ],
  ])('%s', (_case, server, day, time, expected) => {
    const overNight = makeLocation({ pickup: [['31-12-2021 10:00 PM', '01-01-2022 02:00 AM']] });
    // inputsFor takes a clock time and puts it on the fixture's own day, so the full server time
    // has to replace CurrentTime afterwards.
    const inputs = { ...inputsFor(overNight, PICKUP, '12:00'), CurrentTime: server };
    expect(checkLaterOnAtNext({ currentTimeUpdate: day, Time: time }, inputs)).toEqual(expected);
  });
});

/**
 * A delivery with ASAP and a selected address, for which Next is enabled. The cast lets fields be
 * left out, so the compiler will not report a newly required field here.
 */
const VIEW: ConfirmationView = {
  selectedButtonType: DELIVERY,
  selectedPickUpTimeButtonType: NOW,
  isNowTimeA: true,
  invalidTimeDisplay: false,
  invalidTimeMsg: false,
  isValid: true,
  isAddrressError: false,
  location: '',
  locationDetail: '',
  city: '',
  location_: makeLocation(),
  locations: [makeLocation()],
  selectedDeliveryAddress: { deliveryaddressId: 8101, address1: '5657 Spring Garden Road', latitude: 44.6431, longitude: -63.5778 },
  storeIsPickup: false,
} as ConfirmationView;

describe('Next', () => {
  const pickupOnly = makeLocation({ extra: { isDelivery: 0 } });
  // The charge matters for delivery and not for pickup: with Pickup chosen, a leftover false and
  // an undefined isValid both pass, and a missing delivery address does not count either.
  it.each<[string, Partial<ConfirmationView>, boolean]>([
    ['a delivery with ASAP, a priced address', {}, true],
    ['no time chosen', { selectedPickUpTimeButtonType: NONE }, false],
    ['no mode chosen', { selectedButtonType: NONE }, false],
    ['a refused charge', { isValid: false }, false],
    ['ASAP no longer available', { isNowTimeA: false }, false],
    ['a Later On time that failed', { selectedPickUpTimeButtonType: LATERON, invalidTimeDisplay: true }, false],
    ['Future Date', { selectedPickUpTimeButtonType: FUTUREDATE }, false],
    ['an incomplete picked place', { isAddrressError: true }, false],
    ['a delivery with nowhere to go', { selectedDeliveryAddress: {} }, false],
    [
      'a delivery to a complete typed place',
      {
        selectedDeliveryAddress: {},
        location: 'x',
        locationDetail: 'x',
        city: 'Halifax',
        address1: '1 A St',
        postalCode: 'B3J',
        addressComp: { address_components: [] },
      },
      true,
    ],
    ['pickup with a refused charge left over', { selectedButtonType: PICKUP, isValid: false, selectedDeliveryAddress: {} }, true],
    ['a pickup-only location without a charge', { location_: pickupOnly, selectedButtonType: PICKUP, isValid: undefined }, true],
  ])('%s: %s', (_case, change, enabled) => {
    expect(isNextEnabled({ ...VIEW, ...change })).toBe(enabled);
  });
});

describe('what the confirmation step draws', () => {
  it('shows the search row only while no address is selected and the typed place is incomplete', () => {
    // Comparing the whole object keeps the areas exclusive: in the first three checks exactly one
    // flag is true.
    expect(addressArea({ ...VIEW, selectedDeliveryAddress: {} })).toEqual({
      searchRow: true,
      typedPlaceCard: false,
      selectedCard: false,
    });
    expect(addressArea({ ...VIEW, selectedDeliveryAddress: {}, location: 'a', locationDetail: 'a', city: 'Halifax' })).toEqual({
      searchRow: false,
      typedPlaceCard: true,
      selectedCard: false,
    });
    expect(addressArea(VIEW)).toEqual({ searchRow: false, typedPlaceCard: false, selectedCard: true });
    expect(addressArea({ ...VIEW, storeIsPickup: true, selectedButtonType: PICKUP }).selectedCard).toBe(false);
  });

  it('numbers the selected address by its last place in the saved list, else 1', () => {
    // Two entries share id 8101, at places 2 and 3 counted from one, and the later one wins. Id 0
    // matches nothing and falls back to 1.
    const list = { AddressLists: [{ deliveryaddressId: 1 }, { deliveryaddressId: 8101 }, { deliveryaddressId: 8101 }] };
    expect(selectedAddressNumber({ deliveryaddressId: 8101 }, list)).toBe(3);
    expect(selectedAddressNumber({ deliveryaddressId: 0 }, list)).toBe(1);
  });

  it('turns Delivery off without a distance, and out of range unless nothing is typed or selected', () => {
    expect(confirmationModeButtons({ ...VIEW, location_: makeLocation({ extra: { dis: undefined } }) }).delivery!.enabled).toBe(false);
    const far = makeLocation({ extra: { dis: 20 } });
    expect(confirmationModeButtons({ ...VIEW, location_: far }).delivery!.enabled).toBe(false);
    // The distance of 20 that blocked Delivery a line earlier no longer does so once the selected
    // address is taken away.
    expect(confirmationModeButtons({ ...VIEW, location_: far, selectedDeliveryAddress: {} }).delivery!.enabled).toBe(true);
    // resPickupClose turns Pickup off even with isLaterPic true, so the closure flag outranks a
    // later window.
    expect(confirmationModeButtons({ ...VIEW, isLaterPic: true, resPickupClose: true }).pickup!.enabled).toBe(false);
  });
});
