/**
 * Compiled by `npm run typecheck`, never run: a screen test whose params or screen don't fit
 * its route must not compile.
 */
import { PlaceScreen } from '../app/screens/place/PlaceScreen';
import { SearchScreen } from '../app/screens/search/SearchScreen';
import { TrackScreen } from '../app/screens/track/TrackScreen';
import type { TrackScreenParams } from '../app/navigation/routes';
import { renderScreen } from './renderScreen';

declare const trackParams: TrackScreenParams;

export async function screensMustFitTheirRoutes() {
  await renderScreen('TrackScreen', TrackScreen, { params: trackParams });
  await renderScreen('SearchScreen', SearchScreen);
  // @ts-expect-error a param of the wrong type
  await renderScreen('TrackScreen', TrackScreen, { params: { ...trackParams, placeId: '7' } });
  // @ts-expect-error the route's params left out
  await renderScreen('TrackScreen', TrackScreen);
  // @ts-expect-error params for a route that has none
  await renderScreen('SearchScreen', SearchScreen, { params: { q: 'luna' } });
  // @ts-expect-error another route's screen
  await renderScreen('TrackScreen', PlaceScreen, { params: trackParams });
}
