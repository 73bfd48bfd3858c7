// @ts-check
// npm run bench:map — the live map's bus layer in the web build, in headless Chromium.
// The stand-in serves the app's requests behind a small front server whose own feed sends the
// benchmark's bus_update lists, so each message takes the app's whole path: WebSocket frame,
// Socket.IO client, record checks, UPDATE_BUS_POSITIONS, shown-bus list, markers, drawn frame.
// Prints figures; never passes or fails on time.
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const { chromium } = require('playwright-core');
const { Server } = require('socket.io');

const { findChromium } = require('../../e2e/chromium');
const { buildWeb, serveStatic } = require('../../e2e/webBuild');
const { freePort, startSim } = require('../services');
const { createFleet, createStations } = require('./busRecords');
const { installProbe } = require('./pageProbe');
const { measurePan, measureStationTaps } = require('./responsiveness');

const FEED_PATH = '/ws/socket.io';
const MESSAGE_INTERVAL_MS = Number(process.env.BENCH_INTERVAL_MS ?? 1000); // longer than the 700 ms glide
const WARMUP_MESSAGES = 3;
const TIMED_MESSAGES = Number(process.env.BENCH_MESSAGES ?? 20);
const COUNTED_MESSAGES = 5;
const AREA = { latitude: 42.664046, longitude: 21.165558, span: 0.03 };

/** @typedef {{ name: string, buses: number, stations?: number, isFeelMeasured?: boolean }} BenchCase */
/** @type {BenchCase[]} */
const CASES = [
  { name: '100 buses', buses: 100 },
  { name: '500 buses', buses: 500 },
  { name: '2000 buses', buses: 2000 },
  { name: "300 buses, the stand-in's stations", buses: 300, isFeelMeasured: true },
  { name: '300 buses, 2000 stations', buses: 300, stations: 2000, isFeelMeasured: true },
];

/**
 * The app's HTTP requests go on to the stand-in; the feed path is served here.
 * @param {number} port
 * @param {string} simUrl
 */
function startFrontServer(port, simUrl) {
  const target = new URL(simUrl);
  const server = http.createServer((req, res) => {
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
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({ io, close: () => new Promise((r) => io.close(() => server.close(() => r(undefined)))) }),
    );
  });
}

/** @param {number[]} values @param {number} share */
function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[index];
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * @param {import('playwright-core').Page} page
 * @param {import('socket.io').Server} io
 * @param {BenchCase} benchCase
 * @param {{ line: string, color: string }[]} lines
 */
