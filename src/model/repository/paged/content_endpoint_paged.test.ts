/*
 * Checks the paged endpoint's handling of overlapping, failed and repeated loads with an HTTP
 * client that holds each request until the test answers it. `setUp` joins that client, a
 * repository whose token can be changed and an endpoint that pages by POST; `held` lists the
 * requests in the order they were sent, and `page` builds a reply. A typical test starts a load
 * without awaiting it, lets pending promises run, answers the held request and only then awaits
 * the load. Answering in another order than the requests were sent is what brings about the races.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../utils/json';
import type { QueryParameter } from '../../../utils/url_parts';
import { gatedHttpClient, repositoryWithToken } from '../../../../test-support/gated_http_client';
import { ContentEndpointPaged } from './content_endpoint_paged';
import { ContentPageFilter } from './content_page_filter';
import { ContentSortType } from './content_sort_type';
import { flushPromises } from '../../../../test-support/wait';

class Plan {
  constructor(
    readonly id: string | undefined,
    readonly title: string,
  ) {}
  /**
   * Leaves the id out of the body; an update puts it in the path, as the request to
   * `userTrainingPlan/p1` below shows.
   */
  toJson() {
    return { title: this.title };
  }
}

class PlanFilter extends ContentPageFilter {
  constructor(readonly query = '') {
    super(ContentSortType.aToZ);
  }
  get sortParameter(): QueryParameter {
    return ContentPageFilter.sortBy('title', 'ASC');
  }
  /**
   * The query travels in the POST body and not in the address, so two filters with different
   * queries send their pages to the same URL.
   */
  get filterData(): JsonObject {
    return this.query === '' ? {} : { query: this.query };
  }
  /**
   * Built from values, so two separate filters with equal queries share one list. Some tests rely
   * on this by reading a list through a newly made filter.
   */
  key(): string {
    return `${this.sortType.name}|${this.query}`;
  }
}

/**
 * Without options this is a complete one-page result whose element total is the number of titles.
 * A test that wants a further page has to give `totalPages` and `totalElements` alike in all its
 * replies, since differing totals make the endpoint start the list over.
 */
const page = (titles: string[], { number = 0, totalPages = 1, totalElements = titles.length } = {}) => ({
  content: titles.map((t) => ({ id: t, title: t })),
  number,
  totalPages,
  totalElements,
  last: number >= totalPages - 1,
});

/**
 * The endpoint gets both a custom page address and the POST method, so page requests and writes go
 * to different paths and can be told apart.
 */
function setUp({ token = 't1', defaultFilter }: { token?: string; defaultFilter?: ContentPageFilter } = {}) {
  const { client, held } = gatedHttpClient();
  const repository = repositoryWithToken(client, token);
  const endpoint = new ContentEndpointPaged<Plan>(
    client,
    'userTrainingPlan',
    (content) =>
      Array.isArray(content) ? content.map((p: { id: string; title: string }) => new Plan(p.id, p.title)) : [],
    { customPagedEndpoint: 'userTrainingPlan/getAll', pageRequestMethod: 'POST', defaultFilter },
  );
  const titles = (filter: ContentPageFilter) => endpoint.dataForFilter(filter).currentItems?.map((p) => p.title);
  return { endpoint, repository, held, titles };
}

