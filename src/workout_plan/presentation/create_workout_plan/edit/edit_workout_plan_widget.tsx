/*
 * Shows a workout plan for editing, reading or buying, depending on the state of one cubit that is
 * built over the surrounding creation flow. The outer component provides that cubit; the inner one
 * reads it and adds two smaller ones, for the card's measured heights and for the visible weeks
 * with the current page. Measurements travel up through callbacks into state and come back down as
 * the height of the gradient band and of the week row. Horizontal scrolling sets the current page,
 * which in turn picks the row's height. Taps leave through the action set, the flow or the
 * navigator, so the components here store no plan themselves.
 */
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useCallback, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from '../../../../common/presentation/bloc';
import {
  CommonAppBarButton,
  CommonAppBarButtonBack,
  CommonAppBarTextButton,
} from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CONFIG_REPOSITORY } from '../../../../model/config/config_repository';
import { PLAN_PAYMENT_SERVICE } from '../../../domain/plan_payment_service';
import { WorkoutPlanShopItem, type WorkoutPlan } from '../../../../model/plan/workout_plan';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../../../model/repository/workout_plans_repository';
import { DISTANCE_PREFERENCES } from '../../../../model/settings/distance_preferences';
import { ColorConsts } from '../../../../ui/colors_consts';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { useMeasureSizeFromMount } from '../../../../ui/controls/cards/measure_size';
import { useBuiltPages } from './use_built_pages';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { PageMain } from '../../../../ui/page_main';
import { readableShade } from '../../../../ui/readable_text';
import { StatusBarStyle, UIConsts } from '../../../../ui/ui_consts';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusedRegion } from '../../../../ui/use_focused_region';
import { useFocusBackAfter } from '../../../../ui/use_focus_back_after';
import { describeError, logger } from '../../../../utils/logger';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { EditWorkoutBottomButtonLoading } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button_loading';
import { useEditWorkoutPlanPurchaseListener } from '../purchase/edit_workout_plan_purchase_listener';
import { showWorkoutPlanSchedulePopup } from '../../workout_plan/workout_plan_schedule_popup';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { EditWorkoutPlanCubit, type PlanLibraryPermissions } from '../cubit/edit_workout_plan_cubit';
import type { EditWorkoutPlanState } from '../cubit/edit_workout_plan_state';
import { EditWorkoutPlanWeeksCubit } from '../cubit/edit_workout_plan_weeks_cubit';
import {
  type EditWorkoutPlanActionContext,
  type EditWorkoutPlanActions,
  editWorkoutPlanActions,
  useEditWorkoutPlanActionContext,
} from './edit_workout_plan_actions';
import { EditWorkoutPlanCardCubit } from './edit_workout_plan_card_cubit';
import {
  type EditWorkoutPlanWidgetsBuilder,
  editWorkoutPlanWidgetsBuilder,
  type WeekContentContext,
} from './edit_workout_plan_widgets_builder';
import { CARD_BOTTOM_MARGIN, WorkoutPlanCardWidget } from './workout_plan_card_widget';

export const MORE_ICON = 'assets/images/publicicon/ic_more_vertical.png';
export const ADD_WORKOUT_ICON = 'assets/images/publicicon/ic_add_workout.png';
/** The week pages leave this much of the width to their neighbours' edges. */
export const PAGE_INSET = 24;
/**
 * Floor for the week row's height, in pixels. It also serves while the current page has not been
 * measured, because a missing measurement counts as 0.
 */
export const MIN_PAGE_HEIGHT = 300;
/** A shop item's card starts this far below the top inset, under the transparent bar. */
export const SHOP_TOP_OFFSET = 60;

/** What a derived view may replace: the "Finish" operation. */
export type EditWorkoutPlanSave = (context: EditWorkoutPlanActionContext, state: EditWorkoutPlanState) => Promise<void>;

/**
 * Each prop is optional. `di` and `permissions` are used up by the outer component to build the
 * cubit; the others are passed on to the inner one, which fills in the shared defaults.
 */
