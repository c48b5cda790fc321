/*
 * Keeps the unsaved edits of one segment and emits a new state for each change. The constructor
 * builds the first state from the segment, then subscribes to the segment types and the owner's
 * zones, whose deliveries are merged into whatever the state is by then. User input arrives
 * through the change and toggle methods, which copy the current state in the same way. Nothing
 * here writes back to the segment or a repository.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { WorkoutSegmentOptions } from '../../../../model/workout/workout_segment_options';
import type { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { EditWorkoutSegmentDetailsState } from './edit_workout_segment_details_state';

/**
 * The segment page's values before they are saved: title, description, type, steps and
 * repetitions, the open list or wheel (at most one), the types of the segment's category it may
 * change to, and the owner's zones.
 */
export class EditWorkoutSegmentDetailsCubit extends Cubit<EditWorkoutSegmentDetailsState> {
  private readonly subscriptions = new Subscription();

  constructor(
    content: ContentRepository,
    ownerId: string | undefined,
    zones: TrainingZonesRepository,
    segment: WorkoutSegment,
    workoutType: WorkoutType,
  ) {
    // The options decide whether the two counts apply: a type with the steps option and 3
    // subsegments starts at 3, one without it at −1, whatever the segment holds.
    const options = segment.type.options;
    super(
      new EditWorkoutSegmentDetailsState({
        title: segment.title ?? segment.type.name,
        description: segment.description,
        repetitions: options.includes(WorkoutSegmentOptions.repetitions) ? segment.repetitions : -1,
        steps: options.includes(WorkoutSegmentOptions.steps) ? segment.subsegments.length : -1,
        segmentType: segment.type,
        showWorkoutSegmentTypes: false,
        showStepsPicker: false,
        showRepetitionPicker: false,
        segmentTypes: [],
        workoutType,
        userZones: undefined,
      }),
    );
    // Subscribed only after `super`, because the callback reads `this.state`, which may happen at
    // once if the stream delivers on subscription.
    this.subscriptions.add(
      content.allSegmentTypes.subscribe((types) => {
        const category = this.state.segmentType.type;
        this.emit(this.state.copyWith({ segmentTypes: types.filter((t) => t.type === category) }));
      }),
    );
    // The flag lets a delivery of undefined clear zones that were set earlier; without it
    // `copyWith` would keep the old ones.
    this.subscriptions.add(
      zones
        .getUserZones(ownerId)
        .subscribe((userZones) => this.emit(this.state.copyWith({ userZones, forceUserZones: true }))),
    );
  }

  titleChanged(title: string): void {
    this.emit(this.state.copyWith({ title }));
  }

  descriptionChanged(description: string): void {
    this.emit(this.state.copyWith({ description }));
  }

  /**
   * Choosing a type also closes the list. Title, steps and repetitions stay as they were.
   */
  segmentTypeChanged(segmentType: WorkoutSegmentType): void {
    this.emit(this.state.copyWith({ segmentType, showWorkoutSegmentTypes: false }));
  }

  /**
   * With the steps wheel open, the first call opens the list and closes the wheel; a second call
   * closes the list and leaves all three shut.
   */
  toggleSegmentTypeSelection(): void {
    this.emit(
      this.state.copyWith({
        showWorkoutSegmentTypes: !this.state.showWorkoutSegmentTypes,
        showStepsPicker: false,
        showRepetitionPicker: false,
      }),
    );
  }

  toggleStepsPicker(): void {
    this.emit(
      this.state.copyWith({
        showStepsPicker: !this.state.showStepsPicker,
        showWorkoutSegmentTypes: false,
        showRepetitionPicker: false,
      }),
    );
  }

  toggleRepetitionPicker(): void {
    this.emit(
      this.state.copyWith({
        showRepetitionPicker: !this.state.showRepetitionPicker,
        showWorkoutSegmentTypes: false,
        showStepsPicker: false,
      }),
    );
  }

  /** As the wheel gives it; the page's wheel chooses the range. */
  stepsChanged(steps: number): void {
    this.emit(this.state.copyWith({ steps }));
  }

  /** As the wheel gives it; the page's wheel chooses the range. */
  repetitionsChanged(repetitions: number): void {
    this.emit(this.state.copyWith({ repetitions }));
  }

  /**
   * Unsubscribes first, so that no late delivery tries to emit while the cubit is closing.
   */
  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
