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
const { tapStation } = require('./responsiveness');

const TAPS = Number(process.env.BENCH_CITY_TAPS ?? 7);
/** the feed's messages the page takes before a tap, so that every bus has come (one each 2 s) */
const MESSAGES_BEFORE_TAP = 3;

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
    await buildWeb(outDir, { EXPO_PUBLIC_BASE_PATH: api, EXPO_PUBLIC_STORE_INSPECTOR: '1', ...(centre ? { EXPO_PUBLIC_INITIAL_REGION: centre } : {}) }, {
      // BENCH_UNMINIFIED=1: the profiles name the app's functions
      isMinified: !process.env.BENCH_UNMINIFIED,
    });
    const web = await serveStatic(outDir);
    cleanups.unshift(() => web.close());

    const app = await openPage(browser);
    cleanups.unshift(() => app.context.close());
    const cdp = await app.context.newCDPSession(app.page);
    /** @type {import('./responsiveness').StationTap[]} */
    const taps = [];
    let inView = null;
    // each tap from the same start: the page opened anew at the city's view, the sheet lowered
    // with no selection, the feed running; a passenger's first tap in the app
    for (let i = 0; i < TAPS; i++) {
      await app.page.goto(web.url, { waitUntil: 'domcontentloaded' });
      await waitForCity(app.page, waitForAppReady);
      inView ??= await countInView(app.page);
      const isLast = i === TAPS - 1;
      const stopRecording = isLast ? await startRecording(cdp) : null;
      const tap = await tapStation(app.page, i);
      if (stopRecording) await stopRecording();
      if (tap === null) throw new Error('buses cover every station in reach of the city view');
      taps.push(tap);
    }
    return { feed, clock, inView, taps, errors: app.errors };
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }
}

/**
 * @param {import('playwright-core').Page} page
 * @param {(page: import('playwright-core').Page) => Promise<unknown>} waitForAppReady
 */
async function waitForCity(page, waitForAppReady) {
  await waitForAppReady(page);
  await page.waitForFunction(() => document.querySelectorAll('.leaflet-marker-pane img[src^="data:image/gif"]').length > 0, undefined, { timeout: 120000 });
  await page.waitForFunction(() => (/** @type {any} */ (document.querySelector('canvas.dorvale-stations'))?.drawnStations?.length ?? 0) > 0, undefined, { timeout: 60000 });
  await page.waitForSelector('[data-testid="home-sheet"]', { state: 'attached', timeout: 60000 });
  await page.waitForFunction((count) => /** @type {any} */ (globalThis).__mapBench.feedFrames >= count, MESSAGES_BEFORE_TAP, { timeout: 60000, polling: 100 });
}

/** @param {import('playwright-core').Page} page */
function countInView(page) {
  return page.evaluate(() => {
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
}

/**
 * BENCH_TAP_PROFILE=<file.cpuprofile> keeps a CPU profile of the last tap, BENCH_TAP_TRACE=<file.json>
 * a trace of it with DevTools' timeline (for its Performance panel); either from just before the
 * pointer goes down to a second after it.
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<(() => Promise<void>) | null>}
 */
async function startRecording(cdp) {
  const profileFile = process.env.BENCH_TAP_PROFILE;
  const traceFile = process.env.BENCH_TAP_TRACE;
  if (profileFile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  if (traceFile) {
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'loading', 'latencyInfo'] },
    });
  }
  if (!profileFile && !traceFile) return null;
  return async () => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (profileFile) {
      const { profile } = await cdp.send('Profiler.stop');
      fs.writeFileSync(profileFile, JSON.stringify(profile));
      console.log(`  CPU profile of the last tap in ${profileFile}`);
    }
    if (traceFile) {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      const { stream } = /** @type {{ stream: string }} */ (await done);
      const chunks = [];
      for (;;) {
        const { data, eof } = await cdp.send('IO.read', { handle: stream });
        chunks.push(data);
        if (eof) break;
      }
      await cdp.send('IO.close', { handle: stream });
      fs.writeFileSync(traceFile, chunks.join(''));
      console.log(`  trace of the last tap in ${traceFile}`);
    }
  };
}

module.exports = { measureLargeCity };
