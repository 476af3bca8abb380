import RenderHTML from '@native-html/render';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { AttributeHtml } from '../components/AttributeHtml';

const PICTURE = '<img src="https://bluvane.example/a.png" width="1200" height="600">';

function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });
}

const initialWidth = Dimensions.get('window').width;

beforeEach(() => {
  // The picture's own size, as the image loader reports it: twice as wide as high.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(
      ((_uri: string, success: (w: number, h: number) => void) =>
        void Promise.resolve().then(() => success(1200, 600))) as never,
    );
});

afterEach(() => {
  jest.restoreAllMocks();
  setWindowWidth(initialWidth);
});

describe('AttributeHtml', () => {
  // The item around the text is inset by 12 on each side; pictures take at most half of the
  // window less 20 on each side.
  it.each([
    [390, 366, 175],
    [320, 296, 140],
  ])(
    'at a window %i wide, lays out in the %i inside the padding, pictures at most %i wide',
    async (windowWidth, contentWidth, pictureWidth) => {
      setWindowWidth(windowWidth);
      render(<AttributeHtml html={`<p>Tagged</p>${PICTURE}`} />);
      await act(async () => {});

      const { props } = screen.UNSAFE_getByType(RenderHTML);
      expect(props.contentWidth).toBe(contentWidth);
      // Other embedded content may take the whole width inside the padding.
      expect(props.computeEmbeddedMaxWidth?.(props.contentWidth, 'iframe')).toBe(contentWidth);
      const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
      expect(picture).toMatchObject({ width: pictureWidth, height: pictureWidth / 2 });
    },
  );
});
