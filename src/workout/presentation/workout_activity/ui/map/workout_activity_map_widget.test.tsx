/*
 * Tests when the route map appears, what it draws and how its camera reacts to selections and
 * pans. `showMap` fills the activity screen doubles, opens a real `WorkoutActivityCubit` on them
 * and renders the widget, while a fake map port records polylines, markers, camera moves and info
 * windows instead of drawing. Time is faked, so delays move only through `advance`, and the tests
 * act either on the cubit or on the callbacks the widget handed to the map. The holders opened by
 * a test are collected in `closing` and closed after it.
 */
import '../../../../../../test-support/loaded_texts';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import { DataOrigin } from '../../../../../model/activity/data_origin';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import { LatLng, LatLngBounds } from '../../../../../model/common/lat_lng';
import { MapTypeCubit } from '../../../../../model/settings/cubit/map_type_cubit';
import { MapType } from '../../../../../model/settings/map_type';
import { MapTypePreferences } from '../../../../../model/settings/map_type_preferences';
import { WorkoutActivityType } from '../../../../../model/workout/workout_activity_type';
import { MAP_VIEW_PORT, type MapMarker } from '../../../../../ui/map/map_view_port';
import { AppThemeScope } from '../../../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../../../ui/ui_consts';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import {
  activity,
  at,
  minutePoints,
  place,
  record,
  trace,
  workout,
} from '../../../../../../test-support/activity_screen_fixtures';
import { FakeMapViewPort, type RecordedMapView } from '../../../../../../test-support/fake_map_view_port';
import { flushPromises } from '../../../../../../test-support/wait';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../../test-support/workout_activity_cubit_harness';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { showsMap, WorkoutActivityMapWidget } from './workout_activity_map_widget';

/**
 * Preferences double that reports the normal map type and discards writes. The flag decides
 * whether gradient lines count as supported, which switches the legend and the bottom padding.
 */
class StoredMapType extends MapTypePreferences {
  constructor(private readonly gradient: boolean) {
    super();
  }
  override async getMapType(): Promise<MapType> {
    return MapType.normal;
  }
  override async setMapType(): Promise<void> {}
  override async supportGradientLines(): Promise<boolean> {
    return this.gradient;
  }
}

let maps: FakeMapViewPort;
/**
 * Holders opened by the current test; `showMap` and `showMapWithTrace` add to it and `afterEach`
 * empties it.
 */
const closing: { close: () => Promise<void> }[] = [];

// The fake port must be bound before rendering, because the map resolves its port once, when it
// mounts, and falls back to Leaflet if none is bound. Fake timers also come first, so that the fit
// delay is scheduled on the faked clock.
beforeEach(() => {
  vi.useFakeTimers();
  maps = new FakeMapViewPort();
  DiStorage.shared.bind(MAP_VIEW_PORT, () => maps);
});
// Real timers return before the holders are closed, so a close that waits on a timer can finish.
// `splice(0)` hands over the holders and empties the list in one step, leaving the next test a
// fresh one.
afterEach(async () => {
  vi.useRealTimers();
  DiStorage.shared.remove(MAP_VIEW_PORT as never);
  for (const c of closing.splice(0)) await c.close();
});

/**
 * Runs inside `act` so that React applies the updates caused by timers and promises before the
 * test goes on. `advance(0)` lets pending reads settle without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * An activity with a start position, without which `showsMap` refuses it. Overrides are spread
 * last, so passing `stats` replaces the whole record, position included.
 */
const positioned = (a: Partial<Parameters<typeof activity>[0]> = {}) =>
  activity({ stats: record(0, {}, { length: 3600, position: place(0) }), ...a });

type Shown = {
  a?: WorkoutActivity;
  /**
   * Left out, ten minute points are used; null leaves the trace unread, which gives the loading
   * box; an empty list is a loaded trace without points, which gives no map.
   */
  points?: readonly WorkoutActivityStats[] | null;
  gradient?: boolean;
  followsSelection?: boolean;
  indoor?: boolean;
};

