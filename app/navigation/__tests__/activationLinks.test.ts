/*
 * Pins down how an activation URL becomes a token and a uid, and when a router hands that pair on.
 * The parsing tests feed in bare strings and compare the result. Each router test builds its own
 * ActivationLinkRouter with a jest.fn() as the opener: a link goes in through handleURL,
 * handleOpenURL or handleInitialURL and comes out as a call with { token, uid }. Without an
 * attached opener the link waits inside the router until attach runs, so the order of attach,
 * detach and delivery is what these tests vary.
 */
import {
  ActivationLinkRouter,
  getActiveRouteParams,
  parseActivationLink,
} from '../../services/activationLinks';
import { deferred, flushPromises } from '../../../test-utils/fakes';

// Both values must be non-empty path segments right after a segment that is exactly "activate". A
// leading "/en", a trailing slash, a query and a fragment change nothing, but
// "/activate/tok123?uid=42" gives neither value because the uid is not in the path.
describe('getActiveRouteParams', () => {
  it.each([
    ['https://maps.example.org/activate/tok123/42', 'tok123', '42'],
    ['tidewatch://activate/tok123/42', 'tok123', '42'],
    ['https://maps.example.org/en/activate/tok123/42/', 'tok123', '42'],
    ['https://maps.example.org/activate/tok123/42?utm_source=mail', 'tok123', '42'],
    ['https://maps.example.org/activate/tok123/42#done', 'tok123', '42'],
    ['https://maps.example.org/activate/tok123/42/?a=1#x', 'tok123', '42'],
    ['https://maps.example.org/activate/tok123?uid=42', undefined, undefined],
    ['https://maps.example.org/activate/tok123', undefined, undefined],
    ['https://maps.example.org/activate/tok123/', undefined, undefined],
    ['https://maps.example.org/activate/', undefined, undefined],
    ['https://maps.example.org/activate//42', undefined, undefined],
    ['https://maps.example.org/deactivate/tok123/42', undefined, undefined],
    ['https://maps.example.org/reactivate/tok123/42', undefined, undefined],
    ['https://maps.example.org/login/tok123/42', undefined, undefined],
    ['https://maps.example.org/x?next=activate/tok123/42', undefined, undefined],
    ['', undefined, undefined],
  ])('%s gives token %s and uid %s', (link, token, uid) => {
    expect(getActiveRouteParams(link)).toEqual({ token, uid });
  });

  // The path has to be split before it is decoded, and decoded once. "%2F" in the token then
  // becomes a slash without starting a new segment, and "%252D" ends as "%2D" rather than "-".
  it.each([
    ['a plain token as it stands', 'c5k-7f3e9a', 'c5k-7f3e9a'],
    ['%2D', 'c5k%2D7f3e9a', 'c5k-7f3e9a'],
    ['%20', 'c5k%207f3e9a', 'c5k 7f3e9a'],
    ['a double-encoded %252D once', 'c5k%252D7f3e9a', 'c5k%2D7f3e9a'],
    ['%3C and an encoded slash inside the segment', '%3Cc5k%2F7f%3E', '<c5k/7f>'],
  ])('decodes %s', (_case, segment, token) => {
    // The id is decoded like the token and stays a string: "MTA%3D" gives "MTA=".
    expect(parseActivationLink(`https://maps.example.org/activate/${segment}/MTA%3D`)).toEqual({
      token,
      uid: 'MTA=',
    });
  });

  // decodeURIComponent throws on broken escapes such as these. The parser has to answer null
  // instead, and one bad half refuses the whole link even when the other half is valid.
  it.each([
    ['a malformed token', 'https://maps.example.org/activate/%E0%A4%A/42'],
    ['a malformed id', 'tidewatch://activate/tok123/4%2'],
    ['a lone "%" in the token', 'https://maps.example.org/activate/%/42'],
  ])('refuses %s', (_case, link) => {
    expect(parseActivationLink(link)).toBeNull();
  });

  // The two functions report failure differently: one returns an object that can still be
  // destructured, the other returns null.
  it.each([null, undefined])('%s gives neither', (link) => {
    expect(getActiveRouteParams(link)).toEqual({ token: undefined, uid: undefined });
    expect(parseActivationLink(link)).toBeNull();
  });
});

describe('ActivationLinkRouter', () => {
  const LINK = 'tidewatch://activate/tok/7';

  // There is room for one waiting link, and the latest wins: "old/1" is replaced by "tok/7", so
  // attach makes a single call. That call happens synchronously inside attach.
  it('keeps a link that arrives before the navigator and opens it once attached', () => {
    const router = new ActivationLinkRouter();
    const open = jest.fn();
    router.handleURL('tidewatch://activate/old/1');
    router.handleURL(LINK);
    expect(router.hasPendingLink).toBe(true);

    router.attach(open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({ token: 'tok', uid: '7' });
    expect(router.hasPendingLink).toBe(false);

    router.handleURL('tidewatch://activate/next/8');
    expect(open).toHaveBeenLastCalledWith({ token: 'next', uid: '8' });
  });

  it('ignores links that are not activation links', () => {
    const router = new ActivationLinkRouter();
    const open = jest.fn();
    router.attach(open);
    router.handleURL('https://maps.example.org/map/');
    router.handleURL(null);
    expect(open).not.toHaveBeenCalled();
  });

  it('takes the URL of an incoming-link event and ignores an event without one', () => {
    const router = new ActivationLinkRouter();
    const open = jest.fn();
    router.attach(open);
    router.handleOpenURL({});
    router.handleOpenURL(undefined);
    router.handleOpenURL({ url: null });
    expect(open).not.toHaveBeenCalled();
    router.handleOpenURL({ url: LINK });
    expect(open).toHaveBeenCalledWith({ token: 'tok', uid: '7' });
  });

  // Detaching drops the opener but not the router's ability to wait; the link goes to whichever
  // opener is attached next.
  it('waits again after detaching', () => {
    const router = new ActivationLinkRouter();
    const first = jest.fn();
    router.attach(first);
    router.detach();
    router.handleURL(LINK);
    expect(first).not.toHaveBeenCalled();
    const second = jest.fn();
    router.attach(second);
    expect(second).toHaveBeenCalledWith({ token: 'tok', uid: '7' });
  });

  it('reads the launch link once and opens it like any other link', async () => {
    const router = new ActivationLinkRouter();
    const open = jest.fn();
    router.attach(open);
    const getInitialURL = jest.fn(async () => LINK);
    await router.handleInitialURL(getInitialURL);
    await router.handleInitialURL(getInitialURL);
    expect(getInitialURL).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({ token: 'tok', uid: '7' });
  });

  // The read starts first and is still open when the same link arrives as an event. When it then
  // resolves to that link, the router must recognise it as already opened.
  it('does not open the launch link twice when it also came as an event', async () => {
    const router = new ActivationLinkRouter();
    const open = jest.fn();
    router.attach(open);
    const initial = deferred<string | null>();
    const reading = router.handleInitialURL(() => initial.promise);
    router.handleURL(LINK);
    initial.resolve(LINK);
    await reading;
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('survives a failing or empty launch-link read', async () => {
    const router = new ActivationLinkRouter();
    const open = jest.fn();
    router.attach(open);
    // Awaiting the call is itself a check: a rejection passed on by the router would fail the test
    // here.
    await router.handleInitialURL(() => Promise.reject(new Error('no linking')));
    await new ActivationLinkRouter().handleInitialURL(async () => null);
    await flushPromises();
    expect(open).not.toHaveBeenCalled();
  });
});
