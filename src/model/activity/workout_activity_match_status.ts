import { EnumValue } from '../../utils/enum_value';
import { wireEnumFromJson } from './wire_text_enum';

/** Whether a recorded activity is paired with a planned workout. */
export class WorkoutActivityMatchStatus extends EnumValue {
  static readonly matched = new WorkoutActivityMatchStatus('matched', 0, 'MATCHED');
  static readonly unmatched = new WorkoutActivityMatchStatus('unmatched', 1, 'UNMATCHED');
  static readonly values: readonly WorkoutActivityMatchStatus[] = [
    WorkoutActivityMatchStatus.matched,
    WorkoutActivityMatchStatus.unmatched,
  ];

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super('WorkoutActivityMatchStatus', name, index);
  }

  /** Exact: a missing or unknown text fails. */
  static fromJson(text: unknown): WorkoutActivityMatchStatus {
    return wireEnumFromJson(WorkoutActivityMatchStatus.values, text, 'WorkoutActivityMatchStatus');
  }
}
