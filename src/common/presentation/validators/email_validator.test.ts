/*
 * Fixes which e-mail values the validator accepts and which text each error gets. The first group
 * runs a table of values through both `call` and `isValid`; the second passes the errors to the
 * message provider in English and German.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { EmailValidationMessageProvider } from './email_validation_message_provider';
import { EmailValidator, emailValidator } from './email_validator';
import { EmailValidatorError } from './email_validator_error';

/**
 * The rows are compared with `toBe`, so `call` has to return these very objects, not equal copies.
 */
const EMPTY = EmailValidator.empty;
const FORMAT = EmailValidator.format;

describe('the e-mail rule', () => {
  it.each<[string, string | undefined, EmailValidatorError | undefined]>([
    ['no value', undefined, EMPTY],
    ['an empty value', '', EMPTY],
    ['blanks only', '   ', FORMAT],
    ['a plain address', 'anna.berg@example.com', undefined],
    ['upper case', 'ANNA.BERG@EXAMPLE.COM', undefined],
    ['surrounding blanks are not trimmed', ' anna@example.com', FORMAT],
    ['a plus, hyphen and quote in the local part', 'an"na+tri-1@example.com', undefined],
    ['Cyrillic in the local part and the domain', 'иван@почта.ru', undefined],
    ['upper-case Cyrillic', 'ИВАН@ПОЧТА.ru', undefined],
    ['Cyrillic in the top-level part', 'ivan@pochta.рф', FORMAT],
    ['digits and hyphens before the last letter of the top-level part', 'a@example.co1-m', undefined],
    ['two full stops in a row', 'anna..berg@example.com', FORMAT],
    ['two full stops in the domain', 'anna@example..com', FORMAT],
    ['a hyphen right after the at sign', 'anna@-example.com', FORMAT],
    ['a full stop right before the at sign', 'anna.@example.com', FORMAT],
    ['".web" in the domain', 'anna@example.web.de', FORMAT],
    ['".WEB" in upper case', 'anna@example.WEB.de', FORMAT],
    ['".web" in the local part', 'anna.webster@example.com', FORMAT],
    ['a closing parenthesis after an opening one', 'an(n)a@example.com', FORMAT],
    ['a lone parenthesis is no character of the local part', 'an(na@example.com', FORMAT],
    ['a local part starting with a full stop', '.anna@example.com', FORMAT],
    ['a local part starting with a plus', '+anna@example.com', FORMAT],
    ['a local part starting with a hyphen', '-anna@example.com', FORMAT],
    ['a domain ending in a hyphen', 'anna@example.com-', FORMAT],
    ['a domain ending in a full stop', 'anna@example.com.', FORMAT],
    ['no top-level part', 'anna@example', FORMAT],
    ['no at sign', 'anna.example.com', FORMAT],
    ['four groups of three digits', '123.456.789.012', undefined],
    ['four groups in brackets after anything', 'what ever [123x456-789 012]', undefined],
    ['four groups after an address-like start', 'anna@123.456.789.012', undefined],
    ['a group of two digits', '123.45.789.012', FORMAT],
    ['a group of one digit', '1.456.789.012', FORMAT],
    ['digits not at the end', '123.456.789.012 ', FORMAT],
  ])('%s', (_title, value, error) => {
    expect(emailValidator.call(value)).toBe(error);
    // Both ways of asking must agree: valid exactly when no error is expected.
    expect(emailValidator.isValid(value)).toBe(error === undefined);
  });
});

describe('its messages', () => {
  // An error kind the provider has no text for; it must give undefined rather than throw or borrow
  // another message.
  class OtherError extends EmailValidatorError {}

  it.each([
    [EMPTY, 'Required field', 'Pflichtfeld'],
    [FORMAT, 'Value is incorrect', 'falsche Angabe'],
    [new OtherError(), undefined, undefined],
  ])('%o', (error, english, german) => {
    // The same error goes through both languages, so the wording comes from the localizations and
    // not from the error.
    expect(EmailValidationMessageProvider.message(error, new AppLocalizationsEn())).toBe(english);
    expect(EmailValidationMessageProvider.message(error, new AppLocalizationsDe())).toBe(german);
  });
});
