import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The padding that keeps what ends at the screen's bottom edge clear of the iPhone's home indicator
 * and Android's navigation bar (phones draw edge to edge), with `extra` of the screen's own under it.
 */
export function useBottomInsetPadding(extra = 0): { paddingBottom: number } {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => ({ paddingBottom: bottom + extra }), [bottom, extra]);
}
