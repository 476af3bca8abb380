import { action, makeObservable, observable, observableRef } from 'mobx';

import type { Place } from '../../api/types';
import type { MapViewHandle } from '../../stores/MapStore';
import type { MapService } from '../../stores/mapService';
import { getLongitudeDeltaFromZoom, type MapRegion } from '../../stores/mapGeometry';
import type { RootStore } from '../../stores/RootStore';
import { mapViewFromRegion, type MapItem, type PlaceCluster } from '../../stores/ClustersStore';
import { firebaseAnalyticsService } from '../../services/firebaseAnalyticsService';
import { readUserPosition, type UserPosition } from './readUserPosition';

export interface MapDimensions {
  height: number;
  width: number;
}

/** Spans of the move to the device position when the map is ready. */
const START_POSITION_SPAN = 0.1;
/** Spans of the move to the device position after a press of the location button. */
const LOCATION_BUTTON_SPAN = 9;
/** A near-zero latitude span leaves the longitude span alone to set the scale of a move. */
const CLUSTER_LATITUDE_SPAN = 0.00001;
/** Fresh-ping animals are drawn above every cluster and category marker. */
export const FRESH_PING_Z_INDEX = 100000;

export type OpenPlace = (place: Place) => void;

/** Key and identifier of a marker: "c" and the cluster id for a cluster, else "p" and the animal id. */
export function getMarkerKey(
  isCluster: boolean,
  clusterId: number | undefined,
  placeId: number | string | undefined,
): string {
  return isCluster ? `c${clusterId}` : `p${placeId}`;
}

export function isPlaceCluster(feature: MapItem): feature is PlaceCluster {
  return Boolean((feature.properties as { cluster?: unknown }).cluster);
}

/** A feature's marker key: "c" and the cluster id, or "p" and the animal's id. */
export function markerKeyOf(feature: MapItem): string {
  return isPlaceCluster(feature)
    ? getMarkerKey(true, feature.properties.cluster_id, undefined)
    : getMarkerKey(false, undefined, feature.properties.id);
}

/** The animal's id and name for an event; a cluster has neither, so both are left out. */
function placeParams(feature: MapItem): Record<string, unknown> {
  if (isPlaceCluster(feature)) return {};
  const { id, name } = feature.properties;
  return { placeId: id, placeName: name };
}

/**
 * The main map's own state and what it does with presses and moves. It owns no animal data:
 * every settled region goes to the map store and, as a view, to the clusters store, and the
 * markers are drawn from what the clusters store offers.
 */
export class MainMapStore {
  mapDimensions: MapDimensions | null = null;
  mapInited = false;
  /** The mounted map view; the map store holds the same handle. */
  mapComponent: MapViewHandle | null = null;
  /** The region the map view is created with: the one last reported during this run. */
  readonly initialRegion: MapRegion;

  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly rootStore: RootStore,
    readonly mapService: MapService,
    private readonly openPlace: OpenPlace,
    private readonly initPosition: string,
  ) {
    this.initialRegion = rootStore.mapStore.region;
    makeObservable(this, {
      mapDimensions: observableRef,
      mapInited: observable,
      setMapInited: action,
      setMapDimensions: action,
    });
  }

  setMapInited(): void {
    this.mapInited = true;
  }

  setMapDimensions({ height, width }: MapDimensions): void {
    const current = this.mapDimensions;
    if (current && current.height === height && current.width === width) return;
    this.mapDimensions = { height, width };
  }

  /** Keeps the mounted map view, or forgets it (null) when the view goes away. */
  setMapComponent(component: MapViewHandle | null): void {
    this.mapComponent = component;
    this.rootStore.mapStore.mapComponent = component;
  }

  /** When the screen goes away: no move may land on a view that is gone. */
  dispose(): void {
    if (this.readyTimer !== null) clearTimeout(this.readyTimer);
    this.readyTimer = null;
    this.setMapComponent(null);
  }

  /** A settled move of the map: kept in the map store, and handed on as the cluster view. */
  onRegionChangeComptete(region: MapRegion): void {
    this.rootStore.mapStore.setRegion(region);
    this.setClusterView(region);
  }

  onMapReady(): void {
    if (this.readyTimer !== null) return;
    this.readyTimer = setTimeout(() => {
      this.readyTimer = null;
      if (this.initPosition !== 'mapCenter') this.moveMapToUsersLocation();
      this.setClusterView(this.rootStore.mapStore.region);
    }, 0);
  }

  private setClusterView(region: MapRegion): void {
    this.rootStore.clustersStore.setMapView(mapViewFromRegion(region));
  }

  onMarkerPress(feature: MapItem): void {
    firebaseAnalyticsService.logEvent('map_marker_press', placeParams(feature));
    if (isPlaceCluster(feature)) this.zoomToCluster(feature);
    else this.goToPlaceDetail(feature);
  }

  /** Zooms to where the cluster splits; an unknown cluster (index since replaced) stays put. */
  zoomToCluster(cluster: PlaceCluster): void {
    firebaseAnalyticsService.logEvent('map_cluster_press');
    const { cluster_id: clusterId, categoryId } = cluster.properties;
    const zoom = this.rootStore.clustersStore.getClusterExpansionZoom(clusterId, categoryId ?? '');
    if (!zoom || !this.mapComponent) return;
    const [longitude, latitude] = cluster.geometry.coordinates;
    this.mapComponent.animateToRegion({
      latitude,
      longitude,
      latitudeDelta: CLUSTER_LATITUDE_SPAN,
      longitudeDelta: this.getLongitudeDeltaFromZoom(zoom),
    });
  }

  goToPlaceDetail(place: Place): void {
    firebaseAnalyticsService.logEvent('map_marker_callout_press', placeParams(place));
    this.openPlace(place);
  }

  /** The location button's position: logged, then the map moves there. */
  moveMapToUserLocation({ lat, lng }: UserPosition): void {
    firebaseAnalyticsService.logEvent('map_location_button_press');
    this.mapComponent?.animateToRegion({
      latitude: lat,
      longitude: lng,
      latitudeDelta: LOCATION_BUTTON_SPAN,
      longitudeDelta: LOCATION_BUTTON_SPAN,
    });
  }

  /** The move to the device position when the map is ready; any refusal or failure is silent. */
  moveMapToUsersLocation(): void {
    if (!this.mapComponent) return;
    readUserPosition().then(
      ({ lat, lng }) => {
        this.mapComponent?.animateToRegion(
          {
            latitude: lat,
            longitude: lng,
            latitudeDelta: START_POSITION_SPAN,
            longitudeDelta: START_POSITION_SPAN,
          },
          1,
        );
      },
      () => undefined,
    );
  }

  refreshMapData(): void {
    void this.mapService.initMapCategoriesPlacesStores(true);
  }

  getZoom(region: MapRegion): number {
    return mapViewFromRegion(region).zoom as number;
  }

  getLongitudeDeltaFromZoom(zoom: number): number {
    return getLongitudeDeltaFromZoom(zoom);
  }

  getWestLng(region: MapRegion): number {
    return mapViewFromRegion(region).westLng as number;
  }

  getSouthLat(region: MapRegion): number {
    return mapViewFromRegion(region).southLat as number;
  }

  getEastLng(region: MapRegion): number {
    return mapViewFromRegion(region).eastLng as number;
  }

  getNorthLat(region: MapRegion): number {
    return mapViewFromRegion(region).northLat as number;
  }

  getMarkerKey = getMarkerKey;
  isPlaceCluster = isPlaceCluster;
}
