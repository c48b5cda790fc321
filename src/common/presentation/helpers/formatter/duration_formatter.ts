import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { Duration } from '../../../../utils/duration';
import { DurationFormatterHelper } from './duration_formatter_helper';

/** Time-span texts of the shared formatter. */
export interface DurationFormatter {
  /** Whole minutes as a short duration: 90 gives "1:30 h". */
  formattedDurationShortFromMinutes(l10n: AppLocalizations, minutes: number): string;
}

export class DurationFormatterImpl implements DurationFormatter {
  formattedDurationShortFromMinutes(l10n: AppLocalizations, minutes: number): string {
    return DurationFormatterHelper.formattedDurationShort(Duration.minutes(minutes), l10n);
  }
}
