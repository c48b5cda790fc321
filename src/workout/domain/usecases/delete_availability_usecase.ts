import { diKey } from '../../../common/app/di_storage';
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';

/**
 * Deletes an availability window (full or summary) from its owner's calendar and cache; raises a
 * version unless `shouldNotify` is false.
 */
export abstract class DeleteAvailabilityUsecase {
  /** An item without id does nothing; a failing delete throws. */
  abstract deleteAvailability(
    availabilityItem: AvailabilityCalendarItem,
    options?: { shouldNotify?: boolean },
  ): Promise<void>;
}

export const DELETE_AVAILABILITY_USECASE = diKey<DeleteAvailabilityUsecase>(
  'DeleteAvailabilityUsecase',
  (value): value is DeleteAvailabilityUsecase => value instanceof DeleteAvailabilityUsecase,
);
