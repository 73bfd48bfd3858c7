// The map's markers take one Tab stop as a group: the arrow keys move the focus to the nearest
// marker in view in their direction, and Enter selects (Leaflet's own keyboard press of a marker).
// Things drawn rather than made of elements (the stations' canvas) join as points, each handing
// over an element to focus once chosen.

import { afterFrameDrawn } from '../../../ui/afterFrameDrawn';

const MARKER = '.dorvale-marker';

type Direction = { x: number; y: number };

const DIRECTIONS: Readonly<Record<string, Direction>> = {
  ArrowRight: { x: 1, y: 0 },
  ArrowLeft: { x: -1, y: 0 },
  ArrowDown: { x: 0, y: 1 },
  ArrowUp: { x: 0, y: -1 },
};

export type MarkerPoint = { x: number; y: number };

/** A drawn marker in view, in the page's pixels; `focus` gives the element that then stands for it. */
export type RovingPoint = MarkerPoint & { focus(): HTMLElement };

type PointSource = () => RovingPoint[];

const pointSources = new WeakMap<HTMLElement, Set<PointSource>>();

/** Lets the arrow keys reach the points that `source` gives, among the container's markers; returns the removal. */
export function addRovingPoints(container: HTMLElement, source: PointSource): () => void {
  let sources = pointSources.get(container);
  if (!sources) {
    sources = new Set();
    pointSources.set(container, sources);
  }
  sources.add(source);
  return () => sources.delete(source);
}

/**
 * The candidate nearest to `from` in `direction`: only those ahead (within 45° of it) count, and
 * a step across the direction costs twice a step along it.
 */
export function nextInDirection<T extends MarkerPoint>(from: MarkerPoint, direction: Direction, candidates: readonly T[]): T | null {
  let best: T | null = null;
  let bestCost = Infinity;
  for (const candidate of candidates) {
    const along = (candidate.x - from.x) * direction.x + (candidate.y - from.y) * direction.y;
    const across = Math.abs((candidate.x - from.x) * direction.y - (candidate.y - from.y) * direction.x);
    if (along <= 0 || across > along) continue;
    const cost = along + 2 * across;
    if (cost < bestCost) {
      best = candidate;
      bestCost = cost;
    }
  }
  return best;
}

function centreOf(element: Element): MarkerPoint {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

function isInView(element: Element, view: DOMRect): boolean {
  const { x, y } = centreOf(element);
  return x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
}

/** Keeps one marker of `container` in the tab order and moves the focus among them by the arrow keys. */
export function installMarkerRovingFocus(container: HTMLElement): () => void {
  let current: HTMLElement | null = null;
  const markers = () => [...container.querySelectorAll<HTMLElement>(MARKER)];

  // every marker out of the tab order but the current one; a current marker culled from the page
  // hands the stop to the first marker in view
  const settle = () => {
    const all = markers();
    if (!current || !current.isConnected) {
      const view = container.getBoundingClientRect();
      current = all.find((marker) => isInView(marker, view)) ?? all[0] ?? null;
    }
    for (const marker of all) {
      const tabIndex = marker === current ? 0 : -1;
      if (marker.tabIndex !== tabIndex) marker.tabIndex = tabIndex;
    }
  };

  let isSettling = false;
  const observer = new MutationObserver(() => {
    if (isSettling) return;
    isSettling = true;
    // once per frame at most: a feed message may add and remove many markers; after the frame is drawn,
    // not before, so that a page full of new markers is drawn without waiting for their layout here
    afterFrameDrawn(() => {
      isSettling = false;
      settle();
    });
  });
  observer.observe(container, { childList: true, subtree: true });
  settle();

  const onFocusIn = (event: FocusEvent) => {
    const marker = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(MARKER) : null;
    if (marker && marker !== current) {
      current = marker;
      settle();
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const direction = DIRECTIONS[event.key];
    const marker = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(MARKER) : null;
    if (!direction || !marker) return;
    event.preventDefault();
    const view = container.getBoundingClientRect();
    const candidates: (MarkerPoint & { focus(): HTMLElement })[] = markers()
      .filter((other) => other !== marker && isInView(other, view))
      .map((element) => ({ ...centreOf(element), focus: () => element }));
    for (const source of pointSources.get(container) ?? []) candidates.push(...source());
    const next = nextInDirection(centreOf(marker), direction, candidates);
    if (!next) return;
    const element = next.focus();
    current = element;
    settle();
    element.focus({ preventScroll: true });
  };
  container.addEventListener('focusin', onFocusIn);
  container.addEventListener('keydown', onKeyDown);
  return () => {
    observer.disconnect();
    container.removeEventListener('focusin', onFocusIn);
    container.removeEventListener('keydown', onKeyDown);
  };
}
