import { EnumValue } from '../../../utils/enum_value';

/** The kinds of connection the health-data hub's device SDK makes on the phone. */
export class TerraConnection extends EnumValue {
  static readonly appleHealth = new TerraConnection('appleHealth', 0);
  static readonly google = new TerraConnection('google', 1);
  static readonly values: readonly TerraConnection[] = [TerraConnection.appleHealth, TerraConnection.google];

  private constructor(name: string, index: number) {
    super('TerraConnection', name, index);
  }
}
