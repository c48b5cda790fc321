/*
 * Shows the workout library with its app bar, owner choice and paged list, and carries out the
 * actions on one workout or on a selection. The view reads its state holders from the tree; list
 * taps push the editor route, while the per-workout menu leads to the editor or the delete dialog.
 * A selection in the library cubit makes the view install a bar in the dashboard, and that bar
 * works on the same cubit. The dialogs and the menu are functions attached to
 * `WorkoutLibraryScreen`, so the view, the bar and other callers can share them by passing a
 * context and a cubit.
 */
import ContentCopy from '@mui/icons-material/ContentCopy';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Add from '@mui/icons-material/Add';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Tag from '@mui/icons-material/Tag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { ContextMenuHelper } from '../../../common/presentation/context_menu/context_menu_helper';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { PagedSingleChildScrollView, ScrollPhysics } from '../../../common/presentation/widgets/paged_scroll_views';
import { PullToRefreshLayer } from '../../../common/presentation/widgets/pull_to_refresh_layer';
import { CompanyUserPermissionTarget } from '../../../company/domain/models/company_user_permission';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { OwnerType } from '../../../model/workout/owner_type';
import type { Workout } from '../../../model/workout/workout';
import { DialogAction } from '../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../ui/page_main';
import { ActionSheetTheme } from '../../../ui/themes/action_sheet_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { readableShade } from '../../../ui/readable_text';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { DashboardCubit } from '../../../views/dashboard/dashboard_cubit';
import { popRootRoute } from '../../../views/onboarding/close_onboarding';
import { useChildBackButtonDispatcher } from '../../../views/router/back_button_dispatcher_context';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { OwnerTypeCubit } from '../../../workout_plan/presentation/workout_plan/cubit/owner_type_cubit';
import { OwnerTypeContextMenu } from '../../../workout_plan/presentation/workout_plan/widgets/owner_type_picker';
import { WorkoutLibraryCubit } from './cubit/workout_library_cubit';
import type { WorkoutLibraryState } from './cubit/workout_library_state';
import { WorkoutLibraryWidget } from './ui/workout_library_widget';
import { WorkoutLibraryProviders } from './ui/workout_library_providers';

export const LIBRARY_CHEVRON_DOWN_ICON = 'assets/images/publicicon/ic_chevron_down.png';
export const LIBRARY_TRASH_ICON = 'assets/images/publicicon/ic_trash.png';
/** From this width the title opens a menu instead of the hanging picker. */
export const LIBRARY_WIDE_BREAKPOINT = 600;
/**
 * Creating, editing and hashtag editing share this route; the arguments tell them apart, for
 * instance `createNew` against a `workoutId`.
 */
export const WORKOUT_CREATE_ROUTE = '/workout/create';

/** Pushes on the stack above the nearest one when there is one (over the dashboard), else on it. */
export function pushWorkoutCreate(navigation: NavigationCubit | undefined, args: Record<string, unknown>): void {
  // Without a navigation cubit in the tree there is no stack to push on, so the call does nothing.
  if (navigation === undefined) return;
  // A tab stack whose parent holds the dashboard pushes on that parent, so the editor covers the
  // tab bar too; a stack without a parent takes the page itself.
  (navigation.parent ?? navigation).push(WORKOUT_CREATE_ROUTE, { args: args as never });
}

/** The workout library screen of the More tab, with its four state holders. */
export function WorkoutLibraryScreen({ ownerType }: { ownerType: OwnerType }): ReactNode {
  return (
    <WorkoutLibraryProviders ownerType={ownerType}>
      <WorkoutLibraryScreenView />
    </WorkoutLibraryProviders>
  );
}

/**
 * Lets a callback ask, after an await or a late event, whether its component is still in the tree.
 * A ref fits because the callback reads the present value instead of one captured at render, and
 * changing it causes no render.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`: React's strict mode runs cleanup and effect once
    // more on mount while keeping the ref, which would otherwise stay `false`.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The library screen over the four holders provided above it. */
