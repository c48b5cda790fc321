import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useMemo, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
} from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { PullToRefreshLayer } from '../../../../common/presentation/widgets/pull_to_refresh_layer';
import { CompanyProfile } from '../../../../company/company_profile';
import { CompanyShopProfile } from '../../../../company/company_shop_profile';
import type { CompanyShopProfileInfo } from '../../../../company/company_shop_profile_info';
import { GET_COMPANY_SHOP_PROFILE_USECASE } from '../../../../company/domain/usecases/get_company_shop_profile_usecase';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import type { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import type { WorkoutPlanWeek } from '../../../../model/plan/workout_plan_week';
import { COMPANY_REPOSITORY } from '../../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { OwnerType } from '../../../../model/workout/owner_type';
import type { Workout } from '../../../../model/workout/workout';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { DragAndDropScope } from '../../../../ui/controls/conditional_drag_target/drag_and_drop_scope';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { WebContentSideDialog } from '../../../../ui/dialogs/web_content_side_dialog';
import { useNavigator } from '../../../../ui/navigator/navigator_scope';
import { readableShade } from '../../../../ui/readable_text';
import { useFocusBackAfter } from '../../../../ui/use_focus_back_after';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WebContentPopupTheme } from '../../../../ui/themes/web_content_popup_theme';
import { describeError, logger } from '../../../../utils/logger';
import { DashboardPage } from '../../../../views/dashboard/dashboard_page';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { EditWorkoutBottomButton } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button';
import { EditWorkoutBottomButtonLoading } from '../../../../workout/presentation/create_workout/ui/edit_workout_bottom_button_loading';
import { useEditWorkoutPlanPurchaseListener } from '../purchase/edit_workout_plan_purchase_listener';
import { OwnerTypeCubit } from '../../workout_plan/cubit/owner_type_cubit';
import { LibraryWorkoutPlanCardCubit } from '../../workout_plan/widgets/plan_card/library_workout_plan_card_cubit';
import { PLAN_SHOP_ROUTE } from '../../workout_plan/workout_plan_library_view';
import { showWorkoutPlanSchedulePopup } from '../../workout_plan/workout_plan_schedule_popup';
import { WorkoutPlanShopLandingPage } from '../../workout_plan/workout_plan_shop_landing_page';
import { CreateWorkoutPlanBloc } from '../bloc/create_workout_plan_bloc';
import { EditWorkoutPlanCubit } from '../cubit/edit_workout_plan_cubit';
import { editWorkoutPlanActions, useEditWorkoutPlanActionContext } from '../edit/edit_workout_plan_actions';
import { ADD_WORKOUT_ICON, createEditWorkoutPlanCubit, MORE_ICON } from '../edit/edit_workout_plan_widget';
import { editWorkoutPlanWidgetsBuilder, type WeekContentContext } from '../edit/edit_workout_plan_widgets_builder';
import { WorkoutPlanStatsWidget } from '../edit/workout_plan_stats_widget';
import { WeekCardView } from '../edit/workout_plan_week_card';
import { EditWorkoutPlanWebCubit } from './edit_workout_plan_web_cubit';
import {
  EditWorkoutPlanSideDayOrderWidget,
  EditWorkoutPlanSideWorkoutLibraryWidget,
  libraryDragItem,
} from './edit_workout_plan_web_side_widget';
import { EditWorkoutPlanWebSideMenu } from './edit_workout_plan_web_state';
import {
  EDIT_WORKOUT_PLAN_WEB_DIALOG_SIZE,
  EditWorkoutPlanWebDialogTitle,
  INFO_COLUMN_MAX_WIDTH,
  WIDE_TITLE_BAR_HEIGHT,
} from './load_workout_plan_web_page';
import { WorkoutPlanCardWidgetWeb } from './workout_plan_card_widget_web';
import { weekdayName, WorkoutPlanWeekCardWeb } from './workout_plan_week_card_web';
import { LAST_ORDER_IN_DAY } from './workout_plan_week_card_web_layout';

export const SHARE_ICON = 'assets/images/publicicon/ic_share.png';
export const SIDE_BUTTON_ICON = 'assets/images/publicicon/ic_more.png';
export const DETAIL_WIDTH = 140;

