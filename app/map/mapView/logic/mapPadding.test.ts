/*
 * Checks the bottom padding as a table of platform, window height and screen height. The status
 * bar is fixed at 24, so the rows expecting 85 + 24 show where its height is added.
 */
import { mapPadding, type PaddingPlatform } from './mapPadding';

describe('the bottom padding of the map', () => {
  test.each<[PaddingPlatform, number, number, number]>([
    ['ios', 844, 844, 90],
    ['ios', 741, 741, 90],
    ['ios', 740, 740, 100],
    ['ios', 667, 667, 100],
    ['android', 800, 870, 80],
    ['android', 700, 700, 85 + 24],
    ['android', 780, 820, 85 + 24],
    ['android', 580, 640, 95],
    ['android', 600, 640, 85],
    ['android', 550, 640, 85],
    ['android', 700, 760, 85],
  ])('%s, window %d, screen %d: %d', (platform, windowHeight, screenHeight, bottom) => {
    expect(mapPadding(platform, { windowHeight, screenHeight, statusBarHeight: 24 })).toEqual({
      top: 50,
      right: 0,
      bottom,
      left: 0,
    });
  });
});
