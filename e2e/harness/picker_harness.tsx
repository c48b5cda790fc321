// Test build only: the wheels, number pickers, duration picker, month grid, a modal picker and the
// date-time range rows on one page, each
// with a host that keeps its value and shows it in an output. "?dark" shows the dark theme,
// "?lang=de" German texts; the language button switches between the two.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { mountHarnessPage, Output } from './harness_page';
import { CommonPicker, CommonPickerHeightVisible5 } from '../../src/common/presentation/common_picker/common_picker';
import { CommonDurationPicker } from '../../src/common/presentation/widgets/common_duration_picker/common_duration_picker';
import { DurationPickerData } from '../../src/common/presentation/widgets/common_duration_picker/duration_picker_data';
import type { CalendarItem } from '../../src/model/calendar/calendar_item';
import { EventCalendarSummary } from '../../src/model/calendar/event_calendar_summary';
import { WorkoutCalendarSummary } from '../../src/model/workout/workout_calendar_summary';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { DayCalendar } from '../../src/ui/controls/calendar/day_calendar';
import { ContentDateTimeRangePicker } from '../../src/ui/controls/pickers/content_date_time_range_picker';
import { CupertinoModalSingleValuePicker } from '../../src/ui/controls/pickers/cupertino_modal_single_value_picker';
import { CupertinoModalSingleValuePickerConfirmResult } from '../../src/ui/controls/pickers/cupertino_modal_picker_results';
import { DecimalNumberPicker } from '../../src/ui/controls/pickers/decimal_number_picker';
import { NumberPicker } from '../../src/ui/controls/pickers/number_picker';
import { NumberPickerValueList } from '../../src/ui/controls/pickers/number_picker_value_list';
import { showCupertinoModalSingleValuePicker } from '../../src/ui/controls/pickers/show_cupertino_modal_pickers';
import { MonthDayPickerTheme } from '../../src/ui/themes/pickers_theme/month_day_picker_theme';
import { PickersTheme } from '../../src/ui/themes/pickers_theme/pickers_theme';
import { BorderSide } from '../../src/ui/themes/style/border';
import { BoxDecoration } from '../../src/ui/themes/style/box_decoration';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { useViewContext } from '../../src/ui/view_context';
import { Duration } from '../../src/utils/duration';

/**
 * The title is used twice, as the visible heading and as the section's aria-label, so a test can
 * find one group of pickers by its accessible name. Two sections with the same title would make
 * that lookup ambiguous.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box component="section" aria-label={title} sx={{ px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="headlineSmall" component="h2">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * The wheel is controlled: `selected` goes in as selectedIndex and comes back through onChanged,
 * so the wheel's position, the emphasised row and the output share one state. With an itemCount of
 * 24 the indexes run from 0 to 23, and the index itself is the label.
 */
function Wheel(): ReactNode {
  const theme = PickersTheme.of(useAppTheme());
  const [selected, setSelected] = useState(7);
  // Counts the calls of onChanged apart from the value, which shows whether one movement reports
  // once or several times. The output starts as "7 (0 reports)", and one report of index 8 turns
  // it into "8 (1 reports)".
  const [reports, setReports] = useState(0);
  const line = new BorderSide(theme.dividerColor, 0.5);
  return (
    <>
      <Box sx={{ height: 250, maxWidth: 200 }} data-testid="hour-wheel">
        <CommonPicker
          selectedIndex={selected}
          itemCount={24}
          onChanged={(i) => {
            // The render after this moves the emphasis too: the row equal to `selected` gets the
            // theme's full picker text style, every other row a copy of it at font size 17.
            setSelected(i);
            // The updater form counts correctly even when two reports arrive before the next
            // render; adding 1 to the captured `reports` would then lose one.
            setReports((n) => n + 1);
          }}
          heightOption={CommonPickerHeightVisible5.instance}
          selectedItemDecoration={new BoxDecoration({ borderTop: line, borderBottom: line })}
          height={250}
          ariaLabel="Hour of the wheel"
          itemBuilder={(i) => (
            <Box
              component="span"
              sx={(i === selected ? theme.pickerTextStyle : theme.pickerTextStyle.copyWith({ fontSize: 17 })).css}
            >
              {i}
            </Box>
          )}
        />
      </Box>
      <Output id="wheel-value">{`${selected} (${reports} reports)`}</Output>
    </>
  );
}

/**
 * Three pickers with separate states feed one output, joined by " / ", which starts as "50000 / 5
 * / 172.4". A change in one picker therefore alters one part of the text and leaves the other two
 * as they were.
 */
