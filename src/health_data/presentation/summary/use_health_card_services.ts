/*
 * Reads two bindings from the container on each render and folds them into one memoised object, so
 * a health card gets unit, gender and formatter together or gets undefined.
 */
import { useMemo } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import {
  COMMON_FORMATTER,
  type CommonFormatter,
} from '../../../common/presentation/helpers/formatter/common_formatter';
import type { UnitType } from '../../../model/settings/unit_type';
import type { Gender } from '../../../model/user/gender';
import { USER_PROFILE_PROVIDER } from '../../domain/usecase/user_profile_provider';

export type HealthCardServices = {
  unitType: UnitType;
  gender: Gender | undefined;
  formatter: CommonFormatter;
};

/** The signed-in user's unit and gender and the formatter; none when the container cannot give them. */
export function useHealthCardServices(di: DiStorage = DiStorage.shared): HealthCardServices | undefined {
  const profile = di.tryResolve(USER_PROFILE_PROVIDER);
  const formatter = di.tryResolve(COMMON_FORMATTER);
  const unitType = profile?.getUnitType();
  const gender = profile?.getGender();
  // The object keeps its identity while the three values stay the same, so it can serve as a hook
  // dependency. A missing gender does not withhold the result; a missing unit or formatter does.
  return useMemo(
    () => (unitType === undefined || formatter === undefined ? undefined : { unitType, gender, formatter }),
    [unitType, gender, formatter],
  );
}
