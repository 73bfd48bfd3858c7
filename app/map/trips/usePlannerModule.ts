import { useEffect, useState } from 'react';

import { debugLog } from '../../config/debugLog';

type PlannerModule = typeof import('../../trips/planner');

/** a failed fetch of the planner's code is asked again after this long */
const RELOAD_MS = 2000;

/** The planner's code, fetched when a plan is first shown: the map's start does without it. */
export function usePlannerModule(): PlannerModule | null {
  const [planner, setPlanner] = useState<PlannerModule | null>(null);
  useEffect(() => {
    let isLive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      import('../../trips/planner').then(
        (code) => isLive && setPlanner(code),
        (error: unknown) => {
          debugLog('Error on loading the trip planner', error);
          if (isLive) timer = setTimeout(load, RELOAD_MS);
        },
      );
    };
    load();
    return () => {
      isLive = false;
      clearTimeout(timer);
    };
  }, []);
  return planner;
}
