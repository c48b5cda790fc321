/*
 * Declares the asynchronous operations on availability windows and the key under which an
 * implementation is registered. Operations come in pairs, one for the own calendar and one that
 * takes an `athleteId` first. It is an abstract class, not an interface, because the key's guard
 * needs a value that exists at run time.
 */
import { diKey } from '../../../common/app/di_storage';
import type { SearchPeriod } from '../../../utils/search_period';
import type { AvailabilityDto } from '../model/availability_dto';

/** Availability windows, of the own calendar or an athlete's; failures pass unmapped. */
export abstract class AvailabilityDtoRepository {
  abstract searchMyAvailability(period: SearchPeriod): Promise<AvailabilityDto[]>;
  abstract searchAthleteAvailability(athleteId: string, period: SearchPeriod): Promise<AvailabilityDto[]>;
  abstract getMyAvailability(id: string): Promise<AvailabilityDto>;
  /**
   * Both ids are plain strings, so the compiler does not notice when they are swapped.
   */
  abstract getAthleteAvailability(athleteId: string, id: string): Promise<AvailabilityDto>;
  abstract postMyAvailability(dto: AvailabilityDto): Promise<AvailabilityDto>;
  abstract postAthleteAvailability(athleteId: string, dto: AvailabilityDto): Promise<AvailabilityDto>;
  abstract putMyAvailability(dto: AvailabilityDto, id: string): Promise<AvailabilityDto>;
  abstract putAthleteAvailability(athleteId: string, dto: AvailabilityDto, id: string): Promise<AvailabilityDto>;
  abstract deleteMyAvailability(id: string): Promise<void>;
  abstract deleteAthleteAvailability(athleteId: string, id: string): Promise<void>;
}

/**
 * The guard tests the prototype chain: an object that merely has the same methods does not pass,
 * so implementations must extend the class.
 */
export const AVAILABILITY_DTO_REPOSITORY = diKey<AvailabilityDtoRepository>(
  'AvailabilityDtoRepository',
  (value): value is AvailabilityDtoRepository => value instanceof AvailabilityDtoRepository,
);
