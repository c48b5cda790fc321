/*
 * Connects one conversation of the list to a bloc of its own and to the row that draws it.
 * `LastMessageRow` provides the bloc, built from two repositories and the conversation, and
 * `RowBody` hands the bloc's data to `LastMessageRowWidget` together with the tap and delete
 * callbacks. A tap leaves through the navigation, to the target `conversationTarget` works out. A
 * confirmed delete goes to the bloc as an event, and its outcome comes back as a state that the
 * listener turns into the loading indicator or a snack bar.
 */
import { memo, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { conversationUserName, conversationWithId } from '../../../model/chat/converation_with_id';
import type { Conversation } from '../../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { useNavigationCubitIfPresent } from '../../router/navigation_cubit';
import {
  DeleteConversationEvent,
  DeletedState,
  ErrorState,
  LastMessageBloc,
  LoadingState,
  type LastMessageBlocState,
} from './last_message_bloc';
import { LastMessageRowWidget } from './last_message_row_widget';

/** Where a row's tap goes: its conversation id, else "user_" and the partner's id; none without either. */
export function conversationTarget(conversation: Conversation): string | undefined {
  const id = conversation.conversationId;
  // The id `c_7` is its own target, while an empty id with partner `42` gives `user_42`. With
  // neither, a bare `user_` is left over, which the next line turns into undefined.
  const target = id === '' ? `user_${conversationWithId(conversation) ?? ''}` : id;
  return target === '' || target === 'user_' ? undefined : target;
}

function RowBody(): ReactNode {
  const bloc = useBloc(LastMessageBloc);
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const navigation = useNavigationCubitIfPresent();
  // Rewritten on every render, so the delete handler, which goes on after an await, works with the
  // latest view context instead of the one it closed over.
  const contextRef = useRef(context);
  contextRef.current = context;
  const data = useBlocSelector(bloc, (s) => s.data);

  useBlocListener(bloc, (s: LastMessageBlocState) => {
    const ctx = contextRef.current;
    // Runs before the branches: a state other than `LoadingState` switches the indicator off
    // first, and only then does a snack bar appear.
    BlockingLoadingIndicator.setState(ctx, s instanceof LoadingState);
    if (s instanceof ErrorState) {
      UIConsts.showSnackBar(ctx, new SnackBar({ content: l10n.commonUncatchedErrorText }));
    } else if (s instanceof DeletedState) {
      UIConsts.showSnackBar(ctx, new SnackBar({ content: l10n.chatConversationWasDeleted }));
    }
  });

  const conversation = data.conversation;
  const onTap = () => {
    const target = conversationTarget(conversation);
    // Without a target or without a navigation cubit the tap does nothing.
    if (target !== undefined) navigation?.push(`/dashboard/chat/${target}`, { args: { conversation } });
  };
  const onDelete = async () => {
    const name = conversationUserName(conversation);
    const confirmed = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.chatDelete, onPressed: (c) => c.pop(true), isDestructive: true }),
      ],
      contextRef.current,
      l10n.chatDeleteConversationMessage(name),
      l10n.chatDeleteConversationTitle,
      { useRootNavigator: true },
    );
    // Only a dialog closed with true deletes. The bloc may have closed while the dialog was open,
    // so that is checked after the await.
    if (confirmed === true && !bloc.isClosed) bloc.add(new DeleteConversationEvent());
  };
  return (
    <LastMessageRowWidget
      conversation={conversation}
      unreadCount={conversation.unreadMessageCount ?? 0}
      lastMessage={data.lastMessage}
      userId={data.currentUserId}
      onTap={onTap}
      onDelete={() => void onDelete()}
    />
  );
}

/**
 * One conversation of the chat tab's list, with a holder of its own. The holder follows the
 * conversation itself, so the list's publications re-render only rows whose data changed.
 */
export const LastMessageRow = memo(
  function LastMessageRow({ conversation }: { conversation: Conversation; userId: string }): ReactNode {
    // The comparison below skips a new conversation object whose id is unchanged, so fresh content
    // has to reach the row through the bloc.
    return (
      <BlocProvider
        type={LastMessageBloc}
        create={() =>
          new LastMessageBloc(
            DiStorage.shared.resolve(CHAT_REPOSITORY),
            DiStorage.shared.resolve(CONTENT_REPOSITORY),
            conversation,
          )
        }
      >
        <RowBody />
      </BlocProvider>
    );
  },
  (a, b) => a.userId === b.userId && a.conversation.conversationId === b.conversation.conversationId,
);
