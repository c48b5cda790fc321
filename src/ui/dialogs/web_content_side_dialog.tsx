import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useCallback, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { ColorConsts } from '../colors_consts';
import type { Size } from '../themes/style/size';
import { WebContentPopupTheme } from '../themes/web_content_popup_theme';
import { useAppTheme } from '../themes/use_app_theme';
import { useNavigator } from '../navigator/navigator_scope';
import { firstTabbable } from '../focus_opener';
import { lastInputWasKeyboard } from '../focus_keeper';
import { DialogCloseButton } from './dialog_close_button';
import { ScaffoldMessenger } from './scaffold_messenger';
import { CentredDialog, CLOSE_ICON, DialogTitleBar, wideDialogBodySx, wideDialogSurfaceSx } from './web_content_dialog';

/** Width of the side panel while collapsed. */
export const SIDE_PANEL_COLLAPSED_WIDTH = 45;
/** The round side button's side. */
export const SIDE_BUTTON_SIZE = 36;

export type WebContentSideDialogProps = {
  contentBuilder: () => ReactNode;
  /** Builds the round button that opens and closes the side panel; `toggle` flips it. */
  sideButtonBuilder: (toggle: () => void) => ReactNode;
  /** Builds the side panel for the expanded flag (normally through `createSideContent`). */
  sideBuilder: (expanded: boolean) => ReactNode;
  title: ReactNode;
  actions?: readonly ReactNode[];
  showCloseButton?: boolean;
  /** Wraps the dialog (for example in providers); returning nothing keeps it unchanged. */
  dialogBuilder?: (dialog: ReactNode) => ReactNode | undefined;
  size: Size;
  initiallyExpanded?: boolean;
};

/**
 * The large wide-layout dialog with a collapsible side panel on its right. Escape and a tap
 * around it close it; taps inside never do. Snack bars shown from inside appear in the dialog.
 */
export function WebContentSideDialog({
  contentBuilder,
  sideButtonBuilder,
  sideBuilder,
  title,
  dialogBuilder,
  size,
  initiallyExpanded = true,
}: WebContentSideDialogProps): ReactNode {
  const theme = useAppTheme();
  // What it stands in: its dialog route, or the page a navigator shows as this dialog.
  const navigator = useNavigator();
  const [isExpanded, setExpanded] = useState(initiallyExpanded);
  const toggle = useCallback(() => setExpanded((e) => !e), []);
  const focusNode = useRef<HTMLDivElement>(null);
  const surface = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // the box holds the focus so that Escape reaches it; opened from the keyboard, its first
  // control takes it instead, as the box draws no ring
  useEffect(() => {
    const box = focusNode.current;
    if (box === null) return;
    (lastInputWasKeyboard() ? (firstTabbable(box) ?? box) : box).focus();
  }, []);

  const popup = theme.extension(WebContentPopupTheme);
  const barColors =
    popup !== undefined
      ? [...popup.sideGradientColors].reverse()
      : ColorConsts.darkGradientBackground(theme, { forceLight: true });
  const background = popup !== undefined ? barColors[barColors.length - 1].css : undefined;

  const dialog = (
    <Paper
      ref={surface}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      elevation={24}
      data-testid="web-content-side-dialog"
      sx={wideDialogSurfaceSx(background ?? 'transparent')}
    >
      <DialogTitleBar
        id={titleId}
        colors={barColors}
        title={title}
        closeButton={<DialogCloseButton color={popup?.closeIconColor ?? CLOSE_ICON} />}
      />
      <Box
        data-testid="web-content-side-dialog-body"
        sx={{
          ...wideDialogBodySx(size),
          position: 'relative',
        }}
      >
        <Box
          sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'stretch', backgroundColor: background }}
        >
          <Box
            data-testid="side-dialog-main"
            sx={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            {contentBuilder()}
          </Box>
          {sideBuilder(isExpanded)}
        </Box>
        <Box
          data-testid="side-dialog-button-slot"
          sx={{
            position: 'absolute',
            top: 24,
            right: isExpanded
              ? `calc(25% - ${SIDE_BUTTON_SIZE / 2}px)`
              : `${SIDE_PANEL_COLLAPSED_WIDTH - SIDE_BUTTON_SIZE / 2}px`,
          }}
        >
          {sideButtonBuilder(toggle)}
        </Box>
      </Box>
    </Paper>
  );

  return (
    <ScaffoldMessenger>
      <Box
        ref={focusNode}
        tabIndex={-1}
        data-testid="side-dialog-scaffold"
        onKeyDown={(e) => {
          if (e.key !== 'Escape' || e.defaultPrevented) return;
          e.preventDefault();
          navigator.pop();
        }}
        onClick={(e) => {
          // a tap that no part of the dialog took: the area around it
          const target = e.target as Node;
          if (surface.current?.contains(target) === false && e.currentTarget.contains(target)) navigator.pop();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'auto',
          outline: 'none',
        }}
      >
        <CentredDialog>{dialogBuilder?.(dialog) ?? dialog}</CentredDialog>
      </Box>
    </ScaffoldMessenger>
  );
}

/** The round 36 × 36 button that opens and closes the side panel, in the popup theme's colours. */
WebContentSideDialog.createSideButton = function createSideButton(
  icon: ReactNode,
  onTap: () => void,
  { label }: { label?: string } = {},
): ReactNode {
  return <SideButton icon={icon} onTap={onTap} label={label} />;
};

function SideButton({ icon, onTap, label }: { icon: ReactNode; onTap: () => void; label?: string }): ReactNode {
  const popup = useAppTheme().extension(WebContentPopupTheme);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      data-testid="side-dialog-side-button"
      sx={{
        width: SIDE_BUTTON_SIZE,
        height: SIDE_BUTTON_SIZE,
        borderRadius: `${SIDE_BUTTON_SIZE}px`,
        boxSizing: 'border-box',
        backgroundColor: popup?.sideButtonColor.css,
        border: popup !== undefined ? `2px solid ${popup.sideButtonBorderColor.css}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </ButtonBase>
  );
}

/** The side panel: expanded, a quarter of the width with the child; collapsed, a 45-wide strip without it. */
WebContentSideDialog.createSideContent = function createSideContent(
  child: ReactNode,
  { expanded = true }: { expanded?: boolean } = {},
): ReactNode {
  return <SideContent expanded={expanded}>{child}</SideContent>;
};

function SideContent({ expanded, children }: { expanded: boolean; children?: ReactNode }): ReactNode {
  const popup = useAppTheme().extension(WebContentPopupTheme);
  return (
    <Box
      data-testid="side-dialog-panel"
      sx={{
        ...(expanded ? { flex: '1 1 0', minWidth: 0 } : { flex: '0 0 auto', width: SIDE_PANEL_COLLAPSED_WIDTH }),
        display: 'flex',
        flexDirection: 'column',
        ...popup?.popupSideDecoration.css,
      }}
    >
      {expanded ? children : null}
    </Box>
  );
}
