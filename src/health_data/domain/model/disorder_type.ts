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

  /** Exact reader of the wire text; an unknown text gives undefined. */
  static fromJson(text: unknown): DisorderType | undefined {
    return DisorderType.values.find((d) => d.json === text);
  }

  toJson(): string {
    return this.json;
  }
}
