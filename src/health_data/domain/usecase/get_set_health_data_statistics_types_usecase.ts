import { diKey } from '../../../common/app/di_storage';

/** Reads and stores which health statistics the analysis screens show. */
export abstract class GetSetHealthDataStatisticsTypesUsecase {}

export const GET_SET_HEALTH_DATA_STATISTICS_TYPES_USECASE = diKey<GetSetHealthDataStatisticsTypesUsecase>(
  'GetSetHealthDataStatisticsTypesUsecase',
  (value): value is GetSetHealthDataStatisticsTypesUsecase => value instanceof GetSetHealthDataStatisticsTypesUsecase,
);
