/*
 * Holds the immutable state of the score sheet: the point on the pad, the duration and activity it
 * belongs to, and the progress of the save. The score and the pair to be sent are computed from
 * the point on each read, so they can't drift from it. Changes go through copyWith, which carries
 * the duration and activity over untouched.
 */
import type { Duration } from '../../../../../utils/duration';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import { keluScore } from '../../../../../model/repository/kelu_score';
import type { KeluScorePair } from '../../../../../model/repository/workouts_repository';
import { Pair } from '../../../../../model/common/pair';

/** Where the score's save stands. */
export type WorkoutActivityScoreSheetStatus = 'initial' | 'inProgress' | 'success' | 'failure';

/** The rating on the pad: intensity (0 easy, 1 hard) and feeling (0 good, 1 poor). */
export class WorkoutActivityScoreSheetState {
  constructor(
    readonly axisXValue: number,
    readonly axisYValue: number,
    readonly duration: Duration | undefined,
    readonly activity: WorkoutActivity | undefined,
    readonly status: WorkoutActivityScoreSheetStatus = 'initial',
  ) {}

  get keluScore(): KeluScorePair {
    return new Pair(this.axisXValue, this.axisYValue);
  }

  /** Only the intensity and the duration set the score; the feeling colours the badge. */
  get keluScoreValue(): number {
    return keluScore(this.axisXValue, this.duration);
  }

  /**
   * An omitted field keeps its present value. Since only null and undefined fall back, an axis
   * value of 0 is taken as given.
   */
  copyWith({
    axisX,
    axisY,
    status,
  }: {
    axisX?: number;
    axisY?: number;
    status?: WorkoutActivityScoreSheetStatus;
  }): WorkoutActivityScoreSheetState {
    return new WorkoutActivityScoreSheetState(
      axisX ?? this.axisXValue,
      axisY ?? this.axisYValue,
      this.duration,
      this.activity,
      status ?? this.status,
    );
  }

  /**
   * Durations compare by length, with -1 for a missing one so that it differs from a duration of
   * zero. The activity compares by identity.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityScoreSheetState &&
      other.axisXValue === this.axisXValue &&
      other.axisYValue === this.axisYValue &&
      other.status === this.status &&
      other.activity === this.activity &&
      (other.duration?.inMicroseconds ?? -1) === (this.duration?.inMicroseconds ?? -1)
    );
  }
}
