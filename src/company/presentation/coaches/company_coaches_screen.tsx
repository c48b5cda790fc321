/*
 * Shows the company's coaches and coach invitations and turns taps into events for the bloc. The
 * outer component creates the bloc from the container's usecases; the inner view reads its data,
 * draws the sections and asks the user what to do. A tap on a coach leads through an action sheet,
 * and for a removal also a warning, before an event is added. The view never changes its lists
 * itself: they change when the bloc emits new data.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath, SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { NoDataPlaceholder } from '../../../common/presentation/widgets/no_data_placeholder';
import { ProfileItem } from '../../../common/presentation/widgets/profile/profile_item';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { ActionSheet, ActionSheetAction } from '../../../ui/dialogs/action_sheet';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { InvitationType } from '../../../user_invitation/domain/models/invitation_type';
import { DELETE_INVITATION_USECASE } from '../../../user_invitation/domain/usecases/delete_invitation_usecase';
import { GET_INVITATIONS_USECASE } from '../../../user_invitation/domain/usecases/get_invitations_usecase';
import { InvitationsListWidget } from '../../../user_invitation/presentation/invitations_list_widget/invitations_list_widget';
import { InvitationRouterScreen } from '../../../user_invitation/presentation/router/invitation_router_screen';
import { PickersButton } from '../../../user_invitation/presentation/widgets/pickers_button';
import { PullToRefresh } from '../../../views/plan/widgets/pull_to_refresh';
import type { CompanyUser } from '../../company_user';
import { ManageCoachesAction } from '../../domain/models/manage_coaches_action';
import { CALCULATE_MANAGE_COACHES_ACTIONS_USECASE } from '../../domain/usecases/calculate_manage_coaches_actions_usecase';
import { MANAGE_COACHES_ACTION_USECASE } from '../../domain/usecases/manage_coaches_action_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../domain/usecases/search_company_users_usecase';
import { CompanyScreenFrame, refreshFor, useRequestFeedback } from '../models/company_screen_frame';
import {
  ActionWithCoachEvent,
  CompanyCoachesScreenBloc,
  DeleteInvitationEvent,
  InitialEvent,
} from './company_coaches_screen_bloc';
import { ErrorState, LoadingState } from './company_coaches_screen_state';

const EMPTY_ICON = 'assets/images/publicicon/ic_coaching_tool.svg';
const WORKOUT_LIBRARY_ICON = 'assets/images/publicicon/ic_add_timeplan.png';
const PLAN_LIBRARY_ICON = 'assets/images/publicicon/ic_plan_logo.png';

/** The company's coaches by role and its coach invitations: roles, library rights, removal, invitations. */
export function CompanyCoachesScreen(): ReactNode {
  const di = DiStorage.shared;
  // The provider has to sit above the view, since `useBloc` in `CompanyCoachesView` looks up the
  // bloc it provides. Joining the two components would leave that call with nothing above it to
  // find.
  return (
    <BlocProvider
      type={CompanyCoachesScreenBloc}
      create={() =>
        new CompanyCoachesScreenBloc(
          di.resolve(SEARCH_COMPANY_USERS_USECASE),
          di.resolve(GET_INVITATIONS_USECASE),
          di.resolve(MANAGE_COACHES_ACTION_USECASE),
          di.resolve(DELETE_INVITATION_USECASE),
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <BlockingLoadingIndicator>
        <CompanyCoachesView />
      </BlockingLoadingIndicator>
    </BlocProvider>
  );
}

function CompanyCoachesView(): ReactNode {
  const l10n = useAppLocalizations();
  const texts = l10n.companyMembers;
  const theme = useAppTheme();
  const context = useViewContext();
  // `openCoach` waits for the user between its two dialogs, and the screen may render again
  // meanwhile. The ref hands it the context of the latest render, where a plain variable would
  // keep the one from the tap.
  const contextRef = useRef(context);
  contextRef.current = context;
  // Tells code that resumes after an `await` whether the screen is still mounted.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not only by `useRef`, because React's strict mode runs an effect, its
    // cleanup and the effect once more in development. Without this line the ref would stay false
    // and each chosen action would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const bloc = useBloc(CompanyCoachesScreenBloc);
  // Loading and error states carry the data of the state before them, so the lists stay in place
  // while a request runs or after it failed.
  const data = useBlocSelector(bloc, (s) => s.data);
  // The first function picks the states that count as a running request, the second those that
  // hold a failure to report.
  useRequestFeedback(
    bloc,
    (s) => s instanceof LoadingState,
    (s) => (s instanceof ErrorState ? s : undefined),
  );

  // Asks what to do with the coach and sends the choice to the bloc. Choosing a new role adds the
  // event right after the sheet; choosing the removal adds it only after OK in the warning.
  // Leaving either dialog in another way ends here with no event.
  const openCoach = async (coach: CompanyUser) => {
    // The user's id is read from the bloc at the moment of the tap. It matters because the actions
    // depend on who is asking, not on the coach alone.
    const actions = DiStorage.shared
      .resolve(CALCULATE_MANAGE_COACHES_ACTIONS_USECASE)
      .actionsWithCoach(bloc.state.data.currentUserId, coach);
    // Nobody gets an empty sheet: a row without actions simply doesn't react.
    if (actions.length === 0) return;
    // The sheet's result is the value given to `pop`: the action's button passes the action, while
    // Cancel passes nothing and so gives undefined.
    const action = await UIConsts.showActionSheet<ManageCoachesAction>(
      (sheet) => (
        <ActionSheet
          label={texts.coachActions}
          title={coach.formattedName}
          actions={actions.map((a) => (
            <ActionSheetAction
              key={a.name}
              isDestructiveAction={a === ManageCoachesAction.removeCoachesFromCompany}
              onPressed={() => sheet.pop(a)}
            >
              {a.localized(l10n)}
            </ActionSheetAction>
          ))}
          cancelButton={<ActionSheetAction onPressed={() => sheet.pop()}>{l10n.commonCancel}</ActionSheetAction>}
        />
      ),
      contextRef.current,
    );
    // Both checks are needed after the wait: the user may have chosen nothing, or the screen may
    // have gone while the sheet was open.
    if (action === undefined || !shown.current) return;
    if (action === ManageCoachesAction.removeCoachesFromCompany) {
      // Removal is the one action with a second question. Cancel is the default button and answers
      // false, OK answers true.
      const yes = await UIConsts.showStyledDialog<boolean>(
        [
          new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
          new DialogAction({ title: texts.ok, isDestructive: true, onPressed: (c) => c.pop(true) }),
        ],
        contextRef.current,
        texts.removeCoachMessage,
        l10n.commonWarning,
      );
      // Comparing with true, not testing for false, also stops the removal when the dialog closes
      // without an answer, as with Escape. The mount check is repeated because this was a second
      // wait.
      if (yes !== true || !shown.current) return;
    }
    // From here the bloc does the work: it shows the loading state, performs the action and
    // reloads the lists if that succeeded.
    bloc.add(new ActionWithCoachEvent(coach, action));
  };

  // Opens the invitation flow for an assistant coach. Its promise is dropped with `void`, since
  // the follow-up work hangs on `onClose` and not on the sheet's result.
  const invite = () =>
    void UIConsts.showBottomSheet(
      (sheet) => (
        <InvitationRouterScreen.assistantCoachAsHeadCoach
          onClose={() => {
            // `refreshFor` returns a function, hence the second pair of parentheses that calls it.
            // The reload is asked for on each `onClose`, whether or not an invitation was sent,
            // and doesn't hold up the closing of the sheet.
            void refreshFor(() => bloc.add(new InitialEvent()))();
            sheet.pop();
          }}
        />
      ),
      contextRef.current,
      { useRootNavigator: true, lightBackground: false, label: texts.addNewCoach },
    );

  // The list takes the height that is left and the invite button keeps its own below it, so the
  // button stays in view however long the list grows. `minHeight: 0` is what lets the flex
  // children shrink below the height of their content; without it a long list would push the
  // button down.
  return (
    <CompanyScreenFrame
      testId="company-coaches-screen"
      mainLabel={texts.coachesTitle}
      title={
        <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
          {texts.coachesTitle}
        </Box>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <PullToRefresh
            onRefresh={refreshFor(() => bloc.add(new InitialEvent()))}
            color={theme.colorScheme.secondary}
            label={l10n.manageAthletesRefreshing}
          >
            <Box sx={{ px: 2, pb: 2 }}>
              {!data.hasData && (
                <NoDataPlaceholder title={texts.addCoach} subtitle="" iconPath={new SvgIconPath(EMPTY_ICON)} />
              )}
              {data.hasHeadCoaches && (
                <Section title={texts.headCoaches} coaches={data.headCoaches} onTap={(c) => void openCoach(c)} />
              )}
              {data.hasAssistantCoaches && (
                <Section
                  title={texts.assistantCoaches}
                  coaches={data.assistantCoaches}
                  onTap={(c) => void openCoach(c)}
                />
              )}
              {data.hasInvitations && (
                <InvitationsListWidget
                  invitationType={InvitationType.sent}
                  invitations={data.invitations}
                  onDelete={(i) => bloc.add(new DeleteInvitationEvent(i))}
                />
              )}
            </Box>
          </PullToRefresh>
        </Box>
        <Box sx={{ px: 2, pb: 2, pt: 1, flexShrink: 0 }}>
          <PickersButton kind="primary" testId="company-coaches-invite" title={texts.addNewCoach} onPress={invite} />
        </Box>
      </Box>
    </CompanyScreenFrame>
  );
}

/** One role's coaches under their label, each row with his library marks. */
function Section({
  title,
  coaches,
  onTap,
}: {
  title: string;
  coaches: readonly CompanyUser[];
  onTap: (coach: CompanyUser) => void;
}): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations().companyMembers;
  // A theme may leave `onTertiary` undefined; the label then takes the colour of normal text on
  // the surface.
  const labelColor = theme.colorScheme.onTertiary ?? theme.colorScheme.onSurface;
  // The image role and the label give the mark a text for screen readers, as the icon alone has
  // none. The screen tests find the marks by the same role.
  const mark = (path: string, label: string) => (
    <Box role="img" aria-label={label} sx={{ display: 'flex' }}>
      <CommonAssetImage
        iconPath={new RasterIconPath(path)}
        width={24}
        height={24}
        color={theme.colorScheme.secondary.css}
      />
    </Box>
  );
  // The title serves twice, as the visible heading and as the section's accessible name. In the
  // grid, `minmax(0, 1fr)` lets the column become narrower than its content, so a long name can't
  // widen the list. A coach may carry both marks, one or none, with the workout mark first.
  return (
    <Box component="section" aria-label={title} sx={{ mb: '12px' }}>
      <Box
        component="h2"
        sx={{ ...theme.textTheme.bodySmall.css, color: labelColor.css, m: 0, pl: 2, pt: '12px', pb: '6px' }}
      >
        {title}
      </Box>
      <Box
        component="ul"
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '6px' }}
      >
        {coaches.map((coach) => (
          <Box component="li" key={coach.userId} data-testid={`coach-row-${coach.userId}`}>
            <ProfileItem
              profile={coach}
              showUserType
              onTap={() => onTap(coach)}
              trailing={[
                ...(coach.canEditLibraryWO ? [mark(WORKOUT_LIBRARY_ICON, texts.workoutLibraryRights)] : []),
                ...(coach.canEditLibraryTP ? [mark(PLAN_LIBRARY_ICON, texts.trainingPlanLibraryRights)] : []),
              ]}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
