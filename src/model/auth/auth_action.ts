import type { DeploymentSettings } from '../../utils/environment';
import { FormatError } from '../../utils/json';
import { decodeQueryComponent } from './query_component';

/** The part of the deployment settings the continue URLs depend on. */
export type ContinueUrlSettings = Pick<DeploymentSettings, 'webHost'>;

/** The web app's origin: the configured host, over https unless the setting names its own scheme. */
export function webAppOrigin(settings: ContinueUrlSettings): string {
  const host = settings.webHost.replace(/\/+$/, '');
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `https://${host}`;
}

function parseUri(uri: string | URL): URL {
  if (uri instanceof URL) return uri;
  try {
    return new URL(uri);
  } catch {
    throw new FormatError('Invalid link');
  }
}

function required(value: string | null, name: string): string {
  if (value === null) throw new FormatError(`Missing ${name}`);
  return value;
}

/** The continue URL of an action link, which must have been built for this environment. */
function continueUrlOf(link: URL, baseUrl: string): URL {
  const continueUrl = link.searchParams.get('continueUrl') ?? '';
  if (!continueUrl.startsWith(baseUrl)) throw new FormatError('Unexpected continue URL');
  return parseUri(continueUrl);
}

/** An e-mail action that reached the app through a link. */
export abstract class AuthAction {
  abstract equals(other: unknown): boolean;
}

/** A verification link: the address it was sent to and the provider's action code. */
export class AuthEmailVerified extends AuthAction {
  constructor(
    readonly emailVerification: string,
    readonly oobCode: string,
  ) {
    super();
  }

  static baseUrl(settings: ContinueUrlSettings): string {
    return `${webAppOrigin(settings)}/?emailVerification=`;
  }

  static from(uri: string | URL, settings: ContinueUrlSettings): AuthEmailVerified {
    const link = parseUri(uri);
    const oobCode = link.searchParams.get('oobCode');
    const continueUrl = continueUrlOf(link, AuthEmailVerified.baseUrl(settings));
    const email = required(continueUrl.searchParams.get('emailVerification'), 'emailVerification');
    return new AuthEmailVerified(decodeQueryComponent(email), required(oobCode, 'oobCode'));
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof AuthEmailVerified &&
      other.emailVerification === this.emailVerification &&
      other.oobCode === this.oobCode
    );
  }

  override toString(): string {
    return 'AuthEmailVerified';
  }
}

/** A password-reset link: the address it was sent to and the action code. */
export class AuthPasswordReset extends AuthAction {
  constructor(
    readonly resetPasswordEmail: string,
    readonly oobCode: string,
  ) {
    super();
  }

  static baseUrl(settings: ContinueUrlSettings): string {
    return `${webAppOrigin(settings)}/?resetPasswordEmail=`;
  }

  static from(uri: string | URL, settings: ContinueUrlSettings): AuthPasswordReset {
    const link = parseUri(uri);
    const oobCode = link.searchParams.get('oobCode');
    const continueUrl = continueUrlOf(link, AuthPasswordReset.baseUrl(settings));
    const email = required(continueUrl.searchParams.get('resetPasswordEmail'), 'resetPasswordEmail');
    return new AuthPasswordReset(email, required(oobCode, 'oobCode'));
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof AuthPasswordReset &&
      other.resetPasswordEmail === this.resetPasswordEmail &&
      other.oobCode === this.oobCode
    );
  }

  override toString(): string {
    return 'AuthPasswordReset';
  }
}

/** The app was opened at the reset's continue URL itself, after the reset was done elsewhere. */
export class AuthPasswordResetConfirmation extends AuthAction {
  constructor(readonly resetPasswordEmail: string) {
    super();
  }

  static from(uri: string | URL, settings: ContinueUrlSettings): AuthPasswordResetConfirmation {
    const whole = typeof uri === 'string' ? uri : uri.href;
    if (!whole.startsWith(AuthPasswordReset.baseUrl(settings))) throw new FormatError('Unexpected continue URL');
    const link = parseUri(uri);
    const email = required(link.searchParams.get('resetPasswordEmail'), 'resetPasswordEmail');
    return new AuthPasswordResetConfirmation(decodeQueryComponent(email));
  }

  override equals(other: unknown): boolean {
    return other instanceof AuthPasswordResetConfirmation && other.resetPasswordEmail === this.resetPasswordEmail;
  }

  override toString(): string {
    return 'AuthPasswordResetConfirmation';
  }
}
