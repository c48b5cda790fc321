/*
 * Shows the laps or splits table of the current tab, combining state from two cubits. The chart
 * cubit supplies the tabs, the current index, the expanded row and the workout; the activity cubit
 * supplies the user's distance type. Clicking a tab changes the chart cubit, and an effect then
 * carries the new choice to the activity cubit as `showSplits`. A workout returned by the laps
 * table goes to the activity cubit as well.
 */
import { ColorConsts } from '../../../../../ui/colors_consts';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, type ReactNode } from 'react';
import { EmptyBox } from '../../../../../common/domain/models/nullable_box';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { Workout } from '../../../../../model/workout/workout';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import type { WorkoutActivityDataUnitsResponse } from '../../../../data/model/workout_activity_data_units_response';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { WorkoutSummaryChartCubit } from './workout_summary_chart_cubit';
import { LapsTab, SplitsTab, type WorkoutSummaryChartTab } from './workout_summary_chart_tab';
import { presentDataUnits } from './workout_summary_data_column_type';
import { WorkoutSummaryTableLaps } from './workout_summary_table_laps';
import { WorkoutSummaryTableSplits } from './workout_summary_table_splits';

/**
 * The distance unit of the tables: the activity's own system when it states units (km for
 * metres and kilometres, else miles), otherwise the user's.
 */
export function getDistanceType(
  dataUnits: WorkoutActivityDataUnitsResponse | undefined,
  userDistanceType: DistanceType,
): DistanceType {
  // Stated units win over the user's setting: an activity in metres gives km even for a user of
  // miles, and one in yards gives mi.
  if (dataUnits !== undefined) {
    const unit = dataUnits.distanceUnit;
    return unit === DistanceType.km || unit === DistanceType.m ? DistanceType.km : DistanceType.mi;
  }
  // Yards count as miles here, so the result is only ever km or mi; the distance column later
  // narrows it to metres or yards for swims.
  return userDistanceType === DistanceType.mi || userDistanceType === DistanceType.yds
    ? DistanceType.mi
    : DistanceType.km;
}

/**
 * Every tab that is not a `SplitsTab` gets the laps label.
 */
const tabLabel = (l10n: AppLocalizations, tab: WorkoutSummaryChartTab) =>
  tab instanceof SplitsTab ? l10n.workoutSummary.splits : l10n.workoutSummary.laps;

/** The laps and splits block: a tab strip (with two tables) and the current table. */
export function WorkoutSummaryLapsWidget(): ReactNode {
  const summary = useBloc(WorkoutSummaryChartCubit);
  const activity = useBloc(WorkoutActivityCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // `expanded` is undefined while no section is open; otherwise it holds the stats of the open
  // one.
  const s = useBlocSelector(summary, (st) => ({
    tabs: st.tabs,
    newTab: st.newTab,
    expanded: st.expandedSection.value?.stats,
    workout: st.workout,
  }));
  const userDistanceType = useBlocSelector(activity, (st) => st.defaultDistanceType);

  // the route shows the splits while the splits table is shown
  const shownTab = useRef(s.newTab);
  // The ref starts with the first tab shown, so mounting selects nothing. A change in the number
  // of tabs alone also returns early, since only a different index passes the first check.
  useEffect(() => {
    if (shownTab.current === s.newTab) return;
    shownTab.current = s.newTab;
    // With two tabs, index 0 gives true and index 1 gives false. A lone tab gives false whichever
    // kind it is.
    const showSplits = s.tabs.length >= 2 && s.newTab === 0;
    // Skipped when the activity cubit already has this value, so a tab change that merely matches
    // it causes no further selection.
    if (showSplits !== activity.state.showSplit) activity.selectSection(new EmptyBox(), { showSplits });
  }, [s.newTab, s.tabs.length, activity]);

  // The index can point past the end, for example when there are no tabs. The cast keeps undefined
  // in the type, so the checks before each table remain necessary.
  const tab = s.tabs[s.newTab] as WorkoutSummaryChartTab | undefined;
  // An empty unit table becomes undefined here; otherwise `getDistanceType` would treat it as
  // stated units and ignore the user's setting.
  const dataUnits = presentDataUnits(s.workout?.activity?.dataUnits);
  const distanceType = getDistanceType(dataUnits, userDistanceType);
  // An undefined workout is dropped, so the activity cubit keeps the one it has.
  const onWorkoutChanged = (w: Workout | undefined) => {
    if (w !== undefined) activity.onWorkoutLoaded(w);
  };
  // The strip needs at least two tabs, so a single tab shows its table without one. A current tab
  // without data shows no table, but the strip stays and the user can still switch.
  return (
    <Box data-testid="summary-laps" sx={{ display: 'flex', flexDirection: 'column', gap: '8px', py: '8px' }}>
      {s.tabs.length >= 2 && (
        <Box role="tablist" aria-label={l10n.workoutSummary.tables} sx={{ display: 'flex', gap: '24px', px: '16px' }}>
          {s.tabs.map((t, i) => {
            // This one flag drives `aria-selected`, the bold weight and the underline, so what
            // assistive technology announces matches what is drawn.
            const current = i === s.newTab;
            return (
              <ButtonBase
                key={i}
                role="tab"
                aria-selected={current}
                onClick={() => summary.changeTab(i)}
                sx={{
                  ...theme.textTheme.titleSmall.css,
                  minHeight: '44px',
                  // the accent marks the current tab's line; as small text it is too faint on light backgrounds
                  color: ColorConsts.primaryTextColor(theme).css,
                  fontWeight: current ? 700 : undefined,
                  textDecoration: current ? 'underline' : 'none',
                  textDecorationColor: theme.colorScheme.secondary.css,
                  textDecorationThickness: '2px',
                  textUnderlineOffset: '4px',
                  '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
                }}
              >
                {tabLabel(l10n, t)}
              </ButtonBase>
            );
          })}
        </Box>
      )}
      {tab !== undefined && tab.hasData && tab instanceof LapsTab && (
        <WorkoutSummaryTableLaps
          tab={tab}
          dataUnits={dataUnits}
          distanceType={distanceType}
          expandedStats={s.expanded}
          onWorkoutChanged={onWorkoutChanged}
        />
      )}
      {tab !== undefined && tab.hasData && tab instanceof SplitsTab && (
        <WorkoutSummaryTableSplits
          tab={tab}
          expandedStats={s.expanded}
          dataUnits={dataUnits}
          distanceType={distanceType}
        />
      )}
    </Box>
  );
}
