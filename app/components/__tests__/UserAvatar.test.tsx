/*
 * Checks what the avatar draws for each state of the user store: photo, initials or glyph, with
 * the sizes and colours that go with it. Each test puts a user or null into a fresh root store,
 * renders through the shared providers and looks elements up by test ID.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import type { User } from '../../api/types';
import { UserAvatar } from '../UserAvatar';
import { createTestRootStore, renderWithProviders } from '../../../test-utils';
import { makeUser } from '../../../test-utils/factories/user';

const PHOTO = {
  small: 'https://lumarra.example/media/u501/small.jpg',
  big: 'https://lumarra.example/media/u501/big.jpg',
};

/**
 * The user is set before the first render; the store is returned so that a test can change the
 * user afterwards and watch the redraw.
 */
function renderAvatar(user: User | null, props: { size?: number; backgroundColor?: string } = {}) {
  const { rootStore } = createTestRootStore();
  runInAction(() => {
    rootStore.userStore.user = user;
  });
  renderWithProviders(<UserAvatar {...props} />, { rootStore, withNavigation: false });
  return rootStore;
}

function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('UserAvatar', () => {
  it('shows the white person glyph at half its size when signed out', () => {
    renderAvatar(null, { size: 36 });
    expect(flatStyle('user-avatar-disc')).toMatchObject({
      width: 36,
      height: 36,
      borderRadius: 18,
      backgroundColor: '#A5ACBB',
    });
    // The glyph is aria-hidden, so the query has to ask for hidden elements to find it.
    const glyph = screen.getByTestId('user-avatar-glyph', { includeHiddenElements: true });
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 18, color: '#ffffff' });
  });

  it('is 31 points by default', () => {
    renderAvatar(null);
    expect(flatStyle('user-avatar-disc')).toMatchObject({ width: 31, height: 31 });
    // Half of the default 31.
    expect(
      StyleSheet.flatten(
        screen.getByTestId('user-avatar-glyph', { includeHiddenElements: true }).props.style,
      ),
    ).toMatchObject({
      fontSize: 15.5,
    });
  });

  // Letters keep their case, so "ada" gives "a". The last row starts with characters that take two
  // UTF-16 units each; cutting by unit would leave half a character.
  it.each([
    { label: 'both names', names: { first_name: 'ada', last_name: 'Reef' }, initials: 'aR' },
    { label: 'only a last name', names: { first_name: '', last_name: 'Reef' }, initials: 'R' },
    { label: 'no names', names: { first_name: '', last_name: null }, initials: null },
    {
      label: 'names that start astral',
      names: { first_name: '𝒜da', last_name: '🐋' },
      initials: '𝒜🐋',
    },
  ])('with the placeholder picture and $label shows $initials', ({ names, initials }) => {
    renderAvatar(makeUser(names), { size: 36, backgroundColor: '#A5ACBB77' });
    expect(flatStyle('user-avatar-disc').backgroundColor).toBe('#A5ACBB77');
    if (initials) {
      expect(screen.getByTestId('user-avatar-initials')).toHaveTextContent(initials);
      // Without includeHiddenElements this could pass even with a glyph drawn beside the initials.
      expect(screen.queryByTestId('user-avatar-glyph', { includeHiddenElements: true })).toBeNull();
    } else {
      expect(screen.getByTestId('user-avatar-glyph', { includeHiddenElements: true })).toBeTruthy();
    }
  });

  // A null image must not throw on the way to the picture address; the factory's default names
  // then give AR.
  it('treats a user without pictures like one with the placeholder picture', () => {
    renderAvatar(makeUser({ image: null }));
    expect(screen.getByTestId('user-avatar-initials')).toHaveTextContent('AR');
  });

  // The limit of 80 is inclusive: 80 still loads the small picture, and 160 is past it.
  it.each([
    [36, PHOTO.small],
    [80, PHOTO.small],
    [160, PHOTO.big],
  ])('at size %s loads %s', (size, uri) => {
    renderAvatar(makeUser({ image: PHOTO }), { size });
    const picture = screen.getByTestId('user-avatar-picture');
    expect(picture.props.source).toEqual({ uri });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: size,
      borderRadius: size / 2,
    });
  });

  // The image object has no big key at all here, so the large size has to settle for the small
  // address.
  it('falls back to the small picture when a large avatar has no big one', () => {
    renderAvatar(makeUser({ image: { small: PHOTO.small } }), { size: 160 });
    expect(screen.getByTestId('user-avatar-picture').props.source).toEqual({ uri: PHOTO.small });
  });

  it('redraws when the user signs in and out', () => {
    const rootStore = renderAvatar(null, { size: 36 });
    expect(screen.getByTestId('user-avatar-glyph', { includeHiddenElements: true })).toBeTruthy();

    // act flushes the observer's redraw before the next assertion; runInAction makes the store
    // change one MobX action.
    act(() => {
      runInAction(() => {
        rootStore.userStore.user = makeUser({ image: PHOTO });
      });
    });
    expect(screen.getByTestId('user-avatar-picture')).toBeTruthy();

    // Signing out must drop the photo and return to the glyph, not keep the last picture.
    act(() => {
      runInAction(() => {
        rootStore.userStore.user = null;
      });
    });
    expect(screen.getByTestId('user-avatar-glyph', { includeHiddenElements: true })).toBeTruthy();
  });
});
