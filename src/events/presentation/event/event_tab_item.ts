import { EnumValue } from '../../../utils/enum_value';

/** The tabs of the event view; the map is the only one. */
export class EventTabItem extends EnumValue {
  static readonly map = new EventTabItem('map', 0);
  static readonly values: readonly EventTabItem[] = [EventTabItem.map];

  private constructor(name: string, index: number) {
    super('EventTabItem', name, index);
  }
}
