/*
 * Describes the shape of an entry's general readings as plain numbers and level enums. The keys
 * must be present but may hold undefined, so a reader has to tell a missing value from a measured
 * 0.
 */
import type { Fatigue, MenstrualCycle, Mood, Motivation, OverallFeeling, Stress } from './health_level_enums';

/** The twelve general values of an entry as read, without markers. */
export type HealthDataGeneral = {
  readonly bodyWeight: number | undefined;
  readonly abdomen: number | undefined;
  readonly bodyFat: number | undefined;
  readonly caloricIntake: number | undefined;
  readonly hydrationLevel: number | undefined;
  readonly recoveryScore: number | undefined;
  readonly menstrualCycleFlow: MenstrualCycle | undefined;
  readonly overallFeeling: OverallFeeling | undefined;
  readonly fatigue: Fatigue | undefined;
  readonly stress: Stress | undefined;
  readonly motivation: Motivation | undefined;
  readonly mood: Mood | undefined;
};
