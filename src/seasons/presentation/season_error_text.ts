import { AppError } from '../../common/domain/errors/app_error';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** The error's own message when it has one, else "Something went wrong". */
export function seasonErrorText(error: unknown, l10n: AppLocalizations): string {
  return error instanceof AppError && error.message !== '' ? error.message : l10n.commonSomethingWentWrong;
}
