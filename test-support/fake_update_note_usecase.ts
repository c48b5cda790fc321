import type { Note } from '../src/model/calendar/note';
import { UpdateNoteUsecase } from '../src/workout/domain/usecases/update_note_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every note it is given with its notify flag and answers it as stored (unless `writes.failure` is set). */
export class FakeUpdateNoteUsecase extends UpdateNoteUsecase {
  readonly writes = new RecordedWrites<{ note: Note; shouldNotify: boolean }>();

  async updateNote(note: Note, { shouldNotify = true }: { shouldNotify?: boolean } = {}): Promise<Note> {
    await this.writes.record({ note, shouldNotify });
    return note;
  }
}
