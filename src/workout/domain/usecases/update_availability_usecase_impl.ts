/*
 * Saves a changed availability window by supplying the availability-specific steps to the shared
 * updateCalendarContent helper. The window is converted to its transfer form once, and the helper
 * receives callbacks for writing it and for turning the reply back into a model.
 */
import type { Availability } from '../../../model/calendar/availability';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { AvailabilityDtoRepository } from '../repositories/availability_dto_repository';
import type { AvailabilityModelBuilderUsecase } from './availability_model_builder_usecase';
import { updateCalendarContent } from './helpers/calendar_content_writes';
import { UpdateAvailabilityUsecase } from './update_availability_usecase';

/**
 * The caches manager and the version notifier are public, unlike the other dependencies, and the
 * instance itself is handed to the helper; as private members they would be out of its reach.
 */
export class UpdateAvailabilityUsecaseImpl extends UpdateAvailabilityUsecase {
  constructor(
    private readonly availabilityRepository: AvailabilityDtoRepository,
    private readonly contentRepository: ContentRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly availabilityModelBuilder: AvailabilityModelBuilderUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  updateAvailability(availability: Availability): Promise<Availability> {
    // Converted before the helper starts, so both write callbacks send the same content.
    const dto = this.availabilityModelBuilder.toDto(availability);
    return updateCalendarContent(this, this.userRepository, availability, {
      shouldNotify: true,
      // Neither callback writes anything until the helper calls it with an id.
      putMy: (id) => this.availabilityRepository.putMyAvailability(dto, id),
      putAthlete: (athleteId, id) => this.availabilityRepository.putAthleteAvailability(athleteId, dto, id),
      // The owner comes from the window passed in, not from the reply, and the sports are read
      // when the reply is built.
      build: (reply) =>
        this.availabilityModelBuilder.toAvailability(
          reply,
          availability.ownerId,
          this.contentRepository.currentWorkoutTypes,
        ),
    });
  }
}
