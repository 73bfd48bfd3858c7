// @ts-check
// npm run bench:sim — the stand-in under load on this machine's loopback: requests a second and
// latency of the station list and of an arrivals poll (autocannon), then Socket.IO clients held at
// once and the spread of one bus_update's delivery over them. Prints figures; never passes or fails on them.
// The feed's spread is measured twice: on the generated city's messages, and on a large city's at rush
// hour (the stand-in on a GTFS feed, BENCH_GTFS or the generated large feed), about 500 buses a message.
// Options: --seconds N (each HTTP run, default 10), --clients N (default 4000), --large-clients N (the
// large city's, default 1000), --connections N (default 50).
const { fork } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { largeFeedLocation, LARGE_FEED_RUSH_HOUR } = require('../gtfs/largeFeed');
const { startSim, TEST_SIM_CLOCK } = require('../services');

const FEED_PATH = '/ws/socket.io';
const CLIENT_PROCESSES = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));
const MESSAGES_TIMED = 5;
const FEED_INTERVAL_MS = 2000;
const CONNECT_BATCH = 100;

/** @param {string} name @param {number} fallback */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value <= 0) throw new Error(`--${name} takes a whole number above 0`);
  return value;
}

/** @param {number[]} sorted @param {number} share */
const quantile = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? NaN;

/**
 * One autocannon run against one request.
 * @param {{ url: string, method?: 'GET' | 'POST', body?: string, seconds: number, connections: number }} run
 */
async function load({ url, method = 'GET', body, seconds, connections }) {
  const autocannon = require('autocannon');
  const result = await autocannon({
    url,
    method,
    body,
    headers: body ? { 'content-type': 'application/json' } : {},
    connections,
    duration: seconds,
  });
  return {
    requestsPerSecond: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.errors + result.timeouts + result.non2xx,
    total: result.requests.total,
  };
}

/** resident memory in MB of the largest process of a group: tsx runs the stand-in's server in a child of its own */
function residentMegabytes(/** @type {number | undefined} */ groupId) {
  let kilobytes = 0;
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // the fields after the command's closing parenthesis: state, parent, group
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2]) !== groupId) continue;
      kilobytes = Math.max(kilobytes, Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${entry}/status`, 'utf8'))?.[1] ?? 0));
    } catch {
      // a process that ended meanwhile
    }
  }
  return Math.round(kilobytes / 1024);
}

/** @param {string} url @param {boolean} paused */
async function setFeedPaused(url, paused) {
  const answer = await fetch(`${url}/api/public/__feed`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ paused }) });
  if (!answer.ok) throw new Error(`the feed switch answered ${answer.status}`);
}

/**
 * Client processes holding `clients` connections between them; each reports when its sockets are
 * connected, then the receipt times of the messages that follow.
 * @param {string} origin @param {number} clients
 */
async function measureFeed(origin, clients) {
  const workers = Array.from({ length: CLIENT_PROCESSES }, (_, i) => {
    const count = Math.floor(clients / CLIENT_PROCESSES) + (i < clients % CLIENT_PROCESSES ? 1 : 0);
    return { count, child: fork(__filename, ['--clients-worker'], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] }) };
  });
  /** @param {import('node:child_process').ChildProcess} child @param {string} type */
  const nextMessage = (child, type) =>
    new Promise((resolve, reject) => {
      const onMessage = (/** @type {any} */ message) => {
        if (message.type !== type) return;
        child.off('message', onMessage);
        resolve(message);
      };
      child.on('message', onMessage);
      child.once('exit', (code) => reject(new Error(`a client process exited (${code})`)));
    });
  try {
    const connected = workers.map(({ child, count }) => {
      const ready = nextMessage(child, 'connected');
      child.send({ type: 'connect', origin, count });
      return ready;
    });
    const started = Date.now();
    const counts = /** @type {{ connected: number, failed: number }[]} */ (await Promise.all(connected));
    const connectSeconds = (Date.now() - started) / 1000;
    const held = counts.reduce((sum, c) => sum + c.connected, 0);
    const received = workers.map(({ child }) => nextMessage(child, 'received'));
    // every client armed: the next messages are each one broadcast to all of them
    await setFeedPaused(origin, false);
    const reports = /** @type {{ times: number[][], bytes: number, buses: number, dropped: number }[]} */ (await Promise.all(received));
    const spreads = [];
    let delivered = 0;
    for (let m = 0; m < MESSAGES_TIMED; m++) {
      const times = reports.flatMap((r) => r.times.map((t) => t[m]).filter((t) => t !== undefined));
      delivered = Math.max(delivered, times.length);
      spreads.push(Math.max(...times) - Math.min(...times));
    }
    spreads.sort((a, b) => a - b);
    return {
      held,
      failed: counts.reduce((sum, c) => sum + c.failed, 0),
      dropped: reports.reduce((sum, r) => sum + r.dropped, 0),
      connectSeconds,
      delivered,
      spreadMedian: quantile(spreads, 0.5),
      spreadMax: spreads[spreads.length - 1] ?? NaN,
      messageKilobytes: (reports[0]?.bytes ?? 0) / 1024,
      buses: reports[0]?.buses ?? 0,
    };
  } finally {
    for (const { child } of workers) child.kill();
  }
}

/**
 * @param {string} title
 * @param {Awaited<ReturnType<typeof measureFeed>>} feed
 * @param {number} memoryBefore
 * @param {number} memoryWith
 */
function printFeed(title, feed, memoryBefore, memoryWith) {
  console.log(`\n| Socket.IO feed | ${title} |`);
  console.log('|---|---:|');
  console.log(`| clients held at once | ${feed.held} (${feed.failed} refused, ${feed.dropped} dropped) |`);
  console.log(`| time to connect them all | ${feed.connectSeconds.toFixed(1)} s |`);
  console.log(`| stand-in's server process, resident memory before / with them | ${memoryBefore} / ${memoryWith} MB |`);
  console.log(`| one message | ${feed.buses} buses, ${feed.messageKilobytes.toFixed(1)} kB, to ${feed.delivered} clients |`);
  console.log(`| first to last delivery of one message (median / max of ${MESSAGES_TIMED}) | ${feed.spreadMedian.toFixed(0)} / ${feed.spreadMax.toFixed(0)} ms |`);
}

