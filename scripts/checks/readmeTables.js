// Reads the README's tables: the first cell of each row, by section heading.
const fs = require('node:fs');
const path = require('node:path');

const README = path.resolve(__dirname, '..', '..', 'README.md');

/** Rows of the tables under the `## heading` section, as arrays of cells. */
function tableRows(heading) {
  const text = fs.readFileSync(README, 'utf8');
  const start = text.indexOf(`\n## ${heading}\n`);
  if (start < 0) throw new Error(`README has no section "${heading}"`);
  const next = text.indexOf('\n## ', start + 1);
  const section = text.slice(start, next < 0 ? undefined : next);
  return section
    .split('\n')
    .filter((line) => line.startsWith('|') && !/^\|[\s|:-]+\|$/.test(line))
    .map((line) => line.slice(1, -1).split('|').map((cell) => cell.trim()));
}

/** Every `NAME` written in backticks in a first cell of the section's tables. */
function namesInFirstColumn(heading) {
  return new Set(tableRows(heading).flatMap(([first = '']) => [...first.matchAll(/`([^`]+)`/g)].map((match) => match[1])));
}

module.exports = { tableRows, namesInFirstColumn };
