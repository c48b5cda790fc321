/*
 * Drives the whole shop profile widget against fake repositories and checks headings,
 * translations, the qualification limit, copying, saving and the loss of the company. The tests go
 * through show(), which binds the fakes in the shared DiStorage, renders, waits for the screen and
 * queues its own teardown. The sections module is replaced by a counting wrapper, so one test can
 * tell which sections an edit redraws.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { FakeLocationRepository } from '../../../../test-support/fake_location_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { NoPictures } from '../../../../test-support/profile_screen_harness';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import {
  GET_PREDITIONS_USE_CASE,
  GetPreditionsUseCase,
} from '../../../location/domain/usecases/get_predictions_use_case';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import {
  UPLOAD_PROFILE_PICTURE_USECASE,
  UploadProfilePictureUsecase,
} from '../../../model/repository/profile/domain/upload_profile_picture_usecase';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { NavigatorScope } from '../../../ui/navigator/navigator_scope';
import { CompanyProfile } from '../../company_profile';
import { CompanyShopProfileSocial } from '../../company_shop_profile_social';
import { CompanyShopProfileWidget } from './company_shop_profile_widget';

/** Renders per section, by the section's name. */
const renders = vi.hoisted(() => new Map<string, number>());

// Vitest lifts this call above the imports, so the factory can only use a map that is created by
// vi.hoisted.
vi.mock('./company_shop_profile_sections', async (importOriginal) => {
  const sections = await importOriginal<Record<string, unknown>>();
  const counted: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(sections)) {
    // Only functions named as sections are wrapped; other exports, such as the number
    // MAX_QUALIFICATIONS, pass through unchanged.
    if (typeof value !== 'function' || !name.endsWith('Section')) {
      counted[name] = value;
      continue;
    }
    const section = value as (props: Record<string, unknown>) => unknown;
    // The section is called as a plain function, so its hooks belong to this wrapper and a redraw
    // started by a selector runs the count too. Rendered as a child element, it would redraw on
    // its own and go uncounted.
    counted[name] = (props: Record<string, unknown>) => {
      renders.set(name, (renders.get(name) ?? 0) + 1);
      return section(props);
    };
  }
  return counted;
});

/**
 * The overrides are spread last, so { shareUrl: undefined } really removes the default address.
 * The single bullet point is the starting count that the qualification tests build on.
 */
const team = (o: Partial<ConstructorParameters<typeof CompanyProfile>[0]> = {}) =>
  new CompanyProfile({
    id: 'c1',
    name: 'Team',
    description: 'We ride',
    location: 'Linz',
    shareUrl: 'https://shop.kelu.test/team',
    bulletPoints: ['Coach A'],
    ...o,
  });

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing it over, so no teardown runs again after a later
  // test.
  for (const c of cleanups.splice(0)) await c();
});

/**
 * An explicit undefined for the company also selects the default team(); a test that needs no
 * company has to push undefined into the returned repository afterwards.
 */
async function show(company: CompanyProfile | undefined = team(), { locale = 'en' } = {}) {
  const di = DiStorage.shared;
  const companies = new FakeCompanyRepository();
  companies.companies.next(company);
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', email: 'me@team.test' }) });
  // Bound before rendering, because the widget resolves its repositories from the shared storage
  // when it creates the cubit.
  di.bind(COMPANY_REPOSITORY, () => companies);
  di.bind(USER_REPOSITORY, () => users);
  di.bind(UPLOAD_PROFILE_PICTURE_USECASE, () => new UploadProfilePictureUsecase(new NoPictures()));
  di.bind(GET_PREDITIONS_USE_CASE, () => new GetPreditionsUseCase(new FakeLocationRepository()));
  const pop = vi.fn();
  const view = renderInKit(
    <NavigatorScope navigator={{ pop }}>
      <CompanyShopProfileWidget />
    </NavigatorScope>,
    { locale },
  );
  // The order counts: unmount first, let pending promises settle, and only then remove the
  // bindings. The storage is shared, so bindings left behind would reach the next test.
  cleanups.push(async () => {
    view.unmount();
    await act(flushPromises);
    for (const key of [COMPANY_REPOSITORY, USER_REPOSITORY, UPLOAD_PROFILE_PICTURE_USECASE, GET_PREDITIONS_USE_CASE]) {
      di.remove(key as never);
    }
  });
  await screen.findByTestId('company-shop-profile-screen');
  await act(flushPromises);
  return { companies, pop };
}

