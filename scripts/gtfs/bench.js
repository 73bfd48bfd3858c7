// @ts-check
// npm run bench:gtfs: writes the large synthetic feed once (or takes the folder given) and measures its load
// in a process of its own. Prints figures only; there is no pass or fail on time.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { makeLargeFeed } = require('./make-large-feed');

async function main() {
  const given = process.argv[2];
  const folder = given ?? path.join(os.tmpdir(), 'dorvale-large-gtfs');
  if (!given && !fs.existsSync(path.join(folder, 'stop_times.txt'))) {
    const started = Date.now();
    const made = await makeLargeFeed(folder);
    console.log(`wrote ${made.stopTimes} stop times of ${made.trips} trips at ${made.stops} stops in ${((Date.now() - started) / 1000).toFixed(1)} s to ${folder}`);
  }
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const run = spawnSync(tsx, [path.join(__dirname, 'load-figures.ts'), folder], { stdio: 'inherit' });
  process.exit(run.status ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
