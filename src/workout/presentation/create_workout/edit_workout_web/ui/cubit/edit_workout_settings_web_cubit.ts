import { Subscription } from 'rxjs';
import { Cubit } from '../../../../../../common/presentation/bloc';
import type { ContentRepository } from '../../../../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../../../../model/repository/user_repository';
import type { DistancePreferences } from '../../../../../../model/settings/distance_preferences';
import type { UserSettings } from '../../../../../../model/user/user_settings';
import { WorkoutMedia } from '../../../../../../model/workout/workout_media';
import type { WorkoutMetric } from '../../../../../../model/workout/workout_metric';
import type { WorkoutMetricValue } from '../../../../../../model/workout/workout_metric_value';
import type { WorkoutType } from '../../../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../../../model/workout/workout_type_options';
import type { CreateWorkoutBloc } from '../../../bloc/create_workout_bloc';
import { WorkoutUpdated, type CreateWorkoutState } from '../../../bloc/create_workout_state';
import { EditWorkoutSettingsWebState, STANDARD_POOL_LENGTH } from './edit_workout_settings_web_state';

/** A workout has at most this many media links. */
export const MAX_WIDE_MEDIA_LINKS = 3;

const schedulable = (types: readonly WorkoutType[]) => types.filter((t) => t.canScheduleWorkout);
const poolLengthOf = (settings: UserSettings) => settings.currentPoolLength ?? STANDARD_POOL_LENGTH;

export type EditWorkoutSettingsWebCubitOptions = {
  userRepository: UserRepository;
  zonesRepository: TrainingZonesRepository;
  contentRepository: ContentRepository;
  distancePreferences: DistancePreferences;
};

/**
 * The wide settings panel's holder. It mirrors the editor's workout and flags, adds the sports
 * offered and the owner's zones and default pool length, and keeps the panel open or closed.
 * Every edit goes to `CreateWorkoutBloc.setWorkoutDetails`; an editable workout always keeps at
 * least one (possibly empty) link row.
 */
export class EditWorkoutSettingsWebCubit extends Cubit<EditWorkoutSettingsWebState> {
  private readonly subscriptions = new Subscription();
  private readonly preferences: DistancePreferences;

  constructor(
    private readonly bloc: CreateWorkoutBloc,
    o: EditWorkoutSettingsWebCubitOptions,
  ) {
    const editor = bloc.state;
    const workout = editor.workout;
    if (workout === undefined) throw new Error('EditWorkoutSettingsWebCubit: the editor holds no workout');
    // the owner at opening stays the owner
    const ownerId = workout.ownerId ?? o.userRepository.currentUser.id;
    super(
      new EditWorkoutSettingsWebState({
        workout,
        readonly: editor.readonly,
        durationOption: editor.durationOption,
        expanded: false,
        defaultPoolLength: poolLengthOf(o.userRepository.getCurrentUserSettings(ownerId)),
        userZones: undefined,
        workoutTypes: schedulable(o.contentRepository.currentWorkoutTypes),
        mediaUrls: workout.mediaUrls,
      }),
    );
    this.preferences = o.distancePreferences;
    this.subscriptions.add(
      bloc.stream.subscribe((s) => {
        this.emit(
          this.state.copyWith({
            workout: s.workout,
            mediaUrls: s.workout?.mediaUrls,
            readonly: s.readonly,
            durationOption: s.durationOption,
          }),
        );
        if (this.state.mediaUrls.length === 0 && !s.readonly && onOverview(s)) this.addMediaUrl();
      }),
    );
    this.subscriptions.add(
      o.contentRepository.workoutTypes.subscribe((types) =>
        this.emit(this.state.copyWith({ workoutTypes: schedulable(types) })),
      ),
    );
    this.subscriptions.add(
      o.zonesRepository
        .getUserZones(ownerId)
        .subscribe((userZones) => this.emit(this.state.copyWith({ userZones, forceUserZones: true }))),
    );
    this.subscriptions.add(
      o.userRepository
        .getUserSettings(ownerId)
        .subscribe((settings) => this.emit(this.state.copyWith({ defaultPoolLength: poolLengthOf(settings) }))),
    );
    void o.userRepository.refreshUserSettings({ userId: ownerId }).catch(() => undefined);
    // The first empty link goes to the editor after the construction: the panel is made while its
    // view renders, and the editor's new state must not reach other views during that render.
    queueMicrotask(() => {
      if (this.isClosed || !onOverview(this.bloc.state)) return;
      if (this.state.mediaUrls.length === 0 && !this.state.readonly) this.addMediaUrl();
    });
  }

  /** An empty link at the end, while fewer than three are held. */
  addMediaUrl(): void {
    const links = this.state.mediaUrls;
    if (links.length >= MAX_WIDE_MEDIA_LINKS) return;
    this.bloc.setWorkoutDetails({ mediaUrls: [...links, WorkoutMedia.empty] });
  }

  /** The link with the same local id goes; a link no longer listed changes nothing. */
  removeMediaUrl(media: WorkoutMedia): void {
    const links = this.state.mediaUrls;
    if (!links.some((m) => m.localId === media.localId)) return;
    this.bloc.setWorkoutDetails({ mediaUrls: links.filter((m) => m.localId !== media.localId) });
  }

  /** The changed link takes the old one's place; a link no longer listed changes nothing. */
  replaceMediaItem(changed: WorkoutMedia, old: WorkoutMedia): void {
    const links = this.state.mediaUrls;
    const index = links.findIndex((m) => m.localId === old.localId);
    if (index < 0) return;
    this.bloc.setWorkoutDetails({ mediaUrls: links.map((m, i) => (i === index ? changed : m)) });
  }

  /** Plans by time; a workout without a time takes the sport's default time. */
  changeDurationToTime(): void {
    const { workout } = this.state;
    const duration =
      workout.duration.time === undefined
        ? workout.duration.copyWith({ time: workout.workoutType.defaultDurationTime?.time })
        : workout.duration;
    this.bloc.setWorkoutDetails({ duration, durationOption: WorkoutTypeOptions.time });
  }

  /** Plans by distance; a workout without a distance takes the sport's default in the user's units. */
  changeDurationToDistance(): void {
    const { workout } = this.state;
    const byDefault = workout.workoutType.defaultLocalizedDurationDistance(this.preferences);
    const duration =
      workout.duration.distance === undefined
        ? workout.duration.copyWith({ distance: byDefault?.distance, distanceType: byDefault?.distanceType })
        : workout.duration;
    this.bloc.setWorkoutDetails({ duration, durationOption: WorkoutTypeOptions.distance });
  }

  /**
   * A target kind: the workout's current metric and the zones held now go with it, so segments
   * are converted for what the panel shows.
   */
  changeMetricValue(metricValue: WorkoutMetricValue): void {
    const { workout, userZones } = this.state;
    this.bloc.setWorkoutDetails({ metricValue, metricType: workout.metricType, forceMetricType: true, userZones });
  }

  /** A metric ("Without" removes every segment) with the current target kind and zones. */
  metricChanged(metricType: WorkoutMetric): void {
    const { workout, userZones } = this.state;
    this.bloc.setWorkoutDetails({ metricValue: workout.metricValue, metricType, forceMetricType: true, userZones });
  }

  toggleExpanded(): void {
    this.emit(this.state.copyWith({ expanded: !this.state.expanded }));
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}

/**
 * The empty link row is added only on the overview itself: a detail change in a step being
 * edited (an exercise, a segment, the save step) would leave that step.
 */
function onOverview(state: CreateWorkoutState): boolean {
  return state.constructor === WorkoutUpdated;
}
