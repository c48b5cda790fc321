/*
 * Draws an alert dialog from its props and the app theme, without keeping any state or closing
 * itself. A press on a button passes the dialog's view context to that action, which decides what
 * happens next. The barrier, the focus trap and Escape are left to the route layer around it. The
 * outer box grows by flex, so the dialog is centred only inside a flex column that fills the area,
 * as the route's page is.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';
import { readableText } from '../readable_text';
import { isDarkTheme } from '../themes/is_dark';
import { Color, Colors } from '../themes/style/color';
import { TextStyle } from '../themes/style/text_style';
import { useAppTheme } from '../themes/use_app_theme';
import { useViewContext } from '../view_context';
import type { DialogAction } from './dialog_action';
import { POPUP_BLUR } from './route_layer_style';

/**
 * Nearly black and fully opaque: the name refers to the light theme, not to a light colour.
 */
const LIGHT_TEXT = new Color(0xff0c0f0f);

/** The title and content styles of styled dialogs: white in the dark theme, 0xFF0C0F0F in the light one. */
export function materialAlertDialogStyles(dark: boolean): { title: TextStyle; content: TextStyle } {
  const color = dark ? Colors.white : LIGHT_TEXT;
  return { title: TextStyle.overpass(17, 600, color), content: TextStyle.overpass(15, 400, color) };
}

export type MaterialAlertDialogProps = {
  /** Empty: no title area. */
  title: string;
  /**
   * Also names the dialog for screen readers when the title is empty, so it should hold readable
   * text then.
   */
  content: ReactNode;
  /**
   * An empty list drops the whole button row; buttons that do not fit side by side wrap onto
   * further lines.
   */
  actions: readonly DialogAction[];
  /** Blurs everything behind the dialog (sigma 10); the app shell's dialog pages ask for it. */
  blurBackground?: boolean;
  /** Identifies the dialog for tests (`data-testid`). */
  testId?: string;
};

/**
 * The styled alert dialog of every confirmation: the title, the content and one text button
 * per action, in order. An action's `isDefault` and `isEnabled` do not change its button here.
 */
export function MaterialAlertDialog({
  title,
  content,
  actions,
  blurBackground = false,
  testId,
}: MaterialAlertDialogProps): ReactNode {
  const theme = useAppTheme();
  // Read inside the dialog, so an action's pop acts on the route showing it and not on the page
  // that opened it.
  const context = useViewContext();
  const styles = materialAlertDialogStyles(isDarkTheme(theme));
  // Generated per instance, because two dialogs can be in the document at once while one closes
  // and the next opens; shared ids would mix up their labels.
  const titleId = useId();
  const contentId = useId();
  const label = theme.textTheme.labelMedium;
  // Only the Paper turns pointer events back on, so under a page that switches them off a tap
  // beside it reaches the barrier. The 40 pixel side padding leaves 280 of a 360 wide window, just
  // the minimum width; a 700 wide one leaves 620, which the maximum cuts to 560. Long content
  // scrolls in its own box, while the title and buttons stay in view.
  return (
    <>
      <Box
        aria-hidden
        sx={{
          position: 'fixed',
          inset: 0,
          pointerEvents: 'none',
          backdropFilter: blurBackground ? POPUP_BLUR : 'none',
        }}
      />
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: '40px',
          py: '24px',
          minHeight: 0,
        }}
      >
        <Paper
          role="alertdialog"
          data-testid={testId}
          aria-modal="true"
          aria-labelledby={title === '' ? contentId : titleId}
          aria-describedby={contentId}
          elevation={24}
          sx={{
            pointerEvents: 'auto',
            minWidth: 280,
            maxWidth: 560,
            maxHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            borderRadius: '4px',
            backgroundColor: theme.colorScheme.surface.css,
            backgroundImage: 'none',
          }}
        >
          {title !== '' && (
            <Box component="h2" id={titleId} sx={{ m: 0, px: 3, pt: 3, ...styles.title.css }}>
              {title}
            </Box>
          )}
          <Box id={contentId} sx={{ px: 3, pt: '20px', pb: 3, overflowY: 'auto', ...styles.content.css }}>
            {content}
          </Box>
          {actions.length > 0 && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, p: 1 }}>
              {actions.map((action, i) => (
                <Button
                  key={i}
                  variant="text"
                  onClick={() => action.onPressed(context)}
                  sx={{
                    ...readableText(
                      label,
                      action.isDestructive ? theme.colorScheme.error : theme.colorScheme.secondary,
                      theme.colorScheme.surface,
                    ).css,
                    textTransform: 'none',
                    minWidth: 64,
                    px: 1,
                  }}
                >
                  {action.title}
                </Button>
              ))}
            </Box>
          )}
        </Paper>
      </Box>
    </>
  );
}
