import { FirebaseError } from 'firebase/app';

export const UNKNOWN_EXCEPTION_MESSAGE = 'An unknown exception occurred.';

/** A sign-in or account failure with the text the screens show. */
export abstract class AuthFailure extends Error {
  protected constructor(name: string, message: string = UNKNOWN_EXCEPTION_MESSAGE) {
    super(message);
    this.name = name;
  }
}

/** The text of a code in a failure's table, or the default text for a code it does not list. */
export function messageForCode(table: ReadonlyMap<string, string>, code: string): string {
  return table.get(code) ?? UNKNOWN_EXCEPTION_MESSAGE;
}

/** The identity provider's error code without its "auth/" prefix, or undefined for any other error. */
export function authErrorCode(error: unknown): string | undefined {
  if (!(error instanceof FirebaseError) || !error.code.startsWith('auth/')) return undefined;
  return error.code.slice('auth/'.length);
}

/** Maps a caught error: a provider error by its code, anything else to the default text. */
export function mapAuthError<F extends AuthFailure>(
  error: unknown,
  fromCode: (code: string) => F,
  fallback: () => F,
): F {
  const code = authErrorCode(error);
  return code === undefined ? fallback() : fromCode(code);
}
