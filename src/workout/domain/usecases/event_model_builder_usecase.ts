import { diKey } from '../../../common/app/di_storage';
import { Event } from '../../../model/calendar/event';
import { EventPriority } from '../../../model/calendar/event_priority';
import { LatLng } from '../../../model/common/lat_lng';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { localDateTime } from '../../../utils/date_time_time_zone';
import type { EventDto, EventTraceDto } from '../model/event_dto';
import { TraceUnit } from '../model/trace_unit';

/** A position in semicircles times this is degrees. */
export const semicircleToDegree = 180 / 2 ** 31;

/** Base of the event builder's failures. */
export class EventModelBuilderError extends Error {
  constructor() {
    super('');
    this.name = 'EventModelBuilderError';
  }
}

/** The wire event names a sport the static content does not hold (or holds none yet). */
export class EventModelParseError extends EventModelBuilderError {
  constructor() {
    super();
    this.name = 'EventModelParseError';
  }
}

function toDegrees(value: number, unit: TraceUnit | undefined): number {
  return unit === TraceUnit.semicircles ? value * semicircleToDegree : value;
}

/** -180 (included) to 180 (excluded); the remainder is taken non-negative so negative values wrap too. */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function coordinateOf(point: EventTraceDto): LatLng {
  const latitude = Math.min(90, Math.max(-90, toDegrees(point.positionLat, point.positionLatUnit)));
  return new LatLng(latitude, wrapLongitude(toDegrees(point.positionLong, point.positionLongUnit)));
}

/** Turns wire events into domain events and back; the owner id comes from the caller, never the wire. */
export class EventModelBuilderUsecase {
  /** Fails with `EventModelParseError` when the event's sport is not among `workoutTypes`. */
  toEvent(wire: EventDto, ownerId: string, workoutTypes: readonly WorkoutType[]): Event {
    const typeId = wire.type.toLowerCase();
    const type = workoutTypes.find((t) => t.id.toLowerCase() === typeId);
    if (type === undefined) throw new EventModelParseError();
    return new Event({
      id: wire.id,
      name: wire.name,
      description: wire.description,
      imageUrl: wire.imageUrl,
      allDay: wire.allDay,
      startLocation: wire.startLocation,
      hashTags: wire.hashTags,
      startDate: localDateTime(wire.startDate, wire.timeZone),
      endDate: localDateTime(wire.endDate, wire.timeZone),
      timeZone: wire.timeZone,
      type,
      trace: wire.trace.map(coordinateOf),
      eventPriority: wire.eventPriority ?? EventPriority.none,
      ownerId,
    });
  }

  /** The course is written in degrees. */
  toDto(event: Event): EventDto {
    return {
      id: event.id,
      name: event.name,
      type: event.type.id,
      description: event.description,
      imageUrl: event.imageUrl,
      startDate: event.startDate,
      endDate: event.endDate,
      timeZone: event.timeZone,
      allDay: event.allDay,
      startLocation: event.startLocation,
      hashTags: event.hashTags,
      eventPriority: event.eventPriority,
      trace: event.trace.map((c) => ({
        positionLong: c.longitude,
        positionLat: c.latitude,
        positionLongUnit: TraceUnit.degrees,
        positionLatUnit: TraceUnit.degrees,
      })),
    };
  }
}

export const EVENT_MODEL_BUILDER_USECASE = diKey<EventModelBuilderUsecase>(
  'EventModelBuilderUsecase',
  (value): value is EventModelBuilderUsecase => value instanceof EventModelBuilderUsecase,
);
