/*
 * Runs the silencing pattern against warnings built in React Navigation's wording, which differ by
 * path alone.
 */
import { INTENDED_NON_SERIALIZABLE_PARAMS } from '../serializableParams';

const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;

describe('the navigation warnings the app silences', () => {
  // The parameter name has to match to its end: "params.placeStore" is silenced,
  // "params.placeStoreCopy" is not, and neither is a function nested inside "params.properties".
  it.each([
    ['App > Main > MapTab > TrackScreen > params.placeStore', true],
    ['App > ReportScreen > params.apiMethod', true],
    ['GalleryScreen > params.onPhotoReport', true],
    ['App > ReportScreen > params.placeStoreCopy', false],
    ['App > Main > MapTab > PlaceScreen > params.properties.onPress', false],
  ])('%s → silenced: %s', (path, silenced) => {
    expect(INTENDED_NON_SERIALIZABLE_PARAMS.test(warning(path))).toBe(silenced);
  });
});
