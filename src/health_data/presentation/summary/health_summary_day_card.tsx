/*
 * Draws one calendar item as a fixed-height card and wires its gestures. Theme, texts and services
 * come from hooks; the item is then reduced to a kind, which picks icon and label, and to at most
 * two values with labels, which fill the columns beside the panel. The same texts are joined into
 * the label of the tap area. A tap goes to the caller's handler, while the menu gesture goes to
 * the caller's menu or, without one, to the shared health menu.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CardTapArea } from '../../../ui/controls/cards/card_tap_area';
import { useCardMenuContext, type CardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import { HealthSummaryTheme } from '../../../ui/themes/health_summary_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { HealthDataSummaryCalendarItemDetails } from './health_data_summary_calendar_item_details';
import { HealthSummaryInfoColumn } from './health_summary_info_column';
import { dayCardLabel, HEALTH_SUMMARY_ICONS, healthSummaryKind } from './health_summary_kind';
import { showDeleteHealthDataDialog, showMoreOptions } from './health_summary_menu';
import { readableOn } from './readable_on';
import { useHealthCardServices } from './use_health_card_services';

export type HealthSummaryDayCardProps = {
  item: HealthDataSummaryCalendarItem;
  /**
   * Receives the card's own item, so one handler can serve a whole list. When it is left out the
   * tap area gets no tap handler, while the menu still works.
   */
  onTap?: (item: HealthDataSummaryCalendarItem) => void;
  /** A list's own menu; without it the card opens its own. */
  onMoreOptions?: (context: CardMenuContext, item: HealthDataSummaryCalendarItem) => void;
};

/**
 * A day's health summary in the day list: the kind in a side panel, then the first body, heart
 * or sleep value and the first level. A tap opens it; a long press or right click its menu.
 */
function HealthSummaryDayCardView({ item, onTap, onMoreOptions }: HealthSummaryDayCardProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const menu = useCardMenuContext();
  const services = useHealthCardServices();
  // Has to stay below the hooks: React needs the same hooks in the same order on every render, so
  // a hook added after this line would break as soon as the services turn up.
  if (services === undefined) return null;
  const summary = HealthSummaryTheme.of(theme);
  const kind = healthSummaryKind(item);
  const label = dayCardLabel(kind, l10n);
  // Either info may be undefined, and the layout treats the two differently. A missing primary
  // leaves an empty box with the same flex share, so the secondary keeps its place at the right; a
  // missing secondary adds nothing, and the primary takes all the width beside the panel.
  const primary = HealthDataSummaryCalendarItemDetails.primaryInfo(item, l10n, services.formatter, services.unitType);
  const secondary = HealthDataSummaryCalendarItemDetails.secondaryInfo(item, l10n, services.gender);
  const tint = summary.cardContentColor.css;
  // The tap area's label drops parts that are missing or empty: with no secondary value, four
  // parts become three, joined by ", ". The panel takes 56 pixels of the 73 high row, and its
  // label is cut with an ellipsis, so a long translation can't widen it.
  return (
    <Paper
      data-testid="health-summary-day-card"
      data-kind={kind}
      elevation={0}
      sx={{ borderRadius: '12px', overflow: 'hidden', mb: '12px', backgroundColor: summary.itemColor.css }}
    >
      <CardTapArea
        label={[l10n.health.detailsHealth, label, primary?.value, secondary?.value].filter(Boolean).join(', ')}
        onTap={onTap === undefined ? undefined : () => onTap(item)}
        onMenu={() => (onMoreOptions === undefined ? void showMoreOptions(menu, item) : onMoreOptions(menu, item))}
        borderRadius={12}
      >
        <Box sx={{ height: 73, display: 'flex', alignItems: 'stretch', gap: '12px' }}>
          <Box
            sx={{
              width: 56,
              flex: 'none',
              backgroundColor: summary.cardColor.css,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: '6px',
              px: '4px',
            }}
          >
            <CommonAssetImage
              iconPath={new SvgIconPath(HEALTH_SUMMARY_ICONS[kind])}
              width={32}
              height={32}
              color={tint}
            />
            <Box
              sx={{
                ...readableOn(
                  summary.captionTextStyle.copyWith({ fontSize: 12, color: summary.cardContentColor }),
                  summary.cardColor,
                ).css,
                maxWidth: '100%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {label}
            </Box>
          </Box>
          {primary === undefined ? (
            <Box sx={{ flex: '1 1 0' }} />
          ) : (
            <HealthSummaryInfoColumn info={primary} summaryTheme={summary} padded />
          )}
          {secondary !== undefined && (
            <>
              <HealthSummaryInfoColumn info={secondary} summaryTheme={summary} padded />
              <Box sx={{ width: 0 }} />
            </>
          )}
        </Box>
      </CardTapArea>
    </Paper>
  );
}

/**
 * Object.assign puts both menu functions on the component itself, so code that holds the card can
 * open the menu or the delete dialog without importing the menu module.
 */
export const HealthSummaryDayCard = Object.assign(HealthSummaryDayCardView, {
  showMoreOptions,
  showDeleteHealthDataDialog,
});
