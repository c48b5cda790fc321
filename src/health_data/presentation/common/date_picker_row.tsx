import type { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { CommonPickerRowContainer } from '../../../ui/controls/pickers/common_picker_row_container';
import { ContentDateTimePicker } from '../../../ui/controls/pickers/content_date_time_picker';
import type { MonthDayPickerTheme } from '../../../ui/themes/pickers_theme/month_day_picker_theme';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import type { DatePickerModel } from './date_picker_model';

export type DatePickerRowProps = {
  model: DatePickerModel;
  label: string;
  pickersTheme: PickersTheme;
  monthDayPickerTheme: MonthDayPickerTheme;
  /** Shown below the date, inside the same container. */
  children?: ReactNode;
  onChanged: (model: DatePickerModel) => void;
};

/**
 * A labelled date whose tap opens a month calendar. The row keeps its own working model from the
 * first one given; a moment past the model's latest allowed one is dropped, and only a new
 * moment is reported.
 */
export function DatePickerRow({
  model,
  label,
  pickersTheme,
  monthDayPickerTheme,
  children,
  onChanged,
}: DatePickerRowProps): ReactNode {
  const [stateModel, setStateModel] = useState(model);

  const apply = (next: DatePickerModel) => {
    if (next.equals(stateModel)) return;
    if (next.dateTime.toMillis() !== stateModel.dateTime.toMillis()) onChanged(next);
    setStateModel(next);
  };
  const current = stateModel.dateTime;
  const onDateChanged = (date: DateTime) =>
    apply(stateModel.copyWith({ dateTime: current.set({ year: date.year, month: date.month, day: date.day }) }));

  return (
    <CommonPickerRowContainer theme={pickersTheme} margin={EdgeInsets.zero}>
      <ContentDateTimePicker
        title={label}
        date={current}
        showDateSelector={stateModel.showDatePicker}
        showTimeSelector={stateModel.showTimePicker}
        onDateTap={() => apply(stateModel.copyWith({ showDatePicker: !stateModel.showDatePicker }))}
        onDateChanged={onDateChanged}
        onHoursChanged={(hour) => apply(stateModel.copyWith({ dateTime: current.set({ hour }) }))}
        onMinutesChanged={(minute) => apply(stateModel.copyWith({ dateTime: current.set({ minute }) }))}
        theme={pickersTheme}
        monthDayTheme={monthDayPickerTheme}
      />
      {children}
    </CommonPickerRowContainer>
  );
}
