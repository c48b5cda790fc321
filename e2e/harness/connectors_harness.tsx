// Test build only: the four direct connectors as the app builds them, against the stand-in's
// fake services, for the account of "?email=…&password=…". One button per service connects it,
// one disconnects it; "Deliver again" hands the last callback to its connector a second time, as
// the platform may.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { useEffect, useState, type ReactNode } from 'react';
import { combineLatest, type Observable } from 'rxjs';
import { FirebaseAuthenticationRepository } from '../../src/model/auth/firebase_authentication_repository';
import { FirebaseConfigRepository } from '../../src/model/config/firebase_config_repository';
import { AuthWindow, AuthWindowSession } from '../../src/model/connections/auth_window/auth_window';
import { BrowserAuthWindow } from '../../src/model/connections/auth_window/browser_auth_window';
import type { BaseAppConnector } from '../../src/model/connections/base_app_connector';
import { GarminConnect } from '../../src/model/connections/garmin_connect';
import { MemorySecureKeyStore } from '../../src/model/connections/memory_secure_key_store';
import { PolarConnector } from '../../src/model/connections/polar_connector';
import { TodaysPlanConnector } from '../../src/model/connections/todays_plan_connector';
import { WahooConnector } from '../../src/model/connections/wahoo_connector';
import { UserRepositoryImpl } from '../../src/model/repository/dedicated/user_repository_impl';
import { deploymentSettings } from '../../src/utils/environment';
import { Output, mountHarnessPage } from './harness_page';

/**
 * Everything from here to the connectors is created once, when the module loads, so re-renders of
 * the page keep the same sign-in, user stream and key store. The order matters: `config` takes
 * `auth`, `users` takes both, and the connectors take `users` and `store`.
 */
const params = new URLSearchParams(location.search);
const auth = new FirebaseAuthenticationRepository();
const config = new FirebaseConfigRepository(auth, deploymentSettings.enviroment);
const users = new UserRepositoryImpl(auth, config, () => undefined);
const store = new MemorySecureKeyStore();

/** The browser's window, remembering the callback each flow ended with. */
class RecordingAuthWindow extends AuthWindow {
  /**
   * Set when a flow delivers its callback. A flow that rejects leaves the earlier value in place,
   * so "Deliver again" then repeats the callback of the last flow that succeeded.
   */
  last: { connector: string; callback: string } | undefined;
  /**
   * The name under which the next opened window is recorded. The click handler has to set it
   * before `connect()`, because `open()` receives no argument that tells which connector is
   * asking.
   */
  current = '';
  private readonly inner = new BrowserAuthWindow();

  /**
   * Wraps a session of the real window and copies `current` when the window opens. If Garmin opens
   * its window and Polar is clicked before Garmin's flow ends, Garmin's callback is still stored
   * under "Garmin", because the session kept its own `name`.
   */
  open(): AuthWindowSession {
    const session = this.inner.open();
    const name = this.current;
    // An arrow function, so `this` is the RecordingAuthWindow. Inside the anonymous class below,
    // `this` would be the session, which has no `last`.
    const recorder = (callback: string) => (this.last = { connector: name, callback });
    return new (class extends AuthWindowSession {
      async authenticate(url: string, callbackUrl: string): Promise<string> {
        // The callback is recorded before it is returned, so `last` is already set when the
        // connector goes on with it. A rejection passes through to the connector and records
        // nothing.
        const callback = await session.authenticate(url, callbackUrl);
        recorder(callback);
        return callback;
      }
      close(): void {
        session.close();
      }
    })();
  }
}

/**
 * One window serves all four connectors, which is why a single `last` is enough to replay the most
 * recent callback whichever service it came from.
 */
const authWindow = new RecordingAuthWindow();
const environment = deploymentSettings.enviroment;
/**
 * The keys are more than labels: they name the status outputs, are copied into
 * `authWindow.current`, and come back as `last.connector` to look the connector up again. A key
 * renamed here changes the texts and element ids that tests look for.
 */
