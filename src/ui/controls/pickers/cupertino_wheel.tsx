import { useEffect, useState, type ReactNode } from 'react';
import { useLatest } from '../../../common/presentation/bloc/use_latest';
import { HostDrivenWheel } from '../../../common/presentation/common_picker/host_driven_wheel';
import type { WheelScrollController } from '../../../common/presentation/common_picker/wheel_scroll_controller';
import { BorderSide } from '../../themes/style/border';
import { BoxDecoration } from '../../themes/style/box_decoration';
import type { Color } from '../../themes/style/color';

/** Row height of the iOS-style wheels. */
export const CUPERTINO_WHEEL_ROW = 44;
/** Height of the wheel area of the modal cards. */
export const CUPERTINO_WHEEL_AREA = 217;

export type CupertinoWheelProps = {
  /** The wheel's position; the owner reads the row at the middle from it and may jump it. */
  controller: WheelScrollController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  dividerColor: Color;
  /** Told the row the wheel has come to rest on, when it is another than last time. */
  onRest?: (index: number) => void;
  /** Told each row that comes under the band while the wheel moves. */
  onSelectedItemChanged?: (index: number) => void;
  ariaLabel: string;
  autoFocus?: boolean;
};

/**
 * An iOS-style wheel of rows 44 high in a 217 high area, fading towards its edges, with a top and
 * a bottom line across the middle row. It keeps its own row and snaps to the nearest one.
 */
export function CupertinoWheel({
  controller,
  itemCount,
  itemBuilder,
  dividerColor,
  onRest,
  onSelectedItemChanged,
  ariaLabel,
  autoFocus = false,
}: CupertinoWheelProps): ReactNode {
  const [row, setRow] = useState(() => controller.selectedItem(itemCount));
  const latest = useLatest({ onRest, itemCount });
  useEffect(() => {
    let last = controller.selectedItem(latest.current.itemCount);
    return controller.addScrollEndListener(() => {
      const rest = controller.selectedItem(latest.current.itemCount);
      if (rest === last) return;
      last = rest;
      latest.current.onRest?.(rest);
    });
  }, [controller, latest]);
  const line = new BorderSide(dividerColor, 0.5);
  return (
    <HostDrivenWheel
      controller={controller}
      selectedIndex={Math.min(row, itemCount - 1)}
      itemCount={itemCount}
      onChanged={(i) => {
        setRow(i);
        onSelectedItemChanged?.(i);
      }}
      itemExtent={CUPERTINO_WHEEL_ROW}
      height={CUPERTINO_WHEEL_AREA}
      bandSx={new BoxDecoration({ borderTop: line, borderBottom: line }).css}
      buildItem={itemBuilder}
      ariaLabel={ariaLabel}
      fadeEdges
      autoFocus={autoFocus}
    />
  );
}
