/*
 * Draws one snack bar and closes it in two steps. The timeout or the action only sets `open` to
 * false; MUI then plays the exit transition, and `onClosed` tells the messenger to drop the bar
 * once that has ended.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useState, type ReactNode } from 'react';
import { useAppTheme } from '../themes/use_app_theme';
import type { SnackBar } from './snack_bar';

/** One shown snack bar of a messenger, at the bottom of its area until it times out or its action runs. */
export function SnackBarView({
  snackBar,
  contained,
  onClosed,
}: {
  snackBar: SnackBar;
  /**
   * True for a messenger nested in another: the bar is then placed in the nearest positioned box
   * instead of the window.
   */
  contained: boolean;
  onClosed: () => void;
}): ReactNode {
  const theme = useAppTheme();
  // Starts open on each mount; the messenger's key per bar keeps a replacement from inheriting a
  // closed state.
  const [open, setOpen] = useState(true);
  const style = theme.snackBarTheme;
  const action = snackBar.action;
  return (
    <Snackbar
      open={open}
      autoHideDuration={snackBar.duration.inMilliseconds}
      onClose={(_, reason) => {
        // MUI also reports clicks elsewhere on the page; ignoring those keeps the bar up until its
        // time is over.
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{ transition: { onExited: onClosed } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        '&&': { left: 0, right: 0, bottom: 0, transform: 'none', position: contained ? 'absolute' : 'fixed' },
      }}
    >
      <SnackbarContent
        message={snackBar.content}
        action={
          action === undefined ? undefined : (
            <Button
              onClick={() => {
                action.onPressed();
                setOpen(false);
              }}
              sx={{ color: style.actionTextColor.css, ...style.contentTextStyle.css, textTransform: 'none' }}
            >
              {action.label}
            </Button>
          )
        }
        sx={{
          width: '100%',
          flexGrow: 1,
          borderRadius: 0,
          boxShadow: 6,
          px: snackBar.padding === undefined ? 3 : `${snackBar.padding}px`,
          py: snackBar.padding === undefined ? '6px' : `${snackBar.padding}px`,
          ...(snackBar.padding === undefined ? {} : { '& .MuiSnackbarContent-message': { p: 0, flex: 1 } }),
          backgroundColor: (snackBar.backgroundColor ?? style.backgroundColor).css,
          ...style.contentTextStyle.css,
        }}
      />
    </Snackbar>
  );
}
