/**
 * @jest-environment node
 */
import { APP_BODY, callOp, control, useSandbox } from './helpers';

/**
 * The tests below change locations, addresses and the clock, yet expect seeded values at their
 * start, so they depend on the helper giving them fresh state.
 */
const rig = useSandbox();

/**
 * This gives back the whole response, so callers pick `.reply` themselves. The operation served on
 * version 2 further down uses `callOp` directly.
 */
const v1 = (op: string, body: unknown) => callOp(rig.sandbox.url, 'V1', op, body, rig.auth);

describe('the version gate', () => {
  it.each([
    ['approved', 1, 0],
    ['maintenance', 0, 0],
    ['optional', 1, 1],
    ['compulsory', 1, 2],
  ])('the control selects %s', async (outcome, isAppApproved, isUpdateType) => {
    // The outcome is set through the control API first and then read through the ordinary
    // operation, as the app would. `taxes` is sent along with the outcome and has to come back
    // unchanged in the reply.
    expect((await control(rig.sandbox.url, 'appversion', { outcome, taxes: 13 })).status).toBe(200);
    const { reply } = await v1('CheckAppVersion', { restaurantId: 30, locationId: 101, appType: '2' });
    // Maintenance is the one outcome with `isAppApproved` 0. The other three are approved and
    // differ in `isUpdateType`: 0 for no update, 1 for an optional one, 2 for a compulsory one.
    expect(reply).toMatchObject({ status: 1, result: { isAppApproved, isUpdateType, taxes: 13, appurl: expect.any(String) } });
  });

  it('refuses an unknown outcome, and a location of no brand', async () => {
    // The two interfaces refuse in different ways: a control answers with HTTP 400, an operation
    // with status 2 inside its reply.
    expect((await control(rig.sandbox.url, 'appversion', { outcome: 'later' })).status).toBe(400);
    expect((await v1('CheckAppVersion', { restaurantId: 30, locationId: 999 })).reply.status).toBe(2);
  });
});

describe('the service clock and the restaurant', () => {
  it('answers the time the test set, and the restaurant information of a known location', async () => {
    // The seconds are part of the value and have to survive into the reply.
    await control(rig.sandbox.url, 'clock', { now: '2025-06-10 16:47:30' });
    expect((await v1('getCurrentTime', { locationId: 30, customerId: 0, restaurantId: 30 })).reply).toMatchObject({
      status: 1,
      result: { datetime: '2025-06-10 16:47:30' },
    });
    expect((await v1('getRestaurantAllInfo', { restaurantId: 30, locationId: 102 })).reply.result).toMatchObject({ rewardValue: 100 });
    // Location 102 exists, as the line above shows, so what is refused here is its pairing with
    // restaurant 31.
    expect((await v1('getRestaurantAllInfo', { restaurantId: 31, locationId: 102 })).reply.status).toBe(2);
  });
});

describe('a customer', () => {
  it('gets details without a password, the feed newest first, and the saved addresses the address book holds', async () => {
    const details = (await v1('getCustomerDetails', { customerId: 7001, restaurantId: 30 })).reply;
    expect(details.result.customerDetails).toMatchObject({ firstname: 'Avery', totalRewardPoints: 240 });
    // `lastId` 0 asks for the start of the feed, and the page size of 2 limits the reply to the
    // two newest entries.
    const feed = (await v1('getNotification', { customerId: 7001, restaurantId: 30, lastId: 0, pagesize: 2 })).reply.result;
    expect(feed.NotificatioList.map((entry: any) => entry.id)).toEqual([7003, 7002]);
    expect(feed.badgecount).toBe(1);
    const saved = (await v1('getDeliveryAddress', { restaurantId: 30, customerId: 7001 })).reply;
    expect(saved.result.AddressLists.map((entry: any) => entry.deliveryaddressId)).toEqual([8101, 8102]);
    // A deletion through the address book shows in the next load; an empty book answers status 2.
    for (const id of [8101, 8102]) await v1('deleteDeliveryAddress', { restaurantId: 30, deliveryaddressId: id });
    // Both addresses are gone by now. An empty address book is answered as a refusal, unlike an
    // empty order history, which succeeds with an empty list.
    expect((await v1('getDeliveryAddress', { restaurantId: 30, customerId: 7001 })).reply.status).toBe(2);
  });

  it.each([['getCustomerDetails'], ['getNotification'], ['getDeliveryAddress']])('%s refuses a guest', async (op) => {
    // Customer id 0 stands for a guest, and these three operations have nothing to give without an
    // account.
    expect((await v1(op, { customerId: 0, restaurantId: 30 })).reply.status).toBe(2);
  });

  it('registers a push token on the version-2 path', async () => {
    const body = { customerDeviceModel: { deviceToken: 't', restaurantId: 30, customerId: 7001, deviceType: '2' } };
    expect((await callOp(rig.sandbox.url, 'V2', 'addCustomerDeviceToken', body, rig.auth)).reply.status).toBe(1);
  });
});

