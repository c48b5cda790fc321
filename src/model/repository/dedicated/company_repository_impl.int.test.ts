/*
 * Runs CompanyRepositoryImpl over real HTTP against a local backend and checks both what it sends
 * and what it publishes. start builds a repository for one token and profile and records its
 * requests, which requestsTo then filters by URL and method. Failures are planned at the backend
 * per path, so they are cleared around each test. Most tests wait for the first published company
 * before they write, because the write path depends on whether a company is already known.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { clearFailures, nextValue, planFailure } from '../../../../test-support/signed_in_user_repository';
import {
  sentHeader,
  standInConfigRepository,
  type SentRequest,
} from '../../../../test-support/stand_in_config_repository';
import { signInWithEmail, signUpWithEmail, standIns, uniqueEmail } from '../../../../test-support/stand_ins';
import { flushPromises } from '../../../../test-support/wait';
import { CompanyProfile } from '../../../company/company_profile';
import { UserProfile } from '../../user/user_profile';
import { UserType } from '../../user/user_type';
import { CompanyRepositoryImpl } from './company_repository_impl';

const DEMO_COMPANY = 'demo-company';
const coachProfile = (id: string) => new UserProfile({ id, userType: UserType.headCoach });
const athleteProfile = (id: string) => new UserProfile({ id, userType: UserType.athlete });

/**
 * The repository of the running test, kept here so that afterEach can dispose it even when an
 * expectation failed.
 */
let repository: CompanyRepositoryImpl | undefined;
let sent: SentRequest[];
/** The request bodies as sent, in order. */
let bodies: unknown[];
let users: FakeUserRepository;
let coachToken = '';
let athleteToken = '';

const api = (path: string) => `${standIns().backendUrl}/api/${path}`;
/**
 * Compares the whole URL, so a count for company/profile leaves out company/profile/demo-company
 * and company/profile/info.
 */
const requestsTo = (path: string, method?: string) =>
  sent.filter((r) => r.url === api(path) && (method === undefined || r.method === method));

function start(token: string, profile: UserProfile) {
  bodies = [];
  const stand = standInConfigRepository({ onRequest: (request) => bodies.push(request.data) });
  sent = stand.sent;
  // The user is in place before the repository is built, because its constructor reads the
  // profile's type to set userIsCoach.
  users = new FakeUserRepository({ profile: profile });
  users.authentication.freshToken = token;
  users.signIn(token);
  repository = new CompanyRepositoryImpl(stand.config, users);
  return repository;
}

/** A coach of no company yet, with a valid token. */
async function newCoach(): Promise<{ uid: string; token: string }> {
  // A fresh account for each call, so a company created in one test is not already there in the
  // next, and the demo coach's company stays out of it.
  const { uid, idToken } = await signUpWithEmail(uniqueEmail('coach'), 'secret-123');
  const res = await fetch(api('user'), {
    method: 'PUT',
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ type: 'coach' }),
  });
  expect(res.status).toBe(200);
  return { uid, token: idToken };
}

beforeAll(async () => {
  coachToken = (await signInWithEmail('coach@demo.kelu.test', 'demo-coach-pass')).idToken;
  athleteToken = (await signInWithEmail('athlete@demo.kelu.test', 'demo-athlete-pass')).idToken;
});
// Clears before as well as after each test, so a planned failure that was not used up cannot hit a
// request of this one.
beforeEach(() => clearFailures());
afterEach(async () => {
  repository?.dispose();
  repository = undefined;
  await clearFailures();
});

