/*
 * Lists the figures of a health summary in three tab bodies. Each gets the item, the localizations
 * and the formatter from one hook that reads the summary bloc, so the tabs must be rendered below
 * a provider of that bloc and redraw with its state. Optional values pass through a small helper
 * to a formatter or a level title; a missing one stays undefined, which the row shows as a dash.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { COMMON_FORMATTER } from '../../../common/presentation/helpers/formatter/common_formatter';
import { useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { Gender } from '../../../model/user/gender';
import { HealthDataCalendarSummary } from '../../domain/model/health_data_calendar_summary';
import {
  FatigueLevelDetails,
  MenstrualCycleLevelDetails,
  MoodLevelDetails,
  OverallLevelDetails,
  SleepQualityDetails,
} from '../helpers/health_level_details';
import { HealthSummaryBloc } from './health_summary_bloc';
import { HealthSummaryInfoItem } from './health_summary_info_item';

/**
 * The separator handed to the formatter. Its place differs between the methods: first in
 * formattedBodyFat, second in formattedWeight, third in formattedCaloricIntake, so check the
 * signature when adding a row.
 */
const SEP = ' ';
/**
 * Calls f for a present value and passes undefined through. The test is for undefined and not for
 * falsiness, so 0 is formatted: a recovery score of 0 reaches the formatter, while a missing one
 * becomes a dash.
 */
const map = <T, R>(value: T | undefined, f: (v: T) => R): R | undefined => (value === undefined ? undefined : f(value));

/**
 * Calls other hooks, so a tab must call it unconditionally at its top. The formatter comes from
 * the shared container, not from one passed to the screen.
 */
function useShown() {
  const state = useBlocState(HealthSummaryBloc);
  const l10n = useAppLocalizations();
  const formatter = DiStorage.shared.resolve(COMMON_FORMATTER);
  const { item, unitType, gender } = state.data;
  // True when the item is a HealthDataCalendarSummary; the general tab then leaves out the
  // menstrual flow row.
  return { item, unitType, gender, l10n, formatter, light: item instanceof HealthDataCalendarSummary };
}

/**
 * The side padding of 16 pixels matches the inset of the header card and the tab bar, so the edges
 * line up.
 */
function Rows({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box role="list" sx={{ px: '16px', pt: '4px', pb: '24px' }}>
      {children}
    </Box>
  );
}

/**
 * The rows keep a fixed order and stay in place without data: with no generalInfo, every row but
 * the flow row is still drawn, with a dash.
 */
