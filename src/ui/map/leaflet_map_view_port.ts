/*
 * Draws map views with Leaflet, which is loaded when the first view is created. `create` returns
 * its handle at once; until the library is there, an update only replaces `latest`, and the first
 * `draw` uses the newest options. Each `draw` compares the overlays with those last drawn, by id
 * and object identity, replaces the layers that differ, and then sets background, tiles and
 * gestures. The controller is handed out after the first draw, and its calls reject once the view
 * is disposed.
 */
import type * as Leaflet from 'leaflet';
import {
  LatLng as LatLngValue,
  LatLngBounds as LatLngBoundsValue,
  type LatLng,
  type LatLngBounds,
} from '../../model/common/lat_lng';
import { MapType } from '../../model/settings/map_type';
import { mapTileSettings, mapTileUrl, type MapTileKind, type MapTileSettings } from '../../utils/environment';
import { describeError, logger } from '../../utils/logger';
import {
  MapViewPort,
  overlayChanges,
  readMapStyle,
  type MapController,
  type MapInsets,
  type MapMarker,
  type MapPolygon,
  type MapPolyline,
  type MapViewHandle,
  type MapViewOptions,
} from './map_view_port';

type LeafletModule = typeof Leaflet;

/**
 * Keeps the promise rather than the module, so views created while the load is still running share
 * it.
 */
let loading: Promise<LeafletModule> | undefined;
/** The map library and its styles, fetched on the first map shown. */
function loadLeaflet(): Promise<LeafletModule> {
  // The styles are awaited too, so no map is built before they are there. The library is taken
  // from `default` where the module has one, else the module itself is used.
  return (loading ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
    ([module]) => ((module as { default?: LeafletModule }).default ?? module) as LeafletModule,
  ));
}

/**
 * Drops the alpha byte and pads to six digits: 0xff0000ff leaves ff, which becomes #0000ff.
 * Opacity has to be passed separately.
 */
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
  // Clamped at 0, so insets wider than the map (30 - 16 - 16 = -2) give no margin instead of a
  // negative one.
  const freeWidth = Math.max(0, width - insets.left - insets.right);
  const freeHeight = Math.max(0, height - insets.top - insets.bottom);
  // A quarter on each side takes at most half. With 326 × 216 free and a margin of 100, x is 81.5
  // and y is 54, which leaves 163 × 108 for the bounds.
  const x = Math.min(margin, freeWidth / 4);
  const y = Math.min(margin, freeHeight / 4);
  return { topLeft: [insets.left + x, insets.top + y], bottomRight: [insets.right + x, insets.bottom + y] };
}

/**
 * Terrain shares the normal tiles. A type without an entry gets an empty address in `draw`, and so
 * no tile layer.
 */
const TILE_KINDS = new Map<MapType, MapTileKind>([
  [MapType.normal, 'normal'],
  [MapType.terrain, 'normal'],
  [MapType.satellite, 'satellite'],
  [MapType.hybrid, 'hybrid'],
]);

let defaultIcon: Promise<{ iconUrl: string; iconRetinaUrl: string; shadowUrl: string }> | undefined;
/** The default pin's pictures, which the bundle gives addresses of their own. */
function loadDefaultIcon() {
  return (defaultIcon ??= Promise.all([
    import('leaflet/dist/images/marker-icon.png?url'),
    import('leaflet/dist/images/marker-icon-2x.png?url'),
    import('leaflet/dist/images/marker-shadow.png?url'),
  ]).then(([icon, retina, shadow]) => ({
    iconUrl: icon.default,
    iconRetinaUrl: retina.default,
    shadowUrl: shadow.default,
  })));
}

