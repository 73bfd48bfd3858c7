import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot, simOrigin } from '../harness';
import { journey } from '../journey';
import { openSideMenu } from '../sideMenu';
import { startSmallCitySim } from '../smallCity';

// the browser stands in another time zone than the network's: the timetable follows the network's clock
const services = journey({ startSim: startSmallCitySim, shouldInstallClock: true, context: { timezoneId: 'America/New_York' } });

const visible = (testId: string) => services.page.getByTestId(testId).locator('visible=true');

test('a station timetable shows the headsign, marks the next departure of a working day and scrolls to it', async () => {
  const { page } = services;
  // a Wednesday evening in the network's zone (UTC+1 in December; 14:05 in the browser's): the next
  // departure stands far down the list
  await page.clock.setSystemTime(new Date('2026-12-23T20:05:00+01:00'));
  const answer = (await (await fetch(`${simOrigin()}/api/public/schedules/R4:0/S3`)).json()) as { data: { week: string[] } };
  const { week } = answer.data;
  const next = week.find((time) => time >= '20:05');
  assert.ok(next, 'the stand-in has a departure after 20:05');

  await openSideMenu(page, { timeout: 30000 });
  await page.getByTestId('menu-leftDrawer.schedules').click();
  // the first card takes the first tap as soon as it shows, near its left end where the menu may still
  // be sliding away: a finger's tap, without waiting for the card to be the element under it
  const firstCard = visible('line-card-0');
  await firstCard.waitFor({ timeout: 15000 });
  const cardBox = (await firstCard.boundingBox())!;
  await page.touchscreen.tap(cardBox.x + 16, cardBox.y + cardBox.height / 2);
  await visible('station-row-S3').click();

  await visible('timetable-header-card').waitFor({ timeout: 10000 });
  assert.equal(await visible('timetable-headsign').textContent(), 'Spitali');
  const marked = visible('next-departure');
  await marked.waitFor({ timeout: 15000 });
  assert.equal(await marked.textContent(), next);
  assert.equal(await marked.getAttribute('aria-label'), `${next}, Nisja e radhës`);
  // every earlier departure of the day dimmed, none of the weekend's
  assert.equal(await visible('times-table-week').getByTestId('past-departure').count(), week.filter((time) => time < '20:05').length);
  assert.equal(await visible('times-table-weekend').getByTestId('past-departure').count(), 0);

  await screenshot(page, 'timetable-next-departure');
  // scrolled so that the next departure is on the screen, below the header card
  const box = await marked.boundingBox();
  const card = await visible('timetable-header-card').boundingBox();
  assert.ok(box && card, 'the marked departure and the card are on the page');
  assert.ok(box.y > card.y + card.height && box.y + box.height < page.viewportSize()!.height, `marked departure at y ${box.y}`);
  assert.ok((await visible('line-timetable-scroll').evaluate((element) => element.scrollTop)) > 0, 'the list was scrolled');
  assert.deepEqual(services.app.errors, []);
});
