// Test build only: the real dashboard over the doubles of test-support/, for what the stand-in
// cannot seed. "?theme=dark", "?locale=de"; "?health" connects two services that deliver health
// data to a user who has not seen the invitation, so it opens. "Open sample page" pushes a page
// on the start tab that shows the overlay (next to its button) and the side panel: the fixed
// menu from 1200 px, the handle with its drawer below.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FakeChatRepository } from '../../test-support/fake_chat_repository';
import { FakeConfigRepository } from '../../test-support/fake_config_repository';
import { FakeConnectedAppsRepository } from '../../test-support/fake_connected_apps_repository';
import { FakeHealthDataMetricProritiesRepository } from '../../test-support/fake_health_data_metric_prorities_repository';
import { FakeUserRepository } from '../../test-support/fake_user_repository';
import { FakeWorkoutsRepository } from '../../test-support/fake_workouts_repository';
import { bindMoreMenuServices } from '../../test-support/more_menu_services';
import { DiStorage, SingleLifeTime, type DiKey } from '../../src/common/app/di_storage';
import { BlocProvider, useBloc } from '../../src/common/presentation/bloc';
import { FeedbackWrapper } from '../../src/common/presentation/feedback/feedback_wrapper';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { CHAT_REPOSITORY } from '../../src/model/chat/chat_repository';
import { CONFIG_REPOSITORY } from '../../src/model/config/config_repository';
import { ConnectedApp } from '../../src/model/connections/connected_app';
import { ConnectedAppPermission } from '../../src/model/connections/connected_app_permission';
import { CONNECTED_APPS_REPOSITORY } from '../../src/model/connections/connected_apps_repository';
import { RecordingFeedbackService } from '../../src/model/feedback/feedback_service';
import { HEALTH_DATA_METRIC_PRORITIES_REPOSITORY } from '../../src/model/connections/health_data/health_data_metric_prorities_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { WORKOUTS_REPOSITORY } from '../../src/model/repository/workouts_repository';
import { harnessThemeMode } from './harness_theme_mode';
import { UserProfile } from '../../src/model/user/user_profile';
import { UserSettings } from '../../src/model/user/user_settings';
import { UserType } from '../../src/model/user/user_type';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { DashboardCubit } from '../../src/views/dashboard/dashboard_cubit';
import { DashboardPage } from '../../src/views/dashboard/dashboard_page';
import { DashboardWidget } from '../../src/views/dashboard/dashboard_widget';
import {
  SecondaryNavigationDrawer,
  SecondaryNavigationFixedMenu,
  SecondaryNavigationHandle,
} from '../../src/views/dashboard/secondary_navigation_drawer';
import type { PageBuilder } from '../../src/views/router/kelu_page';
import { NavigationCubit } from '../../src/views/router/navigation_cubit';
import { PageConfig } from '../../src/views/router/page_config';
import { PageType } from '../../src/views/router/page_type';
import { PlaceholderPage } from '../../src/views/router/placeholder_page';

const params = new URLSearchParams(location.search);
/**
 * The id has to match the key in the settings map below, or the settings would belong to another
 * user.
 */
const profile = new UserProfile({ id: 'c1', userType: UserType.coach, firstName: 'Nav', lastName: 'Tester' });
const users = new FakeUserRepository({ profile });
// The flag is the reverse of the query: without "?health" the invitation counts as already
// displayed and stays closed, and with it the flag is false, so the invitation may open.
users.settingsSubject.next(new Map([['c1', new UserSettings({ healthPopupDisplayed: !params.has('health') })]]));
const connectedApps = new FakeConnectedAppsRepository();
const health = [ConnectedAppPermission.health];
// Without "?health" no service is connected. The permissions below are published in both cases, as
// they describe what a service could deliver and not whether it is connected.
connectedApps.publish(params.has('health') ? [ConnectedApp.garminConnect, ConnectedApp.polar] : []);
connectedApps.publishPermissions(
  new Map([
    [ConnectedApp.garminConnect, health],
    [ConnectedApp.polar, health],
  ]),
);

/**
 * The dashboard's own container, passed to `DashboardWidget`. It is separate from
 * `DiStorage.shared`, so services that screens look up in the shared one have to be bound there as
 * well.
 */
