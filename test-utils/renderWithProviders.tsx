import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStore } from '../app/stores/RootStore';
import { StoreProvider } from '../app/stores/StoreProvider';
import { uiKitTheme } from '../app/theme/uiKitTheme';
import { createTestRootStore } from './createTestRootStore';

export const TEST_SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProvidersOptions {
  rootStore?: RootStore;
  /** Wrap in a navigation container (default true). */
  withNavigation?: boolean;
}

export function Providers({
  rootStore,
  withNavigation = true,
  children,
}: ProvidersOptions & { rootStore: RootStore; children: ReactNode }) {
  const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  return (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA_METRICS}>
      <StoreProvider rootStore={rootStore}>
        <PaperProvider theme={uiKitTheme}>
          <ActionSheetProvider>
            <>{content}</>
          </ActionSheetProvider>
        </PaperProvider>
      </StoreProvider>
    </SafeAreaProvider>
  );
}

/** Renders a screen or component inside the app's providers, with a fresh test container. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { rootStore = createTestRootStore().rootStore, withNavigation, ...renderOptions } = options;
  const result = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <Providers rootStore={rootStore} withNavigation={withNavigation}>
        {children}
      </Providers>
    ),
  });
  return { ...result, rootStore };
}
