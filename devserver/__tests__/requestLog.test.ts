/**
 * @jest-environment node
 */
import { LOGGED_BODY_LIMIT, loggedBody, RequestLog } from '../requestLog';

/**
 * Checks a bounded request log and the short form in which it keeps bodies. Each request gets a
 * running number that does not depend on how many entries are still held, so a caller can note the
 * total, do something, and then ask for what came after. Most log tests fill a log past its bound
 * through logOf and compare the numbers left; the body cases call loggedBody directly.
 */
const request = (url: string) => ({ method: 'GET', url, headers: {}, body: '' });

/** A log of `limit` entries that has received the requests /1 … /count. */
function logOf(count: number, limit: number): RequestLog {
  const log = new RequestLog(limit);
  for (let i = 1; i <= count; i += 1) log.record(request(`/${i}`));
  return log;
}

describe('the request log', () => {
  it('numbers each request in arrival order and keeps only the latest, counting on past the bound', () => {
    const log = logOf(7, 3);
    expect(log.total).toBe(7);
    expect(log.entries.map(({ seq, url }) => [seq, url])).toEqual([
      [5, '/5'],
      [6, '/6'],
      [7, '/7'],
    ]);
    expect(log.record(request('/8')).seq).toBe(8);
    expect(log.entries.map((entry) => entry.seq)).toEqual([6, 7, 8]);
  });

  it.each([
    { what: 'before the bound is reached', count: 2, since: 0, seqs: [1, 2] },
    { what: 'with older entries dropped', count: 7, since: 5, seqs: [6, 7] },
    { what: 'from just before the oldest kept', count: 7, since: 4, seqs: [5, 6, 7] },
    { what: 'when nothing came since', count: 7, since: 7, seqs: [] },
    { what: 'for an empty log', count: 0, since: 0, seqs: [] },
  ])('gives the requests since a count $what', ({ count, since, seqs }) => {
    expect(
      logOf(count, 3)
        .since(since)
        .map((entry) => entry.seq),
    ).toEqual(seqs);
  });

  it('refuses to give requests since a count when some of them were dropped', () => {
    const log = logOf(7, 3);
    // After seven requests with room for three, numbers 5 to 7 remain. Asking since 3 would need
    // number 4, which is gone, so the log throws instead of returning a list with a gap. Since 4
    // still works, as the table above shows, because its first answer is 5.
    expect(() => log.since(3)).toThrow(/from number 5 on/);
    expect(() => log.since(0)).toThrow(/from number 5 on/);
  });

  it('keeps the total when its entries are cleared', () => {
    const log = logOf(4, 3);
    // Empties the entry array in place. The next number is still 5, so numbering cannot rest on
    // the array's length.
    log.entries.length = 0;
    expect(log.record(request('/5')).seq).toBe(5);
    expect(log.since(4).map((entry) => entry.url)).toEqual(['/5']);
  });

  it.each([
    { what: 'a JSON body as text', body: '{"a":1}', type: 'application/json', kept: '{"a":1}' },
    { what: 'an empty body', body: '', type: undefined, kept: '' },
    {
      what: 'a body at the limit as text',
      body: 'x'.repeat(LOGGED_BODY_LIMIT),
      type: 'text/plain',
      kept: 'x'.repeat(LOGGED_BODY_LIMIT),
    },
    {
      what: 'a larger body by its size',
      body: 'x'.repeat(LOGGED_BODY_LIMIT + 1),
      type: 'application/octet-stream',
      kept: `<${LOGGED_BODY_LIMIT + 1} bytes>`,
    },
    {
      what: 'an upload by its size',
      body: '--b\r\n\r\n--b--',
      type: 'Multipart/form-data; boundary=b',
      kept: '<multipart 12 bytes>',
    },
  ])('keeps $what', ({ body, type, kept }) => {
    // The multipart sample counts 3 + 4 + 5 = 12 bytes. Its type is written with a capital M, so
    // the check must ignore case.
    expect(loggedBody(Buffer.from(body), type)).toBe(kept);
  });
});
