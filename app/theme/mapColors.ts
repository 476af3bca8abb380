/** Colours of the map's own drawing: the markers, and the land and sea of the browser map. */
export const mapColors = {
  /** Cluster fill when the cluster's category has no colour (alpha is added by the marker). */
  clusterFallbackColor: '#eff0f1',
  clusterBorderColor: 'rgba(255,255,255,0.3)',
  clusterCountColor: '#ffffff',
  freshPingDotColor: '#e2392c',
  /** Disc of an animal whose category is unknown. */
  unknownCategoryColor: '#8a94a6',
  locationButtonBackground: '#ffffff',
  locationButtonIconColor: '#202948',
  loadBoxBackground: 'rgba(255,255,255,0.8)',
  loadSpinnerColor: '#666',
  updateBannerBackground: 'rgba(255, 0, 0, 0.7)',
  updateBannerTextColor: '#ffffff',
  /** An animal's track: its line and its ping dots. */
  trackLineColor: '#f3dc4b',
  trackLoaderBackground: '#ffffff',
  /** The user's position on the browser map, as the phone maps draw it. */
  userLocationColor: '#1a73e8',
  userLocationBorderColor: '#ffffff',
  /** The browser map has no imagery: land polygons on a sea-coloured ground. */
  webSeaColor: '#9cc3de',
  webLandColor: '#e9e5d8',
  webLandBorderColor: '#c7c0a8',
} as const;
