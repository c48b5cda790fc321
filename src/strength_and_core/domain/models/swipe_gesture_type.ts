import { EnumValue } from '../../../utils/enum_value';

/** The direction of a horizontal swipe over the exercise player. */
export class SwipeGestureType extends EnumValue {
  static readonly swipeLeft = new SwipeGestureType('swipeLeft', 0);
  static readonly swipeRight = new SwipeGestureType('swipeRight', 1);
  static readonly values: readonly SwipeGestureType[] = [SwipeGestureType.swipeLeft, SwipeGestureType.swipeRight];

  private constructor(name: string, index: number) {
    super('SwipeGestureType', name, index);
  }
}