const di = new DiStorage();
/**
 * Binds with the single lifetime, so users of a key share one double. The comma in `<T,>` is
 * needed in a .tsx file, where `<T>` alone would be read as the start of an element.
 */
const single = <T,>(key: DiKey<T>, make: () => T) => di.bind(key, make, { lifeTime: SingleLifeTime });
// Returns the object seeded above instead of making a new one, which would lack the settings. The
// More menu and the chat double are given the same `users`.
single(USER_REPOSITORY, () => users);
// The More tab's menu reads from the app's container.
bindMoreMenuServices(DiStorage.shared, { users });
single(CONFIG_REPOSITORY, () => new FakeConfigRepository());
single(CHAT_REPOSITORY, () => new FakeChatRepository(users));
single(CONNECTED_APPS_REPOSITORY, () => connectedApps);
single(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY, () => new FakeHealthDataMetricProritiesRepository());
single(WORKOUTS_REPOSITORY, () => new FakeWorkoutsRepository());
// The connections screen, opened by the health-data invitation, reads from the app's container too.
DiStorage.shared.bind(CONNECTED_APPS_REPOSITORY, () => connectedApps, { lifeTime: SingleLifeTime });
// Forwards to the dashboard's container instead of constructing a second double, so the
// connections screen and the dashboard work on the same priorities.
DiStorage.shared.bind(
  HEALTH_DATA_METRIC_PRORITIES_REPOSITORY,
  () => di.resolve(HEALTH_DATA_METRIC_PRORITIES_REPOSITORY),
  {
    lifeTime: SingleLifeTime,
  },
);

/**
 * The texts double as React keys in the list, so they must differ from one another.
 */
const SAMPLE_ITEMS = ['Morning run', 'Intervals 6 × 3 min', 'Recovery ride'];

