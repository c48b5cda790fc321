/*
 * Connects the domain's availability windows with the network service, for the own calendar and
 * for athletes. On the way out a SearchPeriod becomes a search filter and an AvailabilityDto
 * becomes request data through the mappers. On the way back no mapper is needed, because the
 * response objects are returned as AvailabilityDto directly. Nothing is stored here, so keeping
 * caches in step is up to the callers.
 */
import { readReadableJsonList } from '../../utils/readable_list';
import type { SearchPeriod } from '../../utils/search_period';
import type { AvailabilityDto } from '../domain/model/availability_dto';
import { AvailabilityDtoRepository } from '../domain/repositories/availability_dto_repository';
import type { AvailabilityNetworkService } from './api/availability_network_service';
import { EventSearchFilterMapper } from './mappers/event_search_filter_mapper';
import { AvailabilityMapper } from './mappers/availability_mapper';
import { AvailabilityResponse } from './model/availability_response';

/** Availability windows through their service; nothing is caught, the use cases decide what a failure means. */
export class AvailabilityDtoRepositoryImpl extends AvailabilityDtoRepository {
  constructor(private readonly service: AvailabilityNetworkService) {
    super();
  }

  async searchMyAvailability(period: SearchPeriod): Promise<AvailabilityDto[]> {
    const reply = await this.service.searchMyAvailability(EventSearchFilterMapper.toData(period));
    // The service returns only the page, so its entries are converted here, one
    // AvailabilityResponse each.
    return readReadableJsonList(reply.content, AvailabilityResponse.fromJson, 'AvailabilityResponse');
  }

  async searchAthleteAvailability(athleteId: string, period: SearchPeriod): Promise<AvailabilityDto[]> {
    const reply = await this.service.searchAthleteAvailability(athleteId, EventSearchFilterMapper.toData(period));
    return readReadableJsonList(reply.content, AvailabilityResponse.fromJson, 'AvailabilityResponse');
  }

  getMyAvailability(id: string): Promise<AvailabilityDto> {
    // The service's promise is returned as it is; its result already fits the domain type.
    return this.service.getMyAvailability(id);
  }

  getAthleteAvailability(athleteId: string, id: string): Promise<AvailabilityDto> {
    return this.service.getAthleteAvailability(athleteId, id);
  }

  /**
   * The time zone is read from the dto and passed separately, because it travels as a request
   * header; mapping the body alone would not set it. Being async turns an error thrown in the
   * mapper into a rejection.
   */
  async postMyAvailability(dto: AvailabilityDto): Promise<AvailabilityDto> {
    return this.service.postMyAvailability(AvailabilityMapper.toData(dto), dto.timeZone);
  }

  async postAthleteAvailability(athleteId: string, dto: AvailabilityDto): Promise<AvailabilityDto> {
    return this.service.postAthleteAvailability(athleteId, AvailabilityMapper.toData(dto), dto.timeZone);
  }

  /**
   * The id to update comes from the argument, not from the dto. The returned window is the one
   * read from the reply.
   */
  async putMyAvailability(dto: AvailabilityDto, id: string): Promise<AvailabilityDto> {
    return this.service.putMyAvailability(AvailabilityMapper.toData(dto), id, dto.timeZone);
  }

  async putAthleteAvailability(athleteId: string, dto: AvailabilityDto, id: string): Promise<AvailabilityDto> {
    return this.service.putAthleteAvailability(athleteId, AvailabilityMapper.toData(dto), id, dto.timeZone);
  }

  deleteMyAvailability(id: string): Promise<void> {
    return this.service.deleteMyAvailability(id);
  }

  /**
   * Resolves without a value, and a failed delete rejects, so a caller should drop its own copy
   * only after awaiting this.
   */
  deleteAthleteAvailability(athleteId: string, id: string): Promise<void> {
    return this.service.deleteAthletAvailability(athleteId, id);
  }
}
