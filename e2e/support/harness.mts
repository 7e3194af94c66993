// Shared equipment of the e2e tests: the stand-in back-end, the control and
// API calls, and a headless Chromium page per browser journey.
//
// The web build has its API address baked in (http://127.0.0.1:8080 unless
// EXPO_PUBLIC_API_BASE_URL said otherwise), so the stand-in must answer on
// exactly that origin. e2e/run.mjs starts one for the whole run and passes
// its address in E2E_BASE_URL and its control token in STANDIN_CONTROL_TOKEN;
// a test file run on its own starts one in-process.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { apiPortOf, webBuildDir, webBuildProblem, webBuildSettings } from '../../scripts/webBuild.mjs';
import { buildServer } from '../server/app.mjs';
import type { LoggedRequest } from '../server/requestLog.mjs';
import { CONTROL_TOKEN_HEADER } from '../server/routes/control.mjs';
import { fixtureSeed } from '../server/seeds/fixture/index.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');

const buildSettings = webBuildSettings();
export const baseUrl = (
  process.env.E2E_BASE_URL || new URL(buildSettings.EXPO_PUBLIC_API_BASE_URL).origin
).replace(/\/+$/, '');

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const TEST_TIMEOUT_MS = 60_000;

// ---- the stand-in ------------------------------------------------------------

export interface StandIn {
  baseUrl: string;
  // The header that lets a request through to the control routes.
  controlHeaders: Record<string, string>;
  control: (controlPath: string, body?: unknown) => Promise<unknown>;
  controlGet: (controlPath: string) => Promise<unknown>;
  close: () => Promise<void>;
}

export function newControlToken(): string {
  return randomBytes(32).toString('base64url');
}

async function callControl(
  origin: string,
  token: string,
  method: 'GET' | 'POST',
  controlPath: string,
  body?: unknown,
) {
  const response = await fetch(`${origin}/__control${controlPath}`, {
    method,
    headers: {
      [CONTROL_TOKEN_HEADER]: token,
      ...(method === 'POST' && { 'content-type': 'application/json' }),
    },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const answer = await response.json().catch(() => undefined);
  if (!response.ok) {
    throw new Error(`${method} /__control${controlPath} → ${response.status} ${JSON.stringify(answer)}`);
  }
  return answer;
}

function controlsFor(origin: string, token: string) {
  return {
    controlHeaders: { [CONTROL_TOKEN_HEADER]: token },
    control: (controlPath: string, body?: unknown) => callControl(origin, token, 'POST', controlPath, body),
    controlGet: (controlPath: string) => callControl(origin, token, 'GET', controlPath),
  };
}

// A stand-in of this process's own, on the tests' small fixture and with a
// control token of its own; port 0 picks a free port.
export async function startStandIn(
  options: { port?: number; webRoot?: string | null; controlToken?: string } = {},
): Promise<StandIn> {
  const controlToken = options.controlToken ?? newControlToken();
  const app: FastifyInstance = buildServer({
    webRoot: options.webRoot ?? null,
    seed: fixtureSeed,
    controlToken,
  });
  try {
    await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  } catch (error) {
    throw new Error(
      `The stand-in could not listen on 127.0.0.1:${options.port ?? 0} (${(error as Error).message}). ` +
        'Is another server (npm run preview?) still running there?',
    );
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const origin = `http://127.0.0.1:${port}`;
  return { baseUrl: origin, ...controlsFor(origin, controlToken), close: () => app.close() };
}

// The token of the stand-in the web build talks to: the runner's, or, for a
// file run on its own, that of the stand-in the file starts itself.
const sharedControlToken = process.env.STANDIN_CONTROL_TOKEN || newControlToken();

// Control calls against the stand-in the web build talks to.
export const { control, controlGet } = controlsFor(baseUrl, sharedControlToken);

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await controlGet('/requests')) as LoggedRequest[];
}

export interface ApiAnswer {
  status: number;
  // parsed JSON, or the text when the answer is not JSON
  body: any;
  headers: Headers;
}

// One API call as the app would make it: a JSON body or a form, with or without a bearer.
export async function callApi(
  origin: string,
  method: string,
  urlPath: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<ApiAnswer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined;
  if (options.body instanceof FormData) body = options.body;
  else if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.body);
  }
  const response = await fetch(origin + urlPath, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: parsed, headers: response.headers };
}

export interface StandInSession {
  readonly standIn: StandIn;
  call: (method: string, urlPath: string, options?: Parameters<typeof callApi>[3]) => Promise<ApiAnswer>;
  // The login answer: both tokens and the user.
  signIn: (user: { mobile: string; password: string }) => Promise<any>;
  tokenOf: (user: { mobile: string; password: string }) => Promise<string>;
}

// Registers the hooks of a test file that talks to a stand-in of its own,
// without a browser: started once, reset before each test.
export function setUpStandIn(options: { webRoot?: string } = {}): StandInSession {
  let own: StandIn | null = null;
  before(async () => {
    own = await startStandIn({ port: 0, webRoot: options.webRoot });
  });
  after(() => own?.close());
  beforeEach(() => session.standIn.control('/reset'));

  const session: StandInSession = {
    get standIn() {
      if (!own) throw new Error('The stand-in runs only inside the tests');
      return own;
    },
    call: (method, urlPath, callOptions) => callApi(session.standIn.baseUrl, method, urlPath, callOptions),
    async signIn(user) {
      const answer = await session.call('POST', '/api/auth/login', {
        body: { mobile: user.mobile, password: user.password },
      });
      assert.equal(answer.status, 200);
      return answer.body;
    },
    tokenOf: async (user) => (await session.signIn(user)).access_token as string,
  };
  return session;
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
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });

  beforeEach(async () => {
    await control('/reset');
    browserErrors = [];
    // A phone that has allowed location, in Pune: without it the Home tab asks
    // for the permission with an alert each time it opens.
    context = await browser!.newContext({
      baseURL: baseUrl,
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation'],
      geolocation: { latitude: 18.5204, longitude: 73.8567 },
      ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    });
    current = await context.newPage();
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
  const context = await browser.newContext({ baseURL: baseUrl, viewport: page.viewportSize() ?? undefined });
  const second = await context.newPage();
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
