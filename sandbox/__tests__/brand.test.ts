/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SandboxClock } from '../clock';
import { PALETTE_ORDER } from '../locations';
import { loadRegistry } from '../registry';
import { createSandbox, type Sandbox } from '../server';
import { loadFixtures } from '../state';
import { APP_BODY, callOp } from './helpers';

/**
 * Checks the start-up reply that gives the app its brand, colours, locations and opening hours,
 * then the pieces behind it: palette contrast, the clock and the operation registry. One sandbox
 * serves the whole file and is reset before each test. Tests whose expected dates depend on today
 * set its clock before asking for the locations. The palette, clock and registry groups work on
 * the modules directly and send no requests.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel don't collide.
  sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: tmpdir() });
});
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.reset());

/**
 * Fetches the locations keyed by name, so tests don't depend on their order. The status is
 * asserted first, which makes a refusal fail here and not later as a missing property. Two
 * locations with the same name would collapse into the last one.
 */
async function locations(body: Record<string, string> = APP_BODY): Promise<Record<string, any>> {
  const res = await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', body);
  expect(res.reply.status).toBe(1);
  return Object.fromEntries(res.reply.result.addressList.map((location: any) => [location.locationName, location]));
}

/**
 * Reduces each window to its time text and closed flag, so other properties of an entry don't
 * affect the comparison.
 */
const timing = (list: any[]) => list.map((entry) => [entry.DeliveryTakeoutTiming, entry.RestaurantIsClosed]);

