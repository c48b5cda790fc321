import { EmailValidatorErrorEmpty, EmailValidatorErrorFormat, type EmailValidatorError } from './email_validator_error';
import { Validator } from './validator';

/**
 * The e-mail rule of the forms, kept as the backend's forms have always applied it: besides a
 * plain address it accepts anything that ends in four groups of three digits (an IP-like tail),
 * and it refuses two dots in a row, "@-", ".@", a "(" before a ")" and ".web" anywhere.
 * Case is ignored for Latin and Cyrillic letters; no Unicode mode.
 */
// Kept character for character as the forms have always written it, redundant escapes included.
const EMAIL_RULE =
  // eslint-disable-next-line no-useless-escape
  /(?!.*[.]{2,})(?!.*@-)(?!.*\.@)(?!.*\(.*\))(?!.*.*\.web)^[а-яa-z0-9_"]+[а-яa-z0-9._+\-"]*@([а-яa-z0-9._\-]+\.[a-z]+[0-9-]*[a-z0-9]+$)|(\[?[0-9]{3}.[0-9]{3}.[0-9]{3}.[0-9]{3}\]?$)/i;

export class EmailValidator extends Validator<EmailValidatorError> {
  static readonly empty = new EmailValidatorErrorEmpty();
  static readonly format = new EmailValidatorErrorFormat();

  /** Blanks count as characters: the value is not trimmed. */
  call(value: string | undefined): EmailValidatorError | undefined {
    if (value === undefined || value === '') return EmailValidator.empty;
    return EMAIL_RULE.test(value) ? undefined : EmailValidator.format;
  }
}

/** The validator is stateless; forms share this one. */
export const emailValidator = new EmailValidator();
