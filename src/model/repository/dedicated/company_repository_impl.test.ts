/*
 * Checks the parts of CompanyRepositoryImpl that need no backend: the return URLs, the refusals
 * without a token, the single endpoint set-up and what a failed reload does to the known company.
 * The last test holds every request open and answers it by hand, so it decides the order of
 * successes and failures.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { gatedHttpClient } from '../../../../test-support/gated_http_client';
import { flushPromises } from '../../../../test-support/wait';
import { UserProfile } from '../../user/user_profile';
import { UserType } from '../../user/user_type';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { CompanyProfile } from '../../../company/company_profile';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { CompanyRepositoryImpl } from './company_repository_impl';

const make = (returnOrigin: string) =>
  new CompanyRepositoryImpl(new FakeConfigRepository(configSnapshot(TEST_API)), new FakeUserRepository(), {
    returnOrigin,
  });

describe('CompanyRepositoryImpl', () => {
  it.each([
    ['https://app.kelu.test', 'https://app.kelu.test'],
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173'],
  ])('ends the payout set-up on the return pages of %s', (returnOrigin, origin) => {
    // The second origin ends in a slash, which the constructor strips; the path then follows with
    // one slash instead of two.
    const repository = make(returnOrigin);
    expect(repository.managePaymentsReturnUrl).toBe(`${origin}/manage_company.html`);
    expect(repository.managePaymentsRefreshUrl).toBe(`${origin}/manage_company_refresh.html`);
    repository.dispose();
  });

  it('without a token refuses the company write and reports the shop profile write as failed', async () => {
    const repository = make('https://app.kelu.test');
    // The two writes fail differently: updateCompany rejects, while the shop profile write sees
    // that content cannot be loaded and returns false without sending.
    await expect(repository.updateCompany(new CompanyProfile({ name: 'T' }))).rejects.toThrow('invalid user');
    expect(await repository.updateCompanyShopProfile(new CompanyProfile({ name: 'T' }))).toBe(false);
    repository.dispose();
  });

  it('creates its endpoint once', () => {
    const repository = make('https://app.kelu.test');
    // The constructor has already configured the endpoint, so this first outside call is the
    // second one.
    expect(() => repository.configureEndpoints()).toThrow('companyEndpoint is configured already');
    repository.dispose();
  });

  it('keeps the company through a failed reload, and publishes none once the backend says there is none', async () => {
    const { client, held } = gatedHttpClient();
    // A coach from the start, since updateData returns without a request for anyone else.
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'c', userType: UserType.headCoach }) });
    users.signIn('token');
    const repository = new CompanyRepositoryImpl(new FakeConfigRepository(configSnapshot(TEST_API), client), users, {
      returnOrigin: 'https://app.kelu.test',
    });
    const seen: (string | undefined)[] = [];
    repository.company.subscribe((c) => seen.push(c?.name));
    // The refresh must not be awaited before the reply, or it would wait forever on the held
    // request. The flush lets that request arrive, and the newest one is answered.
    const reload = async (reply: (request: (typeof held)[number]) => void) => {
      const done = repository.refresh();
      await flushPromises();
      reply(held.at(-1)!);
      await done;
    };
    await reload((r) => r.answer({ id: 't', name: 'Team' }));
    await reload((r) => r.fail(503));
    await reload((r) => r.fail(500));
    // Three reloads, one emission: with Team known, 503 and 500 keep it and publish nothing.
    expect([seen, (await firstValueFrom(repository.company))?.name]).toEqual([['Team'], 'Team']);
    await reload((r) => r.fail(404));
    expect(seen).toEqual(['Team', undefined]);
    repository.dispose();
  });
});
