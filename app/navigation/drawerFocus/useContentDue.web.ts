import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';

/**
 * Whether a drawer's content is drawn yet: in the browser a closed drawer's content is drawn once the
 * app's first frame (the map and its first buses) is drawn, which it has no part in; an open one at once.
 */
export function useContentDue(isOpen: boolean): boolean {
  return useAfterFirstFrame(true) || isOpen;
}
