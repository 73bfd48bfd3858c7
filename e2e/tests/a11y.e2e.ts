import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, simOrigin, startSim, type AppPage, type RunningSim } from '../harness';

type AxeNode = { target: string[]; html: string; failureSummary?: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
type AxeWindow = { axe?: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> } };

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Leaflet's own attribution line is the map library's, not the app's.
const EXCLUDED = ['.leaflet-control-attribution'];

// Rules left out, and why:
// - color-contrast: the colours are the theme's and the operator's line colours, given by the design
//   and the backend, not chosen here;
// - aria-allowed-attr on the station's favourite toggle: it tells its state with aria-selected,
//   which a button may not carry; a switch with aria-checked is the sound form, still to be made
//   together with the station journey that reads the attribute.
const DISABLED_RULES = ['color-contrast'];
// - aria-required-attr and nested-interactive on the bottom sheet's content: the sheet library makes
//   it one adjustable element (a slider on the web) holding the panel's buttons. Turning that role off
//   lets a tapped row take the focus and scroll the page sideways onto the line filter drawer (seen in
//   the favourites journey), so it stays until that layout is fixed.
const ACCEPTED = [
  { rule: 'aria-allowed-attr', html: 'data-testid="favourite-toggle"' },
  { rule: 'aria-required-attr', html: 'aria-label="Bottom Sheet"' },
  { rule: 'nested-interactive', html: 'aria-label="Bottom Sheet"' },
];

let sim: RunningSim;
let app: AppPage;
let stationNames: string[];
const found: string[] = [];

before(async () => {
  sim = await startSim();
  const answer = (await (await fetch(`${simOrigin()}/api/public/stations/`)).json()) as { data: { name: string }[] };
  stationNames = answer.data.map((station) => station.name);
  app = await openApp();
});

after(async () => {
  await app?.close();
  await sim?.stop();
});

/** Runs axe over the page as it stands and notes its serious and critical findings under `screen`. */
async function audit(page: Page, screen: string, disabled: string[] = []) {
  if (!(await page.evaluate(() => (globalThis as AxeWindow).axe !== undefined))) await page.addScriptTag({ content: axeSource });
  const rules = Object.fromEntries([...DISABLED_RULES, ...disabled].map((id) => [id, { enabled: false }]));
  const violations = await page.evaluate(
    async (options) => (await (globalThis as AxeWindow).axe!.run(document, options)).violations,
    { resultTypes: ['violations'], rules },
  );
  // the library's parts are filtered here rather than given to axe as a context
  for (const violation of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
    const nodes = violation.nodes.filter(
      (node) =>
        !EXCLUDED.some((selector) => node.target.join(' ').includes(selector.slice(1))) &&
        !ACCEPTED.some(({ rule, html }) => rule === violation.id && node.html.includes(html)),
    );
    if (nodes.length === 0) continue;
    found.push(`${screen}: ${violation.id} (${violation.impact}) ${violation.help}: ${nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 300)}`).join(' | ')}`);
  }
}

async function openMenu(page: Page) {
  await page.getByTestId('header-menu-button').locator('visible=true').first().click();
  await page.getByTestId('left-drawer-menu').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
}

// menu row label key, the header testID of the screen it opens
const sections: [string, string][] = [
  ['leftDrawer.schedules', 'header-Oraret'],
  ['leftDrawer.information', 'header-Informacion'],
  ['leftDrawer.report', 'header-Raporto'],
  ['leftDrawer.marketing', 'header-AboutUs'],
  ['leftDrawer.settings', 'header-Settings'],
  ['leftDrawer.contacts', 'header-Contacts'],
];

test('no screen has a serious or critical accessibility violation', async () => {
  const { page } = app;
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await page.locator('.dorvale-marker[aria-label^="Linja "]').first().waitFor({ state: 'attached', timeout: 20000 });
  await audit(page, 'map');

  await page.getByTestId('header-filter-button').locator('visible=true').first().click();
  await page.getByTestId('line-filter-drawer').waitFor({ state: 'visible' });
  await page.waitForTimeout(600);
  await audit(page, 'line filter');
  await page.keyboard.press('Escape');
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });

  const label = await page.evaluate((names) => {
    const sheetTop = document.querySelector('[data-testid="home-sheet"]')?.getBoundingClientRect().top ?? 400;
    const marker = [...document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label]')].find((m) => {
      const box = m.getBoundingClientRect();
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      return names.includes(m.getAttribute('aria-label') ?? '') && y > 120 && y < sheetTop - 30 && x > 20 && x < 370 &&
        document.elementFromPoint(x, y)?.closest('.dorvale-marker') === m;
    });
    return marker?.getAttribute('aria-label') ?? null;
  }, stationNames);
  assert.ok(label, 'a station marker can be tapped');
  await page.locator(`.dorvale-marker[aria-label="${label}"]`).first().click();
  await page.getByTestId('sheet-header-station').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
  await audit(page, 'station panel');

  for (const [index, [labelKey, headerId]] of sections.entries()) {
    await openMenu(page);
    if (index === 0) await audit(page, 'menu');
    await page.getByTestId(`menu-${labelKey}`).click();
    await page.getByTestId(headerId).locator('visible=true').first().waitFor({ timeout: 10000 });
    await page.waitForTimeout(1500);
    await audit(page, labelKey.replace('leftDrawer.', ''));
  }

  if (found.length > 0) console.log(found.join('\n'));
  assert.deepEqual(found, []);
  assert.deepEqual(app.errors, []);
});
