/*
 * Renders the start screen's top row from the StartCubit's state: the title, an avatar and, from
 * 600 px on, a chat element. Being a coach or not decides what the last two are: a coach's avatar
 * chooses an athlete and the chat is an icon button, while others get a link to their profile on a
 * phone and a card with the last message on wider windows. A chosen profile goes into the cubits,
 * and the state that follows redraws the row. Both chat forms end in openChat, which shows the
 * thread in a bottom sheet.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { conversationAvatar, conversationUserName, userWorkoutType } from '../../../model/chat/converation_with_id';
import type { Conversation, ConversationMessage } from '../../../model/chat/conversation';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { FloatingButtonCubit } from '../../../ui/controls/floating_button/cubit/floating_button_cubit';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { AthletesPopupAvatarButton } from '../../plan/web/athletes_popup_avatar_button';
import { useNavigator } from '../../../ui/navigator/navigator_scope';
import { AthleteSelectorScreen } from '../../../users/presentation/athlete_selector/athlete_selector_screen';
import { ChatConversationThreadScreen } from '../../chat/chat_conversation_thread_screen';
import { FileCard } from '../../chat/messages/file_card';
import { MessageReceipts } from '../../chat/messages/message_receipts';
import { clientMessageOf } from '../../chat/messages/client_message_of';
import { NavigationCubit } from '../../router/navigation_cubit';
import { StartCubit } from '../start_cubit';
import { VISUALLY_HIDDEN } from '../../../ui/visually_hidden';
import type { StartState } from '../start_state';

const PHONE_WIDTH = 600;
/** The athletes popup's width. */
export const START_ATHLETE_POPUP_WIDTH = 375;

/** The header's title: the greeting of the user, the viewed athlete's name, or "Today" without a name. */
export function startHeaderTitle(
  state: StartState,
  texts: { formatterToday: string; startGreeting(name: string): string },
): string {
  // The empty name is tested first, so "Today" wins even for the current user. With the name "Mia"
  // the current user gets the greeting, and a viewed "Ann" is titled just "Ann".
  const name = state.username;
  if (name === '') return texts.formatterToday;
  return state.isCurrentUser ? texts.startGreeting(name) : name;
}

