import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import type { EventDto } from '../../domain/model/event_dto';
import { TraceUnit } from '../../domain/model/trace_unit';
import { EventResponse } from '../model/event_response';
import { EventTraceResponse } from '../model/event_trace_response';

/** The event written for a create or an update; an event without its own zone names its start's offset. */
export const EventMapper = {
  /** Trace points keep their values; a point without units is sent in degrees, as the client builds them. */
  toData(dto: EventDto): EventResponse {
    return new EventResponse({
      id: dto.id,
      type: dto.type,
      name: dto.name,
      description: dto.description,
      imageUrl: dto.imageUrl,
      startDate: dto.startDate,
      endDate: dto.endDate,
      allDay: dto.allDay,
      timeZone: dto.timeZone ?? timeZoneHeaderValue(dto.startDate),
      startLocation: dto.startLocation,
      eventPriority: dto.eventPriority,
      trace: dto.trace.map(
        (p) =>
          new EventTraceResponse(
            p.positionLong,
            p.positionLat,
            p.positionLongUnit ?? TraceUnit.degrees,
            p.positionLatUnit ?? TraceUnit.degrees,
          ),
      ),
      hashTags: dto.hashTags,
    });
  },
} as const;
