// axe over a page of the app: its serious and critical findings, less the colour pairs the design fixes.
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { backend } from './harness';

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
export type FixedPair = { text: string; background: string; where: string; within?: string };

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

export async function lineSigns(): Promise<string[]> {
  return (await backend<{ bus_sign: string }[]>('/zones')).map((line) => line.bus_sign);
}

/** A contrast finding on one of the listed pairs. */
function isFixedPair(node: AxeNode, fixedPairs: readonly FixedPair[]): boolean {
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

/** The theme's pairs and white on each line colour of the network the stand-in serves. */
export async function fixedPairsOfNetwork(): Promise<FixedPair[]> {
  const lineColours = (await backend<{ color: string }[]>('/zones')).map((line) => normalColour(line.color));
  return [...THEME_PAIRS, ...linePairs([...new Set(lineColours)])];
}

/**
 * Runs axe over the page as it stands (evaluated by the driver: the page's policy allows no inline
 * script) and returns its serious and critical findings, each under `screen`.
 */
export async function audit(page: Page, screen: string, fixedPairs: readonly FixedPair[], disabled: string[] = []): Promise<string[]> {
  const found: string[] = [];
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
        !(violation.id === 'color-contrast' && isFixedPair(node, fixedPairs)),
    );
    if (nodes.length === 0) continue;
    found.push(`${screen}: ${violation.id} (${violation.impact}) ${violation.help}: ${nodes.slice(0, 4).map((n) => describe(violation, n)).join(' | ')}`);
  }
  return found;
}
