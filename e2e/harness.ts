// Shared pieces of the browser journeys: the stand-in per test file, a phone-sized page, screenshots,
// and the page errors every journey must be free of.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

import type {} from '../app/core/storeInspector';

const services = require('../scripts/services') as {
  startSim: (o: { port?: number; env?: Record<string, string> }) => Promise<{ url: string; stop: () => Promise<void> }>;
};

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}

export const appUrl = () => required('E2E_APP_URL');
/** the folder of the web build that the run serves */
export const webBuildDir = () => required('E2E_WEB_DIR');
export const simPort = () => Number(required('E2E_SIM_PORT'));
export const simOrigin = () => `http://127.0.0.1:${simPort()}`;
export const emulatorHost = () => required('E2E_AUTH_EMULATOR_HOST');

export type RunningSim = { url: string; stop: () => Promise<void> };

/**
 * Starts the stand-in with extra settings, on the port the web build was made for unless another is
 * given (behind a front server of the journey's own).
 */
export function startSim(extraEnv: Record<string, string> = {}, port = simPort()): Promise<RunningSim> {
  const baseEnv = JSON.parse(required('E2E_SIM_ENV')) as Record<string, string>;
  return services.startSim({ port, env: { ...baseEnv, ...extraEnv } });
}

export type AppPage = {
  browser: Browser;
  page: Page;
  /** uncaught errors and console errors seen so far */
  errors: string[];
  close: () => Promise<void>;
};

export type OpenAppOptions = {
  /** the page's timers and clock under the test's control (page.clock), installed before the app loads */
  shouldInstallClock?: boolean;
  /** more settings of the browser context, such as a granted location and its position */
  context?: BrowserContextOptions;
  /** another server of the web build than the run's own */
  baseUrl?: string;
  /** false leaves the new page blank, for the test to load it itself */
  shouldLoad?: boolean;
};

export async function openApp(
  urlPath = '/',
  { shouldInstallClock = false, context: contextOptions, baseUrl = appUrl(), shouldLoad = true }: OpenAppOptions = {},
): Promise<AppPage> {
  const browser = await chromium.launch({
    executablePath: required('CHROMIUM_PATH'),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...contextOptions,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  if (shouldInstallClock) await page.clock.install();
  if (shouldLoad) await page.goto(baseUrl + urlPath, { waitUntil: 'domcontentloaded' });
  return { browser, page, errors, close: () => browser.close() };
}

const artifacts = path.join(__dirname, 'artifacts');

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

type StoreAction = { type: string; [field: string]: unknown };

/** Reads the app's store through the inspector that test builds expose. */
export async function storeState<T = Record<string, unknown>>(page: Page): Promise<T> {
  await page.waitForFunction(() => globalThis.__dorvaleStore !== undefined);
  return page.evaluate(() => globalThis.__dorvaleStore!.getState() as unknown) as Promise<T>;
}

export async function dispatch(page: Page, action: StoreAction): Promise<void> {
  await page.waitForFunction(() => globalThis.__dorvaleStore !== undefined);
  await page.evaluate((a) => {
    globalThis.__dorvaleStore!.dispatch(a);
  }, action);
}

/** Polls the store until the check passes. */
export async function waitForStore<T>(page: Page, check: (state: T) => boolean, timeoutMs = 20000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const state = await storeState<T>(page);
    if (check(state)) return state;
    if (Date.now() > deadline) throw new Error('store did not reach the expected state in time');
    await new Promise((r) => setTimeout(r, 250));
  }
}

type LoadState = {
  filters: unknown[];
  zoneData: { allZones?: { data: { success: boolean; data?: unknown[] } } };
};

/**
 * Waits until the line filter holds every line. Each line it adds at start returns the sheet to the
 * idle panel, so a journey selects on the map only after that.
 */
export async function waitForLineFilter(page: Page): Promise<void> {
  await waitForStore<LoadState>(page, (s) => {
    const lines = s.zoneData.allZones?.data.data?.length ?? 0;
    return lines > 0 && s.filters.length >= lines;
  });
  // the last addition's dispatches settle within a frame or two
  await page.waitForTimeout(300);
}
