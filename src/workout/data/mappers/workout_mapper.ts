import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import type { WorkoutDto } from '../../domain/model/workout_dto';
import { WorkoutGroupResponse } from '../model/workout_group_response';
import { WorkoutResponse, type WorkoutResponseFields } from '../model/workout_response';
import { WorkoutDurationMapper } from './workout_duration_mapper';

/** The wire workout written for a create or an update. */
export const WorkoutMapper = {
  toData(dto: WorkoutDto): WorkoutResponse {
    return new WorkoutResponse(requestFields(dto));
  },

  toGroupData(dto: WorkoutDto, userIds: readonly string[]): WorkoutGroupResponse {
    return new WorkoutGroupResponse(requestFields(dto), [...userIds]);
  },
} as const;

/**
 * Every field copied, with two rules: a workout without its own zone names its start's offset
 * ("UTC+02:00"), and the paired activity never travels back.
 */
function requestFields(dto: WorkoutDto): WorkoutResponseFields {
  return {
    id: dto.id,
    userWorkoutLibraryId: dto.userWorkoutLibraryId,
    workoutTypeId: dto.workoutTypeId,
    name: dto.name,
    description: dto.description,
    startDate: dto.startDate,
    timeZone: dto.timeZone ?? (dto.startDate === undefined ? undefined : timeZoneHeaderValue(dto.startDate)),
    duration: WorkoutDurationMapper.toData(dto.duration),
    location: dto.location,
    activityType: dto.activityType,
    key: dto.key,
    hidden: dto.hidden,
    optional: dto.optional,
    notDone: dto.notDone,
    metricTypeId: dto.metricTypeId,
    metricValue: dto.metricValue,
    nutrition: dto.nutrition,
    nutritionUnits: dto.nutritionUnits,
    segments: dto.segments,
    sets: dto.sets,
    hashtags: dto.hashtags,
    createdBy: dto.createdBy,
    activity: undefined,
    userTrainingPlanId: dto.userTrainingPlanId,
    poolLength: dto.poolLength,
    mediaUrls: dto.mediaUrls,
  };
}
