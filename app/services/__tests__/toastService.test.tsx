/*
 * Renders the real toast host and drives it through toastService, so the checks cover the styles
 * that reach the screen as well as the options handed to the toast library. A notice appears only
 * while a host is mounted, hence the render before each visible one. The last cases need no host,
 * because an unknown type must stop before the library is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { appStylesValues } from '../../theme/appStylesValues';
import { TOAST_COLORS, ToastHost, type ToastType, toastService } from '../toastService';

describe('toastService', () => {
  // The cases come from the palette itself, so a type added to TOAST_COLORS is tested without a
  // change here.
  it.each(Object.entries(TOAST_COLORS))(
    "shows a %s notice in its colours, without shadow, in the app's face and no wider than the window",
    (type, colors) => {
      render(<ToastHost />);
      act(() => toastService.show('Copied!', type as ToastType));

      const style = StyleSheet.flatten(
        screen.getByTestId(`toast-${type}TouchableContainer`).props.style,
      );
      expect(style).toMatchObject({ backgroundColor: colors.background, shadowOpacity: 0 });
      // The kit's fixed width stays, capped by the window's.
      expect(style).toMatchObject({ width: 340, maxWidth: '92%' });
      expect(StyleSheet.flatten(screen.getByText('Copied!').props.style)).toMatchObject({
        color: colors.text,
        fontFamily: appStylesValues.defaultFontFamily,
      });
    },
  );

  it('shows briefly at the bottom and hides when pressed', () => {
    // The spies still call through, so the notice really appears and can be pressed below.
    const show = jest.spyOn(Toast, 'show');
    const hide = jest.spyOn(Toast, 'hide');
    render(<ToastHost />);
    act(() => toastService.show('Log in Successfully', 'success'));

    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ position: 'bottom', autoHide: true, visibilityTime: 2000 }),
    );
    fireEvent.press(screen.getByText('Log in Successfully'));
    expect(hide).toHaveBeenCalled();
    show.mockRestore();
    hide.mockRestore();
  });

  // The lookup is exact: "Success" differs from a known type only by its capital and is still
  // refused.
  it.each(['warning', '', 'Success'])('shows nothing for the type %j', (type) => {
    const show = jest.spyOn(Toast, 'show');
    toastService.show('Hello', type as ToastType);
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
