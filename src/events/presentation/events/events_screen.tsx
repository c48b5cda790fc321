/*
 * Draws the events page and builds the holders behind it. EventsScreen provides the person picker,
 * the hashtag search and the plan filter; below them EventsHolder creates the EventsCubit that
 * listens to all three. The controls therefore change only their own holder or the cubit's sort,
 * and the result comes back through the cubit's state, which EventsContent draws as spinner,
 * failure, invitation or list. Scrolling near the end asks the cubit for the next page, and
 * pulling down refreshes it. New events are made in a sheet for the person currently shown.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { createElement, useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { BlocScopeContext, findProvider, type BlocScopeNode } from '../../../common/presentation/bloc/bloc_scope';
import type { HolderClass } from '../../../common/presentation/bloc/holder_source';
import { ContextMenuHelper } from '../../../common/presentation/context_menu/context_menu_helper';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { ContextMenuItem } from '../../../common/presentation/widgets/context_menu_item';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { NoDataPlaceholder } from '../../../common/presentation/widgets/no_data_placeholder';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { EVENTS_REPOSITORY } from '../../../model/repository/events_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES } from '../../../model/settings/distance_preferences';
import { ColorConsts } from '../../../ui/colors_consts';
import { EventCard } from '../../../ui/controls/cards/event_card';
import { PageMain } from '../../../ui/page_main';
import { readableShade } from '../../../ui/readable_text';
import { ActionSheetTheme } from '../../../ui/themes/action_sheet_theme';
import { HashtagTheme } from '../../../ui/themes/hashtag_theme/hashtag_theme';
import { EdgeInsets } from '../../../ui/themes/style/edge_insets';
import type { Color } from '../../../ui/themes/style/color';
import { VisualDensity } from '../../../ui/themes/style/visual_density';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../ui/view_context';
import { HashtagCubit } from '../../../views/content/hashtags/hashtag_cubit';
import { HashtagsWidget } from '../../../views/content/hashtags/hashtags_widget';
import { DashboardCubit } from '../../../views/dashboard/dashboard_cubit';
import { popRootRoute } from '../../../views/onboarding/close_onboarding';
import { PlanFilterCubit } from '../../../views/plan/cubit/plan_filter_cubit';
import { showPlanFilterScreen } from '../../../views/plan/widgets/plan_filter_screen';
import { PullToRefresh } from '../../../views/plan/widgets/pull_to_refresh';
import { useChildBackButtonDispatcher } from '../../../views/router/back_button_dispatcher_context';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { GET_HASHTAGS_USECASE } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { LargeActionButton } from '../../../workout/presentation/create_workout/ui/large_action_button';
import { CreateEventScreen } from '../create_event/create_event_screen';
import { EventsCubit } from './events_cubit';
import { EventsFormatter } from './events_formatter';
import { EventsState } from './events_state';

export const EVENTS_NEW_EVENT_ICON = 'assets/images/publicicon/ic_new_event.png';
export const EVENTS_SEARCH_ICON = 'assets/images/publicicon/ic_search.png';
export const EVENTS_FILTER_ICON = 'assets/images/publicicon/ic_filter.png';
export const EVENTS_SORT_ICON = 'assets/images/publicicon/ic_sort.png';
export const EVENTS_LOGO_ICON = 'assets/images/publicicon/ic_event_logo.png';
/** The next page is asked for when less than this is left below the visible area. */
export const EVENTS_LOAD_MORE_THRESHOLD = 200;

/**
 * Looks a holder up in a scope that was captured earlier, because `create` callbacks are no place
 * for hooks. A missing provider is a mistake in the nesting, so it throws with the type's name
 * instead of returning undefined.
 */
function readFrom<H>(scope: BlocScopeNode | undefined, type: HolderClass<H>): H {
  const node = findProvider(scope, type);
  if (node === undefined) throw new Error(`No ${type.name} above the events list`);
  return node.read() as H;
}

