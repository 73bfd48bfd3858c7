/*
 * Holds the two themes and the two map styles to their rules as plain data, with nothing rendered.
 * The first group compares the themes with a hand-kept key list and with each other, key by key
 * where a difference matters. The second group pins how the dark map style is put together, with
 * the light style's records as its expected tail.
 */
import { darkMapStyle, lightMapStyle, themes } from '.';

/**
 * Both sides are sorted before they are compared, so the order here is free. A key added to the
 * themes has to be added here too, or the first test fails.
 */
const themeKeys = [
  'mainBackground',
  'headerShadow',
  'mainText',
  'mainTint',
  'dorvaleLogo',
  'zentilaLogo',
  'mainSpinner',
  'belowMap',
  'onFavoriteIcon',
  'offFavoriteIcon',
  'locationIcon',
  'secondaryText',
  'secondaryBackground',
  'border',
  'placeholder',
  'androidStatusBar',
  'barStyle',
  'walkingIcon',
  'walkingIconOutline',
  'quietText',
  'dangerText',
  'drawerBackground',
  'thirdText',
  'dorvaleLogoDrawer',
  'switchOn',
  'textColorOn',
  'textColorOff',
  'mapStyle',
];

const pictureKeys = ['dorvaleLogo', 'zentilaLogo', 'onFavoriteIcon', 'offFavoriteIcon', 'locationIcon', 'dorvaleLogoDrawer'] as const;

describe('themes', () => {
  test('the light and the dark theme hold the same keys, each of them set', () => {
    expect(Object.keys(themes.dark).sort()).toEqual(Object.keys(themes.default).sort());
    expect(Object.keys(themes.default).sort()).toEqual([...themeKeys].sort());
    const unset = Object.entries({ ...themes.default, ...themes.dark }).filter(([, value]) => value == null);
    expect(unset).toEqual([]);
  });

  test.each(pictureKeys)('%s is a different picture in each theme', (key) => {
    // If one theme lacked the picture, undefined would still differ from the other's, so the last
    // check alone would pass.
    expect(themes.default[key]).toBeDefined();
    expect(themes.dark[key]).toBeDefined();
    expect(themes.dark[key]).not.toBe(themes.default[key]);
  });

  test('each theme carries its own map style', () => {
    expect(themes.default.mapStyle).toBe(lightMapStyle);
    expect(themes.dark.mapStyle).toBe(darkMapStyle);
  });

  test('only the dark theme drops the background behind the walking icon', () => {
    expect(themes.dark.walkingIcon).toBe('rgba(255,255,255,0)');
    expect(themes.default.walkingIcon).toBe('#142D4E');
  });
});

describe('map styles', () => {
  test('the light style has five records and the dark one twenty-three', () => {
    expect([lightMapStyle.length, darkMapStyle.length]).toEqual([5, 23]);
  });

  test('the dark style starts with the base colours and ends with the light style records', () => {
    expect(darkMapStyle.slice(0, 3)).toEqual([
      { elementType: 'geometry', stylers: [{ color: '#242f3e' }] },
      { elementType: 'labels.text.stroke', stylers: [{ color: '#242f3e' }] },
      { elementType: 'labels.text.fill', stylers: [{ color: '#746855' }] },
    ]);
    // Of the 23 dark records, 3 base colours lead and these 5 close, which leaves 15 between them.
    expect(darkMapStyle.slice(-5)).toEqual(lightMapStyle);
  });
});
