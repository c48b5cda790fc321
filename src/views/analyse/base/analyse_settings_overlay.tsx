/*
 * Shows a card's settings on phones as a dialog over the whole window: a dimmed background, a
 * second rendering of the card that moves to its place, and a sheet sliding in below it. The
 * frame's overlay store holds the open entry and the animation value, and the dialog exists for as
 * long as there is an entry. The close button, Escape, the browser's back and taps outside the
 * sheet all go through frame.hideOverlay, so closing takes one path. Opening also adds a history
 * entry, blocks the rest of the page and moves the focus, and each of these is undone when the
 * dialog goes.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import {
  Component,
  useEffect,
  useMemo,
  useId,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../ui/colors_consts';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { Colors } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { logger } from '../../../utils/logger';
import { AnalysePage } from '../analyse_page';
import type { AnalyseGraph } from '../graphs/analyse_graph';
import { legacyEase, overlayFrame, overlayPlacement } from './analyse_frame_geometry';
import type { BaseAnalyseWidgetState, SettingsOverlayEntry } from './base_analyse_widget_state';
import { safeAreaInsets } from './safe_area_insets';
import { OnDarkSettingsSurface } from '../ui/settings_choice_row';

const CLOSE_ICON = new RasterIconPath('assets/images/publicicon/ic_filter_clear.png');
/**
 * The key that marks the history entry added by the overlay, so that the cleanup can tell it from
 * an entry of the app.
 */
const HISTORY_MARK = 'analyseSettingsOverlay';

/**
 * The phone settings overlay of a frame, rendered by the screen where its providers are: a portal
 * to the page's end, so the lifted copy of the card finds the same state holders. Only this view
 * follows the animation.
 */
export function AnalyseSettingsOverlay({ frame }: { frame: BaseAnalyseWidgetState }): ReactNode {
  // Both functions are passed without their object, so they must work detached from it. React also
  // requires getSnapshot to return the same object until something changes; a fresh one per call
  // would render without end.
  const snapshot = useSyncExternalStore(frame.overlay.subscribe, frame.overlay.getSnapshot);
  // Called before the early return, so the hook also sees the overlay close and can run its
  // cleanup.
  useBackClosesOverlay(frame, snapshot.entry !== undefined);
  if (snapshot.entry === undefined) return null;
  // The value is eased once here, and everything below works with the eased progress. The guard
  // wraps just the content and unmounts with the entry, so a failure in one opening does not carry
  // over to the next.
  return createPortal(
    <OverlayErrorGuard>
      <OverlayContent frame={frame} entry={snapshot.entry} progress={legacyEase(snapshot.value)} />
    </OverlayErrorGuard>,
    document.body,
  );
}

/** The browser's back closes an open overlay and stays on the screen. */
function useBackClosesOverlay(frame: BaseAnalyseWidgetState, open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    // The address stays the same, so this adds a step for the back button to use up without
    // leaving the screen.
    history.pushState({ [HISTORY_MARK]: true }, '', location.href);
    // Tells the two ways of closing apart. After a back press the browser has already left the
    // added entry, and going back once more in the cleanup would leave the screen.
    let popped = false;
    const onPop = () => {
      popped = true;
      void frame.hideOverlay();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      // Comes before history.back(), whose popstate event arrives later and would otherwise call
      // hideOverlay a second time.
      window.removeEventListener('popstate', onPop);
      // closed another way: take back the entry the overlay added
      if (!popped && (history.state as Record<string, unknown> | null)?.[HISTORY_MARK] === true) history.back();
    };
  }, [frame, open]);
}