describe('the location control', () => {
  // This reads the location the way the app does at start, without Authorization. `find` gives
  // undefined for an id that is not in the list, which is how the test below recognises a removed
  // location.
  async function location(id: number) {
    const res = await callOp(rig.sandbox.url, 'V2', 'getAllLocationInfoNew', APP_BODY);
    return res.reply.result.addressList.find((entry: any) => entry.locationId === id);
  }

  it("changes preparation minutes, today's windows and special hours, and can take a location off", async () => {
    // 10 June 2025 is a Tuesday, so the `Tue` windows set below are today's. With another weekday
    // here they would not show in the reply.
    await control(rig.sandbox.url, 'clock', { now: '2025-06-10 13:00' });
    // Dates go in as month-day, "06-10", and come back as day-month-year, "10-06-2025". The two
    // are easy to swap for this date, so take care when changing it.
    const res = await control(rig.sandbox.url, 'location', {
      locationId: 101,
      fields: { takeawayextratime: 35, isOrderingDisable: 1 },
      hours: { pickup: { Tue: ['09:00 AM-11:00 AM', '06:00 PM-08:00 PM'] } },
      specialHours: { delivery: [{ date: '06-10', open: '02:00 PM', close: '04:00 PM' }] },
    });
    expect(res.status).toBe(200);
    const changed = await location(101);
    // `TakeoutAvailable` holds two entries, as there are two pickup windows. They stay true
    // although `isOrderingDisable` is 1, so the two settings are independent.
    expect(changed).toMatchObject({ takeawayextratime: 35, isOrderingDisable: 1, TakeoutAvailable: [true, true] });
    // Each window is represented by its opening time. The morning window is still listed at 13:00,
    // two hours after it closed.
    expect(changed.TakeoutDeliveryOpeningTimeV1.map((entry: any) => entry.DeliveryTakeoutTiming)).toEqual([
      '10-06-2025 09:00 AM',
      '10-06-2025 06:00 PM',
    ]);
    expect(changed.deliverySpecialHoursList).toEqual([{ openHours: '10-06-2025 02:00 PM', closeHours: '10-06-2025 04:00 PM' }]);

    await control(rig.sandbox.url, 'location', { locationId: 103, remove: true });
    // The removed location is left out of the list altogether and not merely marked as closed.
    expect(await location(103)).toBeUndefined();
  });

  it.each([
    [{ locationId: 999 }, /no location 999/],
    [{ locationId: 101, hours: { pickup: { Tue: ['10:00 PM-09:00 AM'] } } }, /closes before it opens/],
    [{ locationId: 101, fields: { TakeoutAvailable: [] } }, /set those instead/],
    [{ locationId: 101, specialHours: { pickup: [{ date: '2025-06-10', open: '01:00 PM', close: '02:00 PM' }] } }, /MM-DD/],
  ])('refuses %j', async (body, message) => {
    // The rows cover an unknown location, a window that ends before it starts (22:00 to 09:00), a
    // derived field that has to be set through the hours, and a special date written with a year.
    const res = await control(rig.sandbox.url, 'location', body);
    expect(res.status).toBe(400);
    // The reason is checked as well as the 400, since a body refused for a different cause would
    // give the same HTTP status.
    expect(JSON.parse(res.text).error).toMatch(message);
  });
});
