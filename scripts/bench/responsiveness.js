// @ts-check
// The large city's feel: a station tap and a pan of the map, timed in frames drawn.

const TAPS = 10;
const PAN_STEPS = 40;
const MAX_ZOOMS = 3;

/** @typedef {{ name: string, firstFrame: number, toPanel: number, longestGap: number }} StationTap */

/**
 * Taps one station on screen with the mouse, where the map's canvas draws it (the index picks among
 * those in reach), timed from the pointer going down to the first frame drawn after it and to the
 * frame that shows the station's name in the sheet's panel; the longest gap between frames in the
 * half second after it is kept. Null when buses cover every station in reach.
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
    const tap = { name: station.name, firstFrame: NaN, toPanel: NaN, longestGap: 0, isDone: false };
    bench.tap = tap;
    const drawnFrame = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        }),
      );
    const showsStation = () =>
      [...document.querySelectorAll('[data-testid="sheet-header-station"]')].some((header) => (header.textContent ?? '').includes(station.name));
    addEventListener(
      'pointerdown',
      async (event) => {
        const t0 = event.timeStamp;
        tap.firstFrame = /** @type {number} */ (await drawnFrame()) - t0;
        let last = performance.now();
        const until = t0 + 500;
        // looked for before each frame is drawn: once there, that frame shows it
        while (Number.isNaN(tap.toPanel) || last < until) {
          const hasPanel = showsStation();
          const now = /** @type {number} */ (await drawnFrame());
          if (hasPanel && Number.isNaN(tap.toPanel)) tap.toPanel = now - t0;
          if (now < until) tap.longestGap = Math.max(tap.longestGap, now - last);
          last = now;
          if (now - t0 > 10000) break;
        }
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
    return tap.isDone ? { name: tap.name, firstFrame: tap.firstFrame, toPanel: tap.toPanel, longestGap: tap.longestGap } : null;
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
