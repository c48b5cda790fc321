/*
 * Deletes a note by handing the shared helper the note, its day and one delete call for each kind
 * of calendar. The promise returned is the helper's own, so a failed delete reaches the caller
 * unchanged.
 */
import type { NoteCalendarItem } from '../../../model/calendar/note_calendar_item';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { NoteDtoRepository } from '../repositories/note_dto_repository';
import { DeleteNoteUsecase } from './delete_note_usecase';
import { deleteCalendarContent, wholeDays } from './helpers/calendar_content_writes';

export class DeleteNoteUsecaseImpl extends DeleteNoteUsecase {
  constructor(
    private readonly noteRepository: NoteDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  /** The version covers the note's day. */
  deleteNote(noteItem: NoteCalendarItem, { shouldNotify = true }: { shouldNotify?: boolean } = {}): Promise<void> {
    // A note has a single date, so it serves as both ends of the span and the version covers
    // exactly that one day.
    return deleteCalendarContent(this, this.userRepository, noteItem, {
      days: wholeDays(noteItem.date, noteItem.date),
      shouldNotify,
      deleteMy: (id) => this.noteRepository.deleteMyNote(id),
      deleteAthlete: (athleteId, id) => this.noteRepository.deleteAthleteNote(athleteId, id),
    });
  }
}
