import { isPanelLoading, type RootState } from '../../store';
import { afterFrameDrawn } from '../../ui/afterFrameDrawn';

type WatchedStore = { getState(): RootState; subscribe(listener: () => void): () => void };

/**
 * Runs `then` once the sheet shows what a selection just made asked for: after the frame drawn once
 * its panel has left the loading state, or `maxWaitMs` after the selection when the answer is long in
 * coming. Returns a cancel.
 */
export function afterSelectionShown(store: WatchedStore, then: () => void, maxWaitMs: number): () => void {
  let cancelFrame: (() => void) | null = null;
  let unsubscribe: (() => void) | null = null;
  const timer = setTimeout(() => {
    cancel();
    then();
  }, maxWaitMs);
  const afterNextFrame = () => {
    unsubscribe?.();
    unsubscribe = null;
    cancelFrame = afterFrameDrawn(() => {
      clearTimeout(timer);
      then();
    });
  };
  // the selection's dispatches (its loading state among them) are all made by the first frame
  cancelFrame = afterFrameDrawn(() => {
    cancelFrame = null;
    if (!isPanelLoading(store.getState())) {
      clearTimeout(timer);
      then();
      return;
    }
    unsubscribe = store.subscribe(() => {
      if (!isPanelLoading(store.getState())) afterNextFrame();
    });
  });
  function cancel() {
    clearTimeout(timer);
    cancelFrame?.();
    unsubscribe?.();
    cancelFrame = null;
    unsubscribe = null;
  }
  return cancel;
}
