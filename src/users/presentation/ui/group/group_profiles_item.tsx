/*
 * Draws one group as a tappable card and hangs the group's menu on the same function as a static
 * member. The card takes the action context while rendering and hands it on when the menu is asked
 * for, so the menu calls no hooks and can be opened by any code that holds such a context. Rename
 * and add pass straight to the group actions, while delete waits for its dialog before it tells
 * the caller.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ContextMenuHelper } from '../../../../common/presentation/context_menu/context_menu_helper';
import { ContextMenuItem } from '../../../../common/presentation/widgets/context_menu_item';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { AthleteGroup } from '../../../../model/user/athlete_group';
import { CardTapArea } from '../../../../ui/controls/cards/card_tap_area';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { mutedColor, nameColor } from '../athlete_check_rows';
import { addAthletesToGroup, renameGroup, showDeleteGroupDialog } from './group_actions';
import { useGroupActionContext, type GroupActionContext } from './group_menu_context';

export type GroupProfilesItemProps = {
  group: AthleteGroup;
  trailing?: readonly ReactNode[];
  selected?: boolean;
  onTap?: () => void;
};

/**
 * A group's card: its name, how many member ids it has and the trailing views; the selected
 * card has an accent border. A long press or a right click opens the group's menu.
 */
export function GroupProfilesItem({
  group,
  trailing = [],
  selected = false,
  onTap,
}: GroupProfilesItemProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const action = useGroupActionContext();
  // An unselected card has a border in its own background colour, so the 2px are there either way
  // and selecting the card moves nothing.
  const surface = theme.colorScheme.surface.css;
  const count = l10n.athleteGroupMembersCount(group.userIds.length);
  return (
    <CardTapArea
      label={`${group.name}, ${count}`}
      onTap={onTap}
      onMenu={() => void GroupProfilesItem.showMoreOptions(action, group)}
      borderRadius={6}
      sx={{
        minHeight: 50,
        borderRadius: '6px',
        bgcolor: surface,
        border: `2px solid ${selected ? theme.colorScheme.secondary.css : surface}`,
      }}
    >
      <Box
        data-testid="group-card"
        data-selected={selected}
        sx={{ minHeight: 46, display: 'flex', alignItems: 'center', gap: 1, px: 2 }}
      >
        <Box
          component="span"
          sx={{
            ...theme.textTheme.titleMedium.css,
            color: nameColor(theme),
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {group.name}
        </Box>
        <Box component="span" sx={{ ...theme.textTheme.bodySmall.css, color: mutedColor(theme), flex: 'none' }}>
          {count}
        </Box>
        {trailing}
      </Box>
    </CardTapArea>
  );
}

/** The group's menu: rename, add athletes, delete; `onDelete` runs once the group is deleted. */
GroupProfilesItem.showMoreOptions = async function showMoreOptions(
  action: GroupActionContext,
  group: AthleteGroup,
  onDelete?: () => void,
): Promise<void> {
  // The items are labelled from the view's texts, so without them no menu opens.
  const l10n = action.view.l10n;
  if (l10n === undefined) return;
  await ContextMenuHelper.showContextMenu(
    () => [
      new ContextMenuItem(() => void renameGroup(action, group), l10n.athleteGroupRename),
      new ContextMenuItem(() => void addAthletesToGroup(action, group), l10n.athleteGroupAddAthletes),
      new ContextMenuItem(
        () =>
          void (async () => {
            if (!action.mounted()) return;
            const deleted = await showDeleteGroupDialog(action, group);
            // The view can go while the dialog is open, so the check is made again after the wait.
            // A declined dialog, or a view that has gone, leaves `onDelete` uncalled.
            if (deleted && action.mounted()) onDelete?.();
          })(),
        l10n.athleteGroupDelete,
        false,
        true,
      ),
    ],
    action.view,
  );
};

// For callers that offer deletion outside the menu; it is the function the menu item runs.
GroupProfilesItem.showDeleteGroupDialog = showDeleteGroupDialog;