/** A numbered badge; the label goes in as text, never as markup. */
function labelIcon(L: LeafletModule, label: string): Leaflet.DivIcon {
  const badge = document.createElement('div');
  badge.className = 'kelu-map-label';
  badge.textContent = label;
  Object.assign(badge.style, {
    minWidth: '18px',
    maxWidth: '40px',
    height: '18px',
    boxSizing: 'border-box',
    padding: '0 4px',
    borderRadius: '9px',
    border: '1px solid #1d1b20',
    background: '#ffffff',
    color: '#1d1b20',
    font: '500 12px/16px sans-serif',
    textAlign: 'center',
    overflow: 'hidden',
  });
  // The anchor is half the icon size, so the middle of the badge lies on the position. The empty
  // class name drops Leaflet's own white box for div icons.
  return L.divIcon({ html: badge, className: '', iconSize: [24, 18], iconAnchor: [12, 9] });
}

/** The info window's content: one text line per line of the title. */
function infoContent(title: string): HTMLElement {
  const content = document.createElement('div');
  // Keeps "\n" as a line break while the title goes in as plain text.
  content.style.whiteSpace = 'pre-line';
  content.textContent = title;
  return content;
}

/**
 * The tile map of the app. Tilt, bearing, the compass, the toolbar, buildings, traffic and indoor
 * maps have no counterpart on a flat tile map and are left out; without a tile address only the
 * overlays draw. An update draws again only the overlays whose objects changed.
 */
export class LeafletMapViewPort extends MapViewPort {
  /**
   * Can serve many views at once: the instance holds only the tile settings, and each `create`
   * call keeps its own state in local variables.
   */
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
    let L: LeafletModule | undefined;
    let icon: Leaflet.Icon | undefined;
    let tileLayer: Leaflet.TileLayer | undefined;
    // Starts undefined, which differs even from an empty address, so the first draw always records
    // one.
    let shownTiles: string | undefined;
    let drawnPolygons: readonly MapPolygon[] = [];
    let drawnLines: readonly MapPolyline[] = [];
    let drawnMarkers: readonly MapMarker[] = [];
    let gradients = false;
    const polygonLayers = new Map<string, Leaflet.Layer>();
    // A list per line, as a gradient line becomes one layer for each colour run.
    const lineLayers = new Map<string, Leaflet.Layer[]>();
    const markerLayers = new Map<string, Leaflet.Marker>();

    // Called only from `draw`, once `L` is set. Leaflet has one cap style per path, so `startCap`
    // shapes both ends.
    const lineLayersOf = (l: MapPolyline): Leaflet.Layer[] => {
      const style = { opacity: 1, weight: l.width, lineCap: l.startCap, lineJoin: l.jointType, interactive: l.tappable };
      // A gradient without runs falls through to the plain colour, so the line still shows.
      if (gradients && l.gradient !== undefined && l.gradient.runs.length > 0) {
        return l.gradient.runs.map((run) => L!.polyline(run.points.map(point), { ...style, color: cssColor(run.color) }));
      }
      return [L!.polyline(l.points.map(point), { ...style, color: cssColor(l.color) })];
    };

    const markerOf = (m: MapMarker): Leaflet.Marker => {
      // A marker without `onTap` takes neither clicks nor keyboard focus. Leaflet adds
      // `zIndexOffset` to an order it derives from the latitude, so it shifts the stacking rather
      // than fixing it.
      const marker = L!.marker(point(m.position), {
        icon: m.label !== undefined ? labelIcon(L!, m.label) : icon,
        zIndexOffset: m.zIndex,
        keyboard: m.onTap !== undefined,
        title: m.label ?? '',
        alt: m.label ?? '',
        interactive: m.onTap !== undefined,
      });
      // Without auto-panning, opening the window leaves the camera where it is.
      if (m.infoTitle !== undefined) marker.bindPopup(infoContent(m.infoTitle), { autoPan: false });
      // the popup opens only when the view asks for it
      marker.off('click');
      // Has to come after `off`, which removes every click listener, this one included.
      if (m.onTap !== undefined) marker.on('click', () => m.onTap?.());
      return marker;
    };

