// @ts-check
// The large city's feel: a station tap and a pan of the map, timed in frames drawn.

const TAPS = 10;
const PAN_STEPS = 40;
const MAX_ZOOMS = 3;

/** @typedef {{ name: string, firstFrame: number, toPanel: number, longestGap: number, answeredAt: number, storedAt: number, inPageAt: number }} StationTap */

/**
 * Taps one station on screen with the mouse, where the map's canvas draws it (the index picks among
 * those in reach), timed from the pointer going down to the first frame drawn after it and to the
 * frame that shows the station's name in the sheet's panel (the page looked at in that frame's own
 * callback); on the way, when the arrivals answer came in, reached the store and entered the page.
 * The longest gap between frames in the half second after it is kept. Null when buses cover every
 * station in reach.
 * @param {import('playwright-core').Page} page
 * @param {number} index
 * @returns {Promise<StationTap | null>}
 */
async function tapStation(page, index) {
  const target = await page.evaluate((index) => {
    const canvas = /** @type {any} */ (document.querySelector('canvas.dorvale-stations'));
    if (!canvas) throw new Error('the map draws no stations');
    // the boxes are the canvas's own pixels
    const origin = canvas.getBoundingClientRect();
    /** @type {{ name: string, x: number, y: number, isSelected: boolean }[]} */
    const drawn = (canvas.drawnStations ?? []).map((/** @type {any} */ s) => ({ name: s.name, x: origin.left + s.x + s.width / 2, y: origin.top + s.y + s.height / 2, isSelected: s.isSelected }));
    // in reach of a finger: above the sheet, clear of the header, no bus over it
    const onScreen = drawn.filter((s) => {
      if (s.isSelected || s.y < 120 || s.x < 20 || s.x > innerWidth - 60 || s.y > innerHeight) return false;
      const hit = document.elementFromPoint(s.x, s.y);
      return hit !== null && hit.closest('[data-testid="bus-map"]') !== null && hit.closest('.leaflet-marker-pane, .leaflet-control-container') === null;
    });
    if (onScreen.length === 0) return null;
    const station = onScreen[(index * 37) % onScreen.length];
    const bench = /** @type {any} */ (globalThis).__mapBench;
    // a page's resource timings stop at 250 by default
    performance.setResourceTimingBufferSize(2000);
    const tap = { name: station.name, firstFrame: NaN, toPanel: NaN, longestGap: 0, answeredAt: NaN, storedAt: NaN, inPageAt: NaN, isDone: false };
    bench.tap = tap;
    const showsStation = () =>
      [...document.querySelectorAll('[data-testid="sheet-header-station"]')].some((header) => (header.textContent ?? '').includes(station.name));
    // the page as a frame draws it: looked at in the frame's own callback, timed once it is drawn
    const drawnFrame = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const shows = showsStation();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve({ at: performance.now(), shows });
          channel.port2.postMessage(0);
        }),
      );
    // the app's store, where the benchmark's build shows it: when the answer reached the panel's record
    const store = /** @type {any} */ (globalThis).__dorvaleStore;
    addEventListener(
      'pointerdown',
      async (event) => {
        const t0 = event.timeStamp;
        const unsubscribe = store?.subscribe?.(() => {
          const point = store.getState().activePoint.point;
          if (point?.type !== 'station' || !Number.isNaN(tap.storedAt)) return;
          tap.storedAt = performance.now() - t0;
          unsubscribe();
        });
        // when the panel's name entered the page, before a frame showed it
        const observer = new MutationObserver(() => {
          if (!showsStation()) return;
          tap.inPageAt = performance.now() - t0;
          observer.disconnect();
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        /** @type {{ at: number, shows: boolean }} */
        let frame = /** @type {any} */ (await drawnFrame());
        tap.firstFrame = frame.at - t0;
        let last = frame.at;
        const until = t0 + 500;
        for (;;) {
          if (frame.shows && Number.isNaN(tap.toPanel)) tap.toPanel = frame.at - t0;
          if (!Number.isNaN(tap.toPanel) && last >= until) break;
          if (frame.at - t0 > 10000) break;
          frame = /** @type {any} */ (await drawnFrame());
          if (frame.at < until) tap.longestGap = Math.max(tap.longestGap, frame.at - last);
          last = frame.at;
        }
        // when the station's arrivals answer had come in, apart from the page's own work
        const answer = performance
          .getEntriesByType('resource')
          .find((entry) => entry.startTime >= t0 && entry.name.includes('/incomingBuses'));
        if (answer) tap.answeredAt = /** @type {PerformanceResourceTiming} */ (answer).responseEnd - t0;
        tap.isDone = true;
      },
      { once: true, capture: true },
    );
    return { x: station.x, y: station.y };
  }, index);
  if (target === null) return null;
  await page.mouse.click(target.x, target.y);
  const handle = await page.waitForFunction(() => {
    const tap = /** @type {any} */ (globalThis).__mapBench.tap;
    return tap.isDone ? { name: tap.name, firstFrame: tap.firstFrame, toPanel: tap.toPanel, longestGap: tap.longestGap, answeredAt: tap.answeredAt, storedAt: tap.storedAt, inPageAt: tap.inPageAt } : null;
  }, undefined, { timeout: 30000, polling: 100 });
  return /** @type {StationTap} */ (await handle.jsonValue());
}

/**
 * Taps stations on screen one by one, each tap from where the one before left the map; when buses
 * cover every station in reach, a passenger zooms in.
 * @param {import('playwright-core').Page} page
 */
async function measureStationTaps(page) {
  /** @type {StationTap[]} */
  const results = [];
  let zooms = 0;
  for (let i = 0; i < TAPS; i++) {
    const tap = await tapStation(page, i);
    if (tap === null) {
      // the taps made so far stand; none at all is an error
      if (zooms >= MAX_ZOOMS) {
        if (results.length === 0) throw new Error('no station in reach');
        break;
      }
      zooms += 1;
      await page.mouse.move(200, 300);
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(2000);
      i -= 1;
      continue;
    }
    zooms = 0;
    results.push(tap);
  }
  return results;
}

/**
 * Drags the map sideways with the mouse and records every frame's time meanwhile.
 * @param {import('playwright-core').Page} page
 */
async function measurePan(page) {
  await page.evaluate(() => {
    const bench = /** @type {any} */ (globalThis).__mapBench;
    bench.frames = [];
    bench.isRecordingFrames = true;
    const record = (now) => {
      bench.frames.push(now);
      if (bench.isRecordingFrames) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await page.mouse.move(300, 300);
  await page.mouse.down();
  for (let step = 1; step <= PAN_STEPS; step++) {
    const share = step / PAN_STEPS;
    await page.mouse.move(300 - share * 200, 300 + Math.sin(share * Math.PI) * 60);
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    const bench = /** @type {any} */ (globalThis).__mapBench;
    bench.isRecordingFrames = false;
    return bench.frames;
  });
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  return gaps;
}

module.exports = { measureStationTaps, measurePan, tapStation };
