/**
 * Builds app/services/texts/builtInTexts.json from the product text document (the built-in
 * English texts section), so that no text is retyped by hand.
 *
 *   npx tsx scripts/extract-texts.ts [path/to/document.md]         write the table
 *   npx tsx scripts/extract-texts.ts --check [path/to/document.md] fail when the table is stale
 *
 * Without a path, the document is looked for among the shared documents beside the clone
 * (../shared from the repository root): the Markdown file that holds the texts section.
 *
 * Rows quote their text, or write it in pieces ("…", a double-quote character, "…", a line
 * break, a blank); the few rows that only describe a paragraph get the texts of
 * DESCRIBED_TEXTS. Keys that the app holds but never looks up get their key in words, unless
 * OWN_WORDING words them; APP_KEYS adds the app's own keys after the document's.
 */
import fs from 'node:fs';
import path from 'node:path';

export const REPO_ROOT = path.resolve(__dirname, '..');
const SHARED_DOCUMENTS = path.resolve(REPO_ROOT, '..', 'shared');

// The texts section opens with a heading that ends in this title.
const SECTION_HEADING = /^# [^\n]*: Built-in English texts$/m;

function findMarkdownFiles(dir: string, depth = 3): string[] {
  if (depth < 0) return [];
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return findMarkdownFiles(full, depth - 1);
    return entry.name.endsWith('.md') ? [full] : [];
  });
}

/** The shared document holding the texts section, or null when there is none beside the clone. */
export function findTextsDocument(root = SHARED_DOCUMENTS): string | null {
  for (const file of findMarkdownFiles(root).sort()) {
    if (SECTION_HEADING.test(fs.readFileSync(file, 'utf8'))) return file;
  }
  return null;
}

export const DEFAULT_SOURCE = findTextsDocument();
export const OUTPUT_FILE = path.join(REPO_ROOT, 'app', 'services', 'texts', 'builtInTexts.json');

export const EXPECTED_LOOKED_UP = 144;
export const EXPECTED_UNUSED = 200;
export const EXPECTED_TOTAL = 344;
export const EXPECTED_ABSENT = 3;

/** Paragraphs whose wording the table leaves to the app, written within their descriptions. */
export const DESCRIBED_TEXTS: Record<string, string> = {
  attr_tooltip_help_zping:
    'A z-ping means the tag was not out of the water long enough to send a complete message. ' +
    'The signal reached the satellite, but without the data needed for a precise location.',
  place_detail_explanation:
    'Our tags send data to the science team, but they do not work forever. ' +
    'When an animal has not sent a "ping" for a while, there can be several reasons. ' +
    'The tag may have stopped working, or the animal may not have come up to the surface.',
  place_detail_last_section_text:
    "Every purchase or donation supports Bluvane's ocean research expeditions and its STEM " +
    'education programs. Thank you to all our supporters and partners!',
  home_header_text:
    'Explore real-time tracking data of our tagged ocean animals and learn with the Bluvane ' +
    'science team on our global tracker.',
};

/** The app's wording of keys that the document holds but never looks up. */
export const OWN_WORDING: Record<string, string> = {
  place_cant_get_detail: "We couldn't load this animal's details.",
};

/** Keys of the app's own, which the document doesn't know. */
export const APP_KEYS: Record<string, string> = {
  favorites_load_error: "We couldn't load your favorites.",
  posts_load_error: "We couldn't load the news.",
  about_pages_load_error: "We couldn't load these pages.",
  // The names that screen readers read for controls that show only an icon, and for markers.
  a11y_account: 'Account',
  a11y_search: 'Search',
  a11y_my_location: 'Show my location',
  a11y_close: 'Close',
  a11y_clear: 'Clear',
  a11y_back: 'Back',
  a11y_share: 'Share',
  a11y_copy: 'Copy',
  a11y_post_menu: 'More options',
  a11y_list_cards: 'Cards',
  a11y_list_rows: 'List',
  a11y_star: '%{count} of 5 stars',
  a11y_cluster: '%{count} animals',
  a11y_fresh_ping: '%{name}, recent ping',
};

