// The one polling timer of the selected station or bus, shared by every selection action,
// and the number of the current selection, so that late answers of an earlier one are dropped.

export const POLLING_INTERVAL_MS = 30000;

let pollingTimer: ReturnType<typeof setInterval> | null = null;
let currentSelection = 0;

export type Selection = number;

/** Stops any polling and makes a new selection current. */
export function beginSelection(): Selection {
  stopPolling();
  currentSelection += 1;
  return currentSelection;
}

export function isCurrentSelection(selection: Selection): boolean {
  return selection === currentSelection;
}

/** Repeats `poll` every 30 s; the earlier timer, if any, is stopped first. */
export function startPolling(poll: () => void): void {
  stopPolling();
  pollingTimer = setInterval(poll, POLLING_INTERVAL_MS);
}

export function stopPolling(): void {
  if (pollingTimer !== null) clearInterval(pollingTimer);
  pollingTimer = null;
}

export function isPolling(): boolean {
  return pollingTimer !== null;
}
