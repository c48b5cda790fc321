/*
 * Checks two steps of creating a workout, choosing a sport and then choosing its target metric,
 * against a real editor bloc with fake repositories. The pure zone check is tested first by
 * itself, then the metric page and the sport page are rendered and operated through their roles
 * and labels. Page tests bring the editor to the state the page expects before rendering, then
 * read the outcome from the type of the bloc's state, since that state decides which step follows.
 * Repositories go through the shared container, so they must be bound before the render and
 * removed after each test.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { UserWorkoutZones } from '../../../../model/user/zones/user_workout_zones';
import { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import { UserZones } from '../../../../model/user/zones/user_zones';
import { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { NavigatorScope } from '../../../../ui/navigator/navigator_scope';
import { closeEditorsAfterEach, plainEditor } from '../../../../../test-support/create_workout_bloc_harness';
import {
  allWorkoutTypes,
  bikeType,
  hrZones,
  power,
  runType,
} from '../../../../../test-support/create_workout_fixtures';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import { resizeWindow } from '../../../../../test-support/window_size';
import {
  WorkoutAddSegment,
  WorkoutCreateZones,
  WorkoutSelectedType,
  WorkoutUpdated,
} from '../bloc/create_workout_state';
import { CreateWorkoutMetricWidget } from './create_workout_metric_widget';
import { ownerHasZonesFor } from './metric_zones_check';
import { SelectWorkoutTypeWidget } from './select_workout_type_widget';

closeEditorsAfterEach();
// The container outlives a single test, so both bindings are taken out after each one, whichever
// of them the test made. A binding left behind would hand the next test a repository filled by the
// previous one.
afterEach(() => {
  DiStorage.shared.remove(CONTENT_REPOSITORY);
  DiStorage.shared.remove(TRAINING_ZONES_REPOSITORY);
});

/** The bike's heart-rate statistic with the given number of zones. */
function heartRate(zones: number): UserWorkoutZonesStat {
  // The zones are 20 beats wide and touch without overlapping: for 5 zones, index 0 gives 0 to 19
  // and index 4 gives 80 to 99. With 0 the statistic exists but its zone list is empty, a case the
  // check must treat like missing zones.
  return UserWorkoutZonesStat.fromJson(
    {
      id: 'heartrate',
      name: 'Heartrate',
      scale: 'bpm',
      scaleType: 'int',
      zones: Array.from({ length: zones }, (_, i) => ({ id: String(i), min: i * 20, max: i * 20 + 19 })),
      data: [],
    },
    'bike',
  );
}
const bikeZones = (stats: UserWorkoutZonesStat[]) => new UserZones([new UserWorkoutZones('bike', stats)]);

describe('the zones a zone metric needs', () => {
  // The rows go one level deeper each time: no zones object, no entry for the bike, an entry
  // without statistics, and a statistic without zones. The second row has five good zones, but for
  // running, so it proves that the sport is compared as well as the metric.
  it.each([
    ['the zones are not loaded', undefined],
    ['no entry for the sport', new UserZones([new UserWorkoutZones('run', [heartRate(5)])])],
    ['no statistic of the metric', bikeZones([])],
    ['the statistic has no zones', bikeZones([heartRate(0)])],
  ])('fail when %s', (_case, zones) => {
    expect(ownerHasZonesFor(hrZones, bikeType, zones)).toBe(false);
  });

  it('hold for a statistic with zones, and a metric without values needs none', () => {
    expect(ownerHasZonesFor(hrZones, bikeType, bikeZones([heartRate(5)]))).toBe(true);
    // Undefined zones are enough here because this metric needs none, so its answer must not
    // depend on whether the zones have arrived.
    expect(ownerHasZonesFor(power, bikeType, undefined)).toBe(true);
  });
});

/**
 * Leaving out `zones` publishes nothing, which is different from publishing zones that have no
 * statistic.
 */
type Open = { type?: WorkoutType; locale?: string; zones?: UserZones };

/** The metric page of a plain editor after the sport was chosen. */
async function openMetricPage(o: Open = {}) {
  // The fake is kept in a variable so that zones can be published through it later. It has to be
  // bound before the render, because the widget resolves the repository while creating its cubit.
  const zonesRepository = new FakeTrainingZonesRepository();
  DiStorage.shared.bind(TRAINING_ZONES_REPOSITORY, () => zonesRepository);
  resizeWindow(390, 844);
  const { bloc } = plainEditor();
  bloc.createEmptyWorkout();
  bloc.selectWorkoutType(o.type ?? bikeType);
  // The widget renders nothing without a sport and takes its first values from this state, so the
  // render waits until the editor has reached it.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutSelectedType));
  render(
    <KitRoot locale={o.locale}>
      <NavigatorScope navigator={{ pop: vi.fn() }}>
        <BlocProvider value={bloc}>
          <CreateWorkoutMetricWidget />
        </BlocProvider>
      </NavigatorScope>
    </KitRoot>,
  );
  await screen.findByTestId('select-workout-metric');
  // Publishing happens after the page is up, so the zones arrive as an update to a live cubit.
  // `act` lets the resulting renders finish before the test goes on.
  if (o.zones !== undefined) act(() => zonesRepository.publishZones(o.zones!, 'me'));
  return { bloc };
}

/**
 * The search is limited to the metric list because the target kind control is made of radios too.
 * Being a function, it reads the current rows on each call.
 */
const rows = () => within(screen.getByTestId('metric-list')).getAllByRole('radio');
const next = () => screen.getByTestId('metric-next');