export function WorkoutLibraryScreenView(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // This and the dashboard below may be `undefined`. Without navigation, pushes do nothing and the
  // back button pops the view context; without a dashboard, no selection bar is installed.
  const navigation = useTryRead(NavigationCubit);
  const dashboard = useTryRead(DashboardCubit);
  const cubit = useBloc(WorkoutLibraryCubit);
  const ownerCubit = useBloc(OwnerTypeCubit);
  const owner = useBlocState(ownerCubit);
  const width = useLayoutInfo().window.width;
  const wide = width >= LIBRARY_WIDE_BREAKPOINT;
  // Reduced to a boolean because the app bar just needs to know whether to show Cancel or Add;
  // going from one selected workout to two leaves the value the same.
  const hasSelection = useBlocSelector(cubit, (s) => s.selectedWorkouts.length > 0);
  const mounted = useMounted();
  const shownOwner = useBlocSelector(cubit, (s) => s.ownerType);

  // the selection bar stands in for the tab bar while something is selected and a right allows acting on it
  useEffect(() => {
    if (dashboard === undefined) return undefined;
    const apply = (state: WorkoutLibraryState) => {
      // Both conditions count: two selected workouts with just the delete right give a bar, while
      // the same two without any right give `undefined`, which leaves the dashboard without a
      // custom bar.
      const show = state.selectedWorkouts.length > 0 && (state.canEdit || state.canDelete || state.canShare);
      // The builder closes over the cubits and this screen's context, because the bar is drawn by
      // the dashboard and not below this view. The navigation cubit goes along as second argument
      // only while a bar is shown.
      dashboard.setCustomBottomBarBuilder(
        show
          ? () => (
              <LibrarySelectionBarHost cubit={cubit} ownerCubit={ownerCubit} screen={context} navigation={navigation} />
            )
          : undefined,
        show ? navigation : undefined,
      );
    };
    // Baseline for the comparison below, so the first emitted state is measured against what was
    // current when the effect ran.
    let last = cubit.state;
    // a new screen context (another theme, say) hands over a bar that was up
    if (last.selectedWorkouts.length > 0) apply(last);
    const subscription = cubit.stream.subscribe((state) => {
      // The selection is compared by reference, so a change of selection has to arrive as a new
      // array. States that differ in other fields, such as a running clone, do not reinstall the
      // builder; the bar follows those through its own subscription.
      const changed =
        state.selectedWorkouts !== last.selectedWorkouts ||
        state.canEdit !== last.canEdit ||
        state.canDelete !== last.canDelete ||
        state.canShare !== last.canShare;
      last = state;
      if (changed) apply(state);
    });
    return () => {
      subscription.unsubscribe();
      // Takes the bar down with the screen. When the effect merely runs again, for example for a
      // new context, the check at its start puts the bar back up. With an empty selection `apply`
      // has already removed it.
      if (cubit.state.selectedWorkouts.length > 0) dashboard.setCustomBottomBarBuilder(undefined);
    };
  }, [cubit, ownerCubit, dashboard, navigation, context]);

  useLibraryBack(cubit);

  const title = owner.ownerTitle(l10n, l10n.workoutLibraryTitle);
  // With a single owner type there is nothing to pick, so the title stays plain text and no picker
  // is rendered.
  const choice = owner.types.length > 1;
  // On narrow screens the object is empty and the title keeps the style inherited from the app
  // bar.
  const titleStyle = wide
    ? {
        ...theme.textTheme.titleMedium.css,
        textTransform: 'uppercase' as const,
        fontStyle: 'italic',
        color: theme.appBarTheme.titleTextStyle?.color?.css,
      }
    : {};
  const titleLine = (
    <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...titleStyle }}>
      {title}
    </Box>
  );
  const foreground = theme.appBarTheme.foregroundColor ?? theme.colorScheme.primary;
  // The Cancel colour is worked out against the ground it is drawn on: the app bar's background,
  // or the page background when the theme sets none for the bar.
  const cancelColor = readableShade(foreground, theme.appBarTheme.backgroundColor ?? theme.scaffoldBackgroundColor);
  return (
    <Box
      data-testid="workout-library-screen"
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
          <IconButton
            aria-label={l10n.workoutLibraryBack}
            onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
            sx={{ color: 'inherit', p: 0 }}
          >
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box component="h1" sx={{ m: 0, font: 'inherit', minWidth: 0, display: 'flex' }}>
            {choice ? (
              <ButtonBase
                aria-haspopup={wide ? 'menu' : 'listbox'}
                aria-expanded={wide ? undefined : owner.expanded}
                onClick={() => {
                  // Only the narrow path changes `owner.expanded`, the flag that turns the chevron
                  // and sets `aria-expanded`. The menu on wide screens applies its choice through
                  // `ownerCubit` later, so its promise is not awaited.
                  if (wide)
                    void OwnerTypeContextMenu.showOwnerTypeMenu(context, owner, l10n.workoutLibraryTitle, ownerCubit);
                  else ownerCubit.toggleExpanded();
                }}
                sx={{
                  gap: '8px',
                  maxWidth: '100%',
                  font: 'inherit',
                  color: 'inherit',
                  justifyContent: 'flex-start',
                  '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
                }}
              >
                {titleLine}
                <Box
                  aria-hidden
                  sx={{
                    display: 'flex',
                    transform: owner.expanded ? 'rotate(180deg)' : 'none',
                    transition: 'transform 200ms',
                    '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
                  }}
                >
                  <CommonAssetImage
                    iconPath={new RasterIconPath(LIBRARY_CHEVRON_DOWN_ICON)}
                    width={12}
                    height={6}
                    color={foreground.css}
                  />
                </Box>
              </ButtonBase>
            ) : (
              titleLine
            )}
          </Box>
        }
        actions={[
          hasSelection ? (
            <Button
              key="cancel"
              onClick={() => cubit.clearSelection()}
              sx={{ color: cancelColor.css, textTransform: 'none' }}
            >
              {l10n.workoutLibraryCancel}
            </Button>
          ) : (
            <IconButton
              key="add"
              aria-label={l10n.workoutLibraryAdd}
              onClick={() => pushWorkoutCreate(navigation, { saveToLibrary: true, createNew: true })}
              sx={{ color: 'inherit' }}
            >
              <Add sx={{ fontSize: 28 }} />
            </IconButton>
          ),
        ]}
      />
      <PageMain aria-label={title} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefreshLayer
          onRefresh={() => cubit.refresh()}
          color={theme.colorScheme.secondary}
          label={l10n.workoutLibraryRefresh}
          busyLabel={l10n.workoutLibraryRefreshing}
        >
          <PagedSingleChildScrollView
            physics={ScrollPhysics.bouncingAlwaysScrollable}
            loadMoreThreshold={200}
            loadMore={() => void cubit.loadMore()}
            child={
              <Box
                sx={{ minHeight: '100%', pt: '16px', pb: '24px', boxSizing: 'border-box', maxWidth: 960, mx: 'auto' }}
              >
                <WorkoutLibraryWidget
                  padding={EdgeInsets.only({ left: 16, right: 16, bottom: 24 })}
                  showHeader
                  onTap={(_c, workout) => pushWorkoutCreate(navigation, { workoutId: workout.id, saveToLibrary: true })}
                  onMore={(c, workout) => {
                    // A menu request that arrives after the screen has gone is dropped. When the
                    // library state has no owner type yet, the workout counts as private, which
                    // offers both entries without looking at company rights.
                    if (mounted.current)
                      void WorkoutLibraryScreen.showMoreOptions(c, workout, shownOwner ?? OwnerType.private, {
                        cubit,
                        navigation,
                      });
                  }}
                />
              </Box>
            }
          />
        </PullToRefreshLayer>
        {!wide && choice && OwnerTypeContextMenu.ownerTypePicker(owner, l10n.workoutLibraryTitle, ownerCubit)}
      </PageMain>
    </Box>
  );
}

