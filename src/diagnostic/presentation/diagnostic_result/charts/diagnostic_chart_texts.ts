import type { AppLocalizations } from '../../../../l10n/app_localizations';

type Lookup = (l10n: AppLocalizations) => string;

/**
 * The backend names its charts, axes and curves in English whatever the language asked for, and
 * the charts' kinds are told by those names; the screens show them in the user's language.
 */
const NAMES: ReadonlyMap<string, Lookup> = new Map([
  ['lactate', (l) => l.diagnosticChartLactate],
  ['power', (l) => l.diagnosticChartPower],
  ['fat', (l) => l.diagnosticChartFat],
  ['fat oxidation', (l) => l.diagnosticChartFatOxidation],
  ['carbohydrates', (l) => l.diagnosticChartCarbohydrates],
  ['substrates', (l) => l.diagnosticChartSubstrates],
]);

/** A chart, axis or curve name as the user reads it: a known name in the user's language, any other as it came. */
export function diagnosticChartText(l10n: AppLocalizations | undefined, name: string): string {
  const lookup = NAMES.get(name.trim().toLowerCase());
  return lookup === undefined || l10n === undefined ? name : lookup(l10n);
}