export type EditWorkoutPlanWidgetProps = {
  di?: DiStorage;
  /** The company's rights check on its plan library; the container's member search unless given. */
  permissions?: PlanLibraryPermissions;
  /**
   * Goes to the app bar, where it serves finishing, the more menu and sharing.
   */
  actions?: EditWorkoutPlanActions;
  builder?: EditWorkoutPlanWidgetsBuilder;
  /**
   * Takes precedence over the `onSave` of `actions` when both are given.
   */
  onSave?: EditWorkoutPlanSave;
};

/**
 * Last resort when neither the caller nor the container offers a member search. It rejects instead
 * of answering "no", so whoever asks has to handle a failed check.
 */
const noCompanyRights: PlanLibraryPermissions = {
  checkPermission: () => Promise.reject(new Error('no company member search')),
};

/** The editor's state holder over the flow, with the container's services. */
export function createEditWorkoutPlanCubit(
  flow: CreateWorkoutPlanBloc,
  di: DiStorage,
  permissions?: PlanLibraryPermissions,
): EditWorkoutPlanCubit {
  // The rights check is picked in order: the caller's own, then the container's member search,
  // then the rejecting stand-by, so the cubit gets an object to ask in each case. The payment
  // service is looked up with `tryResolve` and has no such fallback.
  return new EditWorkoutPlanCubit(
    flow,
    di.resolve(CONFIG_REPOSITORY),
    di.resolve(DISTANCE_PREFERENCES),
    di.resolve(WORKOUT_PLANS_REPOSITORY),
    di.resolve(USER_REPOSITORY),
    permissions ?? di.tryResolve(SEARCH_COMPANY_USERS_USECASE) ?? noCompanyRights,
    di.tryResolve(PLAN_PAYMENT_SERVICE),
  );
}

/**
 * The phone plan editor: the summary card pinned at the head, one page per visible week, the
 * bar's controls by situation and one bottom button. The editor's state holder is made on first
 * read and closed with the view.
 */
export function EditWorkoutPlanWidget({
  di = DiStorage.shared,
  permissions,
  ...props
}: EditWorkoutPlanWidgetProps): ReactNode {
  // The flow comes from a provider further up, so this view has to be rendered inside one for
  // `CreateWorkoutPlanBloc`.
  const flow = useBloc(CreateWorkoutPlanBloc);
  return (
    <BlocProvider type={EditWorkoutPlanCubit} create={() => createEditWorkoutPlanCubit(flow, di, permissions)}>
      <EditWorkoutPlanWidgetState {...props} />
    </BlocProvider>
  );
}

/**
 * A component of its own because it reads the editor cubit through context, which works only below
 * the provider that `EditWorkoutPlanWidget` renders.
 */
function EditWorkoutPlanWidgetState(props: Omit<EditWorkoutPlanWidgetProps, 'di' | 'permissions'>): ReactNode {
  const editor = useBloc(EditWorkoutPlanCubit);
  // The look follows the state, not a prop, so the view can turn from plain to shop while it is
  // open.
  const shop = useBlocSelector(editor, (s) => s.isShopItem);
  useEditWorkoutPlanPurchaseListener();
  const navigator = useNavigator();
  const region = useFocusedRegion(() => navigator.pop());
  const theme = useAppTheme();
  // The card and weeks cubits are provided around both bar and body, and both are derived from the
  // editor cubit. The card cubit takes only a yes or no from it: whether chart statistics exist at
  // the moment it is created.
  return (
    <Box
      {...region}
      data-testid="edit-workout-plan"
      data-look={shop ? 'shop' : 'plain'}
      sx={{
        outline: 'none',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        backgroundColor: shop ? 'transparent' : theme.scaffoldBackgroundColor.css,
      }}
    >
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="card"
            type={EditWorkoutPlanCardCubit}
            create={() => new EditWorkoutPlanCardCubit(editor.state.chartStats.length > 0)}
          />,
          <BlocProvider
            key="weeks"
            type={EditWorkoutPlanWeeksCubit}
            create={() => new EditWorkoutPlanWeeksCubit(editor)}
          />,
        ]}
      >
        <EditorAppBar shop={shop} onSave={props.onSave} actions={props.actions ?? editWorkoutPlanActions} />
        <EditorBody shop={shop} builder={props.builder ?? editWorkoutPlanWidgetsBuilder} />
      </MultiBlocProvider>
    </Box>
  );
}

