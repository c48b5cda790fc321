import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { AltitudeCorrectionStatus } from '../../../model/activity/altitude_correction_status';
import type { Workout } from '../../../model/workout/workout';
import type { WorkoutActivityRepository } from '../repositories/workout_activity_repository';
import type { GetWorkoutsUsecase } from './get_workouts_usecase';
import { appErrorOf } from './helpers/app_error_of';

/** What the activity screen does with each workout read while a correction runs. */
export type WorkoutLoadedCallback = (workout: Workout) => void;

/** Reads of the workout per instance, at most. */
export const ALTITUDE_POLL_LIMIT = 5;
/** Between two reads while the backend is still correcting. */
export const ALTITUDE_POLL_SPACING_MS = 15_000;

/**
 * Starts the backend's altitude correction of an activity and follows it by reading the workout
 * until the correction is no longer in progress: at most five reads, 15 seconds apart, counted
 * over the instance's whole life (the activity screen resolves a new one per correction).
 */
export class CorrectWorkoutActivityAltitudeUsecase {
  private polls = 0;
  private stopped = false;
  private pause: { timer: ReturnType<typeof setTimeout>; resume: () => void } | undefined;

  constructor(
    private readonly repository: WorkoutActivityRepository,
    private readonly getWorkoutsUsecase: GetWorkoutsUsecase,
    private readonly errorMapper: ErrorMapper,
    private readonly pollLimit: number = ALTITUDE_POLL_LIMIT,
    private readonly pollSpacingMs: number = ALTITUDE_POLL_SPACING_MS,
  ) {}

  /** Reads made so far by this instance. */
  get pollCount(): number {
    return this.polls;
  }

  /**
   * Completes when polling has ended: the correction is done or failed, the workout has no
   * activity, the reads are used up, or `stop` was called. Each workout read (for the shown
   * calendar, cached and announced) goes to `onWorkoutLoaded`. Fails with the mapped error of the
   * request or of a read; polling ends with it.
   */
  async correctWorkoutActivityAltitude(
    activityId: string,
    athleteId: string | undefined,
    onWorkoutLoaded: WorkoutLoadedCallback,
    workoutId: string,
  ): Promise<void> {
    try {
      await this.repository.correctWorkoutActivityAltitude(activityId, athleteId);
      while (!this.stopped && this.polls < this.pollLimit) {
        this.polls++;
        const workout = await this.getWorkoutsUsecase.getWorkoutWithOwner(workoutId);
        if (this.stopped) return;
        onWorkoutLoaded(workout);
        if (workout.activity?.altitudeCorrectionStatus !== AltitudeCorrectionStatus.processing) return;
        // after the last read there is nothing to wait for
        if (this.polls >= this.pollLimit) return;
        await this.waitForNextPoll();
      }
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    }
  }

  /**
   * Ends polling at once, for a screen that closes: the waiting timer is cleared, the running
   * call completes, and a read under way no longer reaches its callback.
   */
  stop(): void {
    this.stopped = true;
    const pause = this.pause;
    this.pause = undefined;
    if (pause === undefined) return;
    clearTimeout(pause.timer);
    pause.resume();
  }

  private waitForNextPoll(): Promise<void> {
    return new Promise((resolve) => {
      const resume = () => {
        this.pause = undefined;
        resolve();
      };
      this.pause = { timer: setTimeout(resume, this.pollSpacingMs), resume };
    });
  }
}

export const CORRECT_WORKOUT_ACTIVITY_ALTITUDE_USECASE = diKey<CorrectWorkoutActivityAltitudeUsecase>(
  'CorrectWorkoutActivityAltitudeUsecase',
  (value): value is CorrectWorkoutActivityAltitudeUsecase => value instanceof CorrectWorkoutActivityAltitudeUsecase,
);
