import type { AppDispatch } from '../../store';
import { createLineFilter, type LineFilter } from './lineFilterController';
import { lineFilterServices } from './lineFilterServices';

let running: LineFilter | null = null;

/**
 * Creates and starts the run's line filter at the app's start, before the first render, so that its
 * lines load while the drawer's code is still being read; the drawer then shows this one.
 */
export function startRunLineFilter(dispatch: AppDispatch): LineFilter {
  running = createLineFilter(lineFilterServices, dispatch);
  running.start();
  return running;
}

/** The line filter started with the app, if any. */
export function runLineFilter(): LineFilter | null {
  return running;
}
