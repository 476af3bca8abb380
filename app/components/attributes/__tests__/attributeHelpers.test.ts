/*
 * Checks how attribute values become display text, how choices are put in order and how help texts
 * are found by id. Most cases are table rows fed through `valueOf`, which wraps a raw value in a
 * minimal attribute of the given type.
 */
import type { Attribute, AttributeValue } from '../../../api/types';
import { attributeHelpText, getAttributeValue, sortAttributeChoices } from '../attributeHelpers';

const choices = {
  female: { en: 'Female' },
  male: { en: 'Male' },
  unknown: { en: 'Unknown' },
};

/**
 * The shared choices stand in only when `settings` is left out; `{}` and `null` are passed on as
 * they are, which lets rows test missing choices and missing settings.
 */
function valueOf(
  attributeType: string,
  value: unknown,
  settings: Attribute['settings'] = { choices },
) {
  return {
    attribute: { id: 7, name: { en: 'Sex' }, attribute_type: attributeType, settings },
    value,
  } as AttributeValue;
}

// Built from local time, so the expectation holds in any time zone.
const localAfternoon = new Date(2024, 2, 5, 14, 7).toISOString();
/**
 * Months count from zero, so 10 is November. The ISO text is in UTC and formatting turns it back
 * into 9:30 AM local time.
 */
const localMorning = new Date(2023, 10, 21, 9, 30).toISOString();

describe('getAttributeValue', () => {
  // Each row holds a label, a value and the expected text, where "" means the value is hidden.
  // Values of the wrong shape must give "" and not throw. For `['male', 'nope', 'female']` the
  // texts are "Male", "" and "Female"; the empty one is filtered out before joining.
  it.each([
    ['select: the chosen choice text', valueOf('select', 'male'), 'Male'],
    ['select: a key the choices lack', valueOf('select', 'juvenile'), ''],
    ['select: no value', valueOf('select', undefined), ''],
    ['select: no choices', valueOf('select', 'male', {}), ''],
    ['select: no settings', valueOf('select', 'male', null), ''],
    [
      'multiple_select: in the value order, not the choice order',
      valueOf('multiple_select', ['unknown', 'female']),
      'Unknown, Female',
    ],
    [
      'multiple_select: a key the choices lack is left out',
      valueOf('multiple_select', ['male', 'nope', 'female']),
      'Male, Female',
    ],
    ['multiple_select: a missing list', valueOf('multiple_select', undefined), ''],
    ['multiple_select: not a list', valueOf('multiple_select', 'male'), ''],
    ['datetime: afternoon', valueOf('datetime', localAfternoon), 'March 5, 2024 2:07 PM'],
    ['datetime: morning', valueOf('datetime', localMorning), 'November 21, 2023 9:30 AM'],
    ['datetime: not a date', valueOf('datetime', 'next Tuesday'), ''],
    ['datetime: empty', valueOf('datetime', ''), ''],
    ['datetime: missing', valueOf('datetime', undefined), ''],
    ['datetime: not a text', valueOf('datetime', { at: 1 }), ''],
    [
      'video: the embed address',
      valueOf('video', { youtube: 'dQw4w9WgXcQ' }),
      'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0',
    ],
    ['video: no id', valueOf('video', {}), ''],
    ['video: no value', valueOf('video', null), ''],
    ['video: an id that would change the address', valueOf('video', { youtube: 'x"><b>/../' }), ''],
    ['text: the text itself', valueOf('text', '<p>Hi <b>there</b></p>'), '<p>Hi <b>there</b></p>'],
    ['text: a number', valueOf('text', 42), '42'],
    ['text: empty', valueOf('text', ''), ''],
    ['text: missing', valueOf('text', undefined), ''],
    ['text: an object', valueOf('text', { a: 1 }), ''],
  ])('%s', (_case, value, expected) => {
    expect(getAttributeValue(value)).toBe(expected);
  });
});

describe('sortAttributeChoices', () => {
  const words = { adult: { en: 'Adult' }, juvenile: { en: 'Juvenile' }, subadult: { en: 'Sub' } };

  it.each([
    ['no ordering', undefined],
    ['an empty ordering', []],
  ])('gives the choices unchanged with %s', (_case, ordering) => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(sortAttributeChoices(words, ordering)).toBe(words);
  });

  it('keeps only the named keys, in the order named, each once', () => {
    // The second "subadult" is skipped because it is already in the result, and "missing" because
    // the choices lack it.
    const sorted = sortAttributeChoices(words, ['subadult', 'adult', 'subadult', 'missing']);
    expect(Object.keys(sorted)).toEqual(['subadult', 'adult']);
    expect(sorted.subadult).toBe(words.subadult);
  });

  it('puts whole-number keys first, rising, whatever the ordering says', () => {
    const mixed = {
      satellite: { en: 'Satellite' },
      '10': { en: 'Ten' },
      '2': { en: 'Two' },
      '07': { en: 'Zero seven' },
    };
    // JavaScript lists keys such as "2" and "10" first, in rising order. "07" is not a canonical
    // whole number, so it stays an ordinary key and follows "satellite" in insertion order.
    const sorted = sortAttributeChoices(mixed, ['satellite', '10', '07', '2']);
    expect(Object.keys(sorted)).toEqual(['2', '10', 'satellite', '07']);
  });

  it('gives an empty table when there are no choices', () => {
    expect(sortAttributeChoices(undefined, ['a'])).toEqual({});
  });
});

describe('attribute help texts', () => {
  it('explains the Z-ping attribute by its numeric id, and nothing else', () => {
    expect(attributeHelpText(19748)).toMatch(/z-ping/i);
    // The id goes through `String()` first, so the number and the text find the same entry.
    expect(attributeHelpText('19748')).toBe(attributeHelpText(19748));
    expect(attributeHelpText(39246)).toBeUndefined();
    // Every plain object inherits `toString`; without the own-property test the lookup would
    // return that function.
    expect(attributeHelpText('toString')).toBeUndefined();
  });
});
