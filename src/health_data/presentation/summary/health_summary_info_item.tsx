/*
 * Draws one row of a summary tab, with the list item role, so it belongs inside an element with
 * the list role.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { HealthSummaryTheme } from '../../../ui/themes/health_summary_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { readableOn } from './readable_on';

/** One value of the summary: the label at the left, the value ("-" when missing) at the right. */
export function HealthSummaryInfoItem({
  label,
  value,
  gapAbove = 6,
}: {
  label: string;
  /**
   * The dash replaces undefined through ??, so an empty string is not replaced and leaves the
   * right side blank.
   */
  value: string | undefined;
  /**
   * Pixels above the row, which is how the tabs set groups apart: 0 for the first row, 18 or 24
   * where a group starts, and the default 6 within a group.
   */
  gapAbove?: number;
}): ReactNode {
  const summary = HealthSummaryTheme.of(useAppTheme());
  return (
    <Box
      role="listitem"
      sx={{
        mt: `${gapAbove}px`,
        height: 50,
        borderRadius: '6px',
        px: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        backgroundColor: summary.itemColor.css,
      }}
    >
      <Box
        sx={{
          ...readableOn(summary.titleTextStyle.copyWith({ fontSize: 15 }), summary.itemColor).css,
          flex: 1,
          minWidth: 0,
        }}
      >
        {label}
      </Box>
      <Box sx={{ ...readableOn(summary.valueTextStyle, summary.itemColor).css }}>{value ?? '-'}</Box>
    </Box>
  );
}
