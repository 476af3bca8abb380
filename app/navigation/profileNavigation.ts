import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export const PROFILE_ROUTE = 'ProfileScreen';

type NavigationLike = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState' | 'getParent'>;

/** Whether this navigator or one around it holds the route. */
export function canReachRoute(navigation: NavigationLike, routeName: string): boolean {
  let current: NavigationLike | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.routeNames?.includes(routeName)) return true;
    current = current.getParent() as NavigationLike | undefined;
  }
  return false;
}

/**
 * Opens the account screen in the stack of the calling screen. Only the tab stacks hold it: from
 * a root or modal screen nothing on the way up knows the route, so the tap does nothing.
 */
export function openProfileScreen(navigation: NavigationLike): boolean {
  if (!canReachRoute(navigation, PROFILE_ROUTE)) return false;
  navigation.navigate(PROFILE_ROUTE);
  return true;
}
