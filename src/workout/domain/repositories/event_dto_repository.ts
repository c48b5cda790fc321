/*
 * Declares how events are searched, read, written and deleted, together with the key that
 * identifies an implementation. Each operation exists for the own calendar and, with a leading
 * `athleteId`, for an athlete's.
 */
import { diKey } from '../../../common/app/di_storage';
import type { SearchPeriod } from '../../../utils/search_period';
import type { EventDto } from '../model/event_dto';

/** Events, of the own calendar or an athlete's; failures pass unmapped. */
export abstract class EventDtoRepository {
  abstract searchMyEvents(period: SearchPeriod): Promise<EventDto[]>;
  abstract searchAthleteEvents(athleteId: string, period: SearchPeriod): Promise<EventDto[]>;
  abstract getMyEvent(id: string): Promise<EventDto>;
  abstract getAthleteEvent(athleteId: string, id: string): Promise<EventDto>;
  abstract postMyEvent(dto: EventDto): Promise<EventDto>;
  abstract postAthleteEvent(athleteId: string, dto: EventDto): Promise<EventDto>;
  /**
   * The content comes before the id here, while the athlete variant puts it between the two ids.
   */
  abstract putMyEvent(dto: EventDto, id: string): Promise<EventDto>;
  abstract putAthleteEvent(athleteId: string, dto: EventDto, id: string): Promise<EventDto>;
  abstract deleteMyEvent(id: string): Promise<void>;
  abstract deleteAthleteEvent(athleteId: string, id: string): Promise<void>;
}

/**
 * `instanceof` needs the class at run time, so a look-alike object, such as a literal in a test,
 * is not accepted.
 */
export const EVENT_DTO_REPOSITORY = diKey<EventDtoRepository>(
  'EventDtoRepository',
  (value): value is EventDtoRepository => value instanceof EventDtoRepository,
);
