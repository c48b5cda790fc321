import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { Color } from '../../themes/style/color';

export type EmptyCardWidgetProps = {
  /** The content of the innermost box. */
  children?: ReactNode;
  /** One per box, outermost first. */
  colors: readonly Color[];
  /** The inset of each box inside the one around it: one fewer than the colours. */
  paddings: readonly number[];
  /** The corner radius of each box, one per colour. */
  radii: readonly number[];
  onTap?: () => void;
  /** Names the tappable placeholder for screen readers. */
  label?: string;
};

/**
 * The nested rounded placeholder of a panel with nothing to show yet (loading, no data, no
 * events): boxes inside each other, each in its colour with its corner radius, the innermost
 * holding the content, tappable when `onTap` is given.
 */
export function EmptyCardWidget({ children, colors, paddings, radii, onTap, label }: EmptyCardWidgetProps): ReactNode {
  const innermost =
    onTap === undefined ? (
      <Box sx={{ width: '100%', height: '100%' }}>{children}</Box>
    ) : (
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          textAlign: 'inherit',
          font: 'inherit',
          color: 'inherit',
        }}
      >
        {children}
      </ButtonBase>
    );
  let box: ReactNode = innermost;
  for (let k = colors.length - 1; k >= 0; k -= 1) {
    const inner = box;
    const inset = k < colors.length - 1 ? (paddings[k] ?? 0) : 0;
    box = (
      <Box
        data-testid="empty-card-box"
        data-radius={radii[k]}
        sx={{
          backgroundColor: colors[k].css,
          borderRadius: `${radii[k] ?? 0}px`,
          overflow: 'hidden',
          p: `${inset}px`,
          boxSizing: 'border-box',
          width: '100%',
          height: '100%',
          transition: 'background-color 200ms',
        }}
      >
        {inner}
      </Box>
    );
  }
  return <Box sx={{ backgroundColor: 'transparent', width: '100%', height: '100%' }}>{box}</Box>;
}
