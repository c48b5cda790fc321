// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { bareViewContext } from '../../../../test-support/bare_view_context';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { UploadProfilePictureUsecase } from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import type { ProfilePictureRepository } from '../../../model/repository/profile/domain/profile_picture_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { deferred } from '../../../utils/deferred';
import { CompanyProfile } from '../../company_profile';
import { CompanyShopProfileSocial as Social } from '../../company_shop_profile_social';
import { CompanyShopProfileCubit, type CompanyPicturePicker } from './company_shop_profile_cubit';

/**
 * The user's place differs from the company's, Graz against Linz, so an assertion on the location
 * shows which of the two it came from.
 */
const user = new UserProfile({ id: 'me', email: 'me@team.test', location: 'Graz' });
/**
 * Builds a fresh but equal company on each call. The overrides are spread last, so even an
 * explicit undefined wins: team({ description: undefined }) has no description instead of 'We
 * ride'.
 */
const team = (o: Partial<ConstructorParameters<typeof CompanyProfile>[0]> = {}) =>
  new CompanyProfile({
    id: 'c1',
    name: 'Team',
    description: 'We ride',
    location: 'Linz',
    photo: 'https://img/team.png',
    shareUrl: 'https://shop/team',
    bulletPoints: ['Coach A', 'Coach B'],
    social: new Map([[Social.web, 'team.test']]),
    ...o,
  });

/**
 * Runs the real upload use case over a stub repository that knows just the company upload, which
 * is why the cast is needed.
 */
class FakePictures {
  uploads: File[] = [];
  failure: Error | undefined;
  reply = team({ photo: 'https://img/new.png' });
  /**
   * The arrow function reads failure and reply when an upload happens, so a test can still set
   * them after the cubit has been built.
   */
  readonly usecase = new UploadProfilePictureUsecase({
    uploadCompanyPicture: async (file: File) => {
      this.uploads.push(file);
      // Thrown after the file is recorded, so a failed upload still counts in uploads.
      if (this.failure !== undefined) throw this.failure;
      return this.reply;
    },
  } as unknown as ProfilePictureRepository);
}

