/*
 * Pins the server-time request body for filled, empty and undefined location and login records.
 */
import { currentTimeRequestBody } from '../serverTime';

describe('small rules', () => {
  it.each([
    [{ locationId: 4 }, { customerId: 9 }, { locationId: 4, customerId: 9, restaurantId: 3 }],
    [{}, {}, { locationId: 30, customerId: 0, restaurantId: 3 }],
    [undefined, undefined, { locationId: 30, customerId: 0, restaurantId: 3 }],
  ])('server-time request body for %j and %j', (loc, login, body) => {
    // Empty and undefined records must give the same fallbacks, location 30 and customer 0;
    // restaurant 3 passes through.
    expect(currentTimeRequestBody(loc as Parameters<typeof currentTimeRequestBody>[0], login, 3)).toEqual(body);
  });
});
