/*
 * Joins the search, the group list and the flat athlete list over one AthletesListCubit taken from
 * the context. Taps in either list become calls on that cubit, and the lists redraw from its
 * state. A listener beside them turns the kind of each state into screen-wide effects: the
 * blocking indicator and the error message.
 */
import Box from '@mui/material/Box';
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocListener } from '../../../common/presentation/bloc';
import { BlockingLoadingIndicator } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext } from '../../../ui/view_context';
import { AthletesListCubit } from '../cubit/athletes_list_cubit';
import { ErrorState, LoadingState } from '../cubit/athletes_list_state';
import { AtheleteGroupListWidget } from './athelete_group_list_widget';
import { AtheletesListWidget } from './atheletes_list_widget';
import { AthletesSearchWidget } from './athletes_search_widget';

/**
 * The athletes and groups to plan for: the search, the groups, then the athletes; a tap toggles.
 * The selection's loads block the screen; a failed one says so in a snack bar.
 */
export function AthleteChoiceLists({
  testId,
  padding,
}: {
  testId: string;
  padding?: { px: string; pt: string };
}): ReactNode {
  const cubit = useBloc(AthletesListCubit);
  const context = useViewContext();
  const l10n = useAppLocalizations();
  // The indicator is set before the error is looked at, so a failed load first lifts the block and
  // then shows its message. Any state other than LoadingState lifts it.
  useBlocListener(cubit, (state) => {
    BlockingLoadingIndicator.setState(context, state instanceof LoadingState);
    if (state instanceof ErrorState) {
      UIConsts.showSnackBar(context, new SnackBar({ content: l10n.commonUncatchedErrorText }));
    }
  });
  // Leaving the choice never leaves the screen blocked.
  useEffect(() => () => void BlockingLoadingIndicator.setState(context, false), [context]);
  // Box and row get the same action for a person, so only a group's row does something else: it
  // expands.
  return (
    <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', ...padding }}>
      <AthletesSearchWidget />
      <Box sx={{ height: 16 }} />
      <AtheleteGroupListWidget
        onToggleGroup={(group) => cubit.toggleGroup(group)}
        onExpandGroup={(group) => cubit.expandGroup(group)}
        onToggleAthlete={(person) => cubit.toggleAthlete(person)}
      />
      <AtheletesListWidget
        onToggle={(person) => cubit.toggleAthlete(person)}
        onTap={(person) => cubit.toggleAthlete(person)}
      />
    </Box>
  );
}
