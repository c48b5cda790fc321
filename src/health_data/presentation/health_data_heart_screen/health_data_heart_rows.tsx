/*
 * Builds the heart screen's wheel rows, each a title, a unit and one button per value, with two
 * buttons for blood pressure. heartButton supplies the functions that map a value to a wheel row
 * and back, and the row components add the localized texts and limits. They keep no state: values
 * come in as props and changes go out through the callbacks.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { ModifiedValue, type InitialValueModifier } from '../../domain/model/initial_value_modifier';
import { HealthWheelRow, type HealthWheelRowButton } from '../common/health_wheel_row';

type Holder = InitialValueModifier<number>;

/** Largest values of the heart wheels; each wheel runs from 0 in whole steps. */
export const HEART_WHEEL_MAX = { hrv: 250, restingHeartRate: 150, bloodPressure: 200 } as const;

/**
 * A whole-number button from 0 to `max`: a value beyond the wheel opens on its last row but stays
 * shown, and Confirm keeps what the row shows, now as set by the user.
 */
export function heartButton(
  pickerTitle: string,
  max: number,
  value: Holder,
  onChanged: (value: Holder) => void,
): HealthWheelRowButton<Holder> {
  return {
    value,
    // Uses the value itself, not the limited index, so an hrv of 300 reads "300" although its
    // wheel ends at 250.
    text: (v) => String(v.value),
    isInitial: (v) => v.isInitial,
    ariaLabel: pickerTitle,
    onChanged,
    wheel: {
      kind: 'single',
      title: pickerTitle,
      length: max + 1,
      // Rows start at 0, so index and number are the same. With max 250 there are 251 rows, and a
      // value of 300 is held to index 250 instead of pointing past the end.
      index: (v) => Math.min(v.value, max),
      label: String,
      onIndex: (current, index) => current.copyWith(index),
      // Takes the previewed value and not an index, so 300 confirmed unturned stays 300.
      // Confirming an unchanged 60 still yields a ModifiedValue.
      onConfirm: (previewed) => new ModifiedValue(previewed.value),
    },
  };
}

type RowProps = { value: Holder; theme: PickersTheme; onChanged: (value: Holder) => void };

export function HeartDataHrvPicker(props: RowProps): ReactNode {
  return <HeartDataHrvPickerMobile {...props} />;
}

function HeartDataHrvPickerMobile({ value, theme, onChanged }: RowProps): ReactNode {
  const t = useAppLocalizations().health;
  return (
    <HealthWheelRow
      title={t.heartHrv}
      unit={t.heartHrvUnit}
      theme={theme}
      buttons={[heartButton(t.heartHrv, HEART_WHEEL_MAX.hrv, value, onChanged)]}
    />
  );
}

export function HeartDataRestingRatePicker(props: RowProps): ReactNode {
  return <HealthDataHeartRestingRateMobile {...props} />;
}

function HealthDataHeartRestingRateMobile({ value, theme, onChanged }: RowProps): ReactNode {
  const t = useAppLocalizations().health;
  return (
    <HealthWheelRow
      title={t.heartRestingRate}
      unit={t.heartRestingRateUnit}
      theme={theme}
      buttons={[heartButton(t.heartRestingRate, HEART_WHEEL_MAX.restingHeartRate, value, onChanged)]}
    />
  );
}

type PressureProps = {
  systolic: Holder;
  diastolic: Holder;
  theme: PickersTheme;
  /**
   * Separate callbacks, since the two pressures are separate fields: changing one leaves the
   * other's initial or modified status alone.
   */
  onSystolicChanged: (value: Holder) => void;
  onDiastolicChanged: (value: Holder) => void;
};

export function HeartDataPressurePicker(props: PressureProps): ReactNode {
  return <HealthDataHeartPressureMobile {...props} />;
}

/** Systolic then diastolic; either may be set alone. */
function HealthDataHeartPressureMobile({
  systolic,
  diastolic,
  theme,
  onSystolicChanged,
  onDiastolicChanged,
}: PressureProps): ReactNode {
  const t = useAppLocalizations().health;
  return (
    <HealthWheelRow
      title={t.heartPressure}
      unit={t.heartPressureUnit}
      theme={theme}
      buttons={[
        heartButton(t.heartSystolic, HEART_WHEEL_MAX.bloodPressure, systolic, onSystolicChanged),
        heartButton(t.heartDiastolic, HEART_WHEEL_MAX.bloodPressure, diastolic, onDiastolicChanged),
      ]}
    />
  );
}
