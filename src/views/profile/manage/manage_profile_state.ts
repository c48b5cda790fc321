/*
 * Holds one snapshot of the manage page and derives from it whether the account may be deleted.
 * ManageProfileCubit starts from the defaults and swaps in a new snapshot through copyWith on each
 * change, while the widget reads the fields and canDelete. The fields are readonly, so a change
 * means a new object, and equals compares two of them by content.
 */
import { LoginPassword } from '../../../form_inputs/form_inputs';
import { messageAfterCopy } from '../../../form_inputs/form_message';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';

/** The manage page: which credentials the account may change, and the deletion. */
export class ManageProfileState {
  constructor(
    readonly password: LoginPassword = LoginPassword.pure(),
    readonly status: FormSubmissionStatus = 'initial',
    readonly errorMessage: string | undefined = undefined,
    readonly canChangeEmail: boolean = false,
    readonly canChangePassword: boolean = false,
    readonly showPassword: boolean = false,
  ) {}

  get isPasswordValid(): boolean {
    return this.password.isValid;
  }

  /** A password account needs its password typed; an account of another provider confirms there. */
  get canDelete(): boolean {
    // With canChangeEmail false, an untouched password still gives true, because the page then
    // shows no password field.
    return this.isPasswordValid || !this.canChangeEmail;
  }

  copyWith(
    o: {
      password?: LoginPassword;
      status?: FormSubmissionStatus;
      errorMessage?: string;
      canChangeEmail?: boolean;
      canChangePassword?: boolean;
      showPassword?: boolean;
    } = {},
  ): ManageProfileState {
    // An omitted field keeps its old value, and false is taken as a value, so copyWith({
    // showPassword: false }) does hide the password.
    return new ManageProfileState(
      o.password ?? this.password,
      o.status ?? this.status,
      messageAfterCopy(o.status, o.errorMessage, this.errorMessage),
      o.canChangeEmail ?? this.canChangeEmail,
      o.canChangePassword ?? this.canChangePassword,
      o.showPassword ?? this.showPassword,
    );
  }

  /** The message takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof ManageProfileState &&
      other.password.equals(this.password) &&
      other.status === this.status &&
      other.canChangeEmail === this.canChangeEmail &&
      other.canChangePassword === this.canChangePassword &&
      other.showPassword === this.showPassword
    );
  }
}
