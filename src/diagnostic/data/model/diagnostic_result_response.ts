/*
 * Models a diagnostic reply and the filter sent to search for past ones. Reading goes field by
 * field through the readers of the nested types, and an error in one of them fails the whole
 * reply. Absent fields become undefined on the way in and null on the way out, so the written form
 * has a fixed set of keys. Whether enough is present to show a diagnostic is decided by the result
 * mapper, not here.
 */
import type { DateTime } from 'luxon';
import { listEquals, valueEquals } from '../../../utils/equality';
import type { JsonObject } from '../../../utils/json';
import { readJsonDate } from '../../../utils/json_date';
import type { DiagnosticResultChart } from '../../domain/model/diagnostic_result_chart';
import { DiagnosticResultData, DiagnosticResultErrorResponse } from '../../domain/model/diagnostic_result_data';
import { DiagnosticStatus } from '../../domain/model/diagnostic_status';
import {
  INCORRECT_DIAGNOSTIC_FORMAT,
  asObject,
  optionalArray,
  optionalObject,
  optionalString,
} from '../../domain/model/diagnostic_wire_fields';
import { DiagnosticInputRequest } from './diagnostic_input_request';
import { chartToJson, readChart } from './diagnostic_result_chart_json';
import { DiagnosticResultZone } from './diagnostic_result_zone';

/** One diagnostic as the backend returns it; everything may be missing, but what is there must be sound. */
export class DiagnosticResultResponse {
  readonly id: string | undefined;
  readonly date: DateTime | undefined;
  readonly status: DiagnosticStatus | undefined;
  readonly error: DiagnosticResultErrorResponse | undefined;
  readonly parameters: DiagnosticInputRequest | undefined;
  readonly data: DiagnosticResultData | undefined;
  readonly zones: readonly DiagnosticResultZone[] | undefined;
  readonly charts: readonly DiagnosticResultChart[] | undefined;

  /**
   * Named options keep the eight optional fields from being mixed up by position; any of them may
   * be left out.
   */
  constructor(o: {
    id?: string;
    date?: DateTime;
    status?: DiagnosticStatus;
    error?: DiagnosticResultErrorResponse;
    parameters?: DiagnosticInputRequest;
    data?: DiagnosticResultData;
    zones?: readonly DiagnosticResultZone[];
    charts?: readonly DiagnosticResultChart[];
  }) {
    this.id = o.id;
    this.date = o.date;
    this.status = o.status;
    this.error = o.error;
    this.parameters = o.parameters;
    this.data = o.data;
    this.zones = o.zones;
    this.charts = o.charts;
  }

  static fromJson(value: unknown): DiagnosticResultResponse {
    const json = asObject(value);
    const date = json.date;
    const status = json.status;
    const error = optionalObject(json, 'error');
    const parameters = optionalObject(json, 'parameters');
    const data = optionalObject(json, 'data');
    // For date and status, null and a missing key both mean absent, and their readers run only on
    // a real value. An unknown status or an unreadable date throws instead of turning into
    // undefined.
    return new DiagnosticResultResponse({
      id: optionalString(json, 'id'),
      date:
        date === undefined || date === null ? undefined : readJsonDate(date, undefined, INCORRECT_DIAGNOSTIC_FORMAT),
      status: status === undefined || status === null ? undefined : DiagnosticStatus.fromJson(status),
      error: error === undefined ? undefined : DiagnosticResultErrorResponse.fromJson(error),
      parameters: parameters === undefined ? undefined : DiagnosticInputRequest.fromJson(parameters),
      data: data === undefined ? undefined : DiagnosticResultData.fromJson(data),
      zones: optionalArray(json, 'zones')?.map((z) => DiagnosticResultZone.fromJson(z)),
      charts: optionalArray(json, 'charts')?.map(readChart),
    });
  }

  /**
   * The date is written in UTC, so the instant is kept but the original offset is lost: 11:00 at
   * +02:00 becomes 09:00 with a Z.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      date: this.date?.toUTC().toISO() ?? null,
      status: this.status?.toJson() ?? null,
      error: this.error?.toJson() ?? null,
      parameters: this.parameters?.toJson() ?? null,
      data: this.data?.toJson() ?? null,
      zones: this.zones?.map((z) => z.toJson()) ?? null,
      charts: this.charts?.map(chartToJson) ?? null,
    };
  }

  /**
   * Parameters, data and date are compared through valueEquals, but the error, zones and charts by
   * identity. Two replies parsed separately from the same JSON are therefore not equal once they
   * contain a zone or a chart; compare their toJson output to match content.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DiagnosticResultResponse &&
      other.id === this.id &&
      other.status === this.status &&
      valueEquals(other.date, this.date) &&
      other.error === this.error &&
      valueEquals(other.parameters, this.parameters) &&
      valueEquals(other.data, this.data) &&
      listEquals(other.zones, this.zones, (a, b) => a === b) &&
      listEquals(other.charts, this.charts, (a, b) => a === b)
    );
  }
}

/** The body of the history search: successful diagnostics only. */
export class DiagnosticFilterBody {
  readonly status = DiagnosticStatus.success;

  toJson(): JsonObject {
    return { status: this.status.toJson() };
  }

  /**
   * The status is fixed, so two filters cannot differ and the type check is enough. A new field
   * would have to be compared here.
   */
  equals(other: unknown): boolean {
    return other instanceof DiagnosticFilterBody;
  }
}
