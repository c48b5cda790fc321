import { EnumValue } from '../../../utils/enum_value';

/** What the horizontal axis of a statistics chart counts. */
export class DomainAxisType extends EnumValue {
  /** Whole days since a start. */
  static readonly duration = new DomainAxisType('duration', 0);
  static readonly date = new DomainAxisType('date', 1);
  static readonly value = new DomainAxisType('value', 2);
  /** A value axis drawn from right to left. */
  static readonly valueInverted = new DomainAxisType('valueInverted', 3);
  static readonly values: readonly DomainAxisType[] = [
    DomainAxisType.duration,
    DomainAxisType.date,
    DomainAxisType.value,
    DomainAxisType.valueInverted,
  ];

  private constructor(name: string, index: number) {
    super('DomainAxisType', name, index);
  }
}
