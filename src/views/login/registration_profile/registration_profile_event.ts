import type { RegistrationProfileData } from './registration_profile_data';

export abstract class RegistrationProfileEvent {
  abstract equals(other: unknown): boolean;
}

/** Looks for an invitation link the user came with. */
export class InitialEvent extends RegistrationProfileEvent {
  equals(other: unknown): boolean {
    return other instanceof InitialEvent;
  }
}

/** The form changed. */
export class UpdateEvent extends RegistrationProfileEvent {
  constructor(readonly data: RegistrationProfileData) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof UpdateEvent && other.data.equals(this.data);
  }
}

/** "Start". */
export class SaveEvent extends RegistrationProfileEvent {
  equals(other: unknown): boolean {
    return other instanceof SaveEvent;
  }
}

/** A picked and cropped picture: a file, or its bytes. */
export class UploadPictureEvent extends RegistrationProfileEvent {
  constructor(
    readonly file: File,
    readonly bytes?: Uint8Array,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return other instanceof UploadPictureEvent && other.file === this.file && other.bytes === this.bytes;
  }
}

/** The configured addresses of the two documents. */
export class UrlsChangedEvent extends RegistrationProfileEvent {
  constructor(
    readonly termsOfUseUrl: string,
    readonly privacyPolicyUrl: string,
  ) {
    super();
  }
  equals(other: unknown): boolean {
    return (
      other instanceof UrlsChangedEvent &&
      other.termsOfUseUrl === this.termsOfUseUrl &&
      other.privacyPolicyUrl === this.privacyPolicyUrl
    );
  }
}
