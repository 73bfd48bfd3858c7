// @ts-check
// Where the benchmarks find a large GTFS feed: the given folder or .zip, or the generated large city
// (make-large-feed.js), written to the temporary folder once.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { makeLargeFeed } = require('./make-large-feed');

/** A Tuesday at 17:00 in the generated city's time zone: its evening rush hour. */
const LARGE_FEED_RUSH_HOUR = '2026-03-03T17:00:00+01:00';

/** @param {string | undefined} given @param {(line: string) => void} [log] */
async function largeFeedLocation(given, log = console.log) {
  if (given) return path.resolve(given);
  const folder = path.join(os.tmpdir(), 'dorvale-large-gtfs');
  if (!fs.existsSync(path.join(folder, 'stop_times.txt'))) {
    log(`writing the large feed to ${folder} ...`);
    await makeLargeFeed(folder);
  }
  return folder;
}

module.exports = { largeFeedLocation, LARGE_FEED_RUSH_HOUR };
