/** The app built with the test stand-ins' settings, and a preview server over a build. */
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { ROOT, appEnv, type Ports } from './services';

/** Set to "1", the browser tests serve the build a run before them made, as it is. */
export const PREBUILT_VARIABLE = 'KELU_E2E_PREBUILT';

/**
 * Builds the app for the stand-ins on these ports into `outDir`. The browser tests' build also
 * carries their harness pages (sign-in, tracking consent, chat composer, kits, create button, charts,
 * activity charts).
 */
export async function buildApp(ports: Ports, outDir: string, { harness = false } = {}): Promise<void> {
  Object.assign(process.env, appEnv(ports));
  const input: Record<string, string> = { main: join(ROOT, 'index.html') };
  if (harness) {
    input.auth_harness = join(ROOT, 'e2e/harness/auth_harness.html');
    input.consent_harness = join(ROOT, 'e2e/harness/consent_harness.html');
    input.chat_composer_harness = join(ROOT, 'e2e/harness/chat_composer_harness.html');
    input.kit_harness = join(ROOT, 'e2e/harness/kit_harness.html');
    input.dialog_kit_harness = join(ROOT, 'e2e/harness/dialog_kit_harness.html');
    input.image_viewer_harness = join(ROOT, 'e2e/harness/image_viewer_harness.html');
    input.create_button_harness = join(ROOT, 'e2e/harness/create_button_harness.html');
    input.picker_harness = join(ROOT, 'e2e/harness/picker_harness.html');
    input.place_field_harness = join(ROOT, 'e2e/harness/place_field_harness.html');
    input.image_picker_harness = join(ROOT, 'e2e/harness/image_picker_harness.html');
    input.web_view_harness = join(ROOT, 'e2e/harness/web_view_harness.html');
    input.form_kit_harness = join(ROOT, 'e2e/harness/form_kit_harness.html');
    input.details_sheet_harness = join(ROOT, 'e2e/harness/details_sheet_harness.html');
    input.info_column_harness = join(ROOT, 'e2e/harness/info_column_harness.html');
    input.dashboard_harness = join(ROOT, 'e2e/harness/dashboard_harness.html');
    input.invitation_harness = join(ROOT, 'e2e/harness/invitation_harness.html');
    input.plan_state_harness = join(ROOT, 'e2e/harness/plan_state_harness.html');
    input.charts_harness = join(ROOT, 'e2e/harness/charts_harness.html');
    input.plan_week_harness = join(ROOT, 'e2e/harness/plan_week_harness.html');
    input.activity_charts_harness = join(ROOT, 'e2e/harness/activity_charts_harness.html');
    input.calendar_cards_harness = join(ROOT, 'e2e/harness/calendar_cards_harness.html');
    input.athlete_selector_harness = join(ROOT, 'e2e/harness/athlete_selector_harness.html');
    input.plan_month_harness = join(ROOT, 'e2e/harness/plan_month_harness.html');
    input.workout_actions_harness = join(ROOT, 'e2e/harness/workout_actions_harness.html');
    input.create_workout_harness = join(ROOT, 'e2e/harness/create_workout_harness.html');
    input.week_grid_harness = join(ROOT, 'e2e/harness/week_grid_harness.html');
    input.week_content_harness = join(ROOT, 'e2e/harness/week_content_harness.html');
    input.exercise_search_harness = join(ROOT, 'e2e/harness/exercise_search_harness.html');
    input.month_cells_harness = join(ROOT, 'e2e/harness/month_cells_harness.html');
    input.text_fit_harness = join(ROOT, 'e2e/harness/text_fit_harness.html');
    input.analyse_frame_harness = join(ROOT, 'e2e/harness/analyse_frame_harness.html');
    input.activity_nutrition_harness = join(ROOT, 'e2e/harness/activity_nutrition_harness.html');
    input.plan_actions_harness = join(ROOT, 'e2e/harness/plan_actions_harness.html');
    input.hub_connectors_harness = join(ROOT, 'e2e/harness/hub_connectors_harness.html');
    input.connectors_harness = join(ROOT, 'e2e/harness/connectors_harness.html');
  }
  if (!harness) {
    await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, rolldownOptions: { input } } });
    return;
  }
  // The browser tests open the app anew in every browser context. Built with the harness pages,
  // the code shared among the many entries split the app's start into some 190 small scripts, and
  // fetching those costs each page load about a second of CPU: the app is built alone, with all it
  // runs at its start in one script (later code still loads on first use), and the harness pages
  // beside it. Files of both builds are named by their content, so they share one folder.
  const { main, ...pages } = input;
  const appDir = `${outDir}-app`;
  await Promise.all([
    build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, rolldownOptions: { input: pages } } }),
    build({
      root: ROOT,
      logLevel: 'warn',
      build: {
        outDir: appDir,
        emptyOutDir: true,
        rolldownOptions: {
          input: { main },
          output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'] }] } },
        },
      },
    }),
  ]);
  cpSync(appDir, outDir, { recursive: true, force: true });
  rmSync(appDir, { recursive: true, force: true });
}

/**
 * Serves a build on 127.0.0.1 at the port, with any extra routes the plugins add. `compress`
 * false sends every file as it is: the browser tests load the whole app in each new browser
 * context, and gzipping it anew for every load costs CPU a loopback connection has no use for.
 */
export function serveBuild(
  outDir: string,
  port: number,
  plugins: Plugin[] = [],
  { compress = true } = {},
): Promise<PreviewServer> {
  return preview({
    root: ROOT,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
    plugins: compress ? plugins : [uncompressed, ...plugins],
  });
}

/** Ahead of the preview server's compression: a request that accepts no encoding gets none. */
const uncompressed: Plugin = {
  name: 'kelu-uncompressed',
  configurePreviewServer(server) {
    server.middlewares.use((req, _res, next) => {
      delete req.headers['accept-encoding'];
      next();
    });
  },
};
