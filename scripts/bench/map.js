// @ts-check
// npm run bench:map — the live map of the web build beside a minimal baseline page, in one headless
// Chromium. The stand-in serves the app's requests behind a small front server whose own feed sends
// the benchmark's bus_update lists, so each message takes the app's whole path: WebSocket frame,
// Socket.IO client, record checks, UPDATE_BUS_POSITIONS, shown buses, markers, drawn frame. The
// baseline (Leaflet, one canvas layer) and the glide floor (Leaflet markers gliding under a CSS
// transition) get the same lists from the same feed, one page after the other. Prints figures and whether they meet the targets; never passes or fails on them.
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { execFileSync } = require('node:child_process');

const { chromium } = require('playwright-core');
const { Server } = require('socket.io');

const { findChromium } = require('../browser/chromium');
const { freePort, startSim, TEST_SIM_CLOCK } = require('../services');
const { buildWeb } = require('../web/build');
const { serveStatic } = require('../web/serve');
const { BASELINE_PATH, GLIDE_FLOOR_PATH, JUMPING_MARKERS_PATH, pageIcons, serveBaseline } = require('./baselinePage');
const { createFleet, createStations } = require('./busRecords');
const { installProbe } = require('./pageProbe');
const { measureLargeCity } = require('./largeCity');
const { measurePan, measureStationTaps } = require('./responsiveness');

const FEED_PATH = '/ws/socket.io';
/** Marks the second app page's browser, whose feed joins a room of its own. */
const TWIN_AGENT = 'DorvaleBenchTwin';
const MESSAGE_INTERVAL_MS = Number(process.env.BENCH_INTERVAL_MS ?? 1000); // longer than the 700 ms glide
const WARMUP_MESSAGES = 3;
const TIMED_MESSAGES = Number(process.env.BENCH_MESSAGES ?? 20);
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const AREA = { latitude: 42.664046, longitude: 21.165558, span: 0.03 };
const VIEWPORT = { width: 390, height: 844 };

const TARGETS = {
  commitMs: { 500: 2, 2000: 8 },
  taskRatio500: 1.5,
  firstBusMs: 200,
  tapToPanelMs: 100,
  initialJsKb: 300,
  reducedMotionRatio: 1.25,
  manyStationsRatio: 1.15,
};

/** @typedef {{ name: string, buses: number, stations?: number, withBaseline: boolean, isLargeCity?: boolean, withNetworkTwin?: boolean, isFeelMeasured?: boolean, isZoomedIn?: boolean, isReducedMotion?: boolean }} BenchCase */
/** @type {BenchCase[]} */
const ALL_CASES = [
  { name: '500 buses', buses: 500, withBaseline: true },
  { name: '2000 buses', buses: 2000, withBaseline: true },
  // a passenger's closer view: most of the markers kept near it are out of sight; before the case
  // whose feel measure pans the map away
  { name: '500 buses, zoomed in', buses: 500, withBaseline: false, isZoomedIn: true },
  // beside a second app page with the network's own stations, fed in turn
  { name: '500 buses, 2000 stations', buses: 500, stations: 2000, withBaseline: false, withNetworkTwin: true, isFeelMeasured: true },
  // the system's reduced motion (the media query), beside markers that jump on a bare page
  { name: '500 buses, reduced motion', buses: 500, withBaseline: false, isReducedMotion: true },
  // the stand-in on a large GTFS feed at its rush hour, its own feed, station taps timed
  { name: 'large city at rush hour', buses: 0, withBaseline: false, isLargeCity: true },
];
// BENCH_CASES=1,2 runs only those cases (counted from 1); BENCH_CASES=0 none of them, only the page loads
const CASES = process.env.BENCH_CASES
  ? process.env.BENCH_CASES.split(',')
      .filter((n) => n !== '0')
      .map((n) => ALL_CASES[Number(n) - 1])
  : ALL_CASES;

/**
 * The app's HTTP requests go on to the stand-in; the feed path, the baseline page and its files are
 * served here. Each page joins a room of its own, so that a list can go to one page at a time.
 * @param {number} port
 * @param {string} simUrl
 */
