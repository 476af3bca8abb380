import { compareVersions } from '../compareVersions';

describe('compareVersions', () => {
  it.each([
    ['2.1', '2.0.9', 1],
    ['2.0.9', '2.1', -1],
    ['10.0', '9.9', 1],
    ['3.4.1', '3.4.0', 1],
    ['3.4.0', '3.4.1', -1],
    ['1.02', '1.2', 0],
    ['3.4.0', '3.4.0', 0],
    // Missing trailing parts count as 0.
    ['2.9', '2.9.0', 0],
    ['2.9.0', '2.9', 0],
    ['2.0', '2', 0],
    ['2.0.1', '2', 1],
    ['2', '2.0.1', -1],
    // A part that is not a number matches anything.
    ['2.x', '2.5', 0],
    ['2.x.1', '2.5.0', 1],
  ])('%s against %s gives %d', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
