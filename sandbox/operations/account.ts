// The customer account: sign-in, the forgotten password, registration and profile / password
// updates, the phone's verified flag, and the stand-in of the phone-verification service, which
// speaks that service's own REST protocol (the code is fixtures/accounts.json's, 123456).
//
// Shared state (reset restores the seed):
// - `state.customers` (fixtures/customers.json): the brand's customers; registration appends;
// - `state.accounts` (fixtures/accounts.json): each customer's password and flags by customer id,
//   the next new customer id, a scripted forgot-password reply, and the verification sessions.
import { addressBookOf } from './addresses';
import { placeForAddress } from './maps';
import { customerById } from './orderSetup';
import type { SandboxState } from '../state';
import {
  ControlError,
  type ControlHandler,
  type GetRouteHandler,
  type OperationContext,
  type OperationHandler,
  type OperationReply,
} from '../types';

/**
 * Held apart from the customer record and keyed by customer id. Both flags are 0 or 1 rather than
 * booleans, because customerRecord copies them into the replies as they are.
 */
interface Credentials {
  password: string;
  isVerifiedPhone: number;
  isNewCustomer: number;
}

interface PhoneAuthState {
  code: string;
  sessions: Record<string, { phoneNumber: string; expired?: boolean }>;
  nextSession: number;
  refusals: Record<'sendVerificationCode' | 'signInWithPhoneNumber', string[]>;
}

interface Accounts {
  credentials: Record<string, Credentials>;
  nextCustomerId: number;
  /**
   * Null means ForgottPassword works out its own answer; otherwise this reply is given on each
   * call until the control resets it.
   */
  forgotPasswordReply: OperationReply | null;
  phoneAuth: PhoneAuthState;
}

/**
 * A cast without a check, so the fixture must have this shape. It hands out the live object, which
 * is why writes through it last into later requests.
 */
const accounts = (state: SandboxState): Accounts => state.accounts as Accounts;
/**
 * Text is trimmed and numbers become decimal text; anything else, such as null or an object,
 * becomes the empty string, so callers need no separate type check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
/**
 * Keeps only the digits, so "(416) 555-0100" becomes "4165550100". Stored phones are compared with
 * this form by strict equality and so must be bare digit strings.
 */
const digits = (value: unknown) => text(value).replace(/\D/g, '');

/**
 * The array is a filtered copy but the records in it are the live ones: changing a customer found
 * here lasts, while pushing to this array would not. `ctx.brand` must be set.
 */
function customersOf(ctx: OperationContext): Record<string, any>[] {
  const list = Array.isArray(ctx.state.customers) ? (ctx.state.customers as Record<string, any>[]) : [];
  return list.filter((customer) => String(customer.restaurantId) === String(ctx.brand!.restaurantId));
}

/**
 * Returns the refusal, or undefined to go on. Ids are compared as text, so 12 and "12" match.
 * Handlers call it before they look at any customer.
 */
function wrongRestaurant(restaurantId: unknown, ctx: OperationContext): OperationReply | undefined {
  return String(restaurantId) === String(ctx.brand!.restaurantId)
    ? undefined
    : { status: 2, message: `Unknown restaurant ${JSON.stringify(restaurantId ?? null)}.` };
}

/** The customer record the sign-in and registration replies carry, with the password as the service sends it. */
function customerRecord(customer: Record<string, any>, credentials: Credentials) {
  // Names differ between the stored record and the reply: `countrycode` is sent as `countryCode`.
  // Reward points missing from the fixture count as 0.
  return {
    customerId: customer.customerId,
    firstname: customer.firstname,
    lastname: customer.lastname,
    emailId: customer.emailId,
    phone: customer.phone,
    countryCode: customer.countrycode,
    isVerifiedPhone: credentials.isVerifiedPhone,
    totalRewardPoints: customer.totalRewardPoints ?? 0,
    isNewCustomer: credentials.isNewCustomer,
    password: credentials.password,
  };
}

