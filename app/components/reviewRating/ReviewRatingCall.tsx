/*
 * Asks in two steps whether the user likes the app and leads to the star modal. The shared rating
 * store decides whether anything is drawn, while a local observable holds the current question and
 * whether the modal is open. Closing the banner, or declining at the second question, logs an
 * event and stores an answer of 0 stars. Answers given in the modal are stored by the modal
 * itself, which then calls back to be closed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer, useLocalObservable } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { translate } from '../../services/translate';
import { useStore } from '../../stores/StoreProvider';
import { appStylesValues } from '../../theme/appStylesValues';
import { AppText } from '../AppText';
import { KitButton } from '../KitButton';
import { PrimaryButton } from '../PrimaryButton';
import { RATING_EVENTS } from './reviewRatingRules';
import { StoreReviewModal } from './StoreReviewModal';

/**
 * `init` asks whether the user likes the app, `report` asks for feedback. The one change made here
 * is from `init` to `report`, so the first question doesn't come back while this instance is
 * mounted.
 */
type ReviewState = 'init' | 'report';

/**
 * Translation keys, looked up at render. The `Record` type makes the compiler ask for an entry
 * when a state is added to `ReviewState`.
 */
const TEXTS: Record<ReviewState, { title: string; left: string; right: string }> = {
  init: {
    title: 'review-rating-call-title',
    left: 'review-rating-call-button-not-like',
    right: 'review-rating-call-button-like',
  },
  report: {
    title: 'review-rating-call-title-feedback',
    left: 'review-rating-call-button-report-close',
    right: 'review-rating-call-button-report-ok',
  },
};

/**
 * The rate-the-app banner: "Enjoying the app?", then either the star modal or a request for
 * feedback. It shows while the rating prompt is due and hides once an answer is stored.
 */
export const ReviewRatingCall = observer(function ReviewRatingCall() {
  const reviewRatingCallStore = useStore('reviewRatingCallStore');
  // `useLocalObservable` binds these methods to the object, so `openReviewModal` and
  // `closeReviewModal` can be handed over bare as callbacks and still find `this`.
  const ui = useLocalObservable(() => ({
    reviewState: 'init' as ReviewState,
    showReviewModal: false,
    setReviewState(reviewState: ReviewState) {
      this.reviewState = reviewState;
    },
    openReviewModal() {
      this.showReviewModal = true;
    },
    closeReviewModal() {
      this.showReviewModal = false;
    },
  }));

  // Stands after the hooks, which React needs to run in the same order on each render. The modal
  // is drawn inside the banner, so it goes as well when this returns null.
  if (!reviewRatingCallStore.shouldShow) return null;

  // The banner goes once the stored answer has been checked against the rule.
  const close = () => {
    firebaseAnalyticsService.logEvent(RATING_EVENTS.closedWithoutRating);
    // 0 stands for no stars given, and `false` for not rated. The promise isn't awaited, so the
    // banner stays until the store changes `shouldShow`.
    void reviewRatingCallStore.setLocalAppRating(0, false);
  };

  // The buttons keep their places and change their wording. The left one moves from `init` to
  // `report` and closes the banner from there; the right one opens the modal in both states. The
  // modal is mounted while `showReviewModal` is true and unmounted after, so each opening here
  // starts with no stars and no text.
  const texts = TEXTS[ui.reviewState];
  return (
    <View testID="review-rating-call" style={styles.banner}>
      <KitButton
        testID="review-rating-call-close"
        accessibilityLabel={translate.get('a11y_close')}
        containerStyle={styles.close}
        buttonStyle={styles.closeButton}
        icon={
          <MaterialIcons
            aria-hidden
            name="close"
            size={20}
            color={appStylesValues.secondaryFontColor}
          />
        }
        onPress={close}
      />
      <AppText style={styles.title}>{translate.get(texts.title)}</AppText>
      <View style={styles.buttons}>
        <PrimaryButton
          testID="review-rating-call-left"
          title={translate.get(texts.left)}
          titleColor={appStylesValues.linkFontColor}
          addedButtonStyle={[styles.button, styles.outlined]}
          onPress={() => (ui.reviewState === 'init' ? ui.setReviewState('report') : close())}
        />
        <PrimaryButton
          testID="review-rating-call-right"
          title={translate.get(texts.right)}
          backgroundColor={appStylesValues.linkFontColor}
          addedButtonStyle={styles.button}
          onPress={ui.openReviewModal}
        />
      </View>
      {ui.showReviewModal ? <StoreReviewModal isModalOpen onClose={ui.closeReviewModal} /> : null}
    </View>
  );
});

/**
 * The close button lies over the top right corner, outside the layout flow. The title therefore
 * starts 10 + 24 = 34 in from each side, the banner's padding plus its own margin, which keeps
 * long text off the icon. The shadow properties serve iOS and `elevation` serves Android.
 */
const styles = StyleSheet.create({
  banner: {
    margin: 10,
    paddingTop: 14,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  close: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
  closeButton: { padding: 6 },
  title: {
    textAlign: 'center',
    marginHorizontal: 24,
    fontFamily: appStylesValues.defaultFontFamilyBold,
    color: appStylesValues.titleColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  // Both carry the border, so that the outlined and the filled button are of one height.
  button: {
    minWidth: 120,
    width: 120,
    marginHorizontal: 0,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: appStylesValues.linkFontColor,
  },
  outlined: { backgroundColor: 'transparent' },
});

export default ReviewRatingCall;
