/*
 * Pins initials from full or separate names: a one-word name gives its letter twice, but with a
 * trailing space only once.
 */
import { initialsOf } from '../avatarInitials';

describe('the initials', () => {
  it.each([
    [{ name: 'Anna Maria Novak' }, 'AN'],
    [{ name: 'Anna' }, 'AA'],
    [{ name: 'Anna ' }, 'A'],
    [{ firstName: 'Ada', lastName: 'Reef' }, 'AR'],
    [{ firstName: 'Ada' }, 'A'],
    [{ name: 'Ørjan Ödegaard' }, 'ØÖ'],
    [{}, ''],
  ])('of %p are %p', (source, initials) => {
    expect(initialsOf(source)).toBe(initials);
  });
});
