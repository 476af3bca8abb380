import { PlaceDetailStore } from '../app/screens/place/PlaceDetailStore';
import type { RootStore } from '../app/stores/RootStore';

/**
 * The animal detail's own store, as the detail screen hands it to the track and the report:
 * for the tests of those areas, which may name the detail's store only as a type.
 */
export function makePlaceDetailStore(rootStore: RootStore): PlaceDetailStore {
  return new PlaceDetailStore(rootStore);
}
