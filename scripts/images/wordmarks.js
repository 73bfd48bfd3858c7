// Lays out the wordmark drawings in sources/ from the stroke letters.
// Run after changing letters.js: node scripts/images/wordmarks.js
const fs = require('fs');
const path = require('path');
const { word } = require('./letters');

const STROKE = 14;
const INK = 'currentColor';
// The second colour of the product logo; the white variants map it to white too.
const ACCENT = '#58B1D7';
const PIN =
  'M27 74C20 64 2 44 2 27A25 25 0 0 1 52 27C52 44 34 64 27 74ZM27 9A18 18 0 1 0 27 45A18 18 0 1 0 27 9Z' +
  'M21.5 14H32.5A3.5 3.5 0 0 1 36 17.5V31.5A3.5 3.5 0 0 1 32.5 35H21.5A3.5 3.5 0 0 1 18 31.5V17.5A3.5 3.5 0 0 1 21.5 14Z' +
  'M22 17H32A1.5 1.5 0 0 1 33.5 18.5V23.5A1.5 1.5 0 0 1 32 25H22A1.5 1.5 0 0 1 20.5 23.5V18.5A1.5 1.5 0 0 1 22 17Z' +
  'M19.5 34H23.5V38H19.5ZM30.5 34H34.5V38H30.5Z';
const BUBBLE = 'M20 0H100A20 20 0 0 1 120 20V70A20 20 0 0 1 100 90H50L22 114V90H20A20 20 0 0 1 0 70V20A20 20 0 0 1 20 0Z';

const strokeAttrs = `fill="none" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round"`;

// Centres content spanning [x0, x1] × [y0, y1] in a view box of the given aspect and margin.
function frame(body, [x0, y0, x1, y1], aspect, margin) {
  let w = x1 - x0 + 2 * margin;
  let h = y1 - y0 + 2 * margin;
  if (w / h < aspect) w = h * aspect;
  else h = w / aspect;
  const vx = (x0 + x1) / 2 - w / 2;
  const vy = (y0 + y1) / 2 - h / 2;
  const box = [vx, vy, w, h].map((n) => +n.toFixed(2)).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${box}">\n${body}\n</svg>\n`;
}

// "Dorvale" with its o drawn as a location ring in the accent colour.
function dorvale(dx) {
  const { parts, width } = word('Dorvale');
  const inked = parts.filter((p) => p.ch !== 'o').map((p) => p.d).join('');
  const o = parts.find((p) => p.ch === 'o');
  const cx = o.x + 27.5 + dx;
  const letters = `<g transform="translate(${dx} 0)"><path d="${inked}" stroke="${INK}" ${strokeAttrs}/></g>`;
  const ring =
    `<circle cx="${cx}" cy="72.5" r="27.5" stroke="${ACCENT}" ${strokeAttrs}/>` +
    `<circle cx="${cx}" cy="72.5" r="7" fill="${ACCENT}"/>`;
  return { svg: `  ${letters}\n  ${ring}`, width };
}

function header() {
  const { svg, width } = dorvale(0);
  const h = STROKE / 2;
  return frame(svg, [-h, -h, width + h, 100 + h], 4, 14);
}

function drawer() {
  const scale = 1.75;
  const markW = 54 * scale;
  const gap = 34;
  const { svg, width } = dorvale(markW + gap);
  const mark = `  <path transform="translate(0 -20) scale(${scale})" fill="${INK}" fill-rule="evenodd" d="${PIN}"/>`;
  const h = STROKE / 2;
  return frame(`${mark}\n${svg}`, [0, -20 + 2 * scale, markW + gap + width + h, 100 + h], 3, 20);
}

// The maker's "zentila", its i dotted with a spark in the accent colour.
function maker() {
  const { parts, width } = word('zentila');
  const i = parts.find((p) => p.ch === 'i');
  const inked = parts
    .map((p) => (p === i ? p.d.replace(/M[-\d.]+ 18V18\.01/, '') : p.d))
    .join('');
  const s = 13;
  const spark = `M${i.x} ${18 - s}Q${i.x} 18 ${i.x + s} 18Q${i.x} 18 ${i.x} ${18 + s}Q${i.x} 18 ${i.x - s} 18Q${i.x} 18 ${i.x} ${18 - s}Z`;
  const body =
    `  <path d="${inked}" stroke="${INK}" ${strokeAttrs}/>\n` +
    `  <path d="${spark}" fill="${ACCENT}" stroke="${ACCENT}" stroke-width="4" stroke-linejoin="round"/>`;
  const h = STROKE / 2;
  return frame(body, [-h, -h, width + h, 100 + h], 2, 30);
}

// The reports section's logo: a speech bubble with a warning sign and the word of one language.
function reportLogo(text, widest) {
  const { parts, width } = word(text);
  const dx = 168;
  const h = STROKE / 2;
  const lead = (widest - width) / 2;
  const body =
    `  <path d="${BUBBLE}M60 24V52M60 70V70.01" stroke="${INK}" ${strokeAttrs} transform="translate(${lead} 0)"/>\n` +
    `  <path d="${parts.map((p) => p.d).join('')}" stroke="${INK}" ${strokeAttrs} transform="translate(${lead + dx} 0)"/>`;
  return frame(body, [-h, -h, dx + widest + h, 128 + h], 3, 20);
}

function main() {
  const dir = path.join(__dirname, 'sources');
  const words = { al: 'Raporto', en: 'Report', sr: 'Prijavi' };
  const widest = Math.max(...Object.values(words).map((t) => word(t).width));
  const files = {
    'dorvale_header.svg': header(),
    'dorvale_drawer.svg': drawer(),
    'zentila.svg': maker(),
  };
  for (const [lang, text] of Object.entries(words)) files[`report_logo_${lang}.svg`] = reportLogo(text, widest);
  for (const [name, svg] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), svg);
  console.log(`wrote ${Object.keys(files).length} wordmark drawings`);
}

if (require.main === module) main();

module.exports = { ACCENT };
