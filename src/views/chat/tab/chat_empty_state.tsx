/*
 * Stacks a picture, a centred paragraph and optional children in one column, for when the chat tab
 * has no conversation to show. The picture is the image asset when its URL resolves; otherwise the
 * icon of the same name is drawn at 96 pixels in the theme's secondary colour. The text colour is
 * derived from the scaffold background, which the column is expected to sit on.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { assetImageUrl } from '../../../assets/asset_images';
import { EmptyContentImage } from '../../../ui/controls/empty_content_image';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { CHAT_MESSAGES_ICON, ChatAssetIcon } from '../chat_asset_icon';

/** The tab's picture of an empty chat, the text below it, and what may follow (a button). */
export function ChatEmptyState({
  text,
  testId,
  topInset = 0,
  children,
}: {
  text: string;
  testId: string;
  /**
   * Pixels of padding above the picture; the default 0 leaves it at the column's top edge.
   */
  topInset?: number;
  children?: ReactNode;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid={testId}
      sx={{
        pt: `${topInset}px`,
        pb: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      {assetImageUrl(CHAT_MESSAGES_ICON) === undefined ? (
        <EmptyContentImage.widget
          child={<ChatAssetIcon name={CHAT_MESSAGES_ICON} size={96} color={theme.colorScheme.secondary} />}
        />
      ) : (
        <EmptyContentImage.asset path={CHAT_MESSAGES_ICON} />
      )}
      <Box
        component="p"
        sx={{
          m: 0,
          textAlign: 'center',
          ...theme.textTheme.headlineMedium.css,
          color: readableShade(theme.colorScheme.onSurface, theme.scaffoldBackgroundColor).css,
        }}
      >
        {text}
      </Box>
      {children}
    </Box>
  );
}
