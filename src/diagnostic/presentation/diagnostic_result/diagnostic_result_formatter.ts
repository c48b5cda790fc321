import { weightUnitLocalizedName } from '../../../health_data/domain/model/weight_unit';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { Pair } from '../../../model/common/pair';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../../../model/user/zones/user_workout_zones_stat_data';
import { fixedText, withDecimalMark } from '../../../utils/locale_number';
import { BaseStateFormatter } from '../../../views/formatters/base_state_formatter';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';

/** A value text over its label text. */
export type DiagnosticValuePair = Pair<string, string>;

/** The value rounded to the decimals, in the language's decimal mark. */
const fixed = (value: number | undefined, decimals: number, locale: string): string =>
  value === undefined ? '' : fixedText(value, decimals, locale);

/** A real number always with its fraction: 55 reads 55.0 (55,0 in German). */
function realText(value: number | undefined, locale: string): string {
  if (value === undefined) return '';
  return withDecimalMark(Number.isInteger(value) ? value.toFixed(1) : String(value), locale);
}

const plain = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** A zone set's scale as the values beside it write it: the watt's symbol is a capital W. */
const unitText = (scale: string): string => (scale.toLowerCase() === 'w' ? 'W' : scale);

/** The one place where a diagnostic's values, dates and zone ranges become text. */
export class DiagnosticResultFormatter extends BaseStateFormatter {
  /** The nine values with their two-line labels; nothing for a result that is not valid. */
  stats(l10n: AppLocalizations, result: DiagnosticResult): DiagnosticValuePair[] {
    const data = result.data;
    if (!result.isValid || data === undefined) return [];
    const pair = (value: string, first: string, second: string) => new Pair(value, `${first}\n${second}`);
    const locale = l10n.localeName;
    return [
      pair(fixed(data.vo2maxRel, 0, locale), 'VO2max Rel', '(ml/min/kg)'),
      pair(fixed(data.vlamax, 2, locale), 'VLamax', '(mmol/l/s)'),
      pair(fixed(data.pth, 0, locale), l10n.diagnosticResultThreshold, '(W)'),
      pair(fixed(data.vo2maxAbs, 1, locale), 'VO2max abs', '(l/min)'),
      pair(fixed(data.pthRel, 2, locale), l10n.diagnosticResultRelThreshold, '(W/kg)'),
      pair(fixed(data.vo2maxThRel, 0, locale), '% VO2max @', 'Threshold (%)'),
      pair(fixed(data.fatMax, 0, locale), 'FatMax', '(W)'),
      pair(fixed(data.fatMaxRel, 2, locale), 'FatMax rel', '(W/kg)'),
      pair(fixed(data.mfo, 1, locale), 'MFO', '(g/min)'),
    ];
  }

  /** "dd.MM.yyyy, HH:mm, 72 kg"; empty for a result that is not valid. */
  resultInfoString(l10n: AppLocalizations, result: DiagnosticResult): string {
    if (!result.isValid) return '';
    return `${result.date.toFormat('dd.MM.yyyy, HH:mm')}, ${this.weightText(l10n, result)}`;
  }

  /** "> lower scale" for the top zone, "lower - upper scale" for the others (a power scale as "W"). */
  zoneFormatter(zone: UserWorkoutZonesStatData, stat: UserWorkoutZonesStat | undefined, isTop: boolean): string {
    const scale = unitText(stat?.scale ?? '');
    const range = isTop ? `> ${plain(zone.valueMin)}` : `${plain(zone.valueMin)} - ${plain(zone.valueMax)}`;
    return `${range} ${scale}`.trim();
  }

  /** The date as "EEE, dd.MM.yyyy", the weekday in the app's language. */
  diagnosticDisplayTitle(result: DiagnosticResult, l10n?: AppLocalizations): string {
    const date = l10n === undefined ? result.date : result.date.setLocale(l10n.localeName);
    return date.toFormat('EEE, dd.MM.yyyy');
  }

  /** Weight, VO2max, VLamax and threshold for the history card; nothing for a result that is not valid. */
  diagnosticDetails(l10n: AppLocalizations, result: DiagnosticResult): DiagnosticValuePair[] {
    const data = result.data;
    if (!result.isValid || data === undefined) return [];
    return [
      new Pair(this.weightText(l10n, result), l10n.diagnosticResultWeight),
      new Pair(realText(data.vo2maxRel, l10n.localeName), 'VO2max'),
      new Pair(realText(data.vlamax, l10n.localeName), 'VLamax'),
      new Pair(fixed(data.pth, 0, l10n.localeName), l10n.diagnosticResultThreshold),
    ];
  }

  private weightText(l10n: AppLocalizations, result: DiagnosticResult): string {
    return `${result.input.weight.toFixed(0)} ${weightUnitLocalizedName(result.input.weightUnit, l10n)}`;
  }
}

/** Shared by every view that shows diagnostic texts. */
export const diagnosticResultFormatter = new DiagnosticResultFormatter();
