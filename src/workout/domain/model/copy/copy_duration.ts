import { EnumValue } from '../../../../utils/enum_value';

/** The span of a copy: a week or a day. */
export class CopyDuration extends EnumValue {
  static readonly week = new CopyDuration('week', 0);
  static readonly day = new CopyDuration('day', 1);
  static readonly values: readonly CopyDuration[] = [CopyDuration.week, CopyDuration.day];

  private constructor(name: string, index: number) {
    super('CopyDuration', name, index);
  }
}
