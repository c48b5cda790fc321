/*
 * Reads one course point from JSON and writes it back, with the two coordinates required and their
 * units optional. The values are kept as numbers in whatever unit came with them; nothing is
 * converted here.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { isAmount } from '../../../utils/json_bounds';
import type { EventTraceDto } from '../../domain/model/event_dto';
import { TraceUnit } from '../../domain/model/trace_unit';
import { optionalWireEnum } from './wire_fields';

const M = 'Incorrect event trace format';

/** One point of an event's course on the wire, its values as received. */
export class EventTraceResponse implements EventTraceDto {
  /**
   * The longitude comes before the latitude, and both are plain numbers, so swapped arguments
   * would compile unnoticed.
   */
  constructor(
    readonly positionLong: number,
    readonly positionLat: number,
    readonly positionLongUnit: TraceUnit | undefined,
    readonly positionLatUnit: TraceUnit | undefined,
  ) {}

  static fromJson(json: unknown): EventTraceResponse {
    if (!isJsonObject(json)) throw new FormatError(M);
    const { positionLong, positionLat } = json;
    // Being a number is not enough: 1e308 is valid JSON and is refused. The check also narrows
    // both values to the number type the constructor needs.
    if (!isAmount(positionLong) || !isAmount(positionLat)) throw new FormatError(M);
    return new EventTraceResponse(
      positionLong,
      positionLat,
      optionalWireEnum(json, 'positionLongUnit', TraceUnit.values, (u) => u.json, M),
      optionalWireEnum(json, 'positionLatUnit', TraceUnit.values, (u) => u.json, M),
    );
  }

  toJson(): JsonObject {
    return {
      positionLong: this.positionLong,
      positionLat: this.positionLat,
      positionLongUnit: this.positionLongUnit?.json ?? null,
      positionLatUnit: this.positionLatUnit?.json ?? null,
    };
  }
}
