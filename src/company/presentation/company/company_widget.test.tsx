/*
 * Drives the rendered company screen against fake repositories and a scripted browser flow. Each
 * test calls show, which binds the fakes in a storage of its own, renders the widget and returns
 * the fakes; the test then clicks rows or publishes a company and looks at the screen, the
 * navigation state or the recorded requests. The payout tests run the real use case and onboarding
 * code, so only the repositories and the browser flow are replaced. What show sets up is torn down
 * by the hook after each test.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import '../../../../test-support/loaded_route_table';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { BROWSER_AUTH_FLOW, BrowserAuthFlow } from '../../../model/auth/browser_auth_flow';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { NavigatorScope } from '../../../ui/navigator/navigator_scope';
import { UIConsts } from '../../../ui/ui_consts';
import { profileRowTextColor } from '../../../views/profile/widgets/base_profile_widget';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { CompanyProfile } from '../../company_profile';
import {
  MANAGE_COMPANY_PAYMENTS_USECASE,
  ManageCompanyPaymentsUsecase,
} from '../../domain/usecases/manage_company_payments_usecase';
import { CompanyWidget } from './company_widget';

/**
 * The two companies differ only in billingId, which is what decides here whether the payout
 * account counts as present.
 */
const unpaid = new CompanyProfile({ id: 'team', name: 'Team Ride', billingId: '' });
const paid = new CompanyProfile({ id: 'team', name: 'Team Ride', billingId: 'acct_1' });

/** The flow ends where `ends` says, or fails when it throws. */
class EndingFlow extends BrowserAuthFlow {
  /**
   * The addresses the flow was asked to open, in order. An address is recorded before the ending
   * is worked out, so a flow that fails still leaves its entry.
   */
  opened: string[] = [];
  constructor(private readonly ends: () => string) {
    super();
  }
  /**
   * Because the method is async, an error thrown by ends reaches the caller as a rejected promise,
   * as a real flow's failure would.
   */
  async authenticate(url: string): Promise<string> {
    this.opened.push(url);
    return this.ends();
  }
}

/**
 * Teardown steps added by show; splice(0) empties the list while running them, so none is carried
 * over to the next test.
 */
const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const c of cleanups.splice(0)) await c();
});

/**
 * Renders the screen for a head coach whose company has no payout account and whose onboarding
 * ends at the return address, unless a test says otherwise. Passing company as undefined gives the
 * default company too, since a destructuring default applies to undefined; a test that needs no
 * company publishes undefined afterwards.
 */
function show({
  user = new UserProfile({ id: 'me', username: 'boss', userType: UserType.headCoach }),
  company = unpaid as CompanyProfile | undefined,
  ends = (returnUrl: string) => returnUrl,
}: { user?: UserProfile; company?: CompanyProfile; ends?: (returnUrl: string) => string } = {}) {
  const di = new DiStorage();
  const users = new FakeUserRepository({ profile: user });
  const companies = new FakeCompanyRepository();
  // Published before rendering, because the cubit takes its first company from the repository when
  // it is constructed.
  companies.companies.next(company);
  const members = new FakeCompanyUsersRepository();
  members.paymentsUrl = 'https://onboarding.test/team';
  // The ending is computed only when the flow runs, from the same return address the cubit
  // compares with.
  const flow = new EndingFlow(() => ends(companies.managePaymentsReturnUrl));
  di.bind(USER_REPOSITORY, () => users);
  di.bind(COMPANY_REPOSITORY, () => companies);
  di.bind(MANAGE_COMPANY_PAYMENTS_USECASE, () => new ManageCompanyPaymentsUsecase(members));
  di.bind(BROWSER_AUTH_FLOW, () => flow);
  // Nothing here renders this stack: a pushed route changes only the cubit's state, and the
  // company screen stays in place for further clicks.
  const navigation = new NavigationCubit(new NavigationStack([new PageConfig('/dashboard/more/company')]));
  const pop = vi.fn();
  const view = renderInKit(
    <BlocProvider value={navigation}>
      <NavigatorScope navigator={{ pop }}>
        <CompanyWidget di={di} />
      </NavigatorScope>
    </BlocProvider>,
  );
  // The view is unmounted first, so that no widget is still using the navigation cubit when it
  // closes.
  cleanups.push(async () => {
    view.unmount();
    await navigation.close();
  });
  return { companies, members, flow, navigation, pop };
}

/**
 * Row names in document order, "company-row-stripe" giving "stripe". Comparing the whole list
 * therefore checks the order and the absence of other rows as well.
 */
const rowTitles = () =>
  within(screen.getByRole('navigation'))
    .getAllByTestId(/^company-row-/)
    .map((row) => row.getAttribute('data-testid')?.replace('company-row-', ''));

