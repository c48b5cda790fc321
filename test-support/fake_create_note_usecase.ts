import { Note } from '../src/model/calendar/note';
import type { CalendarItemsOwner } from '../src/workout/domain/model/calendar_items_owner';
import { CreateNoteUsecase } from '../src/workout/domain/usecases/create_note_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every note it is given with its options and answers it with a new id (unless `writes.failure` is set). */
export class FakeCreateNoteUsecase extends CreateNoteUsecase {
  readonly writes = new RecordedWrites<{ note: Note; owner?: CalendarItemsOwner; shouldNotify: boolean }>();
  private created = 0;

  async createNote(
    note: Note,
    { owner, shouldNotify = true }: { owner?: CalendarItemsOwner; shouldNotify?: boolean } = {},
  ): Promise<Note> {
    await this.writes.record({ note, owner, shouldNotify });
    return new Note({ ...noteFields(note), id: `note-${++this.created}` });
  }
}

function noteFields(note: Note) {
  return {
    title: note.title,
    note: note.note,
    ownerId: note.ownerId,
    date: note.date,
    timeZone: note.timeZone,
    trainingPlanId: note.trainingPlanId,
  };
}
