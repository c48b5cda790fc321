import { diKey } from '../../common/app/di_storage';

/** The older repository of gear; so far only what the app's refresh after a resume calls. */
export abstract class GearRepository {
  /** Reloads what the repository holds. */
  abstract refresh(): Promise<void>;
}

export const GEAR_REPOSITORY = diKey<GearRepository>(
  'GearRepository',
  (value): value is GearRepository => value instanceof GearRepository,
);
