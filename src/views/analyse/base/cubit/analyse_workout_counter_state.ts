import type { DateTime } from 'luxon';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfWeek, startOfWeek } from '../../../../utils/date_time_utils';
import { listEquals } from '../../../../utils/equality';
import { WorkoutCounterEmptyData, type WorkoutCounterData } from '../../../../model/stats/workout_counter_data';

export type AnalyseWorkoutCounterStatus = 'initial' | 'inProgress' | 'success';

/** The weeks of `day` and the three before it: from the Monday four weeks back to the Sunday of `day`'s week. */
function fourWeeksTo(day: DateTime): DateTimeRange {
  const end = endOfWeek(day);
  return new DateTimeRange(startOfWeek(end.minus({ days: 28 }).plus({ milliseconds: 1 })), end);
}

/** The workout counter: whose workouts are counted, of which sports, and the last count. */
export class AnalyseWorkoutCounterState {
  constructor(
    readonly userId: string,
    readonly currentUserId: string,
    readonly today: DateTime,
    readonly workoutTypes: readonly WorkoutType[] = [],
    readonly status: AnalyseWorkoutCounterStatus = 'initial',
    readonly selectedWorkoutTypes: readonly WorkoutType[] = [],
    readonly counterData: WorkoutCounterData = WorkoutCounterEmptyData,
  ) {}

  /** The current week and the three before it. */
  get counterDateRange(): DateTimeRange {
    return fourWeeksTo(this.today);
  }

  /** The four whole weeks before the current one. */
  get avgDateRange(): DateTimeRange {
    return fourWeeksTo(this.today.minus({ days: 7 }));
  }

  /** Both ranges together: five weeks. */
  get totalDateRange(): DateTimeRange {
    const a = this.avgDateRange;
    const c = this.counterDateRange;
    return new DateTimeRange(
      a.start.toMillis() <= c.start.toMillis() ? a.start : c.start,
      a.end.toMillis() >= c.end.toMillis() ? a.end : c.end,
    );
  }

  copyWith(
    o: {
      userId?: string;
      currentUserId?: string;
      today?: DateTime;
      workoutTypes?: readonly WorkoutType[];
      status?: AnalyseWorkoutCounterStatus;
      selectedWorkoutTypes?: readonly WorkoutType[];
      counterData?: WorkoutCounterData;
    } = {},
  ): AnalyseWorkoutCounterState {
    return new AnalyseWorkoutCounterState(
      o.userId ?? this.userId,
      o.currentUserId ?? this.currentUserId,
      o.today ?? this.today,
      o.workoutTypes ?? this.workoutTypes,
      o.status ?? this.status,
      o.selectedWorkoutTypes ?? this.selectedWorkoutTypes,
      o.counterData ?? this.counterData,
    );
  }

  /** The sports counted do not take part: they follow the sport list. */
  equals(other: unknown): boolean {
    return (
      other instanceof AnalyseWorkoutCounterState &&
      other.userId === this.userId &&
      other.currentUserId === this.currentUserId &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.today.equals(this.today) &&
      other.status === this.status &&
      other.counterData.equals(this.counterData)
    );
  }
}