function startFrontServer(port, simUrl) {
  const target = new URL(simUrl);
  const server = http.createServer((req, res) => {
    if (serveBaseline(req, res, AREA, FEED_PATH)) return;
    const upstream = http.request(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  const io = new Server(server, { path: FEED_PATH, cors: { origin: '*' }, serveClient: false, maxHttpBufferSize: 1e8 });
  /** @type {{ list: unknown[] | null }} */
  const onConnect = { list: null };
  io.on('connection', (socket) => {
    const { role } = socket.handshake.query;
    const isTwin = (socket.handshake.headers['user-agent'] ?? '').includes(TWIN_AGENT);
    socket.join(role === 'baseline' || role === 'glideFloor' || role === 'jumpingMarkers' ? role : isTwin ? 'appTwin' : 'app');
    // the page-load measure: a list as soon as the app's feed connects, as a live server sends
    if (onConnect.list) socket.emit('bus_update', onConnect.list);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        io,
        onConnect,
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((r) => io.close(() => server.close(() => r(undefined)))),
      }),
    );
  });
}

/** @param {number[]} values @param {number} share */
function quantile(values, share) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[index];
}
const median = (/** @type {number[]} */ values) => quantile(values, 0.5);

const sleep = (/** @type {number} */ ms) => new Promise((r) => setTimeout(r, ms));

/**
 * A page of the run, the probe installed before its own scripts.
 * @param {import('playwright-core').Browser} browser
 * @param {{ isFirstBusTimed?: boolean, userAgent?: string }} [options]
 */
async function openPage(browser, { isFirstBusTimed = false, userAgent } = {}) {
  // a context each: both pages are foreground pages, drawn at full rate
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, ...(userAgent ? { userAgent } : {}) });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (isFirstBusTimed) await page.addInitScript(() => void (/** @type {any} */ (globalThis).__benchFirstBus = true));
  await page.addInitScript(installProbe);
  return { page, context, errors };
}

// The main thread's tasks, from a trace (CDP's Performance.getMetrics costs the app's page tens of
// ms per call itself, so it would weigh the figures it reads). Only the task events and the pages'
// own marks are recorded: with DevTools' timeline categories on, the baseline's renderer sat in
// tasks of about 100 ms per message for 10 ms of its own work, so the trace, not the page, made most
// of its task time. A run that keeps its trace (BENCH_TRACE) records them too, for reading in
// DevTools, and its figures carry that cost.
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', ...(process.env.BENCH_TRACE ? ['devtools.timeline', 'disabled-by-default-devtools.timeline'] : [])];
/** The mark each page sets in the trace, to tell its renderer from the other's. */
const traceMark = (/** @type {string} */ name) => `dorvale-bench:${name}`;

/**
 * Busy time of each renderer's main thread in a trace, in ms, and the renderer of the traced page.
 * @param {Buffer} buffer
 */
