/*
 * Turns note calls into service calls and the replies back into NoteDto values. The two searches
 * map the period to a request filter and read the notes out of the reply's list, while the four
 * writes run the dto through NoteMapper and pass its time zone beside the body. Single reads and
 * deletes hand the service's promise straight on, so the class keeps no state but the service.
 */
import { readReadableJsonList } from '../../utils/readable_list';
import type { SearchPeriod } from '../../utils/search_period';
import type { NoteDto } from '../domain/model/note_dto';
import { NoteDtoRepository } from '../domain/repositories/note_dto_repository';
import type { NoteNetworkService } from './api/note_network_service';
import { EventSearchFilterMapper } from './mappers/event_search_filter_mapper';
import { NoteMapper } from './mappers/note_mapper';
import { NoteResponse } from './model/note_response';

/** Notes through their service; nothing is caught, the use cases decide what a failure means. */
export class NoteDtoRepositoryImpl extends NoteDtoRepository {
  constructor(private readonly service: NoteNetworkService) {
    super();
  }

  async searchMyNotes(period: SearchPeriod): Promise<NoteDto[]> {
    const reply = await this.service.searchMyNotes(EventSearchFilterMapper.toData(period));
    return readReadableJsonList(reply.notes, NoteResponse.fromJson, 'NoteResponse');
  }

  async searchAthleteNotes(athleteId: string, period: SearchPeriod): Promise<NoteDto[]> {
    const reply = await this.service.searchAthleteNotes(athleteId, EventSearchFilterMapper.toData(period));
    return readReadableJsonList(reply.notes, NoteResponse.fromJson, 'NoteResponse');
  }

  getMyNote(id: string): Promise<NoteDto> {
    return this.service.getMyNote(id);
  }

  getAthleteNote(athleteId: string, id: string): Promise<NoteDto> {
    return this.service.getAthleteNote(athleteId, id);
  }

  /**
   * The zone travels as an argument of its own, next to the mapped body. Because the method is
   * async, a throw inside NoteMapper reaches the caller as a rejected promise.
   */
  async postMyNote(dto: NoteDto): Promise<NoteDto> {
    return this.service.postMyNote(NoteMapper.toData(dto), dto.timeZone);
  }

  async postAthleteNote(athleteId: string, dto: NoteDto): Promise<NoteDto> {
    return this.service.postAthleteNote(athleteId, NoteMapper.toData(dto), dto.timeZone);
  }

  /**
   * Takes the dto before the id, and the service gets them in the same order with the zone last.
   */
  async putMyNote(dto: NoteDto, id: string): Promise<NoteDto> {
    return this.service.putMyNote(NoteMapper.toData(dto), id, dto.timeZone);
  }

  async putAthleteNote(athleteId: string, dto: NoteDto, id: string): Promise<NoteDto> {
    return this.service.putAthleteNote(athleteId, NoteMapper.toData(dto), id, dto.timeZone);
  }

  deleteMyNote(id: string): Promise<void> {
    return this.service.deleteMyNote(id);
  }

  deleteAthleteNote(athleteId: string, id: string): Promise<void> {
    return this.service.deleteAthletNote(athleteId, id);
  }
}
