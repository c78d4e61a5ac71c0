/**
 * @jest-environment node
 */
import { callOp, useSandbox } from './helpers';

/**
 * The tests here rename and delete customer 7001 and then expect the same customer again, so they
 * rely on the seed being in place at the start of each.
 */
const rig = useSandbox();

/**
 * Both helpers unwrap the response to its `reply`. The service version matters, because an
 * operation is not answered on the other version's path.
 */
const v1 = (name: string, body: unknown) => callOp(rig.sandbox.url, 'V1', name, body, rig.auth).then((res) => res.reply);
const v2 = (name: string, body: unknown) => callOp(rig.sandbox.url, 'V2', name, body, rig.auth).then((res) => res.reply);

/**
 * A complete, acceptable form for seeded customer 7001. `change` is spread last, so a test can
 * spoil one field and know that the refusal is about that field.
 */
const PROFILE = (change: Record<string, unknown> = {}) => ({
  Address: {},
  customerreg: {
    customerId: 7001,
    firstName: 'Ava',
    lastName: 'MacLeod',
    emailId: 'Ava.MacLeod@example.com',
    phone: '9025550124',
    restaurantId: 30,
    pass: 'harbour42',
    countrycode: '+44',
    ...change,
  },
});

describe('the profile in the sandbox', () => {
  it('updates the customer, and the details load then shows the change', async () => {
    const reply = await v1('addUpdateCustomerV3', PROFILE());
    expect(reply).toMatchObject({
      status: 1,
      result: { Customer: { customerId: 7001, firstname: 'Ava', phone: '9025550124', emailId: 'Ava.MacLeod@example.com' } },
    });
    // The change is read back through a second operation, which shows that it was stored and not
    // merely echoed. The 240 points are not part of the form and must survive the update.
    const details = await v1('getCustomerDetails', { customerId: 7001, restaurantId: 30 });
    expect(details.result.customerDetails).toMatchObject({
      firstname: 'Ava',
      phone: '9025550124',
      countrycode: '+44',
      totalRewardPoints: 240,
    });
    // The request carried `pass`, so the stored record has a password that the details load must
    // leave out.
    expect(details.result.customerDetails).not.toHaveProperty('password');
  });

  it.each([
    ['an empty password', { pass: '' }, 'Password can not be empty.'],
    ["another customer's phone", { phone: '9025550199' }, 'This phone number is already registered. Please login.'],
  ])('refuses %s', async (_case, change, message) => {
    // The number ending in 0199 belongs to a different seeded customer. `toEqual` also makes sure
    // a refusal brings no `result` with it.
    expect(await v1('addUpdateCustomerV3', PROFILE(change))).toEqual({ status: 2, message });
  });
});

describe('deleteCustomerAccount', () => {
  it('deletes the customer: sign-in, details and addresses are refused afterwards', async () => {
    // The deletion has to come first, as the checks after it show what the account looks like once
    // gone.
    expect(await v2('deleteCustomerAccount', { customerId: 7001, restaurantId: 30 })).toEqual({
      status: 1,
      message: 'Account deleted successfully.',
    });
    expect((await v1('getCustomerDetails', { customerId: 7001, restaurantId: 30 })).status).toBe(2);
    expect((await v1('getDeliveryAddress', { customerId: 7001, restaurantId: 30 })).status).toBe(2);
    expect((await v1('LoginVerification', { username: '9025550123', password: 'harbour42', restaurantId: 30 })).status).toBe(2);
    // Deleting twice is refused the second time, since the customer can no longer be found.
    expect((await v2('deleteCustomerAccount', { customerId: 7001, restaurantId: 30 })).status).toBe(2);
  });

  it.each([
    ['an unknown customer', { customerId: 999, restaurantId: 30 }],
    ['another restaurant', { customerId: 7001, restaurantId: 31 }],
  ])('refuses %s and deletes nothing', async (_case, body) => {
    expect((await v2('deleteCustomerAccount', body)).status).toBe(2);
    // The refusal alone would not show that the customer was spared, so the details are loaded
    // again. This matters most for the second row, where the customer exists but under restaurant
    // 30.
    expect((await v1('getCustomerDetails', { customerId: 7001, restaurantId: 30 })).status).toBe(1);
  });

  it('is served on the version-2 path only', async () => {
    // Version 1 has to refuse without carrying out the deletion, which the next line confirms.
    expect((await v1('deleteCustomerAccount', { customerId: 7001, restaurantId: 30 })).status).toBe(2);
    expect((await v1('getCustomerDetails', { customerId: 7001, restaurantId: 30 })).status).toBe(1);
  });
});
