/*
 * Puts the given content into the shared popup frame, under a header row built from the title,
 * subtitle and avatar that the caller passes as ready nodes. The header fetches its theme, texts
 * and view context itself through hooks, and its close button hands that context to
 * onCloseCreateContentPopup, so callers pass no close callback. Neither component keeps state.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ContentPopup } from '../../../ui/controls/popup/content_popup';
import { UIConsts } from '../../../ui/ui_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { onCloseCreateContentPopup } from '../../content/create_content_popup';

export type ChatContentPopupProps = {
  title: ReactNode;
  subtitle: ReactNode;
  /**
   * The header checks for undefined alone: leaving this out gives a plain 12px spacer, while null
   * still gets the avatar's box with 12px on both sides.
   */
  avatar?: ReactNode;
  /**
   * Goes straight to ContentPopup; the header's props leave it out.
   */
  topPadding: number;
  children?: ReactNode;
};

/** The chat popup's header: the avatar, the title over the subtitle, and a close button. */
function ChatContentPopupHeader({ title, subtitle, avatar }: Omit<ChatContentPopupProps, 'topPadding' | 'children'>) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  return (
    <Box
      data-testid="chat-content-popup-header"
      sx={{ display: 'flex', alignItems: 'center', py: '12px', flex: 'none' }}
    >
      {avatar === undefined ? (
        <Box sx={{ width: 12, flex: 'none' }} />
      ) : (
        <Box sx={{ px: '12px', flex: 'none' }}>{avatar}</Box>
      )}
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: '2px' }}
      >
        {title}
        {subtitle}
      </Box>
      <IconButton
        aria-label={l10n.chatClose}
        onClick={() => onCloseCreateContentPopup(context)}
        sx={{ color: theme.colorScheme.secondary.css }}
      >
        <Close sx={{ fontSize: 24 }} />
      </IconButton>
    </Box>
  );
}

/** The popup of a conversation or thread sheet, in the light theme. */
export function ChatContentPopup({ title, subtitle, avatar, topPadding, children }: ChatContentPopupProps): ReactNode {
  // The theme is passed as a function, so lightTheme() runs when ContentPopup calls it and not
  // during this render.
  return (
    <ContentPopup
      topPadding={topPadding}
      theme={() => UIConsts.lightTheme()}
      header={<ChatContentPopupHeader title={title} subtitle={subtitle} avatar={avatar} />}
    >
      {children}
    </ContentPopup>
  );
}
