/*
 * Checks the picture files against the drawing manifest, the exported catalogue and a hand-kept
 * list of keys, so that a picture missing from one of them fails a test. A small PNG decoder,
 * `readPng`, turns a file into its size, colour type, RGBA bytes and a separate alpha plane. The
 * tests use those pixels to compare outlines between themes and languages, to measure how dark a
 * logo is, and to see that shapes stand on transparency.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import {
  bellIcon,
  bellRingingIcon,
  busTopView,
  closeIcon,
  contactIcon,
  type ImageKey,
  images,
  nearbyIcon,
  routeIcon,
  searchIcon,
  shareIcon,
  swapIcon,
} from './index';

/**
 * The type is written out by hand and cast, so a field renamed in the manifest is not caught by
 * the compiler here.
 */
const { manifest } = require('../../../scripts/images/manifest') as {
  manifest: {
    key: string;
    tabler?: string;
    source?: string;
    colors?: Record<string, string>;
    size?: number;
    width?: number;
    disc?: object;
    canvas?: { width: number; height: number };
    /**
     * Set on a picture that has no key in `images`; the comparison with `namedKeys` leaves it out.
     */
    outside?: boolean;
  }[];
};

// Every image key that the screens, headers, panels and themes name, grouped by where they are used.
const namedKeys = [
  // headers and side menu
  'menu_icon', 'back_icon', 'filter_icon', 'map_icon', 'oraret_menu_icon', 'informacion_icon',
  'bug_icon', 'rreth_nesh_icon', 'settings_icon', 'logout_icon',
  // theme pictures, light and dark
  'home_header_icon', 'home_header_icon_white', 'drawer_logo', 'drawer_logo_white',
  'zentila_icon', 'zentila_icon_white', 'map_location_icon', 'map_location_icon_white_black',
  'on_favourite_icon', 'on_favourite_icon_white', 'map_current_location', 'map_current_location_black_white',
  // map, bottom sheet and panels
  'slide_panel_icon', 'map_bus_icon_3', 'station_icon', 'bus_lines_icon', 'walk_icon', 'right_direction',
  'off_favourite_icon', 'on_favourite_icon_rounded', 'map_bus_icon', 'swipe_icon',
  'on_launch_location_icon', 'on_launch_favourite_icon',
  // timetables and news
  'oraret_icon', 'station_press', 'bus_icon', 'no_wifi', 'no_information_photo', 'bottom_curve',
  // sign-in, accounts and reports
  'raporto_logo_al', 'raporto_logo_en', 'raporto_logo_sr', 'email_icon', 'pass_icon', 'user_icon',
  'phone_icon', 'fb_icon', 'success_icon', 'conversation', 'reports_icon',
  // settings, marketing and contacts
  'darkmode_logo', 'language_logo', 'privacy_icon', 'viber_logo',
];

/**
 * `alpha` repeats the fourth byte of each pixel in `rgba`, one entry per pixel at y * width + x,
 * so outlines can be compared without the colours.
 */
type Png = { width: number; height: number; colorType: number; alpha: Uint8Array; rgba: Uint8Array };

// Reads an 8-bit RGBA PNG far enough to see its pixels.
function readPng(file: string): Png {
  const buf = fs.readFileSync(file);
  expect(buf.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Skips the 8-byte signature; the chunks follow it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  const idat: Buffer[] = [];
  while (offset < buf.length) {
    const length = buf.readUInt32BE(offset);
    const type = buf.subarray(offset + 4, offset + 8).toString('latin1');
    const data = buf.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Eight bits per channel: the row arithmetic below counts one byte per channel.
      expect(data[8]).toBe(8);
      colorType = data[9] ?? -1;
    } else if (type === 'IDAT') idat.push(data);
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum, which is not
    // verified. The length covers the data alone, hence the 12.
    offset += 12 + length;
  }
  const alpha = new Uint8Array(width * height);
  const rgba = new Uint8Array(width * height * 4);
  // Colour type 6 is RGBA. For another type the pixel arrays stay all zero and the caller sees the
  // type it got.
  if (colorType !== 6) return { width, height, colorType, alpha, rgba };
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  // The row above the first counts as zeros.
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    // Each row starts with one filter byte, hence stride + 1. Rows are taken top to bottom, which
    // holds for a file that is not interlaced.
    const start = y * (stride + 1);
    const filter = raw[start];
    const line = new Uint8Array(raw.subarray(start + 1, start + 1 + stride));
    for (let i = 0; i < stride; i++) {
      // The same channel in the pixel to the left (a), the one above (b) and the one above left
      // (c); left of the row's start they count as 0.
      const a = i >= 4 ? (line[i - 4] ?? 0) : 0;
      const b = prev[i] ?? 0;
      const c = i >= 4 ? (prev[i - 4] ?? 0) : 0;
      let add = 0;
      if (filter === 1) add = a;
      else if (filter === 2) add = b;
      else if (filter === 3) add = (a + b) >> 1;
      else if (filter === 4) {
        // The Paeth filter picks the neighbour closest to a + b - c, ties going to a, then b. With
        // a = 100, b = 50, c = 60 the estimate is 90, the distances are 10, 40 and 30, and a is
        // added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        add = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 gives 4. The decoded byte is stored back because the next
      // pixel's a reads it.
      line[i] = ((line[i] ?? 0) + add) & 0xff;
    }
    for (let x = 0; x < width; x++) alpha[y * width + x] = line[x * 4 + 3] ?? 0;
    rgba.set(line, y * stride);
    prev = line;
  }
  return { width, height, colorType, alpha, rgba };
}

