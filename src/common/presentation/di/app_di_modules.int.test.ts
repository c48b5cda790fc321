import { afterEach, describe, expect, it } from 'vitest';
import { signedInStack } from '../../../../test-support/signed_in_user_repository';
import { signUpWithEmail, standIns, uniqueEmail } from '../../../../test-support/stand_ins';
import { withStandInControl } from '../../../../local-backend/standin_control';
import { AUTHENTICATION_REPOSITORY } from '../../../model/auth/authentication_repository';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { PROFILE_SERVICE } from '../../../model/repository/profile/data/service/profile_service';
import { UPLOAD_PROFILE_PICTURE_USECASE } from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { DiStorage, SingleLifeTime } from '../../app/di_storage';
import { API_CLIENT } from '../../data/services/api_client';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../model/repository/training_zones_repository';
import { ACCEPT_INVITATION_USECASE } from '../../../user_invitation/domain/usecases/accept_invitation_usecase';
import { AppDiModules } from './app_di_modules';
import { IS_BINDED_AUTH_DEPENDENCIES } from './is_binded_auth_dependencies';

const PASSWORD = 'secret-123';
/**
 * Set by container() and disposed after each case, so a case should build only one container: a
 * second would overwrite the reference to the first stack.
 */
let stack: ReturnType<typeof signedInStack> | undefined;

/** The modules of the whole run, with the sign-in service and configuration over the stand-ins. */
function container(): DiStorage {
  const di = new DiStorage();
  AppDiModules.bindUnauthModules(di);
  stack = signedInStack();
  // Both keys hand out parts of the same stack, which keeps the sign-in service and the
  // configuration paired.
  const { authentication, config } = stack;
  di.bind(AUTHENTICATION_REPOSITORY, () => authentication, { lifeTime: SingleLifeTime });
  di.bind(CONFIG_REPOSITORY, () => config, { lifeTime: SingleLifeTime });
  return di;
}

async function signIn(di: DiStorage): Promise<void> {
  // A fresh address per call keeps cases from colliding over an account that already exists in the
  // emulator. The account is created first, then the login goes through the container's own
  // repository, so that repository holds the session.
  const email = uniqueEmail('modules');
  await signUpWithEmail(email, PASSWORD);
  await di.resolve(AUTHENTICATION_REPOSITORY).login(email, PASSWORD);
}

/** What the shared client's interceptors send: the echo (a test control) needs a valid identity token. */
async function echoStatus(di: DiStorage): Promise<number> {
  const reply = await di.resolve(API_CLIENT).get(`${standIns().backendUrl}/_standin/echo?auth=token`, {
    headers: withStandInControl(),
    // Accepts whatever status comes back, so a refused token is returned as a number to compare
    // instead of rejecting the request.
    validateStatus: () => true,
  });
  return reply.status;
}

afterEach(async () => {
  // The stack is still undefined if a case failed before building its container. Clearing it
  // afterwards keeps the next run of this hook from disposing the same stack twice.
  await stack?.dispose();
  stack = undefined;
});