function SampleList(): ReactNode {
  const theme = useAppTheme();
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '16px 0', display: 'grid', gap: '8px' }}>
      {SAMPLE_ITEMS.map((item) => (
        <Box component="li" key={item} sx={theme.textTheme.bodyLarge.css}>
          {item}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Grows with the overlay's animation: a `value` of 0 gives the scale 0.9, 0.5 gives 0.95 and 1
 * gives full size, from the top left corner. "Done" closes it through the static `hideOverlay`, so
 * the panel needs no callback from the page that opened it.
 */
function OverlayPanel({ value }: { value: number }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="sample-overlay-panel"
      sx={{
        width: 280,
        p: 2,
        borderRadius: '12px',
        bgcolor: theme.colorScheme.surface.css,
        transform: `scale(${0.9 + 0.1 * value})`,
        transformOrigin: 'top left',
      }}
    >
      <Typography component="h2" sx={theme.textTheme.titleMedium.css}>
        Tuesday
      </Typography>
      <SampleList />
      <Button variant="outlined" color="inherit" onClick={() => void DashboardPage.hideOverlay()}>
        Done
      </Button>
    </Box>
  );
}

/**
 * Used for the page's own path and for the config that pushes it, which have to name the same
 * place.
 */
const SAMPLE_PATH = '/dashboard/start/sample';

/**
 * The harness's own placeholder page: a route of the app would turn into its real screen, with
 * services the harness does not bind.
 */
class HarnessSamplePage extends PlaceholderPage {
  /**
   * Fixes the name, path and type, and leaves just the builder open, through which
   * `OpenSamplePage` wraps the placeholder's content in `SamplePage`.
   */
  constructor({ builder }: { builder: PageBuilder }) {
    super({ name: 'SamplePage', path: SAMPLE_PATH, pageType: PageType.navigation, builder });
  }
}

/** The sample page pushed on the start tab, around the harness's placeholder page. */
function SamplePage({ page }: { page: ReactNode }): ReactNode {
  // Empty until the button is mounted, so the click handler reads `current` at the time of the
  // click. The overlay is positioned by this element.
  const anchor = useRef<HTMLButtonElement>(null);
  const [drawer, setDrawer] = useState(false);
  // Measured when the component renders, with no listener for resizing: 1200 px gives the fixed
  // menu and 1199 px the handle, but a window resized afterwards keeps its layout until something
  // else causes a render. Tests should set the size before they open the page.
  const wide = window.innerWidth >= 1200;
  useBloc(DashboardCubit);
  // A function because the menu and the drawer take their content as a builder. The drawer adds 20
  // px at the sides around the same panel.
  const panel = () => (
    <Box sx={{ p: '24px 0' }}>
      <Typography component="h2" variant="titleLarge">
        Compare
      </Typography>
      <SampleList />
    </Box>
  );
  // `minHeight: 0` and `minWidth: 0` let the flex items become smaller than their content. Without
  // them a long page would stretch the row instead of scrolling inside the left column, and could
  // push the side panel out of view.
  return (
    <Box sx={{ display: 'flex', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, minWidth: 0, overflow: 'auto' }}>
        <Box sx={{ p: 2 }}>
          <Button
            ref={anchor}
            variant="outlined"
            color="inherit"
            onClick={() => void DashboardPage.showOverlay(anchor.current, (a) => <OverlayPanel value={a.value} />)}
          >
            Show day
          </Button>
        </Box>
        {page}
      </Box>
      {wide ? (
        <SecondaryNavigationFixedMenu content={panel} />
      ) : (
        <>
          <SecondaryNavigationHandle onOpen={() => setDrawer(true)} />
          <SecondaryNavigationDrawer
            open={drawer}
            onClose={() => setDrawer(false)}
            content={() => <Box sx={{ px: '20px' }}>{panel()}</Box>}
          />
        </>
      )}
    </Box>
  );
}

// Enabled once the start tab's stack exists: a click before it would push nothing.
function useStackReady(): boolean {
  // Checks once during the first render, so no frame is spent waiting if the stack already exists.
  const [ready, setReady] = useState(() => DashboardPage.currentNavigationStack() !== undefined);
  useEffect(() => {
    // Once the stack has been found, the effect runs again because `ready` changed, and stops
    // here.
    if (ready) return undefined;
    let frame = 0;
    // Looks once per frame, since the static getter gives no notice when the stack appears. When
    // it is found no further frame is requested; otherwise `frame` takes the newest request, so
    // that the cleanup cancels the pending one and not one that already ran.
    const look = () => {
      if (DashboardPage.currentNavigationStack() !== undefined) setReady(true);
      else frame = requestAnimationFrame(look);
    };
    // The first look waits for a frame too, which lets the dashboard finish mounting.
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  return ready;
}

function OpenSamplePage(): ReactNode {
  // `ready` controls just the button. The stack is fetched again on each click, so the page goes
  // onto the stack that is current then, and `?.` makes the click do nothing if there is none.
  const ready = useStackReady();
  return (
    <Button
      disabled={!ready}
      sx={{ position: 'fixed', top: 8, left: '50%', transform: 'translateX(-50%)', zIndex: 1 }}
      size="small"
      variant="outlined"
      color="inherit"
      onClick={() =>
        DashboardPage.currentNavigationStack()?.pushConfig(
          new PageConfig(SAMPLE_PATH, {
            page: new HarnessSamplePage({ builder: (page) => <SamplePage page={page} /> }),
          }),
        )
      }
    >
      Open sample page
    </Button>
  );
}

/**
 * The app-level navigation around the dashboard. The sample page isn't pushed here but on the
 * stack of the dashboard's tab, which keeps the dashboard on screen around it.
 */
const navigation = NavigationCubit.root();

// `OpenSamplePage` is a sibling of the dashboard, fixed at the top of the window, so the
// dashboard's layout is the same as without it. It reaches the tab through `DashboardPage`'s
// static methods, not through the tree. The wrapper gets a recording feedback service in place of
// the app's.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={harnessThemeMode(params)} fontScale={1}>
      <ModalHostProvider>
        <FeedbackWrapper service={new RecordingFeedbackService()}>
          <BlocProvider value={navigation}>
            <Box sx={{ height: '100dvh' }}>
              <DashboardWidget page={new DashboardPage({})} di={di} />
            </Box>
            <OpenSamplePage />
          </BlocProvider>
        </FeedbackWrapper>
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