function mainThreadBusy(buffer) {
  const trace = JSON.parse(buffer.toString('utf8'));
  /** @type {any[]} */
  const events = Array.isArray(trace) ? trace : trace.traceEvents;
  const mainThreads = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  /** @type {Map<number, [number, number][]>} */
  const tasks = new Map();
  for (const e of events) {
    if (e.ph !== 'X' || !e.dur || !mainThreads.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    const list = tasks.get(e.pid) ?? [];
    list.push([e.ts, e.ts + e.dur]);
    tasks.set(e.pid, list);
  }
  /** @type {Map<number, number>} */
  const busyMs = new Map();
  for (const [pid, list] of tasks) {
    // nested task events cover the same time: merge the intervals
    list.sort((a, b) => a[0] - b[0]);
    let busy = 0;
    let [start, end] = list[0];
    for (const [s, e] of list.slice(1)) {
      if (s > end) {
        busy += end - start;
        [start, end] = [s, e];
      } else end = Math.max(end, e);
    }
    busy += end - start;
    busyMs.set(pid, busy / 1000);
  }
  /** @type {Map<string, number>} */
  const pidByMark = new Map(events.filter((e) => e.cat === 'blink.user_timing').map((e) => [e.name, e.pid]));
  return { busyMs, pidByMark };
}

/** @typedef {Awaited<ReturnType<typeof openPage>>} BenchPage */
/** @typedef {'app' | 'appTwin' | 'baseline' | 'glideFloor' | 'jumpingMarkers'} Room */

/**
 * Sends one list to one page's room, waits for its next frame and then for the next message's turn.
 * @param {BenchPage} target
 * @param {import('socket.io').Server} io
 * @param {Room} room
 * @param {unknown[]} list
 */
async function sendTo(target, io, room, list) {
  const { page } = target;
  const before = await page.evaluate(() => /** @type {any} */ (globalThis).__mapBench.finished);
  const sentAt = Date.now();
  io.to(room).emit('bus_update', list);
  await page.waitForFunction((count) => /** @type {any} */ (globalThis).__mapBench.finished > count, before, { timeout: 30000, polling: 100 });
  await sleep(Math.max(0, MESSAGE_INTERVAL_MS - (Date.now() - sentAt)));
}

/**
 * @param {Record<Room, BenchPage>} pages
 * @param {import('socket.io').Server} io
 * @param {BenchCase} benchCase
 * @param {{ line: string, color: string }[]} lines
 */
async function runCase(pages, io, benchCase, lines) {
  const { app, baseline, glideFloor } = pages;
  if (benchCase.isReducedMotion) await app.page.emulateMedia({ reducedMotion: 'reduce' });
  if (benchCase.stations) {
    const stations = createStations(benchCase.stations, AREA);
    await app.page.evaluate((data) => {
      /** @type {any} */ (globalThis).__dorvaleStore?.dispatch({ type: 'LOAD_STATIONS', data: { data: { success: true, data } } });
    }, stations);
    await app.page.waitForFunction(
      (count) => /** @type {any} */ (globalThis).__dorvaleStore?.getState().stationData?.data?.data?.data?.length === count,
      benchCase.stations,
      { timeout: 60000 },
    );
    // the station markers are placed in effects after the commit
    await sleep(2000);
  }
  if (benchCase.isZoomedIn) {
    await app.page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await app.page.mouse.wheel(0, -400);
    await sleep(2000);
  }
  const fleet = createFleet(benchCase.buses, lines, AREA);
  /** @type {Room[]} */
  const targets = ['app', ...(benchCase.withNetworkTwin ? /** @type {Room[]} */ (['appTwin']) : []), ...(benchCase.withBaseline ? /** @type {Room[]} */ (['baseline', 'glideFloor']) : []), ...(benchCase.isReducedMotion ? /** @type {Room[]} */ (['jumpingMarkers']) : [])];
  const browser = app.page.context().browser();
  if (!browser) throw new Error('the page has no browser');
  let moved = 0;
  // BENCH_PROFILE=<file.cpuprofile> keeps a CPU profile of the app page (of the baseline with
  // BENCH_PROFILE_PAGE=baseline) over the first case's timed messages
  const profileFile = benchCase === CASES[0] ? process.env.BENCH_PROFILE : undefined;
  const profiled = process.env.BENCH_PROFILE_PAGE === 'baseline' ? baseline.page : app.page;
  const profiler = profileFile ? await profiled.context().newCDPSession(profiled) : null;
  for (let i = 0; i < WARMUP_MESSAGES + TIMED_MESSAGES; i++) {
    if (i === WARMUP_MESSAGES) {
      await browser.startTracing(app.page, { categories: TRACE_CATEGORIES });
      for (const name of targets) await pages[name].page.evaluate((mark) => void performance.mark(mark), traceMark(name));
    }
    if (i === WARMUP_MESSAGES && profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.setSamplingInterval', { interval: 100 });
      await profiler.send('Profiler.start');
    }
    if (i === WARMUP_MESSAGES) {
      for (const name of targets) await pages[name].page.evaluate(() => /** @type {any} */ (globalThis).__mapBench.closeWindow());
      for (const name of targets) await pages[name].page.evaluate(() => void (/** @type {any} */ (globalThis).__mapBench.results = []));
    }
    const next = fleet.next();
    moved = next.moved;
    // the same list to each page in turn, so that both meet the same load of the machine
    for (const name of targets) await sendTo(pages[name], io, name, next.list);
  }
  const traced = await browser.stopTracing();
  if (profiler && profileFile) fs.writeFileSync(profileFile, JSON.stringify((await profiler.send('Profiler.stop')).profile));
  // BENCH_TRACE=<file.json> keeps the trace of the first case's timed messages
  if (benchCase === CASES[0] && process.env.BENCH_TRACE) fs.writeFileSync(process.env.BENCH_TRACE, traced);
  const { busyMs, pidByMark } = mainThreadBusy(traced);
  const busyPerMessage = (/** @type {string} */ name) => (busyMs.get(pidByMark.get(traceMark(name)) ?? NaN) ?? NaN) / TIMED_MESSAGES;
  const taskMsPerMessage = {
    app: busyPerMessage('app'),
    baseline: benchCase.withBaseline ? busyPerMessage('baseline') : NaN,
    glideFloor: benchCase.withBaseline ? busyPerMessage('glideFloor') : NaN,
    jumpingMarkers: benchCase.isReducedMotion ? busyPerMessage('jumpingMarkers') : NaN,
    appTwin: benchCase.withNetworkTwin ? busyPerMessage('appTwin') : NaN,
  };
  const drawn = await app.page.evaluate(() => /** @type {any} */ (globalThis).__mapBench.markerCounts());
  if (benchCase.isZoomedIn) {
    // back to the view the other cases use
    await app.page.mouse.wheel(0, 400);
    await sleep(2000);
  }
  const baselineDrawn = benchCase.withBaseline ? await baseline.page.evaluate(() => /** @type {any} */ (globalThis).__baseline.drawn()) : null;
  /** @type {Record<string, any[]>} */
  const results = { app: [], appTwin: [], baseline: [], glideFloor: [], jumpingMarkers: [] };
  for (const name of targets) {
    results[name] = await pages[name].page.evaluate(() => {
      const bench = /** @type {any} */ (globalThis).__mapBench;
      bench.closeWindow();
      return bench.results;
    });
  }
  let feel = null;
  if (benchCase.isFeelMeasured) {
    // the feed goes on while the user taps and pans
    const feed = setInterval(() => io.to('app').emit('bus_update', fleet.next().list), MESSAGE_INTERVAL_MS);
    try {
      feel = { taps: await measureStationTaps(app.page), panGaps: await measurePan(app.page) };
    } finally {
      clearInterval(feed);
    }
    await sleep(MESSAGE_INTERVAL_MS);
  }
  // the last buses leave, so the next case starts on an empty layer
  io.emit('bus_update', []);
  await sleep(500);
  if (benchCase.isReducedMotion) await app.page.emulateMedia({ reducedMotion: 'no-preference' });

  /** @param {any[]} rows @param {string} key */
  const figures = (rows, key) => rows.map((r) => r[key]).filter((v) => v !== null);
  const summary = (/** @type {string} */ name) => ({
    commitMedian: median(figures(results[name], 'toCommitMs')),
    commitP95: quantile(figures(results[name], 'toCommitMs'), 0.95),
    paintMedian: median(figures(results[name], 'toPaintMs')),
    taskPerMessage: taskMsPerMessage[/** @type {Room} */ (name)],
    commits: median(figures(results[name], 'commits')),
  });
  return {
    benchCase,
    moved,
    drawn,
    baselineDrawn,
    // counted in the watched messages only (every fourth)
    touched: median(figures(results.app, 'busMarkersTouched')),
    touchedMax: Math.max(...figures(results.app, 'busMarkersTouched')),
    addedOrRemoved: Math.max(...results.app.filter((r) => r.busMarkersAdded !== null).map((r) => r.busMarkersAdded + r.busMarkersRemoved)),
    app: summary('app'),
    baseline: benchCase.withBaseline ? summary('baseline') : null,
    glideFloor: benchCase.withBaseline ? summary('glideFloor') : null,
    glideFloorDrawn: benchCase.withBaseline ? await glideFloor.page.evaluate(() => /** @type {any} */ (globalThis).__baseline.drawn()) : null,
    jumpingMarkers: benchCase.isReducedMotion ? summary('jumpingMarkers') : null,
    networkTwin: benchCase.withNetworkTwin ? summary('appTwin') : null,
    feel,
  };
}

/**
 * Page load to the first bus drawn with its icon, each in a fresh context (nothing cached), with a
 * list sent as soon as the feed connects.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {{ list: unknown[] | null }} onConnect
 * @param {{ line: string, color: string }[]} lines
 */
async function measureLoads(browser, url, onConnect, lines, baselineUrl) {
  onConnect.list = createFleet(500, lines, AREA).next().list;
  // the canvas page's first bus, loaded the same way: the same first list as its feed connects
  const baselineTimes = [];
  const times = [];
  /** @type {Record<'bundle' | 'zones' | 'stations' | 'filters' | 'icons' | 'positions' | 'anyBusMarker', number>[]} */
  const steps = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const target = await openPage(browser, { isFirstBusTimed: true });
      // BENCH_LOAD_PROFILE=<file.cpuprofile> keeps a CPU profile of the last load, from navigation to the first bus
      const profileFile = i === LOADS - 1 ? process.env.BENCH_LOAD_PROFILE : undefined;
      const profiler = profileFile ? await target.context.newCDPSession(target.page) : null;
      if (profiler) {
        await profiler.send('Profiler.enable');
        await profiler.send('Profiler.setSamplingInterval', { interval: 200 });
        await profiler.send('Profiler.start');
      }
      await target.page.goto(url, { waitUntil: 'commit' });
      await target.page.waitForFunction(() => /** @type {any} */ (globalThis).__mapBench !== undefined);
      const drawnAt = await target.page.evaluate(() => /** @type {any} */ (globalThis).__mapBench.firstBusDrawn);
      if (profiler && profileFile) fs.writeFileSync(profileFile, JSON.stringify((await profiler.send('Profiler.stop')).profile));
      times.push(drawnAt);
      // where the time went: the start bundle arrived, the zones (lines and colours) answered
      steps.push(
        await target.page.evaluate(() => {
          const ends = (/** @type {RegExp} */ pattern) =>
            Math.max(0, ...performance.getEntriesByType('resource').filter((e) => pattern.test(e.name)).map((e) => /** @type {PerformanceResourceTiming} */ (e).responseEnd));
          return {
            bundle: ends(/\/_expo\/static\/js\/web\/index-/),
            zones: ends(/\/zones\/?$/),
            stations: ends(/\/stations\/?$/),
            .../** @type {any} */ (globalThis).__mapBench.loadSteps,
          };
        }),
      );
      await target.context.close();
    }
    for (let i = 0; i < LOADS; i++) {
      const target = await openPage(browser);
      await target.page.goto(`${baselineUrl}?icons`, { waitUntil: 'commit' });
      const handle = await target.page.waitForFunction(() => /** @type {any} */ (globalThis).__baselineFirstDrawn, undefined, { timeout: 60000 });
      baselineTimes.push(/** @type {number} */ (await handle.jsonValue()));
      await target.context.close();
    }
  } finally {
    onConnect.list = null;
  }
  return { times, steps, baselineTimes };
}

