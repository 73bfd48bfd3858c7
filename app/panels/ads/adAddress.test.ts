/*
 * Checks which addresses of an advertisement may leave the app, and where a move of the
 * advertiser's page ends up. The three address checks are tried separately because they accept
 * different schemes, the banner's platform link having the widest set and the web view the
 * narrowest. The last group covers `navigationDecision`, which compares addresses first and asks
 * about the scheme only when they differ.
 */
import { isAdAppLink, isAdOpenableAddress, isWebPageAddress } from './adAddress';
import { navigationDecision } from './pageNavigation';

describe('addresses handed to the system', () => {
  test.each([
    ['https://store.example.org/android/kafeja', true],
    ['HTTP://example.test/page?x=1', true],
    ['  https://example.test  ', true],
    ['tel:+38344123456', true],
    ['mailto:info@example.test', true],
    ['https:', false],
    ['https:///path-only', false],
    ['tel:', false],
    ['', false],
    ['example.test/page', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///data/data/app/secrets', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['viber://chat?number=38344123456', false],
    ['market://details?id=x', false],
  ])('%j: %s', (url, expected) => {
    expect(isAdOpenableAddress(url)).toBe(expected);
  });

  // Adds the two store schemes to the previous set. The scheme is compared whole, so
  // 'x-safari-https' does not pass for 'https' nor 'itms-services' for 'itms-apps'.
  test.each([
    ['https://store.example.org/android/kafeja', true],
    ['tel:+38344123456', true],
    ['market://details?id=org.kafeja', true],
    ['MARKET://details?id=org.kafeja', true],
    ['itms-apps://apps.apple.com/app/id123', true],
    ['ITMS-APPS://apps.apple.com/app/id123', true],
    ['mailto:info@kafeja.example', true],
    ['kafeja://menu/today', false],
    ['dorvale://reports/send', false],
    ['viber://chat?number=38344123456', false],
    ['sms:+38344123456?body=STOP', false],
    ['android-app://org.kafeja/https/kafeja.example/menu', false],
    ['googlechrome://kafeja.example', false],
    ['x-safari-https://kafeja.example', false],
    ['itms-services://?action=download-manifest&url=https://x.example/m.plist', false],
    ['itms-apps:', false],
    ['https:///path-only', false],
    ['market:', false],
    ['', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///data/data/app/secrets', false],
    ['content://com.android.contacts/contacts', false],
    ['blob:https://ads.example/1', false],
    ['about:blank', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('%j as a banner\'s own platform link: %s', (url, expected) => {
    expect(isAdAppLink(url)).toBe(expected);
  });

  test.each([
    ['https://sim.example/advertisers/kafeja', true],
    ['http://127.0.0.1:4000/page', true],
    ['tel:+38344123456', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
  ])('%j is a page the web view may show: %s', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });
});

describe('moves of the advertiser page', () => {
  const page = 'https://ads.example/advertisers/kafeja';
  test.each([
    [page, 'stay'],
    [`${page}#hours`, 'stay'],
    ['https://ads.example', 'openOutside'],
    ['https://ADS.example/advertisers/kafeja', 'stay'],
    ['https://kafeja.example/menu', 'openOutside'],
    ['tel:+38344123456', 'openOutside'],
    ['mailto:info@kafeja.example', 'openOutside'],
    ['javascript:void(0)', 'ignore'],
    ['file:///sdcard/photo.jpg', 'ignore'],
    ['intent://open#Intent;end', 'ignore'],
  ])('to %j: %s', (target, expected) => {
    expect(navigationDecision(page, target)).toBe(expected);
  });

  test('a bare host and the same host with its slash are one address', () => {
    expect(navigationDecision('https://ads.example', 'https://ads.example/')).toBe('stay');
  });
});
