import { diKey } from '../../../common/app/di_storage';
import type { JsonValue } from '../../../utils/json';

/** The coach's own settings on his athletes. */
export abstract class CoachUsersRepository {
  abstract getCoachAthleteSettings(athleteId: string): Promise<Readonly<Record<string, JsonValue>>>;
  /** True only when the backend echoes the athlete, the key and the value it stored. */
  abstract setCoachAthleteSettings(athleteId: string, key: string, value: string): Promise<boolean>;
  abstract deleteCoachAthleteSettings(athleteId: string, key: string): Promise<boolean>;
}

export const COACH_USERS_REPOSITORY = diKey<CoachUsersRepository>(
  'CoachUsersRepository',
  (value): value is CoachUsersRepository => value instanceof CoachUsersRepository,
);
