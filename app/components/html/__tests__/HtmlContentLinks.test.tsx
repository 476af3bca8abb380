/*
 * Taps links and buttons in rendered HTML with the real link service in place, and watches what
 * arrives at React Native's Linking. This covers what a mocked service cannot: the added tracking
 * parameter and the refusal of schemes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { flushPromises } from '../../../../test-utils/fakes';
import { config } from '../../../config/config';
import { HtmlContent } from '../HtmlContent';

// Links in backend HTML reach the phone's handlers only through the real link service.
let openURL: jest.SpyInstance;

beforeEach(() => {
  // The device claims it can open everything, so a refusal in these tests must come from the app's
  // own check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The target is a function because its element exists only after the render. The flush lets the
 * asynchronous service finish; without it, "not called" could pass simply by being checked too
 * early.
 */
const tap = async (html: string, target: () => ReturnType<typeof screen.getByText>) => {
  render(<HtmlContent html={html} />);
  fireEvent.press(target());
  await flushPromises();
};

describe('HtmlContent links through the link service', () => {
  it('opens a web link with the tracking parameter', async () => {
    await tap('<p><a href="https://example.org/a?x=1">story</a></p>', () =>
      screen.getByText('story'),
    );
    // The address already has a query, so the parameter must be joined with "&" and leave x=1 in
    // place.
    expect(openURL).toHaveBeenCalledWith(
      `https://example.org/a?x=1&utm_source=${config.utmSource}`,
    );
  });

  it.each([
    ['a script link', '<p><a href="javascript:alert(1)">go</a></p>', () => screen.getByText('go')],
    [
      'an app-scheme link',
      '<p><a href="intent://scan/#Intent;scheme=zxing;end">go</a></p>',
      () => screen.getByText('go'),
    ],
    [
      'a script button',
      '<btn href="javascript:alert(1)">Shop</btn>',
      () => screen.getByRole('button'),
    ],
    ['a file button', '<btn href="file:///etc/hosts">Shop</btn>', () => screen.getByRole('button')],
  ])('opens nothing for %s', async (_label, html, target) => {
    await tap(html, target);
    expect(openURL).not.toHaveBeenCalled();
  });
});
