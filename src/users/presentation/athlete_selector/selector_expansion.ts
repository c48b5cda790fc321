import { useCallback, useState } from 'react';
import { useBlocListener } from '../../../common/presentation/bloc';
import { AthleteGroup } from '../../../model/user/athlete_group';
import type { AthletesListCubit } from '../cubit/athletes_list_cubit';
import type { AthletesListState } from '../cubit/athletes_list_state';
import type { SelectorEntry } from './athlete_selector_widget';

/** The same entry: a group by its id, a coach by his user id. */
function entryKey(entry: SelectorEntry): string {
  return entry instanceof AthleteGroup ? `group:${entry.id ?? entry.name}` : `coach:${entry.userId ?? ''}`;
}

const searchChanged = (previous: AthletesListState, current: AthletesListState) =>
  previous.data.searchString !== current.data.searchString;

/**
 * The selector frames' opened coaches and groups, empty at first. A tap opens or closes one; a
 * search opens everything it found (coaches, then groups), and clearing it closes everything.
 */
export function useOpenedEntries(cubit: AthletesListCubit): {
  isExpanded: (entry: SelectorEntry) => boolean;
  onExpandToggle: (entry: SelectorEntry) => void;
} {
  const [opened, setOpened] = useState<readonly SelectorEntry[]>([]);
  useBlocListener(
    cubit,
    (state) => {
      const data = state.data;
      if (data.searchString === '') setOpened((current) => (current.length === 0 ? current : []));
      else setOpened([...data.filteredCoaches, ...data.filteredGroups]);
    },
    { listenWhen: searchChanged },
  );
  const isExpanded = useCallback(
    (entry: SelectorEntry) => opened.some((e) => entryKey(e) === entryKey(entry)),
    [opened],
  );
  const onExpandToggle = useCallback((entry: SelectorEntry) => {
    setOpened((current) =>
      current.some((e) => entryKey(e) === entryKey(entry))
        ? current.filter((e) => entryKey(e) !== entryKey(entry))
        : [...current, entry],
    );
  }, []);
  return { isExpanded, onExpandToggle };
}
