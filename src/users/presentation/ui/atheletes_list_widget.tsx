import Box from '@mui/material/Box';
import { memo, type ReactNode } from 'react';
import { useBlocState } from '../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { EmptyContentImage } from '../../../ui/controls/empty_content_image';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { listEquals, valueEquals } from '../../../utils/equality';
import { AthletesListCubit } from '../cubit/athletes_list_cubit';
import type { AthletesListState } from '../cubit/athletes_list_state';
import type { AthletesListStateData } from '../cubit/athletes_list_state_data';
import { nameColor, PersonCheckRow } from './athlete_check_rows';

/** The picture of the manager's list when the coach has nobody. */
export const USER_LOGO_ICON = 'assets/images/publicicon/ic_user_logo.png';

export type AtheletesListWidgetProps = {
  /** The row's check box was tapped. */
  onToggle: (person: ProfileInfo) => void;
  /** The row itself was tapped. */
  onTap: (person: ProfileInfo) => void;
  /** The selected people first, and the others only while a search is active. */
  selectedFirst?: boolean;
};

/** Rebuilds on the fields the flat list draws. */
function flatListChanged(previous: AthletesListState, current: AthletesListState): boolean {
  const p = previous.data;
  const c = current.data;
  return (
    !listEquals(p.filteredUsers, c.filteredUsers) ||
    p.filtersActive !== c.filtersActive ||
    !p.athletesMap.equals(c.athletesMap) ||
    !listEquals(p.selectedAthletes, c.selectedAthletes) ||
    !listEquals(p.selectedGroups, c.selectedGroups) ||
    !valueEquals(p.user, c.user)
  );
}

/** The people to show, in order. */
function shownPeople(data: AthletesListStateData, selectedFirst: boolean): readonly ProfileInfo[] {
  if (!selectedFirst) return data.filteredUsers;
  const shown = [...data.selectedAthletes];
  if (data.filtersActive) {
    for (const person of data.filteredUsers) if (!shown.some((p) => p.userId === person.userId)) shown.push(person);
  }
  return shown;
}

function FlatList({ onToggle, onTap, selectedFirst = false, empty }: AtheletesListWidgetProps & { empty: ReactNode }) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const data = useBlocState(AthletesListCubit, { buildWhen: flatListChanged }).data;
  if (data.users.length === 0) return empty;
  const people = shownPeople(data, selectedFirst);
  if (people.length === 0) {
    if (selectedFirst && !data.filtersActive) return empty;
    return (
      <Box role="status" sx={{ ...theme.textTheme.titleMedium.css, color: nameColor(theme), py: 1 }}>
        {l10n.athletesListNoAthletesFound}
      </Box>
    );
  }
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, pb: 1, minHeight: 50, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {people.map((person, i) => (
        <li key={`${person.userId ?? ''}-${i}`}>
          <AtheletesListWidget.athleteItem
            person={person}
            selected={data.isSelected(person)}
            onToggle={onToggle}
            onTap={onTap}
          />
        </li>
      ))}
    </Box>
  );
}

/** A flat list of people with check boxes over the nearest athletes list; nothing while there is nobody. */
export function AtheletesListWidget(props: AtheletesListWidgetProps): ReactNode {
  return <FlatList {...props} empty={null} />;
}

/** One person's row: the check box toggles, the rest taps. Redrawn only when its props change. */
AtheletesListWidget.athleteItem = memo(function AthleteItem(props: {
  person: ProfileInfo;
  selected: boolean;
  onToggle: (person: ProfileInfo) => void;
  onTap: (person: ProfileInfo) => void;
}): ReactNode {
  return <PersonCheckRow {...props} />;
});

/** What the lists show when the coach has nobody at all: nothing. */
AtheletesListWidget.emptyWidget = function EmptyWidget(): ReactNode {
  return null;
};

/** The athlete manager's flat list: as `AtheletesListWidget`, with a picture when the coach has nobody. */
export function ManageAtheletesListWidget(props: Omit<AtheletesListWidgetProps, 'selectedFirst'>): ReactNode {
  return <FlatList {...props} empty={<ManageAtheletesListWidget.emptyWidget />} />;
}

ManageAtheletesListWidget.emptyWidget = function ManageEmptyWidget(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 2 }}>
      <EmptyContentImage.asset path={USER_LOGO_ICON} />
      <Box
        component="p"
        role="status"
        sx={{ ...theme.textTheme.headlineMedium.css, color: nameColor(theme), m: 0, textAlign: 'center' }}
      >
        {l10n.athletesListNoAthletesConnected}
      </Box>
    </Box>
  );
};
