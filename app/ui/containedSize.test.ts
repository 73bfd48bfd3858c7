/*
 * Checks that a picture is fitted whole into a box by uniform scaling, and that an aspect is
 * reported only for a picture of known size.
 */
import { containedSize, pictureAspect } from './containedSize';

// In the first row the height limits: min(30 / 68, 30 / 96) = 0.3125, so 68 becomes 21.25 and 96
// becomes 30.
test.each([
  ['a tall picture in a square', { uri: 'bus.png', width: 68, height: 96 }, [30, 30], { width: 21.25, height: 30 }],
  ['a wide picture in a flatter box', { uri: 'tab.png', width: 120, height: 30 }, [40, 8], { width: 32, height: 8 }],
  ['a picture of the box shape', { uri: 'pin.png', width: 100, height: 124 }, [50, 62], { width: 50, height: 62 }],
  ['a picture of unknown size', { uri: 'remote.png' }, [40, 8], { width: 40, height: 8 }],
])('%s takes the box of its own shape', (_, source, [width, height], box) => {
  expect(containedSize(source, width!, height!)).toEqual(box);
});

test('the aspect is known only where the size is', () => {
  expect(pictureAspect({ uri: 'logo.png', width: 660, height: 220 })).toBe(3);
  expect(pictureAspect({ uri: 'remote.png' })).toBeUndefined();
});
