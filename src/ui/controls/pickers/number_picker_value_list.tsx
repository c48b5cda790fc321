import type { ReactNode } from 'react';
import { useAppTheme } from '../../themes/use_app_theme';
import { NumberWheel } from './number_wheel';
import { defaultNumberWheelStyle } from './number_wheel_style';

export type NumberPickerValueListProps = {
  /** The values in the order shown. */
  values: readonly number[];
  /** Position of the current value in `values`. */
  selectedIndex: number;
  /** Told the chosen element of `values`, never its position. */
  onChanged: (value: number) => void;
  /** Turns an element's text into the text shown. */
  textMapper: (text: string) => string;
  ariaLabel?: string;
};

/** An inline wheel over a fixed list of values at irregular steps. */
export function NumberPickerValueList({
  values,
  selectedIndex,
  onChanged,
  textMapper,
  ariaLabel,
}: NumberPickerValueListProps): ReactNode {
  const theme = useAppTheme();
  const inList = (p: number) => Number.isInteger(p) && p >= 0 && p < values.length;
  return (
    <NumberWheel
      count={Math.max(1, values.length)}
      selectedIndex={selectedIndex}
      onChanged={(p) => {
        if (inList(p)) onChanged(values[p]);
      }}
      // a position outside the list shows its own number
      rowText={(p) => (inList(p) ? textMapper(String(values[p])) : String(p))}
      style={defaultNumberWheelStyle(theme)}
      ariaLabel={ariaLabel}
    />
  );
}
