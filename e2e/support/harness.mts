// Shared equipment of the browser journeys: the stand-in back-end, the
// control calls and a headless Chromium page per test.
//
// The web build has its API address baked in (http://127.0.0.1:8080 unless
// EXPO_PUBLIC_API_BASE_URL said otherwise), so the stand-in must answer on
// exactly that origin. e2e/run.mjs starts one for the whole run and passes
// it in E2E_BASE_URL; a test file run on its own starts one in-process.
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance } from 'fastify';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { buildServer } from '../server/app.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');
const webRoot = path.join(repoRoot, 'dist-web');

const builtApiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8080';
export const baseUrl = (process.env.E2E_BASE_URL || new URL(builtApiBaseUrl).origin).replace(/\/+$/, '');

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
  control: (controlPath: string, body?: unknown) => Promise<unknown>;
  controlGet: (controlPath: string) => Promise<unknown>;
  close: () => Promise<void>;
}

async function callControl(origin: string, method: 'GET' | 'POST', controlPath: string, body?: unknown) {
  const response = await fetch(`${origin}/__control${controlPath}`, {
    method,
    headers: method === 'POST' ? { 'content-type': 'application/json' } : undefined,
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const answer = await response.json().catch(() => undefined);
  if (!response.ok) {
    throw new Error(`${method} /__control${controlPath} → ${response.status} ${JSON.stringify(answer)}`);
  }
  return answer;
}

function controlsFor(origin: string) {
  return {
    control: (controlPath: string, body?: unknown) => callControl(origin, 'POST', controlPath, body),
    controlGet: (controlPath: string) => callControl(origin, 'GET', controlPath),
  };
}

// A stand-in of this process's own; port 0 picks a free port.
export async function startStandIn(
  options: { port?: number; webRoot?: string | null } = {},
): Promise<StandIn> {
  const app: FastifyInstance = buildServer({ webRoot: options.webRoot ?? null });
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
  return { baseUrl: origin, ...controlsFor(origin), close: () => app.close() };
}

// Control calls against the stand-in the web build talks to.
export const { control, controlGet } = controlsFor(baseUrl);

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
export function setUpBrowser(): BrowserSession {
  let ownStandIn: StandIn | null = null;
  let browser: Browser | null = null;
  let context: BrowserContext | null = null;
  let current: Page | null = null;
  let browserErrors: string[] = [];

  before(async () => {
    if (!process.env.E2E_BASE_URL) {
      if (!existsSync(path.join(webRoot, 'index.html'))) {
        throw new Error('No web build in dist-web/: run `node scripts/build-web.mjs` first.');
      }
      ownStandIn = await startStandIn({ port: Number(new URL(baseUrl).port || 80), webRoot });
    }
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  });

  beforeEach(async () => {
    await control('/reset');
    browserErrors = [];
    context = await browser!.newContext({ baseURL: baseUrl, viewport: { width: 390, height: 844 } });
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