describe('CompanyRepositoryImpl against the stand-in backend', () => {
  it('never asks for a company for an athlete, and publishes none', async () => {
    const repo = start(athleteToken, athleteProfile('demo-athlete'));
    const seen: unknown[] = [];
    repo.company.subscribe((c) => seen.push(c));
    await vi.waitFor(() => expect(repo.userId).toBe('demo-athlete')); // the profile is handled
    await repo.refresh();
    await flushPromises(); // any load it started has reached the recorder
    expect(requestsTo('company/profile')).toEqual([]);
    // The profile matches the initial userIsCoach of false, so onUserUpdated returns early and not
    // even undefined is emitted.
    expect(seen).toEqual([]);
  });

  it('loads the company once for the same coach delivered twice, and drops it when an athlete follows', async () => {
    // Starts as an athlete so that the coach profile is a change of type, which is what makes
    // onUserUpdated load the company.
    const repo = start(coachToken, athleteProfile('demo-athlete'));
    users.publish(coachProfile('demo-coach'));
    const company = await nextValue(repo.company, (c) => c !== undefined);
    expect([company?.id, company?.name]).toEqual([DEMO_COMPANY, 'KELU Demo Team']);
    users.publish(coachProfile('demo-coach'));
    await flushPromises(); // the same coach is handled at once; a load it started has reached the recorder
    // The second coach profile finds userIsCoach already true and returns before updateData.
    expect(requestsTo('company/profile')).toHaveLength(1);

    users.publish(athleteProfile('demo-athlete'));
    expect(await firstValueFrom(repo.company)).toBeUndefined(); // at once
  });

  it('creates a first company with POST and refreshes the token after it', async () => {
    const coach = await newCoach();
    const repo = start(coach.token, coachProfile(coach.uid));
    // Lets the first load settle before the write; a late 404 would otherwise publish none over
    // the company just created.
    await nextValue(repo.company); // none yet (404)
    const created = await repo.updateCompany(
      new CompanyProfile({ name: 'New Team', street: 'Ring Road 4', city: 'Graz' }),
    );
    expect(created).toBe(true);
    const [post] = requestsTo('company/profile', 'POST');
    expect(sentHeader(post, 'content-type')).toBe('application/vnd.kelu.app-1.0+json');
    expect(sentHeader(post, 'X-User-Id')).toBeUndefined();
    // The one refresh is the one that follows a first company: the write succeeded at once, so the
    // branch for a 401 was not taken.
    expect(users.authentication.refreshes).toHaveLength(1);
    const company = await nextValue(repo.company, (c) => c !== undefined);
    expect([company?.name, company?.street, company?.city]).toEqual(['New Team', 'Ring Road 4', 'Graz']);
  });

  it('changes a company it has with PUT, without a token refresh', async () => {
    const repo = start(coachToken, coachProfile('demo-coach'));
    const company = (await nextValue(repo.company, (c) => c !== undefined))!;
    // The id selects PUT and becomes the last part of the path. A company is already known, so
    // success asks for no new token.
    expect(await repo.updateCompany(new CompanyProfile({ id: company.id, name: 'KELU Demo Team', fax: '12' }))).toBe(
      true,
    );
    expect(requestsTo(`company/profile/${DEMO_COMPANY}`, 'PUT')).toHaveLength(1);
    expect(users.authentication.refreshes).toHaveLength(0);
    // The predicate skips a replayed company that does not have the new fax yet.
    expect((await nextValue(repo.company, (c) => c?.fax === '12'))?.fax).toBe('12');
  });

  it('sends a write refused for its token once more after a refresh, and reports a second refusal', async () => {
    const repo = start(coachToken, coachProfile('demo-coach'));
    const company = (await nextValue(repo.company, (c) => c !== undefined))!;
    // Two refusals cover the first PUT and its single repeat. With a count of 1 the repeat would
    // succeed and updateCompany would return true.
    await planFailure(`/api/company/profile/${DEMO_COMPANY}`, 401, { count: 2, method: 'PUT' });
    expect(await repo.updateCompany(new CompanyProfile({ id: company.id, name: 'Renamed' }))).toBe(false);
    expect(requestsTo(`company/profile/${DEMO_COMPANY}`, 'PUT')).toHaveLength(2);
    expect(users.authentication.refreshes).toHaveLength(1);
    await flushPromises(); // the refused write has been answered; nothing it started is left in memory
    // The name Renamed must not show up, since neither PUT was confirmed.
    expect((await firstValueFrom(repo.company))?.name).toBe('KELU Demo Team');
  });

  // Each row gives the title, the method expected and the company id; an undefined id leads to
  // POST, a set one to PUT.
  it.each([
    ['a create', 'POST', undefined],
    ['a change', 'PUT', DEMO_COMPANY],
  ])('never sends %s again after a failure that may have come after storing it', async (_title, method, id) => {
    // The create needs a coach without a company, the change needs the one whose company exists.
    const coach = id === undefined ? await newCoach() : { uid: 'demo-coach', token: coachToken };
    const repo = start(coach.token, coachProfile(coach.uid));
    await nextValue(repo.company);
    const path = id === undefined ? 'company/profile' : `company/profile/${id}`;
    // A 500 is not a 401, so updateCompany neither refreshes the token nor writes again. The
    // failure is planned after the first load and for this method alone.
    await planFailure(`/api/${path}`, 500, { method });
    expect(await repo.updateCompany(new CompanyProfile({ id, name: 'Once' }))).toBe(false);
    expect(requestsTo(path, method)).toHaveLength(1);
    expect(users.authentication.refreshes).toHaveLength(0);
  });

  it('writes an empty shop profile as an empty object and publishes the answer', async () => {
    const repo = start(coachToken, coachProfile('demo-coach'));
    await nextValue(repo.company, (c) => c !== undefined);
    // The name is set but does not belong to the shop profile, and the empty texts, list and map
    // are left out, so nothing remains to send.
    const empty = new CompanyProfile({ name: 'x', description: '', location: '', bulletPoints: [], social: new Map() });
    expect(await repo.updateCompanyShopProfile(empty)).toBe(true);
    const [put] = requestsTo('company/profile/info', 'PUT');
    expect(sentHeader(put, 'content-type')).toBe('application/vnd.kelu.app-1.0+json');
    // The body is compared as text because the repository serializes it before handing it to the
    // HTTP client.
    expect(bodies.at(-1)).toBe('{}');

    const shop = new CompanyProfile({ name: 'x', description: 'We ride', bulletPoints: ['Plans'] });
    expect(await repo.updateCompanyShopProfile(shop)).toBe(true);
    const company = await firstValueFrom(repo.company);
    // The published name is the one the backend answered, not the x that was passed in: the
    // response replaces the company as a whole.
    expect([company?.name, company?.description, company?.bulletPoints]).toEqual([
      'KELU Demo Team',
      'We ride',
      ['Plans'],
    ]);
    // On a failed write the catch branch returns false before publishCompany is reached, so the
    // earlier description stays.
    await planFailure('/api/company/profile/info', 500);
    expect(await repo.updateCompanyShopProfile(shop)).toBe(false);
    expect((await firstValueFrom(repo.company))?.description).toBe('We ride');
  });
});
