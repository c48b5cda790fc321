import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useId, type ReactNode } from 'react';
import { readableShade } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusedRegion } from '../../../../ui/use_focused_region';
import { useViewContext } from '../../../../ui/view_context';

/** The sheet's bar height. */
export const EDITOR_SHEET_BAR_HEIGHT = 56;

export type EditorSheetFrameProps = {
  title: string;
  backLabel: string;
  testId: string;
  backTestId: string;
  /** The bar's trailing action (Save), if any. */
  action?: ReactNode;
  children?: ReactNode;
};

/**
 * A sheet of the phone editor: a region named by its title that takes the focus, so Escape closes
 * it like the back chevron; the app bar's colours on a 56 px bar with the chevron, the title and
 * the action; the body fills the rest.
 */
export function EditorSheetFrame({ title, backLabel, testId, backTestId, action, children }: EditorSheetFrameProps) {
  const theme = useAppTheme();
  const view = useViewContext();
  const headingId = useId();
  const region = useFocusedRegion(() => view.pop());
  const appBar = theme.appBarTheme;
  const barColour = appBar.backgroundColor ?? theme.colorScheme.primary;
  const foreground = readableShade(appBar.foregroundColor ?? theme.colorScheme.onPrimary, barColour).css;
  return (
    <Box
      {...region}
      role="region"
      aria-labelledby={headingId}
      data-testid={testId}
      sx={{
        height: 'calc(100dvh - 44px - env(safe-area-inset-top, 0px))',
        display: 'flex',
        flexDirection: 'column',
        outline: 'none',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          height: EDITOR_SHEET_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: '8px',
          backgroundColor: barColour.css,
          color: foreground,
        }}
      >
        <IconButton
          aria-label={backLabel}
          data-testid={backTestId}
          onClick={() => view.pop()}
          sx={{ color: 'inherit', p: 0 }}
        >
          <ChevronLeftIcon sx={{ fontSize: 40 }} />
        </IconButton>
        <Box
          component="h2"
          id={headingId}
          sx={{
            ...appBar.titleTextStyle?.css,
            m: 0,
            flex: 1,
            minWidth: 0,
            textAlign: appBar.centerTitle ? 'center' : 'start',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        {action}
      </Box>
      {children}
    </Box>
  );
}

/** The sheet bar's text button in the toolbar style, darkened where it falls short on the bar. */
export function EditorSheetBarButton({
  text,
  testId,
  disabled = false,
  onClick,
}: {
  text: string;
  testId: string;
  disabled?: boolean;
  onClick: () => void;
}): ReactNode {
  const theme = useAppTheme();
  const appBar = theme.appBarTheme;
  const style = appBar.toolbarTextStyle;
  const colour = readableShade(
    style?.color ?? appBar.foregroundColor ?? theme.colorScheme.onPrimary,
    appBar.backgroundColor ?? theme.colorScheme.primary,
  ).css;
  return (
    <Button
      variant="text"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      sx={{
        ...style?.css,
        color: colour,
        textTransform: 'none',
        minWidth: 44,
        minHeight: 44,
        px: '12px',
        '&.Mui-disabled': { color: colour, opacity: 0.5 },
        // plain text like the bar's other buttons: a hover fill would take the text below 4.5:1
        '&:hover': { backgroundColor: 'transparent' },
        '&.Mui-focusVisible': { outline: `2px solid ${colour}`, outlineOffset: '-2px' },
      }}
    >
      {text}
    </Button>
  );
}