/** Back clears a selection first; then closes what the root navigator shows; else leaves the screen. */
function useLibraryBack(cubit: WorkoutLibraryCubit): void {
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    // Outside a tree with a dispatcher no callback is registered, and back presses are left to
    // others.
    if (dispatcher === undefined) return undefined;
    const callback = async () => {
      // Read at the moment of the press, so the callback need not be registered again each time
      // the selection changes.
      if (cubit.state.selectedWorkouts.length > 0) {
        cubit.clearSelection();
        // `true` reports the press as handled; the next press finds no selection and goes on to
        // the root navigator.
        return true;
      }
      // Its result is passed on unchanged: `false` says nothing was closed there, which leaves the
      // press to the router.
      return popRootRoute();
    };
    dispatcher.addCallback(callback);
    // Removal needs the very function that was added, hence the constant shared by both calls.
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher, cubit]);
}

/**
 * Both are optional. Without a cubit the company rights are looked up separately and the delete
 * dialog returns at once; without navigation the edit entry pushes nothing.
 */
type LibraryActionsOptions = { cubit?: WorkoutLibraryCubit; navigation?: NavigationCubit };

function showLibrarySnackBar(context: ViewContext, text: string): void {
  UIConsts.showSnackBar(context, new SnackBar({ content: text }));
}

