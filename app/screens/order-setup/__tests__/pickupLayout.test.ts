// Checks how the Pickup screen turns its state into what can be pressed and read: Next, the mode
// and time buttons, the lines under them, the visible blocks, the sign-in offer and Skip to Menu.
// The screen helper builds a state in which Next is allowed, and the cases override what they
// need. Some states come from evaluateOpening or evaluateAsap, so those cases also hold the
// agreement between an evaluated patch and the layout rules that read it.
process.env.TZ = 'America/Toronto';

import type { RestaurantLocation } from '../../../state/records';
import { evaluateAsap } from '../asapAvailability';
import { evaluateOpening } from '../orderTimeStatus';
import {
  modeButtons,
  pickupConditions,
  signInOffer,
  skipOutcome,
  timeButtons,
  timeLines,
  type PickupLayoutInputs,
} from '../pickupLayout';
import { DELIVERY, FUTUREDATE, LATERON, NONE, NOW, PICKUP, inputsFor, makeLocation, pickupInputs } from './orderTimeFixtures';

const GUEST = {};
const CUSTOMER = { customerId: 5, firstname: 'Ada' };
const ADDRESS = { deliveryaddressId: 1, address1: '12 King St', latitude: 43.65, longitude: -79.38 };
/** A typed place whose fields are all filled in. */
const WHOLE_TEXT = {
  location: '1600 Barrington St',
  locationDetail: '1600 Barrington St',
  city: 'Halifax',
  address1: '1600 Barrington St',
  postalCode: 'B3J 1Z9',
};

/** A Pickup screen with `loc` selected, Pickup chosen and ASAP confirmed. */
function screen(over: Partial<PickupLayoutInputs> = {}, loc: RestaurantLocation = makeLocation()): PickupLayoutInputs {
  // The second location matters, because a list of one brings up the info block before a
  // selection. over is spread last so that a case, or an evaluated patch, can replace the
  // defaults.
  return pickupInputs(loc, {
    resturantAddressList: [loc, makeLocation({ extra: { locationId: 8 } })],
    loginDataStore: GUEST,
    selectedPickUpTimeButtonType: NOW,
    isNowLater: true,
    ...over,
  });
}

describe('Next', () => {
  // The boolean in a row is nextBlocked, so false means that Next can be pressed. WHOLE_TEXT
  // appears twice to show that filled address fields are not enough: without addressComp the row
  // is blocked, and with it the same text passes.
  it.each([
    ['ASAP confirmed', {}, false],
    ['a valid Later On time', { selectedPickUpTimeButtonType: LATERON }, false],
    ['Later On before its picker is up', { selectedPickUpTimeButtonType: LATERON, isPickerPending: true }, true],
    ['no time chosen', { selectedPickUpTimeButtonType: NONE }, true],
    ['Future Date', { selectedPickUpTimeButtonType: FUTUREDATE }, true],
    ['an invalid Later On time', { selectedPickUpTimeButtonType: LATERON, invalidTimeDisplay: true }, true],
    ['ASAP not available', { isNowTimeA: false }, true],
    ['a compulsory update', { appVersion: { isUpdateType: 2 } }, true],
    ['an address error', { isAddrressError: true }, true],
    ['Delivery out of range', { selectedButtonType: DELIVERY, isDeliveryError: true, selectedDeliveryAddress: ADDRESS }, true],
    ['Delivery without a place or an address', { selectedButtonType: DELIVERY }, true],
    ['Delivery to a saved address', { selectedButtonType: DELIVERY, selectedDeliveryAddress: ADDRESS }, false],
    [
      'Delivery with text typed but no place picked',
      { selectedButtonType: DELIVERY, locationDetail: '1600 Barrington St, Halifax' },
      true,
    ],
    ['Delivery with a text that looks whole but no place picked', { selectedButtonType: DELIVERY, ...WHOLE_TEXT }, true],
    ['Delivery to a picked place', { selectedButtonType: DELIVERY, ...WHOLE_TEXT, addressComp: { address_components: [] } }, false],
  ])('%s: blocked %s', (_n, over, blocked) => {
    expect(pickupConditions(screen(over)).nextBlocked).toBe(blocked);
  });

  it('an ASAP time inside a special closure keeps Next blocked and shows the closure', () => {
    const loc = makeLocation({ pickupSpecial: [['12:10 PM', '12:30 PM']] });
    // 12:00 plus 20 minutes gives 12:20, inside the closure from 12:10 to 12:30. The patch is
    // spread over a state with ASAP confirmed, so it has to withdraw that confirmation for Next,
    // Skip, the text line and the ASAP button to agree.
    const state = screen(evaluateAsap(inputsFor(loc, PICKUP, '12:00'))!, loc);
    expect(pickupConditions(state).nextBlocked).toBe(true);
    expect(skipOutcome(state)).toBe('refused');
    expect(timeLines(state)).toEqual([
      { kind: 'text', text: 'Pickup orders are not available between 12:10 pm to 12:30 pm', colour: 'labelRed' },
    ]);
    expect(timeButtons(state).asap.look).toBe('disabled');
  });
});

