import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc';
import { Note } from '../../../../model/calendar/note';
import { NoteCalendarSummary } from '../../../../model/calendar/note_calendar_summary';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import type { CalendarDaysPerRangeUsecase } from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { CREATE_NOTE_USECASE, type CreateNoteUsecase } from '../../../../workout/domain/usecases/create_note_usecase';
import type { GetNoteUsecase } from '../../../../workout/domain/usecases/get_note_usecase';
import { UPDATE_NOTE_USECASE, type UpdateNoteUsecase } from '../../../../workout/domain/usecases/update_note_usecase';
import { CreateNoteState } from './create_note_state';

export type CreateNoteOptions = {
  startDate?: DateTime;
  ownerId?: string;
  noteId?: string;
  note?: WorkoutPlanNote;
  saveToTrainingPlan?: boolean;
  dateSupported?: boolean;
  /** Where notes are stored; the bound use cases by default. */
  createNote?: CreateNoteUsecase;
  updateNote?: UpdateNoteUsecase;
};

const isNoteItem = (item: CalendarItem, id: string): item is Note | NoteCalendarSummary =>
  (item instanceof Note || item instanceof NoteCalendarSummary) && item.id === id;

/**
 * The note editor's holder: a new note (for the user, an athlete or several chosen athletes), an
 * existing one loaded from the cache or the backend, or a training plan's note that never reaches
 * the backend. A save runs once at a time; after a failed save for several athletes, a retry
 * creates the note only for those still without it.
 */
export class CreateNoteCubit extends Cubit<CreateNoteState> {
  private readonly subscriptions = new Subscription();
  /** Athletes whose copy of this new note is stored already. */
  private readonly savedFor = new Set<string>();
  private readonly createNoteUsecase: CreateNoteUsecase | undefined;
  private readonly updateNoteUsecase: UpdateNoteUsecase | undefined;

  constructor(
    private readonly getNoteUsecase: GetNoteUsecase,
    private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    userRepository: UserRepository,
    {
      startDate,
      ownerId,
      noteId,
      note,
      saveToTrainingPlan = false,
      dateSupported = true,
      createNote,
      updateNote,
    }: CreateNoteOptions = {},
  ) {
    const currentUser = userRepository.currentUser;
    super(
      new CreateNoteState({
        noteId: noteId ?? note?.id,
        ownerId,
        title: note?.title ?? '',
        text: note?.note ?? '',
        dateTime: startDate,
        showDateSelector: false,
        showTimeSelector: false,
        status: 'initial',
        currentUser,
        applyToAthletes: ownerId !== undefined && ownerId !== currentUser.id,
        athletes: [],
        saveToTrainingPlan,
        dateSupported,
      }),
    );
    this.createNoteUsecase = createNote;
    this.updateNoteUsecase = updateNote;
    this.subscriptions.add(
      userRepository.user.subscribe((profile) => this.emit(this.state.copyWith({ currentUser: profile }))),
    );
    this.subscriptions.add(
      userRepository.friends.subscribe((athletes) => this.emit(this.state.copyWith({ athletes: athletes ?? [] }))),
    );
    if (noteId !== undefined && note === undefined && ownerId !== undefined) void this.loadNote(noteId, ownerId);
  }

  /** An existing calendar note. */
  static note(
    getNoteUsecase: GetNoteUsecase,
    calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    userRepository: UserRepository,
    noteId: string,
    ownerId: string | undefined,
    options: Pick<CreateNoteOptions, 'createNote' | 'updateNote'> = {},
  ): CreateNoteCubit {
    return new CreateNoteCubit(getNoteUsecase, calendarDaysPerRange, userRepository, { ...options, noteId, ownerId });
  }

  /** A training plan's note: no date, nothing stored. */
  static workoutPlanNote(
    getNoteUsecase: GetNoteUsecase,
    calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    userRepository: UserRepository,
    note: WorkoutPlanNote | undefined,
  ): CreateNoteCubit {
    return new CreateNoteCubit(getNoteUsecase, calendarDaysPerRange, userRepository, {
      note,
      saveToTrainingPlan: true,
      dateSupported: false,
    });
  }

