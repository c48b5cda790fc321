/*
 * Lays out the date fields of a form as DateTimePicker rows inside one decorated box. Both
 * sections are fully controlled: values and open flags come in as props, and taps and picks go
 * straight back out through callbacks, with no state kept here. One section shows a single picker
 * with a time and an upper limit; the other stacks two date-only pickers that share their styling,
 * with separator lines between the parts.
 */
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { BoxDecoration } from '../../../../../ui/themes/style/box_decoration';
import type { Color } from '../../../../../ui/themes/style/color';
import type { TextStyle } from '../../../../../ui/themes/style/text_style';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { workoutEditSeparator } from '../../workout_edit_styles';
import { DateTimePicker } from './date_time_picker';
import type { ComponentStyles } from './form_kit_styles';

/**
 * The const assertion keeps 'column' a literal type; widened to string it would not fit what sx
 * accepts for flexDirection.
 */
const COLUMN_SX = { display: 'flex', flexDirection: 'column', width: '100%' } as const;

export type CreateContentStartDateTimeSectionProps = {
  /**
   * Required yet possibly undefined: the caller has to pass the key even when there is no limit.
   */
  maxDateTime: DateTime | undefined;
  onDateChanged: (day: DateTime) => void;
  onDateTap: () => void;
  /**
   * Hours and minutes arrive as bare numbers, unlike the day, so the owner has to merge them into
   * dateTime itself.
   */
  onHoursChanged: (hour: number) => void;
  onMinutesChanged: (minute: number) => void;
  onTimeTap: () => void;
  decoration: BoxDecoration | undefined;
  /**
   * The two flags are independent. Opening one does not close the other here; the owner decides
   * that in onDateTap and onTimeTap.
   */
  showCalendar: boolean;
  showTimePicker: boolean;
  dateTime: DateTime | undefined;
};

/** A "Start" date and time, no later than `maxDateTime`. */
export function CreateContentStartDateTimeSection(props: CreateContentStartDateTimeSectionProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ ...props.decoration?.css, overflow: 'hidden' }}>
      <Box sx={COLUMN_SX}>
        <DateTimePicker
          title={l10n.commonStart}
          hideTime={false}
          dateTime={props.dateTime}
          maxDateTime={props.maxDateTime}
          onDateChanged={props.onDateChanged}
          onDateTap={props.onDateTap}
          onTimeTap={props.onTimeTap}
          onHoursChanged={props.onHoursChanged}
          onMinutesChanged={props.onMinutesChanged}
          showCalendar={props.showCalendar}
          showTimePicker={props.showTimePicker}
        />
      </Box>
    </Box>
  );
}

/**
 * ComponentStyles adds the component styles that are handed on, unchanged, to both pickers.
 */
export type CreateContentStartEndDateSectionProps = ComponentStyles & {
  endDate: DateTime | undefined;
  onEndDateChanged: (day: DateTime) => void;
  onEndDateTap: () => void;
  onStartDateChanged: (day: DateTime) => void;
  onStartDateTap: () => void;
  decoration: BoxDecoration | undefined;
  showEndCalendar: boolean;
  showStartCalendar: boolean;
  startDate: DateTime | undefined;
  /** Shown under the two dates, after a line. */
  customBottomRow?: ReactNode;
  separatorColor?: Color;
  titleTextStyle?: TextStyle;
};

/** A "Start" and an "End" date without times; neither limits the other. */
export function CreateContentStartEndDateSection(props: CreateContentStartEndDateSectionProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Settings common to both pickers, spread before each one's own props so that those would win on
  // a clash. No date limit is passed, so a caller that needs the end on or after the start has to
  // enforce it in its callbacks.
  const shared = {
    hideTime: true,
    showTimePicker: false,
    titleTextStyle: props.titleTextStyle,
    componentDecoration: props.componentDecoration,
    componentTextStyle: props.componentTextStyle,
    componentSelectedTextStyle: props.componentSelectedTextStyle,
  };
  // An undefined decoration spreads to nothing. The overflow comes after it, so it wins over one
  // in the decoration and clips the pickers to the box's corners. Just an undefined
  // customBottomRow drops the last separator; null would still draw the line with nothing under
  // it.
  return (
    <Box sx={{ ...props.decoration?.css, overflow: 'hidden' }}>
      <Box sx={COLUMN_SX}>
        <DateTimePicker
          {...shared}
          title={l10n.commonStart}
          dateTime={props.startDate}
          showCalendar={props.showStartCalendar}
          onDateChanged={props.onStartDateChanged}
          onDateTap={props.onStartDateTap}
        />
        {workoutEditSeparator(theme, props.separatorColor)}
        <DateTimePicker
          {...shared}
          title={l10n.commonEnd}
          dateTime={props.endDate}
          showCalendar={props.showEndCalendar}
          onDateChanged={props.onEndDateChanged}
          onDateTap={props.onEndDateTap}
        />
        {props.customBottomRow !== undefined && (
          <>
            {workoutEditSeparator(theme, props.separatorColor)}
            {props.customBottomRow}
          </>
        )}
      </Box>
    </Box>
  );
}
