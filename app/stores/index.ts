import { createRootStore } from './createRootStore';
import { MapService } from './mapService';

/** The app's one store container and its map-data loader. */
export const rootStore = createRootStore();
export const mapService = new MapService(rootStore);
