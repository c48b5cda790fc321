import type { UserType } from '../../../../model/user/user_type';

/** A link the platform handed to the app, as received. */
export abstract class Deeplink {
  constructor(readonly uri: URL) {}

  abstract equals(other: unknown): boolean;
}

/** A link no specialised parser recognised; the root router navigates to it. */
export class RawDeeplink extends Deeplink {
  override equals(other: unknown): boolean {
    return other instanceof RawDeeplink && other.uri.href === this.uri.href;
  }

  override toString(): string {
    return `RawDeeplink(${this.uri.href})`;
  }
}

/** An invitation into a team, for the role it names. */
export class InvitationDeepLink extends Deeplink {
  constructor(
    uri: URL,
    readonly token: string,
    readonly userType: UserType,
  ) {
    super(uri);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof InvitationDeepLink &&
      other.uri.href === this.uri.href &&
      other.token === this.token &&
      other.userType === this.userType
    );
  }

  override toString(): string {
    return `InvitationDeepLink(${this.userType.toString()})`;
  }
}

/** A parsed link and whether a user was signed in when it was made. */
export class DeeplinkTarget {
  constructor(
    readonly deeplink: Deeplink,
    readonly authorized: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof DeeplinkTarget && other.authorized === this.authorized && other.deeplink.equals(this.deeplink)
    );
  }
}
