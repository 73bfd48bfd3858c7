import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { storeState, waitForStore, type RootState } from '../appStore';
import { screenshot, simOrigin } from '../harness';
import { journey } from '../journey';

const services = journey({ shouldInstallClock: true });

async function setFeedPaused(paused: boolean) {
  const answer = await fetch(`${simOrigin()}/api/public/__feed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ paused }),
  });
  assert.equal(answer.status, 200);
}

/** The opacity of every bus marker on the map. */
function busOpacities(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label^="Linja "]')].map((m) => Number(getComputedStyle(m).opacity)),
  );
}

const positionsOf = (s: RootState) => JSON.stringify(s.busPositions.map((b) => [b._id, b.geometry.coordinates]));

test('a paused feed brings the age notice after 60 s and faded buses after 90 s; the next message clears both', async () => {
  const { page } = services;
  const loaded = await waitForStore(page, (s) => s.busPositions.length > 0 && s.filters.some((f) => f.value));
  await page.waitForSelector('.dorvale-marker[aria-label^="Linja "]');
  const notice = page.getByTestId('feed-age-notice');
  assert.equal(await notice.count(), 0);

  // pause just after a message has reached the store: the next one is a whole feed interval away, so
  // none is on its way when the switch turns
  const earlier = positionsOf(loaded);
  const lastHeard = positionsOf(await waitForStore(page, (s) => positionsOf(s) !== earlier));
  await setFeedPaused(true);

  await page.clock.fastForward(61_000);
  await notice.waitFor({ state: 'visible', timeout: 10_000 });
  const seconds = Number(/Pozicionet e autobusëve nga para (\d+) s/.exec(await notice.innerText())?.[1]);
  assert.ok(seconds >= 60 && seconds < 120, `age shown: ${seconds}`);
  assert.equal(positionsOf(await storeState(page)), lastHeard, 'no message came after the pause');

  await page.clock.fastForward(30_000);
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label^="Linja "]')].every((m) => getComputedStyle(m).opacity === '0.4'),
  );
  await screenshot(page, 'freshness-paused');

  await setFeedPaused(false);
  await notice.waitFor({ state: 'detached', timeout: 15_000 });
  // the stand-in's buses moved on while the feed was quiet: a moved bus is drawn clear again
  await page.waitForFunction(
    () => [...document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label^="Linja "]')].some((m) => getComputedStyle(m).opacity === '1'),
    undefined,
    { timeout: 15_000 },
  );
  assert.ok((await busOpacities(page)).length > 0);
  assert.deepEqual(services.app.errors, []);
});
