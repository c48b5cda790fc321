import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useLatest } from '../../bloc/use_latest';
import { WheelScrollController } from '../../common_picker/wheel_scroll_controller';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CUPERTINO_WHEEL_ROW, CupertinoWheel } from '../../../../ui/controls/pickers/cupertino_wheel';
import type { CupertinoPickersLightTheme } from '../../../../ui/themes/pickers_theme/cupertino_pickers_light_theme';
import { startOfDay } from '../../../../utils/date_time_utils';

/** A wheel moved back inside the bounds glides this long. */
const CORRECTION_MS = 200;
/** Rows no date may take (a 31st in April, a day beyond a bound) are drawn this faint. */
const INVALID_OPACITY = 0.35;

type Part = 'day' | 'month' | 'year';
type YMD = { readonly year: number; readonly month: number; readonly day: number };

export type CupertinoDateWheelsProps = {
  initialDateTime: DateTime;
  minimumDate: DateTime;
  maximumDate: DateTime;
  /** Told each valid date the wheels show, at local midnight. */
  onDateTimeChanged: (date: DateTime) => void;
  theme: CupertinoPickersLightTheme;
};

/**
 * The date wheels of the modal date picker: day, month and year in the order of the app's
 * language (day first in German, month first in English), only dates between the bounds' days.
 * Rows no date can take are faint; a wheel that stops on one glides back to the nearest date
 * that can. Every valid date shown is reported.
 */
export function CupertinoDateWheels({
  initialDateTime,
  minimumDate,
  maximumDate,
  onDateTimeChanged,
  theme,
}: CupertinoDateWheelsProps): ReactNode {
  const l10n = useAppLocalizations();
  const min = startOfDay(minimumDate);
  const max = startOfDay(maximumDate);
  const firstYear = min.year;
  const [start] = useState(() => clamp(startOfDay(initialDateTime), min, max));
  const [controllers] = useState(() => ({
    day: new WheelScrollController(CUPERTINO_WHEEL_ROW, (start.day - 1) * CUPERTINO_WHEEL_ROW),
    month: new WheelScrollController(CUPERTINO_WHEEL_ROW, (start.month - 1) * CUPERTINO_WHEEL_ROW),
    year: new WheelScrollController(CUPERTINO_WHEEL_ROW, (start.year - firstYear) * CUPERTINO_WHEEL_ROW),
  }));
  useEffect(
    () => () => {
      controllers.day.dispose();
      controllers.month.dispose();
      controllers.year.dispose();
    },
    [controllers],
  );
  const [shown, setShown] = useState<YMD>({ year: start.year, month: start.month, day: start.day });
  const reported = useRef(start);
  const latest = useLatest({ onDateTimeChanged, min, max });

  const report = (ymd: YMD) => {
    const date = DateTime.local(ymd.year, ymd.month, ymd.day);
    const { min: lo, max: hi } = latest.current;
    if (!date.isValid || date < lo || date > hi || date.equals(reported.current)) return;
    reported.current = date;
    latest.current.onDateTimeChanged(date);
  };
  // the wheels' rows now, read from their positions (several may move at once)
  const current = (): YMD => ({
    year: firstYear + controllers.year.selectedItem(max.year - firstYear + 1),
    month: controllers.month.selectedItem(12) + 1,
    day: controllers.day.selectedItem(31) + 1,
  });
  const change = () => {
    const next = current();
    setShown(next);
    report(next);
  };
  // at rest, a date no day can have goes back to the nearest one that can
  const settle = () => {
    const ymd = current();
    const monthStart = DateTime.local(ymd.year, ymd.month, 1);
    const day = Math.min(ymd.day, monthStart.daysInMonth ?? 31);
    const target = clamp(DateTime.local(ymd.year, ymd.month, day), latest.current.min, latest.current.max);
    glide(controllers.year, target.year - firstYear);
    glide(controllers.month, target.month - 1);
    glide(controllers.day, target.day - 1);
    report({ year: target.year, month: target.month, day: target.day });
  };

  const isValid = (ymd: YMD) => {
    const date = DateTime.local(ymd.year, ymd.month, ymd.day);
    return date.isValid && date >= min && date <= max;
  };
  const itemStyle = theme.itemTextStyle.css;
  const row = (text: string, valid: boolean) => (
    <Box component="span" sx={{ ...itemStyle, opacity: valid ? 1 : INVALID_OPACITY, whiteSpace: 'nowrap' }}>
      {text}
    </Box>
  );
  const monthNames = Array.from({ length: 12 }, (_, i) =>
    DateTime.local(2000, i + 1, 1)
      .setLocale(l10n.localeName)
      .toLocaleString({ month: 'long' }),
  );
  const wheels: Record<Part, { flex: number; view: ReactNode }> = {
    day: {
      flex: 0.8,
      view: (
        <CupertinoWheel
          controller={controllers.day}
          itemCount={31}
          dividerColor={theme.dividerColor}
          ariaLabel={l10n.pickerDay}
          onSelectedItemChanged={change}
          onRest={settle}
          itemBuilder={(i) => row(String(i + 1), isValid({ ...shown, day: i + 1 }))}
        />
      ),
    },
    month: {
      flex: 1.6,
      view: (
        <CupertinoWheel
          controller={controllers.month}
          itemCount={12}
          dividerColor={theme.dividerColor}
          ariaLabel={l10n.pickerMonth}
          onSelectedItemChanged={change}
          onRest={settle}
          itemBuilder={(i) => row(monthNames[i], monthHasValidDay(shown.year, i + 1, min, max))}
        />
      ),
    },
    year: {
      flex: 1,
      view: (
        <CupertinoWheel
          controller={controllers.year}
          itemCount={max.year - firstYear + 1}
          dividerColor={theme.dividerColor}
          ariaLabel={l10n.pickerYear}
          onSelectedItemChanged={change}
          onRest={settle}
          itemBuilder={(i) => row(String(firstYear + i), true)}
        />
      ),
    },
  };
  const order: Part[] = l10n.localeName === 'de' ? ['day', 'month', 'year'] : ['month', 'day', 'year'];
  return (
    <Box sx={{ display: 'flex', width: '100%', px: 1, boxSizing: 'border-box' }} data-testid="date-wheels">
      {order.map((part, i) => (
        <Box key={part} sx={{ flex: wheels[part].flex, minWidth: 0, display: 'flex' }}>
          {i === 0 ? <AutoFocus>{wheels[part].view}</AutoFocus> : wheels[part].view}
        </Box>
      ))}
    </Box>
  );
}

/** Gives the first wheel the keyboard focus when the picker opens. */
function AutoFocus({ children }: { children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.querySelector<HTMLElement>('[role="spinbutton"]')?.focus({ preventScroll: true });
  }, []);
  return (
    <Box ref={box} sx={{ display: 'contents' }}>
      {children}
    </Box>
  );
}

function glide(controller: WheelScrollController, row: number): void {
  const offset = row * CUPERTINO_WHEEL_ROW;
  if (controller.offset !== offset) controller.animateTo(offset, CORRECTION_MS);
}

function clamp(date: DateTime, min: DateTime, max: DateTime): DateTime {
  return date < min ? min : date > max ? max : date;
}

function monthHasValidDay(year: number, month: number, min: DateTime, max: DateTime): boolean {
  const first = DateTime.local(year, month, 1);
  const last = first.plus({ months: 1 }).minus({ days: 1 });
  return last >= min && first <= max;
}
