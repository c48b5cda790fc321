/*
 * Pins down which page `getKeluPage` makes for a route and its arguments, and which path that page
 * reports back. The `page` helper does the lookups, and the large case table goes through it row
 * by row, checking the class, the fields taken and the path. Several rows give one route twice
 * with different arguments, to show whether the path or the argument decides. The later tests
 * cover what a row cannot express: refusals, shared instances, keys, presentation, wrappers,
 * percent-decoding and equality. Nothing is rendered, since the checks read only the page objects.
 */
import { describe, expect, it } from 'vitest';
import { DiagnosticsResultPage } from '../../diagnostic/presentation/diagnostic_result/diagnostics_result_page';
import { EventPage } from '../../events/presentation/event_page';
import { EventsPage } from '../../events/presentation/events_page';
import { CreateGearPage } from '../../gear/presentation/gear/create_gear_page';
import { EditGearPage } from '../../gear/presentation/gear/edit_gear_page';
import { GearPage } from '../../gear/presentation/gear/gear_page';
import { NewSeason } from '../../seasons/domain/models/editing_season_mode';
import { EditSeasonPage } from '../../seasons/presentation/edit_season_screen/edit_season_page';
import { SeasonsListPage } from '../../seasons/presentation/seasons_list_screen/seasons_list_page';
import { CreateWorkoutPage } from '../../workout/presentation/create_workout/create_workout_page';
import { EditWorkoutActivityPage } from '../../workout/presentation/edit_workout_activity/edit_workout_activity_page';
import { RouteOwnerId } from './route_arguments';
import { WorkoutActivityPage } from '../../workout/presentation/workout_activity/workout_activity_page';
import { CreateWorkoutPlanPage } from '../../workout_plan/presentation/create_workout_plan/create_workout_plan_page';
import { WorkoutPlanShopLandingPage } from '../../workout_plan/presentation/workout_plan/workout_plan_shop_landing_page';
import { HealthDataStatisticPage } from '../../health_data/presentation/analyse/health_data_statistic_page';
import { AnalyseStatPage } from '../analyse/analyse_stat_page';
import { ChatConversationPage } from '../chat/chat_conversation_page';
import { Conversation } from '../../model/chat/conversation';
import { ChatPage } from '../chat/chat_page';
import { CreateNotePage } from '../content/notes/create_note_page';
import { NotePage } from '../content/notes/note_page';
import { WebViewPage } from '../content/web_view_page';
import { DashboardPage } from '../dashboard/dashboard_page';
import { LoginPage } from '../login/login_page';
import { ConnectionsPage } from '../more/connections_page';
import { OnboardingPage } from '../onboarding/onboarding_page';
import { PlanPage } from '../plan/plan_page';
import { ProfilePage } from '../profile/profile_page';
import { StartPage } from '../start/start_page';
import { VideosPage } from '../video/videos_page';
import { WorkoutZoneSourcePage } from '../zones/workout_zone_source_page';
import { WorkoutZonesSourcesPage } from '../zones/workout_zones_sources_page';
import { ZoneModelPage } from '../zones/zone_model_page';
import { FloatingButtonType } from '../../ui/controls/floating_button/floating_button_type';
import { ScreenOrientation } from '../../ui/portrait_mode';
import { getKeluPage, routeArgumentsOf } from './kelu_route_table';
import type { KeluPage } from './kelu_page';
import { PageType } from './page_type';
import { SplashPage } from './splash_page';

/**
 * Accepts a page class whatever its constructor takes: with `never[]` as parameters, constructors
 * of quite different signatures are all assignable. `abstract` lets an abstract class stand here
 * too, as the type only serves an `instanceof` check and is not used to construct anything.
 */
type PageClass = abstract new (...args: never[]) => KeluPage;

/**
 * The default `args` is a new object on each call, so two lookups without arguments do not share
 * one map. That matters wherever a page depends on the identity of its arguments, as the login key
 * does. `builder` is fixed to undefined here, so the wrapper test calls `getKeluPage` directly.
 */
