import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { KeyboardProvider } from './components/KeyboardProvider';
import { ActionSheetConnector } from './services/actionSheetService';
import { ToastHost } from './services/toastService';
import type { MapService } from './stores/mapService';
import type { RootStore } from './stores/RootStore';
import { StoreProvider } from './stores/StoreProvider';
import { uiKitTheme } from './theme/uiKitTheme';

export interface AppProvidersProps {
  rootStore: RootStore;
  mapService: MapService;
  /** Safe-area metrics to start from; tests pass fixed ones. */
  initialMetrics?: Metrics | null;
  /** The toast host (default on). Tests may leave it out: its timers outlive a test. */
  withToasts?: boolean;
  children: ReactNode;
}

/**
 * Everything a screen expects around it: the safe area, the keyboard tracking of the forms, the
 * stores, the control kit's theme, the action sheet host and the notices. The app and the tests
 * mount the same tree.
 */
export function AppProviders({
  rootStore,
  mapService,
  initialMetrics,
  withToasts = true,
  children,
}: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <KeyboardProvider>
        <StoreProvider rootStore={rootStore} mapService={mapService}>
          <PaperProvider theme={uiKitTheme}>
            <ActionSheetProvider>
              <>
                <ActionSheetConnector />
                {children}
                {/* Notices draw over every screen. */}
                {withToasts ? <ToastHost /> : null}
              </>
            </ActionSheetProvider>
          </PaperProvider>
        </StoreProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
