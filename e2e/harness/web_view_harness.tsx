// Test build only: the page the route table gives for the hash route ("#/webview//privacy"),
// over the local remote configuration, whose privacy page is the stand-in's. A "url" and a
// "title" in the query stand for what a caller in the app would pass.
import './route_table_ready';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ModalHostProvider } from '../../src/common/presentation/modal/modal_host';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { FirebaseConfiguraton } from '../../src/model/config/firebase_configuraton';
import { createRemoteConfigSource } from '../../src/model/config/remote_config_source_factory';
import { harnessThemeMode } from './harness_theme_mode';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { deploymentSettings, remoteConfigSettings } from '../../src/utils/environment';
import { WebViewWidget } from '../../src/views/content/web_view_widget';
import { WebViewPage } from '../../src/views/content/web_view_page';

async function start(): Promise<void> {
  const source = createRemoteConfigSource();
  const standIn = new URL(deploymentSettings.apiHosts.dev).origin;
  await source.setDefaults({ privacyUrl: `${standIn}/legal/privacy-policy` });
  await source.fetchAndActivate();
  const configuration = new FirebaseConfiguraton({
    remoteConfig: source,
    environment: deploymentSettings.enviroment,
    lastFetchTime: -1,
    context: { hosts: { deployment: deploymentSettings, remote: remoteConfigSettings } },
  });
  const query = new URLSearchParams(window.location.search);
  const args = Object.fromEntries(['url', 'title'].flatMap((k) => (query.has(k) ? [[k, query.get(k)!]] : [])));
  const page = new WebViewPage(args, window.location.hash.slice(1));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LocalizationsProvider locale="en">
        <AppThemeProvider themeMode={harnessThemeMode(query)} fontScale={1}>
          <ModalHostProvider>
            <WebViewWidget
              url={page.url}
              title={page.title}
              pageName={page.pageName}
              configured={(key) => configuration.getString(key)}
            />
          </ModalHostProvider>
        </AppThemeProvider>
      </LocalizationsProvider>
    </StrictMode>,
  );
}

void start();