/** The web build's JavaScript: what the page loads at start (named in index.html) and all of it, gzipped. */
function bundleSizes(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  let initial = 0;
  let total = 0;
  let files = 0;
  for (const name of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const size = zlib.gzipSync(fs.readFileSync(path.join(jsDir, name))).length;
    files += 1;
    total += size;
    if (html.includes(name)) initial += size;
  }
  // kB of 1000 bytes
  return { initialKb: initial / 1000, totalKb: total / 1000, files };
}

const fixed = (/** @type {number} */ value, digits = 2) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');
const verdict = (/** @type {boolean} */ isMet) => (isMet ? 'met' : 'NOT met');

/** @param {Awaited<ReturnType<typeof runCase>>[]} rows */
function printTable(rows) {
  const header = [
    'case',
    'bus markers in the page',
    'moved/msg',
    'to commit ms, app (median / p95)',
    'to commit ms, baseline',
    'task ms/msg, app',
    'task ms/msg, baseline',
    'task ratio app ÷ baseline',
    'to commit ms, glide floor',
    'task ms/msg, glide floor',
    'task ratio app ÷ glide floor',
    'to next frame ms, app / baseline',
    'markers updated/msg (median, max)',
    'React commits/msg, app',
  ];
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const r of rows) {
    const b = r.baseline;
    const g = r.glideFloor;
    console.log(
      `| ${[
        r.benchCase.name,
        `${r.drawn.buses}${r.benchCase.isZoomedIn ? ` (${r.drawn.busesInView} in view)` : ''}`,
        String(r.moved),
        `${fixed(r.app.commitMedian)} / ${fixed(r.app.commitP95)}`,
        b ? fixed(b.commitMedian) : '',
        fixed(r.app.taskPerMessage, 1),
        b ? fixed(b.taskPerMessage, 1) : '',
        b ? fixed(r.app.taskPerMessage / b.taskPerMessage) : '',
        g ? fixed(g.commitMedian) : '',
        g ? fixed(g.taskPerMessage, 1) : '',
        g ? fixed(r.app.taskPerMessage / g.taskPerMessage) : '',
        `${fixed(r.app.paintMedian, 1)}${b ? ` / ${fixed(b.paintMedian, 1)}` : ''}`,
        `${r.touched}, ${r.touchedMax}${r.addedOrRemoved ? ` (+${r.addedOrRemoved} added/removed)` : ''}${b ? ` (baseline redraws ${r.baselineDrawn})` : ''}`,
        String(r.app.commits),
      ].join(' | ')} |`,
    );
  }
  for (const row of rows) {
    if (!row.feel) continue;
    const first = row.feel.taps.map((t) => t.firstFrame);
    const toPanel = row.feel.taps.map((t) => t.toPanel);
    const gaps = row.feel.taps.map((t) => t.longestGap);
    const pan = row.feel.panGaps;
    console.log(`\n${row.benchCase.name}, while the feed runs:`);
    console.log(`| measure | median ms | max ms |`);
    console.log(`|---|---|---|`);
    console.log(`| station tap (pointer down) to first frame drawn (${first.length} taps) | ${fixed(median(first), 1)} | ${fixed(Math.max(...first), 1)} |`);
    console.log(`| station tap to the frame whose panel shows the station | ${fixed(median(toPanel), 1)} | ${fixed(Math.max(...toPanel), 1)} |`);
    console.log(`| longest frame within 500 ms after a tap | ${fixed(median(gaps), 1)} | ${fixed(Math.max(...gaps), 1)} |`);
    console.log(`| frame interval while panning (${pan.length} frames) | ${fixed(median(pan), 1)} | ${fixed(Math.max(...pan), 1)} |`);
  }
  for (const row of rows) {
    const twin = row.networkTwin;
    if (!twin) continue;
    console.log(`\n${row.benchCase.name}: to commit ${fixed(row.app.commitMedian)} ms, task time ${fixed(row.app.taskPerMessage, 1)} ms per message; the same app with the network's own stations ${fixed(twin.commitMedian)} ms and ${fixed(twin.taskPerMessage, 1)} ms`);
  }
  for (const row of rows) {
    const jumping = row.jumpingMarkers;
    if (!jumping) continue;
    console.log(`\n${row.benchCase.name}: to commit ${fixed(row.app.commitMedian)} ms, task time ${fixed(row.app.taskPerMessage, 1)} ms per message; jumping markers on a bare page ${fixed(jumping.commitMedian)} ms and ${fixed(jumping.taskPerMessage, 1)} ms`);
  }
}