/** The page's four state holders, each made when first read, and one drag area for the whole dialog. */
export function EditWorkoutPlanWebProviders({
  di = DiStorage.shared,
  children,
}: {
  di?: DiStorage;
  children: ReactNode;
}): ReactNode {
  const flow = useBloc(CreateWorkoutPlanBloc);
  return (
    <BlocProvider
      type={OwnerTypeCubit}
      create={() =>
        new OwnerTypeCubit(
          di.resolve(COMPANY_REPOSITORY),
          [OwnerType.private, OwnerType.company],
          di.resolve(USER_REPOSITORY),
        )
      }
    >
      <WebHolders di={di} flow={flow}>
        <DragAndDropScope>{children}</DragAndDropScope>
      </WebHolders>
    </BlocProvider>
  );
}

function WebHolders({ di, flow, children }: { di: DiStorage; flow: CreateWorkoutPlanBloc; children: ReactNode }) {
  const owner = useBloc(OwnerTypeCubit);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="editor" type={EditWorkoutPlanCubit} create={() => createEditWorkoutPlanCubit(flow, di)} />,
        <BlocProvider
          key="web"
          type={EditWorkoutPlanWebCubit}
          create={() => new EditWorkoutPlanWebCubit(flow, owner)}
        />,
        <BlocProvider
          key="author"
          type={LibraryWorkoutPlanCardCubit}
          create={() => {
            const plan = flow.state.workoutPlan;
            if (plan === undefined) throw new Error('the wide plan editor opened without a plan');
            return new LibraryWorkoutPlanCardCubit(
              di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE),
              di.resolve(COMPANY_REPOSITORY),
              di.resolve(USER_REPOSITORY),
              plan,
            );
          }}
        />,
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}

/** The wide editor's dialog: the editor beside its side panel, the panel closed for a read-only plan. */
export function EditWorkoutPlanWebDialog({ di }: { di?: DiStorage }): ReactNode {
  const flow = useBloc(CreateWorkoutPlanBloc);
  return (
    <WebContentSideDialog
      title={<EditWorkoutPlanWebDialogTitle />}
      contentBuilder={() => <EditWorkoutPlanWebWidget />}
      sideButtonBuilder={(toggle) => <EditWorkoutPlanWebSideButton toggle={toggle} />}
      sideBuilder={(expanded) => <EditWorkoutPlanWebSideContent expanded={expanded} />}
      dialogBuilder={(dialog) => <EditWorkoutPlanWebProviders di={di}>{dialog}</EditWorkoutPlanWebProviders>}
      size={EDIT_WORKOUT_PLAN_WEB_DIALOG_SIZE}
      initiallyExpanded={!flow.state.readonly}
    />
  );
}

function EditWorkoutPlanWebSideButton({ toggle }: { toggle: () => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const readonly = useBlocSelector(CreateWorkoutPlanBloc, (s) => s.readonly);
  if (readonly) return null;
  const color = theme.extension(WebContentPopupTheme)?.sideButtonBorderColor;
  return WebContentSideDialog.createSideButton(<AssetIcon name={SIDE_BUTTON_ICON} size={24} color={color} />, toggle, {
    label: l10n.editPlanWeb.sidePanel,
  });
}

function EditWorkoutPlanWebSideContent({ expanded }: { expanded: boolean }): ReactNode {
  const readonly = useBlocSelector(CreateWorkoutPlanBloc, (s) => s.readonly);
  const menu = useBlocSelector(EditWorkoutPlanWebCubit, (s) => s.sideMenuType);
  const context = useEditWorkoutPlanActionContext();
  if (readonly) return null;
  if (!expanded) return WebContentSideDialog.createSideContent(null, { expanded: false });
  const open = (workout: Workout) => editWorkoutPlanActions.openWorkout(context, libraryDragItem(workout));
  let panel: ReactNode;
  if (menu === EditWorkoutPlanWebSideMenu.dayOrder) panel = <EditWorkoutPlanSideDayOrderWidget />;
  else if (menu === EditWorkoutPlanWebSideMenu.companyWorkoutLibrary) {
    panel = (
      <EditWorkoutPlanSideWorkoutLibraryWidget
        key="WorkoutPlan_CompanyWorkoutLibrary"
        ownerType={OwnerType.company}
        onOpenWorkout={open}
      />
    );
  } else {
    panel = (
      <EditWorkoutPlanSideWorkoutLibraryWidget
        key="WorkoutPlan_WorkoutLibrary"
        ownerType={OwnerType.private}
        onOpenWorkout={open}
      />
    );
  }
  return WebContentSideDialog.createSideContent(panel, { expanded: true });
}

/**
 * The wide editor: the title bar (author, the plan's buttons), the information column (plan card
 * and statistics) and the week area (tabs, the week card, the day-modified hint, the week's
 * statistics). A read-only plan reloads when pulled.
 */
export function EditWorkoutPlanWebWidget(): ReactNode {
  const theme = useAppTheme();
  const flow = useBloc(CreateWorkoutPlanBloc);
  const readonly = useBlocSelector(EditWorkoutPlanWebCubit, (s) => s.readonly);
  const popup = theme.requireExtension(WebContentPopupTheme);
  const columns = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'stretch', height: '100%' }}>
      <Box
        data-testid="plan-web-info-column"
        sx={{
          flex: '1 1 0',
          maxWidth: INFO_COLUMN_MAX_WIDTH,
          minWidth: 0,
          overflowY: 'auto',
          backgroundColor: popup.mainColor.css,
        }}
      >
        <InfoColumn />
      </Box>
      <Box sx={{ width: '0.5px', flex: 'none', backgroundColor: popup.dividerColor.css }} />
      <Box
        component="main"
        data-testid="plan-web-week-area"
        sx={{
          flex: '2 1 0',
          minWidth: 0,
          overflowY: 'auto',
          backgroundColor: popup.contentBackgroundColor.css,
        }}
      >
        <WeekArea />
      </Box>
    </Box>
  );
  const l10n = useAppLocalizations();
  return (
    <Box
      data-testid="edit-workout-plan-web"
      sx={{
        ...popup.popupMainDecoration.css,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      <TitleBar />
      <Box sx={{ height: '0.5px', flex: 'none', backgroundColor: popup.dividerColor.css }} />
      {readonly ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefreshLayer
            onRefresh={() => flow.refresh()}
            color={theme.colorScheme.secondary}
            label={l10n.workoutLibraryRefresh}
            busyLabel={l10n.workoutLibraryRefreshing}
          >
            {columns}
          </PullToRefreshLayer>
        </Box>
      ) : (
        columns
      )}
    </Box>
  );
}