/** What the bar, body and bottom button redraw for. */
const barFields = (s: EditWorkoutPlanState) => [
  s.workoutPlan,
  s.isOwner,
  s.readOnly,
  s.canDelete,
  s.canEdit,
  s.shareUrl,
];

/**
 * Draws the bar in two looks. In the plain look it is a coloured strip with a title; on a shop
 * item it is transparent and lies over the body's gradient, so its text colour has to be worked
 * out against that gradient.
 */
function EditorAppBar({
  shop,
  onSave,
  actions,
}: {
  shop: boolean;
  onSave?: EditWorkoutPlanSave;
  actions: EditWorkoutPlanActions;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const texts = l10n.editPlan;
  const editor = useBloc(EditWorkoutPlanCubit);
  const flow = useBloc(CreateWorkoutPlanBloc);
  const navigator = useNavigator();
  // Called only for the subscription: the result is dropped and the state is read in full just
  // below. A field the bar starts to depend on should be covered by `barFields`, or its change may
  // not redraw the bar.
  useBlocSelector(editor, barFields);
  // A ref and not state, because the new value must be visible to a tap that arrives before the
  // next redraw.
  const finishing = useRef(false);
  const state = editor.state;
  const context = useEditWorkoutPlanActionContext();
  const gradient = UIConsts.gradientAppBarTheme(theme, {
    statusBarStyle: shop ? StatusBarStyle.dark : StatusBarStyle.light,
  });
  // The shop bar paints nothing itself, so the gradient's first colour, the one at the top of the
  // page, stands for what is behind it. An empty gradient list falls back to the primary colour.
  const background = shop
    ? (ColorConsts.darkGradientBackground(theme)[0] ?? theme.colorScheme.primary)
    : (theme.appBarTheme.backgroundColor ?? theme.colorScheme.primary);
  const foreground = shop
    ? (gradient.titleTextStyle?.color ?? theme.colorScheme.onPrimary)
    : (theme.appBarTheme.foregroundColor ?? theme.colorScheme.onPrimary);
  // Used for the title and for the icons passed to the buttons, so that they share one shade
  // chosen against the same background.
  const textColor = readableShade(foreground, background);

  // Both labels run the same `pop`. The text depends on `createNew` alone, and no delete call is
  // made from here.
  const leading = shop ? (
    <CommonAppBarButtonBack />
  ) : (
    <CommonAppBarTextButton
      text={flow.createNew ? texts.delete : texts.close}
      alignment="centerLeft"
      onPressed={() => navigator.pop()}
    />
  );
  // The first matching case wins: Finish while editable, then the more menu for an owner who may
  // edit or delete, then Share on a shop item with a link. An owner with edit rights on a shop
  // item therefore gets the menu and not Share, while an owner with neither right falls through to
  // Share. If no case fits, the slot stays empty.
  let trailing: ReactNode = null;
  if (!state.readOnly) {
    // Wrapped in an arrow so that `onSave` is still called on its `actions` object and keeps its
    // `this`.
    const save = onSave ?? ((c: EditWorkoutPlanActionContext, s: EditWorkoutPlanState) => actions.onSave(c, s));
    trailing = (
      <Box data-testid="edit-workout-plan-finish" sx={{ display: 'flex' }}>
        <CommonAppBarTextButton
          text={texts.finish}
          alignment="centerRight"
          onPressed={
            state.isValid
              ? () => {
                  // a second tap while the first finish runs would store a new plan twice
                  if (finishing.current) return;
                  // Set before the save starts and released in `finally`, on success and failure
                  // alike, so a failed finish can be tried again.
                  finishing.current = true;
                  // Reads the state at the time of the tap, not the one captured by the last
                  // redraw, so the newest edits are passed on. A rejection ends here as a logged
                  // warning.
                  save(context, editor.state)
                    .catch((e: unknown) => logger.warn(`plan not stored: ${describeError(e)}`))
                    .finally(() => (finishing.current = false));
                }
              : undefined
          }
        />
      </Box>
    );
  } else if (state.isOwner && (state.canEdit || state.canDelete)) {
    // The menu also gets the state as it is when tapped. A rejected menu call is dropped without a
    // log entry.
    trailing = (
      <CommonAppBarButton
        ariaLabel={texts.more}
        alignment="centerRight"
        child={<AssetIcon name={MORE_ICON} size={24} color={textColor} />}
        onPressed={() => void actions.showMoreMenu(context, editor.state).catch(() => undefined)}
      />
    );
  } else if (shop && state.shareUrl !== undefined) {
    // Unlike Finish and the menu, the share tap uses the link this redraw saw, already known to be
    // defined.
    const url = state.shareUrl;
    trailing = (
      <CommonAppBarButton
        ariaLabel={texts.share}
        alignment="centerRight"
        child={<ShareOutlined sx={{ fontSize: 24, color: textColor.css }} />}
        onPressed={() => void actions.shareWorkoutPlanUrl(context, url)}
      />
    );
  }
  // on a shop item the bar's buttons pick their shade against the gradient below them
  const barTheme = shop
    ? theme.copyWith({ appBarTheme: theme.appBarTheme.copyWith({ backgroundColor: background }) })
    : theme;
  // The buttons read their colours from the theme scope, so a shop item needs the adjusted theme
  // although the header itself stays transparent. There the header is absolute and takes no room
  // in the column, and the body makes up for it with its own top offset. The equal outer grid
  // columns keep the title centred when the right slot is empty.
  return (
    <AppThemeScope theme={barTheme}>
      <Box
        component="header"
        data-testid="edit-workout-plan-app-bar"
        sx={{
          position: shop ? 'absolute' : 'relative',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 3,
          height: 56,
          pt: shop ? 'env(safe-area-inset-top)' : 0,
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          px: '8px',
          backgroundColor: shop ? 'transparent' : background.css,
          color: textColor.css,
        }}
      >
        <Box sx={{ justifySelf: 'start', display: 'flex', minWidth: 0 }}>{leading}</Box>
        {/* a shop plan has no bar title: its card's title is the page's heading */}
        <Box
          component={shop ? 'div' : 'h1'}
          sx={{ ...theme.textTheme.titleLarge.css, color: textColor.css, m: 0, whiteSpace: 'nowrap' }}
        >
          {shop ? '' : texts.title}
        </Box>
        <Box sx={{ justifySelf: 'end', display: 'flex' }}>{trailing}</Box>
      </Box>
    </AppThemeScope>
  );
}

/**
 * Closes the measuring loop: the card reports its sizes, the card cubit keeps them, and the
 * selectors redraw the gradient band with the new height.
 */
function EditorBody({ shop, builder }: { shop: boolean; builder: EditWorkoutPlanWidgetsBuilder }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const card = useBloc(EditWorkoutPlanCardCubit);
  const headerHeight = useBlocSelector(card, (s) => s.headerHeight);
  // Zero statistics height makes the cap below decide. With a header of 200 the first term is 80 +
  // 200 - 20 - 50 = 210, while the second is 200 less the card margin, which is smaller. The first
  // term is simply the header plus 10, so it takes over once the statistics are at least 10 taller
  // than the margin.
  const statsHeight = useBlocSelector(card, (s) => s.statsHeight);
  // the band reaches into the statistics under the card's upper part, never past the card's end
  // (a plan without statistics would have it cover the first week's title)
  const bandHeight = Math.min(80 + headerHeight - 20 - 50, headerHeight - CARD_BOTTOM_MARGIN + statsHeight);
  // Used both as the card's starting offset and as its pinned position on a shop item, so the card
  // does not shift when it pins. In the plain look it starts 12px down and pins at 0.
  const topOffset = shop ? `calc(env(safe-area-inset-top) + ${SHOP_TOP_OFFSET}px)` : 0;
  const band = ColorConsts.darkGradientBackground(theme);
  const first = band[0] ?? theme.colorScheme.primary;
  // A single-colour list gives the same colour at both ends, and an empty one gives the primary
  // colour twice, so the gradient can be drawn in each case.
  const last = band[band.length - 1] ?? first;
  // Kept stable between redraws, since storing a height redraws this component and would otherwise
  // hand the card a new callback each time.
  const setHeader = useCallback((size: { height: number }) => card.setHeaderHeight(size.height), [card]);
  const setStats = useCallback((size: { height: number }) => card.setStatsHeight(size.height), [card]);
  // This element is the vertical scroller; `minHeight: 0` lets it shrink inside the flex column
  // instead of growing with its content. Inside, the column is at least as tall as the view and
  // the empty flexible box takes up the slack, so the bottom button sits at the lower edge of a
  // short plan and after the weeks of a long one.
  return (
    <PageMain
      aria-label={l10n.editPlan.title}
      data-testid="edit-workout-plan-body"
      sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overflowX: 'hidden', position: 'relative' }}
    >
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {shop && (
          <Box
            aria-hidden
            data-testid="edit-workout-plan-shop-gradient"
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: `calc(env(safe-area-inset-top) + ${SHOP_TOP_OFFSET + bandHeight}px)`,
              transition: 'height 200ms ease-in-out',
              background: `linear-gradient(180deg, ${first.css}, ${last.css})`,
            }}
          />
        )}
        <Box sx={{ px: '12px', pt: shop ? topOffset : '12px', position: 'relative' }}>
          <WorkoutPlanCardWidget onHeaderSize={setHeader} onStatsSize={setStats} pinnedTop={topOffset} />
        </Box>
        <WeekPages builder={builder} />
        <Box sx={{ flex: 1 }} />
        <BottomButton />
      </Box>
    </PageMain>
  );
}

