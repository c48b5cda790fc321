import Box from '@mui/material/Box';
import type { ReactNode, RefObject } from 'react';
import { useBlocState } from '../../../common/presentation/bloc';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { HealthDataStatisticsLatest } from '../../domain/model/health_data_statistics_latest';
import type { HealthDataAnalyseWidgetBloc } from './health_data_analyse_widget_bloc';

export type HealthDataAnalyseWidgetProps = {
  bloc: HealthDataAnalyseWidgetBloc;
  scrollController?: RefObject<HTMLDivElement | null>;
  /** Both set: the sideways row of the wide header; both clear: the phone's column. */
  isHorizontal?: boolean;
  isWeb?: boolean;
  padding?: { left?: number; right?: number };
};

/** The block of health-data cards: one named card per latest value. */
export function HealthDataAnalyseWidget({
  bloc,
  scrollController,
  isHorizontal = false,
  padding,
}: HealthDataAnalyseWidgetProps): ReactNode {
  const theme = useAppTheme();
  const data = useBlocState(bloc).data;
  const entries = data instanceof HealthDataStatisticsLatest ? data.entries : [];
  return (
    <Box
      ref={scrollController}
      data-testid="health-data-analyse"
      sx={{
        display: 'flex',
        flexDirection: isHorizontal ? 'row' : 'column',
        gap: 2,
        overflowX: isHorizontal ? 'auto' : 'visible',
        scrollbarWidth: 'none',
        height: isHorizontal ? '100%' : 'auto',
        pl: `${padding?.left ?? 0}px`,
        pr: `${padding?.right ?? 0}px`,
      }}
    >
      {entries.map((entry) => (
        <Box
          key={entry.name}
          data-testid="health-data-card"
          sx={{
            flex: 'none',
            width: isHorizontal ? 200 : 'auto',
            height: isHorizontal ? '100%' : 91,
            boxSizing: 'border-box',
            p: 1.5,
            borderRadius: '12px',
            backgroundColor: theme.colorScheme.surface.css,
            boxShadow: '0 2px 2px rgba(0,0,0,0.25)',
            ...theme.textTheme.titleMedium.css,
          }}
        >
          {entry.name}
        </Box>
      ))}
    </Box>
  );
}
