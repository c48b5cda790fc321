import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import type { WorkoutSubsegment } from '../../../../model/workout/workout_subsegment';
import { WorkoutSubsegmentEndType } from '../../../../model/workout/workout_subsegment_end_type';
import type { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import {
  EditWorkoutSubsegmentDetailsEmptyState,
  type EditWorkoutSubsegmentDetailsState,
  EditWorkoutSubsegmentDetailsSubsegmentState,
} from './edit_workout_subsegment_details_state';

export type EditWorkoutSubsegmentDetailsCubitOptions = {
  /** The workout's metric. */
  metric: WorkoutMetric | undefined;
  /** The workout's owner; undefined for the signed-in user. */
  ownerId: string | undefined;
  segment: WorkoutSegment;
  subsegment: WorkoutSubsegment;
  zonesRepository: TrainingZonesRepository;
  workoutType: WorkoutType;
};

/**
 * The values of one sub-segment being edited, shared by its rows and the value popups, which
 * read their starting values here and hand their results back. Made without a sub-segment (for
 * a segment page with none or several) it holds the empty state and follows nothing.
 */
export class EditWorkoutSubsegmentDetailsCubit extends Cubit<EditWorkoutSubsegmentDetailsState> {
  private zones: Subscription | undefined;

  constructor(o?: EditWorkoutSubsegmentDetailsCubitOptions) {
    super(EditWorkoutSubsegmentDetailsCubit.stateOf(o));
    if (o !== undefined) this.zones = this.followZones(o);
  }

  private static stateOf(o: EditWorkoutSubsegmentDetailsCubitOptions | undefined): EditWorkoutSubsegmentDetailsState {
    if (o === undefined) return new EditWorkoutSubsegmentDetailsEmptyState();
    const { segment, subsegment } = o;
    return new EditWorkoutSubsegmentDetailsSubsegmentState({
      workoutTypeOptions: o.workoutType.options,
      segmentOptions: segment.type.options,
      description: subsegment.description,
      sets: subsegment.sets,
      duration: subsegment.duration,
      value: subsegment.value,
      cadenceRange: subsegment.cadence,
      metric: o.metric,
      workoutType: o.workoutType,
      segmentType: segment.type,
      subsegmentCount: segment.subsegments.length,
      userZones: undefined,
      subsegmentIndex: segment.subsegments.findIndex((s) => s.equals(subsegment)),
      endOnLapButton: subsegment.endType === WorkoutSubsegmentEndType.pressButton,
    });
  }

  private followZones(o: EditWorkoutSubsegmentDetailsCubitOptions): Subscription {
    return o.zonesRepository
      .getUserZones(o.ownerId)
      .subscribe((userZones) => this.change((s) => s.copyWith({ userZones, forceUserZones: true })));
  }

  /**
   * Holds another sub-segment from now on, or none: for a page whose segment was rebuilt, so
   * that values of a step that is gone are never written over its successor.
   */
  follow(o: EditWorkoutSubsegmentDetailsCubitOptions | undefined): void {
    if (this.isClosed) return;
    this.zones?.unsubscribe();
    this.zones = undefined;
    this.emit(EditWorkoutSubsegmentDetailsCubit.stateOf(o));
    if (o !== undefined) this.zones = this.followZones(o);
  }

  /** The state of a segment page without a single sub-segment to edit. */
  static empty(): EditWorkoutSubsegmentDetailsCubit {
    return new EditWorkoutSubsegmentDetailsCubit();
  }

  descriptionChanged(description: string): void {
    this.change((s) => s.copyWith({ description }));
  }

  /** An absent value keeps the current one. */
  valueChanged(value: WorkoutSubsegmentValue | undefined): void {
    this.change((s) => s.copyWith({ value }));
  }

  /** An absent duration keeps the current one. */
  durationChanged(duration: WorkoutDuration | undefined): void {
    this.change((s) => s.copyWith({ duration }));
  }

  setsChanged(sets: number): void {
    this.change((s) => s.copyWith({ sets }));
  }

  setEndOnLapButton(endOnLapButton: boolean): void {
    this.change((s) => s.copyWith({ endOnLapButton }));
  }

  /** The cadence target, or none to remove it. */
  cadenceRangeChanged(cadenceRange: WorkoutSubsegmentValue | undefined): void {
    this.change((s) => s.copyWith({ cadenceRange, forceCadence: true }));
  }

  override async close(): Promise<void> {
    this.zones?.unsubscribe();
    await super.close();
  }

  /** Acts on a sub-segment state only; the empty state stays as it is. */
  private change(
    next: (state: EditWorkoutSubsegmentDetailsSubsegmentState) => EditWorkoutSubsegmentDetailsSubsegmentState,
  ): void {
    const state = this.state;
    if (state instanceof EditWorkoutSubsegmentDetailsSubsegmentState) this.emit(next(state));
  }
}
