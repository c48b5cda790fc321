/*
 * Draws one screen that serves as either the user's own plan library or a plan shop, and supplies
 * the bar of actions for selected plans. The outer view sets up the state holders; the body
 * beneath reads them and combines their state with the window width to choose title, app bar
 * buttons, side panels, header and footer. Taps leave the screen through the navigation cubit,
 * often through its parent. Selection travels another way: an effect watches the library cubit and
 * hands the dashboard a builder for the selection bar, which therefore renders outside this screen
 * and is given the same cubits again.
 */
import Add from '@mui/icons-material/Add';
import ContentCopy from '@mui/icons-material/ContentCopy';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { DiStorage } from '../../../common/app/di_storage';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import type { CompanyShopProfileInfo } from '../../../company/company_shop_profile_info';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutPlan } from '../../../model/plan/workout_plan';
import { OwnerType } from '../../../model/workout/owner_type';
import { SnackBar } from '../../../ui/dialogs/snack_bar';
import { PageMain } from '../../../ui/page_main';
import { readableShade } from '../../../ui/readable_text';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useFocusReturn } from '../../../ui/use_focus_return';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { EditWorkoutBottomButton } from '../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { DashboardCubit } from '../../../views/dashboard/dashboard_cubit';
import { useTabShownAgain } from '../../../views/dashboard/tab_shown_again';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { OwnerTypeCubit } from './cubit/owner_type_cubit';
import { WorkoutPlanLibraryCubit } from './cubit/workout_plan_library_cubit';
import type { WorkoutPlanLibraryState } from './cubit/workout_plan_library_state';
import { OwnerTypeContextMenu } from './widgets/owner_type_picker';
import { WorkoutPlanCompanyCard } from './widgets/company/workout_plan_company_card';
import {
  showTrainingPlanShopHelp,
  TrainingPlanShopHelpSideWidget,
} from './widgets/workout_plan_help/training_plan_shop_help';
import { WorkoutPlanFilterCircleButton, usePlanFilterActive } from './widgets/search/workout_plan_search_controls';
import { WorkoutPlanLibrarySideFiltersWidget } from './widgets/workout_plan_library_side_panel';
import { WorkoutPlanLibraryProviders } from './widgets/workout_plan_library_providers';
import { useRootPopFirst } from './widgets/use_root_pop_first';
import { WorkoutPlanLibraryWidget } from './widgets/workout_plan_library_widget';
import { WorkoutPlanLibraryScreen, useWorkoutPlanActionContext } from './workout_plan_library_screen';

export const PLAN_CHEVRON_DOWN_ICON = 'assets/images/publicicon/ic_chevron_down.png';
export const PLAN_TRASH_ICON = 'assets/images/publicicon/ic_trash.png';
export const PLAN_EDITOR_ROUTE = '/workout_plan/create';
/**
 * Serves two kinds of shop: without arguments it is the shop of all companies, with a companyId or
 * slug that of one company. browseAllPlans tells them apart by these arguments alone.
 */
export const PLAN_SHOP_ROUTE = '/dashboard/workout_plan_shop';

export type WorkoutPlanLibraryScreenProps = {
  isShop: boolean;
  companyId?: string;
  /**
   * Goes to the providers only. The body does not read it and takes the current company from the
   * cubit's state instead.
   */
  companySlug?: string;
  ownerType?: OwnerType;
  /**
   * When false, the bar's buttons are not drawn at all, so a company's page shows its browse
   * button in the footer at every width.
   */
  showAppBar: boolean;
  /** Where the holders' services come from; the app's container unless given. */
  di?: DiStorage;
};

