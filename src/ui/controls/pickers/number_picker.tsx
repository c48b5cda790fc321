import type { ReactNode } from 'react';
import { useAppTheme } from '../../themes/use_app_theme';
import type { BoxDecoration } from '../../themes/style/box_decoration';
import type { Color } from '../../themes/style/color';
import type { TextStyle } from '../../themes/style/text_style';
import { NumberWheel } from './number_wheel';
import { centreLines, onPrimaryFixedOf, onTertiaryOf, type NumberWheelStyle } from './number_wheel_style';

export type NumberPickerProps = {
  minValue: number;
  maxValue: number;
  /** The value in the middle; the host's. */
  value: number;
  onChanged: (value: number) => void;
  /** Distance between neighbouring values; 1 by default. */
  step?: number;
  textStyle?: TextStyle;
  selectedTextStyle?: TextStyle;
  /** Turns a value's text into the text shown. */
  textMapper?: (text: string) => string;
  /** Leading zeros to the width of the largest value. */
  zeroPad?: boolean;
  /** Drawn around the middle row; replaces the default lines. */
  decoration?: BoxDecoration;
  /** Colour of the default lines. */
  separatorColor?: Color;
  /** Colour of the default text styles. */
  textColor?: Color;
  /** The wheel's width; 100 unless a layout stretches it. */
  width?: number | string;
  ariaLabel?: string;
};

/** An inline wheel of the integers from `minValue` to `maxValue` in steps of `step`, themed from the app theme. */
export function NumberPicker({
  minValue,
  maxValue,
  value,
  onChanged,
  step = 1,
  textStyle,
  selectedTextStyle,
  textMapper,
  zeroPad = false,
  decoration,
  separatorColor,
  textColor,
  width,
  ariaLabel,
}: NumberPickerProps): ReactNode {
  const theme = useAppTheme();
  const style: NumberWheelStyle = {
    decoration: decoration ?? centreLines(separatorColor ?? theme.colorScheme.onSurface),
    selectedTextStyle:
      selectedTextStyle ?? theme.textTheme.headlineLarge.copyWith({ color: textColor ?? onPrimaryFixedOf(theme) }),
    textStyle:
      textStyle ??
      // the other rows dimmed, yet readable (at half strength dark text keeps only 3.6:1 on white)
      theme.textTheme.headlineMedium.copyWith({ color: textColor?.withOpacity(0.7) ?? onTertiaryOf(theme) }),
  };
  const count = Math.max(1, Math.floor((maxValue - minValue) / step) + 1);
  const index = Math.min(count - 1, Math.max(0, Math.floor((value - minValue) / step)));
  const width_ = String(maxValue).length;
  const rowText = (i: number) => {
    const v = minValue + i * step;
    const text = zeroPad ? String(v).padStart(width_, '0') : String(v);
    return textMapper === undefined ? text : textMapper(text);
  };
  return (
    <NumberWheel
      count={count}
      selectedIndex={index}
      onChanged={(i) => onChanged(minValue + i * step)}
      rowText={rowText}
      style={style}
      width={width}
      ariaLabel={ariaLabel}
    />
  );
}
