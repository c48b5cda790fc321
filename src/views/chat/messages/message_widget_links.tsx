/*
 * Draws the link previews attached to a message as a column of tappable rows. Each row combines
 * whatever the preview holds: title and description appear only when not empty, and a small icon
 * takes the place of a missing picture. Taps are handed to openMessageLink, which decides whether
 * the address may be opened. The component keeps no state and draws nothing for an empty list.
 */
import LinkOutlined from '@mui/icons-material/LinkOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { ChatLinkPreview } from '../../../model/chat/chat_link_preview';
import { CustomNetworkImage } from '../../../ui/controls/custom_network_image';
import { readableText } from '../../../ui/readable_text';
import { ChatTheme } from '../../../ui/themes/chat_theme';
import type { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { openMessageLink } from './chat_urls';

/**
 * Space inside each row in pixels; a side left out counts as 0.
 */
export type LinkPadding = { top?: number; bottom?: number; left?: number; right?: number };

/**
 * A preview's title or description: broken anywhere to fit the bubble, and cut after three lines
 * with an ellipsis, since a page may name itself with thousands of characters.
 */
const CLAMPED = {
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
} as const;

/**
 * The link previews of a message, one tappable row each: title, description and the picture or
 * a link icon. A tap opens the address in a new tab, and only for http and https.
 */
export function MessageWidgetLinks({
  links,
  padding = {},
  sentByMe = false,
  alignStart = false,
  background,
}: {
  links: readonly ChatLinkPreview[];
  padding?: LinkPadding;
  sentByMe?: boolean;
  /**
   * Overrides sentByMe: rows sit at the end only for an own message without this flag.
   */
  alignStart?: boolean;
  /**
   * The colour behind the rows. It affects the description only; title and icon keep the message
   * text colour.
   */
  background?: Color;
}): ReactNode {
  const chat = ChatTheme.of(useAppTheme());
  const caption = chat.captionTextStyle;
  // The caption colour is adapted to the background when both are known, else the theme's style
  // stays.
  const descriptionStyle =
    background === undefined || caption.color === undefined
      ? caption
      : readableText(caption, caption.color, background);
  // This return must stay below the useAppTheme call, since React needs the same hooks on every
  // render, whether or not there are links.
  if (links.length === 0) return null;
  const message = chat.messageTextStyle;
  // The title is two pixels smaller than the message text; with no size in the theme, 15 is
  // assumed and the title gets 13.
  const titleStyle = message.copyWith({ fontSize: (message.fontSize ?? 15) - 2 });
  // The index is part of each key, so one address previewed twice still gives distinct rows. The
  // accessible name is the title, else the address, and the picture has an empty alt because it
  // adds nothing to that name.
  return (
    <Box data-testid="message-links" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {links.map((link, i) => (
        <ButtonBase
          key={`${link.url ?? ''}_${i}`}
          data-testid="message-link"
          onClick={() => openMessageLink(link.url)}
          aria-label={link.title !== undefined && link.title !== '' ? link.title : (link.url ?? '')}
          sx={{
            display: 'flex',
            alignItems: 'stretch',
            justifyContent: sentByMe && !alignStart ? 'flex-end' : 'flex-start',
            textAlign: 'start',
            pt: `${padding.top ?? 0}px`,
            pb: `${padding.bottom ?? 0}px`,
            pl: `${padding.left ?? 0}px`,
            pr: `${padding.right ?? 0}px`,
            gap: '8px',
          }}
        >
          <Box sx={{ flex: '0 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {link.title !== undefined && link.title !== '' && (
              <Box component="span" data-testid="message-link-title" sx={{ ...titleStyle.css, ...CLAMPED }}>
                {link.title}
              </Box>
            )}
            {link.description !== undefined && link.description !== '' && (
              <Box component="span" sx={{ ...descriptionStyle.css, ...CLAMPED }}>
                {link.description}
              </Box>
            )}
          </Box>
          {link.image !== undefined && link.image !== '' ? (
            <Box sx={{ width: 60, flex: 'none', display: 'flex' }}>
              <CustomNetworkImage url={link.image} fit="cover" width={60} alignment="center" alt="" />
            </Box>
          ) : (
            <LinkOutlined aria-hidden sx={{ width: 16, height: 16, color: message.color?.css, alignSelf: 'center' }} />
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}
