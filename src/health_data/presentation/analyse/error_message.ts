import { AppError } from '../../../common/domain/errors/app_error';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** An app error's own message when it has one, else the common failure text. */
export function healthErrorMessage(error: unknown, l10n: AppLocalizations): string {
  return error instanceof AppError && error.message !== '' ? error.message : l10n.commonUncatchedErrorText;
}
