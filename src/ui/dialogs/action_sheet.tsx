/*
 * Draws a sheet of choices as two rounded blocks: a translucent one with the header and actions,
 * and an opaque one for the cancel button. The sheet only arranges the nodes it is given; a press
 * goes straight from `ActionSheetAction` to its `onPressed`, and nothing here closes the sheet.
 * Both components pick the light or dark entry of the colour tables from the current theme.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Children, Fragment, useId, type ReactNode } from 'react';
import { ActionSheetTheme } from '../themes/action_sheet_theme';
import { isDarkTheme } from '../themes/is_dark';
import { Color } from '../themes/style/color';
import { useAppTheme } from '../themes/use_app_theme';

export { popupBarrierColor, showActionSheet } from './show_action_sheet';

/**
 * Values are alpha, red, green, blue: 0xc7f9f9f9 is the grey 0xf9 at alpha 0xc7, 199 of 255 or
 * about 78% opaque.
 */
const c = (value: number) => new Color(value);

/**
 * Must stay partly transparent, or the blur behind the actions block would not show.
 */
const SURFACE = { light: c(0xc7f9f9f9), dark: c(0xc7252525) };
const CANCEL_SURFACE = { light: c(0xffffffff), dark: c(0xff1c1c1e) };
const PRESSED = { light: c(0xffe1e1e1), dark: c(0xff3d3d3d) };
const DIVIDER = { light: c(0x4d3c3c43), dark: c(0x4d545458) };

/**
 * An iOS-style action sheet: an optional title and message above a group of actions, and an
 * optional cancel button apart below them. Its labels take the theme's `ActionSheetTheme`.
 */
export function ActionSheet({
  title,
  message,
  actions = [],
  cancelButton,
  label,
}: {
  /**
   * Only undefined counts as absent, here and for `message`; null still makes a header.
   */
  title?: ReactNode;
  message?: ReactNode;
  actions?: readonly ReactNode[];
  cancelButton?: ReactNode;
  /** The sheet's name for screen readers when it shows no title or message. */
  label?: string;
}): ReactNode {
  const theme = useAppTheme();
  const mode = isDarkTheme(theme) ? 'dark' : 'light';
  const titleId = useId();
  // `toArray` drops null, undefined and booleans, so an action left out by a condition gets no
  // divider: `[a, false, b]` gives two items with one line between them.
  const items = Children.toArray(actions);
  // Decides the name as well as the look: with a header the dialog is named by the header's text,
  // otherwise by `label`. It also puts a divider above the first action, so two actions have two
  // lines with a header and one without.
  const hasHeader = title !== undefined || message !== undefined;
  const secondary = theme.textTheme.bodySmall;
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby={hasHeader ? titleId : undefined}
      aria-label={hasHeader ? undefined : label}
      sx={{
        pointerEvents: 'auto',
        width: 'calc(100% - 16px)',
        maxWidth: 600,
        mx: 'auto',
        mb: 'max(8px, env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        maxHeight: 'calc(100% - 16px)',
      }}
    >
      <Box
        sx={{
          borderRadius: '14px',
          overflow: 'auto',
          minHeight: 0,
          backgroundColor: SURFACE[mode].css,
          backdropFilter: 'blur(30px)',
        }}
      >
        {hasHeader && (
          <Box id={titleId} sx={{ px: 2, py: 1.5, textAlign: 'center', ...secondary.css }}>
            {title !== undefined && <Box sx={{ fontWeight: 600 }}>{title}</Box>}
            {message !== undefined && <Box>{message}</Box>}
          </Box>
        )}
        {items.map((item, i) => (
          <Fragment key={i}>
            {(i > 0 || hasHeader) && <Box aria-hidden sx={{ height: '0.5px', backgroundColor: DIVIDER[mode].css }} />}
            {item}
          </Fragment>
        ))}
      </Box>
      {cancelButton !== undefined && (
        <Box sx={{ borderRadius: '14px', overflow: 'hidden', backgroundColor: CANCEL_SURFACE[mode].css }}>
          {cancelButton}
        </Box>
      )}
    </Box>
  );
}

/** One button of an `ActionSheet`: the theme's action style, its destructive style when asked, bold as the default. */
export function ActionSheetAction({
  onPressed,
  isDefaultAction = false,
  isDestructiveAction = false,
  children,
}: {
  onPressed: () => void;
  isDefaultAction?: boolean;
  isDestructiveAction?: boolean;
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  // The theme may lack this extension; `style` is then undefined and its spread below adds
  // nothing.
  const sheet = theme.extension(ActionSheetTheme);
  const mode = isDarkTheme(theme) ? 'dark' : 'light';
  // Destructive decides the text style and default only adds weight, so an action can be both.
  const style = isDestructiveAction ? sheet?.destructiveActionTextStyle : sheet?.actionTextStyle;
  // The order of the spreads matters: the bold weight comes after the theme's style and overrides
  // its `fontWeight`. The pressed colour also marks keyboard focus.
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{
        width: '100%',
        minHeight: 57,
        px: 1.5,
        py: 2,
        textAlign: 'center',
        justifyContent: 'center',
        ...style?.css,
        ...(isDefaultAction ? { fontWeight: 700 } : {}),
        '&:active, &.Mui-focusVisible': { backgroundColor: PRESSED[mode].css },
      }}
    >
      {children}
    </ButtonBase>
  );
}
