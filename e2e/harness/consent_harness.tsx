// Test build only: the real sign-in service, user repository and consent store against the
// stand-ins, and the consent dialog asked as the root router will ask it.
// "?email=…&password=…&theme=light|dark&locale=en|de" signs that account in.
import './route_table_ready';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { FirebaseAuthenticationRepository } from '../../src/model/auth/firebase_authentication_repository';
import { FirebaseConfigRepository } from '../../src/model/config/firebase_config_repository';
import { UserRepositoryImpl } from '../../src/model/repository/dedicated/user_repository_impl';
import { PrivacyPreferences } from '../../src/model/settings/privacy_preferences';
import { harnessThemeMode } from './harness_theme_mode';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { deploymentSettings } from '../../src/utils/environment';
import { useTrackingConsentDialog } from '../../src/views/more/privacy/use_tracking_consent_dialog';

const params = new URLSearchParams(location.search);
const auth = new FirebaseAuthenticationRepository();
const config = new FirebaseConfigRepository(auth, deploymentSettings.enviroment);
/**
 * `users` and `privacy` are built over the same `auth` that the page signs in with, so the consent
 * question concerns the account from the query.
 */
const users = new UserRepositoryImpl(auth, config, () => undefined);
const privacy = new PrivacyPreferences(users);

function Harness() {
  // Both halves of the hook are needed: `context` is handed to `showPrivacyPopup`, and `dialog`
  // has to stay in the rendered tree below for the question to appear.
  const { context, dialog } = useTrackingConsentDialog();
  const [state, setState] = useState<Record<string, unknown>>({ status: 'signing in' });

  useEffect(() => {
    // `trackingPending` is read at the moment a profile arrives, so the page shows its value as of
    // the last profile, not live. `?? null` keeps an unanswered choice visible: `JSON.stringify`
    // would drop an undefined `optInTracking`, whereas null is printed as `"optInTracking":null`.
    const subscription = users.user.subscribe((profile) =>
      setState({
        status: profile.isEmpty ? 'signed out' : 'signed in',
        optInTracking: profile.optInTracking ?? null,
        trackingPending: privacy.trackingPending,
      }),
    );
    // The subscription is in place before the login starts. The first profile replaces "signing
    // in", so an empty one shows "signed out" until the account's own profile arrives.
    void auth.login(params.get('email') ?? '', params.get('password') ?? '');
    return () => subscription.unsubscribe();
  }, []);

  return (
    <main>
      <button type="button" onClick={() => void privacy.showPrivacyPopup(context)}>
        Ask
      </button>
      <pre data-testid="state">{JSON.stringify(state)}</pre>
      {dialog}
    </main>
  );
}

// English is used when "locale" is absent. An empty "?locale=" is passed on as an empty string,
// since `??` reacts to null but not to "".
createRoot(document.getElementById('root')!).render(
  <LocalizationsProvider locale={params.get('locale') ?? 'en'}>
    <AppThemeProvider themeMode={harnessThemeMode(params)} fontScale={1}>
      <ModalHostProvider>
        <Harness />
      </ModalHostProvider>
    </AppThemeProvider>
  </LocalizationsProvider>,
);
