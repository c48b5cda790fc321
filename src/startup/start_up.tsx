import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DiStorage, SingleLifeTime } from '../common/app/di_storage';
import { Bloc, KeluBlocObserver } from '../common/presentation/bloc';
import { AppDiModules } from '../common/presentation/di/app_di_modules';
import { KeluApp } from '../kelu_app';
import { firebaseApp } from '../model/auth/firebase_app';
import { createCrashReporter } from '../model/tracking/analytics_client_factory';
import type { CrashReporter } from '../model/tracking/crash_reporter';
import { reportAssetLoads } from '../model/tracking/asset_load_reporting';
import { PERFORMANCE_TRACER } from '../model/tracking/performance_tracer';
import { crashReportingSettings, deploymentSettings } from '../utils/environment';
import { describeError, logger } from '../utils/logger';
import { prefetchFirstScreen } from './first_screen_prefetch';
import { installGuardedZone } from './guarded_zone';
import { onError } from './on_error';
import { registerResumeRefresh } from './register_resume_refresh';
import { RootErrorBoundary } from './root_error_boundary';
import { KeluRouteInformationParser } from '../views/router/kelu_route_information_parser';
import { loadRouteTable } from '../views/router/route_table_loading';
import { platformRoute } from '../views/router/platform_route';

/** Share of sessions whose performance is traced. */
const TRACES_SAMPLE_RATE = 0.05;

function handleError(reporter: CrashReporter): (error: unknown, stackTrace: string | undefined) => void {
  return (error, stackTrace) => void onError(error, stackTrace, reporter);
}

/** The entry: everything runs inside the guarded zone, whose errors go to `onError`. */
export async function main(reporter: CrashReporter = createCrashReporter()): Promise<void> {
  installGuardedZone(window, handleError(reporter));
  await initBaseApp();
  firebaseApp(deploymentSettings);
  void runBaseApp(reporter);
}

/** Fetches the route table unless it can read `location` without (a failed fetch leaves it to the router). */
async function loadRouteTableFor(location: string): Promise<void> {
  if (new KeluRouteInformationParser().answersNow(location)) return;
  await loadRouteTable().catch((e: unknown) => logger.warn(`route table not loaded: ${describeError(e)}`));
}

/** The pre-loader in the page stays up until the first sign-in decision; every holder gets the app's observer. */
export async function initBaseApp(): Promise<void> {
  Bloc.observer = new KeluBlocObserver();
}

export async function runBaseApp(
  reporter: CrashReporter = createCrashReporter(),
  di: DiStorage = DiStorage.shared,
): Promise<void> {
  AppDiModules.bindUnauthModules(di);
  prefetchFirstScreen(di);
  await reporter.init({
    dsn: crashReportingSettings.dsn ?? '',
    environment: deploymentSettings.enviroment.name,
    tracesSampleRate: TRACES_SAMPLE_RATE,
  });
  // traces go to the same service; where it traces nothing the use cases keep the no-op tracer
  const tracer = reporter.performanceTracer();
  if (tracer !== undefined) {
    di.bind(PERFORMANCE_TRACER, () => tracer, { lifeTime: SingleLifeTime });
    // the loads of the build's bundled files (pictures, fonts, data) are traced too
    reportAssetLoads(tracer, `${import.meta.env.BASE_URL ?? '/'}assets/`);
  }
  await reporter.setCollectionEnabled(true);
  registerResumeRefresh(di);
  // An address of a page other than the start's own is read at the first render: its table first.
  await loadRouteTableFor(platformRoute().initialRoute());
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <RootErrorBoundary onError={handleError(reporter)}>
        <KeluApp di={di} />
      </RootErrorBoundary>
    </StrictMode>,
  );
}
