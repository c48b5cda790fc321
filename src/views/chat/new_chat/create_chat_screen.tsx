/*
 * Shows the sheet for picking people and starting a chat with them. The screen creates a
 * NewChatCubit from the two bound repositories; rows write their ticks into it, and the body reads
 * the choice from it when the button is pressed. A start that yields a conversation pops the sheet
 * with it as the result. An empty choice, or a start that yields none, shows a snack bar and
 * leaves the sheet open.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { useId, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CHAT_REPOSITORY } from '../../../model/chat/chat_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserAvatar } from '../../../ui/controls/chat/user_avatar';
import { ScaffoldMessenger } from '../../../ui/dialogs/scaffold_messenger';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { CreateContentPopup } from '../../content/create_content_popup';
import { NewChatCubit } from './new_chat_cubit';

function FriendRow({ profile }: { profile: AthleteProfile }): ReactNode {
  const cubit = useBloc(NewChatCubit);
  const theme = useAppTheme();
  // Ties the check box to the box holding the name, so the control's accessible name is the
  // person's formatted name; the screen tests find the boxes by it.
  const labelId = useId();
  // Selects a plain boolean, so ticking another person leaves this row's selected value unchanged.
  const selected = useBlocSelector(cubit, (s) => s.isSelected(profile));
  const text = theme.colorScheme.onSecondary;
  // The profile's own workout type wins; without one the sport types are joined by spaces, so a
  // set of run and ride would give "run ride".
  const sport = profile.workoutType ?? [...profile.sportTypes].join(' ');
  return (
    <Box
      component="li"
      data-testid="new-chat-friend"
      data-selected={selected}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '4px',
        px: '8px',
        minHeight: 56,
        borderRadius: '6px',
        bgcolor: selected ? theme.colorScheme.secondary.withOpacity(0.12).css : 'transparent',
      }}
    >
      <UserAvatar size={45} avatarUrl={profile.photo} abbrevation={profile.abbrevation} workoutType={sport} />
      <Box
        id={labelId}
        sx={{ flex: 1, minWidth: 0, ...theme.textTheme.titleMedium.css, color: text.css, overflowWrap: 'anywhere' }}
      >
        {profile.formattedName}
      </Box>
      <Checkbox
        checked={selected}
        onChange={(event) => cubit.toggleFriend(profile, event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': labelId } }}
        sx={{
          color: readableShade(text, theme.scaffoldBackgroundColor, 3).css,
          '&.Mui-checked': { color: theme.colorScheme.secondary.css },
        }}
      />
    </Box>
  );
}

/**
 * Rows are keyed by profile id, so each keeps its identity when a new list is published. The zero
 * minimum height lets the list shrink inside a flex column and scroll instead of growing past it.
 */
function bodyData(friends: readonly AthleteProfile[]): ReactNode {
  return (
    <Box
      component="ul"
      data-testid="new-chat-list"
      sx={{ listStyle: 'none', m: 0, px: '16px', py: '24px', overflowY: 'auto', flex: 1, minHeight: 0 }}
    >
      {friends.map((p) => (
        <FriendRow key={p.id} profile={p} />
      ))}
    </Box>
  );
}

function CreateChatBody(): ReactNode {
  const cubit = useBloc(NewChatCubit);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // Only the connections are selected here; the choice is read from cubit.state at the press, so
  // it is current even though ticks do not pass through this value.
  const friends = useBlocSelector(cubit, (s) => s.newFriends);
  // A ref rather than state, because it changes at once: a second click handled before the next
  // render already sees it.
  const running = useRef(false);
  const onChat = async () => {
    // A second tap while a start runs is ignored.
    if (running.current) return;
    const error = () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n.chatErrorOccurred }));
    // Checked before the running flag is set, so this exit has nothing to reset.
    if (cubit.state.newSelectedFriends.length === 0) {
      error();
      return;
    }
    running.current = true;
    try {
      const conversation = await cubit.startConversation();
      // The sheet may have gone away while the start was pending. With the cubit closed the result
      // is dropped, as there is no sheet left to pop or to show an error in.
      if (cubit.isClosed) return;
      if (conversation === undefined) error();
      else context.pop(conversation);
    } finally {
      // Runs after the early return and after a throw as well; otherwise one failed start would
      // leave the button ignoring further presses.
      running.current = false;
    }
  };
  const toolbar = theme.appBarTheme.toolbarTextStyle ?? theme.textTheme.titleMedium;
  return (
    <CreateContentPopup
      title={l10n.chatNewChatWith}
      topPadding={12}
      trailing={
        <ButtonBase
          data-testid="new-chat-start"
          onClick={() => void onChat()}
          sx={{
            ...toolbar.css,
            color: (theme.appBarTheme.foregroundColor ?? theme.colorScheme.onPrimary).css,
            px: '16px',
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
          }}
        >
          {l10n.chatStartChat}
        </ButtonBase>
      }
    >
      {bodyData(friends)}
    </CreateContentPopup>
  );
}

/** The new-chat sheet: the connections with a check box each; "Chat" closes it with the conversation. */
export function CreateChatScreen(): ReactNode {
  // The body has to sit below the provider, because its useBloc and those of the rows look the
  // cubit up from there. The repositories are resolved inside create, so their bindings must exist
  // by the time it runs.
  return (
    <BlocProvider
      type={NewChatCubit}
      create={() =>
        new NewChatCubit(DiStorage.shared.resolve(CHAT_REPOSITORY), DiStorage.shared.resolve(USER_REPOSITORY))
      }
    >
      <ScaffoldMessenger>
        <CreateChatBody />
      </ScaffoldMessenger>
    </BlocProvider>
  );
}