/** The per-workout menu, the confirmations and the screen's actions. */
WorkoutLibraryScreen.showMoreOptions = async function showMoreOptions(
  context: ViewContext,
  workout: Workout,
  ownerType: OwnerType,
  { cubit, navigation }: LibraryActionsOptions = {},
): Promise<void> {
  const l10n = context.l10n;
  // Without texts there are no labels to show, so no menu opens.
  if (l10n === undefined) return;
  // Both actions start out allowed, and this stands for anything but the company library; rights
  // narrow it down just there.
  let edit = true;
  let remove = true;
  if (ownerType === OwnerType.company) {
    if (cubit !== undefined) {
      // The library cubit already holds the rights in its state, so no request is needed and the
      // menu agrees with the selection bar.
      edit = cubit.state.canEdit;
      remove = cubit.state.canDelete;
    } else {
      // For callers without a cubit the rights come from the registered use case. If none is
      // registered the rights are unknown, and no menu is shown rather than one with both actions.
      const search = DiStorage.shared.tryResolve(SEARCH_COMPANY_USERS_USECASE);
      if (search === undefined) return;
      const rights = await search.checkPermission(CompanyUserPermissionTarget.libraryWO);
      // The pair is positional: `first` decides on editing, `second` on deleting. Swapping them
      // would offer each action under the other's right.
      edit = rights.first;
      remove = rights.second;
    }
  }
  // Stops before an empty menu could open, for example for a company workout whose user may
  // neither update nor delete.
  if (!edit && !remove) return;
  // A theme may lack this extension; the optional chaining below then leaves the labels without a
  // style of their own.
  const sheet = context.theme.extension(ActionSheetTheme);
  const items: ContextMenuItem[] = [];
  // Edit is added before delete, so with both rights the destructive entry comes last.
  if (edit) {
    items.push(
      new ContextMenuItem(
        () => pushWorkoutCreate(navigation, { workoutId: workout.id, saveToLibrary: true }),
        <span style={sheet?.actionTextStyle.css}>{l10n.workoutLibraryEditWorkout}</span>,
      ),
    );
  }
  if (remove) {
    items.push(
      new ContextMenuItem(
        () => void WorkoutLibraryScreen.showDeleteWorkoutsDialog(context, [workout], cubit),
        <span style={sheet?.destructiveActionTextStyle.css}>{l10n.workoutLibraryDeleteWorkout}</span>,
        false,
        true,
      ),
    );
  }
  await ContextMenuHelper.showContextMenu(() => items, context);
};

