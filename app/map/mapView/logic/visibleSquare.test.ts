/*
 * Tests the three parts behind the pin ads query: the margins chosen by window height, the four
 * corners computed from camera and window, and the held pins as a feature collection. The corner
 * tests repeat the formula with literal constants instead of importing them, so changing a
 * constant in the implementation fails here.
 */
import { pinAdRecord } from '../../../testing/records';
import { heldPins, pinAdsQueryFor, verticalMargins, visibleSquare } from './visibleSquare';

describe('vertical margins by window height', () => {
  // Heights 667 and 780 are exact matches with margins of their own. 668, 739, 740 and 779 pin
  // down the switch at 740, and 667 must be tested before the `< 740` case, which would also
  // accept it.
  test.each([
    [667, 280, 220],
    [600, 300, 250],
    [739, 300, 250],
    [668, 300, 250],
    [780, 360, 260],
    [740, 350, 300],
    [779, 350, 300],
    [926, 350, 300],
  ])('height %d gives %d above and %d below', (height, upper, lower) => {
    expect(verticalMargins(height)).toEqual({ upper, lower });
  });
});

describe('the visible square', () => {
  const camera = { latitude: 42.664046, longitude: 21.165558, zoom: 17 };

  test('worked example: corners in the order lower left, lower right, upper right, upper left', () => {
    const width = 390;
    const height = 844;
    // The camera's 42.664046 after the northward shift of 0.0001; the longitude is not shifted.
    const lat = 42.664146;
    // About 0.878 metres per window unit at this latitude and zoom, so the half width of 195 units
    // is some 171 m, or 0.00206°.
    const m = (156543.03392 * Math.cos((lat * Math.PI) / 180)) / 2 ** 17;
    const w = 195 * m * 0.000012;
    // 844 takes the margins 350 and 300, leaving 247 units above the centre and 272 below: the
    // square reaches further south than north.
    const t = ((844 - 350) / 2) * m * 0.000012;
    const b = ((844 - 300) / 2) * m * 0.000012;
    const corners = visibleSquare(camera, { width, height });
    const expected = [
      [lat - b, 21.165558 - w],
      [lat - b, 21.165558 + w],
      [lat + t, 21.165558 + w],
      [lat + t, 21.165558 - w],
    ];
    corners.forEach((corner, index) => {
      expect(corner.latitude).toBeCloseTo(expected[index]![0]!, 10);
      expect(corner.longitude).toBeCloseTo(expected[index]![1]!, 10);
    });
  });

  test.each([
    [667, 280, 220],
    [780, 360, 260],
  ])('a window %d high takes the margins %d and %d', (height, upper, lower) => {
    // Two opposite corners are enough, since between them they hold both latitudes.
    const [lowerLeft, , upperRight] = visibleSquare(camera, { width: 375, height });
    const m = (156543.03392 * Math.cos(((camera.latitude + 0.0001) * Math.PI) / 180)) / 2 ** 17;
    expect(upperRight!.latitude - (camera.latitude + 0.0001)).toBeCloseTo(((height - upper) / 2) * m * 0.000012, 12);
    expect(camera.latitude + 0.0001 - lowerLeft!.latitude).toBeCloseTo(((height - lower) / 2) * m * 0.000012, 12);
  });

  test('each zoom step halves the extents', () => {
    const near = visibleSquare({ ...camera, zoom: 17 }, { width: 400, height: 800 });
    const far = visibleSquare({ ...camera, zoom: 16 }, { width: 400, height: 800 });
    // The longitude span depends on width and zoom alone, so the vertical margins play no part.
    const span = (corners: typeof near) => corners[1]!.longitude - corners[0]!.longitude;
    expect(span(far)).toBeCloseTo(2 * span(near), 12);
  });
});

describe('the pins sent with the square', () => {
  const pin = (id: string, lng: number, lat: number) => pinAdRecord({ _id: id, geometry: { coordinates: [lng, lat] } });

  test('are one Point feature per held pin with its id', () => {
    expect(heldPins([pin('p1', 21.1, 42.6), pin('p2', 21.2, 42.7)])).toEqual({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', geometry: { type: 'Point', coordinates: [21.1, 42.6] }, properties: { id: 'p1' } },
        { type: 'Feature', geometry: { type: 'Point', coordinates: [21.2, 42.7] }, properties: { id: 'p2' } },
      ],
    });
  });

  test('no pins held gives an empty collection beside the square', () => {
    const query = pinAdsQueryFor({ latitude: 42.66, longitude: 21.16, zoom: 17 }, { width: 390, height: 844 }, []);
    expect(query.pins).toEqual({ type: 'FeatureCollection', features: [] });
    expect(query.square).toHaveLength(4);
  });
});
