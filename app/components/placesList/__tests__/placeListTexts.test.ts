/**
 * Ping times show in the device's time zone; the cases below are written for this one.
 *
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */

import {
  cardDate,
  cardSubtitle,
  cardTime,
  rowDateTime,
  rowSubtitle,
  shownSpecies,
} from '../placeListTexts';

// The cases pin one rule: the text is cut from the last "(" that has a ")" somewhere after it, and
// whatever follows is dropped too. In "A (b) c (d" the last "(" is never closed, so the cut falls
// at the one before b and leaves "A ". Without such a pair the text stays whole.
describe('the species the list entries show', () => {
  it.each([
    [
      'a common name with the scientific one',
      'Loggerhead turtle (Caretta caretta)',
      'Loggerhead turtle ',
    ],
    ['a species without parentheses', 'Blue shark', 'Blue shark'],
    ['only a text in parentheses', '(Prionace glauca)', ''],
    ['two parts in parentheses', 'Shark (juvenile) (Prionace glauca)', 'Shark (juvenile) '],
    ['text after the closing parenthesis', 'Shark (Prionace) glauca', 'Shark '],
    ['an opening parenthesis never closed', 'Shark (Prionace', 'Shark (Prionace'],
    ['a closing parenthesis before the last opening one', 'A (b) c (d', 'A '],
    ['a closing parenthesis only', 'Shark )', 'Shark )'],
    ['no species', null, ''],
    ['an empty species', '', ''],
  ])('%s', (_case, species, shown) => {
    expect(shownSpecies(species)).toBe(shown);
  });
});

// The card shows the species, or the category when no species text is left. The row puts the
// category first and adds the comma only when species text remains, so "(Caretta caretta)" gives
// plain "Turtles" on both.
describe('the lower line of the card and of the row', () => {
  it.each([
    [
      'Turtles',
      'Loggerhead turtle (Caretta caretta)',
      'Loggerhead turtle ',
      'Turtles, Loggerhead turtle ',
    ],
    ['Turtles', '(Caretta caretta)', 'Turtles', 'Turtles'],
    ['Turtles', null, 'Turtles', 'Turtles'],
    [undefined, 'Blue shark', 'Blue shark', ', Blue shark'],
    [undefined, null, '', ''],
    [null, '(Prionace glauca)', '', ''],
  ])('category %p, species %p: card %p, row %p', (category, species, card, row) => {
    expect(cardSubtitle(category, species)).toBe(card);
    expect(rowSubtitle(category, species)).toBe(row);
  });
});

// New York is five hours behind UTC in winter and four in summer: 05:07Z in January is 00:07,
// shown as 12:07am, and 13:30Z in July is 09:30. The row pads the hour to two digits and the card
// does not. An offset of +00:00 must read the same as Z.
describe('the ping time on the card and the row', () => {
  it.each([
    // 14:05 in New York
    ['2026-12-20T19:05:00Z', '12/20/26', '2:05pm', '12/20/26 02:05pm'],
    // Past midnight in New York, still the previous day in UTC's evening
    ['2027-01-03T05:07:00Z', '1/3/27', '12:07am', '1/3/27 12:07am'],
    // Summer time: 09:30 in New York
    ['2026-07-04T13:30:00.000Z', '7/4/26', '9:30am', '7/4/26 09:30am'],
    ['2026-07-04T13:30:00+00:00', '7/4/26', '9:30am', '7/4/26 09:30am'],
  ])('%s shows as %s, %s and %s, read after read', (ping, date, time, dateTime) => {
    // The second round reads the texts kept from the first.
    for (let round = 0; round < 2; round += 1) {
      expect(cardDate(ping)).toBe(date);
      expect(cardTime(ping)).toBe(time);
      expect(rowDateTime(ping)).toBe(dateTime);
    }
  });

  // The last value has the shape of a timestamp but a month 13, so a check of the shape alone
  // would not be enough.
  it.each([null, undefined, '', 'not a date', '2026-13-45T99:00:00Z'])(
    'shows nothing for %p',
    (ping) => {
      // Compared as one array, so a failure shows all three texts at once.
      expect([cardDate(ping), cardTime(ping), rowDateTime(ping)]).toEqual(['', '', '']);
    },
  );
});