const page = (route: string, args: Record<string, unknown> = {}) => getKeluPage({ route, args, builder: undefined });

describe('getKeluPage', () => {
  // route, arguments, the page kind, what it took, the path it reports
  const cases: [string, Record<string, unknown>, PageClass, Record<string, unknown>, string][] = [
    ['/', {}, SplashPage, {}, '/'],
    ['/dashboard/start', {}, StartPage, {}, '/dashboard/start'],
    ['/dashboard/start/seasons', {}, SeasonsListPage, {}, '/dashboard/start/seasons'],
    [
      '/dashboard/start/seasons/create',
      {},
      EditSeasonPage,
      { season: undefined, mode: NewSeason.instance },
      '/dashboard/start/seasons/create',
    ],
    // a link to a season the app does not hold opens a new one
    [
      '/dashboard/start/seasons/s1/old',
      {},
      EditSeasonPage,
      { season: undefined, mode: NewSeason.instance, route: '/dashboard/start/seasons/s1/old' },
      '/dashboard/start/seasons/create',
    ],
    [
      '/dashboard/more/gear',
      { type: 'bike', owner: 'u1' },
      GearPage,
      { type: 'bike', owner: 'u1' },
      '/dashboard/more/gear',
    ],
    [
      '/dashboard/more/gear/create/bike',
      {},
      CreateGearPage,
      { workoutTypeId: 'bike' },
      '/dashboard/more/gear/create/bike',
    ],
    ['/dashboard/more/gear/create', {}, CreateGearPage, { workoutTypeId: '' }, '/dashboard/more/gear/create/'],
    [
      '/dashboard/more/gear/g7',
      { owner: 'u1' },
      EditGearPage,
      { gearId: 'g7', ownerId: 'u1' },
      '/dashboard/more/gear/g7',
    ],
    // a gear push notification names no owner: the signed-in user's item
    ['/dashboard/more/gear/g7', {}, EditGearPage, { gearId: 'g7', ownerId: undefined }, '/dashboard/more/gear/g7'],
    // The workout creation route comes before the edit and workout rules.
    ['/workout/create/edit', {}, CreateWorkoutPage, {}, '/workout/create'],
    [
      '/workout/w9/edit',
      { ownerId: 'u2' },
      EditWorkoutActivityPage,
      { workoutId: 'w9', ownerId: 'u2' },
      '/workout/w9/edit',
    ],
    [
      '/workout/w9',
      { ownerId: 'u2' },
      WorkoutActivityPage,
      { workoutId: 'w9', ownerId: 'u2', opensCharts: false },
      // the address keeps the owner, so it opens the same athlete's workout again
      '/workout/w9?ownerId=u2',
    ],
    ['/workout/w9', {}, WorkoutActivityPage, { workoutId: 'w9', ownerId: undefined }, '/workout/w9'],
    // an owner read from an address goes back into it
    [
      '/workout/w9',
      { ownerId: new RouteOwnerId('u2') },
      WorkoutActivityPage,
      { workoutId: 'w9', ownerId: new RouteOwnerId('u2') },
      '/workout/w9?ownerId=u2',
    ],
    // The charts page's address opens the activity, which then opens its charts.
    [
      '/workout/w9/charts',
      { ownerId: 'u2' },
      WorkoutActivityPage,
      { workoutId: 'w9', ownerId: 'u2', opensCharts: true },
      '/workout/w9?ownerId=u2',
    ],
    ['/dashboard/start/events', {}, EventsPage, {}, '/dashboard/start/events'],
    ['/dashboard/start/events/e1', {}, EventPage, { eventId: 'e1' }, '/dashboard/start/events/e1'],
    // The note creation route comes before the note route.
    [
      '/dashboard/start/notes/create',
      { noteId: 'n1' },
      CreateNotePage,
      { noteId: 'n1' },
      '/dashboard/start/notes/create',
    ],
    ['/dashboard/start/notes/n2', {}, NotePage, { noteId: 'n2' }, '/dashboard/start/notes/n2'],
    ['/dashboard/chat', {}, ChatPage, {}, '/dashboard/chat'],
    [
      '/dashboard/chat/user_42',
      {},
      ChatConversationPage,
      { userId: '42', conversationId: undefined },
      '/dashboard/chat/',
    ],
    [
      '/dashboard/chat/user_42',
      { conversation: new Conversation('c7', { type: 'user', conversationWith: { id: '43' } }) },
      ChatConversationPage,
      { userId: '43', conversationId: 'c7' },
      '/dashboard/chat/c7',
    ],
    ['/dashboard/chat/c1', {}, ChatConversationPage, { conversationId: 'c1', userId: undefined }, '/dashboard/chat/c1'],
    // The video argument's id wins over the route's.
    ['/video/abc', { video: { id: 'xyz' } }, VideosPage, { videoId: 'xyz' }, '/video/xyz'],
    ['/video/abc', {}, VideosPage, { videoId: 'abc' }, '/video/abc'],
    [
      '/dashboard/more/diagnostics/result/u1/r2',
      {},
      DiagnosticsResultPage,
      { userId: 'u1', resultId: 'r2' },
      '/dashboard/more/diagnostics/result/u1/r2',
    ],
    [
      '/dashboard/more/diagnostics/result/r2',
      {},
      DiagnosticsResultPage,
      { userId: undefined, resultId: 'r2' },
      '/dashboard/more/diagnostics/result/r2',
    ],
    // every occurrence of the result prefix goes
    [
      '/dashboard/more/diagnostics/result/dashboard/more/diagnostics/result/r2',
      {},
      DiagnosticsResultPage,
      { userId: undefined, resultId: 'r2' },
      '/dashboard/more/diagnostics/result/r2',
    ],
    // The zone model comes before the zone sources; the sources page depends on "statType".
    [
      '/dashboard/more/zones/sources/model/x',
      { workoutType: 'run', statType: 'hr' },
      ZoneModelPage,
      { workoutType: 'run' },
      '/dashboard/more/zones/sources/model/run/hr/',
    ],
    [
      '/dashboard/more/zones/sources/x',
      { workoutType: 'run', statType: 'hr' },
      WorkoutZoneSourcePage,
      {},
      '/dashboard/more/zones/sources/run/hr',
    ],
    [
      '/dashboard/more/zones/sources/x',
      { workoutType: 'run' },
      WorkoutZonesSourcesPage,
      {},
      '/dashboard/more/zones/sources/run',
    ],
    ['/dashboard/analyse/stat/keluScore', { statType: 0 }, AnalyseStatPage, {}, '/dashboard/analyse/stat/keluscore'],
    // the arguments' statistic wins; an address alone names it by its path, in any case
    [
      '/dashboard/analyse/stat/keluScore',
      { statType: 12 },
      HealthDataStatisticPage,
      {},
      '/dashboard/analyse/stat/healthhrv',
    ],
    // a health statistic reads the health series
    ['/dashboard/analyse/stat/healthhrv', {}, HealthDataStatisticPage, {}, '/dashboard/analyse/stat/healthhrv'],
    ['/dashboard/analyse/stat/keluScoreTID', {}, AnalyseStatPage, {}, '/dashboard/analyse/stat/keluscoretid'],
    ['/dashboard/analyse/stat/nothing', {}, AnalyseStatPage, {}, '/dashboard/analyse/stat/keluscore'],
    // The suffix rules hold under any prefix.
    ['/dashboard/start/profile', {}, ProfilePage, {}, '/dashboard/more/profile'],
    ['/anything/profile', {}, ProfilePage, {}, '/dashboard/more/profile'],
    // Every other dashboard route gives the dashboard; a query part misses the fixed table.
    ['/dashboard/unknown/x', {}, DashboardPage, {}, '/dashboard/start'],
    ['/dashboard/plan?tab=1', {}, DashboardPage, {}, '/dashboard/start'],
    ['/dashboard', { path: ['plan', 'x'] }, DashboardPage, {}, '/dashboard/plan/x'],
    ['/dashboard/plan', {}, PlanPage, {}, '/dashboard/plan'],
    ['shop', { companyId: 'co1' }, WorkoutPlanShopLandingPage, { companyId: 'co1' }, 'shop'],
    [
      '/workout_plan/create',
      {},
      CreateWorkoutPlanPage,
      { workoutPlanId: undefined, readonly: true, createNew: false, publish: false },
      '/workout_plan/create',
    ],
    ['/workout_plan/p5', {}, CreateWorkoutPlanPage, { workoutPlanId: 'p5', readonly: true }, '/workout_plan/p5'],
    [
      '/workout_plan/p5',
      { workoutPlan: { id: 'p6' }, readonly: false },
      CreateWorkoutPlanPage,
      { workoutPlanId: 'p6', readonly: false },
      '/workout_plan/p6',
    ],
    // a shop offer's address says so, so that a reload reads the offer from the shop
    [
      '/workout_plan/o7',
      { shop: true },
      CreateWorkoutPlanPage,
      { workoutPlanId: 'o7', shop: true },
      '/workout_plan/o7?shop=true',
    ],
    ['/login', { path: ['remind', 'change'] }, LoginPage, {}, '/login/remind/change'],
    ['/onboarding', {}, OnboardingPage, {}, '/onboarding'],
    [
      '/webview//privacy',
      { url: 'https://kelu.test/privacy', title: 'Privacy Policy' },
      WebViewPage,
      { url: 'https://kelu.test/privacy', title: 'Privacy Policy', pageName: 'privacy' },
      '/webview/Privacy Policy',
    ],
    ['/webview//eula', {}, WebViewPage, { url: '', title: '', pageName: 'eula' }, '/webview/'],
  ];

  // Each row is spread over the five parameters. The title uses only the first three, so two rows
  // with the same route are told apart by their arguments, printed as JSON.
  it.each(cases)('%s %j gives %o', (route, args, kind, took, path) => {
    const made = page(route, args);
    // Passes for a subclass as well, so a row states the least specific kind that is acceptable,
    // not the exact constructor.
    expect(made).toBeInstanceOf(kind);
    // Compares only the fields the row lists: `{}` accepts whatever the page holds, while a field
    // listed as undefined must have no value. For `/workout/w9` without arguments, the row
    // therefore fails as soon as an owner turns up.
    expect(made).toMatchObject(took);
    // The path must match exactly, and it is often not the route that was asked for, because it
    // reflects what the page took. With `workoutType` run and `statType` hr,
    // `/dashboard/more/zones/sources/x` reports `/dashboard/more/zones/sources/run/hr`: the `x` is
    // gone.
    expect(made.path).toBe(path);
  });

  // The lookup itself does not normalise. `shop` is a known route but `/shop` is not, and an empty
  // route does not stand for `/`; `tablePath` in the route information parser makes both
  // replacements before a lookup. A caller that skips the parser has to pass the table's own form.
  it.each(['/shop', '/nowhere', 'dashboard', '', '/webview'])('fails for %j with "page not found"', (route) => {
    expect(() => page(route)).toThrow('page not found');
  });

  // The same route can pass or fail by its arguments. `/dashboard/more/zones/sources/model/x`
  // gives a page in the case table with run and hr, but is refused here with run and an empty set.
  // A set without a sport is not enough either, and `..` does not count as a sport.
  it.each([
    ['the zone model without a sport', '/dashboard/more/zones/sources/model/', {}],
    ['the zone model without its set', '/dashboard/more/zones/sources/model/run', {}],
    ['the zone model with an empty set', '/dashboard/more/zones/sources/model/x', { workoutType: 'run', statType: '' }],
    ['the sources without a sport', '/dashboard/more/zones/sources/', {}],
    ["a set's sources without a sport", '/dashboard/more/zones/sources/', { statType: 'pace' }],
    ["a sport's sources with a parent segment", '/dashboard/more/zones/sources/..', {}],
  ])('refuses %s with "page not found"', (_title, route, args) => {
    // The message is the one an unknown route gives, so callers need to handle just one kind of
    // failure.
    expect(() => page(route, args)).toThrow('page not found');
  });

  it("takes a zone page's sport and set from an address that names them", () => {
    // No arguments are passed, so both values come from the path segments. The trailing slash
    // belongs to the form the zone model page reports itself, which means a reported path can be
    // read back.
    expect(page('/dashboard/more/zones/sources/model/run/pace/')).toMatchObject({
      workoutType: 'run',
      statType: 'pace',
    });
    // The route still carries its query here, and the sport must end at the `?`: `run`, not
    // `run?userId=u1`.
    expect(page('/dashboard/more/zones/sources/run?userId=u1', { userId: 'u1' })).toMatchObject({
      workoutTypeId: 'run',
    });
    // The set is named twice, in the path and in the arguments. The sport must still be read as
    // `run` alone; taking the whole rest `run/pace` as the sport and then adding the set would
    // report `run/pace/pace`.
    expect(page('/dashboard/more/zones/sources/run/pace', { statType: 'pace' }).path).toBe(
      '/dashboard/more/zones/sources/run/pace',
    );
  });

  it('gives the one shared page of a route whatever the arguments, and keeps the arguments of the others', () => {
    // `toBe` compares identity: the second lookup returns the same object even though the first
    // one passed `{ a: 1 }`.
    expect(page('/dashboard/start', { a: 1 })).toBe(page('/dashboard/start'));
    // A shared page must not keep the arguments of whichever entry asked first, or they would show
    // up in every other entry that uses it.
    expect(page('/dashboard/start').args).toEqual({});
    // The flag comes from the route's last segment, as the call passes no arguments. The path
    // checked next leaves that segment out, so the flag lives only in `args`.
    expect(page('/dashboard/more/connections/healthData').args).toEqual({ healthData: true });
    expect(page('/dashboard/more/connections/healthData').path).toBe('/dashboard/more/connections');
    expect(page('/dashboard/more/connections/healthData')).toBeInstanceOf(ConnectionsPage);
    // The zones page keeps its argument map, whereas the gear page below ends with an empty one:
    // it takes `type` and `owner` as fields of its own, as its row in the case table shows.
    expect(page('/dashboard/more/zones', { userId: 'u1' }).args).toEqual({ userId: 'u1' });
    expect(page('/dashboard/more/gear', { type: 'run' }).args).toEqual({});
  });

  it('gives each page its presentation', () => {
    expect([page('/dashboard/start').floatingButtonType, page('/dashboard/plan').floatingButtonType]).toEqual([
      FloatingButtonType.defaultContent,
      FloatingButtonType.userContent,
    ]);
    expect(page('/').pageType).toBe(PageType.modal);
    // Both video routes start with `/video/`, so the exercise form has to be recognised before the
    // rest is read as a plain video id; otherwise it would get the rotating orientation.
    expect(page('/video/exercise/e1').orientation).toBe(ScreenOrientation.landscapeOnly);
    expect(page('/video/v1').orientation).toBe(ScreenOrientation.rotating);
    // Portrait only is also what the `KeluPage` constructor fills in when a page names no
    // orientation.
    expect(page('/dashboard/more').orientation).toBe(ScreenOrientation.portraitOnly);
    // The key is the full route, so the page of one season and the list of seasons have different
    // keys.
    expect(page('/dashboard/start/seasons/x').key).toBe('/dashboard/start/seasons/x');
    expect(page('/dashboard/start/seasons').key).toBe('/dashboard/start/seasons');
    expect(page('/workout/create').key).toBe('/workout/create');
    // Every new root entry for "/login" builds a fresh flow: its key follows its argument map.
    expect(page('/login', {}).key).not.toBe(page('/login', {}).key);
    // One object used for both lookups gives one key, while two separate `{}` literals give two.
    // The key depends on the identity of the map, not its content, so an entry must hold on to its
    // map to keep its login flow.
    const args = {};
    expect(page('/login', args).key).toBe(page('/login', args).key);
  });

  it('takes the entry builder only where the page wraps its view', () => {
    // Returns its argument unchanged; the cast to `never` merely satisfies the builder's return
    // type. Only the identity of the function is checked, so it need not wrap anything.
    const builder = (v: unknown) => v as never;
    expect(getKeluPage({ route: '/workout/create', args: {}, builder }).builder).toBe(builder);
    expect(getKeluPage({ route: '/dashboard/more/profile/gender', args: {}, builder }).builder).toBe(builder);
    // The builder is passed here too, but the page leaves it out. `/workout/create` and
    // `/workout/w1` share a prefix and still differ in this.
    expect(getKeluPage({ route: '/workout/w1', args: {}, builder }).builder).toBeUndefined();
  });

  // The encoded rows fix the order of work: checks on a segment must look at its decoded form.
  // `a%2Fb` becomes `a/b`, which is no longer one segment, and `%2E%2E` becomes `..`. In
  // `%E0%A4%A` the last escape has a single hex digit, so decoding it fails.
  it.each([
    ['a slash encoded in the id', '/workout/a%2Fb'],
    ['a parent segment', '/dashboard/start/events/..'],
    ['an encoded parent segment', '/dashboard/more/athletes/%2E%2E'],
    ['a segment that does not decode', '/workout/%E0%A4%A'],
    ['a plan id with a slash', '/workout_plan/p1/x'],
  ])('refuses %s', (_title, route) => {
    // The text matters for the undecodable row: a `URIError` that came straight from the decoder
    // would carry another message and fail this check.
    expect(() => page(route)).toThrow('page not found');
  });

  it('decodes an id from the route once, as one path segment', () => {
    expect(page('/workout/a%20b')).toMatchObject({ workoutId: 'a b' });
    // The path encodes the id again, so `a b` is reported as `a%20b` and reading that address
    // returns the same id.
    expect(page('/workout/a%20b').path).toBe('/workout/a%20b');
    // `%25` stands for a percent sign, so one decoding turns `a%2520b` into `a%20b`. A second one
    // would give `a b`, the id of a different workout.
    expect(page('/workout/a%2520b')).toMatchObject({ workoutId: 'a%20b' });
  });

  it('names what the page of a route reads, for arguments from an address', () => {
    // The values are kinds, not data: they tell how to read each argument from a query. A query
    // name that is missing from this map is not kept for the page.
    expect(routeArgumentsOf('/workout/w1')).toEqual({ ownerId: 'owner' });
    expect(routeArgumentsOf('/webview//privacy')).toEqual({ url: 'inApp', title: 'inApp' });
    // An unknown route gives an empty map instead of throwing, unlike the page lookup, so asking
    // for its arguments does not need a guard.
    expect(routeArgumentsOf('/nowhere')).toEqual({});
  });

  it('compares pages by kind, arguments, page type and floating-button type, whatever their keys', () => {
    // The two `path` arrays are separate objects, so this holds only because arguments are
    // compared by content.
    expect(page('/dashboard', { path: ['a'] }).equals(page('/dashboard', { path: ['a'] }))).toBe(true);
    // These two pages have different keys, as the presentation test shows, and are still equal.
    expect(page('/login', {}).equals(page('/login', {}))).toBe(true);
    expect(page('/').equals(page('/dashboard/start'))).toBe(false);
    // Class and page type agree here, and only the `userId` inside the kept arguments tells the
    // pages apart.
    expect(
      page('/dashboard/more/zones', { userId: 'u1' }).equals(page('/dashboard/more/zones', { userId: 'u2' })),
    ).toBe(false);
  });
});
