// The app's store as the journeys see it, through the inspector that test builds put on the page,
// typed with the store's own state.
import type { Page } from 'playwright-core';

import type { IncomingBuses, UpcomingStations } from '../app/api/records';
import type {} from '../app/core/storeInspector';
import type { PanelRecord, RootState, SelectedMarker } from '../app/store';

export type { RootState };

type StoreAction = { type: string; [field: string]: unknown };

/** Reads the app's store through the inspector that test builds expose. */
export async function storeState(page: Page): Promise<RootState> {
  await page.waitForFunction(() => globalThis.__dorvaleStore !== undefined);
  return page.evaluate(() => globalThis.__dorvaleStore!.getState());
}

export async function dispatch(page: Page, action: StoreAction): Promise<void> {
  await page.waitForFunction(() => globalThis.__dorvaleStore !== undefined);
  await page.evaluate((a) => {
    globalThis.__dorvaleStore!.dispatch(a);
  }, action);
}

const STORE_POLL_MS = 100;

/** Reads the store until the check passes; the check runs here, so it may use the test's own values. */
export async function waitForStore(page: Page, check: (state: RootState) => boolean, timeoutMs = 20000): Promise<RootState> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const state = await storeState(page);
    if (check(state)) return state;
    if (Date.now() > deadline) throw new Error('store did not reach the expected state in time');
    await new Promise((r) => setTimeout(r, STORE_POLL_MS));
  }
}

type TypedPanel = Extract<PanelRecord, { type: string }>;

/** The sheet's panel record when it is of the given type. */
export function panelOf<K extends TypedPanel['type']>(state: RootState, type: K): Extract<TypedPanel, { type: K }> | undefined {
  const point = state.activePoint.point;
  return point !== undefined && 'type' in point && point.type === type ? (point as Extract<TypedPanel, { type: K }>) : undefined;
}

type Answers = { station: IncomingBuses; bus: UpcomingStations };

/** The payload of the station or bus answer the sheet shows, when that answer holds one. */
export function shownAnswer<K extends keyof Answers>(state: RootState, type: K): Answers[K] | undefined {
  const panel: { axiosData: { data: { success: boolean; data?: unknown } } } | undefined = panelOf(state, type);
  if (panel === undefined) return undefined;
  const body = panel.axiosData.data;
  return body.success ? (body.data as Answers[K]) : undefined;
}

/** The selected marker when it is of the given type. */
export function markerOf<K extends SelectedMarker['type']>(state: RootState, type: K): Extract<SelectedMarker, { type: K }> | undefined {
  const marker = state.mapData.activeMarker;
  return marker?.type === type ? (marker as Extract<SelectedMarker, { type: K }>) : undefined;
}
