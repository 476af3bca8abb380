/** The browser build's chunk of the gallery (rootScreens.web.tsx), with its zoom's libraries. */
export { GalleryScreen } from '../screens/gallery/GalleryScreen';
