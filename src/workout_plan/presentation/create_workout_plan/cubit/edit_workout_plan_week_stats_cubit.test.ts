// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { dayItem, editorPlan, planNote, planWeek } from '../../../../../test-support/plan_editor_fixtures';
import { editorStateOf, FakePlanEditor, sportWorkout } from '../../../../../test-support/plan_editor_state_fakes';
import { testSport } from '../../../../../test-support/sports';
import { bike, km, minutes, run, strength } from '../../../../../test-support/workout_fixtures';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { EditWorkoutPlanWeekStatType as T } from '../edit_workout_plan_week_stat';
import { EditWorkoutPlanWeekStatsCubit } from './edit_workout_plan_week_stats_cubit';
import { weekStats } from './edit_workout_plan_week_stats_state';

/**
 * Workouts of these sports run through the same grouping as the fixtures' run, bike and strength.
 * Swim and skiing count as endurance sports by their ids, while yoga has no statistic type of its
 * own and so falls among the counts.
 */
const swim = testSport('swim', 'Swim');
const skiing = testSport('xc_skiing', 'XC Skiing');
const yoga = testSport('yoga', 'Yoga');

/**
 * Runs on through the whole file without a reset, so no two items share an order or a workout id,
 * even when a test puts two of them on the same day.
 */
let n = 0;
function item(day: number, type: WorkoutType, duration: WorkoutDuration): WorkoutPlanDayItem {
  n += 1;
  return dayItem(day, n, sportWorkout(`w${n}`, type, duration));
}

/** Each statistic as type, sport, seconds or count, and its items the same way. */
function shape(days: WorkoutPlanDayItem[]) {
  // Totals and endurance entries carry a duration and counts carry a number, so one value column
  // can hold either. Plain literals keep a failed comparison readable.
  return weekStats(planWeek(1, { days })).map((s) => ({
    type: s.type.name,
    sport: s.workoutType?.id,
    value: s.duration?.inSeconds ?? s.count,
    items: s.items.map((i) => [i.type.name, i.workoutType?.id, i.duration?.inSeconds]),
  }));
}

const holders: EditWorkoutPlanWeekStatsCubit[] = [];
// Emptying the list with splice while closing means a later test doesn't close the same holders
// again.
afterEach(async () => {
  for (const h of holders.splice(0)) await h.close();
});

describe('week statistics', () => {
  it('declares the total first, the sports after it and the count last', () => {
    // The index matters beyond this list: weekStats sorts the entries under the total by it, so
    // moving a declaration changes the order shown. The skiing type is named xcSkiing, while the
    // sport id it stands for is xc_skiing.
    expect(T.values.map((t) => [t.name, t.index])).toEqual([
      ['sum', 0],
      ['bike', 1],
      ['run', 2],
      ['swim', 3],
      ['xcSkiing', 4],
      ['count', 5],
    ]);
  });

  // Days come as functions, so the items are built when a case runs and not while the table is
  // read. Expected values are seconds: 45 and 60 minutes give 2700 + 3600 = 6300. In the long case
  // 10 + 5 + 20 + 5 + 30 + 40 makes 110 minutes, of which 10 belong to yoga and strength and so
  // have no entry under the total.
  it.each([
    [
      'a one-hour run and a 45-minute ride: the total with the ride before the run',
      () => [item(1, run, minutes(60)), item(2, bike, minutes(45))],
      [
        {
          type: 'sum',
          sport: undefined,
          value: 6300,
          items: [
            ['bike', 'bike', 2700],
            ['run', 'run', 3600],
          ],
        },
      ],
    ],
    [
      'two strength workouts without time: no total, one count of 2',
      () => [item(1, strength, new WorkoutDuration({ reps: 10 })), item(3, strength, new WorkoutDuration({ reps: 5 }))],
      [{ type: 'count', sport: 'strength', value: 2, items: [] }],
    ],
    [
      'a 30-minute strength workout and a one-hour run: the strength time counts in the total only',
      () => [item(1, strength, minutes(30)), item(2, run, minutes(60))],
      [
        { type: 'sum', sport: undefined, value: 5400, items: [['run', 'run', 3600]] },
        { type: 'count', sport: 'strength', value: 1, items: [] },
      ],
    ],
    [
      'distances only: the endurance sports appear nowhere, the others as counts',
      () => [item(1, run, km(10)), item(2, swim, km(2)), item(3, yoga, km(1))],
      [{ type: 'count', sport: 'yoga', value: 1, items: [] }],
    ],
    [
      'all four endurance sports in any order read in the declared order; counts in first appearance',
      () => [
        item(1, skiing, minutes(10)),
        item(1, yoga, minutes(5)),
        item(2, swim, minutes(20)),
        item(2, strength, minutes(5)),
        item(3, run, minutes(30)),
        item(4, bike, minutes(40)),
      ],
      [
        {
          type: 'sum',
          sport: undefined,
          value: 110 * 60,
          items: [
            ['bike', 'bike', 2400],
            ['run', 'run', 1800],
            ['swim', 'swim', 1200],
            ['xcSkiing', 'xc_skiing', 600],
          ],
        },
        { type: 'count', sport: 'yoga', value: 1, items: [] },
        { type: 'count', sport: 'strength', value: 1, items: [] },
      ],
    ],
    ['an empty week', () => [], []],
  ])('%s', (_name, days, expected) => {
    expect(shape(days())).toEqual(expected);
  });

  it('leaves out a sport whose time is under a second but keeps it when another sport has time', () => {
    // The run has a distance but no time, so it gets no entry, not even one of zero; the ride
    // alone makes the total of 30 * 60 = 1800.
    const stats = shape([item(1, run, km(5)), item(2, bike, minutes(30))]);
    expect(stats).toEqual([{ type: 'sum', sport: undefined, value: 1800, items: [['bike', 'bike', 1800]] }]);
  });
});

