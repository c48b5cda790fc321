import { DisorderType } from '../../../health_data/domain/model/disorder_type';
import type { SummaryItemDtoFields } from '../../domain/model/summary_item_dto';
import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalNumber, optionalText, optionalTextList, requiredText } from '../../../utils/json_fields';
import {
  checkSpannedDays,
  isoDateTime,
  optionalBool,
  optionalIsoDateTime,
  optionalTruncated,
  optionalWireEnum,
  required,
  WireSeconds,
} from './wire_fields';

const M = 'Incorrect summary item format';

/** Keys some services send under other names: primary ← fallback. */
const FALLBACK_KEYS: readonly (readonly [primary: string, fallback: string])[] = [
  ['startDate', 'date'],
  ['description', 'note'],
  ['name', 'title'],
  ['score', 'keluScore'],
  ['userTrainingPlanId', 'trainingPlanId'],
];

/** The item's fields: those of the repository's record but the service name. */
export type SummaryAggregatedReponseItemFields = Omit<SummaryItemDtoFields, 'serviceName'>;

/** One light item of the aggregate summary; one record for every kind, each filling what it needs. */
export class SummaryAggregatedReponseItem {
  constructor(readonly fields: Readonly<SummaryAggregatedReponseItemFields>) {}

  /**
   * Copies the fallback keys into the object itself (only where the primary key is missing or
   * null), then reads it. Fails without a text "id" or "startDate", on a value of another JSON
   * type and on a "disorderType" other than "SICKNESS" or "INJURY".
   */
  static fromJson(json: unknown): SummaryAggregatedReponseItem {
    if (!isJsonObject(json)) throw new FormatError(M);
    for (const [primary, fallback] of FALLBACK_KEYS) {
      if ((json[primary] === undefined || json[primary] === null) && json[fallback] !== undefined) {
        json[primary] = json[fallback];
      }
    }
    return SummaryAggregatedReponseItem.read(json);
  }

  private static read(json: JsonObject): SummaryAggregatedReponseItem {
    const startDate = isoDateTime(required(json, 'startDate', M), M);
    const endDate = optionalIsoDateTime(json, 'endDate', M);
    checkSpannedDays(startDate, endDate, M);
    return new SummaryAggregatedReponseItem({
      id: requiredText(json, 'id', M),
      workoutTypeId: optionalText(json, 'workoutTypeId', M),
      types: optionalTextList(json, 'types', M),
      startDate,
      endDate,
      allDay: optionalBool(json, 'allDay', M),
      duration: WireSeconds.read(json, 'duration', M),
      timeZone: optionalText(json, 'timeZone', M),
      name: optionalText(json, 'name', M),
      description: optionalText(json, 'description', M),
      key: optionalTruncated(json, 'key', M) ?? 0,
      hasActivity: optionalBool(json, 'hasActivity', M) ?? false,
      hidden: optionalBool(json, 'hidden', M) ?? false,
      notDone: optionalBool(json, 'notDone', M) ?? false,
      optional: optionalBool(json, 'optional', M) ?? false,
      userTrainingPlanId: optionalText(json, 'userTrainingPlanId', M),
      priority: optionalText(json, 'priority', M),
      score: optionalNumber(json, 'score', M),
      disorderType: optionalWireEnum(json, 'disorderType', DisorderType.values, (d) => d.json, M),
    });
  }

  /** All nineteen keys in order, nulls written; no fallback key. */
  toJson(): JsonObject {
    const f = this.fields;
    return {
      id: f.id,
      workoutTypeId: f.workoutTypeId ?? null,
      types: f.types === undefined ? null : [...f.types],
      startDate: dateToJson(f.startDate) ?? null,
      endDate: dateToJson(f.endDate) ?? null,
      allDay: f.allDay ?? null,
      duration: WireSeconds.write(f.duration),
      timeZone: f.timeZone ?? null,
      name: f.name ?? null,
      description: f.description ?? null,
      key: f.key,
      hidden: f.hidden,
      notDone: f.notDone,
      optional: f.optional,
      hasActivity: f.hasActivity,
      userTrainingPlanId: f.userTrainingPlanId ?? null,
      priority: f.priority ?? null,
      score: f.score ?? null,
      disorderType: f.disorderType?.json ?? null,
    };
  }
}