async function runCase(page, io, benchCase, lines) {
  if (benchCase.stations) {
    const stations = createStations(benchCase.stations, AREA);
    await page.evaluate((data) => {
      globalThis.__dorvaleStore?.dispatch({ type: 'LOAD_STATIONS', data: { data: { success: true, data } } });
    }, stations);
    await page.waitForFunction(
      (count) => /** @type {any} */ (globalThis).__dorvaleStore?.getState().stationData?.data?.data?.data?.length === count,
      benchCase.stations,
      { timeout: 60000 },
    );
    // the markers are placed in effects after the commit
    await sleep(2000);
  }
  const fleet = createFleet(benchCase.buses, lines, AREA);
  await page.evaluate((ids) => {
    const bench = /** @type {any} */ (globalThis).__mapBench;
    bench.busIds = new Set(ids);
    bench.lastMarkerProps = new Map();
  }, fleet.ids());

  /** @param {boolean} isCountingRenders */
  const send = async (isCountingRenders) => {
    const { list, moved } = fleet.next();
    const before = await page.evaluate(
      ([counting, movedNow]) => {
        const bench = /** @type {any} */ (globalThis).__mapBench;
        bench.isCountingRenders = counting;
        bench.nextMoved = movedNow;
        return bench.finished;
      },
      /** @type {[boolean, number]} */ ([isCountingRenders, moved]),
    );
    io.emit('bus_update', list);
    await page.waitForFunction((count) => /** @type {any} */ (globalThis).__mapBench.finished > count, before, { timeout: 30000 });
    await sleep(MESSAGE_INTERVAL_MS);
  };

  for (let i = 0; i < WARMUP_MESSAGES; i++) await send(i === WARMUP_MESSAGES - 1);
  const drawn = await page.evaluate(() => /** @type {any} */ (globalThis).__mapBench.markerCounts());
  await page.evaluate(() => {
    const bench = /** @type {any} */ (globalThis).__mapBench;
    bench.closeWindow();
    bench.results = [];
  });
  // BENCH_PROFILE=<file.cpuprofile> keeps a CPU profile of the last case's timed messages
  const profileFile = benchCase === CASES[CASES.length - 1] ? process.env.BENCH_PROFILE : undefined;
  const profiler = profileFile ? await page.context().newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.start');
  }
  for (let i = 0; i < TIMED_MESSAGES; i++) await send(false);
  if (profiler && profileFile) {
    const { profile } = await profiler.send('Profiler.stop');
    fs.writeFileSync(profileFile, JSON.stringify(profile));
  }
  // the first counting message only notes each marker's props after the timed ones
  for (let i = 0; i <= COUNTED_MESSAGES; i++) await send(true);
  const results = await page.evaluate(() => {
    const bench = /** @type {any} */ (globalThis).__mapBench;
    bench.closeWindow();
    return bench.results;
  });
  let feel = null;
  if (benchCase.isFeelMeasured) {
    // the feed goes on while the user taps and pans
    const feed = setInterval(() => io.emit('bus_update', fleet.next().list), MESSAGE_INTERVAL_MS);
    try {
      feel = { taps: await measureStationTaps(page), panGaps: await measurePan(page) };
    } finally {
      clearInterval(feed);
    }
    await sleep(MESSAGE_INTERVAL_MS);
  }
  // the last buses leave, so the next case starts on an empty layer
  io.emit('bus_update', []);
  await sleep(500);

  const timed = results.filter((r) => !r.isCountingRenders);
  const counted = results.filter((r) => r.isCountingRenders).slice(1);
  const toList = timed.map((r) => r.toListMs).filter((v) => v !== null);
  const toMarkers = timed.map((r) => r.toMarkersMs).filter((v) => v !== null);
  return {
    name: benchCase.name,
    buses: benchCase.buses,
    drawn,
    moved: timed[0]?.moved ?? 0,
    listMedian: quantile(toList, 0.5),
    listP95: quantile(toList, 0.95),
    markersMedian: quantile(toMarkers, 0.5),
    markersP95: quantile(toMarkers, 0.95),
    touched: quantile(timed.map((r) => r.busMarkersTouched), 0.5),
    touchedMax: Math.max(...timed.map((r) => r.busMarkersTouched)),
    addedOrRemoved: Math.max(...timed.map((r) => r.busMarkersAdded + r.busMarkersRemoved)),
    renders: quantile(counted.map((r) => r.busMarkerRenders), 0.5),
    rendersMax: Math.max(...counted.map((r) => r.busMarkerRenders)),
    feel,
  };
}

