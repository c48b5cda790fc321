/*
 * Shows a user's training zones as one page per sport under a sport selector.
 * `ZonesScreenForOwner` first settles whose zones may be shown, then `ZonesScreen` creates the
 * `ZonesCubit` for that user, and `ZonesView` draws the cubit's state. The selector and pull to
 * refresh call the cubit, and what changes comes back through its state: the selected index, the
 * loading flag and the status behind the saving spinner and the failure message.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useContext, type ReactNode } from 'react';
import { DiStorage } from '../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../common/presentation/bloc';
import { ActivityIndicator, ActivityIndicatorSize } from '../../common/presentation/widgets/activity_indicator';
import { AdaptiveAppBar } from '../../common/presentation/widgets/appbar/adaptive_app_bar';
import { AppLocalizationsContext } from '../../l10n/app_localizations_context';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../model/repository/training_zones_repository';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { SegmentedControl } from '../../ui/controls/segmented_control/segmented_control';
import { SnackBar } from '../../ui/dialogs/snack_bar';
import { useNavigator } from '../../ui/navigator/navigator_scope';
import { PageMain } from '../../ui/page_main';
import { useAppTheme } from '../../ui/themes/use_app_theme';
import { UIConsts } from '../../ui/ui_consts';
import { useViewContext } from '../../ui/view_context';
import { WorkoutTypeItem } from '../../workout/presentation/workout_activity/ui/workout_type_item';
import { PullToRefresh } from '../profile/widgets/pull_to_refresh';
import type { OwnerIdArgument } from '../router/route_arguments';
import { useOwnerId } from '../router/use_owner_id';
import { ZonesCubit } from './cubit/zones_cubit';
import { zonesFormatter } from './formatters/zones_formatter';
import { WorkoutZoneWidget } from './workout_zone';

/** The widest the screen's content grows on wide windows. */
const CONTENT_MAX_WIDTH = 720;

/** The zones screen once it is settled whose zones an address may show. */
export function ZonesScreenForOwner({
  workoutType,
  userId,
}: {
  workoutType: string | undefined;
  userId: OwnerIdArgument | undefined;
}): ReactNode {
  // An id from an address may have to wait for the user's connections. Until it is settled,
  // `ZonesScreen` is not mounted, so no cubit exists and nothing is loaded for an id that may yet
  // be turned down.
  const owner = useOwnerId(userId);
  if (!owner.ready) return <ZonesLoading fill />;
  return <ZonesScreen workoutType={workoutType} userId={owner.ownerId} />;
}

/**
 * The training zones of one user (the signed-in user when `userId` is undefined): a sport
 * selector above one page per sport; only the selector switches pages.
 */
export function ZonesScreen({ workoutType, userId }: { workoutType?: string; userId?: string }): ReactNode {
  // The cubit is built from the repositories in the shared storage, so these have to be bound
  // before the screen renders. `userId` goes both to the cubit and to the view, which hands it on
  // to each sport's page; the two must name the same user.
  return (
    <BlocProvider
      type={ZonesCubit}
      create={() =>
        new ZonesCubit(
          DiStorage.shared.resolve(CONTENT_REPOSITORY),
          workoutType,
          DiStorage.shared.resolve(TRAINING_ZONES_REPOSITORY),
          userId,
          DiStorage.shared.resolve(USER_REPOSITORY),
        )
      }
    >
      <ZonesView userId={userId} />
    </BlocProvider>
  );
}

/**
 * Needs a `ZonesCubit` provided above it. Back pops the surrounding navigator.
 */
function ZonesView({ userId }: { userId: string | undefined }): ReactNode {
  const theme = useAppTheme();
  const l10n = useContext(AppLocalizationsContext);
  const context = useViewContext();
  const navigator = useNavigator();
  const cubit = useBloc(ZonesCubit);
  const state = useBlocState(cubit);
  // Shows the message on the step into 'failure' alone. From 'inProgress' to 'failure' it appears
  // once; a later state that is still 'failure', say after a switch of sport, does not repeat it.
  useBlocListener(
    cubit,
    () => UIConsts.showSnackBar(context, new SnackBar({ content: l10n?.commonSomethingWentWrong ?? '' })),
    { listenWhen: (previous, current) => previous.status !== current.status && current.status === 'failure' },
  );
  // Built in the order of `activeTypes`, so one index serves the selector, the pages and
  // `state.newIndex`.
  const items = state.activeTypes.map((type) => new WorkoutTypeItem(type));
  // Every active sport's page is mounted, and those not selected are only hidden. A switch
  // therefore keeps what a page has loaded. While the zones load all pages are hidden and the
  // spinner fills the same box, which is positioned so that the spinner stays inside it. The
  // `[hidden]` style makes sure a hidden page takes no room.
  return (
    <Box
      data-testid="zones-page"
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
          <IconButton aria-label={l10n?.commonBack} onClick={() => navigator.pop()} sx={{ color: 'inherit', p: 0 }}>
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box
            component="h1"
            sx={{ m: 0, font: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {l10n?.zonesScreenTitle ?? ''}
          </Box>
        }
        actions={
          state.status === 'inProgress'
            ? [
                <Box
                  key="saving"
                  role="status"
                  aria-label={l10n?.zonesSaving}
                  data-testid="zones-saving"
                  sx={{ px: '12px' }}
                >
                  <ActivityIndicator size={ActivityIndicatorSize.medium} color={theme.appBarTheme.foregroundColor} />
                </Box>,
              ]
            : []
        }
      />
      <PageMain sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {items.length > 0 && (
          <Box sx={{ px: 2, py: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, mx: 'auto', boxSizing: 'border-box' }}>
            <SegmentedControl
              items={items}
              selectedItem={items[state.newIndex]}
              ariaLabel={l10n?.zonesSports}
              onChanged={(item) => {
                // The items are new objects in every render, so they are matched with `equals`,
                // not by identity. No item, or one that is no longer listed, gives -1 and leaves
                // the page as it is. With four sports, choosing the last one calls
                // `changeIndex(3)`.
                const position = item === undefined ? -1 : items.findIndex((i) => i.equals(item));
                if (position !== -1) cubit.changeIndex(position);
              }}
            />
          </Box>
        )}
        <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
          {state.zonesLoading && <ZonesLoading fill />}
          {state.activeTypes.map((type, index) => (
            <Box
              key={type.id}
              role="region"
              aria-label={zonesFormatter.zoneTitle(l10n, type)}
              hidden={index !== state.newIndex || state.zonesLoading}
              sx={{ height: '100%', '&[hidden]': { display: 'none' } }}
            >
              <PullToRefresh onRefresh={() => cubit.refresh()}>
                <Box sx={{ maxWidth: CONTENT_MAX_WIDTH, mx: 'auto' }}>
                  <WorkoutZoneWidget workoutType={type} userId={userId} />
                </Box>
              </PullToRefresh>
            </Box>
          ))}
        </Box>
      </PageMain>
    </Box>
  );
}

/** The spinner while the zones are not known yet. */
function ZonesLoading({ fill = false }: { fill?: boolean }): ReactNode {
  // With `fill` the box covers its nearest positioned ancestor and centres the spinner in it, so
  // the caller has to provide such an ancestor. Without it the spinner stays in the normal flow,
  // at the top.
  const theme = useAppTheme();
  return (
    <Box
      data-testid="zones-loading"
      sx={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: fill ? 'center' : 'flex-start',
        py: 4,
        ...(fill ? { position: 'absolute', inset: 0 } : {}),
      }}
    >
      <ActivityIndicator size={ActivityIndicatorSize.large} color={theme.colorScheme.secondary} />
    </Box>
  );
}
