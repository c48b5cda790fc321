import { DiStorage, SingleLifeTime } from '../../app/di_storage';
import { loadLuxon } from '../../../utils/deferred_luxon';
import { loaderChunk } from '../../../utils/loader_chunk';
import { loadRouteTable } from '../../../views/router/route_table_loading';
import { deploymentSettings } from '../../../utils/environment';
import { describeError, logger } from '../../../utils/logger';
import { markStartUp } from '../../../utils/start_up_marks';
import { ENVIROMENT } from '../../app/enviroment_key';
import { AppConfigModules } from './app_config_modules';
import { AppContentModules } from './app_content_modules';
import { AuthorizationModules } from './authorization_modules';
import { CommonAppModules } from './common_app_modules';
import type * as AuthModulesCode from './auth_modules';
import { IS_BINDED_AUTH_DEPENDENCIES } from './is_binded_auth_dependencies';
import { ensurePushBound, prefetchPushCode } from './push_loading';
import { noteSignedInBinding } from './signed_in_binding';

type AuthModules = typeof AuthModulesCode;

let authModules: Promise<AuthModules> | undefined;
/** Per container: the sign-in (true) or sign-out (false) asked for last. */
const wanted = new WeakMap<DiStorage, boolean>();

const authModulesCode = loaderChunk(async () => (await import('./auth_modules_code')).importAuthModules);

/** The signed-in modules' code, fetched once, at the first sign-in. */
function loadAuthModules(): Promise<AuthModules> {
  authModules ??= authModulesCode.load().catch((e: unknown) => {
    // A failed fetch (offline) is tried again at the next sign-in.
    authModules = undefined;
    throw e;
  });
  return authModules;
}

async function bindWhenLoaded(di: DiStorage): Promise<void> {
  // Chat is made over the push repository: push is bound first, if the first screen has not yet.
  // Signed-in code reads dates with the first screen's readers too (`loadedLuxon`), and
  // everything the dashboard opens is read with the whole route table.
  const [modules] = await Promise.all([loadAuthModules(), ensurePushBound(di), loadLuxon(), loadRouteTable()]);
  if (wanted.get(di) !== true) return;
  modules.bindAuthModules(di);
  markStartUp('modules-bound');
}

/**
 * Fills the container: the modules of the whole run once at start-up, the signed-in modules at
 * each sign-in. The signed-in modules' code loads at the first sign-in; once it is there, every
 * module's binding runs to its end before the next one starts, and `ensureAuthModulesBinded`
 * resolves only when all are bound, so a view that resolves after it finds what it needs.
 */
export const AppDiModules = {
  /** Before the root view exists: environment, common, sign-in, configuration and content. */
  bindUnauthModules(di: DiStorage = DiStorage.shared): void {
    // The build's environment; a production build binds production.
    di.bind(ENVIROMENT, () => deploymentSettings.enviroment, { lifeTime: SingleLifeTime });
    new CommonAppModules(() => AppDiModules.ensureAuthModulesBinded(di)).bind(di);
    new AuthorizationModules().bind(di);
    new AppConfigModules().bind(di);
    new AppContentModules().bind(di);
  },

  /**
   * Binds the signed-in modules (and, the first time, the content repositories) unless they are
   * bound already. A sign-out asked for while the code loads wins: nothing is bound then.
   */
  ensureAuthModulesBinded(di: DiStorage = DiStorage.shared): Promise<void> {
    wanted.set(di, true);
    if (di.canResolve(IS_BINDED_AUTH_DEPENDENCIES)) return Promise.resolve();
    const binding = bindWhenLoaded(di);
    noteSignedInBinding(di, binding);
    return binding;
  },

  /**
   * Fetches the code the signed-in modules need (and Luxon with it) without binding anything, for a
   * start that will most likely sign in: `ensureAuthModulesBinded` then finds it at hand.
   */
  /** Fetches the signed-in modules' small loader, so that their code is asked for without delay. */
  prefetchAuthModulesLoader(): Promise<void> {
    return authModulesCode.prefetchLoader();
  },

  prefetchAuthModules(): void {
    const ignore = (what: string) => (e: unknown) => logger.debug(`${what} not prefetched: ${describeError(e)}`);
    loadAuthModules().catch(ignore('signed-in modules'));
    prefetchPushCode().catch(ignore('push code'));
    loadLuxon().catch(ignore('Luxon'));
    loadRouteTable().catch(ignore('route table'));
  },

  /** Drops the signed-in scopes that hold per-user data; every step has run when it returns. */
  async dropAuthModules(di: DiStorage = DiStorage.shared): Promise<void> {
    wanted.set(di, false);
    // Nothing of them is bound before their code has loaded.
    if (authModules === undefined) return;
    (await authModules).dropAuthModulesNow(di);
  },
};
