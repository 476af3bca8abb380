/*
 * Shows a row of stars in a modal and, below it, the section that fits the number chosen. Rating,
 * text and sending state live in a StoreReviewModalStore made once per mounted instance; this
 * component draws them and passes presses back. Leaving goes through `hideModal`, which records
 * the answer and then tells the host to close. A feedback send comes before that step, and a
 * failed one keeps the modal open with a notice inside it.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { storeReviewService } from '../../services/storeReviewService';
import { ToastHost, toastService } from '../../services/toastService';
import { translate } from '../../services/translate';
import { useRootStore } from '../../stores/StoreProvider';
import { AppImage } from '../AppImage';
import { AppText } from '../AppText';
import { GradientButton } from '../GradientButton';
import { FeedbackForm, reviewSectionStyles } from './FeedbackForm';
import { type HideKind, MAX_STARS, RATING_EVENTS, storeNameFor } from './reviewRatingRules';
import { StoreReviewModalStore } from './StoreReviewModalStore';

/**
 * Metro resolves `require` for images while bundling, so the path has to be a plain string
 * literal.
 */
const logo = require('../../assets/img/bluvane-logo-dark.png');

/**
 * Star numbers start at 1, not 0: with a maximum of 5 this gives 1, 2, 3, 4, 5. Each number is
 * both the rating that a press sets and the limit up to which the row is filled.
 */
const STARS = Array.from({ length: MAX_STARS }, (_, index) => index + 1);
const STAR_COLOR = '#fed300';

export interface StoreReviewModalProps {
  /**
   * Switches visibility and nothing else. Setting it to false doesn't reset the stars or the text;
   * unmounting the component does.
   */
  isModalOpen: boolean;
  /** Called once the modal is done; the host then closes it. */
  onClose: () => void;
}

/**
 * Five stars, then either the feedback form (one to three) or the way to the store (four and
 * five). Every way out stores the user's answer, which decides whether the banner shows again.
 * The stars and the typed text stay with the instance, so a host that keeps it finds them again.
 */
