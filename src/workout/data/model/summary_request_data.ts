import type { DateTime } from 'luxon';
import { dateFromJsonConvertedToLocalTimeZone } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';

const M = 'Incorrect summary period format';

/** The period the summary answered for, in the device's local time. */
export class SummaryRequestData {
  constructor(
    readonly startDate: DateTime,
    readonly endDate: DateTime,
  ) {}

  static fromJson(json: unknown): SummaryRequestData {
    if (!isJsonObject(json)) throw new FormatError(M);
    return new SummaryRequestData(read(json, 'startDate'), read(json, 'endDate'));
  }

  /** The stored values' ISO-8601 texts, not converted to UTC. */
  toJson(): JsonObject {
    return { startDate: this.startDate.toISO(), endDate: this.endDate.toISO() };
  }
}

function read(json: JsonObject, key: string): DateTime {
  try {
    return dateFromJsonConvertedToLocalTimeZone(json[key]);
  } catch {
    throw new FormatError(M);
  }
}
