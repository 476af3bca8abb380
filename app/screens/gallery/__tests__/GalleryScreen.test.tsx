/*
 * Tests the gallery screen through the shared screen renderer: a picture fitted to the window, a
 * black screen without an address, and an error inside the content. Image.getSize is replaced
 * before the screen opens, because the size is asked for once the picture is drawn. The spies are
 * undone after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { flushPromises } from '../../../../test-utils/fakes';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { sentryService } from '../../../services/sentryService';
import { GalleryScreen } from '../GalleryScreen';

afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen, then lets one timer turn and the pending promises pass inside act, so that
 * state set by the size answer is drawn before the assertions run.
 */
async function openGallery(params: { imageUrl?: string | null }) {
  const result = await renderScreen('GalleryScreen', GalleryScreen, { params });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  });
  return result;
}

describe('GalleryScreen', () => {
  it('shows the picture on black', async () => {
    // An 800 by 400 picture has a ratio of 2, so at the test window's width of 750 the height is
    // 750 / 2 = 375.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(800, 400));
    await openGallery({ imageUrl: 'https://img.example.test/1001-large.jpg' });
    expect(screen.getByTestId('gallery-screen')).toHaveStyle({ backgroundColor: '#000000' });
    const picture = screen.getByTestId('gallery-picture');
    expect(picture.props.source).toEqual({ uri: 'https://img.example.test/1001-large.jpg' });
    // Fitted to the window's width, keeping the picture's shape.
    expect(picture).toHaveStyle({ width: 750, height: 375 });
  });

  it.each([
    ['no address', {}],
    ['an empty address', { imageUrl: '' }],
    ['a null address', { imageUrl: null }],
  ])('draws no picture for %s, on black so the back arrow shows', async (_case, params) => {
    await openGallery(params);
    expect(screen.getByTestId('gallery-screen')).toHaveStyle({ backgroundColor: '#000000' });
    // All three cases are falsy addresses, for which the screen mounts no gallery at all.
    expect(screen.queryByTestId('gallery-picture')).toBeNull();
  });

  it('reports a drawing error of its content without an alert', async () => {
    const capture = jest.spyOn(sentryService, 'captureException').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(Image, 'getSize').mockImplementation(() => {
      throw new Error('broken picture');
    });
    await openGallery({ imageUrl: 'https://img.example.test/bad.jpg' });
    // The component stack is matched as any string, since its text depends on the component tree.
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'broken picture' }),
      expect.objectContaining({ componentStack: expect.any(String) }),
    );
    expect(screen.queryByTestId('gallery-picture')).toBeNull();
  });
});
