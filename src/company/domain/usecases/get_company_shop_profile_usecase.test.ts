/*
 * Checks how shop profiles are looked up: which source answers, when a repository call is made and
 * what the published list holds afterwards. Each test fills the two fakes, runs lookups and
 * compares `shop.calls`, where the full load, a fetch by id and a fetch by slug leave different
 * entries. The order of the entries matters, since the full load has to come before a single
 * fetch.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { FakeCompanyShopRepository } from '../../../../test-support/fake_company_shop_repository';
import { flushPromises } from '../../../../test-support/wait';
import { CompanyProfile } from '../../company_profile';
import { CompanyShopProfile } from '../../company_shop_profile';
import { GetCompanyShopProfileUsecase } from './get_company_shop_profile_usecase';

const alpine = new CompanyShopProfile({ companyId: 'alpine', name: 'Alpine Coaching' });
const own = new CompanyProfile({ id: 'own', name: 'Own Team', billingId: 'acct' });

/**
 * Builds new fakes per test, so `shop.calls` starts without entries of another test. No owner is
 * passed, so the usecase follows no user and nothing resets its list here.
 */
function setUp() {
  const companies = new FakeCompanyRepository();
  const shop = new FakeCompanyShopRepository();
  const usecase = new GetCompanyShopProfileUsecase(companies, shop);
  return { companies, shop, usecase };
}

describe('GetCompanyShopProfileUsecase', () => {
  it("answers the own company from the company repository, also over an older copy in the shop's list", async () => {
    const { companies, shop, usecase } = setUp();
    shop.all = [new CompanyShopProfile({ companyId: 'own', name: 'Old name' }), alpine];
    companies.companies.next(own);
    expect(await usecase.getCompanyShopProfile('own')).toBe(own);
    expect(usecase.companyWithId('own')).toBe(own);
    expect(usecase.companyWithId('alpine')).toBe(alpine);
    expect(usecase.companyWithId(undefined)).toBeUndefined();
    // With no own company the lookup falls through to the loaded list, where the older copy still
    // stands.
    companies.companies.next(undefined);
    expect(usecase.companyWithId('own')?.name).toBe('Old name');
  });

  it('lets lookups started before the first full load wait for that one load', async () => {
    const { shop, usecase } = setUp();
    shop.all = [alpine];
    shop.byId.set('other', new CompanyShopProfile({ companyId: 'other', name: 'Other' }));
    // Holds the full load open, so that both lookups start while it is pending and have to share
    // its promise.
    const gate = shop.holdAll();
    const first = usecase.getCompanyShopProfile('alpine');
    const second = usecase.getCompanyShopProfile('other');
    await flushPromises();
    expect(shop.calls).toEqual(['all']);
    gate.release();
    expect([(await first)?.name, (await second)?.name]).toEqual(['Alpine Coaching', 'Other']);
    // Once the load is done, alpine is found in the list, while other is missing there and costs
    // one fetch by id.
    expect(shop.calls).toEqual(['all', 'id:other']);
    await usecase.getCompanyShopProfile('alpine');
    expect(shop.calls).toEqual(['all', 'id:other']);
  });

  it('always asks by slug, and the fetched profile replaces the entry of its company at the end', async () => {
    const { shop, usecase } = setUp();
    const beta = new CompanyShopProfile({ companyId: 'beta', name: 'Beta' });
    shop.all = [alpine, beta];
    const renamed = new CompanyShopProfile({ companyId: 'alpine', name: 'Alpine, renamed' });
    shop.bySlug.set('alpine-coaching', renamed);
    expect(await usecase.getCompanyShopProfile(undefined, { slug: 'alpine-coaching' })).toBe(renamed);
    // The old alpine entry is filtered out and the fetched one appended, so [alpine, beta] becomes
    // [beta, renamed].
    expect(await firstValueFrom(usecase.shopProfiles)).toEqual([beta, renamed]);
    // a company id wins over the slug
    expect(await usecase.getCompanyShopProfile('beta', { slug: 'alpine-coaching' })).toBe(beta);
    expect(shop.calls).toEqual(['all', 'slug:alpine-coaching']);
  });

  it('answers none without company id and slug, after the first full load', async () => {
    const { shop, usecase } = setUp();
    expect(await usecase.getCompanyShopProfile()).toBeUndefined();
    expect(shop.calls).toEqual(['all']);
  });

  it('swallows a failed full load and never repeats it; later lookups fetch single profiles', async () => {
    const { shop, usecase } = setUp();
    shop.allFails = true;
    shop.byId.set('alpine', alpine);
    let published = 0;
    const subscription = usecase.shopProfiles.subscribe(() => (published += 1));
    // The failed load leaves no list, so this lookup fetches by id and publishes [alpine]. The
    // next one finds it there, which makes one publication in all, as the failure itself publishes
    // nothing.
    expect(await usecase.getCompanyShopProfile('alpine')).toBe(alpine);
    expect(await usecase.getCompanyShopProfile('alpine')).toBe(alpine);
    expect(shop.calls).toEqual(['all', 'id:alpine']);
    expect(published).toBe(1);
    subscription.unsubscribe();
  });

  it('raises a failed single fetch and keeps the known list', async () => {
    const { shop, usecase } = setUp();
    shop.all = [alpine];
    // The fetch rejects before anything is published, so the list of the full load remains the
    // last value.
    await expect(usecase.getCompanyShopProfile('missing')).rejects.toThrow('no company missing');
    expect(await firstValueFrom(usecase.shopProfiles)).toEqual([alpine]);
  });
});
