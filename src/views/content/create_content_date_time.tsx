/*
 * Draws the start/end block of a content editor: an all-day switch over two date-time lines, each
 * with boxes that open a month calendar or hour and minute wheels. The date-times and open flags
 * come in as props and none is kept here; taps, picked days and turned wheels go out through
 * callbacks, and the display follows once the caller passes new props. Both lines use the same
 * component, told apart by a localized label that also feeds accessible names and test ids.
 * All-day hides the time parts without changing the caller's flags.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import type { DateTime } from 'luxon';
import { useId, type ReactNode } from 'react';
import { DatePattern } from '../../common/presentation/helpers/formatter/date_pattern';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { DayCalendar } from '../../ui/controls/calendar/day_calendar';
import { NumberPicker } from '../../ui/controls/pickers/number_picker';
import { PickersTheme } from '../../ui/themes/pickers_theme/pickers_theme';
import { readablePair } from '../../ui/readable_text';
import { switchControlStyles } from '../../ui/themes/pickers_theme/switch_control_styles';
import { Color, Colors } from '../../ui/themes/style/color';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { CreateContentUIConsts } from './create_content_ui_consts';

/**
 * Takes no locale, unlike the date pattern, and so can be built once for the module.
 */
const TIME_PATTERN = new DatePattern('HH:mm');
/** How long a panel takes to open or close. */
export const CONTENT_PANEL_MS = 200;

/**
 * The callbacks report only the part that changed: a day, an hour or a minute. Merging it into the
 * full date-time is left to the caller.
 */
export type ContentDateTimeLineProps = {
  allDay: boolean;
  dateTime: DateTime;
  onDaySelected: (day: DateTime) => void;
  onDateTap: () => void;
  onHourChanged: (hour: number) => void;
  onMinuteChanged: (minute: number) => void;
  onTimeTap: () => void;
  showDateSelector: boolean;
  /**
   * Has no effect while `allDay` is set. If the caller leaves it true, the wheels come back when
   * all-day is switched off.
   */
  showTimeSelector: boolean;
  /**
   * Also the prefix of the accessible names and the panels' test ids, so two lines shown together
   * need different labels.
   */
  label: string;
};