describe('AppDiModules against the identity emulator and the stand-in backend', () => {
  it('binds a new client and new signed-in bindings at each sign-in, and keeps the others after sign-out', async () => {
    const di = container();
    await signIn(di);
    await AppDiModules.ensureAuthModulesBinded(di);
    // Kept to compare with the objects resolved after the second binding.
    const firstClient = di.resolve(API_CLIENT);
    const firstManager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
    expect(await echoStatus(di)).toBe(200);
    expect(di.resolve(PROFILE_SERVICE)).toBeDefined();
    // Two resolves in a row give two objects: this use case is made anew on request, unlike the
    // client and the manager above.
    expect(di.resolve(ACCEPT_INVITATION_USECASE)).not.toBe(di.resolve(ACCEPT_INVITATION_USECASE));

    await AppDiModules.dropAuthModules(di);
    expect(di.canResolve(IS_BINDED_AUTH_DEPENDENCIES)).toBe(false);
    expect(di.canResolve(ACCEPT_INVITATION_USECASE)).toBe(false);
    expect(() => di.resolve(API_CLIENT)).toThrow('DiStorage: Forgot bind instance: ApiClient');
    expect(di.canResolve(CALENDAR_ITEMS_CACHES_MANAGER)).toBe(false);
    // The profile bindings stay; building the service finds no client.
    expect(di.canResolve(PROFILE_SERVICE)).toBe(true);
    // canResolve answers for the binding only. It can be true, as for the profile service above,
    // while resolving the same key throws because something it depends on is gone.
    expect(di.canResolve(UPLOAD_PROFILE_PICTURE_USECASE)).toBe(true);
    // The service was resolved successfully before the drop, so this throw also shows that the
    // earlier instance is not handed out again.
    expect(() => di.resolve(PROFILE_SERVICE)).toThrow('DiStorage: Forgot bind instance: ApiClient');

    // No new login comes before this: dropping the modules removes bindings but leaves the session
    // in the authentication repository, which is why the echo below still gets 200.
    await AppDiModules.ensureAuthModulesBinded(di);
    expect(di.resolve(API_CLIENT)).not.toBe(firstClient);
    expect(di.resolve(CALENDAR_ITEMS_CACHES_MANAGER)).not.toBe(firstManager);
    expect(await echoStatus(di)).toBe(200);
  });

  it('changes nothing when asked again while signed in', async () => {
    const di = container();
    await signIn(di);
    await AppDiModules.ensureAuthModulesBinded(di);
    const client = di.resolve(API_CLIENT);
    await AppDiModules.ensureAuthModulesBinded(di);
    // The same object as before, so the second call did not replace the client's binding.
    expect(di.resolve(API_CLIENT)).toBe(client);
  });

  it('puts the calendar versions back to version 0 of the own calendar at sign-out', async () => {
    const di = container();
    const notifier = di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
    let resets = 0;
    // Bound to the notifier so that the original still runs with the right receiver when the
    // counting wrapper calls it. The wrapper has to be in place before the first binding, because
    // that binding already resets once.
    const original = notifier.toInitial.bind(notifier);
    notifier.toInitial = () => {
      resets += 1;
      original();
    };
    await AppDiModules.ensureAuthModulesBinded(di);
    await AppDiModules.dropAuthModules(di);
    expect(resets).toBe(2); // once before binding, once at sign-out
  });

  it('binds the content repositories at the first sign-in for the run, and nothing when a sign-out comes while loading', async () => {
    const di = container();
    expect(di.canResolve(CONTENT_REPOSITORY)).toBe(false);
    // Left unawaited on purpose: the drop on the next line has to arrive while the modules are
    // still loading.
    const binding = AppDiModules.ensureAuthModulesBinded(di);
    await AppDiModules.dropAuthModules(di);
    // Waits for the overtaken binding to finish, so the two checks below would catch anything it
    // bound late.
    await binding;
    expect(di.canResolve(IS_BINDED_AUTH_DEPENDENCIES)).toBe(false);
    expect(di.canResolve(CONTENT_REPOSITORY)).toBe(false);

    // The abandoned attempt does not block a later one: this call binds the content repositories
    // and the signed-in configuration repositories.
    await AppDiModules.ensureAuthModulesBinded(di);
    const content = di.resolve(CONTENT_REPOSITORY);
    expect(di.canResolve(TRAINING_ZONES_REPOSITORY)).toBe(true);
    await AppDiModules.dropAuthModules(di);
    await AppDiModules.ensureAuthModulesBinded(di);
    // Identity survives a full sign-out and sign-in here, in contrast to the client and the caches
    // manager, which are replaced each time.
    expect(di.resolve(CONTENT_REPOSITORY)).toBe(content);
  });
});
