/*
 * Shows one athlete group, as a page with its own app bar or as a bare pane, and lets the user
 * open, select, remove and add members. AthleteGroupScreen provides the group cubit, GroupList
 * builds the list cubit from it, and GroupView draws the parts that read both, so the nesting
 * order matters. The selection lives in the list cubit: row toggles change it, and the header and
 * footer read it to decide what they offer. Removal runs through showDeleteGroupDialog, a function
 * attached to the component, which asks first and then writes through the group cubit.
 */
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useCallback, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import {
  Breakpoints,
  type WidthPlatformBreakpoint,
} from '../../../../common/presentation/models/width_platform_breakpoint';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { SEARCH_COMPANY_GROUPS_USECASE } from '../../../../company/domain/usecases/search_company_groups_usecase';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { DialogAction } from '../../../../ui/dialogs/dialog_action';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { PickersButton } from '../../../../user_invitation/presentation/widgets/pickers_button';
import { PullToRefresh } from '../../../../views/plan/widgets/pull_to_refresh';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { pathSegment } from '../../../../views/router/route_path';
import { AthleteGroupCubit } from '../../cubit/athlete_group_cubit';
import { AthletesListCubit } from '../../cubit/athletes_list_cubit';
import { mutedColor } from '../athlete_check_rows';
import { AthletesPageFrame } from '../athletes_page_frame';
import { ManageAtheletesListWidget } from '../atheletes_list_widget';
import { DeleteFooter } from '../delete_footer';
import { addAthletesToGroup } from './group_actions';
import { showGroupSnackBar, useGroupActionContext, type GroupActionContext } from './group_menu_context';
import { GroupProfilesItem } from './group_profiles_item';
import { SectionHeader } from './section_header';

export const GROUP_MORE_ICON = 'assets/images/publicicon/ic_more_vertical.png';

export type AthleteGroupScreenProps = {
  groupId: string;
  /** A page of its own shows its app bar; the manager's pane does not. */
  isPage: boolean;
  /** The side margin of the sections. */
  padding: number;
  /**
   * From this width on the remove button sits in the members header and the footer is left out.
   * The page frame gets the same value, so both switch at one point. GroupView falls back to
   * mediumLargeAndUp when it is not given.
   */
  largeBreakpoint?: WidthPlatformBreakpoint;
};

/**
 * One group: its members to select and remove, how many member ids have nobody known, adding
 * members, and (on its own page) the group's menu. Its holders are its own and close with it.
 */
