import { diKey } from '../../../common/app/di_storage';
import type { Note } from '../../../model/calendar/note';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';

/** Writes a new note to a calendar (the shown one unless `owner` is given), caches it and, unless told not to, raises a version. */
export abstract class CreateNoteUsecase {
  /** The note as the backend stored it; an owner of an unknown kind fails with "Impossible case". */
  abstract createNote(note: Note, options?: { owner?: CalendarItemsOwner; shouldNotify?: boolean }): Promise<Note>;
}

export const CREATE_NOTE_USECASE = diKey<CreateNoteUsecase>(
  'CreateNoteUsecase',
  (value): value is CreateNoteUsecase => value instanceof CreateNoteUsecase,
);
