import { EnumValue } from '../../utils/enum_value';

/** Whether library content belongs to the user or to the user's company. */
export class OwnerType extends EnumValue {
  static readonly private = new OwnerType('private', 0, 'PRIVATE');
  static readonly company = new OwnerType('company', 1, 'COMPANY');
  static readonly values: readonly OwnerType[] = [OwnerType.private, OwnerType.company];

  private constructor(
    name: string,
    index: number,
    readonly profileType: string,
  ) {
    super('OwnerType', name, index);
  }

  get queryString(): string {
    return `?profileType=${this.profileType}`;
  }
}
