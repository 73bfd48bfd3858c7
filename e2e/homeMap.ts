// The map screen as the journeys meet it: the bottom sheet's resting places, the markers a finger can
// reach, a point of bare map, and the start-up that a selection has to wait for.
import type { Page } from 'playwright-core';

import { waitForStore } from './appStore';
import { nextFrame, shown } from './harness';

/** The sheet rests raised at three fifths of the window, lowered at 100 high. */
const LOWERED_HEIGHT = 100;
const RAISED_SHARE = 3 / 5;
const SETTLE_TIMEOUT_MS = 30000;

export type SheetPlace = 'raised' | 'lowered';

export function restingSheetTop(page: Page, place: SheetPlace): number {
  const { height } = page.viewportSize()!;
  return place === 'raised' ? height * (1 - RAISED_SHARE) : height - LOWERED_HEIGHT;
}

/** The top edge of the sheet on the page. */
export async function sheetTop(page: Page): Promise<number> {
  const box = await page.getByTestId('home-sheet').boundingBox();
  if (box === null) throw new Error('the sheet is not on the page');
  return box.y;
}

/**
 * Waits until the sheet rests on its place, and still: a button that still glides with it makes a
 * click scroll the closed line filter drawer onto the screen, over the sheet.
 */
export async function waitForSheet(page: Page, place: SheetPlace): Promise<void> {
  const resting = restingSheetTop(page, place);
  await page.evaluate(() => delete (window as { __e2eSheetTop?: number }).__e2eSheetTop);
  try {
    await page.waitForFunction(
      (top0) => {
        const top = document.querySelector('[data-testid="home-sheet"]')?.getBoundingClientRect().top;
        const scratch = window as { __e2eSheetTop?: number };
        const previous = scratch.__e2eSheetTop;
        scratch.__e2eSheetTop = top;
        return top !== undefined && previous !== undefined && Math.abs(top - top0) < 1 && Math.abs(top - previous) < 0.5;
      },
      resting,
      { polling: 100, timeout: SETTLE_TIMEOUT_MS },
    );
  } catch (error) {
    throw new Error(`the sheet did not settle ${place} (top ${await sheetTop(page).catch(() => NaN)}): ${String(error)}`);
  }
}

/**
 * Waits until the line filter holds every line and the sheet rests lowered, as the map starts: a
 * journey selects on the map only once the buses of every line can be drawn.
 */
export async function waitForLineFilter(page: Page): Promise<void> {
  await waitForStore(page, (s) => {
    const lines = s.zoneData.allZones?.data.data?.length ?? 0;
    return lines > 0 && s.filters.length >= lines;
  });
  await waitForSheet(page, 'lowered');
}

/** Waits for the map screen with its line filter loaded and a bus marker on the map. */
export async function waitForBusMarkers(page: Page): Promise<void> {
  await page.getByTestId('home-map-screen').waitFor({ timeout: 30000 });
  await waitForLineFilter(page);
  await page.locator('.dorvale-marker[aria-label^="Linja "]').first().waitFor({ state: 'attached', timeout: 20000 });
}

/** A marker and a point where a tap reaches it. */
export type MarkerPlace = { label: string; x: number; y: number };

/** A station as the map's canvas draws it, the tap point a free point of its picture; on top when some point of it is not covered by a bus or a screen part. */
export type DrawnStationPlace = MarkerPlace & { box: { x: number; y: number; width: number; height: number }; width: number; height: number; isSelected: boolean; isOnTop: boolean };

/** The stations drawn on the map's canvas (the canvas carries what it shows), each with a point where a tap reaches it. */
export async function drawnStations(page: Page): Promise<DrawnStationPlace[]> {
  return page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement & { drawnStations?: { name: string; x: number; y: number; width: number; height: number; isSelected: boolean }[] }>('canvas.dorvale-stations');
    if (!canvas) return [];
    // the boxes are the canvas's own pixels: where it stands now is where they are seen
    const origin = canvas.getBoundingClientRect();
    const drawn = canvas.drawnStations ?? [];
    return drawn.map((station, index) => {
      const left = origin.left + station.x;
      const top = origin.top + station.y;
      const later = drawn.slice(index + 1);
      // a bus may stand over part of it: the first point of the picture that nothing covers
      const points = [0.5, 0.3, 0.15, 0.7].flatMap((down) => [0.5, 0.25, 0.75].map((across) => ({ x: left + station.width * across, y: top + station.height * down })));
      const free = points.find(({ x, y }) => {
        const hit = x > 0 && y > 0 && x < innerWidth && y < innerHeight ? document.elementFromPoint(x, y) : null;
        if (hit === null || hit.closest('[data-testid="bus-map"]') === null || hit.closest('.leaflet-marker-pane, .leaflet-control-container') !== null) return false;
        // nor a station drawn after it
        return !later.some((other) => x >= origin.left + other.x && x <= origin.left + other.x + other.width && y >= origin.top + other.y && y <= origin.top + other.y + other.height);
      });
      const { x, y } = free ?? points[0]!;
      return { label: station.name, x, y, box: { x: left, y: top, width: station.width, height: station.height }, width: station.width, height: station.height, isSelected: station.isSelected, isOnTop: free !== undefined };
    });
  });
}

