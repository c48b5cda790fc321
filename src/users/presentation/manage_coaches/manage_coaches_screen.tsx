/*
 * Shows the coaches and both invitation lists and turns taps into bloc events. The outer component
 * creates the bloc from shared dependencies and places the blocking spinner around the view. The
 * view reads lists through selectors, while loading and error states drive side effects: the
 * spinner and a snack bar. Removing a coach first asks for confirmation, whereas withdrawing or
 * accepting an invitation goes straight to the bloc. Pulling down and closing the invite sheet
 * share one refresh, which renews the user before the invitations.
 */
import Add from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { AppError } from '../../../common/domain/errors/app_error';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { NoDataPlaceholder } from '../../../common/presentation/widgets/no_data_placeholder';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { AthleteProfile } from '../../../model/user/athlete_profile';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../ui/page_main';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { InvitationType } from '../../../user_invitation/domain/models/invitation_type';
import { ACCEPT_INVITATION_USECASE } from '../../../user_invitation/domain/usecases/accept_invitation_usecase';
import { DELETE_INVITATION_USECASE } from '../../../user_invitation/domain/usecases/delete_invitation_usecase';
import { GET_INVITATIONS_USECASE } from '../../../user_invitation/domain/usecases/get_invitations_usecase';
import { InvitationsListWidget } from '../../../user_invitation/presentation/invitations_list_widget/invitations_list_widget';
import { InvitationRouterScreen } from '../../../user_invitation/presentation/router/invitation_router_screen';
import { baseStateFormatter } from '../../../views/formatters/base_state_formatter';
import { PullToRefresh } from '../../../views/plan/widgets/pull_to_refresh';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { DecorativeAvatar, nameColor } from '../ui/athlete_check_rows';
import { AcceptInvitationEvent, DeleteInvitationEvent, InitialEvent, ManageCoachesBloc } from './manage_coaches_bloc';
import { ErrorState, LoadingState } from './manage_coaches_state';

const EMPTY_ICON = 'assets/images/publicicon/ic_user_logo_svg.svg';

/** The athlete's coaches and coach invitations: invite, withdraw, accept, remove. */
export function ManageCoachesScreen(): ReactNode {
  // The dependencies are resolved inside `create`, so the lookups belong to building the bloc and
  // not to each render.
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={ManageCoachesBloc}
      create={() =>
        new ManageCoachesBloc(
          di.resolve(USER_REPOSITORY),
          di.resolve(GET_INVITATIONS_USECASE),
          di.resolve(DELETE_INVITATION_USECASE),
          di.resolve(ACCEPT_INVITATION_USECASE),
        )
      }
    >
      <BlockingLoadingIndicator>
        <ManageCoachesView />
      </BlockingLoadingIndicator>
    </BlocProvider>
  );
}

/**
 * An `AppError` with text speaks for itself. Any other error, and an `AppError` with an empty
 * message such as the one for a refused removal, gets the general text, or an empty string while
 * no localizations are at hand.
 */
function errorText(error: unknown, context: ViewContext): string {
  if (error instanceof AppError && error.message !== '') return error.message;
  return context.l10n?.commonUncatchedErrorText ?? '';
}

/**
 * The bloc's initial event reloads only the invitations, so coaches need the user refresh as well.
 * It is awaited first, and the returned promise ends once the reload is queued, not when the lists
 * have arrived.
 */
async function refresh(bloc: ManageCoachesBloc): Promise<void> {
  await DiStorage.shared.resolve(USER_REPOSITORY).refresh();
  bloc.add(new InitialEvent());
}