/** @param {Awaited<ReturnType<typeof measureLargeCity>>} city */
function printLargeCity(city) {
  const first = city.taps.map((t) => t.firstFrame);
  const toPanel = city.taps.map((t) => t.toPanel);
  const gaps = city.taps.map((t) => t.longestGap);
  const { inView } = city;
  console.log(`\nLarge city at rush hour (${city.feed} at ${city.clock}): ${inView?.buses} buses in view of ${inView?.busesInFeed} in the feed, ${inView?.stations} stations in view of ${inView?.stationsInCity}`);
  console.log(`${city.taps.length} taps, each the first of a page opened anew at the city's view`);
  console.log(`| measure | median ms | min ms | max ms |`);
  console.log(`|---|---|---|---|`);
  const row = (/** @type {string} */ what, /** @type {number[]} */ values) =>
    console.log(`| ${what} | ${fixed(median(values), 1)} | ${fixed(Math.min(...values), 1)} | ${fixed(Math.max(...values), 1)} |`);
  row('station tap (pointer down) to first frame drawn', first);
  row('station tap to the arrivals answer received (resource timing)', city.taps.map((t) => t.answeredAt));
  row('station tap to the answer in the store', city.taps.map((t) => t.storedAt));
  row('station tap to the panel in the page', city.taps.map((t) => t.inPageAt));
  row('station tap to the frame whose panel shows the station', toPanel);
  row('longest frame within 500 ms after a tap', gaps);
  console.log(`taps to the panel, in order: ${toPanel.map((t) => fixed(t, 0)).join(', ')} ms`);
  const tap = median(toPanel);
  console.log(`- large city, station tap to its panel drawn ${fixed(tap, 0)} ms (≤ ${TARGETS.tapToPanelMs}): ${verdict(tap <= TARGETS.tapToPanelMs)}`);
  if (city.errors.length > 0) console.log(`Page errors in the city: ${city.errors.join('; ')}`);
}