/** The map over a screen holder that read the workout (and its trace unless `points` is null). */
async function showMap(o: Shown = {}) {
  const d = activityScreenDoubles();
  const a = o.a ?? positioned();
  const w = workout({ activity: a });
  d.workouts.cached =
    o.indoor === true ? w.copyWith({ newActivityType: WorkoutActivityType.indoor, forceActivityType: true }) : w;
  const points = o.points === undefined ? minutePoints(10) : o.points;
  const t = points === null ? undefined : trace(points, { of: a });
  // without one the read answers nothing, so the trace stays unread
  if (t !== undefined) d.workouts.traces.set(a.id, t);
  // The workout and its trace are in the doubles by now, so the cubit can find both from its first
  // read.
  const cubit = d.open('w1', 'me');
  const mapTypes = new MapTypeCubit(new StoredMapType(o.gradient ?? true));
  closing.push(cubit, mapTypes);
  // A function rather than an element, so a rerender can change the theme around the same two
  // cubits and keep the mounted map.
  const tree = (theme = UIConsts.lightTheme()) => (
    <AppThemeScope theme={theme}>
      <BlocProvider type={MapTypeCubit} value={mapTypes}>
        <BlocProvider type={WorkoutActivityCubit} value={cubit}>
          <WorkoutActivityMapWidget gesturesEnabled={true} followsSelection={o.followsSelection ?? true} />
        </BlocProvider>
      </BlocProvider>
    </AppThemeScope>
  );
  const view = renderInKit(tree());
  // Settles the reads and the mounting of the map, yet leaves the one-second fit still pending for
  // the tests that time it.
  await advance(0);
  return {
    d,
    cubit,
    t,
    view,
    mapTypes,
    rerender: (dark: boolean) => view.rerender(tree(dark ? UIConsts.darkTheme() : UIConsts.lightTheme())),
  };
}

/**
 * Insists on exactly one view, so a test also fails when the widget makes a second map where it
 * should update the first.
 */
const mapView = (): RecordedMapView => {
  expect(maps.views).toHaveLength(1);
  return maps.views[0]!;
};
const markerIds = (v: RecordedMapView) => (v.shown.markers ?? []).map((m: MapMarker) => m.id);

describe('WorkoutActivityMapWidget: whether a map shows', () => {
  // The last two columns are the indoor flag and the expected answer. Apart from the two accepted
  // rows, each row breaks one condition of `showsMap`, so a failure points at that condition.
  it.each([
    ['an outdoor file upload with a start position', positioned(), WorkoutActivityDataType.speed, false, true],
    [
      'an activity from the API',
      positioned({ dataOrigin: DataOrigin.API }),
      WorkoutActivityDataType.speed,
      false,
      false,
    ],
    ['no start position', activity(), WorkoutActivityDataType.speed, false, false],
    ['an indoor workout', positioned(), WorkoutActivityDataType.speed, true, false],
    ['the substrate tab', positioned(), WorkoutActivityDataType.substrat, false, false],
    ['the nutrition tab', positioned(), WorkoutActivityDataType.nutritionSummary, false, false],
    ['the summary tab', positioned(), WorkoutActivityDataType.summary, false, true],
  ])('%s: %s', (_name, a, tab, indoor, shows) => {
    expect(showsMap(a, tab, indoor)).toBe(shows);
  });

  // The first two cases are turned down by `showsMap`; the third passes it and is stopped by the
  // check for an empty trace.
  it.each([
    ['an indoor workout', { indoor: true }],
    ['an activity from the API', { a: positioned({ dataOrigin: DataOrigin.API }) }],
    ['a loaded trace without points', { points: [] }],
  ] as const)('%s draws nothing and makes no map view', async (_name, o) => {
    await showMap(o);
    expect(screen.getByTestId('activity-map-empty')).toBeTruthy();
    expect(maps.views).toEqual([]);
  });

  it('shows the 277-high loading box while the trace is read', async () => {
    await showMap({ points: null });
    expect(screen.getByTestId('activity-map-loading')).toBeTruthy();
    expect(maps.views).toEqual([]);
  });
});

