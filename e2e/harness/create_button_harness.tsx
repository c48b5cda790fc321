// Test build only: the dashboard's create button until the dashboard hosts it, over the real
// sign-in service, user, connections and workouts repositories against the stand-ins.
// "?email=…&password=…&theme=light|dark&locale=en|de" signs that account in; "route" shows the
// top page of the navigation stack, so a test sees what an action pushed.
import './route_table_ready';
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DiStorage } from '../../src/common/app/di_storage';
import { BlocProvider, useBlocState } from '../../src/common/presentation/bloc';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { FirebaseAuthenticationRepository } from '../../src/model/auth/firebase_authentication_repository';
import { FirebaseConfigRepository } from '../../src/model/config/firebase_config_repository';
import { ConnectedAppsRepositoryImpl } from '../../src/model/connections/connected_apps_repository';
import { UserRepositoryImpl } from '../../src/model/repository/dedicated/user_repository_impl';
import { WorkoutsRepositoryImpl } from '../../src/model/repository/dedicated/workouts_repository_impl';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { harnessThemeMode } from './harness_theme_mode';
import { FloatingButtonCubit } from '../../src/ui/controls/floating_button/cubit/floating_button_cubit';
import { DefaultFloatingButtonPadding } from '../../src/ui/controls/floating_button/default_floaring_button_padding';
import { DefaultFloatingButton } from '../../src/ui/controls/floating_button/default_floating_button';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { deploymentSettings } from '../../src/utils/environment';
import { UploadFitFileCubit } from '../../src/views/more/cubit/upload_fit_file_cubit';
import { NavigationCubit } from '../../src/views/router/navigation_cubit';
import { CalendarItemsCacheVersionNotifierImpl } from '../../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../src/workout/data/current_athlete_provider_impl';

const params = new URLSearchParams(location.search);
const auth = new FirebaseAuthenticationRepository();
const config = new FirebaseConfigRepository(auth, deploymentSettings.enviroment);
/**
 * The one user repository of the page: the connected apps, the workouts and the floating button's
 * cubit below all receive this instance, so they see the account that the harness signs in.
 */
const users = new UserRepositoryImpl(auth, config, () => undefined);
const connectedApps = new ConnectedAppsRepositoryImpl(config, deploymentSettings.enviroment, users);
/**
 * The athlete provider is given a function that returns an empty map, so no entries reach it from
 * here. The repository is used by the upload cubit alone on this page.
 */
const workouts = new WorkoutsRepositoryImpl(
  new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map())),
  config,
  users,
);
// For code that looks the user repository up in the shared container instead of receiving it as an
// argument. The factory returns the existing object, so such code works with the same signed-in
// user. It has to be bound before the first render, which may already resolve it.
DiStorage.shared.bind(USER_REPOSITORY, () => users);

/**
 * The cubits are created outside React and handed to the providers by value, so a re-render of the
 * page can't replace them and lose their state.
 */
const floatingButtonCubit = new FloatingButtonCubit(connectedApps, users);
const uploadFitFileCubit = new UploadFitFileCubit(workouts);
/**
 * Actions of the button push onto this cubit, and `Harness` reads the same one to show where they
 * led.
 */
const navigationCubit = NavigationCubit.root();

function Harness(): ReactNode {
  const theme = useAppTheme();
  const [status, setStatus] = useState('signing in');
  // The last config is the top of the stack: with a page pushed over the root, the pushed page's
  // route is shown. `useBlocState` renders again on each new stack, and an empty stack gives an
  // empty text.
  const route = useBlocState(NavigationCubit).configs.at(-1)?.route ?? '';

  useEffect(() => {
    // Follows every profile, so the status also returns to "signed out" if the profile becomes
    // empty later. Tests can wait for "signed in" before they press the button.
    const subscription = users.user.subscribe((profile) => setStatus(profile.isEmpty ? 'signed out' : 'signed in'));
    // Started after the subscription and not awaited; the status text is how the page learns of
    // the result. Missing parameters are sent as empty strings.
    void auth.login(params.get('email') ?? '', params.get('password') ?? '');
    // Ends the status updates but doesn't sign the account out.
    return () => subscription.unsubscribe();
  }, []);

  // The main column fills the window's height, and `mt: 'auto'` gives the free space to the gap
  // above the button, which therefore rests at the bottom. `sticky` with `bottom: 0` keeps it in
  // view should the content grow taller than the window.
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: theme.colorScheme.surface.css,
        color: theme.colorScheme.onSurface.css,
      }}
    >
      <Box
        component="main"
        sx={{ flex: 1, p: 2, display: 'flex', flexDirection: 'column', ...theme.textTheme.bodyMedium.css }}
      >
        <Box component="h1" sx={{ m: 0, mb: 1, ...theme.textTheme.titleLarge.css }}>
          Create button
        </Box>
        <div data-testid="status">{status}</div>
        <div data-testid="route">{route}</div>
        <Box
          sx={{
            position: 'sticky',
            bottom: 0,
            mt: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
          }}
        >
          <DefaultFloatingButton />
          <DefaultFloatingButtonPadding />
        </Box>
      </Box>
    </Box>
  );
}

// `Harness` reads the theme and the navigation cubit itself, so it must stay inside both
// providers. The button finds its cubits through the same tree, and the order of the three bloc
// providers among themselves doesn't matter, as each holds a different cubit.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={harnessThemeMode(params)} fontScale={1}>
      <ModalHostProvider>
        <BlocProvider value={navigationCubit}>
          <BlocProvider value={floatingButtonCubit}>
            <BlocProvider value={uploadFitFileCubit}>
              <Harness />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
