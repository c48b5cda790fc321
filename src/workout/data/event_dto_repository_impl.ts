/*
 * Passes event calls on to the network service, for the user's own calendar or for a given
 * athlete. Searches turn the period into a filter and read the events out of the reply's content,
 * while writes map the event to its wire form first. No state is kept between calls, so each one
 * goes to the service.
 */
import { readReadableJsonList } from '../../utils/readable_list';
import type { SearchPeriod } from '../../utils/search_period';
import type { EventDto } from '../domain/model/event_dto';
import { EventDtoRepository } from '../domain/repositories/event_dto_repository';
import type { EventNetworkService } from './api/event_network_service';
import { EventSearchFilterMapper } from './mappers/event_search_filter_mapper';
import { EventMapper } from './mappers/event_mapper';
import { EventResponse } from './model/event_response';

/** Events through their service; nothing is caught, the use cases decide what a failure means. */
export class EventDtoRepositoryImpl extends EventDtoRepository {
  constructor(private readonly service: EventNetworkService) {
    super();
  }

  /**
   * The raw content is parsed here with EventResponse.fromJson, unlike the single-event calls,
   * which return what the service gives them.
   */
  async searchMyEvents(period: SearchPeriod): Promise<EventDto[]> {
    const reply = await this.service.searchMyEvents(EventSearchFilterMapper.toData(period));
    return readReadableJsonList(reply.content, EventResponse.fromJson, 'EventResponse');
  }

  async searchAthleteEvents(athleteId: string, period: SearchPeriod): Promise<EventDto[]> {
    const reply = await this.service.searchAthleteEvents(athleteId, EventSearchFilterMapper.toData(period));
    return readReadableJsonList(reply.content, EventResponse.fromJson, 'EventResponse');
  }

  getMyEvent(id: string): Promise<EventDto> {
    return this.service.getMyEvent(id);
  }

  getAthleteEvent(athleteId: string, id: string): Promise<EventDto> {
    return this.service.getAthleteEvent(athleteId, id);
  }

  /**
   * The time zone travels as an argument of its own beside the mapped event. Being async, the
   * method reports an error thrown while mapping as a rejected promise and not as a synchronous
   * throw.
   */
  async postMyEvent(dto: EventDto): Promise<EventDto> {
    return this.service.postMyEvent(EventMapper.toData(dto), dto.timeZone);
  }

  async postAthleteEvent(athleteId: string, dto: EventDto): Promise<EventDto> {
    return this.service.postAthleteEvent(athleteId, EventMapper.toData(dto), dto.timeZone);
  }

  /**
   * The id argument names the event to replace, and it is passed on without being compared with
   * the event's own data.
   */
  async putMyEvent(dto: EventDto, id: string): Promise<EventDto> {
    return this.service.putMyEvent(EventMapper.toData(dto), id, dto.timeZone);
  }

  async putAthleteEvent(athleteId: string, dto: EventDto, id: string): Promise<EventDto> {
    return this.service.putAthleteEvent(athleteId, EventMapper.toData(dto), id, dto.timeZone);
  }

  deleteMyEvent(id: string): Promise<void> {
    return this.service.deleteMyEvent(id);
  }

  deleteAthleteEvent(athleteId: string, id: string): Promise<void> {
    return this.service.deleteAthletEvent(athleteId, id);
  }
}
