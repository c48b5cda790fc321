import { EnumValue } from '../../../utils/enum_value';

/** The kind of a health-data disorder; on the wire "SICKNESS" and "INJURY". */
export class DisorderType extends EnumValue {
  static readonly sickness = new DisorderType('sickness', 0, 'SICKNESS');
  static readonly injury = new DisorderType('injury', 1, 'INJURY');
  static readonly values: readonly DisorderType[] = [DisorderType.sickness, DisorderType.injury];

  private constructor(
    name: string,
    index: number,
    readonly json: string,
  ) {
    super('DisorderType', name, index);
  }
}
