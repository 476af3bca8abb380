/*
 * Drives the banner and the star modal by presses, with a real root store behind them and the
 * outer services replaced or watched. The first group walks each way out and compares the logged
 * events with the stored answer. The second covers sending feedback: waiting, failure, retry and
 * blank text. The last one mounts the modal in a host that keeps it, where stars and text must
 * outlive a close, unlike in the banner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import {
  createTestRootStore,
  deferred,
  flushPromises,
  renderWithProviders,
} from '../../../../test-utils';
import type { AppReviewMessage } from '../../../api/types';
import { firebaseAnalyticsService } from '../../../services/firebaseAnalyticsService';
import { remoteConfigService } from '../../../services/remoteConfigService';
import { storeReviewService } from '../../../services/storeReviewService';
import { toastService } from '../../../services/toastService';
import { ReviewRatingCall } from '../ReviewRatingCall';
import { StoreReviewModal } from '../StoreReviewModal';

// Babel's Jest plugin lifts this call above the imports, so the modal gets the replaced service
// and no native review dialog is asked for.
jest.mock('../../../services/storeReviewService', () => ({
  storeReviewService: { requestReview: jest.fn(() => Promise.resolve()) },
}));

const requestReview = jest.mocked(storeReviewService.requestReview);
let logEvent: jest.SpyInstance;
let showToast: jest.SpyInstance;

beforeEach(() => {
  // Answers `true` for whichever key is asked, which turns the remote switch on. A test that needs
  // it off sets another value on the same spy before rendering.
  jest.spyOn(remoteConfigService, 'getValue').mockReturnValue(true);
  // Watches without replacing, so the real method still runs. `show` below is replaced, so notices
  // are checked by their arguments and not by what is on screen.
  logEvent = jest.spyOn(firebaseAnalyticsService, 'logEvent');
  showToast = jest.spyOn(toastService, 'show').mockImplementation(() => undefined);
});

// Puts the spied methods back, so that calls counted in one test don't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the banner in the state where the prompt is due. The default sender succeeds at once;
 * tests that need to hold or fail a request pass their own.
 */
async function renderBanner(
  sendMessageToMapOwner: jest.Mock = jest.fn(async (_message: AppReviewMessage) => ({
    sent: true,
  })),
) {
  const test = createTestRootStore({ api: { sendMessageToMapOwner } });
  const store = test.rootStore.reviewRatingCallStore;
  // Awaited before rendering, so that `shouldShow` is settled on the first draw. Otherwise the
  // banner could still be absent when a test presses its buttons.
  await store.checkIfShouldShowLocalRating();
  // The spy calls through, so the answer really reaches the store and hides the banner, which the
  // checks on the ways out rely on.
  const setLocalAppRating = jest.spyOn(store, 'setLocalAppRating');
  renderWithProviders(<ReviewRatingCall />, { rootStore: test.rootStore, withNavigation: false });
  return { ...test, setLocalAppRating, sendMessageToMapOwner };
}

/**
 * `getByTestId` throws when the element is missing, so each press also checks that its target is
 * on screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const openModal = () => press('review-rating-call-right');
const star = (n: number) => press(`store-review-star-${n}`);
/**
 * Keeps the first argument of each call, the event name, in the order logged.
 */
const events = () => logEvent.mock.calls.map(([name]) => name);

