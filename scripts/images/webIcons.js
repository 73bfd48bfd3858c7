// Renders the web app's icons (favicon, touch icon, install icons) from sources/app_icon.svg into public/icons.
//   node scripts/images/webIcons.js
// The PNGs are committed: the build never runs this.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const SOURCE = path.join(__dirname, 'sources', 'app_icon.svg');
const OUT = path.join(__dirname, '..', '..', 'public', 'icons');

// `rounded`: the browser shows the picture as it is; `square`: the system cuts its own shape
// (maskable icons, iOS touch icons), so the drawing fills the square.
const icons = [
  { file: 'favicon-32.png', size: 32, shape: 'rounded' },
  { file: 'apple-touch-icon.png', size: 180, shape: 'square' },
  { file: 'icon-192.png', size: 192, shape: 'rounded' },
  { file: 'icon-512.png', size: 512, shape: 'rounded' },
  { file: 'maskable-512.png', size: 512, shape: 'square' },
];

function main() {
  const square = fs.readFileSync(SOURCE, 'utf8');
  const rounded = square.replace('<rect width="512" height="512"', '<rect width="512" height="512" rx="96"');
  fs.mkdirSync(OUT, { recursive: true });
  for (const { file, size, shape } of icons) {
    const svg = shape === 'rounded' ? rounded : square;
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render().asPng();
    fs.writeFileSync(path.join(OUT, file), png);
    console.log(`${file} ${size}x${size} ${png.length} B`);
  }
}

main();