function Numbers(): ReactNode {
  const [big, setBig] = useState(50_000);
  // Holds the chosen value, not its position, although the picker takes an index. The way in goes
  // through `values.indexOf`, so 5 becomes index 2; the way back needs no conversion because the
  // setter receives the value directly. A value outside the list would give index -1.
  const [listValue, setListValue] = useState(5);
  const [decimal, setDecimal] = useState(172.4);
  // The array is new on each render, but indexOf compares the numbers themselves, so the lookup
  // gives the same index every time.
  const values = [1, 2, 5, 10, 50];
  return (
    <>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', alignItems: 'center' }}>
        <Box data-testid="big-number-picker">
          <NumberPicker minValue={0} maxValue={99_999} value={big} onChanged={setBig} ariaLabel="Steps" />
        </Box>
        <NumberPickerValueList
          values={values}
          selectedIndex={values.indexOf(listValue)}
          onChanged={setListValue}
          textMapper={(t) => `${t}×`}
          ariaLabel="Sets"
        />
        <Box sx={{ width: 220 }}>
          <DecimalNumberPicker
            minValue={100}
            maxValue={250}
            value={decimal}
            onChanged={setDecimal}
            separator="."
            ariaLabel="Weight"
          />
        </Box>
      </Box>
      <Output id="number-values">{`${big} / ${listValue} / ${decimal}`}</Output>
    </>
  );
}

/**
 * Unlike the wheel, this picker is not fed its own result: hour 7 and minute 5 are passed as
 * constants on every render, and the state keeps only the formatted text.
 */
function Time(): ReactNode {
  const theme = PickersTheme.of(useAppTheme());
  // This text has to match the constants 7 and 5 passed below, since it is what the output shows
  // until the first onChanged. Both parts are padded to two digits, so hour 9 and minute 5 are
  // written as "09:05".
  const [time, setTime] = useState('07:05');
  return (
    <>
      <Box sx={{ maxWidth: 360, backgroundColor: theme.rowBackgroundColor.css, borderRadius: '6px' }}>
        <CommonDurationPicker
          hour={DurationPickerData.hoursPerDay(7)}
          minute={DurationPickerData.minutesInHour(5)}
          theme={theme}
          onChanged={(h, m) => setTime(`${String(h.value).padStart(2, '0')}:${String(m.value).padStart(2, '0')}`)}
        />
      </Box>
      <Output id="time-value">{time}</Output>
    </>
  );
}

/**
 * Created once at module level, so the workouts of the calendar share one type object across all
 * renders.
 */
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });

function Calendar(): ReactNode {
  // The initialiser is a function, so the date is built for the first render only. It lies in
  // March 2026, the month for which `items` has entries, and the tapped day replaces it and goes
  // back in as startDate.
  const [date, setDate] = useState<DateTime>(() => DateTime.local(2026, 3, 9));
  // Answers for one day at a time and depends on nothing but that day, so the calendar can ask for
  // any day, in any order and repeatedly, and get equal content.
  const items = (day: DateTime): CalendarItem[] => {
    // Month and year are tested before the day number; without this the 12th and the 20th of every
    // other month would carry items as well.
    if (day.month !== 3 || day.year !== 2026) return [];
    // A crowded day: six workouts of 30 minutes with the ids w0 to w5, starting an hour apart from
    // 7 to 12 o'clock, since the hour is 7 + i.
    if (day.day === 12)
      return Array.from(
        { length: 6 },
        (_, i) =>
          new WorkoutCalendarSummary({
            id: `w${i}`,
            workoutType: bike,
            startDate: day.set({ hour: 7 + i }),
            ownerId: 'me',
            duration: Duration.minutes(30),
          }),
      );
    // A day with a single item of another kind, an event with a start and an end instead of a
    // duration.
    if (day.day === 20)
      return [
        new EventCalendarSummary({
          id: 'e1',
          type: undefined,
          startDate: day.set({ hour: 9 }),
          endDate: day.set({ hour: 12 }),
          timeZone: 'Europe/Berlin',
          allDay: false,
          ownerId: 'me',
        }),
      ];
    return [];
  };
  return (
    <>
      <Box sx={{ maxWidth: 420 }}>
        <DayCalendar
          startDate={date}
          maxDateTime={DateTime.local(2026, 4, 20)}
          onDaySelected={(day) => setDate(day)}
          eventLoader={items}
        />
      </Box>
      <Output id="calendar-value">{date.toISODate()}</Output>
    </>
  );
}

/**
 * Rounds count from 1 while the picker's index counts from 0, so one is subtracted on the way in
 * and added on the way out. The initial 3 opens at index 2, and a length of 20 offers the rounds 1
 * to 20.
 */