describe('mode buttons', () => {
  it('stay usable once a special closure of the location has ended', () => {
    const loc = makeLocation({ pickupSpecial: [['02:00 PM', '04:00 PM']] });
    const during = screen(evaluateOpening(inputsFor(loc, NONE, '15:00'))!, loc);
    expect(pickupConditions(during).pickupEnabled).toBe(false);
    // The 16:30 patch goes over the 15:00 state. Pickup comes back because the new patch writes
    // the closure flag as false; leaving the key out would keep the earlier true.
    const after = screen({ ...during, ...evaluateOpening(inputsFor(loc, NONE, '16:30'))! }, loc);
    expect(pickupConditions(after).pickupEnabled).toBe(true);
  });

  it('stay usable at a location whose closure belonged to the previous selection', () => {
    const first = makeLocation({ deliverySpecial: [['02:00 PM', '04:00 PM']] });
    const during = screen(evaluateOpening(inputsFor(first, NONE, '15:00'))!, first);
    expect(pickupConditions(during).deliveryEnabled).toBe(false);
    const other = makeLocation({ extra: { locationId: 8 } });
    // The clock stays at 15:00, within the first location's closure, so the change of location
    // alone must lift the flag.
    const next = screen({ ...during, ...evaluateOpening(inputsFor(other, NONE, '15:00'))! }, other);
    expect(pickupConditions(next).deliveryEnabled).toBe(true);
  });

  // 1.60934 times 5 is 8.0467, the limit in the unit of dis. Equality passes with no place typed
  // but fails with a saved address, so the comparison is stricter once there is an address to
  // deliver to.
  it.each([
    ['within range', 2, {}, true],
    ['exactly at the limit, no place typed', 1.60934 * 5, {}, true],
    ['exactly at the limit, a saved address in use', 1.60934 * 5, { selectedDeliveryAddress: ADDRESS }, false],
    ['without a distance field', undefined, {}, false],
  ])('Delivery %s: enabled %s', (_n, dis, over, enabled) => {
    const loc = makeLocation({ extra: { dis } });
    // A field set to undefined is not the same as no field; delete makes sure that the key itself
    // is gone for this row.
    if (dis === undefined) delete loc.dis;
    expect(pickupConditions(screen(over, loc)).deliveryEnabled).toBe(enabled);
  });

  it.each([
    ['ordering switched off', { isOrderingDisable: 1 }],
    ['an ordering flag that is missing', { isOrderingDisable: undefined }],
  ])('Pickup is off with %s', (_n, extra) => {
    expect(pickupConditions(screen({}, makeLocation({ extra }))).pickupEnabled).toBe(false);
  });

  it('a pickup-only location shows one wide Pickup button in the chosen colours before it is pressed', () => {
    const loc = makeLocation({ extra: { isDelivery: 0 } });
    // The button looks chosen although selectedButtonType is NONE. It takes 90 percent of the
    // width, against 43 when there are two, and toEqual also rules out a delivery button.
    expect(modeButtons(screen({ selectedButtonType: NONE }, loc))).toEqual({
      showChoose: false,
      pickup: { enabled: true, look: 'chosen', icon: 'btnPickupWhite', widthPercent: 90 },
    });
  });

  it('with both modes, the one not chosen is drawn available with its dark icon', () => {
    const view = modeButtons(screen({ selectedButtonType: PICKUP }));
    expect(view.showChoose).toBe(true);
    expect(view.pickup).toMatchObject({ look: 'chosen', icon: 'btnPickupWhite', widthPercent: 43 });
    expect(view.delivery).toMatchObject({ look: 'available', icon: 'btnDelivery', widthPercent: 43 });
  });
});

