/*
 * Checks the overview header card in three groups: its content in editable and read-only form, the
 * contrast of its sport colour, and when its profile chart is drawn. The rendering tests put an
 * editor bloc and an EditWorkoutCubit above the card and read the document by test id, while the
 * colour test calls the card's state class directly. ResizeObserver is replaced by a fake before
 * each test, so sizes change only when a test says so.
 */
import '../../../../../test-support/loaded_texts';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WorkoutMedia } from '../../../../model/workout/workout_media';
import { closeEditorsAfterEach, workoutEditor } from '../../../../../test-support/create_workout_bloc_harness';
import {
  allWorkoutTypes,
  bikeWorkout,
  editorStep,
  hrZones,
  intervals,
  minutesOf,
  power,
  segmentOf,
  someNutrition,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { bindCreateWorkoutScreenServices } from '../../../../../test-support/create_workout_screen_services';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import { useLayoutEffect, type ReactNode } from 'react';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutNutrition } from '../../../../model/workout/workout_nutrition';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { contrastRatio } from '../../../../ui/readable_text';
import { UIConsts } from '../../../../ui/ui_consts';
import { EditWorkoutCubit } from '../cubit/edit_workout_cubit';
import { EditWorkoutCard, EditWorkoutCardState } from './edit_workout_card';

closeEditorsAfterEach();
let services: ReturnType<typeof bindCreateWorkoutScreenServices>;
beforeEach(() => {
  services = bindCreateWorkoutScreenServices();
  // Has to be in place before a card is rendered, because the size test looks up the element that
  // this fake observes.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  services.unbind();
  vi.unstubAllGlobals();
});

/**
 * The default spy is created anew on each call, so reports from one card never count towards
 * another.
 */
function showCard(workout: Workout, readonly: boolean, onSizeChanged = vi.fn()) {
  const { bloc } = workoutEditor(workout, { readonly });
  const edit = new EditWorkoutCubit('me', new FakeTrainingZonesRepository(), new FakeUserRepository());
  render(
    <KitRoot>
      <BlocProvider value={bloc}>
        <BlocProvider value={edit}>
          <EditWorkoutCard item={workout} readonly={readonly} onSizeChanged={onSizeChanged} />
        </BlocProvider>
      </BlocProvider>
    </KitRoot>,
  );
  return { onSizeChanged };
}

const media = (url: string) => new WorkoutMedia(url, undefined);

describe('the overview header card', () => {
  it('shows the edit mark when editable; read-only keeps a 32 high title row without it', () => {
    showCard(bikeWorkout({ nutrition: someNutrition }), false);
    expect(screen.getByTestId('edit-card-edit-icon')).toBeTruthy();
    // Each render appends its own container to the body. Without emptying it, the query below
    // would still find the first card's edit mark.
    document.body.innerHTML = '';
    showCard(bikeWorkout({ nutrition: someNutrition }), true);
    expect(screen.queryByTestId('edit-card-edit-icon')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('edit-card-accessory-empty')).height).toBe('32px');
  });

  it('lists the media links with an address in their order, and none for empty ones', () => {
    // The address in the middle is empty, so a correct result has two links with the first and
    // third addresses still in order.
    const workout = bikeWorkout({ nutrition: someNutrition }).copyWith({
      mediaUrls: [media('https://a.example/one'), media(''), media('https://b.example/two')],
    });
    showCard(workout, false);
    const links = screen.getByTestId('edit-card-media').querySelectorAll('a');
    expect(Array.from(links).map((a) => a.getAttribute('href'))).toEqual([
      'https://a.example/one',
      'https://b.example/two',
    ]);
    document.body.innerHTML = '';
    // A list holding one empty address is not an empty list: the links' container is still drawn,
    // only without children.
    showCard(bikeWorkout({ nutrition: someNutrition }).copyWith({ mediaUrls: [media('')] }), false);
    expect(screen.getByTestId('edit-card-media').children).toHaveLength(0);
  });

  it('has the nutrition section below a line, and reports a changed size once per change', () => {
    const { onSizeChanged } = showCard(bikeWorkout({ nutrition: someNutrition }), false);
    expect(screen.getByTestId('workout-nutrition')).toBeTruthy();
    // The measured element has no test id of its own, so it is found by asking the fake which
    // element it observes; the first match in document order is taken.
    const measured = Array.from(document.querySelectorAll('*')).find((e) => FakeResizeObserver.observes(e))!;
    act(() => FakeResizeObserver.resize(measured, 358, 120));
    act(() => FakeResizeObserver.resize(measured, 358, 120));
    act(() => FakeResizeObserver.resize(measured, 358, 140));
    // Heights 120, 120, 140 go in and 120, 140 come out: the repeated size is swallowed.
    expect(onSizeChanged.mock.calls.map(([size]) => size.height)).toEqual([120, 140]);
  });
});

