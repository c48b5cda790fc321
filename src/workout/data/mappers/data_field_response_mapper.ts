/*
 * Converts the per-sport data field lists between the domain configuration and its data form.
 * Writing copies the lists, while reading hands the map over as it is.
 */
import type { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import type { DataFieldProperty } from '../../domain/data_fields/data_field_property';
import { DataFieldResponse } from '../../domain/data_fields/data_field_response';
import { DataFieldResponseData } from '../model/data_field_response_data';

export const DataFieldResponseMapper = {
  /** A copy of every sport's list, in map order; always without id, whatever the configuration holds. */
  toData(configuration: DataFieldResponse): DataFieldResponseData {
    const dataFields = new Map<WorkoutTypeEnum, DataFieldProperty[]>();
    // The spread gives each sport a new array, so adding to or reordering the configuration's list
    // later does not change the data; the properties inside are shared.
    for (const [sport, list] of configuration.dataFields) dataFields.set(sport, [...list]);
    return DataFieldResponseData.put(dataFields);
  },

  toDomain(data: DataFieldResponseData): DataFieldResponse {
    return new DataFieldResponse(data.id, data.dataFields);
  },
} as const;
