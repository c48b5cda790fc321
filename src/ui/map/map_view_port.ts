import { diKey } from '../../common/app/di_storage';
import type { LatLng, LatLngBounds } from '../../model/common/lat_lng';
import type { MapType } from '../../model/settings/map_type';

/** A filled area on the map. */
export type MapPolygon = {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** 0xAARRGGBB. */
  readonly fillColor: number;
  readonly fillOpacity: number;
  readonly strokeWidth: number;
  readonly geodesic: boolean;
  readonly zIndex: number;
};

/** A line through points on the map. */
export type MapPolyline = {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly width: number;
  readonly startCap: 'butt' | 'round' | 'square';
  readonly endCap: 'butt' | 'round' | 'square';
  readonly jointType: 'miter' | 'round' | 'bevel';
  readonly geodesic: boolean;
  readonly tappable: boolean;
  readonly zIndex: number;
};

/** Space the camera keeps free at the map's edges, in pixels. */
export type MapInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/** What a map view shows and lets the user do. */
export type MapViewOptions = {
  readonly center: LatLng;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
  readonly mapType: MapType;
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly liteModeEnabled: boolean;
  readonly buildingsEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly padding: MapInsets;
  readonly polygons: readonly MapPolygon[];
  readonly polylines: readonly MapPolyline[];
  /** The map view's name for screen readers. */
  readonly label: string;
};

/** Moves a shown map's camera. */
export interface MapController {
  /** Rejects when the map cannot animate now. */
  animateCameraToBounds(bounds: LatLngBounds, margin: number): Promise<void>;
  moveCameraToBounds(bounds: LatLngBounds, margin: number): Promise<void>;
}

/** A map view living in an element of the page. */
export interface MapViewHandle {
  update(options: MapViewOptions): void;
  dispose(): void;
}

/**
 * The map service behind our map views: the app binds the tile map, tests a recording double.
 * `create` draws into `element` and reports the controller once the map is ready.
 */
export abstract class MapViewPort {
  abstract create(
    element: HTMLElement,
    options: MapViewOptions,
    onMapCreated: (controller: MapController) => void,
  ): MapViewHandle;
}

export const MAP_VIEW_PORT = diKey<MapViewPort>('MapViewPort');
