// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  ConfirmedPassword,
  Email,
  EmailValidationError,
  FormText,
  Location,
  LoginPassword,
  Name,
  Password,
  Phone,
} from './form_inputs';

describe('Email', () => {
  // These cases pin how lenient the expression is. The bracketed form only asks for one to three
  // digits per group, so 999 passes, and the quoted form takes a blank because any character but a
  // line break may stand between the quotes.
  it.each([
    ['a plain local part and a two-letter top-level domain', 'a@b.de'],
    ['a dotted local part', 'first.middle.last@example.com'],
    ['a plus sign in the local part', 'anna+runs@example.com'],
    ['sub-domains', 'anna@mail.eu.example.co'],
    ['upper-case letters anywhere', 'Anna.RUNS@Example.COM'],
    ['a hyphen at the start of a domain label', 'anna@-mail.example.com'],
    ['a bracketed dotted quad', 'anna@[192.168.0.1]'],
    ['a dotted quad with a group above 255', 'anna@[999.1.1.1]'],
    ['a double-quoted local part with a blank', '"anna runs"@example.com'],
    ['non-ASCII letters in the local part', 'jürgen.öl@example.com'],
  ])('accepts %s', (_title, text) => {
    expect(Email.dirty(text).isValid).toBe(true);
  });

  // The last domain label needs at least two ASCII letters, which rules out both "c" and "12". The
  // line break at the end is refused because "$" without the multiline flag matches only at the
  // very end of the text.
  it.each([
    ['a one-letter top-level part', 'anna@example.c'],
    ['a numeric top-level part', 'anna@example.12'],
    ['a domain without a dot', 'anna@localhost'],
    ['two dots in a row', 'anna..runs@example.com'],
    ['a leading dot', '.anna@example.com'],
    ['a trailing dot in the local part', 'anna.@example.com'],
    ['an underscore in the domain', 'anna@ex_ample.com'],
    ['a non-ASCII letter in the domain', 'anna@müller.de'],
    ['a blank in an unquoted local part', 'anna runs@example.com'],
    ['a leading blank', ' anna@example.com'],
    ['a trailing blank', 'anna@example.com '],
    ['a line break at the end', 'anna@example.com\n'],
    ['the empty text', ''],
  ])('refuses %s', (_title, text) => {
    // toBe compares by identity, which works because each input kind has a single shared error
    // object.
    expect(Email.dirty(text).error).toBe(EmailValidationError.invalid);
  });

  it('names its error by type and value', () => {
    expect(String(EmailValidationError.invalid)).toBe('EmailValidationError.invalid');
  });
});

describe('Password', () => {
  // The cases with foreign digits are long enough and have both letter cases, so they fail only
  // because "\d" means 0-9. The line break fails because "." does not match it.
  it.each([
    ['eight characters with upper, lower and digit', 'Abcdefg1', true],
    ['with special characters', 'Ab1!§$%&/()', true],
    ['no upper-case letter', 'abcdefg1', false],
    ['no lower-case letter', 'ABCDEFG1', false],
    ['no digit', 'Abcdefgh', false],
    ['seven characters only', 'Abcdef1', false],
    ['a blank inside', 'Abcd efg1', false],
    ['a leading blank', ' Abcdefg1', false],
    ['Arabic-Indic digits only', 'Abcdefg\u0661\u0662', false],
    ['Devanagari digits only', 'Abcdefg\u0967', false],
    ['full-width digits only', 'Abcdefg\uff11', false],
    ['a line break inside', 'Abcd\nefg1', false],
  ])('%s', (_title, text, valid) => {
    expect(Password.dirty(text).isValid).toBe(valid);
  });
});

describe('the inputs that must not be empty', () => {
  // Each factory is wrapped in a function of the same shape, so one table can run the shared rule
  // against four classes.
  it.each([
    ['LoginPassword', (t: string) => LoginPassword.dirty(t)],
    ['Name', (t: string) => Name.dirty(t)],
    ['Phone', (t: string) => Phone.dirty(t)],
    ['Location', (t: string) => Location.dirty(t)],
  ])('%s: the empty text is invalid, a single blank is valid', (_name, make) => {
    expect(make('').isValid).toBe(false);
    expect(make(' ').isValid).toBe(true);
    expect(make('   ').isValid).toBe(true);
  });

  it('FormText accepts every text', () => {
    expect(FormText.dirty('').isValid).toBe(true);
  });
});

describe('ConfirmedPassword', () => {
  // Only equality with the password counts, not its strength, so two empty texts agree and are
  // valid.
  it.each([
    ['an empty confirmation of an empty password', '', '', true],
    ['the same text', 'Abcdefg1', 'Abcdefg1', true],
    ['a different letter case', 'Abcdefg1', 'abcdefg1', false],
    ['a trailing blank', 'Abcdefg1', 'Abcdefg1 ', false],
  ])('%s', (_title, password, value, valid) => {
    expect(ConfirmedPassword.dirty({ password, value }).isValid).toBe(valid);
  });
});

describe('pure and edited inputs', () => {
  it('a pure empty input is invalid but shows no message; edited it does', () => {
    const pure = Email.pure();
    expect(pure.isValid).toBe(false);
    expect(pure.showsError).toBe(false);
    expect(Email.dirty('').showsError).toBe(true);
  });

  // Both texts are empty here, so the pure flag alone makes them differ. Name and Phone with the
  // same text differ by their class.
  it('a cleared field is unequal to the pure starting input', () => {
    expect(Email.dirty('').equals(Email.pure())).toBe(false);
    expect(Email.dirty('a').equals(Email.dirty('a'))).toBe(true);
    expect(Name.dirty('a').equals(Phone.dirty('a'))).toBe(false);
  });

  // Text filled in from elsewhere goes through pure, so it shows no message before the first edit,
  // even if it is invalid.
  it('a loaded value stays pure', () => {
    const loaded = Name.pure('Anna');
    expect(loaded.isPure).toBe(true);
    expect(loaded.value).toBe('Anna');
  });
});
