/*
 * Checks the side menu in a page that the three tests share and leave ready for one another. The
 * first visits every section and ends on the map, the second starts from the marked map row and
 * returns there, and the third changes the language and theme for good, so the order matters.
 * Colours are read from drawn pixels at points worked out from element boxes. Each test ends by
 * requiring that the app has recorded no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dispatch } from '../appStore';
import { drawnColour, screenshot, type Rgb } from '../harness';
import { journey } from '../journey';
import { chooseMenuRow, MENU_ROWS, type MenuRow, openSection, openSideMenu } from '../sideMenu';

const services = journey();

/** The colours drawn on the menu's logo band and on its list below the last row. */
async function menuColours(): Promise<{ band: Rgb; list: Rgb }> {
  // The band is sampled 3 px inside its top left corner, the list midway across and 10 px above
  // its bottom edge. A box is null when its element is not visible, hence the assertion before the
  // arithmetic.
  const { page } = services;
  const band = await page.getByTestId('left-drawer-band').boundingBox();
  const menu = await page.getByTestId('left-drawer-menu').boundingBox();
  assert.ok(band && menu, 'the menu is on the page');
  return {
    band: await drawnColour(page, band.x + 3, band.y + 3),
    list: await drawnColour(page, menu.x + menu.width / 2, menu.y + menu.height - 10),
  };
}

test('every section opens from the side menu with its header', async () => {
  const { page } = services;
  await page.getByTestId('header-logo').waitFor({ timeout: 30000 });
  // the map last: the menu of the next test opens over it
  for (const row of [...MENU_ROWS.filter((r) => r !== 'map'), 'map' as const]) await openSection(page, row);
  assert.deepEqual(services.app.errors, []);
});

/** The testIDs of the menu rows marked as the current page, and the colours drawn on two rows. */
async function currentRowMark(rows: [MenuRow, MenuRow]): Promise<{ current: string[]; colours: Rgb[] }> {
  const { page } = services;
  // A marked element without a testID becomes an empty string, so it still fails the exact
  // comparison instead of dropping out of it.
  const current = await page.locator('[aria-current="page"]').evaluateAll((found) => found.map((e) => e.getAttribute('data-testid') ?? ''));
  const colours: Rgb[] = [];
  for (const row of rows) {
    const box = await page.getByTestId(`menu-leftDrawer.${row}`).boundingBox();
    assert.ok(box, `the ${row} row is on the page`);
    // right of the label, where only the row's own background is drawn
    colours.push(await drawnColour(page, box.x + box.width - 12, box.y + box.height / 2));
  }
  return { current, colours };
}

test('the row of the open section is marked, lighter, and told to screen readers as the current page', async () => {
  const { page } = services;
  await openSideMenu(page);
  const onMap = await currentRowMark(['map', 'schedules']);
  assert.deepEqual(onMap.current, ['menu-leftDrawer.map']);
  const [markedRow, plainRow] = onMap.colours;
  assert.deepEqual(plainRow, [0x33, 0x4f, 0x7c]);
  // Lighter means strictly greater in red, green and blue alike: a marked row of 0x40, 0x4f, 0x90
  // would fail, as its green only equals the plain row's.
  assert.ok(markedRow!.every((channel, i) => channel > plainRow![i]!), `the marked row is lighter: ${markedRow!.join(',')}`);

  await chooseMenuRow(page, 'schedules');
  await openSideMenu(page);
  const onTimetables = await currentRowMark(['schedules', 'map']);
  assert.deepEqual(onTimetables.current, ['menu-leftDrawer.schedules']);
  // The marked row is passed first in both calls, so the same pair of colours must come back
  // although the two rows have swapped roles.
  assert.deepEqual(onTimetables.colours, [markedRow, plainRow]);
  await chooseMenuRow(page, 'map');
  assert.deepEqual(services.app.errors, []);
});

test('the menu follows the language and the theme', async () => {
  const { page } = services;
  await openSideMenu(page);
  assert.ok(await page.getByText('Oraret', { exact: true }).first().isVisible());
  // the band in the screens' background, the list in the menu's own
  assert.deepEqual(await menuColours(), { band: [255, 255, 255], list: [0x33, 0x4f, 0x7c] });
  await screenshot(page, 'menu-light');

  await dispatch(page, { type: 'LANGUAGE_DRAWER_CHANGE', payload: 'en' });
  await page.getByTestId('menu-leftDrawer.schedules').getByText('Schedules').waitFor();
  await page.getByTestId('menu-leftDrawer.contacts').getByText('Contact').waitFor();

  await dispatch(page, { type: 'BACKGROUND_CHANGE', payload: 1 });
  // The pixels are sampled once, without retrying, so the dark background must be in the computed
  // style first; 22 is the 0x16 expected below.
  await page.waitForFunction(() => {
    const menu = document.querySelector('[data-testid="left-drawer-menu"]');
    return menu !== null && getComputedStyle(menu).backgroundColor === 'rgb(22, 22, 22)';
  });
  assert.deepEqual(await menuColours(), { band: [0x16, 0x16, 0x16], list: [0x16, 0x16, 0x16] });
  await screenshot(page, 'menu-dark');
  assert.deepEqual(services.app.errors, []);
});
