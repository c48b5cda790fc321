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
  /**
   * Colours along the line by value; drawn only where the options ask for gradients, else the
   * line takes `color`. `runs` are the line cut where its quantised colour changes.
   */
  readonly gradient?: MapGradient;
};

/** A stretch of a line in one colour. */
export type MapColorRun = { readonly color: number; readonly points: readonly LatLng[] };

/** Gradient colours (0xAARRGGBB, low values first) and one value in 0..1 per point. */
export type MapGradient = {
  readonly colors: readonly number[];
  readonly values: readonly number[];
  readonly runs: readonly MapColorRun[];
};

/**
 * A pin on the map. With `label` it is drawn as a small numbered badge centred on its position,
 * else as the default pin standing on it. Labels and info titles are drawn as plain text.
 */
export type MapMarker = {
  readonly id: string;
  readonly position: LatLng;
  readonly label?: string;
  /** The info window's lines ("\n" between them); none without. */
  readonly infoTitle?: string;
  readonly zIndex: number;
  readonly onTap?: () => void;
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
  readonly markers?: readonly MapMarker[];
  /** Lines with a gradient draw it (else their plain colour). */
  readonly gradientsRendered?: boolean;
  /** The map style as JSON text (see `MapStyle`); none keeps the plain look. */
  readonly style?: string;
  /** Called when the camera comes to rest after the user or an animation moved it. */
  readonly onCameraIdle?: () => void;
  /** The map view's name for screen readers. */
  readonly label: string;
};

/** Moves a shown map's camera. */
export interface MapController {
  /** Rejects when the map cannot animate now. */
  animateCameraToBounds(bounds: LatLngBounds, margin: number): Promise<void>;
  moveCameraToBounds(bounds: LatLngBounds, margin: number): Promise<void>;
  /** Centres the point, keeping the zoom. */
  animateCameraToPoint(position: LatLng): Promise<void>;
  showInfoWindow(markerId: string): Promise<void>;
  hideInfoWindow(markerId: string): Promise<void>;
  visibleRegion(): Promise<LatLngBounds>;
  zoomLevel(): Promise<number>;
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

/**
 * What an update must draw anew: entries whose id is new or whose object changed (the views keep
 * an unchanged overlay's object), and the ids that are gone.
 */
export function overlayChanges<T extends { readonly id: string }>(
  previous: readonly T[],
  next: readonly T[],
): { drawn: T[]; removed: string[] } {
  const before = new Map(previous.map((o) => [o.id, o]));
  const after = new Map(next.map((o) => [o.id, o]));
  return {
    drawn: next.filter((o) => before.get(o.id) !== o),
    removed: previous.filter((o) => after.get(o.id) !== o).map((o) => o.id),
  };
}

/** The map style texts: `theme` picks the light or dark tiles, `background` the colour under them. */
export type MapStyle = { readonly theme: 'light' | 'dark'; readonly background?: string };

/** Reads a style text; anything unreadable gives none. */
export function readMapStyle(text: string | undefined): MapStyle | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { theme, background } = value as { theme?: unknown; background?: unknown };
    if (theme !== 'light' && theme !== 'dark') return undefined;
    const colour = typeof background === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(background) ? background : undefined;
    return { theme, background: colour };
  } catch {
    return undefined;
  }
}

/**
 * Cuts a line where its colour changes: a segment takes the colour of its first point's value
 * (0..1, split into as many equal bands as there are colours). Each run ends on the point where
 * the next one starts, so the line stays joined.
 */
export function mapColorRuns(
  points: readonly LatLng[],
  values: readonly number[],
  colors: readonly number[],
): MapColorRun[] {
  const count = Math.min(points.length, values.length);
  if (count < 2 || colors.length === 0) return [];
  const band = (v: number) => {
    const value = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
    return Math.min(colors.length - 1, Math.floor(value * colors.length));
  };
  const runs: { color: number; points: LatLng[] }[] = [];
  let current: { color: number; points: LatLng[] } | undefined;
  for (let i = 0; i < count - 1; i++) {
    const color = colors[band(values[i])];
    if (current === undefined || current.color !== color) {
      current = { color, points: [points[i]] };
      runs.push(current);
    }
    current.points.push(points[i + 1]);
  }
  return runs;
}
