import { describe, expect, it } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { CompanyProfile } from '../../../company/company_profile';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { CompanyRepositoryImpl } from './company_repository_impl';

const make = (webHost: string) =>
  new CompanyRepositoryImpl(new FakeConfigRepository(configSnapshot(TEST_API)), new FakeUserRepository(), {
    webHost,
  });

describe('CompanyRepositoryImpl', () => {
  it.each([
    ['https://app.kelu.test', 'https://app.kelu.test'],
    ['http://127.0.0.1:5173', 'https://127.0.0.1:5173'],
    ['app.kelu.test', 'https://app.kelu.test'],
  ])('ends the payout set-up on the web host %s', (webHost, origin) => {
    const repository = make(webHost);
    expect(repository.managePaymentsReturnUrl).toBe(`${origin}/manage_company.html`);
    expect(repository.managePaymentsRefreshUrl).toBe(`${origin}/manage_company_refresh.html`);
    repository.dispose();
  });

  it('without a token refuses the company write and reports the shop profile write as failed', async () => {
    const repository = make('https://app.kelu.test');
    await expect(repository.updateCompany(new CompanyProfile({ name: 'T' }))).rejects.toThrow('invalid user');
    expect(await repository.updateCompanyShopProfile(new CompanyProfile({ name: 'T' }))).toBe(false);
    repository.dispose();
  });

  it('creates its endpoint once', () => {
    const repository = make('https://app.kelu.test');
    expect(() => repository.configureEndpoints()).toThrow('companyEndpoint is configured already');
    repository.dispose();
  });
});