/** The plan library or shop screen with its four state holders. */
export function WorkoutPlanLibraryScreenView(props: WorkoutPlanLibraryScreenProps): ReactNode {
  // The body has to be a child of the providers, because its useBloc calls look up the cubits that
  // they supply.
  return (
    <WorkoutPlanLibraryProviders
      isShop={props.isShop}
      companyId={props.companyId}
      companySlug={props.companySlug}
      ownerType={props.ownerType}
      di={props.di}
    >
      <LibraryScreenBody {...props} />
    </WorkoutPlanLibraryProviders>
  );
}

/**
 * Pushes on the parent navigator when there is one, otherwise on the given one; without any
 * navigation the call does nothing. The cast switches off type checking of the arguments, so their
 * keys must be matched by hand with what the route reads.
 */
function pushOnParent(navigation: NavigationCubit | undefined, route: string, args: Record<string, unknown>): void {
  (navigation?.parent ?? navigation)?.push(route, { args: args as never });
}

/** Back to the shop of all companies: pops to it when it lies right below, else opens it. */
export function browseAllPlans(navigation: NavigationCubit | undefined): void {
  if (navigation === undefined) return;
  const configs = navigation.state.configs;
  // The last entry is the current page, so a page below it exists only from two entries on. With a
  // stack of shop, then shop with companyId c1, the entry at index 0 has no company and a pop is
  // enough.
  if (configs.length >= 2) {
    const below = configs[configs.length - 2];
    // Both arguments must be absent: the shop of another company uses the same route, and popping
    // to it would not show all plans.
    if (below.route === PLAN_SHOP_ROUTE && below.args.companyId === undefined && below.args.slug === undefined) {
      navigation.pop();
      return;
    }
  }
  navigation.push(PLAN_SHOP_ROUTE);
}

/**
 * Used in the app bar and in the footer alike. Outside any navigation the button still renders,
 * but a tap has no effect.
 */
function BrowseAllButton(): ReactNode {
  const l10n = useAppLocalizations();
  const navigation = useTryRead(NavigationCubit);
  return <EditWorkoutBottomButton title={l10n.workoutPlanBrowseAll} onTap={() => browseAllPlans(navigation)} />;
}

/**
 * Gives asynchronous handlers a way to ask, after an await, whether their component is still
 * there. It is a ref and not state, so changing it causes no render.
 */
function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only through the initial value: React's strict mode runs the cleanup
    // and then the effect once more on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The companyId prop only decides whether author taps are enabled; header, footer and browse
 * button follow the companyId in the cubit's state.
 */
