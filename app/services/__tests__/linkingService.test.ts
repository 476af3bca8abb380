/*
 * Covers the helpers that open links outside the app, with both Linking calls replaced by spies
 * that say yes unless a test decides otherwise. A web link passes a scheme check, may get the
 * campaign tag through appendQuery, and is opened only after the phone has said it can open it.
 * Store and Facebook links take their own routes, because the general helper refuses their
 * schemes. Failures end in silence or in a fallback page, not in a rejection.
 */
import { Linking } from 'react-native';

import { config } from '../../config/config';
import * as activationLinks from '../activationLinks';
import {
  appendQuery,
  getActiveRouteParams,
  openFBpage,
  openFBprofile,
  openStoreListingDetail,
  openURL,
  openURLWithUtm,
  storeListingUrl,
} from '../linkingService';

const utm = `utm_source=${config.utmSource}`;

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Puts the real Linking functions back, so an answer arranged in one test cannot leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('appendQuery', () => {
  // The query goes before the fragment, and only a "?" ahead of the "#" counts as an existing
  // query: `p?a=b#x?y` becomes `p?a=b&q=1#x?y`, while `/#/route?tab=2` gets a new "?". A link
  // already ending in "?" or "&" gets no second separator, and an empty link stays empty.
  it.each([
    ['https://bluvane.example/terms', 'https://bluvane.example/terms?q=1'],
    ['https://bluvane.example/shop?item=4', 'https://bluvane.example/shop?item=4&q=1'],
    ['https://bluvane.example/shop?', 'https://bluvane.example/shop?q=1'],
    ['https://bluvane.example/shop?item=4&', 'https://bluvane.example/shop?item=4&q=1'],
    ['https://bluvane.example/page#team', 'https://bluvane.example/page?q=1#team'],
    ['https://bluvane.example/p?a=b#x?y', 'https://bluvane.example/p?a=b&q=1#x?y'],
    ['https://bluvane.example/#/route?tab=2', 'https://bluvane.example/?q=1#/route?tab=2'],
    ['', ''],
  ])('adds the query to %j', (link, expected) => {
    expect(appendQuery(link, 'q=1')).toBe(expected);
  });

  it('leaves the link unchanged for an empty query', () => {
    expect(appendQuery('https://bluvane.example?a=1', '')).toBe('https://bluvane.example?a=1');
  });
});

describe('openURLWithUtm', () => {
  // Only web links get the tag. The scheme is matched in either case, surrounding spaces are
  // trimmed, and mailto and tel links are opened unchanged, since a campaign parameter has no
  // place in them.
  it.each([
    ['https://bluvane.example/give', `https://bluvane.example/give?${utm}`],
    ['HTTP://bluvane.example/?lang=en', `HTTP://bluvane.example/?lang=en&${utm}`],
    ['  https://bluvane.example/a#b ', `https://bluvane.example/a?${utm}#b`],
    ['mailto:crew@bluvane.example', 'mailto:crew@bluvane.example'],
    ['tel:+15551234', 'tel:+15551234'],
  ])('opens %j as %j', async (link, expected) => {
    await openURLWithUtm(link);
    expect(canOpen).toHaveBeenCalledWith(expected);
    expect(open).toHaveBeenCalledWith(expected);
  });

  // Absent links, links without a scheme and schemes outside the accepted ones all stop before
  // canOpenURL. The store and `fb:` entries show that the dedicated helpers below cannot be
  // replaced by this one.
  it.each([
    undefined,
    null,
    '',
    'javascript:alert(1)',
    'file:///data/user/0/app/secret.db',
    'intent://scan/#Intent;scheme=zxing;end',
    'itms-apps://apps.apple.com/app/id1',
    'fb://page/123',
    'data:text/html,<b>hi</b>',
    '//bluvane.example/no-scheme',
    '/relative/page',
  ])('refuses %j without asking the phone', async (link) => {
    await openURLWithUtm(link);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('openURL', () => {
  it('opens a link as it stands, without the campaign tag', async () => {
    await openURL('https://bluvane.example/about');
    expect(open).toHaveBeenCalledWith('https://bluvane.example/about');
  });

  it('does not open what the phone cannot open', async () => {
    canOpen.mockResolvedValue(false);
    await openURL('https://bluvane.example/about');
    expect(open).not.toHaveBeenCalled();
  });

  // The rejections are arranged through functions because the table is built before beforeEach has
  // created the spies; they may run only inside the test.
  it.each([
    ['the question', () => canOpen.mockRejectedValue(new Error('no activity'))],
    ['the opening', () => open.mockRejectedValue(new Error('no activity'))],
  ])('stays silent when %s fails', async (_case, arrange) => {
    arrange();
    await expect(openURL('https://bluvane.example')).resolves.toBeUndefined();
  });

  it('refuses an unsafe scheme', async () => {
    await openURL('javascript:void(0)');
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('openStoreListingDetail', () => {
  it.each([
    ['ios', `itms-apps://apps.apple.com/us/app/id${config.appStoreAppId}?mt=8`],
    ['android', `market://details?id=${config.bundleIdAndroid}`],
  ])('builds the %s store link', (os, expected) => {
    expect(storeListingUrl(os)).toBe(expected);
  });

  it('opens the store page without asking first', async () => {
    await openStoreListingDetail();
    // The store link skips the canOpenURL question, so a negative answer there could not block it.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(storeListingUrl());
  });
});

describe('Facebook links', () => {
  const fallback = 'https://facebook.example/bluvane';

  it.each([
    ['page', openFBpage, 'fb://page/42'],
    ['profile', openFBprofile, 'fb://profile/42'],
  ])('opens the %s in the Facebook app when it can', async (_kind, openFb, appLink) => {
    await openFb(42, fallback);
    expect(open).toHaveBeenCalledWith(appLink);
  });

  it('falls back to the web page with the campaign tag', async () => {
    // Only the `fb:` link is turned down, so the web fallback still passes its own canOpenURL
    // question.
    canOpen.mockImplementation(async (url: string) => !url.startsWith('fb:'));
    await openFBpage('42', fallback);
    expect(open).toHaveBeenCalledWith(`${fallback}?${utm}`);
  });

  it('falls back when the question fails for a page, not for a profile', async () => {
    canOpen.mockImplementation(async (url: string) => {
      if (url.startsWith('fb:')) throw new Error('no app');
      return true;
    });
    // The profile call has to come first: its check that nothing was opened would fail once the
    // page call had recorded an opening.
    await openFBprofile('42', fallback);
    expect(open).not.toHaveBeenCalled();
    await openFBpage('42', fallback);
    expect(open).toHaveBeenCalledWith(`${fallback}?${utm}`);
  });
});

it('hands out the activation-link parser of the navigation', () => {
  // Identity, not equality, is checked: both modules must hand out the same function, so a copy of
  // the parser would fail here.
  expect(getActiveRouteParams).toBe(activationLinks.getActiveRouteParams);
});
