import Box from '@mui/material/Box';
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { CupertinoPickersLightTheme } from '../../themes/pickers_theme/cupertino_pickers_light_theme';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../view_context';
import { CommonPickerRow } from './common_picker_row';
import { CommonPickerRowButton } from './common_picker_row_button';
import { CupertinoModalSingleValuePickerConfirmResult } from './cupertino_modal_picker_results';
import { CupertinoModalSingleValuePicker } from './cupertino_modal_single_value_picker';
import { showCupertinoModalSingleValuePicker } from './show_cupertino_modal_pickers';

const SIDES = EdgeInsets.only({ left: 16, right: 16 });

export type CommonIntPickerRowProps = {
  title: string;
  /** The value the host holds. */
  value: number;
  /** Largest value offered. */
  max: number;
  /** Smallest value offered; 1 by default. */
  min?: number;
  /** When false the value is plain text and cannot be changed. */
  enabled?: boolean;
  theme: PickersTheme;
  /** Around the row content; 16 left and right by default. */
  padding?: EdgeInsets;
  /** Told the outcome each time the picker closes: the confirmed value, or `value` again. */
  onChanged: (value: number) => void;
};

/**
 * A picker row with an integer: its button opens a modal wheel from `min` to `max`, and shows the
 * number the wheel rests on already behind the popup. Cancelling, however it happens, puts the
 * host's value back.
 */
export function CommonIntPickerRow({
  title,
  value,
  max,
  min = 1,
  enabled = true,
  theme,
  padding = SIDES,
  onChanged,
}: CommonIntPickerRowProps): ReactNode {
  const context = useViewContext();
  // the value previewed while the picker is open, seeded with the host's value
  const changes = useMemo(() => new BehaviorSubject(value), [value]);
  const shown = useSyncExternalStore(
    (onChange) => {
      const subscription = changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => changes.value,
  );
  const trailing = enabled ? (
    <CommonPickerRowButton
      key="value"
      text={String(shown)}
      hasValue
      theme={theme}
      ariaLabel={`${title}: ${shown}`}
      onPressed={() => void onShowPicker(context, { title, value, max, min, changes, onChanged })}
    />
  ) : (
    <Box
      key="value"
      sx={{
        ...theme.componentTextStyle.css,
        padding: '10px',
        minWidth: 40,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      {value}
    </Box>
  );
  return (
    <CommonPickerRow title={title} subtitle="" trailing={[trailing]} theme={theme} padding={padding} margin={SIDES} />
  );
}

/** Opens the picker for the row and tells the row's host the outcome. */
async function onShowPicker(
  context: ViewContext,
  row: {
    title: string;
    value: number;
    max: number;
    min: number;
    changes: BehaviorSubject<number>;
    onChanged: (value: number) => void;
  },
): Promise<void> {
  dropTextFocus();
  const result = await showCupertinoModalSingleValuePicker(context, () => (
    <IntPicker title={row.title} max={row.max} min={row.min} changes={row.changes} />
  ));
  let outcome: number;
  if (result instanceof CupertinoModalSingleValuePickerConfirmResult) {
    outcome = row.changes.value;
  } else {
    row.changes.next(row.value);
    outcome = row.value;
  }
  row.onChanged(outcome);
}

/**
 * A text field keeps no keyboard focus behind the picker (the on-screen keyboard closes); a
 * button keeps it, so focus comes back to it when the popup closes.
 */
function dropTextFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.isContentEditable || active.matches('input, textarea, select')))
    active.blur();
}

function IntPicker({
  title,
  max,
  min,
  changes,
}: {
  title: string;
  max: number;
  min: number;
  changes: BehaviorSubject<number>;
}): ReactNode {
  const style = CupertinoPickersLightTheme.of(useAppTheme()).itemTextStyle.css;
  return (
    <CupertinoModalSingleValuePicker
      title={title}
      length={max - min + 1}
      selectedIndex={changes.value - min}
      onChanged={(i) => changes.next(min + i)}
      itemBuilder={(i) => (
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
          {min + i}
        </Box>
      )}
    />
  );
}