/**
 * Uses queryByRole because null is an expected answer once the limit is reached.
 */
const add = () => screen.queryByRole('button', { name: 'Add Qualification' });

describe('CompanyShopProfileWidget', () => {
  it('shows the sections in order with their headings', async () => {
    await show();
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Your Personal Shop URL',
      'Coach Info',
      'Qualifications & Experience (max. 5)',
      'Online presence',
    ]);
    // getByTestId throws for a missing row, so this checks a row for each kind as well as the
    // number of kinds.
    expect(
      CompanyShopProfileSocial.values.map((k) => screen.getByTestId(`shop-profile-social-${k.toJsonValue}`)),
    ).toHaveLength(6);
    expect(screen.getByText('X (former Twitter)')).toBeTruthy();
  });

  it('names the links and sections in German', async () => {
    await show(team(), { locale: 'de' });
    for (const text of [
      'E-Mail',
      'Website',
      'X (ehem. Twitter)',
      'Online Präsenz',
      'Trainer Info',
      'Unternehmenslogo',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('hides the add button at five qualifications and brings it back after a removal', async () => {
    await show();
    // One entry at the start plus four clicks makes five. The button is looked up anew on each
    // pass.
    for (let i = 0; i < 4; i++) await userEvent.click(add()!);
    expect(screen.getAllByRole('textbox', { name: /^Qualification \d$/ })).toHaveLength(5);
    expect(add()).toBeNull();
    // Labels count from 1, so this removes index 2 and leaves four entries, one below the limit.
    await userEvent.click(screen.getByRole('button', { name: 'Remove qualification 3' }));
    expect(add()).toBeTruthy();
  });

  it('redraws only the qualifications for a qualification edit', async () => {
    await show();
    // A copy is needed, since the wrapper goes on changing the live map. Counts also carry over
    // from earlier tests, so only the difference to this snapshot means anything.
    const before = new Map(renders);
    fireEvent.change(screen.getByTestId('shop-profile-qualification-0'), { target: { value: 'Coach B' } });
    const changed = [...renders].filter(([name, count]) => before.get(name) !== count).map(([name]) => name);
    expect(changed).toEqual(['ShopProfileQualificationsSection']);
  });

  it('copies the shop address and says so', async () => {
    const writeText = vi.fn(async () => undefined);
    // Configurable, so that the property can be defined again later.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await show();
    await userEvent.click(screen.getByRole('button', { name: 'Copy shop URL' }));
    expect(writeText).toHaveBeenCalledWith('https://shop.kelu.test/team');
    expect(await screen.findByText('URL was copied to clipboard')).toBeTruthy();
  });

  it('has no shop address section for a company without one', async () => {
    // The state turns the missing address into "", for which the section draws nothing.
    await show(team({ shareUrl: undefined }));
    expect(screen.queryByTestId('shop-profile-url-section')).toBeNull();
  });

  it('closes after a save and says "Failed saving company" after a refused one', async () => {
    const { companies, pop } = await show();
    // The fake refuses until shopProfileResult is set to true, so the first click must show the
    // message and leave the page open. The texts remain valid, which keeps "Save" there for the
    // second click.
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Failed saving company')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    companies.shopProfileResult = true;
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await act(flushPromises);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the texts but drops the qualifications when the company is gone', async () => {
    const { companies } = await show();
    // The expected outcome is that of copyWith with forceCompany and no company: the bullet points
    // become an empty list, while the description falls back to the text already in the form.
    act(() => companies.companies.next(undefined));
    expect(screen.queryAllByRole('textbox', { name: /^Qualification \d$/ })).toEqual([]);
    expect(within(screen.getByTestId('company-shop-profile-screen')).getByDisplayValue('We ride')).toBeTruthy();
  });
});
