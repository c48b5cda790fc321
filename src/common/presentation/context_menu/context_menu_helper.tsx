import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Modal from '@mui/material/Modal';
import Paper from '@mui/material/Paper';
import Slide from '@mui/material/Slide';
import { createContext, Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ContextMenuItem } from '../widgets/context_menu_item';
import { onMenuKeyDown } from '../helpers/menu_keys';
import { focusBeside, tabbableElements } from '../helpers/tab_order';
import { focusIsLost } from '../../../ui/focus_opener';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { actionSheetStyles } from './action_sheet_styles';
import type { ViewContext } from './view_context';

/**
 * Inside a context menu's previews: closes the menu, then runs the action (a reaction row's
 * buttons act like the menu's own lines).
 */
export const ContextMenuCloseContext = createContext<((action?: () => void) => void) | undefined>(undefined);

/** The app's context menus: an action sheet from the bottom over a blurred background. */
export class ContextMenuHelper {
  /**
   * Shows the entries the builder gives: those with an action as the sheet's lines, the others
   * as previews above it. Completes as the sheet starts to close, always with nothing; a chosen
   * action runs then, once the sheet has closed and the focus is back on its opener.
   */
  static async showContextMenu(
    itemsBuilder: (context: ViewContext) => readonly ContextMenuItem[],
    context: ViewContext,
  ): Promise<undefined> {
    const items = itemsBuilder(context);
    const host = context.modalHost;
    if (host === undefined) throw new Error('ContextMenuHelper.showContextMenu: no DialogHost above this view');
    // taken before the sheet makes the page below inert
    const opener = typeof document === 'undefined' ? null : document.activeElement;
    await host.show((done, open, closing) => (
      <ContextMenuSheet
        items={items}
        context={context}
        onClosing={closing}
        onClosed={done}
        hostOpen={open}
        opener={opener instanceof HTMLElement ? opener : undefined}
      />
    ));
    return undefined;
  }
}

/** Frames to wait for the page below to take input again once the sheet closes. */
const FREE_PAGE_FRAMES = 10;

/** Runs `then` once the element is no longer inert (at once without one), at most a few frames on. */
function whenFree(element: HTMLElement | undefined, then: () => void): void {
  let frames = 0;
  const step = () => {
    const waiting = element?.isConnected === true && element.closest('[inert]') !== null;
    if (!waiting || frames >= FREE_PAGE_FRAMES) {
      then();
      return;
    }
    frames += 1;
    requestAnimationFrame(step);
  };
  step();
}

/** The sheet is never wider than this (the previews neither). */
const SHEET_MAX_WIDTH = 800;

const SAFE_SIDES = {
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  paddingTop: 'env(safe-area-inset-top)',
};