/** @param {Awaited<ReturnType<typeof runCase>>[]} rows */
function printTable(rows) {
  const header = [
    'case',
    'markers in the page (buses / stations and pins)',
    'moved/msg',
    'to list ms (median / p95)',
    'to markers drawn ms (median / p95)',
    'markers updated/msg (median, max)',
    'marker renders/msg (median, max)',
    'per bus µs (list, drawn)',
  ];
  const lines = rows.map((r) => [
    r.name,
    `${r.drawn.buses} / ${r.drawn.others}`,
    String(r.moved),
    `${r.listMedian.toFixed(2)} / ${r.listP95.toFixed(2)}`,
    `${r.markersMedian.toFixed(2)} / ${r.markersP95.toFixed(2)}`,
    `${r.touched}, ${r.touchedMax}${r.addedOrRemoved ? ` (+${r.addedOrRemoved} added/removed)` : ''}`,
    `${r.renders}, ${r.rendersMax}`,
    `${((r.listMedian * 1000) / r.buses).toFixed(1)}, ${((r.markersMedian * 1000) / r.buses).toFixed(1)}`,
  ]);
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const line of lines) console.log(`| ${line.join(' | ')} |`);
  for (const row of rows) {
    if (!row.feel) continue;
    const first = row.feel.taps.map((t) => t.firstFrame);
    const gaps = row.feel.taps.map((t) => t.longestGap);
    const pan = row.feel.panGaps;
    console.log(`\n${row.name}, while the feed runs:`);
    console.log(`| measure | median ms | max ms |`);
    console.log(`|---|---|---|`);
    console.log(`| station tap to first frame drawn (${first.length} taps) | ${quantile(first, 0.5).toFixed(1)} | ${Math.max(...first).toFixed(1)} |`);
    console.log(`| longest frame within 500 ms after a tap | ${quantile(gaps, 0.5).toFixed(1)} | ${Math.max(...gaps).toFixed(1)} |`);
    console.log(`| frame interval while panning (${pan.length} frames) | ${quantile(pan, 0.5).toFixed(1)} | ${Math.max(...pan).toFixed(1)} |`);
  }
}

function machine() {
  let browserVersion = '';
  try {
    browserVersion = execFileSync(findChromium(), ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    browserVersion = 'unknown Chromium';
  }
  return `${os.availableParallelism()} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), ${browserVersion}, Node ${process.version}`;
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
    const web = await serveStatic(outDir);
    cleanups.unshift(() => web.close());
    // the stand-in's own feed is not used: the front server sends the benchmark's lists instead
    const sim = await startSim({ env: { SIM_DATA_DIR: dataDir } });
    cleanups.unshift(() => sim.stop());
    const front = await startFrontServer(frontPort, sim.url);
    cleanups.unshift(() => front.close());

    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    cleanups.unshift(() => browser.close());
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    /** @type {string[]} */
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(installProbe);
    await page.goto(web.url, { waitUntil: 'domcontentloaded' });

    // all line filters on (the first load with nothing stored), icons drawn for every colour
    const lines = await page.waitForFunction(
      () => {
        const state = /** @type {any} */ (globalThis).__dorvaleStore?.getState();
        if (!state || state.filters.length === 0 || !state.filters.every((f) => f.value)) return null;
        if (!state.filters.every((f) => state.busIcons[f.color])) return null;
        return state.filters.map((f) => ({ line: String(f.line), color: f.color }));
      },
      undefined,
      { timeout: 60000 },
    );
    const lineLooks = /** @type {{ line: string, color: string }[]} */ (await lines.jsonValue());
    await page.waitForSelector('.leaflet-marker-pane', { state: 'attached' });
    await page.waitForFunction(() => /** @type {any} */ (globalThis).__mapBench !== undefined);
    // the feed connection is on WebSocket before the first message
    await waitForWebSocketClient(front.io);
    await page.evaluate(() => /** @type {any} */ (globalThis).__mapBench.watchMarkers());

    console.log(`${lineLooks.length} lines; ${TIMED_MESSAGES} timed messages per case, ${MESSAGE_INTERVAL_MS} ms apart\n`);
    const rows = [];
    for (const benchCase of CASES) {
      process.stdout.write(`  ${benchCase.name} ...\n`);
      rows.push(await runCase(page, front.io, benchCase, lineLooks));
    }
    console.log('');
    printTable(rows);
    console.log(`\nMachine: ${machine()}`);
    if (errors.length > 0) console.log(`Page errors: ${errors.join('; ')}`);
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }
}

/** @param {import('socket.io').Server} io */
async function waitForWebSocketClient(io) {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    const sockets = await io.fetchSockets();
    const upgraded = [...io.of('/').sockets.values()].some((s) => s.conn.transport.name === 'websocket');
    if (sockets.length > 0 && upgraded) return;
    await sleep(100);
  }
  throw new Error('the app did not open the feed over WebSocket');
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
