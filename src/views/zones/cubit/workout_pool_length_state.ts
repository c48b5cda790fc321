import { UserPoolLength } from '../../../model/user/user_pool_length';
import { DistanceType } from '../../../model/workout/distance_type';
import { listEquals } from '../../../utils/equality';

/** One option of the pool length control: a default length, or the custom one. */
export class WorkoutPoolLengthItem {
  constructor(
    readonly poolLength: UserPoolLength,
    readonly isDefault: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutPoolLengthItem &&
      other.poolLength.equals(this.poolLength) &&
      other.isDefault === this.isDefault
    );
  }
}

/** The custom length before the user set one. */
export const EMPTY_CUSTOM_LENGTH = new UserPoolLength(0.0, DistanceType.m);

/** The pool length control: the chosen length, the custom length and whether its wheels are open. */
export class WorkoutPoolLengthState {
  /** Always the five default lengths: 25 m, 33.3 m, 50 m, 25 yds, 33.3 yds. */
  readonly defaultLengths: readonly UserPoolLength[] = UserPoolLength.choices;

  constructor(
    readonly currentLength: UserPoolLength,
    readonly customLength: UserPoolLength,
    readonly showLengthPicker: boolean = false,
  ) {}

  /** Starts at the length; one that is not a default length is the custom length too. */
  static initial(length: UserPoolLength): WorkoutPoolLengthState {
    const isDefault = UserPoolLength.choices.some((l) => l.equals(length));
    return new WorkoutPoolLengthState(length, isDefault ? EMPTY_CUSTOM_LENGTH : length);
  }

  /** The five default lengths, then the custom one. */
  get options(): readonly WorkoutPoolLengthItem[] {
    return [
      ...this.defaultLengths.map((l) => new WorkoutPoolLengthItem(l, true)),
      new WorkoutPoolLengthItem(this.customLength, false),
    ];
  }

  /** The option whose length is the chosen one: the first that matches. */
  get selectedOption(): WorkoutPoolLengthItem | undefined {
    return this.options.find((o) => o.poolLength.equals(this.currentLength));
  }

  /** Whether the custom option is the chosen one (the chosen length is the custom length). */
  get isCustom(): boolean {
    return this.currentLength.equals(this.customLength);
  }

  copyWith(
    c: { currentLength?: UserPoolLength; customLength?: UserPoolLength; showLengthPicker?: boolean } = {},
  ): WorkoutPoolLengthState {
    return new WorkoutPoolLengthState(
      c.currentLength ?? this.currentLength,
      c.customLength ?? this.customLength,
      c.showLengthPicker ?? this.showLengthPicker,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutPoolLengthState &&
      other.currentLength.equals(this.currentLength) &&
      other.customLength.equals(this.customLength) &&
      listEquals(other.options, this.options) &&
      other.showLengthPicker === this.showLengthPicker &&
      listEquals(other.defaultLengths, this.defaultLengths)
    );
  }
}