describe('the ways out of the rating prompt', () => {
  // Each row holds the case name, the presses, the event names without their common prefix in the
  // order expected, and the arguments of the one `setLocalAppRating` call.
  it.each<[string, () => void, string[], [number, boolean]]>([
    [
      'closes the banner',
      () => press('review-rating-call-close'),
      ['closed_without_rating'],
      [0, false],
    ],
    [
      'taps "Not really", then "No, thanks"',
      () => {
        // The same button is pressed twice with different effects: the first press changes the
        // question, the second closes the banner.
        press('review-rating-call-left');
        expect(screen.getByText('Would you mind giving us some feedback?')).toBeTruthy();
        press('review-rating-call-left');
      },
      ['closed_without_rating'],
      [0, false],
    ],
    [
      'closes the modal with its button and no star',
      () => {
        openModal();
        press('store-review-close');
      },
      ['closed_without_rating'],
      [0, false],
    ],
    [
      'taps beside the modal with no star',
      () => {
        // Reaches the modal by way of the feedback question, which shows that the right button
        // opens it from there as well.
        press('review-rating-call-left');
        press('review-rating-call-right');
        press('store-review-backdrop');
      },
      ['closed_without_rating'],
      [0, false],
    ],
    [
      'closes the modal with 3 stars',
      () => {
        // Stars given but the modal left by its close button: the rating is stored as 3, yet the
        // second argument stays `false`.
        openModal();
        star(3);
        press('store-review-close');
      },
      ['rated', 'not_opened_store_3'],
      [3, false],
    ],
    [
      'taps beside the modal with 5 stars',
      () => {
        openModal();
        star(5);
        press('store-review-backdrop');
      },
      ['rated', 'not_opened_store_5'],
      [5, false],
    ],
    [
      'sends 1 star without a message',
      () => {
        // Stars alone are enough to send. No request is made, but the answer is stored with
        // `true`, as it is after a typed message.
        openModal();
        star(1);
        press('store-review-send');
      },
      ['rated', 'feedback_send_1'],
      [1, true],
    ],
    [
      'taps 5 stars, then 2, then sends',
      () => {
        // The section follows the last star pressed. The 5 leaves no trace in the events, since
        // they are logged on leaving, with the rating of that moment.
        openModal();
        star(5);
        expect(screen.getByTestId('store-review-store')).toBeTruthy();
        star(2);
        expect(screen.queryByTestId('store-review-store')).toBeNull();
        press('store-review-send');
      },
      ['rated', 'feedback_send_2'],
      [2, true],
    ],
    [
      'goes to the store with 4 stars',
      () => {
        openModal();
        star(4);
        press('store-review-open-store');
        expect(requestReview).toHaveBeenCalledTimes(1);
      },
      ['four_or_five_opened_store', 'rated', 'opened_store_4'],
      [4, true],
    ],
  ])('the user %s', async (_case, steps, shortEvents, rating) => {
    // Common body for all rows. None of them types a message, so the sender must stay unused.
    const { setLocalAppRating, sendMessageToMapOwner } = await renderBanner();
    steps();
    // Lets the storing that the component doesn't await finish, and React draw the result, before
    // anything is checked.
    await act(flushPromises);

    // Compares the whole list, so an extra event or another order fails the test.
    expect(events()).toEqual(shortEvents.map((name) => `user_inapp_rating_${name}`));
    expect(setLocalAppRating.mock.calls).toEqual([rating]);
    expect(sendMessageToMapOwner).not.toHaveBeenCalled();
    expect(screen.queryByTestId('store-review-modal')).toBeNull();
    // The stored answer hides the banner.
    expect(screen.queryByTestId('review-rating-call')).toBeNull();
  });

  it('shows nothing while the remote switch is off', async () => {
    // Set before `renderBanner`, because that helper runs the check that reads the switch.
    jest.mocked(remoteConfigService.getValue).mockReturnValue('');
    await renderBanner();
    expect(screen.queryByTestId('review-rating-call')).toBeNull();
  });

  it('opens a fresh modal each time: no stars and no text from the last opening', async () => {
    const { rootStore } = await renderBanner();
    // An answer that keeps the banner due, so that it can open the modal again.
    jest.spyOn(rootStore.reviewRatingCallStore, 'setLocalAppRating').mockResolvedValue();
    openModal();
    star(2);
    fireEvent.changeText(screen.getByTestId('store-review-feedback-input'), 'More sharks');
    press('store-review-close');
    // The banner unmounted the modal on closing, so this opening creates a new store with a rating
    // of 0. With the earlier 2 stars still in place the feedback field would be shown.
    openModal();
    expect(screen.queryByTestId('store-review-feedback-input')).toBeNull();
    expect(screen.getByText('How would you rate us?')).toBeTruthy();
  });
});

