import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, shown } from '../harness';
import { openLineFilter, tappableMarkers, waitForSheet } from '../homeMap';
import { journey } from '../journey';
import { chooseMenuRow, openSideMenu, type MenuRow } from '../sideMenu';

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

let stationNames: string[];
const found: string[] = [];
const services = journey({
  prepare: async () => {
    stationNames = (await backend<{ name: string }[]>('/stations/')).map((station) => station.name);
  },
});

/** Runs axe over the page as it stands (evaluated by the driver: the page's policy allows no inline script) and notes its serious and critical findings under `screen`. */
async function audit(page: Page, screen: string, disabled: string[] = []) {
  if (!(await page.evaluate(() => (globalThis as AxeWindow).axe !== undefined))) await page.evaluate(axeSource);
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

// each section's row, and what its screen shows once its content is there
const sections: [MenuRow, string][] = [
  ['schedules', 'line-card-0'],
  ['information', 'news-card'],
  ['report', 'raporto-screen'],
  ['marketing', 'marketing-sentence'],
  ['settings', 'settings-screen'],
  ['contacts', 'contacts-email'],
];

test('no screen has a serious or critical accessibility violation', async () => {
  const { page } = services;
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await page.locator('.dorvale-marker[aria-label^="Linja "]').first().waitFor({ state: 'attached', timeout: 20000 });
  await audit(page, 'map');

  await page.getByTestId('header-search-button').click();
  await page.getByRole('dialog', { name: 'Kërko stacionet' }).waitFor();
  await page.getByRole('searchbox').fill('a');
  await page.locator('[data-testid^="search-result-"]').first().waitFor();
  await audit(page, 'station search');
  await page.getByTestId('search-close').click();
  await page.getByRole('searchbox').waitFor({ state: 'detached' });

  await openLineFilter(page);
  await audit(page, 'line filter');
  await page.keyboard.press('Escape');
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });

  const [station] = await tappableMarkers(page, stationNames);
  assert.ok(station, 'a station marker can be tapped');
  // at the free point found, not the marker's middle, where a parked bus may take the click
  await page.mouse.click(station.x, station.y);
  await page.getByTestId('sheet-header-station').waitFor({ timeout: 10000 });
  await waitForSheet(page, 'raised');
  await audit(page, 'station panel');

  for (const [index, [row, content]] of sections.entries()) {
    await openSideMenu(page);
    if (index === 0) await audit(page, 'menu');
    await chooseMenuRow(page, row);
    await shown(page, content).waitFor({ timeout: 15000 });
    await audit(page, row);
  }

  if (found.length > 0) console.log(found.join('\n'));
  assert.deepEqual(found, []);
  assert.deepEqual(services.app.errors, []);
});
