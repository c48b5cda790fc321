import '../../../test-support/loaded_route_table';
import { afterEach, describe, expect, it } from 'vitest';
import { bareViewContext } from '../../../test-support/bare_view_context';
import { RecordingPrivacyPreferences } from '../../../test-support/recording_privacy_preferences';
import { RecordingTrackingRepository } from '../../../test-support/recording_tracking_repository';
import { DiStorage } from '../../common/app/di_storage';
import { PRIVACY_PREFERENCES, type ConsentDialogContext } from '../../model/settings/privacy_preferences';
import { TRACKING_REPOSITORY } from '../../model/tracking/tracking_repository';
import { NavigatorKey } from '../router/main_navigator_key';
import { NavigationCubit } from '../router/navigation_cubit';
import { NavigationStack } from '../router/navigation_stack';
import { PageConfig } from '../router/page_config';
import { CustomPageRoute, type KeluRoute } from '../router/page_routes';
import { closeOnboarding } from './close_onboarding';
import { OnboardingRouterDelegate } from './onboarding_router_delegate';
import { OnboardingSetup3Page } from './onboarding_setup3_page';

const view = bareViewContext();
/**
 * `afterFrame` runs its callback at once, so no test waits for a frame. The same object is
 * expected back when the delegate asks the consent question.
 */
const consent: ConsentDialogContext = { afterFrame: (f) => f(), showTrackingConsentDialog: async () => false };

const open: { close(): unknown }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its holders, so the next test starts with none
  // and no holder is closed twice.
  for (const holder of open.splice(0)) await holder.close();
});

/**
 * The last route given is the top of the stack: `stackOf('/dashboard', '/onboarding')` has the
 * tour over the dashboard.
 */
const stackOf = (...routes: string[]) => new NavigationStack(routes.map((r) => new PageConfig(r)));
const routes = (cubit: NavigationCubit) => cubit.state.configs.map((c) => c.route);

/** A root navigator whose back handling answers `pops` (or fails), counting the requests. */
function rootNavigator(pops: boolean | Error) {
  const key = new NavigatorKey('root');
  const asked: string[] = [];
  key.currentState = {
    context: { view, consentDialog: consent },
    pages: [],
    maybePop: async () => {
      // Recorded before the answer, so a request that ends in an error counts as well.
      asked.push('maybePop');
      if (pops instanceof Error) throw pops;
      return pops;
    },
  };
  return { key, asked };
}

function tour(rootRoutes: string[]) {
  const root = new NavigationCubit(stackOf(...rootRoutes));
  // The parent link matters: `closeOnboarding` is handed only the tour's cubit, yet the tests
  // expect changes on the root stack.
  const onboarding = new NavigationCubit(stackOf('/onboarding/step1'), { parent: root });
  open.push(root, onboarding);
  return { root, onboarding };
}

describe('closeOnboarding', () => {
  it('over the dashboard the root navigator pops the tour; nothing else changes', async () => {
    const { root, onboarding } = tour(['/dashboard', '/onboarding']);
    const { key, asked } = rootNavigator(true);
    await closeOnboarding(onboarding, { mounted: () => true, rootNavigator: key });
    expect([asked, routes(root)]).toEqual([['maybePop'], ['/dashboard', '/onboarding']]);
  });

  // Each row holds a title, the root stack, the navigator's answer and the routes expected
  // afterwards. In the third row a plain pop would leave "/webview//eula" on top; the expected
  // result drops that entry too.
  it.each([
    ['the dashboard below: pop', ['/dashboard', '/onboarding'], false, ['/dashboard']],
    ['alone: the dashboard in its place', ['/onboarding'], false, ['/dashboard']],
    [
      'another page below: back to the dashboard entry, as the stack replaces',
      ['/dashboard', '/webview//eula', '/onboarding'],
      false,
      ['/dashboard'],
    ],
    ['a failing pop counts as not popped', ['/onboarding'], new Error('gone'), ['/dashboard']],
  ] as const)('nothing popped, %s', async (_title, rootRoutes, pops, expected) => {
    // `as const` makes the rows readonly, while `tour` takes a mutable array, hence the copy.
    const { root, onboarding } = tour([...rootRoutes]);
    await closeOnboarding(onboarding, { mounted: () => true, rootNavigator: rootNavigator(pops).key });
    expect(routes(root)).toEqual(expected);
  });

  it('a step no longer shown changes nothing', async () => {
    const { root, onboarding } = tour(['/onboarding']);
    // The navigator answers false, which for this same stack leads to "/dashboard" in the table
    // above; only `mounted` being false keeps the entry here.
    await closeOnboarding(onboarding, { mounted: () => false, rootNavigator: rootNavigator(false).key });
    expect(routes(root)).toEqual(['/onboarding']);
  });

  it('without a parent the tour closes on its own stack', async () => {
    const alone = new NavigationCubit(stackOf('/onboarding/step1'));
    open.push(alone);
    await closeOnboarding(alone, { mounted: () => true, rootNavigator: new NavigatorKey('none') });
    expect(routes(alone)).toEqual(['/dashboard']);
  });
});

