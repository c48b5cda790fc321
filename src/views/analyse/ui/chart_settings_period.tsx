import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { useContext, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import type { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import type { UserChartTimeRange } from '../../../model/stats/user_chart_time_range';
import { ChartSettingsPopupCubit } from './chart_settings/chart_settings_popup_cubit';
import { CustomRangeSection, PeriodRows } from './chart_settings/chart_settings_sections';
import { OnDarkSettingsSurface } from './settings_choice_row';

export type ChartSettingsPeriodWidgetProps = {
  readonly periods: readonly AnalyseStatPeriod[];
  readonly timeRanges: readonly UserChartTimeRange[];
  /** Told the chosen list after every change of it. */
  readonly onChanged: (timeRanges: readonly UserChartTimeRange[]) => void;
  readonly multiple: boolean;
  /** The chart's day, which its periods are reckoned around; now by default. */
  readonly today?: DateTime;
};

/**
 * The period list of a chart's phone settings: its own settings holder, made on the first build
 * and kept while the list stays, so the chart's rebuilds keep what is being edited.
 */
export function ChartSettingsPeriodWidget(props: ChartSettingsPeriodWidgetProps): ReactNode {
  return (
    <BlocProvider
      type={ChartSettingsPopupCubit}
      create={() =>
        props.multiple
          ? ChartSettingsPopupCubit.durationsWorkoutType(props.periods, props.timeRanges)
          : ChartSettingsPopupCubit.duration(props.periods, props.timeRanges[0], { today: props.today })
      }
    >
      <PeriodList onChanged={props.onChanged} />
    </BlocProvider>
  );
}

function PeriodList({ onChanged }: { onChanged: ChartSettingsPeriodWidgetProps['onChanged'] }): ReactNode {
  const cubit = useBloc(ChartSettingsPopupCubit);
  const empty = useBlocSelector(cubit, (s) => s.availablePeriods.length === 0);
  // the panel's styles are made for the phone sheet's dark gradient; elsewhere the popup's read
  const surface = useContext(OnDarkSettingsSurface) ? 'panel' : 'popup';
  useBlocListener(cubit, (s) => onChanged(s.currentPeriods), {
    listenWhen: (previous, current) => previous.currentPeriods !== current.currentPeriods,
  });
  if (empty) return null;
  return (
    <Box data-testid="chart-settings-period-list" sx={{ display: 'flex', flexDirection: 'column' }}>
      <PeriodRows cubit={cubit} surface={surface} />
      <CustomRangeSection cubit={cubit} surface={surface} />
    </Box>
  );
}
