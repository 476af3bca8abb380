import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { KeyboardProvider } from './components/KeyboardProvider';
import { KitProvider } from './components/KitProvider';
import { ActionSheetConnector } from './services/actionSheetService';
import { ToastHost } from './services/toastService';
import type { MapService } from './stores/mapService';
import type { RootStore } from './stores/RootStore';
import { StoreProvider } from './stores/StoreProvider';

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
          <KitProvider>
            <ActionSheetProvider>
              <>
                <ActionSheetConnector />
                {children}
                {/* Notices draw over every screen. */}
                {withToasts ? <ToastHost /> : null}
              </>
            </ActionSheetProvider>
          </KitProvider>
        </StoreProvider>
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}
