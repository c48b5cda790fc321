// Test build only: the health-data hub's web links as the connections screen will run them,
// through the bound connected apps repository and its connectors, until that screen exists.
// "?email=…&password=…" signs that account in; each app button connects the app (the hub's page
// opens in a popup), "Remove" disconnects it; "linked" lists the repository's linked apps and
// "outcome" the last attempt's result. The page follows the device's colour scheme unless
// "?theme=dark" or "?theme=light" names one.
import './route_table_ready';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { DiStorage } from '../../src/common/app/di_storage';
import { AppDiModules } from '../../src/common/presentation/di/app_di_modules';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { AUTHENTICATION_REPOSITORY } from '../../src/model/auth/authentication_repository';
import { ConnectedApp } from '../../src/model/connections/connected_app';
import {
  CONNECTED_APPS_REPOSITORY,
  type ConnectedAppsRepository,
} from '../../src/model/connections/connected_apps_repository';
import { USER_REPOSITORY } from '../../src/model/repository/user_repository';
import { PageMain } from '../../src/ui/page_main';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { describeError } from '../../src/utils/logger';
import { harnessThemeMode } from './harness_theme_mode';

const params = new URLSearchParams(location.search);
const di = DiStorage.shared;
// The effect in Harness resolves the user and authentication repositories from this container, so
// these bindings must exist before the first render.
AppDiModules.bindUnauthModules(di);
/**
 * These same objects are looked up in the linked list with includes, which compares by identity,
 * so a linked app counts only if it is the very same ConnectedApp object.
 */
const APPS = [ConnectedApp.zwift, ConnectedApp.oura];

/**
 * A row has no state of its own: linked decides whether it offers connecting or removing, and busy
 * disables whichever button shows. The status text changes when the parent passes a new linked
 * value, not on the click.
 */
function AppRow({
  app,
  linked,
  busy,
  onConnect,
  onRemove,
}: {
  app: ConnectedApp;
  linked: boolean;
  busy: boolean;
  onConnect: () => void;
  onRemove: () => void;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Stack
      component="li"
      direction="row"
      spacing={2}
      sx={{ alignItems: 'center', py: 1.5, borderBottom: `1px solid ${theme.dividerColor.css}` }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" component="h2">
          {app.displayName}
        </Typography>
        <Typography variant="bodyMedium" data-testid={`status-${app.name}`}>
          {linked ? 'Linked' : 'Not linked'}
        </Typography>
      </Box>
      {linked ? (
        <Button variant="outlined" onClick={onRemove} disabled={busy} aria-label={`Remove ${app.displayName}`}>
          Remove
        </Button>
      ) : (
        <Button variant="contained" onClick={onConnect} disabled={busy}>
          {app.displayName}
        </Button>
      )}
    </Stack>
  );
}

function Harness(): ReactNode {
  const theme = useAppTheme();
  // Undefined until the sign-in has gone through. Until then the status output says "signing in"
  // and the buttons are disabled.
  const [repository, setRepository] = useState<ConnectedAppsRepository | undefined>(undefined);
  const [linked, setLinked] = useState<readonly ConnectedApp[]>([]);
  const [outcome, setOutcome] = useState('');
  const [busy, setBusy] = useState(false);
  // Signing in is a chain: login leads to a profile on the user stream, the first filled profile
  // binds the signed-in modules, and only then is the connected apps repository resolved and
  // stored.
  useEffect(() => {
    const users = di.resolve(USER_REPOSITORY);
    let started = false;
    const subscription = users.user.subscribe((profile) => {
      // The stream can emit empty profiles before the sign-in and further ones after it. The flag
      // lets the first filled profile through and ignores later ones, so the repository is set up
      // once.
      if (profile.isEmpty || started) return;
      started = true;
      // The repository is resolved inside then because its modules have to be bound first.
      void AppDiModules.ensureAuthModulesBinded(di).then(() => setRepository(di.resolve(CONNECTED_APPS_REPOSITORY)));
    });
    // Called after the subscription is in place. Its promise is not used: success shows through
    // the user stream.
    void di.resolve(AUTHENTICATION_REPOSITORY).login(params.get('email') ?? '', params.get('password') ?? '');
    return () => subscription.unsubscribe();
  }, []);
  // Runs again when the repository arrives. From then on the linked list follows the repository's
  // stream, and the cleanup ends that subscription.
  useEffect(() => {
    if (repository === undefined) return;
    const subscription = repository.connectedApps.subscribe(setLinked);
    return () => subscription.unsubscribe();
  }, [repository]);

  // Wraps each attempt: it blocks the buttons, clears the last outcome and turns both success and
  // failure into text. The second argument of then handles a rejected attempt, so finally frees
  // the buttons either way.
  const run = (work: () => Promise<string>) => {
    setBusy(true);
    setOutcome('');
    work()
      .then(setOutcome, (e: unknown) => setOutcome(`failed: ${describeError(e)}`))
      .finally(() => setBusy(false));
  };
  // The non-null assertion holds because the rows stay disabled while the repository is undefined.
  // A connect that ends with a false result reads "not connected", while a thrown error reads
  // "failed: …".
  const connect = (app: ConnectedApp) =>
    run(async () => ((await repository!.connector(app).connect()) ? 'connected' : 'not connected'));
  const remove = (app: ConnectedApp) =>
    run(async () => {
      // Only the outcome text is set after this. The row turns back to "Not linked" once the
      // repository's stream emits a list without the app.
      await repository!.connector(app).disconnect();
      return 'removed';
    });

  return (
    <PageMain
      sx={{
        minHeight: '100dvh',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.onSurface.css,
      }}
    >
      <Box sx={{ maxWidth: 560, mx: 'auto', px: 2, py: 3 }}>
        <Typography variant="headlineMedium" component="h1" sx={{ mb: 2 }}>
          Connections
        </Typography>
        <output data-testid="status" style={{ position: 'absolute', left: -10000 }}>
          {repository === undefined ? 'signing in' : 'ready'}
        </output>
        <Stack component="ul" aria-label="Health-data hub apps" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {APPS.map((app) => (
            <AppRow
              key={app.name}
              app={app}
              linked={linked.includes(app)}
              busy={busy || repository === undefined}
              onConnect={() => connect(app)}
              onRemove={() => remove(app)}
            />
          ))}
        </Stack>
        <Typography variant="bodyMedium" sx={{ mt: 2 }} data-testid="linked">
          {`Linked: ${linked.length === 0 ? 'none' : linked.map((a) => a.displayName).join(', ')}`}
        </Typography>
        <Typography
          variant="bodyMedium"
          component="output"
          role="status"
          data-testid="outcome"
          sx={{ display: 'block', mt: 1 }}
        >
          {outcome}
        </Typography>
      </Box>
    </PageMain>
  );
}

// There is no StrictMode here, unlike on the other harness pages. In development it runs effects
// twice on mount, which would call login two times.
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale="en">
    <AppThemeProvider themeMode={harnessThemeMode(params)} fontScale={1}>
      <ModalHostProvider>
        <Harness />
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