/** A failing overlay shows nothing rather than taking the screen down. */
class OverlayErrorGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * As with any React error boundary, this covers errors thrown while rendering and in lifecycle
   * code below it, not those in event handlers or promises.
   */
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logger.warn(`ex ${String(error)}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function OverlayContent({
  frame,
  entry,
  progress,
}: {
  frame: BaseAnalyseWidgetState;
  entry: SettingsOverlayEntry;
  progress: number;
}): ReactNode {
  const layout = useLayoutInfo();
  const theme = useAppTheme();
  const titleId = useId();
  const closeButton = useRef<HTMLButtonElement | null>(null);
  // measured once per opening, not on every tick
  const insets = useMemo(() => safeAreaInsets(), []);
  const screen = {
    height: layout.window.height,
    width: layout.window.width,
    topInset: insets.top,
    bottomInset: insets.bottom,
    topViewInset: 0,
  };
  // Worked out on each render from the current window, so a resize while open moves the target.
  // The card's size stays as measured in the entry.
  const placement = overlayPlacement(screen, entry.card);
  // The part that follows the progress: the card's position, the background's opacity and the
  // sheet's offset.
  const at = overlayFrame(entry.card, placement, progress);
  const wide = AnalysePage.isWebDialog(layout);
  const gradient = ColorConsts.darkGradientBackground(theme, { forceLight: true });
  const root = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    // the page below is out of reach while the overlay is up, for the keyboard and screen readers alike
    const self = root.current;
    // Elements that are inert already are left out, so the cleanup does not wake something that
    // was blocked for another reason. Excluding the root works because the portal makes it a
    // direct child of the body; inside a wrapper it would be blocked along with it.
    const others = Array.from(document.body.children).filter(
      (el): el is HTMLElement => el instanceof HTMLElement && el !== self && !el.inert,
    );
    for (const el of others) el.inert = true;
    return () => {
      for (const el of others) el.inert = false;
    };
  }, []);
  // Must stay after the effect above. React runs the cleanups in the order of declaration, so the
  // page is released first and the focus returned second; an inert element could not take it.
  useLayoutEffect(() => {
    closeButton.current?.focus();
    const back = entry.returnFocus;
    return () => back?.focus();
  }, [entry]);
  return (
    <Box
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="analyse-overlay"
      onKeyDown={(e) => {
        // Key events reach this handler because the focus was moved into the dialog on opening.
        if (e.key === 'Escape') void frame.hideOverlay();
      }}
      sx={{ position: 'fixed', inset: 0, zIndex: 1300 }}
    >
      <Box
        data-testid="analyse-overlay-backdrop"
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: at.fade,
          backdropFilter: 'blur(7px)',
          backgroundColor: Colors.black.withOpacity(0.54).css,
        }}
      />
      <Box
        data-testid="analyse-overlay-scrim"
        onClick={(e) => {
          // Clicks inside the sheet and on the card bubble up to here as well. Comparing the
          // targets lets just the bare area close the overlay, so using the settings does not, and
          // a tap on the card, which has its own handler, does not close twice.
          if (e.target === e.currentTarget) void frame.hideOverlay();
        }}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <Box
          data-testid="analyse-overlay-card"
          onClick={() => void frame.hideOverlay()}
          sx={{
            position: 'absolute',
            left: at.cardLeft,
            top: at.cardTop,
            width: entry.card.width,
            height: entry.card.height,
          }}
        >
          <LiftedCard frame={frame} graph={entry.graph} />
        </Box>
        <Box
          data-testid="analyse-sheet"
          sx={{
            position: 'absolute',
            top: placement.top + entry.card.height,
            left: 0,
            right: 0,
            mx: wide ? 2 : 'auto',
            maxWidth: placement.sheetWidth,
            minHeight: placement.sheetHeight,
            transform: `translateY(${at.sheetOffset}px)`,
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            background: `linear-gradient(${gradient[0].css}, ${gradient[1].css})`,
            boxSizing: 'border-box',
          }}
        >
          {frame.bottomSheetWidget(entry.graph, insets.bottom, { titleId, closeButton })}
        </Box>
      </Box>
    </Box>
  );
}

function LiftedCard({ frame, graph }: { frame: BaseAnalyseWidgetState; graph: AnalyseGraph }): ReactNode {
  // The frame renders the card again instead of moving the one on the page. It fills the measured
  // box and is not editable, so the copy cannot open settings of its own.
  return (
    <Box sx={{ width: '100%', height: '100%' }}>{frame.graphContent(graph, { editable: false, elevation: 8 })}</Box>
  );
}

/** The settings sheet: a close button and "Settings", then the card's settings. */
export function SettingsSheet({
  frame,
  graph,
  bottomInset,
  titleId,
  closeButton,
}: {
  frame: BaseAnalyseWidgetState;
  graph: AnalyseGraph;
  bottomInset: number;
  /**
   * Both come from the overlay and have to reach the heading and the close button. Without them
   * the dialog has no accessible name and the focus does not move into it on opening.
   */
  titleId?: string;
  closeButton?: React.RefObject<HTMLButtonElement | null>;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The theme was read above this scope, so the sheet's children see the navigation theme derived
  // from it. The bottom inset is added to the regular 20: an inset of 34 gives 54 of padding.
  return (
    <AppThemeScope theme={UIConsts.secondaryNavigationTheme(theme)}>
      <Box
        sx={{
          pt: '20px',
          pb: `${bottomInset + 20}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
          <IconButton ref={closeButton} aria-label={l10n.analyseCloseSettings} onClick={() => void frame.hideOverlay()}>
            <CommonAssetImage iconPath={CLOSE_ICON} width={24} height={24} color={Colors.white.css} />
          </IconButton>
          <Typography id={titleId} variant="titleMedium" component="h2" sx={{ color: Colors.white.css }}>
            {l10n.analyseSettings}
          </Typography>
        </Box>
        <Box sx={{ px: 2, pt: 2, color: Colors.white.css }}>
          <OnDarkSettingsSurface.Provider value>{frame.bottomSheetContent(graph)}</OnDarkSettingsSurface.Provider>
        </Box>
      </Box>
    </AppThemeScope>
  );
}
