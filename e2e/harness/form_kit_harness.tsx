// Test build only: the editor's form kit (value sections, wheels, date rows, metric range) on one
// page, each with a host that keeps the values and the one open picker, clamps what the wheels
// report and shows the result in an output. "?dark" shows the dark theme, "?lang=de" German
// texts, "?imperial" an imperial unit system; the language button switches languages.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { DateTime } from 'luxon';
import { useState, type ReactNode } from 'react';
import { mountHarnessPage, Output } from './harness_page';
import { DiStorage } from '../../src/common/app/di_storage';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../../src/model/settings/preference_storage';
import { UnitType } from '../../src/model/settings/unit_type';
import { DistanceType } from '../../src/model/workout/distance_type';
import { WorkoutDuration } from '../../src/model/workout/workout_duration';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { WorkoutTypeOptions } from '../../src/model/workout/workout_type_options';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { Duration } from '../../src/utils/duration';
import { WorkoutUIConsts } from '../../src/workout/presentation/create_workout/workout_ui_consts';

/**
 * The address is read once, while the module loads. The unit system below is therefore bound
 * before mountHarnessPage renders, and a component that resolves it during its first render
 * already finds the imperial one.
 */
const query = new URLSearchParams(location.search);
// Only the presence of the parameter counts, so "?imperial" needs no value and "?imperial=0"
// switches the units as well.
if (query.has('imperial')) {
  // The preferences get sessionStorage through a function, which ties what they store to this
  // browser tab instead of to localStorage.
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
  void preferences.setUnitType(UnitType.imperial);
  // The factory hands out the one instance created above. Building a new one on each call would
  // lose the link to the object whose unit type was just set.
  DiStorage.shared.bind(DISTANCE_PREFERENCES, () => preferences);
}

/**
 * The lower bound is applied first and the upper one last, so max would win if the bounds ever
 * crossed. With 1800 and 10800 as bounds, 610 becomes 1800, 13510 becomes 10800 and 2710 stays.
 */
const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));
/**
 * Pads to at least two digits: 5 gives "05", while 45 and longer numbers pass through unchanged.
 */
const pad = (n: number) => String(n).padStart(2, '0');

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 1, minWidth: 0 }}>
      <Typography variant="titleLarge" component="h2">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** One form keeps at most one picker open. */
function useOpenPicker(): [string | undefined, (name: string) => void, () => void] {
  const [open, setOpen] = useState<string | undefined>(undefined);
  // The second entry toggles: the name that is already open closes, and any other name replaces
  // it, which closes the former picker in the same update. The updater form compares with the
  // current state, not with the one of the last render.
  return [open, (name) => setOpen((o) => (o === name ? undefined : name)), () => setOpen(undefined)];
}

/**
 * Both bounds serve twice: they go to the value section as its limits, and setPart clamps with
 * their seconds, 1800 and 10800. Change them here so that the two uses stay in step.
 */
const MIN_DURATION = Duration.of({ minutes: 30 });
const MAX_DURATION = Duration.of({ hours: 3 });
/**
 * The two sports live outside the component because nextSport compares them by identity. Created
 * during render, they would be new objects each time and the comparison with the stored one would
 * fail.
 */
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });

/**
 * The time and the distance have separate state, so switching the kind hides one section without
 * losing its value. The output prints both, whichever is visible.
 */
