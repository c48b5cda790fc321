import { AppError } from '../../../../common/domain/errors/app_error';
import type { AppLocalizations } from '../../../../l10n/app_localizations';

/** A season without training periods is not saved; the message is the view's to give. */
export class NoTrainingPeriodsBlocError extends AppError {
  static readonly instance = new NoTrainingPeriodsBlocError();

  private constructor() {
    super('');
    this.name = 'NoTrainingPeriodsBlocError';
  }
}

export const NoTrainingPeriodBlocErrorLocalizedMessage = {
  localizedMessage: (l10n: AppLocalizations): string => l10n.editSeasonNoTrainingPeriods,
} as const;
