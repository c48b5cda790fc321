/*
 * Defines the closed sets of levels that a user can pick for well-being and sleep. A shared base
 * holds the wire text and writes it, and one shared lookup reads it back by searching the list of
 * the set concerned. The same text occurs in several sets ("AVERAGE" in six of them), so a text
 * means something only together with its set, and the caller must pick the reader that fits the
 * field.
 */
import { EnumValue } from '../../../utils/enum_value';

// The well-being and sleep levels of a health entry. Each travels as its fixed upper-case text;
// the declaration order is the order the pickers list them in.

abstract class HealthLevel extends EnumValue {
  /**
   * Subclasses pass their own class name as `setName`, written as a literal string; renaming a
   * class does not change it.
   */
  protected constructor(
    setName: string,
    name: string,
    index: number,
    readonly json: string,
  ) {
    super(setName, name, index);
  }

  toJson(): string {
    return this.json;
  }
}

/**
 * Strict comparison without trimming or case folding: "LOW" matches, "low" does not. Since `text`
 * may be anything, null, undefined and numbers simply match nothing and give undefined instead of
 * throwing. A hit returns the shared constant itself, which is why levels can be compared with
 * `===`.
 */
function exact<E extends HealthLevel>(values: readonly E[], text: unknown): E | undefined {
  return values.find((v) => v.json === text);
}

/**
 * The one set of four levels, and the one without an "AVERAGE". No flow is a level of its own,
 * distinct from undefined, which stands for no answer.
 */
export class MenstrualCycle extends HealthLevel {
  static readonly noFlow = new MenstrualCycle('noFlow', 0, 'NO_FLOW');
  static readonly lightFlow = new MenstrualCycle('lightFlow', 1, 'LIGHT_FLOW');
  static readonly mediumFlow = new MenstrualCycle('mediumFlow', 2, 'MEDIUM_FLOW');
  static readonly heavyFlow = new MenstrualCycle('heavyFlow', 3, 'HEAVY_FLOW');
  static readonly values: readonly MenstrualCycle[] = [
    MenstrualCycle.noFlow,
    MenstrualCycle.lightFlow,
    MenstrualCycle.mediumFlow,
    MenstrualCycle.heavyFlow,
  ];
  /**
   * Private here and in the sets below, so the constants are the only instances. They must be
   * declared before `values`, because static fields are set in order.
   */
  private constructor(name: string, index: number, json: string) {
    super('MenstrualCycle', name, index, json);
  }
  /** Exact reader; an unknown text gives undefined. */
  static fromJson(text: unknown): MenstrualCycle | undefined {
    return exact(MenstrualCycle.values, text);
  }
}

/**
 * Runs from worst to best, so a higher index is a better feeling.
 */
export class OverallFeeling extends HealthLevel {
  static readonly poor = new OverallFeeling('poor', 0, 'POOR');
  static readonly belowAverage = new OverallFeeling('belowAverage', 1, 'BELOW_AVERAGE');
  static readonly average = new OverallFeeling('average', 2, 'AVERAGE');
  static readonly aboveAverage = new OverallFeeling('aboveAverage', 3, 'ABOVE_AVERAGE');
  static readonly superior = new OverallFeeling('superior', 4, 'SUPERIOR');
  static readonly values: readonly OverallFeeling[] = [
    OverallFeeling.poor,
    OverallFeeling.belowAverage,
    OverallFeeling.average,
    OverallFeeling.aboveAverage,
    OverallFeeling.superior,
  ];
  private constructor(name: string, index: number, json: string) {
    super('OverallFeeling', name, index, json);
  }
  static fromJson(text: unknown): OverallFeeling | undefined {
    return exact(OverallFeeling.values, text);
  }
}

/**
 * A higher index means more fatigue, so unlike `OverallFeeling` a high level is not a good one.
 * The wire texts are the same five as in `Stress` and `Motivation`.
 */
export class Fatigue extends HealthLevel {
  static readonly veryLow = new Fatigue('veryLow', 0, 'VERY_LOW');
  static readonly low = new Fatigue('low', 1, 'LOW');
  static readonly average = new Fatigue('average', 2, 'AVERAGE');
  static readonly high = new Fatigue('high', 3, 'HIGH');
  static readonly veryHigh = new Fatigue('veryHigh', 4, 'VERY_HIGH');
  static readonly values: readonly Fatigue[] = [
    Fatigue.veryLow,
    Fatigue.low,
    Fatigue.average,
    Fatigue.high,
    Fatigue.veryHigh,
  ];
  private constructor(name: string, index: number, json: string) {
    super('Fatigue', name, index, json);
  }
  static fromJson(text: unknown): Fatigue | undefined {
    return exact(Fatigue.values, text);
  }
}

