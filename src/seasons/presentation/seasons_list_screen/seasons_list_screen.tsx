/*
 * Shows the selected owner's seasons and turns taps, swipes and pulls into navigation and bloc
 * events. `SeasonsListScreen` provides the profile picker and the list bloc; the content below it
 * renders the bloc's state and sends events back. Seasons are loaded and deleted in the bloc,
 * while this code holds just the id of the open row. Actions that leave a row or reload the list
 * pass through `closeSlidables`, which shuts the open row and acts one frame later. A failed load
 * or deletion shows as a snack bar over the list that was there before.
 */
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { CommonAppBarButtonBack } from '../../../common/presentation/widgets/appbar/common_app_bar_button';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { BlockingLoadingIndicatorWidgetContent } from '../../../common/presentation/widgets/blocking_loading_indicator';
import { SvgIconPath } from '../../../common/presentation/widgets/icon_path';
import { NoDataPlaceholder } from '../../../common/presentation/widgets/no_data_placeholder';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { showStyledDialog } from '../../../ui/dialogs/show_dialogs';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { showSnackBar } from '../../../ui/dialogs/show_snack_bar';
import { PageMain } from '../../../ui/page_main';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { PullToRefresh } from '../../../views/plan/widgets/pull_to_refresh';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { PageConfig } from '../../../views/router/page_config';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import type { Season } from '../../domain/models/season';
import { DELETE_SEASON_USECASE } from '../../domain/usecases/delete_season_usecase';
import { GET_ALL_SEASONS_USECASE } from '../../domain/usecases/get_all_seasons_usecase';
import { SEASONS_UPDATES_NOTIFIER_USECASE } from '../../domain/usecases/seasons_updates_notifier_usecase';
import { EditSeasonPage, editSeasonPath } from '../edit_season_screen/edit_season_page';
import { seasonErrorText } from '../season_error_text';
import { SEASON_ICON } from '../season_icons';
import { SeasonsListBloc } from './bloc/seasons_list_bloc';
import { DeleteSeasonEvent, InitialEvent } from './bloc/seasons_list_bloc_event';
import { ErrorState, LoadingState } from './bloc/seasons_list_state';
import { SeasonSlidableRow } from './season_slidable_row';

/** How long the pull-to-refresh indicator shows, however long the load takes. */
export const SEASONS_REFRESH_INDICATOR_MS = 1000;

/**
 * Both factories are optional; tests pass their own, and without them the dependencies come from
 * the shared container.
 */
export type SeasonsListScreenProps = {
  createBloc?: () => SeasonsListBloc;
  createProfilePicker?: () => ProfilePickerCubit;
};

/**
 * The default argument is evaluated at the call, so the container is read when the screen creates
 * its bloc, not when this module loads.
 */
const blocFromContainer = (di: DiStorage = DiStorage.shared) =>
  new SeasonsListBloc(
    di.resolve(CURRENT_ATHLETE_PROVIDER),
    di.resolve(DELETE_SEASON_USECASE),
    di.resolve(GET_ALL_SEASONS_USECASE),
    di.resolve(SEASONS_UPDATES_NOTIFIER_USECASE),
  );
/**
 * Resolves the same `CURRENT_ATHLETE_PROVIDER` key as the list bloc: the picker's choice has to
 * reach the list through that provider.
 */
const pickerFromContainer = (di: DiStorage = DiStorage.shared) =>
  new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY), {
    currentAthleteProvider: di.resolve(CURRENT_ATHLETE_PROVIDER),
  });

/** All seasons of the selected owner, latest first: add, open, edit and delete. */
export function SeasonsListScreen({
  createBloc = blocFromContainer,
  createProfilePicker = pickerFromContainer,
}: SeasonsListScreenProps): ReactNode {
  // made once and closed only when no mount follows the unmount (the development build mounts twice)
  return (
    <BlocProvider type={ProfilePickerCubit} create={createProfilePicker}>
      <BlocProvider type={SeasonsListBloc} create={createBloc}>
        <SeasonsListContent />
      </BlocProvider>
    </BlocProvider>
  );
}

function SeasonsListTitle(): ReactNode {
  const l10n = useAppLocalizations();
  // Compares the user's own id with the selected one. With "me" and "me" the title is "Seasons";
  // with "me" and "a1" it becomes "ann's Seasons". The selector narrows the picker's state to this
  // string.
  const title = useBlocSelector(ProfilePickerCubit, (s) =>
    s.currentUser.id === s.selectedUser.userId
      ? l10n.seasonsListTitle
      : l10n.seasonsListTitleOf(s.selectedUser.formattedName),
  );
  // Makes the title a heading for assistive technology, while the inherited font keeps the look of
  // the app bar.
  return (
    <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
      {title}
    </Box>
  );
}

/**
 * Renders the bloc's state and wires the gestures. It must sit below both providers, because it
 * reads the list bloc and its title reads the profile picker.
 */