/** The week pages: one per visible week, the neighbours' edges showing, the height of the shown one. */
function WeekPages({ builder }: { builder: EditWorkoutPlanWidgetsBuilder }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const weeks = useBloc(EditWorkoutPlanWeeksCubit);
  const state = useBlocState(weeks);
  const actionContext = useEditWorkoutPlanActionContext();
  // Memoised because it is a prop of each page: a fresh object on every redraw would defeat the
  // pages' `memo`, and each scroll to another page would redraw them all.
  const context: WeekContentContext = useMemo(() => ({ ...actionContext, theme, l10n }), [actionContext, theme, l10n]);
  // Measured page heights by position in the visible list, not by week number, so they can be
  // looked up with `currentPage`.
  const [heights, setHeights] = useState<ReadonlyMap<number, number>>(new Map());
  // An unchanged height returns the same map, which lets React skip the redraw; a changed one
  // needs a new map, since state is compared by identity. The updater form keeps several pages
  // reporting together from overwriting each other, and the empty dependency list keeps the
  // callback stable for `memo`.
  const onHeight = useCallback(
    (index: number, height: number) =>
      setHeights((old) => (old.get(index) === height ? old : new Map(old).set(index, height))),
    [],
  );
  const plan = state.workoutPlan;
  const visible = plan.visibleWeeks;
  // Has to run before the early return for an empty list, because React needs the same hooks in
  // the same order on each render.
  const isBuilt = useBuiltPages(visible.length, state.currentPage);
  // Turns the scroll offset into a page index. In a 400px wide row a page is 400 - 24 - 24 = 352
  // wide, and the second one comes to rest centred at 340, so 340 / 352 = 0.97 rounds to index 1.
  // The rounding absorbs that 12px difference.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const page = element.firstElementChild as HTMLElement | null;
    const width = page?.offsetWidth ?? 0;
    // A row that has no layout yet reports no width, and dividing by it would give no usable
    // index.
    if (width <= 0) return;
    // Clamped at both ends, since elastic scrolling can report offsets outside the row.
    const index = Math.min(visible.length - 1, Math.max(0, Math.round(element.scrollLeft / width)));
    // Scroll events come in quick succession, so the cubit is told only when the index really
    // changes.
    if (index !== weeks.state.currentPage) weeks.setCurrentPage(index);
  };
  if (visible.length === 0) {
    // No visible week has two meanings. A read-only plan without any weeks is treated as still
    // loading and gets the spinner; a plan whose weeks are all hidden, or an editable one that is
    // still empty, shows nothing here.
    if (plan.weeks.length > 0 || !state.readonly) return null;
    return (
      <Box
        data-testid="edit-workout-plan-loading"
        sx={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress
          aria-label={l10n.editPlan.loading}
          size={36}
          sx={{
            color: readableShade(
              theme.colorScheme.onTertiary ?? theme.colorScheme.secondary,
              theme.scaffoldBackgroundColor,
              3,
            ).css,
          }}
        />
      </Box>
    );
  }
  const sample = plan instanceof WorkoutPlanShopItem;
  // Only the shown page counts: measured at 520 the row is 520 high, at 280 it stays at 300.
  // Taller neighbours are cut off by the hidden vertical overflow.
  const height = Math.max(MIN_PAGE_HEIGHT, heights.get(state.currentPage) ?? 0);
  // `flex-start` matters for the measuring: stretched pages would take on the row's height and
  // report it back as their own. The spacer after the last page adds the 12px that page needs to
  // reach the centre. The tab stop lets the keyboard scroll the row.
  return (
    <Box
      role="region"
      aria-label={l10n.editPlan.weeks}
      tabIndex={0}
      data-testid="edit-workout-plan-weeks"
      onScroll={onScroll}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollPaddingInline: `${PAGE_INSET / 2}px`,
        px: `${PAGE_INSET / 2}px`,
        height,
        outlineOffset: '-2px',
        scrollbarWidth: 'none',
      }}
    >
      {visible.map((week, index) => (
        <WeekPage
          key={week.weekNumber}
          built={isBuilt(index)}
          builder={builder}
          context={context}
          plan={plan}
          readOnly={state.readonly}
          sample={sample}
          selected={state.currentPage === index}
          week={week}
          index={index}
          onHeight={onHeight}
        />
      ))}
      <Box sx={{ flex: `0 0 ${PAGE_INSET / 2}px` }} />
    </Box>
  );
}

