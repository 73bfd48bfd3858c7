import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForStore } from '../appStore';
import { shown } from '../harness';
import { openLineFilter, waitForLineFilter } from '../homeMap';
import { journey } from '../journey';
import { openSideMenu } from '../sideMenu';
import { startSmallCitySim } from '../smallCity';

// A network of many lines: the bus icon renderer draws one bus per line colour, off the screen.
const LINES = 2 + 41;
const services = journey({ startSim: () => startSmallCitySim({ extraLines: 41 }) });

/**
 * The points of a grid over the element (shown on the page, by testID) whose topmost element
 * lies outside it: what is drawn over it there, by testID of its nearest labelled ancestor.
 */
async function coveredPoints(page: Page, testID: string): Promise<string[]> {
  const box = await shown(page, testID).boundingBox();
  assert.ok(box, `${testID} is on the page`);
  return page.evaluate(
    ({ id, box: { x, y, width, height } }) => {
      const owners = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      const covered: string[] = [];
      for (let px = x + 2; px < x + width - 1; px += 12) {
        for (let py = y + 2; py < y + height - 1; py += 12) {
          if (px >= window.innerWidth || py >= window.innerHeight) continue;
          const hit = document.elementFromPoint(px, py);
          if (hit !== null && owners.some((owner) => owner.contains(hit))) continue;
          const label = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.className ?? 'nothing';
          covered.push(`${Math.round(px)},${Math.round(py)}: ${String(label)}`);
        }
      }
      return covered;
    },
    { id: testID, box },
  );
}

test('with an icon per line colour, painted with no drawing left on the page, the header, sheet and drawers stay on top of the map', async () => {
  const { page } = services;
  await shown(page, 'header-logo').waitFor({ timeout: 30000 });
  await waitForLineFilter(page);
  // one icon per colour and the grey one
  await waitForStore(page, (s) => Object.keys(s.busIcons).length >= LINES + 1);
  // the web build paints the icons on a canvas of its own: no drawing sits in the page, in view or out of it
  assert.equal(await page.locator('[data-testid="bus-icon-drawing"]').count(), 0);

  assert.deepEqual(await coveredPoints(page, 'header-bar'), []);
  assert.deepEqual(await coveredPoints(page, 'home-sheet'), []);

  await openLineFilter(page);
  assert.deepEqual(await coveredPoints(page, 'line-filter-drawer'), []);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="line-filter-drawer"]')?.getBoundingClientRect();
    return box === undefined || box.left >= window.innerWidth;
  });

  await openSideMenu(page);
  assert.deepEqual(await coveredPoints(page, 'left-drawer-menu'), []);
  assert.deepEqual(services.app.errors, []);
});