describe('sending feedback', () => {
  it('posts the exact review message, waits for it, then thanks and closes', async () => {
    // Settled by hand further down, so that the state between pressing "Send" and the reply can be
    // checked.
    const answer = deferred<{ sent: boolean }>();
    const send = jest.fn((_message: AppReviewMessage) => answer.promise);
    const { setLocalAppRating } = await renderBanner(send);
    openModal();
    star(2);
    fireEvent.changeText(
      screen.getByTestId('store-review-feedback-input'),
      '  Needs more sharks \n',
    );
    press('store-review-send');

    // The typed text goes in untrimmed. Its two leading blanks follow four from the message
    // layout, which makes six before "Needs", and its own line break stays ahead of the one the
    // layout adds.
    expect(send).toHaveBeenCalledWith({
      subject: 'Bluvane rating: 2/5',
      body: 'Bluvane rating: 2/5\n      Needs more sharks \n\n          ',
      sender: 'In App Rating',
    });
    // `toHaveBeenCalledWith` ignores key order and keys that are undefined, so the exact keys and
    // their order are checked apart.
    expect(Object.keys(send.mock.calls[0][0])).toEqual(['subject', 'body', 'sender']);
    // Still waiting: nothing shown, nothing stored, the modal open.
    expect(showToast).not.toHaveBeenCalled();
    expect(setLocalAppRating).not.toHaveBeenCalled();
    expect(screen.getByTestId('store-review-modal')).toBeTruthy();

    // Resolving inside `act` lets the rest of the send, the closing and the redraw finish before
    // the next check.
    await act(async () => answer.resolve({ sent: true }));
    expect(showToast).toHaveBeenCalledWith('Thank you for your feedback.', 'success');
    expect(events()).toEqual(['user_inapp_rating_rated', 'user_inapp_rating_feedback_send_2']);
    expect(setLocalAppRating).toHaveBeenCalledWith(2, true);
    expect(screen.queryByTestId('store-review-modal')).toBeNull();
  });

  it('keeps the modal and the text on a failed send, stores nothing, and can send again', async () => {
    // The first call rejects and the second resolves, so one test covers the failure and the
    // retry.
    const send = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockResolvedValueOnce({ sent: true });
    const { setLocalAppRating } = await renderBanner(send);
    openModal();
    star(3);
    fireEvent.changeText(screen.getByTestId('store-review-feedback-input'), 'Dark mode please');
    await act(async () => press('store-review-send'));

    expect(showToast.mock.calls).toEqual([['Your suggestion was not sent try again.', 'error']]);
    expect(screen.getByTestId('store-review-feedback-input').props.value).toBe('Dark mode please');
    // The events belong to leaving the modal, so a failed send logs none of them.
    expect(events()).toEqual([]);
    expect(setLocalAppRating).not.toHaveBeenCalled();

    // Works without typing again: the text was kept, and `sending` went back to false after the
    // failure, which enables the button.
    await act(async () => press('store-review-send'));
    expect(send).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith('Thank you for your feedback.', 'success');
    expect(setLocalAppRating).toHaveBeenCalledWith(3, true);
    expect(screen.queryByTestId('store-review-modal')).toBeNull();
  });

  // The store compares with the empty string and doesn't trim, so three blanks count as a message.
  // In the body they follow the layout's four, giving seven blanks before the line break.
  it('sends a message of blanks only, as it stands', async () => {
    const { sendMessageToMapOwner } = await renderBanner();
    openModal();
    star(1);
    fireEvent.changeText(screen.getByTestId('store-review-feedback-input'), '   ');
    await act(async () => press('store-review-send'));
    expect(sendMessageToMapOwner).toHaveBeenCalledWith(
      expect.objectContaining({ body: 'Bluvane rating: 1/5\n       \n          ' }),
    );
  });

  it('ignores closing and the stars while the message is on its way', async () => {
    const answer = deferred<{ sent: boolean }>();
    const { setLocalAppRating } = await renderBanner(jest.fn(() => answer.promise));
    openModal();
    star(2);
    fireEvent.changeText(screen.getByTestId('store-review-feedback-input'), 'Hi');
    press('store-review-send');
    // Both presses must do nothing: the modal refuses to close while sending, and the store
    // ignores stars.
    press('store-review-backdrop');
    star(5);
    expect(screen.getByTestId('store-review-feedback')).toBeTruthy();
    await act(async () => answer.resolve({ sent: true }));
    // One call with 2 proves both. A close let through would have added a second answer, and a
    // star let through would have stored 5, because the rating is read again when the answer is
    // recorded.
    expect(setLocalAppRating.mock.calls).toEqual([[2, true]]);
  });
});

describe('StoreReviewModal kept by its host', () => {
  // Keeps the modal mounted and changes `isModalOpen` alone, so the modal's store lives on between
  // openings.
  function Host() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable testID="rate-us" onPress={() => setOpen(true)} />
        <StoreReviewModal isModalOpen={open} onClose={() => setOpen(false)} />
      </>
    );
  }

  it('opens again on the section, stars and text of the last opening', async () => {
    const { rootStore } = createTestRootStore();
    // Replaced with a promise that resolves, so nothing is stored and just the arguments are
    // checked.
    const setLocalAppRating = jest
      .spyOn(rootStore.reviewRatingCallStore, 'setLocalAppRating')
      .mockResolvedValue();
    renderWithProviders(<Host />, { rootStore, withNavigation: false });
    expect(screen.queryByTestId('store-review-modal')).toBeNull();

    press('rate-us');
    star(2);
    fireEvent.changeText(screen.getByTestId('store-review-feedback-input'), 'Half typed');
    press('store-review-close');
    expect(setLocalAppRating).toHaveBeenCalledWith(2, false);
    expect(screen.queryByTestId('store-review-modal')).toBeNull();

    press('rate-us');
    expect(screen.getByTestId('store-review-feedback-input').props.value).toBe('Half typed');
    // A star is selected when its number is at most the rating, so star 2 on and star 3 off
    // together pin the kept rating to exactly 2.
    expect(screen.getByTestId('store-review-star-2').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('store-review-star-3').props.accessibilityState.selected).toBe(false);
  });
});
