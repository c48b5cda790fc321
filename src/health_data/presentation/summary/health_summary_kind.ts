/*
 * Sorts calendar items into three kinds of day and maps a kind to its icon and localized texts.
 * The cards ask for the kind first and look up the rest with it, so an item has the same kind in
 * the list and in its header.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DisorderType } from '../../domain/model/disorder_type';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';

export type HealthSummaryKind = 'health' | 'injury' | 'sickness';

/** The kind of day, from the item's disorder. */
export function healthSummaryKind(item: HealthDataSummaryCalendarItem): HealthSummaryKind {
  // Without a disorder this is undefined and matches neither test, so the item counts as 'health',
  // as does one with a disorder type other than these two.
  const type = item.disorder?.disorderType;
  if (type === DisorderType.injury) return 'injury';
  if (type === DisorderType.sickness) return 'sickness';
  return 'health';
}

/**
 * The Record type makes the compiler demand an icon for a newly added kind. The label functions
 * give no such warning: a new kind would fall through to their health text.
 */
export const HEALTH_SUMMARY_ICONS: Record<HealthSummaryKind, string> = {
  health: 'assets/images/health_data/health_data_icon.svg',
  injury: 'assets/images/health_data/health_data_injury_icon.svg',
  sickness: 'assets/images/health_data/health_data_sick_icon.svg',
};

/** The day card's label (upper case in English only, as written). */
export function dayCardLabel(kind: HealthSummaryKind, l10n: AppLocalizations): string {
  const t = l10n.health;
  return kind === 'injury' ? t.dayCardInjury : kind === 'sickness' ? t.dayCardSick : t.dayCardHealth;
}

/**
 * Reads the details texts, not the day card ones, so title and card label can differ for the same
 * kind.
 */
export function detailsCardTitle(kind: HealthSummaryKind, l10n: AppLocalizations): string {
  const t = l10n.health;
  return kind === 'injury' ? t.detailsInjury : kind === 'sickness' ? t.detailsSickness : t.detailsHealth;
}
