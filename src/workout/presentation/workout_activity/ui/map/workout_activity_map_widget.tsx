/*
 * Draws a recorded activity's route on a map, coloured by a data type, with section markers, a
 * chart selection and a pin for the chosen time. `WorkoutActivityMapWidget` provides the map's own
 * cubit, `MapBody` picks nothing, a loading box or the map from the screen state, and `RouteMap`
 * owns the map view. Data flows from the cubits through memoised overlays into one options object,
 * which is passed to the view at mount and on relevant changes. Camera moves run beside that
 * through the controller, and the visible region flows back to the screen's cubit. Refs carry
 * current values into timers and map callbacks, which outlive a single render.
 */
import Box from '@mui/material/Box';
import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { loadMapStyles } from '../../../../../assets/map_styles';
import { DiStorage } from '../../../../../common/app/di_storage';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../../../common/presentation/bloc';
import { BlocScopeContext, findProvider, type BlocScopeNode } from '../../../../../common/presentation/bloc/bloc_scope';
import type { HolderClass } from '../../../../../common/presentation/bloc/holder_source';
import {
  ActivityIndicator,
  ActivityIndicatorSize,
} from '../../../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { DataOrigin } from '../../../../../model/activity/data_origin';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import { LatLng, type LatLngBounds } from '../../../../../model/common/lat_lng';
import { MapTypeCubit } from '../../../../../model/settings/cubit/map_type_cubit';
import { MapTypeState } from '../../../../../model/settings/cubit/map_type_state';
import { MapType } from '../../../../../model/settings/map_type';
import { WorkoutActivityType } from '../../../../../model/workout/workout_activity_type';
import { ColorConsts } from '../../../../../ui/colors_consts';
import { LeafletMapViewPort } from '../../../../../ui/map/leaflet_map_view_port';
import {
  MAP_VIEW_PORT,
  mapColorRuns,
  type MapController,
  type MapMarker,
  type MapPolyline,
  type MapViewHandle,
  type MapViewOptions,
} from '../../../../../ui/map/map_view_port';
import { isDarkTheme } from '../../../../../ui/themes/is_dark';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { noteWait, waitStart } from '../../../../../utils/wait_marks';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import type { WorkoutActivityState } from '../../cubit/workout_activity_state';
import { workoutActivityStateFormatter } from '../../formatters/workout_activity_state_formatter';
import { WorkoutActivityChartsCubit } from '../charts/workout_activity_charts_cubit';
import { mapInfoWindowTitle } from './workout_activity_map_info';
import { WorkoutActivityMapCubit } from './workout_activity_map_cubit';
import { WorkoutActivityMapLegend } from './workout_activity_map_legend';

/**
 * Shared by the loading box and the map, so the layout keeps its height when the trace arrives.
 */
export const MAP_HEIGHT = 277;
export const FIT_DELAY_MS = 1000;
export const INFO_WINDOW_MS = 5000;
/**
 * The route's plain colour. The route also carries its gradient, and the `gradientsRendered`
 * option decides which of the two is shown.
 */
const RED = 0xfff44336;
const BLUE = 0xff2196f3;
const NO_MAP_TABS = [WorkoutActivityDataType.substrat, WorkoutActivityDataType.nutritionSummary];

/** Whether the activity's route can be drawn on this tab. */
export function showsMap(activity: WorkoutActivity, tab: WorkoutActivityDataType, indoor: boolean): boolean {
  // The tab is checked first, as these tabs have no map whatever the activity holds. The indoor
  // flag is passed in because it comes from the workout, not from the activity.
  if (NO_MAP_TABS.includes(tab)) return false;
  if (activity.dataOrigin === DataOrigin.API || activity.stats.position === undefined) return false;
  return !indoor;
}

export type WorkoutActivityMapWidgetProps = {
  /** Rotate, scroll, zoom and tilt. */
  gesturesEnabled: boolean;
  /** The camera moves to the bounds a chart selection chooses. */
  followsSelection: boolean;
  /** Fills the height it is given instead of its own (the wide layout's map part). */
  fill?: boolean;
};