function ModalPicker(): ReactNode {
  const context = useViewContext();
  const [rounds, setRounds] = useState(3);
  const open = async () => {
    const result = await showCupertinoModalSingleValuePicker(context, () => (
      <CupertinoModalSingleValuePicker
        title="Rounds"
        selectedIndex={rounds - 1}
        length={20}
        itemBuilder={(i) => <span>{i + 1}</span>}
      />
    ));
    // Only a confirm result carries an index to take over. With any other outcome the number stays
    // as it was; confirming index 4 stores 5.
    if (result instanceof CupertinoModalSingleValuePickerConfirmResult) setRounds(result.index + 1);
  };
  return (
    <>
      <Button variant="outlined" color="inherit" onClick={() => void open()} sx={{ alignSelf: 'flex-start' }}>
        Choose rounds
      </Button>
      <Output id="rounds-value">{rounds}</Output>
    </>
  );
}

type RangeState = {
  allDay: boolean;
  start: DateTime;
  end: DateTime;
  /**
   * One field for all four selectors, so at most one of them is open at a time; four separate
   * flags would have to be kept exclusive by hand.
   */
  open: 'startDate' | 'startTime' | 'endDate' | 'endTime' | undefined;
};

function Range(): ReactNode {
  const app = useAppTheme();
  const theme = PickersTheme.of(app);
  const [state, setState] = useState<RangeState>(() => ({
    allDay: false,
    start: DateTime.local(2026, 3, 9, 7, 5),
    end: DateTime.local(2026, 3, 9, 18, 30),
    open: undefined,
  }));
  // A tap on the open row closes it, and a tap on another row replaces it. From 'startDate',
  // tapping the start date again gives undefined, while tapping the end time gives 'endTime' and
  // closes the date selector in the same update.
  const toggle = (open: RangeState['open']) => setState((s) => ({ ...s, open: s.open === open ? undefined : open }));
  // Merges the given fields over the current state. A key given as undefined still overwrites,
  // which is how switching all-day closes the open selector through `open: undefined`.
  const set = (part: Partial<RangeState>) => setState((s) => ({ ...s, ...part }));
  // Takes the date from `d` and the time from `base`: 9 March 07:05 with a picked 12 March becomes
  // 12 March 07:05. Year, month and day are set in one call, so no in-between date such as the
  // 31st of a shorter month arises.
  const day = (base: DateTime, d: DateTime) => base.set({ year: d.year, month: d.month, day: d.day });
  return (
    <>
      <Box sx={{ maxWidth: 480 }}>
        <ContentDateTimeRangePicker
          allDay={state.allDay}
          startDateTime={state.start}
          endDateTime={state.end}
          showStartDateSelector={state.open === 'startDate'}
          showStartTimeSelector={state.open === 'startTime'}
          showEndDateSelector={state.open === 'endDate'}
          showEndTimeSelector={state.open === 'endTime'}
          onStartDateTap={() => toggle('startDate')}
          onStartTimeTap={() => toggle('startTime')}
          onEndDateTap={() => toggle('endDate')}
          onEndTimeTap={() => toggle('endTime')}
          onAllDayChanged={(allDay) => set({ allDay, open: undefined })}
          onStartDateChanged={(d) => setState((s) => ({ ...s, start: day(s.start, d) }))}
          onStartHoursChanged={(hour) => setState((s) => ({ ...s, start: s.start.set({ hour }) }))}
          onStartMinutesChanged={(minute) => setState((s) => ({ ...s, start: s.start.set({ minute }) }))}
          onEndDateChanged={(d) => setState((s) => ({ ...s, end: day(s.end, d) }))}
          onEndHoursChanged={(hour) => setState((s) => ({ ...s, end: s.end.set({ hour }) }))}
          onEndMinutesChanged={(minute) => setState((s) => ({ ...s, end: s.end.set({ minute }) }))}
          theme={theme}
          monthDayTheme={MonthDayPickerTheme.of(app)}
        />
      </Box>
      <Output id="range-value">{`${state.start.toFormat("yyyy-MM-dd'T'HH:mm")} – ${state.end.toFormat("yyyy-MM-dd'T'HH:mm")}`}</Output>
    </>
  );
}

// Each section keeps its own state, so working one picker leaves the outputs of the others
// unchanged.
mountHarnessPage(
  'Pickers',
  <main>
    <Section title="Wheel">
      <Wheel />
    </Section>
    <Section title="Numbers">
      <Numbers />
    </Section>
    <Section title="Time of day">
      <Time />
    </Section>
    <Section title="Calendar">
      <Calendar />
    </Section>
    <Section title="Modal picker">
      <ModalPicker />
    </Section>
    <Section title="Date and time range">
      <Range />
    </Section>
  </main>,
);
