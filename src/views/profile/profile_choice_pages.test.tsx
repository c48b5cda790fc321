/*
 * Tests the two pages that change one part of the profile, the sport types and the gender, apart
 * from the profile screen. show mounts a page under a navigator that counts pops and, when asked,
 * under a real ProfileCubit fed by fakes. Most tests then pick something, press the page's "Save"
 * and read the result from profileCubit.state or pops. The repositories are bound in the shared
 * DiStorage before each test and removed after it.
 */
import '../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configSnapshotWith } from '../../../test-support/config_snapshot';
import { FakeConfigRepository } from '../../../test-support/fake_config_repository';
import { FakeContentRepository } from '../../../test-support/fake_content_repository';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { testSport } from '../../../test-support/sports';
import { NoPictures } from '../../../test-support/profile_screen_harness';
import { renderInKit } from '../../../test-support/view_kit';
import { DiStorage } from '../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../model/repository/content_repository';
import { UploadProfilePictureUsecase } from '../../model/repository/profile/domain/upload_profile_picture_usecase';
import { USER_REPOSITORY } from '../../model/repository/user_repository';
import { Gender } from '../../model/user/gender';
import { UserProfile } from '../../model/user/user_profile';
import { NavigatorScope } from '../../ui/navigator/navigator_scope';
import { ProfileCubit } from './cubit/profile_cubit';
import { profileCubitPageBuilder } from './cubit/profile_cubit_page_builder';
import { GenderProfileWidget } from './gender/gender_profile_widget';
import { ProfileSportTypeWidget } from './sport_type/profile_sport_type_widget';

const sports = [
  testSport('triathlon', 'Triathlon'),
  testSport('bike', 'Bike'),
  testSport('run', 'Run'),
  testSport('swim', 'Swim'),
];
let users: FakeUserRepository;
let content: FakeContentRepository;
let pops: number;
let profileCubit: ProfileCubit | undefined;

beforeEach(() => {
  users = new FakeUserRepository({ profile: new UserProfile({ id: 'u1', gender: undefined }) });
  content = new FakeContentRepository(sports);
  pops = 0;
  DiStorage.shared.bind(USER_REPOSITORY, () => users);
  // The factory reads the variable when it runs, so a test may still replace content before it
  // calls show.
  DiStorage.shared.bind(CONTENT_REPOSITORY, () => content);
});

afterEach(async () => {
  // DiStorage.shared outlives a test; a binding left behind would hand these fakes to the next
  // user of the storage.
  DiStorage.shared.remove(USER_REPOSITORY);
  DiStorage.shared.remove(CONTENT_REPOSITORY);
  await profileCubit?.close();
  profileCubit = undefined;
});

function show(view: ReactNode, { withProfile }: { withProfile: boolean }) {
  let page = view;
  if (withProfile) {
    // The cubit is built here, so a test that replaces a fake or publishes a starting profile has
    // to do so before calling show.
    profileCubit = new ProfileCubit(
      new FakeConfigRepository(configSnapshotWith({})),
      content,
      'en',
      new UploadProfilePictureUsecase(new NoPictures()),
      users,
    );
    page = profileCubitPageBuilder(profileCubit)(view);
  }
  // The fake pop just counts, so the page stays mounted after "Save" and can still be queried.
  return renderInKit(<NavigatorScope navigator={{ pop: () => (pops += 1) }}>{page}</NavigatorScope>);
}

const saveButton = () => screen.queryByRole('button', { name: 'Save' });

describe('the sport type page', () => {
  it('marks the chosen sports and shows "Save" only after a toggle', async () => {
    show(<ProfileSportTypeWidget selectedSports={new Set(['bike'])} />, { withProfile: true });
    expect((await screen.findByRole('checkbox', { name: 'Bike' })).getAttribute('aria-checked')).toBe('true');
    expect(saveButton()).toBeNull();
    // Bike was chosen already; toggling Triathlon on adds its parts, so Run and Swim become
    // checked too.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Triathlon' }));
    for (const name of ['Triathlon', 'Bike', 'Run', 'Swim']) {
      expect(screen.getByRole('checkbox', { name }).getAttribute('aria-checked')).toBe('true');
    }
    fireEvent.click(saveButton()!);
    // Sorted because a Set keeps insertion order, in which Bike comes first.
    expect([...profileCubit!.state.sportType].sort()).toEqual(['bike', 'run', 'swim', 'triathlon']);
    expect(pops).toBe(1);
  });

  it('starts empty before the content arrives and shows the rows when it does', async () => {
    content = new FakeContentRepository([]);
    show(<ProfileSportTypeWidget selectedSports={new Set(['run'])} />, { withProfile: false });
    // The list is there without rows, so waiting for it shows that the page is mounted and still
    // has no sports.
    await screen.findByRole('list', { name: 'Sport type' });
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    act(() => content.publishWorkoutTypes(sports));
    // Run was chosen by id before the sport was known; the mark appears as soon as its row exists.
    expect(screen.getByRole('checkbox', { name: 'Run' }).getAttribute('aria-checked')).toBe('true');
  });

  it('only closes on "Save" when opened without a profile being edited', async () => {
    // No ProfileCubit is above the page here, so "Save" has nothing to hand the choice to and just
    // pops.
    show(<ProfileSportTypeWidget selectedSports={new Set()} />, { withProfile: false });
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Run' }));
    fireEvent.click(saveButton()!);
    expect(pops).toBe(1);
  });
});

describe('the gender page', () => {
  it('opens with nothing chosen for a profile without a gender; a pick shows "Save", which hands it back', async () => {
    show(<GenderProfileWidget />, { withProfile: true });
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual(['Female', 'Male', 'Other', 'No Answer']);
    // A missing gender is not the same as the choice "No Answer": that radio stays unchecked too.
    expect(radios.filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(saveButton()).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Other' }));
    fireEvent.click(saveButton()!);
    expect([profileCubit!.state.gender, pops]).toEqual([Gender.other, 1]);
  });

  it('shows "Save" for the gender already chosen, and a stored one from a republished profile', async () => {
    users.publish(new UserProfile({ id: 'u1', gender: Gender.female }));
    show(<GenderProfileWidget />, { withProfile: true });
    // Picking the gender that is already stored counts as a pick, so "Save" appears without a real
    // change.
    fireEvent.click(await screen.findByRole('radio', { name: 'Female' }));
    expect(saveButton()).not.toBeNull();
    // A newly published profile replaces the pick: Female gives way to Male, and "Save" then hands
    // back Male.
    act(() => users.publish(new UserProfile({ id: 'u1', gender: Gender.male })));
    await waitFor(() => expect(screen.getByRole('radio', { name: 'Male' }).getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(saveButton()!);
    expect(profileCubit!.state.gender).toBe(Gender.male);
  });

  it('shows German names', async () => {
    // Rendered without show, so the page needs neither a ProfileCubit nor a NavigatorScope to
    // display its choices.
    renderInKit(<GenderProfileWidget />, { locale: 'de' });
    expect((await screen.findAllByRole('radio')).map((r) => r.textContent)).toEqual([
      'weiblich',
      'männlich',
      'divers',
      'keine Angabe',
    ]);
    expect(screen.getByRole('heading', { name: 'Geschlecht' })).not.toBeNull();
  });
});
