// Shared equipment of the browser journeys: the stand-in the web build
// talks to, its control calls, and a headless Chromium page per journey.
//
// The web build has its API address baked in (http://127.0.0.1:8080 unless
// EXPO_PUBLIC_API_BASE_URL said otherwise); pages are opened at that origin,
// as the build expects. e2e/run.mjs gives each of its workers a stand-in on a
// free port of its own and passes its address in E2E_BASE_URL and its control
// token in STANDIN_CONTROL_TOKEN; the worker's Chromium resolves the build's
// API host and port to that stand-in, so pages, HTTP and the live socket all
// keep the build's origin while a test in node calls the stand-in directly.
// A test file run on its own starts a stand-in in-process on the build's port.
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
  type Route,
} from 'playwright-core';

import { apiPortOf, webBuildDir, webBuildProblem, webBuildSettings } from '../../scripts/webBuild.mjs';
import type { LoggedRequest } from '../server/requestLog.mjs';
import { controlsFor, newControlToken, repoRoot, startStandIn, type StandIn } from './standIn.mjs';

export {
  callApi,
  newControlToken,
  repoRoot,
  setUpStandIn,
  startStandIn,
  type ApiAnswer,
  type StandIn,
  type StandInSession,
} from './standIn.mjs';

export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

const buildSettings = webBuildSettings();
// Where the pages are opened: the origin of the build's API address.
export const appOrigin = new URL(buildSettings.EXPO_PUBLIC_API_BASE_URL).origin;
// The stand-in the tests call from node: the run's worker's, else one on the build's own port.
export const baseUrl = (process.env.E2E_BASE_URL || appOrigin).replace(/\/+$/, '');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const TEST_TIMEOUT_MS = 60_000;
// How many of the stand-in's last requests a failed journey reports.
const REPORTED_REQUESTS = 12;

// A stand-in away from the build's address is reached by resolving the
// build's host and port to it in Chromium itself: nothing in the page can
// tell, HTTP and the live socket alike, and a journey's own page.route still
// sees the addresses the app calls.
function chromiumArgs(): string[] {
  const app = new URL(appOrigin);
  const standIn = new URL(baseUrl);
  if (app.host === standIn.host) return CHROMIUM_ARGS;
  if (app.protocol !== 'http:') {
    throw new Error(`The journeys need a web build made for an http:// API address, not ${appOrigin}`);
  }
  return [...CHROMIUM_ARGS, `--host-resolver-rules=MAP ${app.host} ${standIn.host}`];
}

// ---- the stand-in the web build talks to -----------------------------------

// The token of the stand-in the web build talks to: the runner's, or, for a
// file run on its own, that of the stand-in the file starts itself.
const sharedControlToken = process.env.STANDIN_CONTROL_TOKEN || newControlToken();

// Control calls against the stand-in the web build talks to.
export const { control, controlGet } = controlsFor(baseUrl, sharedControlToken);

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await controlGet('/requests')) as LoggedRequest[];
}

// ---- the browser -------------------------------------------------------------

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    "No Chromium on PATH. Install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
}

export interface BrowserSession {
  readonly page: Page;
  // A journey step that, when it fails, leaves a screenshot and the browser's errors behind.
  test: (name: string, body: (page: Page) => Promise<void>) => void;
  screenshot: (name: string) => Promise<string>;
}

