// The soak: the web app against the stand-in in fault mode, tapped at random (seeded) for a bounded
// time, then faults off and the buses must move again. Shared by `npm run soak` and the journey.
import type { Page } from 'playwright-core';

import { createRandom, type Random } from '../sim/network/random';
import { storeState, waitForStore, type RootState } from './appStore';
import { emulatorHost, openApp, screenshot, shown, simOrigin, startSim, type AppPage } from './harness';
import { drawnStations } from './homeMap';
import { openSection, type MenuRow } from './sideMenu';

export type SoakOptions = {
  durationMs: number;
  seed: string;
  faultRate: number;
  log?: (line: string) => void;
};

/**
 * The figures the fault control answers with. `http` and `feed` are keyed by kind of fault, and
 * soakTable prints a row per key, so a new kind needs no change there.
 */
type FaultCounters = { requests: number; http: Record<string, number>; messages: number; feed: Record<string, number> };

export type SoakResult = {
  /** what went wrong; the soak passes when it is empty */
  problems: string[];
  /**
   * Starts with a zero for each kind of tap, so a kind that was never tapped still gets its row in
   * the table.
   */
  taps: Record<string, number>;
  /**
   * Counts the taps that found nothing and also those that threw, such as a click that timed out.
   */
  missedTaps: number;
  faults: FaultCounters;
  storeChecks: number;
  expectedConsoleErrors: number;
  /**
   * Counted for the table and not held as a problem, unlike a token in an address or in a console
   * line.
   */
  pollsWithTokenInBody: number;
};

// Failed requests are what fault mode is for; the browser reports each on the console.
const EXPECTED_CONSOLE_ERROR = /^Failed to load resource/;
/** the requests that may carry the account token as a bearer */
const BEARER_PATHS = [/^\/api\/public\/users\/?$/, /^\/api\/public\/report\/?$/, /^\/api\/public\/report\/[^/]+$/];
const ERROR_BOUNDARY_TEST_ID = 'error-boundary';
/**
 * With 5, a run of 12 steps is checked after steps 5 and 10, and once more after the recovery.
 */
const STORE_CHECK_EVERY = 5;
const RECOVERY_TIMEOUT_MS = 60000;

// ---------- the store's slices in their documented forms ----------

type Json = Record<string, unknown>;
/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * NaN and the infinities are numbers to `typeof`; a coordinate holding one must fail.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
/**
 * Exactly two finite numbers: a third member, such as a height, fails.
 */
const isLngLat = (v: unknown) => Array.isArray(v) && v.length === 2 && v.every(isNumber);
const hasPoint = (v: unknown) => isRecord(v) && isRecord(v.geometry) && isLngLat(v.geometry.coordinates);
const isResponseRecord = (v: unknown) => isRecord(v) && isRecord(v.data);
/**
 * Passes a record without the key, but a key that is there must pass `check`: for `stationData`,
 * `{}` is in form and `{ data: null }` is not.
 */
const isEmptyOr = (v: unknown, key: string, check: (member: unknown) => boolean) => isRecord(v) && (!(key in v) || check(v[key]));

/**
 * The order of the cases matters. A loading record passes first, whatever its other fields hold,
 * and an `isMap` record needs `axiosData` to be exactly false. An 'ads' record may lack its data
 * if it is marked as failed; a type not named here is out of form.
 */
function isPanelRecord(point: unknown): boolean {
  if (!isRecord(point)) return false;
  if (point.isloading === true) return true;
  if (point.isMap === true) return point.axiosData === false;
  if (point.type === 'station' || point.type === 'bus') return isResponseRecord(point.axiosData);
  if (point.type === 'ads') return isRecord(point.axiosData) || point.isFailed === true;
  if (point.type === 'Map') return isResponseRecord(point.axiosData);
  return false;
}

/**
 * A 'Map' marker passes on its type alone. The other three types need a string id and a latitude
 * and longitude by name, not the two-number array that `hasPoint` looks for.
 */
function isSelectedMarker(marker: unknown): boolean {
  if (!isRecord(marker)) return false;
  if (marker.type === 'Map') return true;
  if (!['station', 'bus', 'ads'].includes(marker.type as string) || typeof marker.id !== 'string') return false;
  const at = marker.coordinate;
  return isRecord(at) && isNumber(at.latitude) && isNumber(at.longitude);
}

/**
 * Each check gets the state's value under the same key. A missing slice arrives as undefined,
 * which `token` alone accepts, so a slice renamed in the store shows up as a problem until its key
 * is changed here too.
 */
