/*
 * Checks the wide new-workout form together with its footer, driving both through clicks and
 * typing as a user would. Most tests go through one helper that puts a fresh editor and a fresh
 * form cubit around the two widgets, then look at which questions appear and whether "Next" is
 * enabled. The last group builds the real page instead, with repositories bound in the shared
 * storage, to show that it supplies the form state by itself.
 */
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutType as Sport } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { closeEditorsAfterEach, plainEditor } from '../../../../../test-support/create_workout_bloc_harness';
import {
  bikeType,
  otherType,
  power,
  runType,
  swimType,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import { WorkoutUpdated } from '../bloc/create_workout_state';
import { CreateNewWorkoutCubit } from '../cubit/create_new_workout_cubit';
import { SelectWorkoutTypeWidgetWeb } from './select_workout_type_widget_web';
import { SelectWorkoutTypeWidgetWebFooter } from './select_workout_type_widget_web_footer';
import { SelectWorkoutTypePage } from '../router/create_workout_pages';

// Registers the clean-up once for the whole file, so the editors made by `plainEditor` do not
// outlive their test.
closeEditorsAfterEach();

/** Offers distance before time and range before value. */
const trackType = new Sport({
  id: 'track',
  name: 'Track',
  icon: 'track',
  metrics: [power],
  segmentTypes: [warmUp],
  options: [WorkoutTypeOptions.distance, WorkoutTypeOptions.time, WorkoutTypeOptions.range, WorkoutTypeOptions.value],
});

/** The wide form and its footer over a new editor's form state holder. */
async function openForm({
  types = [bikeType, runType, swimType, otherType, trackType],
  locale = 'en',
}: { types?: WorkoutType[]; locale?: string } = {}) {
  resizeWindow(1440, 900);
  const { bloc } = plainEditor();
  bloc.createEmptyWorkout();
  // The form cubit below takes the editor's current state as its start value, so the editor must
  // have reached its empty state before the cubit is built.
  await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('WorkoutEmpty'));
  const content = new FakeContentRepository(types);
  const cubit = new CreateNewWorkoutCubit(bloc.state, content, 'me', new FakeTrainingZonesRepository());
  // Stands in for the navigator's only method the footer calls, so a test can count how often the
  // dialog was closed.
  const pop = vi.fn();
  render(
    <KitRoot locale={locale}>
      <NavigatorScope navigator={{ pop }}>
        <BlocProvider value={bloc}>
          <BlocProvider value={cubit}>
            <SelectWorkoutTypeWidgetWeb />
            <SelectWorkoutTypeWidgetWebFooter />
          </BlocProvider>
        </BlocProvider>
      </NavigatorScope>
    </KitRoot>,
  );
  // Waits for the form, so callers can use synchronous queries right after this helper.
  await screen.findByTestId('select-workout-type-web');
  return { bloc, cubit, pop };
}

/**
 * The name is a parameter because the label changes with the locale ("Weiter" in German); the
 * "Back" test uses it for the other footer button too.
 */
const nextButton = (name = 'Next') => screen.getByRole('button', { name });
/**
 * A button can be switched off by the native attribute or by aria-disabled alone; either one
 * counts here.
 */
const isDisabled = (el: HTMLElement) =>
  (el as HTMLButtonElement).disabled || el.getAttribute('aria-disabled') === 'true';
const grid = () => screen.getByTestId('workout-type-grid-box');
/**
 * Searches only inside the grid, because the header tile's label also carries the name of the
 * chosen sport.
 */
const tile = (name: string) => within(grid()).getByRole('button', { name });

