/*
 * Turns link permissions and health metrics into texts of the current language. Each value is
 * first mapped to a key of the connections texts, and the key is then read from the loaded
 * localizations. Both lookups accept missing localizations, but they report a missing text
 * differently.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ConnectedAppPermission } from '../../../model/connections/connected_app_permission';
import { HealthDataMetric } from '../../../model/connections/health_data/health_data_metric';
import type { ConnectionsTexts } from './l10n/connections_texts';

/**
 * The map type doesn't demand an entry for each permission: one left out compiles and shows as an
 * empty text.
 */
const PERMISSION_KEYS = new Map<ConnectedAppPermission, keyof ConnectionsTexts>([
  [ConnectedAppPermission.activity, 'permissionActivity'],
  [ConnectedAppPermission.sync, 'permissionSync'],
  [ConnectedAppPermission.historical, 'permissionHistorical'],
  [ConnectedAppPermission.library, 'permissionLibrary'],
  [ConnectedAppPermission.health, 'permissionHealth'],
]);

/**
 * As above, a metric without an entry still compiles; its name then comes back as undefined.
 */
const METRIC_KEYS = new Map<HealthDataMetric, keyof ConnectionsTexts>([
  [HealthDataMetric.bodyWeight, 'metricBodyWeight'],
  [HealthDataMetric.fat, 'metricFat'],
  [HealthDataMetric.caloricIntake, 'metricCaloricIntake'],
  [HealthDataMetric.menstrualCycleFlow, 'metricMenstrualCycleFlow'],
  [HealthDataMetric.stress, 'metricStress'],
  [HealthDataMetric.recoveryScore, 'metricRecoveryScore'],
  [HealthDataMetric.heartHRV, 'metricHeartHRV'],
  [HealthDataMetric.heartRestingHR, 'metricHeartRestingHR'],
  [HealthDataMetric.heartBloodPressure, 'metricHeartBloodPressure'],
  [HealthDataMetric.sleepDuration, 'metricSleepDuration'],
]);

/** What a link grants, in the view's language; empty without texts. */
export function permissionText(permission: ConnectedAppPermission, l10n: AppLocalizations | undefined): string {
  const key = PERMISSION_KEYS.get(permission);
  // The cast is needed because the texts also hold functions, such as `connecting`, which takes a
  // name. The map must therefore list only keys of plain strings.
  return l10n === undefined || key === undefined ? '' : (l10n.connections[key] as string);
}

/** A health measure's name, in the view's language; none without texts. */
export const HealthDataMetricLocalization = {
  localizedText(metric: HealthDataMetric, l10n: AppLocalizations | undefined): string | undefined {
    const key = METRIC_KEYS.get(metric);
    // Undefined, unlike the empty string above, lets the caller tell a missing name apart and
    // choose its own fallback.
    return l10n === undefined || key === undefined ? undefined : (l10n.connections[key] as string);
  },
};