describe('ContentEndpointPaged races', () => {
  it('drops the first page of an earlier token once a newer token has restarted the list', async () => {
    const { endpoint, repository, held, titles } = setUp({ token: 'token-a' });
    const filter = new PlanFilter();
    // The call runs up to its request before it returns, so it has already read `token-a` when the
    // next line changes the token.
    const forA = endpoint.updateObjects(repository, { filter });
    repository.token = 'token-b';
    // A first page is already on its way, but for another token, so this call is not skipped and
    // restarts the list.
    const forB = endpoint.updateObjects(repository, { filter });
    await flushPromises();
    held[1].answer(page(['plan of b']));
    // The older reply comes last on purpose. The restart gave the list a new generation, and the
    // reply for `token-a` returns without touching the list because its generation no longer
    // matches. Otherwise the plan of the earlier user would replace the newer one.
    held[0].answer(page(['plan of a']));
    await Promise.all([forA, forB]);
    expect(titles(filter)).toEqual(['plan of b']);
  });

  it.each([
    ['a reload', false, [['p1'], [], ['p2']]],
    ['a reload in the background', true, [['p1'], ['p2']]],
  ])('%s shows what until the first page comes', async (_t, keepShown, shown) => {
    const { endpoint, repository, held } = setUp();
    const filter = new PlanFilter();
    const lists: string[][] = [];
    // Subscribed before the first load, so each published list is recorded, including the empty
    // one that a plain reload shows between `p1` and `p2`.
    endpoint.dataForFilter(filter).items.subscribe((items) => lists.push(items.map((p) => p.title)));
    const first = endpoint.updateObjects(repository, { filter });
    await flushPromises();
    held[0].answer(page(['p1']));
    await first;
    const again = endpoint.updateObjects(repository, { filter, keepShown });
    await flushPromises();
    held[1].answer(page(['p2']));
    await again;
    // Drops an empty list at the very start, so the result does not depend on whether the stream
    // begins with one. Later empty lists count.
    expect(lists.filter((l, i) => i > 0 || l.length > 0)).toEqual(shown);
  });

  it('sends one first page while it is on its way for the same token', async () => {
    const { endpoint, repository, held, titles } = setUp();
    const filter = new PlanFilter();
    const first = endpoint.updateObjects(repository, { filter });
    // Awaiting this before any answer is part of the check: the call has to return at once. Had it
    // sent a request of its own, it would wait for a reply that never comes.
    await endpoint.updateObjects(repository, { filter });
    await flushPromises();
    expect(held).toHaveLength(1);
    held[0].answer(page(['p1']));
    await first;
    expect(titles(filter)).toEqual(['p1']);
  });

  it('restarts a first page on its way for a write, dropping the reply asked before the write', async () => {
    const { endpoint, repository, held, titles } = setUp();
    const filter = new PlanFilter();
    const before = endpoint.updateObjects(repository, { filter });
    // With the same token and the first page still loading, this would normally do nothing.
    // `restart` overrides that, because the running request may have been read before the write
    // and would miss the written plan.
    const afterWrite = endpoint.updateObjects(repository, { filter, restart: true });
    await flushPromises();
    expect(held).toHaveLength(2);
    held[1].answer(page(['p1', 'written']));
    held[0].answer(page(['p1']));
    await Promise.all([before, afterWrite]);
    expect(titles(filter)).toEqual(['p1', 'written']);
  });

  it('drops the reply of a next page once the list was restarted', async () => {
    const { endpoint, repository, held, titles } = setUp();
    const filter = new PlanFilter();
    const first = endpoint.updateObjects(repository, { filter });
    await flushPromises();
    held[0].answer(page(['p1'], { totalPages: 2, totalElements: 2 }));
    await first;
    const more = endpoint.loadMore(filter, repository);
    // Needs no `restart` flag: the list is loading, but its page total is already 2, so this does
    // not count as the same first load. The held requests are now 0 for the first page, 1 for the
    // next page and 2 for the restart.
    const restart = endpoint.updateObjects(repository, { filter });
    await flushPromises();
    held[2].answer(page(['fresh'], { totalPages: 2, totalElements: 2 }));
    // Its totals agree with those of the fresh page, so comparing totals would not catch it; the
    // changed generation does. Without that check `p2` would be appended to the restarted list.
    held[1].answer(page(['p2'], { number: 1, totalPages: 2, totalElements: 2 }));
    await Promise.all([more, restart]);
    expect(titles(filter)).toEqual(['fresh']);
  });
});

