/*
 * Tests the step card, the value rows and the step page of the workout editor by rendering them
 * and reading the result from the DOM. Fixtures build a workout of one segment, one of its steps
 * is opened, and the tests then click rows and sheets or call the bloc's cancel methods. Services
 * are bound before each test and unbound after it. The page tests follow how far a change travels:
 * from a popup to the open step's card, and with Save into the workout.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { UserWorkoutZones } from '../../../../model/user/zones/user_workout_zones';
import { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import { UserWorkoutZonesStatData } from '../../../../model/user/zones/user_workout_zones_stat_data';
import { UserWorkoutZonesStatType } from '../../../../model/user/zones/user_workout_zones_stat_type';
import { UserZones } from '../../../../model/user/zones/user_zones';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { WorkoutSegmentOptions } from '../../../../model/workout/workout_segment_options';
import { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import type { WorkoutSubsegment } from '../../../../model/workout/workout_subsegment';
import { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { closeEditorsAfterEach } from '../../../../../test-support/create_workout_bloc_harness';
import {
  editorStep,
  hrZones,
  intervals,
  minutesOf,
  segmentOf,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import {
  bindSegmentPageServices,
  chartBikeType,
  openSegmentScene,
  pressInSheet,
  sheetsClosed,
  unbindSegmentPageServices,
  workoutOf,
} from '../../../../../test-support/segment_page_fixtures';
import { flushPromises } from '../../../../../test-support/wait';
import type { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutEditSegment, WorkoutEditSubsegment } from '../bloc/create_workout_state';
import { EditWorkoutSegmentWidget } from './edit_workout_segment_widget';
import { EditWorkoutSubsegmentWidget } from './edit_workout_subsegment_widget';
import { WorkoutSegmentChartProvider, WorkoutSubsegmentCard } from './workout_subsegment_card';

closeEditorsAfterEach();
let zones: FakeTrainingZonesRepository;
beforeEach(async () => {
  zones = (await bindSegmentPageServices()).zones;
});
afterEach(() => unbindSegmentPageServices());

const S = WorkoutSegmentOptions;
/**
 * A step of `m` minutes with a single target, 60 unless a test cares about the number.
 */
const step = (m: number, target = 60) => editorStep(minutesOf(m), WorkoutSubsegmentValue.single(target));
const withSets = (s: WorkoutSubsegment, sets: number) => s.copyWith(undefined, undefined, { newSets: sets });
const withCadence = (s: WorkoutSubsegment, cadence: WorkoutSubsegmentValue) =>
  s.copyWith(undefined, undefined, { forceCadence: true, newCadenceRange: cadence });
const withDescription = (s: WorkoutSubsegment, description: string) =>
  s.copyWith(undefined, undefined, { newDescription: description });

/** Both pages as the editor's page stack holds them while a step is open. */
function PageStack(): React.ReactNode {
  // Keeping the segment page mounted next to the step page lets the last test see whether a change
  // to the open step also redraws the segment page.
  return (
    <>
      <EditWorkoutSegmentWidget />
      <StepPageWhileOpen />
    </>
  );
}
function StepPageWhileOpen(): React.ReactNode {
  return <EditWorkoutSubsegmentWidget />;
}

/** The editor on the segment, the step at `index` open. */
function openStep(
  segment: WorkoutSegment,
  index: number,
  o: { readonly?: boolean; locale?: string; type?: WorkoutType } = {},
) {
  const workout = workoutOf(o.type ?? chartBikeType, [segment]);
  const scene = openSegmentScene(workout, <EditWorkoutSubsegmentWidget />, { readonly: o.readonly, locale: o.locale });
  // The step is taken from the bloc's state, not from the `segment` argument, so the bloc receives
  // an object it holds itself. The cast relies on the scene having opened the segment first.
  act(() => scene.bloc.editSubsegment((scene.bloc.state as WorkoutEditSegment).segment.subsegments[index]));
  // The key differs from the unkeyed page of the first render, so React mounts a new page with the
  // step already open instead of updating the old one.
  scene.view.rerender(
    <BlocProvider value={scene.bloc}>
      <EditWorkoutSubsegmentWidget key="open" />
    </BlocProvider>,
  );
  return scene;
}