/** The events list of the signed-in user, or of the coach's chosen athlete, with its four holders. */
export function EventsScreen(): ReactNode {
  // Dependencies are resolved inside the `create` callbacks, not during this render. The athlete
  // provider alone is asked for with tryResolve, as the picker takes it as an option.
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={ProfilePickerCubit}
      create={() =>
        new ProfilePickerCubit(di.resolve(SEARCH_COMPANY_USERS_USECASE), di.resolve(USER_REPOSITORY), {
          currentAthleteProvider: di.tryResolve(CURRENT_ATHLETE_PROVIDER),
        })
      }
    >
      <BlocProvider
        type={HashtagCubit}
        create={() => new HashtagCubit(di.resolve(GET_HASHTAGS_USECASE), { showHashtags: false })}
      >
        <BlocProvider
          type={PlanFilterCubit}
          create={() => PlanFilterCubit.events(di.resolve(DISTANCE_PREFERENCES), di.resolve(CONTENT_REPOSITORY))}
        >
          <EventsHolder />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * A component of its own because the cubit needs the three holders above it: a component reads
 * context from its ancestors, so EventsScreen cannot see the providers it renders itself.
 */
function EventsHolder(): ReactNode {
  // Captured while rendering, where hooks are allowed, and used later by `create`.
  const scope = useContext(BlocScopeContext);
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={EventsCubit}
      create={() =>
        new EventsCubit(
          di.resolve(CONTENT_REPOSITORY),
          di.resolve(EVENTS_REPOSITORY),
          readFrom(scope, PlanFilterCubit),
          readFrom(scope, HashtagCubit),
          readFrom(scope, ProfilePickerCubit),
        )
      }
    >
      <EventsScreenView />
    </BlocProvider>
  );
}

/** The editor for a new event of `ownerId`, as a sheet over the root host. */
function openNewEvent(context: ViewContext, ownerId: string | undefined, label: string): void {
  // The sheet's result is not waited for, and nothing here adds the new event to the list; the
  // list changes only through what the repository delivers. The owner is fixed when the sheet
  // opens.
  void UIConsts.showBottomSheet(() => createElement(CreateEventScreen, { ownerId }), context, {
    lightBackground: false,
    useRootNavigator: true,
    label,
  });
}

/** The page's title: the person's name before "'s Events" unless it is the signed-in user. */
function useEventsTitle(): string {
  const l10n = useAppLocalizations();
  const picker = useBloc(ProfilePickerCubit);
  const selected = useBlocSelector(picker, (s) => s.selectedUser);
  const current = useBlocSelector(picker, (s) => s.currentUser);
  // Compared by id, not by object. For a coach 'me' who has chosen athlete 'a' the ids differ and
  // the title carries the athlete's name. While there is no current user yet, a selected person
  // with an id is also named.
  return selected.id === current?.id ? l10n.eventsTitle : l10n.eventsTitleOf(selected.formattedName);
}

