import { createElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appStylesValues } from '../../theme/appStylesValues';
import { isWebAddress } from './videoEmbed';

export interface VideoWebViewProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
}

/**
 * The browser build shows the embed page in an <iframe>. Its sandbox lets the player run but
 * never navigate the app's own page; links the player opens go to a new browser tab.
 */
export function VideoWebView({ uri, style }: VideoWebViewProps) {
  if (!isWebAddress(uri)) return null;
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.card, style]}>
      {createElement('iframe', {
        src: uri.trim(),
        title: 'video',
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          borderRadius: flat.borderRadius ?? 0,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    marginVertical: 20,
    overflow: 'hidden',
    shadowColor: appStylesValues.headerBackgroundColor,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.39,
    shadowRadius: 8.3,
  },
});

export default VideoWebView;