describe('the wide new-workout form', () => {
  // No sport means no supported target kinds and no metrics, so these parts render nothing, and
  // the form is not yet valid.
  it('without a sport shows only the name row and the open grid; "Next" stays off', async () => {
    await openForm();
    expect(grid().dataset.open).toBe('true');
    expect(screen.queryByTestId('duration-kind')).toBeNull();
    expect(screen.queryByTestId('target-kind')).toBeNull();
    expect(screen.queryByTestId('metric-list')).toBeNull();
    expect(isDisabled(nextButton())).toBe(true);
  });

  // Leaving the metric open and choosing "Without" are different states: the first keeps "Next"
  // off, the second completes the form. The metric names come from the fixtures and stay English,
  // while "Ohne" comes from the German texts.
  it('a sport with metrics needs a metric or "Without"; the grid stays open after a choice', async () => {
    await openForm({ locale: 'de' });
    await userEvent.click(tile('Bike'));
    expect(grid().dataset.open).toBe('true');
    expect(isDisabled(nextButton('Weiter'))).toBe(true);
    const rows = within(screen.getByTestId('metric-list')).getAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual(['Power', 'HR zones', 'Ohne']);
    await userEvent.click(screen.getByRole('radio', { name: 'Ohne' }));
    expect(isDisabled(nextButton('Weiter'))).toBe(false);
  });

  // No name is typed here either, so an empty title does not keep "Next" off.
  it('a sport without metrics can go on at once and shows no metric list', async () => {
    await openForm();
    await userEvent.click(tile('Other'));
    expect(screen.queryByTestId('metric-list')).toBeNull();
    expect(isDisabled(nextButton())).toBe(false);
  });

  // The four rows cover each combination of the two questions, which shows that they depend on the
  // sport independently: Run asks for the duration alone, Swim for the target alone, Bike for both
  // and Other for neither.
  it.each([
    ['Run', true, false],
    ['Swim', false, true],
    ['Other', false, false],
    ['Bike', true, true],
  ])('%s: the duration question %s, the target question %s', async (name, duration, target) => {
    await openForm();
    await userEvent.click(tile(name));
    expect(screen.queryByTestId('duration-kind') !== null).toBe(duration);
    expect(screen.queryByTestId('target-kind') !== null).toBe(target);
  });

  // The track sport lists range before value, so "Range" has to come first; a fixed order in the
  // widget would fail here.
  it("orders the target kinds as the sport's options do", async () => {
    await openForm();
    await userEvent.click(tile('Track'));
    expect(
      within(screen.getByTestId('target-kind'))
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['Range', 'Target']);
  });

  // The tile stays muted as long as the grid is open, even with a sport chosen. So the colour is
  // compared twice: unchanged after the choice of Bike, different once the click on the tile has
  // closed the grid.
  it('the tile closes the grid and then takes the sport colour', async () => {
    await openForm();
    const sportTile = screen.getByTestId('workout-type-tile');
    const muted = sportTile.dataset.color;
    await userEvent.click(tile('Bike'));
    expect(sportTile.dataset.color).toBe(muted);
    await userEvent.click(sportTile);
    expect(grid().dataset.open).toBe('false');
    expect(sportTile.dataset.color).not.toBe(muted);
  });

  // The form still counts as showing its sports here, but with zero of them the widget treats the
  // grid as closed, so no blank gap appears below the name row.
  it('an empty list of sports keeps the grid at height 0 while open', async () => {
    await openForm({ types: [] });
    expect(grid().style.height === '0px' || getComputedStyle(grid()).height === '0px').toBe(true);
    expect(grid().dataset.open).toBe('false');
  });

  it('"Next" hands the whole form to the editor in one call', async () => {
    const { bloc } = await openForm();
    await userEvent.click(tile('Bike'));
    // The target question exists only after the sport is chosen, so the click on Bike has to come
    // first.
    await userEvent.click(screen.getByRole('radio', { name: 'Range' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Power' }));
    const name = screen.getByRole('textbox', { name: 'Enter workout name' });
    // Sets the whole text in one change event instead of key by key.
    fireEvent.change(name, { target: { value: 'Sweet spot' } });
    await userEvent.click(nextButton());
    // The editor may reach its new state after the click has finished, so the test waits for it
    // before it reads the workout.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutUpdated));
    const workout = bloc.state.workout!;
    expect([workout.title, workout.workoutType.id, workout.metricType?.id, workout.metricValue]).toEqual([
      'Sweet spot',
      'bike',
      'ftp',
      WorkoutMetricValue.range,
    ]);
  });

  it('"Back" closes the dialog', async () => {
    const { pop } = await openForm();
    await userEvent.click(nextButton('Back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the name field takes a title from the state only when it differs from what it holds', async () => {
    const { cubit } = await openForm();
    const name = screen.getByRole('textbox', { name: 'Enter workout name' }) as HTMLInputElement;
    await userEvent.type(name, 'Ride');
    expect(cubit.state.title).toBe('Ride');
    // Choosing a sport emits a new form state with the same title, which must leave the typed text
    // alone.
    await userEvent.click(tile('Bike'));
    expect(name.value).toBe('Ride');
    // This change comes from outside the field, so the new title has to replace the typed one; act
    // flushes the render before the check.
    act(() => cubit.titleChanged('Long ride'));
    expect(name.value).toBe('Long ride');
  });
});

describe('the sport page grown wide while open', () => {
  // The shared storage outlives a single test, so both bindings are taken out again.
  afterEach(() => {
    DiStorage.shared.remove(CONTENT_REPOSITORY);
    DiStorage.shared.remove(TRAINING_ZONES_REPOSITORY);
  });

  it('shows the wide form with its footer over a form state of its own', async () => {
    resizeWindow(1440, 900);
    DiStorage.shared.bind(CONTENT_REPOSITORY, () => new FakeContentRepository([bikeType, runType]));
    DiStorage.shared.bind(TRAINING_ZONES_REPOSITORY, () => new FakeTrainingZonesRepository());
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    await vi.waitFor(() => expect(bloc.state.constructor.name).toBe('WorkoutEmpty'));
    // Only the editor is provided here, so the form cubit that the widgets look up has to come
    // from the page itself.
    render(
      <KitRoot>
        <NavigatorScope navigator={{ pop: vi.fn() }}>
          <BlocProvider value={bloc}>{new SelectWorkoutTypePage().build()}</BlocProvider>
        </NavigatorScope>
      </KitRoot>,
    );
    await screen.findByTestId('select-workout-type-web');
    // A disabled "Next" proves two things at once: the footer is there, and its form state starts
    // without a sport.
    expect(isDisabled(nextButton())).toBe(true);
  });
});
