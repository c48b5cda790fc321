import { Size } from '../../../ui/themes/style/size';

/** The gap between a card and the top and left of its box, where the remove badge sits. */
export const CARD_BOX_INSET = 12;

const MOBILE = new Size(100, 133);
const WEB = new Size(244, 96);

export function cardSize(isWeb: boolean): Size {
  return isWeb ? WEB : MOBILE;
}
