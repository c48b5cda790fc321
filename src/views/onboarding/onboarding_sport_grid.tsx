import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../common/presentation/bloc';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { useMeasureSize } from '../../ui/controls/cards/measure_size';
import { AvailabilityWorkoutTypeCard } from '../content/availability_workout_type_card';
import { ProfileCubit } from '../profile/cubit/profile_cubit';
import { ProfileSportTypeCubit } from '../profile/sport_type/profile_sport_type_cubit';

/** The largest side of a cell of the grid. */
const CELL_MAX = 150;
const GAP = 16;

/** The sports' choice of the step, made from the content's sports and the user's sports now. */
export function ProfileSportTypeProvider({ children }: { children: ReactNode }): ReactNode {
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={ProfileSportTypeCubit}
      create={() =>
        new ProfileSportTypeCubit(di.resolve(CONTENT_REPOSITORY), di.resolve(USER_REPOSITORY).currentUser.sportTypes)
      }
    >
      {children}
    </BlocProvider>
  );
}

/**
 * One card per sport of the content, in order, in square cells of at most 150 (taller where a name
 * needs three lines), 16 apart; a tap
 * toggles the sport (triathlon and duathlon bring the sports they contain) and hands the whole
 * choice to the profile.
 */
export function OnboardingSportGrid(): ReactNode {
  const l10n = useAppLocalizations();
  const sports = useBloc(ProfileSportTypeCubit);
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(ProfileSportTypeCubit);
  const selected = new Set(state.selectedWorkoutTypes.map((t) => t.id));
  const grid = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState(2);
  // As many columns as keep each cell at most 150 wide, the cells sharing the width.
  useMeasureSize(grid, (size) => setColumns(Math.max(1, Math.ceil((size.width + GAP) / (CELL_MAX + GAP)))));
  return (
    <Box
      ref={grid}
      role="group"
      aria-label={l10n.onboardingSportsLabel}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${GAP}px` }}
    >
      {state.workoutTypes.map((workoutType) => (
        <Box
          key={workoutType.id}
          // Square, unless a long name needs more height: then the cell (and its row) grows.
          sx={{ aspectRatio: '1', alignSelf: 'stretch', width: '100%', minWidth: 0 }}
        >
          <AvailabilityWorkoutTypeCard
            fillCell
            workoutType={workoutType}
            selected={selected.has(workoutType.id)}
            onTap={() => {
              sports.toggleSportType(workoutType);
              profile.sportTypeChanged(sports.state.selectedSports);
            }}
          />
        </Box>
      ))}
    </Box>
  );
}
