// Shared pieces of the browser journeys: the stand-in per test file, a phone-sized page, screenshots,
// colours read off the screen, and the page errors every journey must be free of.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';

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
/** the settings every stand-in of this run is started with */
export const simEnv = () => JSON.parse(required('E2E_SIM_ENV')) as Record<string, string>;

export type RunningSim = { url: string; stop: () => Promise<void> };

/**
 * Starts the stand-in with extra settings, on the port the web build was made for unless another is
 * given (behind a front server of the journey's own).
 */
export function startSim(extraEnv: Record<string, string> = {}, port = simPort()): Promise<RunningSim> {
  return services.startSim({ port, env: { ...simEnv(), ...extraEnv } });
}

/** The `data` of a stand-in answer to a GET under the API's base path. */
export async function backend<T>(apiPath: string): Promise<T> {
  const answer = (await (await fetch(`${simOrigin()}/api/public${apiPath}`)).json()) as { data: T };
  return answer.data;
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
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
  // the page's CPU slowed as on a busy machine, to meet the journeys' races on a quiet one
  if (slowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (shouldInstallClock) await page.clock.install();
  if (shouldLoad) await page.goto(baseUrl + urlPath, { waitUntil: 'domcontentloaded' });
  return { browser, page, errors, close: () => browser.close() };
}

/** Sections stay mounted in the drawers: only the element on show counts. */
export const shown = (page: Page, testID: string): Locator => page.getByTestId(testID).locator('visible=true').first();

const artifacts = path.join(__dirname, 'artifacts');

export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Resolves once the page has drawn its next frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

export type Rgb = [number, number, number];

/** The colour drawn on the screen at a point of the page, read from a screenshot of that point. */
export async function drawnColour(page: Page, x: number, y: number): Promise<Rgb> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  // the page's own decoder reads the picture: no image library needed here
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return [r, g, b] as Rgb;
  }, png.toString('base64'));
}
