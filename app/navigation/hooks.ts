import { useNavigation, useRoute } from '@react-navigation/native';

import type { AllRoutesParamList, AppScreenProps } from './routes';

/**
 * The navigation handle of the screen a component is drawn in, typed as that screen's own
 * (`useAppNavigation<'MapScreen'>()` in a marker of the map screen).
 */
export function useAppNavigation<R extends keyof AllRoutesParamList>() {
  return useNavigation<AppScreenProps<R>['navigation']>();
}

/** The route of the screen a component is drawn in, with that screen's parameters. */
export function useAppRoute<R extends keyof AllRoutesParamList>() {
  return useRoute<AppScreenProps<R>['route']>();
}
