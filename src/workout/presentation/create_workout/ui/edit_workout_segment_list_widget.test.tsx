/*
 * Checks the overview's segment list from the index arithmetic of a move up to the rendered rows
 * and their actions. Most cases open the real list on a real editor bloc, act through buttons or
 * the bloc, and read back the card titles and which cards carry a dividing line. The slide
 * progress, the target texts and the chart provider are tested directly, without rendering.
 * Segments have one-letter titles, so an expected order can be read off at a glance.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import type { Workout } from '../../../../model/workout/workout';
import { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import { UIConsts } from '../../../../ui/ui_consts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import {
  bikeWorkout,
  editorStep,
  intervals,
  minutesOf,
  segmentOf,
  someNutrition,
  tempo,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import { EditWorkoutCubit } from '../cubit/edit_workout_cubit';
import { EditWorkoutSegmentListWidget, reorderIndices } from './edit_workout_segment_list_widget';
import { CustomSlideMotion } from './slidable_container';
import { segmentTargetTexts, WorkoutSegmentCardChartProvider } from './workout_segment_card';

closeEditorsAfterEach();
// Bound in the shared container before each test and removed after it, so no test finds the
// repository of the one before.
beforeEach(() => DiStorage.shared.bind(TRAINING_ZONES_REPOSITORY, () => new FakeTrainingZonesRepository()));
afterEach(() => DiStorage.shared.remove(TRAINING_ZONES_REPOSITORY));

/**
 * Without a target the step falls back to what the fixture gives it; the card tests below pass one
 * where the value matters.
 */
const step = (m: number, target?: WorkoutSubsegmentValue) => editorStep(minutesOf(m), target);
const fiveSegments = () => [
  segmentOf(warmUp, [step(10)], { title: 'A' }),
  segmentOf(intervals, [step(5), step(2)], { title: 'B' }),
  segmentOf(tempo, [step(20)], { title: 'C' }),
  segmentOf(tempo, [step(15)], { title: 'D' }),
  segmentOf(warmUp, [step(8)], { title: 'E' }),
];

/**
 * Renders the list under both blocs it reads, the editor's and the one holding the user's zones.
 * The ratio of 184 to 390 is about 0.47 of the row's width, the same share the slide progress
 * cases use.
 */
function openList(workout: Workout, { readonly = false, theme = UIConsts.lightTheme() } = {}) {
  const { bloc } = workoutEditor(workout, { readonly });
  const edit = new EditWorkoutCubit('me', new FakeTrainingZonesRepository(), new FakeUserRepository());
  const view = render(
    <KitRoot theme={theme}>
      <BlocProvider value={bloc}>
        <BlocProvider value={edit}>
          <EditWorkoutSegmentListWidget actionExtentRatio={184 / 390} />
        </BlocProvider>
      </BlocProvider>
    </KitRoot>,
  );
  return { bloc, view };
}

const titles = () => screen.getAllByTestId('segment-card-title').map((t) => t.textContent);
/**
 * A card marks itself with a data attribute when it is the last one; true here means that the mark
 * is absent and the card has its line.
 */
const lined = () => screen.getAllByTestId('workout-segment-card').map((c) => c.dataset.last === undefined);

describe('reordering', () => {
  // Positions count from 0. A move up passes the target as it is, while a move down adds one: from
  // 0 to 2 gives 0 and 3, because the dragged row still counts among the places before the target.
  it.each([
    ['the third of five to the top', 2, 0, [2, 0]],
    ['the first below the third', 0, 2, [0, 3]],
    ['the last one up by one', 4, 3, [4, 3]],
  ])('%s is passed on in the list convention', (_case, from, to, expected) => {
    expect(reorderIndices(from, to)).toEqual(expected);
  });

  it('moves the row in the workout; the new last card loses its line and the former last gains it', () => {
    const { bloc } = openList(bikeWorkout({ segments: fiveSegments(), nutrition: someNutrition }));
    expect(lined()).toEqual([true, true, true, true, false]);
    // The indices become 4 and 0, which puts E at the top and leaves D last, so D loses its line
    // and E gains one.
    act(() => bloc.reorderSegment(...reorderIndices(4, 0)));
    expect(titles()).toEqual(['E', 'A', 'B', 'C', 'D']);
    expect(lined()).toEqual([true, true, true, true, false]);
    // The indices become 0 and 3. E leaves the top and goes in before what was at index 3, C,
    // which gives A, B, E, C, D.
    act(() => bloc.reorderSegment(...reorderIndices(0, 2)));
    expect(titles()).toEqual(['A', 'B', 'E', 'C', 'D']);
  });
});

