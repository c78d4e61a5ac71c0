/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  createSandbox,
  isOwnLoopbackHost,
  md5Hex,
  RECORDED_BODY_LIMIT,
  RECORDED_REQUESTS_LIMIT,
  REPO_DIR,
  type Sandbox,
} from '../server';
import { APP_BODY, callOp, control, raw } from './helpers';

/**
 * The service's Authorization value is the MD5 digest of this prefix followed by the restaurant
 * id, so the tests can work it out themselves for a sandbox started with the same prefix.
 */
const PREFIX = 'TST123';
/**
 * Replaced before each test by a new server. The tables of `test.each` are built before the first
 * one starts, so they cannot read it; rows that need the port take it as an argument.
 */
let sandbox: Sandbox;
let scratch: string;
let dist: string;

// The export is made once and shared, since the tests only read from it. `dist` is a folder inside
// `scratch`, which leaves room for a file one level above the served folder.
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'sandbox-test-'));
  dist = join(scratch, 'dist');
  mkdirSync(join(dist, '_expo'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');
  writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
  // A file beside the export that no URL may reach.
  writeFileSync(join(scratch, 'secret.txt'), 'SECRET');
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// Port 0 lets the system pick a free port, so test files running in parallel do not collide. A new
// sandbox each time also means that scripts, recorded requests and the clock start out empty.
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: dist, prefix: PREFIX, control: true });
});

// The arrow returns what `stop()` gives, so Jest waits for the shutdown before it starts the next
// server.
afterEach(() => sandbox.stop());

/**
 * The text digested is "TST12330". It can be computed while the file loads because it depends on
 * the prefix and not on a running sandbox.
 */
const auth = md5Hex(`${PREFIX}30`);

