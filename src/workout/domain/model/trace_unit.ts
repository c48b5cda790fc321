import { EnumValue } from '../../../utils/enum_value';

/** The unit of a trace coordinate: plain degrees, or semicircles (2^31 of them make 180 degrees). */
export class TraceUnit extends EnumValue {
  static readonly degrees = new TraceUnit('degrees', 0);
  static readonly semicircles = new TraceUnit('semicircles', 1);
  static readonly values: readonly TraceUnit[] = [TraceUnit.degrees, TraceUnit.semicircles];

  private constructor(name: string, index: number) {
    super('TraceUnit', name, index);
  }

  /** The wire text: "degrees" or "semicircles". */
  get json(): string {
    return this.name;
  }

  /** A coordinate in this unit as degrees. */
  toDegrees(value: number): number {
    return this === TraceUnit.semicircles ? (value * 180) / 2 ** 31 : value;
  }
}
