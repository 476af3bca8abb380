/*
 * Renders backend HTML through HtmlContent and checks the resulting native tree: text styles,
 * links, custom tags, and the sizes of videos and pictures. The link service is mocked, so these
 * tests show which address a press hands over, not what the service does with it. The window is
 * set to 360 wide before each test, and the expected sizes follow from that number. Later groups
 * call the player's navigation callbacks directly and run the address helpers on plain strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { openURL, openURLWithUtm } from '../../../services/linkingService';
import { HtmlContent } from '../HtmlContent';
import { VideoWebView } from '../VideoWebView';
import { isSameEmbedPage, youtubeEmbedUrl } from '../videoEmbed';

// Jest lifts this call above the imports, so HtmlContent and VideoWebView get these stubs too.
// Both return promises, as callers may treat the results as asynchronous.
jest.mock('../../../services/linkingService', () => ({
  openURL: jest.fn(async () => {}),
  openURLWithUtm: jest.fn(async () => {}),
}));

/**
 * Merges nested style arrays into one object, so a test sees the value that wins, wherever it was
 * set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The query form returns an empty array when no player is drawn, which the tests for refused
 * sources need; a get form would throw.
 */
const webViews = () => screen.UNSAFE_queryAllByType(WebView);

/**
 * Dimensions.set notifies mounted components, which may draw again at once. Inside act those
 * updates are finished before the next assertion reads the tree.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

// The window size is global and outlives a test, so the one that widens it to 400 would otherwise
// change the sizes expected after it.
beforeEach(() => setWindowWidth(360));

describe('HtmlContent text and links', () => {
  it('opens a tapped link with the tracking parameter and shows it in the highlight colour', () => {
    render(<HtmlContent html='<p>Read <a href="https://example.org/about">our story</a>.</p>' />);
    const link = screen.getByText('our story');
    expect(flat(link.props.style).color).toBe('#0096ff');
    fireEvent.press(link);
    // The address is expected without the parameter because the mocked service is the one that
    // adds it.
    expect(openURLWithUtm).toHaveBeenCalledWith('https://example.org/about');
  });

  it('draws body text and headings in the app fonts', () => {
    render(<HtmlContent html="<h1>Tiger sharks</h1><p>Body</p>" />);
    expect(flat(screen.getByText('Body').props.style)).toMatchObject({
      fontFamily: 'Avenir Next',
      fontSize: 16,
      lineHeight: 24,
      color: '#111629',
    });
    expect(flat(screen.getByText('Tiger sharks').props.style)).toMatchObject({
      fontFamily: 'AvenirNext-DemiBold',
      fontSize: 20,
      color: '#253E71',
    });
  });

  it('keeps the text of the app-specific <bold> tag', () => {
    render(<HtmlContent html="<p>Tagged <bold>in 2019</bold></p>" />);
    expect(screen.getByText('in 2019')).toBeTruthy();
  });
});

describe('HtmlContent custom tags', () => {
  it('shows only the partners section for <partnerslogos>, not its text', () => {
    render(<HtmlContent html="<partnerslogos>ignored words</partnerslogos>" />);
    expect(screen.getByText('Our Partners')).toBeTruthy();
    // The tag's own children must be dropped, since the section replaces them.
    expect(screen.queryByText('ignored words')).toBeNull();
  });

  it('draws a <btn> with its content that opens its href with the tracking parameter', () => {
    render(
      <HtmlContent html='<btn class="btn_primary" href="https://shop.example.org">Shop now</btn>' />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(openURLWithUtm).toHaveBeenCalledWith('https://shop.example.org');
    expect(screen.getByText('Shop now')).toBeTruthy();
  });

  it('draws a <btn> without href that opens nothing', () => {
    render(<HtmlContent html="<btn>Soon</btn>" />);
    fireEvent.press(screen.getByRole('button'));
    // Earlier tests press links on the same mock, so this holds only while call records are
    // cleared between tests.
    expect(openURLWithUtm).not.toHaveBeenCalled();
  });

  // The tests expect this address to reach the player unchanged, query included.
  const src = 'https://www.youtube.com/embed/abc_DEF-123?rel=0';
  // 360 wide, less the outer block's padding of 12 on each side.
  it.each([
    ['a plain video', `<video src="${src}"></video>`, false, {}],
    [
      'a video with the padding class',
      `<video class="video_with_padding" src="${src}"></video>`,
      false,
      { borderRadius: 16 },
    ],
    [
      'a youtubevideo in a padded card',
      `<youtubevideo src="${src}"></youtubevideo>`,
      true,
      { borderRadius: 16 },
    ],
    [
      'a class that only contains the padding class',
      `<video class="big xvideo_with_paddings" src="${src}"></video>`,
      false,
      { borderRadius: 16 },
    ],
  ])("sizes %s at 16:9 to the content's width", (_label, html, hasPadding, corners) => {
    // The content is 360 - 2 * 12 = 336 wide, and 336 * 9 / 16 gives the height of 189. The card
    // flag and the class change only the corners, never the size. The last row shows that the
    // class is found as a part of the class text, not as a whole name.
    render(<HtmlContent html={html} hasPadding={hasPadding} />);
    const [view] = webViews();
    expect(view.props.source).toEqual({ uri: src });
    const style = flat(view.props.style);
    expect(style).toMatchObject({ width: 336, height: 189, ...corners });
    // The frame already fills the content's width, so a side margin would push it past the edge.
    expect(style.marginLeft ?? 0).toBe(0);
    expect(style.marginRight ?? 0).toBe(0);
    // An empty corners object matches any style, so the plain video needs its own check that no
    // radius was set.
    if (Object.keys(corners).length === 0) expect(style.borderRadius).toBeUndefined();
  });

  it.each([
    ['a large picture', '<img src="https://bluvane.example/a.png" width="1200" height="600">'],
    [
      'a picture of the full-width class',
      '<img class="size_full" src="https://bluvane.example/a.png" width="360" height="180">',
    ],
  ])("scales %s down to the content's width", async (_label, html) => {
    // The picture's own size, as the image loader reports it: twice as wide as high.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(
        ((_uri: string, success: (w: number, h: number) => void) =>
          void Promise.resolve().then(() => success(1200, 600))) as never,
      );
    render(<HtmlContent html={html} />);
    // The stubbed getSize answers in a promise callback; this empty async act lets it run and the
    // picture draw again before its style is read.
    await act(async () => {});
    const image = screen.UNSAFE_getByType(Image);
    // Both rows end at 336 wide, and the 2:1 shape gives 336 / 2 = 168. The full-width class asks
    // for the window's 360, which must still be cut to the content's width.
    expect(flat(image.props.style)).toMatchObject({ width: 336, height: 168 });
  });

  it('follows the window width at each draw', () => {
    // The renderer warns that a changed configuration rebuilds the tree: that is the point here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<HtmlContent html={`<video src="${src}"></video>`} />);
    setWindowWidth(400);
    // The new width gives 400 - 24 = 376 and 376 * 9 / 16 = 211.5. A width read once at import
    // would leave the video at 336.
    expect(flat(webViews()[0].props.style)).toMatchObject({ width: 376, height: 211.5 });
    warn.mockRestore();
  });

  it.each([
    ['no source', '<video></video>'],
    ['an empty source', '<youtubevideo src=""></youtubevideo>'],
    ['a script address', '<video src="javascript:alert(1)"></video>'],
    ['a file address', '<video src="file:///etc/hosts"></video>'],
  ])('draws nothing for a video with %s', (_label, html) => {
    const { toJSON } = render(<HtmlContent html={html} />);
    expect(webViews()).toHaveLength(0);
    // The shadow belongs to the card around a player, so this also catches an empty card left
    // behind without a WebView.
    expect(JSON.stringify(toJSON())).not.toContain('shadowRadius');
  });
});

describe('VideoWebView', () => {
  const embed = 'https://www.youtube.com/embed/abc123?rel=0';
  // Calls the callback as the native view would before a load and returns its verdict: true loads
  // the address, false stops it.
  const shouldStart = (url: string, isTopFrame = true) => {
    render(<VideoWebView uri={embed} />);
    const view = webViews()[0];
    return view.props.onShouldStartLoadWithRequest({ url, isTopFrame });
  };

  it('loads the embed page with full-screen video, no bounce and a loading state', () => {
    render(<VideoWebView uri={embed} />);
    expect(webViews()[0].props).toMatchObject({
      source: { uri: embed },
      allowsFullscreenVideo: true,
      bounces: false,
      startInLoadingState: true,
    });
  });

  // Only the last row gives a frame flag; the others fall back to the top frame. Frames inside the
  // page may load other sites, because the player's page stays in place.
  it.each([
    ['the embed page itself', embed, true],
    ['the embed page with another query', 'https://www.youtube.com/embed/abc123?autoplay=1', true],
    ['a frame inside the page', 'https://ads.example.com/frame', true, false],
  ])('lets %s load', (_label, url, allowed, isTopFrame = true) => {
    expect(shouldStart(url, isTopFrame)).toBe(allowed);
    expect(openURL).not.toHaveBeenCalled();
  });

  // A refused address must do both: return false, and reach openURL exactly as it came. The first
  // row has the right host but another path, so the host alone is not enough.
  it.each([
    ['another video', 'https://www.youtube.com/watch?v=abc123'],
    ['another site', 'https://evil.example.com/embed/abc123'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('sends %s to the browser instead of loading it', (_label, url) => {
    expect(shouldStart(url)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('opens new windows in the browser', () => {
    render(<VideoWebView uri={embed} />);
    webViews()[0].props.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.youtube.com/' } });
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/');
  });
});

describe('youtubeEmbedUrl', () => {
  // An id with one wrong character is refused whole rather than trimmed or escaped.
  // "abc?autoplay=1" fails on its "?", and 42 fails because it is not a string.
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0'],
    ['a_b-C9', 'https://www.youtube.com/embed/a_b-C9?rel=0'],
    ['', ''],
    [undefined, ''],
    [42, ''],
    ['abc?autoplay=1', ''],
    ['../../evil', ''],
    ['abc def', ''],
    ['abc"onload="x', ''],
  ])('%p gives %p', (id, url) => {
    expect(youtubeEmbedUrl(id)).toBe(url);
  });
});

describe('isSameEmbedPage', () => {
  it.each([
    ['HTTPS://WWW.YOUTUBE.COM/embed/x#t=3', 'https://www.youtube.com/embed/x', true],
    ['https://www.youtube.com/embed/y', 'https://www.youtube.com/embed/x', false],
    ['https://www.youtube.com.evil.io/embed/x', 'https://www.youtube.com/embed/x', false],
    ['about:blank', 'https://www.youtube.com/embed/x', false],
  ])('%s on %s: %p', (address, embedAddress, same) => {
    expect(isSameEmbedPage(address, embedAddress)).toBe(same);
  });
});
