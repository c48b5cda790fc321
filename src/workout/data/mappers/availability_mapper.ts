import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import type { AvailabilityDto } from '../../domain/model/availability_dto';
import { AvailabilityResponse } from '../model/availability_response';

/** The window written for a create or an update; a window without its own zone names its start's offset. */
export const AvailabilityMapper = {
  toData(dto: AvailabilityDto): AvailabilityResponse {
    return new AvailabilityResponse(
      dto.id,
      dto.types,
      dto.name,
      dto.description,
      dto.startDate,
      dto.endDate,
      dto.timeZone ?? timeZoneHeaderValue(dto.startDate),
      dto.allDay,
      dto.location,
    );
  },
} as const;
