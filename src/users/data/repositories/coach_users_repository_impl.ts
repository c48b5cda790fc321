/*
 * Reads, writes and deletes through the service and reduces its replies to plain settings or a
 * boolean. Writes and deletions use the fixed note key whatever key the caller passes.
 */
import type { JsonValue } from '../../../utils/json';
import { CoachUsersRepository } from '../../domain/repositories/coach_users_repository';
import { COACH_NOTE_KEY, CoachUserSettingsMapper } from '../mappers/coach_user_settings_mapper';
import type { CoachUsersService } from '../services/coach_users_service';

/** The note setting through its service; transport errors reach the caller as they are. */
export class CoachUsersRepositoryImpl extends CoachUsersRepository {
  constructor(private readonly service: CoachUsersService) {
    super();
  }

  async getCoachAthleteSettings(athleteId: string): Promise<Readonly<Record<string, JsonValue>>> {
    return (await this.service.getCoachAthleteSettings(athleteId)).settings;
  }

  async setCoachAthleteSettings(athleteId: string, _key: string, value: string): Promise<boolean> {
    const stored = await this.service.setCoachAthleteSettings(athleteId, CoachUserSettingsMapper.toPostData(value));
    // Strict equality with no normalising: a reply holding 'a' for a sent 'a ' gives false,
    // although the request itself succeeded.
    return stored.athleteId === athleteId && stored.key === COACH_NOTE_KEY && stored.value === value;
  }

  async deleteCoachAthleteSettings(athleteId: string, _key: string): Promise<boolean> {
    await this.service.deleteCoachAthleteSettings(athleteId, COACH_NOTE_KEY);
    // Reached only when the deletion resolved; a failure rejects, so false is never returned.
    return true;
  }
}
