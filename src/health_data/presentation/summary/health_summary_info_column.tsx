/*
 * Draws a value over its label as one flexible column for the summary cards. Columns side by side
 * share the row evenly, and text that doesn't fit is cut with an ellipsis instead of wrapping.
 * Both texts are fitted to the theme's item colour, so the column belongs on a surface of that
 * colour.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { HealthSummaryTheme } from '../../../ui/themes/health_summary_theme';
import type { HealthSummaryInfo } from './health_data_summary_calendar_item_details';
import { readableOn } from './readable_on';

/** A highlighted value above its upper-case label. */
export function HealthSummaryInfoColumn({
  info,
  summaryTheme,
  padded,
}: {
  info: HealthSummaryInfo;
  summaryTheme: HealthSummaryTheme;
  /**
   * True adds 12 pixels above and below, as the day card needs; the details card passes false
   * because its body already has padding.
   */
  padded: boolean;
}): ReactNode {
  // The zero basis keeps the width independent of the text, and minWidth 0 lets the column shrink
  // below its content. Without the latter a long value would push the column wider and no ellipsis
  // would appear.
  return (
    <Box
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        py: padded ? '12px' : 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          ...readableOn(summaryTheme.titleTextStyle.copyWith({ fontSize: 15 }), summaryTheme.itemColor).css,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {info.value}
      </Box>
      <Box
        sx={{
          ...readableOn(summaryTheme.captionTextStyle, summaryTheme.itemColor).css,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {info.label}
      </Box>
    </Box>
  );
}