/** The greeting or the viewed athlete's name, the viewed profile's avatar (a picker for a coach), and the chat. */
export function StartHeaderWidget(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const state = useBlocState(StartCubit);
  // This is the window's width, not the header's own. At 599 px the chat element is not mounted at
  // all; at 600 it is.
  const wide = useLayoutInfo().window.width >= PHONE_WIDTH;
  return (
    <Box component="header" data-testid="start-header" sx={{ px: '16px', pt: '16px', pb: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box component="h1" sx={{ ...theme.textTheme.displayLarge.css, m: 0, flex: 1, minWidth: 0 }}>
          {startHeaderTitle(state, l10n)}
        </Box>
        <StartProfileElement state={state} wide={wide} />
        {wide && (
          <Box sx={{ height: '40px', display: 'flex', alignItems: 'center' }}>
            <StartChatElement state={state} />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/**
 * Clipped to a pixel instead of using display none, which would take the text out of the button's
 * accessible name as well.
 */
const hiddenText = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** The avatar as a button's picture: its initials stay out of the button's name, which the label gives. */
const avatarOf = (profile: ProfileInfo, size: number, label: string) => (
  <>
    <Box component="span" aria-hidden sx={{ display: 'flex' }}>
      <UserAvatar
        size={size}
        avatarUrl={profile.photo}
        abbrevation={profile.abbrevation}
        workoutType={profile.workoutType}
      />
    </Box>
    <Box component="span" sx={hiddenText}>
      {label}
    </Box>
  </>
);

/** The profile element, by viewer and width. */
function StartProfileElement({ state, wide }: { state: StartState; wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const startCubit = useBloc(StartCubit);
  // Either of these two may be absent. The optional calls then do nothing, so a choice still
  // reaches the StartCubit and a tap on the avatar leads nowhere.
  const floatingButton = useTryRead(FloatingButtonCubit);
  const navigation = useTryRead(NavigationCubit);
  // Both cubits get the same profile, which keeps the floating button in step with the header.
  const choose = (profile: ProfileInfo) => {
    floatingButton?.selectProfile(profile);
    startCubit.selectProfile(profile);
  };
  if (!state.isCoach) {
    // From 600 px on a user who is no coach has no avatar here, so this way to the profile route
    // exists on narrow windows only.
    if (wide) return null;
    return (
      <ButtonBase onClick={() => navigation?.push('/dashboard/start/profile')} sx={{ borderRadius: '50%' }}>
        {avatarOf(state.selectedProfile, 40, l10n.startOpenProfile)}
      </ButtonBase>
    );
  }
  // The phone avatar is not given the selected profile: it listens to the picker's cubit itself.
  // The wide one shows the profile from the start state.
  if (!wide) return <CoachPhoneAvatar onChosen={choose} context={context} />;
  return <CoachWideAvatar selected={state.selectedProfile} onChosen={choose} />;
}

/** A coach's avatar from 600 px: opens the athletes popup under it, 375 wide, towards the left. */
function CoachWideAvatar({
  selected,
  onChosen,
}: {
  selected: ProfileInfo;
  onChosen: (p: ProfileInfo) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <AthletesPopupAvatarButton
      selected={selected}
      popupWidth={START_ATHLETE_POPUP_WIDTH}
      popupLabel={l10n.startChooseAthlete}
      label={l10n.startChooseAthlete}
      onSelected={onChosen}
    />
  );
}

/** A coach's phone avatar: the picker's selected user; a tap opens the athlete selector in a sheet. */
function CoachPhoneAvatar({
  onChosen,
  context,
}: {
  onChosen: (p: ProfileInfo) => void;
  context: ViewContext;
}): ReactNode {
  const l10n = useAppLocalizations();
  // Renders again when the selected user differs by value or the athletes list is another object.
  // Other changes of the picker's state are skipped.
  const selected = useBlocState(ProfilePickerCubit, {
    buildWhen: (p, c) => !c.selectedUser.equals(p.selectedUser) || p.athletes !== c.athletes,
  }).selectedUser;
  // The sheet's promise is not awaited, because the choice comes back through onChosen and not as
  // the sheet's result.
  const open = () => {
    void UIConsts.showBottomSheet(() => <SelectorSheet onChosen={onChosen} />, context, {
      useRootNavigator: true,
      label: l10n.startChooseAthlete,
    });
  };
  return (
    <ButtonBase onClick={open} sx={{ borderRadius: '50%' }}>
      {avatarOf(selected, 40, l10n.startChooseAthlete)}
    </ButtonBase>
  );
}

function SelectorSheet({ onChosen }: { onChosen: (p: ProfileInfo) => void }): ReactNode {
  // Read inside the sheet's content, so that the pop below acts from the sheet's place in the
  // tree.
  const navigator = useNavigator();
  return (
    <AthleteSelectorScreen
      onSelected={(profile) => {
        // The choice is reported before the pop, so the cubits have been told of the new profile
        // by the time the sheet leaves.
        onChosen(profile);
        navigator.pop();
      }}
    />
  );
}

/** The chat element from 600 px on: a chat button for a coach, the last message's card otherwise. */
function StartChatElement({ state }: { state: StartState }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const conversation = state.conversation;
  // Without a conversation there is nothing to open, so neither form shows. The return stands
  // after the hooks, which React needs in the same order on each render.
  if (conversation === undefined) return null;
  if (state.isCoach) {
    // The icon carries no text, so the label is what gives this button its name.
    return (
      <ButtonBase
        aria-label={l10n.startOpenChat}
        onClick={() => openChat(context, conversation)}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: `1px solid ${theme.dividerColor.css}`,
          color: theme.colorScheme.onSurface.css,
        }}
      >
        <ChatBubbleOutline sx={{ width: 25, height: 25 }} />
      </ButtonBase>
    );
  }
  // The card's row hands over its own view context on a tap, and the sheet is opened from that
  // one.
  return (
    <Box sx={{ maxWidth: '400px', display: 'flex', justifyContent: 'flex-end' }}>
      <StartChatLastMessageCompactWidget conversation={conversation} onTap={(ctx) => openChat(ctx, conversation)} />
    </Box>
  );
}

/** Opens the conversation in a dark sheet on the root navigator, with a state holder of its own. */
export function openChat(context: ViewContext, conversation: Conversation): void {
  // The sheet's builder keeps the conversation as it was at the tap, so a later state of the
  // header does not exchange it in the open sheet. A context without localizations leaves the
  // sheet unlabelled.
  const id = conversation.conversationId;
  void UIConsts.showBottomSheet(
    () => <ChatConversationThreadScreen conversation={conversation} conversationId={id} />,
    context,
    { useRootNavigator: true, lightBackground: false, label: context.l10n?.startOpenChat },
  );
}

/** The last message of a conversation on a rounded card. */
export function StartChatLastMessageCompactWidget({
  conversation,
  onTap,
}: {
  conversation: Conversation;
  onTap: (context: ViewContext) => void;
}): ReactNode {
  const theme = useAppTheme();
  // The current time is taken anew on each render and passed down, which lets the row itself be
  // rendered with a fixed time.
  return (
    <Box
      data-testid="start-chat-card"
      sx={{
        borderRadius: '999px',
        backgroundColor: theme.colorScheme.surface.css,
        boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
        px: '8px',
        py: '4px',
        maxWidth: '100%',
      }}
    >
      <ChatContentWidget
        lastMessage={conversation.lastMessage}
        avatar={conversationAvatar(conversation)}
        name={conversationUserName(conversation)}
        workoutType={userWorkoutType(conversation)}
        now={DateTime.now()}
        onTap={onTap}
      />
    </Box>
  );
}

/** Between the row's texts: flex layout drops it, but read as text the words stay apart. */
const WORD_GAP = ' ';

/** A tappable row: the partner's avatar and name, the last message and its receipt. */
export function ChatContentWidget({
  lastMessage,
  avatar,
  name,
  workoutType,
  now,
  onTap,
}: {
  /**
   * When undefined, the message's slot stays in the row but is empty, and no receipts are shown.
   */
  lastMessage: ConversationMessage | undefined;
  /**
   * An empty string leaves out the whole avatar, its initials included.
   */
  avatar: string;
  name: string;
  workoutType: string | undefined;
  now: DateTime;
  onTap: (context: ViewContext) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // The row is one button, so its accessible name is put together from its texts in order: the
  // name "Cody" and the message "See you" give "Open chat: Cody See you". The colon is left out
  // only if both name and message are missing, when the name is plain "Open chat".
  return (
    <ButtonBase
      onClick={() => onTap(context)}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%', ...theme.textTheme.bodyMedium.css }}
    >
      {/* the name is what the row shows, after what it does: speech and sight agree */}
      <Box component="span" sx={VISUALLY_HIDDEN}>
        {name === '' && lastMessage === undefined ? l10n.startOpenChat : `${l10n.startOpenChat}:`}
      </Box>
      {WORD_GAP}
      {avatar !== '' && (
        <UserAvatar size={24} avatarUrl={avatar} abbrevation={initials(name)} workoutType={workoutType} />
      )}
      {name !== '' && (
        <Box component="span" sx={{ fontWeight: 600, flex: 'none' }}>
          {name}
        </Box>
      )}
      {WORD_GAP}
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: '4px' }}
        data-testid="chat-last-message"
      >
        {lastMessage !== undefined && <LastMessage message={lastMessage} sharedImage={l10n.startSharedImage} />}
      </Box>
      {lastMessage !== undefined && (
        <MessageReceipts message={clientMessageOf(lastMessage)} today={now} showDate shortFormat />
      )}
    </ButtonBase>
  );
}

function LastMessage({ message, sharedImage }: { message: ConversationMessage; sharedImage: string }): ReactNode {
  // A long text is cut to one line with an ellipsis, for which the slot's minWidth of 0 must let
  // it shrink. A message without text shows an empty line.
  if (message.type === 'text') {
    return (
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {message.text ?? ''}
      </Box>
    );
  }
  // The words already say that an image was shared, so the picture has an empty alt and adds
  // nothing to the button's name. Without a url the words stand alone.
  if (message.type === 'image') {
    return (
      <>
        <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
          {sharedImage}
        </Box>
        {message.url !== undefined && (
          <Box
            component="img"
            src={message.url}
            alt=""
            sx={{ maxHeight: '24px', maxWidth: '100%', objectFit: 'contain' }}
          />
        )}
      </>
    );
  }
  // These three types share one card, which takes the message in the same converted form as the
  // receipts.
  if (message.type === 'video' || message.type === 'file' || message.type === 'audio')
    return <FileCard message={clientMessageOf(message)} />;
  // Another type, such as "poll", shows nothing, yet the row around it can still be tapped.
  return null;
}

/** The initials of the name's words; none without a word. */
function initials(name: string): string | undefined {
  // Leading or trailing spaces make split yield empty strings. They have no first character, so
  // upper-casing it would throw; the filter removes them first. " anna  lee " gives "anna" and
  // "lee", hence "AL". The count is not capped: three words give three letters.
  const words = name.split(/\s+/).filter((w) => w !== '');
  return words.length === 0 ? undefined : words.map((w) => w[0].toUpperCase()).join('');
}
