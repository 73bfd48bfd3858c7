// @ts-check
// The benchmark's large city: the stand-in on a GTFS feed (BENCH_GTFS, the generated large feed by
// default) at its weekday rush hour (BENCH_CITY_CLOCK), its own live feed, and the web app built for
// it, centred on its stations at a phone's size. Station taps are timed while the city's buses run.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { stationsCentre } = require('../gtfs/centre');
const { largeFeedLocation, LARGE_FEED_RUSH_HOUR } = require('../gtfs/largeFeed');
const { startSim } = require('../services');
const { buildWeb } = require('../web/build');
const { serveStatic } = require('../web/serve');
const { measureStationTaps } = require('./responsiveness');

/**
 * @typedef {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, errors: string[] }} CityPage
 * @param {import('playwright-core').Browser} browser
 * @param {{ openPage(browser: import('playwright-core').Browser): Promise<CityPage>, waitForAppReady(page: import('playwright-core').Page): Promise<unknown> }} tools
 */
async function measureLargeCity(browser, { openPage, waitForAppReady }) {
  /** @type {Array<() => Promise<unknown> | unknown>} */
  const cleanups = [];
  try {
    const feed = await largeFeedLocation(process.env.BENCH_GTFS, (line) => console.log(`  ${line}`));
    const clock = process.env.BENCH_CITY_CLOCK ?? LARGE_FEED_RUSH_HOUR;
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-bench-city-'));
    cleanups.unshift(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    console.log(`  loading the GTFS feed ${feed} at ${clock} ...`);
    const sim = await startSim({ env: { SIM_GTFS: feed, SIM_CLOCK: clock, SIM_DATA_DIR: dataDir } });
    cleanups.unshift(() => sim.stop());
    const api = `${sim.url}/api/public`;
    const centre = await stationsCentre(api);
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-bench-city-web-'));
    cleanups.unshift(() => fs.rmSync(outDir, { recursive: true, force: true }));
    console.log('  building the web app for the city ...');
    await buildWeb(outDir, { EXPO_PUBLIC_BASE_PATH: api, EXPO_PUBLIC_STORE_INSPECTOR: '1', ...(centre ? { EXPO_PUBLIC_INITIAL_REGION: centre } : {}) });
    const web = await serveStatic(outDir);
    cleanups.unshift(() => web.close());

    const app = await openPage(browser);
    cleanups.unshift(() => app.context.close());
    await app.page.goto(web.url, { waitUntil: 'domcontentloaded' });
    await waitForAppReady(app.page);
    await app.page.waitForFunction(() => document.querySelectorAll('.leaflet-marker-pane img[src^="data:image/gif"]').length > 0, undefined, { timeout: 120000 });
    await app.page.waitForFunction(() => (/** @type {any} */ (document.querySelector('canvas.dorvale-stations'))?.drawnStations?.length ?? 0) > 0, undefined, { timeout: 60000 });
    // a few of the feed's messages, so that every bus has come
    await app.page.waitForTimeout(5000);
    const inView = await app.page.evaluate(() => {
      const bench = /** @type {any} */ (globalThis).__mapBench;
      const state = /** @type {any} */ (globalThis).__dorvaleStore?.getState();
      const map = document.querySelector('[data-testid="bus-map"]')?.getBoundingClientRect();
      const canvas = /** @type {any} */ (document.querySelector('canvas.dorvale-stations'));
      const origin = canvas?.getBoundingClientRect();
      const stations = canvas?.drawnStations ?? [];
      // the boxes are the canvas's own pixels
      const isInView = (/** @type {{ x: number, y: number, width: number, height: number }} */ s) =>
        map !== undefined && origin !== undefined && origin.left + s.x + s.width > map.left && origin.top + s.y + s.height > map.top && origin.left + s.x < map.right && origin.top + s.y < map.bottom;
      return {
        buses: bench.markerCounts().busesInView,
        busesInFeed: state?.busPositions?.length ?? 0,
        stations: stations.filter(isInView).length,
        stationsInCity: state?.stationData?.data?.data?.data?.length ?? 0,
      };
    });
    const taps = await measureStationTaps(app.page);
    return { feed, clock, inView, taps, errors: app.errors };
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }
}

module.exports = { measureLargeCity };
