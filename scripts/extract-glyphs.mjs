#!/usr/bin/env node
// Builds the category font's glyph table (app/components/icons/categoryGlyphs.json) from the
// Markdown glyph list the design team maintains. The list gives the "im_uni" names first, then
// one line per run of code points:
//
//   - U+E900: clipboard_text, Asset_3, ...   (each further name takes the next code point)
//   - U+F048: broadcast, key, image/photo/picture_o, ...   (names joined by "/" share one)
//
// Usage: node scripts/extract-glyphs.mjs <glyph-list.md> [output.json]
// The table is data: regenerate it with this script, never edit the JSON by hand.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const DEFAULT_OUTPUT = resolve(here, '../app/components/icons/categoryGlyphs.json');

const HEADING = 'Glyph names by character.';
const KEY_PREFIX = 'im_';

/** What the finished table must hold; a list that disagrees is rejected, not half-imported. */
export const EXPECTED = {
  names: 934,
  codePoints: 899,
  uniNames: 39,
  lowRange: { from: 0xe900, to: 0xecf1, names: 589, codePoints: 589 },
  highRange: { from: 0xf000, to: 0xf2b4, names: 306, codePoints: 271 },
  notLowerCase: 15,
};

function splitNames(list) {
  return list
    .trim()
    .replace(/\.$/, '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}

/**
 * Parses the glyph list into [key, code point] pairs, in the list's order.
 * Throws on anything it does not understand so that a changed list cannot slip through.
 */
export function parseGlyphList(markdown) {
  const lines = markdown.split(/\r?\n/);
  const start = lines.findIndex((line) => line.startsWith(HEADING));
  if (start < 0) throw new Error(`glyph list: heading "${HEADING}" not found`);

  const entries = [];
  for (let i = start + 1; i < lines.length; i += 1) {
    const line = lines[i].trim();
    if (line === '') continue;
    if (!line.startsWith('- ')) break; // the list ends at the next paragraph or heading

    const uni = /^- The "im_uni" group: (.*)$/.exec(line);
    if (uni) {
      for (const name of splitNames(uni[1])) {
        const digits = /^uni([0-9a-f]{2})$/.exec(name);
        if (!digits) throw new Error(`glyph list: bad "uni" name ${name}`);
        entries.push([KEY_PREFIX + name, parseInt(digits[1], 16)]);
      }
      continue;
    }

    const run = /^- U\+([0-9A-F]{4,5}): (.*)$/.exec(line);
    if (!run) throw new Error(`glyph list: cannot read line ${i + 1}: ${line.slice(0, 60)}`);
    let codePoint = parseInt(run[1], 16);
    for (const group of splitNames(run[2])) {
      for (const name of group.split('/')) {
        if (!/^[A-Za-z0-9_]+$/.test(name)) throw new Error(`glyph list: bad name "${name}"`);
        entries.push([KEY_PREFIX + name, codePoint]);
      }
      codePoint += 1;
    }
  }
  return entries;
}

function countIn(entries, range) {
  const inRange = entries.filter(([, code]) => code >= range.from && code <= range.to);
  return { names: inRange.length, codePoints: new Set(inRange.map(([, code]) => code)).size };
}

/** Checks the parsed list against the stated counts; returns the problems found. */
export function checkGlyphEntries(entries) {
  const problems = [];
  const expect = (what, actual, wanted) => {
    if (actual !== wanted) problems.push(`${what}: ${actual}, expected ${wanted}`);
  };
  const keys = entries.map(([key]) => key);
  expect('names', keys.length, EXPECTED.names);
  expect('distinct names', new Set(keys).size, EXPECTED.names);
  expect('code points', new Set(entries.map(([, code]) => code)).size, EXPECTED.codePoints);
  expect('"im_uni" names', keys.filter((key) => /^im_uni[0-9a-f]{2}$/.test(key)).length, 39);
  for (const [label, range] of [
    ['U+E900-U+ECF1', EXPECTED.lowRange],
    ['U+F000-U+F2B4', EXPECTED.highRange],
  ]) {
    const found = countIn(entries, range);
    expect(`${label} names`, found.names, range.names);
    expect(`${label} code points`, found.codePoints, range.codePoints);
  }
  expect('keys not in lower case', keys.filter((key) => key !== key.toLowerCase()).length, 15);
  return problems;
}

function main(argv) {
  const [source, output = DEFAULT_OUTPUT] = argv;
  if (!source) {
    console.error('usage: node scripts/extract-glyphs.mjs <glyph-list.md> [output.json]');
    process.exit(2);
  }
  const entries = parseGlyphList(readFileSync(source, 'utf8'));
  const problems = checkGlyphEntries(entries);
  if (problems.length > 0) {
    console.error(`glyph list rejected:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  writeFileSync(output, `${JSON.stringify(Object.fromEntries(entries), null, 2)}\n`);
  console.log(`wrote ${entries.length} glyph names to ${output}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main(process.argv.slice(2));
}