function EventsScreenView(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // May be undefined when the screen is shown without a NavigationCubit; the back button then pops
  // the view context instead.
  const navigation = useTryRead(NavigationCubit);
  const cubit = useBloc(EventsCubit);
  const title = useEventsTitle();
  // Marks the content box, not the element that scrolls. useLoadMoreNearEnd listens on its parent,
  // so a wrapper added between this box and the scrolling area would put the listeners on the
  // wrong element.
  const scroller = useRef<HTMLDivElement>(null);
  useRootPopFirst();
  // A new function on each render is fine here, because the hook keeps the latest one without
  // attaching its listeners again.
  useLoadMoreNearEnd(scroller, () => void cubit.loadMore());
  // `minHeight: 0` on this column and on PageMain lets them become smaller than their content.
  // Without it a long list would stretch the page instead of scrolling inside it.
  return (
    <Box
      data-testid="events-screen"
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
            aria-label={l10n.eventsBack}
            onClick={() => (navigation === undefined ? context.pop() : navigation.pop())}
            sx={{ color: 'inherit', p: 0 }}
          >
            <ChevronLeft sx={{ fontSize: 40 }} />
          </IconButton>
        }
        title={
          <Box
            component="h1"
            sx={{ m: 0, font: 'inherit', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {title}
          </Box>
        }
      />
      <PageMain aria-label={title} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh onRefresh={() => cubit.refresh()} color={theme.colorScheme.secondary} label={l10n.eventsLoading}>
          <Box
            ref={scroller}
            sx={{
              minHeight: '100%',
              boxSizing: 'border-box',
              pt: '16px',
              pb: '24px',
              maxWidth: 960,
              mx: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <NewEventButton />
            <EventsSearch />
            <EventsContent />
          </Box>
        </PullToRefresh>
      </PageMain>
    </Box>
  );
}

/** A back press first closes what the root navigator shows (a sheet or dialog). */
function useRootPopFirst(): void {
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    // Outside a router there is no dispatcher, and no back handling is registered.
    if (dispatcher === undefined) return undefined;
    // One function object serves both adding and removing; a fresh arrow in the cleanup would not
    // match the registered callback. Its return value passes on what popRootRoute reports.
    const callback = () => popRootRoute();
    dispatcher.addCallback(callback);
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher]);
}

/**
 * Calls `loadMore` on every scroll of the area around `content` while less than the threshold is
 * left below what shows; the repository ignores a page already on its way.
 */
function useLoadMoreNearEnd(content: RefObject<HTMLElement | null>, loadMore: () => void): void {
  // Lets the long-lived listeners below call the newest `loadMore` without being attached again at
  // each render.
  const latest = useRef(loadMore);
  // Has no dependency list on purpose, so it runs after each render.
  useEffect(() => {
    latest.current = loadMore;
  });
  // The ref object stays the same, so this attaches once after mounting. The content box must
  // exist by then and keep its parent.
  useEffect(() => {
    const scroller = content.current?.parentElement;
    if (scroller === null || scroller === undefined) return undefined;
    const check = () => {
      // With a scroll height of 2000, a scroll position of 1100 and a visible height of 750, 150
      // is left, which is below 200, so the next page is asked for. At position 1000, 250 is left
      // and nothing happens.
      const left = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      if (left < EVENTS_LOAD_MORE_THRESHOLD) latest.current();
    };
    // `passive` tells the browser that the handler will not cancel the scrolling, so it need not
    // wait for it.
    scroller.addEventListener('scroll', check, { passive: true });
    // A list too short to scroll fires no scroll events, but turning the wheel still does
    // something: nothing is left below, so the next page is asked for.
    scroller.addEventListener('wheel', check, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', check);
      scroller.removeEventListener('wheel', check);
    };
  }, [content]);
}

function NewEventButton(): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const theme = useAppTheme();
  // Selects only the id, so the button redraws when the person changes and not with each new list.
  // For a coach who has chosen an athlete, the new event belongs to that athlete.
  const ownerId = useBlocSelector(EventsCubit, (s) => s.currentProfile.id);
  return (
    <Box sx={{ px: '16px', mb: '16px' }}>
      <LargeActionButton
        title={l10n.eventsNewEvent}
        subtitle={l10n.eventsNewEventSubtitle}
        icon={
          <CommonAssetImage
            iconPath={new RasterIconPath(EVENTS_NEW_EVENT_ICON)}
            width={48}
            height={48}
            color="#FFFFFF"
          />
        }
        layerColors={ColorConsts.darkGradientColors(theme)}
        onTap={() => openNewEvent(context, ownerId, l10n.eventEditorTitle)}
      />
    </Box>
  );
}

/** The colour itself when it is opaque, else what lies behind it. */
const opaqueOr = (color: Color, behind: Color): Color => (color.alpha === 255 ? color : behind);

/**
 * Has no handler for the typed text: EventsCubit hears of it through the stream of HashtagCubit.
 */
