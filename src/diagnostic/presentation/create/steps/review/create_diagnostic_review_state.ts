/*
 * Describes the review card at one moment and turns its values into the texts of the rows. Changes
 * go through copyWith, which builds a new state and leaves the old one untouched. Without data,
 * each row's text falls back to the same localized notice, so the card can be drawn while the
 * entries are incomplete.
 */
import { weightUnitLocalizedName } from '../../../../../health_data/domain/model/weight_unit';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { Duration } from '../../../../../utils/duration';
import { valueEquals } from '../../../../../utils/equality';
import type { DiagnosticInputData } from '../../../../domain/model/diagnostic_input_data';
import type { RequestStatus } from '../../request_status';
import { reviewNumberText } from '../number_texts';
import { minutesSecondsText } from '../power/create_diagnostic_power_state';

/** The review card: what will be sent (none while incomplete), the backend's message and the send. */
export class CreateDiagnosticReviewState {
  constructor(
    readonly data: DiagnosticInputData | undefined,
    readonly errorMessage: string = '',
    readonly status: RequestStatus = 'initial',
  ) {}

  /** The data is replaced only with `forceData`, so that it can be cleared. */
  copyWith(o: {
    data?: DiagnosticInputData;
    /**
     * Needed because an omitted data and an undefined one look the same to copyWith.
     */
    forceData?: boolean;
    /**
     * An empty string clears the message; only undefined or null falls back to the current one.
     */
    errorMessage?: string;
    status?: RequestStatus;
  }): CreateDiagnosticReviewState {
    return new CreateDiagnosticReviewState(
      o.forceData === true ? o.data : this.data,
      o.errorMessage ?? this.errorMessage,
      o.status ?? this.status,
    );
  }

  /** "72.50 kg", "80 Pfund". */
  weightData(l10n: AppLocalizations): string {
    const data = this.data;
    if (data === undefined) return l10n.createDiagnosticInvalidData;
    return `${reviewNumberText(data.weight)} ${weightUnitLocalizedName(data.weightUnit, l10n)}`;
  }

  /** "03:30 min / 310 W". */
  power1Data(l10n: AppLocalizations): string {
    return this.data === undefined ? l10n.createDiagnosticInvalidData : testText(this.data.duration1, this.data.power1);
  }

  power2Data(l10n: AppLocalizations): string {
    return this.data === undefined ? l10n.createDiagnosticInvalidData : testText(this.data.duration2, this.data.power2);
  }

  /**
   * The data is compared through valueEquals, the message and the status by identity, and an
   * object of another class is never equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateDiagnosticReviewState &&
      valueEquals(other.data, this.data) &&
      other.errorMessage === this.errorMessage &&
      other.status === this.status
    );
  }
}

/**
 * Both power rows share this format, so a duration of 210 seconds with 310 watts reads 03:30 min /
 * 310 W in either of them.
 */
function testText(duration: Duration, watts: number): string {
  return `${minutesSecondsText(duration)} min / ${reviewNumberText(watts)} W`;
}
