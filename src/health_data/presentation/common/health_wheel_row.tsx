import Box from '@mui/material/Box';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BehaviorSubject, asyncScheduler, distinctUntilChanged, throttleTime } from 'rxjs';
import { CommonPickerRow } from '../../../ui/controls/pickers/common_picker_row';
import { CommonPickerRowButton } from '../../../ui/controls/pickers/common_picker_row_button';
import {
  CupertinoModalDoubleValuePicker,
  CupertinoModalDoubleValuePickerSeparator,
} from '../../../ui/controls/pickers/cupertino_modal_double_value_picker';
import {
  CupertinoModalDoubleValuePickerBuilderConfirmResult,
  CupertinoModalSingleValuePickerConfirmResult,
} from '../../../ui/controls/pickers/cupertino_modal_picker_results';
import { CupertinoModalSingleValuePicker } from '../../../ui/controls/pickers/cupertino_modal_single_value_picker';
import {
  showCupertinoModalDoubleValuePicker,
  showCupertinoModalSingleValuePicker,
} from '../../../ui/controls/pickers/show_cupertino_modal_pickers';
import { CupertinoPickersLightTheme } from '../../../ui/themes/pickers_theme/cupertino_pickers_light_theme';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { valueEquals } from '../../../utils/equality';

/** The button follows the resting wheels at most this often. */
export const WHEEL_ROW_THROTTLE_MS = 100;
const SIDES = EdgeInsets.only({ left: 16, right: 16 });

/** One wheel: its rows, where a value puts it, and the value a resting row stands for. */
export type SingleWheel<V> = {
  kind: 'single';
  title: string;
  subtitle?: string;
  length: number;
  index: (value: V) => number;
  label: (index: number) => string;
  /** The value previewed while the wheel rests on `index`. */
  onIndex: (current: V, index: number) => V;
  /** What Confirm reports, from the previewed value and the confirmed row. */
  onConfirm: (previewed: V, index: number) => V;
};

/** Two wheels with a text between them. */
export type DoubleWheel<V> = {
  kind: 'double';
  title: string;
  separator: string;
  lengths: [number, number];
  indices: (value: V) => [number, number];
  labels: [(index: number) => string, (index: number) => string];
  onIndices: (current: V, first: number, second: number) => V;
  onConfirm: (previewed: V, first: number, second: number) => V;
};

export type HealthWheelRowButton<V> = {
  /** The value the host holds; the row's preview starts from it. */
  value: V;
  text: (value: V) => string;
  /** Pre-filled values are drawn dimmed. */
  isInitial: (value: V) => boolean;
  wheel: SingleWheel<V> | DoubleWheel<V>;
  /** Told the outcome each time the popup closes: the confirmed value, or `value` again. */
  onChanged: (value: V) => void;
  ariaLabel: string;
};

export type HealthWheelRowProps<V> = {
  title: string;
  unit: string;
  theme: PickersTheme;
  buttons: HealthWheelRowButton<V>[];
};

/**
 * A picker row of the health screens: each button opens its wheels and previews the resting rows
 * behind the popup through a stream of its own, so only that button redraws while they turn.
 * Cancel, and any other close (a tap beside the popup), puts the host's value back.
 */
export function HealthWheelRow<V>({ title, unit, theme, buttons }: HealthWheelRowProps<V>): ReactNode {
  return (
    <CommonPickerRow
      title={title}
      subtitle={unit}
      theme={theme}
      padding={SIDES}
      margin={EdgeInsets.zero}
      trailing={buttons.map((b, i) => (
        <Box key={i} sx={{ marginLeft: i === 0 ? 0 : '8px' }}>
          <WheelButton button={b} theme={theme} />
        </Box>
      ))}
    />
  );
}

function WheelButton<V>({ button, theme }: { button: HealthWheelRowButton<V>; theme: PickersTheme }): ReactNode {
  const context = useViewContext();
  const { value } = button;
  const changes = useMemo(() => new BehaviorSubject<V>(value), [value]);
  const [shown, setShown] = useState<V>(value);
  useEffect(() => {
    setShown(() => changes.value);
    const subscription = changes
      .pipe(
        distinctUntilChanged<V>((a, b) => valueEquals(a, b)),
        throttleTime(WHEEL_ROW_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true }),
      )
      .subscribe((v) => setShown(() => v));
    return () => subscription.unsubscribe();
  }, [changes]);
  const open = async () => {
    dropTextFocus();
    const { wheel } = button;
    let outcome: V = value;
    if (wheel.kind === 'single') {
      const result = await showCupertinoModalSingleValuePicker(context, () => (
        <SingleWheelPopup wheel={wheel} changes={changes} />
      ));
      if (result instanceof CupertinoModalSingleValuePickerConfirmResult)
        outcome = wheel.onConfirm(changes.value, result.index);
    } else {
      const result = await showCupertinoModalDoubleValuePicker(context, () => (
        <DoubleWheelPopup wheel={wheel} changes={changes} />
      ));
      if (result instanceof CupertinoModalDoubleValuePickerBuilderConfirmResult)
        outcome = wheel.onConfirm(changes.value, result.primaryIndex, result.secondaryIndex);
    }
    changes.next(outcome);
    button.onChanged(outcome);
  };
  return (
    <CommonPickerRowButton
      text={button.text(shown)}
      hasValue={!button.isInitial(shown)}
      theme={theme}
      ariaLabel={`${button.ariaLabel}: ${button.text(shown)}`}
      onPressed={() => void open()}
    />
  );
}

/** A text field keeps no focus behind the popup, so the on-screen keyboard closes. */
export function dropTextFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.isContentEditable || active.matches('input, textarea, select')))
    active.blur();
}

function WheelLabel({ text }: { text: string }): ReactNode {
  const style = CupertinoPickersLightTheme.of(useAppTheme()).itemTextStyle.css;
  return (
    <Box
      component="span"
      sx={{
        ...style,
        display: 'block',
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </Box>
  );
}

function SingleWheelPopup<V>({ wheel, changes }: { wheel: SingleWheel<V>; changes: BehaviorSubject<V> }): ReactNode {
  return (
    <CupertinoModalSingleValuePicker
      title={wheel.title}
      subtitle={wheel.subtitle}
      length={wheel.length}
      selectedIndex={wheel.index(changes.value)}
      onChanged={(i) => changes.next(wheel.onIndex(changes.value, i))}
      itemBuilder={(i) => <WheelLabel text={wheel.label(i)} />}
    />
  );
}

function DoubleWheelPopup<V>({ wheel, changes }: { wheel: DoubleWheel<V>; changes: BehaviorSubject<V> }): ReactNode {
  const theme = CupertinoPickersLightTheme.of(useAppTheme());
  // Where the wheels start; afterwards they go where they are turned, also past a clamped last row.
  const [[first, second]] = useState(() => wheel.indices(changes.value));
  const move = (a: number, b: number) => changes.next(wheel.onIndices(changes.value, a, b));
  return (
    <CupertinoModalDoubleValuePicker
      title={wheel.title}
      primaryIndex={first}
      primaryLength={wheel.lengths[0]}
      secondaryIndex={second}
      secondaryLength={wheel.lengths[1]}
      separator={<CupertinoModalDoubleValuePickerSeparator text={wheel.separator} theme={theme} />}
      padding={SIDES}
      onPrimaryChanged={move}
      onSecondaryChanged={move}
      primaryItemBuilder={(i) => <WheelLabel text={wheel.labels[0](i)} />}
      secondaryItemBuilder={(i) => <WheelLabel text={wheel.labels[1](i)} />}
    />
  );
}
