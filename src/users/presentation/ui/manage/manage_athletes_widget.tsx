/*
 * Lays out the manager's column of groups, search, people and invitations in one scroll, in a wide
 * or a narrow form. The sections get little through props: they select their data from
 * `AthletesListCubit`, while the chosen group lives in `ManageAthletesCubit`. Taps go back to
 * these cubits as calls, and the changed state redraws the sections that selected it. The selected
 * athletes are the shared state behind both ways of adding to a group: the wide header opens a
 * menu of groups, the narrow footer starts a new group directly.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { ContextMenuHelper } from '../../../../common/presentation/context_menu/context_menu_helper';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import {
  Breakpoints,
  type WidthPlatformBreakpoint,
} from '../../../../common/presentation/models/width_platform_breakpoint';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { ContextMenuItem } from '../../../../common/presentation/widgets/context_menu_item';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { AthleteGroup } from '../../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { InvitationType } from '../../../../user_invitation/domain/models/invitation_type';
import { InvitationsListWidget } from '../../../../user_invitation/presentation/invitations_list_widget/invitations_list_widget';
import { PickersButton } from '../../../../user_invitation/presentation/widgets/pickers_button';
import { PullToRefresh } from '../../../../views/plan/widgets/pull_to_refresh';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { pathSegment } from '../../../../views/router/route_path';
import { AthletesListCubit } from '../../cubit/athletes_list_cubit';
import { ManageAthletesCubit } from '../../cubit/manage_athletes_cubit';
import { mutedColor } from '../athlete_check_rows';
import { ManageAtheletesListWidget } from '../atheletes_list_widget';
import { AthletesSearchWidget } from '../athletes_search_widget';
import { useGroupActionContext, type GroupActionContext } from '../group/group_menu_context';
import { GroupProfilesItem } from '../group/group_profiles_item';
import { SectionHeader } from '../group/section_header';
import { addPeopleToGroup, createGroupOf } from './manage_athletes_actions';

export const GROUP_CHEVRON_ICON = 'assets/images/publicicon/ic_chevron_right.png';

export type ManageAthletesWidgetProps = {
  /** The side margin of the sections: 16 in one column, 24 beside the group pane. */
  margin: number;
  /**
   * The width from which the wide form applies, `mediumLargeAndUp` when absent. It decides between
   * the header control and the footer, and whether a group card can appear as selected.
   */
  largeBreakpoint?: WidthPlatformBreakpoint;
};

/**
 * The manager's list: the groups, the search, the people, the invitations and (narrow) the
 * "Add to group" footer, all in one pull-to-refresh scroll.
 */
export function ManageAthletesWidget({
  margin,
  largeBreakpoint = Breakpoints.mediumLargeAndUp,
}: ManageAthletesWidgetProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const cubit = useBloc(AthletesListCubit);
  // Read once here and handed down, so the sections agree on the form: the header's control and
  // the footer never show together.
  const wide = useLayoutInfo().isActive(largeBreakpoint);
  // The unit matters: MUI multiplies a bare number in `px` by the theme's spacing, so 16 would
  // become 128 pixels at the default spacing of 8, while "16px" is taken as it is.
  const side = { px: `${margin}px` };
  return (
    <PullToRefresh
      onRefresh={() => cubit.refresh()}
      color={theme.colorScheme.secondary}
      label={l10n.manageAthletesRefreshing}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', pt: 2 }}>
        <Box sx={side}>
          <ManageAthletesWidget.groups wide={wide} />
          <AthletesSearchWidget />
          <ListHeader wide={wide} />
          <ManageAthletesWidget.athletesList />
          <InvitationsSection />
        </Box>
        {!wide && <Footer margin={margin} />}
      </Box>
    </PullToRefresh>
  );
}

/** The groups' cards under their header; a tap chooses the group (wide: again, lets it go). */
ManageAthletesWidget.groups = function Groups({ wide }: { wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const groups = useBlocSelector(AthletesListCubit, (s) => s.data.groups);
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render, with or without groups.
  if (groups.length === 0) return null;
  // The section takes its accessible name from the header through the shared id, so the two
  // strings must stay equal.
  return (
    <Box component="section" aria-labelledby="manage-athletes-groups" sx={{ mb: 2 }}>
      <SectionHeader id="manage-athletes-groups" title={l10n.groupSectionTitle} />
      <GroupCards groups={groups} wide={wide} />
    </Box>
  );
};

function GroupCards({ groups, wide }: { groups: readonly AthleteGroup[]; wide: boolean }): ReactNode {
  const theme = useAppTheme();
  const manage = useBloc(ManageAthletesCubit);
  // The id is compared rather than the object, so a card still counts as chosen after a refresh
  // has replaced the group by a new object with the same id.
  const selectedId = useBlocSelector(manage, (s) => s.selectedGroup?.id);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
      {groups.map((group) => {
        // Only the wide form marks a card. With group A chosen there, a tap on A passes undefined
        // and lets it go, while a tap on B passes B. In the narrow form this is false even for the
        // chosen group, so a tap passes the group each time and never clears it.
        const selected = wide && group.id === selectedId;
        return (
          <li key={group.id}>
            <GroupProfilesItem
              group={group}
              selected={selected}
              onTap={() => manage.selectGroup(selected ? undefined : group)}
              trailing={[
                <CommonAssetImage
                  key="chevron"
                  iconPath={new RasterIconPath(GROUP_CHEVRON_ICON)}
                  width={24}
                  height={24}
                  color={mutedColor(theme)}
                />,
              ]}
            />
          </li>
        );
      })}
    </Box>
  );
}

