import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import landTopology from 'world-atlas/land-110m.json';

import { unwrapNear } from './webMapMath';

type Position = [number, number];
type Ring = Position[];
export type Polygon = Ring[];

/**
 * The atlas keeps polygons whole across the 180° meridian, jumping a full turn between two
 * points, which a flat map would draw as a band across the world. Each ring is unwrapped into
 * one continuous run of longitudes; a ring that goes once round a pole (Antarctica) is closed
 * along that pole.
 */
function unwrapRing(ring: readonly Position[]): Ring {
  const out: Ring = [];
  for (const [longitude, latitude] of ring) {
    const previous = out.length ? out[out.length - 1][0] : longitude;
    out.push([unwrapNear(longitude, previous), latitude]);
  }
  const first = out[0];
  const last = out[out.length - 1];
  if (first && last && Math.abs(last[0] - first[0]) > 180) {
    const meanLatitude = out.reduce((sum, [, latitude]) => sum + latitude, 0) / out.length;
    const pole = meanLatitude < 0 ? -90 : 90;
    out.push([last[0], pole], [first[0], pole], first);
  }
  return out;
}

function shift(polygon: Polygon, by: number): Polygon {
  return polygon.map((ring) => ring.map(([longitude, latitude]) => [longitude + by, latitude]));
}

let landPolygons: Polygon[] | null = null;

/**
 * The world's land as polygons, with a copy a turn to either side so that land across the 180°
 * meridian, and the world's edges in a zoomed-out view, are drawn. Built once per page.
 */
export function getLandPolygons(): Polygon[] {
  if (landPolygons) return landPolygons;
  const topology = landTopology as unknown as Topology<{ land: GeometryCollection }>;
  const collection = feature(topology, topology.objects.land);
  const polygons: Polygon[] = [];
  for (const item of collection.features) {
    const geometry = item.geometry;
    const parts =
      geometry.type === 'MultiPolygon'
        ? (geometry.coordinates as Position[][][])
        : geometry.type === 'Polygon'
          ? [geometry.coordinates as Position[][]]
          : [];
    for (const part of parts) polygons.push(part.map(unwrapRing));
  }
  landPolygons = [
    ...polygons,
    ...polygons.map((p) => shift(p, -360)),
    ...polygons.map((p) => shift(p, 360)),
  ];
  return landPolygons;
}
