// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { FormatError } from '../../utils/json';
import { OwnerType } from '../workout/owner_type';
import { metrics, run, segmentTypes, workoutTypes } from '../../../test-support/workout_fixtures';
import { WorkoutStrength } from '../workout/workout';
import { PossesionType } from './possesion_type';
import { WorkoutPlan } from './workout_plan';
import { WorkoutPlanDayItem } from './workout_plan_day_item';
import { WorkoutPlanNote } from './workout_plan_note';
import { WorkoutPlanSkillLevel } from './workout_plan_skill_level';
import { WorkoutPlanSubtype } from './workout_plan_subtype';
import { WorkoutPlanWeek } from './workout_plan_week';
import { WorkoutPlanWeekPhase } from './workout_plan_week_phase';

type Json = Record<string, unknown>;

/**
 * The id is built from the seconds, so two workouts of equal length share an id. The overrides are
 * spread last: a given `duration` replaces the timed one whole, and a key set to undefined stands
 * for a field that is absent.
 */
const workoutJson = (seconds: number, o: Json = {}): Json => ({
  id: `w${seconds}`,
  name: 'Run',
  workoutTypeId: 'RUN',
  metricValue: 'value',
  segments: [],
  duration: { time: seconds },
  ...o,
});
/**
 * `seconds` only shapes the built-in workout. Once the overrides hold their own `workout` it has
 * no effect, which is why such calls pass 0.
 */
const dayJson = (dayNumber: number, orderOfDay: number, seconds = 3600, o: Json = {}): Json => ({
  dayNumber,
  orderOfDay,
  workout: workoutJson(seconds),
  ...o,
});
const weekJson = (weekNumber: number, days: Json[] = [], o: Json = {}): Json => ({ weekNumber, days, notes: [], ...o });
/**
 * The sample plan that later numbers rest on: two weeks with a single 3600 s workout in the first,
 * so computed averages are 3600 / 2 = 1800 s and 1 / 2 = 0.5 sessions a week.
 */
const planJson = (o: Json = {}): Json => ({
  id: 'p1',
  title: '10k in ten weeks',
  sportType: 'RUN',
  summary: 'Faster over 10k',
  author: { userId: 'coach', name: 'Coach', contactEmail: 'coach@example.com' },
  duration: { weeks: 2 },
  weeks: [weekJson(1, [dayJson(1, 1)]), weekJson(2)],
  ...o,
});

/**
 * Reads the sample plan with top-level keys replaced. The overrides are not merged deeper, so a
 * test that passes `author` or `duration` must give every part of it that it needs.
 */
const read = (o: Json = {}, ownerType = OwnerType.private) =>
  WorkoutPlan.fromJson(planJson(o), metrics, 'viewer', ownerType, segmentTypes, workoutTypes);

/**
 * A day item read on its own, outside a plan. It has no gap in its JSON, so it starts with a zero
 * gap rather than an undefined one.
 */
const item = (dayNumber: number, orderInDay: number, seconds = 3600) =>
  WorkoutPlanDayItem.fromJson(dayJson(dayNumber, orderInDay, seconds), {
    metrics,
    authorUserId: 'coach',
    ownerType: OwnerType.private,
    segmentTypes,
    workoutTypes,
  });