/** In a client process: opens its sockets in batches, then records when each message reaches each socket. */
function runClientsWorker() {
  const { io } = require('socket.io-client');
  /** @type {import('socket.io-client').Socket[]} */
  const sockets = [];
  process.on('message', async (/** @type {any} */ message) => {
    if (message.type !== 'connect') return;
    let failed = 0;
    /** @type {number[][]} */
    const times = [];
    let bytes = 0;
    let buses = 0;
    let dropped = 0;
    let complete = 0;
    const now = () => performance.timeOrigin + performance.now();
    let isReported = false;
    const done = () => {
      if (isReported) return;
      isReported = true;
      process.send?.({ type: 'received', times, bytes, buses, dropped });
    };
    for (let i = 0; i < message.count; i += CONNECT_BATCH) {
      const batch = Array.from({ length: Math.min(CONNECT_BATCH, message.count - i) }, () => {
        const socket = io(message.origin, { path: FEED_PATH, transports: ['websocket'], reconnection: false, timeout: 20000 });
        const received = /** @type {number[]} */ ([]);
        times.push(received);
        socket.on('bus_update', (/** @type {unknown[]} */ list) => {
          if (received.length >= MESSAGES_TIMED) return;
          received.push(now());
          if (bytes === 0) {
            bytes = JSON.stringify(list).length;
            buses = Array.isArray(list) ? list.length : 0;
          }
          if (received.length === MESSAGES_TIMED && ++complete === message.count) done();
        });
        socket.on('disconnect', () => (dropped += 1));
        sockets.push(socket);
        return new Promise((resolve) => {
          socket.once('connect', () => resolve(true));
          socket.once('connect_error', () => {
            failed += 1;
            resolve(false);
          });
        });
      });
      await Promise.all(batch);
    }
    // a socket that never hears all the messages must not hold the run: send what came after a bound
    setTimeout(done, (MESSAGES_TIMED + 3) * FEED_INTERVAL_MS + 10000).unref();
    process.send?.({ type: 'connected', connected: message.count - failed, failed });
  });
}

