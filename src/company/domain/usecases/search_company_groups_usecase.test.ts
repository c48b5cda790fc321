// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCompanyGroupsRepository, group } from '../../../../test-support/fake_company_groups_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import { UserProfile } from '../../../model/user/user_profile';
import { CompanyGroupAlreadyHasUserException } from '../models/company_group_already_has_user_exception';
import { CreateCompanyGroupRequest } from '../models/create_company_group_request';
import { SearchCompanyGroupsUsecase } from './search_company_groups_usecase';

/**
 * Runs the group use case against fake repositories and compares what the backend was asked, what
 * `groups` published and what the cache holds. `make` builds the fakes and the use case but loads
 * nothing, so a case that needs a filled cache first calls `searchCompanyGroups`. After that,
 * cases change `stored`, `failure` or `gated` on the fake to shape its next answer. Each use case
 * made is collected here, so that the hook below can end its subscription to the user.
 */
const usecases: SearchCompanyGroupsUsecase[] = [];
// `splice(0)` empties the list while handing out its entries, so no use case is closed again after
// a later test.
afterEach(() => usecases.splice(0).forEach((u) => u.close()));

/**
 * The user is known from the start, so publishing another id later counts as a change of user and
 * not as the arrival of the first profile. Subscribing before any load lets `published` record
 * each list, with nothing replayed at the beginning.
 */
function make(stored: AthleteGroup[] = []) {
  const repository = new FakeCompanyGroupsRepository();
  repository.stored = stored;
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'coach' }) });
  const usecase = new SearchCompanyGroupsUsecase(repository, users);
  usecases.push(usecase);
  const published: (readonly AthleteGroup[])[] = [];
  usecase.groups.subscribe((list) => published.push(list));
  return { repository, users, usecase, published };
}

/**
 * One string per group, such as 'g:G:a', makes a comparison cover name, members and their order.
 * An undefined list stays undefined, so a cache without a value is not mistaken for an empty one.
 */
const ids = (list: readonly AthleteGroup[] | undefined) => list?.map((g) => `${g.id}:${g.name}:${g.userIds.join(',')}`);

/**
 * G and H share no member, so a conflict arises only where a test asks for one.
 */
const G = group('g', 'G', ['a']);
const H = group('h', 'H', ['b']);

describe('loading groups', () => {
  it('replaces the cache with all groups of the one page, asking once and without paging', async () => {
    const { repository, usecase, published } = make([G, H]);
    expect(await usecase.searchCompanyGroups()).toEqual([G, H]);
    expect(ids(usecase.currentGroups)).toEqual(['g:G:a', 'h:H:b']);
    expect(repository.calls).toEqual([{ kind: 'search' }]);
    // With g gone from the backend, the second load tells replacing from merging: a merge would
    // still publish g.
    repository.stored = [H];
    await usecase.searchCompanyGroups();
    expect(published.map(ids)).toEqual([['g:G:a', 'h:H:b'], ['h:H:b']]);
  });

  it('answers an empty list for a failed load and keeps what the cache held', async () => {
    const { repository, usecase, published } = make([G]);
    await usecase.searchCompanyGroups();
    repository.failure = new Error('offline');
    expect(await usecase.searchCompanyGroups()).toEqual([]);
    expect(ids(usecase.currentGroups)).toEqual(['g:G:a']);
    // The failed load returns before publishing, so subscribers see neither an empty list nor a
    // repeat.
    expect(published).toHaveLength(1);
  });

  it('appends a group loaded by id that is not cached, and replaces it in place when loaded again', async () => {
    const { repository, usecase } = make([G, H]);
    // Only g is loaded at first, so h is missing from the cache when it is fetched by id and goes
    // to the end of the list.
    repository.stored = [G];
    await usecase.searchCompanyGroups();
    repository.stored = [G, H];
    expect(ids(await usecase.searchCompanyGroups({ groupId: 'h' }))).toEqual(['g:G:a', 'h:H:b']);
    // The same id with a new name and members: g is found at index 0 and replaced there, so it
    // stays ahead of h.
    repository.stored = [group('g', 'G2', ['a', 'c']), H];
    expect(ids(await usecase.searchCompanyGroups({ groupId: 'g' }))).toEqual(['g:G2:a,c', 'h:H:b']);
  });

  it('raises a failed load by id and leaves the cache without a value', async () => {
    const { repository, usecase, published } = make();
    // Only the load of all groups swallows errors. The load by id rejects before it publishes,
    // which leaves the cache undefined and not empty.
    repository.failure = new NotFoundNetworkError('', '404');
    await expect(usecase.searchCompanyGroups({ groupId: 'x' })).rejects.toBeInstanceOf(NotFoundNetworkError);
    expect(usecase.currentGroups).toBeUndefined();
    expect(published).toEqual([]);
  });

  it('has no cached group before a load, and never loads for a look-up', async () => {
    const { repository, usecase } = make([G]);
    expect(usecase.getCachedGroup('g')).toBeUndefined();
    await usecase.searchCompanyGroups();
    expect(usecase.getCachedGroup('g')).toBe(G);
    expect(usecase.getCachedGroup('missing')).toBeUndefined();
    // The one call is the explicit load; none of the three look-ups added another.
    expect(repository.calls).toHaveLength(1);
  });
});

