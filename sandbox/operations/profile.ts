// The customer's own account: deleting it. The profile itself is read by getCustomerDetails
// (orderSetup.ts) and updated by addUpdateCustomerV3 (account.ts).
//
// Shared state (reset restores the seed): a deletion removes the customer from `state.customers`,
// their password and flags from `state.accounts.credentials` and their saved addresses, so a later
// sign-in, details load or address load for that id is refused as the service would.
import { addressBookOf } from './addresses';
import { customerById } from './orderSetup';
import type { OperationHandler } from '../types';

const deleteCustomerAccount: OperationHandler = (body, ctx) => {
  if (String(body?.restaurantId) !== String(ctx.brand!.restaurantId)) {
    return { status: 2, message: `Unknown restaurant ${JSON.stringify(body?.restaurantId ?? null)}.` };
  }
  const customer = customerById(ctx.state, body?.customerId);
  if (!customer || String(customer.restaurantId) !== String(ctx.brand!.restaurantId)) {
    return { status: 2, message: `No customer ${JSON.stringify(body?.customerId ?? null)} at this restaurant.` };
  }
  const customers = ctx.state.customers as Record<string, unknown>[];
  customers.splice(customers.indexOf(customer), 1);
  const credentials = (ctx.state.accounts as { credentials?: Record<string, unknown> } | undefined)?.credentials;
  if (credentials) delete credentials[String(customer.customerId)];
  addressBookOf(ctx.state, ctx.brand!.restaurantId, customer.customerId as number).length = 0;
  return { status: 1, message: 'Account deleted successfully.' };
};

export const operations = { deleteCustomerAccount };
