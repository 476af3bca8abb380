import type { ComponentType } from 'react';

/**
 * The detail routes are registered by one generic function for all five tab stacks, whose param
 * list TypeScript can only see as "some list that holds the detail routes": a screen typed
 * against the app-wide route lists doesn't fit that open type, so this one registration casts.
 * Every other registration is checked against its navigator's param list as it stands.
 */
export function asScreen<Props extends object>(component: ComponentType<Props>) {
  return component as ComponentType<object>;
}
