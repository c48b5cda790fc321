/*
 * Mounts the filter sheet over a PlanFilterCubit, clicks its chips and buttons, and checks both
 * the rendered text and the cubit's state. The preferences and the content are rebuilt before each
 * test, and open() builds the cubit from them, so a test that needs other content must replace it
 * before calling open(). The last group checks distanceWheelLimit as a plain function, without
 * rendering.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { run } from '../../../../test-support/workout_fixtures';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DistancePreferences } from '../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { UnitType } from '../../../model/settings/unit_type';
import { DistanceType } from '../../../model/workout/distance_type';
import { PlanFilterCubit } from '../cubit/plan_filter_cubit';
import { PlanFilterState } from '../cubit/plan_filter_state';
import { PlanFilterWorkoutTypes } from '../cubit/plan_filter_workout_types';
import { distanceWheelLimit, showPlanFilterScreen, type PlanFilterScreenProps } from './plan_filter_screen';

let preferences: DistancePreferences;
let content: FakeContentRepository;
/**
 * Assigned by open(), so a second call in one test replaces it. Such a test closes the first cubit
 * itself, because afterEach closes only the latest one.
 */
let filter: PlanFilterCubit;
// Vitest hooks for the whole file; not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
useRecordingObserver();
beforeEach(() => {
  // Storage is emptied before the preferences are built on it, so a test starts without the
  // leftovers of the one before.
  localStorage.clear();
  preferences = new DistancePreferences(undefined, new PreferenceStorage(() => localStorage));
  content = new FakeContentRepository([run]);
});
// The order matters: the sheet is unmounted and pending promises settle before the cubit closes,
// so no mounted widget still listens to it.
afterEach(async () => {
  cleanup();
  await flushPromises();
  await filter.close();
  preferences.dispose();
  vi.restoreAllMocks();
});

async function open(
  o: Partial<PlanFilterScreenProps> & { unit?: UnitType; kind?: PlanFilterWorkoutTypes; locale?: string } = {},
) {
  // The unit is set before the cubit is built from the preferences, so the cubit starts out with
  // it.
  if (o.unit !== undefined) await preferences.setUnitType(o.unit);
  filter = new PlanFilterCubit(undefined, preferences, content, { workoutTypes: o.kind });
  const kit = renderInKit(null, { locale: o.locale });
  let closed = false;
  // Not awaited, because the promise settles only when the sheet closes; waiting for it here would
  // block the test before its first click.
  void showPlanFilterScreen(kit.context(), {
    filterCubit: filter,
    showTimeZone: false,
    showWorkoutTypes: o.showWorkoutTypes ?? true,
    topInset: 12,
  }).then(() => (closed = true));
  await act(flushPromises);
  // Handed out as a function, since the flag changes after open() has returned.
  return { closed: () => closed };
}

const chip = (section: string) => screen.getByTestId(`plan-filter-${section}-value`);