export const StoreReviewModal = observer(function StoreReviewModal({
  isModalOpen,
  onClose,
}: StoreReviewModalProps) {
  const rootStore = useRootStore();
  // The initialiser runs on the first render, and later renders get the same store back. Creating
  // it directly in the body would lose the rating at each render.
  const [store] = useState(() => new StoreReviewModalStore(rootStore));

  // The modal covers the app's own notices, so the failure is shown by a notice host inside it,
  // once that host is up. It goes again with the next send, so that the thanks, shown as the
  // modal closes, reach the app's host.
  const { sendFailed } = store;
  // Runs after the render that put the inner notice host in place. `sendFeedback` clears the flag
  // before each request, so a second failure is again a change from false to true and shows the
  // notice once more.
  useEffect(() => {
    if (sendFailed) toastService.show(translate.get('report_send_failed'), 'error');
  }, [sendFailed]);

  // Does two things in a fixed order: the answer is recorded while the rating is at hand, then the
  // host is told to close. Storing isn't awaited, so the modal doesn't wait for it. Call it once
  // per leaving, as each call logs events and stores an answer.
  const hideModal = (kind: HideKind) => {
    store.recordAnswer(kind);
    onClose();
  };

  // Shared by the close button, the backdrop and `onRequestClose`, which is the back button on
  // Android. The rating goes along as it stands: with no star it counts as closed without rating,
  // with 3 stars as rated but not taken further.
  const closeWithoutSubmit = () => {
    // A close while the feedback is on its way would count the answer twice.
    if (!store.sending) hideModal('without-submit');
  };

  // Asks for the review without waiting for the outcome, so the modal closes whatever comes of it.
  const openStore = () => {
    firebaseAnalyticsService.logEvent(RATING_EVENTS.fourOrFiveOpenedStore);
    void storeReviewService.requestReview();
  };

  // An empty message makes no request and resolves to true, so pressing "Send" with stars alone
  // still records the answer as `inside-feedback`. On false nothing is recorded and the modal
  // stays for another try.
  const sendFeedback = async () => {
    if (await store.sendFeedback()) hideModal('inside-feedback');
  };

  const storeName = storeNameFor(Platform.OS);
  // Derived from the rating: no star gives `initial`, 1 to 3 give `inside-feedback`, 4 and 5 give
  // `store-review`. The stars start at 1, so once one is pressed the logo and first question don't
  // come back in this instance.
  const { ratingState } = store;

  // The backdrop fills the screen behind the card. The centring view above it uses `box-none`, so
  // a touch beside the card passes through to the backdrop and closes the modal, while the card
  // still takes its own touches. The stars stay in place in each state, which lets the user change
  // the rating and so swap the section below.
  return (
    <Modal
      visible={isModalOpen}
      transparent
      animationType="fade"
      onRequestClose={closeWithoutSubmit}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          testID="store-review-backdrop"
          accessibilityRole="button"
          accessibilityLabel={translate.get('a11y_close')}
          style={styles.backdrop}
          onPress={closeWithoutSubmit}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View testID="store-review-modal" style={styles.card}>
            <Pressable
              testID="store-review-close"
              accessibilityRole="button"
              accessibilityLabel={translate.get('a11y_close')}
              hitSlop={10}
              style={styles.close}
              onPress={closeWithoutSubmit}
            >
              <MaterialIcons aria-hidden name="close" size={24} color="#7f7f7f" />
            </Pressable>
            {ratingState === 'initial' ? (
              <>
                <AppImage
                  testID="store-review-logo"
                  source={logo}
                  style={styles.logo}
                  resizeMode="contain"
                />
                <AppText style={reviewSectionStyles.title}>
                  {translate.get('store-review-inital-title')}
                </AppText>
              </>
            ) : null}
            <View style={styles.stars}>
              {STARS.map((star) => (
                <Pressable
                  key={star}
                  testID={`store-review-star-${star}`}
                  accessibilityRole="button"
                  accessibilityLabel={translate.get('a11y_star', { count: star })}
                  accessibilityState={{ selected: star <= store.rating }}
                  onPress={() => store.pressStar(star)}
                >
                  <FontAwesome
                    aria-hidden
                    name={star <= store.rating ? 'star' : 'star-o'}
                    size={36}
                    color={STAR_COLOR}
                  />
                </Pressable>
              ))}
            </View>
            {ratingState === 'inside-feedback' ? (
              <FeedbackForm
                message={store.feedbackMessage}
                onChangeMessage={store.setFeedbackMessage}
                onSend={() => void sendFeedback()}
                sending={store.sending}
              />
            ) : null}
            {ratingState === 'store-review' ? (
              <View testID="store-review-store">
                <AppText style={reviewSectionStyles.title}>
                  {translate.get('store-review-store-review-title')}
                </AppText>
                <AppText style={reviewSectionStyles.text}>
                  {`${translate.get('store-review-store-review-text')} ${storeName}.`}
                </AppText>
                <GradientButton
                  testID="store-review-open-store"
                  title={`${translate.get('store-review-store-review-button-title')} ${storeName}`}
                  onPress={() => {
                    // Comes before `hideModal` so that the opening event is logged ahead of the
                    // events for the answer. With 4 stars the order is
                    // `four_or_five_opened_store`, `rated`, `opened_store_4`.
                    openStore();
                    hideModal('store-review');
                  }}
                />
              </View>
            ) : null}
          </View>
        </View>
      </KeyboardAvoidingView>
      {sendFailed ? <ToastHost /> : null}
    </Modal>
  );
});

/**
 * The card takes the full width less 20 on each side, up to 420. A screen 400 wide gives a card of
 * 360; one 800 wide would give 760 and is held to 420.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    paddingHorizontal: 20,
    paddingTop: 36,
    paddingBottom: 16,
    borderRadius: 16,
    backgroundColor: '#fff',
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  logo: {
    alignSelf: 'center',
    width: 250,
    height: 80,
  },
  stars: {
    width: 220,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 16,
  },
});

export default StoreReviewModal;
