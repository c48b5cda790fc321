/*
 * Draws an event's course on a map and keeps that map in step with the event's state. Each render
 * derives fresh options from `EventCubit` and the map type and stores them, with the bounds, in
 * refs. One effect creates the map view when a course appears and disposes of it when the course
 * goes or the widget unmounts. A second effect passes later options to the living view. The
 * delayed camera move reads the refs, so it uses the bounds of the moment it fires and not those
 * of the render that started it.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { useBlocSelector } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { LatLng, type LatLngBounds } from '../../../model/common/lat_lng';
import { MapTypeCubit } from '../../../model/settings/cubit/map_type_cubit';
import { MapType } from '../../../model/settings/map_type';
import { LeafletMapViewPort } from '../../../ui/map/leaflet_map_view_port';
import {
  MAP_VIEW_PORT,
  type MapController,
  type MapPolygon,
  type MapViewHandle,
  type MapViewOptions,
} from '../../../ui/map/map_view_port';
import { EventCubit } from './event_cubit';

export const EVENT_MAP_HEIGHT = 332;
/** The wait before the camera moves to the course, once per map view. */
export const EVENT_CAMERA_FIT_DELAY_MS = 1000;
/**
 * Passed to both the animated and the immediate camera move, so the framing is the same whichever
 * one succeeds.
 */
export const EVENT_CAMERA_MARGIN = 100;
export const EVENT_TINT_COLOR = 0xff1a7a81;

/** Three areas that together cover the globe, tinting the map around the course. */
const TINT_AREAS: readonly (readonly [number, number][])[] = [
  [
    [-90, -180],
    [-90, 0],
    [90, 0],
    [90, -180],
  ],
  [
    [-90, 90],
    [-90, 0],
    [90, 0],
    [90, 90],
  ],
  [
    [-90, -180],
    [-90, 90],
    [90, 90],
    [90, -180],
  ],
];

/**
 * Built once when the module loads, so each render hands the map the same array. The id is made
 * from the corners, which gives the three areas distinct ids.
 */
export const EVENT_TINT_POLYGONS: readonly MapPolygon[] = TINT_AREAS.map((corners) => {
  const points = corners.map(([lat, lng]) => new LatLng(lat, lng));
  return {
    id: `overlay_event_${points.map((p) => p.toString()).join(', ')}`,
    points,
    fillColor: EVENT_TINT_COLOR,
    fillOpacity: 0.8,
    strokeWidth: 0,
    geodesic: false,
    zIndex: 10,
  };
});

/**
 * Averages the corners: latitudes 47.1 and 47.3 with longitudes 8.2 and 8.5 give (47.2, 8.35).
 * This is only the starting centre, used until the camera is fitted to the bounds.
 */
function centerOf(bounds: LatLngBounds): LatLng {
  return new LatLng(
    (bounds.southwest.latitude + bounds.northeast.latitude) / 2,
    (bounds.southwest.longitude + bounds.northeast.longitude) / 2,
  );
}

/** A one-shot holder of the map's controller. */
class ControllerCompleter {
  /**
   * Must stay declared before `future`. Fields initialise in order and the promise runs its
   * executor at once, so the real resolver replaces this placeholder; in the other order the
   * placeholder would overwrite the resolver.
   */
  resolve: (controller: MapController) => void = () => undefined;
  readonly future = new Promise<MapController>((resolve) => (this.resolve = resolve));
}

/**
 * The course on the map: the world tinted, the course as a white line, and once per map view the
 * camera fitted to the course a second after the map is ready. Nothing without a course.
 */