function AmountForm(): ReactNode {
  const [open, toggle, close] = useOpenPicker();
  const [kind, setKind] = useState(WorkoutTypeOptions.time);
  // The time is held as one number of seconds and split into wheel parts on each render. The start
  // value is 2710, shown as 00:45:10.
  const [seconds, setSeconds] = useState(45 * 60 + 10);
  const [distance, setDistance] = useState(2.6);
  const [unit, setUnit] = useState(DistanceType.km);
  // the button goes run, swim, no sport (whole units in metres and yards)
  const [sport, setSport] = useState<WorkoutType | undefined>(run);
  // An undefined sport is a real step of the cycle, which is why the last branch leads from it
  // back to run.
  const nextSport = () => setSport((s) => (s === run ? swim : s === swim ? undefined : run));
  const duration = new WorkoutDuration({ time: Duration.seconds(seconds) });
  const distanceDuration = new WorkoutDuration({ distance, distanceType: unit });
  // the host combines the three wheels and keeps the result within its bounds
  const setPart = (h: number, m: number, s: number) =>
    setSeconds(clamp(h * 3600 + m * 60 + s, MIN_DURATION.inSeconds, MAX_DURATION.inSeconds));
  // Splits the total for the wheels: 2710 gives 0, 45 and 10. Since the parts come from the
  // clamped total, a wheel can move the others: hours set to 3 at 00:45:10 makes 13510, which is
  // cut to 10800 and shows 03:00:00.
  const [h, m, s] = [Math.trunc(seconds / 3600), Math.trunc(seconds / 60) % 60, seconds % 60];
  return (
    <>
      {WorkoutUIConsts.durationSegmentedControl({
        options: [WorkoutTypeOptions.time, WorkoutTypeOptions.distance],
        selected: kind,
        onChanged: (option) => {
          // The open picker is closed along with the switch. Otherwise its name would stay in the
          // state, and the picker would show again as soon as the user came back to the former
          // kind.
          setKind(option);
          close();
        },
      })}
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {WorkoutUIConsts.durationValueSection({
          valueKey: 'amount',
          duration,
          minDuration: new WorkoutDuration({ time: MIN_DURATION }),
          maxDuration: new WorkoutDuration({ time: MAX_DURATION }),
          isVisible: kind === WorkoutTypeOptions.time,
          showPicker: open === 'duration',
          onTap: () => toggle('duration'),
          // Each wheel reports its own part only. The other two are taken from the current render,
          // so the full time can be put together and clamped as a whole.
          onHoursChanged: (v) => setPart(v, m, s),
          onMinutesChanged: (v) => setPart(h, v, s),
          onSecondsChanged: (v) => setPart(h, m, v),
        })}
        {WorkoutUIConsts.distanceValueSection({
          valueKey: 'amount',
          duration: distanceDuration,
          distanceType: unit,
          workoutType: sport,
          isVisible: kind === WorkoutTypeOptions.distance,
          showPicker: open === 'distance',
          onTap: () => toggle('distance'),
          onChanged: setDistance,
          distanceTypeSegmentedControl: WorkoutUIConsts.distanceTypeSegmentedControl({
            selected: unit,
            onChanged: setUnit,
          }),
        })}
      </Box>
      <Button variant="outlined" color="inherit" onClick={nextSport} sx={{ alignSelf: 'flex-start' }}>
        {`Sport: ${sport?.name ?? 'none'}`}
      </Button>
      <Output id="amount-value">{`${kind.name} ${pad(h)}:${pad(m)}:${pad(s)} / ${distance} ${unit.text}`}</Output>
    </>
  );
}

function LengthsForm(): ReactNode {
  const theme = useAppTheme();
  const [open, toggle] = useOpenPicker();
  const [crank, setCrank] = useState(172);
  const [ski, setSki] = useState(185.5);
  // The name is the visible text, the accessible label and the key of the open picker at once. It
  // must match the string that the picker below compares with, or a tap would select the row
  // without opening its wheel.
  const row = (name: string, text: string) => (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, minHeight: 50 }}>
      <Box component="span" sx={{ ...theme.textTheme.titleMedium.css, flex: 1 }}>
        {name}
      </Box>
      {WorkoutUIConsts.metricWidget({
        value: 0,
        // The mapper ignores its argument and returns the finished text, so the fixed value 0
        // passed above never reaches this text.
        valueText: () => text,
        selected: open === name,
        onTap: () => toggle(name),
        label: name,
      })}
    </Box>
  );
  return (
    <>
      <Box sx={{ ...WorkoutUIConsts.workoutEditRowDecoration(theme).css, overflow: 'hidden' }}>
        {row('Crank length', `${crank} mm`)}
        {WorkoutUIConsts.numberValuePicker({
          value: crank,
          visible: open === 'Crank length',
          onChanged: setCrank,
          // The wheel's entries repeat the unit of the row, so 172 reads "172 mm" in both places,
          // while the output below prints the bare numbers.
          textMapper: (t) => `${t} mm`,
          ariaLabel: 'Crank length',
        })}
        {WorkoutUIConsts.separator(theme)}
        {row('Ski length', `${ski} cm`)}
        {WorkoutUIConsts.decimalValuePicker({
          value: ski,
          visible: open === 'Ski length',
          onChanged: setSki,
          ariaLabel: 'Ski length',
        })}
      </Box>
      <Output id="lengths-value">{`${crank} / ${ski}`}</Output>
    </>
  );
}

/**
 * Built in the browser's local zone, like the start value in StartForm, so both describe
 * wall-clock times of the same zone.
 */
