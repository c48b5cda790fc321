/*
 * Turns the editor's current state into a form for a new workout and keeps that form consistent
 * while the user edits it. Content and zones events flow through subscriptions into the same state
 * as the user's changes, each as a copyWith followed by an emit. Choosing a sport is the one
 * change that also adjusts other fields. The editor state is read once, in the constructor, and is
 * not followed afterwards.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import type { CreateWorkoutState } from '../bloc/create_workout_state';
import { amountOptionsOf } from './amount_options';
import { CreateNewWorkoutState } from './create_new_workout_state';

const schedulable = (types: readonly WorkoutType[]) => types.filter((t) => t.canScheduleWorkout);

/**
 * The wide "new workout" dialog's form, started from the editor's current state; the sports
 * offered are those a workout can be scheduled for.
 */
export class CreateNewWorkoutCubit extends Cubit<CreateNewWorkoutState> {
  private readonly subscriptions = new Subscription();

  constructor(
    editorState: CreateWorkoutState,
    content: ContentRepository,
    ownerId: string | undefined,
    zones: TrainingZonesRepository,
  ) {
    const workout = editorState.workout;
    const workoutType = editorState.workoutType;
    // Each value falls back step by step: the title from workout to sport name to '', the duration
    // type from the workout's first option to the editor's. A sport already known starts with its
    // list folded.
    super(
      new CreateNewWorkoutState(
        workout?.title ?? workoutType?.name ?? '',
        schedulable(content.currentWorkoutTypes),
        workout?.metricType,
        workout?.metricValue ?? WorkoutMetricValue.value,
        workout?.duration.durationOptions[0] ?? editorState.durationOption,
        workoutType,
        undefined,
        workoutType === undefined,
      ),
    );
    // Replaces the offered sports only; a sport already chosen stays, even if the new list lacks
    // it.
    this.subscriptions.add(
      content.workoutTypes.subscribe((types) => this.emit(this.state.copyWith({ workoutTypes: schedulable(types) }))),
    );
    // Zones start undefined and arrive here. forceUserZones lets an event without zones clear the
    // old ones.
    this.subscriptions.add(
      zones
        .getUserZones(ownerId)
        .subscribe((userZones) => this.emit(this.state.copyWith({ userZones, forceUserZones: true }))),
    );
  }

  /**
   * A new sport: a target kind it does not offer turns into the other kind, a duration type it
   * does not offer into its first one (kept when it offers neither), a metric it lacks is cleared.
   */
  workoutTypeChanged(workoutType: WorkoutType): void {
    const { metricValue, durationType, metric } = this.state;
    // The target kind and the sport's options are different enums, so the kind is translated
    // before the lookup.
    const kindOption = metricValue === WorkoutMetricValue.range ? WorkoutTypeOptions.range : WorkoutTypeOptions.value;
    const newKind = workoutType.options.includes(kindOption)
      ? metricValue
      : metricValue === WorkoutMetricValue.range
        ? WorkoutMetricValue.value
        : WorkoutMetricValue.range;
    // With time held and a sport offering [distance, value], the filtered list is [distance] and
    // distance is taken. If that list is empty, the index gives undefined and the held type
    // remains.
    const newDurationType =
      durationType !== undefined && workoutType.options.includes(durationType)
        ? durationType
        : (amountOptionsOf(workoutType)[0] ?? durationType);
    // Metrics are matched with equals, so the new sport may carry its own instance of the same
    // metric. The instance already held is the one kept.
    const keepsMetric = metric !== undefined && workoutType.metrics.some((m) => m.equals(metric));
    // All adjustments go out in one emit, so listeners never see the new sport with the old
    // sport's leftovers. forceMetric is needed for undefined to clear the metric.
    this.emit(
      this.state.copyWith({
        workoutType,
        metricValue: newKind,
        durationType: newDurationType,
        metric: keepsMetric ? metric : undefined,
        forceMetric: true,
      }),
    );
  }

  metricChanged(metric: WorkoutMetric | undefined): void {
    // The flag lets undefined deselect the metric instead of being taken as "no change".
    this.emit(this.state.copyWith({ metric, forceMetric: true }));
  }

  changeMetricValue(metricValue: WorkoutMetricValue): void {
    this.emit(this.state.copyWith({ metricValue }));
  }

  changeDurationToTime(): void {
    this.emit(this.state.copyWith({ durationType: WorkoutTypeOptions.time }));
  }

  changeDurationToDistance(): void {
    this.emit(this.state.copyWith({ durationType: WorkoutTypeOptions.distance }));
  }

  titleChanged(title: string): void {
    this.emit(this.state.copyWith({ title }));
  }

  toggleWorkoutTypeSelection(): void {
    this.emit(this.state.copyWith({ showWorkoutType: !this.state.showWorkoutType }));
  }

  override async close(): Promise<void> {
    // Both subscriptions end before the cubit closes, so that a late content or zones event does
    // not call emit.
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
