import { diKey } from '../../../common/app/di_storage';
import type { Note } from '../../../model/calendar/note';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';

/** Writes a new note to the given calendar (the one shown now by default) and caches it. */
export abstract class CreateNoteUsecase {
  /**
   * The note as the backend stored it; raises a version unless `shouldNotify` is false. An owner
   * of an unknown kind fails with "Impossible case".
   */
  abstract createNote(note: Note, options?: { owner?: CalendarItemsOwner; shouldNotify?: boolean }): Promise<Note>;
}

export const CREATE_NOTE_USECASE = diKey<CreateNoteUsecase>(
  'CreateNoteUsecase',
  (value): value is CreateNoteUsecase => value instanceof CreateNoteUsecase,
);
