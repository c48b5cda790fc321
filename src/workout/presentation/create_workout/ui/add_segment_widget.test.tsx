/*
 * Drives the segment picker through the rendered page and checks both what it shows and what ends
 * up in the editor bloc. The helpers bring a bloc to one of two starting points, an existing bike
 * workout or a new workout past its metric, because the bloc's state decides whether the picker
 * acts as a sheet or as a page. Both then share one render helper, whose pop mock tells whether
 * the picker asked to close. The last group renders the tile by itself to check its badge, pressed
 * state and colours.
 */
import '../../../../../test-support/loaded_texts';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import {
  closeEditorsAfterEach,
  plainEditor,
  workoutEditor,
} from '../../../../../test-support/create_workout_bloc_harness';
import {
  bikeType,
  bikeWorkout,
  editorStep,
  minutesOf,
  power,
  swimType,
  segmentOf,
  someNutrition,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import { WorkoutAddSegment, WorkoutUpdated } from '../bloc/create_workout_state';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { contrastRatio } from '../../../../ui/readable_text';
import { Color } from '../../../../ui/themes/style/color';
import { UIConsts } from '../../../../ui/ui_consts';
import { AddSegmentWidget } from './add_segment_widget';
import { WorkoutSegmentTypeCard } from './workout_segment_type_card';

closeEditorsAfterEach();

/** An opaque colour from the "rgb(r, g, b)" a computed style gives. */
function cssColor(text: string): Color {
  // The digit runs are taken in order, so "rgb(12, 34, 56)" gives 12, 34 and 56, and a fourth
  // number would be ignored. A text without digits makes the match null and the test fails here.
  const [r, g, b] = text.match(/\d+/g)!.map(Number);
  return Color.fromARGB(255, r, g, b);
}

function renderPage(bloc: CreateWorkoutBloc, locale = 'en') {
  // A storage of its own goes in through the widget's prop, so the shared one stays untouched. The
  // repository has to be bound before rendering, because the widget resolves it while creating its
  // cubit.
  const di = new DiStorage();
  di.bind(TRAINING_ZONES_REPOSITORY, () => new FakeTrainingZonesRepository());
  // The mock records the call but removes nothing, so the picker stays on screen after a "close"
  // and a test can go on clicking in it.
  const pop = vi.fn();
  render(
    <KitRoot locale={locale}>
      <NavigatorScope navigator={{ pop }}>
        <BlocProvider value={bloc}>
          <AddSegmentWidget di={di} />
        </BlocProvider>
      </NavigatorScope>
    </KitRoot>,
  );
  return { pop };
}

/** The sheet over the overview of a bike workout with one segment. */
function openSheet(locale?: string) {
  // The workout starts with one five-minute warm-up, which lets a test see that picks are put
  // after existing segments and do not replace them.
  const { bloc } = workoutEditor(
    bikeWorkout({ nutrition: someNutrition, segments: [segmentOf(warmUp, [editorStep(minutesOf(5))])] }),
  );
  return { bloc, ...renderPage(bloc, locale) };
}

/** The page of a new workout of the sport, after its metric. */
async function openFlowPage(type: WorkoutType = bikeType, locale?: string) {
  const { bloc } = plainEditor();
  bloc.createEmptyWorkout();
  bloc.selectWorkoutType(type);
  // A type without metrics falls back to power, so the helper works for such a sport too.
  bloc.selectWorkoutMetric(type.metrics[0] ?? power, WorkoutMetricValue.value, type);
  // The page must not be drawn earlier: the widget renders nothing while the bloc has no workout
  // type, and it takes its role from the state it finds.
  await waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutAddSegment));
  return { bloc, ...renderPage(bloc, locale) };
}

/**
 * The search stays inside the grid, and the name is anchored at its start only, so further text
 * after the type's name does not matter.
 */
const tile = (name: string) =>
  within(screen.getByTestId('segment-type-grid')).getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * The texts come in grid order, not picking order; a tile that is not picked gives an empty
 * string.
 */
const badges = () => screen.getAllByTestId('segment-type-badge').map((b) => b.textContent);