function EventsSearch(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The hint's contrast needs a solid colour to be measured against. A field colour with alpha 128
  // lets the page shine through, so the scaffold background is used; with alpha 255 the field's
  // own colour counts.
  const hashtagTheme = HashtagTheme.of(theme);
  // the hint stays readable on the field's own colour
  const fieldTheme = hashtagTheme.copyWith({
    searchHintColor: readableShade(
      hashtagTheme.searchHintColor,
      opaqueOr(hashtagTheme.searchFieldColor, theme.scaffoldBackgroundColor),
    ),
  });
  // The row is aligned to the top and the icon and buttons sit in boxes 50 high, so they stay
  // level with each other even if the hashtag widget grows downwards. The magnifier is decoration
  // and hidden from screen readers.
  return (
    <Box sx={{ px: '16px', display: 'flex', alignItems: 'flex-start', gap: '8px', mb: '16px' }}>
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', flex: '0 0 auto' }} aria-hidden>
        <CommonAssetImage
          iconPath={new RasterIconPath(EVENTS_SEARCH_ICON)}
          width={24}
          height={24}
          color={(scheme.onPrimaryFixed ?? scheme.onPrimary).css}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <HashtagsWidget
          hintText={l10n.eventsSearchHint}
          showHashPrefix={false}
          theme={fieldTheme}
          padding={EdgeInsets.zero}
          besideFieldBuilder={() => (
            <Box sx={{ height: 50, display: 'flex', alignItems: 'center', pl: '4px' }}>
              <EventsFilterButton />
              <EventsSortButton />
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}

function EventsFilterButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const filter = useBloc(PlanFilterCubit);
  // Drives both the pressed state for screen readers and the filled circle, so the two cannot
  // disagree.
  const active = useBlocSelector(filter, (s) => s.isFilterEnabled());
  const scheme = theme.colorScheme;
  return (
    <ButtonBase
      aria-label={l10n.eventsFilter}
      aria-pressed={active}
      data-testid="events-filter-button"
      onClick={() => {
        filter.cancel();
        // Gets the very cubit that EventsCubit listens to, so a filter applied there reaches the
        // list through its stream and nothing has to be handed back here.
        void showPlanFilterScreen(context, {
          filterCubit: filter,
          showTimeZone: false,
          showWorkoutTypes: true,
          topInset: 12,
        });
      }}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        backgroundColor: active ? scheme.secondary.css : 'transparent',
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(EVENTS_FILTER_ICON)}
        width={24}
        height={24}
        color={(active ? scheme.onPrimary : (theme.appBarTheme.foregroundColor ?? scheme.primary)).css}
      />
    </ButtonBase>
  );
}

/** The sort menu: one entry per offered sort; the current one is not marked. */
function showSortType(context: ViewContext, cubit: EventsCubit, style: object | undefined): void {
  // Taken from the view context, since this is a plain function and cannot use hooks. Without
  // texts there is nothing to label the entries with, so no menu opens.
  const l10n = context.l10n;
  if (l10n === undefined) return;
  // Entries follow the order of supportedSortTypes. Choosing the sort already in use does no harm:
  // the filter stays equal and the cubit does not reload.
  void ContextMenuHelper.showContextMenu(
    () =>
      EventsState.supportedSortTypes.map(
        (type) =>
          new ContextMenuItem(
            () => cubit.setSortType(type),
            <span style={style}>{EventsFormatter.sortName(l10n, type)}</span>,
          ),
      ),
    context,
  );
}

function EventsSortButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const cubit = useBloc(EventsCubit);
  const scheme = theme.colorScheme;
  // Read here and passed on, because the menu's builder runs outside this component. A theme
  // without the extension gives undefined, and the entries are then drawn without a style of their
  // own.
  const style = theme.extension(ActionSheetTheme)?.actionTextStyle.css;
  return (
    <ButtonBase
      aria-label={l10n.eventsSort}
      aria-haspopup="menu"
      data-testid="events-sort-button"
      onClick={() => showSortType(context, cubit, style)}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '8px',
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
      }}
    >
      <CommonAssetImage
        iconPath={new RasterIconPath(EVENTS_SORT_ICON)}
        width={24}
        height={24}
        color={(theme.appBarTheme.foregroundColor ?? scheme.primary).css}
      />
    </ButtonBase>
  );
}

