import type { HealthDataDefaults } from '../../domain/model/health_data_defaults';
import {
  type BaseHealthData,
  HealthDataEditingModel,
  InitialHealthData,
  LatestHealthDataEditingModel,
} from '../../domain/model/health_data_editing_model';
import { InitialValue } from '../../domain/model/initial_value_modifier';
import { HealthDataMaintainDisorderStateResponse, HealthDataResponse } from '../model/health_data_response';
import type { LatestHealthDataResponse } from '../model/latest_health_data_response';
import { HealthDataDefaultsResponseMapper } from './health_data_defaults_mappers';
import {
  HealthDataDisorderMapper,
  HealthDataGeneralMapper,
  HealthDataHeartMapper,
  HealthDataSleepMapper,
} from './health_data_group_mappers';
import { HealthDataMapperException } from './health_data_mapper_exception';

export const HealthDataMapper = {
  /**
   * The POST body of the entry screen's data: an untouched disorder leaves the stored one as it
   * is (no "disorder" key); a touched one is sent, as null when switched off.
   */
  toData(data: BaseHealthData): HealthDataMaintainDisorderStateResponse | HealthDataResponse {
    const fields = {
      timestamp: data.timestamp,
      timeZone: data.timeZone,
      generalInfo: HealthDataGeneralMapper.toData(data.general),
      sleep: HealthDataSleepMapper.toData(data.sleep),
      heart: HealthDataHeartMapper.toData(data.heart),
      note: data.note.isInitial ? undefined : data.note.value,
    };
    if (data.disorder.isInitial) return new HealthDataMaintainDisorderStateResponse(fields);
    return new HealthDataResponse({ ...fields, disorder: HealthDataDisorderMapper.toData(data.disorder) });
  },
} as const;

export const HealthDataResponseMapper = {
  /** A stored entry with every value pre-filled; no id or no timestamp raises `HealthDataMapperException`. */
  toDomain(response: HealthDataResponse, defaults?: HealthDataDefaults): HealthDataEditingModel {
    const id = response.id;
    const timestamp = response.timestamp;
    if (id === undefined || id === '' || timestamp === undefined) throw new HealthDataMapperException();
    return new HealthDataEditingModel({
      id,
      timestamp,
      timeZone: response.timeZone,
      general: HealthDataGeneralMapper.toDomain(response.generalInfo, defaults?.general),
      heart: HealthDataHeartMapper.toDomain(response.heart, defaults?.heart),
      sleep: HealthDataSleepMapper.toDomain(response.sleep, defaults?.sleep),
      disorder: HealthDataDisorderMapper.toDomain(response.disorder),
      note: new InitialValue(response.note ?? ''),
    });
  },
} as const;

export const LatestHealthDataMapper = {
  /** Without a latest entry the model comes from the app's fallbacks alone, not the defaults. */
  toDomain(response: LatestHealthDataResponse): LatestHealthDataEditingModel {
    const defaults = HealthDataDefaultsResponseMapper.toDomain(response.defaults);
    const model =
      response.latest === undefined
        ? new InitialHealthData()
        : HealthDataResponseMapper.toDomain(response.latest, defaults);
    return new LatestHealthDataEditingModel(model, defaults);
  },
} as const;
