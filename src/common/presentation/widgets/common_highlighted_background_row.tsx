import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, type ReactNode } from 'react';

/**
 * A row with a rounded (6) highlight: a tap area fills the row under its content, so taps on the
 * row's empty parts reach it and taps the content takes (texts, controls) do not.
 */
export function CommonHighlightedBackgroundRow({
  onTap,
  children,
}: {
  onTap?: () => void;
  children?: ReactNode;
}): ReactNode {
  const contentId = useId();
  return (
    <Box sx={{ position: 'relative', borderRadius: '6px', overflow: 'hidden', backgroundColor: 'transparent' }}>
      <ButtonBase
        aria-labelledby={contentId}
        disabled={onTap === undefined}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, borderRadius: '6px' }}
      />
      <Box id={contentId} sx={{ position: 'relative', pointerEvents: 'none', '& *': { pointerEvents: 'auto' } }}>
        {children}
      </Box>
    </Box>
  );
}
