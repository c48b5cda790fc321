/*
 * Draws the panel that the title picker drops down, as a flat list for a single group and as
 * foldable blocks for several. Which groups are unfolded is its own state; the current choice
 * comes from the owner, and a tapped row hands its item back up. The number of unfolded rows gives
 * the panel's height, so a tap on a chevron changes the set, the rows and the panel in one render,
 * and they move with the same transition.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import { valueEquals } from '../../../../utils/equality';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { ProfileTitleBuilder } from './appbar_profile_picker';
import { PickerChevron } from './picker_chevron';
import type { ProfileGroup, ProfileItem } from './profile_group';

/**
 * A row's height in pixels. The rows and the sum for the panel's height both use it, so they have
 * to change together.
 */
const ROW = 50;
const RESIZE = 'height 200ms';
/** The panel's share of the window's height at most. */
const MAX_SHARE = 0.6;

export type AppbarProfilePickerContentProps = {
  /**
   * Has to match the id the title button gives in aria-controls.
   */
  id: string;
  label: string;
  groups: readonly ProfileGroup[];
  /** The group shown expanded at first. */
  initialGroup: ProfileGroup | undefined;
  selected: ProfileInfo | undefined;
  /**
   * Gets the tapped row's item, header rows included; closing the list is left to the owner.
   */
  onSelect: (item: ProfileItem) => void;
  titleBuilder: ProfileTitleBuilder;
};

/** The dropped panel: one group's rows, or one block per group with its items folded or shown. */
export function AppbarProfilePickerContent({
  id,
  label,
  groups,
  initialGroup,
  selected,
  onSelect,
  titleBuilder,
}: AppbarProfilePickerContentProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Membership goes by object identity, so a group stays unfolded only while the caller passes the
  // same object. The initial set is read at mount alone; the picker gives each opening a new key,
  // which starts it afresh.
  const [expandedGroups, setExpanded] = useState<ReadonlySet<ProfileGroup>>(
    () => new Set(initialGroup === undefined ? [] : [initialGroup]),
  );
  const panel = useRef<HTMLDivElement>(null);
  const single = groups.length === 1;
  // With three groups and one of them, holding 4 items, unfolded, this is 3 + 4 = 7 rows, and the
  // height below becomes 7 * 50 + 6 = 356 px. In a window 800 px high the cap is 480 px, beyond
  // which the panel scrolls.
  const rows = single
    ? groups[0].items.length + 1
    : groups.length + groups.filter((g) => expandedGroups.has(g)).reduce((n, g) => n + g.items.length, 0);

  useEffect(() => {
    // the keyboard starts at the current choice
    const current = panel.current?.querySelector<HTMLElement>('[aria-current="true"]');
    // preventScroll keeps the browser from scrolling to the focused row while the panel is still
    // expanding.
    (current ?? panel.current?.querySelector<HTMLElement>('button'))?.focus({ preventScroll: true });
  }, []);

  const toggle = (group: ProfileGroup) =>
    setExpanded((set) => {
      // React skips a state value that is the same object, so the set is copied before the change.
      // delete returns false for a group that was folded, and that group is then added.
      const next = new Set(set);
      if (!next.delete(group)) next.add(group);
      return next;
    });

  const row = (item: ProfileItem, expanded = true) => (
    <EntryRow
      key={item.profile?.userId ?? ''}
      item={item}
      expanded={expanded}
      current={valueEquals(item.profile, selected)}
      label={titleBuilder(l10n, item.profile)}
      onSelect={onSelect}
    />
  );

  return (
    <Box
      id={id}
      ref={panel}
      role="group"
      aria-label={label}
      sx={{
        mb: '50px',
        backgroundColor: theme.snackBarTheme.backgroundColor.css,
        borderBottomLeftRadius: 12,
        borderBottomRightRadius: 12,
        boxShadow: '0 3px 7px 5px rgba(0, 0, 0, 0.2)',
        overflowX: 'hidden',
        overflowY: 'auto',
        height: Math.min(rows * ROW + (rows - 1), window.innerHeight * MAX_SHARE),
        transition: RESIZE,
        '& > * + *': { borderTop: `1px solid ${theme.colorScheme.surface.css}` },
      }}
    >
      {single
        ? [row(groups[0].header), ...groups[0].items.map((item) => row(item))]
        : groups.map((group, i) => (
            <GroupBlock
              key={i}
              group={group}
              expanded={expandedGroups.has(group)}
              onToggle={() => toggle(group)}
              header={row(group.header)}
              items={group.items.map((item) => row(item, expandedGroups.has(group)))}
            />
          ))}
    </Box>
  );
}

/**
 * A folded row stays mounted at height 0 so that its height can animate. As it is still in the
 * document, the tab index and aria-hidden take it out of the tab order and away from screen
 * readers.
 */
function EntryRow({
  item,
  expanded,
  current,
  label,
  onSelect,
}: {
  item: ProfileItem;
  expanded: boolean;
  current: boolean;
  label: string;
  onSelect: (item: ProfileItem) => void;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <ButtonBase
      onClick={() => onSelect(item)}
      aria-current={current ? 'true' : undefined}
      tabIndex={expanded ? 0 : -1}
      aria-hidden={expanded ? undefined : true}
      sx={{
        display: 'flex',
        width: '100%',
        height: expanded ? ROW : 0,
        overflow: 'hidden',
        transition: RESIZE,
        justifyContent: 'center',
        backgroundColor: 'transparent',
        ...theme.textTheme.bodyMedium.css,
        color: theme.snackBarTheme.contentTextStyle.color?.css,
        fontWeight: current ? 700 : theme.textTheme.bodyMedium.fontWeight,
        '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: -2 },
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The chevron lies over the header's right 36 px as a sibling, because buttons must not be nested:
 * a tap there folds the group, a tap on the rest of the header chooses its entry.
 */
function GroupBlock({
  group,
  expanded,
  onToggle,
  header,
  items,
}: {
  group: ProfileGroup;
  expanded: boolean;
  onToggle: () => void;
  header: ReactNode;
  items: ReactNode[];
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <Box data-testid="profile-picker-group" data-items={group.items.length}>
      <Box sx={{ position: 'relative', height: ROW }}>
        {header}
        <ButtonBase
          onClick={onToggle}
          aria-expanded={expanded}
          aria-label={expanded ? l10n.profilePickerCollapseGroup : l10n.profilePickerExpandGroup}
          sx={{
            position: 'absolute',
            right: 0,
            top: 0,
            width: 36,
            height: ROW,
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: -2 },
          }}
        >
          <PickerChevron turned={expanded} />
        </ButtonBase>
      </Box>
      {items.map((item, i) => (
        <Box key={i}>
          <Box
            sx={{
              height: expanded ? '1px' : 0,
              backgroundColor: theme.colorScheme.surface.css,
              transition: RESIZE,
            }}
          />
          {item}
        </Box>
      ))}
    </Box>
  );
}
