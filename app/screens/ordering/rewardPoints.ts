// The reward card at checkout: what the balance is worth, and a redemption typed as dollars or as
// points. A redemption is always whole points with the dollars they are worth, and that one pair
// is what is shown, priced and sent, so the points deducted and the dollars taken off agree.
import { enterAmount, type AmountRule } from '../../components/amountEntry';
import { centsText, nearest, toCents } from './money';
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

/**
 * What typing produced: a redemption, a text on the way to one that redeems nothing yet ("0",
 * "0."), none (the field was emptied), or a refusal with its reason (the field keeps its text).
 */
export type RedemptionEdit =
  | { kind: 'set'; redemption: Redemption; typed: string }
  | { kind: 'typed'; typed: string }
  | { kind: 'clear' }
  | { kind: 'refused'; message: string };

/** The most that may be redeemed, in cents: what the balance is worth, and no more than the cart. */
const mostCents = (context: RewardContext): number => Math.max(0, Math.min(balanceWorthCents(context), context.capCents));

/** The most whole points that may be redeemed: within the balance, and worth no more than the cart. */
function mostPoints(context: RewardContext): number {
  const perDollar = positive(context.pointsPerDollar);
  if (perDollar <= 0) return 0;
  const cap = Math.max(0, context.capCents);
  // Worth is rounded to the cent, so a few points past cap ÷ 100 × V may still be worth the cap.
  let points = Math.min(Math.floor(positive(context.balance)), Math.floor(((cap + 0.5) / 100) * perDollar) + 1);
  while (points > 0 && toCents(points / perDollar) > cap) points -= 1;
  return points;
}

/** What the amount field takes: dollars and cents up to the most that may be redeemed. */
export function redeemAmountRule(context: RewardContext): AmountRule {
  const cents = mostCents(context);
  return { decimals: 2, max: cents / 100, maxText: `$${centsText(cents)}` };
}

/** What the points field takes: whole points up to the most that may be redeemed. */
export function redeemPointsRule(context: RewardContext): AmountRule {
  const points = mostPoints(context);
  return { decimals: 0, max: points, maxText: `${points} points` };
}

/** Dollars typed in the amount field. */
export function typeRedeemAmount(text: string, context: RewardContext): RedemptionEdit {
  const entry = enterAmount(text, redeemAmountRule(context));
  if (entry.kind === 'refused') return entry;
  if (entry.text === '') return { kind: 'clear' };
  const cents = toCents(Number(entry.text));
  if (cents <= 0) return { kind: 'typed', typed: entry.text };
  return { kind: 'set', redemption: redemptionOfCents(cents, context), typed: entry.text };
}

/** Points typed in the points field: whole points, within the balance and worth no more than the cart. */
export function typeRedeemPoints(text: string, context: RewardContext): RedemptionEdit {
  const entry = enterAmount(text, redeemPointsRule(context));
  if (entry.kind === 'refused') return entry;
  if (entry.text === '') return { kind: 'clear' };
  const points = Number(entry.text);
  if (points <= 0) return { kind: 'typed', typed: entry.text };
  const cents = toCents(points / positive(context.pointsPerDollar));
  return { kind: 'set', redemption: { points, dollars: centsText(cents) }, typed: entry.text };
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