describe('reading a plan', () => {
  it('reads the description, the author and the library it came from', () => {
    // The upper-case possession type checks that case is ignored. The 2 weeks of the sample
    // duration come back as 14 days.
    const plan = read({ companyId: 'team', language: 'de', possessionType: 'BOUGHT' }, OwnerType.company);
    expect([
      plan.id,
      plan.title,
      plan.workoutType,
      plan.summary,
      plan.authorUserId,
      plan.authorDisplayName,
      plan.authorContactInfo,
      plan.companyId,
      plan.language,
      plan.ownerType,
      plan.possessionType,
      plan.currentUserId,
      plan.duration,
    ]).toEqual([
      'p1',
      '10k in ten weeks',
      run,
      'Faster over 10k',
      'coach',
      'Coach',
      'coach@example.com',
      'team',
      'de',
      OwnerType.company,
      PossesionType.bought,
      'viewer',
      Duration.days(14),
    ]);
  });

  it.each([
    ['"RUN" matches the sport "run"', { sportType: 'RUN' }, 'RUN'],
    ['a lower-case sport', { sportType: 'run' }, 'RUN'],
  ])('%s and is written upper-case', (_title, o, written) => {
    const plan = read(o);
    expect([plan.workoutType, plan.toJson().sportType]).toEqual([run, written]);
  });

  it.each([
    ['"IM 70.3"', 'IM 70.3', WorkoutPlanSubtype.im703, 'IM 70.3'],
    ['"im70.3"', 'im70.3', WorkoutPlanSubtype.im703, 'IM 70.3'],
    ['"Half Marathon"', 'Half Marathon', WorkoutPlanSubtype.halfMarathon, 'Half Marathon'],
    ['an unknown subtype', 'Ultra', WorkoutPlanSubtype.any, 'Any'],
    ['no subtype', undefined, WorkoutPlanSubtype.any, 'Any'],
  ])('subtype %s reads and writes back', (_title, subtype, read_, written) => {
    // The written text comes from the matched value and not from the input: "im70.3" is written as
    // "IM 70.3", and an unknown "Ultra" is written as "Any", so the unknown text does not survive
    // a round trip.
    const plan = read({ subtype });
    expect([plan.subtype, plan.toJson().subtype]).toEqual([read_, written]);
  });

  it.each([
    ['"Competitive"', 'Competitive', WorkoutPlanSkillLevel.competitive, 'Competitive'],
    ['an unknown level', 'Pro', WorkoutPlanSkillLevel.any, 'Any'],
    ['no level', undefined, WorkoutPlanSkillLevel.any, 'Any'],
  ])('skill level %s reads and writes back', (_title, skillLevel, level, written) => {
    const plan = read({ skillLevel });
    expect([plan.skillLevel, plan.toJson().skillLevel]).toEqual([level, written]);
  });

  // The plan's own company wins, and the author's is used only when the plan's is undefined or
  // null.
  it.each([
    ['the plan’s own company', { companyId: 'own', author: { userId: 'a', companyId: 'author’s' } }, 'own'],
    ['the author’s company when the plan has none', { author: { userId: 'a', companyId: 'author’s' } }, 'author’s'],
    ['a null company falls back too', { companyId: null, author: { userId: 'a', companyId: 'author’s' } }, 'author’s'],
    ['no company at all', { author: { userId: 'a' } }, undefined],
  ])('company: %s', (_title, o, companyId) => {
    expect(read(o).companyId).toBe(companyId);
  });

  it('reads a missing id, title or summary as the empty text', () => {
    const plan = read({ id: undefined, title: undefined, summary: null });
    expect([plan.id, plan.title, plan.summary]).toEqual(['', '', '']);
  });

  // Faults in these plan-level fields reject the whole plan, unlike a faulty week, day item or
  // note, which is left out on its own. Absent weeks are accepted as an empty list, but weeks of
  // another type are not.
  it.each([
    ['an unknown sport', { sportType: 'rowing' }],
    ['no sport', { sportType: undefined }],
    ['no author', { author: undefined }],
    ['an author without user id', { author: { name: 'Coach' } }],
    ['no duration', { duration: undefined }],
    ['a duration without weeks', { duration: { average: 3600 } }],
    ['fractional duration weeks', { duration: { weeks: 1.5 } }],
    ['weeks that are no list', { weeks: {} }],
  ])('fails on %s', (_title, o) => {
    expect(() => read(o)).toThrow(FormatError);
  });

  // The written duration is derived from the weeks present, so the 8 weeks that were read are not
  // written. With no weeks the averages are 0, not the result of a division by zero.
  it('reads a plan without "weeks" with none and writes zero weeks', () => {
    const plan = read({ weeks: undefined, duration: { weeks: 8 } });
    expect(plan.weeks).toEqual([]);
    const json = plan.toJson();
    expect([json.weeks, json.duration]).toEqual([[], { weeks: 0, average: 0, avgSessions: 0 }]);
  });

  it('derives the length from the highest week number, whatever was read', () => {
    // Three weeks numbered 1, 2 and 5 give a length of 5 × 7 = 35 days, because the highest number
    // counts and not the number of entries. `duration` still holds the 3 weeks that were read, 21
    // days.
    const plan = read({ duration: { weeks: 3 }, weeks: [weekJson(1), weekJson(2), weekJson(5)] });
    expect(plan.calculatedDuration).toEqual(Duration.days(35));
    expect((plan.toJson().duration as Json).weeks).toBe(5);
    expect(plan.duration).toEqual(Duration.days(21));
  });

  it('drops the weeks, day items and notes that fail to read and keeps the rest', () => {
    // Each faulty entry lacks one thing: the second day item has no `orderOfDay`, the second note
    // no `dayNumber`, the middle week no `weekNumber`. The last week's only workout has an unknown
    // sport, so that day item goes while its week stays, empty.
    const plan = read({
      weeks: [
        weekJson(1, [dayJson(1, 1), { dayNumber: 2, workout: workoutJson(60) }, dayJson(3, 1)], {
          notes: [{ title: 'Rest', note: 'Sleep', dayNumber: 2 }, { title: 'no day' }],
        }),
        { days: [] },
        weekJson(2, [dayJson(1, 1, 60, { workout: workoutJson(60, { workoutTypeId: 'ROWING' }) })]),
      ],
    });
    expect(plan.weeks.map((w) => w.weekNumber)).toEqual([1, 2]);
    expect(plan.weeks[0].days.map((d) => d.dayNumber)).toEqual([1, 3]);
    expect(plan.weeks[0].notes.map((n) => n.dayNumber)).toEqual([2]);
    expect(plan.weeks[1].days).toEqual([]);
  });

  it('reads the workouts as the author’s, in the plan’s library', () => {
    // The owner is the plan's author "coach" and not the viewer, and the library passed for the
    // plan is handed down to each day's workout.
    const workout = read({}, OwnerType.company).weeks[0].days[0].workout;
    expect([workout.ownerId, workout.ownerType]).toEqual(['coach', OwnerType.company]);
  });

  it('reads a strength workout with "sets" as a strength workout and writes the sets back', () => {
    const strength = workoutJson(1800, { workoutTypeId: 'STRENGTH', sets: [] });
    const plan = read({ weeks: [weekJson(1, [dayJson(1, 1, 0, { workout: strength })])] });
    const day = plan.weeks[0].days[0];
    expect(day.workout).toBeInstanceOf(WorkoutStrength);
    expect((day.toJson().workout as Json).sets).toEqual([]);
  });
});

