import React, { type ComponentType, useEffect, useState } from 'react';

import { debugLog } from '../../config/debugLog';

/** a failed fetch of the code is asked again after this long */
const RELOAD_MS = 2000;

export type LazyPartProps<Props extends object> = {
  /** the code is fetched once this first holds, and the part drawn while it holds */
  isDue: boolean;
  /** the same function on every draw */
  load: () => Promise<ComponentType<Props>>;
  /** for the debug log */
  what: string;
  props: Props;
};

/** A part whose code comes in a file of its own: nothing until it has come; a failed fetch is asked again. */
export function LazyPart<Props extends object>({ isDue, load, what, props }: LazyPartProps<Props>) {
  const [Part, setPart] = useState<ComponentType<Props> | null>(null);
  const isWanted = isDue && Part === null;
  useEffect(() => {
    if (!isWanted) return undefined;
    let isLive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetchCode = () => {
      load().then(
        (code) => isLive && setPart(() => code),
        (error: unknown) => {
          debugLog(`Error on loading ${what}`, error);
          if (isLive) timer = setTimeout(fetchCode, RELOAD_MS);
        },
      );
    };
    fetchCode();
    return () => {
      isLive = false;
      clearTimeout(timer);
    };
  }, [isWanted, load, what]);
  return isDue && Part ? <Part {...props} /> : null;
}
