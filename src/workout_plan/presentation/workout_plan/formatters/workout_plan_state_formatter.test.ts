/*
 * Checks the texts the plan formatter gives for plans, week stats, phases and workout durations.
 * Small builders create the inputs with only the values a case depends on. The main table runs
 * each case against the English and the German texts, and the tests after it cover a plan with all
 * its optional details, the behaviour without texts and the two overridden duration methods, which
 * take no texts.
 */
import { describe, expect, it } from 'vitest';
import { testSport } from '../../../../../test-support/sports';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { WorkoutPlanWeekPhase } from '../../../../model/plan/workout_plan_week_phase';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { Duration } from '../../../../utils/duration';
import {
  EditWorkoutPlanWeekStat,
  EditWorkoutPlanWeekStatType,
} from '../../create_workout_plan/edit_workout_plan_week_stat';
import { WorkoutPlanStatType } from './workout_plan_stat_type';
import { workoutPlanStateFormatter as f } from './workout_plan_state_formatter';

/**
 * The real localization classes are used, so a changed translation breaks the expectations here
 * too. The two languages also differ in the decimal mark: 3.25 sessions give "3.3" in one and
 * "3,3" in the other.
 */
const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
const run = testSport('run', 'Run');

/**
 * The overrides are spread last and win over the defaults. Without any, the plan has no weeks,
 * length, averages or author details, which the cases for missing values rely on.
 */
const plan = (o: Partial<ConstructorParameters<typeof WorkoutPlan>[0]> = {}) =>
  new WorkoutPlan({ title: 'Base', workoutType: run, authorUserId: 'a', currentUserId: 'a', ...o });
/**
 * Just the first and the last week, with a gap between them: `weeksUpTo(5)` holds two entries yet
 * is expected to last 5 weeks, so the length must follow the week numbers and not the number of
 * entries.
 */
const weeksUpTo = (n: number) => [new WorkoutPlanWeek({ weekNumber: 1 }), new WorkoutPlanWeek({ weekNumber: n })];
/**
 * Reuses the fields of a library plan and adds a price, which leads into the shop branch of
 * `workoutPlanDuration`, where the stored length comes first. 36 days are 5 weeks and 1 day, so
 * the result rounds up to 6 weeks.
 */
const shopItem = (duration: Duration | undefined) =>
  new WorkoutPlanShopItem({ ...plan({ duration }).planFields, currency: 'EUR', price: 10 });
/**
 * The type is fixed to `sum` because `workoutPlanStatValue` looks only at the duration and the
 * count; the type matters for the label, so the count label's case builds its own stat.
 */
const stat = (duration?: Duration, count?: number) =>
  new EditWorkoutPlanWeekStat({ type: EditWorkoutPlanWeekStatType.sum, workoutType: run, duration, count });