export interface AppTexts {
  ownWording: Record<string, string>;
  appKeys: Record<string, string>;
}

export interface ExtractedTexts {
  /** Every key and its text: looked-up rows first, in the document's order, then the rest. */
  texts: Record<string, string>;
  lookedUpKeys: string[];
  unusedKeys: string[];
  absentKeys: string[];
  describedKeys: string[];
}

const KEY_PATTERN = /^[a-z0-9_]+$/;
const ROW_PATTERN = /^\| `([^`]+)` \| (.*) \| [^|]* \|$/;

function fail(message: string): never {
  throw new Error(`extract-texts: ${message}`);
}

function sectionOf(source: string): string {
  const match = SECTION_HEADING.exec(source);
  if (!match) fail('the built-in English texts section was not found');
  const start = match.index;
  const next = source.indexOf('\n# ', start + match[0].length);
  return next < 0 ? source.slice(start) : source.slice(start, next);
}

/**
 * Reads a text cell written as quoted pieces. Returns undefined when the cell does not start
 * like one (it describes its text instead); throws on a cell that starts like one but does
 * not read to its end, so a changed row is never half-read.
 */
export function parseTextCell(cell: string, key = '?'): string | undefined {
  let rest = cell.trim();
  if (!rest.startsWith('"') && !rest.startsWith('a double-quote character')) return undefined;
  let text = '';
  const take = (prefix: string) => {
    if (!rest.startsWith(prefix)) return false;
    rest = rest.slice(prefix.length);
    return true;
  };
  while (rest !== '') {
    if (rest.startsWith('"')) {
      const end = rest.indexOf('"', 1);
      if (end < 0) fail(`unclosed quote in the row of ${key}`);
      const piece = rest.slice(1, end);
      rest = rest.slice(end + 1);
      text += take(' between double-quote characters') ? `"${piece}"` : piece;
    } else if (take('a double-quote character')) {
      text += '"';
    } else if (take('a line break')) {
      text += '\n';
    } else if (take('a blank')) {
      text += ' ';
    } else if (rest.startsWith('(')) {
      const end = rest.indexOf(')');
      if (end < 0) fail(`unclosed note in the row of ${key}`);
      const note = rest.slice(1, end);
      rest = rest.slice(end + 1);
      // A note such as "(it ends in a blank)" must agree with what was read.
      if (/ends? in a blank|ending in a blank/.test(note) && !text.endsWith(' ')) {
        fail(`the row of ${key} says its text ends in a blank, but it does not`);
      }
    } else if (!(take(', and ') || take(', ') || take(' and ') || take(' '))) {
      fail(`cannot read the row of ${key} at: ${rest.slice(0, 40)}`);
    }
  }
  return text;
}

function backtickedKeys(text: string): string[] {
  return Array.from(text.matchAll(/`([^`]+)`/g), (match) => match[1]);
}

/** Turns a key into words: "rating_rate_place" reads "Rating rate place". */
export function keyInWords(key: string): string {
  const words = key.split('_').filter((word) => word !== '');
  const sentence = words.join(' ');
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}

