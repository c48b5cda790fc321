/*
 * Defines the concrete form inputs, each pairing a text with one validation rule and one error
 * constant. Instances come only from two factories: pure for a starting value and dirty for an
 * edited one, which decides whether an invalid text shows its message. The inherited getters call
 * validator afresh on each read, so no verdict is stored. Four of the inputs share the rule for
 * non-empty text and differ only in class and error.
 */
import { FormInput, ValidationError } from './form_input';

// Both expressions as given, without the Unicode flag: "\s", "." and "[^...]" then work on
// UTF-16 code units, and "\d" is 0-9 only. Compiled once, when the module is first used.
const EMAIL_EXPRESSION =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/**
 * Each lookahead starts at the beginning and checks one demand: no blank, a digit, a lower-case
 * and an upper-case letter. Then ".{8,}" must cover the whole text, so "Abcdefg1" with eight
 * characters passes and "Abcdef1" with seven does not.
 */
const PASSWORD_EXPRESSION = /^(?!.* )(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[a-zA-Z]).{8,}$/;

/**
 * These errors are created once per kind and compared by identity, since ValidationError has no
 * equals. A new error on each validation would break such comparisons.
 */
export const EmailValidationError = { invalid: ValidationError.invalid('EmailValidationError') } as const;
export const PasswordValidationError = { invalid: ValidationError.invalid('PasswordValidationError') } as const;
export const LoginPasswordValidationError = {
  invalid: ValidationError.invalid('LoginPasswordValidationError'),
} as const;
export const ConfirmedPasswordValidationError = {
  invalid: ValidationError.invalid('ConfirmedPasswordValidationError'),
} as const;
export const NameValidationError = { invalid: ValidationError.invalid('NameValidationError') } as const;
export const PhoneValidationError = { invalid: ValidationError.invalid('PhoneValidationError') } as const;
export const LocationValidationError = { invalid: ValidationError.invalid('LocationValidationError') } as const;
export const FormTextValidationError = { invalid: ValidationError.invalid('FormTextValidationError') } as const;

/** Valid when the whole text matches the e-mail expression. */
export class Email extends FormInput<ValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  /**
   * Without an argument this gives an empty input that is invalid but silent, because showsError
   * also needs an edit.
   */
  static pure(value = ''): Email {
    return new Email(value, true);
  }
  static dirty(value: string): Email {
    return new Email(value, false);
  }
  /**
   * The expression has no global flag, so test keeps no position between calls and the one
   * compiled object can serve every input.
   */
  validator(value: string): ValidationError | undefined {
    return EMAIL_EXPRESSION.test(value) ? undefined : EmailValidationError.invalid;
  }
}

/** Valid when the whole text matches the password expression. */
export class Password extends FormInput<ValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): Password {
    return new Password(value, true);
  }
  static dirty(value: string): Password {
    return new Password(value, false);
  }
  validator(value: string): ValidationError | undefined {
    return PASSWORD_EXPRESSION.test(value) ? undefined : PasswordValidationError.invalid;
  }
}

/** Any input of this kind is valid when its text is not empty; blanks count (no trimming). */
abstract class NotEmptyInput extends FormInput<ValidationError> {
  /**
   * Subclasses fill this with a field initialiser, which runs after the base constructors. Calling
   * validator from one of those constructors would find undefined here and so report an empty text
   * as valid.
   */
  protected abstract readonly invalid: ValidationError;
  validator(value: string): ValidationError | undefined {
    return value.length > 0 ? undefined : this.invalid;
  }
}

export class LoginPassword extends NotEmptyInput {
  protected readonly invalid = LoginPasswordValidationError.invalid;
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): LoginPassword {
    return new LoginPassword(value, true);
  }
  static dirty(value: string): LoginPassword {
    return new LoginPassword(value, false);
  }
}

/**
 * The separate class matters even though the rule is shared: equals compares constructors, so a
 * Name and a Phone with the same text stay unequal.
 */
export class Name extends NotEmptyInput {
  protected readonly invalid = NameValidationError.invalid;
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): Name {
    return new Name(value, true);
  }
  static dirty(value: string): Name {
    return new Name(value, false);
  }
}

export class Phone extends NotEmptyInput {
  protected readonly invalid = PhoneValidationError.invalid;
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): Phone {
    return new Phone(value, true);
  }
  static dirty(value: string): Phone {
    return new Phone(value, false);
  }
}

export class Location extends NotEmptyInput {
  protected readonly invalid = LocationValidationError.invalid;
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): Location {
    return new Location(value, true);
  }
  static dirty(value: string): Location {
    return new Location(value, false);
  }
}

/** No form applies a rule to it: every text is valid. */
export class FormText extends FormInput<ValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }
  static pure(value = ''): FormText {
    return new FormText(value, true);
  }
  static dirty(value: string): FormText {
    return new FormText(value, false);
  }
  /**
   * With no error possible, showsError stays false even after an edit.
   */
  validator(): ValidationError | undefined {
    return undefined;
  }
}

/** Valid when the text equals, character for character, the password it was made with. */
export class ConfirmedPassword extends FormInput<ValidationError> {
  /**
   * The password is fixed at creation. When the password field changes, a new instance must be
   * made with it, or this one goes on being judged against the old text.
   */
  private constructor(
    readonly password: string,
    value: string,
    isPure: boolean,
  ) {
    super(value, isPure);
  }
  /**
   * Called without arguments, both texts are empty and therefore equal, so this starting input is
   * valid, unlike Email.pure().
   */
  static pure({ password = '', value = '' }: { password?: string; value?: string } = {}): ConfirmedPassword {
    return new ConfirmedPassword(password, value, true);
  }
  static dirty({ password, value }: { password: string; value: string }): ConfirmedPassword {
    return new ConfirmedPassword(password, value, false);
  }
  validator(value: string): ValidationError | undefined {
    return value === this.password ? undefined : ConfirmedPasswordValidationError.invalid;
  }
  /**
   * The base check comes first and ensures the same class, so the cast holds. The password must be
   * compared too, since the same confirmation text can be valid against one password and invalid
   * against another.
   */
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ConfirmedPassword).password === this.password;
  }
}