  titleChanged(title: string): void {
    this.emit(this.state.copyWith({ title }));
  }

  descriptionChanged(text: string): void {
    this.emit(this.state.copyWith({ text }));
  }

  setApplyToAthletes(applyToAthletes: boolean): void {
    this.emit(this.state.copyWith({ applyToAthletes }));
  }

  toggleStartDateSelection(): void {
    this.emit(this.state.copyWith({ showDateSelector: !this.state.showDateSelector, showTimeSelector: false }));
  }

  toggleStartTimeSelection(): void {
    this.emit(this.state.copyWith({ showTimeSelector: !this.state.showTimeSelector, showDateSelector: false }));
  }

  /** The chosen day at the same time of day (08:00 for a note without one); the month calendar closes. */
  startDateChanged(day: DateTime): void {
    const old = this.state.dateTime ?? day.startOf('day').set({ hour: 8 });
    const dateTime = old.set({ year: day.year, month: day.month, day: day.day });
    this.emit(this.state.copyWith({ dateTime, showDateSelector: false }));
  }

  /**
   * The hour or minute from the wheels, seconds cleared. Built from the day's calendar parts, so
   * on a day the clocks change the hour stored is the hour the wheel shows.
   */
  startTimeValueChanged({ hours, minutes }: { hours?: number; minutes?: number }): void {
    const old = this.state.dateTime;
    if (old === undefined) return;
    const dateTime = DateTime.fromObject(
      { year: old.year, month: old.month, day: old.day, hour: hours ?? old.hour, minute: minutes ?? old.minute },
      { zone: old.zone },
    );
    this.emit(this.state.copyWith({ dateTime }));
  }

  /**
   * Stores the note: once per given athlete (one after another, the first failure stops the rest),
   * else once in the user's own calendar; an existing note is updated. Nothing in plan mode.
   */
  async save({ athletes }: { athletes?: readonly { readonly id: string }[] } = {}): Promise<void> {
    if (this.state.status === 'inProgress') return;
    const note = this.state.modifiedNote;
    if (note === undefined) return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      if (note.id === undefined) {
        const create = this.createNoteUsecase ?? DiStorage.shared.resolve(CREATE_NOTE_USECASE);
        if (athletes !== undefined && athletes.length > 0) {
          for (const athlete of athletes) {
            if (this.savedFor.has(athlete.id)) continue;
            await create.createNote(note, { owner: new CalendarItemsCacheOptionAthlete(athlete.id) });
            this.savedFor.add(athlete.id);
          }
        } else {
          await create.createNote(note, { owner: CalendarItemsCacheOptionMy.my });
        }
      } else {
        await (this.updateNoteUsecase ?? DiStorage.shared.resolve(UPDATE_NOTE_USECASE)).updateNote(note);
      }
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
    }
  }

  /** The note from the cached calendars (the owner's first), else from the backend; silent when missing. */
  async loadNote(noteId: string, ownerId: string): Promise<void> {
    const me = this.state.currentUser.id;
    const cache = this.calendarDaysPerRange.allCache(me);
    let found: Note | NoteCalendarSummary | undefined = cache.get(ownerId)?.find((i) => isNoteItem(i, noteId)) as
      Note | NoteCalendarSummary | undefined;
    if (found === undefined) {
      for (const items of cache.values()) {
        found = items.find((i) => isNoteItem(i, noteId)) as Note | NoteCalendarSummary | undefined;
        if (found !== undefined) break;
      }
    }
    if (found === undefined) {
      const owner = ownerId === me ? CalendarItemsCacheOptionMy.my : new CalendarItemsCacheOptionAthlete(ownerId);
      try {
        found = await this.getNoteUsecase.getNoteWithId(noteId, owner);
      } catch {
        found = undefined;
      }
    }
    if (this.isClosed || found === undefined) return;
    this.emit(
      this.state.copyWith({
        title: found.title,
        text: found.note ?? '',
        dateTime: found.date,
        userTrainingPlanId: found.trainingPlanId,
        forceUserTrainingPlanId: true,
      }),
    );
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
