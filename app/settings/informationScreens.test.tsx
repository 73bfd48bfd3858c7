/*
 * Tests the marketing, contacts and settings screens together with the helpers that build and open
 * their links. The helpers are called directly with fixed values, while the screens are rendered
 * with a real store and pressed through their test IDs. The device's opener is replaced by a mock
 * that writes each opened address to `mockOpened`, which is emptied before each test. Language and
 * theme changes are dispatched after rendering, so these tests show that a screen already open
 * follows them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { config, type ContactSettings, webAddress } from '../config/config';
import { translate } from '../i18n';
import { backgroundChange, languageChange, type Language } from '../store';
import { themes } from '../theme';
import {
  emailLink,
  marketingLinks,
  operatorLinks,
  telephoneLink,
  viberChatLink,
  websiteLink,
} from './contactLinks';
import { ContactsScreen } from './ContactsScreen';
import { MarketingScreen } from './MarketingScreen';
import { openLink } from './openLink';
import { splitAroundProductName } from './productName';
import { PRIVACY_POLICY_ROW_TEST_ID } from './PrivacyPolicyRow';
import { SettingsScreen } from './SettingsScreen';

// The platform edge: record what the screens ask the device to open.
const mockOpened: string[] = [];
/**
 * The answer `canOpen` gives; a test sets it to false to act as a device without a fitting app.
 */
let mockIsOpenable = true;
// Jest lifts this call above the imports, and its factory may use outer variables whose names
// begin with `mock`. Both are read when the opener is called, by which time they have their
// values.
jest.mock('../platform/urlOpener', () => ({
  urlOpener: {
    canOpen: async () => mockIsOpenable,
    open: async (url: string) => {
      mockOpened.push(url);
    },
  },
}));

beforeEach(() => {
  // The array is a constant, so it is emptied in place.
  mockOpened.length = 0;
  mockIsOpenable = true;
});

/**
 * Lets the test tables name a screen by text, which also shows up in the test titles.
 */
const screens = { MarketingScreen, ContactsScreen };
type ScreenName = keyof typeof screens;

