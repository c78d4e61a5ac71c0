/*
 * Pins weekdayCount: the expected numbers equal the entries listed after today's, or the whole
 * list when today is not in it.
 */
import { weekdayCount } from '../closedStatus';
import { makeLocation } from './orderTimeFixtures';

describe('small rules', () => {
  it.each([
    [[{ Day: 'Sat' }, { Day: 'Sun' }, { Day: 'Mon' }], 2],
    [[{ Day: 'Sun' }, { Day: 'Sat' }], 0],
    [[{ Day: 'Sun' }, { Day: 'Mon' }], 2],
    [[], 0],
  ])('weekday count of %j on a Saturday is %i', (list, count) => {
    expect(weekdayCount(makeLocation({ extra: { locationTimesList: list } }), 'Sat')).toBe(count);
  });
});
