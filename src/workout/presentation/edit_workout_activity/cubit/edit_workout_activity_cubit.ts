/*
 * Turns user input and repository streams into successive form states, and writes the result out
 * when the user saves. The constructor seeds the state from the route and the stored workout, then
 * subscribes to streams that keep the clock, units, sports, zones and workout current. The edit
 * methods replace the state with a changed copy and leave saving to `save`, which works on a
 * snapshot: first the workout, because creating an activity needs one, then the activity, then a
 * follow-up update call. Replies and stream values that arrive after closing are dropped.
 */
import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import type { WorkoutActivityStat } from '../../../../model/activity/workout_activity_stat';
import { CubitRefresh } from '../../../../model/cubit_refresh/cubit_refresh';
import type { ContentRepository } from '../../../../model/repository/content_repository';
import type { TrainingZonesRepository } from '../../../../model/repository/training_zones_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { WorkoutsRepository } from '../../../../model/repository/workouts_repository';
import type { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { Workout } from '../../../../model/workout/workout';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { Duration } from '../../../../utils/duration';
import type { CalendarItemsCacheVersionNotifier } from '../../../domain/calendar_items_cache_version_notifier';
import type { CalendarDaysPerRangeUsecase } from '../../../domain/usecases/calendar_days_per_range_usecase';
import type { CreateWorkoutUsecase } from '../../../domain/usecases/create_workout_usecase';
import type { DeleteWorkoutActivityUsecase } from '../../../domain/usecases/delete_workout_activity_usecase';
import type { GetDataFieldsUsecase } from '../../../domain/usecases/get_data_fields_usecase';
import type { UpdateWorkoutUsecase } from '../../../domain/usecases/update_workout_usecase';
import { EditWorkoutActivityState } from './edit_workout_activity_state';

/** What the edit form's state holder works with; the screen resolves them from the container. */
export type EditWorkoutActivityServices = {
  contentRepository: ContentRepository;
  userRepository: UserRepository;
  workoutsRepository: WorkoutsRepository;
  trainingZonesRepository: TrainingZonesRepository;
  distancePreferences: DistancePreferences;
  createWorkoutUsecase: CreateWorkoutUsecase;
  updateWorkoutUsecase: UpdateWorkoutUsecase;
  versionNotifier: CalendarItemsCacheVersionNotifier;
  /** None while the signed-in modules are not bound yet: cache versions are skipped then. */
  calendarDaysPerRange: () => CalendarDaysPerRangeUsecase | undefined;
  getDataFieldsUsecase: GetDataFieldsUsecase;
  /** Looked up when a delete starts. */
  deleteWorkoutActivityUsecase: () => DeleteWorkoutActivityUsecase;
};

/**
 * `startTime` seeds `today`, and through it the start of a manual entry; without it the `now`
 * clock is read, which falls back to the system clock. `ownerId` counts only when no stored
 * workout names its owner. `duration` outranks the activity's own time until the user edits a time
 * stat.
 */
export type EditWorkoutActivityRoute = {
  workoutId: string;
  ownerId?: string;
  duration?: Duration;
  startTime?: DateTime;
  now?: () => DateTime;
};

/**
 * Spread into `copyWith` by edits that should also fold both date and time pickers.
 */
const CLOSED_PICKERS = { showStartDatePicker: false, showStartTimePicker: false } as const;

/**
 * The activity edit form's state holder: a manual entry (no workout), the activity of a planned
 * workout, or an existing activity. Nothing is written before `save`; the calendar cache keeps
 * the edited workout current meanwhile.
 */
export class EditWorkoutActivityCubit extends CubitRefresh(Cubit<EditWorkoutActivityState>) {
  private readonly s: EditWorkoutActivityServices;
  /**
   * Parent of the stream subscriptions made in the constructor, so `close` ends them with one
   * call.
   */
  private readonly subscriptions = new Subscription();
  /**
   * What a save that failed after its creates made: a retry goes on with them and creates
   * neither again, even before the cache has handed the new workout back.
   */
  private created: { workout: Workout; activity: WorkoutActivity | undefined } | undefined;

  /**
   * The state must exist before the subscriptions start: a stream that replays its latest value
   * runs its handler during `subscribe`, and the handlers read `this.state`.
   */
  constructor(route: EditWorkoutActivityRoute, services: EditWorkoutActivityServices) {
    const users = services.userRepository;
    const now = route.now ?? (() => DateTime.now());
    super(
      EditWorkoutActivityState.workout({
        workoutId: route.workoutId,
        currentUserId: users.currentUser.id,
        ownerId: route.ownerId,
        workout: services.workoutsRepository.getWorkout(route.workoutId),
        today: route.startTime ?? now(),
        initialDuration: route.duration,
        defaultDistanceType: services.distancePreferences.currentDistanceType,
        dataFields: services.getDataFieldsUsecase.currentValue?.dataFields,
      }),
    );
    this.s = services;
    const add = (subscription: Subscription) => this.subscriptions.add(subscription);
    add(
      services.distancePreferences.distanceType.subscribe((distanceType) => {
        // Skips the emit when the unit is the one the state already has, as with a replayed value.
        if (distanceType !== this.state.defaultDistanceType) this.emitOpen({ defaultDistanceType: distanceType });
      }),
    );
    // Moves the upper limit that `setStartDate` applies; the chosen start itself stays where it
    // is.
    add(services.contentRepository.currentTime.subscribe((today) => this.emitOpen({ today })));
    add(services.contentRepository.workoutTypes.subscribe((workoutTypes) => this.emitOpen({ workoutTypes })));
    add(
      services.versionNotifier.updatesForCurrentOwner.subscribe(() => {
        // Asked for at every notification, not once, because the use case may become available
        // after the form has opened.
        const calendar = services.calendarDaysPerRange();
        if (calendar !== undefined) this.lookUpCache(calendar);
      }),
    );
    add(
      services.getDataFieldsUsecase.currentDataFields.subscribe((configuration) => {
        // Without a configuration the fields already in the state stay, so the stat rows do not
        // vanish.
        if (configuration === undefined) return;
        this.emitOpen({ dataFields: configuration.dataFields });
      }),
    );
    // Changes the current user but not the owner, so `canSetKeluScore` can turn false when the two
    // stop matching.
    add(users.user.subscribe((user) => this.emitOpen({ currentUserId: user.id })));
    // One subscription is enough, since `copyWith` never changes `ownerId`. `forceZones` lets an
    // undefined value replace zones loaded earlier.
    add(
      services.trainingZonesRepository
        .getUserZones(this.state.ownerId)
        .subscribe((zones) => this.emitOpen({ zones, forceZones: true })),
    );
  }

  /**
   * Text the user has cleared is still an edit: the state falls back to the workout's title only
   * while the typed one is undefined.
   */
  titleChanged(text: string): void {
    this.emit(this.state.copyWith({ workoutTitle: text, forceWorkoutTitle: true, ...CLOSED_PICKERS }));
  }

  /**
   * Choosing a sport closes the sport list. The force flag is required, because `copyWith` ignores
   * `workoutType` without it.
   */
  workoutTypeChanged(workoutType: WorkoutType): void {
    this.emit(this.state.copyWith({ workoutType, forceWorkoutType: true, showWorkoutType: false }));
  }

  toggleWorkoutTypeSelection(): void {
    this.emit(this.state.copyWith({ showWorkoutType: !this.state.showWorkoutType, ...CLOSED_PICKERS }));
  }

  /**
   * Toggles rather than sets: a second call closes the picker again. The time picker closes either
   * way, while the sport list stays as it is.
   */
  setShowStartDatePicker(): void {
    this.emit(
      this.state.copyWith({ showStartDatePicker: !this.state.showStartDatePicker, showStartTimePicker: false }),
    );
  }

  setShowStartTimePicker(): void {
    this.emit(
      this.state.copyWith({
        showStartTimePicker: !this.state.showStartTimePicker,
        showStartDatePicker: false,
        showWorkoutType: false,
      }),
    );
  }

  /** A new start from the given parts, never later than `today`. */
  setStartDate({ date, hours, minutes }: { date?: DateTime; hours?: number; minutes?: number } = {}): void {
    const current = this.state.startDate;
    const day = date ?? current;
    // Built on `current`, so parts that are not given and the time zone carry over, while seconds
    // and milliseconds are cleared. With a start of 10:15, passing only `hours: 14` gives 14:15.
    let start = current.set({
      year: day.year,
      month: day.month,
      day: day.day,
      hour: hours ?? current.hour,
      minute: minutes ?? current.minute,
      second: 0,
      millisecond: 0,
    });
    // If `today` is 12:00 on that same day, the 14:15 from above becomes 12:00.
    if (start > this.state.today) start = this.state.today;
    this.emit(this.state.copyWith({ startDate: start }));
  }

  locationChanged(text: string): void {
    this.emit(this.state.copyWith({ location: text, forceLocation: true, ...CLOSED_PICKERS }));
  }

  noteChanged(text: string): void {
    this.emit(this.state.copyWith({ note: text, forceNote: true, ...CLOSED_PICKERS }));
  }

  /** Stores an edited stat; a new duration recomputes a score the pad has values for. */
  setStat(stat: WorkoutActivityStat): void {
    const state = this.state;
    // Copied because the list belongs to the present state, which must not change after it was
    // emitted.
    const newStats = [...state.newStats];
    // Holds at most one edit per stat type: a second edit of the same type replaces the first in
    // place.
    const at = newStats.findIndex((s) => s.type === stat.type);
    if (at >= 0) newStats[at] = stat;
    else newStats.push(stat);
    let editedKeluScore = state.editedKeluScore;
    const x = state.keluScoreX;
    // The score depends on the pad's x value and the duration, so a new time makes the old score
    // stale. The new value is used directly, since `state.duration` does not know it yet; 1800.9
    // counts as 1800 seconds.
    if (stat.isTime && stat.value !== undefined && x !== undefined && state.keluScoreColor !== undefined) {
      editedKeluScore = this.s.workoutsRepository.calculateKeluScore(x, Duration.seconds(Math.trunc(stat.value)));
    }
    this.emit(state.copyWith({ newStats, editedKeluScore, ...CLOSED_PICKERS, showWorkoutType: false }));
  }

  /**
   * Keeps the pad position together with the score it yields for the form's present duration.
   */
  setKeluScore(x: number, y: number): void {
    const score = this.s.workoutsRepository.calculateKeluScore(x, this.state.duration);
    this.emit(this.state.copyWith({ editedKeluScoreX: x, editedKeluScoreY: y, editedKeluScore: score }));
  }

  /** Saves the form as it is when the save starts; the outcome is in `status`. */
  async save(l10n: AppLocalizations): Promise<void> {
    // Everything written below comes from this snapshot, so typing during the save does not mix
    // into a half-finished write.
    const current = this.state;
    this.emit(current.copyWith({ status: 'inProgress', ...CLOSED_PICKERS, showWorkoutType: false }));
    // A retry after a failed write goes on with what the first attempt created.
    const created = current.workout === undefined ? this.created : undefined;
    // With the created workout put in, the change checks compare against it: an untouched form
    // skips the workout write, and a further edit becomes an update instead of a second create.
    const s = created === undefined ? current : current.copyWith({ workout: created.workout });
    // Written in the activity's original units, not in those the form displays.
    const stats = s.stats(l10n, { useOriginalScale: true });
    let saved: Workout | undefined = s.workout;
    let didSave = false;
    try {
      // Stays undefined for a manual entry without a sport. No workout or activity can be created
      // then, and the save ends as a failure further down.
      const changed = s.isWorkoutChanged ? s.newWorkout(stats) : undefined;
      if (changed !== undefined) {
        saved =
          s.workout === undefined
            ? await this.s.createWorkoutUsecase.createWorkout(changed)
            : await this.s.updateWorkoutUsecase.updateWorkout(changed);
        didSave = true;
        // Recorded right after the write, before the activity calls can fail. An activity from an
        // earlier attempt is carried along so that it is not lost.
        if (current.workout === undefined) this.created = { workout: saved, activity: created?.activity };
      }
      // True for a workout without an activity, so saving a planned workout records one even if
      // nothing was typed.
      if (s.isActivityChanged) {
        let activity = s.activity ?? created?.activity;
        // The activity is created under a workout, so this needs the one saved above or the one
        // that already existed.
        if (saved !== undefined && activity === undefined) {
          activity = await this.s.workoutsRepository.createWorkoutActivity(s.note, s.startDate, stats, saved);
          didSave = true;
          if (activity !== undefined && s.activity === undefined) this.created = { workout: saved, activity };
        }
        // No activity came back or could be created. The status turns to failure, but the new
        // workout's id is kept so that `lookUpCache` can match it.
        if (activity === undefined) {
          this.emitOpen({ status: 'failure', workoutId: saved?.id ?? this.state.workoutId });
          return;
        }
        // Also runs straight after a create, because the create call takes no score and the pad
        // values travel only here.
        await this.s.workoutsRepository.updateWorkoutActivity(activity, saved?.id, {
          startDate: s.startDate,
          keluScore: s.changedKeluScore,
          stats,
          note: s.note,
        });
        didSave = true;
      }
      // An unchanged form writes nothing and skips this, yet still ends in success. The inner
      // `try` keeps a failure here from being reported as a failed save.
      if (didSave) {
        try {
          await this.s.workoutsRepository.updateActivity(saved?.id, saved?.ownerId);
        } catch {
          // the save went through; the cache catches up with its next version
        }
      }
      // Cleared only once the writes went through; both failure exits leave it in place for the
      // retry.
      this.created = undefined;
      this.emitOpen({ status: 'success', workoutId: saved?.id ?? this.state.workoutId });
    } catch {
      this.emitOpen({ status: 'failure', workoutId: saved?.id ?? this.state.workoutId });
    }
  }

  /** Removes the recorded activity; true when it is gone. */
  async deleteWorkoutActivity(): Promise<boolean> {
    const workout = this.state.workout;
    const activity = workout?.activity;
    // Nothing to delete: `deleteStatus` stays untouched and no request is made.
    if (workout === undefined || activity === undefined) return false;
    this.emit(this.state.copyWith({ deleteStatus: 'inProgress', ...CLOSED_PICKERS, showWorkoutType: false }));
    // The use case is looked up inside the `try`, so a failing lookup also ends in the failure
    // status instead of a rejected promise.
    try {
      await this.s
        .deleteWorkoutActivityUsecase()
        .deleteWorkoutActivity(activity, workout.ownerId, workout, workout.source);
      this.emitOpen({ deleteStatus: 'success' });
      return true;
    } catch {
      this.emitOpen({ deleteStatus: 'failure' });
      return false;
    }
  }

  override async refresh(): Promise<void> {
    await super.refresh();
    await this.s.contentRepository.refresh();
  }

  override async close(): Promise<void> {
    // Runs before the base class closes, so that the streams stop delivering first.
    this.subscriptions.unsubscribe();
    await super.close();
  }

  private lookUpCache(calendar: CalendarDaysPerRangeUsecase): void {
    if (this.isClosed) return;
    const id = this.state.workoutId;
    // Goes through all cached ranges. If several hold the workout, each match is emitted and the
    // last one stays; if none does, the present workout is kept. Typed values survive because they
    // live in separate fields.
    for (const items of calendar.allCache(this.state.currentUserId).values()) {
      // Matches either identifier, and the `instanceof` check leaves out calendar items that are
      // not workouts.
      const found = items.find((i): i is Workout => i instanceof Workout && (i.id === id || i.itemId === id));
      if (found !== undefined) this.emit(this.state.copyWith({ workout: found }));
    }
  }

  /** Emits unless the holder was closed meanwhile (replies and streams may outlive it). */
  private emitOpen(changes: Parameters<EditWorkoutActivityState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(changes));
  }
}
