import { useEffect, useState } from 'react';

import { afterFrameDrawn } from './afterFrameDrawn';

/** False until the frame drawn after `isReady` first holds has been drawn, then true for good. */
export function useAfterFirstFrame(isReady: boolean): boolean {
  const [isAfter, setAfter] = useState(false);
  useEffect(() => {
    if (!isReady || isAfter) return undefined;
    return afterFrameDrawn(() => setAfter(true));
  }, [isReady, isAfter]);
  return isAfter;
}
