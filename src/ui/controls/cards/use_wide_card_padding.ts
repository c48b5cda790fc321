import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { useFinePointer } from '../../use_fine_pointer';

/** Cards take the wide padding in windows at least this wide. */
export const WIDE_CARD_WIDTH = 840;

/** Whether cards take their wide padding: a window at least 840 wide with a fine main pointer. */
export function useWideCardPadding(): boolean {
  const wideWindow = useLayoutInfo().window.width >= WIDE_CARD_WIDTH;
  return useFinePointer() && wideWindow;
}
