/** The addresses of the three policy pages (an empty one hides its row) and the version line. */
export class LegalState {
  constructor(
    readonly eulaUrl: string,
    readonly privacyUrl: string,
    readonly securityUrl: string,
    readonly appVersion: string,
  ) {}

  copyWith(o: { eulaUrl?: string; privacyUrl?: string; securityUrl?: string; appVersion?: string } = {}): LegalState {
    return new LegalState(
      o.eulaUrl ?? this.eulaUrl,
      o.privacyUrl ?? this.privacyUrl,
      o.securityUrl ?? this.securityUrl,
      o.appVersion ?? this.appVersion,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LegalState &&
      other.eulaUrl === this.eulaUrl &&
      other.privacyUrl === this.privacyUrl &&
      other.securityUrl === this.securityUrl &&
      other.appVersion === this.appVersion
    );
  }
}