const card = () => screen.getAllByTestId('workout-subsegment-card').at(-1)!;
/**
 * Looks inside the step card alone. A missing column throws, whereas a column without the named
 * part gives undefined.
 */
const part = (testId: string, name: string) =>
  within(card()).getByTestId(testId).querySelector(`[data-part="${name}"]`)?.textContent;
/**
 * Kinds come in document order, so comparing them with a list checks order as well as presence;
 * with no rows the result is an empty array.
 */
const rowKinds = () => screen.queryAllByTestId(/^subsegment-value-row-/).map((r) => r.dataset.kind);
/**
 * Reads the workout itself rather than the segment under edit, which shows what has been
 * committed.
 */
const storedSteps = (bloc: CreateWorkoutBloc) => bloc.state.workout!.segments[0].subsegments;

describe('the step card’s profile', () => {
  // Each case gives the sets per step, the index of the edited step and one flag for each bar.
  // With sets 2, 1, 1 and index 1, the first step takes bars 0 and 1, the edited step bar 2 and
  // the last step bar 3. With sets 3, 1 and index 0, the edited step fills a single bar despite
  // its three sets, so there are two bars in all.
  it.each([
    ['a two-set step before the edited one', [2, 1, 1], 1, [false, false, true, false]],
    ['the first step, of three sets, stands for one bar', [3, 1], 0, [true, false]],
    ['the last step after single sets', [1, 1, 1], 2, [false, false, true]],
  ])('keeps the edited step’s bars in colour: %s', (_case, sets, index, edited) => {
    const steps = sets.map((n, i) => withSets(step(5 + i), n));
    const segment = segmentOf(intervals, steps);
    const provider = new WorkoutSegmentChartProvider(workoutOf(chartBikeType, [segment]), segment, index, minutesOf(9));
    const bars = provider.provideChartData();
    expect(bars.map((_, i) => provider.isEdited(i))).toEqual(edited);
    // A bar counts as dimmed when its fill is exactly this colour. The next check demands that
    // bars outside the edited step have it and the edited step's bars do not.
    const dimmed = bars.map((b, i) => provider.getBarFillColor(b, i).value === 0xffedf0f3);
    expect(dimmed).toEqual(edited.map((e) => !e));
  });
});

describe('the step card', () => {
  // The edited step is at index 1 and places count from 1, so without a description the card reads
  // "Step 2". Five minutes appear as 00:05:00, and 3 km with two decimals.
  it.each([
    ['no description: "Step" and its place from 1', step(5), 'Step 2', '00:05:00', 'Time'],
    ['a description', withDescription(step(5), 'Climb'), 'Climb', '00:05:00', 'Time'],
    [
      'a distance',
      editorStep(new WorkoutDuration({ distance: 3, distanceType: DistanceType.km })),
      'Step 2',
      '3.00 km',
      'Distance',
    ],
  ])('%s', (_case, edited, name, duration, kind) => {
    openStep(segmentOf(intervals, [step(2), edited]), 1);
    expect(within(card()).getByTestId('subsegment-card-name').textContent).toBe(name);
    expect(part('subsegment-card-duration', 'value')).toBe(duration);
    expect(part('subsegment-card-duration', 'caption')).toBe(kind);
  });

  // `texts` holds the expected value and caption, or undefined when the column must be absent. A
  // range of 85 to 95 reads "85-95", a single 90 just "90".
  it.each([
    ['no cadence: no column', undefined, undefined],
    ['a range', WorkoutSubsegmentValue.range(85, 95), ['85-95', 'RPM']],
    ['a single value shows its number', WorkoutSubsegmentValue.single(90), ['90', 'RPM']],
  ])('cadence, %s', (_case, cadence, texts) => {
    const edited = cadence === undefined ? step(4) : withCadence(step(4), cadence);
    openStep(segmentOf(intervals, [edited, step(2)]), 0);
    const column = within(card()).queryByTestId('subsegment-card-cadence');
    if (texts === undefined) expect(column).toBeNull();
    else expect([part('subsegment-card-cadence', 'value'), part('subsegment-card-cadence', 'caption')]).toEqual(texts);
  });

  it('names the target by the metric’s short name', () => {
    openStep(segmentOf(intervals, [step(4, 75), step(2)]), 0);
    expect([part('subsegment-card-target', 'value'), part('subsegment-card-target', 'caption')]).toEqual([
      '75',
      'FTP (%)',
    ]);
  });
});

