import '../../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import type { JsonObject } from '../../../../../utils/json';
import { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { WorkoutActivityType } from '../../../../../model/workout/workout_activity_type';
import {
  activity,
  athleteOf,
  coachUser,
  record,
  workout,
} from '../../../../../../test-support/activity_screen_fixtures';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../../test-support/workout_activity_cubit_harness';
import { run, strength } from '../../../../../../test-support/workout_fixtures';
import type { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { WorkoutActivityCubit as Holder } from '../../cubit/workout_activity_cubit';
import type { Workout } from '../../../../../model/workout/workout';
import { WorkoutActivityCardWidget } from './workout_activity_card_widget';

let open: WorkoutActivityCubit[] = [];
afterEach(async () => {
  for (const c of open) await c.close();
  open = [];
});

/** The card over a holder that already shows the workout. */
function showCard(w: Workout, o: { coach?: boolean; locale?: string } = {}) {
  const d = activityScreenDoubles(o.coach === true ? coachUser : undefined);
  d.workouts.cached = w;
  const cubit = d.open('w1', w.ownerId);
  open.push(cubit);
  renderInKit(
    <BlocProvider type={Holder} value={cubit}>
      <WorkoutActivityCardWidget
        gearEditable
        showLoading
        showScore
        cornerRadius={12}
        outerInsets={EdgeInsets.all(16)}
        innerInsets={12}
        onScoreTap={() => {}}
      />
    </BlocProvider>,
    { locale: o.locale },
  );
  return { d, cubit };
}

const runWith = (values: JsonObject, o: { note?: string } = {}) =>
  workout({ sport: run, activity: activity({ stats: record(0, values, { length: 1800 }), note: o.note }) });

describe('WorkoutActivityCardWidget', () => {
  it('three values: no details link, the indoor and outdoor choice', () => {
    showCard(runWith({ distance: 5, heartRate: 140 }));
    expect(screen.getAllByTestId('activity-value')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'More details' })).toBeNull();
    expect(screen.getByRole('radiogroup')).toBeTruthy();
  });

  it('four values: three cells and "More details"; opened, two rows padded, the choice and "Hide details"', () => {
    showCard(
      workout({
        activity: activity({ stats: record(0, { distance: 5, power: 200, heartRate: 140 }, { length: 1800 }) }),
      }),
    );
    const values = screen.getAllByTestId('activity-value').length;
    expect(values).toBe(3);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'More details' }));
    expect(screen.getAllByTestId('activity-value')).toHaveLength(4);
    expect(screen.getAllByTestId('activity-value-empty')).toHaveLength(2);
    expect(screen.getByRole('radiogroup')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide details' })).toBeTruthy();
  });

  it('a planned workout without recording: no values, the not-done mark', () => {
    showCard(workout({ sport: run }).copyWith({ notDone: true }));
    expect(screen.queryByTestId('activity-details')).toBeNull();
    expect(screen.getByRole('img', { name: 'Not done' })).toBeTruthy();
  });

  it('a strength workout has no gear section', () => {
    showCard(workout({ sport: strength, activity: activity() }));
    expect(screen.queryByTestId('activity-gear')).toBeNull();
  });

  it('a run without gear tells the owner so and offers the gear screen', () => {
    showCard(runWith({ distance: 5 }));
    expect(screen.getByTestId('activity-gear-title').textContent).toBe('No gear added');
    expect((screen.getByRole('button', { name: 'Add gear' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['the owner cannot', false, true],
    ['a coach of the athlete can', true, false],
  ])('the seen tick: %s toggle it', (_name, coach, disabled) => {
    const w = workout({
      sport: run,
      activity: activity({ ownerId: coach ? 'ath' : 'me' }),
      ownerId: coach ? 'ath' : 'me',
    });
    const { d } = showCard(w, { coach });
    if (coach) act(() => d.users.publishFriends([athleteOf('ath')]));
    expect((screen.getByTestId('activity-seen') as HTMLButtonElement).disabled).toBe(disabled);
  });

  it.each([
    ['en', 'Something went wrong'],
    ['de', 'Etwas ist schief gelaufen'],
  ])('a failed indoor or outdoor save says so (%s) and shows the stored choice again', async (locale, text) => {
    const w = runWith({ distance: 5 });
    const { d, cubit } = showCard(w, { locale });
    d.updateWorkout.writes.failure = new Error('offline');
    const group = screen.getByRole('radiogroup');
    const indoor = within(group).getAllByRole('radio')[1];
    await act(async () => {
      fireEvent.click(indoor);
      await Promise.resolve();
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(cubit.state.activityType).toBe(w.activityType ?? run.defaultActivityType);
    expect(cubit.state.activityType).not.toBe(WorkoutActivityType.indoor);
  });
});
