/*
 * Exercises the synchronisation runner with its steps supplied as small functions, without network
 * or storage. The helper starts a run whose steps succeed unless overridden and hands back the
 * unfinished promise, so a test can act while the run is under way. The tests follow the order of
 * reported statuses, the final result, the restart, and the refusal of overlapping runs.
 */
import { SyncStatus } from '../updates.types';
import { createSyncRunner, type SyncSteps } from '../updatesSync';

const { CHECKING_FOR_UPDATE, DOWNLOADING_PACKAGE, INSTALLING_UPDATE, UPDATE_INSTALLED, UP_TO_DATE, UPDATE_IGNORED, UNKNOWN_ERROR } =
  SyncStatus;

/**
 * Given steps replace the successful defaults one by one. A hold is placed before the run starts,
 * as an unheld run restarts on its own once it has installed.
 */
function run(steps: Partial<SyncSteps<string>>, hold = false) {
  const restart = jest.fn();
  const runner = createSyncRunner(restart);
  if (hold) runner.disallowRestart();
  const statuses: SyncStatus[] = [];
  const stop = jest.fn();
  const done = runner.sync({ watch: () => stop, find: async () => 'u1', download: async () => true, ...steps }, (status) =>
    statuses.push(status),
  );
  return { runner, restart, statuses, stop, done };
}

describe('a synchronisation', () => {
  // Each case lists its name, the steps it overrides, the statuses in order, the result and the
  // number of restarts. Only the installing case restarts.
  const cases: [string, Partial<SyncSteps<string>>, SyncStatus[], SyncStatus, number][] = [
    ['installs and restarts', {}, [CHECKING_FOR_UPDATE, DOWNLOADING_PACKAGE, INSTALLING_UPDATE, UPDATE_INSTALLED], UPDATE_INSTALLED, 1],
    ['finds nothing', { find: async () => null }, [CHECKING_FOR_UPDATE, UP_TO_DATE], UP_TO_DATE, 0],
    [
      'is declined by the download',
      { download: async () => false },
      [CHECKING_FOR_UPDATE, DOWNLOADING_PACKAGE, UPDATE_IGNORED],
      UPDATE_IGNORED,
      0,
    ],
    [
      'fails in the download',
      { download: async () => Promise.reject(new Error('broken')) },
      [CHECKING_FOR_UPDATE, DOWNLOADING_PACKAGE, UNKNOWN_ERROR],
      UNKNOWN_ERROR,
      0,
    ],
  ];
  it.each(cases)('%s', async (_case, steps, expected, result, restarts) => {
    const { restart, statuses, stop, done } = run(steps);
    await expect(done).resolves.toBe(result);
    expect(statuses).toEqual(expected);
    expect(restart).toHaveBeenCalledTimes(restarts);
    // The function returned by watch must be called once however the run ends, including when the
    // download rejects; otherwise the watching would outlive the run.
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('records the installation before it reports it installed', async () => {
    const order: string[] = [];
    const restart = jest.fn();
    const runner = createSyncRunner(restart);
    await runner.sync({ find: async () => 'u1', download: async () => true, install: (u) => order.push(`install ${u}`) }, (s) =>
      order.push(s),
    );
    expect(order).toEqual([CHECKING_FOR_UPDATE, DOWNLOADING_PACKAGE, INSTALLING_UPDATE, 'install u1', UPDATE_INSTALLED]);
  });

  it('is ignored while another one runs, and may run again after it', async () => {
    let release!: () => void;
    // The search stays pending until release is called, which keeps the first run open while the
    // second is tried.
    const { runner, done } = run({ find: () => new Promise<string | null>((resolve) => (release = () => resolve(null))) });
    const second: SyncStatus[] = [];
    await expect(runner.sync({ find: async () => 'u2', download: async () => true }, (s) => second.push(s))).resolves.toBe(
      UPDATE_IGNORED,
    );
    // The refused run reports just that it was ignored. It never announces a check, so its steps
    // were not begun.
    expect(second).toEqual([UPDATE_IGNORED]);
    release();
    // The first run must finish before the third starts, or the third would be ignored as well.
    await done;
    await expect(runner.sync({ find: async () => null, download: async () => true }, () => undefined)).resolves.toBe(UP_TO_DATE);
  });

  it('waits with the restart while restarts are held, and restarts once they are allowed again', async () => {
    const { runner, restart, done } = run({}, true);
    await done;
    expect(restart).not.toHaveBeenCalled();
    runner.allowRestart();
    expect(restart).toHaveBeenCalledTimes(1);
    // The pending restart is used up by the first call, so allowing restarts again does not repeat
    // it.
    runner.allowRestart();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
