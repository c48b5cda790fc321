/*
 * Shows a purchase date in a row that folds open to three wheels. The chosen date is held in one
 * `BehaviorSubject`, which the wheels write to and the handle reads without delay. Two slower
 * views hang on it: the row text is throttled, and the wheels' own position waits until changes
 * pause. There is no change callback, so the parent learns of a choice by asking the handle, and
 * sends a date down when it has a different one to show.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import type { DateTime } from 'luxon';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { BehaviorSubject, debounceTime } from 'rxjs';
import type { CommonFormatter } from '../../../../common/presentation/helpers/formatter/common_formatter';
import { ExpandableRowButton } from '../../../../common/presentation/widgets/expandable_row_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CommonPickerRow } from '../../../../ui/controls/pickers/common_picker_row';
import { NumberPicker } from '../../../../ui/controls/pickers/number_picker';
import type { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { daysInMonth, FIRST_PURCHASE_YEAR, withDatePart } from './purchase_date';
import { useThrottledValue } from './throttled_value';

const FOLD_MS = 500;
/** The wheels follow the chosen date this long after its last change. */
export const WHEEL_FOLLOW_MS = 100;
const ROW_PADDING = EdgeInsets.only({ left: 16, right: 16 });

/**
 * Gives the date as last chosen, even while the row text or the wheels are still catching up.
 * Until a wheel is used it keeps the time of day it came with.
 */
export type GearPurchaseDatePickerHandle = { getSelectedDate(): DateTime };

export type GearPurchaseDatePickerProps = {
  date: DateTime;
  formatter: CommonFormatter;
  isEnabled: boolean;
  theme: PickersTheme;
  ref?: Ref<GearPurchaseDatePickerHandle>;
};

type Data = { isExpanded: boolean; date: DateTime };

/** The purchase date: day, month and year wheels; the editor reads the choice when it saves. */
export function GearPurchaseDatePicker({
  date,
  formatter,
  isEnabled,
  theme,
  ref,
}: GearPurchaseDatePickerProps): ReactNode {
  const l10n = useAppLocalizations();
  const [holder] = useState(() => {
    const initial: Data = { isExpanded: false, date };
    return { changes: new BehaviorSubject(initial), shown: initial };
  });
  const shown = useThrottledValue(holder.changes, holder);
  // The fold has its own state so that it moves at once; read from the throttled value it could
  // lag by up to 300 ms.
  const [isExpanded, setExpanded] = useState(false);
  // The date the parent last passed, not the one chosen. If the parent gave 10 March and the
  // wheels chose 11 March, a redraw with 10 March matches this and leaves the choice alone.
  const given = useRef(date);

  useImperativeHandle(ref, () => ({ getSelectedDate: () => holder.changes.value.date }), [holder]);

  // a date from the parent is taken only when it is a new one: a rebuild keeps the wheels' choice
  useEffect(() => {
    // Compared by instant, since a rebuild may pass a new `DateTime` object for the same moment.
    if (given.current.toMillis() === date.toMillis()) return;
    given.current = date;
    holder.changes.next({ ...holder.changes.value, date });
  }, [holder, date]);

  const toggle = () => {
    const next = { ...holder.changes.value, isExpanded: !holder.changes.value.isExpanded };
    holder.changes.next(next);
    setExpanded(next.isExpanded);
  };
  const open = isExpanded && isEnabled;
  const text = formatter.date(shown.date);
  return (
    <CommonPickerRow
      title={l10n.gearPurchaseDate}
      subtitle=""
      theme={theme}
      padding={ROW_PADDING}
      margin={EdgeInsets.only({ left: 16, right: 16 })}
      trailing={[
        <ExpandableRowButton
          key="value"
          text={text}
          theme={theme}
          ariaLabel={`${l10n.gearPurchaseDate}: ${text}`}
          ariaExpanded={isEnabled ? open : undefined}
          onPressed={isEnabled ? toggle : undefined}
        />,
      ]}
    >
      <Collapse in={open} timeout={FOLD_MS} unmountOnExit>
        <Box sx={{ borderTop: `1px solid ${theme.dividerColor.css}` }} />
        <PurchaseDateWheels changes={holder.changes} />
      </Collapse>
    </CommonPickerRow>
  );
}

/** Day, month and year side by side; each choice changes its own part of the current date. */
function PurchaseDateWheels({ changes }: { changes: BehaviorSubject<Data> }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // The wheels are unmounted when the row has folded shut, so the year is read afresh the next
  // time they open.
  const [maxYear] = useState(() => changesMaxYear());
  // Begins at the current choice, so freshly opened wheels stand right without waiting for the
  // delay below.
  const [wheelDate, setWheelDate] = useState(changes.value.date);
  useEffect(() => {
    // Each change restarts the wait, so the wheels, and with them the length of the day wheel, are
    // not rearranged in the middle of a quick series of choices.
    const s = changes.pipe(debounceTime(WHEEL_FOLLOW_MS)).subscribe((v) => setWheelDate(v.date));
    return () => s.unsubscribe();
  }, [changes]);
  const choose = (part: { day?: number; month?: number; year?: number }) => {
    // Taken from the subject because `wheelDate` trails behind: a year chosen right after a month
    // would otherwise be combined with the old month and undo it.
    const now = changes.value;
    const next = withDatePart(now.date, part);
    // Skips a choice that changes nothing. For a date that still has a time of day, choosing its
    // own day again does count as a change, because the result is at 00:00.
    if (next.toMillis() !== now.date.toMillis()) changes.next({ ...now, date: next });
  };
  // The value is held within the wheel's range for display alone: a date in 1890 shows 1900 on the
  // year wheel, while the chosen date stays in 1890 until a year is picked.
  const wheel = (label: string, min: number, max: number, value: number, onChanged: (v: number) => void) => (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <NumberPicker
        minValue={min}
        maxValue={max}
        value={Math.min(Math.max(value, min), max)}
        onChanged={onChanged}
        selectedTextStyle={theme.textTheme.titleLarge}
        textStyle={theme.textTheme.labelSmall.copyWith({ color: theme.colorScheme.secondary })}
        width="100%"
        ariaLabel={label}
      />
    </Box>
  );
  return (
    <Box sx={{ height: 251, display: 'flex', alignItems: 'center' }} data-testid="purchase-date-wheels">
      {wheel(l10n.gearDay, 1, daysInMonth(wheelDate.year, wheelDate.month), wheelDate.day, (day) => choose({ day }))}
      {wheel(l10n.gearMonth, 1, 12, wheelDate.month, (month) => choose({ month }))}
      {wheel(l10n.gearYear, FIRST_PURCHASE_YEAR, maxYear, wheelDate.year, (year) => choose({ year }))}
    </Box>
  );
}

/** The last year offered: the current one, taken once. */
function changesMaxYear(): number {
  return new Date().getFullYear();
}