describe('ContentEndpointPaged requests', () => {
  it('posts the filter body to the page address and writes to the plain path, reloading nothing', async () => {
    const { endpoint, repository, held } = setUp();
    const load = endpoint.updateObjects(repository, { filter: new PlanFilter('base') });
    await flushPromises();
    expect(held[0].config.method).toBe('post');
    expect(held[0].url).toBe('https://api.kelu.test/api/userTrainingPlan/getAll?page=0&size=20&sort=title%2CASC');
    expect(JSON.parse(held[0].config.data as string)).toEqual({ query: 'base' });
    expect(held[0].config.headers.get('content-type')).toBe('application/vnd.kelu.app-1.0+json');
    held[0].answer(page([]));
    await load;

    const write = endpoint.updateObject(new Plan('p1', 'x'), {}, undefined, repository);
    await flushPromises();
    held[1].answer({});
    expect(await write).toBe(true);
    // Gives a reload the chance to send its request, so that the count of 2 proves there was none:
    // one page load and one write.
    await flushPromises();
    expect(held.map((r) => r.url)).toHaveLength(2);
    expect(held[1].url).toBe('https://api.kelu.test/api/userTrainingPlan/p1');
  });

  it('loads nothing without a filter and without a default one, and the default filter otherwise', async () => {
    // With neither a filter nor a default the call returns before it makes a list or a request.
    const none = setUp();
    await none.endpoint.updateObjects(none.repository);
    expect(none.held).toEqual([]);

    const withDefault = setUp({ defaultFilter: new PlanFilter() });
    const load = withDefault.endpoint.updateObjects(withDefault.repository);
    await flushPromises();
    expect(withDefault.held).toHaveLength(1);
    withDefault.held[0].answer(page(['p1']));
    await load;
    expect(withDefault.titles(new PlanFilter())).toEqual(['p1']);
  });

  it('loads the first page when more is asked of a list not loaded yet', async () => {
    const { endpoint, repository, held, titles } = setUp();
    const filter = new PlanFilter();
    // The page total is still -1, so `loadMore` hands over to `updateObjects`, which asks for page
    // 0.
    const more = endpoint.loadMore(filter, repository);
    await flushPromises();
    expect(new URL(held[0].url).searchParams.get('page')).toBe('0');
    held[0].answer(page(['p1']));
    await more;
    expect(titles(filter)).toEqual(['p1']);
  });

  it('leaves a next page asked for without a token to be asked for again', async () => {
    const { endpoint, repository, held, titles } = setUp();
    const filter = new PlanFilter();
    const first = endpoint.updateObjects(repository, { filter });
    await flushPromises();
    held[0].answer(page(['p1'], { totalPages: 2, totalElements: 2 }));
    await first;

    repository.token = '';
    await endpoint.loadMore(filter, repository);
    const data = endpoint.dataForFilter(filter);
    // The page number rose to 1 before the missing token was noticed and was then taken back to 0.
    // Left at 1, the next call would find 1 + 1 >= 2 and stop, and `p2` would never be loaded.
    expect([held.length, data.number, data.isLoading]).toEqual([1, 0, false]);

    repository.token = 't1';
    const more = endpoint.loadMore(filter, repository);
    await flushPromises();
    expect(new URL(held[1].url).searchParams.get('page')).toBe('1');
    held[1].answer(page(['p2'], { number: 1, totalPages: 2, totalElements: 2 }));
    await more;
    expect(titles(filter)).toEqual(['p1', 'p2']);
  });

  it('restarts every known list with its own headers', async () => {
    const { endpoint, repository, held } = setUp();
    const mine = new PlanFilter('mine');
    const athletes = new PlanFilter('athlete');
    for (const [filter, headers] of [
      [mine, {}],
      [athletes, { 'X-User-Id': 'athlete-1' }],
    ] as const) {
      // The headers given here are stored with the list, which is how the later reload can send
      // them without being told.
      const load = endpoint.updateObjects(repository, { filter, headers });
      await flushPromises();
      held.at(-1)!.answer(page(['x']));
      await load;
    }
    const reload = endpoint.resetAndLoad(repository);
    await flushPromises();
    // The lists are reloaded one after the other, each awaited, so `held[3]` does not exist until
    // this request has been answered and the promises have run.
    held[2].answer(page(['x']));
    await flushPromises();
    held[3].answer(page(['x']));
    await reload;
    // The first two requests are the initial loads and are skipped. The rest follow the order in
    // which the filters were first used, and the athlete's header must not leak into the request
    // for the other list.
    expect(held.slice(2).map((r) => r.config.headers.get('X-User-Id') ?? 'none')).toEqual(['none', 'athlete-1']);
  });
});

