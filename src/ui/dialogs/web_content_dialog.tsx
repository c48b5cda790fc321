import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';
import { ColorConsts } from '../colors_consts';
import { PickersTheme } from '../themes/pickers_theme/pickers_theme';
import { Alignment, LinearGradient } from '../themes/style/box_decoration';
import { luminance, readableShade } from '../readable_text';
import { Color, Colors } from '../themes/style/color';
import type { Size } from '../themes/style/size';
import { useAppTheme } from '../themes/use_app_theme';
import { DialogCloseButton } from './dialog_close_button';
import { dialogPageTransition } from './dialog_page_transition';

export const CLOSE_ICON = new Color(0xff3eded4);

/** The insets around a centred dialog, as the toolkit's alert dialog keeps them. */
export const DIALOG_INSETS = { horizontal: 40, vertical: 24 } as const;

/**
 * The gradient title bar of wide dialogs: 48 high, 32 of left padding, top corners of 12; the
 * title in white, or in the shade that reads on the gradient's lightest colour.
 */
export function DialogTitleBar({
  colors,
  id,
  title,
  closeButton,
}: {
  colors: readonly Color[];
  id?: string;
  title?: ReactNode;
  closeButton?: ReactNode;
}): ReactNode {
  return (
    <Box
      data-testid="dialog-title-bar"
      sx={{
        height: 48,
        flex: 'none',
        pl: '32px',
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px 12px 0 0',
        background: new LinearGradient(colors, Alignment.topCenter, Alignment.bottomCenter).css,
      }}
    >
      <Box id={id} sx={{ flex: 1, minWidth: 0, color: titleColor(colors).css }}>
        {title}
      </Box>
      {closeButton}
    </Box>
  );
}

function titleColor(colors: readonly Color[]): Color {
  const lightest = [...colors].sort((a, b) => luminance(b) - luminance(a))[0];
  return lightest === undefined ? Colors.white : readableShade(Colors.white, lightest);
}

export type WebContentDialogProps = {
  contentBuilder: () => ReactNode;
  title?: ReactNode;
  /** Buttons under the body. */
  actions?: readonly ReactNode[];
  showCloseButton?: boolean;
  /** The body's exact size, kept inside the room the window leaves. */
  size: Size;
  /** The dialog's name for screen readers where it shows no title bar. */
  ariaLabel?: string;
};

/**
 * The fixed-size dialog of wide layouts: an optional gradient title bar, the body of exactly
 * `size` (less where the window is smaller) and optional actions, on the pickers' row colour.
 */
export function WebContentDialog({
  contentBuilder,
  title,
  actions = [],
  showCloseButton = false,
  size,
  ariaLabel,
}: WebContentDialogProps): ReactNode {
  const theme = useAppTheme();
  const titleId = useId();
  const hasTitleBar = title !== undefined || showCloseButton;
  return (
    <CentredDialog>
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={title !== undefined ? titleId : undefined}
        aria-label={title === undefined ? ariaLabel : undefined}
        elevation={24}
        sx={wideDialogSurfaceSx(PickersTheme.of(theme).rowBackgroundColor.css)}
      >
        {hasTitleBar && (
          <DialogTitleBar
            id={titleId}
            colors={ColorConsts.darkGradientBackground(theme, { forceLight: true })}
            title={title}
            closeButton={showCloseButton ? <DialogCloseButton color={CLOSE_ICON} /> : undefined}
          />
        )}
        <Box data-testid="web-content-dialog-body" sx={{ ...wideDialogBodySx(size), overflow: 'hidden' }}>
          {contentBuilder()}
        </Box>
        {actions.length > 0 && (
          <Box
            data-testid="web-content-dialog-actions"
            sx={{ pl: '32px', pt: '24px', pr: '32px', pb: '32px', display: 'flex', justifyContent: 'flex-end', gap: 1 }}
          >
            {actions}
          </Box>
        )}
      </Paper>
    </CentredDialog>
  );
}

/** The surface of wide dialogs: a column within the room it gets, corners of 12, content clipped. */
export function wideDialogSurfaceSx(background: string) {
  return {
    pointerEvents: 'auto',
    maxWidth: '100%',
    maxHeight: '100%',
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    borderRadius: '12px',
    backgroundColor: background,
    backgroundImage: 'none',
  } as const;
}

/** A wide dialog's body: exactly `size`, less where the room the dialog gets is smaller. */
export function wideDialogBodySx(size: Size) {
  return { width: size.width, height: size.height, maxWidth: '100%', flex: '0 1 auto', minHeight: 0 } as const;
}

/** Centres a dialog in its route with the toolkit's insets. */
export function CentredDialog({ children }: { children?: ReactNode }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: `${DIALOG_INSETS.horizontal}px`,
        py: `${DIALOG_INSETS.vertical}px`,
      }}
    >
      {children}
    </Box>
  );
}

/** The transition of dialog-style pages (`dialogPageTransition`). */
WebContentDialog.transitionBuilder = dialogPageTransition;
