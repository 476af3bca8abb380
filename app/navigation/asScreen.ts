import type { ComponentType } from 'react';

/**
 * Screens type their props against the app-wide route lists; the navigator that registers one
 * sees it as a plain component.
 */
export function asScreen<Props extends object>(component: ComponentType<Props>) {
  return component as ComponentType<object>;
}
