/*
 * Models a health entry in two forms that differ in how they treat the disorder. The base class
 * writes the shared fields; the subclass adds the disorder and is the one that can be read from
 * JSON, delegating each group to its own fromJson. Which class a caller creates decides whether
 * the JSON mentions the disorder, as HealthDataMapper.toData does for a POST.
 */
import type { DateTime } from 'luxon';
import type { JsonObject } from '../../../utils/json';
import { HealthDataDisorderResponse } from './health_data_disorder_response';
import { HealthDataGeneralResponse } from './health_data_general_response';
import { HealthDataHeartResponse } from './health_data_heart_response';
import { HealthDataSleepQualityResponse } from './health_data_sleep_quality_response';
import {
  dateJsonOrNull,
  healthObject,
  optionalDate,
  optionalGroup,
  optionalHealthText,
  putIfSet,
} from './health_wire_fields';

/**
 * Constructor input shared by both classes; it has no disorder, which the subclass adds to its own
 * parameter type.
 */
export type HealthDataMaintainDisorderStateFields = {
  id?: string;
  timestamp?: DateTime;
  timeZone?: string;
  generalInfo?: HealthDataGeneralResponse;
  sleep?: HealthDataSleepQualityResponse;
  heart?: HealthDataHeartResponse;
  note?: string;
};

/**
 * An entry without its disorder: a POST of it carries no "disorder" key, so the stored
 * injury or sickness stays as it was.
 */
export class HealthDataMaintainDisorderStateResponse {
  readonly id: string | undefined;
  readonly timestamp: DateTime | undefined;
  readonly timeZone: string | undefined;
  readonly generalInfo: HealthDataGeneralResponse | undefined;
  readonly sleep: HealthDataSleepQualityResponse | undefined;
  readonly heart: HealthDataHeartResponse | undefined;
  readonly note: string | undefined;

  constructor(f: HealthDataMaintainDisorderStateFields = {}) {
    this.id = f.id;
    this.timestamp = f.timestamp;
    this.timeZone = f.timeZone;
    this.generalInfo = f.generalInfo;
    this.sleep = f.sleep;
    this.heart = f.heart;
    this.note = f.note;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Two kinds of absence are kept apart: id, groups and note lose their key, while timestamp and
    // timeZone are written as null.
    putIfSet(out, 'id', this.id);
    out.timestamp = dateJsonOrNull(this.timestamp);
    out.timeZone = this.timeZone ?? null;
    // An absent group yields undefined and is skipped; a group that exists is written even if it
    // holds no values.
    putIfSet(out, 'generalInfo', this.generalInfo?.toJson());
    putIfSet(out, 'sleep', this.sleep?.toJson());
    putIfSet(out, 'heart', this.heart?.toJson());
    putIfSet(out, 'note', this.note);
    return out;
  }
}

/** A health entry on the wire; "disorder" is always written, as null when there is none. */
export class HealthDataResponse extends HealthDataMaintainDisorderStateResponse {
  readonly disorder: HealthDataDisorderResponse | undefined;

  constructor(f: HealthDataMaintainDisorderStateFields & { disorder?: HealthDataDisorderResponse } = {}) {
    super(f);
    this.disorder = f.disorder;
  }

  static fromJson(json: unknown): HealthDataResponse {
    const o = healthObject(json, 'entry');
    // A missing id or timestamp is accepted here and rejected later by HealthDataResponseMapper. A
    // present but malformed value or group fails the read of the whole entry.
    return new HealthDataResponse({
      id: optionalHealthText(o, 'id'),
      timestamp: optionalDate(o, 'timestamp'),
      timeZone: optionalHealthText(o, 'timeZone'),
      generalInfo: optionalGroup(o, 'generalInfo', HealthDataGeneralResponse.fromJson),
      sleep: optionalGroup(o, 'sleep', HealthDataSleepQualityResponse.fromJson),
      heart: optionalGroup(o, 'heart', HealthDataHeartResponse.fromJson),
      note: optionalHealthText(o, 'note'),
      disorder: optionalGroup(o, 'disorder', HealthDataDisorderResponse.fromJson),
    });
  }

  override toJson(): JsonObject {
    // Spreading the shared fields first keeps "disorder" as the last key. The explicit null tells
    // "no disorder" apart from the base form, which omits the key.
    return { ...super.toJson(), disorder: this.disorder?.toJson() ?? null };
  }
}