function ContextMenuSheet({
  items,
  context,
  onClosing,
  onClosed,
  hostOpen = true,
  opener,
}: {
  items: readonly ContextMenuItem[];
  context: ViewContext;
  /** The sheet starts to slide away: the page below takes input again from now on. */
  onClosing?: () => void;
  /** The sheet has gone. */
  onClosed: () => void;
  /** The control that had the focus when the sheet opened: it gets it back as the sheet closes. */
  opener?: HTMLElement;
  /** False once the host closed the sheet from outside (a back request): it slides away. */
  hostOpen?: boolean;
}): ReactNode {
  const [open, setOpen] = useState(true);
  useEffect(() => {
    if (!hostOpen) setOpen(false);
  }, [hostOpen]);
  const root = useRef<HTMLDivElement | null>(null);
  const chosen = useRef<(() => void) | undefined>(undefined);
  // Tab or Shift+Tab closed the sheet: the key goes on from the opener
  const tabbed = useRef<{ backwards: boolean } | undefined>(undefined);
  const previewsBox = useRef<HTMLDivElement | null>(null);
  // one Tab stop for the menu: the line last focused
  const [current, setCurrent] = useState(0);
  const { defaultStyle, destructiveStyle } = actionSheetStyles(context.theme);
  const actions = items.filter((i) => i.onTap !== undefined);
  const previews = items.filter((i) => i.onTap === undefined);
  const close = (action?: () => void) => {
    // a second close (a tap on the fading backdrop) keeps the first one's choice
    if (!open) return;
    chosen.current = action;
    setOpen(false);
    onClosing?.();
  };
  const tabOut = (backwards: boolean) => {
    tabbed.current = { backwards };
    close();
  };
  // Previews with controls of their own (a message's reactions) are part of the sheet: Tab moves
  // between them and the menu. Otherwise Tab leaves the menu, as it leaves any menu.
  const previewControls = () => previewsBox.current !== null && tabbableElements(previewsBox.current).length > 0;
  // As the sheet starts to slide away, not once it has gone, the keyboard goes back to the opener
  // and then the chosen action runs (it may move the focus on, to a pasted card say): a key
  // pressed during the slide (Shift+F10 again, Enter, the next menu's Paste) acts on the page as
  // it is after the choice, never on the fading sheet, which is inert from then on.
  useEffect(() => {
    if (open) return;
    const tab = tabbed.current;
    const action = chosen.current;
    whenFree(opener, () => {
      if (opener?.isConnected === true) {
        const lost = focusIsLost() || root.current?.contains(document.activeElement) === true;
        if (lost) opener.focus({ preventScroll: true });
        if (tab !== undefined && (lost || document.activeElement === opener))
          focusBeside(opener, { backwards: tab.backwards, except: root.current });
      }
      action?.();
    });
  }, [open, opener]);
  const surface = { borderRadius: '14px', overflow: 'hidden' } as const;

  return (
    <AppThemeScope theme={context.theme}>
      <Modal
        ref={root}
        open={open}
        onClose={() => close()}
        inert={!open}
        slotProps={{ backdrop: { sx: { backdropFilter: 'blur(10px)' } } }}
      >
        <Slide direction="up" in={open} appear onExited={onClosed}>
          <Box
            // a named dialog, so screen readers announce it and its content needs no landmark
            role="dialog"
            aria-modal="true"
            aria-label={context.l10n?.contextMenuLabel}
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-end',
              alignItems: 'stretch',
              maxHeight: '100%',
              outline: 'none',
              ...SAFE_SIDES,
            }}
          >
            {previews.length > 0 && (
              <Box
                ref={previewsBox}
                data-testid="context-menu-previews"
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'stretch',
                  mx: 'auto',
                  width: '100%',
                  maxWidth: SHEET_MAX_WIDTH,
                  overflow: 'auto',
                }}
              >
                <ContextMenuCloseContext.Provider value={close}>
                  {previews.map((p, i) => (
                    <Paper key={i} elevation={4} sx={{ mx: '10px', mb: '8px', p: '8px' }}>
                      {p.child}
                    </Paper>
                  ))}
                </ContextMenuCloseContext.Provider>
              </Box>
            )}
            <Box
              data-testid="context-menu-sheet"
              sx={{
                mx: 'auto',
                px: '8px',
                mb: 'max(8px, env(safe-area-inset-bottom))',
                width: '100%',
                maxWidth: SHEET_MAX_WIDTH + 16,
                boxSizing: 'border-box',
              }}
            >
              <Paper
                role="menu"
                sx={surface}
                elevation={8}
                onKeyDown={(event) => onMenuKeyDown(event, { onTab: previewControls() ? undefined : tabOut })}
              >
                {actions.map((item, i) => (
                  <Fragment key={i}>
                    {i > 0 && <Divider />}
                    <ButtonBase
                      role="menuitem"
                      autoFocus={i === 0}
                      tabIndex={i === current ? 0 : -1}
                      onFocus={() => setCurrent(i)}
                      onClick={() => close(item.onTap)}
                      sx={{
                        width: '100%',
                        minHeight: 56,
                        px: 2,
                        justifyContent: 'center',
                        // the ring inside the line: the rounded surface clips what lies outside
                        '&.Mui-focusVisible': { backgroundColor: 'action.focus', outlineOffset: '-2px' },
                        ...(item.isDestructiveAction ? destructiveStyle : defaultStyle),
                        ...(item.isDefaultAction ? { fontWeight: 700 } : {}),
                      }}
                    >
                      {item.child}
                    </ButtonBase>
                  </Fragment>
                ))}
              </Paper>
              <Paper sx={{ ...surface, mt: '8px' }} elevation={8}>
                <ButtonBase
                  onClick={() => close()}
                  sx={{
                    width: '100%',
                    minHeight: 56,
                    '&.Mui-focusVisible': { backgroundColor: 'action.focus', outlineOffset: '-2px' },
                    ...defaultStyle,
                    fontWeight: 700,
                  }}
                >
                  {context.l10n?.contextMenuCancel ?? ''}
                </ButtonBase>
              </Paper>
            </Box>
          </Box>
        </Slide>
      </Modal>
    </AppThemeScope>
  );
}
