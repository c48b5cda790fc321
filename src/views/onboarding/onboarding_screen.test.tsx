/*
 * Walks the rendered tour from step 1 to step 3 by clicking "Next", then leaves it once with the
 * dashboard below and once with nothing below. The steps find their repositories in the shared
 * storage, so the fakes are bound before each render and removed after each test. Back requests
 * enter through the root dispatcher and reach the navigator behind `mainNavigatorKey`. The outcome
 * is read from the root stack, the visible step layers and the number of profiles the fake user
 * repository was asked to change.
 */
import '../../../test-support/loaded_texts';
import '../../../test-support/loaded_route_table';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeContentRepository } from '../../../test-support/fake_content_repository';
import { FakeLocationRepository } from '../../../test-support/fake_location_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { testSport } from '../../../test-support/sports';
import { renderInKit } from '../../../test-support/view_kit';
import { DiStorage, SingleLifeTime, type DiKey } from '../../common/app/di_storage';
import { BlocProvider, useBlocState } from '../../common/presentation/bloc';
import { GET_PREDITIONS_USE_CASE, GetPreditionsUseCase } from '../../location/domain/usecases/get_predictions_use_case';
import { CONFIG_REPOSITORY } from '../../model/config/config_repository';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import type { ProfilePictureRepository } from '../../model/repository/profile/domain/profile_picture_repository';
import {
  UPLOAD_PROFILE_PICTURE_USECASE,
  UploadProfilePictureUsecase,
} from '../../model/repository/profile/domain/upload_profile_picture_usecase';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { LanguageCubit } from '../../model/settings/cubit/language_cubit';
import { LanguagePreferences } from '../../model/settings/language_preferences';
import { Gender } from '../../model/user/gender';
import { UserProfile } from '../../model/user/user_profile';
import { RootBackButtonDispatcher } from '../router/back_button_dispatcher';
import { BackButtonDispatcherContext } from '../router/back_button_dispatcher_context';
import { KeluNavigator } from '../router/kelu_navigator';
import { KeluPage } from '../router/kelu_page';
import { mainNavigatorKey } from '../router/main_navigator_key';
import { NavigationCubit } from '../router/navigation_cubit';
import { NavigationStack } from '../router/navigation_stack';
import { PageConfig } from '../router/page_config';
import { PageType } from '../router/page_type';
import { OnboardingPage } from './onboarding_page';

/** What the root navigator shows below the tour. */
class DashboardStandInPage extends KeluPage {
  constructor() {
    // The key is constant, so the new instance made at each render of the root navigator still
    // counts as the same page.
    super({ key: '/dashboard', pageType: PageType.navigation });
  }
  get path(): string {
    return '/dashboard';
  }
  build(): ReactNode {
    return <p>dashboard</p>;
  }
}

/**
 * Any route but "/dashboard" becomes the tour. Its key comes from the identity of the `{}` made
 * here, so every call yields a tour page with a new key; the root stack must therefore stay
 * unchanged while a test walks the steps.
 */
const pageOf = (config: PageConfig): KeluPage =>
  config.route === '/dashboard' ? new DashboardStandInPage() : new OnboardingPage({});

/** The root navigator over the given stack, with the root router's back chain and pop rule. */
function RootNavigator({ root, back }: { root: NavigationCubit; back: RootBackButtonDispatcher }): ReactNode {
  // Each change of the root stack renders the pages again. Providing `root` below makes it the
  // parent the tour's own stack finds, and the dispatcher context lets the tour hook into the back
  // chain.
  const stack = useBlocState(root);
  return (
    <BackButtonDispatcherContext value={back}>
      <BlocProvider value={root}>
        <KeluNavigator
          navigatorKey={mainNavigatorKey}
          pages={stack.configs.map(pageOf)}
          onPopPage={(route, result) => {
            // The route is asked first and `canPop` is read only if it agrees. With a single entry
            // on the root stack the pop is refused, so the root navigator can't end up empty.
            if (!route.didPop(result) || !root.canPop) return false;
            root.pop();
            return true;
          }}
        />
      </BlocProvider>
    </BackButtonDispatcherContext>
  );
}

let users: FakeUserRepository;
const keys: DiKey<unknown>[] = [];
beforeEach(() => {
  const di = DiStorage.shared;
  // Binds into the process-wide storage and remembers the key, so the cleanup removes exactly what
  // was bound.
  const single = <T,>(key: DiKey<T>, make: () => T) => {
    di.bind(key, make, { lifeTime: SingleLifeTime });
    keys.push(key as DiKey<unknown>);
  };
  // A new repository per test starts `changedProfiles` empty, which the exact counts below rely
  // on.
  users = new FakeUserRepository({
    profile: new UserProfile({ id: 'u1', email: 'ann@example.com', username: 'ann', gender: Gender.female }),
  });
  single(USER_REPOSITORY, () => users);
  single(CONFIG_REPOSITORY, () => new FakeConfigRepository());
  single(CONTENT_REPOSITORY, () => new FakeContentRepository([testSport('run', 'Run')]));
  // The empty object only satisfies the constructor's type; no test here picks a picture to
  // upload.
  single(UPLOAD_PROFILE_PICTURE_USECASE, () => new UploadProfilePictureUsecase({} as ProfilePictureRepository));
  single(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(new FakeLocationRepository()));
});
afterEach(() => {
  for (const key of keys.splice(0)) DiStorage.shared.remove(key);
});

