import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';

/** Date texts of the shared formatter. */
export interface DateTimeFormatter {
  /** "dd.MM.yyyy". */
  date(date: DateTime): string;
  /** "" without a date, else as `date`. */
  dateOrEmpty(date: DateTime | undefined): string;
  /** The day of the month in two digits. */
  formattedDay(date: DateTime): string;
  /** The abbreviated month name in upper case ("JAN"). */
  formattedMonth(l10n: AppLocalizations, date: DateTime): string;
  /** Abbreviated weekday and "dd/MM/yy" ("Mon 05/03/24"). */
  formattedDateWeekdayShort(l10n: AppLocalizations, date: DateTime): string;
  /** "Today, 09:30", "Yesterday, 09:30", else "dd.MM.yyyy, HH:mm". */
  formattedDateAndTime(l10n: AppLocalizations, date: DateTime): string;
}
