import type { Subscription } from 'rxjs';
import { DiStorage } from '../../../../common/app/di_storage';
import { Cubit } from '../../../../common/presentation/bloc';
import { Note } from '../../../../model/calendar/note';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { UserRepository } from '../../../../model/repository/user_repository';
import type { CalendarItemsCacheVersionNotifier } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../workout/domain/model/calendar_items_owner';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  type CalendarDaysPerRangeUsecase,
} from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { GetNoteUsecase } from '../../../../workout/domain/usecases/get_note_usecase';
import { NoteState } from './note_state';

/**
 * The note view's holder: the full note from the cached calendars (the owner's first), else from
 * the backend; it reloads on every cache version. A load that finds nothing keeps what shows. A
 * plan's note is shown as given and never reloaded.
 */
export class NoteCubit extends Cubit<NoteState> {
  private readonly userSubscription: Subscription;
  private readonly updates: Subscription;

  constructor(
    notifier: CalendarItemsCacheVersionNotifier,
    private readonly getNoteUsecase: GetNoteUsecase,
    private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    noteId: string,
    private readonly ownerId: string | undefined,
    userRepository: UserRepository,
    { planNote, di = DiStorage.shared }: { planNote?: WorkoutPlanNote; di?: DiStorage } = {},
  ) {
    super(new NoteState(noteId, planNote, userRepository.currentUser));
    this.userSubscription = userRepository.user.subscribe((currentUser) =>
      this.emit(this.state.copyWith({ currentUser })),
    );
    this.updates = notifier.updatesForCurrentOwner.subscribe(() => {
      if (planNote !== undefined) return;
      // before the signed-in modules are bound there is no calendar to load from
      if (!di.canResolve(CALENDAR_DAYS_PER_RANGE_USECASE)) return;
      void this.loadNote(noteId, ownerId);
    });
    if (planNote === undefined) void this.loadNote(noteId, ownerId);
  }

  /** A plan's note, which must have an id. */
  static provider(
    notifier: CalendarItemsCacheVersionNotifier,
    getNoteUsecase: GetNoteUsecase,
    calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    note: WorkoutPlanNote,
    userRepository: UserRepository,
  ): NoteCubit {
    if (note.id === undefined) throw new Error('A plan note without id');
    return new NoteCubit(notifier, getNoteUsecase, calendarDaysPerRange, note.id, undefined, userRepository, {
      planNote: note,
    });
  }

  /**
   * Loads again for the note's owner (the one it was opened for, else the shown note's), so a
   * coach's refresh of an athlete's note that has left the cache reads that athlete's calendar.
   */
  refresh(): Promise<void> {
    const shown = this.state.note;
    return this.loadNote(this.state.noteId, this.ownerId ?? (shown instanceof Note ? shown.ownerId : undefined));
  }

  async loadNote(noteId: string, ownerId: string | undefined): Promise<void> {
    const me = this.state.currentUser.id;
    const cache = this.calendarDaysPerRange.allCache(me);
    const isNote = (item: unknown): item is Note => item instanceof Note && item.id === noteId;
    let found: Note | undefined = cache.get(ownerId ?? me)?.find(isNote);
    if (found === undefined) {
      for (const items of cache.values()) {
        found = items.find(isNote);
        if (found !== undefined) break;
      }
    }
    if (found === undefined) {
      const owner =
        ownerId === undefined || ownerId === me
          ? CalendarItemsCacheOptionMy.my
          : new CalendarItemsCacheOptionAthlete(ownerId);
      try {
        found = await this.getNoteUsecase.getNoteWithId(noteId, owner);
      } catch {
        found = undefined;
      }
    }
    if (!this.isClosed && found !== undefined) this.emit(this.state.copyWith({ note: found, forceNote: true }));
  }

  override async close(): Promise<void> {
    this.userSubscription.unsubscribe();
    this.updates.unsubscribe();
    await super.close();
  }
}