/** The route of the recorded activity on a map, coloured by a data type. */
export function WorkoutActivityMapWidget(props: WorkoutActivityMapWidgetProps): ReactNode {
  // The scope is read during render because `create` is a plain callback, where a hook such as
  // `useBloc` could not be called.
  const scope = useContext(BlocScopeContext);
  const activity = useBloc(WorkoutActivityCubit);
  const create = () =>
    new WorkoutActivityMapCubit(
      optionalHolder(scope, WorkoutActivityChartsCubit as unknown as HolderClass<WorkoutActivityChartsCubit>),
      activity,
    );
  return (
    <BlocProvider type={WorkoutActivityMapCubit} create={create}>
      <MapBody {...props} />
    </BlocProvider>
  );
}

/**
 * Looks a holder up without requiring it. A missing provider and a lookup or read that throws both
 * end as undefined, so callers need one check for either case.
 */
function optionalHolder<H>(scope: BlocScopeNode | undefined, type: HolderClass<H>): H | undefined {
  try {
    return findProvider(scope, type)?.read() as H | undefined;
  } catch {
    return undefined;
  }
}

type Shape = 'none' | 'loading' | 'map';

/**
 * Reduces the screen state to one word, which compares by value as a selector result. The order
 * matters: whether a map applies is settled before the trace is looked at, so an indoor workout
 * shows nothing instead of a loading box that would stay. A trace that is there but has no points
 * also gives `none`.
 */
function shapeOf(s: WorkoutActivityState): Shape {
  const activity = s.workout?.activity;
  const tab = s.currentTab;
  if (tab === undefined || s.workout === undefined || activity === undefined) return 'none';
  if (!showsMap(activity, tab, s.workout.activityType === WorkoutActivityType.indoor)) return 'none';
  if (s.workoutActivityTrace === undefined) return 'loading';
  return s.workoutActivityTrace.points.length === 0 ? 'none' : 'map';
}

