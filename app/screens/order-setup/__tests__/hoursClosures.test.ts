// Checks which special closures contain the current moment, reported by checkSpecialHours as a
// flag and a text for pickup and for delivery. The time zone is fixed because closures and test
// times are local clock times.
process.env.TZ = 'America/Toronto';

import { checkSpecialHours } from '../hoursClosures';
import { DELIVERY, NONE, inputsFor, makeLocation } from './orderTimeFixtures';

describe('special closures that contain now', () => {
  const loc = makeLocation({ pickupSpecial: [['02:00 PM', '04:00 PM']] });

  // The closing minute still counts as closed: 16:00:30 is inside a closure ending at 04:00 PM,
  // 16:01 is not. The pickup flag is raised even when delivery is the chosen mode; a chosen mode
  // only leaves the text empty.
  it.each([
    [
      'inside, no mode chosen: the closure is named',
      NONE,
      '15:00',
      true,
      'Pickup orders are not available between 02:00 pm to 04:00 pm',
    ],
    ['inside, a mode chosen: flag only', DELIVERY, '15:00', true, ''],
    ['at the closing minute', NONE, '16:00:30', true, 'Pickup orders are not available between 02:00 pm to 04:00 pm'],
    ['later, after it ended', NONE, '16:01', false, ''],
  ])('%s', (_n, mode, time, flag, text) => {
    expect(checkSpecialHours(inputsFor(loc, mode, time))).toEqual({
      resSpecialHoursTakeOutClose: flag,
      resSpecialHoursTakeOutCloseMsgText: text,
      resSpecialHoursDeliveryClose: false,
      resSpecialHoursDeliveryCloseMsgText: '',
    });
  });

  it('names a delivery closure with the delivery text', () => {
    const d = makeLocation({ deliverySpecial: [['06:00 PM', '07:30 PM']] });
    expect(checkSpecialHours(inputsFor(d, NONE, '18:15'))).toMatchObject({
      resSpecialHoursDeliveryClose: true,
      resSpecialHoursDeliveryCloseMsgText: 'Delivery orders are not available between 06:00 pm to 07:30 pm',
    });
  });
});
