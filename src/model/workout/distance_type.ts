import { EnumValue } from '../../utils/enum_value';

/** Distance units with their text (as sent to the backend) and the metres in one unit. */
export class DistanceType extends EnumValue {
  static readonly mi = new DistanceType('mi', 0, 'mi', 1609.3444978926);
  static readonly km = new DistanceType('km', 1, 'km', 1000.0);
  static readonly m = new DistanceType('m', 2, 'm', 1.0);
  static readonly yds = new DistanceType('yds', 3, 'yds', 0.9144);
  static readonly values: readonly DistanceType[] = [
    DistanceType.mi,
    DistanceType.km,
    DistanceType.m,
    DistanceType.yds,
  ];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
    readonly metres: number,
  ) {
    super('DistanceType', name, index);
  }

  /** Kilometres and miles; metres and yards are the short units. */
  get isLong(): boolean {
    return this === DistanceType.mi || this === DistanceType.km;
  }

  /** The short unit of the same unit system: metres for metric, yards for imperial. */
  get shortDistanceType(): DistanceType {
    return this === DistanceType.km || this === DistanceType.m ? DistanceType.m : DistanceType.yds;
  }
}

const BY_TEXT: ReadonlyMap<string, DistanceType> = new Map([
  ['km', DistanceType.km],
  ['yds', DistanceType.yds],
  ['yards', DistanceType.yds],
  ['mi', DistanceType.mi],
  ['miles', DistanceType.mi],
  ['m', DistanceType.m],
  ['meters', DistanceType.m],
]);

/** The unit named by a text; exact, lower case only ("KM" names none). */
export function toDistanceType(text: unknown): DistanceType | undefined {
  return typeof text === 'string' ? BY_TEXT.get(text) : undefined;
}
