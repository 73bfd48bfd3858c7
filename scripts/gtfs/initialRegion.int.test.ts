/*
 * Checks that the region setting is read the same way wherever it comes from. The first suite
 * feeds literal settings to parseInitialRegion and expects either the parsed numbers or the
 * default region. The second starts a server on the small fixture feed, lets stationsCentre turn
 * its station list into text, and passes that text through the same parser.
 */
import path from 'node:path';

import { DEFAULT_INITIAL_REGION, parseInitialRegion } from '../../app/config/config';
import type { NetworkServer } from '../../sim/server';
import { startGtfsTestServer } from '../../sim/test-server';

const { stationsCentre } = require('./centre') as { stationsCentre: (apiUrl: string) => Promise<string | null> };

const SMALL = path.join(__dirname, '..', '..', 'sim', 'gtfs', 'fixtures', 'small');

describe('the region the app opens on', () => {
  // A setting that cannot be used gives back the whole default region, with no half-parsed values;
  // a usable one without deltas keeps the default deltas.
  test.each([
    ['nothing set', undefined, DEFAULT_INITIAL_REGION],
    ['latitude and longitude', ' 45.2575, 19.84 ', { ...DEFAULT_INITIAL_REGION, latitude: 45.2575, longitude: 19.84 }],
    ['JSON with deltas', '{"latitude":-33.9,"longitude":151.2,"latitudeDelta":0.5,"longitudeDelta":0.4}', { latitude: -33.9, longitude: 151.2, latitudeDelta: 0.5, longitudeDelta: 0.4 }],
    ['JSON without deltas', '{"latitude":10,"longitude":-20}', { ...DEFAULT_INITIAL_REGION, latitude: 10, longitude: -20 }],
    ['a latitude off the globe', '95,19', DEFAULT_INITIAL_REGION],
    ['words', 'Belgrade', DEFAULT_INITIAL_REGION],
    ['three numbers', '1,2,3', DEFAULT_INITIAL_REGION],
    ['broken JSON', '{"latitude":', DEFAULT_INITIAL_REGION],
    ['JSON with text numbers', '{"latitude":"45","longitude":"19"}', DEFAULT_INITIAL_REGION],
    ['a zero delta', '{"latitude":45,"longitude":19,"latitudeDelta":0}', DEFAULT_INITIAL_REGION],
  ])('%s', (_case, value, region) => {
    expect(parseInitialRegion(value)).toEqual(region);
  });
});

describe('npm start on a feed', () => {
  let server: NetworkServer;
  beforeAll(async () => {
    server = await startGtfsTestServer(SMALL, Date.now);
  });
  afterAll(() => server.close());

  test("opens the map over the middle of the feed's stations", async () => {
    const setting = await stationsCentre(`${server.origin}/api/public`);
    // centreText writes six decimals, so the text carries trailing zeros that vanish once the
    // parser makes numbers of it.
    expect(setting).toBe('45.257500,19.840000');
    expect(parseInitialRegion(setting ?? undefined)).toEqual({ ...DEFAULT_INITIAL_REGION, latitude: 45.2575, longitude: 19.84 });
  });
});