describe('the step’s rows', () => {
  // Offers time but no distance and no sets. The sport below offers distance but no time, so the
  // two have no amount in common.
  const timeOnly = new WorkoutSegmentType({ id: 'hold', name: 'Hold', icon: '', type: 2, options: [S.time, S.metric] });
  const distanceSport = new WorkoutType({
    id: 'swim',
    name: 'Swim',
    icon: 'swim',
    metrics: [hrZones],
    options: [WorkoutTypeOptions.distance, WorkoutTypeOptions.value],
  });

  // In the last case, no sets option, no shared amount and no cadence in the sport leave the
  // target row alone. The warm-up case differs from the intervals only by the missing sets row.
  it.each([
    [
      'a type with sets, in a sport with cadence',
      intervals,
      chartBikeType,
      ['sets', 'duration', 'metric', 'cadenceRange'],
    ],
    ['a type without sets', warmUp, chartBikeType, ['duration', 'metric', 'cadenceRange']],
    ['time only, in a sport without time or cadence', timeOnly, distanceSport, ['metric']],
  ])('%s', (_case, type, sport, kinds) => {
    openStep(segmentOf(type, [step(4), step(2)]), 0, { type: sport });
    expect(rowKinds()).toEqual(kinds);
  });

  it('shows the unit as the duration’s info only for a distance, and no info line under the cadence', () => {
    const distance = editorStep(new WorkoutDuration({ distance: 800, distanceType: DistanceType.m }));
    openStep(segmentOf(intervals, [distance, step(2)]), 0);
    const row = (kind: string) => screen.getByTestId(`subsegment-value-row-${kind}`);
    expect(row('duration').querySelector('[data-part="info"]')?.textContent).toBe('m');
    expect(row('cadenceRange').querySelector('[data-part="value"]')?.textContent).toBe('Not set');
    expect(row('cadenceRange').querySelector('[data-part="title"]')?.textContent).toBe('Cadence Range RPM');
    // The unit is part of the title, so the third line must be absent, not merely blank.
    expect(row('cadenceRange').querySelector('[data-part="info"]')).toBeNull();
  });

  it('read-only: no edit icons, rows and the switch do not react; a rest step without a target hides its zone row', () => {
    const rest = new WorkoutSegmentType({ id: 'Rest', name: 'Rest', icon: '', type: 4, options: [S.time, S.metric] });
    // Three zones of 50 values each: 0 to 49, 50 to 99 and 100 to 149. The target row is hidden
    // only if the metric finds zones for the user, so without this data it would stay.
    const zoneStat = new UserWorkoutZonesStat({
      id: 'heartrate',
      name: 'HR',
      scale: 'bpm',
      scaleType: UserWorkoutZonesStatType.int,
      workoutType: 'bike',
      multiplier: 1,
      zones: [0, 1, 2].map(
        (i) =>
          new UserWorkoutZonesStatData({
            id: String(i),
            valueMin: i * 50,
            valueMax: i * 50 + 49,
            name: `Z${i}`,
            multiplier: 1,
          }),
      ),
      data: [],
    });
    const segment = segmentOf(rest, [editorStep(minutesOf(3), WorkoutSubsegmentValue.single(0)), step(2)]);
    const workout = workoutOf(chartBikeType, [segment]).copyWith({ newMetricType: hrZones, forceMetricType: true });
    const scene = openSegmentScene(workout, <EditWorkoutSubsegmentWidget />, { readonly: true });
    // Zones are published before the step opens and the page is mounted anew, so they are in place
    // when the rows are worked out.
    act(() => zones.publishZones(new UserZones([new UserWorkoutZones('bike', [zoneStat])])));
    act(() => scene.bloc.editSubsegment((scene.bloc.state as WorkoutEditSegment).segment.subsegments[0]));
    scene.view.rerender(
      <BlocProvider value={scene.bloc}>
        <EditWorkoutSubsegmentWidget key="open" />
      </BlocProvider>,
    );
    // The target of 0 hides the zone row, yet the cadence row stays, because its condition does
    // not look at the hidden flag.
    expect(rowKinds()).toEqual(['duration', 'cadenceRange']);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Edit step description$/ })).toBeNull();
    // Counts images in the whole document, so an icon left anywhere on the page fails the test
    // too.
    expect(document.querySelectorAll('img').length).toBe(0);
    fireEvent.click(screen.getByTestId('subsegment-value-row-duration'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('switch', { name: 'End segment on lap button' })).toHaveProperty('disabled', true);
  });

  it('speaks German', () => {
    openStep(segmentOf(intervals, [step(4), step(2)]), 1, { locale: 'de' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Training-Untersegment');
    expect(screen.getByRole('switch', { name: 'Segment mit Lap-Taste beenden' })).toBeTruthy();
    expect(within(card()).getByTestId('subsegment-card-name').textContent).toBe('Schritt 2');
    // A row's text runs value, title and info together, so the title is looked for as a part of
    // it.
    expect(screen.getByTestId('subsegment-value-row-cadenceRange').textContent).toContain('Kadenz U/min');
    expect(screen.getByTestId('subsegment-value-row-sets').textContent).toContain('Sätze');
  });
});

