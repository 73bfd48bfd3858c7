/** Walking times from this many minutes on are not told exactly. */
const LONG_WALK_MINUTES = 26;

export type WalkingTimeLabel = { text: string; fontSize: number };

export function walkingTimeLabel(minutes: number): WalkingTimeLabel {
  return minutes < LONG_WALK_MINUTES ? { text: `${minutes} min`, fontSize: 17 } : { text: '> 25 min', fontSize: 14 };
}
