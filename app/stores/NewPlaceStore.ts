import { makeAutoObservable, observableRef } from 'mobx';

import type { MapRegion } from '../config/config';
import type { RootStore } from './RootStore';

/** The map region and picked photo of a place being added. */
export class NewPlaceStore {
  region: MapRegion | null = null;
  photoResponse: unknown = null;

  constructor(readonly rootStore: RootStore) {
    // Kept as handed in: the map and the image picker own these values.
    makeAutoObservable(this, {
      rootStore: false,
      region: observableRef,
      photoResponse: observableRef,
    });
  }

  setRegion(region: MapRegion | null): void {
    this.region = region;
  }

  setPhotoResponse(photoResponse: unknown): void {
    this.photoResponse = photoResponse;
  }

  resetProps(): void {
    this.region = null;
    this.photoResponse = null;
  }
}