/**
 * @param {Awaited<ReturnType<typeof runCase>>[]} rows
 * @param {Awaited<ReturnType<typeof measureLoads>>} loads
 * @param {ReturnType<typeof bundleSizes>} bundle
 */
function printTargets(rows, { times: loads, steps, baselineTimes }, bundle) {
  const of = (/** @type {number} */ buses) => rows.find((r) => r.benchCase.buses === buses && r.baseline);
  const at500 = of(500);
  const at2000 = of(2000);
  console.log('\nTargets:');
  if (at500 && at500.baseline) {
    console.log(`- 500 buses, message to commit ${fixed(at500.app.commitMedian)} ms (≤ ${TARGETS.commitMs[500]}): ${verdict(at500.app.commitMedian <= TARGETS.commitMs[500])}`);
    const ratio = at500.app.taskPerMessage / at500.baseline.taskPerMessage;
    console.log(`- 500 buses, task time ${fixed(ratio)} × the baseline's (≤ ${TARGETS.taskRatio500}): ${verdict(ratio <= TARGETS.taskRatio500)}`);
    if (at500.glideFloor) {
      const floor = at500.glideFloor.taskPerMessage / at500.baseline.taskPerMessage;
      console.log(`  (the glide floor, the same moves gliding under a CSS transition on a bare page: ${fixed(floor)} × the baseline's; the app ${fixed(at500.app.taskPerMessage / at500.glideFloor.taskPerMessage)} × the floor's)`);
    }
  }
  const manyStations = rows.find((r) => r.networkTwin);
  if (manyStations && manyStations.networkTwin) {
    const ratio = manyStations.app.taskPerMessage / manyStations.networkTwin.taskPerMessage;
    console.log(`- 2000 stations, task time ${fixed(ratio)} × the network's own stations' (≤ ${TARGETS.manyStationsRatio}): ${verdict(ratio <= TARGETS.manyStationsRatio)}`);
  }
  const reduced = rows.find((r) => r.jumpingMarkers);
  if (reduced && reduced.jumpingMarkers) {
    const ratio = reduced.app.taskPerMessage / reduced.jumpingMarkers.taskPerMessage;
    console.log(`- reduced motion, task time ${fixed(ratio)} × the jumping markers' (≤ ${TARGETS.reducedMotionRatio}): ${verdict(ratio <= TARGETS.reducedMotionRatio)}`);
  }
  if (at2000) {
    console.log(`- 2000 buses, message to commit ${fixed(at2000.app.commitMedian)} ms (≤ ${TARGETS.commitMs[2000]}): ${verdict(at2000.app.commitMedian <= TARGETS.commitMs[2000])}`);
  }
  if (at500 && at2000) {
    const growth = at2000.app.commitMedian / at500.app.commitMedian;
    console.log(`- growth from 500 to 2000 buses (× 4): commit × ${fixed(growth)}, task time × ${fixed(at2000.app.taskPerMessage / at500.app.taskPerMessage)}: ${verdict(growth <= 4.5)} (linear or better)`);
  }
  const load = median(loads);
  console.log(`- navigation to first bus drawn, median of ${loads.length} cold loads ${fixed(load, 0)} ms (≤ ${TARGETS.firstBusMs}; all: ${loads.map((t) => t.toFixed(0)).join(', ')}): ${verdict(load <= TARGETS.firstBusMs)}`);
  const baselineLoad = median(baselineTimes);
  console.log(
    `  the canvas baseline page, loaded the same way: first bus drawn ${fixed(baselineLoad, 0)} ms (all: ${baselineTimes.map((t) => t.toFixed(0)).join(', ')}); the app ${fixed(load / baselineLoad)} × (≤ 3): ${verdict(load / baselineLoad <= 3)}`,
  );
  const at = (/** @type {keyof (typeof steps)[number]} */ key) => fixed(median(steps.map((s) => s[key] ?? NaN)), 0);
  console.log(
    `  medians: start bundle received at ${at('bundle')} ms, stations answered at ${at('stations')}, zones at ${at('zones')}; in the store: line filter ${at('filters')}, icons ${at('icons')}, positions ${at('positions')}; a bus marker (any picture) ${at('anyBusMarker')}`,
  );
  console.log(
    `- JavaScript loaded at start ${fixed(bundle.initialKb, 1)} kB gzipped (≤ ${TARGETS.initialJsKb}): ${verdict(bundle.initialKb <= TARGETS.initialJsKb)}; all ${bundle.files} files ${fixed(bundle.totalKb, 0)} kB`,
  );
}

