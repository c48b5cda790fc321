/*
 * Edits the quality and the duration of a night's sleep and hands them back when the user goes
 * back. Both rows write through one store function, which updates a ref and the React state
 * together: the rows draw from the state, the handlers read the ref. Going back checks the
 * duration first, and without one asks whether to leave with nothing.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../ui/view_context';
import { Duration } from '../../../utils/duration';
import { SleepQuality } from '../../domain/model/health_level_enums';
import { HealthDataSleepQuality } from '../../domain/model/summary/health_data_sleep_quality';
import { HealthSubScreenFrame, RowGap } from '../common/health_sub_screen_frame';
import { ROWS_SX } from './summary_edit_layout';
import { SleepQualityDetails } from '../helpers/health_level_details';
import { DurationPickerRow } from '../widgets/duration_picker_row';
import { EMPTY_VALUE_TEXT } from './health_int_picker_row';
import { HealthQualityPickerRow } from './health_quality_picker_row';
import { askLeaveIncomplete } from './summary_edit_dialogs';

/**
 * The order sets the wheel positions, from poor at 0 to great at 4.
 */
const QUALITIES = [SleepQuality.poor, SleepQuality.bad, SleepQuality.average, SleepQuality.good, SleepQuality.great];

export type HealthEditSummarySleepScreenProps = {
  data: HealthDataSleepQuality | undefined;
  callback: (context: ViewContext, edited: HealthDataSleepQuality | undefined) => void;
};

/** The sleep part of an edited summary; only the back button hands it back, and only with a duration. */
export function HealthEditSummarySleepScreen({ data, callback }: HealthEditSummarySleepScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const t = l10n.health;
  const pickers = PickersTheme.of(useAppTheme());
  // Seeded from `data` on the first render only; a later change of the prop does not reach the
  // values being edited.
  const ref = useRef({ minutes: data?.duration, quality: data?.quality });
  const [values, setValues] = useState(ref.current);
  const store = (change: Partial<typeof values>) => {
    // The ref is written before the state is set, so a handler that runs before the next render
    // already sees the new value.
    ref.current = { ...ref.current, ...change };
    setValues(ref.current);
  };
  const _onChangeSleepQuality = (quality: SleepQuality | undefined) => {
    if (quality !== ref.current.quality) store({ quality });
  };
  const _onChangemMinutes = (duration: Duration | undefined) => {
    // The part stores plain minutes, so 7 h 30 min is kept as 450; an absent duration stays
    // undefined.
    const minutes = duration?.inMinutes;
    if (minutes !== ref.current.minutes) store({ minutes });
  };
  const _sleepQualityFormatter = (quality: SleepQuality | undefined) =>
    quality === undefined ? EMPTY_VALUE_TEXT : SleepQualityDetails.title(quality, l10n);
  const _onSave = async (context: ViewContext) => {
    // Read from the ref at the moment of leaving, so the result does not depend on which render
    // created this handler.
    const { minutes, quality } = ref.current;
    // Only undefined counts as missing; a duration of 0 minutes passes. The quality may be absent.
    if (minutes === undefined) {
      const leave = await askLeaveIncomplete(context, t.editSleepDurationMissing, {
        close: t.appBarClose,
        continue: t.editContinue,
      });
      // Leaving without a duration hands back undefined, so a quality picked alone is dropped. If
      // the user stays, nothing is called and the values remain.
      if (leave) callback(context, undefined);
      return;
    }
    callback(context, new HealthDataSleepQuality(minutes, quality));
  };
  return (
    <HealthSubScreenFrame title={t.sleepTitle} onBack={(c) => void _onSave(c)}>
      <Box sx={ROWS_SX}>
        <HealthQualityPickerRow
          title={t.sleepQuality}
          values={QUALITIES}
          value={values.quality}
          formatter={_sleepQualityFormatter}
          theme={pickers}
          onChanged={_onChangeSleepQuality}
        />
      </Box>
      <RowGap height={6} />
      <DurationPickerRow.hoursAndMinutes
        duration={values.minutes === undefined ? undefined : Duration.minutes(values.minutes)}
        onChanged={_onChangemMinutes}
        theme={pickers}
        unit={t.sleepDurationUnit}
        title={t.sleepDuration}
      />
    </HealthSubScreenFrame>
  );
}
