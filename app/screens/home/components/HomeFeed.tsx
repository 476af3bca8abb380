import { useScrollToTop } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppState, FlatList, StyleSheet, View } from 'react-native';

import type { MapPost } from '../../../api/types';
import { AppText } from '../../../components/AppText';
import { LoadErrorRetry } from '../../../components/LoadErrorRetry';
import { hideSplashScreen } from '../../../services/splashScreenService';
import { translate } from '../../../services/translate';
import { useStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';
import { isReturnToForeground } from '../homeFeedRules';
import { HomeHeader } from './HomeHeader';
import { PostCard } from './PostCard';
import { SocialLinks } from './SocialLinks';

function postKey(post: MapPost, index: number): string {
  const activityId = post.activity?.['@id'];
  if (activityId !== undefined && activityId !== null) return String(activityId);
  return post.id !== undefined && post.id !== null ? `post-${post.id}` : `index-${index}`;
}

function FeedTop() {
  return (
    <>
      <HomeHeader />
      <View style={styles.titleBand}>
        <AppText testID="home-feed-title" style={styles.title}>
          {translate.get('home_feed_title')}
        </AppText>
      </View>
    </>
  );
}

/** With no posts to show: the failure of their load, when it failed, with a retry. */
const PostsLoadError = observer(function PostsLoadError() {
  const mapPostsStore = useStore('mapPostsStore');
  if (mapPostsStore.state !== 'error') return null;
  return (
    <LoadErrorRetry
      testID="home-posts-error"
      retryTestID="home-posts-retry"
      message={translate.get('posts_load_error')}
      onRetry={() => mapPostsStore.fetchPosts()}
      style={styles.error}
    />
  );
});

/**
 * The list of the map's main posts, with the header above and the social links below. It asks
 * for the activity feed's first page when it mounts and whenever the app returns to the
 * foreground; the list itself shows the posts loaded at start, or, when none are shown because
 * their load failed, that failure with a retry.
 */
export const HomeFeed = observer(function HomeFeed() {
  const mapFeedStore = useStore('mapFeedStore');
  const mapPostsStore = useStore('mapPostsStore');
  const listRef = useRef<FlatList<MapPost>>(null);
  useScrollToTop(listRef);

  useEffect(() => {
    void mapFeedStore.fetchMapFeedFirstPage();
    hideSplashScreen();
    let lastState: string = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (isReturnToForeground(lastState, next)) void mapFeedStore.fetchMapFeedFirstPage();
      lastState = next;
    });
    return () => subscription.remove();
  }, [mapFeedStore]);

  return (
    <FlatList
      ref={listRef}
      testID="home-feed"
      data={mapPostsStore.posts.slice()}
      keyExtractor={postKey}
      renderItem={({ item }) => <PostCard post={item} />}
      ListHeaderComponent={FeedTop}
      ListEmptyComponent={PostsLoadError}
      ListFooterComponent={SocialLinks}
    />
  );
});

const styles = StyleSheet.create({
  error: {
    paddingVertical: 30,
    paddingHorizontal: appStylesValues.screenPaddingHorizontal,
  },
  titleBand: {
    backgroundColor: appStylesValues.secondaryBackgroundColor,
    paddingVertical: 14,
    paddingHorizontal: appStylesValues.screenPaddingHorizontal,
  },
  title: {
    color: appStylesValues.titleColor,
    fontFamily: appStylesValues.defaultFontFamilyBold,
    fontSize: 18,
    letterSpacing: 1,
  },
});
