import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { ZoneDistributionType } from '../../../../../model/activity/zone_distribution_type';
import { fixedText } from '../../../../../utils/locale_number';

/** The name of a distribution type. */
export function zoneType(l10n: AppLocalizations, type: ZoneDistributionType): string {
  const t = l10n.workoutSummary;
  switch (type) {
    case ZoneDistributionType.polarized:
      return t.polarized;
    case ZoneDistributionType.pyramidal:
      return t.pyramidal;
    case ZoneDistributionType.threshold:
      return t.threshold;
    case ZoneDistributionType.hit:
      return t.hit;
    case ZoneDistributionType.base:
      return t.base;
    default:
      return t.unique;
  }
}

/** A share (1 = 100 %) as a percentage: one decimal below 100 %, none from 100 %, in the language's mark. */
export function sharePercentText(share: number, locale?: string): string {
  return `${fixedText(share * 100, share < 1 ? 1 : 0, locale ?? 'en')}%`;
}

const STRIP_INSET = 32;
const PEEK = 24;
const MAX_CARD_WIDTH = 450;

/** A card's width in a strip of the given width: with several cards the next one peeks in. */
export function distributionCardWidth(available: number, count: number): number {
  return Math.max(0, Math.min(available - STRIP_INSET - (count >= 2 ? PEEK : 0), MAX_CARD_WIDTH));
}
