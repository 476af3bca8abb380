/*
 * Tests the checks between a raw answer and the store that uses it. One goes through a list record
 * by record, one applies such a list check to a field of a surrounding object, and one turns empty
 * answers into empty lists. A refused answer gives undefined, which is kept apart from an empty
 * list, and dropped records are reported as counts.
 */
import { categorySchema, feedActivitySchema, feedPageSchema } from '../../api/schemas';
import { makeCategory } from '../../../test-utils/factories/categories';
import { containerCheck, emptyAnswerAsList, listCheck } from '../checkedAnswers';

function setup() {
  const reporter = { captureException: jest.fn() };
  return { reporter, check: listCheck(categorySchema, 'category', reporter) };
}

describe('listCheck', () => {
  const [a, b] = [makeCategory({ id: 1 }), makeCategory({ id: 2 })];

  // The last column counts reports: dropping records makes one, even if none is left, but a value
  // that is no list makes none.
  it.each<[string, unknown, unknown, number]>([
    ['a usable list, as the same list', [a, b], [a, b], 0],
    ['an empty list', [], [], 0],
    ['a list with unusable records, without them', [null, a, { name: {} }, b], [a, b], 1],
    ['a list of which no record can be used, as nothing', [null, { id: '1' }], undefined, 1],
    ['an object, as nothing', { 0: a }, undefined, 0],
    ['null, as nothing', null, undefined, 0],
  ])('takes %s', (_label, value, expected, reports) => {
    const { reporter, check } = setup();
    const result = check(value);
    expect(result).toEqual(expected);
    // `toBe` asks for the same array: when nothing is dropped, no new list is made.
    if (reports === 0 && Array.isArray(value)) expect(result).toBe(value);
    expect(reporter.captureException).toHaveBeenCalledTimes(reports);
  });

  it('reports a drop once per list, with counts and no record in it', () => {
    const { reporter, check } = setup();
    // The text id and the null are dropped, 2 of 3, and the text must not turn up in the report.
    check([{ id: 'secret@example.org' }, a, null]);
    const [[error, info]] = reporter.captureException.mock.calls;
    expect(info).toEqual({ dropped: 2, received: 3 });
    expect(JSON.stringify([String(error), info])).not.toMatch(/secret|example/);
  });

  it('gives its answer even when the report itself fails', () => {
    const reporter = {
      captureException: jest.fn(() => {
        throw new Error('reporting is down');
      }),
    };
    expect(listCheck(categorySchema, 'category', reporter)([a, null])).toEqual([a]);
  });
});

describe('containerCheck', () => {
  const check = containerCheck(
    feedPageSchema,
    'result_list',
    listCheck(feedActivitySchema, 'feed activity', { captureException: jest.fn() }),
  );
  const activity = { '@id': 'a1' };

  it.each<[string, unknown, unknown[] | undefined]>([
    ['a page, with its usable activities', { result_list: [activity, {}] }, [activity]],
    ['a page without result_list, as nothing', { results: [activity] }, undefined],
    ['a list, as nothing', [activity], undefined],
  ])('takes %s', (_label, value, list) => {
    expect(check(value)?.list).toEqual(list);
    if (list) expect(check(value)?.container).toBe(value);
  });
});

describe('emptyAnswerAsList', () => {
  // Just null and an object without fields become []. Other values come back as they are, so a
  // wrong shape is not taken for an empty list.
  it.each<[unknown, unknown]>([
    [null, []],
    [{}, []],
    [[], []],
    [{ detail: 'x' }, { detail: 'x' }],
    ['text', 'text'],
  ])('%j gives %j', (answer, expected) => {
    expect(emptyAnswerAsList(answer)).toEqual(expected);
  });
});