function machine() {
  let browserVersion = '';
  try {
    browserVersion = execFileSync(findChromium(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    browserVersion = 'unknown Chromium';
  }
  const load = os.loadavg().map((l) => l.toFixed(1)).join(' / ');
  return `${os.availableParallelism()} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), load average ${load} (1 / 5 / 15 min), ${browserVersion}, Node ${process.version}`;
}

/**
 * @param {import('playwright-core').Page} page
 */
async function waitForAppReady(page) {
  // all line filters on (the first load with nothing stored), icons drawn for every colour
  const lines = await page.waitForFunction(
    () => {
      const state = /** @type {any} */ (globalThis).__dorvaleStore?.getState();
      if (!state || state.filters.length === 0 || !state.filters.every((f) => f.value)) return null;
      if (!state.filters.every((f) => state.busIcons[f.color])) return null;
      return { lines: state.filters.map((f) => ({ line: String(f.line), color: f.color })), icons: state.busIcons };
    },
    undefined,
    { timeout: 60000 },
  );
  await page.waitForSelector('.leaflet-marker-pane', { state: 'attached' });
  return /** @type {{ lines: { line: string, color: string }[], icons: Record<string, string> }} */ (await lines.jsonValue());
}

/**
 * @param {import('socket.io').Server} io
 * @param {Room} room
 */
async function waitForWebSocketClient(io, room) {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    const sockets = [...io.of('/').sockets.values()].filter((s) => s.rooms.has(room));
    if (sockets.some((s) => s.conn.transport.name === 'websocket')) return;
    await sleep(100);
  }
  throw new Error(`the ${room} page did not open the feed over WebSocket`);
}

async function main() {
  const executablePath = findChromium();
  const frontPort = await freePort();
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-bench-web-'));
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-bench-sim-'));
  /** @type {Array<() => Promise<unknown> | unknown>} */
  const cleanups = [() => fs.rmSync(outDir, { recursive: true, force: true }), () => fs.rmSync(dataDir, { recursive: true, force: true })];
  try {
    console.log('Building the web app for the benchmark ...');
    await buildWeb(outDir, { EXPO_PUBLIC_BASE_PATH: `http://127.0.0.1:${frontPort}/api/public`, EXPO_PUBLIC_STORE_INSPECTOR: '1' });
    const bundle = bundleSizes(outDir);
    const web = await serveStatic(outDir);
    cleanups.unshift(() => web.close());
    // the stand-in's own feed is not used: the front server sends the benchmark's lists instead
    // the pictures' addresses name the front, which the page's policy allows, and the clock is one with buses
    const sim = await startSim({ env: { SIM_DATA_DIR: dataDir, SIM_PUBLIC_ORIGIN: `http://127.0.0.1:${frontPort}`, SIM_CLOCK: TEST_SIM_CLOCK } });
    cleanups.unshift(() => sim.stop());
    const front = await startFrontServer(frontPort, sim.url);
    cleanups.unshift(() => front.close());

    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    cleanups.unshift(() => browser.close());

    const app = await openPage(browser);
    await app.page.goto(web.url, { waitUntil: 'domcontentloaded' });
    const { lines, icons } = await waitForAppReady(app.page);
    await waitForWebSocketClient(front.io, 'app');
    await app.page.evaluate(() => /** @type {any} */ (globalThis).__mapBench.watchMarkers());

    const iconUris = Object.fromEntries(lines.map((l) => [l.color, `data:image/gif;base64,${icons[l.color]}`]));
    /** @param {string} pagePath @param {Room} room */
    const openYardstick = async (pagePath, room) => {
      const yardstick = await openPage(browser);
      await yardstick.page.goto(front.url + pagePath, { waitUntil: 'load' });
      await yardstick.page.evaluate((byColor) => /** @type {any} */ (globalThis).__baseline.setIcons(byColor), iconUris);
      await waitForWebSocketClient(front.io, room);
      return yardstick;
    };
    const baseline = await openYardstick(BASELINE_PATH, 'baseline');
    const glideFloor = await openYardstick(GLIDE_FLOOR_PATH, 'glideFloor');
    const jumpingMarkers = await openYardstick(JUMPING_MARKERS_PATH, 'jumpingMarkers');
    // the second app page, with the network's own stations, where a case needs it
    const twin = CASES.some((c) => c.withNetworkTwin)
      ? await openPage(browser, { userAgent: `${await app.page.evaluate(() => navigator.userAgent)} ${TWIN_AGENT}` })
      : app;
    if (twin !== app) {
      await twin.page.goto(web.url, { waitUntil: 'domcontentloaded' });
      await waitForAppReady(twin.page);
      await waitForWebSocketClient(front.io, 'appTwin');
      await twin.page.evaluate(() => /** @type {any} */ (globalThis).__mapBench.watchMarkers());
    }
    const pages = { app, appTwin: twin, baseline, glideFloor, jumpingMarkers };
    const visibility = await Promise.all(Object.values(pages).map(({ page }) => page.evaluate(() => document.visibilityState)));
    if (visibility.some((v) => v !== 'visible')) console.log(`Warning: a page is not visible (${visibility.join(', ')}): its frames are throttled`);

    console.log(`${lines.length} lines; ${TIMED_MESSAGES} timed messages per case, ${MESSAGE_INTERVAL_MS} ms apart, to each page in turn\n`);
    const rows = [];
    for (const benchCase of CASES.filter((c) => !c.isLargeCity)) {
      process.stdout.write(`  ${benchCase.name} ...\n`);
      rows.push(await runCase(pages, front.io, benchCase, lines));
    }
    if (twin !== app) await twin.context.close();
    await jumpingMarkers.context.close();
    await glideFloor.context.close();
    await baseline.context.close();
    await app.context.close();
    const city = CASES.some((c) => c.isLargeCity) ? await measureLargeCity(browser, { openPage, waitForAppReady }) : null;
    process.stdout.write(`  page loads ...\n`);
    pageIcons.byColor = iconUris;
    const loads = await measureLoads(browser, web.url, front.onConnect, lines, front.url + BASELINE_PATH);

    console.log('');
    printTable(rows);
    if (city) printLargeCity(city);
    printTargets(rows, loads, bundle);
    console.log(`\nMachine: ${machine()}`);
    const errors = Object.values(pages).flatMap((p) => p.errors);
    if (errors.length > 0) console.log(`Page errors: ${errors.join('; ')}`);
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
