import { Box, Paper, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { Size } from '../themes/style/size';

type RouteAnimation = { readonly value: number; readonly durationMs: number };

export type WebContentDialogProps = {
  title?: ReactNode;
  content: () => ReactNode;
  actions?: readonly ReactNode[];
  flag?: boolean;
  size: Size;
};

/** A dialog frame of a given size with a title, the content and the actions. */
export function WebContentDialog({ title, content, actions = [], size }: WebContentDialogProps): ReactNode {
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
        <Box sx={{ flex: 1, overflow: 'auto', position: 'relative' }}>{content()}</Box>
        {actions.length > 0 && <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>{actions}</Box>}
      </Paper>
    </Box>
  );
}

/** Fades the child in over a background blurred with a sigma of 10. */
WebContentDialog.transitionBuilder = (
  animation: RouteAnimation,
  _secondary: RouteAnimation,
  child: ReactNode,
): ReactNode => (
  <Box
    sx={{ position: 'absolute', inset: 0, backdropFilter: 'blur(10px)' }}
    style={{
      opacity: animation.value,
      transition: animation.durationMs > 0 ? `opacity ${animation.durationMs}ms linear` : 'none',
    }}
  >
    {child}
  </Box>
);