describe('WorkoutPlanStateFormatter', () => {
  // Each row holds a title, a call that takes the texts, and the English and German results, typed
  // `unknown` because they may be a string, undefined or a list. Averages are seconds: 5400 / 3600
  // is 1.5 and keeps a decimal, 7200 / 3600 is 2 and shows none. For week stats a duration of at
  // least one whole second wins over the count, so 90 minutes with 2 workouts give the time; 900
  // ms with a count of 0 fail both conditions and give undefined.
  it.each<[string, (l: AppLocalizationsEn | AppLocalizationsDe) => unknown, unknown, unknown]>([
    [
      'a library plan with weeks up to week 5',
      (l) => f.workoutPlanDuration(l, plan({ weeks: weeksUpTo(5) })),
      '5 weeks',
      '5 Wochen',
    ],
    [
      'a library plan without weeks: the stored length',
      (l) => f.workoutPlanDuration(l, plan({ duration: Duration.days(7) })),
      '1 week',
      '1 Woche',
    ],
    ['a library plan without weeks or length', (l) => f.workoutPlanDuration(l, plan()), '0', '0'],
    [
      'a shop item of 36 stored days',
      (l) => f.workoutPlanDuration(l, shopItem(Duration.days(36))),
      '6 weeks',
      '6 Wochen',
    ],
    ['4.0 sessions', (l) => f.workoutPlanSessionsPerWeek(l, plan({ avgSessions: 4.0 })), '4 sessions', '4 sessions'],
    [
      '3.25 sessions',
      (l) => f.workoutPlanSessionsPerWeek(l, plan({ avgSessions: 3.25 })),
      '3.3 sessions',
      '3,3 sessions',
    ],
    ['no sessions', (l) => f.workoutPlanSessionsPerWeek(l, plan()), undefined, undefined],
    [
      '5400 seconds a week',
      (l) => f.workoutPlanTimePerWeek(l, plan({ average: 5400 })),
      '1.5 hrs/week',
      '1,5 hrs/week',
    ],
    ['7200 seconds a week', (l) => f.workoutPlanTimePerWeek(l, plan({ average: 7200 })), '2 hrs/week', '2 hrs/week'],
    [
      'a week stat of no duration and 1 workout',
      (l) => f.workoutPlanStatValue(l, stat(Duration.zero, 1)),
      '1 workout',
      '1 Trainings',
    ],
    ['a week stat of 3 workouts', (l) => f.workoutPlanStatValue(l, stat(undefined, 3)), '3 workouts', '3 Trainings'],
    [
      'a week stat under a second',
      (l) => f.workoutPlanStatValue(l, stat(Duration.milliseconds(900), 0)),
      undefined,
      undefined,
    ],
    ['a week stat of nothing', (l) => f.workoutPlanStatValue(l, stat()), undefined, undefined],
    [
      'a week stat of 90 minutes',
      (l) => f.workoutPlanStatValue(l, stat(Duration.minutes(90), 2)),
      '01:30:00',
      '01:30:00',
    ],
    [
      'the label of a count',
      (l) => f.workoutPlanStatLabel(l, new EditWorkoutPlanWeekStat({ type: EditWorkoutPlanWeekStatType.count })),
      'Total number of workouts',
      'Gesamtzahl der Trainings',
    ],
    [
      'the label of a sport',
      (l) => f.workoutPlanStatLabel(l, stat()),
      'Total workout duration',
      'Gesamtdauer der Trainings',
    ],
    ['a week without a phase', (l) => f.weekPhaseString(l, undefined), undefined, undefined],
    ['the tag of a rest week', (l) => f.weekPhaseString(l, WorkoutPlanWeekPhase.rest), 'RST', 'Reg'],
    ['the name of a rest week', (l) => f.workoutPlanPhaseName(l, WorkoutPlanWeekPhase.rest), 'Rest', 'Regeneration'],
    ['the subtype IM 70.3', (l) => f.workoutPlanSubtypeName(l, WorkoutPlanSubtype.im703), 'IM 70.3', '70.3 Ironman'],
    ['the subtype any', (l) => f.workoutPlanSubtypeName(l, WorkoutPlanSubtype.any), 'Any Subtype', 'Jeder Subtyp'],
    [
      'the level any',
      (l) => f.workoutPlanSkillLevel(l, WorkoutPlanSkillLevel.any),
      'Any Skill Level',
      'Jedes Leistungslevel',
    ],
    ['the contact label', (l) => f.shortLabel(l, WorkoutPlanStatType.contact), 'Email', 'E-Mail'],
    [
      'the contact hint',
      (l) => f.hintLabel(l, WorkoutPlanStatType.contact),
      'Contact email address',
      'Kontakt-E-Mail Adresse',
    ],
    ['the duration hint', (l) => f.hintLabel(l, WorkoutPlanStatType.duration), 'Duration', 'Dauer'],
    [
      'the rows of a plan without author, contact and language',
      (l) => f.stats(l, plan({ weeks: weeksUpTo(2) })).map((p) => `${p.first.toString()}=${p.second}`),
      [
        'WorkoutPlanStatType.duration=2 weeks',
        'WorkoutPlanStatType.subtype=Any Subtype',
        'WorkoutPlanStatType.skillLevel=Any Skill Level',
      ],
      [
        'WorkoutPlanStatType.duration=2 Wochen',
        'WorkoutPlanStatType.subtype=Jeder Subtyp',
        'WorkoutPlanStatType.skillLevel=Jedes Leistungslevel',
      ],
    ],
  ])('%s', (_title, text, english, german) => {
    // Both languages are compared in one assertion, so a failure shows them side by side.
    // `toEqual` compares by content, which the case returning a list of rows needs.
    expect([text(en), text(de)]).toEqual([english, german]);
  });

  it('lists author, contact and language as stored, and "---" without texts', () => {
    const full = plan({ authorDisplayName: 'Coach', authorContactInfo: 'c@k.test', language: 'de' });
    // Pins the order of the rows as well as their presence; author, contact and language appear
    // only because `full` sets them.
    expect(f.stats(en, full).map((p) => p.first.name)).toEqual([
      'duration',
      'author',
      'contact',
      'language',
      'subtype',
      'skillLevel',
    ]);
    // Without texts the duration is undefined and becomes "---", the stored author, contact and
    // language pass through unchanged, and the subtype and level lookups give empty strings.
    expect(f.stats(undefined, full).map((p) => p.second)).toEqual(['---', 'Coach', 'c@k.test', 'de', '', '']);
    // Undefined and not an empty string, because `weekPhaseString` returns before it reaches the
    // lookup.
    expect(f.weekPhaseString(undefined, WorkoutPlanWeekPhase.base)).toBeUndefined();
  });

  // 36,059 seconds are 600 minutes and 59 seconds; the odd seconds are dropped, so the text is
  // "10:00 h" and not "10:01 h". 12.6 rounds to 13, while 0.4 lies below the limit of 1 and gives
  // no text instead of "0".
  it.each([
    [new WorkoutDuration({ time: Duration.minutes(90) }), '1:30 h', ''],
    [new WorkoutDuration({ time: Duration.seconds(36_059) }), '10:00 h', ''],
    [new WorkoutDuration({ distance: 12.6, distanceType: DistanceType.km }), '', '13'],
    [new WorkoutDuration({ distance: 0.4, distanceType: DistanceType.km }), '', ''],
  ])('replaces the duration texts: %o', (duration, time, distance) => {
    // Both methods run on every duration, so a row with only a time also proves that the distance
    // text stays empty, and the other way round.
    expect([f.durationTimeString(duration), f.durationDistanceValueString(duration)]).toEqual([time, distance]);
  });
});
