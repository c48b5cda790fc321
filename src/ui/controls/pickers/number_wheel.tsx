import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { HostDrivenWheel } from '../../../common/presentation/common_picker/host_driven_wheel';
import { NUMBER_WHEEL_ROW, NUMBER_WHEEL_ROWS, NUMBER_WHEEL_WIDTH, type NumberWheelStyle } from './number_wheel_style';

export type NumberWheelProps = {
  /** Rows 0 … count − 1. */
  count: number;
  selectedIndex: number;
  onChanged: (index: number) => void;
  /** The text of a row. */
  rowText: (index: number) => string;
  style: NumberWheelStyle;
  /** The wheel's width; 100 unless a layout stretches it. */
  width?: number | string;
  ariaLabel?: string;
};

/**
 * The number wheel under the number pickers: five rows of 40, the middle one between the
 * decoration's lines in the selected style, on a transparent surface clipped to its bounds. It
 * keeps no value: the host passes the row and rebuilds with the one it accepts.
 */
export function NumberWheel({
  count,
  selectedIndex,
  onChanged,
  rowText,
  style,
  width = NUMBER_WHEEL_WIDTH,
  ariaLabel,
}: NumberWheelProps): ReactNode {
  const selected = style.selectedTextStyle.css;
  const other = style.textStyle.css;
  return (
    <Box sx={{ width, overflow: 'hidden', backgroundColor: 'transparent', display: 'flex' }}>
      <HostDrivenWheel
        selectedIndex={selectedIndex}
        itemCount={count}
        onChanged={onChanged}
        itemExtent={NUMBER_WHEEL_ROW}
        height={NUMBER_WHEEL_ROW * NUMBER_WHEEL_ROWS}
        bandSx={style.decoration.css}
        ariaLabel={ariaLabel}
        buildItem={(i) => (
          <Box component="span" sx={{ ...(i === selectedIndex ? selected : other), whiteSpace: 'nowrap' }}>
            {rowText(i)}
          </Box>
        )}
      />
    </Box>
  );
}
