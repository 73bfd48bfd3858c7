// The page's keyboard focus around the drawers (the web build; phones leave it to the drawer library).

const FOCUSABLE = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

type Node = { current: unknown };

const elementOf = (ref: Node): HTMLElement | null => (ref.current instanceof HTMLElement ? ref.current : null);

/** Out of the tab order and hidden from screen readers while `isShut`. */
export function shutAway(ref: Node, isShut: boolean): void {
  const element = elementOf(ref);
  if (!element) return;
  element.inert = isShut;
  if (isShut) element.setAttribute('aria-hidden', 'true');
  else element.removeAttribute('aria-hidden');
}

/** Moves the focus to the first control inside `ref`; returns the element that had it before. */
export function focusInto(ref: Node): HTMLElement | null {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  elementOf(ref)?.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
  return before;
}

/**
 * Gives the focus back to `target` once the screen behind the drawer is reachable again (the scene
 * drops its inert in the same commit). Leaves it alone when the user has put it somewhere else.
 */
export function focusBack(ref: Node, target: HTMLElement | null): void {
  requestAnimationFrame(() => {
    const active = document.activeElement;
    const isFocusLost = active === null || active === document.body || elementOf(ref)?.contains(active);
    if (isFocusLost && target?.isConnected) target.focus({ preventScroll: true });
  });
}
