// @ts-check
// The launch screen of public/index.html is painted from the page alone, before any other file has arrived:
// its logo goes inline, and the style sheets, which only the app needs, move from the head to just before the
// app's scripts at the end of the body. The browser then draws the launch screen while they load; the scripts
// still wait for the style sheets before they run.
const fs = require('node:fs');
const path = require('node:path');

const LOGO_SRC = 'src="/icons/logo.svg"';

/** @param {string} svg */
function svgDataUri(svg) {
  const compact = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return `data:image/svg+xml,${encodeURIComponent(compact)}`;
}

/**
 * @param {string} outDir an exported build
 */
function paintLaunchScreenFirst(outDir) {
  const file = path.join(outDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  if (!html.includes(LOGO_SRC)) throw new Error(`${file} shows no launch screen logo (${LOGO_SRC})`);
  const logo = fs.readFileSync(path.join(outDir, 'icons', 'logo.svg'), 'utf8');
  html = html.replace(LOGO_SRC, `src="${svgDataUri(logo)}"`);

  const head = html.slice(0, html.indexOf('</head>'));
  const sheets = head.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
  for (const sheet of sheets) html = html.replace(sheet, '');
  const firstScript = html.indexOf('<script', html.indexOf('<body'));
  if (firstScript < 0) throw new Error(`${file} has no script in its body`);
  html = html.slice(0, firstScript) + sheets.join('') + html.slice(firstScript);
  fs.writeFileSync(file, html);
}

module.exports = { paintLaunchScreenFirst };
