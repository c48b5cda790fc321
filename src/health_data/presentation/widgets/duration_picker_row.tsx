/*
 * Shows a duration on a button and lets the user change it with two wheels in a popup. A
 * parameters object says what the wheels count and turns a duration into wheel rows. The row, the
 * popup and the wheels share one subject: wheel moves push durations into it, and the row
 * subscribes to it, throttled, so the button follows while the popup is open. The parent hears
 * nothing until the popup closes; then it gets the confirmed duration, or the starting one after
 * any other close.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BehaviorSubject, asyncScheduler, distinctUntilChanged, throttleTime } from 'rxjs';
import { DurationFormatterHelper } from '../../../common/presentation/helpers/formatter/duration_formatter_helper';
import { CommonPickerRow } from '../../../ui/controls/pickers/common_picker_row';
import { CommonPickerRowButton } from '../../../ui/controls/pickers/common_picker_row_button';
import {
  CupertinoModalDoubleValuePicker,
  CupertinoModalDoubleValuePickerSeparator,
} from '../../../ui/controls/pickers/cupertino_modal_double_value_picker';
import { CupertinoModalDoubleValuePickerBuilderConfirmResult } from '../../../ui/controls/pickers/cupertino_modal_picker_results';
import { showCupertinoModalDoubleValuePicker } from '../../../ui/controls/pickers/show_cupertino_modal_pickers';
import { CupertinoPickersLightTheme } from '../../../ui/themes/pickers_theme/cupertino_pickers_light_theme';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { Duration } from '../../../utils/duration';

/** The button follows the wheels at most this often. */
const BUTTON_THROTTLE_MS = 100;
const SIDES = EdgeInsets.only({ left: 16, right: 16 });
/**
 * Together with row 60 of the second wheel the longest choice is 23:60, which is 1440 minutes or
 * 24:00.
 */
const HOURS_MAX = 23;
/** The second wheel runs to 60, not 59. */
const SECOND_WHEEL_MAX = 60;

/** The kind of a duration row: which two wheels, and the largest value of the first. */
export abstract class DurationPickerParameters {
  /**
   * `maxValue` is inclusive: the first wheel gets `maxValue + 1` rows, counted from 0.
   */
  constructor(
    readonly duration: Duration | undefined,
    readonly maxValue: number,
  ) {}

  /** The first wheel's unit and the second's. */
  abstract get units(): [Duration, Duration];

  /** The first rows of the wheels for a duration. */
  abstract positions(duration: Duration | undefined): [number, number];
}

class HoursAndMinutesPickerParameters extends DurationPickerParameters {
  get units(): [Duration, Duration] {
    // The order has to match `positions` and the wheels: first entry for the first wheel, second
    // for the second.
    return [Duration.hours(1), Duration.minutes(1)];
  }

  positions(duration: Duration | undefined): [number, number] {
    // No duration starts both wheels at 0. 90 minutes give [1, 30]. 1440 minutes give [24, 0], one
    // past the last hour row, so a duration chosen as 23:60 does not map back to the rows it came
    // from.
    return duration === undefined ? [0, 0] : [duration.inHours, getRemainingMinutes(duration)];
  }
}

class MinutesAndSecondsPickerParameters extends DurationPickerParameters {
  get units(): [Duration, Duration] {
    return [Duration.minutes(1), Duration.seconds(1)];
  }

  positions(duration: Duration | undefined): [number, number] {
    // The first number is the total of minutes, not the minutes of the hour: 89 seconds give [1,
    // 29], and 3600 seconds give [60, 0].
    return duration === undefined ? [0, 0] : [duration.inMinutes, duration.inSeconds - 60 * duration.inMinutes];
  }
}

/** The minutes of the hour. */
export function getRemainingMinutes(duration: Duration): number {
  // Takes the whole hours off the total: 150 minutes hold 2 hours, so 150 - 120 = 30.
  return duration.inMinutes - duration.inHours * 60;
}

