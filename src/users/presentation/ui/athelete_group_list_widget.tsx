/*
 * Draws athlete groups as rows that open to show their members, all from the state of one
 * AthletesListCubit. The outer widget subscribes to that state and hands the same data object to
 * its group entries, which work out the check mark, the open flag and the member rows from it.
 * Nothing is changed here: taps go out through the three callbacks, and a new state from the cubit
 * brings the redraw.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { GroupAvatar } from '../../../ui/controls/chat/group_avatar';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { listEquals } from '../../../utils/equality';
import { AthletesListCubit } from '../cubit/athletes_list_cubit';
import type { AthletesListState } from '../cubit/athletes_list_state';
import { sameGroup, type AthletesListStateData } from '../cubit/athletes_list_state_data';
import { CheckBoxTile, mutedColor, nameColor, PersonCheckRow, rowBoxSx, SpokenSeparator } from './athlete_check_rows';

/** How far a member row sits in from its group: the check box and the gap. */
const MEMBER_INDENT = 58;

/**
 * The callbacks only report what was tapped; the owner has to pass the change on to the cubit, or
 * the marks and open groups stay as they are.
 */
export type AtheleteGroupListWidgetProps = {
  /** A group's check box was tapped. */
  onToggleGroup: (group: AthleteGroup) => void;
  /** A group's row was tapped. */
  onExpandGroup: (group: AthleteGroup) => void;
  /** A member's row (check box or row) was tapped. */
  onToggleAthlete: (person: ProfileInfo) => void;
};

/**
 * Decides whether a new state redraws the groups. The entries have no subscription of their own,
 * so data they come to depend on must be compared here too, or the rows go stale.
 */
function groupListChanged(previous: AthletesListState, current: AthletesListState): boolean {
  const p = previous.data;
  const c = current.data;
  return (
    !listEquals(p.filteredGroups, c.filteredGroups) ||
    p.filtersActive !== c.filtersActive ||
    !listEquals(p.groups, c.groups) ||
    !listEquals(p.selectedAthletes, c.selectedAthletes) ||
    !listEquals(p.expanededGroups, c.expanededGroups) ||
    !listEquals(p.selectedGroups, c.selectedGroups) ||
    // the member rows resolve their people through the list's people
    !p.athletesMap.equals(c.athletesMap)
  );
}

/** The groups of the nearest athletes list with check boxes; a tapped group opens to its members. */
export function AtheleteGroupListWidget(props: AtheleteGroupListWidgetProps): ReactNode {
  const data = useBlocState(AthletesListCubit, { buildWhen: groupListChanged }).data;
  // Either list being empty draws nothing at all, so a search that matches no group leaves no
  // empty `ul` behind.
  if (data.groups.length === 0 || data.filteredGroups.length === 0) return null;
  // A group without an id is keyed by its position, such as `group-2` for the third one, so its
  // key belongs to the place in the list and changes hands when the order does.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, pb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {data.filteredGroups.map((group, i) => (
        <li key={group.id ?? `group-${i}`}>
          <GroupEntry group={group} data={data} {...props} />
        </li>
      ))}
    </Box>
  );
}

/**
 * One group with two separate tap targets: the check box reports a toggle, the rest of the row an
 * expand, so opening a group does not select it.
 */
function GroupEntry({
  group,
  data,
  onToggleGroup,
  onExpandGroup,
  onToggleAthlete,
}: AtheleteGroupListWidgetProps & { group: AthleteGroup; data: AthletesListStateData }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const selected = data.isFullySelected(group);
  // Open groups are matched through `sameGroup` and not by reference, so the test does not depend
  // on both lists holding the same object.
  const open = data.expanededGroups.some((g) => sameGroup(g, group));
  // Full selection is tested first and wins; the partial test runs only for a group that is not
  // fully selected.
  const mark = selected ? 'checked' : data.isPartlySelected(group) ? 'partly' : 'empty';
  // Ids that `userWithId` cannot resolve are dropped, because flatMap adds nothing for an empty
  // array. With 5 ids and 3 known people, 3 member rows show while the count in the group's row
  // still says 5.
  const members = open ? group.userIds.flatMap((id) => data.userWithId(id) ?? []) : [];
  // Links the row to its member list for screen readers. The name stands in for a missing id, so
  // two groups without ids that share a name would share this value.
  const membersId = `group-members-${group.id ?? group.name}`;
  // `aria-controls` is set only when the member list is drawn, so it never names an element that
  // is not on the page. An open group with no resolved members still reports itself as expanded.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, pb: 1 }}>
      <Box sx={{ display: 'flex', gap: 1, minHeight: 50 }}>
        <CheckBoxTile
          mark={mark}
          label={`${l10n.selectProfileItemSelect} ${group.name}`}
          onTap={() => onToggleGroup(group)}
        />
        <ButtonBase
          aria-expanded={open}
          aria-controls={open && members.length > 0 ? membersId : undefined}
          onClick={() => onExpandGroup(group)}
          sx={
            [
              { flex: 1, minWidth: 0, minHeight: 50, justifyContent: 'flex-start', gap: 1, px: 1 },
              rowBoxSx(theme),
            ] as SxProps
          }
        >
          <Box aria-hidden sx={{ display: 'flex' }}>
            <GroupAvatar width={30} height={30} />
          </Box>
          <Box
            component="span"
            sx={{
              ...theme.textTheme.titleMedium.css,
              color: nameColor(theme),
              flex: 1,
              minWidth: 0,
              textAlign: 'start',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {group.name}
          </Box>
          <SpokenSeparator />
          <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, color: mutedColor(theme), flexShrink: 0 }}>
            {l10n.athletesCount(group.userIds.length)}
          </Box>
        </ButtonBase>
      </Box>
      {members.length > 0 && (
        <Box
          id={membersId}
          component="ul"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          {members.map((person, i) => (
            <li key={`${person.userId ?? ''}-${i}`}>
              <AtheleteGroupListWidget.athleteItem
                person={person}
                selected={selected || data.isSelected(person)}
                onToggleAthlete={onToggleAthlete}
              />
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** A member's row under its group: check box and row both toggle the member. */
AtheleteGroupListWidget.athleteItem = function GroupMemberItem({
  person,
  selected,
  onToggleAthlete,
}: {
  person: ProfileInfo;
  /**
   * The group entry passes true for a fully selected group, whatever `isSelected` says of the
   * person alone.
   */
  selected: boolean;
  onToggleAthlete: (person: ProfileInfo) => void;
}): ReactNode {
  // Both tap targets get the same callback, unlike the group's row. The indent of 58 is the 50 of
  // the check box plus a gap of 8, which is 1 unit of MUI's default spacing.
  return (
    <PersonCheckRow
      person={person}
      selected={selected}
      onToggle={onToggleAthlete}
      onTap={onToggleAthlete}
      indent={MEMBER_INDENT}
    />
  );
};