describe('editing a group', () => {
  it('returns the group and sends nothing when neither a title nor members are given', async () => {
    const { repository, usecase, published } = make([G]);
    // `toBe` demands the very object passed in, because the method returns before the conflict
    // check and the request.
    expect(await usecase.editGroup(G)).toBe(G);
    expect(repository.calls).toEqual([]);
    expect(published).toEqual([]);
  });

  it('sends a rename with the current members and starts no reload', async () => {
    const { repository, usecase } = make([G, H]);
    await usecase.searchCompanyGroups();
    const stored = await usecase.editGroup(G, { title: 'Renamed' });
    // An edit does not await the reload it may start, so pending promises are run before the
    // searches are counted.
    await flushPromises();
    // The title is new, the members come from the group passed in, and the id makes it an edit of
    // g instead of a new group.
    expect(repository.callsOf('store').map((c) => c.request)).toEqual([
      new CreateCompanyGroupRequest('Renamed', ['a'], 'g'),
    ]);
    expect(repository.callsOf('search')).toHaveLength(1);
    expect(ids([stored])).toEqual(['g:Renamed:a']);
    expect(ids(usecase.currentGroups)).toEqual(['g:Renamed:a', 'h:H:b']);
  });

  it('names exactly the members another cached group holds, in request order with repeats, and sends nothing', async () => {
    // Of the requested c, a, b, c, group h holds b and c. Member a sits in g, which is left out of
    // the comparison because it is the group being edited. Filtering the request itself keeps
    // order and repeats, giving c, b, c.
    const { repository, usecase } = make([G, group('h', 'H', ['b', 'c'])]);
    await usecase.searchCompanyGroups();
    const edit = usecase.editGroup(G, { userIds: ['c', 'a', 'b', 'c'] });
    await expect(edit).rejects.toEqual(new CompanyGroupAlreadyHasUserException('G', ['c', 'b', 'c']));
    // The same rejection is read as a value, so that message, group name and ids are each pinned
    // on their own.
    const error = (await edit.catch((e: unknown) => e)) as CompanyGroupAlreadyHasUserException;
    expect([error.message, error.groupName, error.userIds]).toEqual([
      'Company group user conflict',
      'G',
      ['c', 'b', 'c'],
    ]);
    expect(repository.callsOf('store')).toEqual([]);
  });

  it('sends the same members unchanged with the check off, then reloads all groups', async () => {
    const { repository, usecase, published } = make([G, H]);
    await usecase.searchCompanyGroups();
    // Member b still belongs to h, so with the check on this edit would be rejected.
    await usecase.editGroup(G, { userIds: ['a', 'b'], checkUserConflict: false });
    await flushPromises();
    expect(repository.callsOf('store').map((c) => c.request.userIds)).toEqual([['a', 'b']]);
    expect(repository.callsOf('search')).toHaveLength(2);
    // the edit's own list, then the reload's
    expect(published.slice(1).map(ids)).toEqual([
      ['g:G:a,b', 'h:H:b'],
      ['g:G:a,b', 'h:H:b'],
    ]);
  });

  it('finds no conflict and appends the stored group while the cache has no value', async () => {
    const { repository, usecase } = make([G, H]);
    // The backend has b in h, but nothing has been loaded. The check sees an empty list and lets
    // the edit through.
    repository.stored = [H];
    await usecase.editGroup(group('x', 'X', []), { userIds: ['b'] });
    expect(repository.callsOf('store')).toHaveLength(1);
    await flushPromises();
    // The edit alone leaves x as the only entry; h in front of it comes from the reload that new
    // members start.
    expect(ids(usecase.currentGroups)).toEqual(['h:H:b', 'x:X:b']);
  });

  it('raises a refused edit and keeps the cache as it was', async () => {
    const { repository, usecase } = make([G]);
    await usecase.searchCompanyGroups();
    // Set after the load, so that only the edit fails; it rejects before anything is published.
    repository.failure = new Error('refused');
    await expect(usecase.editGroup(G, { title: 'No' })).rejects.toThrow('refused');
    expect(ids(usecase.currentGroups)).toEqual(['g:G:a']);
  });
});

