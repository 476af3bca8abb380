/*
 * Lists the about pages held by the store, together with the rating row that moreMenuEntries
 * places among them, and decides what a tap does. An html page is put in the store as the selected
 * item before its screen opens, a link goes to openURL, and the rating row calls the caller's
 * onRateUs. The store also decides whether a load error with a retry stands above the rows.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AboutPage } from '../../../api/types';
import { DetailBlock } from '../../../components/DetailBlock';
import { LoadErrorRetry } from '../../../components/LoadErrorRetry';
import type { AppScreenProps } from '../../../navigation/routes';
import { openURL } from '../../../services/linkingService';
import { translate } from '../../../services/translate';
import { useStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';
import { moreMenuEntries } from '../moreMenuLayout';
import { MoreMenuItem } from './MoreMenuItem';

const thumbUp = require('../../../assets/img/thumb-up-outline.png');

export interface MoreMenuListProps {
  navigation: AppScreenProps<'MoreScreen'>['navigation'];
  onRateUs: () => void;
}

/**
 * The about pages with "Rate us" after the first three, on the dark rounded block. When the
 * pages failed to load and none are held, that failure with a retry stands above "Rate us".
 */
export const MoreMenuList = observer(function MoreMenuList({
  navigation,
  onRateUs,
}: MoreMenuListProps) {
  const aboutItemsStore = useStore('aboutItemsStore');
  // Pages already held win over a failed load: with four items and the state at error, the rows
  // show without a message.
  const pagesFailed = aboutItemsStore.state === 'error' && aboutItemsStore.listItems.length === 0;

  // A page of any other type still gets a row, but tapping it does nothing.
  const openPage = (page: AboutPage) => {
    if (page.page_type === 'html') {
      // This has to come before navigate: the route gets no parameters, so the chosen page is
      // handed over through the store.
      aboutItemsStore.setSelectedMenuItem(page);
      navigation.navigate('MoreItemScreen');
    } else if (page.page_type === 'link') {
      // For a link page, text holds the address to open.
      void openURL(page.text);
    }
  };

  // The rating row's page_type only picks the chevron, since its press goes to onRateUs and not
  // through openPage. Its fixed key cannot clash with the page keys, which start with page-.
  return (
    <DetailBlock backgroundColor="#161e3b" foregroundColor="#FFF">
      {pagesFailed ? (
        <LoadErrorRetry
          testID="more-pages-error"
          retryTestID="more-pages-retry"
          message={translate.get('about_pages_load_error')}
          onRetry={() => aboutItemsStore.fetchMoreScreenAttributes()}
          style={styles.error}
        />
      ) : null}
      <View testID="more-menu">
        {moreMenuEntries(aboutItemsStore.listItems).map((entry) => (
          <Fragment key={entry.kind === 'page' ? `page-${entry.index}` : 'rate-us'}>
            {entry.kind === 'page' ? (
              <MoreMenuItem
                testID={`more-page-${entry.index}`}
                name={entry.page.name}
                page_type={entry.page.page_type}
                imageUri={entry.page.icon}
                onPress={() => openPage(entry.page)}
              />
            ) : (
              <MoreMenuItem
                testID="more-rate-us"
                name={translate.get('more_rate_us')}
                page_type="html"
                imageSource={thumbUp}
                onPress={onRateUs}
              />
            )}
            {entry.divider ? <View testID="more-divider" style={styles.divider} /> : null}
          </Fragment>
        ))}
      </View>
    </DetailBlock>
  );
});

/**
 * The appended 99 is a hex alpha, 153 of 255 or 60 percent, so dividerColor must be a six-digit
 * hex colour. The smaller margin lets the line reach 6 past the row's contents on both sides.
 */
const styles = StyleSheet.create({
  error: { paddingHorizontal: 24, paddingBottom: 12 },
  divider: {
    borderBottomWidth: 1,
    borderBottomColor: `${appStylesValues.dividerColor}99`,
    marginHorizontal: appStylesValues.screenPaddingHorizontal - 6,
  },
});

export default MoreMenuList;
