import type { AppLocalizations } from '../../l10n/app_localizations';
import { EnumValue } from '../../utils/enum_value';

/**
 * Chart granularities with their wire name, the pattern of the answer's point keys and the
 * display patterns (Luxon tokens plus "ww", the ISO week; see `WeekDateFormat`).
 */
export class AnalyseStatDateFormat extends EnumValue {
  static readonly day = new AnalyseStatDateFormat('day', 0, 'DAY', 'yyyy-MM-dd', 'dd.MM', 'EEE, dd.MM.yyyy');
  static readonly week = new AnalyseStatDateFormat('week', 1, 'WEEK', 'yyyy-ww', "'CW'ww'", "'Week' ww/yyyy");
  static readonly month = new AnalyseStatDateFormat('month', 2, 'MONTH', 'yyyy-MM', 'MMM', 'MMMM yyyy');
  static readonly year = new AnalyseStatDateFormat('year', 3, 'YEAR', 'yyyy', 'yyyy', 'yyyy');
  static readonly all = new AnalyseStatDateFormat('all', 4, 'ALL', 'yyyy-MM-dd', 'dd.MM', 'EEE, dd.MM.yyyy');
  static readonly second = new AnalyseStatDateFormat(
    'second',
    5,
    'SECOND',
    'yyyy-MM-dd HH:mm:ss',
    'dd.MM',
    'EEE, dd.MM.yyyy',
  );
  static readonly values: readonly AnalyseStatDateFormat[] = [
    AnalyseStatDateFormat.day,
    AnalyseStatDateFormat.week,
    AnalyseStatDateFormat.month,
    AnalyseStatDateFormat.year,
    AnalyseStatDateFormat.all,
    AnalyseStatDateFormat.second,
  ];

  private constructor(
    name: string,
    index: number,
    readonly wireName: string,
    /** The pattern of the answer's point keys. */
    readonly parsePattern: string,
    private readonly shortDisplay: string,
    private readonly longDisplay: string,
  ) {
    super('AnalyseStatDateFormat', name, index);
  }

  /** The value whose wire name is exactly the text; undefined for anything else. */
  static fromJsonOrNull(text: unknown): AnalyseStatDateFormat | undefined {
    return AnalyseStatDateFormat.values.find((v) => v.wireName === text);
  }

  /** The short axis pattern; the week pattern needs the view's texts and is empty without them. */
  displayShortDateFormat(l10n: AppLocalizations | undefined): string {
    if (this !== AnalyseStatDateFormat.week) return this.shortDisplay;
    // The trailing quote is kept as the pattern has always been; it prints nothing.
    return l10n === undefined ? '' : this.shortDisplay;
  }

  /** The long pattern of titles and tooltips; the week pattern is worded in the view's language. */
  displayLongDateFormat(l10n: AppLocalizations | undefined): string {
    if (this !== AnalyseStatDateFormat.week) return this.longDisplay;
    if (l10n === undefined) return '';
    return l10n.localeName === 'en' ? this.longDisplay : "'Woche' ww/yyyy";
  }
}
