import { EnumValue } from '../../utils/enum_value';

/** What a link to an outside service lets the platform do. */
export class ConnectedAppPermission extends EnumValue {
  static readonly activity = new ConnectedAppPermission('activity', 0);
  static readonly sync = new ConnectedAppPermission('sync', 1);
  static readonly historical = new ConnectedAppPermission('historical', 2);
  static readonly library = new ConnectedAppPermission('library', 3);
  static readonly health = new ConnectedAppPermission('health', 4);
  static readonly values: readonly ConnectedAppPermission[] = [
    ConnectedAppPermission.activity,
    ConnectedAppPermission.sync,
    ConnectedAppPermission.historical,
    ConnectedAppPermission.library,
    ConnectedAppPermission.health,
  ];

  private constructor(name: string, index: number) {
    super('ConnectedAppPermission', name, index);
  }

  /** The permission named by the text in any case ("Activity", "SYNC"); anything else gives none. */
  static fromJsonValue(text: string): ConnectedAppPermission | undefined {
    const wanted = text.toLowerCase();
    return ConnectedAppPermission.values.find((p) => p.name === wanted);
  }
}
