import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { Color } from '../../../ui/themes/style/color';
import { CardTapArea } from '../../../ui/controls/cards/card_tap_area';
import { useCardMenuContext, type CardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import type { CardMenuOptions } from '../../../ui/controls/cards/plan_workout_card_menu';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';

export type HealthSummaryDayCardProps = {
  item: HealthDataSummaryCalendarItem;
  onTap: (item: HealthDataSummaryCalendarItem) => void;
  onMoreOptions?: (context: CardMenuContext, item: HealthDataSummaryCalendarItem) => void;
  cardColor?: Color;
};

/**
 * The calendar card of a day's health summary. A placeholder until the health data's own card
 * comes (docs/pending.md): a titled card that opens the day's summary on a tap and asks for its
 * menu on a long press or a right click.
 */
function HealthSummaryDayCardView({ item, onTap, onMoreOptions, cardColor }: HealthSummaryDayCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const menu = useCardMenuContext();
  const title = l10n.healthSummaryDayCardTitle;
  return (
    <Paper
      data-testid="health-summary-day-card"
      elevation={0}
      sx={{ borderRadius: '12px', overflow: 'hidden', backgroundColor: (cardColor ?? theme.cardTheme.color)?.css }}
    >
      <CardTapArea
        label={title}
        onTap={() => onTap(item)}
        onMenu={onMoreOptions === undefined ? undefined : () => onMoreOptions(menu, item)}
        borderRadius={12}
      >
        <Box sx={{ p: '12px', ...theme.textTheme.headlineMedium.copyWith({ color: theme.colorScheme.secondary }).css }}>
          {title}
        </Box>
      </CardTapArea>
    </Paper>
  );
}

/** The option menu of a day's health summary. A placeholder: no entries yet (docs/pending.md). */
async function showMoreOptions(
  _context: CardMenuContext,
  _item: HealthDataSummaryCalendarItem,
  _options: CardMenuOptions = {},
): Promise<void> {}

export const HealthSummaryDayCard = Object.assign(HealthSummaryDayCardView, { showMoreOptions });
