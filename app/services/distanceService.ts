import CheapRuler from 'cheap-ruler';

import { config } from '../config/config';

/**
 * Distances in kilometres with a fast ruler whose scale is fixed once, for the latitude of the
 * map's start region: the animals tab measures every animal on each position fix.
 */
export const distanceService = {
  ruler: new CheapRuler(config.initialRegion.latitude, 'kilometers'),

  distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
    return distanceService.ruler.distance([lng1, lat1], [lng2, lat2]);
  },
};

export default distanceService;
