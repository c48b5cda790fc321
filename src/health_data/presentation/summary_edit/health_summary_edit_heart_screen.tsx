/*
 * Edits heart rate variability, resting heart rate and blood pressure of a day's summary and hands
 * them back when the user goes back. The rows draw from the state, while the handlers compare and
 * save from a ref that is updated with it. Going back sorts the values into three cases: all
 * absent, half a pressure, or a consistent set. The last two build their result through the same
 * function.
 */
import Box from '@mui/material/Box';
import { DateTime } from 'luxon';
import { useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Pair } from '../../../model/common/pair';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../ui/view_context';
import { timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { BloodPressure, HealthDataHeartSummary } from '../../domain/model/summary/health_data_heart_summary';
import { HealthSubScreenFrame, RowGap } from '../common/health_sub_screen_frame';
import { ROWS_SX } from './summary_edit_layout';
import { BloodPressurePickerRow } from './blood_pressure_picker_row';
import { HealthIntPickerRow } from './health_int_picker_row';
import { askLeaveIncomplete } from './summary_edit_dialogs';

const HRV_MAX = 250;
const RESTING_HEART_RATE_MAX = 150;
/**
 * The pair holds systolic first and diastolic second, the order used by the row's value, labels
 * and change handler.
 */
const PRESSURE_MAX = new Pair(200, 200);

type HeartValues = {
  hrv: number | undefined;
  restingHeartRate: number | undefined;
  bloodPressureSystolic: number | undefined;
  bloodPressureDiastolic: number | undefined;
};

/**
 * The heart part to hand back: both pressures make a new first reading stamped now, in front of
 * the older readings; otherwise the readings stay as they were.
 */
export function editedHeartPart(
  given: HealthDataHeartSummary | undefined,
  v: HeartValues,
  now: DateTime = DateTime.now(),
): HealthDataHeartSummary {
  // An absent part counts as having no readings, so a first pressure gives a list of one.
  const old = given?.bloodPressure ?? [];
  // The new reading replaces the first one: [a, b] with 120 over 80 becomes [new, b]. The
  // constructor takes diastolic before systolic, the reverse of the pairs on this screen, so
  // swapping the two numbers would still compile. With either pressure absent the old list is
  // returned whole.
  const readings =
    v.bloodPressureSystolic !== undefined && v.bloodPressureDiastolic !== undefined
      ? [
          new BloodPressure(now, timeZoneHeaderValue(now), v.bloodPressureDiastolic, v.bloodPressureSystolic),
          ...old.slice(1),
        ]
      : old;
  return new HealthDataHeartSummary(v.hrv, v.restingHeartRate, readings);
}

export type HealthSummaryEditHeartScreenProps = {
  data: HealthDataHeartSummary | undefined;
  callback: (context: ViewContext, edited: HealthDataHeartSummary | undefined) => void;
};

/** The heart part of an edited summary; only the back arrow hands it back. */
export function HealthSummaryEditHeartScreen({ data, callback }: HealthSummaryEditHeartScreenProps): ReactNode {
  const t = useAppLocalizations().health;
  const pickers = PickersTheme.of(useAppTheme());
  const first = data?.bloodPressure[0];
  // Only the first reading is opened for editing; the later ones stay in `data` and are joined
  // again on save.
  const valuesRef = useRef<HeartValues>({
    hrv: data?.hrv,
    restingHeartRate: data?.restingHeartRate,
    bloodPressureSystolic: first?.bloodPressureSystolic,
    bloodPressureDiastolic: first?.bloodPressureDiastolic,
  });
  const [values, setValues] = useState(valuesRef.current);
  const store = (change: Partial<HeartValues>) => {
    // Writing the ref before the state lets a back press right after a change read the new value.
    valuesRef.current = { ...valuesRef.current, ...change };
    setValues(valuesRef.current);
  };
  const _onHrv = (hrv: number | undefined) => {
    if (hrv !== valuesRef.current.hrv) store({ hrv });
  };
  const _onRestingHeartRate = (restingHeartRate: number | undefined) => {
    if (restingHeartRate !== valuesRef.current.restingHeartRate) store({ restingHeartRate });
  };
  const _onPressure = (pair: Pair<number | undefined, number | undefined>) => {
    // Only the sides that differ are collected, so one confirm that changes both leads to a single
    // store, and one that changes neither causes no render.
    const change: Partial<HeartValues> = {};
    if (pair.first !== valuesRef.current.bloodPressureSystolic) change.bloodPressureSystolic = pair.first;
    if (pair.second !== valuesRef.current.bloodPressureDiastolic) change.bloodPressureDiastolic = pair.second;
    if (Object.keys(change).length > 0) store(change);
  };
  const _onSave = async (context: ViewContext) => {
    // One snapshot serves the checks and the result, so the values judged are the values handed
    // back even though a dialog may be awaited in between.
    const v = valuesRef.current;
    const { hrv, restingHeartRate, bloodPressureSystolic: sys, bloodPressureDiastolic: dia } = v;
    // With all four absent the whole part is handed back as undefined, not as an object with empty
    // fields.
    if (hrv === undefined && restingHeartRate === undefined && sys === undefined && dia === undefined) {
      callback(context, undefined);
      return;
    }
    // True when exactly one pressure is set: 120 with no diastolic asks the user, while 120 over
    // 80 or neither goes straight on.
    if ((sys === undefined) !== (dia === undefined)) {
      const leave = await askLeaveIncomplete(context, t.editPressureIncomplete, {
        close: t.appBarClose,
        continue: t.editContinue,
      });
      // Staying calls nothing, so the half pressure is still there to be completed.
      if (!leave) return;
      // Both pressures are cleared before building, which drops the half entered and keeps the
      // readings from `data`. The two heart rate values are still handed back.
      callback(
        context,
        editedHeartPart(data, { ...v, bloodPressureSystolic: undefined, bloodPressureDiastolic: undefined }),
      );
      return;
    }
    // Here the pressures are both set or both absent, so no half reading can get into the part.
    callback(context, editedHeartPart(data, v));
  };
  return (
    <HealthSubScreenFrame title={t.entryHeart} onBack={(c) => void _onSave(c)}>
      <Box sx={ROWS_SX}>
        <HealthIntPickerRow
          title={t.heartHrv}
          unit={t.heartHrvUnit}
          value={values.hrv}
          maxValue={HRV_MAX}
          theme={pickers}
          onChanged={_onHrv}
        />
        <RowGap height={6} />
        <HealthIntPickerRow
          title={t.heartRestingRate}
          unit={t.heartRestingRateUnit}
          value={values.restingHeartRate}
          maxValue={RESTING_HEART_RATE_MAX}
          theme={pickers}
          onChanged={_onRestingHeartRate}
        />
        <RowGap height={6} />
        <BloodPressurePickerRow
          title={t.heartPressure}
          unit={t.heartPressureUnit}
          value={new Pair(values.bloodPressureSystolic, values.bloodPressureDiastolic)}
          maxValues={PRESSURE_MAX}
          buttonLabels={new Pair(t.heartSystolic, t.heartDiastolic)}
          theme={pickers}
          onChanged={_onPressure}
        />
      </Box>
    </HealthSubScreenFrame>
  );
}
