/*
 * Checks what scrubbing removes from a report and, just as much, what it must leave alone. Single
 * texts go through scrubText first. Then one event holding many kinds of private data is scrubbed
 * once, and the tests share the result, searching its JSON for remains and comparing the fields
 * that should survive. Breadcrumbs come last, where a request failure is built and scrubbed in the
 * order the reporter uses.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { FILTERED, requestFailureBreadcrumb, scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

/**
 * Ends in a dot with nothing after it: the token rule has to accept an empty last part.
 */
const TOKEN = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJhbmEiLCJlbWFpbCI6ImFuYUBleGFtcGxlLm9yZyJ9.';

describe('texts of a report', () => {
  test.each([
    ['an account token', `renewal failed for ${TOKEN} at once`, 'renewal failed for [Filtered] at once'],
    ['a bearer header', 'sent Bearer abc.def-123 to /report', 'sent Bearer [Filtered] to /report'],
    ['an Authorization field', '{"Authorization":"Basic dXNlcjpwYXNz"}', '{"Authorization":"[Filtered]"}'],
    ['a userId value in JSON', '{"userId":"u-42","location":[1,2]}', '{"userId":"[Filtered]","location":[1,2]}'],
    ['a userId in a query', '/stations/5?userId=abc&x=1', '/stations/5?userId=[Filtered]&x=1'],
    ['an e-mail address', 'no account for ana.kelmendi+bus@mail.example.org', 'no account for [email]'],
    ['a fine position', 'near 42.664046,21.165558', 'near 42.66,21.16'],
    ['a plain message', 'Station 12 not found (404)', 'Station 12 not found (404)'],
  ])('%s', (_what, text, expected) => {
    // Digits beyond the second decimal are cut off in text, not rounded: 21.165558 becomes 21.16.
    // The plain message passes unchanged, since its numbers have no decimals.
    expect(scrubText(text)).toBe(expected);
  });
});

describe('a whole report', () => {
  // The same values sit in several places on purpose: in free text, under telling keys, in nested
  // objects and in arrays, because text rules and key rules each catch only some of them.
  const event = {
    event_id: 'e1',
    release: 'city.dorvale.client@2.2.0+57',
    dist: '57',
    message: `sign-in of ana@example.org failed`,
    user: { id: 'firebase-uid', email: 'ana@example.org', ip_address: '10.0.0.1' },
    request: {
      url: 'https://app.example.org/station/12',
      headers: { Authorization: `Bearer ${TOKEN}`, 'User-Agent': 'Chromium' },
      cookies: { session: 'x' },
      data: { text: 'the report the passenger wrote' },
    },
    exception: {
      values: [
        {
          type: 'Error',
          value: `userId=${TOKEN} at 42.664046, 21.165558`,
          stacktrace: { frames: [{ filename: 'https://app.example.org/_expo/index-1.2.3456.js', lineno: 3, colno: 14 }] },
        },
      ],
    },
    extra: { body: { userId: 'u-42', location: [21.165558, 42.664046], latitude: 42.664046, longitude: 21.165558 }, password: 'secret1' },
    breadcrumbs: [{ category: 'console', message: `token ${TOKEN}`, data: { arguments: ['mail ana@example.org'] } }],
    contexts: { os: { name: 'Android', version: '15' } },
  } as unknown as ErrorEvent;

  const scrubbed = scrubEvent(event);
  // Searching the serialized report finds a leftover at whatever depth or key it sits.
  const sent = JSON.stringify(scrubbed);

  // Fragments are searched, so a value removed only in part still fails. "42.664" has three
  // decimals, one more than a position may keep, while the permitted 42.66 does not match. The
  // cookie is looked for by its quoted name, as the whole cookies field is replaced.
  test.each([
    ['no token', TOKEN.slice(0, 20)],
    ['no e-mail address', 'ana@example.org'],
    ['no userId value', 'u-42'],
    ['no user identity', 'firebase-uid'],
    ['no password', 'secret1'],
    ['no cookie', '"session"'],
    ['no request body', 'the passenger wrote'],
    ['no fine latitude', '42.664'],
    ['no fine longitude', '21.165'],
  ])('%s', (_what, secret) => {
    expect(sent).not.toContain(secret);
  });

  test('what helps to find the fault stays', () => {
    // Numbers are rounded where text is cut: 21.165558 gives 21.17 in location and longitude, but
    // 21.16 in the exception's text. The userId value matches two rules, and the second replaces
    // the marker with the same marker.
    expect(scrubbed).toMatchObject({
      release: 'city.dorvale.client@2.2.0+57',
      dist: '57',
      request: { url: 'https://app.example.org/station/12', headers: { Authorization: FILTERED, 'User-Agent': 'Chromium' } },
      exception: { values: [{ type: 'Error', value: `userId=${FILTERED} at 42.66, 21.16` }] },
      extra: { body: { location: [21.17, 42.66], latitude: 42.66, longitude: 21.17 } },
      contexts: { os: { name: 'Android', version: '15' } },
    });
    // The stack trace is passed on untouched. Under the position rule "2.3456" in this file name
    // would shrink to "2.34", and the frame would no longer name its file.
    expect(scrubbed.exception?.values?.[0]?.stacktrace?.frames?.[0]?.filename).toBe('https://app.example.org/_expo/index-1.2.3456.js');
    expect(scrubbed.user).toBeUndefined();
  });

  test('the report itself is left as it was', () => {
    // Scrubbing builds new objects, so the caller's event keeps its user.
    expect(event.user?.email).toBe('ana@example.org');
  });
});

describe('breadcrumbs', () => {
  test.each(['xhr', 'fetch'])("the SDK's own %s records of requests are dropped", (category) => {
    // The category alone decides; the address inside is not looked at.
    expect(scrubBreadcrumb({ category, data: { url: 'http://127.0.0.1:4000/api/public/stations?userId=x', status_code: 200 } })).toBeNull();
  });

  test('a failed request keeps method, bare path, status and kind', () => {
    // The query is cut while the breadcrumb is built, so the userId is gone before any scrubbing.
    // The category differs from the dropped ones, which lets this record through.
    const breadcrumb = requestFailureBreadcrumb({ method: 'POST', path: '/stations/12?userId=abc', status: 503, kind: 'server' });
    expect(scrubBreadcrumb(breadcrumb)).toEqual({
      category: 'request.failed',
      level: 'warning',
      message: 'POST /stations/12 failed: server 503',
      data: { method: 'POST', path: '/stations/12', status: 503, kind: 'server' },
    });
  });

  test('a navigation keeps its addresses, an e-mail in a console line does not stay', () => {
    // Neither "from" nor "to" is a secret or position key, so both are treated as plain text.
    expect(scrubBreadcrumb({ category: 'navigation', data: { from: '/', to: '/station/12' } })).toEqual({
      category: 'navigation',
      data: { from: '/', to: '/station/12' },
    });
    expect(scrubBreadcrumb({ category: 'console', message: 'no account for ana@example.org' })?.message).toBe('no account for [email]');
  });
});