    const draw = () => {
      // Nothing to draw on before the library has loaded or after `dispose`; the options wait in
      // `latest`.
      if (map === undefined || L === undefined) return;
      const shown = map;
      // Switching gradients changes no line object, so the comparison would find nothing to do.
      // Emptying `drawnLines` makes every line count as new, and its old layers must go first.
      if (gradients !== (latest.gradientsRendered ?? false)) {
        gradients = latest.gradientsRendered ?? false;
        drawnLines = [];
        for (const layers of lineLayers.values()) for (const layer of layers) layer.remove();
        lineLayers.clear();
      }
      const polygons = overlayChanges(drawnPolygons, latest.polygons);
      // `removed` also holds the ids of changed objects. Removing first matters: done after
      // drawing, it would take away the new layer stored under the same id.
      for (const id of polygons.removed) {
        polygonLayers.get(id)?.remove();
        polygonLayers.delete(id);
      }
      for (const p of polygons.drawn) {
        const layer = L.polygon(p.points.map(point), {
          fillColor: cssColor(p.fillColor),
          fillOpacity: p.fillOpacity,
          stroke: p.strokeWidth > 0,
          weight: p.strokeWidth,
          interactive: false,
        }).addTo(shown);
        polygonLayers.set(p.id, layer);
      }
      // Compared by identity next time, so an overlay altered in place would go unnoticed; a
      // change needs a new object.
      drawnPolygons = latest.polygons;
      const lines = overlayChanges(drawnLines, latest.polylines);
      for (const id of lines.removed) {
        for (const layer of lineLayers.get(id) ?? []) layer.remove();
        lineLayers.delete(id);
      }
      for (const l of lines.drawn) {
        const layers = lineLayersOf(l);
        for (const layer of layers) layer.addTo(shown);
        lineLayers.set(l.id, layers);
      }
      // later lines lie on top
      if (lines.drawn.length > 0) {
        // A redrawn line lands on top of the unchanged ones, so all are raised again from the
        // lowest `zIndex` up. Sorting a copy leaves the caller's list alone, and equal values keep
        // their list order.
        for (const l of [...latest.polylines].sort((a, b) => a.zIndex - b.zIndex)) {
          for (const layer of lineLayers.get(l.id) ?? []) (layer as Leaflet.Polyline).bringToFront();
        }
      }
      drawnLines = latest.polylines;
      const markers = overlayChanges(drawnMarkers, latest.markers ?? []);
      for (const id of markers.removed) {
        markerLayers.get(id)?.remove();
        markerLayers.delete(id);
      }
      for (const m of markers.drawn) markerLayers.set(m.id, markerOf(m).addTo(shown));
      drawnMarkers = latest.markers ?? [];

      const style = readMapStyle(latest.style);
      // An empty string clears the inline colour, so a background from an earlier style does not
      // linger.
      element.style.background = style?.background ?? '';
      const kind = TILE_KINDS.get(latest.mapType);
      const url = kind === undefined ? '' : mapTileUrl(this.tiles, kind, style?.theme === 'dark');
      // Replaces the layer only when the address changes; otherwise every update would load the
      // tiles again.
      if (shownTiles !== url) {
        tileLayer?.remove();
        tileLayer = undefined;
        shownTiles = url;
        if (url !== '') tileLayer = L.tileLayer(url, { attribution: this.tiles.attribution }).addTo(shown);
      }
      setGestures(shown, latest);
    };

