import type { NoteCalendarItem } from '../src/model/calendar/note_calendar_item';
import { DeleteNoteUsecase } from '../src/workout/domain/usecases/delete_note_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every note it is asked to delete with its notify flag (and fails when `writes.failure` is set). */
export class FakeDeleteNoteUsecase extends DeleteNoteUsecase {
  readonly writes = new RecordedWrites<{ item: NoteCalendarItem; shouldNotify: boolean }>();

  async deleteNote(
    noteItem: NoteCalendarItem,
    { shouldNotify = true }: { shouldNotify?: boolean } = {},
  ): Promise<void> {
    await this.writes.record({ item: noteItem, shouldNotify });
  }
}
