import type { WorkoutGroupDto } from '../../domain/model/workout_dto';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import {
  INCORRECT_WORKOUT_FORMAT,
  readWorkoutFields,
  WorkoutResponse,
  writeWorkoutFields,
  type WorkoutResponseFields,
} from './workout_response';
import { optionalTextList } from '../../../utils/json_fields';

/** A workout created for every member of a group: the workout and the members' user ids. */
export class WorkoutGroupResponse extends WorkoutResponse implements WorkoutGroupDto {
  constructor(
    o: WorkoutResponseFields,
    readonly userIds: readonly string[],
  ) {
    super(o);
  }

  /** As the workout, and "userIds" must be a list of texts. */
  static override fromJson(json: unknown): WorkoutGroupResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_WORKOUT_FORMAT);
    const userIds = optionalTextList(json, 'userIds', INCORRECT_WORKOUT_FORMAT);
    if (userIds === undefined) throw new FormatError(INCORRECT_WORKOUT_FORMAT);
    return new WorkoutGroupResponse(readWorkoutFields(json), userIds);
  }

  /** The workout's 26 keys, then "userIds". */
  override toJson(): JsonObject {
    return { ...writeWorkoutFields(this), userIds: [...this.userIds] };
  }
}
