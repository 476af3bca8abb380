import type { ReactNode } from 'react';

/**
 * The control kit and its theme are left out of the browser build's start, which the first
 * screen doesn't need: the screens that come in the chunk of screens, the only ones that draw
 * the kit's controls, get its provider there, each its own (app/navigation/rootScreens.web.tsx).
 * The app opens none of the kit's portals, so one provider or several draw the same.
 */
export function KitProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