describe('OnboardingRouterDelegate', () => {
  function setUp() {
    const { root, onboarding } = tour(['/dashboard', '/onboarding']);
    const di = new DiStorage();
    const privacy = new RecordingPrivacyPreferences();
    const tracking = new RecordingTrackingRepository();
    di.bind(PRIVACY_PREFERENCES, () => privacy);
    di.bind(TRACKING_REPOSITORY, () => tracking);
    const enclosing: string[] = [];
    const { key } = rootNavigator(false);
    // The storage and root key given here replace the process-wide defaults, so the tests share no
    // bindings or navigator with other code.
    const delegate = new OnboardingRouterDelegate(view, onboarding, { pop: () => enclosing.push('pop') }, di, key);
    open.push(privacy);
    return { root, onboarding, delegate, privacy, tracking, enclosing };
  }

  it('takes every route but the first step onto the tour stack', async () => {
    const { onboarding, delegate } = setUp();
    // The first step is already the bottom entry of the tour's stack; pushing it would show it
    // twice.
    await delegate.setNewRoutePath(new PageConfig('/onboarding/step1'));
    expect(routes(onboarding)).toEqual(['/onboarding/step1']);
    await delegate.setNewRoutePath(new PageConfig('/onboarding/step3', { args: { from: 'link' } }));
    expect(routes(onboarding)).toEqual(['/onboarding/step1', '/onboarding/step3']);
    expect(delegate.currentConfiguration?.args).toEqual({ from: 'link' });
  });

  it('pops a step while there is one below, else the navigator around the tour', () => {
    const { onboarding, delegate, enclosing } = setUp();
    onboarding.push('/onboarding/step2');
    // `_onPopPage` asks the route only for `didPop` and then pops the cubit, so this step 3 page
    // can stand for whichever step is on top, twice over.
    const route = new CustomPageRoute(new OnboardingSetup3Page());
    expect(delegate._onPopPage(route, undefined)).toBe(true);
    expect([routes(onboarding), enclosing]).toEqual([['/onboarding/step1'], []]);
    // One entry is left, so `canPop` is false: the tour's stack keeps step 1 and the pop goes to
    // the enclosing navigator.
    expect(delegate._onPopPage(route, undefined)).toBe(true);
    expect([routes(onboarding), enclosing]).toEqual([['/onboarding/step1'], ['pop']]);
  });

  it('keeps a step whose route refuses', () => {
    const { onboarding, delegate } = setUp();
    onboarding.push('/onboarding/step2');
    // Only `didPop` is replaced on this one instance. Its refusal returns before `canPop` is read,
    // so neither navigator pops.
    const refusing: KeluRoute = Object.assign(new CustomPageRoute(new OnboardingSetup3Page()), {
      didPop: () => false,
    });
    expect(delegate._onPopPage(refusing, undefined)).toBe(false);
    expect(routes(onboarding)).toEqual(['/onboarding/step1', '/onboarding/step2']);
  });

  it('asks the consent question once per delegate, in the root navigator, and tracks each stack', () => {
    const { delegate, privacy, tracking } = setUp();
    delegate.onFirstBuild();
    // The second call stops at the delegate's own flag, so one popup request is recorded. A new
    // delegate would ask again.
    delegate.onFirstBuild();
    expect(privacy.popups).toEqual([consent]);
    delegate.onStackChanged('/onboarding/step1');
    delegate.onStackChanged('/onboarding/step2');
    expect(tracking.screens).toEqual(['/onboarding/step1', '/onboarding/step2']);
  });
});
