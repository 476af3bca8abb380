/*
 * Tests the list entry and the type switcher by rendering them and looking them up by test ID. The
 * entry cases start from one shared animal, override the props in question and read the shown
 * texts back. The switcher case runs on a root store over a fake storage, so it can check the
 * marked segment, the store's value and the writes to storage together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createTestRootStore, flushPromises, renderWithProviders } from '../../../../test-utils';
import { FakeStorage } from '../../../../test-utils/fakes';
import { ListTypeSwitcher } from '../ListTypeSwitcher';
import { PlacesListItem, type PlacesListItemProps } from '../PlacesListItem';

/**
 * Both flags are false here, so a Z-ping or favourite mark shows only in a case that turns it on.
 */
const animal: PlacesListItemProps = {
  name: 'Brutus',
  categoryName: 'Turtles',
  species: 'Loggerhead turtle (Caretta caretta)',
  // Local time, so the shown time does not depend on the machine's zone.
  lastMoveDatetime: '2026-12-20T14:05:00',
  isZPing: false,
  image: 'https://img.example.test/brutus.jpg',
  isFavorite: false,
};

/**
 * The case's props are spread last and win over the animal's. They would also win over `onPress`:
 * a case that passes its own leaves the returned mock uncalled.
 */
function renderItem(props: Partial<PlacesListItemProps> = {}) {
  const onPress = jest.fn();
  renderWithProviders(<PlacesListItem {...animal} onPress={onPress} {...props} />, {
    withNavigation: false,
  });
  return onPress;
}

/**
 * Gives the `children` prop as it stands, so `toBe` also compares trailing spaces. A missing
 * element throws here.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('PlacesListItem', () => {
  it('draws the card for "badge": date, 12-hour time, species without the scientific name', () => {
    const onPress = renderItem({ type: 'badge' });
    expect(screen.queryByTestId('place-row')).toBeNull();
    expect(text('place-name')).toBe('Brutus');
    expect(text('place-date')).toBe('12/20/26');
    expect(text('place-time')).toBe('2:05pm');
    // The space before the parenthesis stays, since the species is cut there and not trimmed.
    expect(text('place-subtitle')).toBe('Loggerhead turtle ');
    fireEvent.press(screen.getByTestId('place-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Only the exact string "badge" gives the card; a missing type and an unknown one such as
  // "cards" both fall to the row.
  it.each([['item'], [undefined], ['cards']])(
    'draws the row for type %p: date and time, category then species',
    (type) => {
      const onPress = renderItem({ type });
      expect(screen.queryByTestId('place-card')).toBeNull();
      expect(text('place-date')).toBe('12/20/26 02:05pm');
      expect(text('place-subtitle')).toBe('Turtles, Loggerhead turtle ');
      fireEvent.press(screen.getByTestId('place-row'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it.each(['badge', 'item'])(
    'marks a Z-ping and a favourite on the %s, and neither otherwise',
    (type) => {
      renderItem({ type, isZPing: true, isFavorite: true });
      expect(text('place-zping')).toBe('Z-PING');
      expect(screen.getByTestId('place-favorite')).toBeTruthy();
      screen.unmount();
      // Same type, with both flags back at the animal's false. The checks below use
      // `queryByTestId` because `getByTestId` would throw on an absent element.
      renderItem({ type });
      expect(screen.queryByTestId('place-zping')).toBeNull();
      expect(screen.queryByTestId('place-favorite')).toBeNull();
    },
  );

  // Cutting the parenthesised text leaves nothing of this species, so the category takes its
  // place.
  it('falls back to the category on the card when the species is only a scientific name', () => {
    renderItem({ type: 'badge', species: '(Caretta caretta)' });
    expect(text('place-subtitle')).toBe('Turtles');
  });

  it.each(['badge', 'item'])('shows no date on the %s for a ping that is not a date', (type) => {
    renderItem({ type, lastMoveDatetime: 'soon' });
    expect(text('place-date')).toBe('');
    // Searches the whole entry, which takes in the card's separate time text that `place-date`
    // does not cover.
    expect(screen.queryByText(/Invalid/)).toBeNull();
  });
});

describe('ListTypeSwitcher', () => {
  it('marks the chosen type and stores a press, also on the chosen one', async () => {
    const storage = new FakeStorage({ listType: 'item' });
    const { rootStore } = createTestRootStore({ storage });
    renderWithProviders(<ListTypeSwitcher />, { rootStore, withNavigation: false });
    // Lets pending promises, such as a storage read, settle before the segments are checked.
    await act(flushPromises);
    // Looks the segment up again on each call, so the same helper reads the state before and after
    // a press.
    const selected = (type: string) =>
      screen.getByTestId(`list-type-${type}`).props.accessibilityState.selected;
    expect([selected('badge'), selected('item')]).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('list-type-badge'));
    expect(rootStore.listTypeStore.listType).toBe('badge');
    expect([selected('badge'), selected('item')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('list-type-badge'));
    await act(flushPromises);
    // The whole call list is compared: the press on the already chosen segment writes a second
    // time, and nothing was written before the first press.
    expect(storage.setItem.mock.calls).toEqual([
      ['listType', 'badge'],
      ['listType', 'badge'],
    ]);
    expect(within(screen.getByTestId('list-type-switcher')).getAllByRole('button')).toHaveLength(2);
  });
});
