import type { UserKeluScoreValue } from '../../../../model/stats/user_kelu_score_value';
import type { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDistanceCalculationsHelper } from '../../../../model/workout/workout_distance_calculations_helper';
import { UnimplementedError } from '../../../../utils/unimplemented_error';

/**
 * One row of a day's, week's or range's summary. The family is closed: planned and done amounts
 * (`WorkoutSummaryDuration`), elevation gain, work and the KELU Score. Rows add only to rows of
 * their own kind. Rows hold plain values only; `toPlain` gives the form that travels to and from
 * the background worker (`workoutSummaryFromPlain` reads it back).
 */
export abstract class WorkoutSummary {
  abstract get isEmpty(): boolean;

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  abstract plus(other: WorkoutSummary): WorkoutSummary;
  abstract equals(other: unknown): boolean;
  abstract toPlain(): WorkoutSummaryPlain;
}

/** A row as plain data: numbers and texts only, so it survives a structured clone. */
export type WorkoutSummaryPlain =
  | {
      kind: 'duration';
      /** The sport as a catalogue reference; the reader finds it again by id. */
      workoutType: { id: string; name: string; icon: string } | undefined;
      plannedMicroseconds: number;
      actualMicroseconds: number;
      distance: number;
      activityDistance: number;
      reps: number;
    }
  | { kind: 'elevation'; elevation: number; distanceType: string }
  | { kind: 'work'; work: number; unit: string | undefined }
  | {
      kind: 'keluScore';
      rollingSum: number;
      rollingSumTrend: number | undefined;
      rollingAverage: number;
      rollingAverageTrend: number | undefined;
      rollingAverageY: number;
      period: string;
      startMillis: number;
      endMillis: number;
    };

/** A row of another kind cannot be added. */
export function otherKindError(): TypeError {
  return new TypeError('A summary row adds only to a row of its own kind');
}

/** Elevation gain, in its unit. */
export class WorkoutSummaryElevation extends WorkoutSummary {
  constructor(
    readonly elevation: number,
    readonly distanceType: DistanceType,
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.elevation <= 0;
  }

  /** The right gain converted into the left's unit, which the sum keeps. */
  plus(other: WorkoutSummary): WorkoutSummaryElevation {
    if (!(other instanceof WorkoutSummaryElevation)) throw otherKindError();
    const added = WorkoutDistanceCalculationsHelper.calculate(other.distanceType, other.elevation, this.distanceType);
    return new WorkoutSummaryElevation(this.elevation + added, this.distanceType);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutSummaryElevation &&
      other.elevation === this.elevation &&
      other.distanceType === this.distanceType
    );
  }

  toPlain(): WorkoutSummaryPlain {
    return { kind: 'elevation', elevation: this.elevation, distanceType: this.distanceType.text };
  }
}

/** Work done, in its unit. */
export class WorkoutSummaryWork extends WorkoutSummary {
  constructor(
    readonly work: number,
    readonly unit?: string,
  ) {
    super();
  }

  get isEmpty(): boolean {
    return this.work < 1;
  }

  /** The works added; the left's unit stays. */
  plus(other: WorkoutSummary): WorkoutSummaryWork {
    if (!(other instanceof WorkoutSummaryWork)) throw otherKindError();
    return new WorkoutSummaryWork(this.work + other.work, this.unit);
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutSummaryWork && other.work === this.work && other.unit === this.unit;
  }

  toPlain(): WorkoutSummaryPlain {
    return { kind: 'work', work: this.work, unit: this.unit };
  }
}

/** The KELU Score of the summarised period. Scores are not added up. */
export class WorkoutSummaryKeluScore extends WorkoutSummary {
  constructor(readonly value: UserKeluScoreValue) {
    super();
  }

  get isEmpty(): boolean {
    return this.value.rollingSum === 0;
  }

  plus(_other: WorkoutSummary): WorkoutSummary {
    throw new UnimplementedError('KELU Scores of periods cannot be added');
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutSummaryKeluScore && other.value.equals(this.value);
  }

  toPlain(): WorkoutSummaryPlain {
    const v = this.value;
    return {
      kind: 'keluScore',
      rollingSum: v.rollingSum,
      rollingSumTrend: v.rollingSumTrend,
      rollingAverage: v.rollingAverage,
      rollingAverageTrend: v.rollingAverageTrend,
      rollingAverageY: v.rollingAverageY,
      period: v.period.period.name,
      startMillis: v.period.dateRange.start.toMillis(),
      endMillis: v.period.dateRange.end.toMillis(),
    };
  }
}
