/*
 * Shows one owner's gear under an app bar, with a selector for the sport and a page for the
 * selected one. The owner is settled first, then `GearScreen` creates a `GearCubit` for that owner
 * and the view below draws from its state. A choice in the selector goes to the cubit as an index
 * and comes back as the state's current sport, which decides the page. The repositories must be
 * bound in `DiStorage.shared` by the time the cubit is created.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useMemo, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { AdaptiveAppBar } from '../../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { GEAR_REPOSITORY } from '../../../../model/repository/gear_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../../ui/page_main';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import type { OwnerIdArgument } from '../../../../views/router/route_arguments';
import { useOwnerId } from '../../../../views/router/use_owner_id';
import { GearCubit } from '../cubit/gear_cubit';
import { GearWorkoutTypeItem } from '../widgets/gear_workout_type_item';
import { GearLoading } from '../widgets/gear_loading';
import { GearSportPage } from './gear_sport_page';
import { useGearNavigation } from './use_gear_navigation';

/** The gear screen once it is settled whose gear an address may show. */
export function GearScreenForOwner({
  workoutType,
  ownerId,
}: {
  workoutType: string | undefined;
  /**
   * The raw argument from the address; the screen below receives what `useOwnerId` makes of it.
   */
  ownerId: OwnerIdArgument | undefined;
}): ReactNode {
  const owner = useOwnerId(ownerId);
  // The cubit takes its owner in the constructor, so the screen is not mounted until the id is
  // settled.
  if (!owner.ready) return <GearLoading />;
  return <GearScreen workoutType={workoutType} ownerId={owner.ownerId} />;
}

/** One owner's gear (the signed-in user's without `ownerId`), one sport at a time. */
export function GearScreen({ workoutType, ownerId }: { workoutType?: string; ownerId?: string }): ReactNode {
  // Owner and sport reach the view through the cubit alone, as `GearView` gets no props.
  return (
    <BlocProvider
      type={GearCubit}
      create={() =>
        new GearCubit(
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          DiStorage.shared.resolve(GEAR_REPOSITORY),
          ownerId,
          DiStorage.shared.resolve(USER_REPOSITORY),
          workoutType,
        )
      }
    >
      <GearView />
    </BlocProvider>
  );
}

/**
 * Must be rendered below the provider of `GearCubit`; the selection lives in the cubit, and
 * nothing is kept here but the derived tabs.
 */
function GearView(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useBloc(GearCubit);
  const state = useBlocState(cubit);
  const { openCreator } = useGearNavigation();
  const { newTypes } = state;
  // a new sport list gets new tabs and new pages
  const tabs = useMemo(() => newTypes.map((t) => new GearWorkoutTypeItem(t)), [newTypes]);
  // Joins the ids, such as `bike,run`, into the key of the page area. A new array with the same
  // ids keeps the page mounted, while an added, removed or reordered sport mounts it afresh.
  const pagesKey = newTypes.map((t) => t.id).join(',');
  // An index of -1 marks the first tab. An index past the end gives undefined: with index 1 and a
  // list cut to one sport, no tab is marked.
  const selected = tabs[state.newIndex === -1 ? 0 : state.newIndex];
  // Undefined while there is no sport for the selection; the page area then stays empty.
  const sport = state.currentWorkoutType;
  return (
    <Box
      data-testid="gear-page"
      data-owner={state.ownerId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar
        leading={
          <IconButton aria-label={l10n.commonBack} onClick={() => navigator.pop()} sx={{ color: 'inherit', p: 0 }}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {l10n.gearTitle}
          </Box>
        }
        actions={
          state.canEditGear
            ? [
                <IconButton
                  key="add"
                  aria-label={l10n.gearAddGear}
                  data-testid="gear-add"
                  onClick={() => openCreator(state.currentWorkoutType)}
                  sx={{ color: 'inherit' }}
                >
                  <AddIcon sx={{ fontSize: 28 }} />
                </IconButton>,
              ]
            : []
        }
      />
      <PageMain sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {tabs.length > 0 && (
          <Box sx={{ px: 2, py: 1, width: '100%', maxWidth: 720, mx: 'auto', boxSizing: 'border-box' }}>
            <SegmentedControl
              items={tabs}
              selectedItem={selected}
              ariaLabel={l10n.gearSports}
              onChanged={(item) => {
                // Tabs are compared with `equals`, so an item need not be the same object as the
                // one in `tabs`. An undefined or unknown item gives -1 and leaves the selection
                // alone.
                const position = item === undefined ? -1 : tabs.findIndex((t) => t.equals(item));
                if (position !== -1) cubit.changeIndex(position);
              }}
            />
          </Box>
        )}
        <Box key={pagesKey} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {/* one page per sport; a selection past a shorter list shows none */}
          {sport !== undefined && <GearSportPage key={sport.id} sport={sport} />}
        </Box>
      </PageMain>
    </Box>
  );
}
