/*
 * Carries a planned amount between JSON and the program in both directions. Reading checks each
 * value and reduces the time and the repetitions to whole numbers, and writing puts null where
 * nothing is held. The workout reader and writer call it for their nested "duration" object.
 */
import { DistanceType } from '../../../model/workout/distance_type';
import type { Duration } from '../../../utils/duration';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { isAmount, isCount } from '../../../utils/json_bounds';
import type { WorkoutDurationDto } from '../../domain/model/workout_dto';
import { optionalTruncated, optionalWireEnum, WireSeconds } from './wire_fields';

const INCORRECT_FORMAT = 'Incorrect workout duration format';

/** A workout's planned amount on the wire: "time" in whole seconds, "distance", "distanceType", "reps". */
export class WorkoutDurationResponse implements WorkoutDurationDto {
  constructor(
    readonly time: Duration | undefined,
    readonly distance: number | undefined,
    readonly distanceType: DistanceType | undefined,
    readonly reps: number | undefined,
  ) {}

  static fromJson(json: unknown): WorkoutDurationResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    // Null and a missing key are treated alike, so only a value that is really there is checked.
    const distance = json.distance ?? undefined;
    if (distance !== undefined && !isAmount(distance)) throw new FormatError(INCORRECT_FORMAT);
    // Truncation comes before the count check, so 3.8 repetitions become 3 and pass.
    const reps = optionalTruncated(json, 'reps', INCORRECT_FORMAT);
    if (reps !== undefined && !isCount(reps)) throw new FormatError(INCORRECT_FORMAT);
    // Distance and distance type are read independently; neither is checked against the other.
    return new WorkoutDurationResponse(
      WireSeconds.read(json, 'time', INCORRECT_FORMAT),
      distance,
      optionalWireEnum(json, 'distanceType', DistanceType.values, (d) => d.text, INCORRECT_FORMAT),
      reps,
    );
  }

  /** The four keys in order, nulls written. */
  toJson(): JsonObject {
    // The ?? operator replaces only missing values, so a distance of 0 is written as 0 and not as
    // null.
    return {
      time: WireSeconds.write(this.time),
      distance: this.distance ?? null,
      distanceType: this.distanceType?.text ?? null,
      reps: this.reps ?? null,
    };
  }
}
