import { EnumValue } from '../../../utils/enum_value';

/** Unit of an abdomen girth: centimetres or inches; travels as "CM" and "IN". */
export class AbdomenUnit extends EnumValue {
  static readonly cm = new AbdomenUnit('cm', 0, 'CM');
  static readonly inch = new AbdomenUnit('inch', 1, 'IN');
  static readonly values: readonly AbdomenUnit[] = [AbdomenUnit.cm, AbdomenUnit.inch];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('AbdomenUnit', name, index);
  }

  /** Exact reader of the wire text; an unknown text gives undefined. */
  static fromJson(text: unknown): AbdomenUnit | undefined {
    return AbdomenUnit.values.find((u) => u.text === text);
  }

  toJson(): string {
    return this.text;
  }
}
