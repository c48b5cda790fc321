import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { languageCodeOf } from '../../../../l10n/app_localizations';

/** "Today" in the language of the texts in force. */
export function todayStr(l10n: AppLocalizations): string {
  return l10n.formatterToday;
}

/** "Yesterday" in the language of the texts in force. */
export function yesterdayStr(l10n: AppLocalizations): string {
  return l10n.formatterYesterday;
}

/** The language code of the texts in force, canonical: deprecated codes give their current ones ("in" gives "id"). */
export function locale(l10n: AppLocalizations): string {
  return canonicalLanguageCode(l10n.localeName);
}

export function canonicalLanguageCode(code: string): string {
  const [canonical] = Intl.getCanonicalLocales(code);
  return languageCodeOf(canonical);
}
