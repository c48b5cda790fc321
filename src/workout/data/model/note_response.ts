import type { DateTime } from 'luxon';
import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';
import type { NoteDto } from '../../domain/model/note_dto';
import { isoDateTime, required } from './wire_fields';

const M = 'Incorrect note format';

/** A note on the wire; handed on as a `NoteDto`. */
export class NoteResponse implements NoteDto {
  constructor(
    readonly id: string | undefined,
    readonly title: string,
    readonly note: string,
    readonly date: DateTime,
    readonly timeZone: string | undefined,
    readonly trainingPlanId: string | undefined,
  ) {}

  /** Fails without "title", "note" or a parsable "date". */
  static fromJson(json: unknown): NoteResponse {
    if (!isJsonObject(json)) throw new FormatError(M);
    return new NoteResponse(
      optionalText(json, 'id', M),
      requiredText(json, 'title', M),
      requiredText(json, 'note', M),
      isoDateTime(required(json, 'date', M), M),
      optionalText(json, 'timeZone', M),
      optionalText(json, 'trainingPlanId', M),
    );
  }

  /** "id" only when there is one; the other keys always, nulls written. */
  toJson(): JsonObject {
    return {
      ...(this.id === undefined ? {} : { id: this.id }),
      title: this.title,
      note: this.note,
      date: dateToJson(this.date) ?? null,
      timeZone: this.timeZone ?? null,
      trainingPlanId: this.trainingPlanId ?? null,
    };
  }
}
