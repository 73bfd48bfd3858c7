/*
 * Runs a table of addresses through the check: web, telephone, mail and messenger forms pass, even
 * padded with blanks, while blank, schemeless and in-page or file addresses fail, whatever their
 * letter case.
 */
import { isOpenableAddress } from './openableAddress';

test.each([
  ['https://play.example/store/apps/details?id=city.dorvale.client', true],
  ['http://example.test', true],
  ['tel:+38344123456', true],
  ['mailto:info@example.test', true],
  ['viber://chat?number=38344123456', true],
  ['  https://example.test  ', true],
  ['', false],
  ['   ', false],
  ['example.test', false],
  ['https:', false],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<p>x</p>', false],
  ['file:///etc/passwd', false],
])('%j openable: %s', (url, expected) => {
  expect(isOpenableAddress(url)).toBe(expected);
});
