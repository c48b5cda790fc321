/*
 * Builds the page for one event around an `EventCubit` that it creates and provides to everything
 * below. The header, menu button, tab row and tab content each read the cubit themselves, so they
 * follow the event's arrival or change without props being passed down. Pulling down asks the
 * cubit to refresh. Leaving, by the back button or after a deletion, goes through
 * `NavigationCubit` where one is provided and otherwise through the view context.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, type ReactNode } from 'react';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../common/presentation/bloc';
import { useTryRead } from '../../../common/presentation/helpers/try_read';
import { AdaptiveAppBar } from '../../../common/presentation/widgets/appbar/adaptive_app_bar';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { EVENTS_REPOSITORY } from '../../../model/repository/events_repository';
import { useCardMenuContext } from '../../../ui/controls/cards/card_menu_context';
import { EventCard } from '../../../ui/controls/cards/event_card';
import { EventStateFormatter } from '../../../ui/controls/cards/formatter/event_state_formatter';
import { EmptyContentImage } from '../../../ui/controls/empty_content_image';
import { PageMain } from '../../../ui/page_main';
import { readableShade } from '../../../ui/readable_text';
import { VisualDensity } from '../../../ui/themes/style/visual_density';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { popRootRoute } from '../../../views/onboarding/close_onboarding';
import { PullToRefresh } from '../../../views/plan/widgets/pull_to_refresh';
import { useChildBackButtonDispatcher } from '../../../views/router/back_button_dispatcher_context';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { GET_EVENTS_USECASE } from '../../../workout/domain/usecases/get_events_usecase';
import { EventCubit } from './event_cubit';
import { EventMapWidget } from './event_map_widget';
import { ExpandedEventCard } from './expanded_event_card';

export const EVENT_MORE_ICON = 'assets/images/publicicon/ic_more_vertical.png';
export const EVENT_LOGO_ICON = 'assets/images/publicicon/ic_event_logo.png';

/**
 * One instance serves every render; it turns a tab into its localized title.
 */
const formatter = new EventStateFormatter();

/** One event on a large card, with its course on a map; its menu edits or deletes it. */
export function EventScreen({ eventId, ownerId }: { eventId: string; ownerId?: string }): ReactNode {
  // The dependencies are resolved inside `create`, so they are looked up when the provider builds
  // the cubit and not on each render of this component.
  const di = DiStorage.shared;
  return (
    <BlocProvider
      type={EventCubit}
      create={() =>
        new EventCubit(
          di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER),
          eventId,
          di.resolve(EVENTS_REPOSITORY),
          di.resolve(GET_EVENTS_USECASE),
          ownerId,
        )
      }
    >
      <EventScreenView />
    </BlocProvider>
  );
}

/** A back press first closes what the root navigator shows (the menu's sheet or question). */
function useRootPopFirst(): void {
  const dispatcher = useChildBackButtonDispatcher();
  useEffect(() => {
    // Without a dispatcher there is nothing to register with, and back presses are left to
    // whatever else handles them.
    if (dispatcher === undefined) return undefined;
    // Kept in a constant because removal needs the same function that was added. The result of
    // `popRootRoute` is returned to the dispatcher.
    const callback = () => popRootRoute();
    dispatcher.addCallback(callback);
    // Without the removal, the dispatcher would go on calling the callback after the screen has
    // gone.
    return () => dispatcher.removeCallback(callback);
  }, [dispatcher]);
}