/** A value box of the line: its text highlighted while its panel is open. */
export function ValueBox({
  text,
  selected,
  onTap,
  label,
}: {
  text: string;
  selected: boolean;
  onTap: () => void;
  label: string;
}) {
  const theme = useAppTheme();
  // on the lighter tertiary fills the white or highlighted text falls short of 4.5:1
  const pair = readablePair(
    CreateContentUIConsts.createContentComponentTextColor(selected),
    CreateContentUIConsts.secondaryBackgroundColor(theme),
  );
  // The accessible name joins label and value, as in "Start 09:05", because the visible text alone
  // doesn't tell a start box from an end box. The pair's colours come after the two spread styles
  // so that they override the fill and text colour set there.
  return (
    <ButtonBase
      onClick={onTap}
      aria-expanded={selected}
      aria-label={`${label} ${text}`}
      sx={{
        ...CreateContentUIConsts.createContentComponentDecoration(theme).css,
        ...CreateContentUIConsts.createContentComponentTextStyle(theme, selected).css,
        color: pair.label.css,
        backgroundColor: pair.fill.css,
        px: '12px',
        py: '6px',
        '&.Mui-focusVisible': { outline: `2px solid ${Colors.white.css}` },
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** A panel that grows to its content's height while `open` and shrinks to 0 otherwise, clipping it. */
export function Panel({ open, children, testId }: { open: boolean; children: ReactNode; testId: string }) {
  // Moving the grid row between 0fr and 1fr lets the height animate up to the content's own height
  // without measuring it. This relies on the inner box's hidden overflow and `minHeight: 0`;
  // otherwise the row couldn't shrink below its content. The padding sits one box deeper so that
  // it is clipped as well. `inert` keeps focus and clicks out of a closed panel, and `aria-hidden`
  // keeps it from screen readers.
  return (
    <Box
      data-testid={testId}
      data-open={open}
      inert={!open}
      aria-hidden={!open}
      sx={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows ${CONTENT_PANEL_MS}ms`,
      }}
    >
      <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
        <Box sx={{ pl: '16px', pt: '14px', pr: '16px' }}>{children}</Box>
      </Box>
    </Box>
  );
}

/**
 * "5" becomes "05"; a text of two or more characters passes unchanged.
 */
const twoDigits = (text: string) => text.padStart(2, '0');
const OTHER_ROWS = new Color(0xffe9f5f6);

/** A white wheel of 0 to `max`, 100 wide, every value with two digits. */
export function TwoDigitWheel({
  max,
  value,
  onChanged,
  label,
}: {
  /**
   * The last value on the wheel, not the number of values: 23 for hours, 59 for minutes.
   */
  max: number;
  value: number;
  onChanged: (value: number) => void;
  label: string;
}): ReactNode {
  // One style serves both kinds of row, so they differ only in colour: white for the selected row,
  // `OTHER_ROWS` for the rest.
  const style = useAppTheme().textTheme.headlineMedium.copyWith({ color: Colors.white });
  return (
    <NumberPicker
      minValue={0}
      maxValue={max}
      value={value}
      onChanged={onChanged}
      textMapper={twoDigits}
      textColor={Colors.white}
      // the other rows in the palette's lightest teal: half-strength white falls short on the gradient
      textStyle={style.copyWith({ color: OTHER_ROWS })}
      selectedTextStyle={style}
      separatorColor={Colors.white}
      width={100}
      ariaLabel={label}
    />
  );
}

/**
 * One date-time line of the content editors: the label with its date box and (unless all-day)
 * its time box, then the month calendar and the hour and minute wheels, each open while its flag
 * is set. Every value and flag is the caller's.
 */
export function ContentDateTimeLine(props: ContentDateTimeLineProps): ReactNode {
  const { allDay, dateTime, showDateSelector, showTimeSelector, label } = props;
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Built during render because it depends on the current locale.
  const datePattern = new DatePattern('dd.MM.yyyy', l10n.localeName);
  // All-day wins over the caller's flag. The separator, the panel and the wheels all test this one
  // value, so they can't disagree.
  const timeOpen = showTimeSelector && !allDay;
  const white = Colors.white;
  // The panels themselves stay mounted so that their height can animate on opening, but the
  // calendar and wheels inside exist only while open. Reopening therefore builds them afresh from
  // the current `dateTime`, with nothing left over from the last time.
  return (
    <>
      <Box sx={{ minHeight: 50, px: '16px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ ...CreateContentUIConsts.sectionTextStyle(theme).css, flex: 1, minWidth: 0 }}>{label}</Box>
        <ValueBox
          text={datePattern.format(dateTime)}
          selected={showDateSelector}
          onTap={props.onDateTap}
          label={label}
        />
        {!allDay && (
          <>
            <Box sx={{ width: 8, flex: 'none' }} />
            <ValueBox
              text={TIME_PATTERN.format(dateTime)}
              selected={showTimeSelector}
              onTap={props.onTimeTap}
              label={label}
            />
          </>
        )}
      </Box>
      {showDateSelector && CreateContentUIConsts.separator()}
      <Panel open={showDateSelector} testId={`${label}-date-panel`}>
        {showDateSelector && (
          <DayCalendar
            startDate={dateTime}
            onDaySelected={(day) => props.onDaySelected(day)}
            backgroundColor={Colors.transparent}
            textColor={white}
            weekdayColor={CreateContentUIConsts.secondaryTextColor(theme)}
          />
        )}
      </Panel>
      {timeOpen && CreateContentUIConsts.separator()}
      <Panel open={timeOpen} testId={`${label}-time-panel`}>
        {timeOpen && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <TwoDigitWheel
              max={23}
              value={dateTime.hour}
              onChanged={props.onHourChanged}
              label={`${label} ${l10n.pickerHours}`}
            />
            <Box sx={{ ...theme.textTheme.headlineLarge.copyWith({ color: white }).css, px: '10px' }}>:</Box>
            <TwoDigitWheel
              max={59}
              value={dateTime.minute}
              onChanged={props.onMinuteChanged}
              label={`${label} ${l10n.pickerMinutes}`}
            />
          </Box>
        )}
      </Panel>
    </>
  );
}

/**
 * The props that the start and end lines each bring along; the section fills in the rest.
 */
type LineCallbacks = Pick<
  ContentDateTimeLineProps,
  'onDaySelected' | 'onDateTap' | 'onHourChanged' | 'onMinuteChanged' | 'onTimeTap'
>;

/**
 * Both lines share one `allDay`, while date-times and open flags are separate. Several flags may
 * be true at once, and each then opens its own panel: keeping to one open panel is up to the
 * caller.
 */
export type CreateContentStartDateTimeSectionProps = {
  allDay: boolean;
  startDateTime: DateTime;
  endDateTime: DateTime;
  showStartDateSelector: boolean;
  showStartTimeSelector: boolean;
  showEndDateSelector: boolean;
  showEndTimeSelector: boolean;
  /**
   * Receives the switch's new position. The switch is controlled, so it stays put until `allDay`
   * comes back changed.
   */
  onAllDayChanged: (allDay: boolean) => void;
  start: LineCallbacks;
  end: LineCallbacks;
};

/** The start/end block: the "All-day" switch over the start line and the end line. */
export function CreateContentStartDateTimeSection(props: CreateContentStartDateTimeSectionProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Names the switch by its visible text through `aria-labelledby`; a generated id keeps two
  // sections on one page from clashing.
  const labelId = useId();
  const switchStyles = switchControlStyles(PickersTheme.of(theme).switchControlTheme);
  return (
    <Box sx={{ ...CreateContentUIConsts.createContentRowDecoration.css, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 50, px: '16px', display: 'flex', alignItems: 'center' }}>
        <Box id={labelId} sx={{ ...CreateContentUIConsts.sectionTextStyle(theme).css, flex: 1 }}>
          {l10n.commonAllDay}
        </Box>
        <Switch
          checked={props.allDay}
          onChange={(_, checked) => props.onAllDayChanged(checked)}
          slotProps={{ input: { 'aria-labelledby': labelId } }}
          sx={{ '& .MuiSwitch-switchBase': switchStyles.switchBase, '& .MuiSwitch-track': switchStyles.track }}
        />
      </Box>
      {CreateContentUIConsts.separator()}
      <ContentDateTimeLine
        {...props.start}
        allDay={props.allDay}
        dateTime={props.startDateTime}
        showDateSelector={props.showStartDateSelector}
        showTimeSelector={props.showStartTimeSelector}
        label={l10n.commonStart}
      />
      {CreateContentUIConsts.separator()}
      <ContentDateTimeLine
        {...props.end}
        allDay={props.allDay}
        dateTime={props.endDateTime}
        showDateSelector={props.showEndDateSelector}
        showTimeSelector={props.showEndTimeSelector}
        label={l10n.commonEnd}
      />
    </Box>
  );
}
