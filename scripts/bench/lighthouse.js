// @ts-check
// npm run bench:lighthouse — Lighthouse (mobile, its default) on the web build served as it ships,
// against the stand-in: the map's address and a station's. Prints the four category scores of each, medians of
// BENCH_RUNS runs (3); BENCH_REPORT_DIR=<folder> keeps each run's full report.
// The browser is this machine's Chromium (CHROMIUM_PATH or PATH), never a downloaded one.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { findChromium } = require('../browser/chromium');
const { freePort, startSim } = require('../services');
const { buildWeb } = require('../web/build');
const { serveStatic } = require('../web/serve');

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const TARGETS = { performance: 90, accessibility: 95, 'best-practices': 95, seo: 95 };
/** The simulated figures behind the Performance score, in ms (layout shift unitless). */
const METRICS = [
  { id: 'first-contentful-paint', label: 'first paint' },
  { id: 'largest-contentful-paint', label: 'largest paint' },
  { id: 'speed-index', label: 'speed index' },
  { id: 'total-blocking-time', label: 'blocking' },
  { id: 'cumulative-layout-shift', label: 'layout shift' },
];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const REPORT_DIR = process.env.BENCH_REPORT_DIR;

/** @param {number[]} values */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** @param {number} value */
const fixed = (value) => (Number.isFinite(value) ? (value < 10 ? value.toFixed(2) : value.toFixed(0)) : 'n/a');

/**
 * One Lighthouse run: the category scores, the metrics and what the largest paint was.
 * @param {(url: string, flags: object) => Promise<any>} lighthouse
 * @param {string} url
 * @param {number} port
 */
async function audit(lighthouse, url, port) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { categories, runtimeError, audits } = result.lhr;
  if (runtimeError) console.log(`  Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
  /** @type {Record<string, number>} */
  const scores = Object.fromEntries(CATEGORIES.map((id) => [id, Math.round((categories[id]?.score ?? NaN) * 100)]));
  /** @type {Record<string, number>} */
  const metrics = Object.fromEntries(METRICS.map(({ id }) => [id, audits[id]?.numericValue ?? NaN]));
  const node = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  // an element gone from the page by the end (the launch screen's logo) is not named in the report
  const lcpElement = node ? `${node.nodeLabel} (${node.boundingRect?.width}×${node.boundingRect?.height})` : 'no longer in the page';
  return { lhr: result.lhr, scores, metrics, lcpElement };
}

async function main() {
  /** @type {Array<() => Promise<unknown> | unknown>} */
  const cleanups = [];
  try {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-lighthouse-sim-'));
    cleanups.unshift(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    const sim = await startSim({ env: { SIM_DATA_DIR: dataDir } });
    cleanups.unshift(() => sim.stop());
    const api = `${sim.url}/api/public`;
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvale-lighthouse-web-'));
    cleanups.unshift(() => fs.rmSync(outDir, { recursive: true, force: true }));
    console.log('Building the web app ...');
    await buildWeb(outDir, { EXPO_PUBLIC_BASE_PATH: api });
    const web = await serveStatic(outDir);
    cleanups.unshift(() => web.close());

    const stations = /** @type {{ data: { _id: string, name: string }[] }} */ (await (await fetch(`${api}/stations/`)).json()).data;
    const station = stations[0];
    if (!station) throw new Error('the stand-in has no stations');
    const addresses = [
      { name: 'the map', url: `${web.url}/` },
      { name: `a station (${station.name})`, url: `${web.url}/station/${encodeURIComponent(station._id)}` },
    ];

    // Lighthouse drives the browser over its debugging port; its pages open in their own tabs
    const port = await freePort();
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [`--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    cleanups.unshift(() => browser.close());
    const { default: lighthouse } = await import('lighthouse');
    if (REPORT_DIR) fs.mkdirSync(REPORT_DIR, { recursive: true });

    /** @type {{ name: string, scores: Record<string, number> }[]} */
    const rows = [];
    for (const address of addresses) {
      console.log(`Lighthouse on ${address.name}, ${RUNS} run(s) ...`);
      /** @type {Awaited<ReturnType<typeof audit>>[]} */
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) {
        const result = await audit(lighthouse, address.url, port);
        if (REPORT_DIR) {
          const file = path.join(REPORT_DIR, `lighthouse-${rows.length}-${run}.json`);
          fs.writeFileSync(file, JSON.stringify(result.lhr));
          console.log(`  report: ${file}`);
        }
        const { scores, metrics } = result;
        console.log(
          `  ${CATEGORIES.map((id) => scores[id]).join(' / ')}; ${METRICS.map(({ id, label }) => `${label} ${fixed(metrics[id])}`).join(', ')}; largest paint: ${result.lcpElement}`,
        );
        runs.push(result);
      }
      const scores = Object.fromEntries(CATEGORIES.map((id) => [id, median(runs.map((r) => r.scores[id]))]));
      rows.push({ name: address.name, scores });
      console.log(`  median: ${METRICS.map(({ id, label }) => `${label} ${fixed(median(runs.map((r) => r.metrics[id])))}`).join(', ')}`);
    }

    console.log('');
    console.log(`Medians of ${RUNS} run(s) per address:`);
    console.log(`| address | ${CATEGORIES.join(' | ')} |`);
    console.log(`|---|${CATEGORIES.map(() => '---:').join('|')}|`);
    for (const row of rows) console.log(`| ${row.name} | ${CATEGORIES.map((id) => row.scores[id]).join(' | ')} |`);
    console.log('\nTargets:');
    for (const id of CATEGORIES) {
      const target = /** @type {Record<string, number>} */ (TARGETS)[id];
      const isMet = rows.every((row) => row.scores[id] >= target);
      console.log(`- ${id} ≥ ${target} on both addresses: ${isMet ? 'met' : 'NOT met'} (${rows.map((row) => row.scores[id]).join(', ')})`);
    }
    const load = os.loadavg().map((l) => l.toFixed(1)).join(' / ');
    console.log(`\nMachine: ${os.availableParallelism()} CPUs, load average ${load} (1 / 5 / 15 min), Node ${process.version}, ${browser.version()}`);
  } finally {
    for (const cleanup of cleanups) await cleanup();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
