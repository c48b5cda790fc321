/*
 * Wraps its children in a ButtonBase with the common look of the profile rows, a fixed height of
 * 50 and a focus outline. Layout is left to the caller's `sx`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { SxProps } from '@mui/material/styles';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';

/** A surface-coloured tile with rounded corners and the touch feedback inside them. */
export function ProfileTile({
  onTap,
  label,
  pressed,
  children,
  sx,
}: {
  onTap: () => void;
  label?: string;
  /**
   * Left undefined, `aria-pressed` is omitted and the tile is a plain button; false still marks it
   * as an unpressed toggle.
   */
  pressed?: boolean;
  children: ReactNode;
  /**
   * Applied after the base styles, so the caller's values win over them.
   */
  sx?: SxProps;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      aria-pressed={pressed}
      sx={[
        {
          height: 50,
          borderRadius: '12px',
          overflow: 'hidden',
          backgroundColor: theme.colorScheme.surface.css,
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </ButtonBase>
  );
}
