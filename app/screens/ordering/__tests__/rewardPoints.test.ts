import * as reward from '../rewardPoints';

const context: reward.RewardContext = { balance: 300, pointsPerDollar: 10, capCents: 2500 };

describe('the reward card', () => {
  it('shows the balance and its worth, less the redemption in effect', () => {
    expect(reward.rewardCardTexts(context)).toEqual({
      have: 'You have 300 reward points, worth $30.00.',
      canRedeem: 'You can redeem 300 points or $30.00',
    });
    expect(reward.rewardCardTexts(context, { points: 250, dollars: '25.00' }).have).toBe('You have 50 reward points, worth $5.00.');
  });

  it('without a points value the worth is $0.00 and nothing can be redeemed', () => {
    const none = { ...context, pointsPerDollar: 0 };
    expect(reward.rewardCardTexts(none).have).toBe('You have 300 reward points, worth $0.00.');
    expect(reward.canRedeem(none)).toBe(false);
    expect(reward.typeRedeemPoints('10', none)).toEqual({ kind: 'refused' });
  });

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
  it.each([
    ['26', 'refused'], // above the cart
    ['25', 'set'],
    ['0', 'refused'],
    ['05', 'refused'],
    ['0.01', 'refused'],
    ['1.999', 'refused'],
    ['abc', 'refused'],
    ['', 'clear'],
  ])('amount %p: %s', (text, kind) => expect(reward.typeRedeemAmount(text, context).kind).toBe(kind));

  it('an amount becomes whole points, halves up, with the typed dollars kept', () => {
    expect(reward.typeRedeemAmount('25', context)).toMatchObject({ redemption: { points: 250, dollars: '25.00' } });
    expect(reward.typeRedeemAmount('12.5', { balance: 300, pointsPerDollar: 3, capCents: 5000 })).toMatchObject({
      redemption: { points: 38, dollars: '12.50' },
    });
  });

  it.each([
    ['250', 'set'],
    ['301', 'refused'], // above the balance
    ['260', 'refused'], // worth more than the cart
    ['0', 'refused'],
    ['12.5', 'refused'], // points are whole
    ['', 'clear'],
  ])('points %p: %s', (text, kind) => expect(reward.typeRedeemPoints(text, context).kind).toBe(kind));

  it('points become the dollars they are worth', () => {
    expect(reward.typeRedeemPoints('37', { balance: 300, pointsPerDollar: 3, capCents: 5000 })).toMatchObject({
      redemption: { points: 37, dollars: '12.33' },
    });
  });

  it('a whole balance worth more than the cart is capped by the cart', () => {
    expect(reward.typeRedeemAmount('30', context).kind).toBe('refused');
    // $0.01 cannot be typed as dollars (no first 0), but one point at 100 a dollar is worth it.
    expect(reward.typeRedeemPoints('1', { ...context, balance: 1, pointsPerDollar: 100 })).toMatchObject({
      redemption: { points: 1, dollars: '0.01' },
    });
  });
});

describe('after a change', () => {
  it('a cart that falls below the redemption removes it', () => {
    const redemption = { points: 100, dollars: '10.00' };
    expect(reward.keepRedemption(redemption, 1000)).toBe(redemption);
    expect(reward.keepRedemption(redemption, 999)).toBeUndefined();
  });

  it('a placed order deducts the points, never below 0', () => {
    expect(reward.balanceAfterOrder(300, 250)).toBe(50);
    expect(reward.balanceAfterOrder(10, 38)).toBe(0);
  });
});
