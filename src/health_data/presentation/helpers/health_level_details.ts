/*
 * Turns a health level into its localized title. Except for disorders, a title is found by listing
 * the texts in the order of the enumeration and reading the one at the level's index. The lists
 * are built on each call from the localizations passed in, so a language change needs no reset
 * here.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DisorderType } from '../../domain/model/disorder_type';
import type {
  Fatigue,
  MenstrualCycle,
  Mood,
  Motivation,
  OverallFeeling,
  SleepQuality,
  Stress,
} from '../../domain/model/health_level_enums';

// The shown title of each level, by the level's place in its enumeration.

export const OverallLevelDetails = {
  // Runs from worst to best: index 0 gives the "poor" text, index 2 the average and index 4 the
  // "superior" one.
  title: (level: OverallFeeling, l10n: AppLocalizations): string => {
    const t = l10n.health;
    return [t.overallPoor, t.overallBelowAverage, t.overallAverage, t.overallAboveAverage, t.overallSuperior][
      level.index
    ];
  },
};

/** Fatigue, stress and motivation share their five texts. */
export const FatigueLevelDetails = {
  // Works for three enumerations only while each keeps its levels in the same low-to-high order.
  title: (level: Fatigue | Stress | Motivation, l10n: AppLocalizations): string => {
    const t = l10n.health;
    return [t.levelVeryLow, t.levelLow, t.levelAverage, t.levelHigh, t.levelVeryHigh][level.index];
  },
};

export const MoodLevelDetails = {
  title: (level: Mood, l10n: AppLocalizations): string => {
    const t = l10n.health;
    return [t.moodVeryBad, t.moodBad, t.moodAverage, t.moodGood, t.moodVeryGood][level.index];
  },
};

export const SleepQualityDetails = {
  title: (level: SleepQuality, l10n: AppLocalizations): string => {
    const t = l10n.health;
    return [t.sleepVeryBad, t.sleepBad, t.sleepAverage, t.sleepGood, t.sleepGreat][level.index];
  },
};

export const MenstrualCycleLevelDetails = {
  title: (level: MenstrualCycle, l10n: AppLocalizations): string => {
    const t = l10n.health;
    // Four texts, not five; an index of 4 would give undefined.
    return [t.flowNone, t.flowLight, t.flowMedium, t.flowHeavy][level.index];
  },
};

/**
 * Compares the type itself instead of its index, so reordering is harmless, but whatever is not an
 * injury is titled as sickness.
 */
export const DisorderTypeDetails = {
  title: (type: DisorderType, l10n: AppLocalizations): string =>
    type === DisorderType.injury ? l10n.health.disorderInjury : l10n.health.disorderSickness,
};