type WeekPageProps = {
  /** Its content is drawn; until then the page only keeps its place in the row. */
  built: boolean;
  builder: EditWorkoutPlanWidgetsBuilder;
  context: WeekContentContext;
  plan: WorkoutPlan;
  readOnly: boolean;
  sample: boolean;
  selected: boolean;
  week: WorkoutPlanWeek;
  /**
   * Position in the visible list; the page reports its height under this number.
   */
  index: number;
  /**
   * Must keep its identity between redraws, or `memo` no longer holds any page back.
   */
  onHeight: (index: number, height: number) => void;
};

/** One page; drawn again only when one of its own inputs changes. */
const WeekPage = memo(function WeekPage({
  built,
  builder,
  context,
  plan,
  readOnly,
  sample,
  selected,
  week,
  index,
  onHeight,
}: WeekPageProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  // from the size observer: a read here would lay out every page of the plan, one after the other
  useMeasureSizeFromMount(ref, (size) => onHeight(index, Math.round(size.height)));
  // The fixed flex basis gives an unbuilt page its full width, so offsets and page indexes stay
  // right before its content exists. Its height is then no more than the bottom padding, which
  // leaves the row at its minimum.
  return (
    <Box
      ref={ref}
      data-testid="edit-workout-plan-week-page"
      data-current={selected ? 'true' : undefined}
      sx={{
        flex: `0 0 calc(100% - ${PAGE_INSET}px)`,
        scrollSnapAlign: 'center',
        boxSizing: 'border-box',
        px: '4px',
        pb: '12px',
      }}
    >
      {built && builder.contentWeek(context, plan, readOnly, sample, selected, week)}
    </Box>
  );
});

