import type { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { listEquals } from '../../../utils/equality';
import type { DataFieldProperty } from './data_field_property';

/** The user's data-field configuration: per sport, the ordered fields the activity views show. */
export class DataFieldResponse {
  constructor(
    readonly id: string,
    readonly dataFields: ReadonlyMap<WorkoutTypeEnum, readonly DataFieldProperty[]>,
  ) {}

  /** A configuration to write: the server keeps one per user, so it carries no id. */
  static put(dataFields: ReadonlyMap<WorkoutTypeEnum, readonly DataFieldProperty[]>): DataFieldResponse {
    return new DataFieldResponse('', dataFields);
  }

  /** Same id, same sports in the same order, and equal lists. */
  equals(other: unknown): boolean {
    if (!(other instanceof DataFieldResponse) || other.id !== this.id) return false;
    const mine = [...this.dataFields];
    const theirs = [...other.dataFields];
    return (
      mine.length === theirs.length &&
      mine.every(([sport, fields], i) => theirs[i][0] === sport && listEquals(fields, theirs[i][1]))
    );
  }

  toString(): string {
    return `<DataFieldResponse ${this.id}: ${[...this.dataFields.keys()].map((s) => s.json).join(', ')}>`;
  }
}