describe('averages', () => {
  // Totals are divided by the weeks read: (3600 + 1800) / 2 = 2700 s and 2 / 2 = 1 session, so an
  // empty week still counts. The last row gives 181 s and 3 sessions although the duration says 2
  // weeks, which shows that the divisor is not the duration's number.
  it.each([
    [
      'two weeks, 3600 s and 1800 s in the first and none in the second',
      [weekJson(1, [dayJson(1, 1, 3600), dayJson(2, 1, 1800)]), weekJson(2)],
      2700,
      1,
    ],
    ['no weeks', [], 0, 0],
    ['one week of three workouts', [weekJson(1, [dayJson(1, 1, 60), dayJson(1, 2, 60), dayJson(2, 1, 61)])], 181, 3],
  ])('%s', (_title, weeks, average, avgSessions) => {
    const plan = read({ weeks, duration: { weeks: 2 } });
    expect([plan.average, plan.avgSessions]).toEqual([average, avgSessions]);
  });

  it('keeps the averages the backend sends', () => {
    // The weeks alone would give 1800 and 0.5, so these values show that averages present in the
    // JSON take precedence over computed ones, both when read and when written.
    const plan = read({ duration: { weeks: 2, average: 5400, avgSessions: 2.5 } });
    expect([plan.average, plan.avgSessions]).toEqual([5400, 2.5]);
    expect(plan.toJson().duration).toEqual({ weeks: 2, average: 5400, avgSessions: 2.5 });
  });

  it('counts a workout without planned time as 0', () => {
    // This workout is planned by distance, so it has no time to add: (0 + 600) / 1 week = 600.
    const untimed = workoutJson(0, { duration: { distance: 5, distanceType: 'km' } });
    const plan = read({ weeks: [weekJson(1, [dayJson(1, 1, 0, { workout: untimed }), dayJson(2, 1, 600)])] });
    expect(plan.average).toBe(600);
  });
});