export function HealthSummaryGeneralTab(): ReactNode {
  const { item, unitType, gender, l10n, formatter, light } = useShown();
  const g = item.generalInfo;
  // Takes the first weight and ignores the others. An empty list gives undefined here, which ends
  // as a dash like a missing generalInfo.
  const weight = g?.bodyWeight[0];
  const flow = g?.menstrualCycleFlow;
  // This row disappears instead of showing a dash. It needs a recorded flow, an item that isn't
  // light and a gender other than male; an undefined gender passes, so a recorded flow is then
  // shown.
  const showFlow = !light && gender !== Gender.male && flow !== undefined;
  // The larger gaps split the rows into groups: body figures, hydration, recovery, flow when
  // shown, and feelings. Stress and motivation take their titles from FatigueLevelDetails, as
  // fatigue does, so a change to those titles alters three rows.
  return (
    <Rows>
      <HealthSummaryInfoItem
        gapAbove={0}
        label={l10n.generalInformationScreenWeightPickerLabel}
        value={map(weight, (w) => formatter.formattedWeight(l10n, SEP, unitType, w.weight))}
      />
      <HealthSummaryInfoItem
        label={l10n.generalInformationScreenAbdomenPickerLabel}
        value={map(g?.abdomen, (v) => formatter.formattedAbdomen(l10n, SEP, unitType, v))}
      />
      <HealthSummaryInfoItem
        label={l10n.generalInformationScreenBodyFatPickerLabel}
        value={map(g?.bodyFat, (v) => formatter.formattedBodyFat(SEP, v))}
      />
      <HealthSummaryInfoItem
        label={l10n.generalInformationScreenCaloricIntakePickerLabel}
        value={map(g?.caloricIntake, (v) => formatter.formattedCaloricIntake(l10n, v, SEP))}
      />
      <HealthSummaryInfoItem
        gapAbove={24}
        label={l10n.generalInformationScreenHydrationPickerLabel}
        value={map(g?.hydrationLevel, (v) => formatter.formattedHidrotationLevel(l10n, SEP, v))}
      />
      <HealthSummaryInfoItem
        gapAbove={24}
        label={l10n.healthDataScreenRecoveryScoreLabel}
        value={map(g?.recoveryScore, (v) => formatter.formattedRecoveryScore(v, SEP))}
      />
      {showFlow && (
        <HealthSummaryInfoItem
          gapAbove={24}
          label={l10n.generalInformationScreenMenstrualPickerLabel}
          value={map(flow, (v) => MenstrualCycleLevelDetails.title(v, l10n))}
        />
      )}
      <HealthSummaryInfoItem
        gapAbove={18}
        label={l10n.generalInformationScreenOverallFeelingPickerLabel}
        value={map(g?.overallFeeling, (v) => OverallLevelDetails.title(v, l10n))}
      />
      <HealthSummaryInfoItem
        label={l10n.generalInformationScreenFatiguePickerLabel}
        value={map(g?.fatigue, (v) => FatigueLevelDetails.title(v, l10n))}
      />
      <HealthSummaryInfoItem
        label={l10n.generalInformationScreenStressPickerLabel}
        value={map(g?.stress, (v) => FatigueLevelDetails.title(v, l10n))}
      />
      <HealthSummaryInfoItem
        label={l10n.generalInformationScreenMotivationPickerLabel}
        value={map(g?.motivation, (v) => FatigueLevelDetails.title(v, l10n))}
      />
      <HealthSummaryInfoItem
        label={l10n.generalInformationScreenMoodPickerLabel}
        value={map(g?.mood, (v) => MoodLevelDetails.title(v, l10n))}
      />
    </Rows>
  );
}

export function HealthSummaryHeartTab(): ReactNode {
  const { item, l10n, formatter } = useShown();
  const h = item.heart;
  // The first reading stands for the day, and an empty list gives a dash. The formatter is handed
  // diastolic before systolic; keep that order, as a swap of two like values may well pass the
  // compiler.
  const pressure = h?.bloodPressure[0];
  return (
    <Rows>
      <HealthSummaryInfoItem
        gapAbove={0}
        label={l10n.healthDataHeartScreenHRVRowTitle}
        value={map(h?.hrv, (v) => formatter.formattedHRV(l10n, v, SEP))}
      />
      <HealthSummaryInfoItem
        label={l10n.healthDataHeartScreenRestingHeartRateRowTitlel}
        value={map(h?.restingHeartRate, (v) => formatter.formattedRestingHeartRate(l10n, v, SEP))}
      />
      <HealthSummaryInfoItem
        label={l10n.healthDataHeartScreenBloodPressureRowTitlel}
        value={map(pressure, (p) =>
          formatter.formattedBloodPressure(l10n, p.bloodPressureDiastolic, p.bloodPressureSystolic),
        )}
      />
    </Rows>
  );
}

/**
 * Quality is shown as a level title and duration through the formatter. Without sleep data both
 * rows remain with a dash, while a duration of 0 is still formatted.
 */
export function HealthSummarySleepTab(): ReactNode {
  const { item, l10n, formatter } = useShown();
  const sleep = item.sleep;
  return (
    <Rows>
      <HealthSummaryInfoItem
        gapAbove={0}
        label={l10n.healthDataSleepScreenSleepQualityRowTitle}
        value={map(sleep?.quality, (v) => SleepQualityDetails.title(v, l10n))}
      />
      <HealthSummaryInfoItem
        label={l10n.healthDataSleepScreenSleepDurationRowTitlel}
        value={map(sleep?.duration, (v) => formatter.formattedSleepDuration(l10n, v, SEP))}
      />
    </Rows>
  );
}