/**
 * These sets have the same members, and TypeScript compares types by structure, so the compiler
 * accepts a `Stress` where a `Fatigue` is expected. At run time they stay different objects and
 * are never `===`.
 */
export class Stress extends HealthLevel {
  static readonly veryLow = new Stress('veryLow', 0, 'VERY_LOW');
  static readonly low = new Stress('low', 1, 'LOW');
  static readonly average = new Stress('average', 2, 'AVERAGE');
  static readonly high = new Stress('high', 3, 'HIGH');
  static readonly veryHigh = new Stress('veryHigh', 4, 'VERY_HIGH');
  static readonly values: readonly Stress[] = [
    Stress.veryLow,
    Stress.low,
    Stress.average,
    Stress.high,
    Stress.veryHigh,
  ];
  private constructor(name: string, index: number, json: string) {
    super('Stress', name, index, json);
  }
  static fromJson(text: unknown): Stress | undefined {
    return exact(Stress.values, text);
  }
}

/**
 * Shares its texts with `Fatigue` and `Stress`, yet here the high end is the favourable one; code
 * that rates levels by index has to know the set.
 */
export class Motivation extends HealthLevel {
  static readonly veryLow = new Motivation('veryLow', 0, 'VERY_LOW');
  static readonly low = new Motivation('low', 1, 'LOW');
  static readonly average = new Motivation('average', 2, 'AVERAGE');
  static readonly high = new Motivation('high', 3, 'HIGH');
  static readonly veryHigh = new Motivation('veryHigh', 4, 'VERY_HIGH');
  static readonly values: readonly Motivation[] = [
    Motivation.veryLow,
    Motivation.low,
    Motivation.average,
    Motivation.high,
    Motivation.veryHigh,
  ];
  private constructor(name: string, index: number, json: string) {
    super('Motivation', name, index, json);
  }
  static fromJson(text: unknown): Motivation | undefined {
    return exact(Motivation.values, text);
  }
}

/**
 * Symmetric around `average` at index 2, with two levels on either side.
 */
export class Mood extends HealthLevel {
  static readonly veryBad = new Mood('veryBad', 0, 'VERY_BAD');
  static readonly bad = new Mood('bad', 1, 'BAD');
  static readonly average = new Mood('average', 2, 'AVERAGE');
  static readonly good = new Mood('good', 3, 'GOOD');
  static readonly veryGood = new Mood('veryGood', 4, 'VERY_GOOD');
  static readonly values: readonly Mood[] = [Mood.veryBad, Mood.bad, Mood.average, Mood.good, Mood.veryGood];
  private constructor(name: string, index: number, json: string) {
    super('Mood', name, index, json);
  }
  static fromJson(text: unknown): Mood | undefined {
    return exact(Mood.values, text);
  }
}

/**
 * Overlaps with `Mood` in "BAD", "AVERAGE" and "GOOD" but has its own ends, "POOR" and "GREAT".
 * Reading "VERY_GOOD" here therefore gives undefined.
 */
export class SleepQuality extends HealthLevel {
  static readonly poor = new SleepQuality('poor', 0, 'POOR');
  static readonly bad = new SleepQuality('bad', 1, 'BAD');
  static readonly average = new SleepQuality('average', 2, 'AVERAGE');
  static readonly good = new SleepQuality('good', 3, 'GOOD');
  static readonly great = new SleepQuality('great', 4, 'GREAT');
  static readonly values: readonly SleepQuality[] = [
    SleepQuality.poor,
    SleepQuality.bad,
    SleepQuality.average,
    SleepQuality.good,
    SleepQuality.great,
  ];
  private constructor(name: string, index: number, json: string) {
    super('SleepQuality', name, index, json);
  }
  /**
   * An unknown text ends up the same as no answer, so a caller that needs to tell them apart must
   * look at the raw text first.
   */
  static fromJson(text: unknown): SleepQuality | undefined {
    return exact(SleepQuality.values, text);
  }
}