export function AthleteGroupScreen(props: AthleteGroupScreenProps): ReactNode {
  // groupId is read only inside create, so the cubit stays bound to the id it was built with.
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={AthleteGroupCubit}
      create={() =>
        new AthleteGroupCubit(
          props.groupId,
          di.resolve(SEARCH_COMPANY_GROUPS_USECASE),
          di.resolve(SEARCH_COMPANY_USERS_USECASE),
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <GroupList {...props} />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc looks for a provider above the caller: AthleteGroupScreen
 * could not read the cubit it provides itself. The list cubit takes the group cubit as an
 * argument, so it can only be created at this level.
 */
function GroupList(props: AthleteGroupScreenProps): ReactNode {
  const groupCubit = useBloc(AthleteGroupCubit);
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={AthletesListCubit}
      create={() =>
        AthletesListCubit.group(groupCubit, di.resolve(SEARCH_COMPANY_GROUPS_USECASE), di.resolve(USER_REPOSITORY))
      }
    >
      <GroupView {...props} />
    </BlocProvider>
  );
}

/**
 * Builds one body for both forms. The pane wraps it in a plain box; the page adds the frame with
 * the group's name and the menu button.
 */
function GroupView({
  isPage,
  padding,
  largeBreakpoint = Breakpoints.mediumLargeAndUp,
}: AthleteGroupScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Can be missing, hence the optional calls: without it a tap on a member does nothing.
  const navigation = useTryRead(NavigationCubit);
  const groupCubit = useBloc(AthleteGroupCubit);
  const listCubit = useBloc(AthletesListCubit);
  // While no group is loaded the name is blank, and mainLabel below falls back to the list section
  // title so that the main region still has a label.
  const name = useBlocSelector(groupCubit, (s) => s.group?.name ?? '');
  const wide = useLayoutInfo().isActive(largeBreakpoint);
  // stable callbacks, so a renamed group redraws its title and not its member rows
  const onToggle = useCallback((p: ProfileInfo) => listCubit.toggleAthlete(p), [listCubit]);
  const onTap = useCallback(
    (p: ProfileInfo) => navigation?.push(`/dashboard/more/athletes/${pathSegment(p.userId ?? '')}`),
    [navigation],
  );
  // The column is at least as tall as the scroll area, so with a short list the add button's
  // automatic top margin pushes it to the bottom edge. With a long list the footer simply follows
  // the rows.
  const body = (
    <PullToRefresh
      onRefresh={() => groupCubit.refresh()}
      color={theme.colorScheme.secondary}
      label={l10n.manageAthletesRefreshing}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pt: 2 }}>
        <Box sx={{ px: `${padding}px` }}>
          <MembersHeader wide={wide} />
          <ManageAtheletesListWidget onToggle={onToggle} onTap={onTap} />
          <MissingLine />
        </Box>
        {!wide && <Footer padding={padding} />}
      </Box>
    </PullToRefresh>
  );
  // minHeight 0 lets this flex column shrink below the height of its content, so a long list does
  // not stretch the manager's layout. The pane has neither title nor menu button.
  if (!isPage) {
    return (
      <Box
        data-testid="athlete-group-pane"
        sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    );
  }
  return (
    <AthletesPageFrame
      testId="athlete-group-screen"
      largeBreakpoint={largeBreakpoint}
      title={
        <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
          {name}
        </Box>
      }
      actions={[<MoreButton key="more" />]}
      mainLabel={name === '' ? l10n.listSectionTitle : name}
    >
      {body}
    </AthletesPageFrame>
  );
}

/** The group's menu on its own page; deleting the group closes the page. */
function MoreButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const action = useGroupActionContext();
  const navigation = useTryRead(NavigationCubit);
  const group = useBlocSelector(AthleteGroupCubit, (s) => s.group);
  // The menu acts on a concrete group, so there is no button until one is loaded. The return
  // stands below the hooks because React needs them to run in the same order on every render.
  if (group === undefined) return null;
  return (
    <IconButton
      aria-label={l10n.athleteGroupMore}
      aria-haspopup="menu"
      data-testid="group-more-button"
      onClick={() => void GroupProfilesItem.showMoreOptions(action, group, () => navigation?.pop())}
      sx={{ '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` } }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(GROUP_MORE_ICON)}
        width={24}
        height={24}
        color={theme.colorScheme.secondary.css}
      />
    </IconButton>
  );
}

/** "Athletes list" while the group has known members; wide, with the remove button at its end. */
function MembersHeader({ wide }: { wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const action = useGroupActionContext();
  const groupCubit = useBloc(AthleteGroupCubit);
  // Needs a loaded group and at least one entry in groupUsers. Otherwise the header is gone, and
  // on wide layouts the remove button with it.
  const shown = useBlocSelector(groupCubit, (s) => s.group !== undefined && s.groupUsers.length > 0);
  const selected = useBlocSelector(AthletesListCubit, (s) => s.data.selectedAthletes);
  if (!shown) return null;
  // With nobody selected the button stays visible but disabled, so the dialog is not opened from
  // here with an empty list.
  const enabled = selected.length > 0;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 36 }}>
      <SectionHeader title={l10n.listSectionTitle} />
      {wide && (
        <Button
          disabled={!enabled}
          startIcon={<RemoveCircle />}
          onClick={() => void AthleteGroupScreen.showDeleteGroupDialog(action, groupCubit, selected)}
          sx={{
            ...theme.textTheme.bodySmall.css,
            textTransform: 'uppercase',
            color: theme.colorScheme.secondary.css,
            '&.Mui-disabled': { color: mutedColor(theme) },
          }}
        >
          {l10n.removeFromGroup}
        </Button>
      )}
    </Box>
  );
}