const LATEST = DateTime.local(2026, 3, 20, 16, 30);

function StartForm(): ReactNode {
  const theme = useAppTheme();
  const [open, toggle] = useOpenPicker();
  const [start, setStart] = useState<DateTime>(DateTime.local(2026, 3, 9, 7, 5));
  // the host keeps the start at or before the latest moment
  const set = (d: DateTime) => setStart(d > LATEST ? LATEST : d);
  return (
    <>
      {WorkoutUIConsts.createContentStartDateTimeSection({
        dateTime: start,
        maxDateTime: LATEST,
        decoration: WorkoutUIConsts.workoutEditRowDecoration(theme),
        showCalendar: open === 'date',
        showTimePicker: open === 'time',
        onDateTap: () => toggle('date'),
        onTimeTap: () => toggle('time'),
        // Only the calendar fields are copied from the picked day, so the chosen time survives.
        // They are set in one call, so no half-changed date comes up between them. At 18:00,
        // picking the latest day passes 16:30, and set then stores the latest moment instead.
        onDateChanged: (day) => set(start.set({ year: day.year, month: day.month, day: day.day })),
        // The minute is kept, yet the limit can still change it: on the latest day, hour 17 with
        // minute 5 lies past 16:30, so the result is 16:30 and not 16:05.
        onHoursChanged: (hour) => set(start.set({ hour })),
        onMinutesChanged: (minute) => set(start.set({ minute })),
      })}
      <Output id="start-value">{start.toFormat("yyyy-MM-dd'T'HH:mm")}</Output>
    </>
  );
}

function PeriodForm(): ReactNode {
  const theme = useAppTheme();
  const [open, toggle, close] = useOpenPicker();
  const [start, setStart] = useState<DateTime | undefined>(DateTime.local(2026, 3, 9));
  // The period begins with an open end, which the output prints as "-" until a day is picked.
  const [end, setEnd] = useState<DateTime | undefined>(undefined);
  return (
    <>
      {WorkoutUIConsts.createContentStartEndDateSection({
        startDate: start,
        endDate: end,
        decoration: WorkoutUIConsts.workoutEditRowDecoration(theme),
        showStartCalendar: open === 'start',
        showEndCalendar: open === 'end',
        onStartDateTap: () => toggle('start'),
        onEndDateTap: () => toggle('end'),
        // A picked day completes the choice, so the calendar closes right away. In StartForm the
        // pickers stay open, because the wheels there report several values in a row.
        onStartDateChanged: (d) => {
          setStart(d);
          close();
        },
        onEndDateChanged: (d) => {
          setEnd(d);
          close();
        },
      })}
      <Output id="period-value">{`${start?.toISODate() ?? '-'} – ${end?.toISODate() ?? '-'}`}</Output>
    </>
  );
}

function RangeForm(): ReactNode {
  const [open, toggle] = useOpenPicker();
  // Either end may be undefined, and the output would then print that word. The setters are handed
  // over directly, so both ends are stored just as the picker reports them.
  const [low, setLow] = useState<number | undefined>(120);
  const [high, setHigh] = useState<number | undefined>(250);
  return (
    <>
      {WorkoutUIConsts.metricRangePicker({
        minValue: 40,
        maxValue: 600,
        rangeMin: low,
        rangeMax: high,
        showRangeMinPicker: open === 'min',
        showRangeMaxPicker: open === 'max',
        onRangeMinTap: () => toggle('min'),
        onRangeMaxTap: () => toggle('max'),
        onRangeMinChanged: setLow,
        onRangeMaxChanged: setHigh,
        valueText: (v) => `${v} W`,
      })}
      <Output id="range-value">{`${low} – ${high}`}</Output>
    </>
  );
}

// The forms are built once and passed in as content, while the language state lives in the page
// frame around them. In the grid below, min(100%, 400px) keeps a column from growing wider than
// its container: 300 pixels of room give one column of 300, not an overflowing one of 400.
mountHarnessPage(
  'Form kit',
  <Box
    component="main"
    sx={{
      p: 2,
      display: 'grid',
      gap: 3,
      gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 400px), 1fr))',
      alignItems: 'start',
    }}
  >
    <Section title="Planned amount">
      <AmountForm />
    </Section>
    <Section title="Lengths">
      <LengthsForm />
    </Section>
    <Section title="Start">
      <StartForm />
    </Section>
    <Section title="Period">
      <PeriodForm />
    </Section>
    <Section title="Power range">
      <RangeForm />
    </Section>
  </Box>,
);
