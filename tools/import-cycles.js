#!/usr/bin/env node
// Lists the import cycles among the project's own files and exits 1 when there is one.
// Usage: node tools/import-cycles.js FOLDER...
// Every relative import counts, type-only ones too, and a path with platform files (x.web.ts,
// x.ios.ts, ...) leads to each of them, since each is what some build imports.
const fs = require('fs');
const path = require('path');

const SOURCE = /\.(ts|tsx|js|mjs|cjs)$/;
const SKIP = new Set(['node_modules', 'dist', 'artifacts', '.web-build', '.expo']);
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];
const BASES = ['.ts', '.tsx', '.js', '.mjs', '.cjs'];
const SUFFIXES = [
  ...PLATFORMS.flatMap((platform) => BASES.map((base) => platform + base)),
  ...BASES.map((base) => `/index${base}`),
];
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)['"](\.{1,2}\/[^'"]*|\.{1,2})['"]/g;

function sourceFiles(entry, out) {
  if (!fs.existsSync(entry)) return out;
  if (fs.statSync(entry).isFile()) {
    if (SOURCE.test(entry)) out.push(entry);
    return out;
  }
  for (const item of fs.readdirSync(entry, { withFileTypes: true })) {
    if (!SKIP.has(item.name)) sourceFiles(path.join(entry, item.name), out);
  }
  return out;
}

function isFile(file) {
  return fs.existsSync(file) && fs.statSync(file).isFile();
}

/**
 * The files a relative specifier can load; the exact file named wins over the guesses. A platform
 * file naming its own path means the plain file (it takes the shared types from there).
 */
function targetsOf(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  if (isFile(base)) return SOURCE.test(base) ? [base] : [];
  const found = SUFFIXES.map((suffix) => base + suffix).filter(isFile);
  const platformFree = found.filter((file) => !/\/index\.[a-z]+$/.test(file));
  return (platformFree.length > 0 ? platformFree : found).filter((file) => file !== fromFile);
}

function importGraph(files) {
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm, '');
    const targets = new Set();
    for (const match of text.matchAll(IMPORT)) {
      for (const target of targetsOf(file, match[1])) if (known.has(target)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Strongly connected components of more than one file (Tarjan). */
function cycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  function visit(file) {
    index.set(file, counter);
    low.set(file, counter++);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file)) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1) found.push(component);
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** One closed path through a component, for the message. */
function loopThrough(graph, component) {
  const members = new Set(component);
  const start = component[component.length - 1];
  const seen = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of graph.get(file)) {
      if (next === start) {
        const loop = [start];
        for (let at = file; at !== start; at = seen.get(at)) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (members.has(next) && !seen.has(next)) {
        seen.set(next, file);
        queue.push(next);
      }
    }
  }
  return component;
}

const roots = process.argv.slice(2);
if (roots.length === 0) {
  console.error('usage: node tools/import-cycles.js FOLDER...');
  process.exit(2);
}
const files = roots.flatMap((root) => sourceFiles(path.resolve(root), []));
const graph = importGraph(files);
const found = cycles(graph);
for (const component of found) {
  const loop = loopThrough(graph, component).map((file) => path.relative(process.cwd(), file));
  console.error(`import cycle (${component.length} files): ${loop.join(' -> ')}`);
}
if (found.length > 0) process.exit(1);
console.log(`no import cycle among ${files.length} files`);