/** The duration two wheel rows stand for. */
function durationOf(parameters: DurationPickerParameters, first: number, second: number): Duration {
  // Different rows can mean the same duration: 7 and 60 give 420 + 60 = 480 minutes, as do 8 and
  // 0. Summing in microseconds lets one formula serve both kinds of row.
  const [a, b] = parameters.units;
  return Duration.microseconds(a.inMicroseconds * first + b.inMicroseconds * second);
}

export type DurationPickerRowProps = {
  title: string;
  unit: string;
  parameters: DurationPickerParameters;
  theme: PickersTheme;
  contentPadding: EdgeInsets;
  /**
   * Called once when the popup closes, on Confirm and on dismissal alike, so a call does not mean
   * that the value changed.
   */
  onChanged: (duration: Duration | undefined) => void;
  formatter: (duration: Duration | undefined) => string;
};

/**
 * Compares by value, because each wheel move builds a new Duration object. Undefined equals only
 * undefined, so "none" and a zero duration stay different.
 */
const sameDuration = (a: Duration | undefined, b: Duration | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/** A picker row with a duration: its button opens two wheels, hours and minutes or minutes and seconds. */
export function DurationPickerRow({
  title,
  unit,
  parameters,
  theme,
  contentPadding,
  onChanged,
  formatter,
}: DurationPickerRowProps): ReactNode {
  const context = useViewContext();
  // Keyed on the duration and not on `parameters`, which the two variants below build anew on each
  // render. With `parameters` as the key, a parent's re-render would replace the subject while
  // open wheels still push into the old one.
  const changes = useMemo(() => new BehaviorSubject<Duration | undefined>(parameters.duration), [parameters.duration]);
  const [shown, setShown] = useState(changes.value);
  useEffect(() => {
    // `useState` reads its argument on the first render only, so the value of a replaced subject
    // reaches the button through this effect.
    setShown(changes.value);
    // Equal neighbours are dropped first, such as 08:00 right after 07:60. The leading edge shows
    // the first move at once; the trailing edge delivers the last move of a quick spin, without
    // which the button could stop at an earlier value.
    const subscription = changes
      .pipe(
        distinctUntilChanged(sameDuration),
        throttleTime(BUTTON_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true }),
      )
      .subscribe(setShown);
    // Also cancels a trailing update still waiting in the throttle when the row goes away or its
    // subject is replaced.
    return () => subscription.unsubscribe();
  }, [changes]);
  return (
    <Box sx={{ padding: contentPadding.css }}>
      <CommonPickerRow
        title={title}
        subtitle={unit}
        theme={theme}
        padding={SIDES}
        margin={EdgeInsets.zero}
        trailing={[
          <CommonPickerRowButton
            key="value"
            text={formatter(shown)}
            hasValue={shown !== undefined}
            theme={theme}
            ariaLabel={`${title}: ${formatter(shown)}`}
            onPressed={() => void DurationPickerRow.onShowPicker(context, { title, parameters, changes, onChanged })}
          />,
        ]}
      />
    </Box>
  );
}

/** Opens the wheels; Confirm reports the wheels' duration, anything else puts the row's duration back. */
DurationPickerRow.onShowPicker = async (
  context: ViewContext,
  row: {
    title: string;
    parameters: DurationPickerParameters;
    changes: BehaviorSubject<Duration | undefined>;
    onChanged: (duration: Duration | undefined) => void;
  },
): Promise<void> => {
  // A focused text field can hold the on-screen keyboard open, so it loses focus before the popup
  // appears. Other focused elements, such as the row's button, are left alone.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, select')) active.blur();
  const result = await showCupertinoModalDoubleValuePicker(context, () => (
    <DurationWheels title={row.title} parameters={row.parameters} changes={row.changes} />
  ));
  if (result instanceof CupertinoModalDoubleValuePickerBuilderConfirmResult) {
    // The wheel moves have already put their durations into the subject, so just the parent is
    // told. Rows 0 and 0 give a zero duration, not undefined.
    row.onChanged(durationOf(row.parameters, result.primaryIndex, result.secondaryIndex));
  } else {
    // The moves have changed the button in the meantime, so the starting duration, possibly
    // undefined, goes back into the subject as well as to the parent.
    row.changes.next(row.parameters.duration);
    row.onChanged(row.parameters.duration);
  }
};

