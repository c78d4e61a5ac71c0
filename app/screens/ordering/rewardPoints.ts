// The reward card at checkout: what the balance is worth, and a redemption typed as dollars or as
// points. A redemption is always whole points with the dollars they are worth, and that one pair
// is what is shown, priced and sent, so the points deducted and the dollars taken off agree.
import { centsText, nearest, toCents, TYPED_AMOUNT } from './money';
import type { Redemption } from './orderPricing';

export interface RewardContext {
  /** the customer's balance (`totalRewardPoints`) */
  balance: number;
  /** points that make one dollar (`rewardValue`) */
  pointsPerDollar: number;
  /** the most that may be redeemed against this cart, in cents (subtotal less discount) */
  capCents: number;
}

const positive = (value: number): number => (Number.isFinite(value) && value > 0 ? value : 0);

/** The dollars the whole balance is worth, in cents (0 without a points value). */
export function balanceWorthCents(context: RewardContext): number {
  const perDollar = positive(context.pointsPerDollar);
  return perDollar > 0 ? toCents(positive(context.balance) / perDollar) : 0;
}

/** Whether the card shows: with the reward switch on, only where the brand's first location allows it. */
export function showsRewardCard(isRedeemPoint: boolean, rewardpointAllow: unknown): boolean {
  return !isRedeemPoint || rewardpointAllow === 1;
}

/** "Redeem points" can open the entry only when points have a value. */
export const canRedeem = (context: RewardContext): boolean => positive(context.pointsPerDollar) > 0;

/** The card's two texts, with the redemption in effect taken off the balance. */
export function rewardCardTexts(context: RewardContext, redemption?: Redemption): { have: string; canRedeem: string } {
  const points = Math.max(0, nearest(positive(context.balance) - (redemption?.points ?? 0)));
  const worth = Math.max(0, balanceWorthCents(context) - (redemption ? toCents(Number(redemption.dollars)) : 0));
  const dollars = centsText(worth);
  return {
    have: `You have ${points} reward points, worth $${dollars}.`,
    canRedeem: `You can redeem ${points} points or $${dollars}`,
  };
}

/** What typing produced: a redemption, none (the field was emptied), or a refusal (the field keeps its text). */
export type RedemptionEdit = { kind: 'set'; redemption: Redemption; typed: string } | { kind: 'clear' } | { kind: 'refused' };

/** Dollars typed in the amount field. */
export function typeRedeemAmount(text: string, context: RewardContext): RedemptionEdit {
  if (text === '') return { kind: 'clear' };
  if (!TYPED_AMOUNT.test(text)) return { kind: 'refused' };
  const cents = toCents(Number(text));
  if (cents <= 0 || cents > balanceWorthCents(context) || cents > context.capCents) return { kind: 'refused' };
  return { kind: 'set', redemption: redemptionOfCents(cents, context), typed: text };
}

/** Points typed in the points field: whole points, within the balance and worth no more than the cap. */
export function typeRedeemPoints(text: string, context: RewardContext): RedemptionEdit {
  if (text === '') return { kind: 'clear' };
  if (!/^[1-9][0-9]*$/.test(text)) return { kind: 'refused' };
  const points = Number(text);
  const perDollar = positive(context.pointsPerDollar);
  if (perDollar <= 0 || points > positive(context.balance)) return { kind: 'refused' };
  const cents = toCents(points / perDollar);
  if (cents > context.capCents) return { kind: 'refused' };
  return { kind: 'set', redemption: { points, dollars: centsText(cents) }, typed: text };
}

/** Dollars as a redemption: exactly the typed dollars, and the whole points nearest to their worth. */
function redemptionOfCents(cents: number, context: RewardContext): Redemption {
  const perDollar = positive(context.pointsPerDollar);
  const points = Math.min(Math.floor(positive(context.balance)), nearest((cents / 100) * perDollar));
  return { points, dollars: centsText(cents) };
}

/** After a cart change: a redemption worth more than the new cap is removed. */
export function keepRedemption(redemption: Redemption | undefined, capCents: number): Redemption | undefined {
  if (!redemption) return undefined;
  return toCents(Number(redemption.dollars)) <= capCents ? redemption : undefined;
}

/** The balance after a placed order with this many points redeemed; never below 0. */
export function balanceAfterOrder(balance: number, redeemedPoints: number): number {
  return Math.max(0, nearest(positive(balance) - positive(redeemedPoints)));
}
