/*
 * Shows the reactions on a message and lets the user give or take them back, from the chips under
 * a bubble, the quick row in the message menu or the full picker. Chips go straight to
 * toggleReaction and the cubit, while the row and the picker report the emoji, and whether it is
 * the user's own, to a callback. The repository, looked up in DiStorage, supplies the quick and
 * recent emojis and may be absent. From the menu, an action is handed to the menu's close function
 * rather than run directly.
 */
import AddReactionOutlined from '@mui/icons-material/AddReactionOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { ContextMenuCloseContext } from '../../../common/presentation/context_menu/context_menu_helper';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY, defaultEmojis, type ChatRepository } from '../../../model/chat/chat_repository';
import type { ChatClientMessage, ChatClientReaction } from '../../../model/chat/client/chat_client_objects';
import { UIConsts } from '../../../ui/ui_consts';
import { ChatTheme } from '../../../ui/themes/chat_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import type { ViewContext } from '../../../ui/view_context';
import type { ChatConversationCubit } from '../chat_conversation_cubit';
import { CustomEmojiSelector } from './custom_emoji_selector';

/** The reactions a message shows: with an emoji and a count of at least 1, in the service's order. */
export function shownReactions(message: ChatClientMessage): ChatClientReaction[] {
  // Counts of 2 for 👍, 0 for 👎 and 3 for an empty emoji leave only 👍. A message without reactions
  // gives an empty list.
  return (message.reactions ?? []).filter((r) => r.reaction !== '' && r.count >= 1);
}

/** Whether the user gave this emoji to the message. */
export function containsMyReaction(message: ChatClientMessage, emoji: string): boolean {
  // Looks through the unfiltered list, so an own reaction is found even if its count keeps it from
  // being shown.
  return (message.reactions ?? []).some((r) => r.reaction === emoji && r.reactedByMe);
}

/** Takes the emoji back when it is the user's own, else gives it. */
export async function toggleReaction(
  cubit: ChatConversationCubit,
  message: ChatClientMessage,
  mine: boolean,
  emoji: string,
): Promise<void> {
  // The caller says whether the emoji is its own; nothing is looked up again here. A failure in
  // the cubit rejects the returned promise.
  if (mine) await cubit.removeReaction(message, emoji);
  else await cubit.addReaction(message, emoji);
}

function chatRepository(): ChatRepository | undefined {
  // Gives undefined when nothing is bound, so callers need a fallback.
  return DiStorage.shared.tryResolve(CHAT_REPOSITORY);
}