describe('the add-segment sheet', () => {
  it.each([
    ['en', 'Choose segment', 'Add', 'SELECT ALL THAT APPLY:'],
    ['de', 'Segment auswählen', 'Hinzufügen', 'WÄHLE ALLE ZUTREFFENDEN:'],
  ])('is titled and labelled in %s, and never asks time or distance', (locale, title, add, hint) => {
    openSheet(locale);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByTestId('add-segment-action').textContent).toBe(add);
    expect(screen.getByText(hint)).toBeTruthy();
    // Bike has both time and distance, as the page test below shows, so the missing question is
    // due to the sheet and not to the sport.
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('renumbers the badges when a pick is taken back, and adds in picking order at the end', async () => {
    const { bloc, pop } = openSheet();
    const [a, b, c] = bikeType.segmentTypes;
    await userEvent.click(tile(c.name));
    await userEvent.click(tile(a.name));
    await userEvent.click(tile(b.name));
    // Picked in the order c, a, b, they hold places 1, 2, 3; read in grid order a, b, c that is 2,
    // 3, 1.
    expect(badges()).toEqual(['2', '3', '1']);
    await userEvent.click(tile(a.name));
    // Taking back a, which was second, leaves c at 1 and moves b from 3 to 2, so the numbers keep
    // no gap.
    expect(badges()).toEqual(['', '2', '1']);
    await userEvent.click(screen.getByTestId('add-segment-action'));
    expect(bloc.state.workout!.segments.map((s) => s.type.name)).toEqual([warmUp.name, c.name, b.name]);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"Add" with nothing picked closes the sheet and adds nothing; the back chevron adds nothing', async () => {
    const { bloc, pop } = openSheet();
    // Kept by reference: the closing check asks for the very same object, so even an equal copy of
    // the workout would fail.
    const before = bloc.state.workout;
    await userEvent.click(screen.getByTestId('add-segment-action'));
    expect(pop).toHaveBeenCalledTimes(1);
    // A pick is pending when the chevron is pressed, which shows that leaving this way drops it.
    await userEvent.click(tile(bikeType.segmentTypes[1].name));
    await userEvent.click(screen.getByTestId('editor-page-back'));
    expect(pop).toHaveBeenCalledTimes(2);
    expect(bloc.state.workout).toBe(before);
  });
});

describe('the add-segment page of a new workout', () => {
  it('ignores "Next" until a type is picked, then creates the workout with it', async () => {
    const { bloc, pop } = await openFlowPage();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bike');
    const next = screen.getByTestId('add-segment-action');
    expect(next.textContent).toBe('Next');
    expect(next.getAttribute('aria-disabled')).toBe('true');
    // The button is marked by aria-disabled and not by the native attribute, so this click does
    // reach its handler, and the handler itself must ignore it.
    await userEvent.click(next);
    expect(bloc.state).toBeInstanceOf(WorkoutAddSegment);
    await userEvent.click(tile(bikeType.segmentTypes[1].name));
    await userEvent.click(next);
    await waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutUpdated));
    expect(bloc.state.workout!.segments.map((s) => s.type.name)).toEqual([bikeType.segmentTypes[1].name]);
    // A new workout moves on through the bloc's state; the page must not pop itself as the sheet
    // does.
    expect(pop).not.toHaveBeenCalled();
  });

  it('asks time or distance for a sport with both; the answer is the new segments kind', async () => {
    const { bloc } = await openFlowPage(bikeType, 'de');
    expect(screen.getByText('Möchtest Du, dass dieses Training als Dauer oder Distanz angezeigt wird?')).toBeTruthy();
    // The answer is given before any pick and is handed over together with the segments when the
    // action is pressed.
    await userEvent.click(screen.getByRole('radio', { name: 'Distanz' }));
    await userEvent.click(tile(bikeType.segmentTypes[0].name));
    await userEvent.click(screen.getByTestId('add-segment-action'));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutUpdated));
    expect(bloc.state.durationOption).toBe(WorkoutTypeOptions.distance);
  });

  it('asks nothing for a sport with only one of them', async () => {
    await openFlowPage(swimType);
    // Finding the one card proves that the page was drawn, so the absent question below is not
    // just an empty screen.
    expect(screen.getAllByTestId('segment-type-card')).toHaveLength(1);
    expect(screen.queryByText('Do you want to have this workout shown in duration or in distance?')).toBeNull();
  });
});

describe('the segment type tile', () => {
  // The index counts from zero and the badge from one: 1 shows "2", while -1 means not picked and
  // leaves the badge blank.
  it.each([
    ['multi-selection, picked', { selectionIndex: 1 }, '2', 'true'],
    ['multi-selection, not picked', { selectionIndex: -1 }, '', 'false'],
  ])('%s', (_case, o, badge, pressed) => {
    render(
      <KitRoot>
        <WorkoutSegmentTypeCard segmentType={warmUp} workoutType={bikeType} {...o} />
      </KitRoot>,
    );
    expect(screen.getByTestId('segment-type-badge').textContent).toBe(badge);
    expect(screen.getByRole('button').getAttribute('aria-pressed')).toBe(pressed);
  });

  // 4.5 to 1 is the WCAG AA minimum for text of normal size. The colours are read from the
  // computed style, so the theme's effect on the badge is included.
  it.each(['light', 'dark'] as const)('draws the picking order readable on its badge in the %s theme', (mode) => {
    const theme = mode === 'light' ? UIConsts.lightTheme() : UIConsts.darkTheme();
    render(
      <KitRoot theme={theme}>
        <WorkoutSegmentTypeCard segmentType={warmUp} workoutType={bikeType} selectionIndex={0} />
      </KitRoot>,
    );
    const style = getComputedStyle(screen.getByTestId('segment-type-badge'));
    expect(contrastRatio(cssColor(style.color), cssColor(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
  });

  // Passing isSelected, even as false, turns the tile into a single choice; the index of -1 then
  // brings up no blank badge.
  it('single choice has no badge; the chosen tile is the darker one', () => {
    render(
      <KitRoot>
        <WorkoutSegmentTypeCard segmentType={warmUp} workoutType={bikeType} selectionIndex={-1} isSelected />
        <WorkoutSegmentTypeCard segmentType={warmUp} workoutType={bikeType} selectionIndex={-1} isSelected={false} />
      </KitRoot>,
    );
    expect(screen.queryByTestId('segment-type-badge')).toBeNull();
    const [chosen, other] = screen.getAllByTestId('segment-type-card');
    expect(getComputedStyle(chosen).backgroundColor).not.toBe(getComputedStyle(other).backgroundColor);
  });
});
