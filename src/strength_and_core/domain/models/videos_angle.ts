import { EnumValue, enumBy } from '../../../utils/enum_value';

/** The camera angle of an exercise's video or thumbnail. */
export class VideosAngle extends EnumValue {
  /** The angle the details screen starts with. */
  static readonly degree0 = new VideosAngle('degree0', 0, 'DEGREE_0');
  static readonly degree45 = new VideosAngle('degree45', 1, 'DEGREE_45');
  static readonly degree90 = new VideosAngle('degree90', 2, 'DEGREE_90');
  static readonly values: readonly VideosAngle[] = [VideosAngle.degree0, VideosAngle.degree45, VideosAngle.degree90];

  private constructor(
    name: string,
    index: number,
    /** The text the exercise library sends. */
    readonly text: string,
  ) {
    super('VideosAngle', name, index);
  }

  /** Exact reader: "degree_0" names no angle. */
  static fromJson(text: unknown): VideosAngle | undefined {
    return typeof text === 'string' ? enumBy(VideosAngle.values, (a) => a.text, text) : undefined;
  }

  toJson(): string {
    return this.text;
  }
}
