/*
 * Builds the settings that phones show inside a chart's own view, with no popup between. The
 * exported functions only return elements; the components behind them read the chart's holder,
 * draw the sport and period controls and send each change straight back to the holder. The new
 * state then renders the controls again, so no draft is kept and there is no Apply step. Most
 * controls come from the chart frame passed in, while the critical charts use the period widget
 * directly because they allow several ranges.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState, type HolderClass } from '../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import type { BaseAnalyseWidgetState } from '../../base/base_analyse_widget_state';
import type { AnalyseTIDGraph } from '../../graphs/analyse_graph';
import { ChartSettingsPeriodWidget } from '../../ui/chart_settings_period';
import type { AnalyseCriticalChartCubit } from '../cubit/critical/analyse_critical_chart_cubit';
import { AnalyseCriticalPowerCubit, AnalyseCriticalSpeedCubit } from '../cubit/critical/analyse_critical_chart_cubit';
import { AnalyseCriticalChartState } from '../cubit/critical/analyse_critical_chart_state';
import {
  AnalyseEfficiencyCubit,
  AnalysePaceHrCubit,
  AnalysePowerHrCubit,
} from '../cubit/relation/analyse_relation_cubits';
import type { AnalyseEfficiencyState } from '../cubit/relation/analyse_relation_state';
import { AnalyseZonesCubit } from '../cubit/zones/analyse_zones_cubit';

/**
 * Shared by the panels; stretch gives each control the full width of the column.
 */
const COLUMN_SX = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' } as const;

/** The phone settings of the intensity distribution: the sport (heart-rate zones only), then the period. */
export function zoneDistributionChartSettings(frame: BaseAnalyseWidgetState, graph: AnalyseTIDGraph): ReactNode {
  // Returns an element and calls no hooks itself, so it can be called as a plain function from any
  // place; the hooks run in the component.
  return <ZonesSettings frame={frame} heartRate={graph.zoneType === 'heartrate'} />;
}

/**
 * With heartRate false both the sport control and the spacer are left out, so the period control
 * has no empty gap above it.
 */
function ZonesSettings({ frame, heartRate }: { frame: BaseAnalyseWidgetState; heartRate: boolean }): ReactNode {
  const layout = useLayoutInfo();
  // Gives the holder for sending changes; the line below listens to its state and is what renders
  // the panel again.
  const cubit = useBloc(AnalyseZonesCubit);
  const s = useBlocState(AnalyseZonesCubit);
  return (
    <Box data-testid="zones-settings" sx={COLUMN_SX}>
      {heartRate &&
        frame.chartSettingsSportType({
          selected: s.sportType,
          workoutTypes: s.defaultWorkoutTypes,
          // Takes effect at once, and an undefined sport means all sports.
          onChanged: (type) => cubit.changeZoneSportType(type),
        })}
      {heartRate && frame.settingsSpacer(layout)}
      {frame.chartSettingsPeriod({
        periods: s.overviewPeriods,
        period: s.timePeriod,
        start: s.dateStart,
        end: s.dateEnd,
        today: s.today,
        // The range's custom days are undefined for a fixed period, so the holder gets the period
        // alone; for custom it gets both.
        onChanged: (range) => cubit.changeTimePeriod(range.timePeriod, range.customRange),
      })}
    </Box>
  );
}

export function graphEfficiencySettings(frame: BaseAnalyseWidgetState): ReactNode {
  // Wrapped in a component for its hooks; there is no descriptor to pass, as this chart has one
  // form only.
  return <EfficiencySettings frame={frame} />;
}

function EfficiencySettings({ frame }: { frame: BaseAnalyseWidgetState }): ReactNode {
  const layout = useLayoutInfo();
  const cubit = useBloc(AnalyseEfficiencyCubit);
  // The cast opens the sport fields, which the period-only relation charts do without.
  const s = useBlocState(AnalyseEfficiencyCubit) as AnalyseEfficiencyState;
  return (
    <Box data-testid="efficiency-settings" sx={COLUMN_SX}>
      {frame.chartSettingsSportType({
        selected: s.workoutType,
        workoutTypes: s.defaultWorkoutTypes,
        // Sport and period are sent by separate controls, so each tap changes one of them and
        // leaves the other as the holder has it.
        onChanged: (type) => cubit.changeSportType(type),
      })}
      {frame.settingsSpacer(layout)}
      {frame.chartSettingsPeriod({
        periods: s.overviewPeriods,
        period: s.timePeriod,
        start: s.dateStart,
        end: s.dateEnd,
        today: s.today,
        // No comparison with the present period is made here, unlike on the popup's path; the
        // holder receives whatever the control reports.
        onChanged: (range) => cubit.changeTimePeriod(range.timePeriod, range.customRange),
      })}
    </Box>
  );
}

/**
 * Either of the two holders that have a period but no sport setting, which lets one component
 * serve both charts.
 */
type RelationHolder = HolderClass<AnalysePaceHrCubit | AnalysePowerHrCubit>;

function RelationPeriodSettings({ frame, type }: { frame: BaseAnalyseWidgetState; type: RelationHolder }): ReactNode {
  // The type comes from a prop, so the union has to be named for the call to accept either class.
  const cubit = useBloc<AnalysePaceHrCubit | AnalysePowerHrCubit>(type);
  // Listens to the holder instance found above and not to a class, so both lines are sure to mean
  // the same holder.
  const s = useBlocState(cubit);
  return (
    <Box data-testid="relation-settings" sx={COLUMN_SX}>
      {frame.chartSettingsPeriod({
        periods: s.overviewPeriods,
        period: s.timePeriod,
        start: s.dateStart,
        end: s.dateEnd,
        today: s.today,
        // Both holders take the same two arguments, so this needs no test of which chart it is.
        onChanged: (range) => cubit.changeTimePeriod(range.timePeriod, range.customRange),
      })}
    </Box>
  );
}

export function graphPaceHeartRateSettings(frame: BaseAnalyseWidgetState): ReactNode {
  // The holder class is the only thing that differs between the pace and the power panel.
  return <RelationPeriodSettings frame={frame} type={AnalysePaceHrCubit} />;
}

export function graphPowerHeartRateSettings(frame: BaseAnalyseWidgetState): ReactNode {
  return <RelationPeriodSettings frame={frame} type={AnalysePowerHrCubit} />;
}

/** Several ranges; a change that leaves none chosen is not passed on. */
function CriticalPeriodSettings({ type }: { type: HolderClass<AnalyseCriticalChartCubit> }): ReactNode {
  // Power and speed share this component; their holders have a common base type with the same
  // ranges and the same change call.
  const cubit = useBloc(type);
  const s = useBlocState(type);
  return (
    <Box data-testid="critical-settings" sx={COLUMN_SX}>
      <ChartSettingsPeriodWidget
        periods={AnalyseCriticalChartState.customizablePeriods}
        timeRanges={s.activeRanges}
        multiple
        onChanged={(ranges) => {
          // The whole new list is sent, not the one range that was tapped. Going from two ranges
          // to one is passed on; clearing the last one is not, so the holder keeps that range and
          // the chart still has something to draw.
          if (ranges.length > 0) cubit.changeSettings(ranges);
        }}
      />
    </Box>
  );
}

export function graphCriticalPowerSettings(): ReactNode {
  // Takes no frame, because this panel uses none of the frame's controls.
  return <CriticalPeriodSettings type={AnalyseCriticalPowerCubit} />;
}

export function graphCriticalSpeedSettings(): ReactNode {
  return <CriticalPeriodSettings type={AnalyseCriticalSpeedCubit} />;
}