/**
 * Loading while a reload runs; otherwise the events, or the invitation to add one. A failed reload
 * says so above the events it keeps.
 */
function EventsContent(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const navigation = useTryRead(NavigationCubit);
  // Optional like the navigation: without a dashboard the cards are still drawn, but a tap on one
  // does nothing.
  const dashboard = useTryRead(DashboardCubit);
  // Redraws only for what this part shows, so a new day with an equal filter passes by. The
  // comparison is by reference: events changed inside the same array would go unnoticed, so a
  // changed list has to come as a new array.
  const state = useBlocState(EventsCubit, {
    buildWhen: (p, c) => p.events !== c.events || p.status !== c.status || p.currentProfile !== c.currentProfile,
  });
  const scheme = theme.colorScheme;
  const muted = scheme.onTertiary ?? scheme.onSecondary;
  // Hides the events although the state still holds them, which is how they can return after a
  // failure. Only this part gives way to the spinner; the search field and the scroll box stay
  // mounted. Loading a further page does not set this status, so the list stays visible meanwhile.
  if (state.status === 'inProgress') {
    return (
      <Box role="status" aria-label={l10n.eventsLoading} sx={{ display: 'flex', justifyContent: 'center', p: '32px' }}>
        <CircularProgress size={32} sx={{ color: theme.colorScheme.primary.css }} />
      </Box>
    );
  }
  // Built once for both cases below, as a failure can come with or without events.
  const failure =
    state.status === 'failure' ? (
      <Box
        role="alert"
        sx={{ px: '16px', mb: '12px', ...theme.textTheme.bodyMedium.css, color: scheme.error.css, textAlign: 'center' }}
      >
        {l10n.eventsSomethingWentWrong}
      </Box>
    ) : null;
  // After a failure an empty list only means that nothing was loaded, so the "no events"
  // invitation is left out and the alert stands alone.
  if (state.events.length === 0) {
    return (
      <>
        {failure}
        {state.status !== 'failure' && (
          <Box sx={{ px: '16px' }}>
            <NoDataPlaceholder
              title={l10n.eventsNoEvents}
              subtitle={l10n.eventsNoEventsSubtitle}
              iconPath={new RasterIconPath(EVENTS_LOGO_ICON)}
              onTap={() => openNewEvent(context, state.currentProfile.id, l10n.eventEditorTitle)}
            />
          </Box>
        )}
      </>
    );
  }
  // Each row is keyed by its event's id, so cards keep their identity when the order changes. An
  // event without an id falls back to its position, the third one to "event-2". The heading and
  // the list carry the same text, so screen readers announce the list by its visible title.
  return (
    <>
      {failure}
      <Box
        component="h2"
        sx={{
          m: 0,
          px: '16px',
          mb: '8px',
          ...theme.textTheme.bodySmall.css,
          color: readableShade(muted, theme.scaffoldBackgroundColor).css,
          textAlign: 'left',
          textTransform: 'uppercase',
        }}
      >
        {l10n.eventsUpcoming}
      </Box>
      <Box
        component="ul"
        aria-label={l10n.eventsUpcoming}
        sx={{ listStyle: 'none', m: 0, px: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {state.events.map((event, index) => (
          <Box component="li" key={event.id ?? `event-${index}`} sx={{ minHeight: 84, '& > *': { mb: 0 } }}>
            <EventCard
              item={event}
              density={VisualDensity.standard}
              zIndex={0}
              onTap={(item) => dashboard?.onEventTapped({ navigation, view: context }, item)}
            />
          </Box>
        ))}
      </Box>
    </>
  );
}
