import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBackendSettings } from '../../../../local-backend/settings';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import {
  sentHeader,
  standInConfigRepository,
  type SentRequest,
} from '../../../../test-support/stand_in_config_repository';
import { resetBackend, signInWithEmail, signUpWithEmail, uniqueEmail } from '../../../../test-support/stand_ins';
import type { FirebaseConfigRepository } from '../../config/firebase_config_repository';
import { UserProfile } from '../../user/user_profile';
import type { QueryParameter } from '../../../utils/url_parts';
import { DedicatedRepositoryMixin } from '../dedicated/dedicated_repository';
import type { RequestHeaders } from '../dedicated/content_endpoint';
import { ContentEndpointPaged } from './content_endpoint_paged';
import { ContentPageFilter } from './content_page_filter';
import { ContentSortType } from './content_sort_type';

/** A gear item as far as these tests need it. */
class Gear {
  /**
   * The id is undefined for gear that is still to be created; the backend's reply supplies it.
   */
  constructor(
    readonly id: string | undefined,
    readonly name: string,
  ) {}
  static fromJson(json: unknown): Gear {
    const g = json as { id: string; name: string };
    return new Gear(g.id, g.name);
  }
  /**
   * The id is left out of the body, since an update carries it in the path. The fixed type and
   * `retired: false` match the query parameters of `BikeGearFilter`, so whatever these tests
   * create also shows up in the filtered list.
   */
  toJson() {
    return { name: this.name, workoutType: 'BIKE', retired: false, default: false };
  }
}

/** Bike gear of one owner, newest first. */
class BikeGearFilter extends ContentPageFilter {
  constructor(readonly ownerId = '') {
    super(ContentSortType.dateCreated);
  }
  get sortParameter(): QueryParameter {
    return ContentPageFilter.sortBy('created.timestamp', 'desc');
  }
  /**
   * The order of the entries matters: the endpoint puts page and size before them and keeps their
   * order, and the first test compares the whole query text.
   */
  override get queryParameters(): readonly QueryParameter[] {
    return [this.sortParameter, ['workoutType', 'BIKE'], ['retired', 'false']];
  }
  /**
   * Stays empty because this endpoint pages with GET; the filter's body goes out with POST page
   * requests only.
   */
  get filterData() {
    return {};
  }
  /**
   * The owner is part of the key although it is not part of the query. The endpoint keeps one list
   * per key, so an athlete's gear and the user's own gear stay apart even though their addresses
   * are the same.
   */
  key(): string {
    return `${this.sortType.name}|${this.ownerId}`;
  }
}

/** A repository with one paged gear endpoint; its own reloads do nothing. */
class GearHost extends DedicatedRepositoryMixin(class {}) {
  readonly endpoint: ContentEndpointPaged<Gear>;
  constructor(config: FirebaseConfigRepository, users: FakeUserRepository) {
    super();
    this.initBaseUrl(config);
    // Content that is not an array becomes an empty list instead of making the loader throw.
    this.endpoint = new ContentEndpointPaged<Gear>(this.httpClient, 'userGear', (content) =>
      Array.isArray(content) ? content.map(Gear.fromJson) : [],
    );
    this.listenToUser(users, config);
  }
  async updateData(): Promise<void> {}
  async refresh(): Promise<void> {}
  async onUserUpdated(): Promise<void> {}
  async onAthletesUpdated(): Promise<void> {}
}

/**
 * The question mark in the pattern keeps list requests only; a request for a single item has a
 * slash and an id after the resource name.
 */
const pageRequests = (sent: SentRequest[]) => sent.filter((r) => r.method === 'GET' && r.url.includes('userGear?'));
/**
 * Takes the raw query text without its question mark, so that escapes such as `%2C` and the
 * parameter order are compared as sent.
 */
const queryOf = (request: SentRequest) => new URL(request.url).search.slice(1);
const names = (host: GearHost, filter: ContentPageFilter) =>
  host.endpoint.dataForFilter(filter).currentItems?.map((g) => g.name);

