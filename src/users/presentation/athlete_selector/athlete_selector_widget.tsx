/*
 * Draws the athlete selector from one snapshot of the AthletesListCubit state: a search field,
 * then either a "nothing found" message or the sections that have entries. Typed text goes to the
 * cubit, and the filtered lists that come back in its state decide what is drawn. Which entries
 * are open is not kept here: rows report taps through onExpandToggle and ask isExpanded on each
 * render, so the caller must hold that state and pass both. Group and coach entries look up their
 * people in the same snapshot and hand them to a shared collapsing list, whose rows report a pick
 * through onSelected.
 */
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import { useId, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { WorkoutDetailsTextField } from '../../../workout/presentation/create_workout/ui/workout_details_text_field';
import { AthletesListCubit } from '../cubit/athletes_list_cubit';
import type { AthletesListState } from '../cubit/athletes_list_state';
import type { AthletesListStateData } from '../cubit/athletes_list_state_data';
import { SEARCH_ICON } from '../ui/athletes_search_widget';
import {
  AssistantCoachProfileItemWidget,
  AthleteGroupItemWidget,
  AthleteProfileItemWidget,
  selectorTheme,
} from './athlete_selector_items';

/** A coach or a group that can be opened. */
export type SelectorEntry = ProfileInfo | AthleteGroup;

export type AthleteSelectorWidgetProps = {
  /** A person was picked. */
  onSelected: (profile: ProfileInfo) => void;
  /** A coach or group was tapped to open or close it. */
  onExpandToggle: (entry: SelectorEntry) => void;
  /** Whether the entry is open now. */
  isExpanded: (entry: SelectorEntry) => boolean;
};

/** How long an entry takes to open or close. */
const OPEN_MS = 200;

/**
 * The athlete selector's list over the nearest athletes list: the search field, then the groups,
 * the athletes in no group (the coach among them) and, for a head coach, the other coaches, each
 * coach and group opening to the people inside. Only people are picked.
 */
export function AthleteSelectorWidget(props: AthleteSelectorWidgetProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Read once and passed down, so the sections of one render all work from the same state.
  const data = useBlocState(AthletesListCubit).data;
  // The message replaces the sections only when all three filtered lists are empty; one match in
  // any of them is enough to draw the sections. The search field stays outside this choice, so it
  // is not remounted and keeps its text when a search finds nothing.
  const nothing =
    data.filteredGroups.length === 0 && data.filteredUsers.length === 0 && data.filteredCoaches.length === 0;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <SelectorSearchField />
      {nothing ? (
        <Box
          role="status"
          sx={{
            ...theme.textTheme.titleMedium.css,
            color: selectorTheme(theme).textColor.css,
            textAlign: 'center',
            py: 2,
          }}
        >
          {l10n.athletesListNoAthletesFound}
        </Box>
      ) : (
        <>
          <GroupsSection data={data} {...props} />
          <AthletesSection data={data} {...props} />
          <CoachesSection data={data} {...props} />
        </>
      )}
    </Box>
  );
}

/**
 * Compares the search text alone, so an emission that changes only groups or people does not count
 * as a change for the field.
 */
function searchChanged(previous: AthletesListState, current: AthletesListState): boolean {
  return previous.data.searchString !== current.data.searchString;
}

/** The field feeds the list's search; it keeps what was typed, of which the list uses three characters and more. */
function SelectorSearchField(): ReactNode {
  const cubit = useBloc(AthletesListCubit);
  useBlocState(cubit, { buildWhen: searchChanged });
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const hashtag = HashtagTheme.of(theme);
  // Kept locally because the field must show every keystroke, even one after which the cubit's
  // search string stays the same. It starts empty on each mount.
  const [text, setText] = useState('');
  return (
    <Box role="search">
      <WorkoutDetailsTextField
        label={l10n.searchFieldHint}
        value={text}
        onChanged={(value) => {
          setText(value);
          // Gets the raw value on every change; nothing is trimmed or delayed here.
          cubit.searchStringChanged(value);
        }}
        color={hashtag.searchBoxColor}
        textColor={hashtag.searchTextColor}
        hintColor={hashtag.searchHintColor}
        suffixIcon={
          <Box aria-hidden sx={{ display: 'flex', pr: 1.5, flexShrink: 0 }}>
            <CommonAssetImage
              iconPath={new RasterIconPath(SEARCH_ICON)}
              width={24}
              height={24}
              color={hashtag.searchTextColor.css}
            />
          </Box>
        }
      />
    </Box>
  );
}

/**
 * The capitals come from the style alone, so callers pass the localized text as it is.
 */
function SectionHeader({ children }: { children: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="h3"
      sx={{
        ...theme.textTheme.bodySmall.css,
        color: selectorTheme(theme).sectionTitleColor.css,
        textTransform: 'uppercase',
        m: 0,
        mt: 1,
      }}
    >
      {children}
    </Box>
  );
}

type SectionProps = AthleteSelectorWidgetProps & { data: AthletesListStateData };

