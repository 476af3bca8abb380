import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AppProviders } from '../app/AppProviders';
import { MapService } from '../app/stores/mapService';
import type { RootStore } from '../app/stores/RootStore';
import { createTestRootStore } from './createTestRootStore';

export const TEST_SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProvidersOptions {
  rootStore?: RootStore;
  /** Defaults to a loader bound to `rootStore`. */
  mapService?: MapService;
  /** Wrap in a navigation container (default true). */
  withNavigation?: boolean;
}

/** The app's provider tree with fixed safe-area metrics and without the toast host. */
export function Providers({
  rootStore,
  mapService,
  withNavigation = true,
  children,
}: {
  rootStore: RootStore;
  mapService: MapService;
  withNavigation?: boolean;
  children: ReactNode;
}) {
  const content = withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  return (
    <AppProviders
      rootStore={rootStore}
      mapService={mapService}
      initialMetrics={TEST_SAFE_AREA_METRICS}
      withToasts={false}
    >
      {content}
    </AppProviders>
  );
}

/** A container and its loader: the given ones, else a fresh test container. */
export function resolveTestStores(options: Pick<ProvidersOptions, 'rootStore' | 'mapService'>) {
  if (options.rootStore) {
    const mapService = options.mapService ?? createTestMapService(options.rootStore);
    return { rootStore: options.rootStore, mapService };
  }
  const test = createTestRootStore();
  return { rootStore: test.rootStore, mapService: options.mapService ?? test.mapService };
}

function createTestMapService(rootStore: RootStore): MapService {
  return new MapService(rootStore);
}

/** Renders a screen or component inside the app's providers, with a fresh test container. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProvidersOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const {
    rootStore: givenStore,
    mapService: givenService,
    withNavigation,
    ...renderOptions
  } = options;
  const { rootStore, mapService } = resolveTestStores({
    rootStore: givenStore,
    mapService: givenService,
  });
  const result = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <Providers rootStore={rootStore} mapService={mapService} withNavigation={withNavigation}>
        {children}
      </Providers>
    ),
  });
  return { ...result, rootStore, mapService };
}
