/*
 * Renders the real profile screen over fake repositories and a real navigation stack, so that a
 * test can edit the profile, open the gender page, go back and log out. The fakes are bound in the
 * shared container, where the screen's code resolves them, while the auth bloc and navigation come
 * in through providers. A small host component stands in for the tab's navigator: it watches the
 * stack and shows the gender page when that is on top. The caller gets the user repository, both
 * navigation holders and a logout spy for its checks, and must await `cleanUp` so that the
 * bindings do not reach the next test.
 */
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { DiStorage } from '../src/common/app/di_storage';
import { BlocProvider, useBlocState } from '../src/common/presentation/bloc';
import type { CompanyProfile } from '../src/company/company_profile';
import {
  GET_PREDITIONS_USE_CASE,
  GetPreditionsUseCase,
} from '../src/location/domain/usecases/get_predictions_use_case';
import { AuthBloc } from '../src/model/auth/auth_bloc';
import { CONFIG_REPOSITORY } from '../src/model/config/config_repository';
import type { FirebaseConfiguraton } from '../src/model/config/firebase_configuraton';
import { CONTENT_REPOSITORY } from '../src/model/repository/content_repository';
import { ProfilePictureRepository } from '../src/model/repository/profile/domain/profile_picture_repository';
import {
  UPLOAD_PROFILE_PICTURE_USECASE,
  UploadProfilePictureUsecase,
} from '../src/model/repository/profile/domain/upload_profile_picture_usecase';
import { USER_REPOSITORY } from '../src/model/repository/user_repository';
import { Gender } from '../src/model/user/gender';
import { UserProfile } from '../src/model/user/user_profile';
import { NavigatorScope } from '../src/ui/navigator/navigator_scope';
import { NavigationCubit } from '../src/views/router/navigation_cubit';
import { NavigationStack } from '../src/views/router/navigation_stack';
import { PageConfig } from '../src/views/router/page_config';
import { GenderProfileWidget } from '../src/views/profile/gender/gender_profile_widget';
import { ProfileWidget } from '../src/views/profile/profile/profile_widget';
import { configSnapshotWith } from './config_snapshot';
import { FakeConfigRepository } from './fake_config_repository';
import { FakeContentRepository } from './fake_content_repository';
import { FakeLocationRepository } from './fake_location_repository';
import { FakeUserRepository } from './fake_user_repository';
import { testSport } from './sports';
import { renderInKit } from './view_kit';

/** A picture store no profile screen test uploads to. */
export class NoPictures extends ProfilePictureRepository {
  /**
   * Rejects instead of throwing, so an unexpected upload surfaces where the caller awaits it.
   */
  uploadProfilePicture(): Promise<UserProfile> {
    return Promise.reject(new Error('not used'));
  }
  uploadProfilePictureBytes(): Promise<UserProfile> {
    return Promise.reject(new Error('not used'));
  }
  uploadCompanyPicture(): Promise<CompanyProfile> {
    return Promise.reject(new Error('not used'));
  }
}

/** The day the screen takes as today. */
export const PROFILE_TODAY = new Date(2026, 5, 15);
/** A complete profile: the screen offers "Save" for it. */
export const completeProfile = {
  id: 'u1',
  email: 'ann@kelu.test',
  username: 'ann',
  firstName: 'Ann',
  lastName: 'Lee',
  gender: Gender.female,
  birthday: DateTime.fromISO('1990-03-31'),
};

/** Shows the sub-page on top of the stack over the profile, as the tab's navigator would. */
function StackHost({ navigation, children }: { navigation: NavigationCubit; children: ReactNode }): ReactNode {
  // Subscribes to the stack, so a push or pop renders the host again and switches the page shown.
  const stack = useBlocState(navigation);
  const top = stack.lastOrNull;
  // An exact match on one path. With any other page on top, or an empty stack, the profile stays
  // visible.
  const subPage = top?.path.toString() === '/dashboard/more/profile/gender' ? top : undefined;
  // The profile is hidden but stays mounted, so unsaved input in it survives a visit to the gender
  // page. If the page was pushed with a builder, the builder receives the gender widget and can
  // wrap it, for example in providers; otherwise the widget is shown bare.
  return (
    <>
      <div hidden={subPage !== undefined}>{children}</div>
      {subPage !== undefined && (
        <NavigatorScope navigator={{ pop: () => navigation.pop() }}>
          {subPage.builder === undefined ? <GenderProfileWidget /> : subPage.builder(<GenderProfileWidget />)}
        </NavigatorScope>
      )}
    </>
  );
}

