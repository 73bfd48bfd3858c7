/*
 * Drives the content routes over real HTTP, on one server that starts before the first test and is
 * shared until the last has ended. Expectations are mostly derived from earlier answers: a pin or
 * advertisement is fetched first, then its id, coordinates or picture address feeds the next
 * request. JSON answers pass through `requestJson`, while pictures, web pages and the bare
 * configuration document are fetched directly. The settings parser is also called without the
 * server, so that its inputs can vary.
 */
import { readRemoteConfig } from './remoteConfig';
import { mountContentRoutes } from './routes';
import { requestJson, startRouteTestServer, type RouteTestServer } from './routeTestServer';

type NewsPageBody = {
  docs: { created_date: string; photo: string; title: string; description: string }[];
  page: number;
  limit: number;
  totalDocs: number;
};
/**
 * `coordinates` is longitude first, whereas the corners sent in a request name their fields. The
 * type is applied by casts, so a wrong shape shows up only where a test asserts on it.
 */
type PinBody = { _id: string; geometry: { type: string; coordinates: [number, number] }; pin_icon: string; timeToArrive: number; web_view: string };

let server: RouteTestServer;
/**
 * A function, because `server` is assigned in `beforeAll`: calling it in a `describe` body or a
 * `test.each` table would read `baseUrl` of undefined. The tables therefore hold bare paths.
 */
const url = (path: string) => `${server.baseUrl}${path}`;

beforeAll(async () => {
  server = await startRouteTestServer([mountContentRoutes]);
});
afterAll(() => server.close());

/** Corners lower-left, lower-right, upper-right, upper-left around a centre. */
function square(longitude: number, latitude: number, halfSpan: number) {
  // `halfSpan` is in degrees, so each side is twice as long: (21.16, 42.66, 0.01) starts at
  // latitude 42.65, longitude 21.15.
  return [
    { latitude: latitude - halfSpan, longitude: longitude - halfSpan },
    { latitude: latitude - halfSpan, longitude: longitude + halfSpan },
    { latitude: latitude + halfSpan, longitude: longitude + halfSpan },
    { latitude: latitude + halfSpan, longitude: longitude - halfSpan },
  ];
}

async function allPins(): Promise<PinBody[]> {
  // One degree each way covers longitudes 20.17 to 22.17 and latitudes 41.66 to 43.66. A pin
  // placed beyond that would be missing from what the tests take as the full list.
  const answer = await requestJson(url('/pinadvertisements'), 'POST', { square: square(21.165558, 42.664046, 1), pins: { type: 'FeatureCollection', features: [] } });
  return (answer.body.data as { pinadvertisements: PinBody[] }).pinadvertisements;
}

