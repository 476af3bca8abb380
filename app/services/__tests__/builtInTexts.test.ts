import fs from 'node:fs';

import {
  APP_KEYS,
  DEFAULT_SOURCE,
  EXPECTED_TOTAL,
  extractBuiltInTexts,
  keyInWords,
  parseTextCell,
} from '../../../scripts/extract-texts';
import builtInTexts from '../texts/builtInTexts.json';

const table: Record<string, string> = builtInTexts;
// The text document sits beside the clone in CI and on developer machines, not in the app.
const source = DEFAULT_SOURCE ? fs.readFileSync(DEFAULT_SOURCE, 'utf8') : null;
const withSource = source === null ? describe.skip : describe;
const sourceBlockTitle =
  source === null
    ? 'against the text document (skipped: no text document found beside the clone)'
    : 'against the text document';
const EMPTY_EXTRACT = { texts: {}, lookedUpKeys: [], absentKeys: [] } as unknown as ReturnType<
  typeof extractBuiltInTexts
>;

describe('built-in English texts', () => {
  it('holds the full table of lower-snake-case keys with non-empty texts', () => {
    const keys = Object.keys(table);
    expect(keys).toHaveLength(EXPECTED_TOTAL + Object.keys(APP_KEYS).length);
    expect(keys.filter((key) => !/^[a-z0-9_]+$/.test(key))).toEqual([]);
    expect(keys.filter((key) => typeof table[key] !== 'string' || table[key] === '')).toEqual([]);
  });

  it('keeps the texts that share wording, and the trailing blank', () => {
    expect(table.form_select_selected_5_more).toBe(table.form_select_selected);
    expect(table.store_review_inside_feedback_success).toBe(
      table.store_review_inside_feedback_title,
    );
    expect(table.store_review_store_review_title).toBe(
      table.store_review_inside_feedback_title.replace(/\.$/, '!'),
    );
    expect(table.z_ping_explanation_bar_first.endsWith(' ')).toBe(true);
  });

  withSource(sourceBlockTitle, () => {
    // A skipped block still runs its body, so the document is read only when it is there.
    const extracted = source === null ? EMPTY_EXTRACT : extractBuiltInTexts(source);

    it('is exactly what the extraction script reads from the document today', () => {
      expect(table).toEqual(extracted.texts);
    });

    it('holds a sample of rows as the document writes them', () => {
      const sample = [
        'network_offline',
        'error_boundery_error_title',
        'z_ping_explanation_bar_first',
        'z_ping_explanation_bar_second',
        'favorites_list_empty_anonymous',
        'list_location_error',
        'follow_us',
      ];
      for (const key of sample) {
        expect(extracted.lookedUpKeys).toContain(key);
        expect(table[key]).toBe(extracted.texts[key]);
      }
    });

    it('leaves out the keys the document lists as absent', () => {
      expect(extracted.absentKeys).toHaveLength(3);
      for (const key of extracted.absentKeys) expect(table).not.toHaveProperty(key);
    });

    it.each([
      ['a looked-up key reworded', { ownWording: { follow_us: 'Follow' }, appKeys: {} }],
      ['an own key the document holds', { ownWording: {}, appKeys: { follow_us: 'Follow' } }],
      ['an own key the document lists as absent', { ownWording: {}, appKeys: { save: 'Save' } }],
    ])('refuses %s', (_case, appTexts) => {
      expect(() => extractBuiltInTexts(source ?? '', appTexts)).toThrow(/extract-texts/);
    });

    it('refuses a document whose counts changed', () => {
      const oneRowLess = (source ?? '').replace(/^\| `follow_us` \|.*\n/m, '');
      expect(() => extractBuiltInTexts(oneRowLess)).toThrow(/found 143 looked-up rows/);
    });
  });
});

describe('text cell reader of the extraction script', () => {
  it.each([
    ['a quoted text', '"Try again"', 'Try again'],
    [
      'pieces with quote characters',
      '"Say ", a double-quote character, "hi", a double-quote character',
      'Say "hi"',
    ],
    [
      'a text quoted in between',
      '"Press " (ending in a blank), a line break, a blank, and "Go" between double-quote characters',
      'Press \n "Go"',
    ],
    ['a checked trailing blank', '"ends here. " (it ends in a blank)', 'ends here. '],
  ])('reads %s', (_case, cell, expected) => {
    expect(parseTextCell(cell)).toBe(expected);
  });

  it('leaves a described text to the hand-written paragraphs', () => {
    expect(parseTextCell('a promotional paragraph of two sentences')).toBeUndefined();
  });

  it.each([
    ['an unclosed quote', '"Try again'],
    ['an unknown piece', '"Try", a tab character, "again"'],
    ['a blank note that does not hold', '"no blank" (it ends in a blank)'],
  ])('throws on %s', (_case, cell) => {
    expect(() => parseTextCell(cell)).toThrow(/extract-texts/);
  });

  it('writes an unused key in words', () => {
    expect(keyInWords('photo_permition_ok_title')).toBe('Photo permition ok title');
  });
});
