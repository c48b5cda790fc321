/*
 * Runs the plan actions as plain functions, with no plan screen rendered. setup binds fakes into a
 * new container, renders an empty kit where menus, dialogs and snack bars can appear, and returns
 * a factory for the action context. That context has no plan list, so the rights on a company plan
 * come from the faked permission check. The tests start an action, answer its menu, dialog or
 * snack bar as a user would, and then check the texts shown, the promise's result and the calls
 * made.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../common/app/di_storage';
import { CompanyProfile } from '../../../company/company_profile';
import type { CompanyUserPermissionTarget } from '../../../company/domain/models/company_user_permission';
import {
  MANAGE_COMPANY_PAYMENTS_USECASE,
  ManageCompanyPaymentsUsecase,
} from '../../../company/domain/usecases/manage_company_payments_usecase';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../../../company/domain/usecases/search_company_users_usecase';
import { BROWSER_AUTH_FLOW, BrowserAuthFlow, BrowserAuthFlowCancelled } from '../../../model/auth/browser_auth_flow';
import { Pair } from '../../../model/common/pair';
import { WorkoutPlan } from '../../../model/plan/workout_plan';
import { WorkoutPlanShopItem } from '../../../model/plan/workout_plan_shop_item';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { OwnerType } from '../../../model/workout/owner_type';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { run } from '../../../../test-support/workout_fixtures';
import { WorkoutPlanLibraryScreen, type WorkoutPlanActionContext } from './workout_plan_library_screen';

/**
 * Author and current user are the same, so the company plan below counts as the user's own, which
 * the publish entry requires.
 */
const fields = { title: 'Base', workoutType: run, authorUserId: 'me', currentUserId: 'me' };
const companyPlan = new WorkoutPlan({ ...fields, id: 'c1', ownerType: OwnerType.company });
/**
 * Carries no owner type. A shop item skips the rights check, so its menu does not depend on the
 * rights passed to setup.
 */
const shopItem = (id: string) => new WorkoutPlanShopItem({ ...fields, id, currency: 'EUR', price: 10 });
/**
 * Has no billingId. The publish entry still appears because a company exists, but choosing it
 * leads to the payout notice.
 */
const unpaid = new CompanyProfile({ id: 'team', name: 'Team' });

/** The permission check answers the given rights on the plan library. */
class Rights extends SearchCompanyUsersUsecase {
  constructor(
    users: FakeUserRepository,
    private readonly rights: [boolean, boolean],
  ) {
    // The base class needs both repositories, but the override below answers without them.
    super(new FakeCompanyUsersRepository(), users);
  }
  /**
   * The pair's order matters: showMoreOptions reads first as the edit right and second as the
   * delete right, so [true, false] gives a menu with no delete entry.
   */
  override async checkPermission(_target: CompanyUserPermissionTarget): Promise<Pair<boolean, boolean>> {
    return new Pair(this.rights[0], this.rights[1]);
  }
}

/** The flow ends at the address `ends` gives, or its window is closed. */
class EndingFlow extends BrowserAuthFlow {
  /**
   * Either an address to resolve with or the marker 'closed', which makes authenticate reject.
   */
  constructor(private readonly ends: string | 'closed') {
    super();
  }
  async authenticate(): Promise<string> {
    // Rejects with the cancellation type, so the onboarding can tell a closed window from an
    // address it did not expect.
    if (this.ends === 'closed') throw new BrowserAuthFlowCancelled();
    return this.ends;
  }
}

/**
 * With no options the user holds both rights, the company has no billing, and the browser flow
 * ends at the expected return address.
 */
function setup(o: { rights?: [boolean, boolean]; locale?: string; flowEnds?: string | 'closed' } = {}) {
  const di = new DiStorage();
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.assistantCoach }) });
  const companies = new FakeCompanyRepository();
  // The company must be published before an action runs, because currentCompany only catches a
  // value that is delivered during its subscribe call.
  companies.companies.next(unpaid);
  const payments = new ManageCompanyPaymentsUsecase(new FakeCompanyUsersRepository());
  di.bind(USER_REPOSITORY, () => users);
  di.bind(COMPANY_REPOSITORY, () => companies);
  di.bind(SEARCH_COMPANY_USERS_USECASE, () => new Rights(users, o.rights ?? [true, true]));
  di.bind(MANAGE_COMPANY_PAYMENTS_USECASE, () => payments);
  // A row whose flowEnds is undefined falls back to the repository's own return address, the
  // successful ending.
  di.bind(BROWSER_AUTH_FLOW, () => new EndingFlow(o.flowEnds ?? companies.managePaymentsReturnUrl));
  const kit = renderInKit(null, { locale: o.locale });
  // A function rather than an object, so the kit's view context is read when a test acts.
  const context = (): WorkoutPlanActionContext => ({
    view: kit.context(),
    navigation: undefined,
    library: undefined,
    // Stays true, so no snack bar is held back for a view that has gone.
    isMounted: () => true,
    di,
  });
  return { context, companies };
}

async function menuEntries(context: WorkoutPlanActionContext, plan: WorkoutPlan): Promise<string[]> {
  // The promise is dropped on purpose: the menu has to be examined while it is open, and the next
  // line waits for it to appear.
  act(() => void WorkoutPlanLibraryScreen.showMoreOptions(context, plan));
  const menu = await screen.findByRole('menu');
  // Labels come back in document order, so the comparisons in the tests check the order of the
  // entries as well as their presence.
  return within(menu)
    .getAllByRole('menuitem')
    .map((item) => item.textContent ?? '');
}

