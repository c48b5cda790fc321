import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useCardMenuContext, type CardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { HealthSummaryWeekCard } from './health_summary_week_card';

/**
 * A day's health summary in a month cell: a raised card on the surface colour, 36 high unless
 * compact, with the summary's kind as its icon (no values yet); a tap opens it, a long press or a
 * right click asks for its menu.
 */
export function HealthSummaryMonthCard({
  item,
  onTap,
  width,
  compact,
  onMenu,
}: {
  item: HealthDataSummaryCalendarItem;
  onTap: () => void;
  width: number;
  compact: boolean;
  onMenu: (context: CardMenuContext, item: HealthDataSummaryCalendarItem) => void;
}): ReactNode {
  const theme = useAppTheme();
  const context = useCardMenuContext();
  return (
    <Box
      data-testid="health-summary-month-card"
      sx={{
        m: '3px',
        borderRadius: '6px',
        boxShadow: 4,
        overflow: 'hidden',
        backgroundColor: theme.colorScheme.surface.css,
        width: compact ? `${width}px` : undefined,
        height: compact ? undefined : '36px',
      }}
    >
      <HealthSummaryWeekCard item={item} onTap={() => onTap()} onLongPress={() => onMenu(context, item)} />
    </Box>
  );
}
