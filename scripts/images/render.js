// Renders the pictures of app/assets/images from the manifest.
//   node scripts/images/render.js            all pictures
//   node scripts/images/render.js KEY ...    only these
//   node scripts/images/render.js --sheet F  also a contact sheet of all pictures on white and grey
// The PNGs are committed: the app never runs this.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const { manifest } = require('./manifest');

const OUT = path.join(__dirname, '..', '..', 'app', 'assets', 'images');
const SOURCES = path.join(__dirname, 'sources');

function tablerIcon(name, filled) {
  const file = require.resolve(`@tabler/icons/${filled ? 'filled' : 'outline'}/${name}.svg`);
  const svg = fs.readFileSync(file, 'utf8');
  // Keeps only what lies inside the root element, because the root's own stroke and size
  // attributes would compete with those glyph() sets.
  const inner = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return inner.trim();
}

// A Tabler glyph in one colour, placed in a square of `box` at (x, y).
function glyph(entry, x, y, box) {
  // Filled shapes must have no stroke or they would grow at the edges. The stroke width is in
  // units of the 24-unit viewBox, so it scales with the box.
  const paint = entry.filled
    ? `fill="${entry.color}" stroke="none"`
    : `fill="none" stroke="${entry.color}" stroke-width="${entry.strokeWidth ?? 2}" stroke-linecap="round" stroke-linejoin="round"`;
  const inner = tablerIcon(entry.tabler, entry.filled);
  return `<svg x="${x}" y="${y}" width="${box}" height="${box}" viewBox="0 0 24 24"><g ${paint}>${inner}</g></svg>`;
}

/**
 * A canvas takes precedence over a disc, and a disc over the plain glyph; `size` is not read when
 * there is a canvas. The 510 x 300 canvas puts its 132-pixel glyph at 189, 84.
 */
function tablerSvg(entry) {
  if (entry.canvas) {
    const { width, height, fill, glyph: g } = entry.canvas;
    return {
      width,
      height,
      svg:
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
        `<rect width="${width}" height="${height}" fill="${fill}"/>${glyph(entry, (width - g) / 2, (height - g) / 2, g)}</svg>`,
    };
  }
  const s = entry.size;
  if (entry.disc) {
    const { fill, stroke } = entry.disc;
    // A stroke lies half outside its circle, so the radius gives up a full border width to keep
    // the ring from being cut off.
    const border = stroke ? s / 50 : 0;
    const r = s / 2 - border;
    const g = s * (entry.glyphScale ?? 0.5);
    const ring = stroke ? ` stroke="${stroke}" stroke-width="${border}"` : '';
    return {
      width: s,
      height: s,
      svg:
        `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">` +
        `<circle cx="${s / 2}" cy="${s / 2}" r="${r}" fill="${fill}"${ring}/>${glyph(entry, (s - g) / 2, (s - g) / 2, g)}</svg>`,
    };
  }
  return {
    width: s,
    height: s,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">${glyph(entry, 0, 0, s)}</svg>`,
  };
}

function sourceSvg(entry) {
  let svg = fs.readFileSync(path.join(SOURCES, entry.source), 'utf8');
  // Replaces plain text throughout the file, one pair after another, so a later pair also sees the
  // colours an earlier one has put in.
  for (const [from, to] of Object.entries(entry.colors ?? {})) svg = svg.split(from).join(to);
  const box = /viewBox="([^"]+)"/.exec(svg);
  if (!box) throw new Error(`${entry.source} has no viewBox`);
  // The first two viewBox numbers are the origin; only width and height matter for the
  // proportions. A 240 x 80 box at width 360 gives a height of 120.
  const [, , vw, vh] = box[1].trim().split(/[\s,]+/).map(Number);
  const width = entry.width;
  const height = entry.height ?? Math.round((width * vh) / vw);
  svg = svg.replace('<svg ', `<svg width="${width}" height="${height}" `);
  return { width, height, svg };
}

function render(entry) {
  const { svg, width, height } = entry.tabler ? tablerSvg(entry) : sourceSvg(entry);
  // With system fonts off the result does not depend on the machine, so lettering in a source has
  // to be paths.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  return { png, width, height };
}

// All pictures side by side, each on white and on grey, for looking at them.
function sheet(file) {
  const cell = 170;
  const cols = 8;
  const rows = Math.ceil(manifest.length / cols);
  let body = '';
  manifest.forEach((entry, i) => {
    // Reads the PNGs on disk rather than drawing again, so each manifest picture must already
    // exist, even when the run rendered only a few keys.
    const data = fs.readFileSync(path.join(OUT, `${entry.key}.png`)).toString('base64');
    const { width, height } = entry.tabler ? tablerSvg(entry) : sourceSvg(entry);
    // Fits the picture into 70 x 70 without distortion: 510 x 300 becomes 70 x 41.
    const k = Math.min(70 / width, 70 / height);
    const w = width * k;
    const h = height * k;
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * (cell + 20);
    for (const [dy, bg] of [[0, '#FFFFFF'], [80, '#6B7280']]) {
      body += `<rect x="${x}" y="${y + dy}" width="${cell - 4}" height="80" fill="${bg}"/>`;
      body += `<image x="${x + (cell - 4 - w) / 2}" y="${y + dy + (80 - h) / 2}" width="${w}" height="${h}" href="data:image/png;base64,${data}"/>`;
    }
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${cols * cell}" height="${rows * (cell + 20)}"><rect width="100%" height="100%" fill="#D1D5DB"/>${body}</svg>`;
  fs.writeFileSync(file, new Resvg(svg).render().asPng());
}

function main(argv) {
  const sheetAt = argv.indexOf('--sheet');
  const sheetFile = sheetAt >= 0 ? argv[sheetAt + 1] : undefined;
  // Leaves out the file name after --sheet, so it is not taken for a key. Without the sheetAt
  // test, a missing flag (-1) would drop the first key.
  const keys = argv.filter((a, i) => !a.startsWith('--') && (sheetAt < 0 || i !== sheetAt + 1));
  const unknown = keys.filter((k) => !manifest.some((e) => e.key === k));
  // Stops before anything is written, so a mistyped key leaves the pictures as they were.
  if (unknown.length) throw new Error(`unknown keys: ${unknown.join(', ')}`);
  let total = 0;
  for (const entry of manifest) {
    if (keys.length && !keys.includes(entry.key)) continue;
    const { png, width, height } = render(entry);
    fs.writeFileSync(path.join(OUT, `${entry.key}.png`), png);
    total += png.length;
    console.log(`${entry.key}.png ${width}x${height} ${png.length} B`);
  }
  console.log(`${(total / 1024).toFixed(1)} KiB written`);
  // Comes last because the sheet embeds the files written by the loop above.
  if (sheetFile) sheet(sheetFile);
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { render };
