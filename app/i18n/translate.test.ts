import { resolveLanguage, translate, type TextKey } from '.';

describe('resolveLanguage', () => {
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