/**
 * Renders the profile screen over fakes bound in the container, in a tab stack whose parent is
 * the root one; a pushed gender page shows over it. `cleanUp` unmounts and unbinds.
 */
export function showProfileScreen({
  profile = completeProfile,
  privacyUrl = 'https://kelu.test/privacy',
  locale = 'en',
}: { profile?: ConstructorParameters<typeof UserProfile>[0]; privacyUrl?: string; locale?: string } = {}) {
  // A profile passed in replaces the complete one as a whole and is not merged with it, so leaving
  // out `lastName` gives a profile without a last name.
  const users = new FakeUserRepository({ profile: new UserProfile(profile) });
  const di = DiStorage.shared;
  // Returns the instance made above, so changes the screen saves can be seen in the returned
  // `users`.
  di.bind(USER_REPOSITORY, () => users);
  di.bind(CONFIG_REPOSITORY, () => new FakeConfigRepository(configurationWithPrivacy(privacyUrl)));
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository([testSport('bike', 'Bike'), testSport('run', 'Run')]));
  // The real use case runs over a store that rejects, so a test that triggers an upload by mistake
  // gets an error instead of a silent success.
  di.bind(UPLOAD_PROFILE_PICTURE_USECASE, () => new UploadProfilePictureUsecase(new NoPictures()));
  di.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(new FakeLocationRepository()));
  const parent = NavigationCubit.root();
  // Starts with the profile as its single page, below a separate root holder that a test can
  // inspect as `parent`.
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more/profile')]), { parent });
  const auth = new AuthBloc(() => undefined, users);
  // The spy still calls through to the real logout. It is set before rendering, so the screen
  // cannot pick up the unspied method.
  const logout = vi.spyOn(auth, 'logout');
  // The clock is pinned to 15 June 2026, since the month index 5 counts from zero. Anything the
  // screen derives from today thus stays the same whenever the tests run.
  const view = renderInKit(
    <BlocProvider value={auth}>
      <BlocProvider value={navigation}>
        <StackHost navigation={navigation}>
          <ProfileWidget now={() => PROFILE_TODAY} />
        </StackHost>
      </BlocProvider>
    </BlocProvider>,
    { locale },
  );
  // Unmounting comes first so that no component is still subscribed when the holders close. The
  // bindings are removed last, after the closing holders have finished.
  const cleanUp = async () => {
    view.unmount();
    await Promise.all([auth.close(), navigation.close(), parent.close()]);
    di.remove(USER_REPOSITORY);
    di.remove(CONFIG_REPOSITORY);
    di.remove(CONTENT_REPOSITORY);
    di.remove(UPLOAD_PROFILE_PICTURE_USECASE);
    di.remove(GET_PREDITIONS_USE_CASE);
  };
  return { users, navigation, parent, logout, cleanUp };
}

/** A configuration without a privacy address: an empty remote value falls back to the built-in one. */
function configurationWithPrivacy(privacyUrl: string): FirebaseConfiguraton {
  const base = configSnapshotWith({ privacyUrl });
  if (privacyUrl !== '') return base;
  // The derived object inherits everything from the base and replaces just the `getString` lookup
  // for this one key, leaving the base unchanged. Other keys are passed to the base itself, so its
  // own method runs with the right `this`.
  return Object.assign(Object.create(base) as FirebaseConfiguraton, {
    getString: (key: string) => (key === 'privacyUrl' ? '' : base.getString(key)),
  });
}
