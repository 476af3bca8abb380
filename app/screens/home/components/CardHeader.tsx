/*
 * Draws the top row of a post card and turns a press on its menu into a share. The date is worded
 * during render, by postDateText against the root store's clock. A press opens an action sheet
 * whose one entry passes the post's HTML to sharePost, which reduces it to plain text before the
 * share service gets it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { GradientBackground } from '../../../components/GradientBackground';
import { actionSheetService } from '../../../services/actionSheetService';
import { shareText } from '../../../services/shareService';
import { translate } from '../../../services/translate';
import { useRootStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';
import { postDateText } from '../homeFeedRules';
import { postShareText } from '../shareText';
import { PinnedLabel } from './PinnedLabel';

const WHITE = ['#ffffff', '#ffffff'] as const;
const SHARE_TITLE = 'Tidewatch';

export interface CardHeaderProps {
  /** The post's HTML. */
  content: string | null | undefined;
  published: string | null | undefined;
  isPinned: boolean;
}

/**
 * Null or undefined content is shared as an empty text, since postShareText returns '' for
 * anything that is not a string. The returned promise is the one from shareText.
 */
export function sharePost(content: string | null | undefined): Promise<void> {
  return shareText(postShareText(content), SHARE_TITLE);
}

/** The top row of a post card: pinned label, date and the menu with "Share". */
export function CardHeader({ content, published, isPinned }: CardHeaderProps) {
  // The wording is fixed at render: "Today at 9:05 AM" stays on screen until the row is drawn
  // again.
  const { clock } = useRootStore();
  // The entry is built on each press, so its title is looked up then.
  const showMoreMenu = () =>
    actionSheetService.show({
      share: { title: translate.get('share'), fn: () => void sharePost(content) },
    });
  // The left group is drawn even without a label and with an empty date, so space-between still
  // keeps the menu at the right edge.
  return (
    <GradientBackground colors={WHITE} style={styles.row}>
      <View style={styles.left}>
        {isPinned ? <PinnedLabel /> : null}
        <AppText testID="post-date" style={styles.date}>
          {postDateText(published, clock.now())}
        </AppText>
      </View>
      <Pressable
        testID="post-more"
        accessibilityRole="button"
        accessibilityLabel={translate.get('a11y_post_menu')}
        hitSlop={5}
        style={styles.more}
        onPress={showMoreMenu}
      >
        <MaterialIcons
          aria-hidden
          name="more-horiz"
          size={24}
          color={appStylesValues.secondaryFontColor}
        />
      </Pressable>
    </GradientBackground>
  );
}

/**
 * The row has no right padding because the 50 wide button centres its 24 wide icon, which leaves
 * 13 on either side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: appStylesValues.screenPaddingHorizontal,
    paddingVertical: 6,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  date: { color: '#475C86', fontSize: 14 },
  more: { width: 50, alignItems: 'center', justifyContent: 'center' },
});
