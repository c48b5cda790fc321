/*
 * Builds the manager from nested providers around one frame that ties their cubits to the rest of
 * the app. The people picker is created first, the athletes list on top of it and the choice of a
 * group on top of the list, so the nesting is also the order of creation. The frame turns changes
 * of the list into the blocking spinner, error snack bars and the dashboard's selection bar, and
 * answers back requests. A chosen group goes to the right pane when wide and to a pushed page when
 * narrow. The title and the app bar buttons read what they need from the same cubits through
 * selectors.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { AppError } from '../../../../common/domain/errors/app_error';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
} from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import {
  Breakpoints,
  type WidthPlatformBreakpoint,
} from '../../../../common/presentation/models/width_platform_breakpoint';
import { ProfilePickerCubit } from '../../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { BlockingLoadingIndicator } from '../../../../common/presentation/widgets/blocking_loading_indicator';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { SEARCH_COMPANY_GROUPS_USECASE } from '../../../../company/domain/usecases/search_company_groups_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { SnackBar } from '../../../../ui/dialogs/snack_bar';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusReturn } from '../../../../ui/use_focus_return';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { ACCEPT_INVITATION_USECASE } from '../../../../user_invitation/domain/usecases/accept_invitation_usecase';
import { DELETE_INVITATION_USECASE } from '../../../../user_invitation/domain/usecases/delete_invitation_usecase';
import { GET_INVITATIONS_USECASE } from '../../../../user_invitation/domain/usecases/get_invitations_usecase';
import { InvitationRouterScreen } from '../../../../user_invitation/presentation/router/invitation_router_screen';
import { DashboardCubit } from '../../../../views/dashboard/dashboard_cubit';
import { useChildBackButtonDispatcher } from '../../../../views/router/back_button_dispatcher_context';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { pathSegment } from '../../../../views/router/route_path';
import { AthletesListCubit } from '../../cubit/athletes_list_cubit';
import { ErrorState, LoadingState } from '../../cubit/athletes_list_state';
import { ManageAthletesCubit } from '../../cubit/manage_athletes_cubit';
import { AthletesPageFrame } from '../athletes_page_frame';
import { AthleteGroupEditNamePopup } from '../group/athlete_group_edit_name_popup';
import { AthleteGroupScreen } from '../group/athlete_group_screen';
import { showGroupWriteFailed, useGroupActionContext } from '../group/group_menu_context';
import { GroupProfilesItem } from '../group/group_profiles_item';
import { manageAthletesBottomBar } from '../manage_athletes_bottom_bar';
import { ManageAthletesWidget } from './manage_athletes_widget';

export const EDIT_GROUP_ICON = 'assets/images/publicicon/ic_edit.png';
export const DELETE_GROUP_ICON = 'assets/images/publicicon/ic_trash.png';

/**
 * The coach's athletes manager: groups, people and invitations; narrow in one column (a group
 * opens on its own page), from the breakpoint split with the chosen group at the right.
 */
