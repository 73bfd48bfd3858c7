// @ts-check
// node scripts/bench/glideCost.js — what a glide of map markers costs the main thread in this browser,
// on a bare page: 500 bus pictures, 100 of which move per message (five messages, 1 s apart), each way
// of gliding them timed from a trace. The ways: no glide at all; a CSS transition of each marker's
// transform (what the app does); a canvas over the view redrawn each frame; and the still buses on one
// canvas with the moving ones redrawn each frame on a second. Prints main-thread ms per message.
const { chromium } = require('playwright-core');

const { findChromium } = require('../browser/chromium');

const WAYS = ['none', 'css', 'canvas', 'two canvases'];
const MESSAGES = 5;

/** Runs in the page: sets up the buses and returns nothing; `__move()` then sends one message. */
function setUpPage(/** @type {string} */ way) {
  const W = 390;
  const H = 844;
  const BUSES = 500;
  const MOVING = 100;
  const GLIDE_MS = 700;
  const places = Array.from({ length: BUSES }, () => ({ x: Math.random() * W, y: Math.random() * H }));
  const pane = /** @type {HTMLElement} */ (document.getElementById('pane'));
  const pickMoves = () => {
    /** @type {Map<number, { from: { x: number, y: number }, to: { x: number, y: number } }>} */
    const moves = new Map();
    while (moves.size < MOVING) {
      const i = Math.floor(Math.random() * BUSES);
      moves.set(i, { from: places[i], to: { x: Math.random() * W, y: Math.random() * H } });
    }
    for (const [i, move] of moves) places[i] = move.to;
    return moves;
  };
  const win = /** @type {any} */ (window);
  if (way === 'none' || way === 'css') {
    const elements = places.map((p) => {
      const element = document.createElement('div');
      element.className = way === 'css' ? 'bus gliding' : 'bus';
      element.style.transform = `translate3d(${p.x}px,${p.y}px,0)`;
      pane.appendChild(element);
      return element;
    });
    win.__move = () => {
      for (const [i, move] of pickMoves()) elements[i].style.transform = `translate3d(${move.to.x}px,${move.to.y}px,0)`;
    };
    return;
  }
  const icon = document.createElement('canvas');
  icon.width = 100;
  icon.height = 100;
  const iconContext = /** @type {CanvasRenderingContext2D} */ (icon.getContext('2d'));
  iconContext.fillStyle = '#e53935';
  iconContext.beginPath();
  iconContext.arc(50, 50, 46, 0, 2 * Math.PI);
  iconContext.fill();
  const layer = () => {
    const canvas = document.createElement('canvas');
    canvas.width = W * devicePixelRatio;
    canvas.height = H * devicePixelRatio;
    pane.appendChild(canvas);
    const context = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    context.scale(devicePixelRatio, devicePixelRatio);
    return context;
  };
  const draw = (/** @type {CanvasRenderingContext2D} */ context, /** @type {{ x: number, y: number }} */ p) => context.drawImage(icon, p.x - 25, p.y - 25, 50, 50);
  const still = layer();
  const moving = way === 'two canvases' ? layer() : still;
  /** @type {ReturnType<typeof pickMoves>} */
  let moves = new Map();
  let startedAt = 0;
  let frame = 0;
  const drawStill = () => {
    still.clearRect(0, 0, W, H);
    places.forEach((p, i) => (way === 'canvas' || !moves.has(i) ? draw(still, p) : undefined));
  };
  const step = (/** @type {number} */ now) => {
    const share = Math.min(1, (now - startedAt) / GLIDE_MS);
    const at = (/** @type {{ from: { x: number, y: number }, to: { x: number, y: number } }} */ m) => ({ x: m.from.x + (m.to.x - m.from.x) * share, y: m.from.y + (m.to.y - m.from.y) * share });
    if (way === 'canvas') {
      still.clearRect(0, 0, W, H);
      places.forEach((p, i) => {
        const move = moves.get(i);
        draw(still, move ? at(move) : p);
      });
    } else {
      moving.clearRect(0, 0, W, H);
      for (const move of moves.values()) draw(moving, at(move));
    }
    if (share < 1) frame = requestAnimationFrame(step);
    else if (way === 'two canvases') {
      moves = new Map();
      moving.clearRect(0, 0, W, H);
      drawStill();
    }
  };
  drawStill();
  win.__move = () => {
    moves = pickMoves();
    if (way === 'two canvases') drawStill();
    startedAt = performance.now();
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(step);
  };
}

async function measure(/** @type {import('playwright-core').Browser} */ browser, /** @type {string} */ way) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.setContent(
    '<style>body{margin:0}.bus{position:absolute;left:0;top:0;width:50px;height:50px;margin:-25px;border-radius:25px;background:#e53935}' +
      '.gliding{transition:transform 700ms linear}canvas{position:absolute;left:0;top:0;width:390px;height:844px}</style><div id="pane"></div>',
  );
  await page.evaluate(setUpPage, way);
  await page.waitForTimeout(500);
  await browser.startTracing(page, { categories: ['toplevel'] });
  for (let i = 0; i < MESSAGES; i++) {
    await page.evaluate(() => /** @type {any} */ (window).__move());
    await page.waitForTimeout(1000);
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
  /** @type {any[]} */
  const events = trace.traceEvents;
  const mainThreads = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  // top-level tasks only: nested task events would count their time twice
  const tasks = events.filter((e) => e.ph === 'X' && e.dur && mainThreads.has(`${e.pid}:${e.tid}`) && e.name === 'ThreadControllerImpl::RunTask');
  return tasks.reduce((sum, e) => sum + e.dur, 0) / 1000 / MESSAGES;
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    console.log('| way of gliding 100 of 500 buses | main-thread ms per message |\n|---|---|');
    for (const way of WAYS) console.log(`| ${way} | ${(await measure(browser, way)).toFixed(1)} |`);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.stack : e);
  process.exit(1);
});
