// The one polling timer of the selected station or bus, shared by every selection action,
// and the number of the current selection, so that late answers of an earlier one are dropped.

export const POLLING_INTERVAL_MS = 30000;

let pollingTimer: ReturnType<typeof setInterval> | null = null;
let currentPoll: (() => void) | null = null;
let isPaused = false;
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

/** Repeats `poll` every 30 s (from the resume while paused); the earlier timer, if any, is stopped first. */
export function startPolling(poll: () => void): void {
  stopPolling();
  currentPoll = poll;
  if (!isPaused) pollingTimer = setInterval(poll, POLLING_INTERVAL_MS);
}

export function stopPolling(): void {
  clearTimer();
  currentPoll = null;
}

/** Holds the polling of the current selection, which stays current, until `resumePolling`. */
export function pausePolling(): void {
  isPaused = true;
  clearTimer();
}

/** Polls the current selection at once and then every 30 s again; also when it was not paused. */
export function resumePolling(): void {
  isPaused = false;
  const poll = currentPoll;
  if (poll === null) return;
  clearTimer();
  poll();
  pollingTimer = setInterval(poll, POLLING_INTERVAL_MS);
}

function clearTimer(): void {
  if (pollingTimer !== null) clearInterval(pollingTimer);
  pollingTimer = null;
}

export function isPolling(): boolean {
  return pollingTimer !== null;
}
