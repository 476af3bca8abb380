/*
 * Guards the replacement for the crash-report library that a build without a DSN uses. It scans
 * the app's source text for names taken from the real library and checks that the replacement
 * exports a function for each. The scan reads text and loads no module, so it recognises only the
 * two import forms written in its patterns.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as standIn from '../sentryWithoutDsn';

const appDir = path.resolve(__dirname, '../..');

/**
 * Walks the folders recursively and skips `__tests__`, whose use of the library does not concern
 * the built app.
 */
function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appSources(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The names the app's code reaches on the crash-report library at run time. */
function libraryNamesUsed(): Map<string, string> {
  // Maps each name to a file that uses it, the last one found, so a failure also says where to
  // look.
  const used = new Map<string, string>();
  for (const file of appSources(appDir)) {
    const text = readFileSync(file, 'utf8');
    const where = path.relative(appDir, file);
    for (const [, alias] of text.matchAll(/import \* as (\w+) from '@sentry\/react-native';/g)) {
      // Searches for the alias chosen in that file, so `Sentry.init` yields `init`.
      for (const [, name] of text.matchAll(new RegExp(`\\b${alias}\\.(\\w+)`, 'g'))) {
        used.set(name, where);
      }
    }
    for (const [, names] of text.matchAll(/import \{([^}]*)\} from '@sentry\/react-native';/g)) {
      for (const part of names.split(',')) {
        // For `a as b` the part before "as" counts, because that is the library's name.
        const name = part.trim().split(/\s+as\s+/)[0];
        // A trailing comma leaves an empty part, and inline types vanish at run time; neither
        // needs a counterpart.
        if (name && !name.startsWith('type ')) used.set(name, where);
      }
    }
  }
  return used;
}

describe('the crash-report library of a build without a DSN', () => {
  it('has every function that the app calls on the library', () => {
    const used = libraryNamesUsed();
    // The crash reporter's own calls, so the scan is known to see them.
    expect([...used.keys()]).toEqual(expect.arrayContaining(['init', 'captureException']));
    const missing = [...used].filter(
      ([name]) => typeof (standIn as Record<string, unknown>)[name] !== 'function',
    );
    expect(missing).toEqual([]);
  });
});