const LoginVerification: OperationHandler = (body, ctx) => {
  const refused = wrongRestaurant(body?.restaurantId, ctx);
  if (refused) return refused;
  const phone = digits(body?.username);
  const customer = customersOf(ctx).find((entry) => entry.phone === phone);
  const credentials = customer ? accounts(ctx.state).credentials[String(customer.customerId)] : undefined;
  // An unknown phone, a customer without credentials and a wrong password all get the same
  // message. The password is compared exactly, without trimming.
  if (!customer || !credentials || typeof body?.password !== 'string' || body.password !== credentials.password) {
    return { status: 2, message: 'Invalid phone number or password.' };
  }
  // Stored only after the password matched. Logout later clears the token only when it is sent the
  // same one, so a sign-in on a second device replaces the first device's token.
  if (typeof body.deviceToken === 'string') customer.deviceToken = body.deviceToken;
  return { status: 1, message: 'Login successfully.', result: customerRecord(customer, credentials) };
};

const ForgottPassword: OperationHandler = (body, ctx) => {
  const refused = wrongRestaurant(body?.restaurantId, ctx);
  if (refused) return refused;
  // A scripted reply wins over the phone lookup, but not over the restaurant check above it.
  const scripted = accounts(ctx.state).forgotPasswordReply;
  if (scripted) return scripted;
  const phone = digits(body?.username);
  if (!customersOf(ctx).some((entry) => entry.phone === phone))
    return { status: 2, message: 'This phone number is not registered with us.' };
  return { status: 1, message: 'We have sent a link to reset your password to your email address.' };
};

/**
 * Looks for another customer of the same brand with this phone or email; the phone is checked
 * first, so its message wins when both clash. An update passes its own id as `exceptId` so that
 * unchanged details don't clash with themselves. Without it the comparison is with the text
 * "undefined", which excludes no customer that has an id.
 */
function registrationConflict(ctx: OperationContext, phone: string, email: string, exceptId?: unknown): OperationReply | undefined {
  const others = customersOf(ctx).filter((entry) => String(entry.customerId) !== String(exceptId));
  if (others.some((entry) => entry.phone === phone))
    return { status: 2, message: 'This phone number is already registered. Please login.' };
  if (others.some((entry) => text(entry.emailId).toLowerCase() === email.toLowerCase())) {
    return { status: 2, message: 'This email address is already registered. Please login.' };
  }
  return undefined;
}

const addUpdateCustomerV3: OperationHandler = (body, ctx) => {
  const reg = body?.customerreg;
  if (!reg || typeof reg !== 'object') return { status: 2, message: 'customerreg is missing.' };
  const refused = wrongRestaurant(reg.restaurantId, ctx);
  if (refused) return refused;
  const phone = digits(reg.phone);
  const email = text(reg.emailId);
  const pass = typeof reg.pass === 'string' ? reg.pass : '';
  // This check and the phone length check run before the branch below, so a profile update must
  // send a password and a phone as well. A number with its country code, such as "+1 416 555
  // 0100", leaves 11 digits and is refused.
  if (pass === '') return { status: 2, message: 'Password can not be empty.' };
  if (phone.length !== 10) return { status: 2, message: 'Phone number should be of 10 digits.' };
  const state = accounts(ctx.state);

  // A positive customerId means an update. A missing id gives NaN and 0 is not above 0, so both
  // fall through to registration.
  if (Number(reg.customerId) > 0) {
    const customer = customerById(ctx.state, reg.customerId);
    const credentials = customer ? state.credentials[String(customer.customerId)] : undefined;
    if (!customer || !credentials || String(customer.restaurantId) !== String(ctx.brand!.restaurantId)) {
      return { status: 2, message: `No customer ${JSON.stringify(reg.customerId)} at this restaurant.` };
    }
    // Must come before the assignment below, so that a refused update leaves the record as it was.
    const conflict = registrationConflict(ctx, phone, email, customer.customerId);
    if (conflict) return conflict;
    Object.assign(customer, { firstname: text(reg.firstName), lastname: text(reg.lastName), emailId: email, phone });
    // Unlike the names, which turn empty when left out, the country code keeps its old value if
    // the request doesn't mention it.
    if (reg.countrycode !== undefined) customer.countrycode = text(reg.countrycode);
    credentials.password = pass;
    return { status: 1, message: 'Profile updated successfully.', result: { Customer: customerRecord(customer, credentials) } };
  }

  const conflict = registrationConflict(ctx, phone, email);
  if (conflict) return conflict;
  // Taken only after every check has passed, so a refused registration uses up no id.
  const customerId = state.nextCustomerId++;
  const customer = {
    customerId,
    restaurantId: ctx.brand!.restaurantId,
    firstname: text(reg.firstName),
    lastname: text(reg.lastName),
    emailId: email,
    phone,
    countrycode: text(reg.countrycode),
    totalRewardPoints: 0,
  };
  // Pushes to the state's own list, because the array from customersOf is a copy and the new
  // customer would be lost with it.
  (ctx.state.customers as Record<string, any>[]).push(customer);
  const credentials: Credentials = { password: pass, isVerifiedPhone: 0, isNewCustomer: 1 };
  // The customer and the credentials must be added together under the same id: sign-in, update and
  // phone verification each refuse a customer that has no credentials.
  state.credentials[String(customerId)] = credentials;
  // A first address given with the sign-up is saved when the maps stand-in knows the place.
  const address = body.Address ?? {};
  // An empty street line skips the lookup. When no place is found the registration still succeeds,
  // only without a saved address.
  const place = text(address.address1)
    ? placeForAddress(ctx.state, { address1: address.address1, zipcode: address.zipcode, city: address.city })
    : undefined;
  if (place) {
    const book = addressBookOf(ctx.state, ctx.brand!.restaurantId, customerId);
    // Read after addressBookOf, which creates `addressBooks` when it is missing; the other way
    // round this could be undefined.
    const ids = ctx.state.addressBooks as { nextDeliveryAddressId: number };
    book.push({
      deliveryaddressId: ids.nextDeliveryAddressId++,
      address1: text(address.address1),
      address2: text(address.address2),
      landmark: text(address.landmark),
      city: text(address.city),
      state: text(address.state),
      zipcode: text(address.zipcode),
      country: text(address.country),
      latitude: place.result.geometry.location.lat,
      longitude: place.result.geometry.location.lng,
      addresstype: 0,
      contactname: '',
      contactno: '',
      customerId,
      othercustomerId: 0,
    });
  }
  return { status: 1, message: 'Registration successfully.', result: { Customer: customerRecord(customer, credentials) } };
};