export function extractBuiltInTexts(
  source: string,
  { ownWording, appKeys }: AppTexts = { ownWording: OWN_WORDING, appKeys: APP_KEYS },
): ExtractedTexts {
  const section = sectionOf(source);
  const lines = section.split('\n');

  const texts: Record<string, string> = {};
  const lookedUpKeys: string[] = [];
  const describedKeys: string[] = [];
  const addKey = (key: string, text: string) => {
    if (!KEY_PATTERN.test(key)) fail(`key "${key}" is not lower snake case`);
    if (key in texts) fail(`key "${key}" appears twice`);
    texts[key] = text;
  };

  for (const line of lines) {
    const row = ROW_PATTERN.exec(line);
    if (!row) continue;
    const [, key, cell] = row;
    if (key === 'key') continue;
    let text = parseTextCell(cell, key);
    if (text === undefined) {
      text = DESCRIBED_TEXTS[key];
      if (text === undefined)
        fail(`the row of ${key} describes its text; add it to DESCRIBED_TEXTS`);
      describedKeys.push(key);
    }
    addKey(key, text);
    lookedUpKeys.push(key);
  }
  for (const key of Object.keys(DESCRIBED_TEXTS)) {
    if (!describedKeys.includes(key)) fail(`DESCRIBED_TEXTS holds ${key}, which the table quotes`);
  }

  const unusedLine = lines.find((line) => line.startsWith('The 200 keys that the table holds'));
  if (!unusedLine) fail('the list of keys that the app never looks up was not found');
  const listStart = unusedLine.indexOf(':');
  const listEnd = unusedLine.indexOf('. They carry');
  const unusedKeys = backtickedKeys(unusedLine.slice(listStart, listEnd < 0 ? undefined : listEnd));
  for (const key of unusedKeys) addKey(key, keyInWords(key));

  const absentStart = lines.findIndex((line) => line.startsWith('Keys that the app asks for but'));
  if (absentStart < 0) fail('the list of absent keys was not found');
  const absentKeys: string[] = [];
  for (const line of lines.slice(absentStart + 1)) {
    if (!line.startsWith('- ')) break;
    absentKeys.push(...backtickedKeys(line.split(':')[0]));
  }
  for (const key of absentKeys) {
    if (key in texts) fail(`key ${key} is listed as absent but the table holds it`);
  }

  const counts: [string, number, number][] = [
    ['looked-up rows', lookedUpKeys.length, EXPECTED_LOOKED_UP],
    ['keys never looked up', unusedKeys.length, EXPECTED_UNUSED],
    ['keys in all', Object.keys(texts).length, EXPECTED_TOTAL],
    ['absent keys', absentKeys.length, EXPECTED_ABSENT],
  ];
  for (const [what, found, expected] of counts) {
    if (found !== expected) fail(`found ${found} ${what}, expected ${expected}`);
  }

  for (const [key, text] of Object.entries(ownWording)) {
    if (!unusedKeys.includes(key)) fail(`OWN_WORDING holds ${key}, which is no unused key`);
    texts[key] = text;
  }
  for (const [key, text] of Object.entries(appKeys)) {
    if (absentKeys.includes(key)) fail(`APP_KEYS holds ${key}, which the document lists as absent`);
    addKey(key, text);
  }

  return { texts, lookedUpKeys, unusedKeys, absentKeys, describedKeys };
}

export function renderTable(texts: Record<string, string>): string {
  return `${JSON.stringify(texts, null, 2)}\n`;
}

function main(argv: string[]): number {
  const check = argv.includes('--check');
  const sourcePath = argv.find((arg) => !arg.startsWith('--')) ?? DEFAULT_SOURCE;
  if (!sourcePath) {
    console.error('no document with the built-in English texts found: pass its path');
    return 1;
  }
  const { texts } = extractBuiltInTexts(fs.readFileSync(sourcePath, 'utf8'));
  const rendered = renderTable(texts);
  const relativeOutput = path.relative(REPO_ROOT, OUTPUT_FILE);
  if (check) {
    const current = fs.existsSync(OUTPUT_FILE) ? fs.readFileSync(OUTPUT_FILE, 'utf8') : '';
    if (current !== rendered) {
      console.error(`${relativeOutput} is out of date: run npx tsx scripts/extract-texts.ts`);
      return 1;
    }
    console.info(`${relativeOutput} is up to date (${Object.keys(texts).length} texts)`);
    return 0;
  }
  fs.mkdirSync(path.dirname(OUTPUT_FILE), { recursive: true });
  fs.writeFileSync(OUTPUT_FILE, rendered);
  console.info(`wrote ${Object.keys(texts).length} texts to ${relativeOutput}`);
  return 0;
}

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}