describe('time buttons', () => {
  // The booleans stand for ASAP, Later On and Future Date in that order. Without a mode none can
  // be pressed; with one, Future Date is on in these rows, Later On follows isLaterAvail while
  // nothing is open, and ASAP needs a window open now.
  it.each([
    ['no mode chosen', { selectedButtonType: NONE, selectedPickUpTimeButtonType: NONE }, [false, false, false]],
    [
      'nothing open now and nothing later',
      { selectedPickUpTimeButtonType: NONE, isNowLater: false, ealiestTimeDisplay: true, isLaterAvail: false },
      [false, false, true],
    ],
    [
      'a later window left',
      { selectedPickUpTimeButtonType: NONE, isNowLater: false, ealiestTimeDisplay: true, isLaterAvail: true },
      [false, true, true],
    ],
    ['open now', { selectedPickUpTimeButtonType: NONE }, [true, true, true]],
  ])('%s: ASAP, Later On, Future Date enabled %j', (_n, over, enabled) => {
    const b = timeButtons(screen(over));
    expect([b.asap.enabled, b.laterOn.enabled, b.futureDate.enabled]).toEqual(enabled);
  });

  it('ordering switched off turns ASAP and Later On off but not Future Date', () => {
    const b = timeButtons(screen({}, makeLocation({ extra: { isOrderingDisable: 1 } })));
    expect([b.asap.enabled, b.laterOn.enabled, b.futureDate.enabled]).toEqual([false, false, true]);
  });
});

describe('lines under the time buttons', () => {
  // An expected entry is a pair of text and colour key, in drawing order. Confirmed times are
  // black, while closures and invalid times are red. currentTimeUpdate ends in a comma and a space
  // because Time is appended directly: 'Today, Feb 6, ' and '05:30 PM' give 'Today, Feb 6, 05:30
  // PM'.
  it.each([
    ['ASAP confirmed', { SelectedDateNow: 'Today, Feb 6, 12:20 PM' }, [['Today, Feb 6, 12:20 PM', 'labelBlack']]],
    [
      'ASAP not available, with the earliest time',
      { isNowTimeA: false, ealiestTimeDisplay: true, currentTimeToday: 'Earliest time available is Today, Feb 6, 05:00 PM' },
      [
        ['ASAP time is not available. Please select a Later On time', 'labelBlack'],
        ['Earliest time available is Today, Feb 6, 05:00 PM', 'deactiveButtonName'],
      ],
    ],
    ['Future Date', { selectedPickUpTimeButtonType: FUTUREDATE }, [['This feature is coming soon!', 'deactiveButtonName']]],
    [
      'a valid Later On time',
      { selectedPickUpTimeButtonType: LATERON, IscheckSelecteDate: true, currentTimeUpdate: 'Today, Feb 6, ', Time: '05:30 PM' },
      [['Today, Feb 6, 05:30 PM', 'labelBlack']],
    ],
    [
      'an invalid Later On time',
      { selectedPickUpTimeButtonType: LATERON, IscheckSelecteDate: true, invalidTimeDisplay: true, Time: '03:30 PM' },
      [['03:30 PM time is not available.', 'labelRed']],
    ],
    [
      'a pickup closure now, no mode chosen',
      {
        selectedButtonType: NONE,
        selectedPickUpTimeButtonType: NONE,
        resSpecialHoursTakeOutClose: true,
        resSpecialHoursTakeOutCloseMsgText: 'Pickup orders are not available between 02:00 pm to 04:00 pm',
      },
      [['Pickup orders are not available between 02:00 pm to 04:00 pm', 'labelRed']],
    ],
  ])('%s', (_n, over, lines) => {
    expect(timeLines(screen(over))).toEqual(lines.map(([text, colour]) => ({ kind: 'text', text, colour })));
  });

  it('with no mode chosen the status line needs a closed location', () => {
    // ealiestTimeDisplay and a filled text are not enough without a mode; closeFlag is the one
    // field that changes between the two checks.
    const base = {
      selectedButtonType: NONE,
      selectedPickUpTimeButtonType: NONE,
      ealiestTimeDisplay: true,
      currentTimeToday: 'Sorry we are offline at the moment',
    };
    expect(timeLines(screen(base))).toEqual([]);
    expect(timeLines(screen({ ...base, closeFlag: true }))).toHaveLength(1);
  });

  it('the open picker takes its place after the ASAP line', () => {
    // The picker is an entry of another kind and carries no text, so code that draws the list must
    // look at kind first.
    expect(timeLines(screen({ selectedPickUpTimeButtonType: LATERON, IsshowTimeModal: true }))).toEqual([{ kind: 'picker' }]);
  });
});

