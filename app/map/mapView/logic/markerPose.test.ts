/*
 * Follows a bus marker from record to record: first which position and heading it takes, then how
 * it glides to a new place. Each pose is worked out from the last one shown and the new record, so
 * the tests hand the earlier pose in themselves. Glide times are passed in as numbers, which keeps
 * clocks and animation out of it.
 */
import { bearingOf, glidePoint, type MarkerPose, nextPose, shouldStartGlide } from './markerPose';

const pose = (latitude: number, longitude: number, heading: number): MarkerPose => ({
  coordinate: { latitude, longitude },
  heading,
});

describe('what a bus marker takes from a new record', () => {
  // Facing east makes a kept turn (90) distinct from north (0) in the cases below.
  const last = pose(42.66, 21.16, 90);

  // Due west shows the wrap: a longitude change of -0.01 gives an angle of -90, and adding 360
  // makes it 270.
  test.each<[string, MarkerPose, MarkerPose]>([
    ['a move with a heading takes both', pose(42.67, 21.17, 180), pose(42.67, 21.17, 180)],
    ['a move due north with heading 0 turns north', pose(42.67, 21.16, 0), pose(42.67, 21.16, 0)],
    ['a move due east with heading 0 turns east', pose(42.66, 21.17, 0), pose(42.66, 21.17, 90)],
    ['a move due south with heading 0 turns south', pose(42.65, 21.16, 0), pose(42.65, 21.16, 180)],
    ['a move due west with heading 0 turns west', pose(42.66, 21.15, 0), pose(42.66, 21.15, 270)],
    ['a move in latitude only with a heading takes both', pose(42.67, 21.16, 45), pose(42.67, 21.16, 45)],
    ['standing still with a new heading turns', pose(42.66, 21.16, 270), pose(42.66, 21.16, 270)],
    ['standing still with heading 0 keeps the last turn', pose(42.66, 21.16, 0), last],
  ])('%s', (_case, record, expected) => {
    const next = nextPose(last, record);
    expect(next.coordinate).toEqual(expected.coordinate);
    expect(next.heading).toBeCloseTo(expected.heading, 6);
  });

  // With no earlier pose there is no move to take a bearing from, so even a heading of 0 stands.
  test('the first record is taken whatever it says', () => {
    expect(nextPose(null, pose(42.66, 21.16, 0))).toEqual(pose(42.66, 21.16, 0));
  });

  test('six records of a bus going north with heading 0 move the marker each time', () => {
    let shown = nextPose(null, pose(42.66, 21.16, 0));
    for (let step = 1; step <= 6; step += 1) {
      // The result goes back in as the last pose, so every bearing is measured from the previous
      // step.
      shown = nextPose(shown, pose(42.66 + step * 0.001, 21.16, 0));
      expect(shown.coordinate.latitude).toBeCloseTo(42.66 + step * 0.001, 10);
      expect(shown.heading).toBeCloseTo(0, 6);
    }
  });

  test('a diagonal bearing allows for the narrowing of longitude away from the equator', () => {
    const from = { latitude: 60, longitude: 10 };
    // at 60° a degree of longitude is half a degree of latitude on the ground
    expect(bearingOf(from, { latitude: 60.001, longitude: 10.002 })).toBeCloseTo(45, 0);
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

  // At 350 of 700 ms the share is 0.5, so the latitude is 42.66 + 0.01 × 0.5 = 42.665. The share
  // stops at 1, so a late frame at 2000 ms cannot overshoot.
  test.each([
    [0, from],
    [350, { latitude: 42.665, longitude: 21.17 }],
    [700, to],
    [2000, to],
  ])('after %d ms', (elapsed, expected) => {
    const point = glidePoint(from, to, elapsed);
    expect(point.latitude).toBeCloseTo(expected.latitude, 10);
    expect(point.longitude).toBeCloseTo(expected.longitude, 10);
  });
});
