/*
 * Renders the given periods as a plain list with localized labels and keeps no state of its own.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import type { UserChartTimeRange } from '../../../model/stats/user_chart_time_range';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { analyseStateFormatter } from '../../formatters/analyze_state_formatter';

/**
 * Stands where the wide chart settings popup goes: its name, the periods it would offer and its
 * preset. Closing it applies nothing.
 */
export function PendingChartSettingsPopup({
  periods,
  preset,
}: {
  /**
   * Listed in the given order. The name serves as React key and as data-period, so it has to be
   * unique within the array; an empty array gives an empty list.
   */
  periods: readonly AnalyseStatPeriod[];
  /**
   * Only the name of its timePeriod is used, as the data-preset attribute; it does not appear as
   * text.
   */
  preset: UserChartTimeRange;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  return (
    <Box
      data-testid="analyse-pending-settings"
      data-preset={preset.timePeriod.name}
      sx={{ p: 2, ...theme.textTheme.bodyMedium.css }}
    >
      <Box component="p" sx={{ m: 0, pb: 1 }}>
        ChartSettingsPopupWidgetWeb
      </Box>
      <Box component="ul" data-testid="pending-settings-periods" sx={{ m: 0, pl: 2 }}>
        {periods.map((period) => (
          <li key={period.name} data-period={period.name}>
            {analyseStateFormatter.trainingDistributionChartDuration(l10n, period)}
          </li>
        ))}
      </Box>
    </Box>
  );
}