describe('writing a plan', () => {
  it('writes the keys in order and leaves out what is not set', () => {
    const json = read({ language: 'en', companyId: 'team', subtype: 'Marathon', skillLevel: 'Beginner' }).toJson();
    // Comparing the key list pins the order as well as the presence of keys, which an object
    // comparison would not. The id is absent although the plan has one.
    expect(Object.keys(json)).toEqual([
      'title',
      'duration',
      'sportType',
      'weeks',
      'author',
      'companyId',
      'summary',
      'language',
      'subtype',
      'skillLevel',
    ]);
    expect(json.author).toEqual({ userId: 'coach', name: 'Coach', contactEmail: 'coach@example.com' });
    const bare = read({ author: { userId: 'coach' } }).toJson();
    expect([bare.author, 'companyId' in bare, 'language' in bare, 'id' in bare]).toEqual([
      { userId: 'coach' },
      false,
      false,
      false,
    ]);
  });

  // The gap is a plain number of minutes in the JSON, in contrast to the workout times, which are
  // seconds. A missing gap becomes zero when read and is then written as 0.
  it.each([
    ['a gap of 90 minutes', dayJson(1, 1, 60, { gapAfterWorkout: 90 }), Duration.minutes(90), 90],
    ['no gap reads as zero and writes 0', dayJson(1, 1, 60), Duration.zero, 0],
  ])('%s', (_title, json, gap, written) => {
    const day = read({ weeks: [weekJson(1, [json])] }).weeks[0].days[0];
    expect(day.gapAfterWorkout).toEqual(gap);
    expect(day.toJson().gapAfterWorkout).toBe(written);
  });

  it('writes no gap for a day item without one, and a week’s phase only when set', () => {
    // `forceGap` without a gap clears the zero gap that reading gave. Only an undefined gap leaves
    // the key out; a zero gap is written.
    const day = item(1, 1).copyWith({ forceGap: true });
    expect(Object.keys(day.toJson())).toEqual(['dayNumber', 'orderOfDay', 'workout']);
    const week = new WorkoutPlanWeek({ weekNumber: 1 });
    expect(week.toJson()).toEqual({ weekNumber: 1, days: [], notes: [] });
    expect(week.copyWith({ phase: WorkoutPlanWeekPhase.tapering, forcePhase: true }).toJson().phase).toBe('Tapering');
  });

  it('reads a week’s phase in any case and an unknown one as none', () => {
    const weeks = read({ weeks: [weekJson(1, [], { phase: 'REST' }), weekJson(2, [], { phase: 'Recovery' })] }).weeks;
    expect(weeks.map((w) => w.phase)).toEqual([WorkoutPlanWeekPhase.rest, undefined]);
  });

  // Reading turns a missing id, title or note text into the empty text, and an empty id is still
  // written. Only a note built with an undefined id leaves the key out.
  it.each([
    [
      'with an id',
      { id: 'n1', title: 'Rest', note: 'Sleep', dayNumber: 3 },
      { id: 'n1', title: 'Rest', note: 'Sleep', dayNumber: 3 },
    ],
    ['with an empty id', { id: '', title: 'Rest', dayNumber: 3 }, { id: '', title: 'Rest', note: '', dayNumber: 3 }],
    ['without id', { note: 'Sleep', dayNumber: 3 }, { id: '', title: '', note: 'Sleep', dayNumber: 3 }],
  ])('a note %s', (_title, json, written) => {
    expect(WorkoutPlanNote.fromJson(json).toJson()).toEqual(written);
  });

  it('writes a new note without id', () => {
    expect(new WorkoutPlanNote(undefined, 2, 'Race', 'Go').toJson()).toEqual({
      title: 'Race',
      note: 'Go',
      dayNumber: 2,
    });
  });
});

