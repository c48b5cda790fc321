/*
 * Holds the form state of one availability window and carries out its loading, saving and
 * deleting. The constructor works out a first state from defaults, the passed item or a cached
 * entry, and starts a detail load when just a summary is at hand. User edits and stream events
 * then replace the state through copyWith, and a save sends whatever the state holds when it
 * starts. Work that awaits checks isClosed before it emits, because the editor can be closed while
 * a request runs.
 */
import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { Availability } from '../../../model/calendar/availability';
import { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import type { AvailabilityRepository } from '../../../model/repository/availability_repository';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { WorkoutType } from '../../../model/workout/workout_type';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import type { DeleteAvailabilityUsecase } from '../../../workout/domain/usecases/delete_availability_usecase';
import type { GetAvailabilityUsecase } from '../../../workout/domain/usecases/get_availability_usecase';
import { SELECTORS_CLOSED, StartEndEditorCubit } from '../content_start_end';
import { CreateAvailabilityState } from './create_availability_state';

/**
 * Shows, edits, creates and deletes one availability window. Only its owner may change it; a
 * second save while one runs answers with the running one instead of sending again.
 */
export class CreateAvailabilityCubit extends StartEndEditorCubit<CreateAvailabilityState> {
  /**
   * Holds the workout type and user subscriptions together, so that close ends both with one call.
   */
  private readonly subscriptions = new Subscription();
  private readonly deleteAvailabilityUsecase: DeleteAvailabilityUsecase | undefined;
  /**
   * Set exactly while a save is under way and undefined otherwise; both save methods rely on this
   * to tell a running save from a finished one.
   */
  private runningSave: Promise<boolean> | undefined;

  constructor(
    item: AvailabilityCalendarItem | undefined,
    private readonly availabilityRepository: AvailabilityRepository,
    contentRepository: ContentRepository,
    startDate: DateTime | undefined,
    getAvailabilityUsecase: GetAvailabilityUsecase,
    ownerId: string,
    userRepository: UserRepository,
    { deleteAvailabilityUsecase }: { deleteAvailabilityUsecase?: DeleteAvailabilityUsecase } = {},
  ) {
    const currentUser = userRepository.currentUser;
    const offered = contentRepository.currentWorkoutTypes;
    // A full Availability is given the passed ownerId; a summary item is used unchanged.
    let used: AvailabilityCalendarItem | undefined =
      item instanceof Availability ? item.copyWith({ ownerId }) : item;
    let initial: CreateAvailabilityState;
    if (used === undefined) {
      // Without a start date the window begins now, and the end is one hour after the start: 10:15
      // gives 11:15. It starts out as all-day.
      const start = startDate ?? DateTime.now();
      // The user's own sports preselect from the offered ones: with bike, run and strength offered
      // and run as own sport, just run is selected. A user with no sports gets the whole offer
      // selected.
      const own = currentUser.sportTypes;
      initial = new CreateAvailabilityState({
        readonly: false,
        newTitle: '',
        newDescription: '',
        newLocation: '',
        newStartDateTime: start,
        newEndDateTime: start.plus({ hours: 1 }),
        allDay: true,
        ownerId,
        ...SELECTORS_CLOSED,
        workoutTypes: offered,
        selectedWorkoutTypes: own.size > 0 ? offered.filter((t) => own.has(t.id)) : offered,
        status: 'initial',
        deleteStatus: 'initial',
        currentUser,
      });
    } else {
      initial = CreateAvailabilityState.availability(used, currentUser, offered);
      const key = used.itemId;
      // A cached entry overrides the passed item's values. Its location is copied only when it is
      // a full Availability; otherwise the location already in the state stays.
      const cached = key === undefined ? undefined : getAvailabilityUsecase.cachesManager.calendarItemWithId(key);
      if (cached instanceof AvailabilityCalendarItem) {
        const entry = cached;
        initial = initial.copyWith({
          newStartDateTime: entry.startDate,
          newEndDateTime: entry.endDate,
          allDay: entry.allDay,
          newTitle: entry.name ?? '',
          newDescription: entry.description ?? '',
          selectedWorkoutTypes: entry.types,
          ...(entry instanceof Availability ? { newLocation: entry.location ?? '' } : {}),
        });
        // The check for a detail load further down has to judge the cached entry: if that is
        // already a full Availability, nothing needs fetching.
        used = entry;
      }
    }
    // The first state is built in locals because `this` can't be used before super returns. The
    // subscriptions come afterwards, since their callbacks read this.state.
    super(initial);
    this.deleteAvailabilityUsecase = deleteAvailabilityUsecase;

    this.subscriptions.add(
      contentRepository.workoutTypes.subscribe((types) => this.workoutTypesChanged(types)),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((profile) => this.emit(this.state.copyWith({ currentUser: profile }))),
    );

    // Needs an id to ask for, and skips full items, which already carry their details.
    if (used !== undefined && used.id !== undefined && !(used instanceof Availability)) {
      const owner =
        ownerId === currentUser.id ? CalendarItemsCacheOptionMy.my : new CalendarItemsCacheOptionAthlete(ownerId);
      void this.loadDetails(getAvailabilityUsecase, used.id, owner);
    }
  }

  private async loadDetails(
    usecase: GetAvailabilityUsecase,
    id: string,
    owner: CalendarItemsCacheOptionMy | CalendarItemsCacheOptionAthlete,
  ): Promise<void> {
    try {
      const full = await usecase.getAvailabilityWithId(id, owner);
      // The editor may have been closed during the request; its result is then dropped.
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          newStartDateTime: full.startDate,
          newEndDateTime: full.endDate,
          allDay: full.allDay,
          newTitle: full.name,
          newDescription: full.description ?? '',
          newLocation: full.location ?? '',
          selectedWorkoutTypes: full.types,
        }),
      );
    } catch {
      // The summary's values stay; the window is still shown.
    }
  }

  /**
   * Carries the selection over to the new list by id. With run and strength selected and a new
   * list of bike and run, run stays selected, strength drops out and bike is offered unselected.
   */
  private workoutTypesChanged(types: readonly WorkoutType[]): void {
    const selected = new Set(this.state.selectedWorkoutTypes.map((t) => t.id));
    this.emit(
      this.state.copyWith({ workoutTypes: types, selectedWorkoutTypes: types.filter((t) => selected.has(t.id)) }),
    );
  }

  /**
   * Compares with equals, so another instance of the same type still counts as selected. A newly
   * chosen type goes to the end, and taking away the last one leaves an empty selection.
   */
  toggleWorkoutType(type: WorkoutType): void {
    const selected = this.state.selectedWorkoutTypes;
    const next = selected.some((t) => t.equals(type))
      ? selected.filter((t) => !t.equals(type))
      : [...selected, type];
    this.emit(this.state.copyWith({ selectedWorkoutTypes: next }));
  }

  /** With `resetTo` (and true) the edits are dropped and the item's values come back. */
  changeReadonly(readonly: boolean, { resetTo }: { resetTo?: AvailabilityCalendarItem } = {}): void {
    if (readonly && resetTo !== undefined) {
      const item = resetTo instanceof Availability ? resetTo.copyWith({ ownerId: this.state.ownerId }) : resetTo;
      // Rebuilding the state from the item discards the edits, while the user and offered types
      // come from the current state, so updates received since opening are kept.
      this.emit(CreateAvailabilityState.availability(item, this.state.currentUser, this.state.workoutTypes));
      return;
    }
    this.emit(this.state.copyWith({ readonly }));
  }

  /** True once saved. A save asked for while one runs shares its outcome and sends nothing. */
  saveAvailability(): Promise<boolean> {
    // The finally handler runs on success and failure alike, so a failed save can be tried again.
    // It runs asynchronously, after the promise has been stored.
    this.runningSave ??= this.save().finally(() => {
      this.runningSave = undefined;
    });
    return this.runningSave;
  }

  private async save(): Promise<boolean> {
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      // The window is read from the state as the call is made, so edits typed while it runs are
      // not part of this request.
      await this.availabilityRepository.createAvailablity(this.state.availability);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
      return true;
    } catch {
      // A failure is reported as status and as a false result, not as a rejection, so callers need
      // no catch.
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
      return false;
    }
  }

  async shouldChangeTextsAndSave(description: string, location: string, title: string): Promise<boolean> {
    // Checked before the emit, so a call made during a save leaves the state untouched and just
    // waits for that outcome.
    if (this.runningSave !== undefined) return this.runningSave;
    this.emit(
      this.state.copyWith({ newTitle: title, newLocation: location, newDescription: description, ...SELECTORS_CLOSED }),
    );
    return this.saveAvailability();
  }

  async delete(item: AvailabilityCalendarItem): Promise<void> {
    const usecase = this.deleteAvailabilityUsecase;
    // Does nothing while a delete is running or when no delete use case was supplied. After a
    // failure the status is no longer inProgress, so another attempt gets through.
    if (this.state.deleteStatus === 'inProgress' || usecase === undefined) return;
    this.emit(this.state.copyWith({ deleteStatus: 'inProgress', deleteError: undefined, forceDeleteError: true }));
    try {
      await usecase.deleteAvailability(item);
      if (!this.isClosed) this.emit(this.state.copyWith({ deleteStatus: 'success' }));
    } catch (error) {
      if (!this.isClosed) {
        // The error itself goes into the state so that the view can pick the message to show.
        this.emit(this.state.copyWith({ deleteStatus: 'failure', deleteError: error, forceDeleteError: true }));
      }
    }
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so no stream event can emit into a closing cubit. A save in
    // flight is not cancelled; it still resolves, without emitting.
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
