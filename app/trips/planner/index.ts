// The planner as the screens load it, on demand.
export { clockTextAt, networkClockAt, type NetworkClock } from './clock';
export { buildTripNetwork, type TripNetwork } from './network';
export { planTripOutcome, type PlanOutcome, type PlanSources, type RideLeg, type TripLeg, type TripOption, type WalkLeg } from './plan';
export type { TripOrigin } from './routes';
