/*
 * Tests the feed's plain functions without rendering: turning post markup into share text,
 * recognising a return to the foreground, wording post dates and addressing the full-size picture.
 * Each function gets its inputs as arguments, including the current time and the site, so the
 * results need no store or mocked clock.
 */
import { postShareText } from '../shareText';
import {
  fullPicturePath,
  fullPictureUrl,
  isReturnToForeground,
  postDateText,
} from '../homeFeedRules';

describe('postShareText', () => {
  // Compares whole strings, spaces included. A link becomes its label, a spaced dash and its
  // address, while a video source adds the dash without a space before it, giving "Watch- " and
  // the address. Line breaks between tags stay, and missing markup gives an empty string.
  it.each([
    [
      'a single link',
      '<p>Read <a href="https://bluvane.example/luna">Luna\'s story</a></p>',
      "Read Luna's story - https://bluvane.example/luna",
    ],
    [
      'a link with more attributes and markup inside',
      '<a class="x" href="https://b.example/a" target="_blank"><b>Tags</b></a>',
      'Tags - https://b.example/a',
    ],
    [
      'a single-quoted video source',
      "<p>Watch</p><video controls src='https://v.example/dive.mp4'></video>",
      'Watch- https://v.example/dive.mp4',
    ],
    ['a stray "<", up to the next ">"', '<p>Depth < 200 m and rising</p>', 'Depth '],
    [
      'a stray "<" with no ">" after it',
      'Calm seas <b>today</b>, depth <200 m',
      'Calm seas today, depth ',
    ],
    ['an entity kept as written', '<p>Sharks &amp; rays&nbsp;</p>', 'Sharks &amp; rays&nbsp;'],
    [
      'several lines',
      '<h2>Field notes</h2>\n<p>See <a href="https://b.example/n">notes</a></p>\n<p>Bye</p>',
      'Field notes\nSee notes - https://b.example/n\nBye',
    ],
    [
      'two links on one line',
      '<p><a href="https://b.example/1">A</a> and <a href="https://b.example/2">B</a></p>',
      'A - https://b.example/1 and B - https://b.example/2',
    ],
    ['a link without an address', '<a name="top">Top</a> of the page', 'Top of the page'],
    ['no text', undefined, ''],
  ])('%s', (_label, html, expected) => {
    expect(postShareText(html)).toBe(expected);
  });
});

describe('isReturnToForeground', () => {
  // Only a change into active from background or inactive counts. A null previous state means no
  // earlier state is known, so the first active report is not a return.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['background', 'inactive', false],
    ['inactive', 'background', false],
    ['active', 'active', false],
    ['active', 'background', false],
    [null, 'active', false],
  ])('%s → %s: %s', (previous, next, expected) => {
    expect(isReturnToForeground(previous, next)).toBe(expected);
  });
});

describe('postDateText', () => {
  // 2027-03-10 15:00 local time.
  const now = new Date(2027, 2, 10, 15, 0).getTime();

  // The dates are built from local parts, like the current time, so the expected hours hold in any
  // time zone. The two recent forms leave the hour unpadded (9:05 AM); the older form pads it and
  // uses small letters (07:04am).
  it.each([
    ['the same day', new Date(2027, 2, 10, 9, 5), 'Today at 9:05 AM'],
    ['the day before', new Date(2027, 2, 9, 21, 30), 'Yesterday at 9:30 PM'],
    ['a month before', new Date(2027, 1, 8, 7, 4), '02/08/2027 07:04am'],
    ['a month before, in the afternoon', new Date(2027, 1, 8, 19, 41), '02/08/2027 07:41pm'],
  ])('%s', (_label, date, expected) => {
    expect(postDateText(date.toISOString(), now)).toBe(expected);
  });

  // A missing, empty or unreadable date gives an empty string, so no "Invalid Date" text can reach
  // a card.
  it.each([undefined, '', 'not a date'])('gives nothing for %p', (created) => {
    expect(postDateText(created, now)).toBe('');
  });
});

describe('full-size picture', () => {
  it('is found only under a non-empty origin path', () => {
    expect(fullPicturePath({ image: { medium: 'm.jpg', origin: { path: 'media/p.jpg' } } })).toBe(
      'media/p.jpg',
    );
    // An empty path counts as no picture and gives null, the same as a missing origin or a null
    // image.
    expect(fullPicturePath({ image: { medium: 'm.jpg', origin: { path: '' } } })).toBeNull();
    expect(fullPicturePath({ image: { medium: 'm.jpg' } })).toBeNull();
    expect(fullPicturePath({ image: null })).toBeNull();
  });

  it('is addressed on the given site', () => {
    // The slash between site and path is added by the function: here the site ends without one and
    // the path starts without one.
    expect(fullPictureUrl('https://maps.example.org', 'media/p.jpg')).toBe(
      'https://maps.example.org/media/p.jpg',
    );
  });
});
