import { diKey } from '../../../common/app/di_storage';
import type { Availability } from '../../../model/calendar/availability';

/** Writes a new availability window to the calendar shown now, caches it and raises a version. */
export abstract class CreateAvailabilityUsecase {
  /** The window as the backend stored it; an owner of an unknown kind fails with "Impossible case". */
  abstract createAvailability(availability: Availability): Promise<Availability>;
}

export const CREATE_AVAILABILITY_USECASE = diKey<CreateAvailabilityUsecase>(
  'CreateAvailabilityUsecase',
  (value): value is CreateAvailabilityUsecase => value instanceof CreateAvailabilityUsecase,
);
