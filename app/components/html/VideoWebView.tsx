import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { openURL } from '../../services/linkingService';
import { appStylesValues } from '../../theme/appStylesValues';
import { isSameEmbedPage, isWebAddress } from './videoEmbed';

export interface VideoWebViewProps {
  /** A web address of an embed page; anything else draws nothing. */
  uri: string | null | undefined;
  /** Style of the web view itself (size, corners). */
  style?: StyleProp<ViewStyle>;
}

/**
 * An embedded video in a raised card. The view stays on its embed page: a tap that would lead
 * elsewhere (the video's title, a logo) opens in the browser instead.
 */
export function VideoWebView({ uri, style }: VideoWebViewProps) {
  if (!isWebAddress(uri)) return null;
  const embedAddress = uri.trim();

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    // Frames inside the embed page (the player, its ads) are the page's own business.
    if (request.isTopFrame === false) return true;
    if (request.url === 'about:blank' || isSameEmbedPage(request.url, embedAddress)) return true;
    void openURL(request.url);
    return false;
  };

  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    void openURL(event.nativeEvent.targetUrl);
  };

  return (
    <View style={styles.card}>
      <WebView
        source={{ uri: embedAddress }}
        style={style}
        // Every address goes through the check above, not to the phone's handlers unasked.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={onOpenWindow}
        bounces={false}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        startInLoadingState
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    marginVertical: 20,
    shadowColor: appStylesValues.headerBackgroundColor,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.39,
    shadowRadius: 8.3,
    elevation: 13,
  },
});

export default VideoWebView;
