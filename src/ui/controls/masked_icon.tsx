import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A bundled picture drawn as a silhouette in one colour (its alpha masks the colour). */
export function MaskedIcon({ src, color, size }: { src: string; color: string; size: number }): ReactNode {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Box aria-hidden sx={{ width: size, height: size, flex: 'none', backgroundColor: color, mask, WebkitMask: mask }} />
  );
}
