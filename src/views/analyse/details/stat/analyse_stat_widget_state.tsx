/*
 * Connects the statistic screen's cubit with its chart card and the two ways of changing the
 * period. The wide popup is seeded from the cubit's current state, and its result is compared with
 * that state before being applied. The narrow sheet instead sends each choice straight to the
 * cubit. Methods that build content throw for a graph of another kind, whereas the popup's result
 * handler ignores it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import type { ViewContext } from '../../../../ui/view_context';
import { UnimplementedError } from '../../../../utils/unimplemented_error';
import { BaseAnalyseWidgetState, type GraphContentOptions } from '../../base/base_analyse_widget_state';
import { firstChosenPeriod } from '../../base/chart_settings_popup_choice';
import { chartSettingsPopup } from '../../analyse/settings/analyse_settings_dialogs';
import { ChartSettingsPopupCubit } from '../../ui/chart_settings/chart_settings_popup_cubit';
import { AnalyseStatGraph, type AnalyseGraph } from '../../graphs/analyse_graph';
import { AnalyseStatCubit } from './analyse_stat_cubit';
import { StatChartCard } from './analyse_stat_card';

/** The periods of the wide settings popup: the tabs but custom, then the choices behind custom. */
export const STAT_POPUP_PERIODS: readonly AnalyseStatPeriod[] = [
  AnalyseStatPeriod.week,
  AnalyseStatPeriod.twoWeek,
  AnalyseStatPeriod.month,
  AnalyseStatPeriod.quaterYear,
  AnalyseStatPeriod.halfYear,
  AnalyseStatPeriod.thisYear,
  AnalyseStatPeriod.lastYear,
  AnalyseStatPeriod.custom,
];

/** The statistic screen's view state: its one chart card and that card's settings. */
export class AnalyseStatWidgetState extends BaseAnalyseWidgetState {
  /**
   * The literal type lets code holding several kinds of view state tell this one apart by its tag.
   */
  readonly kind = 'stat' as const;
  /**
   * Stays undefined until the getter below is first read, and is not cleared by dispose, so a
   * later read returns the same closed cubit.
   */
  private holder: AnalyseStatCubit | undefined;

  /**
   * Takes a factory instead of a cubit, so that constructing the view state resolves no services
   * and starts nothing.
   */
  constructor(private readonly createCubit: () => AnalyseStatCubit) {
    super();
  }

  /** Made on first use, closed with the screen. */
  get cubit(): AnalyseStatCubit {
    this.holder ??= this.createCubit();
    return this.holder;
  }

  dispose(): void {
    // Reads the field, not the getter, so disposing an unused state does not create a cubit just
    // to close it. The result of close is not awaited.
    void this.holder?.close();
  }

  graphContent(graph: AnalyseGraph, options: GraphContentOptions = {}): ReactNode {
    if (!(graph instanceof AnalyseStatGraph))
      throw new UnimplementedError(`No statistic card for ${graph.constructor.name}`);
    return (
      <StatChartCard frame={this} graph={graph} editable={options.editable ?? false} elevation={options.elevation} />
    );
  }

  bottomSheetContent(graph: AnalyseGraph): ReactNode {
    if (!(graph instanceof AnalyseStatGraph))
      throw new UnimplementedError(`No statistic settings for ${graph.constructor.name}`);
    return <StatCustomSettings frame={this} />;
  }

  settingsDialogContent(_context: ViewContext, graph: AnalyseGraph): ReactNode {
    if (!(graph instanceof AnalyseStatGraph))
      throw new UnimplementedError(`No statistic settings for ${graph.constructor.name}`);
    const state = this.cubit.state;
    const period = state.currentPeriodType;
    // The dates go into the preset for a custom period alone; a named period such as month is
    // given without a range.
    const preset =
      period === AnalyseStatPeriod.custom
        ? new UserChartTimeRange(period, state.range)
        : new UserChartTimeRange(period);
    return chartSettingsPopup(graph, () =>
      ChartSettingsPopupCubit.duration(STAT_POPUP_PERIODS, preset, { today: state.today }),
    );
  }

  /** Applies the popup's first period unless it is the current one. */
  onSettingsDialogFinished(_context: ViewContext, graph: AnalyseGraph, result: unknown): void {
    if (!(graph instanceof AnalyseStatGraph)) return;
    const chosen = firstChosenPeriod(result);
    if (chosen === undefined) return;
    const state = this.cubit.state;
    const range = chosen.customRange;
    // Without a range the period type decides: month chosen while month is current stops here.
    // With a range its dates decide, so 1 to 7 June goes on to the cubit if the state holds 1 to 8
    // June.
    if (range === undefined ? chosen.timePeriod === state.currentPeriodType : range.equals(state.range)) return;
    this.cubit.changePeriodType(chosen.timePeriod, range);
  }
}

/** The narrow sheet: on the custom tab the choices behind it, else nothing. */
function StatCustomSettings({ frame }: { frame: AnalyseStatWidgetState }): ReactNode {
  const cubit = useBloc(AnalyseStatCubit);
  // Period types are compared by identity but dates with equals, so a new date object for the same
  // day causes no redraw.
  const state = useBlocState(AnalyseStatCubit, {
    buildWhen: (p, c) =>
      p.currentPeriodType !== c.currentPeriodType ||
      p.customPeriod !== c.customPeriod ||
      p.tabPeriodType !== c.tabPeriodType ||
      !p.startDate.equals(c.startDate) ||
      !p.endDate.equals(c.endDate),
  });
  if (state.tabPeriodType !== AnalyseStatPeriod.custom) return <Box data-testid="stat-settings-empty" />;
  return (
    <Box data-testid="stat-settings">
      {frame.chartSettingsPeriod({
        periods: state.additionalPeriods,
        period: state.currentPeriodType,
        start: state.startDate,
        end: state.endDate,
        today: state.today,
        // Goes to a different cubit method than the popup does, because this choice is made within
        // the custom tab.
        onChanged: (choice) => cubit.changeCustomPeriodType(choice.timePeriod, choice.customRange),
      })}
    </Box>
  );
}
