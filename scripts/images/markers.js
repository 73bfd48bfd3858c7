// Renders the phone map's station marker images, at the three screen scales the platforms pick from:
//   node scripts/images/markers.js
// The native map draws an image marker once, at the image's own size, so each size shown is an image.
// The PNGs are committed: the app never runs this.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const SOURCE = path.join(__dirname, 'sources', 'station_marker.svg');
const OUT = path.join(__dirname, '..', '..', 'app', 'map', 'mapView', 'native', 'markerImages');
// points: the marker's size, and its size while its station is selected
const SIZES = { station: { width: 27, height: 38 }, station_highlighted: { width: 34, height: 48 } };
const SCALES = [1, 2, 3];

function main() {
  const svg = fs.readFileSync(SOURCE, 'utf8');
  fs.mkdirSync(OUT, { recursive: true });
  for (const [name, { width, height }] of Object.entries(SIZES)) {
    for (const scale of SCALES) {
      const image = new Resvg(svg, { fitTo: { mode: 'height', value: height * scale }, font: { loadSystemFonts: false } }).render();
      const file = `${name}${scale === 1 ? '' : `@${scale}x`}.png`;
      fs.writeFileSync(path.join(OUT, file), image.asPng());
      console.log(`${file} ${image.width}x${image.height} (${width * scale}x${height * scale} wanted)`);
    }
  }
}

if (require.main === module) main();

module.exports = { SIZES, SCALES };
