/*
 * Maps a health statistics type to the name, icon and value text of its card. Names and value
 * texts come from two lists read at the type's index, while the icon is chosen by comparing types
 * and index ranges. All three therefore depend on the order in which the types are declared, and a
 * new or moved type has to be reflected in each of them. Value texts are delegated to the
 * formatter passed in, so the code here only picks the field and handles its absence.
 */
import type { IconPath } from '../../../common/presentation/widgets/icon_path';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { UnitType } from '../../../model/settings/unit_type';
import type { HealthDataStatisticLatest } from '../../domain/model/analyse/health_data_statistic_latest';
import { HealthDataStatisticsType as T } from '../../domain/model/health_data_statistics_type';
import type { HealthTexts } from '../l10n/health_texts';
import type { HealthDataFormatter } from './health_data_formatter';

const WEIGHT_ICON = new SvgIconPath('assets/images/health_data/ic_health_data_weight.svg');
const HEALTH_ICON = new SvgIconPath('assets/images/health_data/health_data_icon.svg');
const HEART_ICON = new SvgIconPath('assets/images/bottomnavigationicon/ic_tabbar_performance_diagnostic.svg');
const SLEEP_ICON = new SvgIconPath('assets/images/publicicon/ic_timeslot.svg');
const INJURY_ICON = new SvgIconPath('assets/images/health_data/health_data_injury_icon.svg');
const SICK_ICON = new SvgIconPath('assets/images/health_data/health_data_sick_icon.svg');

/**
 * Entry n names the text of the type with index n. The compiler checks that the keys exist, not
 * their order, so a swapped pair would silently mislabel two cards.
 */
const NAME_KEYS: readonly (keyof HealthTexts)[] = [
  'statBodyWeight',
  'statAbdomen',
  'statBodyFat',
  'statCaloricIntake',
  'statHydration',
  'statRecoveryScore',
  'statMenstrualCycle',
  'statBloodPressureDiastolic',
  'statBloodPressureSystolic',
  'statRestingHeartRate',
  'statHrv',
  'statSleepDuration',
  'statInjury',
  'statSickness',
];

/**
 * One signature for all cards, so the lookup can call an entry without knowing its type; entries
 * ignore what they don't need. The formatter's methods take separator and value in differing
 * orders, so check each one when adding an entry.
 */
type ValueText = (
  l10n: AppLocalizations,
  f: HealthDataFormatter,
  separator: string,
  latest: HealthDataStatisticLatest,
  unitType: UnitType,
) => string;

/**
 * Tests for undefined rather than falsiness, so a measured 0 is still formatted and only a missing
 * value gives the blank text.
 */
const when = (value: number | undefined, text: (value: number) => string) => (value === undefined ? '' : text(value));

// which value of the latest entry each card shows, and how
const VALUE_TEXTS: readonly ValueText[] = [
  (l, f, s, e, u) => when(e.general.bodyWeight, (v) => f.formattedWeight(l, s, u, v)),
  (l, f, s, e, u) => when(e.general.abdomen, (v) => f.formattedAbdomen(l, s, u, v)),
  (_l, f, s, e) => when(e.general.bodyFat, (v) => f.formattedBodyFat(s, v)),
  (l, f, s, e) => when(e.general.caloricIntake, (v) => f.formattedCaloricIntake(l, v, s)),
  (l, f, s, e) => when(e.general.hydrationLevel, (v) => f.formattedHidrotationLevel(l, s, v)),
  (_l, f, s, e) => when(e.general.recoveryScore, (v) => f.formattedRecoveryScore(v, s)),
  () => '',
  (l, f, s, e) => when(e.heart.bloodPressureDiastolic, (v) => f.formattedBloodPressureSingleValue(l, v, s)),
  (l, f, s, e) => when(e.heart.bloodPressureSystolic, (v) => f.formattedBloodPressureSingleValue(l, v, s)),
  (l, f, s, e) => when(e.heart.restingHeartRate, (v) => f.formattedRestingHeartRate(l, v, s)),
  (l, f, s, e) => when(e.heart.hrv, (v) => f.formattedHRV(l, v, s)),
  (l, f, s, e) => when(e.sleep?.duration, (v) => f.formattedSleepDuration(l, v, s)),
  // the disorder cards name their kind, whatever the entry holds
  (l) => l.health.disorderInjury,
  (l) => l.health.disorderSickness,
];

/** What the health cards show of a type. */
export const HealthDataStatisticsTypeDetails = {
  /** The upper-case name in the app's language. */
  localizedName(type: T, l10n: AppLocalizations): string {
    // An index past the end of the list would read the texts with an undefined key, so the list
    // must cover each type.
    return l10n.health[NAME_KEYS[type.index]];
  },

  iconPath(type: T): IconPath {
    // Body weight must be tested first: its index also lies within the range of the next line,
    // which would give it the general icon.
    if (type === T.bodyWeight) return WEIGHT_ICON;
    // Covers abdomen to recovery score by range; the menstrual cycle follows directly after and is
    // named on its own.
    if (type.index <= T.recoveryScore.index || type === T.menstrualCycle) return HEALTH_ICON;
    // Has only an upper bound. It means "diastolic pressure to HRV" because the lower types have
    // already returned.
    if (type.index <= T.hrv.index) return HEART_ICON;
    if (type === T.sleepDuration) return SLEEP_ICON;
    // Whatever is left and is not an injury gets the sickness icon, so a type appended to the
    // enumeration would land here unnoticed.
    return type === T.injury ? INJURY_ICON : SICK_ICON;
  },

  /** The card's value text; empty when the entry lacks the value. */
  formattedValue(
    type: T,
    l10n: AppLocalizations,
    formatter: HealthDataFormatter,
    separator: string,
    latest: HealthDataStatisticLatest,
    unitType: UnitType,
  ): string {
    // The separator is passed through untouched; the caller decides between "82.0cm" and "82.0
    // cm".
    return VALUE_TEXTS[type.index](l10n, formatter, separator, latest, unitType);
  },
} as const;
