// @ts-check
// The large city's feel: a station tap and a pan of the map, timed in frames drawn.

const TAPS = 10;
const PAN_STEPS = 40;

/**
 * Taps stations on screen one by one; each tap is timed to the first frame drawn after it, and
 * the longest gap between frames in the half second after it is kept.
 * @param {import('playwright-core').Page} page
 */
async function measureStationTaps(page) {
  const results = [];
  for (let i = 0; i < TAPS; i++) {
    results.push(
      await page.evaluate(async (index) => {
        const onScreen = [...document.querySelectorAll('.leaflet-marker-pane > *')].filter((element) => {
          if ((element.querySelector('img')?.getAttribute('src') ?? '').startsWith('data:')) return false;
          const box = element.getBoundingClientRect();
          return box.top > 120 && box.bottom < 600 && box.left > 0 && box.right < innerWidth;
        });
        const station = /** @type {HTMLElement} */ (onScreen[(index * 37) % onScreen.length]);
        const drawn = () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now());
              channel.port2.postMessage(0);
            }),
          );
        const t0 = performance.now();
        station.click();
        const firstFrame = /** @type {number} */ (await drawn()) - t0;
        let longestGap = 0;
        let last = performance.now();
        const until = last + 500;
        while (last < until) {
          const now = /** @type {number} */ (await drawn());
          longestGap = Math.max(longestGap, now - last);
          last = now;
        }
        return { firstFrame, longestGap };
      }, i),
    );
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

module.exports = { measureStationTaps, measurePan };
