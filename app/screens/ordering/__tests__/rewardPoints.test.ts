/*
 * Pins down how a reward balance becomes card texts and how typed text becomes a redemption,
 * passing plain data in and comparing what comes back. The cases share one context and spread it
 * to vary a field, so nothing carries over between them. Typed text ends as set, typed, clear or
 * refused, and a redemption already made is then held against a changed cart amount.
 */
import * as reward from '../rewardPoints';

/**
 * 300 points at 10 per dollar are worth $30.00, but the cap is $25.00, so here the cart limits
 * first; cases about the balance raise capCents to 5000.
 */
const context: reward.RewardContext = { balance: 300, pointsPerDollar: 10, capCents: 2500 };

describe('the reward card', () => {
  it('shows the balance and its worth, less the redemption in effect', () => {
    expect(reward.rewardCardTexts(context)).toEqual({
      have: 'You have 300 reward points, worth $30.00.',
      canRedeem: 'You can redeem 300 points or $30.00',
    });
    // 300 - 250 leaves 50 points, and 50 ÷ 10 is $5.00.
    expect(reward.rewardCardTexts(context, { points: 250, dollars: '25.00' }).have).toBe('You have 50 reward points, worth $5.00.');
  });

  it('without a points value the worth is $0.00 and nothing can be redeemed', () => {
    // Dividing by this rate would give Infinity, so a zero rate needs a defined result of its own.
    const none = { ...context, pointsPerDollar: 0 };
    expect(reward.rewardCardTexts(none).have).toBe('You have 300 reward points, worth $0.00.');
    expect(reward.canRedeem(none)).toBe(false);
    expect(reward.typeRedeemPoints('10', none)).toEqual({ kind: 'refused', message: 'At most 0 points' });
  });

  // With the switch on, only the number 1 shows the card, not the text '1'; with it off, even 0
  // does.
  it.each([
    [true, 1, true],
    [true, 0, false],
    [true, '1', false],
    [true, undefined, false],
    [false, 0, true],
  ])('with the switch %p and rewardpointAllow %p it shows: %p', (isRedeemPoint, allow, shows) => {
    expect(reward.showsRewardCard(isRedeemPoint, allow)).toBe(shows);
  });
});

describe('typing a redemption', () => {
  // These partial results go through toMatchObject, so the redemption inside a 'set' is not
  // compared here.
  const set = (typed: string) => ({ kind: 'set', typed });
  const typed = (text: string) => ({ kind: 'typed', typed: text });
  const refused = (message: string) => ({ kind: 'refused', message });

  // '25.001' is also above the cap yet is refused for its decimals, so the format is judged before
  // the limit.
  it.each<[string, reward.RewardContext, object]>([
    ['26', context, refused('At most $25.00')], // above the cart
    ['25', context, set('25')],
    ['25.001', context, refused('2 decimals at most')],
    ['30.01', { ...context, capCents: 5000 }, refused('At most $30.00')], // above the balance's worth
    // every step on the way to an amount is taken; a text that is still 0 redeems nothing
    ['0', context, typed('0')],
    ['0.', context, typed('0.')],
    ['0.0', context, typed('0.0')],
    ['0.5', context, set('0.5')],
    ['05', context, set('5')],
    ['1.999', context, refused('2 decimals at most')],
    ['abc', context, refused('Digits and one point only')],
    ['-1', context, refused('Digits and one point only')],
    ['', context, { kind: 'clear' }],
  ])('amount %p: %o', (text, within, expected) => expect(reward.typeRedeemAmount(text, within)).toMatchObject(expected));

  it('an amount on the way to one is shown as typed, without a redemption', () => {
    // toEqual makes a stray redemption fail the case, which toMatchObject would let through.
    expect(reward.typeRedeemAmount('0.', context)).toEqual({ kind: 'typed', typed: '0.' });
    expect(reward.typeRedeemAmount('0.5', context)).toMatchObject({ redemption: { points: 5, dollars: '0.50' } });
  });

  it('an amount becomes whole points, halves up, with the typed dollars kept', () => {
    expect(reward.typeRedeemAmount('25', context)).toMatchObject({ redemption: { points: 250, dollars: '25.00' } });
    // 12.5 × 3 = 37.5 rounds up to 38 points; turning 38 back into dollars would give 12.67, hence
    // the typed 12.50 is kept.
    expect(reward.typeRedeemAmount('12.5', { balance: 300, pointsPerDollar: 3, capCents: 5000 })).toMatchObject({
      redemption: { points: 38, dollars: '12.50' },
    });
  });

  // The cap in points is $25.00 × 10 = 250.
  it.each<[string, reward.RewardContext, object]>([
    ['250', context, set('250')],
    ['251', context, refused('At most 250 points')], // worth more than the cart
    ['301', { ...context, capCents: 5000 }, refused('At most 300 points')], // above the balance
    ['151', { balance: 300, pointsPerDollar: 3, capCents: 5000 }, refused('At most 150 points')], // 151 ÷ 3 = $50.33
    ['150', { balance: 300, pointsPerDollar: 3, capCents: 5000 }, set('150')],
    ['38', { balance: 37.5, pointsPerDollar: 3, capCents: 5000 }, refused('At most 37 points')], // whole points of the balance
    ['0', context, typed('0')],
    ['012', context, set('12')],
    ['12.5', context, refused('Whole numbers only')], // points are whole
    ['', context, { kind: 'clear' }],
  ])('points %p: %o', (text, within, expected) => expect(reward.typeRedeemPoints(text, within)).toMatchObject(expected));

  it('points become the dollars they are worth', () => {
    // 37 ÷ 3 = 12.333, shown as 12.33.
    expect(reward.typeRedeemPoints('37', { balance: 300, pointsPerDollar: 3, capCents: 5000 })).toMatchObject({
      redemption: { points: 37, dollars: '12.33' },
    });
  });

  it('a whole balance worth more than the cart is capped by the cart', () => {
    expect(reward.typeRedeemAmount('30', context).kind).toBe('refused');
    expect(reward.typeRedeemPoints('1', { ...context, balance: 1, pointsPerDollar: 100 })).toMatchObject({
      redemption: { points: 1, dollars: '0.01' },
    });
  });
});

describe('after a change', () => {
  it('a cart that falls below the redemption removes it', () => {
    const redemption = { points: 100, dollars: '10.00' };
    // 1000 cents equals the $10.00 redeemed, so the limit is inclusive, and toBe requires the very
    // same object back.
    expect(reward.keepRedemption(redemption, 1000)).toBe(redemption);
    expect(reward.keepRedemption(redemption, 999)).toBeUndefined();
  });
});
