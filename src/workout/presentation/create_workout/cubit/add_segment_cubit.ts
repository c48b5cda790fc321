/*
 * Holds which segment types are picked for adding to a workout, and whether the new segments are
 * measured by time or distance. Every change builds a new AddSegmentState through copyWith and
 * emits it. The owner's zones arrive over a subscription opened in the constructor and held until
 * close.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { Workout } from '../../../../model/workout/workout';
import type { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { AddSegmentState } from './add_segment_state';

/** The segment type choice (phone page and wide palette), with the owner's zones for the new targets. */
export class AddSegmentCubit extends Cubit<AddSegmentState> {
  private readonly subscriptions = new Subscription();

  constructor(
    durationType: WorkoutTypeOptions,
    ownerId: string | undefined,
    zones: TrainingZonesRepository,
    workoutType: WorkoutType,
    workout?: Workout,
  ) {
    // The selection starts empty and the zones start undefined; zones reach the state through the
    // subscription below, which needs the state set up here.
    super(new AddSegmentState(workoutType.segmentTypes, workoutType, workout, [], durationType, undefined));
    this.subscriptions.add(
      zones
        .getUserZones(ownerId)
        .subscribe((userZones) => this.emit(this.state.copyWith({ userZones, forceUserZones: true }))),
    );
  }

  /** Chosen again, a type leaves the selection; otherwise it joins it at the end. */
  toggleSegmentType(segmentType: WorkoutSegmentType): void {
    const selected = this.state.selectedSegments;
    // The match uses equals, so another instance of the same type also counts as chosen. Without a
    // match, at is -1 and the type is appended; otherwise the entry at that index is dropped. Both
    // branches build a new array, leaving the one in the previous state unchanged.
    const at = selected.findIndex((t) => t.equals(segmentType));
    const next = at >= 0 ? selected.filter((_, i) => i !== at) : [...selected, segmentType];
    this.emit(this.state.copyWith({ selectedSegments: next }));
  }

  changeDurationToTime(): void {
    this.emit(this.state.copyWith({ durationType: WorkoutTypeOptions.time }));
  }

  changeDurationToDistance(): void {
    this.emit(this.state.copyWith({ durationType: WorkoutTypeOptions.distance }));
  }

  override async close(): Promise<void> {
    // Ends the zones subscription first, so that no later event calls emit on a closing cubit.
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
