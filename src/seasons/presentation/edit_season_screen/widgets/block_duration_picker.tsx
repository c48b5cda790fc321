/*
 * Lets the user set a block's duration with two wheels, one for the count and one for days or
 * weeks. The current value lives in a `BehaviorSubject` that the caller owns, so the caller can
 * show the same value and restore it later. A wheel coming to rest passes through
 * `durationAfterRest`, and its result goes into the subject, which redraws both wheels through
 * `useDuration`.
 */
import Box from '@mui/material/Box';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { BehaviorSubject } from 'rxjs';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CupertinoModalDoubleValuePicker } from '../../../../ui/controls/pickers/cupertino_modal_double_value_picker';
import { CupertinoPickersLightTheme } from '../../../../ui/themes/pickers_theme/cupertino_pickers_light_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import {
  DurationDays,
  DurationWeeks,
  type CreateSeasonBlockDuration,
} from '../../../domain/models/create_season_block_duration';

/** The unit wheel's rows, in order. */
const UNITS = ['days', 'weeks'] as const;
/**
 * Derived from `UNITS`, so the rows and the type cannot drift apart.
 */
type Unit = (typeof UNITS)[number];

/**
 * Whatever is not a `DurationWeeks` is treated as days.
 */
const unitOf = (d: CreateSeasonBlockDuration): Unit => (d instanceof DurationWeeks ? 'weeks' : 'days');
const maxOf = (unit: Unit) => (unit === 'weeks' ? DurationWeeks.maxCount : DurationDays.maxCount);
const make = (unit: Unit, count: number): CreateSeasonBlockDuration =>
  unit === 'weeks' ? new DurationWeeks(count) : new DurationDays(count);

/**
 * The value a resting wheel gives: the number wheel keeps the unit; the unit wheel converts the
 * count (days × 7, weeks ÷ 7 rounded half away from zero), and the kinds' clamps apply.
 */
export function durationAfterRest(
  current: CreateSeasonBlockDuration,
  wheel: 'count' | 'unit',
  row: number,
): CreateSeasonBlockDuration | undefined {
  // For example, 4 weeks with the count wheel on row 9 becomes 10 weeks.
  if (wheel === 'count') return make(unitOf(current), row + 1);
  const unit = UNITS[row];
  // A row outside the list, or the unit already in use, gives no new value. Converting anyway
  // would turn 3 weeks into 3 / 7, and so into 1 week.
  if (unit === undefined || unit === unitOf(current)) return undefined;
  // Going to weeks and back can lose days: 10 days become 1 week, which converts back to 7 days.
  return unit === 'days' ? make('days', current.count * 7) : make('weeks', Math.round(current.count / 7));
}

export function useDuration(changes: BehaviorSubject<CreateSeasonBlockDuration>): CreateSeasonBlockDuration {
  // The subject emits its current value on subscribing, but React compares snapshots and skips the
  // redraw while `changes.value` is the same object.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => changes.value,
  );
}

/** The block duration picker: a count wheel and a unit wheel over the block's stream of durations. */
export function BlockDurationPicker({ changes }: { changes: BehaviorSubject<CreateSeasonBlockDuration> }): ReactNode {
  const l10n = useAppLocalizations();
  const style = CupertinoPickersLightTheme.of(useAppTheme()).itemTextStyle.css;
  const value = useDuration(changes);
  const unit = unitOf(value);
  const item = (text: string) => (
    <Box component="span" sx={{ ...style, display: 'block', textAlign: 'center', whiteSpace: 'nowrap' }}>
      {text}
    </Box>
  );
  // Works from `changes.value`, not from the rendered `value`, so that a wheel resting before the
  // next render still builds on the latest duration.
  const rest = (wheel: 'count' | 'unit', row: number) => {
    const next = durationAfterRest(changes.value, wheel, row);
    // The `undefined` case must not reach the subject, whose readers expect a duration.
    if (next !== undefined) changes.next(next);
  };
  return (
    <CupertinoModalDoubleValuePicker
      title={l10n.editSeasonDuration}
      primaryIndex={value.count - 1}
      primaryLength={maxOf(unit)}
      secondaryIndex={UNITS.indexOf(unit)}
      secondaryLength={UNITS.length}
      onPrimaryChanged={(p) => rest('count', p)}
      onSecondaryChanged={(_p, s) => rest('unit', s)}
      primaryItemBuilder={(i) => item(String(i + 1))}
      secondaryItemBuilder={(i) => item(UNITS[i] === 'weeks' ? l10n.editSeasonWeeks : l10n.editSeasonDays)}
      primaryAriaLabel={l10n.editSeasonDuration}
      secondaryAriaLabel={`${l10n.editSeasonDays} / ${l10n.editSeasonWeeks}`}
    />
  );
}
