/*
 * Mounts the map and the update banner as siblings, each in an error boundary of its own, so that
 * a render error in one need not take the other down.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { hideSplashScreen } from '../../services/splashScreenService';
import { ForceUpdatePopup } from './components/ForceUpdatePopup';
import { MainMap } from './components/MainMap';

/** The map tab's screen: the main map, and the update banner above everything on it. */
export function MapScreen(_props: AppScreenProps<'MapScreen'>) {
  // Runs once, after the first commit, so the splash screen stays up until this screen's views
  // exist.
  useEffect(() => {
    hideSplashScreen();
  }, []);
  return (
    <View testID="screen-MapScreen" style={styles.container}>
      <ErrorBoundary name="map">
        <MainMap />
      </ErrorBoundary>
      <ErrorBoundary name="force-update-popup">
        <ForceUpdatePopup />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default MapScreen;
