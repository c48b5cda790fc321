/** How long a draft block lasts: whole weeks or whole days, the count clamped to its kind's range. */
export abstract class CreateSeasonBlockDuration {
  abstract readonly count: number;
  abstract get lengthInDays(): number;

  /** Four weeks. */
  static get defaultDuration(): CreateSeasonBlockDuration {
    return new DurationWeeks(4);
  }
}

const clamp = (count: number, max: number) => Math.min(max, Math.max(1, Math.trunc(count) || 1));

/** 1 to 365 days. */
export class DurationDays extends CreateSeasonBlockDuration {
  static readonly maxCount = 365;
  readonly count: number;

  constructor(count: number) {
    super();
    this.count = clamp(count, DurationDays.maxCount);
  }

  get lengthInDays(): number {
    return this.count;
  }
}

/** 1 to 52 weeks. */
export class DurationWeeks extends CreateSeasonBlockDuration {
  static readonly maxCount = 52;
  readonly count: number;

  constructor(count: number) {
    super();
    this.count = clamp(count, DurationWeeks.maxCount);
  }

  get lengthInDays(): number {
    return this.count * 7;
  }
}
