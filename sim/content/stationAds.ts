/*
 * Holds the station advertisements, picks one for a station id and shapes it for the app. The
 * choice is computed from the id alone, so no assignment is stored. stationAdRecord takes the
 * chosen definition and adds the picture and page addresses of its advertiser.
 */
import { advertiserNamed } from './advertisers';
import type { ContentUrls } from './urls';

type StationAdDefinition = {
  _id: string;
  advertiserSlug: string;
  title: string;
  text: string;
  text_color: string;
  /** false: a banner that only informs and cannot be tapped */
  isLinked: boolean;
  android_link: string;
  ios_link: string;
};

/**
 * The order and number of entries are part of the choice in stationAdFor: adding, removing or
 * moving one gives some stations another advertisement.
 */
const STATION_ADS: readonly StationAdDefinition[] = [
  {
    _id: 'ad-kafeja-e-sahatit',
    advertiserSlug: 'kafeja-e-sahatit',
    title: 'Kafeja e dytë falas',
    text: 'Kafeja e dytë falas me biletën e ditës',
    text_color: '#ffffff',
    isLinked: true,
    android_link: 'https://store.example.org/android/kafeja-e-sahatit',
    ios_link: 'https://store.example.org/ios/kafeja-e-sahatit',
  },
  {
    _id: 'ad-muzeu-i-qytetit',
    advertiserSlug: 'muzeu-i-qytetit',
    title: 'Hyrje falas të dielën',
    text: 'Muzeu i Qytetit: hyrje falas çdo të diel',
    text_color: '#fff6d5',
    isLinked: true,
    android_link: 'https://store.example.org/android/muzeu-i-qytetit',
    ios_link: 'https://store.example.org/ios/muzeu-i-qytetit',
  },
  {
    _id: 'ad-dorvale-ne-telefon',
    advertiserSlug: 'dorvale-ne-telefon',
    title: 'Aplikacioni Dorvale',
    text: 'Autobusët në kohë reale, në xhepin tuaj',
    text_color: '#ffffff',
    isLinked: true,
    android_link: 'https://store.example.org/dorvale',
    ios_link: 'https://store.example.org/dorvale',
  },
  {
    // no Android link: phones fall back to the general link
    _id: 'ad-libraria-faqja',
    advertiserSlug: 'libraria-faqja',
    title: 'Zbritje për studentët',
    text: '-20% për studentët te Libraria Faqja',
    text_color: '#1f1f1f',
    isLinked: true,
    android_link: '',
    ios_link: 'https://store.example.org/ios/libraria-faqja',
  },
  {
    _id: 'ad-udhetim-i-sigurt',
    advertiserSlug: 'udhetim-i-sigurt',
    title: 'Udhëtim i sigurt',
    text: 'Lëreni vendin për të moshuarit',
    text_color: '#ffffff',
    isLinked: false,
    android_link: '',
    ios_link: '',
  },
];

export type StationAdRecord = {
  _id: string;
  title: string;
  text: string;
  text_color: string;
  photo: string;
  icon: string;
  link: string;
  android_link: string;
  ios_link: string;
};

/** The same station always shows the same advertisement. */
export function stationAdFor(stationId: string): StationAdDefinition {
  let hash = 0;
  // Math.imul keeps the product to 32 bits but may turn negative; >>> 0 makes the sum unsigned, so
  // the remainder below is a valid index. For the id "ab": 97, then 97 * 31 + 98 = 3105, and 3105
  // % 5 = 0 picks the first entry.
  for (const char of stationId) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) >>> 0;
  return STATION_ADS[hash % STATION_ADS.length] as StationAdDefinition;
}

/**
 * Compares with the advertisement's own _id, not with advertiserSlug, which lacks the "ad-"
 * prefix.
 */
export function isStationAdId(id: string): boolean {
  return STATION_ADS.some((ad) => ad._id === id);
}

/**
 * isLinked decides link alone; the two store links are copied from the definition whatever it
 * says.
 */
export function stationAdRecord(ad: StationAdDefinition, urls: ContentUrls): StationAdRecord {
  const advertiser = advertiserNamed(ad.advertiserSlug);
  return {
    _id: ad._id,
    title: ad.title,
    text: ad.text,
    text_color: ad.text_color,
    photo: urls.media('banners', advertiser.slug),
    icon: urls.media('icons', advertiser.slug),
    link: ad.isLinked ? urls.advertiserPage(advertiser.slug) : '',
    android_link: ad.android_link,
    ios_link: ad.ios_link,
  };
}
