/*
 * Runs the shop profile repository, and the lookup use case above it, with real HTTP calls against
 * a test backend with seeded companies. One test counts the requests that several parallel lookups
 * cause; the other checks that an unknown company ends in a typed error. Both read the backend's
 * request log, which is shared state and is therefore emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clearReceivedRequests,
  demoCoachAndAthlete,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { DEMO_COMPANY_ID } from '../../../../local-backend/store/seed';
import { SHOP_DEMO_COMPANY_ID, SHOP_DEMO_COMPANY_SLUG } from '../../../../local-backend/store/seed_plans';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import type { CompanyShopProfile } from '../../company_shop_profile';
import { CompanyShopProfileSocial } from '../../company_shop_profile_social';
import { GetCompanyShopProfileUsecase } from '../../domain/usecases/get_company_shop_profile_usecase';
import { createCompanyShopService } from '../services/company_shop_service';
import { CompanyShopRepositoryImpl } from './company_shop_repository_impl';

let athlete: TestUser;

async function repositoryOf(user: TestUser): Promise<CompanyShopRepositoryImpl> {
  return new CompanyShopRepositoryImpl(createCompanyShopService(await sharedClient(user.token)), new ErrorMapperImpl());
}

/**
 * Reduces the log to method, address, body and status of the shop calls. The prefix matches the
 * single lookup as well as its "/getAll" variant, and drops whatever else was requested, such as
 * by signing in. A missing body becomes null so rows compare exactly.
 */
const shopRequests = async () =>
  (await receivedRequests())
    .filter((r) => r.url.startsWith('/api/open/company/profile/info'))
    .map((r) => [r.method, r.url, r.body ?? null, r.status]);

// The parentheses make this a destructuring assignment to the outer variable; without them the
// braces would open a function body.
beforeAll(async () => ({ athlete } = await demoCoachAndAthlete()));
beforeEach(() => clearReceivedRequests());
afterAll(() => clearReceivedRequests());

describe('public shop profiles against the stand-in', () => {
  it('asks for all profiles once however many lookups run, then by id and by slug', async () => {
    const usecase = new GetCompanyShopProfileUsecase(new FakeCompanyRepository(), await repositoryOf(athlete));
    // The four lookups start before any reply is in, so they would each send a request if the use
    // case did not share the loading. Results keep the argument order: index 2 is the slug lookup.
    const lookups = await Promise.all([
      usecase.getCompanyShopProfile(SHOP_DEMO_COMPANY_ID),
      usecase.getCompanyShopProfile(DEMO_COMPANY_ID),
      usecase.getCompanyShopProfile(undefined, { slug: SHOP_DEMO_COMPANY_SLUG }),
      usecase.getCompanyShopProfile(SHOP_DEMO_COMPANY_ID),
    ]);
    const alpine = lookups[0] as CompanyShopProfile;
    expect(alpine.name).toBe('Alpine Endurance Coaching');
    // Comparing arrays checks the order of the map's keys too, not just their presence.
    expect([...alpine.social.keys()]).toEqual(CompanyShopProfileSocial.values);
    expect(alpine.bulletPoints).toHaveLength(3);
    expect(lookups[2]?.equals(alpine)).toBe(true);
    expect(lookups[1]?.name).toBe('KELU Demo Team');
    // Three lookups by id add no request beyond the one GET; the slug lookup adds its own POST,
    // and still yields a profile equal to the one found by id.
    expect(await shopRequests()).toEqual([
      ['GET', '/api/open/company/profile/info/getAll', null, 200],
      ['POST', '/api/open/company/profile/info', { slug: SHOP_DEMO_COMPANY_SLUG }, 200],
    ]);
  });

  it('raises a lookup of an unknown company as not found', async () => {
    const repository = await repositoryOf(athlete);
    await expect(repository.getCompanyShopProfile('nobody')).rejects.toBeInstanceOf(NotFoundNetworkError);
    await expect(repository.getCompanyShopProfileSlug('nobody')).rejects.toBeInstanceOf(NotFoundNetworkError);
    // The calls are awaited one after the other, so the log order is fixed: first the body with
    // the company id, then the one with the slug.
    expect((await shopRequests()).map((r) => r[2])).toEqual([{ companyId: 'nobody' }, { slug: 'nobody' }]);
  });
});
