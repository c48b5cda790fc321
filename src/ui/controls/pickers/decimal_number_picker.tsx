import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useAppTheme } from '../../themes/use_app_theme';
import { NumberPicker } from './number_picker';
import { defaultNumberWheelStyle, NUMBER_WHEEL_ROW, type NumberWheelStyle } from './number_wheel_style';

export type DecimalNumberPickerProps = {
  minValue: number;
  maxValue: number;
  /** Kept to tenths by the host. */
  value: number;
  onChanged: (value: number) => void;
  /** Text mapper of the tenths wheel. */
  decimalTextMapper?: (text: string) => string;
  /** Shown between the wheels (a point, say); none when empty. */
  separator?: string;
  /** Names the whole-number wheel; the tenths wheel is named after it. */
  ariaLabel?: string;
};

/** A number with one decimal: a wheel of the whole numbers, an optional separator and a wheel of tenths. */
export function DecimalNumberPicker(props: DecimalNumberPickerProps): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ overflow: 'hidden', backgroundColor: 'transparent' }}>
      <DecimalNumberWheels {...props} style={defaultNumberWheelStyle(theme)} />
    </Box>
  );
}

function DecimalNumberWheels({
  minValue,
  maxValue,
  value,
  onChanged,
  decimalTextMapper,
  separator,
  ariaLabel,
  style,
}: DecimalNumberPickerProps & { style: NumberWheelStyle }): ReactNode {
  const l10n = useAppLocalizations();
  const whole = Math.floor(value);
  const atTop = whole === maxValue;
  const tenths = atTop ? 0 : Math.round((value - whole) * 10);
  const styles = {
    textStyle: style.textStyle,
    selectedTextStyle: style.selectedTextStyle,
    decoration: style.decoration,
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <NumberPicker
          {...styles}
          width="100%"
          minValue={minValue}
          maxValue={maxValue}
          value={whole}
          ariaLabel={ariaLabel}
          // moving to the top drops the tenths
          onChanged={(i) => onChanged(Math.min(maxValue, Math.max(minValue, value - whole + i)))}
        />
      </Box>
      {separator !== undefined && separator !== '' && (
        <Box
          aria-hidden
          sx={{
            ...style.decoration.css,
            ...style.selectedTextStyle.css,
            height: NUMBER_WHEEL_ROW,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {separator}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <NumberPicker
          {...styles}
          width="100%"
          minValue={0}
          maxValue={atTop ? 0 : 9}
          value={tenths}
          textMapper={decimalTextMapper}
          ariaLabel={ariaLabel === undefined ? l10n.numberPickerTenths : `${ariaLabel}, ${l10n.numberPickerTenths}`}
          onChanged={(d) => onChanged(Number((whole + d * 0.1).toFixed(1)))}
        />
      </Box>
    </Box>
  );
}
