// The polling of the selected station or bus, one per store, and the number of the current selection,
// so that late answers of an earlier one are dropped.

export const POLLING_INTERVAL_MS = 30000;

export type Selection = number;

/** A selection's repeated request, held by the poller until the next selection. */
export type SelectionPoll = { pause(): void; resume(): void; stop(): void };

export type SelectionPoller = {
  /** Stops the current selection's polling and makes a new selection current. */
  begin(): Selection;
  isCurrent(selection: Selection): boolean;
  /** Holds the poll of `selection`, paused when the polling is; stopped at once when the selection is no longer current. */
  hold(selection: Selection, poll: SelectionPoll): void;
  /** Repeats `poll` every 30 s (from the resume while paused), as a poll to hold. */
  repeat(poll: () => void): SelectionPoll;
  /** Holds the polling of the current selection, which stays current, until `resume`. */
  pause(): void;
  /** Polls the current selection at once and then every 30 s again; also when it was not paused. */
  resume(): void;
  /** whether a selection's poll is held and not paused */
  isPolling(): boolean;
  /** stops the current selection's polling (the store's end) */
  stop(): void;
};

export function createSelectionPoller(): SelectionPoller {
  let current = 0;
  let held: SelectionPoll | null = null;
  let isPaused = false;

  return {
    begin() {
      held?.stop();
      held = null;
      current += 1;
      return current;
    },
    isCurrent: (selection) => selection === current,
    hold(selection, poll) {
      if (selection !== current) {
        poll.stop();
        return;
      }
      held?.stop();
      held = poll;
      if (isPaused) poll.pause();
    },
    repeat(poll) {
      let timer: ReturnType<typeof setInterval> | null = null;
      const clear = () => {
        if (timer !== null) clearInterval(timer);
        timer = null;
      };
      timer = setInterval(poll, POLLING_INTERVAL_MS);
      return {
        pause: clear,
        resume() {
          clear();
          poll();
          timer = setInterval(poll, POLLING_INTERVAL_MS);
        },
        stop: clear,
      };
    },
    pause() {
      isPaused = true;
      held?.pause();
    },
    resume() {
      isPaused = false;
      held?.resume();
    },
    isPolling: () => held !== null && !isPaused,
    stop() {
      held?.stop();
      held = null;
    },
  };
}