/** The chips under a bubble; a tap on one toggles that emoji. */
export function ReactionChips({
  message,
  sentByMe,
  cubit,
  padding = '0 16px',
}: {
  message: ChatClientMessage;
  sentByMe: boolean;
  cubit: ChatConversationCubit;
  padding?: string;
}): ReactNode {
  const chat = ChatTheme.of(useAppTheme());
  const l10n = useAppLocalizations();
  const reactions = shownReactions(message);
  // No row at all, so a message without shown reactions takes up no height for them.
  if (reactions.length === 0) return null;
  return (
    <Box
      data-testid="message-reactions"
      sx={{ display: 'flex', gap: '4px', height: 24, mb: '6px', overflowX: 'auto', p: padding, scrollbarWidth: 'none' }}
    >
      {reactions.map((r) => {
        // Fixed at render time, so a tap does what the chip's pressed look promises: a highlighted
        // one is taken back.
        const mine = containsMyReaction(message, r.reaction);
        // The emoji is the key, which relies on each emoji appearing once in the message's
        // reactions.
        return (
          <ButtonBase
            key={r.reaction}
            aria-pressed={mine}
            aria-label={l10n.chatReaction(r.reaction, r.count)}
            onClick={() => void toggleReaction(cubit, message, mine, r.reaction)}
            sx={{
              ...chat.reactionDecoration(sentByMe, mine).css,
              flex: 'none',
              height: 24,
              boxSizing: 'border-box',
              px: '8px',
              py: '2px',
              display: 'inline-flex',
              alignItems: 'center',
              gap: '4px',
            }}
          >
            <Box component="span" sx={{ ...chat.messageTextStyle.css, fontSize: 14, lineHeight: 1 }}>
              {r.reaction}
            </Box>
            <Box component="span" sx={chat.reactionCountStyle(mine).css}>
              {r.count}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** Opens the full picker in a sheet; the chosen emoji is recorded as recent and toggled. */
export async function showCustomEmojiSelector(
  context: ViewContext,
  isMine: (emoji: string) => boolean,
  onEmoji: (emoji: string, mine: boolean) => void,
): Promise<void> {
  const repository = chatRepository();
  const recents = repository?.recentEmojis ?? [];
  // The promise settles when the sheet closes, and choosing an emoji closes it with that emoji as
  // the result. The picker receives a copy of the recents, so it can't alter the repository's
  // list.
  const emoji = await UIConsts.showBottomSheet<string>(
    (sheet) => <CustomEmojiSelector recents={[...recents]} onChosen={(e) => sheet.pop(e)} />,
    context,
    { useRootNavigator: true, label: context.l10n?.chatMoreReactions },
  );
  // Closed without a choice: nothing is recorded and nothing toggled.
  if (emoji === undefined) return;
  // Recorded as recent even when the choice takes a reaction back, and finished before the toggle
  // starts.
  await repository?.markEmojiAsUsed(emoji);
  // Ownership is asked for only after the choice, as it can't be known before. With 👍 already the
  // user's own, choosing it reports true and leads to its removal.
  onEmoji(emoji, isMine(emoji));
}

/** The quick reactions of the message menu, and a button for the full picker. */
export function QuickReactionRow({
  isMine,
  onEmoji,
  messageContext,
  isMounted,
}: {
  isMine: (emoji: string) => boolean;
  onEmoji: (emoji: string, mine: boolean) => void;
  /** The message view's context: the full picker opens from there once the menu has gone. */
  messageContext: ViewContext;
  /**
   * Asked after the menu has closed, when the message view may be gone.
   */
  isMounted: () => boolean;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Outside a context menu there is nothing to close, so the fallback runs the action at once.
  // Both forms take the action as an optional argument.
  const close = useContext(ContextMenuCloseContext) ?? ((action?: () => void) => action?.());
  // Without a repository the row still works, using a copy of the default emojis.
  const emojis = chatRepository()?.currentEmoji() ?? [...defaultEmojis];
  const scheme = theme.colorScheme;
  return (
    <Box data-testid="quick-reactions" sx={{ display: 'flex' }}>
      {emojis.map((emoji) => {
        // The same value sets the highlight and goes to onEmoji, so the tap matches what the
        // button showed.
        const mine = isMine(emoji);
        return (
          <ButtonBase
            key={emoji}
            aria-label={emoji}
            aria-pressed={mine}
            onClick={() => close(() => onEmoji(emoji, mine))}
            sx={{
              flex: 1,
              mx: '2px',
              height: 44,
              borderRadius: '8px',
              fontSize: 24,
              ...(mine ? { bgcolor: scheme.secondary.css, color: scheme.onSecondary.css } : {}),
            }}
          >
            {emoji}
          </ButtonBase>
        );
      })}
      <ButtonBase
        aria-label={l10n.chatMoreReactions}
        onClick={() =>
          close(() => {
            // The picker needs a living view to open from, so it is skipped if the message has
            // been unmounted in the meantime.
            if (isMounted()) void showCustomEmojiSelector(messageContext, isMine, onEmoji);
          })
        }
        sx={{ flex: 1, mx: '2px', height: 44, borderRadius: '8px', color: scheme.onSurface.css }}
      >
        <AddReactionOutlined sx={{ width: 24, height: 24 }} />
      </ButtonBase>
    </Box>
  );
}
