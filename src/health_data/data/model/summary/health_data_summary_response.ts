/*
 * Holds one stored summary and converts it to and from JSON. Reading checks the outer object, then
 * lets each nested group read itself; an absent or null group stays undefined, while a malformed
 * one fails the whole summary. Writing walks the same groups and puts null where a value is
 * undefined, so the set of keys is the same for each summary. Equality compares the fields group
 * by group.
 */
import type { DateTime } from 'luxon';
import { valueEquals } from '../../../../utils/equality';
import type { JsonObject } from '../../../../utils/json';
import type { BaseHealthDataSummaryCalendarItem } from '../../../domain/model/summary/base_health_data_summary_calendar_item';
import { HealthDataDisorderResponse } from '../health_data_disorder_response';
import { HealthDataSleepQualityResponse } from '../health_data_sleep_quality_response';
import {
  dateJsonOrNull,
  healthObject,
  optionalGroup,
  optionalHealthText,
  requiredDate,
  requiredHealthText,
} from '../health_wire_fields';
import { HealthDataGeneralSummaryResponse } from './health_data_general_summary_response';
import { HealthDataHeartSummaryResponse } from './health_data_heart_summary_response';

/**
 * Named fields keep the constructor calls readable and stop the text values, which share a type,
 * from being swapped. An optional field left out is stored as undefined.
 */
export type HealthDataSummaryResponseFields = {
  id: string;
  date: DateTime;
  generalInfo?: HealthDataGeneralSummaryResponse;
  sleep?: HealthDataSleepQualityResponse;
  disorder?: HealthDataDisorderResponse;
  heart?: HealthDataHeartSummaryResponse;
  note?: string;
  timeZone?: string;
};

/** A stored summary on the wire: the body of a PUT, a search element, the reply of GET and PUT. */
export class HealthDataSummaryResponse implements BaseHealthDataSummaryCalendarItem {
  readonly id: string;
  readonly date: DateTime;
  readonly generalInfo: HealthDataGeneralSummaryResponse | undefined;
  readonly sleep: HealthDataSleepQualityResponse | undefined;
  readonly disorder: HealthDataDisorderResponse | undefined;
  readonly heart: HealthDataHeartSummaryResponse | undefined;
  readonly note: string | undefined;
  readonly timeZone: string | undefined;

  constructor(f: HealthDataSummaryResponseFields) {
    this.id = f.id;
    this.date = f.date;
    this.generalInfo = f.generalInfo;
    this.sleep = f.sleep;
    this.disorder = f.disorder;
    this.heart = f.heart;
    this.note = f.note;
    this.timeZone = f.timeZone;
  }

  static fromJson(json: unknown): HealthDataSummaryResponse {
    const o = healthObject(json, 'summary');
    // Only id and date are required. {"id": "s1", "date": "2024-03-10T23:30:00.000Z"} is a
    // complete summary whose other fields are undefined.
    return new HealthDataSummaryResponse({
      id: requiredHealthText(o, 'id'),
      date: requiredDate(o, 'date'),
      generalInfo: optionalGroup(o, 'generalInfo', HealthDataGeneralSummaryResponse.fromJson),
      sleep: optionalGroup(o, 'sleep', HealthDataSleepQualityResponse.fromJson),
      disorder: optionalGroup(o, 'disorder', HealthDataDisorderResponse.fromJson),
      heart: optionalGroup(o, 'heart', HealthDataHeartSummaryResponse.fromJson),
      note: optionalHealthText(o, 'note'),
      timeZone: optionalHealthText(o, 'timeZone'),
    });
  }

  toJson(): JsonObject {
    // The id and the groups are written as they are held; a null written here reads back as
    // undefined, so an absent group survives a round trip.
    return {
      id: this.id,
      date: dateJsonOrNull(this.date),
      generalInfo: this.generalInfo?.toJson() ?? null,
      sleep: this.sleep?.toJson() ?? null,
      disorder: this.disorder?.toJson() ?? null,
      heart: this.heart?.toJson() ?? null,
      note: this.note ?? null,
      timeZone: this.timeZone ?? null,
    };
  }

  /**
   * Two absent notes are equal whether the JSON had null or no key, since both read as undefined.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataSummaryResponse &&
      other.id === this.id &&
      other.date.equals(this.date) &&
      valueEquals(other.generalInfo, this.generalInfo) &&
      valueEquals(other.sleep, this.sleep) &&
      valueEquals(other.disorder, this.disorder) &&
      valueEquals(other.heart, this.heart) &&
      other.note === this.note &&
      other.timeZone === this.timeZone
    );
  }
}
