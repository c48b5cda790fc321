import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { memo, useEffect, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import type { ChatRepository } from '../../model/chat/chat_repository';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { readablePair, readableText } from '../../ui/readable_text';
import { Color, Colors } from '../../ui/themes/style/color';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { describeError, logger } from '../../utils/logger';
import { loadedRailTooltip, preloadRailTooltip, type TooltipView } from './rail_tooltip';
import { formattedBadge } from './dashboard_layout_rules';
import type { DashboardTab } from './dashboard_tab';
import { TAB_PRESENTATION } from './dashboard_tab_presentation';

// white on the chat red reads 3.5:1 only; the pill takes the darker red of its family that reads 4.5:1
const BADGE = readablePair(Colors.white, new Color(0xffff3b30));

/** The tooltip view once its code is there; the first rail asks for it. */
function useRailTooltip(): TooltipView | undefined {
  const [view, setView] = useState<TooltipView | undefined>(loadedRailTooltip);
  useEffect(() => {
    if (view !== undefined) return undefined;
    let live = true;
    preloadRailTooltip().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      // Without its code the rail's tabs work as before, only without their tooltips.
      (e: unknown) => logger.debug(`rail tooltip not loaded: ${describeError(e)}`),
    );
    return () => {
      live = false;
    };
  }, [view]);
  return view;
}

/** The unread count of the chat, none while the chat has not said. */
export function useUnreadCount(chat: ChatRepository | undefined): number | undefined {
  const [count, setCount] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (chat === undefined) return undefined;
    const subscription = chat.unreadMessagesCountStream.subscribe(setCount);
    return () => subscription.unsubscribe();
  }, [chat]);
  return count;
}

/** The red pill of the chat tab: nothing for no count or a count of 0 or less. */
export function ChatBadge({ count }: { count: number | undefined }): ReactNode {
  const text = count === undefined ? '' : formattedBadge(count);
  if (text === '') return null;
  return (
    <Box
      component="span"
      data-testid="chat-badge"
      sx={{
        minWidth: 16,
        height: 16,
        px: '4px',
        boxSizing: 'border-box',
        borderRadius: '8px',
        bgcolor: BADGE.fill.css,
        color: BADGE.label.css,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: '16px',
        whiteSpace: 'nowrap',
        textAlign: 'center',
      }}
    >
      {text}
    </Box>
  );
}

/** A tab control's icon (solid while selected), colour and label. */
function useTabLook(tab: DashboardTab, selected: boolean) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const presentation = TAB_PRESENTATION[tab.kind];
  const tint = selected ? theme.colorScheme.secondaryContainer : theme.colorScheme.secondary;
  return {
    theme,
    Icon: selected ? presentation.activeIcon : presentation.icon,
    tint,
    color: tint.css,
    label: presentation.tabName(l10n),
  };
}

type TabControlProps = {
  tab: DashboardTab;
  selected: boolean;
  unread: number | undefined;
  onTap: (tab: DashboardTab) => void;
};

/**
 * Tabs are values (kind and visibility): a bar that renders again with equal tabs leaves its
 * controls as they are, as their buttons' styles are the costly part of the bar.
 */
function sameControl(a: TabControlProps, b: TabControlProps): boolean {
  return (
    a.tab.kind === b.tab.kind &&
    a.tab.visible === b.tab.visible &&
    a.selected === b.selected &&
    a.unread === b.unread &&
    a.onTap === b.onTap
  );
}

// The plain boxes of the controls: a bar draws five to seven of them with every dashboard.
const SMALL_ICON_STYLE: CSSProperties = { position: 'relative', width: 28, height: 28 };
const SMALL_BADGE_STYLE: CSSProperties = { position: 'absolute', left: (28 + 16) / 2, top: 0 };
const LARGE_SLOT_STYLE: CSSProperties = { height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center' };
const LARGE_BADGE_STYLE: CSSProperties = { position: 'absolute', top: 2, right: 4, zIndex: 1, pointerEvents: 'none' };
const LARGE_BUTTON_BOX_STYLE: CSSProperties = { position: 'relative', width: 48, height: 48 };

/** One item of the phone's bottom bar: the icon (solid while selected) over the label. */
export const DashboardTabSmall = memo(function DashboardTabSmall({
  tab,
  selected,
  unread,
  onTap,
}: TabControlProps): ReactNode {
  const { theme, Icon, tint, color, label } = useTabLook(tab, selected);
  // The label stays readable on the bar, whatever the accent's contrast.
  const labelStyle = readableText(theme.textTheme.labelSmall, tint, theme.bottomNavigationBarTheme.backgroundColor);
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      data-tab={tab.kind}
      onClick={() => onTap(tab)}
      sx={{
        flex: 1,
        height: 57,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: '2px',
        color,
        ...theme.textTheme.labelSmall.css,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: -2 },
      }}
    >
      <div style={SMALL_ICON_STYLE}>
        <Icon sx={{ width: 28, height: 28, color }} aria-hidden />
        {tab.kind === 'chat' && (
          <div style={SMALL_BADGE_STYLE}>
            <ChatBadge count={unread} />
          </div>
        )}
      </div>
      <span style={{ color: labelStyle.color?.css, fontWeight: selected ? 700 : 500 }}>{label}</span>
    </ButtonBase>
  );
}, sameControl);

/** One item of the rail: a 48 icon button with the tab's name as tooltip. */
export const DashboardTabLarge = memo(function DashboardTabLarge({
  tab,
  selected,
  unread,
  onTap,
}: TabControlProps): ReactNode {
  const { theme, Icon, color, label } = useTabLook(tab, selected);
  const Tooltip = useRailTooltip();
  const button = (
    <IconButton
      role="tab"
      aria-selected={selected}
      aria-label={label}
      data-tab={tab.kind}
      onClick={() => onTap(tab)}
      sx={{
        width: 48,
        height: 48,
        p: '12px',
        position: 'relative',
        color,
        bgcolor: selected ? theme.colorScheme.secondary.withOpacity(0.14).css : 'transparent',
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: 2 },
      }}
    >
      <Icon sx={{ width: 24, height: 24, color }} aria-hidden />
    </IconButton>
  );
  return (
    <div style={LARGE_SLOT_STYLE}>
      <div style={LARGE_BUTTON_BOX_STYLE}>
        {/* The count stands beside the named button, not in it, so it never contradicts the name. */}
        {tab.kind === 'chat' && (
          <div style={LARGE_BADGE_STYLE} aria-hidden>
            <ChatBadge count={unread} />
          </div>
        )}
        {Tooltip === undefined ? (
          button
        ) : (
          <Tooltip
            title={label}
            placement="right"
            slotProps={{
              tooltip: { sx: { bgcolor: theme.colorScheme.primaryContainer.css, borderRadius: '2px', color: '#fff' } },
            }}
          >
            {button}
          </Tooltip>
        )}
      </div>
    </div>
  );
}, sameControl);

/**
 * Arrow keys (along the bar's direction), Home and End move the focus between the tabs of a tab
 * list; Enter or Space then opens the focused one.
 */
export function moveTabFocus(event: KeyboardEvent<HTMLElement>, orientation: 'horizontal' | 'vertical'): void {
  const [back, forward] = orientation === 'horizontal' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
  const tabs = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]'));
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (tabs.length === 0 || at < 0) return;
  const next: Record<string, number> = {
    [back]: (at - 1 + tabs.length) % tabs.length,
    [forward]: (at + 1) % tabs.length,
    Home: 0,
    End: tabs.length - 1,
  };
  const target = next[event.key];
  if (target === undefined) return;
  event.preventDefault();
  tabs[target]?.focus();
}
