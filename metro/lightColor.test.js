// The stand-in gives what the `color` package gives for each call React Navigation makes.
const Color = require('color');
const processColor = require('react-native-web/dist/cjs/exports/processColor');

const LightColor = require('./lightColor');

/**
 * processColor packs a colour as ARGB in 32 bits: '#7c4dff80' comes back as [124, 77, 255, 128 /
 * 255].
 */
const rgbaOf = (text) => {
  const argb = processColor(text);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
};

/**
 * An alpha written in rgba() or hsla() must survive as written (0.5, not 128 / 255), while a hex
 * alpha is read from its 8 bits.
 */
const colours = ['#ffffff', '#000000', '#1e88e5', '#e53935', '#f5f5f5', '#7c4dff80', 'rgb(28, 28, 30)', 'rgba(0, 122, 255, 0.5)', 'transparent', 'white', '#333', 'rgb(255, 0, 0)', 'hsl(120, 50%, 40%)', 'hsla(120, 50%, 40%, 0.25)'];

const calls = {
  'alpha()': (c) => c.alpha(),
  isLight: (c) => c.isLight(),
  isDark: (c) => c.isDark(),
  'alpha(0.5).string()': (c) => c.alpha(0.5).string(),
  'alpha(0.3).string()': (c) => c.alpha(0.3).string(),
  'fade(0.85).string()': (c) => c.fade(0.85).string(),
  'alpha(0.68).rgb().string()': (c) => c.alpha(0.68).rgb().string(),
  'toString()': (c) => c.alpha(0.2).toString(),
};

describe.each(colours)('%s', (colour) => {
  test.each(Object.entries(calls))('%s as the package gives it', (_name, call) => {
    // the package reads these in other models, whose text differs: compared as the colour they name
    const real = call(Color(Color(colour).rgb().string()));
    expect(call(LightColor(colour))).toEqual(real);
  });

  // White's lightness goes from 1 to 0.29, so 73.95 a channel, written as 74; rounding on the way
  // explains the tolerance of one.
  test('darken(0.71) names the same colour', () => {
    const mine = rgbaOf(LightColor(colour).darken(0.71).string());
    const real = rgbaOf(Color(colour).darken(0.71).string());
    mine.forEach((channel, index) => expect(Math.abs(channel - real[index])).toBeLessThanOrEqual(1));
  });
});

test('a text that is no colour is refused, as by the package', () => {
  expect(() => LightColor('nope')).toThrow('Unable to parse color');
  expect(() => Color('nope')).toThrow('Unable to parse color');
});
