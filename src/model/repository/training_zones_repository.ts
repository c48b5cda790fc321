import { DiStorage, diKey } from '../../common/app/di_storage';
import type { UserZones } from '../user/zones/user_zones';

/** The users' training zones. */
export abstract class TrainingZonesRepository {
  /** The signed-in user's zones; undefined before the first load. */
  abstract get currentUserZones(): UserZones | undefined;
}

export const TRAINING_ZONES_REPOSITORY = diKey<TrainingZonesRepository>('TrainingZonesRepository');

/** The signed-in user's zones from the bound repository; undefined while none is bound or loaded. */
export function currentUserZones(storage: DiStorage = DiStorage.shared): UserZones | undefined {
  return storage.tryResolve(TRAINING_ZONES_REPOSITORY)?.currentUserZones;
}
