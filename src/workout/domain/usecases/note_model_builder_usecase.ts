import { diKey } from '../../../common/app/di_storage';
import { Note } from '../../../model/calendar/note';
import { localDateTime } from '../../../utils/date_time_time_zone';
import type { NoteDto } from '../model/note_dto';

/** Turns wire notes into domain notes and back; the owner id comes from the caller, never the wire. */
export class NoteModelBuilderUsecase {
  /** The date as wall time of the note's own zone. */
  toNote(wire: NoteDto, ownerId: string): Note {
    return new Note({
      id: wire.id,
      title: wire.title,
      note: wire.note,
      date: localDateTime(wire.date, wire.timeZone),
      timeZone: wire.timeZone,
      trainingPlanId: wire.trainingPlanId,
      ownerId,
    });
  }

  toDto(note: Note): NoteDto {
    return {
      id: note.id,
      title: note.title,
      note: note.note,
      date: note.date,
      timeZone: note.timeZone,
      trainingPlanId: note.trainingPlanId,
    };
  }
}

export const NOTE_MODEL_BUILDER_USECASE = diKey<NoteModelBuilderUsecase>(
  'NoteModelBuilderUsecase',
  (value): value is NoteModelBuilderUsecase => value instanceof NoteModelBuilderUsecase,
);