export function EventMapWidget(): ReactNode {
  const l10n = useAppLocalizations();
  const eventId = useBlocSelector(EventCubit, (s) => s.event?.id);
  const trace = useBlocSelector(EventCubit, (s) => s.eventTrace);
  const bounds = useBlocSelector(EventCubit, (s) => s.eventBounds);
  const mapTypeCubit = useTryRead(MapTypeCubit);
  const mapType = useMapType(mapTypeCubit);
  const element = useRef<HTMLDivElement>(null);
  const handle = useRef<MapViewHandle | undefined>(undefined);
  const completer = useRef(new ControllerCompleter());
  const cameraFitted = useRef(false);
  const latestBounds = useRef(bounds);
  // Refreshed on each render so that the timer callback, created once per map view, still sees the
  // current bounds.
  latestBounds.current = bounds;
  const shows = trace.length > 0 && bounds !== undefined;

  const options: MapViewOptions | undefined =
    bounds === undefined
      ? undefined
      : {
          center: centerOf(bounds),
          zoom: 0,
          tilt: 0,
          bearing: 0,
          mapType,
          compassEnabled: true,
          mapToolbarEnabled: true,
          zoomControlsEnabled: false,
          rotateGesturesEnabled: true,
          scrollGesturesEnabled: true,
          zoomGesturesEnabled: true,
          tiltGesturesEnabled: true,
          liteModeEnabled: false,
          buildingsEnabled: true,
          trafficEnabled: false,
          indoorViewEnabled: false,
          myLocationEnabled: false,
          padding: { left: 16, top: 16, right: 16, bottom: 100 },
          polygons: EVENT_TINT_POLYGONS,
          polylines: [
            {
              id: `trace_event_${eventId ?? ''}`,
              points: trace,
              color: 0xffffffff,
              width: 3,
              startCap: 'butt',
              endCap: 'butt',
              jointType: 'miter',
              geodesic: false,
              tappable: false,
              zIndex: 10,
            },
          ],
          label: l10n.eventViewMap,
        };
  const latestOptions = useRef(options);
  latestOptions.current = options;

  // one map view while there is a course to show
  useEffect(() => {
    const el = element.current;
    const initial = latestOptions.current;
    // React fills the ref before effects run, so the element is there whenever `shows` is true.
    // The other two checks mainly narrow the types.
    if (!shows || el === null || initial === undefined) return undefined;
    const port = DiStorage.shared.tryResolve(MAP_VIEW_PORT) ?? LeafletMapViewPort.shared;
    const current = completer.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A new view starts with an unfitted camera, so a course that disappears and comes back is
    // fitted again.
    cameraFitted.current = false;
    // The ready callback works with its own argument and not with `handle.current`, which is
    // assigned only after `create` returns.
    handle.current = port.create(el, initial, (controller) => {
      current.resolve(controller);
      if (cameraFitted.current || latestBounds.current === undefined) return;
      timer = setTimeout(() => {
        const target = latestBounds.current;
        if (target === undefined || cameraFitted.current) return;
        // If the animation rejects, the camera jumps to the same bounds instead. The flag is set
        // only after one of the two succeeded; if both fail, the error is swallowed and the flag
        // stays false.
        controller
          .animateCameraToBounds(target, EVENT_CAMERA_MARGIN)
          .catch(() => controller.moveCameraToBounds(target, EVENT_CAMERA_MARGIN))
          .then(() => (cameraFitted.current = true))
          .catch(() => undefined);
      }, EVENT_CAMERA_FIT_DELAY_MS);
    });
    // The timer is cleared first so that no camera move reaches a disposed map. A promise settles
    // only once, so the next view gets a new completer.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      handle.current?.dispose();
      handle.current = undefined;
      completer.current = new ControllerCompleter();
    };
  }, [shows]);

  // later changes of the course, its bounds or the map type reach the shown map
  useEffect(() => {
    // `options` is a new object on every render, so the effect depends on the values it is built
    // from. Without a view, `handle.current` is undefined and nothing happens.
    if (options !== undefined) handle.current?.update(options);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trace, bounds, mapType, eventId, l10n]);

  // Stays below the hooks, because React needs them to run in the same order on every render.
  if (!shows) return null;
  return (
    <Box
      ref={element}
      role="region"
      aria-label={l10n.eventViewMap}
      data-testid="event-map"
      sx={{ height: EVENT_MAP_HEIGHT, width: '100%', position: 'relative', zIndex: 0, touchAction: 'none' }}
    />
  );
}

/** The app's map type, normal where no holder is provided. */
function useMapType(cubit: MapTypeCubit | undefined): MapType {
  const [type, setType] = useState<MapType>(cubit?.state.mapType ?? MapType.normal);
  useEffect(() => {
    if (cubit === undefined) return undefined;
    // The initial state counts only for the first render, so the current value is read again here.
    // This catches a change made before the subscription and a switch to another cubit.
    setType(cubit.state.mapType);
    const subscription = cubit.stream.subscribe((state) => setType(state.mapType));
    return () => subscription.unsubscribe();
  }, [cubit]);
  return type;
}
