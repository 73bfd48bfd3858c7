/*
 * Feeds hand-built zone answers through the colour list and compares the whole array, so order,
 * duplicates and letter case all count, and the grey colour has to come last each time.
 */
import { GREY_BUS_COLOR, iconColorsFor, type ZonesAnswer } from './iconColors';

/**
 * Called without colours it gives a successful answer with an empty list, a different case from a
 * failed answer that has no list.
 */
const zones = (...colors: string[]): ZonesAnswer => ({
  data: { success: true, data: colors.map((color) => ({ color })) },
});

describe('iconColorsFor', () => {
  test.each<[string, ZonesAnswer | undefined, string[]]>([
    ['zones not loaded yet', undefined, [GREY_BUS_COLOR]],
    ['an unsuccessful answer', { data: { success: false } }, [GREY_BUS_COLOR]],
    ['a successful answer with no zones', zones(), [GREY_BUS_COLOR]],
    ['zones in their order, grey last', zones('#ff0000', '#00aa00'), ['#ff0000', '#00aa00', GREY_BUS_COLOR]],
    ['duplicate colours kept, one drawing each', zones('#ff0000', '#00aa00', '#ff0000'), ['#ff0000', '#00aa00', '#ff0000', GREY_BUS_COLOR]],
    ['colour texts kept exactly as given', zones('#FF0000', '#ff0000'), ['#FF0000', '#ff0000', GREY_BUS_COLOR]],
  ])('%s', (_case, allZones, expected) => {
    expect(iconColorsFor(allZones)).toEqual(expected);
  });
});
