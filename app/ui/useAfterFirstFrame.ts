import { useEffect, useState } from 'react';

/** False until the frame drawn after `isReady` first holds has been drawn, then true for good. */
export function useAfterFirstFrame(isReady: boolean): boolean {
  const [isAfter, setAfter] = useState(false);
  useEffect(() => {
    if (!isReady || isAfter) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a task posted from the frame's callback runs once that frame is drawn
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAfter(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isReady, isAfter]);
  return isAfter;
}
