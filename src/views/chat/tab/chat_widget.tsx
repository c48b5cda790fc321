/*
 * Lays out the chat tab: a body that fills it, a blurred header and a floating button over the
 * body, all reading one ChatCubit made by the provider at the bottom. The cubit's state decides
 * between the conversation list and the coach conversation, and whether the button shows and where
 * it leads. The button also writes to the cubit, blocking itself while a press is being handled.
 * As the header covers the body's top 80 pixels, the body has to keep its first content clear of
 * it.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import { useMemo, useRef, useEffect, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import type { Conversation } from '../../../model/chat/conversation';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { AppThemeScope } from '../../../ui/themes/app_theme_scope';
import { readableShade } from '../../../ui/readable_text';
import { Color } from '../../../ui/themes/style/color';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { ManageCoachesPage } from '../../../users/presentation/manage_coaches_page';
import { useChildBackButtonDispatcher, useIsMounted } from '../../router/back_button_dispatcher_context';
import { useNavigationCubitIfPresent } from '../../router/navigation_cubit';
import { PageConfig } from '../../router/page_config';
import { PageMain } from '../../../ui/page_main';
import { CreateChatScreen } from '../new_chat/create_chat_screen';
import { ChatAthleteWidget } from './chat_athlete_widget';
import { ChatCoachWidget } from './chat_coach_widget';
import { ChatCubit } from './chat_cubit';

/** The floating button ignores taps this long after a press. */
export const CHAT_FAB_BLOCK_MS = 400;
/** How far a hovered button's fill moves towards its icon's colour. */
const HOVER_LAYER = 0.08;
/**
 * Sets the height of the header drawn here and also goes into the theme handed down, so widgets
 * below that read the theme see the same height.
 */
const TOOLBAR_HEIGHT = 80;

/** The coach's new-chat button, or an athlete's way to a coach when he has none. */
function FloatingButton(): ReactNode {
  const cubit = useBloc(ChatCubit);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const navigation = useNavigationCubitIfPresent();
  const isMounted = useIsMounted();
  const s = useBlocSelector(cubit, (st) => ({ block: st.blockTap, coachId: st.newCoachId, isCoach: st.isCoach }));
  // Stands after the last hook, so the hooks run in the same order whether or not the button is
  // shown.
  if (!s.isCoach && s.coachId !== undefined) return null;
  // the accent stays under the "+" on hover too (MUI's hover fill is a dark teal the "+" vanishes on),
  // hovered a shade towards the "+", as a state layer
  const fill = theme.colorScheme.secondary;
  const plus = readableShade(theme.colorScheme.onSecondary, fill);
  const hovered = Color.lerp(fill, plus, HOVER_LAYER)!;
  const press = async () => {
    // Asks the cubit, not the rendered selection: two taps before the next render would both see
    // the old value there, while the cubit is already blocked at the second.
    if (cubit.state.blockTap) return;
    cubit.setFloatingButtonEnabled(false);
    await new Promise((resolve) => setTimeout(resolve, CHAT_FAB_BLOCK_MS));
    if (!isMounted()) return;
    // The role is read again after the wait, so a profile change during those 400 ms decides where
    // the press leads.
    if (cubit.state.isCoach) {
      // Settles when the sheet closes, with the conversation chosen or undefined, and the button
      // stays blocked until then.
      const conversation = await UIConsts.showBottomSheet<Conversation>(() => <CreateChatScreen />, context, {
        lightBackground: false,
        useRootNavigator: true,
        label: l10n.chatNewChatWith,
      });
      cubit.setFloatingButtonEnabled(true);
      if (conversation !== undefined && isMounted()) {
        navigation?.push(`/dashboard/chat/${conversation.conversationId}`, { args: { conversation } });
      }
    } else {
      navigation?.pushConfig(new PageConfig('/manage_coaches', { args: {}, page: new ManageCoachesPage() }));
      cubit.setFloatingButtonEnabled(true);
    }
  };
  return (
    <Fab
      data-testid="chat_fab"
      aria-label={s.isCoach ? l10n.chatNewChat : l10n.chatFindCoach}
      aria-disabled={s.block || undefined}
      onClick={() => void press()}
      sx={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: 60,
        height: 60,
        color: plus.css,
        backgroundColor: fill.css,
        '&:hover': { backgroundColor: hovered.css, '@media (hover: none)': { backgroundColor: fill.css } },
      }}
    >
      <Add />
    </Fab>
  );
}