describe('getAllLocationInfoNew', () => {
  // All three bundle identifiers must resolve to the same restaurant, 30.
  test.each(['com.pantrio.app', 'com.quorrabites', 'com.tavlo.saffrelo'])('%s is the demo brand', async (bundleid) => {
    const res = await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', { ...APP_BODY, bundleid });
    expect(res.reply.status).toBe(1);
    const result = res.reply.result;
    expect(result.restaurantId).toBe(30);
    expect(result.parameterByColorList).toHaveLength(13);
    for (const entry of result.parameterByColorList) expect(entry.Color).toMatch(/^#[0-9A-F]{6}$/i);
    // `toEqual` on the list fixes the order as well as the sizes, so inserting or moving an entry
    // fails here.
    expect(result.parameterByTextSizeList.map((entry: any) => entry.FontSize)).toEqual([12, 14, 16, 18, 20, 21, 22, 24, 26, 36, 40]);
    expect(result).toHaveProperty('enableOTPAuthentication');
    expect(result).toHaveProperty('smsapigateway');
    expect(result.addressList[0].rewardpointAllow).toBe(1);
  });

  test.each([
    [{ ...APP_BODY, bundleid: 'com.example.other' }, /com\.example\.other/],
    [{ devicetype: 'android', latitude: '0', longitude: '0' }, /bundle identifier is missing/],
  ])('an unknown build %j is refused with status 2', async (body, message) => {
    const res = await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', body);
    expect(res.reply.status).toBe(2);
    expect(res.reply.message).toMatch(message);
  });

  test('every location carries the fields the screens read, and no fixture-only field', async () => {
    const fields = [
      'locationId',
      'locationName',
      'restaurantName',
      'address1',
      'cityName',
      'zipcode',
      'phone',
      'latitude',
      'longitude',
      'distance',
      'isTakeaway',
      'isDelivery',
      'takeawayextratime',
      'ordersubmittime',
      'maxdeliverymiles',
      'isOrderingDisable',
      'orderingMessage',
      'TakeoutDeliveryOpeningTimeV1',
      'TakeoutDeliveryClosingTimeV1',
      'OrdDeliveryOpeningTimeV1',
      'OrdDeliveryClosingTimeV1',
      'TakeoutAvailable',
      'DeilveryAvailable',
      'takeoutSpecialHoursList',
      'deliverySpecialHoursList',
      'pickup_hour',
      'delivery_hour',
      'OpeningTime',
      'ClosingTime',
      'locationTimesList',
      'isPayByCard',
      'IsPayByCash',
      'openTableActive',
      'opentTableUrl',
      'rewardpointAllow',
    ];
    const all = Object.values(await locations());
    expect(all.length).toBeGreaterThanOrEqual(2);
    for (const location of all) {
      // Comparing triples and not a bare boolean puts the location and field name into the failure
      // message.
      for (const field of fields)
        expect([location.locationName, field, field in location]).toEqual([location.locationName, field, true]);
      // `hours` and `specialHours` are the fixture's own source fields. The reply must carry only
      // the lists derived from them.
      expect(location).not.toHaveProperty('hours');
      expect(location).not.toHaveProperty('specialHours');
    }
  });

  test("today's windows follow the sandbox clock: a Tuesday with two pickup windows", async () => {
    // A time set without options stays frozen, so the expected dates can't shift while the test
    // runs.
    sandbox.clock.set('2026-03-10 09:15');
    const quinpool = (await locations())['Quinpool Road'];
    // The flag stays false although 09:15 is before both windows: it tells whether the day is
    // closed, not whether the restaurant is open at this moment. Opening and closing lists pair up
    // by index, giving 11:00 to 14:30 and 16:30 to 21:30.
    expect(timing(quinpool.TakeoutDeliveryOpeningTimeV1)).toEqual([
      ['10-03-2026 11:00 AM', false],
      ['10-03-2026 04:30 PM', false],
    ]);
    expect(timing(quinpool.TakeoutDeliveryClosingTimeV1)).toEqual([
      ['10-03-2026 02:30 PM', false],
      ['10-03-2026 09:30 PM', false],
    ]);
    expect(quinpool.TakeoutAvailable).toEqual([true, true]);
    expect(timing(quinpool.OrdDeliveryOpeningTimeV1)).toEqual([['10-03-2026 05:00 PM', false]]);
    expect(quinpool.DeilveryAvailable).toEqual([true]);
    // Here the times have no date and no leading zero, unlike the windows above and the weekly
    // rows.
    expect(quinpool.ClosingTime).toEqual(['2:30 PM', '9:30 PM']);
  });

  test('a day without hours is one closed window that is not offered, and "Closed" in the week', async () => {
    sandbox.clock.set('2026-03-09 12:00'); // a Monday: Quinpool Road is closed
    const all = await locations();
    const quinpool = all['Quinpool Road'];
    // A closed day still yields one entry, dated today at midnight, so the window list is not
    // empty. `ClosingTime` differs and is empty on such a day.
    expect(timing(quinpool.TakeoutDeliveryOpeningTimeV1)).toEqual([['09-03-2026 12:00 AM', true]]);
    expect(quinpool.TakeoutAvailable).toEqual([false]);
    expect(quinpool.ClosingTime).toEqual([]);
    // The week starts at index 0 with Monday. A closed day is marked by `isClosed`, with a
    // midnight-to-midnight text in place of real hours.
    expect(quinpool.pickup_hour[0]).toEqual({ Day: 'Monday', time: [{ time: '12:00 AM-12:00 AM', isClosed: true }] });
    expect(quinpool.pickup_hour[1]).toEqual({
      Day: 'Tuesday',
      time: [
        { time: '11:00 AM-02:30 PM', isClosed: false },
        { time: '04:30 PM-09:30 PM', isClosed: false },
      ],
    });
    // Weekly lists of both modes are index-aligned by weekday.
    expect(quinpool.delivery_hour.map((row: any) => row.Day)).toEqual(quinpool.pickup_hour.map((row: any) => row.Day));
    // A pickup-only location never has a delivery window.
    expect(all['North End'].DeilveryAvailable).toEqual([false]);
  });

  test('special hours fall on their next date, today included, in date order', async () => {
    // On 26 December the 25th has just passed, so it moves to 2027. The 26th stays in the list
    // although its midnight start is ten hours gone. Quinpool Road's 25 December therefore comes
    // last, after 1 January, which shows that the sorting is by full date.
    sandbox.clock.set('2026-12-26 10:00');
    const all = await locations();
    expect(all.Downtown.takeoutSpecialHoursList).toEqual([{ openHours: '25-12-2027 12:00 AM', closeHours: '25-12-2027 11:59 PM' }]);
    expect(all['Quinpool Road'].takeoutSpecialHoursList.map((entry: any) => entry.openHours)).toEqual([
      '26-12-2026 12:00 AM',
      '01-01-2027 12:00 AM',
      '25-12-2027 12:00 AM',
    ]);
  });

  test('the distance is measured from the position sent, and is 0 without one', async () => {
    // The bounds are loose on purpose: they prove that a plausible nearby distance was computed
    // without tying the test to an exact formula.
    const near = await locations({ ...APP_BODY, latitude: '44.6488', longitude: '-63.5752' });
    expect(near.Downtown.distance).toBeGreaterThan(0.1);
    expect(near.Downtown.distance).toBeLessThan(0.4);
    expect(near['North End'].distance).toBeGreaterThan(near.Downtown.distance);
    // `APP_BODY` sends '0' for both coordinates, and that pair must count as no position. Taken
    // literally, it would give a distance of thousands.
    expect((await locations()).Downtown.distance).toBe(0);
  });
});

describe('the demo palette', () => {
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Offsets 1, 3 and 5 are
  // where the red, green and blue pairs start after the `#`, so a three-digit colour would not
  // work here.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
    const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter value first, so the argument order does not matter. Black and white
    // give 1.05 / 0.05 = 21, the highest possible ratio.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  // Read while the tests are being collected, before `beforeAll` runs. That works because the
  // fixtures load without a server.
  const palette = loadFixtures().brands.brands.demo.palette;

  test('has every palette field', () => {
    // Sorting both sides ignores order but still catches a missing or an extra key. The spread
    // copies `PALETTE_ORDER` first, since `sort` would otherwise reorder the shared array in
    // place.
    expect(Object.keys(palette).sort()).toEqual([...PALETTE_ORDER].sort());
  });

  test.each([
    ['activeButtonName', 'activeButtonBG', 4.5],
    ['deactiveButtonName', 'deactvieButtonBG', 4.5],
    ['blueButtonName', 'blueButtonBG', 4.5],
    ['disableButtonName', 'disableButtonBG', 3],
    ['labelActive', 'labelWhite', 4.5],
    ['labelRed', 'labelWhite', 4.5],
    ['labelBlack', 'labelWhite', 4.5],
    ['labelLightGray', 'labelWhite', 4.5],
  ])('%s on %s is readable (contrast at least %d)', (text, background, least) => {
    // The names in the table are used as palette keys, so they must match the fixture's spelling
    // letter for letter. An unknown name gives undefined, and `luminance` then throws.
    expect(contrast(palette[text], palette[background])).toBeGreaterThanOrEqual(least);
  });
});

describe('the sandbox clock', () => {
  test("follows the real time in the brand's time zone, or runs on from a time set", () => {
    let real = Date.UTC(2026, 6, 1, 15, 0, 0); // 12:00 in Halifax (UTC-3 in summer)
    // The clock gets its real time from this function, so raising `real` moves time forward
    // without waiting.
    const clock = new SandboxClock('America/Halifax', () => real);
    expect(clock.text()).toBe('2026-07-01 12:00:00');
    clock.set('2026-01-05 08:00', { frozen: false });
    // 90,000 ms is a minute and a half. An unfrozen clock runs on from the time set, so 08:00:00
    // becomes 08:01:30; the frozen one below ignores the same step.
    real += 90_000;
    expect(clock.text()).toBe('2026-01-05 08:01:30');
    clock.set('2026-01-05 08:00');
    real += 90_000;
    expect(clock.text()).toBe('2026-01-05 08:00:00');
  });
});

describe('the operation registry', () => {
  test('takes every file of its folder and refuses a name defined twice', () => {
    const dir = mkdtempSync(join(tmpdir(), 'sandbox-ops-'));
    try {
      writeFileSync(join(dir, 'a.js'), 'exports.operations = { first: () => ({ status: 1 }) };');
      writeFileSync(join(dir, 'b.js'), 'exports.operations = { second: () => ({ status: 1 }) };');
      expect([...loadRegistry(dir).operations.keys()]).toEqual(['first', 'second']);
      // Added after a successful load, so this also needs `loadRegistry` to read the folder again
      // on each call. The error must name the file that repeats the operation, here `c.js`.
      writeFileSync(join(dir, 'c.js'), 'exports.operations = { first: () => ({ status: 1 }) };');
      expect(() => loadRegistry(dir)).toThrow(/c\.js: operation "first" is defined twice/);
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
