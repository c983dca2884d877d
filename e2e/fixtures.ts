// What every end-to-end spec imports: `test`, `expect` and the helpers.
//
// Each worker runs its own stand-in (port E2E_PORT + the worker's index, or 100 above it while another
// program holds that port; a fresh data folder), and every test's baseURL, `page` and `request` point
// at it. Tests of one worker run one after another on that stand-in and share its data; tests of
// different workers never meet.
//
// A spec that starts signed in:
//   test.use({ signedInAs: STAFF });
//   test('…', async ({ page, openDashboard }) => {
//     await openDashboard();   // the stored session of a real login, then the greeting
//   });
// Without `signedInAs` a test starts with no session (`logIn(page)` goes through the login form).
//
// A fault on the worker's stand-in, for this test only (faults are cleared after every test):
//   await faults.inject({ path: '/kav_module/mobile/get_profile', status: 500 });
import { type BrowserContext, expect, type Page, test as base } from '@playwright/test';

import { standInDataDir, startStandIn } from '../scripts/e2e_server.mjs';
import { E2E_LOCALE, E2E_PORT, E2E_TIME_ZONE, E2E_VIEWPORT } from '../scripts/e2e_settings.mjs';
import { account, type DemoAccount, expectGreeting, type Fault, logIn } from './helpers';
import { type Deployment, startDeployment } from './offline_worker';

export * from './helpers';
export { installWorker, recordToasts, type Deployment } from './offline_worker';
export { expect };

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface StandIn {
  url: string;
}

interface Faults {
  /** Queues a fault on this worker's stand-in. */
  inject(fault: Fault): Promise<void>;
}

interface WorkerFixtures {
  /** The port of the first worker's stand-in; worker n listens on this plus n. */
  standInBasePort: number;
  /** The stand-in checks that every request's ids belong to the logged-in session (its strict mode). */
  standInStrict: boolean;
  standIn: StandIn;
  /** The storage of a real login of that demo account, made once per worker (per test when strict). */
  sessionOf: (username: string) => Promise<StorageState>;
}

interface TestFixtures {
  /** The demo account whose stored session the test starts with; none when undefined. */
  signedInAs: string | undefined;
  /** Opens the app with the stored session and waits for the greeting. */
  openDashboard: () => Promise<DemoAccount>;
  faults: Faults;
  /**
   * A stand-in of the test's own serving a folder that the test can deploy the next build into, and a
   * page on it with the offline worker allowed.
   */
  deployment: Deployment & { page: Page };
}

/** Another program may hold a worker's port: then the next ones, a stride apart so as not to meet other workers. */
const PORT_STRIDE = 100;
const PORT_TRIES = 5;

async function startOnFreePort<T>(first: number, start: (port: number) => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    const port = first + attempt * PORT_STRIDE;
    try {
      return await start(port);
    } catch (error) {
      const taken = error instanceof Error && error.message.includes('EADDRINUSE');
      if (!taken || attempt + 1 >= PORT_TRIES) throw error;
      process.stderr.write(`Port ${port} is taken; the stand-in tries ${port + PORT_STRIDE}.\n`);
    }
  }
}

async function send(url: string, init: RequestInit): Promise<void> {
  const answer = await fetch(url, init);
  if (!answer.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${answer.status} ${await answer.text()}`);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInBasePort: [E2E_PORT, { scope: 'worker', option: true }],
  standInStrict: [false, { scope: 'worker', option: true }],

  standIn: [
    async ({ standInBasePort, standInStrict }, use, workerInfo) => {
      const index = workerInfo.parallelIndex;
      const server = await startOnFreePort(standInBasePort + index, (port) =>
        startStandIn({ port, dataDir: standInDataDir(index), strict: standInStrict }),
      );
      await use({ url: server.url });
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  sessionOf: [
    async ({ browser, standIn, standInStrict }, use) => {
      const sessions = new Map<string, Promise<StorageState>>();
      const logInOnce = async (username: string) => {
        const context = await browser.newContext({
          baseURL: standIn.url,
          viewport: E2E_VIEWPORT,
          locale: E2E_LOCALE,
          timezoneId: E2E_TIME_ZONE,
        });
        try {
          await logIn(await context.newPage(), username);
          return await context.storageState();
        } finally {
          await context.close();
        }
      };
      await use((username) => {
        // A strict stand-in ends a session at logout, so there each test logs in afresh.
        if (standInStrict) return logInOnce(username);
        const known = sessions.get(username) ?? logInOnce(username);
        sessions.set(username, known);
        return known;
      });
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standIn }, use) => use(standIn.url),

  signedInAs: [undefined, { option: true }],

  storageState: async ({ signedInAs, sessionOf }, use) => use(signedInAs === undefined ? undefined : await sessionOf(signedInAs)),

  openDashboard: async ({ page, signedInAs }, use) => {
    await use(async () => {
      if (signedInAs === undefined) throw new Error('openDashboard needs test.use({ signedInAs: … })');
      const user = account(signedInAs);
      await page.goto('/');
      await expectGreeting(page, user);
      return user;
    });
  },

  deployment: async ({ browser, standIn }, use, testInfo) => {
    // The demo accounts are read from the worker's own stand-in, so that one is started too.
    void standIn;
    const deployment = await startDeployment(testInfo.parallelIndex);
    const context = await browser.newContext({
      baseURL: deployment.url,
      viewport: E2E_VIEWPORT,
      locale: E2E_LOCALE,
      timezoneId: E2E_TIME_ZONE,
      serviceWorkers: 'allow',
    });
    try {
      await use({ ...deployment, page: await context.newPage() });
    } finally {
      await context.close();
      await deployment.stop();
    }
  },

  faults: [
    async ({ standIn }, use) => {
      const control = `${standIn.url}/__standin/faults`;
      await use({
        inject: (fault) => send(control, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) }),
      });
      await send(control, { method: 'DELETE' });
    },
    { auto: true },
  ],
});
