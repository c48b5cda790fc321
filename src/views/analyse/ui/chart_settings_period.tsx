import type { ReactNode } from 'react';
import type { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../model/stats/user_chart_time_range';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AnalyseStatDateFormat } from '../../../model/stats/analyse_stat_date_format';
import { analyseStateFormatter } from '../../formatters/analyze_state_formatter';
import { SettingsChoiceRow } from './settings_choice_row';

export type ChartSettingsPeriodWidgetProps = {
  readonly periods: readonly AnalyseStatPeriod[];
  readonly selected: readonly UserChartTimeRange[];
  readonly onChanged: (selection: UserChartTimeRange[]) => void;
  readonly multiple: boolean;
};

/**
 * The period selector of the card settings. A placeholder until the chart settings come
 * (docs/pending.md): it offers the periods as chips and reports each new choice list; a custom
 * period keeps the range it was chosen with, without start and end rows of its own.
 */
export function ChartSettingsPeriodWidget({
  periods,
  selected,
  onChanged,
  multiple,
}: ChartSettingsPeriodWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const chosen = (p: AnalyseStatPeriod) => selected.find((r) => r.timePeriod === p);
  const choices = periods.map((p) => {
    const range = chosen(p)?.customRange;
    const label = analyseStateFormatter.trainingDistributionChartDuration(l10n, p, {
      dateFormat: range === undefined ? undefined : AnalyseStatDateFormat.day,
      customRange: range,
    });
    return { key: p.name, label, selected: chosen(p) !== undefined };
  });
  const tap = (key: string) => {
    const period = periods.find((p) => p.name === key)!;
    const current = chosen(period);
    const entry = current ?? new UserChartTimeRange(period);
    if (!multiple) return onChanged([entry]);
    onChanged(current === undefined ? [...selected, entry] : selected.filter((r) => r !== current));
  };
  return <SettingsChoiceRow label={l10n.analyseTimeframe} choices={choices} multiple={multiple} onTap={tap} />;
}
