/*
 * Serves notes by passing each request on to a single `records` object, under the name of the
 * method that was called. That name, together with the athlete id, shows which route the code
 * under test took: `undefined` stands in the athlete's place for the user's own notes. No method
 * keeps state or handles errors here; the promise from `records` is returned as it is.
 */
import type { SearchPeriod } from '../src/utils/search_period';
import type { NoteDto } from '../src/workout/domain/model/note_dto';
import { NoteDtoRepository } from '../src/workout/domain/repositories/note_dto_repository';
import { InMemoryCalendarRecords } from './in_memory_calendar_records';

/** The note repository over in-memory records (`records`: calls, stored notes, failure). */
export class FakeNoteDtoRepository extends NoteDtoRepository {
  /**
   * The callback reads `date`, the field by which a note is placed in time.
   */
  readonly records = new InMemoryCalendarRecords<NoteDto>((n) => n.date);

  searchMyNotes(period: SearchPeriod): Promise<NoteDto[]> {
    return this.records.search('searchMyNotes', undefined, period);
  }
  searchAthleteNotes(athleteId: string, period: SearchPeriod): Promise<NoteDto[]> {
    return this.records.search('searchAthleteNotes', athleteId, period);
  }
  getMyNote(id: string): Promise<NoteDto> {
    return this.records.get('getMyNote', undefined, id);
  }
  getAthleteNote(athleteId: string, id: string): Promise<NoteDto> {
    return this.records.get('getAthleteNote', athleteId, id);
  }
  postMyNote(dto: NoteDto): Promise<NoteDto> {
    return this.records.write('postMyNote', undefined, dto);
  }
  postAthleteNote(athleteId: string, dto: NoteDto): Promise<NoteDto> {
    return this.records.write('postAthleteNote', athleteId, dto);
  }
  /**
   * The dto comes before the id here, and the id is forwarded separately instead of being read
   * from the dto.
   */
  putMyNote(dto: NoteDto, id: string): Promise<NoteDto> {
    return this.records.write('putMyNote', undefined, dto, id);
  }
  putAthleteNote(athleteId: string, dto: NoteDto, id: string): Promise<NoteDto> {
    return this.records.write('putAthleteNote', athleteId, dto, id);
  }
  deleteMyNote(id: string): Promise<void> {
    return this.records.remove('deleteMyNote', undefined, id);
  }
  deleteAthleteNote(athleteId: string, id: string): Promise<void> {
    return this.records.remove('deleteAthleteNote', athleteId, id);
  }
}