describe('the step page', () => {
  it('Back after popup changes leaves the segment and the workout as they were', async () => {
    const segment = segmentOf(intervals, [step(4), step(2)]);
    const { bloc } = openStep(segment, 1);
    fireEvent.click(screen.getByTestId('subsegment-value-row-duration'));
    // Lets pending promises settle inside `act`, so the sheet is drawn before the test looks for
    // its controls.
    await act(flushPromises);
    fireEvent.click(screen.getByRole('radio', { name: 'Distance' }));
    await pressInSheet('Save');
    await sheetsClosed();
    // The card follows the popup at once, which proves there is a change for Back to drop; without
    // this check the test would pass even if the popup did nothing.
    expect(part('subsegment-card-duration', 'caption')).toBe('Distance');
    act(() => bloc.cancelEditSubsegment());
    // The second step is still 2 minutes long. The `toBe` below demands the very same segment
    // object, so even an equal copy in the workout would fail.
    expect((bloc.state as WorkoutEditSegment).segment.subsegments[1].duration).toEqual(minutesOf(2));
    expect(bloc.state.workout!.segments[0]).toBe(segment);
  });

  it('Save commits the step into the workout, which Back on the segment page keeps; a cleared cadence is gone', async () => {
    const { bloc } = openStep(
      segmentOf(intervals, [step(4), withCadence(step(2), WorkoutSubsegmentValue.range(80, 90))]),
      1,
    );
    fireEvent.click(screen.getByTestId('subsegment-value-row-cadenceRange'));
    await act(flushPromises);
    fireEvent.click(screen.getByRole('switch', { name: 'Cadence Range RPM' }));
    await pressInSheet('Save');
    await sheetsClosed();
    // The column is gone before the page's own Save, since the popup changes the step holder and
    // not the workout.
    expect(within(card()).queryByTestId('subsegment-card-cadence')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(bloc.state).toBeInstanceOf(WorkoutEditSegment);
    expect(bloc.state).not.toBeInstanceOf(WorkoutEditSubsegment);
    // Leaving the segment page with Back comes after the step's Save has written to the workout,
    // so it must not bring the range of 80 to 90 back.
    act(() => bloc.cancelEditSegment());
    expect(storedSteps(bloc)[1].cadence).toBeUndefined();
  });

  it('the description sheet: Back drops the typing, Save of an empty text clears it and the card says "Step 2"', async () => {
    const { bloc } = openStep(segmentOf(intervals, [step(4), withDescription(step(2), 'Sprint')]), 1);
    const openSheet = async () => {
      fireEvent.click(screen.getByRole('button', { name: /Edit step description$/ }));
      return screen.findByRole('textbox', { name: 'Add a description' });
    };
    let field = await openSheet();
    fireEvent.change(field, { target: { value: 'Other' } });
    fireEvent.click(screen.getByTestId('subsegment-details-back'));
    await sheetsClosed();
    expect(within(card()).getByTestId('subsegment-card-name').textContent).toBe('Sprint');
    // The sheet was closed, so the field is fetched anew. Starting from "Sprint" shows that the
    // dropped "Other" was not kept as a draft.
    field = await openSheet();
    expect((field as HTMLTextAreaElement).value).toBe('Sprint');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByTestId('subsegment-details-save'));
    await sheetsClosed();
    expect(within(card()).getByTestId('subsegment-card-name').textContent).toBe('Step 2');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(storedSteps(bloc)[1].description).toBe('');
  });

  it('a popup change draws the edited card and its profile again before Save, and none of the segment page’s rows', async () => {
    const segment = segmentOf(intervals, [step(4), step(2), step(3)]);
    const scene = openSegmentScene(workoutOf(chartBikeType, [segment]), <PageStack />);
    fireEvent.click(within(screen.getAllByTestId('segment-step-row')[1]).getByRole('button', { name: 'Step 2' }));
    scene.view.rerender(
      <BlocProvider value={scene.bloc}>
        <PageStack />
      </BlocProvider>,
    );
    // Limits the queries to the step page, as the segment page stays mounted beside it.
    const header = within(screen.getByTestId('edit-workout-subsegment'));
    // The flex growth of each bar sets its share of the chart's width, so the list describes the
    // shape of the profile.
    const flexOf = () =>
      Array.from(header.getByTestId('subsegment-card-chart').querySelectorAll('[data-part="bar"]')).map(
        (b) => getComputedStyle(b).flexGrow,
      );
    const before = flexOf();
    // Installed after the first drawing, so it records calls from here on while the real method
    // still runs. The third argument of each call is the step's index; with no redraw at all the
    // set of indexes would be empty and the last check would fail.
    const names = vi.spyOn(WorkoutSubsegmentCard.formatter, 'subsegmentName');
    fireEvent.click(screen.getByTestId('subsegment-value-row-duration'));
    await act(flushPromises);
    fireEvent.click(screen.getByRole('radio', { name: 'Distance' }));
    await pressInSheet('Save');
    await sheetsClosed();
    expect(header.getByTestId('subsegment-card-duration').querySelector('[data-part="caption"]')?.textContent).toBe(
      'Distance',
    );
    // Turning the step from a time into a distance changes the bars' shares, so the profile must
    // differ from the one recorded before.
    expect(flexOf()).not.toEqual(before);
    // only the open step's card (index 1) was drawn again
    expect(new Set(names.mock.calls.map((c) => c[2]))).toEqual(new Set([1]));
    // The formatter hangs on the card component and outlives the test, so the spy has to be
    // removed.
    names.mockRestore();
  });
});
