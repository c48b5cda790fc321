import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * Sizes its child to the child's intrinsic width. The browser lays out by CSS, not by render
 * objects, so there is no separate dry layout to answer: `max-content` sizing gives the same
 * box, bounded by the space the parent offers.
 */
export function DryIntrinsicWidth({ children }: { children?: ReactNode }): ReactNode {
  return <Box sx={{ width: 'max-content', maxWidth: '100%' }}>{children}</Box>;
}

/**
 * Sizes its child to the child's intrinsic height: in a row, it keeps the cross-axis stretch of
 * its children to the tallest one's own height (`fit-content`), as the intrinsic-height layout does.
 */
export function DryIntrinsicHeight({ children }: { children?: ReactNode }): ReactNode {
  return <Box sx={{ height: 'fit-content', display: 'flow-root' }}>{children}</Box>;
}
