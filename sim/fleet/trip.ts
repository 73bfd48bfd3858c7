import type { SimDirection } from '../network/types';

const ACCELERATION = 0.9; // m/s², for speeding up and braking alike

/** one part of a trip: standing at a station, or driving from one station to the next */
export type TripLeg = {
  kind: 'dwell' | 'run';
  start: number;
  end: number;
  /** dwell: the station standing at; run: the station driven to */
  stationIndex: number;
  fromOffset: number;
  toOffset: number;
  /** top speed of a run, m/s */
  cruise: number;
};

/** one bus's drive along one direction, in seconds from its departure from the first station's layover */
export type Trip = {
  direction: SimDirection;
  legs: TripLeg[];
  /** seconds from the trip's start at which the bus reaches each station; 0 for the first */
  arrivals: number[];
  duration: number;
};

export type TripPlan = {
  /** standing time at the first station before leaving: the turn at the terminus */
  layoverSeconds: number;
  dwellSeconds: (stationIndex: number) => number;
  /** top speed towards a station, m/s */
  cruiseSpeed: (stationIndex: number) => number;
};

function runSeconds(length: number, cruise: number): number {
  if (length >= (cruise * cruise) / ACCELERATION) return length / cruise + cruise / ACCELERATION;
  return 2 * Math.sqrt(length / ACCELERATION);
}

/** distance covered and speed, t seconds into a run that speeds up, cruises and brakes */
export function runProgress(leg: TripLeg, t: number): { distance: number; speed: number } {
  const length = leg.toOffset - leg.fromOffset;
  const duration = leg.end - leg.start;
  const peak = Math.min(leg.cruise, Math.sqrt(ACCELERATION * length));
  const rampTime = peak / ACCELERATION;
  if (t <= rampTime) return { distance: 0.5 * ACCELERATION * t * t, speed: ACCELERATION * t };
  const left = duration - t;
  if (left <= rampTime) return { distance: length - 0.5 * ACCELERATION * left * left, speed: ACCELERATION * Math.max(left, 0) };
  return { distance: 0.5 * ACCELERATION * rampTime * rampTime + peak * (t - rampTime), speed: peak };
}

export function buildTrip(direction: SimDirection, plan: TripPlan): Trip {
  const legs: TripLeg[] = [];
  const arrivals = [0];
  const offsets = direction.stationOffsets;
  let clock = 0;
  for (let i = 0; i < offsets.length; i++) {
    if (i > 0) {
      const fromOffset = offsets[i - 1] as number;
      const toOffset = offsets[i] as number;
      const cruise = plan.cruiseSpeed(i);
      const duration = runSeconds(toOffset - fromOffset, cruise);
      legs.push({ kind: 'run', start: clock, end: clock + duration, stationIndex: i, fromOffset, toOffset, cruise });
      clock += duration;
      arrivals.push(clock);
    }
    if (i < offsets.length - 1) {
      const duration = i === 0 ? plan.layoverSeconds : plan.dwellSeconds(i);
      const at = offsets[i] as number;
      legs.push({ kind: 'dwell', start: clock, end: clock + duration, stationIndex: i, fromOffset: at, toOffset: at, cruise: 0 });
      clock += duration;
    }
  }
  return { direction, legs, arrivals, duration: clock };
}

export type TripPosition = {
  offset: number;
  speed: number;
  /** index of the next station the bus has not yet reached */
  nextStationIndex: number;
  isDwelling: boolean;
};

export function positionOnTrip(trip: Trip, t: number): TripPosition {
  const { legs } = trip;
  let low = 0;
  let high = legs.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((legs[mid] as TripLeg).start <= t) low = mid;
    else high = mid - 1;
  }
  const leg = legs[low] as TripLeg;
  if (leg.kind === 'dwell') return { offset: leg.fromOffset, speed: 0, nextStationIndex: leg.stationIndex + 1, isDwelling: true };
  const { distance, speed } = runProgress(leg, Math.min(t, leg.end) - leg.start);
  return { offset: leg.fromOffset + distance, speed, nextStationIndex: leg.stationIndex, isDwelling: false };
}
