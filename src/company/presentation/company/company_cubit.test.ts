// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { CompanyProfile } from '../../company_profile';
import { ManageCompanyPaymentsUsecase } from '../../domain/usecases/manage_company_payments_usecase';
import { CompanyCubit } from './company_cubit';

const team = new CompanyProfile({ id: 'team', name: 'Team' });

describe('CompanyCubit', () => {
  // Cubits the running test has made. The hook below takes them out with splice(0), which empties
  // the list as it hands them over, so no cubit is closed a second time after a later test.
  const open: CompanyCubit[] = [];
  afterEach(async () => {
    for (const c of open.splice(0)) await c.close();
  });
  // Publishes the company before the cubit is constructed, so the cubit can start with it. The
  // user has only an id and a type, which makes "me" the owner name, and the cubit is registered
  // for closing.
  const made = (company?: CompanyProfile) => {
    const companies = new FakeCompanyRepository();
    if (company !== undefined) companies.companies.next(company);
    const members = new FakeCompanyUsersRepository();
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: UserType.headCoach }) });
    const cubit = new CompanyCubit(companies, new ManageCompanyPaymentsUsecase(members), users);
    open.push(cubit);
    return { companies, members, users, cubit };
  };

  it('asks for the onboarding link with both addresses, and gives none without a company id or on a failure', async () => {
    const { companies, members, cubit } = made(team);
    expect(await cubit.getManagePaymentsUrl()).toBe(members.paymentsUrl);
    expect(members.paymentRequests).toEqual([
      {
        companyId: 'team',
        refreshUrl: companies.managePaymentsRefreshUrl,
        returnUrl: companies.managePaymentsReturnUrl,
      },
    ]);
    // From here the use case fails. The cubit catches the error and answers undefined, so the
    // caller sees no exception.
    members.paymentsFailure = new Error('offline');
    expect(await cubit.getManagePaymentsUrl()).toBeUndefined();
    // A company without an id ends the call before the use case is reached.
    companies.companies.next(new CompanyProfile({ name: 'Not created' }));
    expect(await cubit.getManagePaymentsUrl()).toBeUndefined();
    // Two requests for three calls: the successful one and the failing one were sent, the one
    // without a company id was not.
    expect(members.paymentRequests).toHaveLength(2);
  });

  // The address is compared as a whole string, so a return address with "?x=1" added no longer
  // counts as done.
  it.each([
    ['the return address', (r: string) => r, true],
    ['the return address with a query', (r: string) => `${r}?x=1`, false],
    ['the refresh address', (_r: string) => 'https://app.kelu.test/manage_company_refresh.html', false],
  ])('takes an onboarding ending at %s as done: %s', async (_case, ends, done) => {
    const { companies, cubit } = made(team);
    expect([cubit.callbackScheme, await cubit.handleCallback(ends(companies.managePaymentsReturnUrl))]).toEqual([
      'https',
      done,
    ]);
  });

  it('reloads the company before its listeners, and follows nothing once closed', async () => {
    const { companies, users, cubit } = made(team);
    const order: string[] = [];
    // push returns the new length; void drops it, so the callback fits a promise without a value.
    companies.onRefresh = async () => void order.push('company');
    cubit.addListener({ refresh: async () => void order.push('listener') });
    await cubit.refresh();
    expect(order).toEqual(['company', 'listener']);
    await cubit.close();
    // Closing unsubscribes from both repositories, so neither of these two values may reach the
    // state, which must still hold "team" and "me".
    companies.companies.next(undefined);
    users.publish(new UserProfile({ id: 'other' }));
    expect([cubit.state.company?.id, cubit.state.currentUser.id]).toEqual(['team', 'me']);
  });

  it('replaces the company with every value published, none included', () => {
    const { companies, cubit } = made(team);
    // The cubit passes forceCompany with each published company; without it, copyWith would keep
    // the old company and this undefined would be lost.
    companies.companies.next(undefined);
    expect([cubit.state.company, cubit.state.stripeIsReady, cubit.state.ownerName]).toEqual([undefined, false, 'me']);
  });
});
