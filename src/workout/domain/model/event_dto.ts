import type { DateTime } from 'luxon';
import type { EventPriority } from '../../../model/calendar/event_priority';
import type { TraceUnit } from './trace_unit';

/** One point of an event's course, in the units it names (none: degrees). */
export interface EventTraceDto {
  readonly positionLong: number;
  readonly positionLat: number;
  readonly positionLongUnit: TraceUnit | undefined;
  readonly positionLatUnit: TraceUnit | undefined;
}

/** An event (a race, a camp) as it travels; the reply record offers the same fields. */
export interface EventDto {
  readonly id: string | undefined;
  readonly name: string;
  /** The id of the event's sport. */
  readonly type: string;
  readonly description: string | undefined;
  readonly imageUrl: string | undefined;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly timeZone: string | undefined;
  readonly allDay: boolean;
  readonly startLocation: string | undefined;
  readonly hashTags: readonly string[];
  readonly trace: readonly EventTraceDto[];
  readonly eventPriority: EventPriority | undefined;
}
