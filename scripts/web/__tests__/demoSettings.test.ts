/**
 * @jest-environment node
 */
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { demoAccessCode, demoValueMarkers, findDemoValues } from '../demoSettings';

let dir: string;
// A new folder for each test: a code file left by an earlier one would be kept and reused, and
// change what the next one sees.
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'demo-settings-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the demo's access code", () => {
  it('is made once, kept readable by its owner only, and made anew only when asked', async () => {
    // The `dist-web` folder doesn't exist yet, so this also covers creating the parent folder.
    const file = path.join(dir, 'dist-web', 'demo-access-code');
    const first = await demoAccessCode(file);
    expect(first).toMatch(/^[0-9a-f]{10}$/);
    // The mask drops the file type bits, which `mode` holds beside the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    expect(await demoAccessCode(file)).toBe(first);

    const renewed = await demoAccessCode(file, { renew: true });
    // Five random bytes give 2^40 codes, so an equal one by chance is out of the question in
    // practice.
    expect(renewed).not.toBe(first);
    expect(await demoAccessCode(file)).toBe(renewed);
  });

  // One row for each way through `demoAccessCode`: a valid code returns early, an invalid one
  // falls through to writing, and `renew` skips the reading. Each has to narrow the mode, also
  // where the file is merely overwritten.
  it.each([
    ['kept', 'c0ffee1234\n', {}],
    ['replaced, as it holds no code', 'not a code at all\n', {}],
    ['renewed', 'c0ffee1234\n', { renew: true }],
  ])(
    'leaves a file that others could read to its owner alone when its code is %s',
    async (_what, text, options) => {
      const file = path.join(dir, 'demo-access-code');
      writeFileSync(file, text, { mode: 0o644 });
      // The mode given to `writeFileSync` is cut down by the process's umask; this sets exactly
      // 0o644 whatever the umask is.
      chmodSync(file, 0o644);
      const code = await demoAccessCode(file, options);
      expect(statSync(file).mode & 0o777).toBe(0o600);
      expect(readFileSync(file, 'utf8').trim()).toBe(code);
    },
  );

  // A kept code needs at least eight lowercase hex digits and nothing else once trimmed. An empty
  // text, five letters and a sentence with spaces each miss that.
  it.each(['', 'short', 'not a code at all\n'])('replaces a kept file reading %p', async (text) => {
    const file = path.join(dir, 'demo-access-code');
    writeFileSync(file, text);
    const code = await demoAccessCode(file);
    expect(code).toMatch(/^[0-9a-f]{10}$/);
    expect(readFileSync(file, 'utf8').trim()).toBe(code);
  });
});

describe("finding the demo's settings in a bundle", () => {
  it('looks through the scripts and bytecode only, and names each file and value found', () => {
    const [pages, code] = demoValueMarkers('c0ffee1234');
    mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    const write = (name: string, text: string) => writeFileSync(path.join(dir, name), text);
    write('_expo/static/js/web/index.js', `a("http://127.0.0.1:8787${pages}shop/")`);
    write('_expo/static/js/web/other.js', 'nothing of the demo');
    // The zero bytes stand for binary content: the search compares bytes, so a code in the middle
    // of bytecode is found too.
    write('index.hbc', `\0\0c0ffee1234\0`);
    // A source map or a page may name them without shipping them.
    write('index.js.map', `${pages} c0ffee1234`);
    write('index.html', pages);

    // Sorted because the order of a folder listing isn't fixed; "_expo" comes before "index.hbc".
    expect(findDemoValues(dir, [pages, code]).sort()).toEqual([
      path.join('_expo', 'static', 'js', 'web', 'index.js') + `: ${pages}`,
      `index.hbc: ${code}`,
    ]);
    // Without a code the page prefix is the one marker, so `index.hbc`, which holds just the code,
    // drops out.
    expect(findDemoValues(dir, demoValueMarkers())).toEqual([
      path.join('_expo', 'static', 'js', 'web', 'index.js') + `: ${pages}`,
    ]);
  });
});
