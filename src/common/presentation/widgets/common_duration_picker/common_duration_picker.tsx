import Box from '@mui/material/Box';
import { Fragment, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { BorderSide } from '../../../../ui/themes/style/border';
import { BoxDecoration } from '../../../../ui/themes/style/box_decoration';
import { copyWithSeparator } from '../../../../utils/list_helpers';
import { CommonPicker, CommonPickerHeightVisible5 } from '../../common_picker/common_picker';
import type { DurationPickerData } from './duration_picker_data';
import { readableShade } from '../../../../ui/readable_text';

/** The wheels' box: five rows of 50. */
const WHEEL_HEIGHT = 250;

export type CommonDurationPickerProps = {
  hour: DurationPickerData;
  minute: DurationPickerData;
  theme: PickersTheme;
  /** Told the hour and the minute after each change of either wheel. */
  onChanged: (hour: DurationPickerData, minute: DurationPickerData) => void;
};

/**
 * An hours wheel and a minutes wheel with a colon between them: the time-of-day picker of the
 * date-time rows. It starts from the host's hour and minute and then holds them itself; hosts
 * remove it when its selector closes, so it starts afresh each time it is shown.
 */
export function CommonDurationPicker({
  hour: givenHour,
  minute: givenMinute,
  theme,
  onChanged,
}: CommonDurationPickerProps): ReactNode {
  const l10n = useAppLocalizations();
  const [hour, setHour] = useState(givenHour);
  const [minute, setMinute] = useState(givenMinute);

  const setSelectedHour = (value: number) => {
    if (value === hour.value) return;
    const next = hour.copyWith(value);
    setHour(next);
    onChanged(next, minute);
  };
  const setSelectedMinute = (value: number) => {
    if (value === minute.value) return;
    const next = minute.copyWith(value);
    setMinute(next);
    onChanged(hour, next);
  };

  const wheels = [
    <DurationWheel
      key="hour"
      count={hour.count}
      value={hour.value}
      format={String}
      theme={theme}
      onChanged={setSelectedHour}
      ariaLabel={l10n.pickerHours}
    />,
    <DurationWheel
      key="minute"
      count={minute.count}
      value={minute.value}
      format={(i) => String(i).padStart(2, '0')}
      theme={theme}
      onChanged={setSelectedMinute}
      ariaLabel={l10n.pickerMinutes}
    />,
  ];
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="common-duration-picker">
      {copyWithSeparator<ReactNode>(wheels, null).map((view, i) => (
        <Fragment key={i}>{view ?? <ComponentsDivider theme={theme} />}</Fragment>
      ))}
    </Box>
  );
}

function DurationWheel({
  count,
  value,
  format,
  theme,
  onChanged,
  ariaLabel,
}: {
  count: number;
  value: number;
  format: (index: number) => string;
  theme: PickersTheme;
  onChanged: (value: number) => void;
  ariaLabel: string;
}): ReactNode {
  const line = new BorderSide(theme.dividerColor, 0.5);
  const selected = theme.pickerTextStyle;
  // the other rows dimmed, in a shade that still reads on the row (white at 70 % does not on the dark one)
  const dimmed = selected.color?.withOpacity(0.7);
  const other = selected.copyWith({
    fontSize: 17,
    color: dimmed === undefined ? undefined : readableShade(dimmed, theme.rowBackgroundColor),
  });
  return (
    <Box sx={{ flex: 1, minWidth: 0, height: WHEEL_HEIGHT }}>
      <CommonPicker
        selectedIndex={value}
        itemCount={count}
        onChanged={onChanged}
        heightOption={CommonPickerHeightVisible5.instance}
        selectedItemDecoration={new BoxDecoration({ borderTop: line, borderBottom: line })}
        height={WHEEL_HEIGHT}
        ariaLabel={ariaLabel}
        itemBuilder={(i) => (
          <Box component="span" sx={{ ...(i === value ? selected : other).css, textAlign: 'center' }}>
            {format(i)}
          </Box>
        )}
      />
    </Box>
  );
}

function ComponentsDivider({ theme }: { theme: PickersTheme }): ReactNode {
  return (
    <Box aria-hidden sx={{ width: 16, flex: 'none', textAlign: 'center', ...theme.pickerTextStyle.css }}>
      :
    </Box>
  );
}
