import { diKey } from '../../../common/app/di_storage';
import type { NoteCalendarItem } from '../../../model/calendar/note_calendar_item';

/**
 * Deletes a note (full or summary) from its owner's calendar and cache; raises a version unless
 * `shouldNotify` is false.
 */
export abstract class DeleteNoteUsecase {
  /** An item without id does nothing; a failing delete throws. */
  abstract deleteNote(noteItem: NoteCalendarItem, options?: { shouldNotify?: boolean }): Promise<void>;
}

export const DELETE_NOTE_USECASE = diKey<DeleteNoteUsecase>(
  'DeleteNoteUsecase',
  (value): value is DeleteNoteUsecase => value instanceof DeleteNoteUsecase,
);
