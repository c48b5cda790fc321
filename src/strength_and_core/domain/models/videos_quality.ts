import { EnumValue, enumBy } from '../../../utils/enum_value';

/** The file size class of an exercise video. */
export class VideosQuality extends EnumValue {
  static readonly original = new VideosQuality('original', 0, 'ORIGINAL');
  static readonly compressed = new VideosQuality('compressed', 1, 'COMPRESSED');
  static readonly small = new VideosQuality('small', 2, 'SMALL');
  static readonly values: readonly VideosQuality[] = [
    VideosQuality.original,
    VideosQuality.compressed,
    VideosQuality.small,
  ];

  private constructor(
    name: string,
    index: number,
    /** The key of the videos object in the exercise library's replies. */
    readonly text: string,
  ) {
    super('VideosQuality', name, index);
  }

  /** Exact reader: "HD" or "small" names no quality. */
  static fromJson(text: unknown): VideosQuality | undefined {
    return typeof text === 'string' ? enumBy(VideosQuality.values, (q) => q.text, text) : undefined;
  }

  toJson(): string {
    return this.text;
  }
}
