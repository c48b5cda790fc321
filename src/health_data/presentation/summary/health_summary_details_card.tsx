/*
 * Lays out the header card of a single summary: a side panel with icon, day and month, and a body
 * with title, optional note and up to two highlighted values. The item's kind picks icon and
 * title. One helper decides what counts as a note, both for drawing it and for the height the card
 * asks for, so the two agree. That height depends on the item alone, so a parent can reserve the
 * room before the card has anything to draw.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { HealthSummaryTheme } from '../../../ui/themes/health_summary_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { HealthDataSummary } from '../../domain/model/summary/health_data_summary';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { HealthDataSummaryCalendarItemDetails } from './health_data_summary_calendar_item_details';
import { HealthSummaryInfoColumn } from './health_summary_info_column';
import { detailsCardTitle, HEALTH_SUMMARY_ICONS, healthSummaryKind } from './health_summary_kind';
import { readableOn } from './readable_on';
import { useHealthCardServices } from './use_health_card_services';

/**
 * A note is taken from a HealthDataSummary; other calendar items give undefined. The empty string
 * counts as no note, so it draws nothing and asks for the low height, while a note made of spaces
 * still counts as one.
 */
function noteOf(item: HealthDataSummaryCalendarItem): string | undefined {
  return item instanceof HealthDataSummary && item.note !== undefined && item.note !== '' ? item.note : undefined;
}

/** The summary screen's header: the date and kind, the note, and the two highlighted values. */
function HealthSummaryDetailsCardView({ item }: { item: HealthDataSummaryCalendarItem }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const services = useHealthCardServices();
  // Nothing is drawn without the services, but a parent that uses getHeight for its minimum height
  // still holds the room open.
  if (services === undefined) return null;
  const summary = HealthSummaryTheme.of(theme);
  const kind = healthSummaryKind(item);
  const note = noteOf(item);
  // Either value may be missing on its own. One alone stretches over the whole row, two share it
  // evenly, and with neither the row falls back to the "not specified" text.
  const primary = HealthDataSummaryCalendarItemDetails.primaryInfo(item, l10n, services.formatter, services.unitType);
  const secondary = HealthDataSummaryCalendarItemDetails.secondaryInfo(item, l10n, services.gender);
  // Kept as a colour object because copyWith takes it for the date texts; the CSS string is read
  // from it where a plain style needs one.
  const tint = summary.cardContentColor;
  // Each text is passed through readableOn with the surface it stands on: cardColor for the date
  // in the panel, itemColor for the body. In the date texts lineHeight comes after the spread, so
  // 0.9 wins over a line height from the theme style. The note is held to three lines by the
  // -webkit-box display, the clamp and the vertical orientation, which work only together; the
  // hidden overflow cuts off the rest.
  return (
    <Paper
      data-testid="health-summary-details-card"
      elevation={0}
      sx={{
        borderRadius: '12px',
        overflow: 'hidden',
        flex: 1,
        display: 'flex',
        backgroundColor: summary.itemColor.css,
      }}
    >
      <Box
        sx={{
          width: 56,
          flex: 'none',
          px: '6px',
          py: '12px',
          backgroundColor: summary.cardColor.css,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '6px',
          color: tint.css,
        }}
      >
        <CommonAssetImage
          iconPath={new SvgIconPath(HEALTH_SUMMARY_ICONS[kind])}
          width={32}
          height={32}
          color={tint.css}
        />
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            lineHeight: 0.9,
          }}
        >
          <Box
            sx={{
              ...readableOn(theme.textTheme.headlineLarge.copyWith({ color: tint }), summary.cardColor).css,
              lineHeight: 0.9,
            }}
          >
            {services.formatter.formattedDay(item.date)}
          </Box>
          <Box
            sx={{
              ...readableOn(theme.textTheme.bodySmall.copyWith({ color: tint }), summary.cardColor).css,
              lineHeight: 0.9,
              textTransform: 'uppercase',
            }}
          >
            {services.formatter.formattedMonth(l10n, item.date)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, px: '12px', py: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box component="h2" sx={{ ...readableOn(summary.titleTextStyle, summary.itemColor).css, m: 0 }}>
            {detailsCardTitle(kind, l10n)}
          </Box>
          {note !== undefined && (
            <Box
              data-testid="health-summary-note"
              sx={{
                ...readableOn(summary.valueTextStyle.copyWith({ fontSize: 12 }), summary.itemColor).css,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {note}
            </Box>
          )}
        </Box>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          {primary !== undefined && <HealthSummaryInfoColumn info={primary} summaryTheme={summary} padded={false} />}
          {secondary !== undefined && (
            <HealthSummaryInfoColumn info={secondary} summaryTheme={summary} padded={false} />
          )}
          {primary === undefined && secondary === undefined && (
            <Box sx={{ ...readableOn(summary.captionTextStyle, summary.itemColor).css }}>
              {l10n.health.detailsNotSpecified}
            </Box>
          )}
        </Box>
      </Box>
    </Paper>
  );
}

/** At least 140 high with a note, else 92. */
function getHeight(item: HealthDataSummaryCalendarItem): number {
  // Asks noteOf rather than item.note, so an empty note gives 92, not 140. The screen uses the
  // number as a minimum height in pixels; check both numbers when the card's padding or the
  // three-line clamp changes.
  return noteOf(item) === undefined ? 92 : 140;
}

/**
 * The parent calls getHeight with the item while it lays out the box around the card, so the
 * function is reachable from the component.
 */
export const HealthSummaryDetailsCard = Object.assign(HealthSummaryDetailsCardView, { getHeight });