function SeasonsListContent(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  // May be undefined when no navigation cubit is provided; `openEditor` then does nothing.
  const navigation = useTryRead(NavigationCubit);
  const bloc = useBloc(SeasonsListBloc);
  // `LoadingState` carries the data from before the load, so the rows stay visible under the
  // blocking overlay. On the first load that data is empty and the placeholder lies there instead.
  const state = useBlocState(SeasonsListBloc);
  // A single id for the whole list, so two rows can't be open at once. Undefined means that no row
  // is open.
  const [openId, setOpenId] = useState<string | undefined>(undefined);
  useBlocListener(
    bloc,
    (s) => {
      // `listenWhen` already lets through error states alone; the check here narrows the type so
      // that `s.error` can be read.
      if (s instanceof ErrorState) showSnackBar(view, new SnackBar({ content: seasonErrorText(s.error, l10n) }));
    },
    { listenWhen: (_p, c) => c instanceof ErrorState },
  );
  // Open rows close first; the action follows on the next frame, not waiting for the rows to shut.
  const closeSlidables = (then: () => void) => {
    // Also harmless when no row is open: the state stays undefined and the action still runs a
    // frame later.
    setOpenId(undefined);
    requestAnimationFrame(() => then());
  };
  // Undefined stands for a new season and leads to the "create" path; an existing one leads to a
  // path with its id. The path and the page get the same season, so the address matches what the
  // editor shows.
  const openEditor = (season: Season | undefined) =>
    navigation?.pushConfig(new PageConfig(editSeasonPath(season), { page: new EditSeasonPage({ season }) }));
  // Sends the delete event after a confirmation. The row is not removed here: it goes when the
  // bloc emits a list without it.
  const confirmDelete = async (season: Season) => {
    // The dialog yields what its button passed to `pop`, false for cancel and true for delete.
    // Comparing with true means that closing it without an answer deletes nothing.
    const yes = await showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.commonCancel, onPressed: (c) => c.pop(false) }),
        new DialogAction({ title: l10n.seasonsListDelete, onPressed: (c) => c.pop(true), isDestructive: true }),
      ],
      view,
      l10n.seasonsListDeleteText,
      l10n.seasonsListDeleteTitle,
      { useRootNavigator: true },
    );
    // The screen may be gone by the time the dialog is answered, so the bloc is checked after the
    // wait and not before it.
    if (yes === true && !bloc.isClosed) bloc.add(new DeleteSeasonEvent(season));
  };
  // Gives `PullToRefresh` a promise that lasts one second and is not tied to the load. A short
  // load leaves the indicator up for the rest of that second; during a longer one the blocking
  // overlay goes on showing that work is under way.
  const onRefresh = async () => {
    // The event follows in the next frame, while the one-second wait begins at once. The bloc may
    // still drop the reload if the last one is less than a second old.
    closeSlidables(() => bloc.add(new InitialEvent()));
    await new Promise((resolve) => setTimeout(resolve, SEASONS_REFRESH_INDICATOR_MS));
  };
  // A tap on any row while one is open just closes the open row; the editor opens from a tap when
  // none is. The empty flexible box above the footer takes up spare height, which keeps the add
  // button at the bottom of a short list and after the last row of a long one.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <AdaptiveAppBar leading={<CommonAppBarButtonBack />} title={<SeasonsListTitle />} actions={[]} />
      <PageMain
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        aria-label={l10n.seasonsListTitle}
      >
        <BlockingLoadingIndicatorWidgetContent isLoading={state instanceof LoadingState} sx={{ height: '100%' }}>
          <PullToRefresh onRefresh={onRefresh} color={theme.colorScheme.secondary} label={l10n.seasonsListRefreshing}>
            <Box
              onScroll={() => setOpenId(undefined)}
              sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', boxSizing: 'border-box' }}
            >
              {state.hasContent ? (
                <Box role="list" aria-label={l10n.seasonsListTitle} sx={{ width: '100%', maxWidth: 720, mx: 'auto' }}>
                  {state.data.seasons.map((season) => (
                    <SeasonSlidableRow
                      key={season.id}
                      season={season}
                      open={openId === season.id}
                      onOpenChange={(open) => setOpenId(open ? season.id : undefined)}
                      onTap={() => (openId === undefined ? openEditor(season) : setOpenId(undefined))}
                      onEdit={() => closeSlidables(() => openEditor(season))}
                      onDelete={() => closeSlidables(() => void confirmDelete(season))}
                    />
                  ))}
                </Box>
              ) : (
                <Box sx={{ p: '16px' }}>
                  <NoDataPlaceholder
                    iconPath={new SvgIconPath(SEASON_ICON)}
                    title={l10n.seasonsListEmptyTitle}
                    subtitle={l10n.seasonsListEmptySubtitle}
                    onTap={() => closeSlidables(() => openEditor(undefined))}
                  />
                </Box>
              )}
              <Box sx={{ flex: 1 }} />
              <Box
                sx={{
                  p: '16px',
                  pb: 'calc(16px + env(safe-area-inset-bottom))',
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <Button
                  variant="contained"
                  startIcon={<Add />}
                  onClick={() => closeSlidables(() => openEditor(undefined))}
                  sx={{ width: '100%', maxWidth: 480 }}
                >
                  {l10n.seasonsListAddSeason}
                </Button>
              </Box>
            </Box>
          </PullToRefresh>
        </BlockingLoadingIndicatorWidgetContent>
      </PageMain>
    </Box>
  );
}