export function ManageAthletesScreen({
  largeBreakpoint = Breakpoints.mediumLargeAndUp,
}: {
  /**
   * Handed down to the frame, the list and the group pane, so that they all switch layout at the
   * same width.
   */
  largeBreakpoint?: WidthPlatformBreakpoint;
}): ReactNode {
  // The use cases and the repository are resolved when the cubits are created, so they must be
  // bound in the shared container before the screen is shown.
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() => new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY))}
    >
      <ManagerHolders largeBreakpoint={largeBreakpoint} />
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` finds only what is provided above the caller: the
 * picker must be in the tree before the list cubit can be built on it.
 */
function ManagerHolders({ largeBreakpoint }: { largeBreakpoint: WidthPlatformBreakpoint }): ReactNode {
  const di = DiStorage.shared;
  const picker = useBloc(ProfilePickerCubit);
  return (
    <BlocProvider
      type={AthletesListCubit}
      create={() =>
        AthletesListCubit.manage(
          di.resolve(ACCEPT_INVITATION_USECASE),
          di.resolve(DELETE_INVITATION_USECASE),
          di.resolve(GET_INVITATIONS_USECASE),
          picker,
          di.resolve(SEARCH_COMPANY_GROUPS_USECASE),
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <ManageHolder largeBreakpoint={largeBreakpoint} />
    </BlocProvider>
  );
}

/**
 * The same step once more: the list cubit is read here so that the cubit holding the chosen group
 * can be created from it.
 */
function ManageHolder({ largeBreakpoint }: { largeBreakpoint: WidthPlatformBreakpoint }): ReactNode {
  const list = useBloc(AthletesListCubit);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="manage" type={ManageAthletesCubit} create={() => new ManageAthletesCubit(list)} />,
      ]}
    >
      <ManagerFrame largeBreakpoint={largeBreakpoint} />
    </MultiBlocProvider>
  );
}

/**
 * Picks the words for a failed list action. `new AppError('Invitation expired')` is shown as it
 * is; an `AppError` with an empty message, or any other error, gets the common text, and if the
 * view has no texts the result is empty.
 */
function errorText(error: unknown, context: ViewContext): string {
  if (error instanceof AppError && error.message !== '') return error.message;
  return context.l10n?.commonUncatchedErrorText ?? '';
}

function ManagerFrame({ largeBreakpoint }: { largeBreakpoint: WidthPlatformBreakpoint }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  // The effects and listeners below outlive single renders. They read the view context through
  // this ref, so they use the latest one without subscribing again whenever it changes.
  const contextRef = useRef(context);
  contextRef.current = context;
  // Both may be missing, and the calls on them are optional: without a dashboard no bar is
  // swapped, and without navigation a narrow tap opens no page.
  const navigation = useTryRead(NavigationCubit);
  const dashboard = useTryRead(DashboardCubit);
  const cubit = useBloc(AthletesListCubit);
  const manage = useBloc(ManageAthletesCubit);
  // With the default breakpoint 839 is narrow and 840 is wide.
  const wide = useLayoutInfo().isActive(largeBreakpoint);

  // the blocking spinner runs exactly while the list loads
  useEffect(() => {
    // Loading may have begun before this effect runs, so the current state is applied before later
    // ones are followed.
    BlockingLoadingIndicator.setState(contextRef.current, cubit.state instanceof LoadingState);
    const subscription = cubit.stream.subscribe((s) =>
      BlockingLoadingIndicator.setState(contextRef.current, s instanceof LoadingState),
    );
    return () => {
      subscription.unsubscribe();
      // Leaving in the middle of a load would otherwise keep the spinner over the next page, as no
      // later state is heard after unsubscribing.
      BlockingLoadingIndicator.setState(contextRef.current, false);
    };
  }, [cubit]);
  useBlocListener(
    cubit,
    (s) => {
      // `listenWhen` already lets only errors through; the check is repeated so that the type
      // narrows and `s.error` can be read.
      if (s instanceof ErrorState)
        UIConsts.showSnackBar(contextRef.current, new SnackBar({ content: errorText(s.error, contextRef.current) }));
    },
    { listenWhen: (_p, c) => c instanceof ErrorState },
  );

  // the dashboard shows the selection bar in place of its tabs while people are selected
  useBlocListener(
    cubit,
    (s) => {
      // The bar is built from this state's data, so a new builder is set for every changed
      // selection and not just for the first person. Selections are compared by reference: a
      // change must bring a new array, because one edited in place would go unnoticed.
      const data = s.data;
      dashboard?.setCustomBottomBarBuilder(
        data.selectedAthletes.length > 0 ? manageAthletesBottomBar(cubit, data) : undefined,
      );
    },
    { listenWhen: (p, c) => p.data.selectedAthletes !== c.data.selectedAthletes },
  );
  useEffect(
    () => () => {
      // After unmounting no listener is left to take the bar away, so a selection still open at
      // that moment is handled here. With nobody selected the bar is left alone.
      if (cubit.state.data.selectedAthletes.length > 0) dashboard?.setCustomBottomBarBuilder(undefined);
    },
    [cubit, dashboard],
  );

  // a back request while people are selected only clears the selection
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    if (dispatcher === undefined) return undefined;
    const callback = async () => {
      // `false` passes the request on, so back works as usual when there is no selection.
      if (cubit.state.data.selectedAthletes.length === 0) return false;
      cubit.clearSelection();
      return true;
    };
    dispatcher.addCallback(callback);
    // Removal needs the very function that was added, hence the `callback` constant.
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher, cubit]);

  // narrow: a chosen group opens on its own page and the manager lets it go at once
  useBlocListener(
    manage,
    (s) => {
      // Wide, the pane shows the choice and nothing is pushed. A group without an id has no
      // address and opens no page either. Group `h` opens `/dashboard/more/athletes/group/h`.
      const id = s.selectedGroup?.id;
      if (wide || id === undefined) return;
      navigation?.push(`/dashboard/more/athletes/group/${pathSegment(id)}`);
      // A tap on a chosen card takes the choice back, so if it were kept, the next tap on this
      // group after returning would open nothing. Clearing does not call this listener again,
      // since it hears only states with a chosen group.
      manage.selectGroup(undefined);
    },
    { listenWhen: (_p, c) => c.selectedGroup !== undefined },
  );

  return (
    <AthletesPageFrame
      testId="manage-athletes-screen"
      largeBreakpoint={largeBreakpoint}
      title={<ManagerTitle wide={wide} />}
      actions={[
        <SelectionAction key="selection" wide={wide} />,
        ...(wide ? [<EditGroupButton key="edit" />, <DeleteGroupButton key="delete" />] : []),
      ]}
      mainLabel={l10n.manageAthletesTitle}
    >
      <Box data-testid="ManageAthletes_Body" sx={{ height: '100%' }}>
        {wide ? (
          <SplitBody largeBreakpoint={largeBreakpoint} />
        ) : (
          <ManageAthletesWidget margin={16} largeBreakpoint={largeBreakpoint} />
        )}
      </Box>
    </AthletesPageFrame>
  );
}

function ManagerTitle({ wide }: { wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const name = useBlocSelector(ManageAthletesCubit, (s) => s.selectedGroup?.name);
  // The narrow title ignores the name, so it does not flicker in the short time between choosing a
  // group and letting it go.
  if (!wide) {
    return (
      <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
        {l10n.manageAthletesTitle}
      </Box>
    );
  }
  return (
    <Box
      component="h1"
      data-testid="manage-athletes-title"
      sx={{ m: 0, font: 'inherit', textTransform: 'uppercase', fontStyle: 'italic' }}
    >
      {name ?? l10n.manageAthletesTitle}
    </Box>
  );
}

/** Nobody selected: the invite button; narrow with a selection: "Cancel"; wide with one: nothing. */
function SelectionAction({ wide }: { wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const cubit = useBloc(AthletesListCubit);
  // Reduced to a boolean, so this part changes when a selection starts or ends and not with every
  // further person.
  const any = useBlocSelector(cubit, (s) => s.data.selectedAthletes.length > 0);
  // Cancel (and the bar) go with the selection: the keyboard goes back to the box that started it
  useFocusReturn(any);
  if (!any) {
    return (
      <IconButton
        aria-label={l10n.manageAthletesInvite}
        onClick={() => showInvite(context, cubit)}
        sx={{ color: theme.colorScheme.secondary.css }}
      >
        <Add sx={{ fontSize: 28 }} />
      </IconButton>
    );
  }
  if (wide) return null;
  return (
    <Button
      onClick={() => cubit.clearSelection()}
      sx={{ color: theme.colorScheme.secondary.css, textTransform: 'none' }}
    >
      {l10n.commonCancel}
    </Button>
  );
}

/** The invitation flow in a sheet; when it ends the invitations reload and the sheet closes. */
function showInvite(context: ViewContext, cubit: AthletesListCubit): void {
  void UIConsts.showBottomSheet(
    (sheet) => (
      <InvitationRouterScreen.athleteAsRegularCoach
        onClose={() => {
          // The reload is not awaited: the sheet closes at once and the lists catch up behind it.
          void cubit.getInvitations();
          sheet.pop();
        }}
      />
    ),
    context,
    { useRootNavigator: true, lightBackground: false, label: context.l10n?.manageAthletesInvite },
  );
}

/**
 * The edit button, the delete button and the split body all follow the choice through this hook;
 * `undefined` hides both buttons and leaves the pane empty.
 */
function useSelectedGroup() {
  return useBlocSelector(ManageAthletesCubit, (s) => s.selectedGroup);
}

/**
 * The button holds only an image, so `label` is what gives it an accessible name.
 */
function AppBarIconButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: string;
  onPressed: () => void;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <IconButton aria-label={label} onClick={onPressed}>
      <CommonAssetImage
        iconPath={new RasterIconPath(icon)}
        width={24}
        height={24}
        color={theme.colorScheme.secondary.css}
      />
    </IconButton>
  );
}

function EditGroupButton(): ReactNode {
  const l10n = useAppLocalizations();
  const action = useGroupActionContext();
  const group = useSelectedGroup();
  // Stands after the hooks, which must run in the same order on every render whether or not a
  // group is chosen.
  if (group === undefined) return null;
  return (
    <AppBarIconButton
      label={l10n.athleteGroupRename}
      icon={EDIT_GROUP_ICON}
      onPressed={() =>
        void (async () => {
          const title = await AthleteGroupEditNamePopup.show(action.view, group.name);
          // No name given, or a screen that went away while the popup was open, ends the action
          // without a write.
          if (title === undefined || !action.mounted()) return;
          try {
            // The click handler drops its promise, so a failed write has to be caught here; it
            // would otherwise be an unhandled rejection and the coach would see nothing.
            await action.athletesList.editGroup(group, { title });
          } catch {
            showGroupWriteFailed(action.view);
          }
        })()
      }
    />
  );
}

function DeleteGroupButton(): ReactNode {
  const l10n = useAppLocalizations();
  const action = useGroupActionContext();
  const manage = useBloc(ManageAthletesCubit);
  const group = useSelectedGroup();
  if (group === undefined) return null;
  return (
    <AppBarIconButton
      label={l10n.athleteGroupDelete}
      icon={DELETE_GROUP_ICON}
      onPressed={() =>
        void (async () => {
          const deleted = await GroupProfilesItem.showDeleteGroupDialog(action, group);
          // The chosen group no longer exists, so the choice is dropped as well; that empties the
          // pane, brings back the general title and removes both group buttons. A declined dialog
          // leaves the choice as it was.
          if (deleted && action.mounted()) manage.selectGroup(undefined);
        })()
      }
    />
  );
}

/**
 * List and pane share the width equally beside the thin divider: of 840 available each gets
 * 419.75. `minWidth: 0` lets a half shrink below its content, so a long name cannot push the other
 * one aside.
 */
function SplitBody({ largeBreakpoint }: { largeBreakpoint: WidthPlatformBreakpoint }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The pane's key contains the group's id, so choosing another group mounts a new group screen
  // and does not reuse the old one with its state. A rename keeps the id and therefore the mounted
  // pane.
  const group = useSelectedGroup();
  return (
    <Box sx={{ display: 'flex', height: '100%' }}>
      <Box sx={{ flex: 1, minWidth: 0, height: '100%' }}>
        <ManageAthletesWidget margin={24} largeBreakpoint={largeBreakpoint} />
      </Box>
      <Box sx={{ width: '0.5px', bgcolor: theme.dividerColor.css, flex: 'none' }} />
      <Box
        component="section"
        aria-label={group?.name ?? l10n.manageAthletesGroupPane}
        sx={{ flex: 1, minWidth: 0, height: '100%' }}
      >
        {group?.id !== undefined && (
          <AthleteGroupScreen
            key={`ManageAthletes_AthleteGroup_${group.id}`}
            groupId={group.id}
            isPage={false}
            padding={24}
            largeBreakpoint={largeBreakpoint}
          />
        )}
      </Box>
    </Box>
  );
}
