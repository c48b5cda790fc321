import { diKey } from '../../common/app/di_storage';

/** The older repository of availability windows; so far only what the app's refresh after a resume calls. */
export abstract class AvailabilityRepository {
  /** Reloads what the repository holds. */
  abstract refresh(): Promise<void>;
}

export const AVAILABILITY_REPOSITORY = diKey<AvailabilityRepository>(
  'AvailabilityRepository',
  (value): value is AvailabilityRepository => value instanceof AvailabilityRepository,
);
