import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiagnosticTheme } from '../../../../ui/themes/diagnostic_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { DiagnosticInputData } from '../../../domain/model/diagnostic_input_data';
import type { DiagnosticResultChart } from '../../../domain/model/diagnostic_result_chart';

export type DiagnosticChartWidgetProps = {
  charts: readonly DiagnosticResultChart[];
  input: DiagnosticInputData;
  showTitles?: boolean;
  trackballEnabled?: boolean;
};

/** The charts of a diagnostic; until they are drawn (docs/pending.md), a box naming each chart. */
export function DiagnosticChartWidget({ charts }: DiagnosticChartWidgetProps): ReactNode {
  const diagnostic = DiagnosticTheme.of(useAppTheme());
  return (
    <Box data-testid="diagnostic-chart-widget" component="ul" sx={{ listStyle: 'none', m: 0, p: '16px' }}>
      {charts.map((chart, i) => (
        <Box
          key={i}
          component="li"
          data-testid="diagnostic-chart"
          sx={{
            height: 200,
            mb: '16px',
            borderRadius: '12px',
            border: `1px solid ${diagnostic.chartForegroundColor.withOpacity(0.3).css}`,
            color: diagnostic.chartForegroundColor.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
          }}
        >
          {chart.name}
        </Box>
      ))}
    </Box>
  );
}
