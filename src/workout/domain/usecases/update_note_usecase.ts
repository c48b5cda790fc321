import { diKey } from '../../../common/app/di_storage';
import type { Note } from '../../../model/calendar/note';

/** Writes a changed note to its owner's calendar and caches it. */
export abstract class UpdateNoteUsecase {
  /**
   * The note as the backend stored it; raises a version unless `shouldNotify` is false. A note
   * without id fails with "Impossible case".
   */
  abstract updateNote(note: Note, options?: { shouldNotify?: boolean }): Promise<Note>;
}

export const UPDATE_NOTE_USECASE = diKey<UpdateNoteUsecase>(
  'UpdateNoteUsecase',
  (value): value is UpdateNoteUsecase => value instanceof UpdateNoteUsecase,
);
