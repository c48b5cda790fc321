import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useLayoutInfo } from '../models/use_layout_info';

/** The frame of popup content: at most the screen height less 80, corners of 12, content clipped. */
export function CommonPopupContent({ children }: { children?: ReactNode }): ReactNode {
  const height = useLayoutInfo().window.height;
  return (
    <Box
      data-testid="common-popup-content"
      sx={{ maxHeight: Math.max(0, height - 80), borderRadius: '12px', overflow: 'hidden' }}
    >
      {children}
    </Box>
  );
}