describe('copies', () => {
  const plan = read();
  const week = (weekNumber: number, phase?: WorkoutPlanWeekPhase) => new WorkoutPlanWeek({ weekNumber, phase });

  it('renumbers given weeks in list order without reordering them', () => {
    // The numbers 3 and 1 are replaced by the list positions 1 and 2, and the phases show that the
    // weeks themselves did not move. Callers must therefore pass weeks in the order they want.
    const copy = plan.copyWith({ weeks: [week(3, WorkoutPlanWeekPhase.base), week(1, WorkoutPlanWeekPhase.rest)] });
    expect(copy.weeks.map((w) => [w.weekNumber, w.phase])).toEqual([
      [1, WorkoutPlanWeekPhase.base],
      [2, WorkoutPlanWeekPhase.rest],
    ]);
    // The given weeks hold no workouts, so both averages fall to 0, while two weeks make 14 days.
    expect([copy.duration, copy.average, copy.avgSessions]).toEqual([Duration.days(14), 0, 0]);
  });

  it('recomputes length and averages and keeps author, company, possession and viewer', () => {
    // The stored 9 weeks and averages of 1 deliberately disagree with the sample weeks. A copy
    // drops them and computes 2 weeks, 3600 / 2 = 1800 s and 1 / 2 = 0.5 sessions, even when only
    // the title changes.
    const source = read({
      companyId: 'team',
      possessionType: 'bought',
      duration: { weeks: 9, average: 1, avgSessions: 1 },
    });
    const copy = source.copyWith({ title: 'Copy' });
    expect([copy.title, copy.duration, copy.average, copy.avgSessions]).toEqual(['Copy', Duration.days(14), 1800, 0.5]);
    expect([copy.authorUserId, copy.companyId, copy.possessionType, copy.currentUserId, copy.id]).toEqual([
      'coach',
      'team',
      PossesionType.bought,
      'viewer',
      'p1',
    ]);
    // With `forceId` the given id is taken as it is, so passing none clears it. Without the flag
    // the copy keeps "p1".
    expect(source.copyWith({ forceId: true }).id).toBeUndefined();
    expect(source.copyWith({ ownerType: OwnerType.company }).ownerType).toBe(OwnerType.company);
  });

  it('sorts given days by day and numbers them within each day, keeping the order of a day’s items', () => {
    // The durations of 100, 200 and 300 s serve as labels to follow each item. The old orders 7
    // and 3 on day 2 are ignored: the 100 s item comes first in the list, so it gets order 1 and
    // the 300 s item order 2.
    const first = item(2, 7, 100);
    const second = item(1, 4, 200);
    const third = item(2, 3, 300);
    const copy = week(1).copyWith({ days: [first, second, third] });
    expect(copy.days.map((d) => [d.dayNumber, d.orderInDay, d.workout.duration.time?.inSeconds])).toEqual([
      [1, 1, 200],
      [2, 1, 100],
      [2, 2, 300],
    ]);
  });

  it('keeps a day’s order of a week read out of order when an edit renumbers the week', () => {
    // The JSON lists day 1's second item before its first. Reading has to sort by day and order,
    // because a later `copyWith` numbers by list position and would otherwise make the 200 s item
    // the first of its day.
    const days = [dayJson(1, 2, 200), dayJson(3, 1, 300), dayJson(1, 1, 100)];
    const [read1] = read({ weeks: [weekJson(1, days)] }).weeks;
    const order = (w: WorkoutPlanWeek) =>
      w.days.map((d) => [d.dayNumber, d.orderInDay, d.workout.duration.time?.inSeconds]);
    expect(order(read1)).toEqual([
      [1, 1, 100],
      [1, 2, 200],
      [3, 1, 300],
    ]);
    // an edit of day 3 alone
    expect(order(read1.copyWith({ days: read1.days.filter((d) => d.dayNumber !== 3) }))).toEqual([
      [1, 1, 100],
      [1, 2, 200],
    ]);
  });

  // An undefined argument cannot tell "keep" from "clear", so the flag decides: without it the
  // phase argument is ignored, and with it the argument is taken even when undefined.
  it.each([
    [
      'a new phase without its flag keeps the old one',
      { phase: WorkoutPlanWeekPhase.easy },
      WorkoutPlanWeekPhase.block,
    ],
    ['the flag alone clears the phase', { forcePhase: true }, undefined],
    ['a new phase with its flag', { phase: WorkoutPlanWeekPhase.easy, forcePhase: true }, WorkoutPlanWeekPhase.easy],
  ])('week phase: %s', (_title, o, phase) => {
    expect(week(1, WorkoutPlanWeekPhase.block).copyWith(o).phase).toBe(phase);
  });

  it.each([
    ['a new gap without its flag keeps the old gap', { gapAfterWorkout: Duration.minutes(5) }, Duration.minutes(30)],
    ['the flag alone clears the gap', { forceGap: true }, undefined],
    ['a new gap with its flag', { gapAfterWorkout: Duration.minutes(5), forceGap: true }, Duration.minutes(5)],
  ])('day gap: %s', (_title, o, gap) => {
    // The starting gap of 30 minutes itself needs the flag, since a gap passed without it is
    // ignored.
    const day = item(1, 1).copyWith({ gapAfterWorkout: Duration.minutes(30), forceGap: true });
    expect(day.copyWith(o).gapAfterWorkout).toEqual(gap);
  });

  it('moves a note to another day, or leaves it', () => {
    const note = new WorkoutPlanNote('n', 1, 'T', 'B');
    expect([note.copyWith(4).dayNumber, note.copyWith().dayNumber]).toEqual([4, 1]);
  });
});