/** The tour and its steps load lazily; a busy machine takes its time. */
const LOADS = { timeout: 8000 };

const stackOf = (...routes: string[]) => new NavigationStack(routes.map((r) => new PageConfig(r)));

/** The tour on the given root stack, walked forward to step 3 by "Next". */
async function tourAtStep3(rootRoutes: string[]) {
  const root = new NavigationCubit(stackOf(...rootRoutes));
  const back = new RootBackButtonDispatcher();
  // Without a mounted navigator there is no state to ask, and the request counts as not handled.
  back.addCallback(async () => (await mainNavigatorKey.currentState?.maybePop()) ?? false);
  const languages = new LanguageCubit(new LanguagePreferences());
  const view = renderInKit(
    <BlocProvider value={languages}>
      <RootNavigator root={root} back={back} />
    </BlocProvider>,
  );
  const user = userEvent.setup();
  // Two clicks: step 1 to step 2, then step 2 to step 3.
  for (const title of ['Welcome to KELU!', 'Select your sports']) {
    await user.click(await shownStep(title, 'Next'));
  }
  await screen.findByRole('heading', { level: 1, name: 'Take a look around' }, LOADS);
  // "Next" doesn't await its save, so step 3 can show before the saves are recorded. Waiting for
  // both, one per click, keeps a late one from upsetting the counts taken afterwards.
  await waitFor(() => expect(users.changedProfiles).toHaveLength(2), LOADS);
  return { root, back, user, view, languages };
}

/** The bar button of the step now on top, found by the step's title. */
async function shownStep(title: string, button: string): Promise<HTMLElement> {
  const heading = await screen.findByRole('heading', { level: 1, name: title }, LOADS);
  // More than one step can have a "Next" in the document, so the button is searched only inside
  // the frame around the matching title.
  const frame = heading.closest('[data-testid="onboarding-step"]') as HTMLElement;
  return within(frame).getByRole('button', { name: button });
}

/** The steps the tour's navigator shows (the ones below are hidden). */
const shownSteps = () =>
  [...document.querySelectorAll<HTMLElement>('[data-route^="/onboarding/step"]')]
    .filter((layer) => layer.getAttribute('aria-hidden') !== 'true')
    .map((layer) => layer.dataset.route);

// The limit exceeds a single load wait because each walk strings several of them together, each up
// to 8 seconds.
describe('the tour over the dashboard and alone', { timeout: 30_000 }, () => {
  it('over the dashboard: "Skip" shown, a back request on step 3 closes the whole tour, nothing saved', async () => {
    const { root, back, view, languages } = await tourAtStep3(['/dashboard', '/onboarding']);
    expect(await shownStep('Take a look around', 'Skip')).toBeDefined();
    // `act` lets the state updates caused by the request settle before the test goes on; true
    // means that the request was handled.
    await act(async () => {
      expect(await back.invokeCallback()).toBe(true);
    });
    await waitFor(() => expect(root.state.configs.map((c) => c.route)).toEqual(['/dashboard']), LOADS);
    // Still the two saves from the "Next" clicks: closing by a back request adds none.
    expect(users.changedProfiles).toHaveLength(2);
    // The view goes first, so no mounted widget still reads the language cubit when it closes.
    view.unmount();
    await languages.close();
  });

  it('alone on the root stack: no "Skip"; a back request on step 3 returns to step 2, "Close" puts the dashboard in its place', async () => {
    const { root, back, user, view, languages } = await tourAtStep3(['/onboarding']);
    // `queryAllByRole` gives an empty list where `getByRole` would throw. Step 3 is already on
    // screen by now, so the absence isn't just a view still loading.
    expect(screen.queryAllByRole('button', { name: 'Skip' })).toEqual([]);
    await act(async () => {
      expect(await back.invokeCallback()).toBe(true);
    });
    await waitFor(() => expect(shownSteps()).toEqual(['/onboarding/step2']), LOADS);
    // The back request was used up inside the tour: its own stack lost step 3, and the root entry
    // stayed.
    expect(root.state.configs.map((c) => c.route)).toEqual(['/onboarding']);
    await user.click(await shownStep('Select your sports', 'Next'));
    // Leaving step 2 again by "Next" saves again, so the count goes from 2 to 3.
    await waitFor(() => expect(users.changedProfiles).toHaveLength(3), LOADS);
    await user.click(await shownStep('Take a look around', 'Close'));
    await waitFor(() => expect(root.state.configs.map((c) => c.route)).toEqual(['/dashboard']), LOADS);
    // "Close" leaves the count at 3, so it saves nothing itself.
    expect(users.changedProfiles).toHaveLength(3);
    view.unmount();
    await languages.close();
  });
});
