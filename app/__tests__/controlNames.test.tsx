/*
 * Renders controls that show only an icon and looks each one up by its button role and accessible
 * name. Before each test the accessibility texts are given remote values ending in "(remote)", and
 * the lookups expect that ending, so a name written directly in a component is not found. A table
 * covers the controls that are there after one render, with the number of buttons expected for
 * each name; the help dialog has its own test because it must be opened first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { createTestRootStore, renderScreen, renderWithProviders } from '../../test-utils';
import { makePlace } from '../../test-utils/factories/places';
import { HeaderAvatarButton } from '../components/HeaderAvatarButton';
import { ListTypeSwitcher } from '../components/placesList/ListTypeSwitcher';
import { ReviewRatingCall } from '../components/reviewRating/ReviewRatingCall';
import { StoreReviewModal } from '../components/reviewRating/StoreReviewModal';
import { CardHeader } from '../screens/home/components/CardHeader';
import { SearchButton } from '../screens/map/components/SearchButton';
import { UserLocationButton } from '../screens/map/components/UserLocationButton';
import { DetailHeaderImage } from '../screens/place/components/DetailHeaderImage';
import { HelpTooltip } from '../screens/place/components/HelpTooltip';
import { SearchHeader } from '../screens/search/components/SearchHeader';
import { SearchStore } from '../screens/search/SearchStore';
import { remoteConfigService } from '../services/remoteConfigService';
import builtInTexts from '../services/texts/builtInTexts.json';

const remoteValues = (
  require('@react-native-firebase/remote-config').getRemoteConfig() as {
    /**
     * The mock's own store of values. The hooks below change this object in place, so what they
     * write is what the mock holds.
     */
    __values: Record<string, string>;
  }
).__values;

/**
 * Every accessibility text gets a remote wording of its own, so that a control is found only
 * when it reads its name through the texts, never from a literal beside the built-in one.
 */
beforeEach(() => {
  // Only keys starting with "a11y_" are replaced. Each value is a JSON string with the wording
  // under a language code, so "Close" becomes "Close (remote)" under `cs`.
  for (const [key, text] of Object.entries(builtInTexts)) {
    if (key.startsWith('a11y_')) remoteValues[key] = JSON.stringify({ cs: `${text} (remote)` });
  }
});

afterEach(() => {
  // The object outlives a test, so its keys are deleted one by one; restoring the mocks also ends
  // the spy set by `renderRatingBanner`.
  for (const key of Object.keys(remoteValues)) delete remoteValues[key];
  jest.restoreAllMocks();
});

const navigation = { navigate: jest.fn(), getState: jest.fn(), getParent: jest.fn() };
const render = (ui: ReactElement) => renderWithProviders(ui, { withNavigation: false });

async function renderRatingBanner() {
  // Answers true for every key, whichever one the rating check asks for.
  jest.spyOn(remoteConfigService, 'getValue').mockReturnValue(true);
  const { rootStore } = createTestRootStore();
  // Awaited before rendering, so the store has made its decision when the banner first reads it.
  await rootStore.reviewRatingCallStore.checkIfShouldShowLocalRating();
  renderWithProviders(<ReviewRatingCall />, { rootStore, withNavigation: false });
}

function renderSearchWithText() {
  const { rootStore } = createTestRootStore();
  const store = new SearchStore(rootStore);
  // The query is set before rendering, so the search box already has text when its clear control
  // is looked up.
  store.setQuery('tur');
  render(<SearchHeader searchStore={store} />);
}

describe('icon-only controls, found by their role and name', () => {
  // Each row gives a label, a function that renders the control, and the expected names. A name
  // listed twice means two buttons carry it.
  it.each<[string, () => unknown, string[]]>([
    [
      'the header avatar',
      () => render(<HeaderAvatarButton navigation={navigation} />),
      ['Account'],
    ],
    ['the search button', () => render(<SearchButton navigation={navigation} />), ['Search']],
    [
      'the location button',
      () => render(<UserLocationButton onUsersLocation={() => undefined} />),
      ['Show my location'],
    ],
    ['the list-type segments', () => render(<ListTypeSwitcher />), ['Cards', 'List']],
    [
      'the post menu',
      () => render(<CardHeader content="<p>Hi</p>" published={null} isPinned={false} />),
      ['More options'],
    ],
    [
      'the detail picture’s back arrow and avatar',
      () =>
        renderScreen(
          'PlaceScreen',
          () => <DetailHeaderImage imageUri={null} scrollYAnimated={new Animated.Value(0)} />,
          { params: makePlace() },
        ),
      ['Back', 'Account'],
    ],
    ['the search box’s clear control', renderSearchWithText, ['Clear']],
    ['the rating banner’s close control', renderRatingBanner, ['Close']],
    [
      'the rating modal’s backdrop, close control and five stars',
      () => render(<StoreReviewModal isModalOpen onClose={() => undefined} />),
      ['Close', 'Close', ...[1, 2, 3, 4, 5].map((count) => `${count} of 5 stars`)],
    ],
  ])('names %s', async (_control, renderControl, names) => {
    // Most rows render at once and the rating banner returns a promise; awaiting covers both.
    await renderControl();
    // The set visits each distinct name once and the count comes from the full list. The rating
    // modal lists "Close" twice, so exactly two such buttons are expected, and one for each star
    // text.
    for (const name of new Set(names)) {
      const count = names.filter((each) => each === name).length;
      expect(screen.getAllByRole('button', { name: `${name} (remote)` })).toHaveLength(count);
    }
  });

  it('names the help dialog’s close control once the dialog is open', () => {
    render(<HelpTooltip testID="help" title="What is Z-ping?" text="No position." />);
    // The opening button takes its name from the `title` prop, so it carries no "(remote)" ending;
    // the close control inside the dialog does.
    fireEvent.press(screen.getByRole('button', { name: 'What is Z-ping?' }));
    expect(screen.getByRole('button', { name: 'Close (remote)' })).toBeTruthy();
  });
});
