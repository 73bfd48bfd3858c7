import { viewBoxFit } from './viewBoxFit';

describe('viewBoxFit', () => {
  test.each([
    // the bus: taller than wide, so the height fills the square and the width is centred
    ['0 0 400 813.3', 50, { scale: 50 / 813.3, dx: (50 - 400 * (50 / 813.3)) / 2, dy: 0 }],
    ['0 0 200 100', 100, { scale: 0.5, dx: 0, dy: 25 }],
    // an origin away from zero is moved to the square's corner
    ['10 20 100 100', 50, { scale: 0.5, dx: -5, dy: -10 }],
  ])('%s in a square of %d', (viewBox, side, expected) => {
    const fit = viewBoxFit(viewBox, side);
    expect(fit.scale).toBeCloseTo(expected.scale, 10);
    expect(fit.dx).toBeCloseTo(expected.dx, 10);
    expect(fit.dy).toBeCloseTo(expected.dy, 10);
  });
});
