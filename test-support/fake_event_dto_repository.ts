/*
 * Stands in for event storage by forwarding each call to one `records` object, so a test inspects
 * and steers all of them in one place. The forwarded arguments are the method's own name, the
 * athlete id, then the period, id or dto. Calls on the user's own events pass `undefined` as the
 * athlete id, which tells them apart from coach-style calls on an athlete.
 */
import type { SearchPeriod } from '../src/utils/search_period';
import type { EventDto } from '../src/workout/domain/model/event_dto';
import { EventDtoRepository } from '../src/workout/domain/repositories/event_dto_repository';
import { InMemoryCalendarRecords } from './in_memory_calendar_records';

/** The event repository over in-memory records (`records`: calls, stored events, failure). */
export class FakeEventDtoRepository extends EventDtoRepository {
  readonly records = new InMemoryCalendarRecords<EventDto>((e) => e.startDate);

  searchMyEvents(period: SearchPeriod): Promise<EventDto[]> {
    return this.records.search('searchMyEvents', undefined, period);
  }
  searchAthleteEvents(athleteId: string, period: SearchPeriod): Promise<EventDto[]> {
    return this.records.search('searchAthleteEvents', athleteId, period);
  }
  getMyEvent(id: string): Promise<EventDto> {
    return this.records.get('getMyEvent', undefined, id);
  }
  getAthleteEvent(athleteId: string, id: string): Promise<EventDto> {
    return this.records.get('getAthleteEvent', athleteId, id);
  }
  /**
   * A post hands over no id, while the puts below pass theirs as a fourth argument.
   */
  postMyEvent(dto: EventDto): Promise<EventDto> {
    return this.records.write('postMyEvent', undefined, dto);
  }
  postAthleteEvent(athleteId: string, dto: EventDto): Promise<EventDto> {
    return this.records.write('postAthleteEvent', athleteId, dto);
  }
  putMyEvent(dto: EventDto, id: string): Promise<EventDto> {
    return this.records.write('putMyEvent', undefined, dto, id);
  }
  /**
   * Both ids are strings, so swapping them would still compile; the athlete id must stay second in
   * the forwarded call.
   */
  putAthleteEvent(athleteId: string, dto: EventDto, id: string): Promise<EventDto> {
    return this.records.write('putAthleteEvent', athleteId, dto, id);
  }
  deleteMyEvent(id: string): Promise<void> {
    return this.records.remove('deleteMyEvent', undefined, id);
  }
  deleteAthleteEvent(athleteId: string, id: string): Promise<void> {
    return this.records.remove('deleteAthleteEvent', athleteId, id);
  }
}
