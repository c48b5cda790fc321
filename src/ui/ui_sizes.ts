import { roundHalfAwayFromZero } from '../utils/numbers';
import type { Size } from './themes/style/size';

export class UISizes {
  /** The preferred height of a popup or sheet: 93 % of the available height, rounded to a whole number. */
  static popPrefferredHeight(size: Size): number {
    return roundHalfAwayFromZero(0.93 * size.height);
  }
}
