// Renders the pictures of the phone builds into assets/store: the app icon, the Android adaptive
// icon's layers, the notification icon and the splash logos, from the project's own drawings.
//   node scripts/images/store.js
// app.json points at these files; the PNGs are committed.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const OUT = path.join(__dirname, '..', '..', 'assets', 'store');
const SOURCES = path.join(__dirname, 'sources');
const NAVY = '#142D4E';
const WHITE = '#FFFFFF';
const ACCENT = '#58B1D7';
const SIZE = 1024;

function drawing(file, colors) {
  let svg = fs.readFileSync(path.join(SOURCES, file), 'utf8');
  for (const [from, to] of Object.entries(colors)) svg = svg.split(from).join(to);
  const [, , width, height] = /viewBox="([^"]+)"/.exec(svg)[1].trim().split(/[\s,]+/).map(Number);
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return { inner, viewBox: /viewBox="([^"]+)"/.exec(svg)[1], width, height };
}

// The mark centred in a square, `share` of the square's height tall.
function markSquare({ background, color, share }) {
  const mark = drawing('app_mark.svg', { currentColor: color });
  const h = SIZE * share;
  const w = (h * mark.width) / mark.height;
  const fill = background ? `<rect width="${SIZE}" height="${SIZE}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${fill}` +
    `<svg x="${(SIZE - w) / 2}" y="${(SIZE - h) / 2}" width="${w}" height="${h}" viewBox="${mark.viewBox}">${mark.inner}</svg></svg>`
  );
}

function logo(colors, width) {
  const d = drawing('dorvale_drawer.svg', colors);
  const height = Math.round((width * d.height) / d.width);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${d.viewBox}">${d.inner}</svg>`;
}

const pictures = {
  // iOS wants an opaque square; its corners are rounded by the system
  'icon.png': markSquare({ background: NAVY, color: WHITE, share: 0.62 }),
  // inside the adaptive icon's safe circle (66 of 108 units) whatever mask the launcher cuts
  'adaptive-foreground.png': markSquare({ background: null, color: WHITE, share: 0.46 }),
  'adaptive-monochrome.png': markSquare({ background: null, color: WHITE, share: 0.46 }),
  // Android's notification small icon: the system draws only its shape (its alpha), tinted with the app's colour
  'notification-icon.png': markSquare({ background: null, color: WHITE, share: 0.92 }),
  'splash-logo.png': logo({ currentColor: NAVY }, 900),
  'splash-logo-white.png': logo({ currentColor: WHITE, [ACCENT]: WHITE }, 900),
};

function main() {
  fs.mkdirSync(OUT, { recursive: true });
  for (const [file, svg] of Object.entries(pictures)) {
    const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
    const png = image.asPng();
    fs.writeFileSync(path.join(OUT, file), png);
    console.log(`${file} ${image.width}x${image.height} ${png.length} B`);
  }
}

if (require.main === module) main();

module.exports = { markSquare };