describe('ContentEndpointPaged detailed items', () => {
  // Leaves two loaded lists: filter `a` holds `p1` and `p2`, filter `b` holds `p3`. Each load is
  // finished before the next starts, so the index of the filter is also the index of its held
  // request.
  async function loaded() {
    const set = setUp();
    const filters = [new PlanFilter('a'), new PlanFilter('b')];
    for (const [i, filter] of filters.entries()) {
      const load = set.endpoint.updateObjects(set.repository, { filter });
      await flushPromises();
      set.held[i].answer(page(i === 0 ? ['p1', 'p2'] : ['p3']));
      await load;
    }
    return { ...set, filters };
  }

  it('replaces a detailed object in every list that holds it', async () => {
    const { endpoint, filters, titles } = await loaded();
    endpoint.addDetailedItem(new Plan('p2', 'p2 in detail'));
    // This id is in no list, so it joins the detailed objects only and is not added to a list.
    endpoint.addDetailedItem(new Plan('p9', 'p9 in detail'));
    endpoint.addDetailedItem(new Plan('p2', 'p2 again'));
    // The second object for `p2` takes the place of the first, ahead of `p9`, instead of being
    // added at the end.
    expect(endpoint.getAllData().map((p) => p.title)).toEqual(['p2 again', 'p9 in detail']);
    expect(titles(filters[0])).toEqual(['p1', 'p2 again']);
    expect(titles(filters[1])).toEqual(['p3']);
  });

  it.each([
    ['a detailed object first', 'p2', 'p2 in detail'],
    ['a listed object otherwise', 'p3', 'p3'],
    ['nothing for an unknown id', 'p7', undefined],
  ])('finds %s', async (_title, id, expected) => {
    const { endpoint } = await loaded();
    endpoint.addDetailedItem(new Plan('p2', 'p2 in detail'));
    // `p3` is in the second filter's list, so the search has to go on past the first one when it
    // finds nothing there.
    expect(endpoint.getDetailedItem(id)?.title).toBe(expected);
  });

  it('empties every list and the detailed objects at reset, keeping the filters', async () => {
    const { endpoint, filters, titles } = await loaded();
    endpoint.addDetailedItem(new Plan('p9', 'p9'));
    expect(endpoint.isEmpty).toBe(false);
    endpoint.reset();
    expect(endpoint.isEmpty).toBe(true);
    expect(titles(filters[1])).toEqual([]);
    // The total is back at -1, not 0, so the list counts as not loaded and `loadMore` would fetch
    // its first page.
    expect(endpoint.dataForFilter(filters[0]).totalPages).toBe(-1);
  });
});

describe('ContentEndpointPaged with totals it cannot use', () => {
  it.each([
    ['a negative element count', { totalElements: -5 }],
    ['a negative page count', { totalPages: -1 }],
  ])('takes %s as a failed first page: no items, totals 0, and no reload', async (_title, totals) => {
    const { endpoint, repository, held, titles } = setUp();
    const filter = new PlanFilter();
    const first = endpoint.updateObjects(repository, { filter });
    await flushPromises();
    // The bad total overrides the one in an otherwise valid reply. The endpoint throws on it
    // before it reads the content, so `p1` is never listed, and the error is handled like any
    // failed first page.
    held[0].answer({ ...page(['p1']), ...totals });
    await first;
    await flushPromises();
    expect(titles(filter)).toEqual([]);
    expect(endpoint.dataForFilter(filter).totalElements).toBe(0);
    expect(held).toHaveLength(1);
  });
});

