import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { signedUpUser } from '../accounts';
import { dispatch } from '../appStore';
import { backend, shown } from '../harness';
import { openLineFilter, tappableMarkers, waitForSheet } from '../homeMap';
import { journey } from '../journey';
import { chooseMenuRow, openSection, openSideMenu, type MenuRow } from '../sideMenu';

type AxeCheck = { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null };
type AxeNode = { target: string[]; html: string; failureSummary?: string; any: AxeCheck[]; testIds?: string[] };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
type AxeWindow = { axe?: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> } };

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Leaflet's own attribution line is the map library's, not the app's.
const EXCLUDED = ['.leaflet-control-attribution'];

/**
 * A text colour on a background colour that the app's design fixes, with where it is drawn; `within`
 * limits it to the inside of the element of that test id.
 */
type FixedPair = { text: string; background: string; where: string; within?: string };

// The pairs below are given, not chosen here, and are accepted where axe finds them too faint; any
// other colour pair must pass. The theme's own pairs:
const THEME_PAIRS: FixedPair[] = [
  { text: '#cccccc', background: '#ffffff', where: "the light theme's label of a hidden line in the line filter (textColorOff)" },
  { text: '#adadad', background: '#ffffff', where: "the report author's name on a report's page, grey #ADADAD" },
  {
    text: '#808080',
    background: '#ffffff',
    where: "the success dialog's texts: the light theme's thirdText ('gray') on its mainBackground",
    within: 'success-dialog',
  },
];
/** White signs and names on each line's own colour, which the operator's line list gives (/zones). */
function linePairs(colours: string[]): FixedPair[] {
  return colours.map((colour) => ({
    text: '#ffffff',
    background: colour,
    where: "white on the line's colour: the line cards and timetable cards, the station's line chips and arrival cards, the bus panel's card",
  }));
}

const normalColour = (colour: string) => (colour.startsWith('#') ? colour : `#${colour}`).toLowerCase();

let stationNames: string[];
let fixedPairs: FixedPair[];
const found: string[] = [];
const services = journey({
  prepare: async () => {
    stationNames = (await backend<{ name: string }[]>('/stations/')).map((station) => station.name);
    const lineColours = (await backend<{ color: string }[]>('/zones')).map((line) => normalColour(line.color));
    fixedPairs = [...THEME_PAIRS, ...linePairs([...new Set(lineColours)])];
  },
});

async function lineSigns(): Promise<string[]> {
  return (await backend<{ bus_sign: string }[]>('/zones')).map((line) => line.bus_sign);
}

/** A contrast finding on one of the listed pairs. */
function isFixedPair(node: AxeNode): boolean {
  const colours = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!colours?.fgColor || !colours.bgColor) return false;
  const [text, background] = [normalColour(colours.fgColor), normalColour(colours.bgColor)];
  return fixedPairs.some(
    (pair) => pair.text === text && pair.background === background && (pair.within === undefined || (node.testIds ?? []).includes(pair.within)),
  );
}

function describe(violation: AxeViolation, node: AxeNode): string {
  const colours = node.any.find((check) => check.id === 'color-contrast')?.data;
  const pair = colours ? ` [${colours.fgColor} on ${colours.bgColor}, ${colours.contrastRatio}:1]` : '';
  return `${node.target.join(' ')}${pair} ${node.html.slice(0, 300)}`;
}

/** Runs axe over the page as it stands (evaluated by the driver: the page's policy allows no inline script) and notes its serious and critical findings under `screen`. */
async function audit(page: Page, screen: string, disabled: string[] = []) {
  if (!(await page.evaluate(() => (globalThis as AxeWindow).axe !== undefined))) await page.evaluate(axeSource);
  const rules = Object.fromEntries(disabled.map((id) => [id, { enabled: false }]));
  const violations = await page.evaluate(
    async (options) => {
      const { violations: found } = await (globalThis as AxeWindow).axe!.run(document, options);
      // the test ids around each finding, for the pairs that hold only inside one element
      for (const node of found.flatMap((violation) => violation.nodes)) {
        const ids: string[] = [];
        for (let e = document.querySelector(node.target[0] ?? ''); e; e = e.parentElement) {
          const id = e.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        node.testIds = ids;
      }
      return found;
    },
    { resultTypes: ['violations'], rules },
  );
  // the library's parts are filtered here rather than given to axe as a context
  for (const violation of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
    const nodes = violation.nodes.filter(
      (node) =>
        !EXCLUDED.some((selector) => node.target.join(' ').includes(selector.slice(1))) &&
        !(violation.id === 'color-contrast' && isFixedPair(node)),
    );
    if (nodes.length === 0) continue;
    found.push(`${screen}: ${violation.id} (${violation.impact}) ${violation.help}: ${nodes.slice(0, 4).map((n) => describe(violation, n)).join(' | ')}`);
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
  // a hidden line's label too
  await page.getByTestId(`line-filter-${(await lineSigns())[0]}-switch`).click();
  await page.locator('[role="switch"][aria-checked="false"]').first().waitFor();
  await audit(page, 'line filter, a line hidden');
  await page.getByTestId(`line-filter-${(await lineSigns())[0]}-switch`).click();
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

  // signed in: the user's reports, the form of a new one, the dialog after sending and a report's page
  const user = await signedUpUser();
  await openSection(page, 'report', { shows: null, timeout: 30000 });
  await shown(page, 'signin-email').fill(user.email);
  await shown(page, 'signin-password').fill(user.password);
  await shown(page, 'signin-button').click();
  await shown(page, 'reports-empty').waitFor({ timeout: 15000 });
  await audit(page, 'my reports, none yet');
  await shown(page, 'new-report-button').click();
  await shown(page, 'send-report').waitFor();
  await audit(page, 'report form');
  await shown(page, 'report-description').fill('The bus left two minutes early');
  await shown(page, 'send-report-button').click();
  await page.getByTestId('success-dialog').waitFor({ timeout: 10000 });
  await audit(page, 'report sent');
  await page.getByTestId('success-dialog-ok').click();
  await shown(page, 'report-row-0').waitFor({ timeout: 10000 });
  await audit(page, 'my reports');
  await shown(page, 'report-row-0').click();
  await shown(page, 'report-detail-no-answer').waitFor({ timeout: 10000 });
  await audit(page, 'report page');

  // the dark theme's colours
  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  await page.waitForFunction(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') === '#161616');
  await audit(page, 'report page, dark');
  await page.goBack();
  await shown(page, 'report-row-0').waitFor({ timeout: 10000 });
  await audit(page, 'my reports, dark');
  // signed in, the report row opens the reports just audited
  for (const [row, content] of sections.filter(([row]) => row !== 'report')) {
    await openSideMenu(page);
    await chooseMenuRow(page, row);
    await shown(page, content).waitFor({ timeout: 15000 });
    await audit(page, `${row}, dark`);
  }

  if (found.length > 0) console.log(found.join('\n'));
  assert.deepEqual(found, []);
  assert.deepEqual(services.app.errors, []);
});
