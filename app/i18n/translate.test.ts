/*
 * Pins how a language code is resolved, how a dotted key finds its text and how values fill the
 * tokens in it. Unknown input falls back instead of throwing: a code to Albanian, a key to itself,
 * and a token without a value stays as written.
 */
import { resolveLanguage, translate, type TextKey } from '.';

describe('resolveLanguage', () => {
  // Codes match exactly, so 'EN' is unknown. 'toString' stands for names that every plain object
  // inherits, which must not pass as languages.
  test.each([
    ['al', 'al'],
    ['en', 'en'],
    ['sr', 'sr'],
    ['', 'al'],
    [undefined, 'al'],
    [null, 'al'],
    ['de', 'al'],
    ['EN', 'al'],
    ['toString', 'al'],
  ])('%p reads as %p', (code, language) => {
    expect(resolveLanguage(code)).toBe(language);
  });
});

describe('translate', () => {
  test.each([
    ['', 'Opsionet'],
    ['al', 'Opsionet'],
    ['en', 'Settings'],
    ['sr', 'Podesavanja'],
    ['xx', 'Opsionet'],
  ])('language %p gives %p for the settings menu item', (language, text) => {
    expect(translate(language, 'leftDrawer.settings')).toBe(text);
  });

  test('a namespace name is looked up in its own namespace', () => {
    expect([translate('en', 'leftDrawer.contacts'), translate('en', 'aboutUsScreen.contacts')]).toEqual([
      'Contact',
      'contact us via:',
    ]);
  });

  // Covers keys with too few or too many parts, and inherited names: plain property access would
  // resolve `constructor.name` to 'Object'.
  test.each([
    'mapScreen.nothing',
    'nowhere.minutes',
    'mapScreen',
    'minutes',
    '.minutes',
    'mapScreen.minutes.extra',
    'constructor.name',
    'leftDrawer.toString',
    '__proto__.map',
  ])('unknown key %p comes back as itself', (key) => {
    expect(translate('en', key as TextKey)).toBe(key);
  });
});

describe('translate with values', () => {
  // An unrelated value such as `other` leaves `{seconds}` in place.
  test.each([
    ['en', { seconds: 75 }, 'Live positions from 75 s ago'],
    ['al', { seconds: 61 }, 'Pozicionet e autobusëve nga para 61 s'],
    ['sr', { seconds: 120 }, 'Pozicije autobusa od pre 120 s'],
    ['en', {}, 'Live positions from {seconds} s ago'],
    ['en', { other: 1 }, 'Live positions from {seconds} s ago'],
  ])('%s with %p reads %p', (language, values, text) => {
    expect(translate(language, 'mapScreen.livePositionsAge', values)).toBe(text);
  });

  test('a text without tokens is unchanged by values', () => {
    expect(translate('en', 'default.tryAgain', { seconds: 3 })).toBe('Try again');
  });
});
