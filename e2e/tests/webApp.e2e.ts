/*
 * Checks what the web build offers as a page and as an installable app: its language, title and
 * colours, the manifest and icons, the launch screen, offline starts and the offer of a new build.
 * Each test opens its own page, so language, network and worker state set in one are not carried
 * on by a shared page. Most tests use the journey's common server; the update test serves a
 * private copy of the build, because it has to alter a file. Screen changes arrive asynchronously,
 * so the tests wait for a visible sign first and compare exact values after it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dispatch } from '../appStore';
import { appUrl, openApp, webBuildDir } from '../harness';
import { journey } from '../journey';
import { openSection } from '../sideMenu';

/**
 * A plain require gives an untyped value, so the cast states the part used here: a served folder
 * answers with its address and a way to close it.
 */
const { serveStatic } = require('../../scripts/web/serve') as {
  serveStatic: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

// each test opens pages of its own
const services = journey({ shouldOpenPage: false });
const open = services.open;

/**
 * Reads all the values in one call inside the page, so they belong to the same moment. A missing
 * meta tag gives undefined, which then fails the comparison instead of throwing.
 */
const pageLook = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    themeColor: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
    description: document.querySelector('meta[name="description"]')?.getAttribute('content'),
  }));

const DESCRIPTION = {
  sq: 'Pozicionet e autobusëve në kohë reale, mbërritjet dhe oraret e rrjetit të autobusëve të qytetit.',
  en: "Live bus positions, arrivals and timetables of the city's bus network.",
  sr: 'Položaji autobusa uživo, dolasci i redovi vožnje gradske autobuske mreže.',
};

/** Waits until a service worker controls the page: the app shell is then kept for offline starts. */
async function waitForWorker(page: Page) {
  // The controller is null until a worker has taken the page over, and the optional chaining turns
  // that into "not yet". The undefined is the argument for the page function; without it the
  // timeout would be passed as that argument.
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', undefined, { timeout: 30000 });
}

test('the page speaks the app language, names the screen in its title, describes the app and takes the theme colour', async () => {
  const { page, errors } = await open();
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await page.waitForFunction(() => document.title === 'Harta · Dorvale');
  assert.deepEqual(await pageLook(page), { lang: 'sq', title: 'Harta · Dorvale', themeColor: '#142D4E', description: DESCRIPTION.sq });
  // pageLook reads the first description it finds, so a second tag left in the page would go
  // unnoticed without this count.
  assert.equal(await page.locator('meta[name="description"]').count(), 1);

  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await page.waitForFunction(() => document.title === 'Map · Dorvale');
  assert.deepEqual([(await pageLook(page)).lang, (await pageLook(page)).description], ['en', DESCRIPTION.en]);

  await openSection(page, 'schedules');
  await page.waitForFunction(() => document.title === 'Schedules · Dorvale');

  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'sr' });
  // The background change shows in the browser's theme colour, which goes from #142D4E to #161616.
  // Title and colour are each waited for before the full comparison, since reading straight after
  // the dispatches could catch the old values.
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  await page.waitForFunction(() => document.title === 'Raspored · Dorvale');
  await page.waitForFunction(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === '#161616');
  // the Serbian texts are in Latin letters
  assert.deepEqual(await pageLook(page), { lang: 'sr-Latn', title: 'Raspored · Dorvale', themeColor: '#161616', description: DESCRIPTION.sr });
  assert.deepEqual(errors, []);
});

test('the manifest and the icons it names are served, and the page links them', async () => {
  const { page } = await open();
  // Maps each rel to its href. Where several links share a rel, the last one in the document wins.
  const links = await page.evaluate(() =>
    Object.fromEntries([...document.querySelectorAll('link[rel]')].map((link) => [link.getAttribute('rel'), link.getAttribute('href')])),
  );
  assert.equal(links.manifest, '/manifest.webmanifest');
  const manifest = (await (await fetch(appUrl() + links.manifest)).json()) as {
    id: string;
    name: string;
    start_url: string;
    display: string;
    orientation: string;
    lang: string;
    description: string;
    icons: { src: string; sizes: string }[];
    shortcuts: { name: string; url: string }[];
  };
  assert.deepEqual([manifest.id, manifest.name, manifest.start_url, manifest.display], ['/', 'Dorvale', '/', 'standalone']);
  // a laptop's window and a turned tablet too; the phone builds keep their own portrait setting
  assert.equal(manifest.orientation, 'any');
  // in the manifest's own language
  assert.deepEqual([manifest.lang, manifest.description], ['sq', DESCRIPTION.sq]);
  // Filtering the expected sizes by what the manifest has keeps their order fixed and lets the
  // manifest carry further sizes. If 512x512 were missing, the left side would be just 192x192 and
  // the comparison would fail.
  assert.deepEqual(
    ['192x192', '512x512'].filter((size) => manifest.icons.some((icon) => icon.sizes === size)),
    ['192x192', '512x512'],
  );
  for (const href of [links.icon, links['apple-touch-icon'], ...manifest.icons.map((icon) => icon.src)]) {
    const answer = await fetch(appUrl() + href);
    // The address is put on both sides so that a failure names the icon concerned. The type must
    // match exactly, with no parameters after it.
    assert.equal(`${href} ${answer.headers.get('content-type')}`, `${href} image/png`);
  }
  // the installed app's shortcuts, named as the app names these views in Albanian
  assert.deepEqual(
    manifest.shortcuts.map(({ name, url }) => [name, url]),
    [
      ['Pranë jush tani', '/nearby'],
      ['Planifiko udhëtimin', '/plan'],
    ],
  );
  // Opens the two shortcut addresses as a cold start would, to show that each leads to its own
  // sheet and not merely that the manifest lists it.
  await page.goto(appUrl() + '/nearby', { waitUntil: 'domcontentloaded' });
  await page.getByTestId('sheet-header-nearby').waitFor({ timeout: 30000 });
  await page.goto(appUrl() + '/plan', { waitUntil: 'domcontentloaded' });
  await page.getByTestId('sheet-header-plan').waitFor({ timeout: 30000 });
  const robots = await fetch(appUrl() + '/robots.txt');
  assert.match(robots.headers.get('content-type') ?? '', /^text\/plain/);
  assert.match(await robots.text(), /^User-agent: \*\nAllow: \/\n/);
});