describe('derived values', () => {
  // The new number is the highest one plus 1, wherever that week stands in the list: 2, 5, 3 gives
  // 6, where the list's length would give 4 and its last entry 4 as well.
  it.each([
    ['after the highest week', [weekJson(2), weekJson(5), weekJson(3)], 6],
    ['a plan without weeks', [], 1],
  ])('addWeek numbers the new week %s', (_title, weeks, number) => {
    const added = read({ weeks }).addWeek();
    expect([added.weekNumber, added.phase, added.days, added.notes]).toEqual([number, undefined, [], []]);
  });

  it('sums a week’s planned amounts per sport', () => {
    const week = read({
      weeks: [
        weekJson(1, [
          dayJson(1, 1, 1800),
          dayJson(2, 1, 0, { workout: workoutJson(0, { workoutTypeId: 'BIKE', duration: { time: 3600 } }) }),
          dayJson(3, 1, 2700),
        ]),
      ],
    }).weeks[0];
    // The map is keyed by the lower-case sport id, in the order the sports first appear. The two
    // runs add up to 1800 + 2700 = 4500 s although a bike workout lies between them.
    const totals = week.duration;
    expect([...totals.keys()]).toEqual(['run', 'bike']);
    expect(totals.get('run')?.duration.time).toEqual(Duration.seconds(4500));
    expect(totals.get('run')?.workoutType).toBe(run);
    expect(totals.get('bike')?.duration.time).toEqual(Duration.seconds(3600));
  });

  it('shows all weeks, is no shop item and takes an hour on a calendar', () => {
    const plan = read();
    expect([plan.visibleWeeks, plan.shopWorkoutPlan, plan.itemDuration]).toEqual([
      plan.weeks,
      false,
      Duration.hours(1),
    ]);
  });

  it('compares plans without the viewer, and absent texts as empty', () => {
    // The two plans differ in the viewer and in an empty against an absent language, and still
    // count as equal. A changed title or a copy prepared for publishing does not.
    const a = read({ language: '' });
    const b = WorkoutPlan.fromJson(
      planJson({ language: undefined }),
      metrics,
      'other',
      OwnerType.private,
      segmentTypes,
      workoutTypes,
    );
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a.copyWith({ title: 'Other' }))).toBe(false);
    expect(a.equals(a.prepareForPublish('EUR', 1))).toBe(false);
  });

  it('a plan made in the editor starts private, own and empty', () => {
    // The constructor computes nothing: duration and average stay undefined until a copy or the
    // JSON supplies them. The id is undefined too, whereas a plan read without an id gets the
    // empty text.
    const plan = new WorkoutPlan({ title: 'New', workoutType: run, authorUserId: 'me', currentUserId: 'me' });
    expect([plan.id, plan.weeks, plan.duration, plan.average, plan.ownerType, plan.possessionType]).toEqual([
      undefined,
      [],
      undefined,
      undefined,
      OwnerType.private,
      PossesionType.own,
    ]);
  });
});
