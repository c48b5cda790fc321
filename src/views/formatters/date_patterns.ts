import { locale } from '../../common/presentation/helpers/formatter/context_texts';
import { DatePattern } from '../../common/presentation/helpers/formatter/date_pattern';
import type { AppLocalizations } from '../../l10n/app_localizations';

// The formatters hold no fields, yet calendar cards format dates by the hundred: each pattern is
// compiled, and its month and weekday names read from Intl, once per language. The patterns are
// the formatters' own constants, so the map stays small.
const patterns = new Map<string, DatePattern>();

/** The pattern in the app language of the texts in force, built once and kept. */
export function datePatternIn(pattern: string, l10n: AppLocalizations): DatePattern {
  const language = locale(l10n);
  const key = `${language}|${pattern}`;
  let compiled = patterns.get(key);
  if (compiled === undefined) {
    compiled = new DatePattern(pattern, language);
    patterns.set(key, compiled);
  }
  return compiled;
}
