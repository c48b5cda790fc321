/*
 * Deletes an availability window by giving the shared helper the item, the days it spans and one
 * delete call per kind of calendar. The helper supplies the ids to those callbacks, so this class
 * decides neither whose calendar is meant nor what happens to the cache.
 */
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { AvailabilityDtoRepository } from '../repositories/availability_dto_repository';
import { DeleteAvailabilityUsecase } from './delete_availability_usecase';
import { deleteCalendarContent, wholeDays } from './helpers/calendar_content_writes';

export class DeleteAvailabilityUsecaseImpl extends DeleteAvailabilityUsecase {
  /**
   * The caches manager and the notifier stay public because the helper works on them through
   * `this`; the user repository is private and is therefore passed as an argument of its own.
   */
  constructor(
    private readonly availabilityRepository: AvailabilityDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  /** The version covers the window's first to last day. */
  deleteAvailability(
    availabilityItem: AvailabilityCalendarItem,
    { shouldNotify = true }: { shouldNotify?: boolean } = {},
  ): Promise<void> {
    // The days come from the item's own dates, so a summary is enough and the full window need not
    // be loaded first.
    return deleteCalendarContent(this, this.userRepository, availabilityItem, {
      days: wholeDays(availabilityItem.startDate, availabilityItem.endDate),
      shouldNotify,
      deleteMy: (id) => this.availabilityRepository.deleteMyAvailability(id),
      deleteAthlete: (athleteId, id) => this.availabilityRepository.deleteAthleteAvailability(athleteId, id),
    });
  }
}
