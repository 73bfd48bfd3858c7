/*
 * Checks the bottom padding that each platform's rule picks from the window and screen heights, at
 * and around its limits.
 */
import { androidMapPadding, iosMapPadding, type MapPadding, type PaddingInput } from './mapPadding';

describe('the bottom padding of the map', () => {
  // The order of the Android rules matters: a window of 800 also exceeds 740, but the screen of
  // 870 is tested first and gives 80. The 95 band excludes both its ends, 550 and 600.
  test.each<[string, (input: PaddingInput) => MapPadding, number, number, number]>([
    ['ios', iosMapPadding, 844, 844, 90],
    ['ios', iosMapPadding, 741, 741, 90],
    ['ios', iosMapPadding, 740, 740, 100],
    ['ios', iosMapPadding, 667, 667, 100],
    ['android', androidMapPadding, 800, 870, 80],
    ['android', androidMapPadding, 700, 700, 85 + 24],
    ['android', androidMapPadding, 780, 820, 85 + 24],
    ['android', androidMapPadding, 580, 640, 95],
    ['android', androidMapPadding, 600, 640, 85],
    ['android', androidMapPadding, 550, 640, 85],
    ['android', androidMapPadding, 700, 760, 85],
  ])('%s, window %d, screen %d: %d', (_platform, padding, windowHeight, screenHeight, bottom) => {
    expect(padding({ windowHeight, screenHeight, statusBarHeight: 24 })).toEqual({
      top: 50,
      right: 0,
      bottom,
      left: 0,
    });
  });
});
