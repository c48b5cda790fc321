import type { DateTime } from 'luxon';
import { WorkoutActivityMatchStatus } from '../../../model/activity/workout_activity_match_status';
import type { JsonObject } from '../../../utils/json';

export type UpdateWorkoutActivityRequestFields = {
  /** The planned workout the activity is to belong to. */
  workoutId?: string;
  matchStatus?: WorkoutActivityMatchStatus;
  startDate?: DateTime;
  /** Ids of the gear used. */
  gear?: readonly string[];
  score?: number;
  scoreX?: number;
  scoreY?: number;
  nutrition?: JsonObject;
  nutritionUnits?: JsonObject;
  duration?: number;
  power?: number;
  heartRate?: number;
  cadence?: number;
  elevation?: number;
  work?: number;
  distance?: number;
  note?: string;
  seenByCoach?: boolean;
};

/** A change of a recorded activity; every field left out travels as null. */
export class UpdateWorkoutActivityRequest {
  /** Takes the activity off its planned workout; it is then a workout of its own. */
  static readonly unpair = new UpdateWorkoutActivityRequest({
    matchStatus: WorkoutActivityMatchStatus.unmatched,
    gear: [],
  });

  readonly workoutId: string | undefined;
  readonly matchStatus: WorkoutActivityMatchStatus | undefined;
  readonly startDate: DateTime | undefined;
  readonly gear: readonly string[] | undefined;
  readonly score: number | undefined;
  readonly scoreX: number | undefined;
  readonly scoreY: number | undefined;
  readonly nutrition: JsonObject | undefined;
  readonly nutritionUnits: JsonObject | undefined;
  readonly duration: number | undefined;
  readonly power: number | undefined;
  readonly heartRate: number | undefined;
  readonly cadence: number | undefined;
  readonly elevation: number | undefined;
  readonly work: number | undefined;
  readonly distance: number | undefined;
  readonly note: string | undefined;
  readonly seenByCoach: boolean | undefined;

  private constructor(o: UpdateWorkoutActivityRequestFields) {
    this.workoutId = o.workoutId;
    this.matchStatus = o.matchStatus;
    this.startDate = o.startDate;
    this.gear = o.gear;
    this.score = o.score;
    this.scoreX = o.scoreX;
    this.scoreY = o.scoreY;
    this.nutrition = o.nutrition;
    this.nutritionUnits = o.nutritionUnits;
    this.duration = o.duration;
    this.power = o.power;
    this.heartRate = o.heartRate;
    this.cadence = o.cadence;
    this.elevation = o.elevation;
    this.work = o.work;
    this.distance = o.distance;
    this.note = o.note;
    this.seenByCoach = o.seenByCoach;
  }

  /** Moves the activity onto the planned workout `workoutId`, starting at `startDate`. */
  static pair(startDate: DateTime, workoutId: string): UpdateWorkoutActivityRequest {
    return new UpdateWorkoutActivityRequest({ workoutId, startDate, gear: [] });
  }
}