const SLICE_CHECKS: Record<string, (slice: unknown) => boolean> = {
  filters: (s) => Array.isArray(s) && s.every((e) => isRecord(e) && typeof e.line === 'string' && typeof e.value === 'boolean' && typeof e.color === 'string'),
  stationData: (s) => isEmptyOr(s, 'data', isResponseRecord),
  busPositions: (s) => Array.isArray(s) && s.every((b) => isRecord(b) && typeof b._id === 'string' && b._id !== '' && hasPoint(b)),
  zoneData: (s) => isEmptyOr(s, 'allZones', isResponseRecord),
  busIcons: (s) => isRecord(s) && Object.values(s).every((icon) => typeof icon === 'string'),
  token: (s) => s === undefined || s === null || (isRecord(s) && (s.state === null || typeof s.state === 'string')),
  mapData: (s) => isEmptyOr(s, 'activeMarker', isSelectedMarker),
  activePoint: (s) => isEmptyOr(s, 'point', isPanelRecord),
  locationData: isRecord,
  currentLocation: isRecord,
  polylines: (s) => isEmptyOr(s, 'state', (p) => Array.isArray(p) || (isRecord(p) && typeof p.type === 'string' && Array.isArray(p.coordinates))),
  // `includes` compares strictly: a `darkmode` of '1' or true is out of form, while '' passes for
  // both it and the language.
  settings: (s) =>
    isRecord(s) && ['', 'al', 'en', 'sr'].includes(s.language as string) && typeof s.value === 'boolean' && ['', 0, 1].includes(s.darkmode as string | number),
  pinAds: (s) => Array.isArray(s) && s.every((pin) => isRecord(pin) && typeof pin._id === 'string' && hasPoint(pin)),
  // An array passes only while it is empty; loaded reports must be a record with a `data` record
  // inside.
  reportsData: (s) => (Array.isArray(s) && s.length === 0) || isResponseRecord(s),
  markerActive: (s) => typeof s === 'boolean' || typeof s === 'string',
  isLoading: (s) => typeof s === 'boolean',
};

/** The slices that are missing or out of their documented form. */
export function storeShapeProblems(state: unknown): string[] {
  if (!isRecord(state)) return ['the state is not a record'];
  // A `busPositions` of `[{"_id":""}]` gives "slice busPositions out of form: [{"_id":""}]".
  // JSON.stringify returns undefined for a missing slice, hence the `?.` before the cut to 300
  // characters.
  return Object.entries(SLICE_CHECKS)
    .filter(([slice, check]) => !check(state[slice]))
    .map(([slice]) => `slice ${slice} out of form: ${JSON.stringify(state[slice])?.slice(0, 300)}`);
}

// ---------- the taps ----------

type Tap = 'station' | 'bus' | 'pin' | 'map' | 'drag' | 'filter' | 'section' | 'favourites';
/**
 * Relative weights, not percentages: they add up to 105, so a station is picked in 25 of 105 taps,
 * about 24 %. pickTap sums them itself, so one can be changed without touching the others.
 */
const TAP_WEIGHTS: [Tap, number][] = [
  ['station', 25],
  ['bus', 25],
  ['pin', 10],
  ['map', 10],
  ['drag', 10],
  ['filter', 10],
  ['section', 10],
  ['favourites', 5],
];
/**
 * The map is left out because a section tap goes back to it by itself.
 */
const SECTIONS: MenuRow[] = ['schedules', 'information', 'contacts', 'marketing', 'settings', 'report'];

/**
 * Walks down the weights until the roll falls below zero. A `next()` of 0.5 gives 52.5; less 25
 * for the station is 27.5, less 25 for the bus is 2.5, less 10 for the pin is -7.5, so the tap is
 * a pin.
 */
function pickTap(random: Random): Tap {
  let roll = random.next() * TAP_WEIGHTS.reduce((sum, [, w]) => sum + w, 0);
  for (const [tap, weight] of TAP_WEIGHTS) {
    roll -= weight;
    if (roll < 0) return tap;
  }
  // Reached if no weight takes the roll below zero, as a `next()` of exactly 1 would do; a map tap
  // needs no marker to be there.
  return 'map';
}

type MarkerKind = 'station' | 'bus' | 'pin';

