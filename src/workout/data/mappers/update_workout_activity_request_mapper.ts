/*
 * Copies an activity update from the domain request into the data object, passing units, dates and
 * undefined values on without conversion or checks.
 */
import type { UpdateWorkoutActivityRequest } from '../../domain/model/update_workout_activity_request';
import { UpdateWorkoutActivityRequestData } from '../model/update_workout_activity_request_data';

export const UpdateWorkoutActivityRequestMapper = {
  /** Every field one to one; the start travels as "startTime". */
  toData(r: UpdateWorkoutActivityRequest): UpdateWorkoutActivityRequestData {
    // The fields are named one by one, so a field added to the domain request is left out of the
    // data until it is listed here too.
    return new UpdateWorkoutActivityRequestData({
      workoutId: r.workoutId,
      matchStatus: r.matchStatus,
      startTime: r.startDate,
      gear: r.gear,
      score: r.score,
      scoreX: r.scoreX,
      scoreY: r.scoreY,
      nutrition: r.nutrition,
      nutritionUnits: r.nutritionUnits,
      duration: r.duration,
      power: r.power,
      heartRate: r.heartRate,
      cadence: r.cadence,
      elevation: r.elevation,
      work: r.work,
      distance: r.distance,
      note: r.note,
      seenByCoach: r.seenByCoach,
    });
  },
} as const;
