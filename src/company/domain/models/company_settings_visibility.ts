import { EnumValue } from '../../../utils/enum_value';

/** Who a company setting applies to; every write of the app uses `all`. */
export class CompanySettingsVisibility extends EnumValue {
  static readonly all = new CompanySettingsVisibility('all', 0, 'ALL');
  static readonly headCoach = new CompanySettingsVisibility('headCoach', 1, 'HEAD_COACH');
  static readonly allCoaches = new CompanySettingsVisibility('allCoaches', 2, 'ALL_COACHES');
  static readonly values: readonly CompanySettingsVisibility[] = [
    CompanySettingsVisibility.all,
    CompanySettingsVisibility.headCoach,
    CompanySettingsVisibility.allCoaches,
  ];

  private constructor(
    name: string,
    index: number,
    readonly wireText: string,
  ) {
    super('CompanySettingsVisibility', name, index);
  }

  /** The value of the wire text; a missing or unknown text reads as `all`. */
  static fromWire(text: unknown): CompanySettingsVisibility {
    return CompanySettingsVisibility.values.find((v) => v.wireText === text) ?? CompanySettingsVisibility.all;
  }
}
