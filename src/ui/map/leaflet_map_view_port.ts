import type * as Leaflet from 'leaflet';
import type { LatLng, LatLngBounds } from '../../model/common/lat_lng';
import { MapType } from '../../model/settings/map_type';
import { mapTileSettings, type MapTileSettings } from '../../utils/environment';
import { describeError, logger } from '../../utils/logger';
import {
  MapViewPort,
  type MapController,
  type MapInsets,
  type MapPolygon,
  type MapPolyline,
  type MapViewHandle,
  type MapViewOptions,
} from './map_view_port';

type LeafletModule = typeof Leaflet;

let loading: Promise<LeafletModule> | undefined;
/** The map library and its styles, fetched on the first map shown. */
function loadLeaflet(): Promise<LeafletModule> {
  return (loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => ((module as { default?: LeafletModule }).default ?? module) as LeafletModule,
  ));
}

const cssColor = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const point = (p: LatLng): [number, number] => [p.latitude, p.longitude];
const box = (b: LatLngBounds): [[number, number], [number, number]] => [point(b.southwest), point(b.northeast)];

/** The space kept free around bounds fitted into the map, in pixels from each edge. */
export type FitPadding = { readonly topLeft: [number, number]; readonly bottomRight: [number, number] };

/**
 * The insets plus the margin around fitted bounds. On a small map the insets and a full margin on
 * both sides can leave only a sliver (the event view's 332-high map kept 16 px for the course), so
 * the margin shrinks per axis until at least half of the area inside the insets stays for the
 * bounds.
 */
export function fitPadding(width: number, height: number, insets: MapInsets, margin: number): FitPadding {
  const freeWidth = Math.max(0, width - insets.left - insets.right);
  const freeHeight = Math.max(0, height - insets.top - insets.bottom);
  const x = Math.min(margin, freeWidth / 4);
  const y = Math.min(margin, freeHeight / 4);
  return { topLeft: [insets.left + x, insets.top + y], bottomRight: [insets.right + x, insets.bottom + y] };
}

/**
 * The tile map of the app. Tilt, bearing, the compass, the toolbar, buildings, traffic and indoor
 * maps have no counterpart on a flat tile map and are left out; without a tile address only the
 * overlays draw.
 */
export class LeafletMapViewPort extends MapViewPort {
  static readonly shared = new LeafletMapViewPort();

  constructor(private readonly tiles: MapTileSettings = mapTileSettings) {
    super();
  }

  create(
    element: HTMLElement,
    options: MapViewOptions,
    onMapCreated: (controller: MapController) => void,
  ): MapViewHandle {
    let disposed = false;
    let latest = options;
    let map: Leaflet.Map | undefined;
    let layers: Leaflet.Layer[] = [];
    let tileLayer: Leaflet.TileLayer | undefined;
    let shownType: MapType | undefined;
    let L: LeafletModule | undefined;

    const draw = () => {
      if (map === undefined || L === undefined) return;
      for (const layer of layers) layer.remove();
      layers = [
        ...latest.polygons.map((p: MapPolygon) =>
          L!.polygon(p.points.map(point), {
            fillColor: cssColor(p.fillColor),
            fillOpacity: p.fillOpacity,
            stroke: p.strokeWidth > 0,
            weight: p.strokeWidth,
            interactive: false,
          }),
        ),
        ...latest.polylines.map((l: MapPolyline) =>
          L!.polyline(l.points.map(point), {
            color: cssColor(l.color),
            opacity: 1,
            weight: l.width,
            lineCap: l.startCap,
            lineJoin: l.jointType,
            interactive: l.tappable,
          }),
        ),
      ];
      for (const layer of layers) layer.addTo(map);
      if (shownType !== latest.mapType) {
        tileLayer?.remove();
        tileLayer = undefined;
        shownType = latest.mapType;
        if (this.tiles.tileUrl !== '' && latest.mapType !== MapType.none) {
          tileLayer = L.tileLayer(this.tiles.tileUrl, { attribution: this.tiles.attribution }).addTo(map);
        }
      }
    };

    void loadLeaflet()
      .then((module) => {
        if (disposed) return;
        L = module;
        element.setAttribute('aria-label', latest.label);
        map = module.map(element, {
          center: point(latest.center),
          zoom: latest.zoom,
          zoomControl: latest.zoomControlsEnabled,
          dragging: latest.scrollGesturesEnabled,
          scrollWheelZoom: latest.zoomGesturesEnabled,
          touchZoom: latest.zoomGesturesEnabled,
          doubleClickZoom: latest.zoomGesturesEnabled,
          attributionControl: this.tiles.attribution !== '',
          worldCopyJump: false,
        });
        draw();
        const shown = map;
        const padding = latest.padding;
        const fit = (bounds: LatLngBounds, margin: number, animate: boolean) =>
          new Promise<void>((resolve, reject) => {
            if (disposed) {
              reject(new Error('map closed'));
              return;
            }
            try {
              const size = shown.getSize();
              const { topLeft, bottomRight } = fitPadding(size.x, size.y, padding, margin);
              shown.fitBounds(box(bounds), { paddingTopLeft: topLeft, paddingBottomRight: bottomRight, animate });
              resolve();
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        onMapCreated({
          animateCameraToBounds: (bounds, margin) => fit(bounds, margin, true),
          moveCameraToBounds: (bounds, margin) => fit(bounds, margin, false),
        });
      })
      .catch((error: unknown) => logger.warn(`map not shown: ${describeError(error)}`));

    return {
      update(next) {
        latest = next;
        element.setAttribute('aria-label', next.label);
        draw();
      },
      dispose() {
        disposed = true;
        map?.remove();
        map = undefined;
      },
    };
  }
}