describe('the service paths', () => {
  test.each([
    ['the digest of the prefix and restaurant id', 1, auth, undefined],
    ['no Authorization', 2, '', 'Unauthorized request'],
    ['the digest in upper case', 2, auth.toUpperCase(), 'Unauthorized request'],
    ['the digest of another prefix', 2, md5Hex('OTHER130'), 'Unauthorized request'],
    ['a Bearer scheme', 2, `Bearer ${auth}`, 'Unauthorized request'],
  ])('checkOTStatus with %s answers status %d', async (_name, status, authorization, message) => {
    const res = await callOp(sandbox.url, 'V2', 'checkOTStatus', { restaurantId: 30 }, authorization);
    // A refused request still answers HTTP 200; the outcome is in the reply's own `status`, which
    // is where the app has to look.
    expect(res.status).toBe(200);
    expect(res.reply.status).toBe(status);
    // The accepted row has no message and is checked by its result. The rows in upper case and
    // with a scheme name show that the header must equal the bare lower-case digest.
    if (message) expect(res.reply.message).toBe(message);
    else expect(res.reply.result).toEqual({ status: 0 });
  });

  test('getAllLocationInfoNew needs no Authorization; the digest matches the restaurant it returns', async () => {
    const res = await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', APP_BODY, '');
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.reply.status).toBe(1);
    // The app learns its restaurant id from this call and needs the id to form the digest, which
    // is why the call itself has to work without one.
    expect(sandbox.authorizationFor(res.reply.result.restaurantId)).toBe(auth);
  });

  test.each([
    ['an operation nobody serves', 'V1', 'getNothing', /Unknown operation "getNothing"/],
    ['a version-2 operation on version 1', 'V1', 'getAllLocationInfoNew', /served on RestaurantAPIOnlineV2\.asmx/],
    ['checkOTStatus on version 1', 'V1', 'checkOTStatus', /served on RestaurantAPIOnlineV2\.asmx/],
  ] as const)('%s is refused with status 2', async (_name, service, op, message) => {
    const res = await callOp(sandbox.url, service, op, APP_BODY, auth);
    expect(res.status).toBe(200);
    expect(res.reply.status).toBe(2);
    // An operation that exists on version 2 gets a message naming the right path, which tells a
    // wrong address apart from a misspelt name.
    expect(res.reply.message).toMatch(message);
  });

  test('a body that is not JSON is a 500 with a JSON reason, and a GET is not an operation call', async () => {
    // The text breaks off after an unquoted key, so it cannot be parsed. It goes through `raw`,
    // because `callOp` takes a body as a value and not as ready text.
    const bad = await raw(sandbox.url, 'POST', '/RestaurantAPIOnlineV2.asmx/getAllLocationInfoNew', {
      body: '{bundleid:',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(bad.status).toBe(500);
    expect(JSON.parse(bad.text).Message).toMatch(/not JSON/);
    const get = await raw(sandbox.url, 'GET', '/RestaurantAPIOnlineV2.asmx/getAllLocationInfoNew');
    expect(get.status).toBe(405);
  });
});

describe('scripted replies', () => {
  test.each([
    ['an HTML page with 200', { kind: 'html' }, 200, /^<!DOCTYPE html>/, /^text\/html/],
    ['an HTML page with 500', { kind: 'html', httpStatus: 500 }, 500, /^<!DOCTYPE html>/, /^text\/html/],
    ['a 500 with a JSON body', { kind: 'error500' }, 500, /"Message"/, /^application\/json/],
    ['a d that is not JSON', { kind: 'badD' }, 200, /^\{"d":"Service temporarily unavailable"\}$/, /^application\/json/],
    ['a refusal', { kind: 'refusal', message: 'Closed for a private event' }, 200, /Closed for a private event/, /^application\/json/],
  ])('%s is played once, then the operation answers again', async (_name, reply, httpStatus, body, type) => {
    // One queued reply takes the place of one answer. The first call uses it up and the second
    // reaches the real operation, so a script cannot leak into later calls.
    sandbox.script('getAllLocationInfoNew', [reply as any]);
    const first = await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', APP_BODY);
    expect(first.status).toBe(httpStatus);
    expect(first.headers['content-type']).toMatch(type);
    expect(first.text).toMatch(body);
    const second = await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', APP_BODY);
    expect(second.reply.status).toBe(1);
  });

  test('a scripted refusal carries status 2', async () => {
    sandbox.script('checkOTStatus', [{ kind: 'refusal' }]);
    const res = await callOp(sandbox.url, 'V2', 'checkOTStatus', { restaurantId: 30 }, auth);
    // Without a `message` the refusal falls back to this standard text.
    expect(res.reply).toEqual({ status: 2, message: 'The request was refused.' });
  });

  test('a dropped connection gives no reply at all', async () => {
    sandbox.script('getAllLocationInfoNew', [{ kind: 'drop' }]);
    // The connection closes before an answer, and the client may report that in either of two
    // ways.
    await expect(callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', APP_BODY)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  test('replies queue in order, a delay holds the reply back, and the control API takes the same script', async () => {
    // The first entry has a delay and no `kind`, so it is the ordinary answer arriving late. The
    // second is a refusal at normal speed, and the third call below finds the queue empty.
    const scripted = await control(sandbox.url, 'script', {
      op: 'getAllLocationInfoNew',
      replies: [{ delayMs: 300 }, { kind: 'refusal', message: 'second' }],
    });
    expect(JSON.parse(scripted.text)).toEqual({ pending: { getAllLocationInfoNew: 2 } });
    const started = Date.now();
    const slow = await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', APP_BODY);
    // The limit is 10 ms below the scripted 300, which leaves room for rounding in timers and
    // clock readings.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.reply.status).toBe(1);
    expect((await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', APP_BODY)).reply.message).toBe('second');
    expect((await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', APP_BODY)).reply.status).toBe(1);
  });

  test.each([
    [{ op: 'x', replies: [] }, /non-empty list/],
    [{ op: 'x', replies: [{ kind: 'explode' }] }, /kind must be one of/],
    [{ op: 'x', replies: [{ delayMs: -1 }] }, /delayMs/],
    [{ replies: [{ kind: 'html' }] }, /"op"/],
  ])('a bad script %j is refused with its reason', async (body, reason) => {
    // The rows cover an empty list, an unknown kind, a negative delay and a missing operation
    // name. Each has a reason of its own, so a typing error in a script shows at once and not as a
    // strange reply later.
    const res = await control(sandbox.url, 'script', body);
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).error).toMatch(reason);
  });
});

describe('the exported web app', () => {
  test.each([
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/a%00b',
  ])('%s does not leave the export', async (path) => {
    // The paths hide "../" in percent-encoding: %2e is a dot, %2f a slash and %5c a backslash,
    // while %00 is a null character. Checks made before decoding would miss them. The text is
    // compared first because a wrong status matters less than the file's contents getting out.
    const res = await raw(sandbox.url, 'GET', path);
    expect(res.text).not.toContain('SECRET');
    expect([400, 403, 404]).toContain(res.status);
  });

  test.each([
    ['/', 200, /^text\/html/, /<title>app/],
    ['/Pickup', 200, /^text\/html/, /<title>app/],
    ['/_expo/app.js', 200, /^application\/javascript/, /console\.log/],
    ['/_expo/missing.js', 404, /^text\/plain/, /Not found/],
  ])('GET %s answers %d', async (path, status, type, body) => {
    // `/Pickup` is not a file but a screen inside the app, so it gets index.html and the app's own
    // routing takes over. A missing script under `_expo` must be a plain 404, since a page sent in
    // its place would be read as JavaScript.
    const res = await raw(sandbox.url, 'GET', path);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.text).toMatch(body);
  });

  test('a browser asking for a missing favicon gets an empty answer, not an error', async () => {
    const res = await raw(sandbox.url, 'GET', '/favicon.ico');
    // The export made above holds no icon, so this answer comes from the server itself.
    expect(res.status).toBe(204);
    expect(res.text).toBe('');
  });

  test('without an export the page says how to build it', async () => {
    // The folder "none" is never created. This server is separate from the shared one, so
    // `afterEach` does not stop it and the `finally` has to.
    const bare = await createSandbox({ port: 0, distDir: join(scratch, 'none') });
    try {
      const res = await raw(bare.url, 'GET', '/');
      expect(res.status).toBe(503);
      expect(res.text).toMatch(/npm run build:web/);
    } finally {
      await bare.stop();
    }
  });
});

describe('the control API', () => {
  test('is off unless asked for', async () => {
    // `control` is left out here, unlike in `beforeEach`. The 404 looks the same as for a path
    // that does not exist.
    const plain = await createSandbox({ port: 0, distDir: dist });
    try {
      expect((await control(plain.url, 'reset')).status).toBe(404);
    } finally {
      await plain.stop();
    }
  });

  test.each([
    ['the listening address', 200, (port: number) => `127.0.0.1:${port}`],
    ['localhost', 200, (port: number) => `localhost:${port}`],
    ['another port', 404, (port: number) => `127.0.0.1:${port + 1}`],
    ['a rebound name', 404, (port: number) => `attacker.example:${port}`],
    ['no port', 404, () => '127.0.0.1'],
  ])('answers a Host of %s with %d', async (_name, status, host) => {
    // The Host header is set by hand while the connection still goes to the sandbox. The row's
    // function receives the port here because it is known only once the server listens. The name
    // and the port both have to match: the listening port plus one is refused, and so is a foreign
    // name with the right port.
    const res = await raw(sandbox.url, 'POST', '/__sandbox/clock', {
      body: '{}',
      headers: { 'Content-Type': 'application/json', Host: host(sandbox.port) },
    });
    expect(res.status).toBe(status);
  });

  test.each<[string | undefined, number, boolean]>([
    ['[::1]:8080', 8080, true],
    ['127.0.0.1', 80, true],
    ['127.0.0.2:8080', 8080, false],
    ['0.0.0.0:8080', 8080, false],
    ['127.0.0.1.nip.io:8080', 8080, false],
    [undefined, 8080, false],
  ])('a Host of %j on port %d is its own loopback address: %s', (host, port, own) => {
    expect(isOwnLoopbackHost(host, port)).toBe(own);
  });

  test('takes only JSON posts and names an unknown control', async () => {
    const form = await raw(sandbox.url, 'POST', '/__sandbox/reset', { body: 'x', headers: { 'Content-Type': 'text/plain' } });
    // A page on another site can post plain text without asking first, whereas a JSON post makes
    // the browser send a preflight request. Insisting on JSON keeps such a page from using the
    // controls.
    expect(form.status).toBe(415);
    expect((await raw(sandbox.url, 'GET', '/__sandbox/requests')).status).toBe(405);
    expect(JSON.parse((await control(sandbox.url, 'nothing')).text).error).toMatch(/no control "nothing"/);
  });

  test('records requests in order with their headers and bodies', async () => {
    await callOp(sandbox.url, 'V2', 'getAllLocationInfoNew', APP_BODY, '');
    await callOp(sandbox.url, 'V2', 'checkOTStatus', { restaurantId: 30 }, auth);
    const res = JSON.parse((await control(sandbox.url, 'requests')).text);
    // The control request that fetches the log is not in it, or the list would hold a third entry.
    expect(res.requests.map((entry: any) => [entry.op, entry.service, entry.headers.authorization, entry.body])).toEqual([
      ['getAllLocationInfoNew', 'RestaurantAPIOnlineV2.asmx', '', APP_BODY],
      ['checkOTStatus', 'RestaurantAPIOnlineV2.asmx', auth, { restaurantId: 30 }],
    ]);
    // `op` narrows what is returned, but `clear` empties the whole log: the getAllLocationInfoNew
    // entry is gone afterwards as well, although it was not among the results.
    const filtered = JSON.parse((await control(sandbox.url, 'requests', { op: 'checkOTStatus', clear: true })).text);
    expect(filtered.requests).toHaveLength(1);
    expect(sandbox.requests()).toEqual([]);
  });

  test('keeps only the most recent requests, with long bodies cut', async () => {
    // The length is a multiple of the limit, so the body is cut wherever the limit is set. The
    // text is plain ASCII, which makes its length in characters equal to its size in bytes.
    const long = { note: 'x'.repeat(RECORDED_BODY_LIMIT * 4) };
    await callOp(sandbox.url, 'V2', 'checkOTStatus', long, auth);
    const [cut] = sandbox.requests();
    // The full size is kept beside the shortened body, so a reader can tell that something was
    // cut. The cut body is stored as text, since a part of a JSON document can no longer be
    // parsed.
    expect(cut.bodyBytes).toBe(JSON.stringify(long).length);
    expect(typeof cut.body === 'string' && cut.body.length).toBe(RECORDED_BODY_LIMIT);

    // Rounding up and adding one batch guarantees at least 50 requests beyond the limit. With a
    // limit of 200, say, this gives 5 batches and 250 requests.
    const batches = Math.ceil(RECORDED_REQUESTS_LIMIT / 50) + 1;
    for (let batch = 0; batch < batches; batch++) {
      // A batch runs in parallel to save time, and the batches follow one another so that no more
      // than 50 connections are open at once.
      await Promise.all(Array.from({ length: 50 }, () => raw(sandbox.url, 'GET', '/maps/api/none')));
    }
    const kept = sandbox.requests();
    expect(kept).toHaveLength(RECORDED_REQUESTS_LIMIT);
    // The checkOTStatus call was the oldest entry, so it is the first to be dropped.
    expect(kept.some((entry) => entry.op === 'checkOTStatus')).toBe(false);
    // `seq` counts requests received, not entries kept: one checkOTStatus call plus the batches.
    // It goes on rising when old entries are dropped.
    expect(kept[kept.length - 1].seq).toBe(1 + batches * 50);
  });

  test('sets the checkOTStatus answer, and reset restores the seed, the clock and the script', async () => {
    expect(JSON.parse((await control(sandbox.url, 'otstatus', { status: 1 })).text)).toEqual({ status: 1 });
    expect((await callOp(sandbox.url, 'V2', 'checkOTStatus', { restaurantId: 30 }, auth)).reply.result).toEqual({ status: 1 });
    expect((await control(sandbox.url, 'otstatus', { status: 'yes' })).status).toBe(400);
    await control(sandbox.url, 'clock', { now: '2026-03-10 12:00' });
    // This reply is left unused on purpose. If reset did not clear the queue, the next
    // checkOTStatus call would lose its connection and the test would fail.
    sandbox.script('checkOTStatus', [{ kind: 'drop' }]);

    await control(sandbox.url, 'reset');
    expect((await callOp(sandbox.url, 'V2', 'checkOTStatus', { restaurantId: 30 }, auth)).reply.result).toEqual({ status: 0 });
    expect(sandbox.clock.isSet()).toBe(false);
    // The log is emptied too, so it holds just the one call made after the reset.
    expect(sandbox.requests().map((entry) => entry.op)).toEqual(['checkOTStatus']);
  });

  test.each([
    [{ now: '2026-03-10 12:30' }, 200, '2026-03-10 12:30:00'],
    [{ now: '2026-02-30 12:30' }, 400, /not a real date/],
    [{ now: '10/03/2026 12:30' }, 400, /must read/],
    [{ now: 5 }, 400, /text or null/],
  ])('the clock control with %j answers %d', async (body, status, expected) => {
    const res = await control(sandbox.url, 'clock', body);
    expect(res.status).toBe(status);
    const value = JSON.parse(res.text);
    // The third column is the exact time for an accepted row and a pattern for a refused one. A
    // time given without seconds gets ":00", while 30 February fits the format and is refused
    // because the day does not exist.
    if (status === 200) expect(value.now).toBe(expected);
    else expect(value.error).toMatch(expected as RegExp);
  });
});

describe('the request log of a terminal', () => {
  test('never prints the maps key or any "key=" value', async () => {
    const lines: string[] = [];
    // The `log` function collects the lines in an array in place of a terminal. The shared sandbox
    // is started without one.
    const logged = await createSandbox({ port: 0, distDir: dist, log: (line) => lines.push(line) });
    try {
      const key = logged.settings.mapsKey;
      // Three ways a key can turn up: under `key`, under another name ending in "key" with a
      // different value, and the real key under an unrelated name. The last one cannot be caught
      // by the parameter's name, so the value itself has to be recognised.
      await raw(logged.url, 'GET', `/maps/api/geocode/json?latlng=44.6,-63.5&key=${key}&language=en`);
      await raw(logged.url, 'GET', `/maps/api/place/details/json?place_id=p1&sessiontoken=s&apikey=other-value`);
      await raw(logged.url, 'GET', `/maps/api/place/details/json?q=${encodeURIComponent(key)}`);
      // The client can have its answer before the server writes the line for it. This gives the
      // event loop a turn before the lines are counted.
      await new Promise((done) => setImmediate(done));
      expect(lines).toHaveLength(3);
      expect(lines.join('\n')).not.toContain(key);
      expect(lines.join('\n')).not.toContain('other-value');
      // Only the value of the key is replaced. The path, the other parameters, the status and the
      // time stay readable, so the log is still of use.
      expect(lines[0]).toMatch(/^GET \/maps\/api\/geocode\/json\?latlng=44\.6,-63\.5&key=\[redacted\]&language=en \d{3} \d+ms$/);
    } finally {
      await logged.stop();
    }
  });
});

describe('npm run sandbox', () => {
  // Runs the real entry point in a process of its own and resolves once it has printed its
  // address. With port 0 that printed line is the one place to learn the port.
  const start = (env: Record<string, string>) =>
    new Promise<{ url: string; child: ChildProcess }>((resolve, reject) => {
      // `SANDBOX_CONTROL: undefined` removes a value inherited from the developer's shell, as Node
      // leaves undefined variables out. The row's `env` is spread after it and can set it again.
      // Error output goes straight to the test's terminal.
      const child = spawn(process.execPath, ['--import', 'tsx', join(REPO_DIR, 'sandbox', 'main.ts'), '--quiet'], {
        cwd: REPO_DIR,
        env: { ...process.env, PORT: '0', HOST: '127.0.0.1', SANDBOX_CONTROL: undefined, ...env },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        // Output can arrive in pieces that split the line, so the pattern is tried on everything
        // received so far.
        out += chunk.toString();
        const found = /Pantrio sandbox: (http:\/\/\S+?)\//.exec(out);
        if (found) resolve({ url: found[1], child });
      });
      // A process that ends before it prints its address fails the test at once, with its output
      // in the message. When it is stopped normally later, the promise is already settled and this
      // has no effect.
      child.on('exit', (code) => reject(new Error(`the sandbox ended with ${code}: ${out}`)));
    });

  test.each<[string, number, Record<string, string>]>([
    ['without SANDBOX_CONTROL', 404, {}],
    ['with SANDBOX_CONTROL=off', 404, { SANDBOX_CONTROL: 'off' }],
    ['with SANDBOX_CONTROL=on', 200, { SANDBOX_CONTROL: 'on' }],
  ])(
    '%s answers a control request with %d',
    async (_name, status, env) => {
      const { url, child } = await start(env);
      try {
        // The value "off" has to behave like no value at all; a check for mere presence would
        // switch the controls on.
        expect((await control(url, 'clock')).status).toBe(status);
      } finally {
        child.kill('SIGTERM');
        // Waiting for the exit keeps the process from outliving its test. The longer time limit of
        // 30 seconds allows for starting Node and loading the TypeScript sources.
        await new Promise((done) => child.once('exit', done));
      }
    },
    30_000,
  );
});
