/*
 * Renders a title row with a date box and an optional time box, and below it a month calendar and
 * two time wheels that slide open. It keeps no open state or chosen date of its own: taps and
 * picks go out through callbacks, and the caller answers with new props. One moment, the given
 * date or else the current time, feeds the box texts, the calendar's start and the wheel limits,
 * so they agree within a render. The title's text colour is carried over to the calendar and the
 * wheels.
 */
import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import { useId, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { CalendarItem } from '../../../../../model/calendar/calendar_item';
import { DayCalendar } from '../../../../../ui/controls/calendar/day_calendar';
import { NumberPicker } from '../../../../../ui/controls/pickers/number_picker';
import type { Color } from '../../../../../ui/themes/style/color';
import type { TextStyle } from '../../../../../ui/themes/style/text_style';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { datePatternIn } from '../../../../../views/formatters/date_patterns';
import { workoutEditSeparator } from '../../workout_edit_styles';
import { componentLook, type ComponentStyles } from './form_kit_styles';
import { HeightTransition } from './height_transition';
import { timeWheelLimits } from './time_wheel_limits';
import type { WheelBounds } from './wheel_bounds';
import { ValueBox } from './value_box';

export type DateTimePickerProps = ComponentStyles & {
  hideTime: boolean;
  /** The shown date; without it the current time, and the date box reads "none". */
  dateTime: DateTime | undefined;
  /** The day chosen in the calendar. */
  onDateChanged: (day: DateTime) => void;
  /**
   * Handed straight to the date box. The calendar does not open by itself on a tap; the caller has
   * to flip `showCalendar`.
   */
  onDateTap?: () => void;
  /** Without it no time box is shown. */
  onTimeTap?: () => void;
  /**
   * Independent of `showTimePicker`: with both true, calendar and wheels are open together, so a
   * caller that wants one at a time must clear the other flag.
   */
  showCalendar: boolean;
  showTimePicker: boolean;
  title: string;
  eventLoader?: (day: DateTime) => readonly CalendarItem[];
  /**
   * Both limits go to the calendar and also into the wheel limits, so they bear on the time as
   * well as on the day.
   */
  maxDateTime?: DateTime;
  minDateTime?: DateTime;
  /**
   * Hour and minute are reported separately as plain numbers, so the caller merges them into its
   * date. Without a handler the wheel still renders and its changes are dropped.
   */
  onHoursChanged?: (hour: number) => void;
  onMinutesChanged?: (minute: number) => void;
  titleTextStyle?: TextStyle;
};

const DATE_BOX_PADDING = [12, 6] as const;
const PANEL_SX = { pl: '16px', pt: '14px', pr: '16px' } as const;
/**
 * Pads wheel labels to the width of the HH:mm box text: "7" becomes "07", "12" stays as it is.
 */
const twoDigits = (text: string) => text.padStart(2, '0');

/**
 * The rows of a date (and time) choice, to be placed in a column: a header with the title, the
 * date box and the time box; the month calendar; the hour and minute wheels. The calendar and the
 * wheels open by `showCalendar` and `showTimePicker`; the wheels never while the time is hidden.
 */
export function DateTimePicker(props: DateTimePickerProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Ties each box to the panel it opens: the same id goes to the box as `controls` and to the
  // panel as `id`. A closed panel stays mounted, so the id exists in both states.
  const calendarId = useId();
  const wheelsId = useId();
  const { hideTime, dateTime, showCalendar, showTimePicker, onTimeTap, onHoursChanged, onMinutesChanged } = props;
  // Read anew on each render while no date is given, so the time box and wheels then follow the
  // clock from render to render.
  const shown = dateTime ?? DateTime.now();
  const titleStyle = props.titleTextStyle ?? theme.textTheme.titleMedium;
  const withTime = !hideTime;
  // `hideTime` wins over the flag: with `showTimePicker` true and `hideTime` true this is false,
  // and both separator and wheels stay closed.
  const timeOpen = showTimePicker && withTime;
  // The open flag doubles as the selected flag, so a box takes its selected text style exactly
  // while its panel is asked to be open.
  const dateLook = componentLook(theme, props, showCalendar);
  const timeLook = componentLook(theme, props, showTimePicker);
  // Yields one set of bounds per wheel from the shown moment and both limits, recomputed on each
  // render so the wheels follow a newly passed date.
  const limits = timeWheelLimits(shown, props.minDateTime, props.maxDateTime);
  const wheelColour = titleStyle.color;
  return (
    <>
      <Box
        role="group"
        aria-label={props.title}
        sx={{ minHeight: 50, boxSizing: 'border-box', px: '16px', display: 'flex', alignItems: 'center' }}
      >
        <Box component="span" sx={{ ...titleStyle.css, flex: 1, minWidth: 0 }}>
          {props.title}
        </Box>
        <ValueBox
          text={dateTime === undefined ? l10n.formKitNoDate : datePatternIn('dd.MM.yyyy', l10n).format(shown)}
          decoration={dateLook.decoration}
          textStyle={dateLook.textStyle}
          padding={DATE_BOX_PADDING}
          onTap={props.onDateTap}
          expanded={showCalendar}
          controls={calendarId}
          label={`${props.title}, ${l10n.formKitDate}`}
          testId="date-box"
        />
        {withTime && onTimeTap !== undefined && (
          <Box sx={{ ml: '8px', display: 'flex' }}>
            <ValueBox
              text={datePatternIn('HH:mm', l10n).format(shown)}
              decoration={timeLook.decoration}
              textStyle={timeLook.textStyle}
              padding={DATE_BOX_PADDING}
              onTap={onTimeTap}
              expanded={showTimePicker}
              controls={wheelsId}
              label={`${props.title}, ${l10n.formKitTime}`}
              testId="time-box"
            />
          </Box>
        )}
      </Box>
      {showCalendar && workoutEditSeparator(theme)}
      <HeightTransition open={showCalendar} id={calendarId} contentSx={PANEL_SX} testId="date-calendar">
        <DayCalendar
          startDate={shown}
          minDateTime={props.minDateTime}
          maxDateTime={props.maxDateTime}
          eventLoader={props.eventLoader}
          textColor={wheelColour}
          onDaySelected={(day) => props.onDateChanged(day)}
        />
      </HeightTransition>
      {timeOpen && workoutEditSeparator(theme)}
      <HeightTransition open={timeOpen} id={wheelsId} contentSx={PANEL_SX} testId="time-wheels">
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <TimeWheel
            bounds={limits.hour}
            colour={wheelColour}
            label={`${props.title}, ${l10n.pickerHours}`}
            onChanged={onHoursChanged}
          />
          <Box
            component="span"
            aria-hidden
            sx={{ ...theme.textTheme.headlineLarge.copyWith({ color: wheelColour }).css, px: '10px', flex: 'none' }}
          >
            :
          </Box>
          <TimeWheel
            bounds={limits.minute}
            colour={wheelColour}
            label={`${props.title}, ${l10n.pickerMinutes}`}
            onChanged={onMinutesChanged}
          />
        </Box>
      </HeightTransition>
    </>
  );
}

/** An hour or minute wheel of two-digit numbers, half the row wide. */
function TimeWheel({
  bounds,
  colour,
  label,
  onChanged,
}: {
  bounds: WheelBounds;
  colour: Color | undefined;
  label: string;
  onChanged: ((value: number) => void) | undefined;
}): ReactNode {
  // The equal flex share, with `minWidth` 0 so that content cannot force a wheel wider, keeps the
  // colon between the two wheels centred.
  return (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
      <NumberPicker
        minValue={bounds.min}
        maxValue={bounds.max}
        value={bounds.value}
        textMapper={twoDigits}
        textColor={colour}
        width="100%"
        ariaLabel={label}
        onChanged={(value) => onChanged?.(value)}
      />
    </Box>
  );
}
