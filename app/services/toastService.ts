import { createElement } from 'react';
import Toast, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { kitFont } from '../theme/kitFont';

export type ToastType = 'success' | 'error' | 'info';

export const TOAST_COLORS: Record<ToastType, { background: string; text: string }> = {
  success: { background: '#67ac5b', text: '#fff' },
  error: { background: '#e05140', text: '#fff' },
  info: { background: '#4994ec', text: '#fff' },
};

/** The short display duration of a notice. */
export const TOAST_DURATION_MS = 2000;
/** Distance from the bottom edge, clear of the tab bar. */
export const TOAST_BOTTOM_OFFSET = 80;

/** The share of the window's width a notice may take at most. */
export const TOAST_MAX_WIDTH = '92%';

function isToastType(type: unknown): type is ToastType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(TOAST_COLORS, type);
}

function renderToast(type: ToastType) {
  const colors = TOAST_COLORS[type];
  const AppToast = ({ text1, onPress }: ToastConfigParams<unknown>) =>
    createElement(BaseToast, {
      testID: `toast-${type}`,
      text1,
      onPress,
      text1NumberOfLines: 4,
      style: {
        backgroundColor: colors.background,
        borderLeftWidth: 0,
        // The kit's 340 would stick out of a narrow window, and widen the whole page while hidden.
        maxWidth: TOAST_MAX_WIDTH,
        height: undefined,
        minHeight: 48,
        paddingVertical: 10,
        // Notices lie flat on the screen.
        shadowOpacity: 0,
        elevation: 0,
      },
      contentContainerStyle: { paddingHorizontal: 16 },
      text1Style: { color: colors.text, fontSize: 14, ...kitFont('normal'), marginBottom: 0 },
    });
  AppToast.displayName = `Toast(${type})`;
  return AppToast;
}

/** The look of the three notice types; the host below draws them. */
export const toastConfig: ToastConfig = {
  success: renderToast('success'),
  error: renderToast('error'),
  info: renderToast('info'),
};

/** Draws the notices; rendered once near the root of the app. */
export function ToastHost() {
  return createElement(Toast, { config: toastConfig });
}

/** Short notices at the bottom of the screen. */
export class ToastService {
  show(message: string, type: ToastType): void {
    // Only the three known types show; anything else is dropped.
    if (!isToastType(type)) return;
    Toast.show({
      type,
      text1: message,
      position: 'bottom',
      bottomOffset: TOAST_BOTTOM_OFFSET,
      visibilityTime: TOAST_DURATION_MS,
      autoHide: true,
      onPress: () => Toast.hide(),
    });
  }
}

export const toastService = new ToastService();
export default toastService;
