import type { Observable } from 'rxjs';
import { EnumValue } from '../../utils/enum_value';

/** A kind of connection the device reports. */
export class ConnectivityResult extends EnumValue {
  static readonly wifi = new ConnectivityResult('wifi', 0);
  static readonly mobile = new ConnectivityResult('mobile', 1);
  static readonly ethernet = new ConnectivityResult('ethernet', 2);
  static readonly vpn = new ConnectivityResult('vpn', 3);
  static readonly bluetooth = new ConnectivityResult('bluetooth', 4);
  static readonly other = new ConnectivityResult('other', 5);
  /** No connection at all. */
  static readonly none = new ConnectivityResult('none', 6);

  private constructor(name: string, index: number) {
    super('ConnectivityResult', name, index);
  }
}

/** The platform's connectivity service. */
export interface DeviceConnectivity {
  /** The current connections, the most relevant first. */
  checkConnectivity(): Promise<readonly ConnectivityResult[]>;
  /** Fires whenever the connections change. */
  readonly onConnectivityChanged: Observable<unknown>;
}