describe('EditWorkoutPlanWeekStatsCubit', () => {
  // Records the first statistic's seconds for each state published after the start, with -1 for a
  // week without statistics. The length of the list therefore also tells how often the cubit
  // emitted.
  function follow(weekNumber: number) {
    const plan = editorPlan({
      weeks: [planWeek(1, { days: [item(1, run, minutes(60))] }), planWeek(2, { days: [item(1, run, minutes(30))] })],
    });
    const editor = new FakePlanEditor(editorStateOf(plan));
    const holder = new EditWorkoutPlanWeekStatsCubit(editor, weekNumber);
    // The cast lets the fake editor into a list typed for the cubit. The cubit goes in first, so
    // it drops its subscription before its editor is closed.
    holders.push(holder, editor as never);
    const seen: number[] = [];
    holder.stream.subscribe((s) => seen.push(s.stats[0]?.duration?.inSeconds ?? -1));
    return { plan, editor, holder, seen };
  }

  it('starts from its week and follows changes of that week only', () => {
    const { plan, editor, holder, seen } = follow(2);
    expect(holder.state.week.weekNumber).toBe(2);
    expect(holder.state.stats[0].duration?.inSeconds).toBe(1800);
    // week 1 changes, then a note on week 2 (its statistics stay, its week does not)
    const weeks = [...plan.weeks];
    // Week 2 still equals the week held by the cubit, so the new plan must cause no emission.
    weeks[0] = weeks[0].copyWith({ days: [item(1, bike, minutes(10))] });
    editor.set(editor.state.copyWith({ workoutPlan: plan.copyWith({ weeks }) }));
    expect(seen).toEqual([]);
    // 30 minutes of running plus 15 of riding make 45 * 60 = 2700 seconds.
    weeks[1] = weeks[1].copyWith({ days: [...weeks[1].days, item(2, bike, minutes(15))] });
    editor.set(editor.state.copyWith({ workoutPlan: plan.copyWith({ weeks }) }));
    expect(seen).toEqual([2700]);
    // The comparison is on the whole week, not on its statistics, so a note publishes a second
    // state with the same 2700.
    weeks[1] = weeks[1].copyWith({ notes: [planNote(3)] });
    editor.set(editor.state.copyWith({ workoutPlan: plan.copyWith({ weeks }) }));
    expect(seen).toEqual([2700, 2700]);
    expect(holder.state.week.notes).toHaveLength(1);
  });

  it('shows nothing for a week deleted while shown, and takes it up again when it comes back', () => {
    const { plan, editor, holder } = follow(2);
    // With week 2 gone the lookup falls back to an empty week of the same number; the subscription
    // stays alive, which is what lets the restored plan bring back the 1800 seconds.
    expect(() =>
      editor.set(editor.state.copyWith({ workoutPlan: plan.copyWith({ weeks: [plan.weeks[0]] }) })),
    ).not.toThrow();
    expect(holder.state.stats).toEqual([]);
    editor.set(editor.state.copyWith({ workoutPlan: plan }));
    expect(holder.state.stats[0].duration?.inSeconds).toBe(1800);
  });

  it('opens on a week the plan does not hold without failing', () => {
    // The plan holds weeks 1 and 2, so the constructor itself has to take the empty-week path
    // here.
    const { holder } = follow(9);
    expect(holder.state.stats).toEqual([]);
  });

  it('stops following when closed', async () => {
    const { plan, editor, holder } = follow(1);
    await holder.close();
    // Removing all weeks differs from the week last held, so a subscription still alive would try
    // to emit on a closed cubit. The cleanup closes this holder a second time, which close has to
    // bear.
    expect(() => editor.set(editor.state.copyWith({ workoutPlan: plan.copyWith({ weeks: [] }) }))).not.toThrow();
  });
});