/** Asks before deleting; on yes deletes and tells how it went. */
WorkoutLibraryScreen.showDeleteWorkoutsDialog = async function showDeleteWorkoutsDialog(
  context: ViewContext,
  workouts: readonly Workout[],
  cubit?: WorkoutLibraryCubit,
  isMounted: () => boolean = () => true,
): Promise<void> {
  const l10n = context.l10n;
  // The cubit is checked before asking, so the user never confirms a deletion that nothing could
  // carry out.
  if (l10n === undefined || cubit === undefined) return;
  // Taken once, so the question and the later message agree in number: one workout gives the
  // singular texts, anything else the plural ones.
  const one = workouts.length === 1;
  // The buttons pop `false` or `true`, and that value is what the await yields. The dialog goes on
  // the root navigator, above the tab's own stack.
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.workoutLibraryCancel, isDefault: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.workoutLibraryDelete, isDestructive: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    one ? l10n.workoutLibraryDeleteMessageOne : l10n.workoutLibraryDeleteMessageMany,
    l10n.workoutLibraryDeleteWorkout,
    { useRootNavigator: true },
  );
  // Comparing with `true` also stops on a dialog that ended without a definite yes, not just on
  // Cancel.
  if (yes !== true) return;
  const done = await cubit.deleteWorkouts(workouts);
  // Asked after the deletion has finished, so a caller that has gone away loses just the message;
  // the deletion is not undone.
  if (!isMounted()) return;
  showLibrarySnackBar(
    context,
    !done ? l10n.workoutLibraryErrorOccurred : one ? l10n.workoutLibraryDeletedOne : l10n.workoutLibraryDeletedMany,
  );
};

/** Asks before sharing into the company library; on yes shares and tells how it went. */
WorkoutLibraryScreen.showShareWorkoutsDialog = async function showShareWorkoutsDialog(
  context: ViewContext,
  workouts: readonly Workout[],
  cubit?: WorkoutLibraryCubit,
  isMounted: () => boolean = () => true,
): Promise<void> {
  const l10n = context.l10n;
  // As with deleting, no question is asked unless a cubit is there to act on the answer.
  if (l10n === undefined || cubit === undefined) return;
  const one = workouts.length === 1;
  // The emphasis is the reverse of the delete dialog: here Share is the default action and Cancel
  // carries the destructive style.
  const yes = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n.workoutLibraryCancel, isDestructive: true, onPressed: (c) => c.pop(false) }),
      new DialogAction({ title: l10n.workoutLibraryShare, isDefault: true, onPressed: (c) => c.pop(true) }),
    ],
    context,
    l10n.workoutLibraryShareMessage,
    one ? l10n.workoutLibraryShareWorkout : l10n.workoutLibraryShareWorkouts,
    { useRootNavigator: true },
  );
  if (yes !== true) return;
  // The boolean picks the message: `false` gives the general error text, `true` the singular or
  // plural success text according to `one`.
  const done = await cubit.shareWorkouts(workouts);
  if (!isMounted()) return;
  showLibrarySnackBar(
    context,
    !done ? l10n.workoutLibraryErrorOccurred : one ? l10n.workoutLibrarySharedOne : l10n.workoutLibrarySharedMany,
  );
};

