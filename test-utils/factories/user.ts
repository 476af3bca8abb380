/*
 * Builds the same user on each call unless fields are overridden; a given `image` replaces both
 * sizes, so it must bring each one the test reads.
 */
import type { User } from '../../app/api/types';

/** A signed-in user as the user check answers it. */
export function makeUser(overrides: Partial<User> = {}): User {
  return {
    id: 501,
    email: 'ada.reef@example.org',
    first_name: 'Ada',
    last_name: 'Reef',
    image: {
      small: 'https://lumarra.example/media/dummy_user_image_small.png',
      big: 'https://lumarra.example/media/dummy_user_image_big.png',
    },
    gender: 'female',
    lang: 'en',
    date_of_birth: '1990-04-02',
    ...overrides,
  };
}