function TitleBar(): ReactNode {
  const theme = useAppTheme();
  const popup = theme.requireExtension(WebContentPopupTheme);
  return (
    <Box
      component="header"
      data-testid="plan-web-title-bar"
      sx={{
        height: WIDE_TITLE_BAR_HEIGHT,
        flex: 'none',
        boxSizing: 'border-box',
        px: '32px',
        py: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        backgroundColor: popup.mainColor.css,
      }}
    >
      <AuthorBlock />
      <Box sx={{ flex: 1 }} />
      <TitleButtons />
    </Box>
  );
}

/** Only pictures served over https are shown. */
function safeImage(url: string | undefined): string | undefined {
  if (url === undefined || url === '') return undefined;
  try {
    return new URL(url).protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function companyIdOf(company: CompanyShopProfileInfo | undefined): string | undefined {
  if (company instanceof CompanyShopProfile || company instanceof CompanyProfile) return company.companyId;
  return undefined;
}

function AuthorBlock(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const author = useBloc(LibraryWorkoutPlanCardCubit);
  const company = useBlocSelector(author, (s) => s.companyProfile);
  const name = useBlocSelector(author, (s) => s.authorName);
  const description = useBlocSelector(author, (s) => s.authorDescription);
  const imageUrl = useBlocSelector(author, (s) => s.authorImageUrl);
  const readOnly = useBlocSelector(EditWorkoutPlanCubit, (s) => s.readOnly);
  const navigation = useTryRead(NavigationCubit);
  const navigator = useNavigator();
  const pane = theme.requireExtension(WebContentPopupTheme).mainColor;
  const image = safeImage(imageUrl);
  const nameColor = readableShade(theme.colorScheme.onSurface, pane);
  const linkColor = readableShade(
    company !== undefined ? theme.colorScheme.secondary : theme.colorScheme.onSurface,
    pane,
  );
  const companyId = companyIdOf(company);
  const enabled = readOnly && company !== undefined && companyId !== undefined;
  const openShop = () => {
    if (companyId === undefined) return;
    const root = navigation?.parent ?? navigation;
    const pages = root?.state.pages ?? [];
    const below = pages.length > 1 ? pages[pages.length - 2] : undefined;
    if (below instanceof DashboardPage) {
      DashboardPage.currentNavigationStack()?.push(PLAN_SHOP_ROUTE, { args: { companyId } });
      if (root === navigation) navigator.pop();
      else root?.pop();
    } else if (below instanceof WorkoutPlanShopLandingPage) {
      root?.replace(PLAN_SHOP_ROUTE, { args: { companyId } });
    }
  };
  return (
    <Box data-testid="plan-web-author" sx={{ display: 'flex', alignItems: 'center', gap: '12px', minWidth: 0 }}>
      {imageUrl === undefined || imageUrl === '' ? (
        <Box sx={{ height: 40 }} />
      ) : (
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            overflow: 'hidden',
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {image === undefined ? (
            <PersonOutline sx={{ fontSize: 28, color: nameColor.css }} />
          ) : (
            <CustomNetworkImage
              url={image}
              width={40}
              height={40}
              fit="cover"
              errorBuilder={() => <PersonOutline sx={{ fontSize: 28, color: nameColor.css }} />}
            />
          )}
        </Box>
      )}
      <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {name !== '' && (
          <Box component="span" sx={{ ...theme.textTheme.titleSmall.css, color: nameColor.css }}>
            {name}
          </Box>
        )}
        {description !== '' && (
          <ButtonBase
            data-testid="plan-web-author-link"
            disabled={!enabled}
            onClick={openShop}
            aria-label={enabled ? l10n.editPlanWeb.authorShop(description) : undefined}
            sx={{
              ...theme.textTheme.labelMedium.css,
              color: linkColor.css,
              textTransform: 'uppercase',
              borderRadius: '4px',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
            }}
          >
            {description}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}

function TitleButtons(): ReactNode {
  useEditWorkoutPlanPurchaseListener();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const texts = l10n.editPlan;
  const editor = useBloc(EditWorkoutPlanCubit);
  const web = useBloc(EditWorkoutPlanWebCubit);
  const state = useBlocState(editor);
  const navigator = useNavigator();
  const context = useEditWorkoutPlanActionContext();
  const finishing = useRef(false);
  const buying = state.purchaseStatus === 'inProgress';
  // the checkout window's return gives the keyboard back to Buy, when it is still offered
  const buySlot = useRef<HTMLDivElement>(null);
  useFocusBackAfter(buying, buySlot);
  const pane = theme.requireExtension(WebContentPopupTheme).mainColor;
  const iconColor = readableShade(theme.requireExtension(WebContentPopupTheme).actionIconColor, pane);
  const plan = state.workoutPlan;
  // the popup's own fill, so the labels read in both themes
  const buttonFill = theme.colorScheme.secondary;
  const buttonLabel = readableShade(Colors.white, buttonFill);
  if (plan instanceof WorkoutPlanShopItem) {
    const url = state.shareUrl;
    // another author's offer not bought yet is offered for sale
    const mayBuy = !state.isPurchased && plan.authorUserId !== state.currentUserId;
    return (
      <Box data-testid="plan-web-buttons" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {url !== undefined && (
          <IconButton
            aria-label={texts.share}
            data-testid="plan-web-share"
            onClick={() => void editWorkoutPlanActions.shareWorkoutPlanUrl(context, url)}
          >
            <AssetIcon name={SHARE_ICON} size={24} color={iconColor} />
          </IconButton>
        )}
        <Box ref={buySlot} sx={{ display: 'contents' }}>
          {mayBuy &&
            (buying ? (
              <EditWorkoutBottomButtonLoading buttonColor={buttonFill} indicatorColor={buttonLabel} />
            ) : (
              <EditWorkoutBottomButton
                title={l10n.purchasePlan.buy}
                buttonColor={buttonFill}
                titleColor={buttonLabel}
                mainAxisSize="min"
                onTap={() => void editWorkoutPlanActions.showPurchasePopup(context, plan).catch(() => undefined)}
              />
            ))}
        </Box>
        {state.isPurchased && (
          <Paper
            component="span"
            elevation={0}
            data-testid="plan-web-purchased"
            sx={{
              ...theme.textTheme.labelLarge.css,
              px: '16px',
              py: '8px',
              borderRadius: '20px',
              textTransform: 'uppercase',
              backgroundColor: theme.colorScheme.secondary.css,
              color: readableShade(theme.colorScheme.onSecondary, theme.colorScheme.secondary).css,
            }}
          >
            {l10n.editPlanWeb.purchased}
          </Paper>
        )}
      </Box>
    );
  }
  const finish = () => {
    // a second tap while the first finish runs would store a new plan twice
    if (finishing.current) return;
    finishing.current = true;
    editWorkoutPlanActions
      .onSave(context, editor.state)
      .catch((e: unknown) => logger.warn(`plan not stored: ${describeError(e)}`))
      .finally(() => (finishing.current = false));
  };
  return (
    <Box data-testid="plan-web-buttons" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      {state.readOnly && (
        <EditWorkoutBottomButton
          title={texts.schedule}
          buttonColor={buttonFill}
          titleColor={buttonLabel}
          onTap={() => {
            showWorkoutPlanSchedulePopup(context.view, plan)
              .then((scheduled) => {
                if (scheduled && context.isMounted()) navigator.pop();
              })
              .catch((e: unknown) => logger.warn(`plan not scheduled: ${describeError(e)}`));
          }}
        />
      )}
      {!state.readOnly && (
        <EditWorkoutBottomButton
          title={texts.addWeek}
          buttonColor={buttonFill}
          titleColor={buttonLabel}
          iconAsset={ADD_WORKOUT_ICON}
          onTap={() => web.addWeek(web.state.workoutPlan.addWeek())}
        />
      )}
      {!state.readOnly && (
        <Box data-testid="plan-web-finish">
          <EditWorkoutBottomButton
            title={texts.finish}
            buttonColor={buttonFill}
            titleColor={buttonLabel}
            onTap={state.createStatus !== 'inProgress' && state.isValid ? finish : undefined}
          />
        </Box>
      )}
      {state.readOnly && state.isOwner && (state.canEdit || state.canDelete) && (
        <IconButton
          aria-label={texts.more}
          data-testid="plan-web-more"
          onClick={() => void editWorkoutPlanActions.showMoreMenu(context, editor.state).catch(() => undefined)}
        >
          <AssetIcon name={MORE_ICON} size={24} color={iconColor} />
        </IconButton>
      )}
    </Box>
  );
}

function InfoColumn(): ReactNode {
  const theme = useAppTheme();
  const editor = useBloc(EditWorkoutPlanCubit);
  const plan = useBlocSelector(editor, (s) => s.workoutPlan);
  const readOnly = useBlocSelector(editor, (s) => s.readOnly);
  const context = useEditWorkoutPlanActionContext();
  const popup = theme.requireExtension(WebContentPopupTheme);
  const shop = plan instanceof WorkoutPlanShopItem;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <WorkoutPlanCardWidgetWeb
        plan={plan}
        readOnly={readOnly || shop}
        coloured
        background={popup.mainColor}
        detailWidth={DETAIL_WIDTH}
        onEdit={!readOnly && !shop ? () => editWorkoutPlanActions.editWorkoutPlanDetails(context) : undefined}
      />
      <Box sx={{ height: '0.5px', backgroundColor: popup.dividerColor.css }} />
      <WorkoutPlanStatsWidget />
    </Box>
  );
}

function WeekArea(): ReactNode {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        p: '24px 32px',
        boxSizing: 'border-box',
        gap: '16px',
      }}
    >
      <WeekTabs />
      <WeekContent />
    </Box>
  );
}

function WeekTabs(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const web = useBloc(EditWorkoutPlanWebCubit);
  const state = useBlocState(web, {
    buildWhen: (p, c) => p.weeks !== c.weeks || p.currentWeek !== c.currentWeek || p.workoutPlan !== c.workoutPlan,
  });
  const popup = theme.requireExtension(WebContentPopupTheme);
  const background = popup.contentBackgroundColor;
  const shop = state.workoutPlan instanceof WorkoutPlanShopItem;
  const current = state.currentWeek?.weekNumber;
  const selectedColor = readableShade(theme.colorScheme.secondary, background);
  const color = readableShade(theme.colorScheme.onSurface, background);
  return (
    <Box
      role="tablist"
      aria-label={l10n.editPlanWeb.weekTabs}
      data-testid="plan-web-week-tabs"
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', flex: 'none', pb: '4px' }}
    >
      {state.weeks.map((week) => {
        const selected = week.weekNumber === current;
        return (
          <ButtonBase
            key={week.weekNumber}
            role="tab"
            aria-selected={selected}
            data-testid="plan-web-week-tab"
            onClick={() => web.changeWeek(week)}
            sx={{
              ...theme.textTheme.titleSmall.css,
              color: (selected ? selectedColor : color).css,
              px: '12px',
              py: '8px',
              flex: 'none',
              borderBottom: `2px solid ${selected ? selectedColor.css : 'transparent'}`,
              '&.Mui-focusVisible': { outline: `2px solid ${selectedColor.css}` },
            }}
          >
            {shop ? l10n.editPlan.sampleWeekTitle(week.weekNumber) : l10n.editPlan.weekTitle(week.weekNumber)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function WeekContent(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const web = useBloc(EditWorkoutPlanWebCubit);
  const state = useBlocState(web, {
    buildWhen: (p, c) =>
      p.workoutPlan !== c.workoutPlan ||
      p.readonly !== c.readonly ||
      p.currentWeek !== c.currentWeek ||
      p.dayIndex !== c.dayIndex ||
      p.dayModified !== c.dayModified,
  });
  const actionContext = useEditWorkoutPlanActionContext();
  const context: WeekContentContext = useMemo(() => ({ ...actionContext, theme, l10n }), [actionContext, theme, l10n]);
  const week = state.currentWeek;
  if (week === undefined) return null;
  const readonly = state.readonly;
  const builder = editWorkoutPlanWidgetsBuilder;
  const actions = editWorkoutPlanActions;
  const plan = state.workoutPlan;
  const editItem = (item: WorkoutPlanDayItem) =>
    actions.editWorkout(context, (workout, saved) => web.editWorkout(saved ?? item, week, workout), item, {
      onWorkoutDeleted: (i) => web.deleteWorkout(i, week),
    });
  const editNote = (note: WorkoutPlanNote) => actions.editNote(context, note, (n) => web.editNote(n, week));
  const addTo = (dayNumber: number) =>
    actions.editWorkout(
      context,
      (workout, saved) =>
        web.editWorkout(
          saved ?? new WorkoutPlanDayItem({ dayNumber, orderInDay: LAST_ORDER_IN_DAY, workout }),
          week,
          workout,
        ),
      undefined,
      {
        dayNumber,
        onNoteEdited: web.state.hasNoteForCurrentDay(dayNumber) ? undefined : (note) => web.editNote(note, week),
      },
    );
  const card = new WorkoutPlanWeekCardWeb({
    week,
    selectedDayNumber: state.dayIndex + 1,
    showWeekInfo: true,
    readonly,
    onWeekMenu: readonly
      ? undefined
      : (w: WorkoutPlanWeek) => void actions.showWeekDetailsMenu(context, false, w, plan).catch(() => undefined),
    onDayTap: readonly ? undefined : (day: number) => web.changeDay(day),
    workoutCardBuilder: (item) =>
      builder.workoutContentCard(context, readonly, week, item, readonly ? undefined : () => editItem(item)),
    noteCardBuilder: (note) =>
      builder.noteContentCard(context, note, readonly, week, readonly ? undefined : () => editNote(note)),
    addButtonBuilder: readonly ? undefined : (day) => <AddButton dayNumber={day} onTap={() => addTo(day)} />,
    onDaySize: (size) => web.updateDayCardSize(size),
  });
  const hintColor = readableShade(
    theme.colorScheme.secondary,
    theme.requireExtension(WebContentPopupTheme).contentBackgroundColor,
  );
  return (
    <Box data-testid="plan-web-week-content" sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <WeekCardView card={card} />
      {state.dayModified && (
        <ButtonBase
          data-testid="plan-web-day-modified"
          onClick={() => web.setSideMenuType(EditWorkoutPlanWebSideMenu.dayOrder)}
          sx={{
            ...theme.textTheme.bodyMedium.css,
            color: hintColor.css,
            justifyContent: 'flex-start',
            textAlign: 'left',
            textDecoration: 'underline',
            borderRadius: '4px',
            '&.Mui-focusVisible': { outline: `2px solid ${hintColor.css}` },
          }}
        >
          {l10n.editPlanWeb.dayModifiedHint}
        </ButtonBase>
      )}
      {builder.contentWeekInfo(week)}
    </Box>
  );
}

function AddButton({ dayNumber, onTap }: { dayNumber: number; onTap: () => void }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const surface = theme.colorScheme.surface;
  return (
    <Paper elevation={2} sx={{ borderRadius: '8px', backgroundColor: surface.css }}>
      <ButtonBase
        data-testid="plan-web-add-workout"
        aria-label={l10n.editPlanWeb.addToDay(weekdayName(dayNumber, l10n.localeName))}
        onClick={onTap}
        sx={{
          width: '100%',
          height: 50,
          borderRadius: '8px',
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
        }}
      >
        <AssetIcon name={ADD_WORKOUT_ICON} size={24} color={readableShade(theme.colorScheme.secondary, surface)} />
      </ButtonBase>
    </Paper>
  );
}