const pngPath = (key: string) => path.join(__dirname, `${key}.png`);
const projectRoot = path.resolve(__dirname, '../../..');

/** The file a required picture comes from: jest-expo hands it over as its path from the project. */
function fileOf(source: unknown): string {
  // Leading `../` steps are dropped and the rest is joined to the project root, so
  // '../../app/x.png' becomes app/x.png under it.
  const { testUri } = source as { testUri: string };
  return path.join(projectRoot, testUri.replace(/^(\.\.\/)+/, ''));
}

/** The colours of the fully drawn pixels. */
function opaqueColours({ rgba, alpha }: Png): [number, number, number][] {
  const colours: [number, number, number][] = [];
  // Half-transparent edge pixels are left out, as they would blur a check on the drawing's own
  // colour.
  alpha.forEach((a, i) => {
    if (a === 255) colours.push([rgba[i * 4] ?? 0, rgba[i * 4 + 1] ?? 0, rgba[i * 4 + 2] ?? 0]);
  });
  return colours;
}

/**
 * Rec. 709 weights applied to the stored channel values, giving 0 for black and 255 for white.
 */
const luminance = ([r, g, b]: [number, number, number]) => 0.2126 * r + 0.7152 * g + 0.0722 * b;
const meanLuminance = (png: Png) => {
  const colours = opaqueColours(png);
  // With no opaque pixel this is 0 / 0, NaN, and a less-than expectation on it fails.
  return colours.reduce((sum, colour) => sum + luminance(colour), 0) / colours.length;
};

