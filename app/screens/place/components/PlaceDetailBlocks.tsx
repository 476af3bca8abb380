/*
 * Turns the place store's load state and attribute values into the stack of coloured cards on the
 * detail screen. The values are first cut into a video, a first and a second group, and the
 * presence of a video then decides the colours of the cards. As an observer it renders again when
 * the observable store data it reads changes. It starts no load itself: a retry goes back to the
 * owner through onRetry.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { DetailBlock } from '../../../components/DetailBlock';
import { PartnersLogos } from '../../../components/html/PartnersLogos';
import { LoadErrorRetry } from '../../../components/LoadErrorRetry';
import { translate } from '../../../services/translate';
import { useStore } from '../../../stores/StoreProvider';
import type { PlaceDetailStore } from '../PlaceDetailStore';
import { detailBlockColors, splitDetailBlocks } from '../placeDetailLayout';
import { AttributeItem } from './AttributeItem';
import { AttributesList } from './AttributesList';
import { detailStyles } from './detailStyles';
import { SupportSeasSection } from './SupportSeasSection';

/**
 * The blocks under the main info: the video and the attributes once the detail is in (a
 * spinner until then, and the failure with a retry when it failed), then the support section.
 */
export const PlaceDetailBlocks = observer(function PlaceDetailBlocks({
  placeStore,
  onRetry,
}: {
  /**
   * Required here, unlike in PlaceMainInfo, which can also be drawn without a store.
   */
  placeStore: PlaceDetailStore;
  /** Loads the detail again. */
  onRetry: () => void;
}) {
  const measuringUnitsStore = useStore('measuringUnitsStore');
  // Seven values besides the video give three in the first block and four in the second. With four
  // or fewer the first block is empty and the second holds them all.
  const blocks = splitDetailBlocks(placeStore.attributeValues, measuringUnitsStore);
  // With a video the cards run white, coloured, white, coloured; without one they run white,
  // coloured, white. Adding or removing a card means adjusting these colours too, or two
  // neighbours end up alike.
  const colors = detailBlockColors(blocks.video !== undefined);
  // Any state but 'done' counts as not loaded. Of those, 'error' shows the retry and the rest show
  // the spinner, so a load that has not begun looks the same as one under way.
  const loaded = placeStore.state === 'done';

  // The support card stands outside the loaded check, so it is there during loading and after a
  // failure as well. The video card needs both a finished load and a video.
  return (
    <>
      {loaded && blocks.video ? (
        <DetailBlock {...colors.video}>
          <AppText testID="place-detail-video-title" style={detailStyles.title}>
            {`Watch ${placeStore.placeDetail?.name ?? ''}`}
          </AppText>
          <AttributeItem attribute={blocks.video} />
        </DetailBlock>
      ) : null}
      {loaded ? (
        <>
          <DetailBlock {...colors.first}>
            <AttributesList testID="place-detail-first-block" attributes={blocks.first} />
          </DetailBlock>
          <DetailBlock {...colors.second}>
            <AttributesList testID="place-detail-second-block" attributes={blocks.second} />
          </DetailBlock>
        </>
      ) : (
        <DetailBlock {...colors.spinner}>
          {placeStore.state === 'error' ? (
            <LoadErrorRetry
              testID="place-detail-error"
              retryTestID="place-detail-retry"
              message={translate.get('place_cant_get_detail')}
              onRetry={onRetry}
              style={styles.error}
            />
          ) : (
            <ActivityIndicator testID="place-detail-spinner" color="#3338" style={styles.spinner} />
          )}
        </DetailBlock>
      )}
      <DetailBlock {...colors.support}>
        <SupportSeasSection />
        <PartnersLogos />
      </DetailBlock>
    </>
  );
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  error: { paddingHorizontal: 24 },
});
