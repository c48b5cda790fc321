/*
 * Reads one configured data field from JSON and writes such fields back. Reading yields a subclass
 * of the domain type, while writing is a free function over the base type, so fields built in the
 * domain can be sent as well.
 */
import { DataFieldProperty, type DataFieldPropertyFields } from '../../domain/data_fields/data_field_property';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText } from '../../../utils/json_fields';
import { requiredBool } from './wire_fields';

const INCORRECT_FORMAT = 'Incorrect data field format';

/** One configured data field as it travels; "type" and "unit" read as "" when missing. */
export class DataFieldPropertyResponse extends DataFieldProperty {
  constructor(o: DataFieldPropertyFields) {
    super(o);
  }

  static fromJson(json: unknown): DataFieldPropertyResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    return new DataFieldPropertyResponse({
      rawType: optionalText(json, 'type', INCORRECT_FORMAT) ?? '',
      value: optionalText(json, 'value', INCORRECT_FORMAT),
      valueType: optionalText(json, 'valueType', INCORRECT_FORMAT),
      isDefault: requiredBool(json, 'default', INCORRECT_FORMAT),
      unit: optionalText(json, 'unit', INCORRECT_FORMAT) ?? '',
      groupId: optionalText(json, 'groupId', INCORRECT_FORMAT),
    });
  }

  /**
   * Wraps the base class's copy again, so a copy of a read field keeps the response class.
   */
  override copyWith(o: { isDefault?: boolean; rawType?: string } = {}): DataFieldPropertyResponse {
    return new DataFieldPropertyResponse(super.copyWith(o));
  }
}

/** The six keys in wire order, all written; works for any configured field. */
export function dataFieldPropertyToJson(p: DataFieldProperty): JsonObject {
  // JSON text drops undefined values, so they become null to keep the keys. An empty text is not
  // replaced: a field read without "unit" writes "", a domain field without one writes null.
  return {
    value: p.value ?? null,
    valueType: p.valueType ?? null,
    groupId: p.groupId ?? null,
    default: p.isDefault,
    unit: p.unit ?? null,
    type: p.rawType,
  };
}