/**
 * Offers one action by situation: Buy on a shop item, Schedule on a read-only plan, Add week on an
 * editable one. A shop item the user may not buy gets no button at all.
 */
function BottomButton(): ReactNode {
  const l10n = useAppLocalizations();
  const editor = useBloc(EditWorkoutPlanCubit);
  const flow = useBloc(CreateWorkoutPlanBloc);
  const navigator = useNavigator();
  const context = useEditWorkoutPlanActionContext();
  const readOnly = useBlocSelector(editor, (s) => s.readOnly);
  const plan = useBlocSelector(editor, (s) => s.workoutPlan);
  const buying = useBlocSelector(editor, (s) => s.purchaseStatus === 'inProgress');
  // An author is not offered their own plan, and a plan already purchased is not offered again.
  const mayBuy = useBlocSelector(
    editor,
    (s) => s.isShopItem && !s.isPurchased && s.workoutPlan.authorUserId !== s.currentUserId,
  );
  // the checkout window's return gives the keyboard back to Buy, when it is still offered
  const buySlot = useRef<HTMLDivElement>(null);
  // Placed above the returns below so that the hook runs on each render. The ref sits on the
  // wrapper, which stays in place while the button and its loading look change over inside it.
  useFocusBackAfter(buying, buySlot);
  // Tests the class and not the state flag, which also narrows `plan` to the shop type for the
  // purchase popup.
  if (plan instanceof WorkoutPlanShopItem) {
    if (!mayBuy) return null;
    // the phone plan page's way to the purchase popup
    return (
      <Box
        ref={buySlot}
        data-testid="edit-workout-plan-bottom"
        sx={{ px: '12px', pt: '12px', pb: 'calc(env(safe-area-inset-bottom) + 12px)' }}
      >
        {buying ? (
          <EditWorkoutBottomButtonLoading />
        ) : (
          <EditWorkoutBottomButton
            title={l10n.purchasePlan.buy}
            mainAxisSize="max"
            onTap={() => {
              // The tap does not wait for the popup. The loading look comes from `purchaseStatus`
              // in the editor state, and a rejection is dropped here.
              void editWorkoutPlanActions.showPurchasePopup(context, plan).catch(() => undefined);
            }}
          />
        )}
      </Box>
    );
  }
  const button = readOnly ? (
    <EditWorkoutBottomButton
      title={l10n.editPlan.schedule}
      mainAxisSize="max"
      onTap={() => {
        // Resolves once the popup is done; a falsy answer leaves the plan open.
        showWorkoutPlanSchedulePopup(context.view, plan)
          .then((scheduled) => {
            // The view may be gone by the time the popup answers, and a `pop` then would act on
            // whatever page is on top.
            if (scheduled && context.isMounted()) navigator.pop();
          })
          .catch((e: unknown) => logger.warn(`plan not scheduled: ${describeError(e)}`));
      }}
    />
  ) : (
    <EditWorkoutBottomButton
      title={l10n.editPlan.addWeek}
      iconAsset={ADD_WORKOUT_ICON}
      mainAxisSize="max"
      onTap={() => flow.addNewWeek(plan)}
    />
  );
  // Shares its spacing with the Buy wrapper above; the bottom safe-area inset is added to the 12px
  // so the button stays clear of the screen's edge.
  return (
    <Box
      data-testid="edit-workout-plan-bottom"
      sx={{ px: '12px', pt: '12px', pb: 'calc(env(safe-area-inset-bottom) + 12px)' }}
    >
      {button}
    </Box>
  );
}
