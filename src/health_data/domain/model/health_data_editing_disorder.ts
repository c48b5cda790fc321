import { DateTime } from 'luxon';
import { valueEquals } from '../../../utils/equality';
import { DisorderType } from './disorder_type';
import { HealthDataDisorderDefaults } from './health_data_defaults';
import { InitialValue, type InitialValueModifier, ModifiedValue } from './initial_value_modifier';

/** The injury or sickness section of an entry while it is edited; its dates lie in the period's zone. */
export class HealthDataEditingDisorder {
  constructor(
    readonly hasDisorder: InitialValueModifier<boolean>,
    readonly disorderType: InitialValueModifier<DisorderType>,
    readonly startDate: InitialValueModifier<DateTime>,
    readonly endDate: InitialValueModifier<DateTime>,
    /** The period's zone text; the user never changes it. */
    readonly timeZone: InitialValue<string | undefined>,
  ) {}

  /** All pre-filled: off, sickness, from now to a day later, unless given. */
  static initial(
    o: {
      hasDisorder?: boolean;
      disorderType?: DisorderType;
      startDate?: DateTime;
      endDate?: DateTime;
      timeZone?: string;
    } = {},
  ): HealthDataEditingDisorder {
    return new HealthDataEditingDisorder(
      new InitialValue(o.hasDisorder ?? false),
      new InitialValue(o.disorderType ?? DisorderType.sickness),
      new InitialValue(o.startDate ?? DateTime.now()),
      new InitialValue(o.endDate ?? HealthDataDisorderDefaults.end),
      new InitialValue(o.timeZone),
    );
  }

  /** Untouched: none of the four values set by the user (the zone does not count). */
  get isInitial(): boolean {
    return (
      this.hasDisorder.isInitial && this.disorderType.isInitial && this.startDate.isInitial && this.endDate.isInitial
    );
  }

  /** All four become set by the user, so the section counts as touched even when nothing changed. */
  copyWith(
    o: { hasDisorder?: boolean; disorderType?: DisorderType; startDate?: DateTime; endDate?: DateTime } = {},
  ): HealthDataEditingDisorder {
    return new HealthDataEditingDisorder(
      new ModifiedValue(o.hasDisorder ?? this.hasDisorder.value),
      new ModifiedValue(o.disorderType ?? this.disorderType.value),
      new ModifiedValue(o.startDate ?? this.startDate.value),
      new ModifiedValue(o.endDate ?? this.endDate.value),
      this.timeZone,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HealthDataEditingDisorder &&
      valueEquals(this.hasDisorder, other.hasDisorder) &&
      valueEquals(this.disorderType, other.disorderType) &&
      valueEquals(this.startDate, other.startDate) &&
      valueEquals(this.endDate, other.endDate)
    );
  }
}