function fileSafe(name: string): string {
  return name
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

// `route.fetch()` makes its request from node, where the build's address is
// not resolved to the stand-in as in the browser: the routes a journey sets
// on its page or context fetch from the stand-in the page is really talking to.
type RouteHandler = (route: Route, request: Request) => unknown;
function fetchFromStandIn(target: Page | BrowserContext): void {
  if (new URL(appOrigin).host === new URL(baseUrl).host) return;
  const toStandIn = (url: string) =>
    url.startsWith(appOrigin) ? baseUrl + url.slice(appOrigin.length) : url;
  const wrapped = new WeakMap<RouteHandler, RouteHandler>();
  const wrap = (handler: RouteHandler): RouteHandler => {
    let own = wrapped.get(handler);
    if (!own) {
      own = (route, request) => {
        const fetch = route.fetch.bind(route);
        route.fetch = (options = {}) => fetch({ ...options, url: toStandIn(options.url ?? request.url()) });
        return handler(route, request);
      };
      wrapped.set(handler, own);
    }
    return own;
  };
  type UrlMatch = Parameters<Page['route']>[0];
  type RouteOptions = Parameters<Page['route']>[2];
  const route = target.route.bind(target) as unknown as (
    url: UrlMatch,
    handler: RouteHandler,
    options?: RouteOptions,
  ) => Promise<unknown>;
  const unroute = target.unroute.bind(target) as unknown as (
    url: UrlMatch,
    handler?: RouteHandler,
  ) => Promise<void>;
  Object.assign(target, {
    route: (url: UrlMatch, handler: RouteHandler, options?: RouteOptions) =>
      route(url, wrap(handler), options),
    unroute: (url: UrlMatch, handler?: RouteHandler) =>
      unroute(url, handler && (wrapped.get(handler) ?? handler)),
  });
}

// The stand-in's last requests, for the report of a failed journey.
async function lastRequests(): Promise<string[]> {
  try {
    const log = (await requestLog()).slice(-REPORTED_REQUESTS);
    if (log.length === 0) return ['   the stand-in received no requests'];
    return [
      `   the stand-in's last ${log.length} requests:`,
      ...log.map((r) => `     ${r.method} ${r.path} → ${r.status ?? 'no answer yet'}`),
    ];
  } catch (error) {
    return [`   the stand-in's requests could not be read: ${(error as Error).message}`];
  }
}

// Registers the hooks of a browser test file: one Chromium for the file, a
// fresh context (no storage, no tokens) and a reset stand-in for each test.
// `timezoneId` sets the phone's zone (the machine's own when left out).
export function setUpBrowser(options: { timezoneId?: string } = {}): BrowserSession {
  let ownStandIn: StandIn | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let current: Page | null = null;
  let browserErrors: string[] = [];

  before(async () => {
    if (!process.env.E2E_BASE_URL) {
      const problem = webBuildProblem(buildSettings);
      if (problem) throw new Error(problem);
      ownStandIn = await startStandIn({
        port: apiPortOf(buildSettings),
        webRoot: webBuildDir,
        controlToken: sharedControlToken,
      });
    }
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  });

  beforeEach(async () => {
    await control('/reset');
    browserErrors = [];
    // A phone that has allowed location, in Pune: without it the Home tab asks
    // for the permission with an alert each time it opens.
    context = await browser!.newContext({
      baseURL: appOrigin,
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation'],
      geolocation: { latitude: 18.5204, longitude: 73.8567 },
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    current = await context.newPage();
    fetchFromStandIn(context);
    fetchFromStandIn(current);
    current.setDefaultTimeout(15_000);
    current.on('console', (message) => {
      // Failed loads are reported with their address below instead.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        browserErrors.push(`console: ${message.text()}`);
      }
    });
    current.on('response', (response) => {
      if (response.status() >= 400) {
        browserErrors.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
      }
    });
    current.on('pageerror', (error) => browserErrors.push(`page error: ${error.stack ?? error.message}`));
    current.on('requestfailed', (request) =>
      browserErrors.push(
        `request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText})`,
      ),
    );
  });

  afterEach(async () => {
    await context?.close();
    context = null;
    current = null;
  });

  after(async () => {
    await browser?.close();
    await ownStandIn?.close();
  });

  const session: BrowserSession = {
    get page() {
      if (!current) throw new Error('The page exists only inside a test');
      return current;
    },
    async screenshot(name) {
      mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${fileSafe(name)}.png`);
      await session.page.screenshot({ path: file });
      return file;
    },
    test(name, body) {
      test(name, { timeout: TEST_TIMEOUT_MS }, async () => {
        try {
          await body(session.page);
        } catch (error) {
          const shot = await session.screenshot(`failed-${name}`).catch(() => null);
          const lines = [`── "${name}" failed at ${current?.url() ?? 'no page'}`];
          if (shot) lines.push(`   screenshot: ${path.relative(repoRoot, shot)}`);
          lines.push(browserErrors.length ? '   browser errors:' : '   no browser errors');
          for (const line of browserErrors) lines.push(`     ${line}`);
          lines.push(...(await lastRequests()));
          console.error(lines.join('\n'));
          throw error;
        }
      });
    },
  };
  return session;
}

// ---- finding things on the page ---------------------------------------------

// Text on the screen in front: visible, not in a screen the navigator keeps
// aside (those are aria-hidden, though still drawn), and not in the tab bar,
// so a tab's label never counts as its screen.
export function screenText(page: Page, text: string | RegExp): Locator {
  const inFront = page.locator(
    'xpath=//*[not(ancestor-or-self::*[@role="tablist"]) and not(ancestor-or-self::*[@aria-hidden="true"])]',
  );
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .and(inFront)
    .filter({ visible: true })
    .first();
}

export const SPLASH_TAGLINE = 'Your Cricket Companion';

export async function waitPastSplash(page: Page): Promise<void> {
  await page.getByText(SPLASH_TAGLINE, { exact: true }).first().waitFor({ state: 'detached' });
}

// Signs a fixture user in from the guest's profile tab and waits for the signed-in view.
export async function signInFromProfile(page: Page, user: { mobile: string; password: string }) {
  await page.goto('/profile');
  await screenText(page, 'Sign In').click();
  await page.getByPlaceholder('Enter mobile number').fill(user.mobile);
  await page.getByPlaceholder('Enter password').fill(user.password);
  await screenText(page, 'Sign In').click();
  await page.getByTestId('profile-signed-in').waitFor();
}

// Waits out a fade-in: the element and every ancestor at full opacity.
// (The page function stays anonymous: tsx would wrap a named one in a helper
// the browser does not have.)
export async function waitUntilOpaque(locator: Locator): Promise<void> {
  const handle = await locator.elementHandle();
  await locator.page().waitForFunction((node) => {
    for (let e: Element | null = node; e; e = e.parentElement) {
      if (Number(getComputedStyle(e).opacity) < 1) return false;
    }
    return true;
  }, handle);
}

// A delay the app keeps after a key press is read on the browser's clock:
// when node sees the key sent or the request go, a busy machine may have
// held either back. Answers a reader of the time of the field's last input.
export async function lastInputClock(field: Locator): Promise<() => Promise<number>> {
  await field.evaluate((node) =>
    node.addEventListener('input', () => ((window as any).__lastInputAt = Date.now())),
  );
  return () => field.page().evaluate(() => (window as any).__lastInputAt as number);
}

// When the browser sent a request, on the same clock (known once it is answered).
export async function requestSentAt(request: Request): Promise<number> {
  await request.response();
  return request.timing().startTime;
}

// Script text run in the page: finds the navigation container's ref in
// React's tree under the page's root and, once the container is ready, runs
// `action` with it as `ref`; the script's value is falsy until then, so
// `waitForFunction` keeps trying. (Plain script text: tsx would wrap a named
// function in a helper the page lacks.)
function withNavigationContainer(action: string): string {
  return `(() => {
    const root = document.getElementById('root');
    const key = root && Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const pending = key ? [root[key]] : [];
    const isContainerRef = (r) =>
      r && typeof r.navigate === 'function' && typeof r.getCurrentRoute === 'function' && typeof r.isReady === 'function';
    while (pending.length) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const ref = [fiber.ref, fiber.memoizedProps && fiber.memoizedProps.ref].find(isContainerRef);
      if (ref && ref.isReady()) {
        ${action}
      }
      pending.push(fiber.sibling, fiber.child);
    }
    return null;
  })()`;
}

// Opens a route of the app's navigator as a screen's button would, for the
// routes that no screen in the build leads to and no link names.
export async function navigateInApp(page: Page, route: string, params?: object): Promise<void> {
  await page.waitForFunction(
    withNavigationContainer(
      `ref.navigate(${JSON.stringify(route)}, ${JSON.stringify(params ?? null)} ?? undefined); return true;`,
    ),
  );
}

// The app's own back step, for screens without a back control of their own.
export async function goBackInApp(page: Page): Promise<void> {
  await page.waitForFunction(withNavigationContainer('ref.goBack(); return true;'));
}

// The route in front, whatever the screen draws.
export async function currentRoute(page: Page): Promise<{ name: string; params: unknown }> {
  const handle = await page.waitForFunction(
    withNavigationContainer(
      'const route = ref.getCurrentRoute(); return route && { name: route.name, params: route.params };',
    ),
  );
  return (await handle.jsonValue()) as { name: string; params: unknown };
}

// A second person's browser beside a journey's page: a fresh context (no
// storage, no tokens) in the same Chromium, with the page's address and size.
// Its page errors are kept for the journey to report; the caller closes it.
export async function openSecondPage(
  page: Page,
): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const browser = page.context().browser();
  if (!browser) throw new Error('The page has no browser to open a second context in');
  const context = await browser.newContext({
    baseURL: appOrigin,
    viewport: page.viewportSize() ?? undefined,
  });
  const second = await context.newPage();
  fetchFromStandIn(context);
  fetchFromStandIn(second);
  second.setDefaultTimeout(15_000);
  const errors: string[] = [];
  second.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  second.on('response', (response) => {
    if (response.status() >= 400) {
      errors.push(`HTTP ${response.status()}: ${response.request().method()} ${response.url()}`);
    }
  });
  return { page: second, errors, close: () => context.close() };
}