async function pngSize(address: string): Promise<{ type: string | null; width: number; height: number }> {
  const response = await fetch(address);
  expect(response.status).toBe(200);
  const bytes = Buffer.from(await response.arrayBuffer());
  // Byte 0 of a PNG is 0x89, not text, so the readable part of the signature is bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  // The signature takes 8 bytes and the IHDR chunk's length and type 8 more, which puts the
  // big-endian width at offset 16 and the height at 20.
  return { type: response.headers.get('content-type'), width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('news', () => {
  test('pages hold the newest items first and end with an empty page', async () => {
    const first = (await requestJson(url('/news/5/1'), 'GET')).body.data as NewsPageBody;
    expect(first).toMatchObject({ page: 1, limit: 5 });
    expect(first.totalDocs).toBeGreaterThanOrEqual(12);
    expect(first.docs).toHaveLength(5);

    const lastPage = Math.ceil(first.totalDocs / 5);
    // Asks for one page past the end: 12 items at 5 a page give `lastPage` 3, so pages 1 to 4 are
    // fetched and `pages[3]` is the empty fourth.
    const pages = await Promise.all(
      Array.from({ length: lastPage + 1 }, (_, i) => requestJson(url(`/news/5/${i + 1}`), 'GET').then((a) => a.body.data as NewsPageBody)),
    );
    const items = pages.flatMap((p) => p.docs);
    expect(items).toHaveLength(first.totalDocs);
    expect(pages[lastPage]?.docs).toEqual([]);
    const times = items.map((item) => Date.parse(item.created_date));
    // Equal dates may follow each other. NaN is tested separately so that an unreadable first
    // date, which has no predecessor to compare with, fails too.
    expect(times.every((t, i) => !Number.isNaN(t) && (i === 0 || t <= (times[i - 1] as number)))).toBe(true);

    // bodies the app must render safely, and pictures it must fall back on
    expect(items.some((item) => item.photo === '')).toBe(true);
    expect(items.some((item) => /<img [^>]*src="http/.test(item.description))).toBe(true);
    expect(items.some((item) => item.description.includes('<script>'))).toBe(true);
    const photo = items.find((item) => item.photo !== '')?.photo ?? '';
    expect(await pngSize(photo)).toEqual({ type: 'image/png', width: 1200, height: 700 });
  });

  // The first number is the page size and the second the page, so 0 and 51 are refused as sizes.
  test.each(['/news/0/1', '/news/51/1', '/news/5/0', '/news/abc/1', '/news/2.5/1', '/news/-5/1'])('%s is refused', async (path) => {
    const answer = await requestJson(url(path), 'GET');
    expect(answer).toMatchObject({ status: 400, body: { success: false } });
  });
});

describe('pin advertisements', () => {
  test('only the pins inside the square come back', async () => {
    const pins = await allPins();
    expect(pins.length).toBeGreaterThanOrEqual(8);
    const [lng, lat] = pins[0]!.geometry.coordinates;
    // About 33 m north and south of the first pin, which sits at the centre and so must come back
    // itself.
    const small = square(lng, lat, 0.0003);
    const answer = await requestJson(url('/pinadvertisements'), 'POST', { square: small, pins: {} });
    const inside = (answer.body.data as { pinadvertisements: PinBody[] }).pinadvertisements;
    expect(inside.map((p) => p._id)).toContain(pins[0]!._id);
    // Fails if the route ignores the square, but also if the pins are ever moved so close together
    // that they all fit in it.
    expect(inside.length).toBeLessThan(pins.length);
    for (const pin of inside) {
      expect(Math.abs(pin.geometry.coordinates[0] - lng)).toBeLessThanOrEqual(0.0003);
      expect(Math.abs(pin.geometry.coordinates[1] - lat)).toBeLessThanOrEqual(0.0003);
    }
    // Longitude 19.8 lies west of the wide square too. An area without pins is a success with an
    // empty list, not a 404.
    const faraway = await requestJson(url('/pinadvertisements'), 'POST', { square: square(19.8, 41.3, 0.01), pins: {} });
    expect(faraway.body).toEqual({ success: true, data: { pinadvertisements: [] } });
  });

  test.each([
    ['three corners', { square: square(21.16, 42.66, 0.01).slice(0, 3) }],
    ['five corners', { square: [...square(21.16, 42.66, 0.01), { latitude: 42.6, longitude: 21.1 }] }],
    ['a corner as text', { square: [...square(21.16, 42.66, 0.01).slice(0, 3), { latitude: '42.6', longitude: 21.1 }] }],
    ['no square', { pins: {} }],
    ['an array body', [1, 2, 3, 4]],
  ])('%s is refused', async (_name, body) => {
    const answer = await requestJson(url('/pinadvertisements'), 'POST', body);
    expect(answer).toMatchObject({ status: 400, body: { success: false } });
  });

  test('a click answers the walking time from the user, or the default without a location', async () => {
    const [pin] = await allPins();
    // `userLocation` is `unknown` so that malformed values can be sent; a valid one is longitude,
    // then latitude.
    const click = (userLocation: unknown, id = pin!._id) =>
      requestJson(url('/pinadvertisements/click'), 'PUT', { pinadvertisementId: id, userLocation });

    const atThePin = await click(pin!.geometry.coordinates);
    expect((atThePin.body.data as { pinadvertisement: PinBody }).pinadvertisement).toMatchObject({ _id: pin!._id, timeToArrive: 0 });
    // 0.018 degrees of latitude is about 2 km. A lower bound is checked, not an exact time, which
    // leaves some room for the assumed pace.
    const twoKilometresAway = await click([pin!.geometry.coordinates[0], pin!.geometry.coordinates[1] + 0.018]);
    expect((twoKilometresAway.body.data as { pinadvertisement: PinBody }).pinadvertisement.timeToArrive).toBeGreaterThan(25);
    // An empty array means the location is unknown and yields the pin's listed time; a single
    // number, below, is malformed and gets 400.
    const unknownLocation = await click([]);
    expect((unknownLocation.body.data as { pinadvertisement: PinBody }).pinadvertisement.timeToArrive).toBe(pin!.timeToArrive);

    expect(await click([], 'pin-nobody')).toMatchObject({ status: 404, body: { success: false } });
    expect(await click([21.1])).toMatchObject({ status: 400, body: { success: false } });
  });

  test('pin icons are PNGs of the app\'s pin box at twice its size, and web views are pages of the stand-in', async () => {
    const pins = await allPins();
    for (const pin of pins) expect(await pngSize(pin.pin_icon)).toEqual({ type: 'image/png', width: 100, height: 124 });
    const page = await fetch(pins[0]!.web_view);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('<!doctype html>');
  });
});

describe('station advertisements', () => {
  type StationAd = Record<'_id' | 'title' | 'text' | 'text_color' | 'photo' | 'icon' | 'link' | 'android_link' | 'ios_link', string>;
  const view = (stationId: string) => requestJson(url('/advertisements/view'), 'POST', { stationId });

  test('a station always gets the same advertisement, with pictures that are served', async () => {
    const first = await view('st-market');
    const again = await view('st-market');
    expect(again.body).toEqual(first.body);
    const ad = first.body.data as StationAd;
    for (const field of ['_id', 'title', 'text', 'text_color', 'photo', 'icon', 'link', 'android_link', 'ios_link'] as const) {
      // The cast to `StationAd` proves nothing at run time, so a missing field would surface here.
      expect(typeof ad[field]).toBe('string');
    }
    expect((await pngSize(ad.photo)).type).toBe('image/png');
    expect((await pngSize(ad.icon)).type).toBe('image/png');

    // Takes the id from the view above, since an unknown advertisement is answered with 404.
    const click = await requestJson(url('/advertisements/click'), 'POST', { stationId: 'st-market', advertisementId: ad._id });
    expect(click).toEqual({ status: 200, body: { success: true, data: {} } });
  });

  // A well-formed id that matches nothing gives 404, a missing field 400.
  test.each([
    ['view of an unknown station', '/advertisements/view', { stationId: 'st-nowhere' }, 404],
    ['view without a station', '/advertisements/view', {}, 400],
    ['click on an unknown advertisement', '/advertisements/click', { stationId: 'st-centre', advertisementId: 'ad-nobody' }, 404],
    ['click without an advertisement', '/advertisements/click', { stationId: 'st-centre' }, 400],
  ])('%s is refused', async (_name, path, body, status) => {
    expect(await requestJson(url(path), 'POST', body)).toMatchObject({ status, body: { success: false } });
  });
});

describe('remote configuration', () => {
  test('the document is served bare, with the defaults when nothing is set', async () => {
    const response = await fetch(url('/app-config/remote.json'));
    // Computed from the same environment the server's process uses, so the test holds even when
    // the variables are set in the shell. Changing them after `beforeAll` would break the match,
    // as the document is read once at mounting.
    const expected = readRemoteConfig(process.env);
    expect(await response.json()).toEqual(expected);
  });

  // One variable feeds both platforms' fields, hence a single expected list and address per row.
  test.each([
    [{}, ['2.2'], 'https://store.example.org/dorvale'],
    [{ SIM_ALLOWED_VERSIONS: '["2.1","2.2"]', SIM_STORE_URL: 'https://store.example.org/other' }, ['2.1', '2.2'], 'https://store.example.org/other'],
  ])('settings %j', (env, versions, storeUrl) => {
    expect(readRemoteConfig(env)).toEqual({
      allowed_versions_android: versions,
      allowed_versions_ios: versions,
      android_store_url: storeUrl,
      ios_store_url: storeUrl,
    });
  });

  // Each text is valid JSON of the wrong shape: a bare number, an object, and an array holding a
  // number instead of a text.
  test.each(['2.2', '{"a":1}', '[2.2]'])('SIM_ALLOWED_VERSIONS %s is refused at start', (text) => {
    expect(() => readRemoteConfig({ SIM_ALLOWED_VERSIONS: text })).toThrow(/SIM_ALLOWED_VERSIONS/);
  });
});
