import { EnumValue } from '../../utils/enum_value';

/** Priority of an event the athlete prepares for: A races matter most. */
export class EventPriority extends EnumValue {
  static readonly A = new EventPriority('A', 0);
  static readonly B = new EventPriority('B', 1);
  static readonly C = new EventPriority('C', 2);
  static readonly none = new EventPriority('none', 3);
  static readonly values: readonly EventPriority[] = [
    EventPriority.A,
    EventPriority.B,
    EventPriority.C,
    EventPriority.none,
  ];

  private constructor(name: string, index: number) {
    super('EventPriority', name, index);
  }
}

/** "a", "b", "c" in any case give A, B, C; anything else none. */
export function parseEventPriority(text: string | undefined): EventPriority {
  switch (text?.toLowerCase()) {
    case 'a':
      return EventPriority.A;
    case 'b':
      return EventPriority.B;
    case 'c':
      return EventPriority.C;
    default:
      return EventPriority.none;
  }
}
