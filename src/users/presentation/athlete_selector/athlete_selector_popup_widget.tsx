import type { ReactNode } from 'react';
import { useBloc } from '../../../common/presentation/bloc';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { AthletesListCubit } from '../cubit/athletes_list_cubit';
import { calendarOwnerOfPick, type AthleteSelectedCallback } from './athlete_selection';
import { AthleteSelectorHolders } from './athlete_selector_holders';
import { AthleteSelectorWidget } from './athlete_selector_widget';
import { useOpenedEntries } from './selector_expansion';

/**
 * The selector's list alone, for the wide calendar's athletes popup: no title, no current
 * person, no height of its own; the same state holders and the same opening rule as the sheet.
 */
export function AthleteSelectorPopupWidget({ onSelected }: { onSelected: AthleteSelectedCallback }): ReactNode {
  return (
    <AthleteSelectorHolders>
      <PopupList onSelected={onSelected} />
    </AthleteSelectorHolders>
  );
}

function PopupList({ onSelected }: { onSelected: AthleteSelectedCallback }): ReactNode {
  const cubit = useBloc(AthletesListCubit);
  const { isExpanded, onExpandToggle } = useOpenedEntries(cubit);
  const select = (profile: ProfileInfo) => onSelected(profile, calendarOwnerOfPick(profile, cubit.state.data));
  return <AthleteSelectorWidget onSelected={select} isExpanded={isExpanded} onExpandToggle={onExpandToggle} />;
}