function MapBody(props: WorkoutActivityMapWidgetProps): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const shape = useBlocSelector(cubit, shapeOf);
  // Falls back to the id the screen was opened with while the workout itself is not there.
  const workoutId = useBlocSelector(cubit, (s) => s.workout?.id ?? s.workoutId);
  if (shape === 'none') return <Box data-testid="activity-map-empty" sx={{ height: 0 }} />;
  if (shape === 'loading') {
    return (
      <Box
        data-testid="activity-map-loading"
        sx={{
          height: props.fill === true ? '100%' : MAP_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ActivityIndicator size={ActivityIndicatorSize.medium} />
      </Box>
    );
  }
  // Another workout gets another key, so `RouteMap` mounts afresh with new refs, timers and map
  // view. This is needed because its map is created in an effect that runs only on mount.
  return <RouteMap key={`map_${workoutId}`} {...props} />;
}

/** The app's map type holder, or its starting state where none is provided. */
function useMapTypeState(): MapTypeState {
  const scope = useContext(BlocScopeContext);
  // Looked up once and kept, so the subscription below stays on the same holder for the
  // component's lifetime.
  const [holder] = useState(() => optionalHolder(scope, MapTypeCubit));
  // Without a holder the map is of the normal type and gradients count as unsupported, so the
  // route is plain and has no legend.
  const [state, setState] = useState(() => holder?.state ?? new MapTypeState(MapType.normal, false));
  useEffect(() => {
    if (holder === undefined) return undefined;
    // Picks up a change that happened between the first render and this subscription, which the
    // stream alone might not repeat.
    setState(holder.state);
    const subscription = holder.stream.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [holder]);
  return state;
}

/**
 * Gives undefined until the styles are loaded, and for good if loading fails; the map then runs
 * without a style.
 */
function useMapStyles(): { dark: string; light: string } | undefined {
  const [styles, setStyles] = useState<{ dark: string; light: string }>();
  useEffect(() => {
    // Cleared on unmount, so a load that finishes late does not set state on a component that is
    // gone.
    let live = true;
    loadMapStyles()
      .then((s) => live && setStyles(s))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return styles;
}

/**
 * The settings common to the route and the selection line; the two differ in id, points and
 * colour, and the route adds a gradient.
 */
const line = (id: string, points: readonly LatLng[], color: number, zIndex: number): MapPolyline => ({
  id,
  points,
  color,
  width: 3,
  startCap: 'butt',
  endCap: 'butt',
  jointType: 'miter',
  geodesic: false,
  tappable: false,
  zIndex,
});

function RouteMap({ gesturesEnabled, followsSelection, fill = false }: WorkoutActivityMapWidgetProps): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const state = useBlocState(cubit);
  const map = useBlocState(WorkoutActivityMapCubit);
  const mapType = useMapTypeState();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const styles = useMapStyles();
  const element = useRef<HTMLDivElement>(null);
  const handle = useRef<MapViewHandle | undefined>(undefined);
  const controller = useRef<MapController | undefined>(undefined);
  // Set once a fit has been scheduled with the trace loaded. From then on changed bounds are
  // treated as a selection to follow.
  const didFitRoute = useRef(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Renewed on every render, because the callback given to the map at mount would otherwise keep
  // the first value of the prop.
  const follows = useRef(followsSelection);
  follows.current = followsSelection;

  // A timeout tied to the mounted map. It is kept in `timers` so that unmounting can cancel it,
  // and it takes itself out when it fires.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, ms);
    timers.current.add(timer);
  };

  // Decides where the camera goes, in two phases. Until the route has been fitted, a call with
  // trace bounds schedules the delayed fit and stops there. Afterwards the camera moves to the
  // state's map bounds, provided the layout follows selections. It is called when the map becomes
  // ready and whenever the map bounds change.
  const updateMapController = (c: MapController, s: WorkoutActivityState) => {
    const bounds = s.workoutTraceBounds;
    if (!didFitRoute.current && bounds !== undefined) {
      // bounds of the sections alone are fitted again once the trace is there
      if (s.workoutActivityTrace !== undefined) didFitRoute.current = true;
      // Taken before the timer starts, so that the noted wait covers the whole delay.
      const waited = waitStart();
      later(() => {
        noteWait('map-fit', waited);
        void c.animateCameraToBounds(bounds, 0).catch(() => undefined);
      }, FIT_DELAY_MS);
      return;
    }
    const target = s.mapBounds;
    if (target === undefined || !follows.current) return;
    c.visibleRegion()
      .then((region) => {
        // A pan also ends up in `mapBounds`. Comparing with the region already visible keeps the
        // camera from being moved again for a change that came from the map itself.
        if (mounted.current && !region.equals(target)) return c.animateCameraToBounds(target, 0);
        return undefined;
      })
      .catch(() => undefined);
  };

  const positions = state.tracePositions;
  const dataTypes = map.dataTypes;
  const values = map.normalizedValues;
  // A string compares by value in the dependency lists, so an equal list in a new array does not
  // rebuild the lines. The data type speed alone gives the id `trace_speed`.
  const typesKey = dataTypes.map((t) => t.name).join('_');

  // the route is made anew only for other positions or another colouring
  const route = useMemo<MapPolyline>(() => {
    const colors = ColorConsts.mapValueGradient.map((c) => c.value);
    return {
      ...line(`trace_${typesKey}`, positions, RED, 0),
      gradient: { colors, values, runs: mapColorRuns(positions, values, colors) },
    };
  }, [positions, values, typesKey]);

  const range = state.rangeDateTime;
  const trace = state.workoutActivityTrace;
  // Undefined without a range or without points for it, and then the route is drawn alone. It is
  // separate from the route so that dragging a range rebuilds this line and leaves the coloured
  // one untouched.
  const selection = useMemo<MapPolyline | undefined>(() => {
    if (range === undefined) return undefined;
    const points = state.rangeTracePositions;
    return points === undefined ? undefined : line(`trace_selection_${typesKey}`, points, BLUE, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the range's points follow range and trace
  }, [range, trace, typesKey]);

  const sections = state.sections;
  // Ids and labels come from the index in the full section list, so a section without a position
  // leaves a gap. With positions at indexes 0 and 2, the ids are 0 and 2 and the labels 1 and 3.
  const sectionMarkers = useMemo<MapMarker[]>(
    () =>
      sections.flatMap((section, i) =>
        section.position === undefined
          ? []
          : [
              {
                id: String(i),
                position: section.position,
                label: String(i + 1),
                zIndex: 0,
                // The controller is read at the tap, not when the marker is built, so markers made
                // before the map was ready work too.
                onTap: () => {
                  const position = section.position;
                  if (position !== undefined)
                    void controller.current?.animateCameraToPoint(position).catch(() => undefined);
                },
              },
            ],
      ),
    [sections],
  );

  const selected = state.selectedData;
  const units = state.workout?.activity?.dataUnits;
  const workoutType = state.workout?.workoutType;
  // The pin for the chosen time, or undefined when no record is selected or the record has no
  // position.
  const pointMarker = useMemo<MapMarker | undefined>(() => {
    const position = selected?.position;
    if (selected === undefined || position === undefined) return undefined;
    // Derived from the position, so a pin at another point is another marker. The tap handler uses
    // the same id to show and hide its window.
    const id = `current_position_${position.toString()}`;
    return {
      id,
      position,
      infoTitle: mapInfoWindowTitle(dataTypes, selected, units, l10n, workoutActivityStateFormatter, workoutType),
      zIndex: 1,
      // Centres the point, opens the window and schedules its closing through `later`, so the
      // closing is dropped if the map unmounts first.
      onTap: () => {
        const c = controller.current;
        if (c === undefined) return;
        void c.animateCameraToPoint(position).catch(() => undefined);
        void c.showInfoWindow(id).catch(() => undefined);
        later(() => void c.hideInfoWindow(id).catch(() => undefined), INFO_WINDOW_MS);
      },
    };
  }, [selected, dataTypes, units, l10n, workoutType]);

  // Both lines have the same `zIndex`, so the selection comes second in the list. Memoised because
  // the effect that updates the map compares this array by identity.
  const polylines = useMemo(() => (selection === undefined ? [route] : [route, selection]), [route, selection]);
  const markers = useMemo(
    () => (pointMarker === undefined ? sectionMarkers : [...sectionMarkers, pointMarker]),
    [sectionMarkers, pointMarker],
  );

  const dark = isDarkTheme(theme);
  // Stays undefined until the styles are loaded; their arrival changes this value and so triggers
  // an update of the map.
  const style = styles === undefined ? undefined : dark ? styles.dark : styles.light;
  // Just the starting centre, used until the delayed fit moves the camera to the route's bounds.
  const start = state.workout?.activity?.stats.position ?? new LatLng(0, 0);
  const gradient = mapType.gradientSupported;
  // Built again on each render, but passed on only by the mount effect and the update effect. The
  // bottom padding grows from 12 to 40 when gradients are supported, which is also the condition
  // for the legend.
  const options: MapViewOptions = {
    center: start,
    zoom: 0,
    tilt: 0,
    bearing: 0,
    mapType: mapType.mapType,
    compassEnabled: true,
    mapToolbarEnabled: true,
    zoomControlsEnabled: false,
    rotateGesturesEnabled: gesturesEnabled,
    scrollGesturesEnabled: gesturesEnabled,
    zoomGesturesEnabled: gesturesEnabled,
    tiltGesturesEnabled: gesturesEnabled,
    liteModeEnabled: false,
    buildingsEnabled: true,
    trafficEnabled: false,
    indoorViewEnabled: false,
    myLocationEnabled: false,
    padding: { left: 16, top: 12, right: 16, bottom: gradient ? 40 : 12 },
    polygons: NO_POLYGONS,
    polylines,
    markers,
    gradientsRendered: gradient,
    style,
    // Reports the visible region to the screen's cubit when the camera comes to rest. The region
    // arrives asynchronously, so `mounted` is checked again before it is reported.
    onCameraIdle: () => {
      const c = controller.current;
      if (c === undefined || !mounted.current) return;
      void c.zoomLevel().catch(() => undefined);
      c.visibleRegion()
        .then((region: LatLngBounds) => {
          if (mounted.current) cubit.positionChanged(region);
        })
        .catch(() => undefined);
    },
    label: l10n.workoutActivity.mapMenu.routeMap,
  };
  // Lets both effects read the newest options without listing the whole object, which is new on
  // each render, as a dependency.
  const latest = useRef(options);
  latest.current = options;

  // Creates the view once and tears it down on unmount. The flags are set here as well as in their
  // refs, because React may run an effect, its cleanup and the effect again on one component, as
  // Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    const el = element.current;
    if (el === null) return undefined;
    const port = DiStorage.shared.tryResolve(MAP_VIEW_PORT) ?? LeafletMapViewPort.shared;
    didFitRoute.current = false;
    const pending = timers.current;
    // The controller may arrive later than this call, so the callback reads `cubit.state` at that
    // moment instead of the state of the first render.
    handle.current = port.create(el, latest.current, (c) => {
      controller.current = c;
      if (mounted.current) updateMapController(c, cubit.state);
    });
    return () => {
      // Lowered first, so promises still pending do nothing when they resolve. Timers are
      // cancelled before the view is disposed, so none of them reaches for a map that is gone.
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      handle.current?.dispose();
      handle.current = undefined;
      controller.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one map view per mounted map
  }, []);

  // what changed reaches the shown map; the port draws again only overlays whose objects changed
  useEffect(() => {
    handle.current?.update(latest.current);
  }, [polylines, markers, mapType, style, gesturesEnabled, gradient, l10n]);

  // Handles changed bounds while a map is shown. Changes before the controller exists may be
  // skipped, since the ready callback looks at the cubit's current state itself.
  useBlocListener(
    cubit,
    (s) => {
      const c = controller.current;
      if (c !== undefined && mounted.current) updateMapController(c, s);
    },
    { listenWhen: (a, b) => !sameBounds(a.mapBounds, b.mapBounds) },
  );

  const first = dataTypes[0];
  const maxLabel = first === undefined ? undefined : workoutActivityStateFormatter.maxValueLabel(l10n, first);
  const minLabel = first === undefined ? undefined : workoutActivityStateFormatter.minValueLabel(l10n, first);
  // The legend needs rendered gradients and both labels of the first data type, the one that
  // colours the route.
  const legend = gradient && maxLabel !== undefined && minLabel !== undefined;

  return (
    <Box
      data-testid="activity-map"
      sx={{
        position: 'relative',
        height: fill ? '100%' : MAP_HEIGHT,
        transition: 'height 200ms ease-in-out',
        backgroundColor: theme.colorScheme.surface.css,
        overflow: 'hidden',
      }}
    >
      <Box
        ref={element}
        role="region"
        aria-label={l10n.workoutActivity.mapMenu.routeMap}
        data-testid="activity-map-view"
        sx={{ position: 'absolute', inset: 0, zIndex: 0, touchAction: 'none' }}
      />
      {legend && <WorkoutActivityMapLegend maxLabel={maxLabel} minLabel={minLabel} />}
    </Box>
  );
}

/**
 * One shared array, so the polygons option keeps its identity between renders.
 */
const NO_POLYGONS: MapViewOptions['polygons'] = [];

/**
 * Two missing bounds count as equal, and one missing against one present as different, so bounds
 * that appear or vanish also reach the listener.
 */
function sameBounds(a: LatLngBounds | undefined, b: LatLngBounds | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.equals(b);
}