describe('image catalogue', () => {
  // every key, and the two pictures kept apart from the keys
  const sources: [string, unknown, string][] = [
    ...Object.entries(images).map(([key, source]): [string, unknown, string] => [key, source, key]),
    ['contactIcon', contactIcon, 'contact_icon'],
    ['searchIcon', searchIcon, 'search_icon'],
    ['shareIcon', shareIcon, 'share_icon'],
    ['bellIcon', bellIcon, 'bell_icon'],
    ['bellRingingIcon', bellRingingIcon, 'bell_ringing_icon'],
    ['busTopView', busTopView, 'bus_top_view'],
    ['routeIcon', routeIcon, 'route_icon'],
    ['nearbyIcon', nearbyIcon, 'nearby_icon'],
    ['closeIcon', closeIcon, 'close_icon'],
    ['swapIcon', swapIcon, 'swap_icon'],
  ];
  it.each(sources)('%s resolves to the picture drawn for it', (_name, source, drawing) => {
    const file = fileOf(source);
    expect(file).toBe(pngPath(drawing));
    const entry = manifest.find((e) => e.key === drawing);
    expect(entry).toBeDefined();
    const png = readPng(file);
    // The width comes from the canvas if there is one, then from `size`, then from `width`; the
    // rendered-size test below uses the same order.
    expect([png.colorType, png.width]).toEqual([6, entry!.canvas?.width ?? entry!.size ?? entry!.width]);
  });

  it('holds exactly the named keys', () => {
    // Both sides are sorted, so order is free, but a key listed twice in `namedKeys` fails.
    expect(Object.keys(images).sort()).toEqual([...namedKeys].sort());
  });

  it('has a drawing for every picture and a picture for every drawing', () => {
    const drawn = manifest.map((e) => e.key).sort();
    const inFolder = fs
      .readdirSync(__dirname)
      .filter((f) => f.endsWith('.png'))
      .map((f) => f.replace(/\.png$/, ''))
      .sort();
    expect(inFolder).toEqual(drawn);
    expect(manifest.filter((e) => !e.outside).map((e) => e.key).sort()).toEqual([...namedKeys].sort());
  });

  // The pictures a theme swaps (light theme, dark theme) are one drawing in other colours.
  const themePairs: [ImageKey, ImageKey][] = [
    ['home_header_icon', 'home_header_icon_white'],
    ['drawer_logo', 'drawer_logo_white'],
    ['zentila_icon', 'zentila_icon_white'],
    ['map_location_icon', 'map_location_icon_white_black'],
    ['on_favourite_icon', 'on_favourite_icon_white'],
    ['map_current_location', 'map_current_location_black_white'],
  ];
  it.each(themePairs)('%s and %s have one outline in other colours', (light, dark) => {
    const [lightPng, darkPng] = [readPng(fileOf(images[light])), readPng(fileOf(images[dark]))];
    expect([darkPng.width, darkPng.height]).toEqual([lightPng.width, lightPng.height]);
    // Equal alpha means the same shape pixel for pixel; the next check makes sure the colours do
    // differ.
    expect(Buffer.from(darkPng.alpha).equals(Buffer.from(lightPng.alpha))).toBe(true);
    expect(Buffer.from(darkPng.rgba).equals(Buffer.from(lightPng.rgba))).toBe(false);
  });

  // The logos on the dark theme's background are white; on the light one, dark.
  it.each(themePairs.slice(0, 3))('%s is dark and %s white', (light, dark) => {
    expect(meanLuminance(readPng(fileOf(images[light])))).toBeLessThan(128);
    const darkColours = opaqueColours(readPng(fileOf(images[dark])));
    // `every` is true for an empty list, so a picture with no opaque pixels would pass the next
    // line without this.
    expect(darkColours.length).toBeGreaterThan(0);
    expect(darkColours.every((colour) => colour.every((channel) => channel >= 250))).toBe(true);
  });

  it('draws the reports logo with its own words in each language', () => {
    // A Set compares buffers by identity, so the outlines are turned into strings; three equal
    // buffers would otherwise count as three.
    const outlines = (['raporto_logo_al', 'raporto_logo_en', 'raporto_logo_sr'] as const).map((key) =>
      Buffer.from(readPng(fileOf(images[key])).alpha).toString('base64'),
    );
    expect(new Set(outlines).size).toBe(3);
  });
});

describe('rendered pictures', () => {
  it.each(manifest.map((e) => [e.key, e] as const))('%s is RGBA at its drawn size', (key, entry) => {
    const png = readPng(pngPath(key));
    expect(png.colorType).toBe(6);
    const width = entry.canvas?.width ?? entry.size ?? entry.width;
    expect(png.width).toBe(width);
    if (entry.size) expect(png.height).toBe(entry.size);
    // High enough for three pixels per point at the sizes the views use, small enough to ship.
    expect(png.width * png.height).toBeLessThanOrEqual(660 * 360);
    expect(fs.statSync(pngPath(key)).size).toBeLessThan(32 * 1024);
  });

  // A tint replaces the colour of every drawn pixel, so the shape has to live in the alpha channel.
  const tintable = manifest.filter((e) => !e.canvas && !e.disc && (e.tabler || e.colors?.currentColor));
  it.each(tintable.map((e) => e.key))('%s draws its shape on transparency', (key) => {
    const { alpha, width, height } = readPng(pngPath(key));
    // At 96 x 96, 9,216 pixels, the limits below ask for at least 1,844 fully clear and 185 fully
    // solid ones.
    const clear = alpha.filter((a) => a === 0).length;
    const solid = alpha.filter((a) => a === 255).length;
    expect(alpha[0]).toBe(0);
    expect(clear / (width * height)).toBeGreaterThan(0.2);
    expect(solid / (width * height)).toBeGreaterThan(0.02);
  });

  it('keeps the station marker opaque where it is drawn and clear around it', () => {
    const { alpha, width, height } = readPng(pngPath('map_bus_icon_3'));
    expect(alpha[0]).toBe(0);
    // Row times width plus column: in an 80 x 100 picture this is row 35, column 40, index 2,840.
    expect(alpha[Math.round(height * 0.35) * width + Math.round(width / 2)]).toBe(255);
    // the tip of the pin is at the bottom centre
    expect(alpha[(height - 6) * width + Math.round(width / 2)]).toBeGreaterThan(0);
  });
});