describe('PlanFilterScreen', () => {
  it.each([
    [UnitType.metric, '1.00 km - 10.00 km'],
    [UnitType.imperial, '1.00 mi - 10.00 mi'],
  ])('opens the sections with their default ranges for a %s user', async (unit, distance) => {
    await open({ unit });
    // Both ranges are undefined until a chip is tapped. The first tap opens the section and also
    // fills in a default range: 1 to 3 hours, or 1 to 10 of the user's unit.
    expect([chip('duration').textContent, chip('distance').textContent]).toEqual(['Not set', 'Not set']);
    fireEvent.click(chip('duration'));
    fireEvent.click(chip('distance'));
    expect([chip('duration').textContent, chip('distance').textContent]).toEqual(['01:00:00 - 03:00:00', distance]);
    // the unit row offers the four units in order
    expect(
      within(screen.getByTestId('plan-filter-distance'))
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['mi', 'km', 'm', 'yds']);
  });

  it('switches the unit, converting both bounds', async () => {
    await open();
    fireEvent.click(chip('distance'));
    fireEvent.click(within(screen.getByTestId('plan-filter-distance')).getByRole('radio', { name: 'm' }));
    // The lengths stay the same: 1 km becomes 1000 m and 10 km becomes 10000 m.
    expect(chip('distance').textContent).toBe('1000.0 m - 10000.0 m');
  });

  it('Close drops the edits; Apply makes them count and takes the sports of the row', async () => {
    const sheet = await open();
    fireEvent.click(chip('duration'));
    fireEvent.click(screen.getByTestId('plan-filter-close'));
    await act(flushPromises);
    expect(sheet.closed()).toBe(true);
    // The tap had set a default duration; Close takes the state back to having none.
    expect(filter.state.duration).toBeUndefined();
    expect(filter.state.isFilterEnabled()).toBe(false);
    cleanup();
    await filter.close();

    await open();
    fireEvent.click(chip('duration'));
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.click(screen.getByTestId('plan-filter-apply'));
    await act(flushPromises);
    expect(filter.state.appliedDuration).toBeDefined();
    expect([...filter.state.selectedWorkoutTypes].map((t) => t.id)).toEqual(['run']);
  });

  it('Apply without a sport row empties the selected sports; Clear empties everything', async () => {
    await open({ showWorkoutTypes: false });
    // The sport is put straight into the cubit, since no row is there to tap. Apply then finds no
    // control to read and stores an empty set.
    act(() => filter.selectWorkoutType(new Set([run]), { apply: true }));
    expect(screen.queryByRole('group', { name: 'Sports' })).toBeNull();
    fireEvent.click(screen.getByTestId('plan-filter-apply'));
    await act(flushPromises);
    expect(filter.state.selectedWorkoutTypes.size).toBe(0);
    cleanup();
    await filter.close();

    await open();
    fireEvent.click(chip('distance'));
    fireEvent.click(screen.getByTestId('plan-filter-apply'));
    await act(flushPromises);
    expect(filter.state.isFilterEnabled()).toBe(true);
    // Only the sheet goes. The cubit stays open, and the next sheet is shown directly instead of
    // through open(), which would build a new cubit without the applied range that Clear has to
    // remove.
    cleanup();
    void showPlanFilterScreen(renderInKit().context(), {
      filterCubit: filter,
      showTimeZone: false,
      showWorkoutTypes: true,
      topInset: 12,
    });
    await act(flushPromises);
    fireEvent.click(screen.getByTestId('plan-filter-clear'));
    await act(flushPromises);
    expect(filter.state.isFilterEnabled()).toBe(false);
    expect(filter.state.distance).toBeUndefined();
  });

  it('shows no sport row without offered sports, and the dates for events, in German', async () => {
    // Replaced before open(), which passes it to the cubit; with no sports to offer, the row draws
    // nothing.
    content = new FakeContentRepository([]);
    await open({ kind: PlanFilterWorkoutTypes.events, locale: 'de' });
    expect(screen.getByText('Filtern nach')).toBeTruthy();
    expect(screen.getByTestId('plan-filter-close').textContent).toBe('Schließen');
    expect(screen.getByTestId('plan-filter-apply').textContent).toBe('Anwenden');
    expect(screen.getByTestId('plan-filter-clear').textContent).toBe('Filter löschen');
    expect(screen.queryByRole('group', { name: 'Sportarten' })).toBeNull();
    expect(screen.getByTestId('plan-filter-dates')).toBeTruthy();
    expect(screen.queryByTestId('plan-filter-duration')).toBeNull();
  });
});

describe('the distance wheel limit', () => {
  const state = (unit: DistanceType) =>
    PlanFilterState.initial(undefined, unit, undefined, PlanFilterWorkoutTypes.workouts);
  // Results are rounded down: 1000 km is about 621.4 mi, giving 621, and 1000 mi is about 1609.3
  // km, giving 1609. In the last row the bound wins, as 1500 is more than 1000.
  it.each([
    [DistanceType.km, DistanceType.km, 0, 1000],
    [DistanceType.km, DistanceType.mi, 0, 621],
    [DistanceType.km, DistanceType.m, 0, 1000000],
    [DistanceType.mi, DistanceType.mi, 0, 1000],
    [DistanceType.mi, DistanceType.km, 0, 1609],
    [DistanceType.km, DistanceType.km, 1500.7, 1500],
  ])('user unit %s, range in %s, bound %d: %d', (user, unit, bound, limit) => {
    expect(distanceWheelLimit(state(user), unit, bound)).toBe(limit);
  });
});
