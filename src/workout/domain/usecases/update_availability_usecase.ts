import { diKey } from '../../../common/app/di_storage';
import type { Availability } from '../../../model/calendar/availability';

/** Writes a changed availability window to its owner's calendar, caches it and raises a version. */
export abstract class UpdateAvailabilityUsecase {
  /** The window as the backend stored it; a window without id fails with "Impossible case". */
  abstract updateAvailability(availability: Availability): Promise<Availability>;
}

export const UPDATE_AVAILABILITY_USECASE = diKey<UpdateAvailabilityUsecase>(
  'UpdateAvailabilityUsecase',
  (value): value is UpdateAvailabilityUsecase => value instanceof UpdateAvailabilityUsecase,
);