/** Centres of the markers of one kind that a finger could reach: in the view and on top. */
async function reachableMarkers(page: Page, kind: MarkerKind): Promise<{ x: number; y: number }[]> {
  // stations are drawn on the map's canvas, not made of elements
  if (kind === 'station') return (await drawnStations(page)).filter((station) => station.isOnTop).map(({ x, y }) => ({ x, y }));
  // no named functions in here: the test runner's compiler would wrap them in a helper the page lacks
  return page.evaluate((kind) => {
    // Runs inside the page, where nothing of this module exists: the kind comes in as an argument,
    // and the station names are read from the store the page exposes.
    const state = globalThis.__dorvaleStore?.getState() as { stationData?: { data?: { data?: { data?: { name?: unknown }[] } } } } | undefined;
    const list = state?.stationData?.data?.data?.data;
    const stationNames = new Set(Array.isArray(list) ? list.map((s) => s?.name) : []);
    const centres: { x: number; y: number }[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label]:not(.dorvale-station-focus)')) {
      const label = element.getAttribute('aria-label') ?? '';
      // The label alone tells the kinds apart. What is neither a bus nor named like a loaded
      // station counts as a pin, so the name check keeps station elements out of the pins.
      const markerKind = label.startsWith('Linja ') ? 'bus' : stationNames.has(label) ? 'station' : 'pin';
      if (markerKind !== kind) continue;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // A centre outside the view cannot be clicked, and elementFromPoint would answer null for
      // it.
      if (x <= 0 || y <= 0 || x >= innerWidth || y >= innerHeight) continue;
      // A click goes to the topmost element, so a marker whose centre lies under another marker, a
      // panel or a drawer is left out.
      if (document.elementFromPoint(x, y)?.closest('.dorvale-marker') === element) centres.push({ x, y });
    }
    return centres;
  }, kind);
}

/**
 * Short, so that a covered or vanished target costs little of the soak's time before it counts as
 * missed.
 */
const QUICK = { timeout: 3000 };

/** Under faults a screen may show its connection problem instead of its header: only the drawer is waited for. */
const openMenuItem = (page: Page, row: MenuRow) => openSection(page, row, { shows: null, ...QUICK });

/** One tap of the given kind; false when there was nothing to tap. */
async function performTap(page: Page, tap: Tap, random: Random): Promise<boolean> {
  switch (tap) {
    case 'station':
    case 'bus':
    case 'pin': {
      // An empty list gives false, which the run counts as a missed tap without treating it as an
      // error.
      const markers = await reachableMarkers(page, tap);
      if (markers.length === 0) return false;
      const { x, y } = random.pick(markers);
      await page.mouse.click(x, y);
      return true;
    }
    case 'map': {
      const size = page.viewportSize() ?? { width: 390, height: 844 };
      // In a view of 390 by 844 this is x from 20 to 370 and y from 140 to 422.
      await page.mouse.click(random.between(20, size.width - 20), random.between(140, size.height * 0.5));
      return true;
    }
    case 'drag': {
      // a camera that comes to rest asks for the pins of the new view
      const size = page.viewportSize() ?? { width: 390, height: 844 };
      // The 60 pixels kept free at the sides match the longest sideways drag below, so a drag
      // starting at x = 60 ends no further left than 0.
      const from = { x: random.between(60, size.width - 60), y: random.between(160, size.height * 0.45) };
      await page.mouse.move(from.x, from.y);
      // every other move zooms out, so that a selection's close-up does not hide the rest of the city
      if (random.next() < 0.5) {
        // The wheel turns where the mouse is, which is why the move to `from` comes first.
        await page.mouse.wheel(0, 400);
        return true;
      }
      await page.mouse.down();
      // Five steps send moves in between, so the map sees a drag and not one jump.
      await page.mouse.move(from.x + random.between(-60, 60), from.y + random.between(-60, 60), { steps: 5 });
      await page.mouse.up();
      return true;
    }
    case 'filter': {
      await shown(page, 'header-filter-button').click(QUICK);
      await page.getByTestId('line-filter-drawer').waitFor({ state: 'visible', ...QUICK });
      // Both ends of the testID are matched because the drawer's own, `line-filter-drawer`, shares
      // the beginning.
      const switches = page.locator('[data-testid^="line-filter-"][data-testid$="-switch"]');
      const count = await switches.count();
      // Nothing here switches the line back: it stays as tapped until a later filter tap picks the
      // same switch.
      if (count > 0) await switches.nth(random.int(0, count - 1)).click(QUICK);
      await page.keyboard.press('Escape');
      await page.mouse.click(20, 400);
      return true;
    }
    case 'section': {
      await openMenuItem(page, random.pick(SECTIONS));
      // Gives the section time to load, or to fail to, under faults before the menu takes the page
      // back to the map, where the other taps find their targets.
      await page.waitForTimeout(random.int(500, 2000));
      await openMenuItem(page, 'map');
      return true;
    }
    case 'favourites': {
      await shown(page, 'favourites-button').click(QUICK);
      return true;
    }
  }
}

