import type { UserPoolLength } from '../../../../model/user/user_pool_length';
import { valueEquals } from '../../../../utils/equality';

/** The pool length page: the length the form held, the owner's default and the choice made here. */
export class EditWorkoutPoolLengthState {
  constructor(
    readonly currentValue: UserPoolLength | undefined,
    readonly userDefault: UserPoolLength,
    readonly newValue: UserPoolLength | undefined,
  ) {}

  /** The choice differs from the length the form held (two absent values are equal). */
  get isChanged(): boolean {
    return !valueEquals(this.newValue, this.currentValue);
  }

  copyWith(o: { userDefault?: UserPoolLength; newValue?: UserPoolLength; forceNewValue?: boolean } = {}) {
    return new EditWorkoutPoolLengthState(
      this.currentValue,
      o.userDefault ?? this.userDefault,
      o.forceNewValue ? o.newValue : (o.newValue ?? this.newValue),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutPoolLengthState &&
      valueEquals(other.newValue, this.newValue) &&
      valueEquals(other.currentValue, this.currentValue) &&
      other.userDefault.equals(this.userDefault) &&
      other.isChanged === this.isChanged
    );
  }
}