/** Waits until the map draws a station of that name, and gives it. */
export async function waitForDrawnStation(page: Page, name: string, { timeout = 20000 }: { timeout?: number } = {}): Promise<DrawnStationPlace> {
  await page.waitForFunction(
    (wanted) =>
      (document.querySelector<HTMLCanvasElement & { drawnStations?: { name: string }[] }>('canvas.dorvale-stations')?.drawnStations ?? []).some(
        (station) => station.name === wanted,
      ),
    name,
    { timeout },
  );
  const found = (await drawnStations(page)).find((station) => station.label === name);
  if (!found) throw new Error(`the map does not draw the station ${name}`);
  return found;
}

/** Taps the station where the map draws it, which must be in view and on top. */
export async function tapStation(page: Page, name: string): Promise<void> {
  const station = await waitForDrawnStation(page, name);
  if (!station.isOnTop) throw new Error(`the station ${name} is drawn out of reach (${station.x}, ${station.y})`);
  await page.mouse.click(station.x, station.y);
}

/**
 * The markers with one of the labels that a finger can tap on the visible map: on top of any other,
 * clear of the header, the right-hand buttons and the sheet. Stations are found where the canvas draws them.
 */
export async function tappableMarkers(page: Page, labels: string[]): Promise<MarkerPlace[]> {
  const bottom = (await sheetTop(page)) - 40;
  const stations = (await drawnStations(page)).filter((station) => station.isOnTop && labels.includes(station.label));
  const places = await page.evaluate((wanted) => {
    return [...document.querySelectorAll<HTMLElement>('.dorvale-marker[aria-label]:not(.dorvale-station-focus)')]
      .filter((marker) => wanted.includes(marker.getAttribute('aria-label') ?? ''))
      .map((marker) => {
        const box = marker.getBoundingClientRect();
        // a marker takes the tap at a point no other covers: pins lie under the stations
        const points = [0.5, 0.3, 0.15].map((share) => ({ x: box.x + box.width / 2, y: box.y + box.height * share }));
        const free = points.find((point) => document.elementFromPoint(point.x, point.y)?.closest('.dorvale-marker') === marker);
        return { label: marker.getAttribute('aria-label')!, x: free?.x ?? 0, y: free?.y ?? 0, isOnTop: free !== undefined };
      })
      .filter((place) => place.isOnTop);
  }, labels);
  return [...places, ...stations].filter((place) => place.y > 120 && place.y < bottom && place.x > 20 && place.x < 300).map(({ label, x, y }) => ({ label, x, y }));
}

/** A point of the visible map above the sheet where nothing but the map itself takes the tap. */
export async function bareMapPoint(page: Page): Promise<{ x: number; y: number }> {
  const bottom = await sheetTop(page);
  // a station's box with a finger's width around it
  const stations = (await drawnStations(page)).map(({ x, y, width, height }) => ({ left: x - width / 2 - 8, right: x + width / 2 + 8, top: y - height / 2 - 8, bottom: y + height / 2 + 8 }));
  const point = await page.evaluate(({ maxY, stations }) => {
    for (let y = 90; y < maxY; y += 23) {
      for (let x = 20; x < window.innerWidth - 80; x += 29) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !hit.closest('[data-testid="bus-map"]')) continue;
        if (hit.closest('.dorvale-marker') || hit.closest('.leaflet-interactive')) continue;
        if (stations.some((box) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom)) continue;
        return { x, y };
      }
    }
    return null;
  }, { maxY: bottom, stations });
  if (point === null) throw new Error('no bare map is visible');
  return point;
}

/** Opens the line filter drawer from the map's header and waits until it rests fully open. */
export async function openLineFilter(page: Page, { timeout }: { timeout?: number } = {}): Promise<void> {
  await shown(page, 'header-filter-button').click({ timeout });
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="line-filter-drawer"]')?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && Math.abs(box.right - window.innerWidth) < 0.5;
  });
}

/** The camera has stopped moving (a first fix may fly the map): the markers' places stop changing. */
export async function waitForMapAtRest(page: Page): Promise<void> {
  const places = () =>
    page.evaluate(() => [...document.querySelectorAll('.dorvale-marker:not(.dorvale-station-focus), canvas.dorvale-stations')].slice(0, 20).map((marker) => marker.getBoundingClientRect().toJSON() as unknown));
  let before = JSON.stringify(await places());
  for (let tries = 0; tries < 50; tries += 1) {
    await nextFrame(page);
    await page.waitForTimeout(100);
    const now = JSON.stringify(await places());
    if (now === before) return;
    before = now;
  }
}
