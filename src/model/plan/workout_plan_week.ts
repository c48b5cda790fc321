import { listEquals } from '../../utils/equality';
import { FormatError, isJsonObject, type JsonObject, readListDroppingBad } from '../../utils/json';
import { optionalList, optionalText } from '../../utils/json_fields';
import { isCount } from '../../utils/json_bounds';
import { WorkoutDuration } from '../workout/workout_duration';
import type { WorkoutType } from '../workout/workout_type';
import { WorkoutPlanDayItem } from './workout_plan_day_item';
import { WorkoutPlanNote } from './workout_plan_note';
import type { WorkoutPlanReadContext } from './workout_plan_read_context';
import { parseWorkoutPlanWeekPhase, type WorkoutPlanWeekPhase } from './workout_plan_week_phase';

const INCORRECT_FORMAT = 'Incorrect workout plan week format';

export type WorkoutPlanWeekFields = {
  /** The week's position in the plan, from 1. */
  weekNumber: number;
  phase?: WorkoutPlanWeekPhase;
  days?: readonly WorkoutPlanDayItem[];
  notes?: readonly WorkoutPlanNote[];
};

/** One sport's planned amount in a week. */
export type WorkoutPlanWeekSportDuration = { readonly workoutType: WorkoutType; readonly duration: WorkoutDuration };

/**
 * A week of a plan: its workouts by day, its day notes and optionally its training phase. Its
 * day items stand in the order they are shown (by day, then by their order in the day), so an
 * edit that renumbers them in list order keeps each day's order, also for items read out of order.
 */
export class WorkoutPlanWeek {
  readonly weekNumber: number;
  readonly phase: WorkoutPlanWeekPhase | undefined;
  readonly days: readonly WorkoutPlanDayItem[];
  readonly notes: readonly WorkoutPlanNote[];

  constructor(o: WorkoutPlanWeekFields) {
    this.weekNumber = o.weekNumber;
    this.phase = o.phase;
    this.days = inDayOrder(o.days ?? []);
    this.notes = o.notes ?? [];
  }

  /** Day items and notes that fail to read are dropped; a missing week number fails the read. */
  static fromJson(json: unknown, context: WorkoutPlanReadContext): WorkoutPlanWeek {
    if (!isJsonObject(json) || !isCount(json.weekNumber)) throw new FormatError(INCORRECT_FORMAT);
    const phase = optionalText(json, 'phase', INCORRECT_FORMAT);
    return new WorkoutPlanWeek({
      weekNumber: json.weekNumber,
      phase: phase === undefined ? undefined : parseWorkoutPlanWeekPhase(phase),
      days: readListDroppingBad(optionalList(json, 'days', INCORRECT_FORMAT), (day) =>
        WorkoutPlanDayItem.fromJson(day, context),
      ),
      notes: readListDroppingBad(optionalList(json, 'notes', INCORRECT_FORMAT), WorkoutPlanNote.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      weekNumber: this.weekNumber,
      days: this.days.map((d) => d.toJson()),
      notes: this.notes.map((n) => n.toJson()),
    };
    if (this.phase !== undefined) json.phase = this.phase.json;
    return json;
  }

  /**
   * Given days are ordered by day (stable) and numbered 1, 2, 3 … within each day. The phase
   * changes only with `forcePhase`, which also allows clearing it.
   */
  copyWith(
    o: {
      weekNumber?: number;
      days?: readonly WorkoutPlanDayItem[];
      notes?: readonly WorkoutPlanNote[];
      phase?: WorkoutPlanWeekPhase;
      forcePhase?: boolean;
    } = {},
  ): WorkoutPlanWeek {
    return new WorkoutPlanWeek({
      weekNumber: o.weekNumber ?? this.weekNumber,
      phase: o.forcePhase ? o.phase : this.phase,
      days: o.days === undefined ? this.days : renumbered(o.days),
      notes: o.notes ?? this.notes,
    });
  }

  /** The week's planned amount per sport, by sport id, in the order the sports first appear. */
  get duration(): ReadonlyMap<string, WorkoutPlanWeekSportDuration> {
    const totals = new Map<string, WorkoutPlanWeekSportDuration>();
    for (const { workout } of this.days) {
      const id = workout.workoutType.id;
      const total = totals.get(id)?.duration ?? new WorkoutDuration({ distance: 0 });
      totals.set(id, {
        workoutType: totals.get(id)?.workoutType ?? workout.workoutType,
        duration: WorkoutDuration.join([total, workout.duration]),
      });
    }
    return totals;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutPlanWeek &&
      other.weekNumber === this.weekNumber &&
      other.phase === this.phase &&
      listEquals(other.days, this.days) &&
      listEquals(other.notes, this.notes)
    );
  }

  toString(): string {
    return `<WorkoutPlanWeek ${this.weekNumber}>`;
  }
}

/** By day, then by order within the day; items of equal keys keep their list order. */
function inDayOrder(days: readonly WorkoutPlanDayItem[]): readonly WorkoutPlanDayItem[] {
  const sorted = [...days].sort((a, b) => a.dayNumber - b.dayNumber || a.orderInDay - b.orderInDay);
  return sorted.every((item, i) => item === days[i]) ? days : sorted;
}

function renumbered(days: readonly WorkoutPlanDayItem[]): WorkoutPlanDayItem[] {
  const byDay = [...days].sort((a, b) => a.dayNumber - b.dayNumber);
  const counts = new Map<number, number>();
  return byDay.map((item) => {
    const order = (counts.get(item.dayNumber) ?? 0) + 1;
    counts.set(item.dayNumber, order);
    return item.copyWith({ orderInDay: order });
  });
}
