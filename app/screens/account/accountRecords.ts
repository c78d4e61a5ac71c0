// Readers of the account operations' replies and the one way a signed-in customer is kept: the
// record without its password in the store and in local storage, the password in the secure
// credential store only.
import { ActionTypes } from '../../state/actionTypes';
import { persistLogin } from '../../state/persisted';
import type { StoreAccess } from '../../state/props';
import type { LoginData } from '../../state/records';
import { asRecord, asText } from '../../service/wireText';
import { savePassword } from '../../platform/secureStore';

/** A sign-in or registration result split into the record the app keeps and the password. */
export interface SignedInCustomer {
  /** the record as received, without `password` */
  login: LoginData;
  /** '' when the reply carried none */
  password: string;
}

/** Reads a customer record; undefined when it is not a record with a customer id. */
export function readCustomer(value: unknown): SignedInCustomer | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  const id = record.customerId;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id)))) return undefined;
  const { password, ...login } = record;
  return { login: login as LoginData, password: typeof password === 'string' ? password : asText(password) };
}

/** The sign-in result (`result` of LoginVerification). */
export const readLoginResult = readCustomer;

/** The registration result: `result.Customer`. */
export function readRegistrationResult(value: unknown): SignedInCustomer | undefined {
  return readCustomer(asRecord(value)?.Customer);
}

/** `isVerifiedPhone` 0, false, "0" or "false" (or absent) means the phone still needs its code. */
export function isPhoneUnverified(login: LoginData): boolean {
  const flag = login.isVerifiedPhone;
  return flag === undefined || flag === null || flag === 0 || flag === false || flag === '0' || flag === 'false' || flag === '';
}

/**
 * Keeps a signed-in customer: the password into the secure store (replacing the last customer's),
 * the record into local storage and the store. Resolves once the record is dispatched.
 */
export async function storeSignedInCustomer(dispatch: StoreAccess['dispatch'], customer: SignedInCustomer): Promise<void> {
  await savePassword(customer.password);
  await persistLogin(customer.login);
  dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: customer.login });
}