/** "Athletes list" while there are people; wide, with the add-to-group control at its end. */
function ListHeader({ wide }: { wide: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  // Reduced to a boolean because only the step between none and some matters here: growing from 3
  // to 4 people leaves the value unchanged.
  const any = useBlocSelector(AthletesListCubit, (s) => s.data.users.length > 0);
  // The add-to-group control goes away together with the title when the list is empty.
  if (!any) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2, minHeight: 36 }}>
      <SectionHeader title={l10n.listSectionTitle} />
      {wide && <AddToGroupControl />}
    </Box>
  );
}

function AddToGroupControl(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const action = useGroupActionContext();
  const selected = useBlocSelector(AthletesListCubit, (s) => s.data.selectedAthletes);
  const groups = useBlocSelector(AthletesListCubit, (s) => s.data.groups);
  // With nobody selected the button is disabled, so the menu is not opened for an empty list of
  // people.
  const enabled = selected.length > 0;
  return (
    <Button
      data-testid="add-to-group-control"
      aria-label={l10n.manageAthletesAddToGroupLabel}
      disabled={!enabled}
      startIcon={<Add sx={{ fontSize: 18 }} />}
      onClick={() => void selectGroup(action, selected, groups)}
      sx={{
        ...theme.textTheme.bodySmall.css,
        textTransform: 'uppercase',
        color: theme.colorScheme.secondary.css,
        '&.Mui-disabled': { color: mutedColor(theme) },
      }}
    >
      {l10n.createGroup}
    </Button>
  );
}

/** The menu of "New group" and every group; the chosen entry runs once the menu is gone. */
async function selectGroup(
  action: GroupActionContext,
  people: readonly ProfileInfo[],
  groups: readonly AthleteGroup[],
): Promise<void> {
  // The texts come from the action's view because this runs from a click, outside rendering, where
  // hooks such as `useAppLocalizations` cannot be called.
  const l10n = action.view.l10n;
  if (l10n === undefined) return;
  // The entries keep the people and groups of the render that was clicked, so a later change of
  // the selection does not reach an open menu. "New group" comes first, then the groups in list
  // order; with groups A and B the menu has three entries, with no groups just the first.
  await ContextMenuHelper.showContextMenu(
    () => [
      new ContextMenuItem(() => void createGroupOf(action, people), l10n.manageAthletesNewGroup, true),
      ...groups.map((group) => new ContextMenuItem(() => void addPeopleToGroup(action, group, people), group.name)),
    ],
    action.view,
  );
}

/** Every person with a check box; a tap on the row opens the athlete. */
ManageAthletesWidget.athletesList = function AthletesList(): ReactNode {
  const cubit = useBloc(AthletesListCubit);
  // Navigation is optional: without a `NavigationCubit` above, a tap on a row does nothing, while
  // the check boxes keep working.
  const navigation = useTryRead(NavigationCubit);
  // stable callbacks, so a change of the selection redraws only the rows whose mark changed
  const onToggle = useCallback((p: ProfileInfo) => cubit.toggleAthlete(p), [cubit]);
  const onTap = useCallback(
    (p: ProfileInfo) => navigation?.push(`/dashboard/more/athletes/${pathSegment(p.userId ?? '')}`),
    [navigation],
  );
  // Only the callbacks are handed over; the people and their marks are not passed from here.
  return <ManageAtheletesListWidget onToggle={onToggle} onTap={onTap} />;
};

/**
 * The two lists differ in what they allow: a sent invitation can be deleted, a received one
 * accepted. Both are rendered even when empty, so what an empty list shows is up to
 * `InvitationsListWidget`.
 */
function InvitationsSection(): ReactNode {
  const cubit = useBloc(AthletesListCubit);
  const sent = useBlocSelector(cubit, (s) => s.data.sentInvitations);
  const received = useBlocSelector(cubit, (s) => s.data.receivedInvitations);
  return (
    <Box sx={{ mt: 2 }}>
      <InvitationsListWidget
        invitationType={InvitationType.sent}
        invitations={sent}
        onDelete={(i) => void cubit.deleteInvitation(i)}
      />
      <Box sx={{ height: 12 }} />
      <InvitationsListWidget
        invitationType={InvitationType.received}
        invitations={received}
        onTap={(i) => void cubit.acceptInvitation(i)}
      />
    </Box>
  );
}

/** Narrow only: "Add to group" for the selected people. */
function Footer({ margin }: { margin: number }): ReactNode {
  const l10n = useAppLocalizations();
  // Unlike the wide control there is no menu here: a press goes straight to `createGroupOf` with
  // the current selection.
  const action = useGroupActionContext();
  const selected = useBlocSelector(AthletesListCubit, (s) => s.data.selectedAthletes);
  // The automatic top margin takes up the free height of the column, which is at least as tall as
  // the scroll area. With little content the footer sits at the bottom; with more it follows the
  // invitations and scrolls along.
  return (
    <Box sx={{ mt: 'auto', px: `${margin}px`, py: 2 }}>
      <PickersButton
        kind="primary"
        testId="manage-athletes-add-to-group"
        title={l10n.createGroup}
        disabled={selected.length === 0}
        onPress={() => void createGroupOf(action, selected)}
      />
    </Box>
  );
}
