/** Why an e-mail value was refused. */
export abstract class EmailValidatorError {
  protected readonly brand = 'EmailValidatorError';
}

/** No value, or an empty one. */
export class EmailValidatorErrorEmpty extends EmailValidatorError {}

/** The value breaks the e-mail rule. */
export class EmailValidatorErrorFormat extends EmailValidatorError {}