/** The body: the list for coaches and for two or more conversations, else the coach conversation. */
function ChatBody(): ReactNode {
  const cubit = useBloc(ChatCubit);
  // An athlete with one conversation gets the coach conversation, with two the list; a coach gets
  // the list even with none.
  const list = useBlocSelector(cubit, (s) => s.isCoach || s.sortedConversations.length > 1);
  return list ? <ChatCoachWidget /> : <ChatAthleteWidget />;
}

/** A back press closes the topmost sheet or dialog first; only then does it leave the tab. */
function useSheetsFirstBackPress(): void {
  const context = useViewContext();
  const dispatcher = useChildBackButtonDispatcher();
  const root = useRef(context.rootNavigator);
  // Renewed on each render, so the callback below, registered once per dispatcher, still reaches
  // the current navigator.
  root.current = context.rootNavigator;
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    // False, also when there is no navigator, says that nothing was closed here and the back press
    // may go on.
    const close = async () => root.current?.maybePop() ?? false;
    dispatcher.addCallback(close);
    // Removal needs the very function that was added, hence the constant.
    return () => dispatcher.removeCallback(close);
  }, [dispatcher]);
}

/**
 * The page's main region takes its accessible name from the h1 through the id "chat-tab-title", so
 * the two must change together. The heading lies outside that region, in the header drawn above
 * it.
 */
function ChatFrame(): ReactNode {
  const current = useAppTheme();
  const l10n = useAppLocalizations();
  useSheetsFirstBackPress();
  // Memoised so that the scope keeps handing down the same theme object until the surrounding
  // theme changes.
  const theme = useMemo(
    () =>
      current.copyWith({
        appBarTheme: current.appBarTheme.copyWith({
          toolbarHeight: TOOLBAR_HEIGHT,
          titleTextStyle: current.textTheme.displayLarge,
        }),
      }),
    [current],
  );
  const title = readableShade(current.colorScheme.onSurface, current.scaffoldBackgroundColor);
  return (
    <AppThemeScope theme={theme}>
      <Box
        data-testid="chat-tab"
        sx={{ position: 'relative', height: '100%', minHeight: 0, bgcolor: current.scaffoldBackgroundColor.css }}
      >
        <PageMain aria-labelledby="chat-tab-title" sx={{ position: 'absolute', inset: 0 }}>
          <ChatBody />
        </PageMain>
        <Box
          component="header"
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: TOOLBAR_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            px: '16px',
            backdropFilter: 'blur(7px)',
            WebkitBackdropFilter: 'blur(7px)',
            zIndex: 1,
          }}
        >
          <Box
            component="h1"
            id="chat-tab-title"
            sx={{ m: 0, ...current.textTheme.displayLarge.css, color: title.css, whiteSpace: 'nowrap' }}
          >
            {l10n.chatTabTitle}
          </Box>
        </Box>
        <FloatingButton />
      </Box>
    </AppThemeScope>
  );
}

/** The chat tab: its frame built once over the tab's holder. */
export function ChatWidget(): ReactNode {
  // The repositories are resolved when the cubit is created, so both must be bound in DiStorage
  // before the tab is shown.
  return (
    <BlocProvider
      type={ChatCubit}
      create={() => new ChatCubit(DiStorage.shared.resolve(CHAT_REPOSITORY), DiStorage.shared.resolve(USER_REPOSITORY))}
    >
      <ChatFrame />
    </BlocProvider>
  );
}