/** The selection bar in the dashboard, over the screen's holders. */
function LibrarySelectionBarHost(props: {
  /**
   * Handed over as props because the dashboard draws the bar outside the library's providers; the
   * host provides both cubits again so that the bar's hooks find them.
   */
  cubit: WorkoutLibraryCubit;
  ownerCubit: OwnerTypeCubit;
  /**
   * The library screen's context and not the bar's own: dialogs and snack bars raised from the bar
   * belong to the screen.
   */
  screen: ViewContext;
  navigation: NavigationCubit | undefined;
}): ReactNode {
  return (
    <BlocProvider value={props.cubit}>
      <BlocProvider value={props.ownerCubit}>
        <WorkoutLibrarySelectionBar screen={props.screen} navigation={props.navigation} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** Hashtags, clone, share and delete for the selection, each within the user's rights. */
export function WorkoutLibrarySelectionBar({
  screen,
  navigation,
}: {
  screen: ViewContext;
  navigation: NavigationCubit | undefined;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(WorkoutLibraryCubit);
  const state = useBlocState(cubit);
  // Needed for the share button alone, which depends on a company library being among the choices.
  const ownerTypes = useBlocSelector(OwnerTypeCubit, (s) => s.types);
  // Guards the message after cloning, since the bar can leave the tree while the clones are being
  // made.
  const mounted = useMounted();
  const scheme = theme.colorScheme;
  const count = state.selectedWorkouts.length;
  // Hashtags are edited for one workout at a time, so this decides whether that button acts and
  // how it is coloured.
  const single = count === 1;
  const cloning = state.createStatus === 'inProgress';
  // Colour for buttons that cannot act now; `onSecondary` steps in when the scheme has no
  // `onTertiary`.
  const muted = scheme.onTertiary ?? scheme.onSecondary;
  const button = {
    width: 48,
    height: 48,
    '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}` },
  } as const;
  // Sharing copies from the private library into the company's, so three things must hold: the
  // right, a private list on show, and a company type among the choices. With the company library
  // on show the button is absent even if `canShare` is true.
  const canShare = state.canShare && state.ownerType === OwnerType.private && ownerTypes.includes(OwnerType.company);
  return (
    <Box
      role="toolbar"
      aria-label={l10n.workoutLibrarySelectionBar}
      data-testid="library-selection-bar"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        minHeight: 56,
        px: '8px',
        backgroundColor: theme.bottomNavigationBarTheme.backgroundColor?.css ?? scheme.surface.css,
      }}
    >
      {state.canEdit && (
        <IconButton
          aria-label={l10n.workoutLibraryEditHashtags}
          aria-disabled={!single}
          onClick={() => {
            // The button is marked with `aria-disabled` and not `disabled`, so it keeps its focus
            // and still receives clicks; this check is what makes it inert.
            if (!single) return;
            pushWorkoutCreate(navigation, {
              workoutId: state.selectedWorkouts[0].id,
              saveToLibrary: true,
              editHashtags: true,
            });
            // Comes after the push, whose arguments needed the selected workout's id. An empty
            // selection also makes the screen remove this bar from the dashboard.
            cubit.clearSelection();
          }}
          sx={{ ...button, color: (single ? scheme.secondary : muted).css, cursor: single ? 'pointer' : 'default' }}
        >
          <Tag sx={{ fontSize: 24 }} />
        </IconButton>
      )}
      {state.canEdit && (
        <IconButton
          aria-label={l10n.workoutLibraryClone}
          disabled={cloning}
          aria-busy={cloning}
          onClick={async () => {
            // the state holder's own state: a second click lands before the button is redrawn
            if (cubit.state.createStatus === 'inProgress') return;
            // Taken from the count at render, so the wording matches what was selected on
            // clicking, whatever the selection is once cloning ends.
            const many = count > 1;
            // Works on the cubit's own selection, unlike share and delete, which are given the
            // workouts. While it runs, `createStatus` is what disables the button and blocks
            // another click.
            const done = await cubit.duplicateSelection();
            if (!mounted.current) return;
            showLibrarySnackBar(
              screen,
              !done
                ? l10n.workoutLibraryErrorOccurred
                : many
                  ? l10n.workoutLibraryClonedMany
                  : l10n.workoutLibraryClonedOne,
            );
          }}
          sx={{ ...button, color: (cloning ? muted : scheme.secondary).css }}
        >
          <ContentCopy sx={{ fontSize: 24 }} />
        </IconButton>
      )}
      {canShare && (
        <IconButton
          aria-label={l10n.workoutLibraryShare}
          onClick={() => void WorkoutLibraryScreen.showShareWorkoutsDialog(screen, state.selectedWorkouts, cubit)}
          sx={{ ...button, color: scheme.secondary.css }}
        >
          <ShareOutlined sx={{ fontSize: 24 }} />
        </IconButton>
      )}
      {state.canDelete && (
        <IconButton
          aria-label={l10n.workoutLibraryDelete}
          onClick={() => void WorkoutLibraryScreen.showDeleteWorkoutsDialog(screen, state.selectedWorkouts, cubit)}
          sx={button}
        >
          <CommonAssetImage
            iconPath={new RasterIconPath(LIBRARY_TRASH_ICON)}
            width={24}
            height={24}
            color={scheme.secondary.css}
          />
        </IconButton>
      )}
    </Box>
  );
}