// ---------- the run ----------

type BusPositions = RootState['busPositions'];

/**
 * Sends a new rate, a reset of the counters or both, and returns the counters from the answer. The
 * run sends both before the taps and `rate: 0` without a reset after them, so that the second
 * answer holds the figures of the soak.
 */
async function faultControl(body: { rate?: number; reset?: boolean }): Promise<FaultCounters> {
  const answer = await fetch(`${simOrigin()}/api/public/__faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return ((await answer.json()) as { data: { counters: FaultCounters } }).data.counters;
}

/**
 * Makes the account at the Auth emulator directly, without the app's register form. The time in
 * the address keeps a repeated run from meeting an account that exists already.
 */
async function signedUpUser(): Promise<{ email: string; password: string }> {
  const email = `soak-${Date.now()}@example.test`;
  const password = 'soak-secret-123';
  const answer = await fetch(`http://${emulatorHost()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (answer.status !== 200) throw new Error(`the Auth emulator refused the soak's user: ${answer.status}`);
  return { email, password };
}

/** Signs in through the app's own form, while the stand-in answers well; returns the token the store holds. */
async function signIn(app: AppPage): Promise<string> {
  const { page } = app;
  const user = await signedUpUser();
  // no faults yet and no hurry: the start may take a while on a busy machine
  await openSection(page, 'report', { shows: 'signin-email', timeout: 30000 });
  await shown(page, 'signin-email').fill(user.email);
  await shown(page, 'signin-password').fill(user.password);
  await shown(page, 'signin-button').click();
  // Waits on the store, not on a screen, because the token itself is what the caller needs. A
  // failure leaves a picture and is then thrown on, so the soak does not start without a signed-in
  // user.
  const { token } = await waitForStore(page, (s) => typeof s.token?.state === 'string' && s.token.state !== '', 30000).catch(async (error: unknown) => {
    await screenshot(page, 'soak-sign-in');
    throw error;
  });
  await openSection(page, 'map', { shows: null, timeout: 30000 });
  // The wait above resolved on a non-empty string, so neither part can be null here.
  return token!.state!;
}

/**
 * Compares buses by `_id`: one that appears or vanishes is no movement. With a at 21.16,42.66
 * before, a at 21.17,42.66 after gives true, while a list holding just b gives false, and so does
 * an empty `before`.
 */
function positionsChanged(before: BusPositions, after: BusPositions): boolean {
  const earlier = new Map(before.map((b) => [b._id, b.geometry.coordinates.join(',')]));
  return after.some((b) => earlier.has(b._id) && earlier.get(b._id) !== b.geometry.coordinates.join(','));
}

/**
 * Signs in while the faults are at 0, then listens, turns the faults on and taps until the time is
 * up or a problem is noted. Then the faults go off and the buses must move. Problems found on the
 * way are returned, not thrown, so the caller decides; a failed start or sign-in does throw.
 */
export async function runSoak({ durationMs, seed, faultRate, log = console.log }: SoakOptions): Promise<SoakResult> {
  const random = createRandom(`soak:${seed}`);
  // Fault mode with a rate of 0: the seed is set from the start, and the rate is raised by
  // faultControl once the user is signed in.
  const sim = await startSim({ SIM_FAULTS: `0,${seed}` });
  const problems: string[] = [];
  const taps: Record<string, number> = Object.fromEntries(TAP_WEIGHTS.map(([tap]) => [tap, 0]));
  let missedTaps = 0;
  let storeChecks = 0;
  let expectedConsoleErrors = 0;
  let pollsWithTokenInBody = 0;
  let app: AppPage | undefined;
  try {
    app = await openApp();
    const { page } = app;
    const token = await signIn(app);

    // The listeners come after the sign-in because they search for its token. What the page logs
    // or requests before this point is therefore not judged.
    page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (text.includes(token)) problems.push(`a ${message.type()} line carries the token`);
      if (message.type() !== 'error') return;
      if (EXPECTED_CONSOLE_ERROR.test(text)) expectedConsoleErrors += 1;
      else problems.push(`console error: ${text.slice(0, 300)}`);
    });
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      const authorization = request.headers()['authorization'];
      if (authorization && !BEARER_PATHS.some((p) => p.test(pathname))) problems.push(`${request.method()} ${pathname} carries an Authorization header`);
      if (request.url().includes(token)) problems.push(`${request.method()} ${pathname} carries the token in its address`);
      // the station and bus polls send the token as userId, as the backend expects
      if (request.postData()?.includes(token)) pollsWithTokenInBody += 1;
    });

    await faultControl({ rate: faultRate, reset: true });
    const deadline = Date.now() + durationMs;
    let step = 0;
    // The listeners add to `problems` while a step runs, so the loop ends at the next turn after
    // something went wrong. The deadline is read there too, so the last step may run past it.
    while (Date.now() < deadline && problems.length === 0) {
      const tap = pickTap(random);
      try {
        if (await performTap(page, tap, random)) taps[tap] = (taps[tap] ?? 0) + 1;
        else missedTaps += 1;
      } catch (error) {
        // a target that moved, vanished or was covered: the app is not at fault
        missedTaps += 1;
        if (process.env.SOAK_DEBUG) log(`missed ${tap}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
        // Closes what a half-done tap may have left open, such as the filter drawer, so that it
        // does not cover the next target.
        await page.keyboard.press('Escape').catch(() => {});
      }
      await page.waitForTimeout(random.int(200, 1200));
      step += 1;
      if (step % STORE_CHECK_EVERY === 0) {
        storeChecks += 1;
        problems.push(...storeShapeProblems(await storeState(page)));
        if ((await page.getByTestId(ERROR_BOUNDARY_TEST_ID).count()) > 0) problems.push('the error boundary is shown');
      }
    }
    // A picture that fails must not take the place of the soak's result.
    await screenshot(page, 'soak-under-faults').catch(() => {});
    // The counters are read here, so the requests made while waiting for the buses are not in the
    // table.
    const faults = await faultControl({ rate: 0 });
    log(`faults off after ${step} steps; waiting for the buses to move again`);

    if (problems.length === 0) {
      await openMenuItem(page, 'map').catch(() => {});
      // Taken after the faults are off: a change from here on shows that fresh positions reach the
      // store again.
      const before = (await storeState(page)).busPositions;
      const recoveryDeadline = Date.now() + RECOVERY_TIMEOUT_MS;
      let hasMoved = false;
      // Looks once a second and stops at the first bus that moved, so a good recovery does not use
      // up the 60 seconds.
      while (!hasMoved && Date.now() < recoveryDeadline) {
        await page.waitForTimeout(1000);
        hasMoved = positionsChanged(before, (await storeState(page)).busPositions);
      }
      if (!hasMoved) problems.push(`the buses did not move within ${RECOVERY_TIMEOUT_MS / 1000} s of the faults stopping`);
      storeChecks += 1;
      problems.push(...storeShapeProblems(await storeState(page)));
      if ((await page.getByTestId(ERROR_BOUNDARY_TEST_ID).count()) > 0) problems.push('the error boundary is shown');
    }
    if (problems.length > 0) await screenshot(page, 'soak-problem').catch(() => {});
    return { problems, taps, missedTaps, faults, storeChecks, expectedConsoleErrors, pollsWithTokenInBody };
  } finally {
    await app?.close();
    await sim.stop();
  }
}

/** The figures as a small table. */
export function soakTable(result: SoakResult, durationMs: number): string {
  // The rows of faults and taps come from the keys of their records, so the table grows with the
  // kinds that were counted.
  const rows: [string, string | number][] = [
    ['duration', `${Math.round(durationMs / 1000)} s`],
    ['requests', result.faults.requests],
    ...Object.entries(result.faults.http).map(([kind, n]): [string, number] => [`  faulted: ${kind}`, n]),
    ['feed messages', result.faults.messages],
    ...Object.entries(result.faults.feed).map(([kind, n]): [string, number] => [`  feed: ${kind}`, n]),
    ...Object.entries(result.taps).map(([tap, n]): [string, number] => [`taps: ${tap}`, n]),
    ['taps missed (nothing to tap)', result.missedTaps],
    ['store checks', result.storeChecks],
    ['console: failed resource loads', result.expectedConsoleErrors],
    ['polls with the token as userId', result.pollsWithTokenInBody],
    ['errors', result.problems.length],
  ];
  // The longest name sets the column: 30 characters with the fixed rows, more if a fault's row is
  // longer. Values are set to the right in 7 places.
  const width = Math.max(...rows.map(([name]) => name.length));
  return rows.map(([name, value]) => `| ${name.padEnd(width)} | ${String(value).padStart(7)} |`).join('\n');
}
