/*
 * Holds the chosen metric and target kind for a sport fixed at construction, and mirrors one
 * owner's training zones into the same state. Page changes and zone events both copy the current
 * state, so neither overwrites the fields of the other. The zone subscription runs until close.
 */
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc/cubit';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { SelectWorkoutMetricState } from './select_workout_metric_state';

/** The metric page of a new workout, with the owner's zones (to tell which metrics lack zones). */
export class SelectWorkoutMetricCubit extends Cubit<SelectWorkoutMetricState> {
  private readonly subscriptions = new Subscription();

  constructor(
    metric: WorkoutMetric | undefined,
    metricValue: WorkoutMetricValue | undefined,
    ownerId: string | undefined,
    zones: TrainingZonesRepository,
    workoutType: WorkoutType,
  ) {
    // Without a given target kind the page starts on a single value; the zones stay undefined
    // until the repository delivers them.
    super(new SelectWorkoutMetricState(metric, metricValue ?? WorkoutMetricValue.value, workoutType, undefined));
    // The flag lets an event without zones clear the held ones; copyWith would otherwise take
    // undefined as "keep".
    this.subscriptions.add(
      zones
        .getUserZones(ownerId)
        .subscribe((userZones) => this.emit(this.state.copyWith({ userZones, forceUserZones: true }))),
    );
  }

  /** An absent metric keeps the one held. */
  metricChanged(metric: WorkoutMetric | undefined): void {
    this.emit(this.state.copyWith({ metric }));
  }

  changeMetricValue(metricValue: WorkoutMetricValue): void {
    this.emit(this.state.copyWith({ metricValue }));
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late zone event from emitting into a closing cubit.
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
