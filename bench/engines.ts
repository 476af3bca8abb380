/**
 * Runs a benchmark written for an engine (bench/clusterBench.ts, bench/trackEngineBench.ts) on
 * V8 or Hermes. esbuild bundles it with the app code it reaches into one script without Node APIs: the native modules that the container's imports pull in become
 * inert stand-ins (nothing native is called on the benchmark's path). For V8 the script runs in
 * a fresh Node process; for Hermes, Babel lowers the classes (the CLI's VM predates them), a
 * prelude stands in for `performance.now` and `console.log`, and the `hermes` binary of
 * hermes-engine-cli runs it.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { build, type Plugin } from 'esbuild';

const localRequire = createRequire(__filename);
const ROOT = resolve(__dirname, '..');

export type Engine = 'v8' | 'hermes';

/** A benchmark that runs inside an engine and prints its report as one line after `marker`. */
export interface EngineBench {
  /** Its file under bench/. */
  file: string;
  marker: string;
}

// The packages that need the device or React Native itself.
const NATIVE_PACKAGE =
  /^(react|react-native|react-native-[\w-]+|expo|expo-[\w-]+|@expo\/[\w-]+|@react-native[\w-]*\/[\w-]+|@sentry\/react-native)(\/.*)?$/;

/**
 * The running app's identity is what selects its configuration, and React Native gives the
 * platform that the theme reads; every other module is empty.
 */
const nativeStubs: Plugin = {
  name: 'native-stubs',
  setup(bundler) {
    bundler.onResolve({ filter: NATIVE_PACKAGE }, ({ path }) => ({ path, namespace: 'native' }));
    bundler.onLoad({ filter: /.*/, namespace: 'native' }, ({ path }) =>
      path === 'expo-application'
        ? {
            loader: 'ts',
            resolveDir: ROOT,
            contents: [
              "import { settings } from './app/config/settings';",
              'export const applicationId = settings.bundleIdAndroid;',
              "export const applicationName = 'Tidewatch';",
              "export const nativeApplicationVersion = '0.0.0';",
              "export const nativeBuildVersion = '0';",
            ].join('\n'),
          }
        : path === 'react-native'
          ? {
              // The theme picks its font names by platform when it is first imported.
              loader: 'js',
              contents: [
                "const Platform = { OS: 'android', select: (choices) => choices.android ?? choices.default };",
                'const StyleSheet = { create: (styles) => styles };',
                'module.exports = { Platform, StyleSheet };',
              ].join('\n'),
            }
          : { loader: 'js', contents: 'module.exports = {};' },
    );
  },
};

/**
 * The benchmark and the app code it reaches as one script: for V8 as Node runs it; for Hermes
 * with what the CLI's VM lacks lowered (async arrows become generators here, classes later).
 */
async function bundleBenchmark(bench: EngineBench, engine: Engine): Promise<string> {
  const result = await build({
    entryPoints: [join(ROOT, 'bench', bench.file)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['react-native', 'browser', 'module', 'main'],
    conditions: ['react-native'],
    // What the app's release bundle has: production builds of the libraries, no dev checks.
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' },
    // Class fields as plain assignments in the constructor, as React Native's Babel preset
    // writes them, rather than a defineProperty call for each field.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    target: engine === 'hermes' ? 'es2016' : 'node20',
    legalComments: 'none',
    logLevel: 'warning',
    plugins: [nativeStubs],
  });
  return result.outputFiles[0].text;
}

async function lowerClasses(code: string): Promise<string> {
  const babel = await import('@babel/core');
  const output = await babel.transformAsync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: false,
    plugins: [localRequire.resolve('@babel/plugin-transform-classes')],
  });
  if (!output?.code) throw new Error('Babel gave no output');
  return output.code;
}

function hostPrelude(engine: Engine, sizes: number[]): string {
  const sizesJson = JSON.stringify(sizes);
  if (engine === 'v8') {
    return `globalThis.benchHost = {
  engine: 'V8 (Node ' + process.version + ')',
  sizes: ${sizesJson},
  clockStep: 0,
  heapInUse: function () { gc(); gc(); var m = process.memoryUsage(); return m.heapUsed + m.arrayBuffers; },
};\n`;
  }
  return `var performance = { now: function () { return Date.now(); } };
var console = { log: print, info: print, warn: print, error: print, debug: print };
globalThis.benchHost = {
  engine: 'Hermes ' + HermesInternal.getRuntimeProperties()['OSS Release Version'] + ' (CLI)',
  sizes: ${sizesJson},
  clockStep: 1,
  // No heap figure: the CLI's statistics leave out typed arrays, where the indexes keep most.
};\n`;
}

function hermesBinary(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as 'linux' | 'darwin' | 'win32'
  ];
  if (!folder) throw new Error(`hermes-engine-cli has no binary for ${process.platform}`);
  const binary = process.platform === 'win32' ? 'hermes.exe' : 'hermes';
  return join(dirname(localRequire.resolve('hermes-engine-cli/package.json')), folder, binary);
}

function readReport<T>(
  marker: string,
  engine: Engine,
  stdout: string,
  stderr: string,
  status: number | null,
): T {
  const line = stdout.split('\n').find((text) => text.startsWith(marker));
  if (status !== 0 || !line) {
    throw new Error(`The ${engine} run failed (exit ${status}):\n${stderr || stdout}`);
  }
  return JSON.parse(line.slice(marker.length)) as T;
}

/** Builds the benchmark for each engine and runs it there, in a process of its own. */
export async function runOnEngines<T>(
  bench: EngineBench,
  engines: Engine[],
  sizes: number[],
): Promise<T[]> {
  const folder = mkdtempSync(join(tmpdir(), 'engine-bench-'));
  try {
    const reports: T[] = [];
    for (const engine of engines) {
      const file = join(folder, `bench.${engine}.js`);
      const bundle = await bundleBenchmark(bench, engine);
      const script = engine === 'hermes' ? await lowerClasses(bundle) : bundle;
      writeFileSync(file, hostPrelude(engine, sizes) + script);
      const command =
        engine === 'hermes'
          ? { binary: hermesBinary(), args: ['-O', file] }
          : { binary: process.execPath, args: ['--expose-gc', file] };
      const run = spawnSync(command.binary, command.args, {
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      if (run.error) throw run.error;
      reports.push(readReport<T>(bench.marker, engine, run.stdout, run.stderr, run.status));
    }
    return reports;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
