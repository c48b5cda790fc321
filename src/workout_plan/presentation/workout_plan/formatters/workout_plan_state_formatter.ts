import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { Pair } from '../../../../model/common/pair';
import { DurationWeek } from '../../../../model/plan/duration_week';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import { WorkoutPlanWeekPhase } from '../../../../model/plan/workout_plan_week_phase';
import { longTimeString } from '../../../../model/workout/duration_formatter';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { Duration } from '../../../../utils/duration';
import { fixedText } from '../../../../utils/locale_number';
import { PlanWorkoutStateFormatter } from '../../../../views/formatters/plan_workout_state_formatter';
import {
  EditWorkoutPlanWeekStatType,
  type EditWorkoutPlanWeekStat,
} from '../../create_workout_plan/edit_workout_plan_week_stat';
import { WorkoutPlanStatType } from './workout_plan_stat_type';

type Texts = AppLocalizations | undefined;
type TextOf<T> = ReadonlyMap<T, (l10n: AppLocalizations) => string>;

const SHORT_LABELS: TextOf<WorkoutPlanStatType> = new Map([
  [WorkoutPlanStatType.duration, (l) => l.workoutPlanStatDuration],
  [WorkoutPlanStatType.author, (l) => l.workoutPlanStatAuthor],
  [WorkoutPlanStatType.contact, (l) => l.workoutPlanStatContact],
  [WorkoutPlanStatType.language, (l) => l.workoutPlanStatLanguage],
  [WorkoutPlanStatType.subtype, (l) => l.workoutPlanStatSubtype],
  [WorkoutPlanStatType.skillLevel, (l) => l.workoutPlanStatSkillLevel],
]);
const HINT_LABELS: TextOf<WorkoutPlanStatType> = new Map([
  ...SHORT_LABELS,
  [WorkoutPlanStatType.author, (l: AppLocalizations) => l.workoutPlanStatAuthorHint],
  [WorkoutPlanStatType.contact, (l: AppLocalizations) => l.workoutPlanStatContactHint],
]);
const SKILL_LEVELS: TextOf<WorkoutPlanSkillLevel> = new Map([
  [WorkoutPlanSkillLevel.any, (l) => l.workoutPlanSkillLevelAny],
  [WorkoutPlanSkillLevel.beginner, (l) => l.workoutPlanSkillLevelBeginner],
  [WorkoutPlanSkillLevel.intermediate, (l) => l.workoutPlanSkillLevelIntermediate],
  [WorkoutPlanSkillLevel.competitive, (l) => l.workoutPlanSkillLevelCompetitive],
]);
const SUBTYPES: TextOf<WorkoutPlanSubtype> = new Map([
  [WorkoutPlanSubtype.any, (l) => l.workoutPlanSubtypeAny],
  [WorkoutPlanSubtype.base, (l) => l.workoutPlanSubtypeBase],
  [WorkoutPlanSubtype.ironman, (l) => l.workoutPlanSubtypeIronman],
  [WorkoutPlanSubtype.im703, (l) => l.workoutPlanSubtypeIm703],
  [WorkoutPlanSubtype.olympic, (l) => l.workoutPlanSubtypeOlympic],
  [WorkoutPlanSubtype.sprint, (l) => l.workoutPlanSubtypeSprint],
  [WorkoutPlanSubtype.road, (l) => l.workoutPlanSubtypeRoad],
  [WorkoutPlanSubtype.mountainbike, (l) => l.workoutPlanSubtypeMountainbike],
  [WorkoutPlanSubtype.gravel, (l) => l.workoutPlanSubtypeGravel],
  [WorkoutPlanSubtype.cyclocross, (l) => l.workoutPlanSubtypeCyclocross],
  [WorkoutPlanSubtype.marathon, (l) => l.workoutPlanSubtypeMarathon],
  [WorkoutPlanSubtype.halfMarathon, (l) => l.workoutPlanSubtypeHalfMarathon],
  [WorkoutPlanSubtype.tenK, (l) => l.workoutPlanSubtypeTenK],
  [WorkoutPlanSubtype.fiveK, (l) => l.workoutPlanSubtypeFiveK],
  [WorkoutPlanSubtype.trail, (l) => l.workoutPlanSubtypeTrail],
]);
const PHASES: TextOf<WorkoutPlanWeekPhase> = new Map([
  [WorkoutPlanWeekPhase.base, (l) => l.workoutPlanPhaseBase],
  [WorkoutPlanWeekPhase.intense, (l) => l.workoutPlanPhaseIntense],
  [WorkoutPlanWeekPhase.block, (l) => l.workoutPlanPhaseBlock],
  [WorkoutPlanWeekPhase.rest, (l) => l.workoutPlanPhaseRest],
  [WorkoutPlanWeekPhase.easy, (l) => l.workoutPlanPhaseEasy],
  [WorkoutPlanWeekPhase.tapering, (l) => l.workoutPlanPhaseTapering],
]);
const PHASE_TAGS: TextOf<WorkoutPlanWeekPhase> = new Map([
  [WorkoutPlanWeekPhase.base, (l) => l.workoutPlanPhaseShortBase],
  [WorkoutPlanWeekPhase.intense, (l) => l.workoutPlanPhaseShortIntense],
  [WorkoutPlanWeekPhase.block, (l) => l.workoutPlanPhaseShortBlock],
  [WorkoutPlanWeekPhase.rest, (l) => l.workoutPlanPhaseShortRest],
  [WorkoutPlanWeekPhase.easy, (l) => l.workoutPlanPhaseShortEasy],
  [WorkoutPlanWeekPhase.tapering, (l) => l.workoutPlanPhaseShortTapering],
]);

