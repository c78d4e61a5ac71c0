/*
 * Checks the address rules of the order setup as plain function calls, with no screen, store or
 * network. A save runs in two halves: `planAddressSave` turns the form into a request body plus a
 * pending record, or into a refusal, and `saveReplyOutcome` joins that pending record with the
 * server's reply. The remaining groups cover deleting, loading and the decision taken at Next.
 * Results are tagged unions, so several tests throw on the unexpected branch to narrow the type
 * before reading further. The fixtures are shared between tests, which therefore also check that
 * inputs are not changed.
 */
import {
  addressToUseAfterLoad,
  deleteReplyOutcome,
  guestPlaceForHandOver,
  handOverDeliveryAddress,
  hasDeliveryDestination,
  loadReplyOutcome,
  nextAddressStep,
  planAddressSave,
  saveReplyOutcome,
  savedAddressLine,
  type AddressScreen,
  type SaveInput,
} from '../addressBook';
import { parsePlaceAddress, type PlaceRecord } from '../addressParsing';
import type { DeliveryAddress } from '../../../state/records';
import { ADDRESS_SAVE_ORDER } from '../../__tests__/serviceOrder';

/**
 * Long and short names differ on purpose: the expected body takes the street and country from the
 * long names but the province from the short one, "ON".
 */