// Every type runs once per theme. The id is in the row only to give the test a readable name; the
// type itself is the third value.
describe("the header card's sport colour", () => {
  // the light bike green on the white card is 3.2:1; title and values must read at 4.5:1
  it.each(
    (['light', 'dark'] as const).flatMap((mode) => allWorkoutTypes.map((type) => [mode, type.id, type] as const)),
  )('reads on the card in the %s theme for %s', (mode, _id, type) => {
    const theme = mode === 'light' ? UIConsts.lightTheme() : UIConsts.darkTheme();
    const item = bikeWorkout({}).copyWith({ newWorkoutType: type });
    // No rendering is needed, since textColor takes the theme as an argument. No cardColor is
    // passed, so the state shades against the theme's card colour, the same one the assertion
    // measures.
    const state = new EditWorkoutCardState({ item, readonly: true, onSizeChanged: () => {} });
    expect(contrastRatio(state.textColor(theme), theme.cardTheme.color)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("the header card's profile", () => {
  // The chart option is what makes the card draw a profile at all; without it the chart area is
  // null and no bars could be counted.
  const chartedBike = new WorkoutType({
    id: 'bike',
    name: 'Bike',
    icon: 'bike',
    metrics: [power],
    options: [WorkoutTypeOptions.time, WorkoutTypeOptions.value, WorkoutTypeOptions.chart],
    segmentTypes: [warmUp, intervals],
  });
  const charted = (segments = [segmentOf(warmUp, [editorStep(minutesOf(10))])]) =>
    bikeWorkout({ segments, nutrition: someNutrition }).copyWith({ newWorkoutType: chartedBike });
  const bars = () => document.querySelectorAll('[data-testid="workout-card-chart"] [data-part="bar"]').length;

  // The bloc and cubit are created once and captured, so a rerender through the returned function
  // changes nothing but the card's item. New ones on each render would blur what caused a redraw.
  function cardOf(item: Workout, extra?: ReactNode) {
    const { bloc } = workoutEditor(item);
    const edit = new EditWorkoutCubit('me', new FakeTrainingZonesRepository(), new FakeUserRepository());
    return (next: Workout = item) => (
      <KitRoot>
        <BlocProvider value={bloc}>
          <BlocProvider value={edit}>
            <EditWorkoutCard item={next} readonly={false} onSizeChanged={() => {}} />
            {extra}
          </BlocProvider>
        </BlocProvider>
      </KitRoot>
    );
  }

  function Probe({ seen }: { seen: number[] }) {
    // A layout effect runs right after the first commit, before later updates fill the chart. The
    // unchanged array as dependency keeps it to one run, and void drops the number push returns,
    // as an effect may return only a cleanup function.
    useLayoutEffect(() => void seen.push(bars()), [seen]);
    return null;
  }

  it("is built after the card's first frame, in its place of 48 px", () => {
    const seen: number[] = [];
    const workout = charted([
      segmentOf(warmUp, [editorStep(minutesOf(10))]),
      segmentOf(intervals, [editorStep(minutesOf(5))]),
    ]);
    render(cardOf(workout, <Probe seen={seen} />)());
    // One entry of 0 means the first commit had no bars. By the time render returns, the follow-up
    // updates are flushed, so the same document then holds two bars, one for each segment.
    expect(seen).toEqual([0]);
    expect(getComputedStyle(screen.getByTestId('workout-card-chart')).height).toBe('48px');
    expect(bars()).toBe(2);
  });

  // what the profile draws is the segments on the workout's scale: other fields leave it alone
  it.each([
    ['a new title', false, (w: Workout) => w.copyWith({ newTitle: 'Other ride' })],
    ['new nutrition', false, (w: Workout) => w.copyWith({ newNutrition: WorkoutNutrition.zero })],
    ['the same segments in a new workout', false, (w: Workout) => w.copyWith({ newSegments: [...w.segments] })],
    [
      'a changed segment',
      true,
      (w: Workout) => w.copyWith({ newSegments: [segmentOf(warmUp, [editorStep(minutesOf(20))])] }),
    ],
    ['another scale', true, (w: Workout) => w.copyWith({ newMetricType: hrZones, forceMetricType: true })],
  ])('after %s, drawn again: %s', (_what, drawnAgain, change) => {
    const workout = charted();
    const card = cardOf(workout);
    const { rerender } = render(card(workout));
    // Set after the first render so that the initial drawing is not counted. The spy still calls
    // the real method, so the bars stay real.
    const drawn = vi.spyOn(Workout.prototype, 'provideChartData');
    rerender(card(change(workout)));
    // Calls to provideChartData stand for redraws. Copying the segments into a new array must give
    // 0, so comparing the arrays by identity would not be enough; a step of 20 minutes instead of
    // 10 must give 1.
    expect(drawn).toHaveBeenCalledTimes(drawnAgain ? 1 : 0);
    expect(bars()).toBe(1);
    // The spy sits on the shared prototype and would otherwise carry over into the next case.
    drawn.mockRestore();
  });
});
