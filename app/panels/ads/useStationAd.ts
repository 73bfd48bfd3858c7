/*
 * Requests a station's advertisement when the banner mounts, and again if the station or the
 * services object changes. A successful answer is stored and reported as viewed; a failed request
 * is only logged.
 */
import { useEffect, useState } from 'react';

import type { StationAd } from '../../api/records';
import { AD_VIEWED, adEventParams } from './adEvents';
import type { AdServices } from './adServices';

/** Asks for the station's advertisement once per banner and reports the view when one comes. */
export function useStationAd(stationId: string, services: AdServices): StationAd | null {
  const [ad, setAd] = useState<StationAd | null>(null);
  useEffect(() => {
    let isCurrent = true;
    services.api.viewStationAd(stationId).then(
      (answer) => {
        // After unmounting or a change of station a late answer is dropped, so it neither sets
        // state nor counts as a view.
        if (!isCurrent || answer.data.success !== true) return;
        setAd(answer.data.data);
        void services.analytics.logEvent(AD_VIEWED, adEventParams(answer.data.data, stationId)).catch(() => undefined);
      },
      (error: unknown) => services.log('Error on fetching station advertisement', error),
    );
    return () => {
      isCurrent = false;
    };
  }, [stationId, services]);
  return ad;
}