function ManageCoachesView(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // Holds the view context of the latest render. The effect, the listener and the callbacks that
  // outlive a render read it from here, so they reach the current context without the effect
  // having to subscribe again whenever the context changes.
  const contextRef = useRef(context);
  contextRef.current = context;
  // May be undefined when no navigation cubit is provided; the back button then pops through the
  // view context instead.
  const navigation = useTryRead(NavigationCubit);
  const bloc = useBloc(ManageCoachesBloc);
  // Received invitations alone do not count as content, so the placeholder can stand above a
  // filled received list.
  const hasContent = useBlocSelector(bloc, (s) => s.hasContent);
  const data = useBlocSelector(bloc, (s) => s.data);

  // the blocking spinner runs exactly while a request runs
  useEffect(() => {
    // The current state is applied directly, because the first load may have started before this
    // effect runs and the subscription alone could miss it.
    BlockingLoadingIndicator.setState(contextRef.current, bloc.state instanceof LoadingState);
    const subscription = bloc.stream.subscribe((s) =>
      BlockingLoadingIndicator.setState(contextRef.current, s instanceof LoadingState),
    );
    return () => {
      subscription.unsubscribe();
      // Leaving during a request would otherwise keep the spinner on, since no later state reaches
      // it after the unsubscribe.
      BlockingLoadingIndicator.setState(contextRef.current, false);
    };
  }, [bloc]);
  // Errors are shown as a passing message and not in the layout: the error state still carries the
  // lists, so the page below stays as it was.
  useBlocListener(bloc, (s) => {
    if (s instanceof ErrorState) {
      UIConsts.showSnackBar(contextRef.current, new SnackBar({ content: errorText(s.error, contextRef.current) }));
    }
  });

  // Asks before a coach is removed. The two buttons close the dialog with `false` or `true`, and
  // the promise yields that value.
  const askRemove = async (coach: AthleteProfile) => {
    const yes = await UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.cardDialogDelete, isDestructive: true, onPressed: (c) => c.pop(true) }),
      ],
      contextRef.current,
      l10n.manageCoachesRemoveMessage,
      l10n.manageCoachesRemoveTitle,
      { useRootNavigator: true },
    );
    // The strict comparison lets only the delete button through; a dialog that ends without a
    // value counts as a refusal.
    if (yes === true) bloc.deleteCoach(coach);
  };

  // Opens the invitation flow, in its form for an athlete inviting a coach, as a bottom sheet.
  // Nothing waits for the sheet's result; news of a sent invitation comes through the refresh on
  // closing.
  const invite = () =>
    void UIConsts.showBottomSheet(
      (sheet) => (
        <InvitationRouterScreen.coachAsAthlete
          onClose={() => {
            // The refresh is started but not awaited, so the sheet closes at once while the
            // requests go on. It runs on every `onClose`, whether or not an invitation was sent.
            void refresh(bloc);
            sheet.pop();
          }}
        />
      ),
      contextRef.current,
      { useRootNavigator: true, lightBackground: false, label: l10n.manageCoachesInvite },
    );

  return (
    <Box
      data-testid="manage-coaches-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={
          <IconButton
            aria-label={l10n.commonBack}
            onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
            sx={{ color: 'inherit', p: 0 }}
          >
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
            {l10n.manageCoachesTitle}
          </Box>
        }
        actions={[
          <IconButton
            key="invite"
            aria-label={l10n.manageCoachesInvite}
            onClick={invite}
            sx={{ color: theme.colorScheme.secondary.css }}
          >
            <Add sx={{ fontSize: 28 }} />
          </IconButton>,
        ]}
      />
      <PageMain aria-label={l10n.manageCoachesTitle} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh
          onRefresh={() => refresh(bloc)}
          color={theme.colorScheme.secondary}
          label={l10n.manageAthletesRefreshing}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pt: 2 }}>
            {!hasContent && (
              <NoDataPlaceholder
                title={l10n.manageCoachesEmptyTitle}
                subtitle={l10n.manageCoachesEmptySubtitle}
                iconPath={new SvgIconPath(EMPTY_ICON)}
              />
            )}
            <CoachesListWidget coaches={data.coaches} onTap={(coach) => void askRemove(coach)} />
            <Box sx={{ height: 24 }} />
            <InvitationsListWidget
              invitationType={InvitationType.sent}
              invitations={data.sentInvitations}
              onDelete={(i) => bloc.add(new DeleteInvitationEvent(i))}
            />
            <Box sx={{ height: 24 }} />
            <InvitationsListWidget
              invitationType={InvitationType.received}
              invitations={data.receivedInvitations}
              onTap={(i) => bloc.add(new AcceptInvitationEvent(i))}
            />
            <Box sx={{ height: 24 }} />
          </Box>
        </PullToRefresh>
      </PageMain>
    </Box>
  );
}

/** One row per coach: avatar and name; a tap hands the coach to `onTap`. */
export function CoachesListWidget({
  coaches,
  onTap,
}: {
  /**
   * Each `userId` serves as a React key, so it must be unique within the list.
   */
  coaches: readonly AthleteProfile[];
  /**
   * The widget removes nothing itself. On this screen the handler opens the confirmation dialog.
   */
  onTap: (coach: AthleteProfile) => void;
}): ReactNode {
  // The hook stands before the early return, because React needs the same hooks in the same order
  // on every render, also when the list turns from empty to filled.
  const theme = useAppTheme();
  // Without coaches nothing is rendered, so no empty list is left for screen readers; the
  // placeholder is the parent's concern.
  if (coaches.length === 0) return null;
  return (
    <Box
      component="ul"
      data-testid="coaches-list"
      sx={{ listStyle: 'none', m: 0, px: '12px', display: 'grid', gap: '6px' }}
    >
      {coaches.map((coach) => (
        <Box component="li" key={coach.userId}>
          <ButtonBase
            onClick={() => onTap(coach)}
            sx={{
              width: '100%',
              minHeight: 50,
              justifyContent: 'flex-start',
              gap: 1,
              px: 1,
              borderRadius: 1,
              '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
            }}
          >
            <DecorativeAvatar
              size={40}
              avatarUrl={coach.photo}
              abbrevation={coach.abbrevation}
              workoutType={coach.workoutType}
            />
            <Box
              component="span"
              sx={{
                ...theme.textTheme.titleMedium.css,
                color: nameColor(theme),
                textAlign: 'start',
                minWidth: 0,
                overflowWrap: 'anywhere',
              }}
            >
              {baseStateFormatter.profileName(coach)}
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