/** How many member ids have no known person, while there are any. */
function MissingLine(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const missing = useBlocSelector(AthleteGroupCubit, (s) => s.missingUsersCount);
  // A count of 2 is handed to the text as 2; zero draws nothing. The status role makes screen
  // readers announce the line politely when it changes.
  if (missing <= 0) return null;
  return (
    <Box
      component="p"
      role="status"
      data-testid="group-missing-line"
      sx={{ ...theme.textTheme.bodySmall.css, color: mutedColor(theme), textTransform: 'uppercase', my: 1 }}
    >
      {l10n.athleteGroupMissing(missing)}
    </Box>
  );
}

/** Narrow only: adding members while nobody is selected, else removing the selected ones. */
function Footer({ padding }: { padding: number }): ReactNode {
  const l10n = useAppLocalizations();
  const action = useGroupActionContext();
  const groupCubit = useBloc(AthleteGroupCubit);
  const selected = useBlocSelector(AthletesListCubit, (s) => s.data.selectedAthletes);
  const group = useBlocSelector(groupCubit, (s) => s.group);
  // Marking the first member swaps the add button for the remove footer, and unmarking the last
  // one swaps it back, so the two actions are not offered together.
  if (selected.length > 0) {
    return (
      <DeleteFooter
        margin={padding}
        onPressed={() => void AthleteGroupScreen.showDeleteGroupDialog(action, groupCubit, selected)}
      />
    );
  }
  return (
    <Box sx={{ mt: 'auto', px: `${padding}px`, py: 2 }}>
      <PickersButton
        kind="primary"
        testId="group-add-footer"
        title={l10n.athleteGroupAddFooter}
        disabled={group === undefined}
        onPress={() => {
          // The disabled flag already covers a missing group, but the check is also what narrows
          // the type for the call. The promise is not awaited because addAthletesToGroup reports
          // failed writes itself.
          if (group !== undefined) void addAthletesToGroup(action, group);
        }}
      />
    </Box>
  );
}

/**
 * Asks, then takes the selected people out of the group; true once they are out (also when
 * none of them was a member, so nothing had to be sent). A failure keeps the selection.
 */
AthleteGroupScreen.showDeleteGroupDialog = async function showDeleteGroupDialog(
  action: GroupActionContext,
  groupCubit: AthleteGroupCubit,
  selected: readonly ProfileInfo[],
): Promise<boolean> {
  // Removes members only; the function of the same name in group_actions.tsx deletes the group
  // itself. Without texts no question can be asked, so the answer is false and nothing is written.
  const l10n = action.view.l10n;
  if (l10n === undefined) return false;
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.commonCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.athleteGroupRemove, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    action.view,
    l10n.athleteGroupRemoveMessage,
    l10n.athleteGroupRemoveTitle,
    { useRootNavigator: true },
  );
  // Only the remove button yields true, so cancelling or dismissing both stop here. The view may
  // have gone while the question was open; then nothing is sent either.
  if (yes !== true || !action.mounted()) return false;
  try {
    // Awaited before the selection is touched: on failure the same people are still marked and the
    // user can try again at once.
    await groupCubit.removeAthletes(selected);
  } catch {
    showGroupSnackBar(action.view, l10n.actionGroupRemoveAthletesFailed);
    return false;
  }
  // This is the list cubit the header and footer read, so clearing it disables the wide button and
  // brings the narrow add button back.
  action.athletesList.clearSelection();
  showGroupSnackBar(action.view, l10n.athleteGroupRemoved);
  return true;
};