describe('creating a group', () => {
  it('appends the new group to the cache and answers it', async () => {
    const { repository, usecase } = make([G]);
    await usecase.searchCompanyGroups();
    // The repeated c is passed in on purpose. The group that comes back lists c and d once, and
    // the cache takes that answer, not the arguments.
    const created = await usecase.createGroup('New', ['c', 'd', 'c']);
    expect(repository.callsOf('store').map((c) => c.request)).toEqual([
      new CreateCompanyGroupRequest('New', ['c', 'd', 'c']),
    ]);
    expect(ids([created])).toEqual(['new-1:New:c,d']);
    expect(ids(usecase.currentGroups)).toEqual(['g:G:a', 'new-1:New:c,d']);
  });

  it('raises the conflict with the new title for members of any cached group, sending nothing; without the check it creates', async () => {
    const { repository, usecase } = make([G]);
    await usecase.searchCompanyGroups();
    // Member x is free and a is in g, so only a is named. The exception carries the requested
    // title, since no group exists yet.
    await expect(usecase.createGroup('New', ['x', 'a'])).rejects.toEqual(
      new CompanyGroupAlreadyHasUserException('New', ['a']),
    );
    expect(repository.callsOf('store')).toEqual([]);
    await usecase.createGroup('New', ['x', 'a'], { checkUserConflict: false });
    expect(ids(usecase.currentGroups)).toEqual(['g:G:a', 'new-1:New:x,a']);
  });

  it('starts the cache from an empty list when it had no value', async () => {
    const { usecase, published } = make();
    // Without a load the cache is undefined, and creating treats it as empty. The single
    // publication shows that no empty list came first.
    await usecase.createGroup('First', ['a']);
    expect(published.map(ids)).toEqual([['new-1:First:a']]);
  });
});

describe('deleting a group', () => {
  it('drops the group from the cache once the backend has answered', async () => {
    const { repository, usecase } = make([G, H]);
    await usecase.searchCompanyGroups();
    // The gate holds the backend's answer back, so the cache can be examined between request and
    // reply. Dropping the group too early would show in the next check.
    repository.gated = true;
    const deletion = usecase.deleteCompanyGroup(G);
    await flushPromises();
    expect(ids(usecase.currentGroups)).toEqual(['g:G:a', 'h:H:b']);
    repository.pending[0].resolve();
    await deletion;
    expect(ids(usecase.currentGroups)).toEqual(['h:H:b']);
  });

  it('raises a refused delete and keeps the group', async () => {
    const { repository, usecase } = make([G]);
    await usecase.searchCompanyGroups();
    repository.failure = new Error('refused');
    await expect(usecase.deleteCompanyGroup(G)).rejects.toThrow('refused');
    expect(usecase.getCachedGroup('g')).toBe(G);
  });
});

describe('the cache of one user', () => {
  it('is emptied when another user is published and drops a load that user did not start', async () => {
    const { repository, users, usecase, published } = make([G]);
    await usecase.searchCompanyGroups();
    // The gate closes after the first load, so only the second load is still waiting when the user
    // changes.
    repository.gated = true;
    const late = usecase.searchCompanyGroups();
    await flushPromises();
    // The generation goes from 0 to 1 here, while the waiting load remembers 0. Its answer is
    // therefore discarded and its caller gets an empty list.
    users.publish(UserProfile.empty);
    expect(usecase.currentGroups).toBeUndefined();
    expect(usecase.getCachedGroup('g')).toBeUndefined();
    repository.pending[0].resolve();
    expect(await late).toEqual([]);
    // The empty list was published by the change of user; the late answer adds no third entry.
    expect(published.map(ids)).toEqual([['g:G:a'], []]);
    // no conflict is judged against the earlier user's groups
    repository.gated = false;
    users.publish(new UserProfile({ id: 'other coach' }));
    await usecase.createGroup('Mine', ['a']);
    expect(ids(usecase.currentGroups)).toEqual(['new-1:Mine:a']);
  });

  it('keeps a load started before the first profile arrived', async () => {
    // Built without `make`, because the user repository must start without a profile, which leaves
    // the use case holding the placeholder id.
    const repository = new FakeCompanyGroupsRepository();
    repository.stored = [G];
    repository.gated = true;
    const users = new FakeUserRepository();
    const usecase = new SearchCompanyGroupsUsecase(repository, users);
    usecases.push(usecase);
    const load = usecase.searchCompanyGroups();
    await flushPromises();
    // Replacing the placeholder updates the remembered id but not the generation, so the waiting
    // load still matches and its answer is published.
    users.publish(new UserProfile({ id: 'coach' }));
    repository.pending[0].resolve();
    expect(await load).toEqual([G]);
    expect(usecase.currentGroups).toEqual([G]);
  });
});
