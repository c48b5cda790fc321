/*
 * Draws a full-width button whose colours and title style come from the given pickers theme. It
 * keeps no state: a click goes straight to onTap, and a long title is cut with an ellipsis so that
 * the chevron keeps its place.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';

/** A flat row, 50 high, with its title and a chevron: a tap opens what it names. */
export function NavigationActionRowWidget({
  title,
  onTap,
  pickersTheme,
}: {
  title: string;
  onTap: () => void;
  pickersTheme: PickersTheme;
}): ReactNode {
  // Used twice: its colour goes on the button, its whole css on the title.
  const style = pickersTheme.titleTextStyle;
  // ButtonBase removes the browser's own outline, so the accent outline is what shows keyboard
  // focus.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: 50,
        flex: 'none',
        borderRadius: '6px',
        px: '16px',
        gap: '8px',
        justifyContent: 'flex-start',
        backgroundColor: pickersTheme.rowBackgroundColor.css,
        color: style.color?.css,
        '&.Mui-focusVisible': { outline: `2px solid ${pickersTheme.accentColor.css}`, outlineOffset: 2 },
      }}
    >
      <Box
        component="span"
        sx={{
          ...style.css,
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <ChevronRight aria-hidden sx={{ fontSize: 24, color: pickersTheme.iconColor.css }} />
    </ButtonBase>
  );
}
