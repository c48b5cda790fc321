/*
 * Reads a calendar event from JSON into a typed record and writes it back. Reading takes both
 * dates first and checks the span between them, then reads the other fields and hands the course
 * points to EventTraceResponse; a failed check throws, so no half-read event comes out. The class
 * implements EventDto, so a read event can be used as one without a mapping step.
 */
import type { DateTime } from 'luxon';
import { EventPriority } from '../../../model/calendar/event_priority';
import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';
import type { EventDto } from '../../domain/model/event_dto';
import { EventTraceResponse } from './event_trace_response';
import {
  checkSpannedDays,
  isoDateTime,
  objectList,
  optionalWireEnum,
  required,
  requiredBool,
  textList,
} from './wire_fields';

const M = 'Incorrect event format';

/**
 * Narrows "trace" to the wire class, because toJson relies on the points being able to write
 * themselves.
 */
export type EventResponseFields = Omit<EventDto, 'trace'> & { readonly trace: readonly EventTraceResponse[] };

/** An event on the wire; handed on as an `EventDto`. */
export class EventResponse implements EventDto {
  readonly id: string | undefined;
  /**
   * Any text is accepted here, unlike the priority, which has to match a listed value.
   */
  readonly type: string;
  readonly name: string;
  readonly description: string | undefined;
  readonly imageUrl: string | undefined;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly allDay: boolean;
  /**
   * Text carried along beside the dates: reading neither applies it to them nor checks that it
   * names a zone.
   */
  readonly timeZone: string | undefined;
  readonly startLocation: string | undefined;
  /**
   * Found by comparing the received text with the names of the listed priorities; toJson writes
   * that name back.
   */
  readonly eventPriority: EventPriority | undefined;
  readonly trace: readonly EventTraceResponse[];
  readonly hashTags: readonly string[];

  constructor(o: EventResponseFields) {
    this.id = o.id;
    this.type = o.type;
    this.name = o.name;
    this.description = o.description;
    this.imageUrl = o.imageUrl;
    this.startDate = o.startDate;
    this.endDate = o.endDate;
    this.allDay = o.allDay;
    this.timeZone = o.timeZone;
    this.startLocation = o.startLocation;
    this.eventPriority = o.eventPriority;
    this.trace = o.trace;
    this.hashTags = o.hashTags;
  }

  /** Fails without "type", "name", "startDate", "endDate" or "allDay", and on a priority or unit outside its list. */
  static fromJson(json: unknown): EventResponse {
    if (!isJsonObject(json)) throw new FormatError(M);
    const startDate = isoDateTime(required(json, 'startDate', M), M);
    const endDate = isoDateTime(required(json, 'endDate', M), M);
    // Two dates that parse can still lie too far apart, so the distance needs its own check once
    // both are read. A start on 2024-06-10 with an end on 2027-03-08 spans 1,001 days, which the
    // summary tests show to be refused.
    checkSpannedDays(startDate, endDate, M);
    return new EventResponse({
      id: optionalText(json, 'id', M),
      type: requiredText(json, 'type', M),
      name: requiredText(json, 'name', M),
      description: optionalText(json, 'description', M),
      imageUrl: optionalText(json, 'imageUrl', M),
      startDate,
      endDate,
      allDay: requiredBool(json, 'allDay', M),
      timeZone: optionalText(json, 'timeZone', M),
      startLocation: optionalText(json, 'startLocation', M),
      eventPriority: optionalWireEnum(json, 'eventPriority', EventPriority.values, (p) => p.name, M),
      trace: objectList(json, 'trace', M).map((point) => EventTraceResponse.fromJson(point)),
      hashTags: textList(json, 'hashTags', M),
    });
  }

  /** "id" only when there is one; the other twelve keys always, nulls written. */
  toJson(): JsonObject {
    // Spreading an empty object adds no key, so an event without an id is written without "id" and
    // not with a null. The test is for undefined alone: an id that is an empty text would still be
    // written.
    return {
      ...(this.id === undefined ? {} : { id: this.id }),
      type: this.type,
      name: this.name,
      description: this.description ?? null,
      imageUrl: this.imageUrl ?? null,
      startDate: dateToJson(this.startDate) ?? null,
      endDate: dateToJson(this.endDate) ?? null,
      allDay: this.allDay,
      timeZone: this.timeZone ?? null,
      startLocation: this.startLocation ?? null,
      eventPriority: this.eventPriority?.name ?? null,
      trace: this.trace.map((point) => point.toJson()),
      hashTags: [...this.hashTags],
    };
  }
}