    void Promise.all([loadLeaflet(), loadDefaultIcon()])
      .then(([module, pictures]) => {
        // The view may have been disposed during the load; then no map is built in its element.
        if (disposed) return;
        L = module;
        // the default pin stands on its point (anchor at its bottom centre)
        icon = module.icon({ ...pictures, iconSize: [25, 41], iconAnchor: [12, 41], popupAnchor: [1, -34], shadowSize: [41, 41] });
        element.setAttribute('aria-label', latest.label);
        // Centre, zoom and the zoom buttons are read only here. Later updates leave them alone,
        // and the camera moves through the controller or the user's gestures.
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
        // Added after the map has its first view, so that initial placement is not reported.
        // Reading `latest` at the time of the event calls the newest callback.
        shown.on('moveend', () => {
          if (!disposed) latest.onCameraIdle?.();
        });
        const padding = latest.padding;
        const fit = (bounds: LatLngBounds, margin: number, animate: boolean) =>
          new Promise<void>((resolve, reject) => {
            if (disposed) {
              reject(new Error('map closed'));
              return;
            }
            try {
              // the map may have been made before its box had its final size
              shown.invalidateSize({ pan: false });
              // Measured after `invalidateSize`, as the margin depends on the real size.
              const size = shown.getSize();
              const { topLeft, bottomRight } = fitPadding(size.x, size.y, padding, margin);
              shown.fitBounds(box(bounds), { paddingTopLeft: topLeft, paddingBottomRight: bottomRight, animate });
              // Resolves once the move has been started, not when its animation ends.
              resolve();
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          });
        // Turns a closed map or a thrown error into a rejected promise, so callers have one way of
        // failing to handle.
        const guarded = <T>(run: () => T) =>
          new Promise<T>((resolve, reject) => {
            if (disposed) reject(new Error('map closed'));
            else
              try {
                resolve(run());
              } catch (error) {
                reject(error instanceof Error ? error : new Error(String(error)));
              }
          });
        // Comes after the first `draw`, so the markers are already there for `showInfoWindow`. An
        // error thrown by the callback ends in the warning below.
        onMapCreated({
          animateCameraToBounds: (bounds, margin) => fit(bounds, margin, true),
          moveCameraToBounds: (bounds, margin) => fit(bounds, margin, false),
          animateCameraToPoint: (position) => guarded(() => void shown.panTo(point(position))),
          // An id without a marker does nothing and still resolves.
          showInfoWindow: (id) => guarded(() => void markerLayers.get(id)?.openPopup()),
          hideInfoWindow: (id) => guarded(() => void markerLayers.get(id)?.closePopup()),
          visibleRegion: () =>
            guarded(() => {
              const b = shown.getBounds();
              return new LatLngBoundsValue(
                new LatLngValue(b.getSouth(), b.getWest()),
                new LatLngValue(b.getNorth(), b.getEast()),
              );
            }),
          zoomLevel: () => guarded(() => shown.getZoom()),
        });
      })
      .catch((error: unknown) => logger.warn(`map not shown: ${describeError(error)}`));

    return {
      update(next) {
        // Stored before drawing, as `draw` reads only `latest`.
        latest = next;
        element.setAttribute('aria-label', next.label);
        draw();
      },
      dispose() {
        // Set before the map is removed, so a load still running or a late `moveend` finds the
        // view closed.
        disposed = true;
        map?.remove();
        // Makes `draw` return early if an update still comes after this.
        map = undefined;
      },
    };
  }
}

/**
 * Runs at the end of every `draw`, so gestures follow each update. Box zoom and the keyboard are
 * not among the options given when the map is made; they get their first setting here.
 */
function setGestures(map: Leaflet.Map, options: MapViewOptions): void {
  const toggle = (handler: Leaflet.Handler | undefined, on: boolean) => {
    if (handler === undefined) return;
    if (on) handler.enable();
    else handler.disable();
  };
  toggle(map.dragging, options.scrollGesturesEnabled);
  toggle(map.scrollWheelZoom, options.zoomGesturesEnabled);
  toggle(map.touchZoom, options.zoomGesturesEnabled);
  toggle(map.doubleClickZoom, options.zoomGesturesEnabled);
  toggle(map.boxZoom, options.zoomGesturesEnabled);
  toggle(map.keyboard, options.scrollGesturesEnabled);
}
