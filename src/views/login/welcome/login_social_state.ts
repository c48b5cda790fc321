/*
 * Holds an immutable snapshot of the section, replaced through copyWith and compared field by
 * field with equals.
 */
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';

/** The social sign-in section: the last sign-in's progress and what the section offers. */
export class LoginSocialState {
  /**
   * The last three parameters are all booleans passed by position, so the compiler will not notice
   * if two of them are swapped.
   */
  constructor(
    readonly status: FormSubmissionStatus,
    readonly errorMessage: string | undefined,
    readonly signWithAppleAvailable: boolean,
    readonly facebookAvailable: boolean,
    readonly socialLoginDisabled: boolean,
  ) {}

  /** A missing message keeps the previous one. */
  copyWith(
    o: {
      status?: FormSubmissionStatus;
      errorMessage?: string;
      signWithAppleAvailable?: boolean;
      facebookAvailable?: boolean;
      socialLoginDisabled?: boolean;
    } = {},
  ): LoginSocialState {
    // The ?? operator keeps an explicit false: copyWith({ socialLoginDisabled: false }) on a
    // disabled state enables it, while an omitted field keeps its value.
    return new LoginSocialState(
      o.status ?? this.status,
      o.errorMessage ?? this.errorMessage,
      o.signWithAppleAvailable ?? this.signWithAppleAvailable,
      o.facebookAvailable ?? this.facebookAvailable,
      o.socialLoginDisabled ?? this.socialLoginDisabled,
    );
  }

  equals(other: unknown): boolean {
    // A missing message and an empty one count as equal.
    return (
      other instanceof LoginSocialState &&
      other.status === this.status &&
      other.signWithAppleAvailable === this.signWithAppleAvailable &&
      other.facebookAvailable === this.facebookAvailable &&
      other.socialLoginDisabled === this.socialLoginDisabled &&
      (other.errorMessage ?? '') === (this.errorMessage ?? '')
    );
  }
}
