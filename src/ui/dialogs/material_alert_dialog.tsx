import { Box, Button, Paper, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import type { DialogAction } from './dialog_action';

export type MaterialAlertDialogProps = {
  title: string;
  content: ReactNode;
  actions: readonly DialogAction[];
  blurBackground?: boolean;
  testId?: string;
};

/** The app's alert dialog view: title, content and buttons. */
export function MaterialAlertDialog({ title, content, actions, testId }: MaterialAlertDialogProps): ReactNode {
  const titleId = useId();
  const contentId = useId();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 2 }}>
      <Paper
        role="alertdialog"
        data-testid={testId}
        aria-modal="true"
        aria-labelledby={title === '' ? contentId : titleId}
        aria-describedby={contentId}
        sx={{ maxWidth: 400, p: 3 }}
      >
        {title !== '' && (
          <Typography id={titleId} variant="titleMedium" component="h2">
            {title}
          </Typography>
        )}
        <Box id={contentId}>{content}</Box>
        {actions.length > 0 && (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
            {actions.map((a) => (
              <Button key={a.title} onClick={a.onPressed} disabled={a.enabled === false}>
                {a.title}
              </Button>
            ))}
          </Box>
        )}
      </Paper>
    </Box>
  );
}
