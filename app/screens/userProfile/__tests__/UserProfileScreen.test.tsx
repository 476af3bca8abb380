/*
 * Opens the profile with different route parameters and checks which of the avatar's two forms is
 * mounted, picture or initials, and what the name line reads. Each case goes through
 * `openProfile`, which waits for pending work before the assertions run.
 */
import { act, screen } from '@testing-library/react-native';

import { flushPromises } from '../../../../test-utils/fakes';
import { renderScreen } from '../../../../test-utils/renderScreen';
import type { UserProfileScreenParams } from '../../../navigation/routes';
import { UserProfileScreen } from '../UserProfileScreen';

/**
 * `userId` comes before the spread, so a case may override it; the cast lets a case leave out the
 * name or picture.
 */
async function openProfile(params: Partial<UserProfileScreenParams>) {
  await renderScreen('UserProfileScreen', UserProfileScreen, {
    params: { userId: 7, ...params } as UserProfileScreenParams,
  });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushPromises();
  });
}

describe('UserProfileScreen', () => {
  it('shows the picture and the name', async () => {
    await openProfile({ userName: 'Anna Maria Novak', userImage: 'https://img.test/anna.jpg' });
    expect(screen.getByTestId('initials-avatar-picture')).toBeTruthy();
    expect(screen.queryByTestId('initials-avatar-initials')).toBeNull();
    expect(screen.getByTestId('user-profile-name')).toHaveTextContent('Anna Maria Novak');
  });

  it.each([
    ['no picture', undefined],
    ['the backend placeholder picture', 'https://img.test/media/dummy_user_image_big.png'],
  ])('shows the initials for %s', async (_case, userImage) => {
    // Three words give two letters: "Anna Maria Novak" becomes "AN", so the middle name is passed
    // over.
    await openProfile({ userName: 'Anna Maria Novak', userImage });
    expect(screen.getByTestId('initials-avatar-initials')).toHaveTextContent('AN');
    expect(screen.queryByTestId('initials-avatar-picture')).toBeNull();
  });

  it('shows a circle without letters and an empty name line without a name', async () => {
    await openProfile({});
    expect(screen.getByTestId('initials-avatar-initials')).toHaveTextContent('');
    expect(screen.getByTestId('user-profile-name')).toHaveTextContent('');
  });
});
