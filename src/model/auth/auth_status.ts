import { EnumValue } from '../../utils/enum_value';

/** Whether a user is signed in; `initial` until the first profile is known. */
export class AuthStatus extends EnumValue {
  static readonly initial = new AuthStatus('initial', 0);
  static readonly authenticated = new AuthStatus('authenticated', 1);
  static readonly unauthenticated = new AuthStatus('unauthenticated', 2);
  static readonly values: readonly AuthStatus[] = [
    AuthStatus.initial,
    AuthStatus.authenticated,
    AuthStatus.unauthenticated,
  ];

  private constructor(name: string, index: number) {
    super('AuthStatus', name, index);
  }
}
