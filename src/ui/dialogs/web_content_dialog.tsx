import { Box, Fade, Paper, Typography } from '@mui/material';
import { useId, type ReactElement, type ReactNode } from 'react';
import type { Size } from '../themes/style/size';

export type WebContentDialogProps = {
  contentBuilder: () => ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  showCloseButton?: boolean;
  size: Size;
};

/** A dialog frame of a given size with a title, the content and the actions. */
export function WebContentDialog({ contentBuilder, title, actions = [], size }: WebContentDialogProps): ReactNode {
  const titleId = useId();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 2 }}>
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={title === undefined ? undefined : titleId}
        sx={{
          width: size.width,
          maxWidth: '100%',
          height: size.height,
          maxHeight: '100%',
          overflow: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {title !== undefined && (
          <Typography id={titleId} variant="titleMedium" component="h2" sx={{ px: 3, pt: 2 }}>
            {title}
          </Typography>
        )}
        <Box sx={{ flex: 1, overflow: 'auto', position: 'relative' }}>{contentBuilder()}</Box>
        {actions.length > 0 && <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>{actions}</Box>}
      </Paper>
    </Box>
  );
}

/** Fades the child in over a background blurred with a sigma of 10. */
WebContentDialog.transitionBuilder = function transitionBuilder(
  open: boolean,
  child: ReactElement,
  { timeout = 200 }: { timeout?: number; onExited?: () => void } = {},
): ReactNode {
  return (
    <>
      <Box aria-hidden sx={{ position: 'fixed', inset: 0, pointerEvents: 'none', backdropFilter: 'blur(10px)' }} />
      <Fade in={open} appear timeout={timeout}>
        <Box sx={{ position: 'absolute', inset: 0 }}>{child}</Box>
      </Fade>
    </>
  );
};