describe('the plan menu', () => {
  it.each([
    [
      'a company plan, rights from the permission check: no delete right',
      companyPlan,
      [true, false],
      ['Edit', 'Publish Trainingplan'],
    ],
    [
      'a company plan with both rights',
      companyPlan,
      [true, true],
      ['Edit', 'Publish Trainingplan', 'Delete Trainingplan'],
    ],
    ['a shop item, whatever the check says', shopItem('s1'), [false, false], ['Delete Trainingplan']],
  ] as const)('%s', async (_t, plan, rights, entries) => {
    // The table is declared as const, which makes its tuples readonly; the spread copies them into
    // the mutable pair setup accepts.
    const { context } = setup({ rights: [...rights] as [boolean, boolean] });
    expect(await menuEntries(context(), plan)).toEqual(entries);
  });

  it('shows nothing when neither right holds', async () => {
    const { context } = setup({ rights: [false, false] });
    // Awaited here, unlike in menuEntries: with neither right the action returns before opening
    // anything, so the absence checked next is final.
    await WorkoutPlanLibraryScreen.showMoreOptions(context(), companyPlan);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('publishing for a company without billing shows the payout notice instead of the editor', async () => {
    const { context } = setup();
    await menuEntries(context(), companyPlan);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Publish Trainingplan' }));
    expect(await screen.findByText('Payment profile is missing, please setup before publishing.')).toBeTruthy();
  });
});

describe('the payout set-up', () => {
  it.each([
    ['ending at the return address, the refreshed company has billing', undefined, 'acct_1', 'Stripe setup complete'],
    ['ending elsewhere', 'https://app.kelu.test/manage_company_refresh.html', 'acct_1', 'Something went wrong'],
    ['accepted, but the company still has no billing', undefined, undefined, 'Something went wrong'],
    // the return page did not load: the backend says whether the onboarding was completed
    ['closed without a return, the refreshed company has billing', 'closed', 'acct_1', 'Stripe setup complete'],
  ] as const)('%s', async (_t, flowEnds, billingId, shown) => {
    const { context, companies } = setup({ flowEnds });
    // Stands in for the backend's answer after the onboarding: the refreshed company carries the
    // row's billingId, or still none in the third row.
    companies.onRefresh = async () =>
      companies.companies.next(new CompanyProfile({ id: 'team', name: 'Team', billingId }));
    act(() => WorkoutPlanLibraryScreen.showStripePaymentMissing(context()));
    await userEvent.click(await screen.findByRole('button', { name: 'Setup' }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('closed without a return and without billing, it asks the backend and ends quietly', async () => {
    const { context, companies } = setup({ flowEnds: 'closed' });
    // Publishes the same company without billing again, so the refresh happens but changes
    // nothing.
    const asked = vi.fn(async () => companies.companies.next(unpaid));
    companies.onRefresh = asked;
    act(() => WorkoutPlanLibraryScreen.showStripePaymentMissing(context()));
    await userEvent.click(await screen.findByRole('button', { name: 'Setup' }));
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    // Once the refresh has been asked for, one more flush lets a late snack bar render; without it
    // the two absence checks could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByText('Stripe setup complete')).toBeNull();
  });
});

describe('the delete question', () => {
  it.each([
    [
      'en',
      false,
      1,
      'Delete Trainingplan',
      'Are you sure you want to delete this Trainingplan?',
      'Trainingplan was deleted',
    ],
    [
      'en',
      true,
      2,
      'Delete Trainingplans',
      'Are you sure you want to delete these Trainingplans from shop?',
      'Trainingplans were deleted',
    ],
    [
      'de',
      false,
      2,
      'Lösche Trainingspläne',
      'Möchten Sie diese Trainingspläne wirklich löschen?',
      'Trainingspläne wurden gelöscht',
    ],
    [
      'de',
      true,
      2,
      'Lösche Trainingspläne',
      'Are you sure you want to delete diese Trainingspläne from shop?',
      'Trainingspläne wurden gelöscht',
    ],
  ])('%s, shop wording %s, %i plans', async (locale, shop, count, title, message, done) => {
    const { context } = setup({ locale });
    // A count of 2 gives s0 and s1. The plans are shop items in every row, since the wording
    // follows the shop flag and not the plans.
    const plans = Array.from({ length: count }, (_, i) => shopItem(`s${i}`));
    const remove = vi.fn(async () => true);
    let answer: Promise<boolean> | undefined;
    act(() => {
      // The promise is kept and not awaited, because it settles only after the dialog is answered
      // further down.
      answer = WorkoutPlanLibraryScreen.showDeleteWorkoutPlanDialog(context(), plans, remove, shop);
    });
    const dialog = await screen.findByRole('alertdialog', { name: title });
    expect(dialog.textContent).toContain(message);
    await userEvent.click(within(dialog).getByRole('button', { name: locale === 'de' ? 'Löschen' : 'Delete' }));
    await expect(answer).resolves.toBe(true);
    // The delete callback receives the whole list in one call, not one call for each plan.
    expect(remove).toHaveBeenCalledWith(plans);
    expect(await screen.findByText(done)).toBeTruthy();
  });

  it('cancelled it deletes nothing and answers false; an empty list asks nothing', async () => {
    const { context } = setup();
    const remove = vi.fn(async () => true);
    // Can be awaited directly, as an empty list resolves to false before a dialog is built.
    await expect(WorkoutPlanLibraryScreen.showDeleteWorkoutPlanDialog(context(), [], remove, false)).resolves.toBe(
      false,
    );
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = WorkoutPlanLibraryScreen.showDeleteWorkoutPlanDialog(context(), [companyPlan], remove, false);
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe(false);
    // The dialog may leave the page a little after the promise settles, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(remove).not.toHaveBeenCalled();
  });
});
