/*
 * Passes activity calls to the service and maps the replies to domain objects. The user id given
 * to reads and updates is not sent; it goes to the mapper together with the reply. Lap and
 * altitude calls return what the service answers without mapping it.
 */
import type { DateTime } from 'luxon';
import type { WorkoutActivity } from '../../model/activity/workout_activity';
import type { WorkoutActivityDetails } from '../../model/activity/workout_activity_details';
import { getTimestamp } from '../../utils/timestamp';
import type { UpdateWorkoutActivityRequest } from '../domain/model/update_workout_activity_request';
import { WorkoutActivityRepository } from '../domain/repositories/workout_activity_repository';
import type { WorkoutActivityNetworkService } from './api/workout_activity_network_service';
import { UpdateWorkoutActivityRequestMapper } from './mappers/update_workout_activity_request_mapper';
import { WorkoutActivityDetailsMapper } from './mappers/workout_activity_details_mapper';
import { WorkoutActivityMapper } from './mappers/workout_activity_mapper';
import { WorkoutActivityMapperVariant } from './mappers/workout_activity_mapper_variant';

/** Recorded activities through their service; nothing is caught, the use cases map failures. */
export class WorkoutActivityRepositoryImpl extends WorkoutActivityRepository {
  constructor(private readonly service: WorkoutActivityNetworkService) {
    super();
  }

  async getWorkoutActivity(
    athleteId: string | undefined,
    activityId: string,
    startTimestamp: number,
    endTimestamp: number,
    userId: string,
  ): Promise<WorkoutActivity> {
    const json = await this.service.getWorkoutActivity(athleteId, activityId, startTimestamp, endTimestamp);
    return WorkoutActivityMapper.toDomain(json, userId);
  }

  async getWorkoutActivityDetails(athleteId: string | undefined, activityId: string): Promise<WorkoutActivityDetails> {
    return WorkoutActivityDetailsMapper.toDomain(await this.service.getWorkoutActivityDetails(athleteId, activityId));
  }

  /**
   * The service wants the zone first and the mapped body last. Its reply goes through
   * WorkoutActivityMapperVariant and not through the mapper that getWorkoutActivity uses, so a
   * change to one mapper does not reach the other.
   */
  async updateUserWorkoutActivity(
    athleteId: string | undefined,
    activityId: string,
    userId: string,
    request: UpdateWorkoutActivityRequest,
    { timeZone }: { timeZone?: string } = {},
  ): Promise<WorkoutActivity> {
    const body = UpdateWorkoutActivityRequestMapper.toData(request);
    const reply = await this.service.updateUserWorkoutActivity(timeZone, athleteId, activityId, body);
    return WorkoutActivityMapperVariant.toDomain(reply, userId);
  }

  /**
   * Takes dates, while the service takes whole seconds: an end at 10:05:00.500 UTC on 10 June 2024
   * is sent as 1718013901. deleteLaps converts in the same way, so equal dates give the same
   * window.
   */
  putLaps(athleteId: string | undefined, start: DateTime, activityId: string, end: DateTime): Promise<unknown> {
    return this.service.putLaps(athleteId, activityId, getTimestamp(start), getTimestamp(end));
  }

  deleteLaps(athleteId: string | undefined, start: DateTime, activityId: string, end: DateTime): Promise<void> {
    return this.service.deleteLaps(athleteId, activityId, getTimestamp(start), getTimestamp(end));
  }

  /**
   * The activity id comes first here because the athlete id may be left out; the service takes
   * them the other way round.
   */
  correctWorkoutActivityAltitude(activityId: string, athleteId?: string): Promise<void> {
    return this.service.correctWorkoutActivityAltitude(athleteId, activityId);
  }
}
