/*
 * Holds the state behind a thread card: which workout the thread is about, its time slot and the
 * title to show. The constructor takes the workout from memory if it is there, subscribes to time
 * slots and cache updates, then starts the server search, which ends at once when a workout is
 * already held. Results from these sources go through copyWith and emit, so a new workout keeps
 * the slot found earlier and the other way round. Closing ends both subscriptions, and work that
 * finishes later checks isClosed before it emits.
 */
import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import { Cubit } from '../../../common/presentation/bloc';
import type { TimeSlot } from '../../../model/calendar/time_slot';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { WorkoutsRepository } from '../../../model/repository/workouts_repository';
import { Workout } from '../../../model/workout/workout';
import { valueEquals } from '../../../utils/equality';
import { logger } from '../../../utils/logger';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  type CalendarDaysPerRangeUsecase,
} from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { GetWorkoutsUsecase } from '../../../workout/domain/usecases/get_workouts_usecase';

/** A thread's workout and the time-of-day slot it lies in. */
export class WorkoutMessageThreadState {
  constructor(
    readonly workout: Workout | undefined,
    readonly timeSlot: TimeSlot | undefined = undefined,
  ) {}

  /** The workout's name, else its sport's, else the time slot's; none without any. */
  get activityTitle(): string | undefined {
    // An empty string counts as missing at each step: title '' with sport 'Run' gives 'Run'.
    const name = this.workout?.title;
    if (name !== undefined && name !== '') return name;
    const type = this.workout?.workoutType.name;
    if (type !== undefined && type !== '') return type;
    const slot = this.timeSlot?.name;
    return slot === undefined || slot === '' ? undefined : slot;
  }

  /**
   * An undefined or omitted value keeps the present one, so this can replace a workout or slot but
   * not clear it.
   */
  copyWith(o: { workout?: Workout; timeSlot?: TimeSlot } = {}): WorkoutMessageThreadState {
    return new WorkoutMessageThreadState(o.workout ?? this.workout, o.timeSlot ?? this.timeSlot);
  }

  /**
   * The activity is compared on its own as well, so states with differing activities count as
   * different even if valueEquals takes their workouts as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutMessageThreadState &&
      valueEquals(other.workout, this.workout) &&
      valueEquals(other.timeSlot, this.timeSlot) &&
      valueEquals(other.workout?.activity, this.workout?.activity)
    );
  }
}

/**
 * Finds a thread's workout: from memory first, then from the server (the athlete's calendar
 * first for a coach, the own first for an athlete), and takes later versions from the cache.
 */
export class WorkoutMessageThreadCubit extends Cubit<WorkoutMessageThreadState> {
  private readonly _timeSlots: Subscription;
  private readonly _updates: Subscription;

  constructor(
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly calendarDaysPerRangeUsecase: CalendarDaysPerRangeUsecase | undefined,
    readonly contentRepository: ContentRepository,
    readonly counterpartId: string | undefined,
    readonly getWorkoutsUsecase: GetWorkoutsUsecase,
    readonly userRepository: UserRepository,
    readonly workoutId: string,
    readonly workoutsRepository: WorkoutsRepository,
    /** Whether the signed-in modules are bound; the cache is read only then. */
    private readonly signedInBound: () => boolean = () => DiStorage.shared.canResolve(CALENDAR_DAYS_PER_RANGE_USECASE),
  ) {
    super(new WorkoutMessageThreadState(workoutsRepository.getWorkout(workoutId)));
    // Each list of slots is matched against the workout held at that moment. When no slot contains
    // it, the earlier slot stays.
    this._timeSlots = contentRepository.timeSlots.subscribe((slots) => {
      const workout = this.state.workout;
      if (workout === undefined || this.isClosed) return;
      const slot = slots.find((s) => s.contains(workout));
      if (slot !== undefined) this.emit(this.state.copyWith({ timeSlot: slot }));
    });
    // The check runs anew on each update, so it follows modules being bound or unbound during the
    // cubit's life.
    this._updates = versionNotifier.updatesForCurrentOwner.subscribe(() => {
      if (this.signedInBound()) this._fetchItemsFromCache();
    });
    // Not awaited, as a constructor cannot wait. A failed request does not reject here because
    // _getWorkout catches it.
    void this.loadWorkout();
  }

  async loadWorkout(): Promise<void> {
    if (this.state.workout !== undefined) return;
    const wanted = this.counterpartId?.toLowerCase();
    // Ids are matched without regard to letter case, but the request then uses the friend's id as
    // the friend list spells it.
    const owner = this.userRepository.currentFriends?.find((f) => f.id.toLowerCase() === wanted)?.id;
    const coach = this.userRepository.currentUser.userType.isCoach;
    // undefined stands for the signed-in user's own calendar. The loop waits for each answer, so
    // the second owner is asked only when the first gives nothing.
    const order = coach ? [owner, undefined] : [undefined, owner];
    let found: Workout | undefined;
    for (const ownerId of order) {
      found = await this._getWorkout(this.workoutId, ownerId);
      if (found !== undefined) break;
    }
    // The card may have gone away during the requests, hence the check for a closed cubit.
    if (found !== undefined && !this.isClosed) this.emit(this.state.copyWith({ workout: found }));
  }

  /**
   * Gives undefined both for a failed request and for no workout, so the caller can try the next
   * owner without its own error handling. The user's own id is treated like no id.
   */
  async _getWorkout(workoutId: string, ownerId?: string): Promise<Workout | undefined> {
    const me = this.userRepository.currentUser.id;
    const owner =
      ownerId === undefined || ownerId === me
        ? CalendarItemsCacheOptionMy.my
        : new CalendarItemsCacheOptionAthlete(ownerId);
    try {
      return await this.getWorkoutsUsecase.getWorkoutWithOwner(workoutId, { owner });
    } catch (e) {
      logger.debug(`ex ${String(e)}`);
      return undefined;
    }
  }

  private _fetchItemsFromCache(): void {
    const usecase = this.calendarDaysPerRangeUsecase;
    if (this.isClosed || usecase === undefined) return;
    const id = this.workoutId;
    const current = this.state.workout;
    // Walks the cached lists and matches the thread's id against id or itemId. A copy equal to the
    // held workout is passed over and the search goes on in the next list; the first one that
    // differs is emitted and ends it.
    for (const items of usecase.allCache(this.userRepository.currentUser.id).values()) {
      const found = items.find((i): i is Workout => i instanceof Workout && (i.id === id || i.itemId === id));
      if (found === undefined || valueEquals(found, current)) continue;
      this.emit(this.state.copyWith({ workout: found }));
      return;
    }
  }

  /**
   * Unsubscribes before the base class closes, so neither stream can call into a cubit that is
   * already closed.
   */
  override async close(): Promise<void> {
    this._timeSlots.unsubscribe();
    this._updates.unsubscribe();
    await super.close();
  }
}