function LibraryScreenBody({ isShop, companyId, showAppBar }: WorkoutPlanLibraryScreenProps): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const navigation = useTryRead(NavigationCubit);
  const dashboard = useTryRead(DashboardCubit);
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  const ownerCubit = useBloc(OwnerTypeCubit);
  const owner = useBlocState(ownerCubit);
  const width = useLayoutInfo().window.width;
  useTabShownAgain(() => cubit.revisit());
  // The width limits overlap. At 700 pixels the screen is wide but also compact: it has the
  // uppercase title and the owner menu, yet no filter panel. From 840 the filter panel joins, and
  // from 1450 a shop can also show its help at the side.
  const wide = width >= 600;
  const compact = width < 840;
  const helpSide = isShop && width >= 1450;
  const shopProfile = useBlocSelector(cubit, (s) => s.shopProfile);
  const stateCompany = useBlocSelector(cubit, (s) => s.companyId);
  // Reduced to a boolean, so going from one selected plan to two gives the same value; only the
  // first selection and the clearing of the last one matter to this screen.
  const hasSelection = useBlocSelector(cubit, (s) => s.selectedWorkouts.length > 0);
  const filterActive = usePlanFilterActive();
  const actions = useWorkoutPlanActionContext();
  // Both panels start open. The flags live here and not in the panels, so a filter panel closed at
  // 1000 pixels is still closed after the window was narrowed to 700 and widened again.
  const [showFilters, setShowFilters] = useState(true);
  const [showHelp, setShowHelp] = useState(true);

  useSelectionBar(isShop, cubit, ownerCubit, dashboard, navigation, context);
  // Cancel (and the bar) go with the selection: the keyboard goes back to the box that started it
  useFocusReturn(hasSelection);
  useRootPopFirst();

  const baseTitle = isShop
    ? wide
      ? l10n.workoutPlanShopTitle
      : l10n.workoutPlanAvailableTitle
    : l10n.workoutPlanLibraryTitle;
  // A loaded shop profile wins over the owner's title. Wide windows name the company in the bar;
  // narrow ones show the general coach title there. Until the profile arrives, the owner title
  // built from baseTitle is used.
  const title =
    shopProfile !== undefined
      ? wide
        ? shopProfile.name
        : l10n.workoutPlanCoachInfo
      : owner.ownerTitle(l10n, baseTitle);
  // With one owner type or none there is nothing to choose, so the title stays plain text and the
  // picker is not rendered.
  const choice = owner.types.length > 1;
  const foreground = theme.appBarTheme.foregroundColor ?? theme.colorScheme.primary;
  // The shade is worked out against the colour that lies behind the text: the app bar's own
  // background, or the scaffold's when the theme sets none for the bar.
  const cancelColor = readableShade(foreground, theme.appBarTheme.backgroundColor ?? theme.scaffoldBackgroundColor);
  const titleStyle = wide
    ? { ...theme.textTheme.titleMedium.css, textTransform: 'uppercase' as const, fontStyle: 'italic' }
    : {};
  const titleLine = (
    <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...titleStyle }}>
      {title}
    </Box>
  );

  // Opens the plan in the editor route with readonly set. The add button uses the same route with
  // createNew and readonly false, so these flags are what separates viewing from creating.
  const onTap = useCallback(
    (_c: ViewContext, plan: WorkoutPlan) =>
      pushOnParent(navigation, PLAN_EDITOR_ROUTE, { workoutPlan: plan, readonly: true }),
    [navigation],
  );
  const onMore = useCallback(
    (_c: ViewContext, plan: WorkoutPlan) => void WorkoutPlanLibraryScreen.showMoreOptions(actions, plan),
    [actions],
  );
  const onAuthor = useCallback(
    (_c: ViewContext, _plan: WorkoutPlan, company: CompanyShopProfileInfo) => {
      // Wide windows open the company's shop in the navigator this screen belongs to; narrow ones
      // use its parent when there is one.
      const target = wide ? navigation : (navigation?.parent ?? navigation);
      target?.push(PLAN_SHOP_ROUTE, { args: { companyId: company.companyId } as never });
    },
    [navigation, wide],
  );
  const header = useCallback((): ReactNode => {
    // A company page never falls back to the general heading: while its profile is undefined, the
    // header stays empty. The extra heading is for wide windows only, since on narrow ones the app
    // bar already carries that same text.
    if (stateCompany !== undefined) {
      if (shopProfile === undefined) return null;
      return (
        <Box sx={{ px: '16px', pb: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {wide && <Heading text={l10n.workoutPlanCoachInfo} />}
          <WorkoutPlanCompanyCard profile={shopProfile} />
        </Box>
      );
    }
    if (compact) return null;
    return <HeadingRow />;
  }, [stateCompany, shopProfile, wide, compact, l10n]);
  const footer = useCallback((): ReactNode => {
    // Complements the app bar's browse button. In a company's shop at 1000 pixels with the bar
    // shown, the button sits in the bar; at 700 pixels, or without a bar, it sits here, so it does
    // not appear twice.
    if (stateCompany === undefined || !(compact || !showAppBar)) return null;
    return (
      <Box
        sx={{ display: 'flex', justifyContent: 'center', pt: '12px', pb: 'calc(12px + env(safe-area-inset-bottom))' }}
      >
        <BrowseAllButton />
      </Box>
    );
  }, [stateCompany, compact, showAppBar]);

  const appBarActions: ReactNode[] = [];
  if (isShop && stateCompany !== undefined && !compact) {
    appBarActions.push(
      <Box key="browse" sx={{ display: 'flex', alignItems: 'center' }}>
        <BrowseAllButton />
      </Box>,
    );
  }
  // Stands in for the closed filter panel and reopens it. Below 840 pixels that panel is not
  // rendered, so this button would have nothing to open.
  if (!compact && !showFilters) {
    appBarActions.push(
      <WorkoutPlanFilterCircleButton key="filter" active={filterActive} onClick={() => setShowFilters(true)} />,
    );
  }
  // Hidden only while the help is already visible at the side. Since helpSide is false below 1450
  // pixels, the button stays there in narrower shop windows whatever showHelp says.
  if (isShop && !(helpSide && showHelp)) {
    appBarActions.push(
      <IconButton
        key="help"
        aria-label={l10n.workoutPlanHelpButton}
        onClick={() => {
          // With room for the side panel the click just reopens it; otherwise the help opens
          // separately, and showHelp is left as it was.
          if (helpSide) setShowHelp(true);
          else void showTrainingPlanShopHelp(context, wide);
        }}
        sx={{ color: 'inherit' }}
      >
        <HelpOutlined sx={{ fontSize: 26 }} />
      </IconButton>,
    );
  }
  // The own library has one slot for two buttons: cancel while something is selected, add
  // otherwise. A shop gets neither, and no more-options handler either.
  if (!isShop) {
    appBarActions.push(
      hasSelection ? (
        <Button
          key="cancel"
          onClick={() => cubit.clearSelection()}
          sx={{ color: cancelColor.css, textTransform: 'none' }}
        >
          {l10n.workoutPlanActionCancel}
        </Button>
      ) : (
        <IconButton
          key="add"
          aria-label={l10n.workoutPlanAdd}
          onClick={() => pushOnParent(navigation, PLAN_EDITOR_ROUTE, { createNew: true, readonly: false })}
          sx={{ color: 'inherit' }}
        >
          <Add sx={{ fontSize: 28 }} />
        </IconButton>
      ),
    );
  }

  return (
    <Box
      data-testid="workout-plan-library-screen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: theme.scaffoldBackgroundColor.css,
      }}
    >
      {showAppBar && (
        <AdaptiveAppBar
          leading={
            navigation?.canPop === true ? (
              <IconButton
                aria-label={l10n.workoutPlanBack}
                onClick={() => navigation.pop()}
                sx={{ color: 'inherit', p: 0 }}
              >
                <ChevronLeft sx={{ fontSize: 40 }} />
              </IconButton>
            ) : undefined
          }
          title={
            <Box component="h1" sx={{ m: 0, font: 'inherit', minWidth: 0, display: 'flex' }}>
              {choice ? (
                <ButtonBase
                  aria-haspopup={wide ? 'menu' : 'listbox'}
                  aria-expanded={wide ? undefined : owner.expanded}
                  onClick={() => {
                    // The two layouts keep the choice in different places. Wide windows open a
                    // menu from the click, while narrow ones flip the expanded flag in the owner
                    // cubit, which also turns the chevron and drives the picker rendered at the
                    // end of the page's main area.
                    if (wide)
                      void OwnerTypeContextMenu.showOwnerTypeMenu(
                        context,
                        owner,
                        l10n.workoutPlanLibraryTitle,
                        ownerCubit,
                      );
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
                    data-testid="plan-title-chevron"
                    sx={{
                      display: 'flex',
                      transform: owner.expanded ? 'rotate(180deg)' : 'none',
                      transition: 'transform 200ms',
                      '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
                    }}
                  >
                    <CommonAssetImage
                      iconPath={new RasterIconPath(PLAN_CHEVRON_DOWN_ICON)}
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
          actions={appBarActions}
        />
      )}
      <PageMain aria-label={title} sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex' }}>
        {!compact && (
          <WorkoutPlanLibrarySideFiltersWidget
            showPrice={isShop}
            open={showFilters}
            onToggle={() => setShowFilters(!showFilters)}
          />
        )}
        <Box sx={{ flex: 1, minWidth: 0, minHeight: 0, transition: 'all 1s' }}>
          <WorkoutPlanLibraryWidget
            compact={compact}
            scrollHeader
            onWorkoutPlanTap={onTap}
            onMoreOptions={isShop ? undefined : onMore}
            onAuthorTap={companyId === undefined ? onAuthor : undefined}
            headerBuilder={header}
            footerBuilder={footer}
          />
        </Box>
        {helpSide && <TrainingPlanShopHelpSideWidget open={showHelp} onToggle={() => setShowHelp(!showHelp)} />}
        {!wide && choice && OwnerTypeContextMenu.ownerTypePicker(owner, l10n.workoutPlanLibraryTitle, ownerCubit)}
      </PageMain>
    </Box>
  );
}

function Heading({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      component="h2"
      sx={{
        ...theme.textTheme.titleMedium.css,
        m: 0,
        textTransform: 'uppercase',
        color: theme.colorScheme.primary.css,
      }}
    >
      {text}
    </Box>
  );
}

function HeadingRow(): ReactNode {
  const l10n = useAppLocalizations();
  // An empty phrase gives the plain heading. For the phrase run the text is the localized prefix,
  // then run, then a closing quote added here, so the opening quote has to come from the prefix.
  const phrase = useBlocSelector(WorkoutPlanLibraryCubit, (s) => s.filters.searchPhrase);
  return (
    <Box sx={{ px: '16px', pb: '12px' }}>
      <Heading
        text={phrase === '' ? l10n.workoutPlanAvailableTitle : `${l10n.workoutPlanAvailableForSearch}${phrase}'`}
      />
    </Box>
  );
}

/** While plans are selected (and a right allows acting on them), the dashboard shows the selection bar. */
function useSelectionBar(
  isShop: boolean,
  cubit: WorkoutPlanLibraryCubit,
  ownerCubit: OwnerTypeCubit,
  dashboard: DashboardCubit | undefined,
  navigation: NavigationCubit | undefined,
  context: ViewContext,
): void {
  const actions = useWorkoutPlanActionContext();
  useEffect(() => {
    // A shop, or a screen outside the dashboard, has no selection bar. Otherwise a new value for
    // any dependency runs the cleanup and subscribes again, so the context and actions passed in
    // should keep their identity between renders.
    if (dashboard === undefined || isShop) return undefined;
    const apply = (state: WorkoutPlanLibraryState) => {
      // A selection alone is not enough: without at least one of the three rights, the builder is
      // set to undefined and no bar appears.
      const show = state.selectedWorkouts.length > 0 && (state.canEdit || state.canShare || state.canDelete);
      // The dashboard renders the builder outside this screen's providers, so both cubits are
      // wrapped around the bar again; its useBloc calls depend on them. Builder and navigation are
      // set and cleared together.
      dashboard.setCustomBottomBarBuilder(
        show
          ? () => (
              <BlocProvider value={cubit}>
                <BlocProvider value={ownerCubit}>
                  <WorkoutPlanSelectionBar screen={context} actions={actions} />
                </BlocProvider>
              </BlocProvider>
            )
          : undefined,
        show ? navigation : undefined,
      );
    };
    let last = cubit.state;
    // The subscription reacts only to differences from last, so a selection that already exists
    // when the effect starts must be applied here. An empty one is left alone, as there is no bar
    // to show.
    if (last.selectedWorkouts.length > 0) apply(last);
    const subscription = cubit.stream.subscribe((state) => {
      // Compared by identity, which relies on the cubit replacing the array when the selection
      // changes. States that keep the same array, such as a search phrase being typed, do not
      // rebuild the bar.
      const changed = state.selectedWorkouts !== last.selectedWorkouts;
      last = state;
      if (changed) apply(state);
    });
    return () => {
      subscription.unsubscribe();
      // Takes the bar down when the screen goes away with plans still selected. With an empty
      // selection, the dashboard was already told so by apply, or never got a bar from here.
      if (cubit.state.selectedWorkouts.length > 0) dashboard.setCustomBottomBarBuilder(undefined);
    };
  }, [isShop, cubit, ownerCubit, dashboard, navigation, context, actions]);
}

/** Clone, share and delete for the selected plans, each within the user's rights. */
export function WorkoutPlanSelectionBar({
  screen,
  actions,
}: {
  /**
   * The library screen's context, not the bar's own: messages are shown on the screen, which can
   * outlive the bar once the selection is gone.
   */
  screen: ViewContext;
  actions: ReturnType<typeof useWorkoutPlanActionContext>;
}): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(WorkoutPlanLibraryCubit);
  const state = useBlocState(cubit);
  const owner = useBlocState(OwnerTypeCubit);
  const mounted = useMounted();
  const scheme = theme.colorScheme;
  // The clone handler keeps the count of the render it was created in, so its message still fits
  // if the selection is emptied meanwhile: 1 gives the singular text, 3 the plural one.
  const count = state.selectedWorkouts.length;
  const cloning = state.createStatus === 'inProgress';
  const button = { width: 48, height: 48, color: scheme.secondary.css } as const;
  // The right to share is not sufficient. The user must be looking at private plans and also have
  // a company among the owner types; with only the private type, the button is left out.
  const canShare = state.canShare && owner.currentType === OwnerType.private && owner.types.includes(OwnerType.company);
  return (
    <Box
      role="toolbar"
      aria-label={l10n.workoutPlanSelectionBar}
      data-testid="plan-selection-bar"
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
          aria-label={l10n.workoutPlanClone}
          disabled={cloning}
          aria-busy={cloning}
          onClick={async () => {
            // the state holder's own state: a second click lands before the button is redrawn
            if (cubit.state.createStatus === 'inProgress') return;
            const done = await cubit.duplicateSelection();
            // The message is dropped only when both the bar and the screen behind the actions are
            // gone. The bar alone may vanish during the copy, and the user should still learn the
            // outcome.
            if (!mounted.current && !actions.isMounted()) return;
            UIConsts.showSnackBar(
              screen,
              new SnackBar({
                content: !done
                  ? l10n.workoutPlanCloneFailed
                  : count > 1
                    ? l10n.workoutPlanClonedMany
                    : l10n.workoutPlanClonedOne,
              }),
            );
          }}
          sx={{ ...button, ...(cloning ? { opacity: 0.5 } : {}) }}
        >
          <ContentCopy sx={{ fontSize: 24 }} />
        </IconButton>
      )}
      {canShare && (
        <IconButton
          aria-label={l10n.workoutPlanActionShare}
          onClick={() => void WorkoutPlanLibraryScreen.showShareWorkoutPlanDialog(actions, state.selectedWorkouts)}
          sx={button}
        >
          <ShareOutlined sx={{ fontSize: 24 }} />
        </IconButton>
      )}
      {state.canDelete && (
        <IconButton
          aria-label={l10n.workoutPlanActionConfirmDelete}
          onClick={() =>
            void WorkoutPlanLibraryScreen.showDeleteWorkoutPlanDialog(
              actions,
              state.selectedWorkouts,
              (plans) => cubit.deleteWorkoutPlans(plans),
              state.selectedWorkouts.some((plan) => plan.shopWorkoutPlan),
            )
          }
          sx={button}
        >
          <CommonAssetImage
            iconPath={new RasterIconPath(PLAN_TRASH_ICON)}
            width={24}
            height={24}
            color={scheme.secondary.css}
          />
        </IconButton>
      )}
    </Box>
  );
}