// Speeds 1 to 6, one minute apart, give evenly spaced colour values: speed 1 becomes 0, speed 3
// becomes (3 - 1) / 5 = 0.4 and speed 6 becomes 1.
describe('WorkoutActivityMapWidget: the route', () => {
  const speeds = () =>
    [1, 2, 3, 4, 5, 6].map((v, i) => record(i * 60, { speed: v }, { length: 60, position: place(i) }));

  it('on the summary tab colours by speed with the legend "Faster" at the left and "Slower" at the right', async () => {
    await showMap({ points: speeds() });
    const v = mapView();
    const [route] = v.shown.polylines;
    expect(route!.id).toBe('trace_speed');
    expect(route!.gradient!.values).toEqual([0, 0.2, 0.4, 0.6, 0.8, 1]);
    // More than one run shows that the line is split into stretches of different colour.
    expect(route!.gradient!.runs.length).toBeGreaterThan(1);
    expect(v.shown.gradientsRendered).toBe(true);
    // 40 leaves room for the legend; without it the padding is 12, as the next test checks.
    expect(v.shown.padding.bottom).toBe(40);
    const legend = screen.getByTestId('map-legend');
    expect([...legend.querySelectorAll('span')].map((s) => s.textContent)).toEqual(['Faster', 'Slower']);
  });

  // The gradient data stays on the polyline in both cases. `gradientsRendered` tells the port
  // whether to use it or the plain red.
  it('without gradient lines keeps the gradient but draws red, with no legend and 12 below', async () => {
    await showMap({ points: speeds(), gradient: false });
    const v = mapView();
    const [route] = v.shown.polylines;
    expect([route!.color, route!.gradient!.values.length, v.shown.gradientsRendered]).toEqual([0xfff44336, 6, false]);
    expect(v.shown.padding.bottom).toBe(12);
    expect(screen.queryByTestId('map-legend')).toBeNull();
  });

  it('fits the route one second after the map is made, noting that second as a wait of its own', async () => {
    const measure = vi.spyOn(performance, 'measure');
    // Counts just the measure that belongs to the fit, since other code may record measures too.
    const waits = () => measure.mock.calls.filter(([name]) => name === 'kelu:wait:map-fit');
    const { cubit } = await showMap();
    const v = mapView();
    // 990 ms and then 10 ms bracket the delay: nothing may have happened just before the full
    // second, and exactly one move and one noted wait must exist at it.
    await advance(990);
    expect([v.camera, waits()]).toEqual([[], []]);
    await advance(10);
    expect(v.camera).toEqual([{ kind: 'animate', bounds: cubit.state.workoutTraceBounds, margin: 0 }]);
    expect(waits()).toHaveLength(1);
    measure.mockRestore();
  });

  it('switching between light and dark swaps the style, never the route', async () => {
    const { rerender } = await showMap();
    // The styles come from an asynchronous load, so the style is polled for instead of being
    // expected straight after rendering.
    await vi.waitFor(() => expect(mapView().shown.style).toContain('"light"'));
    const v = mapView();
    const route = v.shown.polylines[0];
    rerender(true);
    await advance(0);
    expect(v.shown.style).toContain('"dark"');
    // `toBe` compares identity: the memoised route object must survive the theme change, because a
    // new one would be drawn again. The empty last entry confirms that the update redrew no
    // polyline.
    expect(v.shown.polylines[0]).toBe(route);
    expect(v.redrawnPolylines.at(-1)).toEqual([]);
  });
});