const kingStreet: PlaceRecord = {
  address_components: [
    { long_name: '120', short_name: '120', types: ['street_number'] },
    { long_name: 'King Street West', short_name: 'King St W', types: ['route'] },
    { long_name: 'Toronto', short_name: 'Toronto', types: ['locality', 'political'] },
    { long_name: 'Ontario', short_name: 'ON', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Canada', short_name: 'CA', types: ['country', 'political'] },
    { long_name: 'M5H 1J9', short_name: 'M5H 1J9', types: ['postal_code'] },
  ],
  geometry: { location: { lat: 43.6487, lng: -79.3817 } },
};

const parsed = parsePlaceAddress(kingStreet);
/**
 * The parsed fields by themselves do not count as a picked place; `addressComp` is what proves
 * that one was chosen.
 */
const pickedForm = { ...parsed, appartment: 'Apt 4', addressComp: kingStreet };
const saved1: DeliveryAddress = { deliveryaddressId: 11, address1: '1 Bay St', latitude: 43.1, longitude: -79.1 };
/**
 * Coordinates are held as text here and as numbers in `saved1`, since a saved record may carry
 * either form.
 */
const saved2: DeliveryAddress = { deliveryaddressId: 12, address1: '2 Bay St', latitude: '43.2', longitude: '-79.2' };

/**
 * Overrides replace whole top-level members and are not merged: passing `login: {}` removes the
 * customer id instead of keeping 77.
 */
const input = (over: Partial<SaveInput> = {}): SaveInput => ({
  screen: 'MyAddress',
  form: pickedForm,
  deliveryNote: 'ring twice',
  restaurantId: 5,
  selectedLocation: { locationId: 8 },
  login: { customerId: 77 },
  deliveryInfo: { AddressLists: [saved1] },
  ...over,
});

describe('saving an address', () => {
  // One form gives three bodies. Pickup splits the street, leaving "120 " with its trailing blank
  // in `address1` and the route in `address2`; the other two join them in `address1`. The landmark
  // is the apartment text "Apt 4" except on PickUpTime, where the delivery note "ring twice" takes
  // its place.
  it.each<[AddressScreen, string, string, string]>([
    ['MyAddress', '120 King Street West', '', 'Apt 4'],
    ['Pickup', '120 ', 'King Street West', 'Apt 4'],
    ['PickUpTime', '120 King Street West', '', 'ring twice'],
  ])('%s sends the lines of its own rule', (screen, address1, address2, landmark) => {
    const plan = planAddressSave(input({ screen }));
    // The throw narrows `plan` to the `send` variant, and names the actual kind if the form was
    // refused.
    if (plan.kind !== 'send') throw new Error(`expected a send, got ${plan.kind}`);
    expect(plan.body).toEqual({
      restaurantId: 5,
      locationId: 8,
      isGeoFancing: 0,
      totalAmount: 0,
      DeliveryAddressInfo: {
        city: 'Toronto',
        zipcode: 'M5H 1J9',
        address2,
        customerId: 77,
        landmark,
        address1,
        state: 'ON',
        country: 'Canada',
      },
      distanceWeget: 0,
      customerId: 77,
    });
    // The service reads the members in this order.
    expect(Object.keys(plan.body)).toEqual(ADDRESS_SAVE_ORDER);
    // `toEqual` ignores key order, so the order of the nested members needs its own check on the
    // keys.
    expect(Object.keys(plan.body.DeliveryAddressInfo)).toEqual([
      'city',
      'zipcode',
      'address2',
      'customerId',
      'landmark',
      'address1',
      'state',
      'country',
    ]);
    // `address3` is kept on the pending record for PickUpTime and never enters the request body,
    // whose exact members are compared above.
    expect('address3' in plan.pending).toBe(screen === 'PickUpTime');
  });

  it('sends location 30 and customer 0 when no location is selected and nobody is signed in', () => {
    const plan = planAddressSave(input({ selectedLocation: {}, login: {} }));
    // The customer id appears twice in the body, at the top and inside the address, and both must
    // fall back to 0.
    expect(plan).toMatchObject({ kind: 'send', body: { locationId: 30, customerId: 0, DeliveryAddressInfo: { customerId: 0 } } });
  });

  describe.each<AddressScreen>(['MyAddress', 'Pickup', 'PickUpTime'])('on %s an address that is not full is never sent', (screen) => {
    // The checks run in a fixed order: a wholly empty form, then a missing street line or postal
    // code, then a missing picked place. An apartment text is enough to leave the first case, so
    // "Apt 4" alone gets the second message.
    it.each([
      ['an empty form', {}, 'Please enter all address fields!'],
      ['only an apartment text', { appartment: 'Apt 4' }, 'Please enter full address'],
      ['a picked place without postal code', { ...pickedForm, postalCode: '' }, 'Please enter full address'],
      ['typed lines without a picked place', { ...pickedForm, addressComp: undefined }, 'Please select location first!'],
    ])('%s', (_name, form, message) => {
      // A refused form asks for the modal to be reopened, so that the user can correct the entry.
      // The duplicate case further down carries no such flag.
      expect(planAddressSave(input({ screen, form }))).toEqual({
        kind: 'invalid',
        reopenModal: true,
        toast: expect.objectContaining({ type: 'error', title: 'Error', text: message, visibilityTime: 4000, position: 'bottom' }),
      });
    });
  });

  it('stops at a place already saved at the very same coordinates', () => {
    // The coordinates equal those of the King Street fixture. The record stands second in the
    // list, so the search has to go past `saved1` to find it.
    const here: DeliveryAddress = { deliveryaddressId: 13, latitude: 43.6487, longitude: -79.3817 };
    const plan = planAddressSave(input({ deliveryInfo: { AddressLists: [saved1, here] } }));
    expect(plan).toEqual({
      kind: 'duplicate',
      existing: here,
      toast: expect.objectContaining({ type: 'error', text: 'Location already saved!' }),
    });
  });

  it('compares the coordinates as they are held: a text is not the same as a number', () => {
    const asText: DeliveryAddress = { deliveryaddressId: 13, latitude: '43.6487', longitude: '-79.3817' };
    // The comparison does not convert types: '43.6487' and 43.6487 differ, so this save is sent
    // although the place is the same.
    expect(planAddressSave(input({ deliveryInfo: { AddressLists: [asText] } })).kind).toBe('send');
  });
});

describe('the reply of a save', () => {
  // The plan is built while the tests are being collected and shared by the whole group; a refusal
  // here would fail the file before any of its tests run.
  const plan = planAddressSave(input({ screen: 'PickUpTime' }));
  if (plan.kind !== 'send') throw new Error('expected a send');
  const ok = { status: 1, result: { deliveryaddressId: 99, latitude: 43.6487, longitude: -79.3817 } };

  // The last row passes a bare array in place of an object, so `AddressLists` is missing
  // altogether. That and a null list both count as empty.
  it.each([
    ['a list', { AddressLists: [saved1] }, [saved1]],
    ['a null list', { AddressLists: null }, []],
    ['the empty start value', [], []],
  ])('appends the saved record, with the server id, to %s', (_name, info, before) => {
    // The id comes from the reply, the note from the last argument and the rest from the pending
    // record. The note ends up in `address3`.
    const outcome = saveReplyOutcome(ok, plan.pending, info, 'leave at door');
    if (!outcome.ok) throw new Error('expected success');
    expect(outcome.address).toMatchObject({
      deliveryaddressId: 99,
      latitude: 43.6487,
      longitude: -79.3817,
      address3: 'leave at door',
      addresstype: 0,
    });
    expect(outcome.deliveryInfo.AddressLists).toEqual([...before, outcome.address]);
  });

  // Success needs both status 1 and a result, because without a result there is no server id to
  // store. A missing message is replaced by the general text.
  it.each([
    ['with its message', { status: 2, message: 'Address not in zone' }, 'Address not in zone'],
    ['without a message', { status: 0 }, 'Something went wrong!'],
    ['status 1 without a result', { status: 1 }, 'Something went wrong!'],
  ])('a refusal %s says so and leaves the list alone', (_name, reply, text) => {
    const info = { AddressLists: [saved1] };
    expect(saveReplyOutcome(reply, plan.pending, info)).toEqual({ ok: false, toast: expect.objectContaining({ type: 'error', text }) });
    expect(info).toEqual({ AddressLists: [saved1] });
  });

  it('hands checkout the saved record with the server id and the delivery note', () => {
    const outcome = saveReplyOutcome(ok, plan.pending, { AddressLists: [] }, 'note at reply');
    if (!outcome.ok) throw new Error('expected success');
    // The note given at hand-over wins: `address3` becomes "note at next" although the saved
    // record holds "note at reply". The landmark keeps "ring twice", which was fixed when the save
    // was planned.
    expect(handOverDeliveryAddress(outcome.address, 'note at next')).toEqual({
      address1: '120 King Street West',
      address2: '',
      address3: 'note at next',
      addresstype: 0,
      city: 'Toronto',
      contactname: '',
      contactno: '',
      country: 'Canada',
      customerId: 77,
      deliveryaddressId: 99,
      landmark: 'ring twice',
      latitude: 43.6487,
      longitude: -79.3817,
      othercustomerId: 0,
      state: 'ON',
      zipcode: 'M5H 1J9',
    });
  });
});

describe('the reply of a delete', () => {
  // The list holds two entries with id 11, the second being a copy, to show that one delete
  // removes one entry.
  const info = { AddressLists: [saved1, saved2, { ...saved1 }] };

  // The selection is cleared when the id in use equals the deleted one: 11 against 11 clears, 12
  // against 11 does not, and an empty object has no id to match.
  it.each([
    ['the address in use is cleared', saved1, true],
    ['another address in use stays', saved2, false],
    ['no address in use', {}, false],
  ])('removes the first entry with the id; %s', (_name, inUse, clearSelection) => {
    const outcome = deleteReplyOutcome({ status: 1 }, saved1, info, inUse);
    expect(outcome).toMatchObject({
      ok: true,
      clearSelection,
      toast: { type: 'success', text: 'Address deleted successfully!', visibilityTime: 2000 },
    });
    // Removing the first of [11, 12, 11] leaves [12, 11]. The original list must still have three
    // entries, so the outcome carries a new list.
    if (outcome.ok) expect(outcome.deliveryInfo.AddressLists).toEqual([saved2, saved1]);
    expect(info.AddressLists).toHaveLength(3);
  });

  it('a refusal says so and changes nothing', () => {
    // The exact comparison also proves that a refusal carries neither a list nor a
    // `clearSelection` flag for a caller to apply.
    expect(deleteReplyOutcome({ status: 2, message: 'In use by an open order' }, saved1, info, saved1)).toEqual({
      ok: false,
      toast: expect.objectContaining({ type: 'error', text: 'In use by an open order' }),
    });
  });
});

describe('loading the saved addresses', () => {
  // The status may arrive as text: '2' is treated like the number 2. Status 0 gives `ignored`,
  // with no alert.
  it.each([
    ['status 1', { status: 1, result: { AddressLists: [saved1] } }, { kind: 'loaded', deliveryInfo: { AddressLists: [saved1] } }],
    ['status 2', { status: '2', message: 'none' }, { kind: 'none-found', alert: 'no item found' }],
    ['another status', { status: 0 }, { kind: 'ignored' }],
  ])('%s', (_name, reply, outcome) => {
    expect(loadReplyOutcome(reply)).toEqual(outcome);
  });

  // The address in use is looked up by id in the fresh list. Ids 5 and 0 match nothing there, so
  // the first entry steps in; an empty list gives null even while an address is in use.
  it.each([
    ['the one in use', [saved1, saved2], saved2, saved2],
    ['the first when the one in use is gone', [saved1, saved2], { deliveryaddressId: 5 }, saved1],
    ['the first for an unsaved place (id 0)', [saved1, saved2], { deliveryaddressId: 0 }, saved1],
    ['nothing from an empty list', [], saved1, null],
  ])('uses %s', (_name, list, inUse, expected) => {
    // `toBe` requires the list's own record, not a copy.
    expect(addressToUseAfterLoad(list, inUse)).toBe(expected);
  });

  it('joins the saved lines with single blanks, empty parts included', () => {
    // The two blanks after "1 Bay St" surround a part that this record lacks: empty parts are
    // joined too, not filtered out.
    expect(savedAddressLine({ address1: '1 Bay St', landmark: 'Apt 2', city: 'Toronto', zipcode: 'M5J' })).toBe(
      '1 Bay St  Apt 2 Toronto M5J',
    );
  });
});

describe("the confirmation step's Next", () => {
  const typed = { ...pickedForm, locationDetail: '120 King St W' };

  // Either source is sufficient: a selected address passes with an empty form, and a typed place
  // passes with nothing selected. Typed text without a picked place, or a place lacking its postal
  // code, does not.
  it.each([
    ['a selected address', saved1, {}, true],
    ['a complete typed place', {}, typed, true],
    ['a typed text without a picked place', {}, { location: '120 King', locationDetail: '120 King', city: '' }, false],
    ['a complete typed place that is not a full address', {}, { ...typed, postalCode: '' }, false],
    ['nothing', {}, {}, false],
  ])('delivery needs somewhere to deliver to: %s', (_name, selected, form, ready) => {
    expect(hasDeliveryDestination(selected, form)).toBe(ready);
  });

  // Id 0 marks a place that was picked but has no record on the server yet.
  const unsavedPlace: DeliveryAddress = { deliveryaddressId: 0, address1: '120 King Street West' };
  // The second and third rows differ in the saved list alone: an unsaved place is saved while that
  // list is empty, and left as it is once it has entries. With nothing selected, a typed place is
  // saved even beside existing addresses. Pickup orders and saved selections need no step, and a
  // guest's place is handed over without saving.
  it.each([
    ['signed in, nothing selected, a typed place', true, false, {}, [saved1], 'x', 'save'],
    ['signed in, an unsaved place selected, nothing saved yet', true, false, unsavedPlace, [], 'x', 'save'],
    ['signed in, an unsaved place selected, addresses saved', true, false, unsavedPlace, [saved1], 'x', 'none'],
    ['signed in, a saved address selected', true, false, saved1, [], 'x', 'none'],
    ['signed in, a pickup order', true, true, {}, [], 'x', 'none'],
    ['signed in, no typed place', true, false, {}, [], '', 'none'],
    ['a guest with a typed place', false, false, {}, [], 'x', 'guest-place'],
    ['a guest without one', false, false, {}, [], '', 'none'],
  ])('%s', (_name, signedIn, isPickupMode, selected, list, location, step) => {
    expect(nextAddressStep({ signedIn, isPickupMode, selected, deliveryInfo: { AddressLists: list }, location })).toBe(step);
  });

  it("hands a guest's place over with the note as its apartment text", () => {
    // The note "side door" replaces the form's own "Apt 4". Coordinates, the check result and the
    // joined location text are not part of what is handed over.
    expect(guestPlaceForHandOver(pickedForm, 'side door')).toEqual({
      addressComp: kingStreet,
      address1: '120 King Street West',
      address2: '',
      appartment: 'side door',
      state: 'ON',
      city: 'Toronto',
      country: 'Canada',
      postalCode: 'M5H 1J9',
    });
  });
});
