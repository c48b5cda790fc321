/*
 * Models the network state as an enum-like class with two fixed instances; the private constructor
 * prevents others, and the values list follows their indexes.
 */
import { EnumValue } from '../../utils/enum_value';

/** Whether the device can reach the network. */
export class ConnectivityStatus extends EnumValue {
  static readonly conected = new ConnectivityStatus('conected', 0);
  static readonly disconected = new ConnectivityStatus('disconected', 1);
  static readonly values: readonly ConnectivityStatus[] = [ConnectivityStatus.conected, ConnectivityStatus.disconected];

  private constructor(name: string, index: number) {
    super('ConnectivityStatus', name, index);
  }
}
