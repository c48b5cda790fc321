import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { BoxDecoration } from '../../../../../ui/themes/style/box_decoration';
import type { TextStyle } from '../../../../../ui/themes/style/text_style';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';

export type ValueBoxProps = {
  text: string;
  decoration: BoxDecoration;
  textStyle: TextStyle;
  /** Padding in px: all sides, or horizontal and vertical. */
  padding: number | readonly [number, number];
  /** Without it the box takes no taps. */
  onTap?: () => void;
  /** The picker the box opens is open. */
  expanded?: boolean;
  /** The id of the picker the box opens. */
  controls?: string;
  /** What the box holds, for screen readers (the row's title); the text follows it. */
  label?: string;
  testId?: string;
};

/** A small tappable box showing one value of a form row; it opens and closes the row's picker. */
export function ValueBox({
  text,
  decoration,
  textStyle,
  padding,
  onTap,
  expanded,
  controls,
  label,
  testId,
}: ValueBoxProps): ReactNode {
  const theme = useAppTheme();
  const [px, py] = typeof padding === 'number' ? [padding, padding] : padding;
  const sx = {
    ...decoration.css,
    ...textStyle.css,
    padding: `${py}px ${px}px`,
    flex: 'none',
    whiteSpace: 'nowrap',
  } as const;
  if (onTap === undefined) {
    return (
      <Box data-testid={testId} sx={sx}>
        {text}
      </Box>
    );
  }
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      aria-expanded={expanded}
      aria-controls={expanded === true ? controls : undefined}
      aria-label={label === undefined ? undefined : `${label} ${text}`}
      sx={{
        ...sx,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      {text}
    </ButtonBase>
  );
}