const connectors: Record<string, BaseAppConnector & { connectionStatus: Observable<boolean> }> = {
  Garmin: new GarminConnect(environment, store, users, config, { authWindow }),
  Polar: new PolarConnector(environment, store, users, { authWindow }),
  Wahoo: new WahooConnector(environment, store, users, { authWindow }),
  TodaysPlan: new TodaysPlanConnector(environment, store, users, { authWindow }),
};

/**
 * Prefers a `code` over the message, so an error with code "cancelled" and a long message is shown
 * as "cancelled". Without a code, an Error gives its message, and a thrown string gives itself.
 */
function describe(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) return String((error as { code: unknown }).code);
  return error instanceof Error ? error.message : String(error);
}

function Harness(): ReactNode {
  const [signedIn, setSignedIn] = useState(false);
  const [outcome, setOutcome] = useState('ready');
  const [statuses, setStatuses] = useState<Record<string, boolean>>({});
  const [lastCallback, setLastCallback] = useState('');

  useEffect(() => {
    const userSubscription = users.user.subscribe((profile) => setSignedIn(!profile.isEmpty));
    // `combineLatest` over an object emits first when each connector has reported a status, then
    // again with the full record on every change. Until that first emission `statuses` is empty
    // and the rows read "not connected".
    const statusSubscription = combineLatest(
      Object.fromEntries(Object.entries(connectors).map(([name, c]) => [name, c.connectionStatus])),
    ).subscribe(setStatuses);
    // Not awaited: the result is seen through `users.user`, whose first profile that isn't empty
    // enables the connect and disconnect buttons.
    void auth.login(params.get('email') ?? '', params.get('password') ?? '');
    return () => {
      userSubscription.unsubscribe();
      statusSubscription.unsubscribe();
    };
  }, []);

  // Calls the action synchronously, which keeps `connect()` inside the click, and reports its
  // progress in `outcome`. For Garmin's connect the text goes from "Garmin connect: running" to
  // "Garmin connect: done" if the promise resolves with undefined, or to "Garmin connect: failed
  // …" if it rejects. A result of `false` is shown as "false", since `??` replaces just null and
  // undefined.
  const run = (name: string, step: string, action: () => Promise<unknown>) => {
    setOutcome(`${name} ${step}: running`);
    action().then(
      (result) => {
        setOutcome(`${name} ${step}: ${String(result ?? 'done')}`);
        // `authWindow.last` is a plain field that React doesn't watch, so it is copied into state
        // once the action has succeeded. After a disconnect this shows the same callback as
        // before.
        setLastCallback(authWindow.last?.callback ?? '');
      },
      (error: unknown) => setOutcome(`${name} ${step}: failed ${describe(error)}`),
    );
  };

  return (
    <Box component="main" sx={{ p: 2 }}>
      <Stack spacing={2}>
        <Output id="signed-in">{signedIn ? 'signed in' : 'signing in'}</Output>
        {Object.entries(connectors).map(([name, connector]) => (
          <Stack key={name} direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
            <Button
              variant="contained"
              disabled={!signedIn}
              onClick={() => {
                // Has to precede `run`, because the window copies this name while it opens.
                authWindow.current = name;
                // called within the click: the window opens from it
                run(name, 'connect', () => connector.connect());
              }}
            >
              {name}
            </Button>
            <Button
              variant="outlined"
              disabled={!signedIn}
              onClick={() => run(name, 'disconnect', () => connector.disconnect())}
            >
              {`Disconnect ${name}`}
            </Button>
            <Output id={`status-${name}`}>{`${name}: ${statuses[name] ? 'connected' : 'not connected'}`}</Output>
          </Stack>
        ))}
        <Button
          variant="outlined"
          sx={{ alignSelf: 'flex-start' }}
          onClick={() => {
            // Before the first finished flow there is nothing to deliver and the click does
            // nothing. Otherwise the callback goes to the connector that was recorded with it, not
            // to the one whose button was clicked last.
            const last = authWindow.last;
            if (last !== undefined)
              run(last.connector, 'again', () => connectors[last.connector].checkIntentResult(last.callback));
          }}
        >
          Deliver again
        </Button>
        <Output id="outcome">{outcome}</Output>
        <Output id="last-callback">{lastCallback}</Output>
      </Stack>
    </Box>
  );
}

mountHarnessPage('Connections', <Harness />);
