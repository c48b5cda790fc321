import type { DateTime } from 'luxon';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { readJsonDate } from '../../../utils/json_date';
import { checkSpannedDays } from './wire_fields';

const M = 'Incorrect summary period format';

/** The period the summary answered for, in the device's local time. */
export class SummaryRequestData {
  constructor(
    readonly startDate: DateTime,
    readonly endDate: DateTime,
  ) {}

  static fromJson(json: unknown): SummaryRequestData {
    if (!isJsonObject(json)) throw new FormatError(M);
    const start = readJsonDate(json.startDate, undefined, M);
    const end = readJsonDate(json.endDate, undefined, M);
    checkSpannedDays(start, end, M);
    return new SummaryRequestData(start, end);
  }

  /** The stored values' ISO-8601 texts, not converted to UTC. */
  toJson(): JsonObject {
    return { startDate: this.startDate.toISO(), endDate: this.endDate.toISO() };
  }
}
