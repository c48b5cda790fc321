/*
 * Turns an availability into its DTO, hands the posting to a shared helper as callbacks, and
 * builds the returned model from the backend's reply rather than from the argument.
 */
import type { Availability } from '../../../model/calendar/availability';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { AvailabilityDtoRepository } from '../repositories/availability_dto_repository';
import type { AvailabilityModelBuilderUsecase } from './availability_model_builder_usecase';
import { CreateAvailabilityUsecase } from './create_availability_usecase';
import { createCalendarContent } from './helpers/calendar_content_writes';

export class CreateAvailabilityUsecaseImpl extends CreateAvailabilityUsecase {
  /**
   * `cachesManager` and `versionNotifier` are not private because `createCalendarContent` is given
   * this whole object and could not read private fields through it.
   */
  constructor(
    private readonly availabilityRepository: AvailabilityDtoRepository,
    private readonly contentRepository: ContentRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly availabilityModelBuilder: AvailabilityModelBuilderUsecase,
  ) {
    super();
  }

  /** Into the calendar shown now. */
  createAvailability(availability: Availability): Promise<Availability> {
    // Converted once, so both post callbacks send the same DTO. As the method is not async, an
    // error thrown here reaches the caller synchronously, not as a rejected promise.
    const dto = this.availabilityModelBuilder.toDto(availability);
    return createCalendarContent(this, {
      owner: this.cachesManager.option,
      itemOwnerId: availability.ownerId,
      shouldNotify: true,
      // Nothing is posted until the helper runs a callback; `build` likewise reads the workout
      // types only when called with a reply.
      postMy: () => this.availabilityRepository.postMyAvailability(dto),
      postAthlete: (athleteId) => this.availabilityRepository.postAthleteAvailability(athleteId, dto),
      build: (reply, ownerId) =>
        this.availabilityModelBuilder.toAvailability(reply, ownerId, this.contentRepository.currentWorkoutTypes),
    });
  }
}
