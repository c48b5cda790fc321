import { diKey } from '../../../common/app/di_storage';
import { Availability } from '../../../model/calendar/availability';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { localDateTime, timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import type { AvailabilityDto } from '../model/availability_dto';

/** Turns wire availability windows into domain ones and back; the owner id comes from the caller. */
export class AvailabilityModelBuilderUsecase {
  /**
   * The sports are those of `workoutTypes`, in its order, that the wire names in any letter case;
   * names that match none are dropped. A window without zone keeps the offset text of its start.
   */
  toAvailability(
    wire: AvailabilityDto,
    ownerId: string | undefined,
    workoutTypes: readonly WorkoutType[],
  ): Availability {
    const wanted = new Set(wire.types.map((t) => t.toLowerCase()));
    const startDate = localDateTime(wire.startDate, wire.timeZone);
    return new Availability({
      id: wire.id,
      name: wire.name,
      types: workoutTypes.filter((t) => wanted.has(t.id.toLowerCase())),
      description: wire.description,
      location: wire.location,
      allDay: wire.allDay,
      startDate,
      endDate: localDateTime(wire.endDate, wire.timeZone),
      timeZone: wire.timeZone ?? timeZoneHeaderValue(startDate),
      ownerId,
    });
  }

  toDto(availability: Availability): AvailabilityDto {
    return {
      id: availability.id,
      name: availability.name,
      types: availability.types.map((t) => t.id),
      description: availability.description,
      location: availability.location,
      startDate: availability.startDate,
      endDate: availability.endDate,
      timeZone: availability.timeZone,
      allDay: availability.allDay,
    };
  }
}

export const AVAILABILITY_MODEL_BUILDER_USECASE = diKey<AvailabilityModelBuilderUsecase>(
  'AvailabilityModelBuilderUsecase',
  (value): value is AvailabilityModelBuilderUsecase => value instanceof AvailabilityModelBuilderUsecase,
);