const verifyPhoneNumber: OperationHandler = (body, ctx) => {
  const verify = body?.verifyPhone;
  if (!verify || typeof verify !== 'object') return { status: 2, message: 'verifyPhone is missing.' };
  const refused = wrongRestaurant(verify.restaurantId, ctx);
  if (refused) return refused;
  const credentials = accounts(ctx.state).credentials[String(verify.customerId)];
  const customer = customerById(ctx.state, verify.customerId);
  if (!credentials || !customer)
    return { status: 2, message: `No customer ${JSON.stringify(verify.customerId ?? null)} at this restaurant.` };
  // Only the boolean true sets the flag. Any other value, including 1 or "true", sets it back to
  // 0.
  credentials.isVerifiedPhone = verify.isVerifiedPhone === true ? 1 : 0;
  return { status: 1, message: 'Phone number verified.' };
};

export const operations = { LoginVerification, ForgottPassword, addUpdateCustomerV3, verifyPhoneNumber };

// ---------------------------------------------------------------------------------------------
// The phone-verification stand-in

const authError = (message: string) => ({
  httpStatus: 400,
  body: { error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } },
});

/**
 * Shared first step of both routes. The key is checked before the queue is touched, so a call with
 * a wrong key doesn't use up a scripted refusal.
 */
function authPrelude(query: URLSearchParams, ctx: OperationContext, method: keyof PhoneAuthState['refusals']) {
  if (query.get('key') !== ctx.settings.phoneAuthKey) return authError('API key not valid. Please pass a valid API key.');
  // Takes the oldest scripted refusal, so each one hits a single call, in the order they were
  // posted. An empty queue gives undefined and the call goes on.
  const refusal = accounts(ctx.state).phoneAuth.refusals[method].shift();
  return refusal ? authError(refusal) : undefined;
}

