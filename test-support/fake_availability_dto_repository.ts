/*
 * Implements the availability repository by forwarding each method to one shared record store. The
 * method's own name goes along as the first argument and the athlete's id as the second, with
 * undefined standing for the user's own calendar. Searches, reads, writes and removals all meet in
 * `records`, which is where a test prepares data and looks at the calls.
 */
import type { SearchPeriod } from '../src/utils/search_period';
import type { AvailabilityDto } from '../src/workout/domain/model/availability_dto';
import { AvailabilityDtoRepository } from '../src/workout/domain/repositories/availability_dto_repository';
import { InMemoryCalendarRecords } from './in_memory_calendar_records';

/** The availability repository over in-memory records (`records`: calls, stored windows, failure). */
export class FakeAvailabilityDtoRepository extends AvailabilityDtoRepository {
  /**
   * The callback tells the store which date belongs to a record, here its start.
   */
  readonly records = new InMemoryCalendarRecords<AvailabilityDto>((a) => a.startDate);

  searchMyAvailability(period: SearchPeriod): Promise<AvailabilityDto[]> {
    return this.records.search('searchMyAvailability', undefined, period);
  }
  searchAthleteAvailability(athleteId: string, period: SearchPeriod): Promise<AvailabilityDto[]> {
    return this.records.search('searchAthleteAvailability', athleteId, period);
  }
  getMyAvailability(id: string): Promise<AvailabilityDto> {
    return this.records.get('getMyAvailability', undefined, id);
  }
  getAthleteAvailability(athleteId: string, id: string): Promise<AvailabilityDto> {
    return this.records.get('getAthleteAvailability', athleteId, id);
  }
  postMyAvailability(dto: AvailabilityDto): Promise<AvailabilityDto> {
    // A post passes no id, which is what sets it apart from a put in the shared `write`.
    return this.records.write('postMyAvailability', undefined, dto);
  }
  postAthleteAvailability(athleteId: string, dto: AvailabilityDto): Promise<AvailabilityDto> {
    return this.records.write('postAthleteAvailability', athleteId, dto);
  }
  putMyAvailability(dto: AvailabilityDto, id: string): Promise<AvailabilityDto> {
    return this.records.write('putMyAvailability', undefined, dto, id);
  }
  putAthleteAvailability(athleteId: string, dto: AvailabilityDto, id: string): Promise<AvailabilityDto> {
    // The id moves behind the record here, as `write` takes it as an optional last argument.
    return this.records.write('putAthleteAvailability', athleteId, dto, id);
  }
  deleteMyAvailability(id: string): Promise<void> {
    return this.records.remove('deleteMyAvailability', undefined, id);
  }
  deleteAthleteAvailability(athleteId: string, id: string): Promise<void> {
    return this.records.remove('deleteAthleteAvailability', athleteId, id);
  }
}