describe('CompanyWidget', () => {
  // Owner, payout and shop profile rows depend on the head coach type alone: seven rows for him,
  // four for the other two types, who also get no "Edit" button.
  it.each([
    [
      'a head coach',
      UserType.headCoach,
      ['owner', 'coaches', 'athletes', 'workouts', 'plans', 'stripe', 'shop-profile'],
      true,
    ],
    ['an assistant coach', UserType.assistantCoach, ['coaches', 'athletes', 'workouts', 'plans'], false],
    ['a coach', UserType.coach, ['coaches', 'athletes', 'workouts', 'plans'], false],
  ])('shows %s the rows of his role', async (_case, userType, rows, edits) => {
    show({ user: new UserProfile({ id: 'me', userType }) });
    expect(await screen.findByRole('heading', { name: 'Team Ride' })).toBeTruthy();
    expect(rowTitles()).toEqual(rows);
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(edits);
  });

  // The first non-empty value wins, in the order user name, e-mail, id; the first case has both a
  // name and an e-mail to prove that order.
  it.each([
    ['his user name', { username: 'boss', email: 'boss@team.test' }, 'boss'],
    ['his e-mail without user name', { email: 'boss@team.test' }, 'boss@team.test'],
    ['his id without either', {}, 'me'],
  ])('names the head coach as owner by %s', async (_case, fields, owner) => {
    show({ user: new UserProfile({ id: 'me', userType: UserType.headCoach, ...fields }) });
    expect(within(await screen.findByTestId('company-row-owner')).getByText(owner)).toBeTruthy();
  });

  it('draws "Stripe" in the error colour until the company has a payout account', async () => {
    const { companies } = show();
    const stripe = () => getComputedStyle(within(screen.getByTestId('company-row-stripe')).getByText('Stripe')).color;
    const theme = UIConsts.lightTheme();
    // The theme's colour is written to an element's style and read back, so that it has the DOM's
    // notation and can be compared with a computed colour as text.
    const probe = document.createElement('span');
    probe.style.color = profileRowTextColor(theme, theme.colorScheme.error);
    await screen.findByTestId('company-row-stripe');
    expect(stripe()).toBe(probe.style.color);
    // Publishing inside act lets React apply the new state before the colour is read again.
    act(() => companies.companies.next(paid));
    expect(stripe()).not.toBe(probe.style.color);
  });

  it('pushes the rows’ routes, the libraries for the company owner', async () => {
    const { navigation } = show();
    await userEvent.click(await screen.findByText('Workouts'));
    // The last entry of the stack is the route just pushed. The workouts row must also pass the
    // owner type, which tells the library whose folders are meant.
    expect(navigation.state.lastOrNull).toMatchObject({
      route: '/dashboard/more/workout_folders',
      args: { ownerType: 'company' },
    });
    await userEvent.click(screen.getByText('Shop Profile'));
    expect(navigation.state.lastOrNull?.route).toBe('/dashboard/more/company/shopProfile');
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(navigation.state.lastOrNull?.route).toBe('/dashboard/more/company/edit');
  });

  it('closes itself when the repository publishes no company', async () => {
    const { companies, pop } = show();
    await screen.findByTestId('company-row-stripe');
    expect(pop).not.toHaveBeenCalled();
    // The company is there at first and then withdrawn; the check before this line shows that the
    // pop comes from the withdrawal and not from opening the screen.
    act(() => companies.companies.next(undefined));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('confirms a completed onboarding once the reloaded company has its payout account', async () => {
    const { companies, members, flow } = show();
    // The account appears only through the reload. The onboarding reads the company after
    // refreshing, so without this step it would find the unpaid one and show the error instead of
    // the dialog.
    companies.onRefresh = async () => companies.companies.next(paid);
    await userEvent.click(await screen.findByText('Stripe'));
    const done = await screen.findByRole('alertdialog', { name: 'Stripe setup complete' });
    expect(done.textContent).toContain('You successfully set up your Stripe account.');
    expect(flow.opened).toEqual(['https://onboarding.test/team']);
    expect(members.paymentRequests).toEqual([
      {
        companyId: 'team',
        refreshUrl: companies.managePaymentsRefreshUrl,
        returnUrl: companies.managePaymentsReturnUrl,
      },
    ]);
    await userEvent.click(within(done).getByRole('button', { name: 'OK' }));
  });

  // The flag tells whether the company is reloaded. A wrong ending address is refused before the
  // reload, so the count stays 0; the right address passes, reloads once, and fails only because
  // billingId is still empty.
  it.each<[string, (returnUrl: string) => string, boolean]>([
    ['another address', () => 'https://app.kelu.test/manage_company_refresh.html', false],
    ['the return address with more query', (r) => `${r}?state=1`, false],
    ['the return address while the company still has no payout account', (r) => r, true],
  ])('answers an onboarding ending at %s with "Something went wrong"', async (_case, ends, reloads) => {
    const { companies } = show({ ends });
    await userEvent.click(await screen.findByText('Stripe'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(companies.refreshes).toBe(reloads ? 1 : 0);
  });

  // Both cases share a flow that throws. When the link request fails, the flow is never opened;
  // otherwise it is opened once and its error ends the onboarding. Hence the limit of one opened
  // address below.
  it.each([
    ['the link request fails', (m: FakeCompanyUsersRepository) => (m.paymentsFailure = new Error('offline'))],
    ['the browser flow fails', () => undefined],
  ])('ends quietly when %s', async (_case, arrange) => {
    const { members, flow } = show({
      ends: () => {
        // A plain Error, not BrowserAuthFlowCancelled: the onboarding rethrows it to its outer
        // catch, which only logs, and the company is not reloaded.
        throw new Error('closed');
      },
    });
    arrange(members);
    await userEvent.click(await screen.findByText('Stripe'));
    // Lets the pending promises settle first; the absence checks below would otherwise pass before
    // the onboarding had finished.
    await act(flushPromises);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(flow.opened.length).toBeLessThanOrEqual(1);
  });

  it('keeps the screen and its rows when a reload fails and the repository keeps its company', async () => {
    const { companies, pop } = show();
    companies.onRefresh = async () => Promise.reject(new Error('offline'));
    await screen.findByTestId('company-row-stripe');
    // The reload is called on the repository itself, where its rejection can be awaited. It
    // publishes nothing, so the screen's state keeps the company.
    await expect(companies.refresh()).rejects.toThrow('offline');
    await act(flushPromises);
    // No pop, and still the seven rows of a head coach.
    expect([pop.mock.calls.length, rowTitles().length]).toEqual([0, 7]);
  });
});
