/**
 * The Android bundle's size: exports the app for Android (offline, with source maps) and prints
 * the Hermes bundle's bytes, the assets' bytes and the packages with the most bytecode. Fails
 * when the bundle or the assets grow more than 5 % past the figures recorded below, so that a
 * change which brings a heavy library back is seen in CI.
 *
 * With source maps, hermesc moves the bundle's debug information into the map, as a release
 * build of the app does; an export without them keeps it in the .hbc, which is then about a
 * fifth larger.
 *
 *   npm run bench:bundle                 export, print, check
 *   npm run bench:bundle -- --dir <out>  measure an export that is already there
 *
 * After a change that makes the bundle smaller, write the new figures into RECORDED.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import {
  type BundleFigures,
  bytecodeByPackage,
  formatBytes,
  largest,
  overRecorded,
  type SourceMap,
  sourceBytesByPackage,
} from './bundleSizes';
import { demoValueMarkers, findDemoValues } from '../scripts/web/demoSettings';

/** The figures of the last export that made the bundle smaller, in bytes. */
const RECORDED: BundleFigures = { hbc: 4_826_636, assets: 732_460 };
const ALLOWANCE = 0.05;
const TOP_PACKAGES = 15;

const { values } = parseArgs({ options: { dir: { type: 'string' } } });

function exportAndroid(): string {
  const out = mkdtempSync(join(tmpdir(), 'bundle-bench-'));
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', out, '--source-maps'];
  const result = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env },
  });
  if (result.status !== 0) {
    rmSync(out, { recursive: true, force: true });
    throw new Error(`expo export failed (${result.status ?? result.signal})`);
  }
  return out;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

function measure(out: string) {
  const jsDir = join(out, '_expo/static/js/android');
  const hbcFiles = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
  if (hbcFiles.length !== 1) throw new Error(`expected one .hbc in ${jsDir}, found ${hbcFiles}`);
  const hbcPath = join(jsDir, hbcFiles[0]);
  const hbc = statSync(hbcPath).size;
  let assets = 0;
  const assetsDir = join(out, 'assets');
  for (const path of filesUnder(assetsDir)) assets += statSync(path).size;
  const map = JSON.parse(readFileSync(`${hbcPath}.map`, 'utf8')) as SourceMap;
  return {
    figures: { hbc, assets },
    bytecode: bytecodeByPackage(map),
    sources: sourceBytesByPackage(map),
  };
}

function main() {
  const out = values.dir ?? exportAndroid();
  try {
    const { figures, bytecode, sources } = measure(out);
    const mapped = [...bytecode.values()].reduce((sum, bytes) => sum + bytes, 0);
    const line = (key: keyof BundleFigures) =>
      `${formatBytes(figures[key])} (${figures[key].toLocaleString('en')} bytes;` +
      ` recorded ${RECORDED[key].toLocaleString('en')})`;
    console.log('\nAndroid bundle');
    console.log(`  .hbc    ${line('hbc')}`);
    console.log(`  assets  ${line('assets')}`);
    console.log(
      `\nLargest packages by bytecode (${formatBytes(mapped)} of the .hbc is functions' bytecode;` +
        ' the rest is its string table and debug information)',
    );
    console.log(`  ${'bytecode'.padStart(9)}  ${'source'.padStart(9)}  package`);
    for (const [name, bytes] of largest(bytecode, TOP_PACKAGES)) {
      const source = formatBytes(sources.get(name) ?? 0);
      console.log(`  ${formatBytes(bytes).padStart(9)}  ${source.padStart(9)}  ${name}`);
    }
    const over = overRecorded(figures, RECORDED, ALLOWANCE);
    if (over.length > 0) {
      console.error(`\nThe bundle grew:\n  ${over.join('\n  ')}`);
      process.exitCode = 1;
    }
    // The demo's settings belong to its browser build only.
    const demoValues = findDemoValues(out, demoValueMarkers());
    if (demoValues.length > 0) {
      console.error(`\nThe bundle holds the demo's settings:\n  ${demoValues.join('\n  ')}`);
      process.exitCode = 1;
    }
  } finally {
    if (!values.dir) rmSync(out, { recursive: true, force: true });
  }
}

main();