/** The text of a table, or the empty text without texts. */
function lookup<T>(table: TextOf<T>, l10n: Texts, key: T): string {
  const text = table.get(key);
  return l10n === undefined || text === undefined ? '' : text(l10n);
}

/** No decimals for a whole number, else one, in the language's decimal mark. */
function oneDecimal(value: number, l10n: Texts): string {
  return fixedText(value, Number.isInteger(value) ? 0 : 1, l10n?.localeName ?? 'en');
}

/**
 * The texts of training-plan values for the plan cards, the plan editors and the filters; the
 * calendar texts come from the calendar-item formatter, two of them replaced. Without texts
 * (no language) every lookup gives the empty text.
 */
export class WorkoutPlanStateFormatter extends PlanWorkoutStateFormatter {
  /** The detail rows: duration, author, contact and language when known, subtype, skill level. */
  stats(l10n: Texts, plan: WorkoutPlan): Pair<WorkoutPlanStatType, string>[] {
    const rows = [new Pair(WorkoutPlanStatType.duration, this.workoutPlanDuration(l10n, plan) ?? '---')];
    if (plan.authorDisplayName !== undefined) rows.push(new Pair(WorkoutPlanStatType.author, plan.authorDisplayName));
    if (plan.authorContactInfo !== undefined) rows.push(new Pair(WorkoutPlanStatType.contact, plan.authorContactInfo));
    if (plan.language !== undefined) rows.push(new Pair(WorkoutPlanStatType.language, plan.language));
    rows.push(new Pair(WorkoutPlanStatType.subtype, this.workoutPlanSubtypeName(l10n, plan.subtype)));
    rows.push(new Pair(WorkoutPlanStatType.skillLevel, this.workoutPlanSkillLevel(l10n, plan.skillLevel)));
    return rows;
  }

  shortLabel(l10n: Texts, type: WorkoutPlanStatType): string {
    return lookup(SHORT_LABELS, l10n, type);
  }

  /** The hint of the row's field in the plan details form. */
  hintLabel(l10n: Texts, type: WorkoutPlanStatType): string {
    return lookup(HINT_LABELS, l10n, type);
  }

  workoutPlanSkillLevel(l10n: Texts, level: WorkoutPlanSkillLevel): string {
    return lookup(SKILL_LEVELS, l10n, level);
  }

  workoutPlanSubtypeName(l10n: Texts, subtype: WorkoutPlanSubtype): string {
    return lookup(SUBTYPES, l10n, subtype);
  }

  workoutPlanPhaseName(l10n: Texts, phase: WorkoutPlanWeekPhase): string {
    return lookup(PHASES, l10n, phase);
  }

  /** The phase's short tag on week cards; none without a phase or without texts. */
  weekPhaseString(l10n: Texts, phase: WorkoutPlanWeekPhase | undefined): string | undefined {
    if (phase === undefined || l10n === undefined) return undefined;
    return lookup(PHASE_TAGS, l10n, phase);
  }

  /**
   * The length in whole weeks, rounded up: a shop offer's stored length (else the one its weeks
   * give); a library plan's weeks (the stored length only while it has none).
   */
  workoutPlanDuration(l10n: Texts, plan: WorkoutPlan): string | undefined {
    if (l10n === undefined) return undefined;
    const length = plan.shopWorkoutPlan
      ? (plan.duration ?? plan.calculatedDuration)
      : plan.weeks.length === 0
        ? (plan.duration ?? Duration.zero)
        : plan.calculatedDuration;
    return l10n.commonWeeksCount(DurationWeek.inWeeks(length));
  }

  workoutPlanSessionsPerWeek(l10n: Texts, plan: WorkoutPlan): string | undefined {
    if (plan.avgSessions === undefined) return undefined;
    return `${oneDecimal(plan.avgSessions, l10n)}${l10n?.workoutPlanSessionsSuffix ?? ''}`;
  }

  /** The average weekly training time in hours. */
  workoutPlanTimePerWeek(l10n: Texts, plan: WorkoutPlan): string | undefined {
    if (plan.average === undefined) return undefined;
    return `${oneDecimal(plan.average / 3600, l10n)}${l10n?.workoutPlanHoursPerWeekSuffix ?? ''}`;
  }

  workoutPlanStatLabel(l10n: Texts, stat: EditWorkoutPlanWeekStat): string {
    if (l10n === undefined) return '';
    return stat.type === EditWorkoutPlanWeekStatType.count
      ? l10n.workoutPlanStatWorkoutCount
      : l10n.workoutPlanStatWorkoutDuration;
  }

  /** The duration from one whole second on, else a count above 0, else none. */
  workoutPlanStatValue(l10n: Texts, stat: EditWorkoutPlanWeekStat): string | undefined {
    if (stat.duration !== undefined && stat.duration.inSeconds >= 1) return longTimeString(stat.duration);
    if (stat.count !== undefined && stat.count > 0) return l10n?.workoutPlanWorkoutsCount(stat.count) ?? '';
    return undefined;
  }

  /** Hours and two-digit minutes: 90 minutes are "1:30 h"; the empty text without a time. */
  override durationTimeString(duration: WorkoutDuration): string {
    if (duration.time === undefined) return '';
    const minutes = duration.time.inMinutes;
    return `${Math.trunc(minutes / 60)}:${String(minutes % 60).padStart(2, '0')} h`;
  }

  /** The distance as a whole number without unit, from 1 on; else the empty text. */
  override durationDistanceValueString(duration: WorkoutDuration, _locale?: string): string {
    const distance = duration.distance;
    return distance !== undefined && distance >= 1 ? String(Math.round(distance)) : '';
  }
}

export const workoutPlanStateFormatter = new WorkoutPlanStateFormatter();
