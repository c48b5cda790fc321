import type { DiBinder } from '../../../common/app/di_binder';
import { PrototypeLifeTime } from '../../../common/app/di_storage';
import {
  GET_HEALTH_DATA_SUMMARY_USECASE,
  GetHealthDataSummaryUsecase,
} from '../../domain/usecase/get_health_data_summary_usecase';
import { USER_PROFILE_PROVIDER } from '../../domain/usecase/user_profile_provider';

/** The calendar's read of health entries, new per resolve. */
export const bindGetHealthDataSummaryUsecase: DiBinder = (di, module) =>
  di.bind(GET_HEALTH_DATA_SUMMARY_USECASE, () => new GetHealthDataSummaryUsecase(di.resolve(USER_PROFILE_PROVIDER)), {
    module,
    lifeTime: PrototypeLifeTime,
  });