async function main() {
  const seconds = option('seconds', 10);
  const clients = option('clients', 4000);
  const largeClients = option('large-clients', 1000);
  const connections = option('connections', 50);
  // a bound on the whole run, so that a stuck step cannot hold the machine
  const deadline = setTimeout(() => {
    console.error('bench:sim: the run took too long and was stopped');
    process.exit(1);
  }, (2 * seconds + 120) * 1000 + (clients + largeClients) * 20 + 900000);
  deadline.unref();

  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-bench-sim-'));
  // loopback only; the feed starts paused, so that the timed messages go to every client at once
  const sim = await startSim({
    env: { SIM_HOST: '127.0.0.1', SIM_DATA_DIR: dataDir, SIM_TEST_CONTROLS: '1', SIM_FEED_INTERVAL_MS: String(FEED_INTERVAL_MS), SIM_FAULTS: '', FIREBASE_AUTH_EMULATOR_HOST: '', SIM_CLOCK: TEST_SIM_CLOCK },
  });
  try {
    const api = `${sim.url}/api/public`;
    const stations = /** @type {{ data: { _id: string, geometry: { coordinates: [number, number] } }[] }} */ (await (await fetch(`${api}/stations/`)).json()).data;
    const station = stations[Math.floor(stations.length / 2)];
    if (!station) throw new Error('the stand-in has no stations');
    console.log(`Stand-in on ${sim.url}: ${stations.length} stations. ${seconds} s a request, ${connections} connections.\n`);

    const list = await load({ url: `${api}/stations/`, seconds, connections });
    const poll = await load({
      url: `${api}/stations/${station._id}/incomingBuses`,
      method: 'POST',
      body: JSON.stringify({ location: station.geometry.coordinates, userId: null }),
      seconds,
      connections,
    });
    console.log('| request | requests/s | p50 ms | p99 ms | failed |');
    console.log('|---|---:|---:|---:|---:|');
    for (const [name, r] of /** @type {const} */ ([['GET /stations/ (station list)', list], ['POST /stations/{id}/incomingBuses (arrivals poll)', poll]])) {
      console.log(`| ${name} | ${Math.round(r.requestsPerSecond)} | ${r.p50} | ${r.p99} | ${r.failures} of ${r.total} |`);
    }

    await setFeedPaused(sim.url, true);
    const memoryBefore = residentMegabytes(sim.pid);
    const feed = await measureFeed(sim.url, clients);
    printFeed(`${clients} clients asked for`, feed, memoryBefore, residentMegabytes(sim.pid));
    await sim.stop();

    // the large city at rush hour: messages of some 500 buses
    const gtfs = await largeFeedLocation(process.env.BENCH_GTFS);
    console.log(`\nloading the large city (${gtfs}) at ${LARGE_FEED_RUSH_HOUR} ...`);
    const city = await startSim({
      env: { SIM_HOST: '127.0.0.1', SIM_DATA_DIR: dataDir, SIM_TEST_CONTROLS: '1', SIM_FEED_INTERVAL_MS: String(FEED_INTERVAL_MS), SIM_FAULTS: '', FIREBASE_AUTH_EMULATOR_HOST: '', SIM_CLOCK: LARGE_FEED_RUSH_HOUR, SIM_GTFS: gtfs },
    });
    try {
      await setFeedPaused(city.url, true);
      const cityMemory = residentMegabytes(city.pid);
      const large = await measureFeed(city.url, largeClients);
      printFeed(`large city, ${largeClients} clients asked for`, large, cityMemory, residentMegabytes(city.pid));
    } finally {
      await city.stop();
    }
    console.log(`\nMachine: ${os.availableParallelism()} CPUs (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}, load average ${os.loadavg()[0]?.toFixed(1)}; ${CLIENT_PROCESSES} client processes`);
  } finally {
    await sim.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

if (process.argv.includes('--clients-worker')) {
  runClientsWorker();
} else {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
