/** The backend's placeholder picture, which stands for "no picture". */
export const PLACEHOLDER_PICTURE = 'dummy_user_image';

export interface InitialsSource {
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

/** By code point, so a name that starts with an astral letter or an emoji keeps it whole. */
function firstCharacter(text: string | null | undefined): string {
  return typeof text === 'string' ? (Array.from(text)[0] ?? '') : '';
}

/**
 * Two letters for a person without a picture: the first of the full name and the first of its
 * last word (words split at single blanks), so "Anna" gives A A; without a full name, the
 * first letters of the first and last name. A missing part gives no letter.
 */
export function initialsOf({ name, firstName, lastName }: InitialsSource): string {
  if (name) {
    const words = name.split(' ');
    return `${firstCharacter(name)}${firstCharacter(words[words.length - 1])}`;
  }
  return `${firstCharacter(firstName)}${firstCharacter(lastName)}`;
}

/** Whether a picture address shows the person: set, and not the backend's placeholder. */
export function isUsablePicture(image: string | null | undefined): image is string {
  return typeof image === 'string' && image !== '' && !image.includes(PLACEHOLDER_PICTURE);
}
