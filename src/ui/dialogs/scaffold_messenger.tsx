import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useAppTheme } from '../themes/use_app_theme';
import type { SnackBar } from './snack_bar';

/** What a view can do with the nearest messenger. */
export type ScaffoldMessengerState = {
  /** Shows the snack bar; one already shown is replaced. */
  showSnackBar(snackBar: SnackBar): void;
  /** Removes the current snack bar at once. */
  hideCurrentSnackBar(): void;
};

export const ScaffoldMessengerContext = createContext<ScaffoldMessengerState | undefined>(undefined);

type Shown = { readonly id: number; readonly snackBar: SnackBar };

/**
 * Shows the snack bars of the views below at the bottom of its area: the window for the
 * outermost messenger, the area of the nearest positioned box for one nested in another.
 */
export function ScaffoldMessenger({ children }: { children?: ReactNode }): ReactNode {
  const outer = useContext(ScaffoldMessengerContext);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [ids] = useState(() => ({ next: 0 }));
  const state = useMemo<ScaffoldMessengerState>(
    () => ({
      showSnackBar: (snackBar) => setShown({ id: (ids.next += 1), snackBar }),
      hideCurrentSnackBar: () => setShown(undefined),
    }),
    [ids],
  );
  return (
    <ScaffoldMessengerContext value={state}>
      {children}
      {shown !== undefined && (
        <SnackBarView
          key={shown.id}
          snackBar={shown.snackBar}
          contained={outer !== undefined}
          onClosed={() => setShown((s) => (s?.id === shown.id ? undefined : s))}
        />
      )}
    </ScaffoldMessengerContext>
  );
}

function SnackBarView({
  snackBar,
  contained,
  onClosed,
}: {
  snackBar: SnackBar;
  contained: boolean;
  onClosed: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const [open, setOpen] = useState(true);
  const style = theme.snackBarTheme;
  const action = snackBar.action;
  return (
    <Snackbar
      open={open}
      autoHideDuration={snackBar.duration.inMilliseconds}
      onClose={(_, reason) => {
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