/**
 * `openLink` awaits `canOpen` before it opens, so a press returns before the address is recorded.
 * A zero timer fires after those promise steps have run, and `act` takes in state updates made
 * meanwhile.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('link texts', () => {
  // The stored numbers have no plus sign and the builders add it. In the Viber link it stands
  // inside a query, where a bare plus can be read as a space, so it is written %2B; `tel:` takes
  // it as it is.
  test.each([
    ['Viber chat', viberChatLink, '38300000001', 'viber://chat?number=%2B38300000001'],
    ['telephone', telephoneLink, '38300000001', 'tel:+38300000001'],
    ['e-mail', emailLink, 'marketing@example.org', 'mailto:marketing@example.org'],
    ['website', websiteLink, 'https://operator.example.org', 'https://operator.example.org'],
    ['website over http', websiteLink, 'http://maker.example.org', 'http://maker.example.org'],
  ])('%s', (_name, build, value, expected) => {
    expect(build(value)).toBe(expected);
  });

  // The two phone numbers differ in their last digit, so a link built from the wrong contact fails
  // the comparison.
  const contacts: ContactSettings = {
    marketingPhone: '38300000001',
    marketingEmail: 'marketing@example.org',
    makerWebsite: 'http://maker.example.org',
    coordinatorsPhone: '38300000002',
    operatorEmail: 'info@example.org',
    operatorWebsite: 'https://operator.example.org',
    operatorLegalName: 'Dorvale Transport Shembull sh.p.k.',
  };

  test('the marketing screen links to the marketing contact and the maker', () => {
    expect(marketingLinks(contacts)).toEqual({
      viber: 'viber://chat?number=%2B38300000001',
      telephone: 'tel:+38300000001',
      email: 'mailto:marketing@example.org',
      makerWebsite: 'http://maker.example.org',
    });
  });

  test('the contacts screen links to the coordinators and the operator', () => {
    expect(operatorLinks(contacts)).toEqual({
      telephone: 'tel:+38300000002',
      viber: 'viber://chat?number=%2B38300000002',
      email: 'mailto:info@example.org',
      website: 'https://operator.example.org',
    });
  });
});

// The three names have the product name at the start, in the middle and not at all. At the start,
// splitting also yields an empty piece before 'Dorvale', which is filtered out; without a match
// the whole text is one unmarked piece. Spaces stay with the pieces around the name.
test.each([
  ['Dorvale Transport Shembull sh.p.k.', [['Dorvale', true], [' Transport Shembull sh.p.k.', false]]],
  ['N.P.T. Dorvale Sh.A.', [['N.P.T. ', false], ['Dorvale', true], [' Sh.A.', false]]],
  ['Shembull sh.p.k.', [['Shembull sh.p.k.', false]]],
])('legal name %j with the product name picked out', (name, parts) => {
  expect(splitAroundProductName(name).map((part) => [part.text, part.isProductName])).toEqual(parts);
});

describe('opening a link', () => {
  test('a link nothing on the device handles is not opened, and nothing fails', async () => {
    const open = jest.fn(async () => undefined);
    // The promise must resolve, because the screens drop it and a rejection would go unhandled.
    await expect(openLink('viber://chat?number=%2B1', { canOpen: async () => false, open })).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  test('a refused opening leaves the screen as it is', async () => {
    // Here `canOpen` agrees and `open` itself rejects, so this goes through the catch and not the
    // check before it.
    const opener = { canOpen: async () => true, open: async () => Promise.reject(new Error('no mail app')) };
    await expect(openLink('mailto:info@example.org', opener)).resolves.toBeUndefined();
  });

  // The expected addresses come from the contacts in the test run's config; `contacts` above is
  // not used here.
  test.each([
    ['MarketingScreen', 'marketing-link-viber', 'viber://chat?number=%2B38300000001'],
    ['MarketingScreen', 'marketing-link-telephone', 'tel:+38300000001'],
    ['MarketingScreen', 'marketing-link-email', 'mailto:marketing@example.org'],
    ['MarketingScreen', 'marketing-link-maker', 'http://maker.example.org'],
    ['ContactsScreen', 'contacts-link-telephone', 'tel:+38300000002'],
    ['ContactsScreen', 'contacts-link-viber', 'viber://chat?number=%2B38300000002'],
    ['ContactsScreen', 'contacts-link-email', 'mailto:info@example.org'],
    ['ContactsScreen', 'contacts-link-website', 'https://operator.example.org'],
  ] as const)('%s: %s opens %s', async (name: ScreenName, testID, url) => {
    const Screen = screens[name];
    renderWithProviders(<Screen />);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    // Comparing the whole list also shows that one press opens one address.
    expect(mockOpened).toEqual([url]);
  });

  // The mock would record an address if `open` were called, so the empty list shows that the check
  // stopped it.
  test('without Viber on the device the Viber icon does nothing', async () => {
    mockIsOpenable = false;
    renderWithProviders(<ContactsScreen />);
    fireEvent.press(screen.getByTestId('contacts-link-viber'));
    await settle();
    expect(mockOpened).toEqual([]);
    expect(screen.getByTestId('contacts-screen')).toBeTruthy();
  });
});

const languages: Language[] = ['en', 'sr', 'al'];

describe('language change on an open screen', () => {
  // The product name is a nested text between two translated halves, and the comparison joins all
  // three with single spaces. The e-mail line is not translated, so its text is the same in each
  // language.
  test.each(languages)('marketing sentence in %s; product name and e-mail line unchanged', (language) => {
    const { store } = renderWithProviders(<MarketingScreen />);
    act(() => {
      store.dispatch(languageChange(language));
    });

    expect(screen.getByTestId('marketing-sentence')).toHaveTextContent(
      `${translate(language, 'aboutUsScreen.advertise')} Dorvale ${translate(language, 'aboutUsScreen.contacts')}`,
    );
    expect(screen.getByTestId('marketing-email')).toHaveTextContent('email: marketing@example.org');
  });

  test.each(languages)('contacts texts in %s; legal name and e-mail line unchanged', (language) => {
    const { store } = renderWithProviders(<ContactsScreen />);
    act(() => {
      store.dispatch(languageChange(language));
    });

    expect(screen.getByTestId('contacts-header')).toHaveTextContent(translate(language, 'contactsScreen.header'));
    expect(screen.getByTestId('contacts-coordinator')).toHaveTextContent(translate(language, 'contactsScreen.coordinator'));
    expect(screen.getByTestId('contacts-schedule')).toHaveTextContent(translate(language, 'contactsScreen.schedule'));
    expect(screen.getByTestId('contacts-legal-name')).toHaveTextContent('Dorvale Transport Shembull sh.p.k.');
    expect(screen.getByTestId('contacts-email')).toHaveTextContent('email: info@example.org');
  });

  test('English turns the open contacts screen from Albanian to English at once', () => {
    const { store } = renderWithProviders(<ContactsScreen />);
    // No language was dispatched yet, so this is the text the store starts with: Albanian.
    expect(screen.getByText('Orari i thirrjeve: 05:30 - 23:30')).toBeTruthy();

    act(() => {
      store.dispatch(languageChange('en'));
    });

    expect(screen.getByText('Contact schedule: 05:30 - 23:30')).toBeTruthy();
    // The old text must be gone too, or a screen showing both would pass.
    expect(screen.queryByText('Orari i thirrjeve: 05:30 - 23:30')).toBeNull();
  });
});

describe('dark theme', () => {
  // Finds the tint of the icon under a test ID. The image's style is a nested list that may hold
  // false or undefined, so it is flattened and the first entry with a `tintColor` is taken.
  // Without such an entry the result is undefined, which is how an icon in its own colours shows.
  const tint = (testID: string): unknown =>
    [screen.getByTestId(testID).findByType(Image).props.style]
      .flat(3)
      .find((entry: { tintColor?: string } | false | undefined) => entry && entry.tintColor)?.tintColor;

  test.each([
    ['MarketingScreen', 'marketing', themes.dark.dorvaleLogo],
    ['ContactsScreen', 'contacts', themes.dark.dorvaleLogoDrawer],
  ] as const)('%s: white logo and link icons, the Viber mark keeps its colours', (name: ScreenName, prefix, logo) => {
    const Screen = screens[name];
    const { store, UNSAFE_getAllByType } = renderWithProviders(<Screen />);
    // Sets the theme after the screen is drawn; `backgroundChange` alone is enough, without the
    // switch's own value.
    act(() => {
      store.dispatch(backgroundChange(true));
    });

    // The screens hold several images, so the logo is looked for among all their sources.
    expect(UNSAFE_getAllByType(Image).map((image) => image.props.source)).toContain(logo);
    expect(tint(`${prefix}-link-telephone`)).toBe('white');
    expect(tint(`${prefix}-link-email`)).toBe('white');
    expect(tint(`${prefix}-link-viber`)).toBeUndefined();
  });
});

describe('privacy policy row', () => {
  const POLICY = 'https://operator.example.org/privacy';
  const screensWithRow = { SettingsScreen, ContactsScreen };

  // Spaces around an address are cut off and its query is kept. An unset or empty setting, an
  // address without a scheme, and schemes other than http and https all give null, which leaves
  // the row out.
  test.each([
    ['https://operator.example.org/privacy', 'https://operator.example.org/privacy'],
    [' http://operator.example.org/p?lang=sq ', 'http://operator.example.org/p?lang=sq'],
    [undefined, null],
    ['', null],
    ['operator.example.org/privacy', null],
    ['javascript:alert(1)', null],
    ['mailto:info@example.org', null],
  ])('the setting %j gives the address %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  test.each([
    ['SettingsScreen', 'al', 'Politika e privatësisë'],
    ['SettingsScreen', 'en', 'Privacy policy'],
    ['ContactsScreen', 'sr', 'Politika privatnosti'],
    ['ContactsScreen', 'en', 'Privacy policy'],
  ] as const)('%s in %s: "%s" opens the configured page', async (name, language, label) => {
    // Replaced before rendering, since the row reads the setting while it is drawn.
    jest.replaceProperty(config, 'privacyPolicyUrl', POLICY);
    const Screen = screensWithRow[name];
    const { store } = renderWithProviders(<Screen />);
    act(() => {
      store.dispatch(languageChange(language));
    });

    const row = screen.getByTestId(PRIVACY_POLICY_ROW_TEST_ID);
    // The label is checked twice: as the accessible name of the touchable and as the visible text
    // of the row.
    expect(row.props.accessibilityLabel).toBe(label);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(row);
    await settle();
    expect(mockOpened).toEqual([POLICY]);
  });

  test.each(['SettingsScreen', 'ContactsScreen'] as const)('%s without the setting has no row', (name) => {
    jest.replaceProperty(config, 'privacyPolicyUrl', null);
    const Screen = screensWithRow[name];
    renderWithProviders(<Screen />);
    expect(screen.queryByTestId(PRIVACY_POLICY_ROW_TEST_ID)).toBeNull();
    // The Albanian label is looked for because the store starts in that language.
    expect(screen.queryByText('Politika e privatësisë')).toBeNull();
  });
});