describe('WorkoutActivityMapWidget: selections', () => {
  // Seconds 120 to 300 cover the minute points 2, 3, 4 and 5; both ends belong to the range, which
  // is why four points are expected below.
  const range = new DateTimeRange(at(120), at(300));

  it.each([
    ['the phone screen follows', true, 1],
    ['the wide layout stays', false, 0],
  ])('a range draws the blue line on top; %s', async (_name, followsSelection, moves) => {
    const { cubit } = await showMap({ followsSelection });
    const v = mapView();
    // The initial fit has to be over first. Until then a change of bounds would not reach the
    // branch that follows the selection, and the fit's own move would be counted with the later
    // ones.
    await advance(1000);
    const fitted = v.camera.length;
    act(() => cubit.selectRange(range));
    await advance(0);
    const [route, selection] = v.shown.polylines;
    expect([route!.id, selection!.id, selection!.color]).toEqual(['trace_speed', 'trace_selection_speed', 0xff2196f3]);
    expect(selection!.points).toEqual([place(2), place(3), place(4), place(5)]);
    expect(v.camera.slice(fitted)).toEqual(
      moves === 0 ? [] : [{ kind: 'animate', bounds: cubit.state.mapBounds, margin: 0 }],
    );
  });

  // Fifteen growing ranges stand for one drag. Each gives a new selection line, while the route
  // depends on positions, colour values and data types, none of which a range changes.
  it('a range drag draws only the selection line again, and the colours are worked out once', async () => {
    const points = minutePoints(30);
    const a = positioned();
    const t = trace(points, { of: a });
    // The spy is set before the cubit opens, so the first calculation is counted as well.
    const normalized = vi.spyOn(t, 'normalizedValues');
    const { cubit } = await showMapWithTrace(a, t);
    const v = mapView();
    // Leaves the drawing done at mount out of the comparison.
    const before = v.redrawnPolylines.length;
    for (let end = 5; end < 20; end++) {
      act(() => cubit.selectRange(new DateTimeRange(at(60), at(end * 60))));
      await advance(0);
    }
    const redrawn = v.redrawnPolylines.slice(before).flat();
    expect(redrawn.length).toBeGreaterThan(0);
    expect(new Set(redrawn)).toEqual(new Set(['trace_selection_speed']));
    expect(normalized).toHaveBeenCalledTimes(1);
  });

  it('a chosen time shows the pin; tapping it centres the point and opens its values for 5 s', async () => {
    const { cubit } = await showMap();
    const v = mapView();
    act(() => cubit.selectTime(at(180)));
    await advance(0);
    const pin = (v.shown.markers ?? []).find((m) => m.id.startsWith('current_position_'))!;
    expect(pin.label).toBeUndefined();
    // The pin uses the selected record's own position object, not a rounded or interpolated one.
    expect(pin.position).toBe(cubit.state.selectedData!.position);
    expect(pin.infoTitle).toBe('Speed: 3');
    act(() => pin.onTap!());
    await advance(0);
    expect(v.camera.at(-1)).toEqual({ kind: 'point', position: pin.position });
    expect(v.infoWindows).toEqual([`show:${pin.id}`]);
    // 4999 ms and then 1 ms bracket the five seconds: the window is still open just before the
    // limit and hidden at it.
    await advance(4999);
    expect(v.infoWindows).toHaveLength(1);
    await advance(1);
    expect(v.infoWindows).toEqual([`show:${pin.id}`, `hide:${pin.id}`]);
  });

  it('numbers the laps, then the splits when they are shown; a tap centres the marker', async () => {
    const laps = [
      record(0, {}, { length: 300, position: place(0) }),
      record(300, {}, { length: 300, position: place(5) }),
    ];
    const splits = [
      record(0, {}, { length: 200, position: place(1) }),
      record(200, {}, { length: 200 }),
      record(400, {}, { length: 200, position: place(7) }),
    ];
    const { cubit } = await showMap({ a: positioned({ laps, sections: splits }) });
    const v = mapView();
    expect((v.shown.markers ?? []).map((m) => [m.id, m.label])).toEqual([
      ['0', '1'],
      ['1', '2'],
    ]);
    // No range is chosen here; the call just switches the numbered sections from laps to splits.
    act(() => cubit.selectRange(undefined, { showSplits: true }));
    await advance(0);
    // the split without a position gets no marker
    expect((v.shown.markers ?? []).map((m) => [m.id, m.label])).toEqual([
      ['0', '1'],
      ['2', '3'],
    ]);
    // Index 1 is the second marker left, which is the third split at `place(7)`, because the split
    // without a position was dropped.
    act(() => v.shown.markers![1]!.onTap!());
    await advance(0);
    expect(v.camera.at(-1)).toEqual({ kind: 'point', position: place(7) });
  });

  // Guards against a feedback loop: the idle callback stores the visible region as the map bounds,
  // the bounds listener fires, and it must find the camera already there.
  it('a pan reports the visible region as the map bounds without moving the camera back', async () => {
    const { cubit } = await showMap();
    const v = mapView();
    await advance(1000);
    const moves = v.camera.length;
    const panned = new LatLngBounds(new LatLng(47, 10), new LatLng(47.5, 10.5));
    // The region has to be set before `idle()`, whose callback asks the map for it.
    v.region = panned;
    act(() => v.idle());
    await advance(0);
    expect(cubit.state.mapBounds).toEqual(panned);
    expect(v.camera).toHaveLength(moves);
    expect(markerIds(v)).toEqual([]);
  });
});

/** `showMap` with a trace object the test keeps. */
async function showMapWithTrace(a: WorkoutActivity, t: ReturnType<typeof trace>) {
  const d = activityScreenDoubles();
  d.workouts.cached = workout({ activity: a });
  d.workouts.traces.set(a.id, t);
  const cubit = d.open('w1', 'me');
  const mapTypes = new MapTypeCubit(new StoredMapType(true));
  closing.push(cubit, mapTypes);
  renderInKit(
    <BlocProvider type={MapTypeCubit} value={mapTypes}>
      <BlocProvider type={WorkoutActivityCubit} value={cubit}>
        <WorkoutActivityMapWidget gesturesEnabled={true} followsSelection={true} />
      </BlocProvider>
    </BlocProvider>,
  );
  await advance(0);
  await flushPromises();
  return { cubit };
}