describe('paged content endpoint against the stand-in backend', () => {
  let host: GearHost;
  let users: FakeUserRepository;
  let sent: SentRequest[];
  let token: string;

  async function start(withToken: string | undefined, profile?: UserProfile): Promise<void> {
    const stand = standInConfigRepository();
    sent = stand.sent;
    users = new FakeUserRepository({ token: withToken });
    host = new GearHost(stand.config, users);
    if (profile !== undefined) users.publish(profile);
    await adopted(withToken, profile);
  }

  /** Waits until the host holds the token (and knows the profile), as its next requests will. */
  async function adopted(withToken: string | undefined, profile?: UserProfile): Promise<void> {
    // The host takes over a token or profile some time after it was published, so this polls until
    // the expectations hold. A request made earlier could still go out with the previous token.
    // Having no token shows as an empty string on the host.
    await vi.waitFor(() => {
      expect(host.authToken).toBe(withToken ?? '');
      if (profile !== undefined) expect(host.userId).toBe(profile.id);
    });
  }

  /** Creates gear through the endpoint, oldest first, for the user the headers name. */
  async function createGear(count: number, prefix: string, headers: RequestHeaders = {}): Promise<void> {
    // Each creation is awaited before the next, so the creation times follow the index: with 45
    // items `g0` is the oldest and `g44` the newest, which the newest-first list puts at the
    // front.
    for (let i = 0; i < count; i++) {
      const created = await host.endpoint.createObject(new Gear(undefined, `${prefix}${i}`), headers, () => {}, host);
      expect(created).toBe(true);
    }
    sent.length = 0;
  }

  beforeEach(async () => {
    await resetBackend();
    // A user of its own gives each test a gear list that starts empty, so exact counts can be
    // expected.
    token = (await signUpWithEmail(uniqueEmail('gear'), 'secret-123')).idToken;
  });
  afterEach(() => host.dispose());

  it('asks for page 0 of size 20 first, then each next page, and stops after the last', async () => {
    await start(token);
    await createGear(45, 'g');
    const filter = new BikeGearFilter();

    await host.endpoint.updateObjects(host, { filter });
    expect(host.endpoint.canLoadMore(filter)).toBe(true);
    await host.endpoint.loadMore(filter, host);
    await host.endpoint.loadMore(filter, host);
    expect(host.endpoint.canLoadMore(filter)).toBe(false);
    // 45 items at 20 a page make 3 pages. After two further loads the page number is 2, and 2 + 1
    // is no longer below 3, so this call returns without a request and the log below ends at page
    // 2.
    await host.endpoint.loadMore(filter, host);

    expect(pageRequests(sent).map(queryOf)).toEqual([
      'page=0&size=20&sort=created.timestamp%2Cdesc&workoutType=BIKE&retired=false',
      'page=1&size=20&sort=created.timestamp%2Cdesc&workoutType=BIKE&retired=false',
      'page=2&size=20&sort=created.timestamp%2Cdesc&workoutType=BIKE&retired=false',
    ]);
    const listed = names(host, filter) ?? [];
    expect(listed).toHaveLength(45);
    expect([listed[0], listed[44]]).toEqual(['g44', 'g0']);
    const data = host.endpoint.dataForFilter(filter);
    expect([data.number, data.totalPages, data.totalElements, data.isLoading]).toEqual([2, 3, 45, false]);
  });

  it('starts over at page 0 when the total changed on the backend between pages', async () => {
    await start(token);
    await createGear(25, 'g');
    const filter = new BikeGearFilter();
    await host.endpoint.updateObjects(host, { filter });
    // The first page reported 25 elements. This item makes it 26, so the reply for page 1 no
    // longer agrees with the stored total; the endpoint discards it and asks for page 0. Appending
    // it instead would list one item twice, as the new item pushed every other one down by a
    // place.
    await createGear(1, 'late');

    await host.endpoint.loadMore(filter, host);

    expect(pageRequests(sent).map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '0']);
    const listed = names(host, filter) ?? [];
    expect(listed).toHaveLength(20);
    expect(listed[0]).toBe('late0');
    expect(host.endpoint.dataForFilter(filter).totalElements).toBe(26);
  });

  it("asks for every page of an athlete's list for that athlete", async () => {
    const [athlete, coach] = readBackendSettings().demoAccounts;
    // the athlete's own gear: his coach reads it but never writes it
    const athleteToken = (await signInWithEmail(athlete.email, athlete.password)).idToken;
    await start(athleteToken, new UserProfile({ id: athlete.uid }));
    await createGear(25, 'a');
    // `afterEach` disposes just the host that is current at the end, so the first one has to be
    // disposed before `start` replaces it.
    host.dispose();
    const coachToken = (await signInWithEmail(coach.email, coach.password)).idToken;
    await start(coachToken, new UserProfile({ id: coach.uid }));
    sent.length = 0;
    const forAthlete = host.headersMap(athlete.uid);
    const athleteFilter = new BikeGearFilter(athlete.uid);

    await host.endpoint.updateObjects(host, { filter: athleteFilter, headers: forAthlete });
    // No headers are passed here: the endpoint has to repeat those of the first page, otherwise
    // page 1 would be asked for the coach instead of the athlete.
    await host.endpoint.loadMore(athleteFilter, host);

    const pages = pageRequests(sent);
    expect(pages.map((r) => sentHeader(r, 'X-User-Id'))).toEqual([athlete.uid, athlete.uid]);
    // beside the demo athlete's seeded gear
    expect((names(host, athleteFilter) ?? []).filter((n) => /^a\d+$/.test(n ?? ''))).toHaveLength(25);

    // The same query without the athlete's header reads the coach's own gear. The empty owner
    // gives another key, so this list starts fresh and does not show the athlete's items.
    await host.endpoint.updateObjects(host, { filter: new BikeGearFilter() });
    expect(names(host, new BikeGearFilter())).toEqual([]);
  });

  it('keeps the loaded items when the next page fails, and can ask for it again', async () => {
    await start(token);
    await createGear(25, 'g');
    const filter = new BikeGearFilter();
    await host.endpoint.updateObjects(host, { filter });

    users.signIn('not-a-token');
    await adopted('not-a-token');
    // The page number goes up to 1 for the request and back to 0 when it fails. With 2 pages
    // known, 0 + 1 < 2 still holds, so the same page can be asked for again with a valid token.
    await host.endpoint.loadMore(filter, host);
    expect(names(host, filter)).toHaveLength(20);
    expect(host.endpoint.canLoadMore(filter)).toBe(true);

    users.signIn(token);
    await adopted(token);
    await host.endpoint.loadMore(filter, host);
    expect(names(host, filter)).toHaveLength(25);
  });

  it('sends nothing without a token and leaves the list ready for the next load', async () => {
    await start(undefined);
    const filter = new BikeGearFilter();
    await host.endpoint.updateObjects(host, { filter });
    expect(sent).toEqual([]);
    const data = host.endpoint.dataForFilter(filter);
    // A page total of -1 means that the first page was never loaded, which differs from the 0 that
    // the backend reports for an empty list further down.
    expect([data.isLoading, data.totalPages]).toEqual([false, -1]);

    users.signIn(token);
    await adopted(token);
    await host.endpoint.updateObjects(host, { filter });
    expect(names(host, filter)).toEqual([]);
    expect(data.totalPages).toBe(0);
  });

  it('empties the list after a failed first page, and then loads more only after a reload', async () => {
    await start('not-a-token');
    const filter = new BikeGearFilter();
    await host.endpoint.updateObjects(host, { filter });
    const data = host.endpoint.dataForFilter(filter);
    expect([names(host, filter), data.totalPages, data.totalElements]).toEqual([[], 0, 0]);
    sent.length = 0;
    // The failed load left a page total of 0, not -1, so `loadMore` sees 0 + 1 >= 0 and returns.
    // With -1 it would ask for the first page again at each call.
    await host.endpoint.loadMore(filter, host);
    expect(sent).toEqual([]);
  });

  it('writes to the plain path, puts to the id, and tells whether a delete succeeded', async () => {
    await start(token);
    let reply: unknown;
    expect(await host.endpoint.createObject(new Gear(undefined, 'Road bike'), {}, (data) => (reply = data), host)).toBe(
      true,
    );
    const created = Gear.fromJson(reply);
    expect(await host.endpoint.updateObject(new Gear(created.id, 'Gravel bike'), {}, undefined, host)).toBe(true);
    // No GET stands between or after the two writes: this endpoint does not reload its lists after
    // writing.
    expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'POST /api/userGear',
      `PUT /api/userGear/${created.id}`,
    ]);
    const filter = new BikeGearFilter();
    await host.endpoint.updateObjects(host, { filter });
    expect(names(host, filter)).toEqual(['Gravel bike']);

    expect(await host.endpoint.deleteObject(created, {}, host)).toBe(true);
    expect(await host.endpoint.deleteObject(created, {}, host)).toBe(false);
  });

  it.each([
    ['no id', undefined],
    ['an id that climbs out of the resource', '../user'],
    ['an id with a slash', 'a/b'],
  ])('refuses to delete an object with %s, sending nothing', async (_title, id) => {
    await start(token);
    await expect(host.endpoint.deleteObject(new Gear(id, 'x'), {}, host)).rejects.toThrow('invalid object');
    // An update turns the id down by returning false, where a delete rejects. The row without an
    // id uses `..` here.
    expect(await host.endpoint.updateObject(new Gear(id ?? '..', 'x'), {}, undefined, host)).toBe(false);
    expect(sent).toEqual([]);
  });

  it('encodes an outside id as one path segment', async () => {
    await start(token);
    // Left unescaped, the question mark would end the path and start a query. The delete itself
    // returns false, as no gear has this id.
    expect(await host.endpoint.deleteObject(new Gear('a b?c', 'x'), {}, host)).toBe(false);
    expect(sent.map((r) => r.url.slice(r.url.indexOf('/api/')))).toEqual(['/api/userGear/a%20b%3Fc']);
  });
});
