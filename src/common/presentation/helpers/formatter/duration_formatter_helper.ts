import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { Duration } from '../../../../utils/duration';

// Not the analysis details' helper of the same name: that one formats comparison times.

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The day form shared by both duration texts: whole days and the day word, with no blank ("3d", "3Tag"). */
function days(span: Duration, l10n: AppLocalizations): string {
  return `${span.inDays}${l10n.formatterDayUnit}`;
}

/** Clock-like texts of a time span; "whole" values are truncated toward zero. */
export const DurationFormatterHelper = {
  /** Whole hours and the minutes of the hour: 125 min give "02:05", 100 h give "100:00". */
  formattedDurationHHMM(span: Duration): string {
    return `${twoDigits(span.inHours)}:${twoDigits(span.inMinutes - 60 * span.inHours)}`;
  },

  /** Whole minutes (not wrapped at the hour) and the seconds of the minute: 3725 s give "62:05". */
  formattedDurationMMSS(span: Duration): string {
    return `${twoDigits(span.inMinutes)}:${twoDigits(span.inSeconds - 60 * span.inMinutes)}`;
  },

  /** "1:05 h" under a day, else the day form; hours and minutes are then dropped. */
  formattedDurationShort(span: Duration, l10n: AppLocalizations): string {
    if (span.inDays < 1) return `${span.inHours}:${twoDigits(span.inMinutes - 60 * span.inHours)} h`;
    return days(span, l10n);
  },

  /** The day form from a day on, "1h 05m" from an hour on, else "05m 30s". */
  formattedDuration(span: Duration, l10n: AppLocalizations): string {
    if (span.inDays >= 1) return days(span, l10n);
    if (span.inHours >= 1) return `${span.inHours}h ${twoDigits(span.inMinutes - 60 * span.inHours)}m`;
    return `${twoDigits(span.inMinutes)}m ${twoDigits(span.inSeconds - 60 * span.inMinutes)}s`;
  },
} as const;
