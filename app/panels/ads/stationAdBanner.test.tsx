/*
 * Tests the station banner at two levels. The first group renders it with fake services and
 * follows an advertisement from the request to the view event and the tap. The second calls
 * `clickBanner` directly with the Android or iOS links, so both platforms' choices are checked
 * whatever platform the tests run on. Throughout, the fake's arrays show what was requested,
 * opened and logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { answered, stationAdRecord, unsuccessful } from '../../testing/records';
import { fakeAdServices, type AdEdgeOptions } from './adTesting';
import { clickBanner } from './bannerClick';
import { androidBannerLinks, iosBannerLinks } from './bannerLinks';
import { StationAdBanner } from './StationAdBanner';

/**
 * Shared by the view and the click event, which must describe the advertisement alike. The title
 * here is shorter than the text the banner displays, so one cannot stand in for the other.
 */
const params = { ad_id: 'ad-kafeja', ad_title: 'Kafeja e dytë falas', station_id: 'st-1' };

async function renderBanner(options: AdEdgeOptions = {}) {
  const fake = fakeAdServices(options);
  renderWithProviders(<StationAdBanner stationId="st-1" />, { services: fake.services });
  // The advertisement comes through a promise; the empty async act lets it settle and the banner
  // render again before a test looks.
  await act(async () => undefined);
  return fake;
}

describe('the station banner', () => {
  test('shows the advertisement it is given and reports the view once', async () => {
    const fake = await renderBanner();
    expect(screen.getByText('Kafeja e dytë falas me biletën e ditës')).toBeOnTheScreen();
    expect(fake.views).toEqual(['st-1']);
    expect(fake.events).toEqual([{ name: 'AD_VIEWED', params }]);
  });

  // Both cases end without a banner, but only the rejected request writes a log line. An answer
  // without success is dropped quietly by the hook.
  test.each<[string, AdEdgeOptions, string[]]>([
    ['an answer without success', { view: async () => unsuccessful() }, []],
    ['a failed request', { view: () => Promise.reject(new Error('offline')) }, ['Error on fetching station advertisement']],
  ])('after %s shows nothing and reports no view', async (_case, options, logged) => {
    const fake = await renderBanner(options);
    expect(screen.queryByTestId('station-ad-banner')).toBeNull();
    expect(fake.events).toEqual([]);
    expect(fake.logLines).toEqual(logged);
  });

  test('without a link it shows but does not react to a tap, and no click is reported', async () => {
    const fake = await renderBanner({ view: async () => answered(stationAdRecord({ link: '' })) });
    expect(screen.getByTestId('station-ad-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId('station-ad-banner-link')).toBeNull();
    // With no touchable around the picture the press finds no handler, so the empty lists below
    // show that nothing was sent.
    fireEvent.press(screen.getByTestId('station-ad-banner'));
    await act(async () => undefined);
    expect(fake.clicks).toEqual([]);
    expect(fake.opened).toEqual([]);
    expect(fake.events.map((event) => event.name)).toEqual(['AD_VIEWED']);
  });

  test('a tap reports the click, opens the platform link and then logs the click', async () => {
    const fake = await renderBanner();
    fireEvent.press(screen.getByTestId('station-ad-banner-link'));
    // The press handler does not wait for the click, so its chain of report, open and log has to
    // be flushed here.
    await act(async () => undefined);
    expect(fake.clicks).toEqual([['st-1', 'ad-kafeja']]);
    // each platform opens its own link of the advertisement
    expect(fake.opened).toEqual([`https://store.example/${Platform.OS === 'android' ? 'android' : 'ios'}/kafeja`]);
    // The whole list is compared, so a second view event caused by the tap would fail the test
    // too.
    expect(fake.events).toEqual([
      { name: 'AD_VIEWED', params },
      { name: 'AD_CLICKED', params },
    ]);
  });
});

describe('a click on a banner with a link', () => {
  // Columns: platform links, changes to the advertisement, addresses the device refuses, and what
  // must be opened. A platform link can drop out in two ways: its scheme is not allowed, as with
  // 'intent', so the opener is not asked; or the opener rejects it, as with the refused 'market'
  // link. Either way the general link is tried next.
  test.each([
    ['Android, its own link', androidBannerLinks, {}, [], ['https://store.example/android/kafeja']],
    ['Android, no link of its own', androidBannerLinks, { android_link: '' }, [], ['https://ads.example/advertisers/kafeja']],
    [
      'Android, its own link refused',
      androidBannerLinks,
      {},
      ['https://store.example/android/kafeja'],
      ['https://ads.example/advertisers/kafeja'],
    ],
    ['Android, a link of an unsafe scheme', androidBannerLinks, { android_link: 'intent://x#Intent;end' }, [], ['https://ads.example/advertisers/kafeja']],
    ['Android, a store app link', androidBannerLinks, { android_link: 'market://details?id=org.kafeja' }, [], ['market://details?id=org.kafeja']],
    ['Android, an app of its own scheme', androidBannerLinks, { android_link: 'kafeja://menu/today' }, [], ['https://ads.example/advertisers/kafeja']],
    ["Android, this app's own scheme", androidBannerLinks, { android_link: 'dorvale://reports/send' }, [], ['https://ads.example/advertisers/kafeja']],
    [
      'Android, a store link no app takes',
      androidBannerLinks,
      { android_link: 'market://details?id=org.kafeja' },
      ['market://details?id=org.kafeja'],
      ['https://ads.example/advertisers/kafeja'],
    ],
    ['iOS, its own link', iosBannerLinks, {}, [], ['https://store.example/ios/kafeja']],
    ['iOS, a store app link', iosBannerLinks, { ios_link: 'itms-apps://apps.apple.com/app/id123' }, [], ['itms-apps://apps.apple.com/app/id123']],
    ['iOS, an app install from outside the store', iosBannerLinks, { ios_link: 'itms-services://?action=download-manifest' }, [], ['https://ads.example/advertisers/kafeja']],
  ])('on %s', async (_case, links, overrides, refused: string[], expectedOpened) => {
    const fake = fakeAdServices({ refused });
    await clickBanner(stationAdRecord(overrides), 'st-1', fake.services, links);
    expect(fake.opened).toEqual(expectedOpened);
    // One event even when the first address failed, since the click is logged after whichever link
    // opened.
    expect(fake.events).toEqual([{ name: 'AD_CLICKED', params }]);
  });

  // The first two cases stop before any link is tried, because the backend has not accepted the
  // click. The others get past it and fail on both links. In the last one 'market' is refused
  // although it is a store link: the general link is held to the narrower check, which accepts
  // web, telephone and e-mail addresses.
  test.each([
    ['the backend refuses the click', { click: async () => unsuccessful() }, {}],
    ['the click request fails', { click: () => Promise.reject(new Error('offline')) }, {}],
    ['no address can be opened', { refused: ['https://store.example/android/kafeja', 'https://ads.example/advertisers/kafeja'] }, {}],
    ['both addresses are of schemes that are not handed over', {}, { android_link: 'javascript:alert(1)', link: 'file:///etc/hosts' }],
    ['the general link is an app link and the own link unsafe', {}, { android_link: 'data:text/html,x', link: 'market://details?id=x' }],
  ])('opens nothing and logs no click when %s', async (_case, options: AdEdgeOptions, overrides) => {
    const fake = fakeAdServices(options);
    // Resolving without an error is part of the test: a rejected request or opener must not reach
    // the caller.
    await clickBanner(stationAdRecord(overrides), 'st-1', fake.services, androidBannerLinks);
    expect(fake.opened).toEqual([]);
    expect(fake.events).toEqual([]);
  });
});