/**
 * Shared by the sections and the opened lists. OpenPart spreads it first and then sets pt and pl,
 * which therefore win over p: 0. The const assertion keeps values such as 'column' as literal
 * types, as the sx type needs.
 */
const listSx = { listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '6px' } as const;

/**
 * A group without an id falls back to its position as key, for example "group-2" for the third
 * one.
 */
function GroupsSection({ data, ...props }: SectionProps): ReactNode {
  if (data.filteredGroups.length === 0) return null;
  return (
    <Box component="ul" sx={listSx}>
      {data.filteredGroups.map((group, i) => (
        <li key={group.id ?? `group-${i}`}>
          <GroupEntry group={group} data={data} {...props} />
        </li>
      ))}
    </Box>
  );
}

/**
 * The heading depends on the unfiltered groups, not on the filtered ones: if the list has two
 * groups and the search matches only one lone athlete, the heading still stands above him. With no
 * groups at all there is nothing to set these athletes apart from, so it is left out.
 */
function AthletesSection({ data, onSelected }: SectionProps): ReactNode {
  // Must stay above the early return, because hooks have to run in the same order on every render.
  const l10n = useAppLocalizations();
  if (data.filteredUsers.length === 0) return null;
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      {data.groups.length > 0 && <SectionHeader>{l10n.athleteSelectorUngroupedAthletes}</SectionHeader>}
      <Box component="ul" sx={listSx}>
        {data.filteredUsers.map((person, i) => (
          <li key={`${person.userId ?? ''}-${i}`}>
            <AthleteProfileItemWidget profile={person} onSelected={onSelected} />
          </li>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Keys join the user id and the position, so missing or repeated ids stay distinct. A coach who
 * moves in the list is therefore remounted, but stays open because that state comes from
 * isExpanded.
 */
function CoachesSection({ data, ...props }: SectionProps): ReactNode {
  const l10n = useAppLocalizations();
  if (data.filteredCoaches.length === 0) return null;
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <SectionHeader>{l10n.athleteSelectorAssistantCoaches}</SectionHeader>
      <Box component="ul" sx={listSx}>
        {data.filteredCoaches.map((coach, i) => (
          <li key={`${coach.userId ?? ''}-${i}`}>
            <CoachEntry coach={coach} data={data} {...props} />
          </li>
        ))}
      </Box>
    </Box>
  );
}

/** The people under an open entry, drawn only while it is open. */
function OpenPart({
  id,
  open,
  people,
  onSelected,
}: {
  /**
   * Must be the id that the row above passes as its controls value.
   */
  id: string;
  open: boolean;
  /**
   * Already filtered by the caller; drawn in the given order.
   */
  people: readonly ProfileInfo[];
  onSelected: (p: ProfileInfo) => void;
}): ReactNode {
  // On closing, the people stay mounted until the 200 ms transition ends and are removed only
  // then.
  return (
    <Collapse in={open} timeout={OPEN_MS} unmountOnExit>
      <Box id={id} component="ul" sx={{ ...listSx, pt: '6px', pl: 2 }}>
        {people.map((person, i) => (
          <li key={`${person.userId ?? ''}-${i}`}>
            <AthleteProfileItemWidget profile={person} onSelected={onSelected} />
          </li>
        ))}
      </Box>
    </Collapse>
  );
}

function GroupEntry({
  group,
  data,
  onSelected,
  onExpandToggle,
  isExpanded,
}: SectionProps & { group: AthleteGroup }): ReactNode {
  const id = useId();
  // Ids without a known profile drop out, since flatMap flattens the empty array to nothing: with
  // userIds ['a1', 'ghost'] and only a1 known, the count is 1. It is taken before filteredItems,
  // so a search does not change the number on the row.
  const members = group.userIds.flatMap((userId) => data.userWithId(userId) ?? []);
  const open = isExpanded(group);
  // The row gets no tap handler without members, so it cannot be toggled by hand. The list's id is
  // passed only while open, because a closed list is unmounted and the id would point at nothing.
  return (
    <>
      <AthleteGroupItemWidget
        group={group}
        membersCount={members.length}
        onTap={members.length > 0 ? onExpandToggle : undefined}
        expanded={open}
        controls={open ? id : undefined}
      />
      <OpenPart id={id} open={open} people={data.filteredItems(members, group)} onSelected={onSelected} />
    </>
  );
}

function CoachEntry({
  coach,
  data,
  onSelected,
  onExpandToggle,
  isExpanded,
}: SectionProps & { coach: ProfileInfo }): ReactNode {
  const id = useId();
  // A coach with no entry in the map is treated as having no athletes: the row shows 0 and takes
  // no tap. As with groups, the count is taken before filtering.
  const athletes = data.athletesMap.get(coach) ?? [];
  const open = isExpanded(coach);
  return (
    <>
      <AssistantCoachProfileItemWidget
        profile={coach}
        athletesCount={athletes.length}
        onTap={athletes.length > 0 ? onExpandToggle : undefined}
        expanded={open}
        controls={open ? id : undefined}
      />
      <OpenPart id={id} open={open} people={data.filteredItems(athletes, coach)} onSelected={onSelected} />
    </>
  );
}
