// The browser map draws marker views into Leaflet's elements through react-dom's portal, the
// one react-dom call the app makes; react-dom ships no typings of its own.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
