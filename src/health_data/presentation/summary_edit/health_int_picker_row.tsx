import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { HealthWheelRow, type HealthWheelRowButton } from '../common/health_wheel_row';

/** The text of an absent value on every summary edit row. */
export const EMPTY_VALUE_TEXT = '-';

const last = (index: number, length: number) => Math.min(Math.max(0, index), length - 1);

/**
 * A whole-number button from 0 to `maxValue` over a value that may be absent: Confirm reports
 * what the button shows, so an absent value confirmed unturned stays absent.
 */
export function _Picker(
  pickerTitle: string,
  maxValue: number,
  value: number | undefined,
  onChanged: (value: number | undefined) => void,
  ariaLabel: string = pickerTitle,
): HealthWheelRowButton<number | undefined> {
  return {
    value,
    text: (v) => (v === undefined ? EMPTY_VALUE_TEXT : String(v)),
    isInitial: (v) => v === undefined,
    ariaLabel,
    onChanged,
    wheel: {
      kind: 'single',
      title: pickerTitle,
      length: maxValue + 1,
      index: (v) => last(v ?? 0, maxValue + 1),
      label: String,
      onIndex: (_v, index) => index,
      onConfirm: (previewed) => previewed,
    },
  };
}

export type HealthIntPickerRowProps = {
  title: string;
  unit: string;
  value: number | undefined;
  maxValue: number;
  padding?: EdgeInsets;
  theme: PickersTheme;
  onChanged: (value: number | undefined) => void;
};

/** A row with one whole number of a summary part, or "-". */
export function HealthIntPickerRow({
  title,
  unit,
  value,
  maxValue,
  padding = EdgeInsets.zero,
  theme,
  onChanged,
}: HealthIntPickerRowProps): ReactNode {
  return (
    <Box sx={{ padding: padding.css }}>
      <HealthWheelRow
        title={title}
        unit={unit}
        theme={theme}
        buttons={[_Picker(`${title}, ${unit}`, maxValue, value, onChanged, title)]}
      />
    </Box>
  );
}
