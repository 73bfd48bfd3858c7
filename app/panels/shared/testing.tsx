// Helpers for the panels' tests: what a selection changed in the store, step by step.
import React from 'react';
import { View } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import type { AppStore, RootState } from '../../store';
import type { SheetPanel } from '../types';

/** Renders a panel's header above its content, as the sheet shows them. */
export function renderSheetPanel({ header, content }: SheetPanel, store: AppStore) {
  return renderWithProviders(
    <View>
      {header}
      {content}
    </View>,
    { store },
  );
}

function panelStep(point: RootState['activePoint']['point']): string {
  if (point === undefined) return 'panel:none';
  if ('isloading' in point) return 'panel:loading';
  if ('isMap' in point) return 'panel:map';
  return `panel:${point.type}`;
}

/**
 * Records each change of the slices a selection touches, in order, into `steps`; requests
 * that a faked edge records can go into the same list.
 */
export function recordSelectionSteps(store: AppStore, steps: string[] = []): string[] {
  let last = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    if (now.activePoint !== last.activePoint) steps.push(panelStep(now.activePoint.point));
    if (now.mapData !== last.mapData) steps.push(`marker:${now.mapData.activeMarker?.type ?? 'none'}`);
    if (now.polylines !== last.polylines) steps.push(`line:${Array.isArray(now.polylines.state) ? 'none' : 'drawn'}`);
    if (now.markerActive !== last.markerActive) steps.push(`highlight:${String(now.markerActive)}`);
    last = now;
  });
  return steps;
}
