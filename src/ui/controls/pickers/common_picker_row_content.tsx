import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';
import { readableShade } from '../../readable_text';
import type { PickersTheme } from '../../themes/pickers_theme/pickers_theme';

/** Between the label and a subtitle. */
export const PICKER_ROW_SUBTITLE_GAP = '\t\t\t';
export const PICKER_ROW_HEIGHT = 50;

export type CommonPickerRowContentProps = {
  title: string;
  /** A quieter text after the label; empty for none. */
  subtitle: string;
  theme: PickersTheme;
  /** Value buttons or labels at the right end. */
  trailing: readonly ReactNode[];
};

/** One row 50 high: the label (and subtitle) taking the free width, then the trailing views. */
export function CommonPickerRowContent({ title, subtitle, theme, trailing }: CommonPickerRowContentProps): ReactNode {
  const quiet = theme.subtitleTextStyle;
  // quieter than the label, yet readable on the row
  const subtitleStyle =
    quiet.color === undefined ? quiet : quiet.copyWith({ color: readableShade(quiet.color, theme.rowBackgroundColor) });
  return (
    <Box sx={{ height: PICKER_ROW_HEIGHT, display: 'flex', alignItems: 'center', gap: 0 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'pre',
          tabSize: 2,
        }}
      >
        <Box component="span" sx={theme.titleTextStyle.css}>
          {title}
        </Box>
        {subtitle !== '' && (
          <Box component="span" sx={subtitleStyle.css}>
            {PICKER_ROW_SUBTITLE_GAP}
            {subtitle}
          </Box>
        )}
      </Box>
      {trailing.map((view, i) => (
        <Fragment key={i}>{view}</Fragment>
      ))}
    </Box>
  );
}
