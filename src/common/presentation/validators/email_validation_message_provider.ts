import type { AppLocalizations } from '../../../l10n/app_localizations';
import { EmailValidatorErrorEmpty, EmailValidatorErrorFormat, type EmailValidatorError } from './email_validator_error';

/** "Required field". */
export function notEmpty(l10n: AppLocalizations): string {
  return l10n.validatorNotEmpty;
}

/** "Value is incorrect". */
export function wrongFormat(l10n: AppLocalizations): string {
  return l10n.validatorWrongFormat;
}

export const EmailValidationMessageProvider = {
  /** The text shown under the field for an error; nothing for an error kind it does not know. */
  message(error: EmailValidatorError, l10n: AppLocalizations): string | undefined {
    if (error instanceof EmailValidatorErrorEmpty) return notEmpty(l10n);
    if (error instanceof EmailValidatorErrorFormat) return wrongFormat(l10n);
    return undefined;
  },
} as const;
