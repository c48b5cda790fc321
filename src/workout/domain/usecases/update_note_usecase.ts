import { diKey } from '../../../common/app/di_storage';
import type { Note } from '../../../model/calendar/note';

/** Changes a note in its owner's calendar (taken from the note's owner id), caches it and, unless told not to, raises a version. */
export abstract class UpdateNoteUsecase {
  /** The note as the backend stored it. */
  abstract updateNote(note: Note, options?: { shouldNotify?: boolean }): Promise<Note>;
}

export const UPDATE_NOTE_USECASE = diKey<UpdateNoteUsecase>(
  'UpdateNoteUsecase',
  (value): value is UpdateNoteUsecase => value instanceof UpdateNoteUsecase,
);
