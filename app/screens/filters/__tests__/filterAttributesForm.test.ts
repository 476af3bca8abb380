/*
 * Checks the form that holds one field per filterable attribute, and the function that turns an
 * attribute's choices into list items. `addAttributeFields` settles which fields exist and in what
 * order, `setAttributeValues` and `clearValues` change values only, and `attributesVal` reads the
 * non-empty fields back as entries of id and keys. The tests build their form from small attribute
 * definitions and need no store.
 */
import type { Attribute } from '../../../api/types';
import { makeAttribute } from '../../../../test-utils/factories/attributes';
import {
  FilterAttributesForm,
  transformAttributeChoicesToSelectComponentItems,
} from '../filterAttributesForm';

const sex = makeAttribute({ id: 12, name: { en: 'Sex' } });
/**
 * The key '2' stands in the middle of `ordering` on purpose, to show what a whole-number key does
 * to the order of the choices.
 */
const stage = makeAttribute({
  id: 7,
  name: { en: 'Life stage' },
  attribute_type: 'multiple_select',
  settings: {
    choices: { adult: { en: 'Adult' }, juvenile: { en: 'Juvenile' }, '2': { en: 'Two' } },
    ordering: ['juvenile', '2', 'adult'],
  },
});
const tagged = makeAttribute({ id: 3, attribute_type: 'datetime' });
const video = makeAttribute({ id: 4, attribute_type: 'video' });

function formWith(attributes: Attribute[]) {
  const form = new FilterAttributesForm();
  form.addAttributeFields(attributes);
  return form;
}

function fieldSummary(form: FilterAttributesForm) {
  return form.fieldsInOrder().map((field) => [field.name, field.label, field.value]);
}

describe('attributesVal', () => {
  // Picks are applied one by one as toggles. In the third case 7 is picked first, yet 12 leads the
  // result because its field comes first. In the last case 12 goes from ["male"] to [] and drops
  // out, leaving 7 alone.
  it.each([
    ['a form without fields', [], [], []],
    ['fields without a choice', [sex, stage], [], []],
    [
      'ids as numbers, keys as texts in the order picked, in field order',
      [sex, stage],
      [
        ['7', 'adult'],
        ['12', 'male'],
        ['12', 'female'],
      ],
      [
        { id: 12, value: ['male', 'female'] },
        { id: 7, value: ['adult'] },
      ],
    ],
    [
      'a field whose choices were all deselected is left out',
      [sex, stage],
      [
        ['12', 'male'],
        ['7', 'adult'],
        ['12', 'male'],
      ],
      [{ id: 7, value: ['adult'] }],
    ],
  ])('%s', (_case, attributes, picks, expected) => {
    const form = formWith(attributes);
    for (const [name, key] of picks) {
      const field = form.attributeFields.$(name);
      const keys = field.value as string[];
      // Toggles the key the way an accordion tap does: a key already present is removed, a new one
      // goes to the end.
      field.set('value', keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]);
    }
    expect(form.attributesVal()).toEqual(expected);
  });

  it('reads the fields by name, where the form values would give an unnamed array', () => {
    const form = formWith([sex]);
    form.setAttributeValues([{ id: 12, value: ['male'] }]);
    // The plain form values hold [['male']] with no trace of id 12, so they could not be sent as a
    // filter.
    expect(form.values()).toEqual({ attributes: [['male']] });
    expect(form.attributesVal()).toEqual([{ id: 12, value: ['male'] }]);
  });
});

describe('addAttributeFields', () => {
  // Each row is a series of offers made to the same form. Offering [7] and then [12, 7] gives 7,
  // 12: the kept field holds its place and the new one is added at the end, whatever the order of
  // the second offer.
  it.each([
    ['select and multiple-select attributes get a field', [[sex, stage]], ['12', '7']],
    ['"datetime" and "video" get none', [[tagged, sex, video]], ['12']],
    [
      'the same list twice changes nothing',
      [
        [sex, stage],
        [sex, stage],
      ],
      ['12', '7'],
    ],
    ['a newly offered attribute comes after the kept ones', [[stage], [sex, stage]], ['7', '12']],
    ['a no longer offered attribute loses its field', [[sex, stage], [stage]], ['7']],
    ['nothing offered leaves no field', [[sex, stage], []], []],
  ])('%s', (_case, offers, names) => {
    const form = new FilterAttributesForm();
    for (const offer of offers) form.addAttributeFields(offer);
    expect(form.fieldsInOrder().map((field) => field.name)).toEqual(names);
  });

  it('keeps the value of a field that stays', () => {
    const form = formWith([stage]);
    form.setAttributeValues([{ id: 7, value: ['adult'] }]);
    // Field 7 is kept and not built anew, so "adult" survives, while 12 starts with an empty list.
    form.addAttributeFields([sex, stage]);
    expect(fieldSummary(form)).toEqual([
      ['7', 'Life stage', ['adult']],
      ['12', 'Sex', []],
    ]);
  });

  it('gives the choices in the attribute order, whole-number keys first', () => {
    const form = formWith([stage]);
    const field = form.attributeFields.$('7');
    expect(field.attrType).toBe('multiple_select');
    // JavaScript lists whole-number keys of an object before all others, so the ordering juvenile,
    // 2, adult comes out as 2, juvenile, adult.
    expect(Object.keys(field.attrChoices ?? {})).toEqual(['2', 'juvenile', 'adult']);
  });
});

describe('setAttributeValues and clearValues', () => {
  it('writes the entries with a field and ignores the others', () => {
    const form = formWith([sex]);
    form.setAttributeValues([
      { id: 99, value: ['x'] },
      { id: 12, value: ['female'] },
    ]);
    expect(fieldSummary(form)).toEqual([['12', 'Sex', ['female']]]);
    // Null writes nothing and is no way to empty the form; that takes `clearValues`.
    form.setAttributeValues(null);
    expect(form.attributesVal()).toEqual([{ id: 12, value: ['female'] }]);
  });

  it('empties every value and keeps the fields', () => {
    const form = formWith([sex, stage]);
    form.setAttributeValues([
      { id: 12, value: ['female'] },
      { id: 7, value: ['adult'] },
    ]);
    form.clearValues();
    expect(fieldSummary(form).map(([, , value]) => value)).toEqual([[], []]);
  });
});

describe('transformAttributeChoicesToSelectComponentItems', () => {
  // The group's id is a fixed 0, and the accordion reads only the children of the first group.
  it('makes one group of the choices in the table order', () => {
    expect(
      transformAttributeChoicesToSelectComponentItems({
        '2': { en: 'Two' },
        b: { en: 'Bee' },
      }),
    ).toEqual([
      {
        id: 0,
        children: [
          { id: '2', name: 'Two' },
          { id: 'b', name: 'Bee' },
        ],
      },
    ]);
  });
});
