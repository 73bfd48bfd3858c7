import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SelectedMarker } from '../../app/store';
import { waitForStore } from '../appStore';
import { waitForLineFilter } from '../homeMap';
import { journey } from '../journey';

const services = journey({ prepare: ({ page }) => page.getByTestId('home-map-screen').waitFor({ timeout: 30000 }) });

/** The test id of the focused element and of the drawer or header holding it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // no inner functions: the page gets the source as written, without the helpers the test runner adds
    const active = document.activeElement;
    // Pairs of a short place name and the test id of its container; focus outside all three is
    // reported as 'other'.
    const places = [
      ['menu', 'left-drawer-menu'],
      ['filter', 'line-filter-drawer'],
      ['header', 'header-Home'],
    ];
    const place = places.find(([, id]) => active?.closest(`[data-testid="${id}"]`));
    return {
      id: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? active?.tagName ?? null,
      place: place?.[0] ?? 'other',
    };
  });

/**
 * Compares the nearest element with a test id, so focus on an unnamed child of the button counts
 * as well.
 */
const waitForFocusOn = (page: Page, testID: string) =>
  page.waitForFunction((id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id, testID);

test('Tab from the page start reaches the header buttons first, never a closed drawer', async () => {
  const { page } = services;
  // With a marker already attached, the map offers possible Tab stops of its own, and the header
  // still has to come first.
  await page.locator('.dorvale-marker').first().waitFor({ state: 'attached', timeout: 20000 });
  const stops = [];
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  assert.deepEqual(stops, [
    { id: 'header-menu-button', place: 'header' },
    { id: 'header-search-button', place: 'header' },
    { id: 'header-filter-button', place: 'header' },
  ]);
});

// the header button that opens it, the drawer, its first control
const drawers = [
  { button: 'header-menu-button', place: 'menu', drawer: 'left-drawer-menu', first: 'menu-leftDrawer.map' },
  { button: 'header-filter-button', place: 'filter', drawer: 'line-filter-drawer', first: null },
] as const;

// Registers one test for each drawer, named after its test id.
for (const { button, place, drawer, first } of drawers) {
  test(`${drawer}: opening moves the focus in and keeps it there, Escape closes and gives it back`, async () => {
    const { page } = services;
    // The test id may match more than one element, so the first visible one takes the focus.
    await page.getByTestId(button).locator('visible=true').first().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId(drawer).waitFor({ state: 'visible' });
    await page.waitForFunction((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, drawer);
    // The filter drawer has null here, so only the menu's first control is checked by id.
    if (first) assert.equal((await focused(page)).id, first);
    // the screen behind is out of reach while the drawer is open
    for (let i = 0; i < 4; i += 1) {
      // The place is checked after each press, so focus that slips out and comes back by the
      // fourth Tab still fails.
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).place, place);
    }
    await page.keyboard.press('Escape');
    await waitForFocusOn(page, button);
    // Returned focus does not prove that the drawer is closed to Tab. An inert attribute on it or
    // on an ancestor does, as that takes the whole content out of the focus order.
    assert.equal(await page.getByTestId(drawer).evaluate((element) => element.closest('[inert]') !== null), true);
  });
}

test('the map markers take one Tab stop; the arrow keys move among them and Enter selects', async () => {
  const { page } = await services.open('/');
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await waitForLineFilter(page);
  await page.waitForFunction(() => document.querySelectorAll('.dorvale-marker[tabindex="0"]').length === 1);
  assert.ok((await page.locator('.dorvale-marker').count()) > 20, 'a city of markers');

  const stop = page.locator('.dorvale-marker[tabindex="0"]');
  await stop.focus();
  const first = await stop.getAttribute('aria-label');
  const focusedMarker = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active?.matches('.dorvale-marker') ? { label: active.getAttribute('aria-label'), tabIndex: (active as HTMLElement).tabIndex } : null;
    });
  let moved = await focusedMarker();
  for (const key of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp']) {
    await page.keyboard.press(key);
    moved = await focusedMarker();
    if (moved && moved.label !== first) break;
  }
  assert.ok(moved && moved.label !== first, 'an arrow key moves the focus to another marker');
  assert.equal(moved.tabIndex, 0, 'the focused marker is the group tab stop');
  // the focus ring shows for the keyboard
  assert.equal(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle), 'solid');
  assert.equal(await page.locator('.dorvale-marker[tabindex="0"]').count(), 1);

  // Tab leaves the group at once
  await page.keyboard.press('Tab');
  assert.equal(await focusedMarker(), null);
  await page.keyboard.press('Shift+Tab');
  assert.equal((await focusedMarker())?.label, moved.label);

  await pressEnterAndWaitForItsPanel(page);
});

// The arrow keys may reach an advertisement pin as well as a station or a bus, by where the city's
// buses stand at the moment: Enter on each opens that marker's own panel.
test('Enter on a focused advertisement pin opens its panel', async () => {
  const { page } = await services.open('/');
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await waitForLineFilter(page);
  const pin = page.locator(`${PIN_PANE} .dorvale-marker`).first();
  await pin.waitFor({ state: 'attached', timeout: 20000 });
  await pin.focus();
  assert.equal(await page.locator('.dorvale-marker[tabindex="0"]').count(), 1);
  assert.equal(await pin.getAttribute('tabindex'), '0', 'the focused pin is the group tab stop');
  assert.equal(await pressEnterAndWaitForItsPanel(page), 'ads');
});

const PIN_PANE = '.leaflet-dorvalePins-pane';

/** Enter on the focused marker: the store selects a marker of its kind and the sheet shows that kind's header. */
async function pressEnterAndWaitForItsPanel(page: Page): Promise<SelectedMarker['type']> {
  const kind = await page.evaluate((pinPane) => {
    const active = document.activeElement;
    if (active?.closest(pinPane)) return 'ads' as const;
    return active?.matches('.dorvale-bus') ? ('bus' as const) : ('station' as const);
  }, PIN_PANE);
  await page.keyboard.press('Enter');
  await waitForStore(page, (state) => state.mapData.activeMarker?.type === kind, 10000);
  // the loading header may show for one frame only, before a quick answer replaces it
  await page.locator(`[data-testid="sheet-header-loading"], [data-testid="sheet-header-${kind}"]`).first().waitFor({ timeout: 10000 });
  return kind;
}
