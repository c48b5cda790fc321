/*
 * Copies the time, distance, distance type and reps of a planned duration, unconverted, into its
 * wire form.
 */
import type { WorkoutDurationDto } from '../../domain/model/workout_dto';
import { WorkoutDurationResponse } from '../model/workout_duration_response';

export const WorkoutDurationMapper = {
  toData(dto: WorkoutDurationDto): WorkoutDurationResponse {
    return new WorkoutDurationResponse(dto.time, dto.distance, dto.distanceType, dto.reps);
  },
} as const;
