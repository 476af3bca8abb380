/**
 * The figures of the bundle benchmark, from an export's files: the bytes of the Hermes bundle
 * by package (from its source map) and the check against the recorded figures.
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((char, index) => [char, index]));

export interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

interface Segment {
  line: number;
  column: number;
  source?: number;
}

/** The segments of a source map's `mappings`: generated line and column, and source index. */
export function decodeMappings(mappings: string): Segment[] {
  const segments: Segment[] = [];
  // Fields are relative to the previous segment: the column within its line, the source index
  // across the whole string. Source lines, columns and names aren't needed here.
  let source = 0;
  const lines = mappings.split(';');
  lines.forEach((text, line) => {
    let column = 0;
    for (const part of text.split(',')) {
      if (part === '') continue;
      const fields = decodeVlqs(part);
      column += fields[0];
      const segment: Segment = { line, column };
      if (fields.length >= 4) {
        source += fields[1];
        segment.source = source;
      }
      segments.push(segment);
    }
  });
  return segments;
}

function decodeVlqs(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64_VALUE.get(char);
    if (digit === undefined) throw new Error(`source map: bad character ${char} in ${text}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error(`source map: unfinished value in ${text}`);
  return values;
}

/**
 * The package a bundled file belongs to: the last `node_modules/<name>` (or `@scope/name`) of
 * its path, "(app)" for the project's own files and "(metro)" for the bundler's virtual ones.
 */
export function packageOf(source: string): string {
  const match = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  if (source.startsWith('\0') || source.startsWith('polyfill:')) return '(metro)';
  return '(app)';
}

/**
 * Bytecode bytes per package of a Hermes bundle. Its map has one generated line whose columns
 * are bytecode offsets, so each segment owns the bytes up to the next one. The file's tables
 * before the first function and its debug information after the last aren't mapped, and are
 * left out.
 */
export function bytecodeByPackage(map: SourceMap): Map<string, number> {
  const segments = decodeMappings(map.mappings)
    .filter((segment) => segment.line === 0)
    .sort((a, b) => a.column - b.column);
  const bytes = new Map<string, number>();
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    if (segment.source === undefined || !next) return;
    const name = packageOf(map.sources[segment.source]);
    bytes.set(name, (bytes.get(name) ?? 0) + next.column - segment.column);
  });
  return bytes;
}

/** The bytes of the bundled source files per package, where the map carries their text. */
export function sourceBytesByPackage(map: SourceMap): Map<string, number> {
  const bytes = new Map<string, number>();
  map.sources.forEach((source, index) => {
    const text = map.sourcesContent?.[index];
    if (text == null) return;
    const name = packageOf(source);
    bytes.set(name, (bytes.get(name) ?? 0) + Buffer.byteLength(text, 'utf8'));
  });
  return bytes;
}

export function largest(bytes: Map<string, number>, count: number): [string, number][] {
  return [...bytes.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, count);
}

export interface BundleFigures {
  hbc: number;
  assets: number;
}

/** The figures that are more than `allowance` (a share, 0.05 for 5 %) past the recorded ones. */
export function overRecorded(
  measured: BundleFigures,
  recorded: BundleFigures,
  allowance: number,
): string[] {
  return (Object.keys(recorded) as (keyof BundleFigures)[])
    .filter((key) => measured[key] > recorded[key] * (1 + allowance))
    .map(
      (key) =>
        `${key}: ${formatBytes(measured[key])} is more than ${Math.round(allowance * 100)} % past ${formatBytes(recorded[key])}`,
    );
}

export function formatBytes(bytes: number): string {
  if (bytes >= 1e6) return `${(bytes / 1e6).toFixed(2)} MB`;
  if (bytes >= 1e3) return `${(bytes / 1e3).toFixed(1)} KB`;
  return `${bytes} B`;
}
