/*
 * Holds the fixed table of advertisers and finds entries by slug. A Map built from the table when
 * the module loads backs two lookups that differ in how they treat an unknown slug: one returns
 * undefined, the other throws. Both hand out the table's own object, not a copy, so a change made
 * by one caller would be seen by the others.
 */
import type { AdvertPalette } from '../images/advertImages';
import type { SymbolName } from '../images/symbols';

// The businesses that advertise with the operator: on map pins, station banners and their own small pages.

export type Advertiser = {
  /**
   * Key of the record, part of its page address and the name of its pictures. The media route
   * matches lower-case a to z, digits and hyphens, so ë is written e, as in udhetim-i-sigurt.
   */
  slug: string;
  name: string;
  /**
   * Drawn on the pin and on the banner icon. Advertisers may share one, as the two cafés share
   * cup.
   */
  symbol: SymbolName;
  /**
   * The page header fades between the two colours, and links are written in `from`, so a very pale
   * `from` would be hard to read there.
   */
  palette: AdvertPalette;
  tagline: string;
  about: string;
  address: string;
  /**
   * May be empty, as for udhetim-i-sigurt; the page then leaves out the row for it.
   */
  hours: string;
  website: string;
};

/**
 * A new entry gets its page and its pin, icon and banner pictures without further wiring, because
 * those routes look it up by slug.
 */
export const ADVERTISERS: readonly Advertiser[] = [
  {
    slug: 'kafeja-e-sahatit',
    name: 'Kafeja e Sahatit',
    symbol: 'cup',
    palette: { from: '#8d5b3e', to: '#c98b5e' },
    tagline: 'Makiato si dikur, nën sahatin e qytetit.',
    about: 'Kafe e vogël familjare që nga viti 1998. Kafe e pjekur çdo javë, ëmbëlsira shtëpie dhe terasë me hije.',
    address: 'Sheshi i Sahatit 4',
    hours: 'E hënë – e shtunë 07:00–23:00, e diel 09:00–22:00',
    website: 'http://kafejaesahatit.example.org',
  },
  {
    slug: 'kafe-bliri',
    name: 'Kafe Bliri',
    symbol: 'cup',
    palette: { from: '#2f7d5b', to: '#6cc29a' },
    tagline: 'Çaj bliri, lëngje të freskëta dhe wifi falas.',
    about: 'Vend i qetë për të lexuar ose për të punuar, me çajra mali dhe lëngje të shtrydhura në çast.',
    address: 'Rruga e Blirëve 12',
    hours: 'Çdo ditë 08:00–22:00',
    website: 'http://kafebliri.example.org',
  },
  {
    slug: 'muzeu-i-qytetit',
    name: 'Muzeu i Qytetit',
    symbol: 'museum',
    palette: { from: '#3b4a8c', to: '#7b8fe0' },
    tagline: 'Historia e qytetit në tri kate.',
    about: 'Koleksioni i përhershëm i zejeve, fotografive të vjetra dhe hartave të qytetit. Guida në shqip dhe anglisht.',
    address: 'Rruga e Muzeut 1',
    hours: 'E martë – e diel 10:00–18:00',
    website: 'http://muzeu.example.org',
  },
  {
    slug: 'libraria-faqja',
    name: 'Libraria Faqja',
    symbol: 'book',
    palette: { from: '#a23b52', to: '#e27a8f' },
    tagline: 'Libra të rinj çdo të premte.',
    about: 'Letërsi shqipe dhe e huaj, libra për fëmijë dhe një kënd leximi me kafe.',
    address: 'Bulevardi i Lisave 27',
    hours: 'E hënë – e shtunë 09:00–21:00',
    website: 'http://faqja.example.org',
  },
  {
    slug: 'dyqani-dora',
    name: 'Dyqani Dora',
    symbol: 'bag',
    palette: { from: '#d9782d', to: '#f5b86a' },
    tagline: 'Punime dore dhe dhurata nga zejtarët vendorë.',
    about: 'Qilima të vegjël, qeramikë, çanta të qepura me dorë dhe kartolina të qytetit.',
    address: 'Rruga e Zejtarëve 8',
    hours: 'E hënë – e shtunë 10:00–20:00',
    website: 'http://dyqanidora.example.org',
  },
  {
    slug: 'furra-e-lagjes',
    name: 'Furra e Lagjes',
    symbol: 'bread',
    palette: { from: '#b07a2a', to: '#e9c173' },
    tagline: 'Bukë e ngrohtë që nga ora gjashtë.',
    about: 'Bukë misri, pite, kifle dhe burek i ditës, të pjekura në furrë me dru.',
    address: 'Rruga e Mullirit 3',
    hours: 'Çdo ditë 06:00–20:00',
    website: 'http://furraelagjes.example.org',
  },
  {
    slug: 'restorant-lisi',
    name: 'Restorant Lisi',
    symbol: 'cutlery',
    palette: { from: '#4d6b2b', to: '#97bf5c' },
    tagline: 'Gatime tradicionale në oborr me lisa.',
    about: 'Flija të dielave, fërgesë, mish në hell dhe verë vendi. Rezervime për grupe.',
    address: 'Rruga e Kodrës 45',
    hours: 'Çdo ditë 11:00–23:00',
    website: 'http://restorantlisi.example.org',
  },
  {
    slug: 'lulishtja-ema',
    name: 'Lulishtja Ema',
    symbol: 'flower',
    palette: { from: '#b0367e', to: '#ee8fc7' },
    tagline: 'Buqeta për çdo rast, edhe me porosi.',
    about: 'Lule të freskëta, bimë shtëpie dhe dërgesa brenda qytetit brenda dy orësh.',
    address: 'Rruga e Trëndafilave 19',
    hours: 'E hënë – e shtunë 08:00–19:00',
    website: 'http://lulishtjaema.example.org',
  },
  {
    slug: 'dorvale-ne-telefon',
    name: 'Dorvale në telefon',
    symbol: 'bus',
    palette: { from: '#142d4e', to: '#2f6db5' },
    tagline: 'Autobusët e qytetit në kohë reale.',
    about: 'Shihni ku janë autobusët, sa minuta mungojnë deri te stacioni juaj dhe oraret e të gjitha linjave.',
    address: 'Dorvale Transport, Rruga e Depos 2',
    hours: 'Qendra e informacionit: çdo ditë 07:00–21:00',
    website: 'http://dorvale.example.org',
  },
  {
    slug: 'udhetim-i-sigurt',
    name: 'Udhëtim i sigurt',
    symbol: 'heart',
    palette: { from: '#c8342b', to: '#f07a5f' },
    tagline: 'Lëreni vendin për ata që kanë më shumë nevojë.',
    about: 'Fushatë e operatorit për mirësjellje në autobus.',
    address: 'Dorvale Transport',
    hours: '',
    website: 'http://dorvale.example.org',
  },
];

/**
 * Slugs must be unique: with a duplicate, the later entry would win here while both stayed in the
 * array.
 */
const advertiserBySlug = new Map(ADVERTISERS.map((advertiser) => [advertiser.slug, advertiser]));

/**
 * For slugs that may be wrong, such as those taken from a request; the page and media routes turn
 * undefined into a 404.
 */
export function findAdvertiser(slug: string): Advertiser | undefined {
  return advertiserBySlug.get(slug);
}

/**
 * For callers that rely on the entry being there: a mistyped slug stops with an error naming it
 * instead of passing undefined on.
 */
export function advertiserNamed(slug: string): Advertiser {
  const advertiser = advertiserBySlug.get(slug);
  if (!advertiser) throw new Error(`no advertiser ${slug}`);
  return advertiser;
}
