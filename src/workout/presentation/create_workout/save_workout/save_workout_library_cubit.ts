import { Subscription } from 'rxjs';
import { Cubit } from '../../../../common/presentation/bloc';
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import type { AvailabilityRepository } from '../../../../model/repository/availability_repository';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { WorkoutLibraryRepository } from '../../../../model/repository/workout_library_repository';
import type { AthleteGroup } from '../../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { Workout } from '../../../../model/workout/workout';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';
import { valueEquals } from '../../../../utils/equality';
import type { HashtagCubit } from '../../../../views/content/hashtags/hashtag_cubit';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../domain/model/calendar_items_owner';
import type { CreateWorkoutUsecase } from '../../../domain/usecases/create_workout_usecase';
import type { UpdateWorkoutUsecase } from '../../../domain/usecases/update_workout_usecase';
import type { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import type { CreateWorkoutSaveCallbacks } from '../create_workout_save_provider';
import { SaveWorkoutLibraryState } from './save_workout_library_state';

/** What a save needs of the view that starts it: the training-plan editor's callbacks above the editor. */
export type SaveWorkoutContext = {
  readonly saveProvider: CreateWorkoutSaveCallbacks | undefined;
};

/** The library answered a write without the stored item's id: the copy is not known to be kept. */
export class WorkoutLibraryWriteError extends Error {
  constructor() {
    super('the workout library kept no copy');
    this.name = 'WorkoutLibraryWriteError';
  }
}

/** The training-plan editor is not above the editor that was opened for it. */
export class MissingSaveProviderError extends Error {
  constructor() {
    super('no training-plan editor above the workout editor');
    this.name = 'MissingSaveProviderError';
  }
}

export type SaveWorkoutLibraryCubitOptions = {
  availabilityRepository: AvailabilityRepository;
  createWorkoutUsecase: CreateWorkoutUsecase;
  hashtagCubit: HashtagCubit;
  createWorkoutBloc: CreateWorkoutBloc;
  /** True when the editor works on the library; absent otherwise. */
  saveToLibrary: boolean | undefined;
  /** True when the editor works on a training plan; absent otherwise. */
  saveToTrainingPlan: boolean | undefined;
  updateWorkoutUsecase: UpdateWorkoutUsecase;
  userRepository: UserRepository;
  workout: Workout | undefined;
  workoutLibraryRepository: WorkoutLibraryRepository;
};

/**
 * What an unfinished save already wrote, so that the next Finish goes on from there instead of
 * writing it again: the training plan's copy, the library copy (with its id) and the calendars
 * already planned.
 */
class SaveProgress {
  trainingPlanDone = false;
  libraryCopy: Workout | undefined;
  readonly athletes = new Set<string>();
  readonly groups = new Set<string>();
}

const groupKey = (group: AthleteGroup): string => group.id ?? `members:${group.userIds.join(',')}`;

/**
 * The save step's state holder. It follows the editor's workout, the signed-in user and his
 * athletes while the step is open, and writes the finished workout, one write after the other:
 * to the training plan being edited, a copy into the library, then the calendar (an update, the
 * own calendar, or each chosen athlete and group). It also tells which athletes' availability
 * the workout does not fit.
 */
export class SaveWorkoutLibraryCubit extends Cubit<SaveWorkoutLibraryState> {
  private readonly subscriptions = new Subscription();
  private readonly availability: AvailabilityRepository;
  private readonly library: WorkoutLibraryRepository;
  private readonly hashtags: HashtagCubit;
  private readonly createUsecase: CreateWorkoutUsecase;
  private readonly updateUsecase: UpdateWorkoutUsecase;
  private readonly progress = new SaveProgress();

  /** Use `SaveWorkoutLibraryCubit.workout`; public only so that providers can find the class. */
  constructor(o: SaveWorkoutLibraryCubitOptions) {
    const saveToLibrary = o.saveToLibrary ?? false;
    super(
      new SaveWorkoutLibraryState({
        saveToTrainingPlan: o.saveToTrainingPlan ?? false,
        workout: o.workout,
        saveInLibrary: saveToLibrary,
        saveStatus: 'initial',
        saveToLibrary,
        currentUser: o.userRepository.currentUser,
        applyToAthletes: false,
        athletes: [],
      }),
    );
    this.availability = o.availabilityRepository;
    this.library = o.workoutLibraryRepository;
    this.hashtags = o.hashtagCubit;
    this.createUsecase = o.createWorkoutUsecase;
    this.updateUsecase = o.updateWorkoutUsecase;

    this.subscriptions.add(
      o.createWorkoutBloc.stream.subscribe((editorState) => {
        const workout = editorState.workout;
        if (!valueEquals(workout, this.state.workout)) this.update({ workout, forceWorkout: true });
      }),
    );
    this.subscriptions.add(
      o.userRepository.user.subscribe((currentUser) =>
        this.update({ currentUser, applyToAthletes: currentUser.userType.isCoach ? undefined : false }),
      ),
    );
    this.subscriptions.add(
      o.userRepository.friends.subscribe((list) => {
        const athletes = list ?? [];
        const { workout, currentUser } = this.state;
        const applyToAthletes =
          workout?.id === undefined &&
          currentUser.userType.isCoach &&
          workout?.ownerId !== currentUser.id &&
          athletes.length > 0;
        this.update({ athletes, applyToAthletes });
      }),
    );
  }

  /** The save step's holder over the editor's workout and flags. */
  static workout(o: SaveWorkoutLibraryCubitOptions): SaveWorkoutLibraryCubit {
    return new SaveWorkoutLibraryCubit(o);
  }

  setSaveToLibrary(saveInLibrary: boolean): void {
    this.update({ saveInLibrary });
  }

  setApplyToAthletes(applyToAthletes: boolean): void {
    this.update({ applyToAthletes });
  }

  /**
   * Writes the workout (its hashtags the selected ones) everywhere it is meant for, strictly in
   * order; true when every write succeeded. A failure ends the save and keeps what was written;
   * the next call goes on without writing that again. Nothing is written without a workout.
   */
  async saveWorkout(
    context: SaveWorkoutContext,
    athletes: readonly ProfileInfo[],
    groups: readonly AthleteGroup[],
  ): Promise<boolean> {
    this.update({ saveStatus: 'inProgress' });
    try {
      const current = this.state.workout;
      if (current !== undefined) await this.write(context, current, athletes, groups);
    } catch {
      this.update({ saveStatus: 'failure' });
      return false;
    }
    this.update({ saveStatus: 'success' });
    return true;
  }

  /** Those of the athletes, in order, whose availability the current workout does not fit. */
  async checkAthletesAvailabilty(athletes: readonly ProfileInfo[]): Promise<ProfileInfo[]> {
    if (athletes.length === 0) return [];
    const refused: ProfileInfo[] = [];
    for (const athlete of athletes) {
      if (!(await this.checkAthleteAvailability(athlete, this.state.workout))) refused.push(athlete);
    }
    return refused;
  }

  /**
   * Whether one of the athlete's availability windows already held (none is fetched) is for the
   * workout's sport and holds it from its start to its start plus its planned time, both ends
   * inclusive; an all-day window spans its days from midnight to 23:59:59.999. A workout without
   * start or planned time fits nowhere.
   */
  async checkAthleteAvailability(athlete: ProfileInfo, workout: Workout | undefined): Promise<boolean> {
    const start = workout?.startDate;
    const time = workout?.duration.time;
    if (workout === undefined || start === undefined || time === undefined) return false;
    const windows = await this.availability.currentAvailability(athlete.userId ?? '');
    const begins = start.toMillis();
    const ends = begins + time.inMilliseconds;
    for (const window of windows) {
      if (!window.types.some((t) => t.id === workout.workoutType.id)) continue;
      const from = (window.allDay ? startOfDay(window.startDate) : window.startDate).toMillis();
      const to = (window.allDay ? endOfDay(window.endDate) : window.endDate).toMillis();
      if (begins >= from && ends <= to) return true;
    }
    return false;
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  private async write(
    context: SaveWorkoutContext,
    current: Workout,
    athletes: readonly ProfileInfo[],
    groups: readonly AthleteGroup[],
  ): Promise<void> {
    const progress = this.progress;
    let workout = current.copyWith({ hashtags: [...this.hashtags.state.selectedHashtags.items] });

    if (this.state.saveToTrainingPlan && !progress.trainingPlanDone) {
      const provider = context.saveProvider;
      if (provider === undefined) throw new MissingSaveProviderError();
      await provider.onSave(workout);
      progress.trainingPlanDone = true;
    }

    if (this.state.saveInLibrary) {
      let stored = progress.libraryCopy;
      if (stored === undefined) {
        const copy = workout.copyWith({
          newId: this.state.saveToTrainingPlan ? '' : undefined,
          forceTemplate: true,
          forceStartDate: true,
          forcePoolLength: true,
        });
        stored = await this.library.addWorkoutToLibrary(copy, workout.ownerType);
        // the library reports a refused write only by an answer without id
        if (stored.id === undefined) throw new WorkoutLibraryWriteError();
        progress.libraryCopy = stored;
      }
      workout = workout.copyWith({ templateId: stored.id, forceTemplate: true });
    }

    if (this.state.saveToLibrary || workout.startDate === undefined) return;
    if (workout.id !== undefined) {
      await this.updateUsecase.updateWorkout(workout);
      return;
    }
    if (athletes.length === 0 && groups.length === 0) {
      await this.createUsecase.createWorkout(workout, { owner: CalendarItemsCacheOptionMy.my });
      return;
    }
    for (const athlete of athletes) {
      const userId = athlete.userId;
      if (userId === undefined || progress.athletes.has(userId)) continue;
      // a member of a chosen group gets the workout through the group
      if (groups.some((g) => g.userIds.includes(userId))) continue;
      await this.createUsecase.createWorkout(workout, { owner: new CalendarItemsCacheOptionAthlete(userId) });
      progress.athletes.add(userId);
    }
    for (const group of groups) {
      const key = groupKey(group);
      if (group.userIds.length === 0 || progress.groups.has(key)) continue;
      await this.createUsecase.createWorkout(workout, { group });
      progress.groups.add(key);
    }
  }

  private update(o: Parameters<SaveWorkoutLibraryState['copyWith']>[0] & { saveStatus?: FormSubmissionStatus }): void {
    if (!this.isClosed) this.emit(this.state.copyWith(o));
  }
}
