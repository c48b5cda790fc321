/*
 * Picks the two values that a health summary card highlights, one measurement and one subjective
 * level. Both pickers build an ordered list of lazy candidates and take the first that yields
 * something, so the order of the list is the display priority. Formatting and title lookup run
 * only for candidates that are reached. A light item is turned away at the start with undefined.
 */
import type { HealthDataFormatter } from '../helpers/health_data_formatter';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { UnitType } from '../../../model/settings/unit_type';
import { Gender } from '../../../model/user/gender';
import { HealthDataCalendarSummary } from '../../domain/model/health_data_calendar_summary';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import {
  FatigueLevelDetails,
  MenstrualCycleLevelDetails,
  MoodLevelDetails,
  OverallLevelDetails,
  SleepQualityDetails,
} from '../helpers/health_level_details';

/** A highlighted value: its text and its label in upper case. */
export type HealthSummaryInfo = { readonly value: string; readonly label: string };

/**
 * Shared by the formatter calls that take a separator, so they all get the same one.
 */
const SEPARATOR = ' ';

/**
 * Calls the candidates in order and stops at the first result that is not undefined. An empty
 * list, or one with no hit, gives undefined.
 */
function first<T>(candidates: readonly (() => T | undefined)[]): T | undefined {
  for (const candidate of candidates) {
    const found = candidate();
    // Tests for undefined rather than truthiness, so the caller decides what counts as missing.
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Upper-cases by the rules of the given locale rather than the runtime's default, so German
 * "Schlafdauer" becomes "SCHLAFDAUER" whatever the device is set to.
 */
const info = (value: string, label: string, locale: string): HealthSummaryInfo => ({
  value,
  label: label.toLocaleUpperCase(locale),
});

/** The two values a card highlights; a light item has neither. */
export const HealthDataSummaryCalendarItemDetails = {
  /** The first present body, heart or sleep-duration value. */
  primaryInfo(
    item: HealthDataSummaryCalendarItem,
    l10n: AppLocalizations,
    formatter: HealthDataFormatter,
    unitType: UnitType,
  ): HealthSummaryInfo | undefined {
    // Narrows the type as well: below this line the item has generalInfo, heart and sleep.
    if (item instanceof HealthDataCalendarSummary) return undefined;
    const g = item.generalInfo;
    const h = item.heart;
    const locale = l10n.localeName;
    // Takes the first entry of the list. An empty list gives undefined, and so does a missing
    // general part, because the optional chain stops before the index. The blood pressure below
    // works the same way.
    const weight = g?.bodyWeight[0];
    const pressure = h?.bloodPressure[0];
    const minutes = item.sleep?.duration;
    // Priority runs from weight through the other body values and the heart values to sleep. With
    // abdomen 90, body fat 20 and 400 minutes of sleep but no weight, the second candidate wins
    // and the later ones never run. The explicit comparisons with undefined keep a measured 0 as a
    // present value, which a truthiness test would skip.
    return first<HealthSummaryInfo>([
      () =>
        weight === undefined
          ? undefined
          : info(
              formatter.formattedWeight(l10n, SEPARATOR, unitType, weight.weight),
              l10n.generalInformationScreenWeightPickerLabel,
              locale,
            ),
      () =>
        g?.abdomen === undefined
          ? undefined
          : info(
              formatter.formattedAbdomen(l10n, SEPARATOR, unitType, g.abdomen),
              l10n.generalInformationScreenAbdomenPickerLabel,
              locale,
            ),
      () =>
        g?.bodyFat === undefined
          ? undefined
          : info(
              formatter.formattedBodyFat(SEPARATOR, g.bodyFat),
              l10n.generalInformationScreenBodyFatPickerLabel,
              locale,
            ),
      () =>
        g?.caloricIntake === undefined
          ? undefined
          : info(
              formatter.formattedCaloricIntake(l10n, g.caloricIntake, SEPARATOR),
              l10n.generalInformationScreenCaloricIntakePickerLabel,
              locale,
            ),
      () =>
        g?.hydrationLevel === undefined
          ? undefined
          : info(
              formatter.formattedHidrotationLevel(l10n, SEPARATOR, g.hydrationLevel),
              l10n.generalInformationScreenHydrationPickerLabel,
              locale,
            ),
      () =>
        g?.recoveryScore === undefined
          ? undefined
          : info(
              formatter.formattedRecoveryScore(g.recoveryScore, SEPARATOR),
              l10n.healthDataScreenRecoveryScoreLabel,
              locale,
            ),
      () =>
        pressure === undefined
          ? undefined
          : info(
              formatter.formattedBloodPressure(l10n, pressure.bloodPressureDiastolic, pressure.bloodPressureSystolic),
              l10n.healthDataHeartScreenBloodPressureRowTitlel,
              locale,
            ),
      () =>
        h?.hrv === undefined
          ? undefined
          : info(formatter.formattedHRV(l10n, h.hrv, SEPARATOR), l10n.healthDataHeartScreenHRVRowTitle, locale),
      () =>
        h?.restingHeartRate === undefined
          ? undefined
          : info(
              formatter.formattedRestingHeartRate(l10n, h.restingHeartRate, SEPARATOR),
              l10n.healthDataHeartScreenRestingHeartRateRowTitlel,
              locale,
            ),
      () =>
        minutes === undefined
          ? undefined
          : info(
              formatter.formattedSleepDuration(l10n, minutes, SEPARATOR),
              l10n.healthDataSleepScreenSleepDurationRowTitlel,
              locale,
            ),
    ]);
  },

  /** The first present level; the menstrual flow only when the gender is not male. */
  secondaryInfo(
    item: HealthDataSummaryCalendarItem,
    l10n: AppLocalizations,
    gender: Gender | undefined,
  ): HealthSummaryInfo | undefined {
    // Same guard as in primaryInfo: a light item has no levels to choose from.
    if (item instanceof HealthDataCalendarSummary) return undefined;
    const g = item.generalInfo;
    const locale = l10n.localeName;
    const quality = item.sleep?.quality;
    // Held in a constant so that the undefined check in the last candidate also narrows the type
    // for the title lookup.
    const flow = g?.menstrualCycleFlow;
    // A missing level makes its && expression undefined, so the search moves on. Stress and
    // motivation take their titles from FatigueLevelDetails and differ from fatigue only in the
    // label. The menstrual flow comes last, so it shows only when no other level is set; an
    // undefined gender does not suppress it, only Gender.male does.
    return first<HealthSummaryInfo>([
      () =>
        g?.overallFeeling &&
        info(
          OverallLevelDetails.title(g.overallFeeling, l10n),
          l10n.generalInformationScreenOverallFeelingPickerLabel,
          locale,
        ),
      () =>
        g?.fatigue &&
        info(FatigueLevelDetails.title(g.fatigue, l10n), l10n.generalInformationScreenFatiguePickerLabel, locale),
      () =>
        g?.stress &&
        info(FatigueLevelDetails.title(g.stress, l10n), l10n.generalInformationScreenStressPickerLabel, locale),
      () =>
        g?.motivation &&
        info(FatigueLevelDetails.title(g.motivation, l10n), l10n.generalInformationScreenMotivationPickerLabel, locale),
      () => g?.mood && info(MoodLevelDetails.title(g.mood, l10n), l10n.generalInformationScreenMoodPickerLabel, locale),
      () =>
        quality &&
        info(SleepQualityDetails.title(quality, l10n), l10n.healthDataSleepScreenSleepQualityRowTitle, locale),
      () =>
        flow === undefined || gender === Gender.male
          ? undefined
          : info(
              MenstrualCycleLevelDetails.title(flow, l10n),
              l10n.generalInformationScreenMenstrualPickerLabel,
              locale,
            ),
    ]);
  },
};