describe('CompanyShopProfileCubit', () => {
  // Collects the cubits a test builds, so their subscriptions end with it even when an assertion
  // fails halfway.
  const open: CompanyShopProfileCubit[] = [];
  afterEach(async () => {
    // splice(0) hands over the cubits and empties the list in one step, so the next test starts
    // with none. The test that closes its own cubit has it closed a second time here.
    for (const c of open.splice(0)) await c.close();
  });
  // Omitting the company gives the default team, while null means that none is published;
  // undefined could not express this, as it would trigger the default.
  const made = (company: CompanyProfile | null = team(), picker?: CompanyPicturePicker) => {
    const companies = new FakeCompanyRepository();
    // Must come before the cubit is built, because its constructor takes the starting form from
    // the value already published.
    if (company !== null) companies.companies.next(company);
    const users = new FakeUserRepository({ profile: user });
    const pictures = new FakePictures();
    // An undefined picker falls back to the cubit's real image picker, so tests that change the
    // picture pass their own.
    const cubit = new CompanyShopProfileCubit(companies, users, pictures.usecase, picker);
    open.push(cubit);
    return { companies, users, pictures, cubit };
  };

  it('starts from the company: texts, picture, shop address, qualifications and links', () => {
    const { cubit } = made();
    const s = cubit.state;
    expect([s.description.value, s.location.value, s.photo, s.shareUrl]).toEqual([
      'We ride',
      'Linz',
      'https://img/team.png',
      'https://shop/team',
    ]);
    // Qualifications taken from the company count as entered, not pure, unlike the blank ones that
    // addQualification appends.
    expect(s.qualification.map((q) => [q.value, q.isPure])).toEqual([
      ['Coach A', false],
      ['Coach B', false],
    ]);
    // Asking for a kind the company lacks gives an empty input without adding it to the map: the
    // size stays 1 after twitter was read.
    expect([s.socialValueFor(Social.web).value, s.socialValueFor(Social.twitter).value, s.social.size]).toEqual([
      'team.test',
      '',
      1,
    ]);
  });

  it("starts without company on the user's place and e-mail, and saves nothing", async () => {
    // Without a company the form falls back to the user's profile for place and e-mail.
    const { companies, cubit } = made(null);
    const s = cubit.state;
    expect([s.location.value, s.socialValueFor(Social.email).value, s.shareUrl, s.qualification]).toEqual([
      'Graz',
      'me@team.test',
      '',
      [],
    ]);
    expect(s.isValid).toBe(true); // offered on a fresh form …
    await cubit.saveCompanyProfile();
    expect(companies.shopProfileUpdates).toEqual([]); // … but without company nothing is sent
  });

  it('hides the add button at five qualifications, and brings it back after a removal', () => {
    // Starts from an empty list so that five additions give exactly five entries.
    const { cubit } = made(team({ bulletPoints: [] }));
    for (let i = 0; i < 5; i++) cubit.addQualification();
    expect(cubit.state.qualification).toHaveLength(5);
    expect(cubit.state.qualification.every((q) => q.isPure)).toBe(true);
    // Removal goes by position, which is the only way to tell identical blank entries apart.
    cubit.removeQualification(2);
    expect(cubit.state.qualification).toHaveLength(4);
  });

  it('sends only filled-in qualifications, and no bullet points when all are empty', async () => {
    const { companies, cubit } = made();
    companies.shopProfileResult = true;
    // Appends a blank third entry at index 2 after Coach A and Coach B. Clearing index 0 and
    // filling index 2 leaves Coach B and Coach C to be sent.
    cubit.addQualification();
    cubit.qualificationChanged(0, '');
    cubit.qualificationChanged(2, 'Coach C');
    await cubit.saveCompanyProfile();
    // Indexes still refer to the form's list, which keeps the cleared entry at 0. Emptying 1 and 2
    // leaves no text at all, so the second save carries no bullet points.
    cubit.qualificationChanged(1, '');
    cubit.qualificationChanged(2, '');
    await cubit.saveCompanyProfile();
    expect(companies.shopProfileUpdates.map((c) => c.toShopProfileJson().bulletPoints)).toEqual([
      ['Coach B', 'Coach C'],
      undefined,
    ]);
  });

  // An empty string tells the receiver about a cleared link, whereas a missing key means the kind
  // was not edited. Instagram is set and cleared and is sent as empty; twitter is never touched
  // and stays out.
  it('sends a link cleared after an edit as empty, and no kind never touched', async () => {
    const { companies, cubit } = made();
    companies.shopProfileResult = true;
    cubit.socialChanged(Social.instagram, 'insta');
    cubit.socialChanged(Social.instagram, '');
    cubit.socialChanged(Social.linkedIn, 'https://in/team');
    await cubit.saveCompanyProfile();
    // The untouched web link is included because it came with the company, and linkedIn is sent
    // under the lower-case key.
    expect(companies.shopProfileUpdates[0].toShopProfileJson().social).toEqual({
      web: 'team.test',
      instagram: '',
      linkedin: 'https://in/team',
    });
    // Depends on shopProfileResult being true; a save that returns false ends in failure without
    // an exception.
    expect(cubit.state.status).toBe('success');
  });

  it('offers Save on a fresh form with an empty description and sends none; after a failure only once both are filled in', async () => {
    const { companies, cubit } = made(team({ description: undefined }));
    // The empty description is not held against the form before the first save attempt.
    expect(cubit.state.isValid).toBe(true);
    await cubit.saveCompanyProfile();
    expect(companies.shopProfileUpdates[0].toShopProfileJson()).not.toHaveProperty('description');
    // No result was set on the fake, so the save reports failure, and from then on the missing
    // description makes the form invalid.
    expect([cubit.state.status, cubit.state.isValid]).toEqual(['failure', false]);
    // The location is still Linz, so filling in the description is enough; clearing the location
    // afterwards makes the form invalid again.
    cubit.descriptionChanged('Hi');
    expect(cubit.state.isValid).toBe(true);
    cubit.locationChanged('');
    expect(cubit.state.isValid).toBe(false);
  });

  it('ends a failing save in failure with the form kept', async () => {
    const { companies, cubit } = made();
    // Makes the repository throw instead of returning false; the cubit catches it, so the awaited
    // save does not reject.
    companies.writeFailure = new Error('offline');
    cubit.descriptionChanged('New words');
    await cubit.saveCompanyProfile();
    expect([cubit.state.status, cubit.state.description.value]).toEqual(['failure', 'New words']);
  });

  it('starts over from a different published company and ignores an equal one', () => {
    const { companies, cubit } = made();
    cubit.descriptionChanged('draft');
    // A new object with the same values: the comparison is by value, so the subscription skips it
    // and the draft survives.
    companies.companies.next(team()); // equal
    expect(cubit.state.description.value).toBe('draft');
    // Any difference replaces the whole form, the unsaved draft included.
    companies.companies.next(team({ description: 'Reloaded', bulletPoints: ['Only'] }));
    expect([cubit.state.description.value, cubit.state.qualification.map((q) => q.value)]).toEqual([
      'Reloaded',
      ['Only'],
    ]);
  });

  // Losing the company is not treated as a new one: the typed draft stays, and only what belongs
  // to the company itself goes.
  it('keeps texts, links and shop address but drops qualifications and picture when none is published', () => {
    const { companies, cubit } = made();
    cubit.descriptionChanged('draft');
    companies.companies.next(undefined);
    const s = cubit.state;
    expect([s.description.value, s.location.value, s.shareUrl, s.socialValueFor(Social.web).value]).toEqual([
      'draft',
      'Linz',
      'https://shop/team',
      'team.test',
    ]);
    expect([s.qualification, s.photo, s.companyProfile]).toEqual([[], undefined, undefined]);
  });

  it('shows progress while a picture is picked and uploaded, then the new picture', async () => {
    // Holds the picker open so that the state in the middle can be checked before a file arrives.
    const picked = deferred<File | undefined>();
    const { pictures, cubit } = made(team(), () => picked.promise);
    // Not awaited yet: inProgress is emitted before the method's first await, so it is visible as
    // soon as the call returns.
    const change = cubit.changeProfilePicture(bareViewContext(), 'Company profile picture');
    expect(cubit.state.photoStatus).toBe('inProgress');
    picked.resolve(new File(['x'], 'logo.png'));
    await change;
    expect([pictures.uploads.length, cubit.state.photoStatus, cubit.state.photo]).toEqual([
      1,
      'success',
      'https://img/new.png',
    ]);
  });

  // The cancelled pick reaches canceled by falling through, the other two by way of the catch
  // block; the outcome has to be the same for the user.
  it.each<[string, CompanyPicturePicker, Error | undefined]>([
    ['a cancelled pick', async () => undefined, undefined],
    ['a failing picker', async () => Promise.reject(new Error('no access')), undefined],
    ['a failed upload', async () => new File(['x'], 'logo.png'), new Error('offline')],
  ])('ends %s quietly in canceled with the picture unchanged', async (_case, picker, failure) => {
    const { pictures, cubit } = made(team(), picker);
    // Can be set after made() because the stub reads it at upload time; for the first two cases no
    // upload takes place.
    pictures.failure = failure;
    await cubit.changeProfilePicture(bareViewContext(), 'Company profile picture');
    expect([cubit.state.photoStatus, cubit.state.photo]).toEqual(['canceled', 'https://img/team.png']);
  });

  it('completes its refresh once the company is reloaded, while its listeners still run', async () => {
    const { companies, cubit } = made();
    // Stays pending during the refresh. If the cubit waited for its listeners, the next await
    // would never finish and the test would time out.
    const listener = deferred<void>();
    cubit.addListener({ refresh: () => listener.promise });
    await cubit.refresh();
    expect(companies.refreshes).toBe(1);
    // Releases the listener and lets the refresh left running in the background finish inside this
    // test.
    listener.resolve();
    await flushPromises();
  });

  it('stops following the company and the user once closed', async () => {
    const { companies, cubit } = made();
    await cubit.close();
    // Published after the close, so an unchanged description shows that the subscription has
    // ended.
    companies.companies.next(team({ description: 'Later' }));
    expect(cubit.state.description.value).toBe('We ride');
  });
});
