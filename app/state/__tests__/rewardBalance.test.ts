import type { LoginData } from '../records';
import { redeemableBalance, rewardBalanceOf, type RewardBalance } from '../rewardBalance';

describe('the redeemable reward balance', () => {
  const login = (totalRewardPoints?: unknown): LoginData => ({ customerId: 7001, totalRewardPoints }) as LoginData;

  it.each<[string, LoginData | undefined, RewardBalance | undefined, number]>([
    ['no balance from the service: nothing, whatever is stored', login(1e9), undefined, 0],
    ['a stored balance above the service one never raises it', login(1e9), { customerId: 7001, points: 240 }, 240],
    ['a stored balance lowered by an order since lowers it', login(190), { customerId: 7001, points: 240 }, 190],
    ['a stored record without points keeps the service one', login(undefined), { customerId: 7001, points: 240 }, 240],
    ['the service balance of another customer is none', login(240), { customerId: 7002, points: 240 }, 0],
    ['a guest has none', {}, { customerId: 7001, points: 240 }, 0],
    ['signed out has none', undefined, { customerId: 7001, points: 240 }, 0],
  ])('%s', (_name, record, confirmed, balance) => expect(redeemableBalance(record, confirmed)).toBe(balance));

  it.each<[unknown, unknown, RewardBalance | undefined]>([
    [7001, 240, { customerId: 7001, points: 240 }],
    ['7001', '240', { customerId: 7001, points: 240 }],
    [7001, undefined, undefined],
    [7001, -5, undefined],
    [7001, 'many', undefined],
    [undefined, 240, undefined],
  ])('a reply for customer %p with %p points gives %p', (customerId, points, balance) =>
    expect(rewardBalanceOf(customerId, points)).toEqual(balance),
  );
});
