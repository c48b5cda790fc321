import type { Gender } from '../../../model/user/gender';

/** The gender shown as chosen, and whether the user picked one. */
export class GenderState {
  constructor(
    readonly gender: Gender | undefined,
    readonly isChanged: boolean,
  ) {}

  /** An absent argument keeps the current value, so a copy never clears the gender. */
  copyWith(c: { gender?: Gender; isChanged?: boolean }): GenderState {
    return new GenderState(c.gender ?? this.gender, c.isChanged ?? this.isChanged);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GenderState &&
      (other.gender?.jsonValue ?? '') === (this.gender?.jsonValue ?? '') &&
      other.isChanged === this.isChanged
    );
  }
}
