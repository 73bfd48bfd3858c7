// Renders the web app's icons (favicon, touch icon, install icons) into public/icons: the phone icon's
// mark on navy (scripts/images/store.js), at the sizes browsers ask for.
//   node scripts/images/webIcons.js
// The PNGs are committed: the build never runs this.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const { markSquare } = require('./store');

const OUT = path.join(__dirname, '..', '..', 'public', 'icons');
const NAVY = '#142D4E';
const WHITE = '#FFFFFF';

const square = markSquare({ background: NAVY, color: WHITE, share: 0.62 });
// the browser shows these as they are, so they bring their own rounded corners
const rounded = square.replace(/<rect width="(\d+)" height="(\d+)"/, (rect, width) => `${rect} rx="${Number(width) * 0.1875}"`);
// a maskable icon is cut by the system: the mark stays inside the middle circle of 80 %
const maskable = markSquare({ background: NAVY, color: WHITE, share: 0.5 });

const icons = [
  { file: 'favicon-32.png', size: 32, svg: rounded },
  // iOS rounds the corners itself
  { file: 'apple-touch-icon.png', size: 180, svg: square },
  { file: 'icon-192.png', size: 192, svg: rounded },
  { file: 'icon-512.png', size: 512, svg: rounded },
  { file: 'maskable-512.png', size: 512, svg: maskable },
];

function main() {
  fs.mkdirSync(OUT, { recursive: true });
  for (const { file, size, svg } of icons) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render().asPng();
    fs.writeFileSync(path.join(OUT, file), png);
    console.log(`${file} ${size}x${size} ${png.length} B`);
  }
}

main();
