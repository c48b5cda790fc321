/*
 * Converts the configuration of data fields per sport between JSON and a map. Reading checks the
 * outer object, then the sport keys and their lists, and leaves the elements to
 * DataFieldPropertyResponse. Writing accepts plain domain fields too. The map's insertion order
 * carries the order of sports in both directions.
 */
import { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText } from '../../../utils/json_fields';
import type { DataFieldProperty } from '../../domain/data_fields/data_field_property';
import { DataFieldPropertyResponse, dataFieldPropertyToJson } from './data_field_property_response';

const INCORRECT_FORMAT = 'Incorrect data fields format';

/** The body and reply of "/userDataField": the configuration's id and its fields per sport text. */
export class DataFieldResponseData {
  constructor(
    readonly id: string,
    readonly dataFields: ReadonlyMap<WorkoutTypeEnum, readonly DataFieldProperty[]>,
  ) {}

  /**
   * Builds a body without an id of its own; toJson still writes the key, as an empty text.
   */
  static put(dataFields: ReadonlyMap<WorkoutTypeEnum, readonly DataFieldProperty[]>): DataFieldResponseData {
    return new DataFieldResponseData('', dataFields);
  }

  /** Every key must be a sport text ("RUN", exactly) holding a list of data-field objects. */
  static fromJson(json: unknown): DataFieldResponseData {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const fields = json.dataFields ?? {};
    if (!isJsonObject(fields)) throw new FormatError(INCORRECT_FORMAT);
    const dataFields = new Map<WorkoutTypeEnum, DataFieldProperty[]>();
    for (const [sport, list] of Object.entries(fields)) {
      if (!Array.isArray(list)) throw new FormatError(INCORRECT_FORMAT);
      // fromJson can be passed unbound because it names its class instead of using "this". The
      // first bad field throws, so no partly filled map is returned.
      dataFields.set(WorkoutTypeEnum.fromJson(sport), list.map(DataFieldPropertyResponse.fromJson));
    }
    return new DataFieldResponseData(optionalText(json, 'id', INCORRECT_FORMAT) ?? '', dataFields);
  }

  toJson(): JsonObject {
    const dataFields: JsonObject = {};
    for (const [sport, list] of this.dataFields) dataFields[sport.json] = list.map(dataFieldPropertyToJson);
    return { id: this.id, dataFields };
  }
}
