import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { uiKitTheme } from '../theme/uiKitTheme';

/**
 * The control kit's theme for the screens' text fields, search bar and avatars. The browser
 * build has a stand-in beside this (KitProvider.web.tsx).
 */
export function KitProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={uiKitTheme}>{children}</PaperProvider>;
}
