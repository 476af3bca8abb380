/*
 * Parses a font by hand from one in-memory buffer. The table directory gives each table's offset,
 * and later reads are positions in that same buffer. Both character map readers fill one shared
 * map, while the em size, ascent, descent and widths come from the other tables. A missing table
 * or character map throws. Glyph 0, the missing glyph, is never recorded, so a code point found in
 * the map has a glyph of its own.
 */
import { readFileSync } from 'fs';

/** Reads what the icon tests need from a TrueType file: code point → glyph id and widths. */
export function readTrueType(path: string) {
  const buf = readFileSync(path);
  const tables = new Map<string, number>();
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    // Directory entries of 16 bytes follow a 12-byte header: for i = 2 the entry is at 44 and its
    // table offset is read at 52.
    const entry = 12 + i * 16;
    tables.set(buf.toString('latin1', entry, entry + 4), buf.readUInt32BE(entry + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  // cmap: the Windows Unicode subtables, full repertoire (format 12) and BMP (format 4).
  const cmap = table('cmap');
  const glyphIds = new Map<number, number>();
  let found = false;
  for (let i = 0; i < buf.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    if (buf.readUInt16BE(record) !== 3) continue;
    const encoding = buf.readUInt16BE(record + 2);
    const subtable = cmap + buf.readUInt32BE(record + 4);
    const format = buf.readUInt16BE(subtable);
    if (encoding === 1 && format === 4) readFormat4(buf, subtable, glyphIds);
    else if (encoding === 10 && format === 12) readFormat12(buf, subtable, glyphIds);
    else continue;
    found = true;
  }
  if (!found) throw new Error('no Windows Unicode cmap');

  const unitsPerEm = buf.readUInt16BE(table('head') + 18);
  const hhea = table('hhea');
  const ascent = buf.readInt16BE(hhea + 4);
  const descent = buf.readInt16BE(hhea + 6);
  const numberOfHMetrics = buf.readUInt16BE(hhea + 34);
  const hmtx = table('hmtx');
  // Glyphs past the last full record share its width: with 3 records, glyph 7 reads record 2, at
  // hmtx + 8.
  const advanceWidth = (glyph: number) =>
    buf.readUInt16BE(hmtx + Math.min(glyph, numberOfHMetrics - 1) * 4);

  return { glyphIds, unitsPerEm, ascent, descent, advanceWidth };
}

function readFormat4(buf: Buffer, subtable: number, glyphIds: Map<number, number>) {
  const segCount = buf.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 bytes skip the padding word between the end codes and the start codes.
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const rangeOffsets = deltas + segCount * 2;
  for (let s = 0; s < segCount; s += 1) {
    const end = buf.readUInt16BE(ends + s * 2);
    const start = buf.readUInt16BE(starts + s * 2);
    const delta = buf.readInt16BE(deltas + s * 2);
    const rangeOffset = buf.readUInt16BE(rangeOffsets + s * 2);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      let glyph: number;
      // The mask keeps the sum in 16 bits: code 5 with delta -10 gives 65531.
      if (rangeOffset === 0) glyph = (code + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own slot in the array, not from the subtable's
        // start.
        const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
        const raw = buf.readUInt16BE(at);
        // A raw 0 means no glyph, so the delta must not turn it into a real one.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) glyphIds.set(code, glyph);
    }
  }
}

function readFormat12(buf: Buffer, subtable: number, glyphIds: Map<number, number>) {
  const groups = buf.readUInt32BE(subtable + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = subtable + 16 + g * 12;
    const start = buf.readUInt32BE(group);
    const end = buf.readUInt32BE(group + 4);
    const first = buf.readUInt32BE(group + 8);
    for (let code = start; code <= end; code += 1) {
      if (first + code - start !== 0) glyphIds.set(code, first + code - start);
    }
  }
}