test('while the bundle and its styles load the page paints the logo and a spinner, which leave once the app is drawn', async () => {
  // The page is opened without loading the app, because the route below has to be in place before
  // the first script is requested.
  const app = await open('/', { shouldLoad: false });
  const { page } = app;
  let release: () => void = () => undefined;
  // The promise's function runs at once, so release is already the real resolver when the next
  // line is reached; the empty function above only gives the variable a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  // the scripts and the style sheets alike: the launch screen is painted from the page alone
  await page.route('**/_expo/static/**', async (route) => {
    await held;
    await route.continue();
  });
  // a deferred script holds back DOMContentLoaded: the page is looked at as soon as it arrives
  await page.goto(appUrl() + '/', { waitUntil: 'commit' });
  await page.getByTestId('boot-screen').waitFor({ state: 'visible' });
  // Visibility in the document does not prove that anything was painted. The browser's own
  // first-contentful-paint entry does, and here it must appear while the bundle is still held.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const logo = page.getByRole('img', { name: 'Dorvale' });
  assert.equal(await logo.count(), 1);
  // the background and a point on the logo's letters, as drawn
  const bootLook = () =>
    logo.evaluate(async (img: HTMLImageElement) => {
      // Decoding is awaited because an image that is not ready would leave the canvas empty, and
      // the sampled pixel would be transparent black.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0, img.width, img.height);
      // Takes one pixel at 22.7% of the width and 52% of the height, so the point follows the
      // logo's drawn size: at 200 by 100 it is (45, 52). The colour expected in light mode,
      // rgb(20, 45, 78), is the theme colour #142D4E.
      const [r, g, b] = context.getImageData(Math.round(img.width * 0.227), Math.round(img.height * 0.52), 1, 1).data;
      return { background: getComputedStyle(document.querySelector('.boot')!).backgroundColor, logo: `rgb(${r}, ${g}, ${b})` };
    });
  assert.deepEqual(await bootLook(), { background: 'rgb(255, 255, 255)', logo: 'rgb(20, 45, 78)' });
  // it follows the system's dark setting: the app's own is read only once the bundle runs
  await page.emulateMedia({ colorScheme: 'dark' });
  assert.deepEqual(await bootLook(), { background: 'rgb(22, 22, 22)', logo: 'rgb(255, 255, 255)' });
  // Lets all the held requests go on together. Later ones pass straight through, as the promise
  // stays resolved.
  release();
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('boot-screen').waitFor({ state: 'detached' });
});

test('after one visit the app opens without network and shows its offline state', async () => {
  const { page, errors } = await open();
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  // The network may be cut only after the worker controls the page; before that, the reload would
  // have nothing to answer it.
  await waitForWorker(page);

  await page.context().setOffline(true);
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('offline-alert').waitFor();
  await page.getByText('Probleme me internet apo server!').waitFor();
  // the bundle and pictures came from the worker; only the backend's requests failed
  const unexpected = errors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network Error/.test(error));
  assert.deepEqual(unexpected, []);
  await page.context().setOffline(false);
});

test('a new build is offered with a reload, which brings it in', async () => {
  // a server of its own over a copy of the build, so that changing it touches no other journey
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-web-update-'));
  fs.cpSync(webBuildDir(), dir, { recursive: true });
  const server = await serveStatic(dir);
  // This page is opened directly because it needs the private server's address, so the test closes
  // it itself in the finally block.
  const app = await openApp('/', { baseUrl: server.url });
  try {
    const { page } = app;
    await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
    await waitForWorker(page);
    // count answers at once without waiting, so it is read only after the worker is active and the
    // first visit has settled.
    assert.equal(await page.getByTestId('update-notice').count(), 0, 'no offer on the first visit');

    // a worker that differs by a byte is a new build to the browser
    fs.appendFileSync(path.join(dir, 'sw.js'), '\n// next build\n');
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('update-notice').waitFor({ timeout: 30000 });
    await page.getByText('Një version i ri është gati').waitFor();

    // The wait for the load event is set up before the click; set up afterwards, it could miss a
    // quick reload and hang until its timeout.
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('update-reload').click();
    await reloaded;
    await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
    // A worker still waiting would mean that the page was reloaded under the old build. Null shows
    // that none was left behind.
    assert.equal(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null), null);
    assert.equal(await page.getByTestId('update-notice').count(), 0);
  } finally {
    // The page goes first, then the server it talks to, and last the folder that server reads
    // from. Being in finally, this also runs when a check above fails.
    await app.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