describe('blocks', () => {
  it('a guest at start with several locations sees the search, the list and Login, no mode or time choice', () => {
    // An empty object, not null, marks that no location is selected yet; with two locations to
    // choose from, the list is then forced open.
    const state = screen({
      selectedresturantAddress: {},
      selectedButtonType: NONE,
      selectedPickUpTimeButtonType: NONE,
      IsshowRestaurantInfo: false,
    });
    const c = pickupConditions(state);
    expect(c).toMatchObject({
      forcedList: true,
      listShown: true,
      searchShown: true,
      modeChoiceShown: false,
      timeChoiceShown: false,
      infoBlockShown: false,
      nextBlocked: true,
    });
    expect(signInOffer(state, c)).toEqual({ firstOr: true, secondOr: false, loginShown: true, loginEnabled: true });
  });

  it('with one location the info block shows before a selection', () => {
    const loc = makeLocation();
    // IsshowRestaurantInfo is false and IsshowAddresList is true, yet the opposite comes out: a
    // list of one location outweighs both flags.
    const c = pickupConditions(
      screen({ resturantAddressList: [loc], selectedresturantAddress: {}, IsshowAddresList: true, IsshowRestaurantInfo: false }),
    );
    expect(c).toMatchObject({ infoShown: true, infoBlockShown: true, listShown: false });
  });

  it('Delivery with no place and no address hides the choice and shows the search', () => {
    // A location is selected and ASAP confirmed, so the missing destination is what hides the
    // choice, brings the search back and blocks Next.
    const c = pickupConditions(screen({ selectedButtonType: DELIVERY }));
    expect(c).toMatchObject({ choiceHidden: true, searchShown: true, modeChoiceShown: false, nextBlocked: true });
  });

  it('a signed-in customer gets no sign-in offer', () => {
    expect(signInOffer(screen({ loginDataStore: CUSTOMER }))).toBeNull();
  });
});

describe('Skip to Menu', () => {
  // A guest's typed place gives storePlace, while a customer with an address in use goes home even
  // though location holds text. The refused rows use conditions that block Next as well.
  it.each([
    ['a confirmed time, no place', {}, 'home'],
    ['a typed place', { location: '12 King St', locationDetail: '12 King St', city: 'Toronto' }, 'storePlace'],
    [
      'a signed-in customer with an address in use',
      { loginDataStore: CUSTOMER, selectedDeliveryAddress: ADDRESS, location: '12 King St' },
      'home',
    ],
    ['an invalid Later On time', { selectedPickUpTimeButtonType: LATERON, invalidTimeDisplay: true }, 'refused'],
    ['a compulsory update', { appVersion: { isUpdateType: 2 } }, 'refused'],
    ['Delivery with no place', { selectedButtonType: DELIVERY }, 'refused'],
  ])('%s: %s', (_n, over, outcome) => {
    expect(skipOutcome(screen(over))).toBe(outcome);
  });

  it('a compulsory update does not hold back a location that offers neither mode', () => {
    // The same update flag gives refused in the table; here both modes are 0, and that alone turns
    // the outcome into home. An update check that ignored the modes would break this case.
    const loc = makeLocation({ extra: { isTakeaway: 0, isDelivery: 0 } });
    expect(skipOutcome(screen({ appVersion: { isUpdateType: 2 } }, loc))).toBe('home');
  });
});