describe('the row actions', () => {
  it('copy puts the copy before the segment; a copy of the last keeps its line', async () => {
    // Three segments are enough for a first, a middle and a last row. The array is kept to compare
    // objects, since a copy has the same title as its source.
    const segments = fiveSegments().slice(0, 3);
    const { bloc } = openList(bikeWorkout({ segments, nutrition: someNutrition }));
    await userEvent.click(
      within(screen.getAllByTestId('segment-row')[1]).getByRole('button', { name: 'Copy segment' }),
    );
    expect(titles()).toEqual(['A', 'B', 'B', 'C']);
    // The original object now sits at index 2, so the new one was put in at index 1; the titles
    // alone could not show this.
    expect(bloc.state.workout!.segments[2]).toBe(segments[1]);
    // Row 3 is now C, the last. Its copy goes in before it, so the original stays last without a
    // line and the copy has one.
    await userEvent.click(
      within(screen.getAllByTestId('segment-row')[3]).getByRole('button', { name: 'Copy segment' }),
    );
    expect(titles()).toEqual(['A', 'B', 'B', 'C', 'C']);
    expect(lined()).toEqual([true, true, true, true, false]);
  });

  it('delete removes the segment at once, without asking', async () => {
    openList(bikeWorkout({ segments: fiveSegments().slice(0, 3), nutrition: someNutrition }));
    await userEvent.click(
      within(screen.getAllByTestId('segment-row')[0]).getByRole('button', { name: 'Delete segment' }),
    );
    // With no dialog in between, the titles below are already those after the removal.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(titles()).toEqual(['B', 'C']);
  });

  it('gives the actions in the order drag, copy, delete and opens the pane when one takes the focus', () => {
    openList(bikeWorkout({ segments: fiveSegments().slice(0, 1), nutrition: someNutrition }));
    const row = screen.getByTestId('segment-row');
    const names = within(row)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The order of the buttons in the page is also the order of the Tab key. The last name, A, is
    // the card itself, a button named by its segment's title.
    expect(names).toEqual(['Move segment', 'Copy segment', 'Delete segment', 'A']);
    const content = within(row).getByTestId('slidable-content');
    // closed the content is see-through; open it lies on the opaque surface colour
    expect(getComputedStyle(content).backgroundColor).toMatch(/, 0\)$/);
    // Focus alone has to open the pane, as a keyboard user reaches the buttons without swiping.
    fireEvent.focus(within(row).getByRole('button', { name: 'Copy segment' }));
    expect(getComputedStyle(content).backgroundColor).not.toMatch(/, 0\)$/);
  });

  it('read-only rows are bare cards that still open the segment page', async () => {
    const { bloc } = openList(bikeWorkout({ segments: fiveSegments().slice(0, 2), nutrition: someNutrition }), {
      readonly: true,
    });
    // Both the sliding pane and the drag handle have to be missing, not merely disabled.
    expect(screen.queryByTestId('slidable-container')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Move segment' })).toBeNull();
    const edit = vi.spyOn(bloc, 'editSegment');
    await userEvent.click(screen.getAllByTestId('workout-segment-card')[1]);
    // The page is opened with the segment object from the state, so the second card must pass
    // index 1.
    expect(edit).toHaveBeenCalledWith(bloc.state.workout!.segments[1]);
  });

  it('shows nothing for a workout without segments', () => {
    openList(bikeWorkout({ segments: [], nutrition: someNutrition }));
    // An empty list must not leave a placeholder row behind either, since placeholders carry the
    // same test id.
    expect(screen.queryAllByTestId('segment-row')).toHaveLength(0);
  });
});

describe('the slide progress', () => {
  // Progress is the open share divided by the pane's share of the row: 0.235 of 0.47 is half open.
  // With no ratio given the share passes through, so 0.3 stays 0.3.
  it.each([
    ['closed', 0, 0, 0.47, 0],
    ['half open', 0.235, -1, 0.47, 0.5],
    ['fully open', 0.47, -1, 0.47, 1],
    ['without a controller', 0.3, -1, undefined, 0.3],
  ])('%s', (_case, share, direction, ratio, progress) => {
    expect(CustomSlideMotion.progressOf(share, direction, ratio)).toBeCloseTo(progress);
  });

  it('tells only changed values', () => {
    const told: number[] = [];
    const motion = new CustomSlideMotion((p) => told.push(p));
    // 0.2 of 0.4 gives 0.5 and is told. The second, identical tick is swallowed, and closing then
    // tells 0, so three ticks make two calls.
    motion.tick(0.2, -1, 0.4);
    motion.tick(0.2, -1, 0.4);
    motion.tick(0, 0, 0.4);
    expect(told).toEqual([0.5, 0]);
  });
});

describe('the segment card', () => {
  it('shows no profile for a sport without the chart option', () => {
    openList(bikeWorkout({ segments: fiveSegments().slice(0, 2), nutrition: someNutrition }));
    expect(screen.queryAllByTestId('segment-card-chart')).toHaveLength(0);
  });

  it('shows an empty target and no metric name when no step has a target', () => {
    // The empty value stands in for a target on the only step, so the text has nothing to show and
    // the metric name is dropped along with it.
    const untargeted = segmentOf(tempo, [step(10, WorkoutSubsegmentValue.empty)], { title: 'Free' });
    const workout = bikeWorkout({ segments: [untargeted], nutrition: someNutrition });
    expect(segmentTargetTexts(new AppLocalizationsEn(), untargeted, workout, undefined, false)).toEqual({
      main: '',
      metric: undefined,
      secondary: undefined,
    });
  });

  it("uses the whole workout's scale and every step once", () => {
    // Two steps repeated three times. The chart data must hold 2 entries and not 6, as the
    // repetitions are not unrolled.
    const a = segmentOf(
      intervals,
      [step(5, WorkoutSubsegmentValue.single(120)), step(2, WorkoutSubsegmentValue.single(50))],
      { repetitions: 3 },
    );
    const b = segmentOf(tempo, [step(20, WorkoutSubsegmentValue.single(80))]);
    const workout = bikeWorkout({ segments: [a, b] });
    // Built for the segment whose single target is 80, yet its bounds must be those of the
    // workout, so that bars in different cards can be compared by height.
    const provider = new WorkoutSegmentCardChartProvider(b, workout);
    expect(provider.provideChartData()).toHaveLength(1);
    expect(new WorkoutSegmentCardChartProvider(a, workout).provideChartData()).toHaveLength(2);
    expect([provider.minValue, provider.maxValue]).toEqual([workout.minValue, workout.maxValue]);
  });
});
