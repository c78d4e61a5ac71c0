// Browser tests drive the exported web app in Debian's Chromium against a sandbox started in this
// process. `useApp()` registers the hooks of a test file: one browser for the file, and for every
// test a fresh sandbox (fresh state, its own port) and a fresh browser context.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, delimiter, join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createSandbox, REPO_DIR, type Sandbox } from '../sandbox/server';
import type { RecordedRequest } from '../sandbox/types';

export const DIST_DIR = join(REPO_DIR, 'dist');
export const ARTIFACTS_DIR = join(REPO_DIR, 'e2e', 'artifacts');

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, or the first chromium on PATH; a clear failure when there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const executable = (path: string) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (env.CHROMIUM_PATH) {
    if (executable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is ${env.CHROMIUM_PATH}, which is not an executable file`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (executable(join(dir, name))) return join(dir, name);
    }
  }
  throw new Error(
    'The browser tests need Chromium, and none was found on PATH: install it with `apt-get install chromium` ' +
      '(Debian), or set CHROMIUM_PATH to a Chromium executable.',
  );
}

/** The runner builds dist/ once before the files start; a file run on its own builds it when stale. */
function ensureExport(): void {
  if (process.env.E2E_DIST_READY !== '1') {
    const run = spawnSync(process.execPath, [join(REPO_DIR, 'tools', 'build-web.mjs'), '--if-stale', '--quiet'], {
      cwd: REPO_DIR,
      stdio: 'inherit',
    });
    if (run.status !== 0) throw new Error('the web export failed (see above)');
  }
  if (!existsSync(join(DIST_DIR, 'index.html'))) throw new Error('dist/index.html is missing: run `npm run build:web`');
}

export interface ConsoleLine {
  type: string;
  text: string;
}

export interface AppSession {
  sandbox: Sandbox;
  context: BrowserContext;
  page: Page;
  /** console errors and uncaught page errors, in order */
  consoleErrors: string[];
  console: ConsoleLine[];
  /**
   * Takes the browser off the network or puts it back, and tells the page so: `navigator.onLine`
   * answers the test's state and the window's "online"/"offline" and the connection's "change"
   * events fire, on every page of the context and on every page loaded afterwards.
   */
  setOnline(online: boolean): Promise<void>;
  /** opens the app (or one of its paths) and waits for the page to load */
  open(path?: string): Promise<void>;
  /** the requests the sandbox received, optionally of one operation (or GET route path) */
  requests(op?: string): RecordedRequest[];
  /** waits until the sandbox has received `count` requests of the operation; returns the last of them */
  waitForRequest(op: string, options?: { count?: number; timeoutMs?: number }): Promise<RecordedRequest>;
  /** writes e2e/artifacts/<file>--<name>.png and returns its path */
  screenshot(name: string): Promise<string>;
}

/**
 * Runs in every page before its own scripts. Chromium does not always carry `context.setOffline`
 * over to `navigator.onLine` (not for pages whose files come through request routing), nor does it
 * fire `navigator.connection`'s "change", which is what NetInfo listens to on the web: the test
 * says what the page sees instead. Plain source text, so the test runner's transform adds nothing
 * the page lacks.
 */
const REPORT_CONNECTIVITY = `(() => {
  let online = true;
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
  globalThis.__e2eConnectivity = {
    set(value, announce) {
      if (value === online) return;
      online = value;
      if (!announce) return;
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
      if (navigator.connection) navigator.connection.dispatchEvent(new Event('change'));
    },
  };
})();`;

function safeName(text: string): string {
  return (
    text
      .replace(/[^A-Za-z0-9._-]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 80) || 'test'
  );
}

/**
 * Registers the hooks of a test file and returns the session of the running test: read
 * `app.current` inside a test.
 */
export function useApp(options: { viewport?: { width: number; height: number } } = {}): { readonly current: AppSession } {
  const file = safeName(basename(process.argv[1] ?? 'e2e', '.test.ts'));
  let browser: Browser | undefined;
  let session: AppSession | undefined;

  before(async () => {
    const executablePath = findChromium();
    ensureExport();
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  });

  after(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    const sandbox = await createSandbox({ port: 0, host: '127.0.0.1', distDir: DIST_DIR, control: true });
    const context = await browser!.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      locale: 'en-CA',
      // The device's weekday is the brand's: the service speaks in the brand's wall time.
      timezoneId: sandbox.settings.timeZone,
    });
    await context.addInitScript({ content: REPORT_CONNECTIVITY });
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    const lines: ConsoleLine[] = [];
    page.on('console', (message) => {
      lines.push({ type: message.type(), text: message.text() });
      if (message.type() === 'error') {
        const where = message.location();
        consoleErrors.push(`${message.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`);
      }
    });
    page.on('pageerror', (error) => {
      lines.push({ type: 'pageerror', text: String(error.stack ?? error) });
      consoleErrors.push(`uncaught: ${error.message}`);
    });

    const requests = (op?: string) => sandbox.requests().filter((entry) => op === undefined || entry.op === op);
    session = {
      sandbox,
      context,
      page,
      consoleErrors,
      console: lines,
      setOnline: async (online) => {
        // Off the network before the page hears of it, and back on before it does, so whatever the
        // page sends on hearing "online" goes out.
        await context.setOffline(!online);
        // Init scripts run in the order they were added: the last state told wins on a new page.
        await context.addInitScript({ content: `globalThis.__e2eConnectivity.set(${online}, false);` });
        for (const open of context.pages()) {
          await open.evaluate(`globalThis.__e2eConnectivity && globalThis.__e2eConnectivity.set(${online}, true)`);
        }
      },
      open: async (path = '/') => {
        await page.goto(sandbox.url + path, { waitUntil: 'load' });
      },
      requests,
      waitForRequest: async (op, { count = 1, timeoutMs = 20_000 } = {}) => {
        const deadline = Date.now() + timeoutMs;
        for (;;) {
          const found = requests(op);
          if (found.length >= count) return found[count - 1];
          if (Date.now() > deadline) {
            const seen = sandbox.requests().map((entry) => entry.op ?? entry.path);
            throw new Error(`no ${count} × ${op} within ${timeoutMs} ms; the sandbox received: [${seen.join(', ')}]`);
          }
          await new Promise((resume) => setTimeout(resume, 50));
        }
      },
      screenshot: async (name) => {
        const path = join(ARTIFACTS_DIR, `${file}--${safeName(name)}.png`);
        await page.screenshot({ path, fullPage: true });
        return path;
      },
    };
  });

  afterEach(async (t) => {
    const current = session;
    session = undefined;
    if (!current) return;
    const name = safeName(t.name);
    try {
      // The last picture and the console of every test stay behind for a look after a failure.
      await current.screenshot(name);
      writeFileSync(
        join(ARTIFACTS_DIR, `${file}--${name}.console.txt`),
        current.console.map((line) => `[${line.type}] ${line.text}`).join('\n') + '\n',
      );
    } finally {
      // A test's own request handlers may still be fetching (a script the page asked for late);
      // closing under them must not fail the file after the test has ended.
      await current.context.unrouteAll({ behavior: 'ignoreErrors' });
      await current.context.close();
      await current.sandbox.stop();
    }
  });

  return {
    get current() {
      if (!session) throw new Error('app.current is only there while a test runs');
      return session;
    },
  };
}
