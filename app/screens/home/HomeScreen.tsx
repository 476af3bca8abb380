/*
 * Fills the tab with a white view and draws the feed inside an error boundary. The view stands
 * outside that boundary, so the background and the test id stay when the feed throws while
 * drawing.
 */
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/routes';
import { ErrorBoundary } from '../../services/ErrorBoundary';
import { HomeFeed } from './components/HomeFeed';

/** The Home tab: the organisation's posts under a picture header. */
export function HomeScreen(_props: AppScreenProps<'HomeScreen'>) {
  return (
    <View testID="screen-HomeScreen" style={styles.screen}>
      <ErrorBoundary name="HomeScreen">
        <HomeFeed />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});

export default HomeScreen;
