/*
 * Draws a day's health summary as one centred icon and names it for assistive technology with a
 * localized label. The same icon is then wrapped in one of two ways: as a plain labelled image
 * when no action is given, or in a tap area that forwards the tap and the menu request.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CardTapArea } from '../../../ui/controls/cards/card_tap_area';
import { ColorConsts } from '../../../ui/colors_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { DisorderType } from '../../domain/model/disorder_type';
import type { HealthDataSummaryCalendarItem } from '../../domain/model/health_data_summary_calendar_item';
import { HEALTH_SUMMARY_ICONS, healthSummaryKind } from '../summary/health_summary_kind';

export type HealthSummaryWeekCardProps = {
  item: HealthDataSummaryCalendarItem;
  /** A long press and a secondary tap. */
  onLongPress?: () => void;
  /**
   * Receives the item, while `onLongPress` gets no item from here, so a caller needing it there
   * has to capture it.
   */
  onTap?: (item: HealthDataSummaryCalendarItem) => void;
};

/**
 * A day's health-data summary in the week view: an icon by the summary's kind (a sickness or
 * injury day, or a day of values). Without actions it only shows the icon.
 */
export function HealthSummaryWeekCard({ item, onLongPress, onTap }: HealthSummaryWeekCardProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const kind = item.disorder?.disorderType;
  // A day without a disorder, or with a type other than these two, gets the values label. The icon
  // is picked separately through `healthSummaryKind`, so a further kind needs handling in both
  // places.
  const label =
    kind === DisorderType.sickness
      ? l10n.healthSummaryWeekCardSickness
      : kind === DisorderType.injury
        ? l10n.healthSummaryWeekCardInjury
        : l10n.healthSummaryWeekCardValues;
  const icon = (
    <Box
      data-testid="health-summary-week-card"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CommonAssetImage
        iconPath={new SvgIconPath(HEALTH_SUMMARY_ICONS[healthSummaryKind(item)])}
        width={24}
        height={24}
        color={ColorConsts.primaryTextColor(theme).css}
      />
    </Box>
  );
  // One action is enough for the tap area. With neither, the image role lets the label be
  // announced without offering something to press.
  if (onTap === undefined && onLongPress === undefined) {
    return (
      <Box role="img" aria-label={label} sx={{ width: '100%', height: '100%' }}>
        {icon}
      </Box>
    );
  }
  return (
    <CardTapArea
      label={label}
      onTap={onTap === undefined ? undefined : () => onTap(item)}
      onMenu={onLongPress}
      borderRadius={6}
      sx={{ width: '100%', height: '100%' }}
    >
      {icon}
    </CardTapArea>
  );
}
