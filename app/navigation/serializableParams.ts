/**
 * Three routes are handed live objects on purpose: the track and report screens get the detail
 * screen's own store (`placeStore`) and its send function (`apiMethod`), the gallery the feed's
 * report callback (`onPhotoReport`). The navigation state is never persisted or restored, so
 * React Navigation's warning about them says nothing; any other non-serializable value still
 * warns.
 */
export const INTENDED_NON_SERIALIZABLE_PARAMS =
  /Non-serializable values were found in the navigation state[\s\S]*params\.(placeStore|apiMethod|onPhotoReport)\b/;
