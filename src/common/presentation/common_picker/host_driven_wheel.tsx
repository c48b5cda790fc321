import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { useHostDrivenWheel } from './use_host_driven_wheel';
import { WheelScrollController } from './wheel_scroll_controller';
import { WheelView } from './wheel_view';

export type HostDrivenWheelProps = {
  selectedIndex: number;
  itemCount: number;
  onChanged: (index: number) => void;
  itemExtent: number;
  /** Height of the visible area. */
  height: number;
  /** Space above the first row and below the last; by default what centres a row in the visible area. */
  leadingSpace?: number;
  buildItem: (index: number) => ReactNode;
  bandSx?: SxProps<Theme>;
  ariaLabel?: string;
  fadeEdges?: boolean;
  /** The position, when the owner needs it (to read the row at the middle, to jump); else the wheel's own. */
  controller?: WheelScrollController;
  /** Takes the keyboard focus when it appears. */
  autoFocus?: boolean;
  testId?: string;
};

/**
 * A wheel whose row is the host's (see `useHostDrivenWheel`): the one mechanism behind the app's
 * wheels, from the time-of-day wheels to the modal pickers and the number wheels.
 */
export function HostDrivenWheel({
  selectedIndex,
  itemCount,
  onChanged,
  itemExtent,
  height,
  leadingSpace,
  buildItem,
  bandSx,
  ariaLabel,
  fadeEdges,
  controller: given,
  autoFocus,
  testId,
}: HostDrivenWheelProps): ReactNode {
  const [own] = useState(() =>
    given === undefined ? new WheelScrollController(itemExtent, selectedIndex * itemExtent) : undefined,
  );
  const controller = given ?? own!;
  useEffect(() => (own === undefined ? undefined : () => own.dispose()), [own]);
  const centring = useHostDrivenWheel({ controller, selectedIndex, itemCount, onChanged });
  return (
    <WheelView
      controller={controller}
      itemCount={itemCount}
      height={height}
      leadingSpace={leadingSpace ?? (height - itemExtent) / 2}
      buildItem={buildItem}
      valueIndex={selectedIndex}
      bandSx={bandSx}
      ariaLabel={ariaLabel}
      fadeEdges={fadeEdges}
      centring={centring}
      autoFocus={autoFocus}
      testId={testId}
    />
  );
}
