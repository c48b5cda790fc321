/*
 * Builds the sleep quality and sleep duration rows, each a title with one button that opens a
 * wheel. The button builders translate between the sleep value and wheel positions: a value gives
 * the rows to open on, and chosen rows give a new value. That value is handed to the caller
 * through `onChanged`, so the rows keep no state of their own.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import type { HealthDataEditingSleepQuality } from '../../domain/model/health_data_editing_sleep_quality';
import { SleepQuality } from '../../domain/model/health_level_enums';
import { HealthWheelRow, type HealthWheelRowButton } from '../common/health_wheel_row';
import { SleepQualityDetails } from '../helpers/health_level_details';

type Sleep = HealthDataEditingSleepQuality;

/** Rows of the duration wheels: hours 0 to 23, minutes 0 to 59. */
export const SLEEP_WHEEL_LENGTHS: [number, number] = [24, 60];

/**
 * Wheel row i stands for `SleepQuality.values[i]` in the length, labels and results alike, so an
 * enum value's `index` must match its place in that list.
 */
export function sleepQualityButton(value: Sleep, l10n: AppLocalizations, onChanged: (v: Sleep) => void) {
  const t = l10n.health;
  const button: HealthWheelRowButton<Sleep> = {
    value,
    text: (v) => (v.quality.value === undefined ? t.levelNone : SleepQualityDetails.title(v.quality.value, l10n)),
    isInitial: (v) => v.quality.isInitial,
    ariaLabel: t.sleepQuality,
    onChanged,
    wheel: {
      kind: 'single',
      title: t.sleepQuality,
      length: SleepQuality.values.length,
      // Without a quality the button shows the "none" text, but the wheel still needs a row and
      // opens on the first.
      index: (v) => v.quality.value?.index ?? 0,
      label: (i) => SleepQualityDetails.title(SleepQuality.values[i], l10n),
      onIndex: (current, i) => current.copyWithSleepQuality(SleepQuality.values[i]),
      // Builds on the value the button was created with and takes only the row from the wheel, so
      // the previewed value is not carried over.
      onConfirm: (_previewed, i) => value.copyWithSleepQuality(SleepQuality.values[i]),
    },
  };
  return button;
}

/** A duration beyond the wheels opens on their last rows. */
export function sleepDurationButton(value: Sleep, l10n: AppLocalizations, onChanged: (v: Sleep) => void) {
  const t = l10n.health;
  const [hours, minutes] = SLEEP_WHEEL_LENGTHS;
  const button: HealthWheelRowButton<Sleep> = {
    value,
    text: (v) => v.formatted,
    isInitial: (v) => v.minutes.isInitial,
    ariaLabel: t.sleepDuration,
    onChanged,
    wheel: {
      kind: 'double',
      title: t.sleepDuration,
      separator: ':',
      lengths: SLEEP_WHEEL_LENGTHS,
      // Rows count from 0, so the last ones are 23 and 59. A value of 25 hours and 10 minutes
      // opens on [23, 10], while the button text still comes from the unclamped value.
      indices: (v) => [Math.min(v.hours, hours - 1), Math.min(v.remainderMinutes, minutes - 1)],
      labels: [String, (i) => String(i).padStart(2, '0')],
      // Row numbers are the hours and minutes themselves, so rows 7 and 5, labelled "7" and "05",
      // set 7 hours 5 minutes.
      onIndices: (current, h, m) => current.copyWithTimeComponents(h, m),
      onConfirm: (_previewed, h, m) => value.copyWithTimeComponents(h, m),
    },
  };
  return button;
}

type RowProps = { data: Sleep; theme: PickersTheme; onChange: (value: Sleep) => void };

export function HealthDataSleepQualityTypeRow({ data, theme, onChange }: RowProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <HealthWheelRow
      title={l10n.health.sleepQuality}
      unit=""
      theme={theme}
      buttons={[sleepQualityButton(data, l10n, onChange)]}
    />
  );
}

export function SleepDurationPicker(props: RowProps): ReactNode {
  return <SleepDurationPickerMobile {...props} />;
}

function SleepDurationPickerMobile({ data, theme, onChange }: RowProps): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <HealthWheelRow
      title={l10n.health.sleepDuration}
      unit={l10n.health.sleepDurationUnit}
      theme={theme}
      buttons={[sleepDurationButton(data, l10n, onChange)]}
    />
  );
}