describe('the metric page', () => {
  it.each([
    ['en', 'Target', 'Range', 'Without'],
    ['de', 'Ziel', 'Bereich', 'Ohne'],
  ])('lists the sport metrics in order, "Without" last and unlined, in %s', async (locale, target, range, without) => {
    await openMetricPage({ locale });
    expect(rows().map((r) => r.textContent)).toEqual(['Power', 'HR zones', without]);
    expect(getComputedStyle(rows()[0]).borderBottomStyle).toBe('solid');
    expect(getComputedStyle(rows().at(-1)!).borderBottomStyle).not.toBe('solid');
    const kinds = within(screen.getByTestId('metric-target-kind')).getAllByRole('radio');
    expect(kinds.map((b) => b.textContent)).toEqual([target, range]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bike');
  });

  // The control is hidden when there is nothing to choose between, yet the editor must still
  // receive a target kind, so the test follows the choice through to the finished state.
  it('asks no target question for a sport with a single target kind; the kind stays a value', async () => {
    const { bloc } = await openMetricPage({ type: runType });
    expect(screen.queryByTestId('metric-target-kind')).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'Without' }));
    await userEvent.click(next());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutUpdated));
    expect(bloc.state.workout?.metricValue).toBe(WorkoutMetricValue.value);
  });

  it('"Next" does nothing until a row is chosen', async () => {
    const { bloc } = await openMetricPage();
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // The button is only marked with `aria-disabled`, so the browser still delivers the click.
    // This exercises the guard in the click handler, not just the look of the button.
    fireEvent.click(next());
    expect(bloc.state).toBeInstanceOf(WorkoutSelectedType);
  });

  it('"Without" goes on without a metric, straight to the new workout', async () => {
    const { bloc } = await openMetricPage();
    await userEvent.click(screen.getByRole('radio', { name: 'Without' }));
    await userEvent.click(next());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutUpdated));
    // The chosen "Without" row counts as a choice on the page but must reach the editor as no
    // metric at all.
    expect(bloc.state.workout?.metricType).toBeUndefined();
  });

  it('a plain metric with the range kind goes on to the first segments', async () => {
    const { bloc } = await openMetricPage();
    // The kind is chosen before the metric, so selecting a row afterwards must not stop the page
    // from going on. No zones were published, and power goes through without the dialog.
    await userEvent.click(screen.getByRole('radio', { name: 'Range' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Power' }));
    await userEvent.click(next());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutAddSegment));
  });

  it.each([
    ['en', 'No training zones', 'Cancel', 'Add zones'],
    ['de', 'Keine Trainingszonen', 'Abbrechen', 'Zonen hinzufügen'],
  ])(
    'a zone metric without zones asks first (%s); Cancel stays, the other answer leads to the zones',
    async (locale, title, cancel, add) => {
      // The published zones contain the bike but no statistic, so the check fails for heart rate.
      const { bloc } = await openMetricPage({ locale, zones: bikeZones([]) });
      await userEvent.click(screen.getByRole('radio', { name: 'HR zones' }));
      await userEvent.click(next());
      const dialog = await screen.findByRole('alertdialog', { name: title });
      await userEvent.click(within(dialog).getByRole('button', { name: cancel }));
      await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // After Cancel the editor must still be at the metric step with the row chosen, which is why
      // pressing "Next" again below opens the same dialog without a new selection.
      expect(bloc.state).toBeInstanceOf(WorkoutSelectedType);
      await userEvent.click(next());
      await userEvent.click(
        within(await screen.findByRole('alertdialog', { name: title })).getByRole('button', { name: add }),
      );
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutCreateZones));
      const zones = bloc.state as WorkoutCreateZones;
      // The zones step must know which metric it was opened for, so the chosen one has to travel
      // with the state.
      expect(zones.metric).toBe(hrZones);
    },
  );

  it('a zone metric with zones goes on without asking', async () => {
    const { bloc } = await openMetricPage({ zones: bikeZones([heartRate(5)]) });
    await userEvent.click(screen.getByRole('radio', { name: 'HR zones' }));
    await userEvent.click(next());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutAddSegment));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opened again after the zones, starts with the metric that led there', async () => {
    const { bloc } = await openMetricPage({ zones: bikeZones([]) });
    // The bloc is driven directly here, without the dialog. What matters is the state after
    // cancelling, since a newly created page cubit takes its starting metric and target kind from
    // it.
    bloc.createZones(hrZones, 'me');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutCreateZones));
    bloc.cancelCreateZones();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutSelectedType));
    const state = bloc.state as WorkoutSelectedType;
    expect(state.metric).toBe(hrZones);
    // The kind may be absent or be the plain value; both mean the same start, so a range is the
    // outcome this rules out.
    expect(state.metricValue ?? WorkoutMetricValue.value).toBe(WorkoutMetricValue.value);
    expect(WorkoutMetric.empty.isEmpty).toBe(true);
  });
});

describe('the sport page', () => {
  it('shows a tile per sport in order; a tap hands the sport to the editor', async () => {
    // The sports come from the content repository, so this test binds one holding the fixture
    // list, and that same list gives the expected order of the tiles.
    DiStorage.shared.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(allWorkoutTypes));
    DiStorage.shared.bind(TRAINING_ZONES_REPOSITORY, () => new FakeTrainingZonesRepository());
    resizeWindow(390, 844);
    const { bloc } = plainEditor();
    bloc.createEmptyWorkout();
    render(
      <KitRoot locale="de">
        <NavigatorScope navigator={{ pop: vi.fn() }}>
          <BlocProvider value={bloc}>
            <SelectWorkoutTypeWidget />
          </BlocProvider>
        </NavigatorScope>
      </KitRoot>,
    );
    const list = await screen.findByRole('list', { name: 'Sportarten' });
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(allWorkoutTypes.map((t) => t.name));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Training hinzufügen');
    await userEvent.click(within(list).getByRole('button', { name: 'Bike' }));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutSelectedType));
  });
});
