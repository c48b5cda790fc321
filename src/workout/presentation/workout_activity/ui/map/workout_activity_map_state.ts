import { listEquals } from '../../../../../utils/equality';
import type { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';

/** The data types the route map shows (the first colours it) and the colour value per positioned point. */
export class WorkoutActivityMapState {
  constructor(
    readonly dataTypes: readonly WorkoutActivityDataType[] = [],
    readonly normalizedValues: readonly number[] = [],
  ) {}

  /** Always takes new data types; keeps the values when none are given. */
  copyWith(
    dataTypes: readonly WorkoutActivityDataType[],
    normalizedValues?: readonly number[],
  ): WorkoutActivityMapState {
    return new WorkoutActivityMapState(dataTypes, normalizedValues ?? this.normalizedValues);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActivityMapState &&
      listEquals(other.dataTypes, this.dataTypes) &&
      listEquals(other.normalizedValues, this.normalizedValues)
    );
  }
}
