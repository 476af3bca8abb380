/**
 * Exports the web bundle against a given backend base address. The address is baked in at build
 * time (EXPO_PUBLIC_DOMAIN), so a stamp file records which address and sources a bundle was built
 * from; an up-to-date bundle is reused. The export runs in a child process, so that several
 * bundles can be built at once.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { preloadStartFonts } from './preloadFonts';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
const STAMP = '.tidewatch-build.json';

const SOURCE_DIRS = ['app', 'plugins', 'metro'];
const SOURCE_FILES = [
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  '.env',
  // What the build does to the export after the bundler.
  'scripts/web/webBuild.ts',
  'scripts/web/preloadFonts.ts',
];

async function listFiles(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true }).catch(() => []);
  const files: string[] = [];
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === '__tests__') continue;
      files.push(...(await listFiles(full)));
    } else {
      files.push(full);
    }
  }
  return files;
}

/** A hash of what goes into the bundle: the app's sources and the lock file. */
export async function sourceFingerprint(): Promise<string> {
  const hash = createHash('sha256');
  const files = [
    ...SOURCE_FILES.map((f) => path.join(REPO_ROOT, f)),
    ...(await Promise.all(SOURCE_DIRS.map((d) => listFiles(path.join(REPO_ROOT, d))))).flat(),
  ].sort();
  for (const file of files) {
    const data = await fs.readFile(file).catch(() => null);
    if (data === null) continue;
    hash.update(path.relative(REPO_ROOT, file));
    hash.update(data);
  }
  return hash.digest('hex');
}

export interface WebBuildOptions {
  backendUrl: string;
  outDir: string;
  force?: boolean;
  log?: (line: string) => void;
  /** Further build settings (EXPO_PUBLIC_… variables) baked into this bundle. */
  env?: Record<string, string>;
  /** Takes the bundler's own output, line by line; without it, the output goes to the terminal. */
  output?: (line: string) => void;
  /** The bundler's transform workers (one fewer than the cores when not given). */
  maxWorkers?: number;
}

/** Runs a command to its end; `output` takes what it prints, line by line, when given. */
function run(
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; output?: (line: string) => void },
): Promise<number | string> {
  const { output } = options;
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: output ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    if (output) {
      for (const stream of [child.stdout, child.stderr]) {
        let rest = '';
        stream?.setEncoding('utf8');
        stream?.on('data', (text: string) => {
          const lines = (rest + text).split(/\r?\n/);
          rest = lines.pop() ?? '';
          for (const line of lines) output(line);
        });
        stream?.on('end', () => rest && output(rest));
      }
    }
    child.on('error', reject);
    child.on('close', (code, signal) => resolve(code ?? signal ?? 'unknown'));
  });
}

export async function ensureWebBuild({
  backendUrl,
  outDir,
  force = false,
  log = console.log,
  env = {},
  output,
  maxWorkers,
}: WebBuildOptions) {
  const fingerprint = await sourceFingerprint();
  const stampPath = path.join(outDir, STAMP);
  const stamp = await fs
    .readFile(stampPath, 'utf8')
    .then(
      (text) =>
        JSON.parse(text) as {
          backendUrl?: string;
          fingerprint?: string;
          env?: Record<string, string>;
        },
    )
    .catch(() => null);
  const sameEnv = JSON.stringify(stamp?.env ?? {}) === JSON.stringify(env);
  if (!force && stamp?.backendUrl === backendUrl && stamp.fingerprint === fingerprint && sameEnv) {
    log(`web bundle is up to date (${path.relative(REPO_ROOT, outDir)})`);
    return;
  }
  log(`building the web bundle against ${backendUrl} ...`);
  // The bundler keeps its cache under the temporary folder and would reuse an inlined backend
  // address from another build (another clone, another address): give each build its own.
  const cacheRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'tidewatch-web-build-'));
  try {
    const status = await run(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        outDir,
        '--clear',
        ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
      ],
      {
        cwd: REPO_ROOT,
        output,
        env: {
          ...process.env,
          ...env,
          TMPDIR: cacheRoot,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_DOMAIN: backendUrl,
        },
      },
    );
    if (status !== 0) throw new Error(`expo export --platform web failed (${status})`);
  } finally {
    await fs.rm(cacheRoot, { recursive: true, force: true });
  }
  await preloadStartFonts(outDir);
  if (!(await bundleNames(outDir, backendUrl))) {
    throw new Error(`the web bundle in ${outDir} does not hold the backend address ${backendUrl}`);
  }
  await fs.writeFile(stampPath, JSON.stringify({ backendUrl, fingerprint, env }, null, 2));
}

/** Whether one of the bundle's scripts holds the backend address it was asked to build against. */
async function bundleNames(outDir: string, backendUrl: string): Promise<boolean> {
  const files = (await listFiles(outDir)).filter((file) => file.endsWith('.js'));
  for (const file of files) {
    if ((await fs.readFile(file, 'utf8')).includes(backendUrl)) return true;
  }
  return false;
}