/** Hours and minutes, 0 to 23 hours: "-" for none, else "hh:mm". */
DurationPickerRow.hoursAndMinutes = function hoursAndMinutes(props: {
  duration: Duration | undefined;
  onChanged: (duration: Duration | undefined) => void;
  theme: PickersTheme;
  unit: string;
  title: string;
}): ReactNode {
  return (
    <DurationPickerRow
      title={props.title}
      unit={props.unit}
      theme={props.theme}
      contentPadding={SIDES}
      onChanged={props.onChanged}
      parameters={new HoursAndMinutesPickerParameters(props.duration, HOURS_MAX)}
      formatter={(d) => (d === undefined ? '-' : DurationFormatterHelper.formattedDurationHHMM(d))}
    />
  );
};

/** Minutes and seconds up to `maxMinutes`: "-" for none, else "mm:ss". */
DurationPickerRow.minutesAndSeconds = function minutesAndSeconds(props: {
  duration: Duration | undefined;
  /**
   * Inclusive, and the seconds wheel adds up to 60 more: with 60 the longest choice is 60:60, or
   * 3660 seconds.
   */
  maxMinutes: number;
  onChanged: (duration: Duration | undefined) => void;
  theme: PickersTheme;
  title: string;
  unit?: string;
}): ReactNode {
  return (
    <DurationPickerRow
      title={props.title}
      unit={props.unit ?? 'mm:ss'}
      theme={props.theme}
      contentPadding={EdgeInsets.zero}
      onChanged={props.onChanged}
      parameters={new MinutesAndSecondsPickerParameters(props.duration, props.maxMinutes)}
      formatter={(d) => (d === undefined ? '-' : DurationFormatterHelper.formattedDurationMMSS(d))}
    />
  );
};

/**
 * The popup's content. It keeps no current value of its own: moves go straight to the subject, and
 * the confirmed rows come back through the picker's result.
 */
function DurationWheels({
  title,
  parameters,
  changes,
}: {
  title: string;
  parameters: DurationPickerParameters;
  changes: BehaviorSubject<Duration | undefined>;
}): ReactNode {
  const wheels = CupertinoPickersLightTheme.of(useAppTheme());
  // The wheels start where the value stands when the popup opens; later values come from the wheels
  // themselves, and 23:60 must not send them back to the clamped 23:00.
  const [[first, second]] = useState(() => parameters.positions(changes.value));
  // Decides the first wheel's digits: hours appear as "7", minutes as "07". The second wheel is
  // padded in both kinds.
  const hours = parameters instanceof HoursAndMinutesPickerParameters;
  const label = (n: number, twoDigits: boolean) => (
    <Box
      component="span"
      sx={{
        ...wheels.itemTextStyle.css,
        display: 'block',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {twoDigits ? String(n).padStart(2, '0') : String(n)}
    </Box>
  );
  // Serves both wheels: it takes both rows, first wheel first, because one row alone does not
  // determine the duration.
  const move = (a: number, b: number) => changes.next(durationOf(parameters, a, b));
  return (
    <CupertinoModalDoubleValuePicker
      title={title}
      primaryIndex={first}
      primaryLength={parameters.maxValue + 1}
      secondaryIndex={second}
      secondaryLength={SECOND_WHEEL_MAX + 1}
      separator={<CupertinoModalDoubleValuePickerSeparator text=":" theme={wheels} />}
      padding={SIDES}
      onPrimaryChanged={move}
      onSecondaryChanged={move}
      primaryItemBuilder={(i) => label(i, !hours)}
      secondaryItemBuilder={(i) => label(i, true)}
    />
  );
}
