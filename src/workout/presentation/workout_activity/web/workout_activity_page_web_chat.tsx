/*
 * Lets the user open the workout's conversation beside the wide activity dialog. The edge button
 * either toggles the panel at once or first asks WorkoutActivityCubit to create a conversation,
 * and toggles only when that gives a result. The panel takes its conversation from the cubit's
 * state and not from the button, so the two meet only in that state and in the expanded flag that
 * the dialog passes in. When the state says the workout is not found, the button disappears and
 * the panel folds, whatever the flag says.
 */
import ChatIcon from '@mui/icons-material/Chat';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../../model/chat/chat_repository';
import { conversationWithId } from '../../../../model/chat/converation_with_id';
import type { Conversation } from '../../../../model/chat/conversation';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { WebContentSideDialog } from '../../../../ui/dialogs/web_content_side_dialog';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { WebContentPopupTheme } from '../../../../ui/themes/web_content_popup_theme';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext } from '../../../../ui/view_context';
import { Duration } from '../../../../utils/duration';
import { ChatConversationCubit } from '../../../../views/chat/chat_conversation_cubit';
import { ChatConversationWidget } from '../../../../views/chat/chat_conversation_widget';
import { GlobalChatKey } from '../../../../views/chat/global_chat_key';
import { ChatNoCoachEmptyState } from '../../../../views/chat/tab/chat_athlete_widget';
import { useIsMounted } from '../../../../views/router/back_button_dispatcher_context';
import { EditWorkoutWebSideWidget } from '../../create_workout/edit_workout_web/ui/edit_workout_web_side_widget';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { ActivityIcon } from '../ui/activity_icon';

const CHAT_ICON = 'assets/images/bottomnavigationicon/ic_chat.svg';

/** What the panel follows: the workout's conversation by identity and the loaded list. */
function useWorkoutChat(): { conversation: Conversation | undefined; listEmpty: boolean } {
  const cubit = useBloc(WorkoutActivityCubit);
  // The selector returns the conversation inside a one-field object, which is why the return below
  // unwraps `c`.
  const conversation = useBlocSelector(cubit, (s) => ({ c: s.workoutConversation }));
  const listEmpty = useBlocSelector(cubit, (s) => s.conversations.length === 0);
  return { conversation: conversation.c, listEmpty };
}

function ChatSideButton({ toggle }: { toggle: () => void }): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const theme = useAppTheme();
  const t = useAppLocalizations().workoutActivity;
  const view = useViewContext();
  const isMounted = useIsMounted();
  const { conversation } = useWorkoutChat();
  const notFound = useBlocSelector(cubit, (s) => s.workoutNotFound);
  const popup = theme.extension(WebContentPopupTheme);
  // a workout that does not exist has no thread to open
  if (notFound) return null;
  // With a conversation present the tap only toggles. Otherwise it waits for createConversation,
  // whose result serves here only as a sign of success: the panel reads the conversation from the
  // cubit's state.
  const tap = async () => {
    if (conversation !== undefined) {
      toggle();
      return;
    }
    const created = await cubit.createConversation();
    if (created !== undefined) toggle();
    else if (isMounted()) {
      UIConsts.showSnackBar(view, new SnackBar({ content: t.cantStartChat, duration: Duration.of({ seconds: 4 }) }));
    }
  };
  return WebContentSideDialog.createSideButton(
    <ActivityIcon
      name={CHAT_ICON}
      size={24}
      color={popup?.sideButtonBorderColor}
      fallback={(p) => <ChatIcon {...p} />}
    />,
    () => void tap(),
    { label: t.chat },
  );
}

function WorkoutConversation({ conversation }: { conversation: Conversation }): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  // A conversation without a partner id falls back to an empty string, so the key below is still a
  // valid string.
  const partner = conversationWithId(conversation) ?? '';
  const key = `workout_chat_athlete_${partner}`;
  // The same chatKey object goes to the cubit as widgetKey and to the widget below, so both sides
  // refer to one key. With partner "42" the text behind it is "workout_chat_athlete_42".
  const chatKey = GlobalChatKey.parentKey(key);
  const id = conversation.conversationId;
  // The provider is keyed by conversation id, so a different conversation remounts it and runs
  // `create` again. Without that key React would keep the provider mounted, along with a cubit
  // built for the earlier conversation.
  return (
    <BlocProvider
      key={`workout_chat_provider_${id}`}
      type={ChatConversationCubit}
      create={() =>
        new ChatConversationCubit(
          DiStorage.shared.resolve(CHAT_REPOSITORY),
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          conversation,
          id,
          key,
          { tag: `workout_${cubit.state.workoutId}`, widgetKey: chatKey },
        )
      }
    >
      <ChatConversationWidget key={chatKey.value} chatKey={chatKey} />
    </BlocProvider>
  );
}

function ChatSideBody(): ReactNode {
  const { conversation, listEmpty } = useWorkoutChat();
  // An empty list counts as still loading and is checked first, so the spinner wins even over a
  // conversation that is already set. The no-coach state needs a filled list with no conversation
  // for this workout.
  if (listEmpty) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size={ActivityIndicatorSize.medium} />
      </Box>
    );
  }
  if (conversation === undefined) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ChatNoCoachEmptyState />
      </Box>
    );
  }
  // minHeight 0 lets this flex child become smaller than its content, so a long thread stays
  // within the panel's height instead of stretching it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <WorkoutConversation conversation={conversation} />
    </Box>
  );
}

function ChatSideExpanded(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <AppThemeScope theme={UIConsts.secondaryNavigationTheme(theme, { largeTitle: true })}>
      <Box
        data-testid="workout-chat-side"
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}
      >
        {EditWorkoutWebSideWidget.createHeader(l10n.chatTabTitle)}
        <ChatSideBody />
      </Box>
    </AppThemeScope>
  );
}

/** The side as the toggle left it; folded while the workout is not found, as its button is gone. */
function ChatSide({ expanded }: { expanded: boolean }): ReactNode {
  const notFound = useBlocSelector(WorkoutActivityCubit, (s) => s.workoutNotFound);
  // The content and the flag both derive from `open`, so they cannot disagree. Folding passes
  // null, which unmounts the thread with its provider; expanding again builds a new
  // ChatConversationCubit.
  const open = expanded && !notFound;
  return WebContentSideDialog.createSideContent(open ? <ChatSideExpanded /> : null, { expanded: open });
}

/** The wide activity dialog's chat side: its edge button and its panel with the workout's thread. */
export const WorkoutActivityPageWebChat = {
  chatSideButtonBuilder(toggle: () => void): ReactNode {
    return <ChatSideButton toggle={toggle} />;
  },
  chatSideContent(expanded: boolean): ReactNode {
    return <ChatSide expanded={expanded} />;
  },
} as const;
