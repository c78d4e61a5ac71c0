// The reward-points balance a customer may redeem. The login record kept on the device carries a
// balance too, but a record read back from local storage is only what was written there once (or
// whatever else was put there): it may be shown, yet only a balance the service itself gave in this
// run lets points be redeemed. Each reply that carries the balance (the sign-in, the customer as
// saved, the customer's details) records it here, keyed by the customer it belongs to.
import { asId } from '../service/readers';
import { asNumber } from '../service/wireText';
import type { LoginData } from './records';

/** The balance the service last gave in this run, and whose it is. */
export interface RewardBalance {
  customerId: number;
  points: number;
}

/** A balance from a reply: the customer's id and points, or none when either cannot be read. */
export function rewardBalanceOf(customerId: unknown, points: unknown): RewardBalance | undefined {
  const id = asId(customerId);
  const value = asNumber(points, Number.NaN);
  if (id === undefined || !Number.isFinite(value) || value < 0) return undefined;
  return { customerId: id, points: value };
}

/**
 * The points the signed-in customer may redeem: the balance the service last gave for this
 * customer, lowered (never raised) by the login record's, which an order placed since has reduced.
 * Without a balance from the service for this customer there is nothing to redeem.
 */
export function redeemableBalance(login: LoginData | undefined, confirmed: RewardBalance | undefined): number {
  const customerId = asId(login?.customerId);
  if (confirmed === undefined || customerId === undefined || confirmed.customerId !== customerId) return 0;
  const held = asNumber(login?.totalRewardPoints, Number.NaN);
  return Number.isFinite(held) ? Math.max(0, Math.min(confirmed.points, held)) : confirmed.points;
}