describe('ContentEndpointPaged failed loads', () => {
  // Reduces the failure to its `nextPage` flag, so the tests compare which load failed and not the
  // error behind it.
  const failureOf = (endpoint: ContentEndpointPaged<Plan>, filter: ContentPageFilter) => {
    const failure = endpoint.dataForFilter(filter).currentFailure;
    return failure === undefined ? undefined : { nextPage: failure.nextPage };
  };

  it.each([
    ['a first page answered 500', (h: { fail(s: number): void }) => h.fail(500)],
    ['a first page of another shape', (h: { answer(d: unknown): void }) => h.answer(['not', 'a', 'page'])],
  ])('%s: an empty list, told apart from an empty result by its failure', async (_title, answer) => {
    const { endpoint, repository, held, titles } = setUp();
    const filter = new PlanFilter();
    void endpoint.updateObjects(repository, { filter });
    // The rows expect different parameter types; `never` can be passed to either.
    answer(held[0] as never);
    await flushPromises();
    expect([titles(filter), failureOf(endpoint, filter)]).toEqual([[], { nextPage: false }]);

    // asked again: no failure while it runs, none once it answers (with nothing at all)
    void endpoint.updateObjects(repository, { filter });
    // Checked before the reply is given: starting the load is what clears the old failure, not its
    // success.
    expect(failureOf(endpoint, filter)).toBeUndefined();
    held[1].answer(page([]));
    await flushPromises();
    expect([titles(filter), failureOf(endpoint, filter)]).toEqual([[], undefined]);
  });

  it('a failed next page keeps the pages before it, and asking again loads that page', async () => {
    const { endpoint, repository, held, titles } = setUp();
    const filter = new PlanFilter();
    void endpoint.updateObjects(repository, { filter });
    held[0].answer(page(['p1'], { totalPages: 2, totalElements: 2 }));
    await flushPromises();
    void endpoint.loadMore(filter, repository);
    // The page number falls back from 1 to 0, so the list still has a page to load and the next
    // request asks for page 1 again, not page 2.
    held[1].fail(503);
    await flushPromises();
    expect([titles(filter), failureOf(endpoint, filter), endpoint.canLoadMore(filter)]).toEqual([
      ['p1'],
      { nextPage: true },
      true,
    ]);
    void endpoint.loadMore(filter, repository);
    expect(new URL(held[2].url).searchParams.get('page')).toBe('1');
    held[2].answer(page(['p2'], { number: 1, totalPages: 2, totalElements: 2 }));
    await flushPromises();
    expect([titles(filter), failureOf(endpoint, filter)]).toEqual([['p1', 'p2'], undefined]);
  });

  it('a reload behind the shown list that fails keeps the list and its pages', async () => {
    const { endpoint, repository, held, titles } = setUp();
    const filter = new PlanFilter();
    void endpoint.updateObjects(repository, { filter });
    held[0].answer(page(['p1'], { totalPages: 2, totalElements: 2 }));
    await flushPromises();
    // The paging (page 0 of 2, 2 elements) is noted before the list is reset and put back on
    // failure. `nextPage` is false below because a first page failed, although items are still
    // shown.
    void endpoint.updateObjects(repository, { filter, keepShown: true });
    held[1].fail(500);
    await flushPromises();
    expect([titles(filter), failureOf(endpoint, filter), endpoint.canLoadMore(filter)]).toEqual([
      ['p1'],
      { nextPage: false },
      true,
    ]);
    // `canLoadMore` is also true for a list that was never loaded, so it is this total that shows
    // the earlier numbers were put back.
    expect(endpoint.dataForFilter(filter).totalElements).toBe(2);
  });
});