function EventScreenView(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  // May be undefined when no holder is above the screen, which is why the back button has a second
  // way to leave.
  const navigation = useTryRead(NavigationCubit);
  const cubit = useBloc(EventCubit);
  // Registered by the view and not by the menu button, so it holds for as long as the screen is
  // mounted, even while no event is found.
  useRootPopFirst();
  // The column fills its parent, and the main area takes the height the app bar leaves. Its
  // `minHeight: 0` matters: a flex child does not shrink below its content by default, so a long
  // page would push past the screen instead of staying within the space left.
  return (
    <Box
      data-testid="event-screen"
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
          <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
            {l10n.eventViewTitle}
          </Box>
        }
        actions={[<EventMoreButton key="more" />]}
      />
      <PageMain aria-label={l10n.eventViewTitle} sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <PullToRefresh
          onRefresh={() => cubit.refresh()}
          color={theme.colorScheme.secondary}
          label={l10n.eventViewTitle}
        >
          <Box
            sx={{
              minHeight: '100%',
              boxSizing: 'border-box',
              p: '16px',
              maxWidth: 960,
              mx: 'auto',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <EventHeader />
            <EventTabs />
            <EventTabContent />
          </Box>
        </PullToRefresh>
      </PageMain>
    </Box>
  );
}

/** The menu button, shown while there is an event: edit in a sheet, or delete and leave. */
function EventMoreButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const menu = useCardMenuContext();
  const navigation = useTryRead(NavigationCubit);
  const context = useViewContext();
  const event = useBlocSelector(EventCubit, (s) => s.event);
  // Comes after all hooks, since the event may arrive or change between renders and the hook order
  // must stay the same. The app bar keeps its place in the meantime and only this action is
  // absent.
  if (event === undefined) return null;
  // The shade is worked out against the surface behind the icon: the app bar's own colour if the
  // theme sets one, else the scaffold colour.
  const color = readableShade(
    theme.colorScheme.secondary,
    theme.appBarTheme.backgroundColor ?? theme.scaffoldBackgroundColor,
  );
  // The menu gets the event of the latest render. After a deletion the screen is left the same way
  // as with the back button, since its event no longer exists.
  return (
    <IconButton
      aria-label={l10n.eventViewMore}
      aria-haspopup="menu"
      data-testid="event-more-button"
      onClick={() =>
        void EventCard.showMoreOptions(menu, event, {
          onDeleted: () => (navigation === undefined ? context.pop() : navigation.pop()),
        })
      }
      sx={{ '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` } }}
    >
      <CommonAssetImage iconPath={new RasterIconPath(EVENT_MORE_ICON)} width={24} height={24} color={color.css} />
    </IconButton>
  );
}

/** The large card, or the note that there is no such event. */
function EventHeader(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // Takes the whole state and not just the event, so a new minute tick in `now` renders the header
  // again as well.
  const state = useBlocState(EventCubit);
  // Covers a load still running as well as one that failed or found nothing, since the state does
  // not tell them apart. The note has the `status` role so that assistive technology can announce
  // it.
  if (state.event === undefined) {
    return (
      <Box
        data-testid="event-no-data"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '24px' }}
      >
        <EmptyContentImage.asset path={EVENT_LOGO_ICON} />
        <Box sx={{ height: 12 }} />
        <Box component="p" role="status" sx={{ m: 0, textAlign: 'center', ...theme.textTheme.headlineMedium.css }}>
          {l10n.eventViewNoData}
        </Box>
      </Box>
    );
  }
  return <ExpandedEventCard item={state.event} density={VisualDensity.standard} zIndex={0} />;
}

/** The tab row, shown only with at least two tabs. */
function EventTabs(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EventCubit);
  const tabs = useBlocSelector(cubit, (s) => s.tabs);
  const active = useBlocSelector(cubit, (s) => s.tab);
  // A row with a single tab would offer no choice. The content below does not depend on the row,
  // so the map appears even when the row is hidden.
  if (tabs.length < 2) return null;
  const scheme = theme.colorScheme;
  // `onTertiary` is optional in the colour scheme, so inactive tabs fall back to `onSecondary`.
  const muted = scheme.onTertiary ?? scheme.onSecondary;
  return (
    <Box
      role="tablist"
      sx={{ height: 54, display: 'flex', overflowX: 'auto', bgcolor: theme.scaffoldBackgroundColor.css }}
    >
      {tabs.map((tab, index) => (
        <ButtonBase
          key={tab.name}
          role="tab"
          aria-selected={index === active}
          onClick={() => cubit.changeTab(index)}
          sx={{
            minWidth: 78,
            minHeight: 46,
            borderBottom: `2px solid ${index === active ? scheme.secondary.css : 'transparent'}`,
            ...theme.textTheme.labelLarge.css,
            color: (index === active ? scheme.secondary : muted).css,
          }}
        >
          {formatter.titleForEventTab(l10n, tab)}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Shows the map while the active index points at an existing tab. With tab 0 and a course, 0 < 1
 * holds and the map appears; without a course `tabs` is empty, 0 < 0 fails and nothing is
 * rendered. An index left over from a longer list is covered in the same way.
 */
function EventTabContent(): ReactNode {
  const shows = useBlocSelector(EventCubit, (s) => s.tab < s.tabs.length);
  return shows ? <EventMapWidget /> : null;
}
