/*
 * Checks the rules by which a bus marker takes a new record, and the straight glide between two
 * places. The table cases for poses share one `last` pose, so an expected value equal to it means
 * that the record was ignored. The gliding cases run the variant in which the position follows the
 * record even when the turn is kept.
 */
import { glidePoint, type MarkerPose, nextGlidingPose, nextPose, shouldStartGlide } from './markerPose';

const pose = (latitude: number, longitude: number, heading: number): MarkerPose => ({
  coordinate: { latitude, longitude },
  heading,
});

describe('what a bus marker takes from a new record', () => {
  const last = pose(42.66, 21.16, 90);

  test.each<[string, MarkerPose, MarkerPose]>([
    ['a move in both axes with a heading is taken', pose(42.67, 21.17, 180), pose(42.67, 21.17, 180)],
    ['heading 0 keeps the last turn and place', pose(42.67, 21.17, 0), last],
    ['a move in latitude only is not taken', pose(42.67, 21.16, 180), last],
    ['a move in longitude only is not taken', pose(42.66, 21.17, 180), last],
    ['an unchanged coordinate keeps even a new heading out', pose(42.66, 21.16, 270), last],
  ])('%s', (_case, record, expected) => {
    expect(nextPose(last, record)).toEqual(expected);
  });

  test('the first record is taken whatever it says', () => {
    expect(nextPose(null, pose(42.66, 21.16, 0))).toEqual(pose(42.66, 21.16, 0));
  });

  test.each<[string, MarkerPose, MarkerPose]>([
    ['a full move takes the new turn', pose(42.67, 21.17, 180), pose(42.67, 21.17, 180)],
    ['heading 0 glides there but keeps the last turn', pose(42.67, 21.17, 0), pose(42.67, 21.17, 90)],
    ['a move in one axis glides there with the last turn', pose(42.67, 21.16, 180), pose(42.67, 21.16, 90)],
  ])('gliding: %s', (_case, record, expected) => {
    expect(nextGlidingPose(last, record)).toEqual(expected);
  });
});

describe('the glide', () => {
  const from = { latitude: 42.66, longitude: 21.16 };
  const to = { latitude: 42.67, longitude: 21.18 };

  test.each([
    [false, from, to, true],
    [true, from, to, false],
    [false, from, from, false],
  ])('gliding %s, case %#: a glide starts: %s', (isGliding, start, end, expected) => {
    expect(shouldStartGlide(isGliding, start, end)).toBe(expected);
  });

  // 350 of 700 ms is a share of 0.5, so the latitude is 42.66 + 0.01 × 0.5 = 42.665. At 2000 ms
  // the share is capped at 1, which keeps the point on the target.
  test.each([
    [0, from],
    [350, { latitude: 42.665, longitude: 21.17 }],
    [700, to],
    [2000, to],
  ])('after %d ms', (elapsed, expected) => {
    const point = glidePoint(from, to, elapsed);
    // Compared to ten decimals because interpolated floating-point values need not equal the
    // literals exactly.
    expect(point.latitude).toBeCloseTo(expected.latitude, 10);
    expect(point.longitude).toBeCloseTo(expected.longitude, 10);
  });
});