const sendVerificationCode: GetRouteHandler = (query, ctx) => {
  const refused = authPrelude(query, ctx, 'sendVerificationCode');
  if (refused) return refused;
  const body = (ctx.request.body ?? {}) as Record<string, unknown>;
  const phoneNumber = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
  if (phoneNumber === '') return authError('MISSING_PHONE_NUMBER');
  // A plus sign and 8 to 15 digits with nothing between them: "+14165550100" passes, while "+1 416
  // 555 0100" is refused.
  if (!/^\+\d{8,15}$/.test(phoneNumber)) return authError('INVALID_PHONE_NUMBER : Invalid format.');
  const auth = accounts(ctx.state).phoneAuth;
  // With nextSession at 7 this gives "sandbox-session-7" and leaves 8 for the next call. Sending
  // again to the same number opens another session and leaves the earlier one usable.
  const sessionInfo = `sandbox-session-${auth.nextSession++}`;
  auth.sessions[sessionInfo] = { phoneNumber };
  return { body: { sessionInfo } };
};

const signInWithPhoneNumber: GetRouteHandler = (query, ctx) => {
  const refused = authPrelude(query, ctx, 'signInWithPhoneNumber');
  if (refused) return refused;
  const body = (ctx.request.body ?? {}) as Record<string, unknown>;
  const auth = accounts(ctx.state).phoneAuth;
  const session = typeof body.sessionInfo === 'string' ? auth.sessions[body.sessionInfo] : undefined;
  // The order decides which error is seen: an empty code is reported before a bad session, and a
  // bad session before a wrong code.
  if (typeof body.code !== 'string' || body.code === '') return authError('MISSING_CODE');
  if (!session || session.expired) return authError('SESSION_EXPIRED');
  if (body.code !== auth.code) return authError('INVALID_CODE');
  // A session works for one successful sign-in; using it again answers SESSION_EXPIRED. A wrong
  // code returns earlier and keeps the session, so the user can try again.
  delete auth.sessions[body.sessionInfo as string];
  return {
    body: {
      idToken: `sandbox-id-token-${Date.now()}`,
      refreshToken: 'sandbox-refresh-token',
      expiresIn: '3600',
      localId: `sandbox-user-${session.phoneNumber.replace(/\D/g, '')}`,
      phoneNumber: session.phoneNumber,
      isNewUser: false,
    },
  };
};

export const routes = {
  'POST /v1/accounts:sendVerificationCode': sendVerificationCode,
  'POST /v1/accounts:signInWithPhoneNumber': signInWithPhoneNumber,
};

// ---------------------------------------------------------------------------------------------
// Controls

const AUTH_METHODS = ['sendVerificationCode', 'signInWithPhoneNumber'] as const;

/**
 * POST /__sandbox/phoneAuth {refuse?: {method, message}, expireSessions?: true}: the next call of
 * `method` is refused with `message` ("INVALID_CODE", "SESSION_EXPIRED", "TOO_MANY_ATTEMPTS_TRY_LATER",
 * "QUOTA_EXCEEDED", ...); `expireSessions` lets every code sent so far expire.
 */
const phoneAuth: ControlHandler = (body, ctx) => {
  const auth = accounts(ctx.state).phoneAuth;
  // Checked in full before anything changes: a bad `refuse` throws before the push and before
  // `expireSessions` is applied. Posting several times queues several refusals.
  if (body?.refuse !== undefined) {
    const { method, message } = body.refuse ?? {};
    if (!AUTH_METHODS.includes(method)) throw new ControlError(`"refuse.method" must be one of ${AUTH_METHODS.join(', ')}`);
    if (typeof message !== 'string' || message === '') throw new ControlError('"refuse.message" must be an error text');
    auth.refusals[method as (typeof AUTH_METHODS)[number]].push(message);
  }
  // Sessions are marked, not removed, so they still count in the number returned below. Codes sent
  // after this call work normally.
  if (body?.expireSessions === true) for (const session of Object.values(auth.sessions)) session.expired = true;
  return { refusals: auth.refusals, sessions: Object.keys(auth.sessions).length };
};

/** POST /__sandbox/forgotPassword {status, message} | {reset: true}: what ForgottPassword answers from now on. */
const forgotPassword: ControlHandler = (body, ctx) => {
  const state = accounts(ctx.state);
  if (body?.reset === true) state.forgotPasswordReply = null;
  else {
    // Only the status is required; a message that isn't text becomes the empty string.
    if (typeof body?.status !== 'number') throw new ControlError('"status" must be a number');
    state.forgotPasswordReply = { status: body.status, message: typeof body.message === 'string' ? body.message : '' };
  }
  return { reply: state.forgotPasswordReply };
};

export const controls = { phoneAuth, forgotPassword };
