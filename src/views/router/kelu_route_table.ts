/*
 * Maps a route text to the page object that shows it and to the arguments that page reads. A route
 * is first looked up whole in a constant map; on a miss an ordered list of tests is walked and the
 * first hit decides. The page builder and the argument query share that one lookup, so the
 * declared arguments and the built page come from the same table row. Many argument-free pages are
 * shared constants, while the others are constructed anew per call from the entry's args, route
 * and builder. The order of the list is part of its meaning: narrow tests stand before the broader
 * ones that would also match.
 */
import { CompanyAthletesPage } from '../../company/presentation/athletes/company_athletes_page';
import { CompanyCoachesPage } from '../../company/presentation/coaches/company_coaches_page';
import { CompanyPage } from '../../company/presentation/company/company_page';
import { EditCompanyPage } from '../../company/presentation/company/edit_company_page';
import { CompanySettingsPage } from '../../company/presentation/settings/company_settings_page';
import { CompanyShopProfilePage } from '../../company/presentation/shop_profile/company_shop_profile_page';
import { CreateDiagnosticsPage } from '../../diagnostic/presentation/create/create_diagnostics_page';
import { DiagnosticsResultPage } from '../../diagnostic/presentation/diagnostic_result/diagnostics_result_page';
import { MoreDiagnosticsPage } from '../../diagnostic/presentation/list/more_diagnostics_page';
import { EventPage } from '../../events/presentation/event_page';
import { EventsPage } from '../../events/presentation/events_page';
import { CreateGearPage } from '../../gear/presentation/gear/create_gear_page';
import { EditGearPage } from '../../gear/presentation/gear/edit_gear_page';
import { GearPage } from '../../gear/presentation/gear/gear_page';
import { EditSeasonPage } from '../../seasons/presentation/edit_season_screen/edit_season_page';
import { SeasonsListPage } from '../../seasons/presentation/seasons_list_screen/seasons_list_page';
import { StrengthExerciseVideoPlayerPage } from '../../strength_and_core/presentation/video_player/strength_exercise_video_player_page';
import { StrengthWorkoutVideoPlayerPage } from '../../strength_and_core/presentation/video_player/strength_workout_video_player_page';
import { AthleteGroupPage } from '../../users/presentation/athlete_group_page';
import { AthletePage } from '../../users/presentation/athlete_page';
import { ManageAthletesPage } from '../../users/presentation/manage_athletes_page';
import { CreateWorkoutPage } from '../../workout/presentation/create_workout/create_workout_page';
import { DataFieldsPage } from '../../workout/presentation/data_fields/data_fields_page';
import { EditWorkoutActivityPage } from '../../workout/presentation/edit_workout_activity/edit_workout_activity_page';
import { WorkoutActivityPage } from '../../workout/presentation/workout_activity/workout_activity_page';
import { WorkoutLibraryPage } from '../../workout/presentation/workout_library/workout_library_page';
import { CreateWorkoutPlanPage } from '../../workout_plan/presentation/create_workout_plan/create_workout_plan_page';
import { WorkoutPlanLibraryPage } from '../../workout_plan/presentation/workout_plan/workout_plan_library_page';
import { WorkoutPlanShopLandingPage } from '../../workout_plan/presentation/workout_plan/workout_plan_shop_landing_page';
import { WorkoutPlanShopPage } from '../../workout_plan/presentation/workout_plan/workout_plan_shop_page';
import { AnalyseOverviewPage } from '../analyse/analyse_overview_page';
import { AnalysePage } from '../analyse/analyse_page';
import { AnalyseStatPage, statTypeOf } from '../analyse/analyse_stat_page';
import {
  HealthDataStatisticPage,
  isHealthStat,
} from '../../health_data/presentation/analyse/health_data_statistic_page';
import { ChatConversationPage } from '../chat/chat_conversation_page';
import { ChatPage } from '../chat/chat_page';
import { CreateNotePage } from '../content/notes/create_note_page';
import { NotePage } from '../content/notes/note_page';
import { WebViewPage } from '../content/web_view_page';
import { DashboardPage } from '../dashboard/dashboard_page';
import { LoginPage } from '../login/login_page';
import { ConnectionsPage } from '../more/connections_page';
import { LegalPage } from '../more/legal_page';
import { LicensesPage } from '../more/licenses_page';
import { MorePage } from '../more/more_page';
import { SettingsPage } from '../more/settings_page';
import { OnboardingPage } from '../onboarding/onboarding_page';
import { OnboardingSetup1Page } from '../onboarding/onboarding_setup1_page';
import { OnboardingSetup2Page } from '../onboarding/onboarding_setup2_page';
import { OnboardingSetup3Page } from '../onboarding/onboarding_setup3_page';
import { PlanPage } from '../plan/plan_page';
import { ChangeEmailProfilePage } from '../profile/change_email_profile_page';
import { ChangePasswordProfilePage } from '../profile/change_password_profile_page';
import { GenderProfilePage } from '../profile/gender_profile_page';
import { ManageProfilePage } from '../profile/manage_profile_page';
import { ProfilePage } from '../profile/profile_page';
import { ProfileSportTypePage } from '../profile/profile_sport_type_page';
import { StartPage } from '../start/start_page';
import { VideosPage } from '../video/videos_page';
import { CustomZonesPage } from '../zones/custom_zones/custom_zones_page';
import { EditCustomZonePage } from '../zones/custom_zones/edit_custom_zone_page';
import { WorkoutZoneSourcePage } from '../zones/workout_zone_source_page';
import { WorkoutZonesSourcesPage } from '../zones/workout_zones_sources_page';
import { ZoneModelPage } from '../zones/zone_model_page';
import { ZonesPage } from '../zones/zones_page';
import type { KeluPage } from './kelu_page';
import { idOf, ownerArgument, textArgument, type RouteArgumentSpec } from './route_arguments';
import { decodeRouteId, PageNotFoundError, routeIdAfter } from './route_path';
import { dashboardPage, splashPage, type RouteEntry } from './first_pages';

/** What the table reads of an entry. */
type Entry = RouteEntry;

/** One way to a page: its test on the route, the arguments its page reads, and the builder. */
type RouteRule = {
  /**
   * Needed in the ordered list only. In the map of fixed routes the key takes its place, which is
   * why that map's values omit it.
   */
  readonly test: (route: string) => boolean;
  /**
   * Declared beside the builder but not consulted by it: getKeluPage hands the entry over as it
   * is, and routeArgumentsOf gives this spec out. A page that starts to read a further argument
   * needs it declared here too, or callers of routeArgumentsOf will not learn of it.
   */
  readonly reads: RouteArgumentSpec;
  /**
   * May throw: the diagnostics builder raises PageNotFoundError for a piece it cannot decode, so a
   * matching rule does not yet guarantee a page.
   */
  readonly build: (entry: Entry) => KeluPage;
};

// Pages shared by every entry of their route: one constant object each, arguments ignored.
const startPage = new StartPage();
/**
 * Two entries with this route receive the very same object, so their pages are equal by reference
 * and must not hold state that belongs to one entry.
 */
const planPage = new PlanPage();
const chatPage = new ChatPage();
const analysePage = new AnalysePage();
const morePage = new MorePage();
const settingsPage = new SettingsPage();
const createDiagnosticsPage = new CreateDiagnosticsPage();
const connectionsPage = new ConnectionsPage();
/**
 * Same class as connectionsPage, told apart by the constructor flag. It needs its own constant
 * because the route ending in "/healthData" has its own row in the map.
 */
const healthDataConnectionsPage = new ConnectionsPage(true);
const onboardingSetup1Page = new OnboardingSetup1Page();
const onboardingSetup2Page = new OnboardingSetup2Page();
const onboardingSetup3Page = new OnboardingSetup3Page();
const eventsPage = new EventsPage();
const manageAthletesPage = new ManageAthletesPage();
const companySettingsPage = new CompanySettingsPage();
const legalPage = new LegalPage();
const licensesPage = new LicensesPage();
const profilePage = new ProfilePage();
const changePasswordProfilePage = new ChangePasswordProfilePage();
const changeEmailProfilePage = new ChangeEmailProfilePage();
const manageProfilePage = new ManageProfilePage();
const companyPage = new CompanyPage();
const companyAthletesPage = new CompanyAthletesPage();
const companyCoachesPage = new CompanyCoachesPage();

/**
 * One empty spec for rows without arguments. routeArgumentsOf also returns it for an unknown
 * route, so its result alone does not tell "unknown" from "reads nothing".
 */
const NONE: RouteArgumentSpec = {};

/** The fixed routes, looked up by the entry's whole route text (a query part included). */
const routes: ReadonlyMap<string, Omit<RouteRule, 'test'>> = new Map<string, Omit<RouteRule, 'test'>>([
  ['/', { reads: NONE, build: () => splashPage }],
  ['/dashboard', { reads: DashboardPage.reads, build: dashboardPage }],
  ['/dashboard/start', { reads: NONE, build: () => startPage }],
  ['/dashboard/plan', { reads: NONE, build: () => planPage }],
  ['/dashboard/chat', { reads: NONE, build: () => chatPage }],
  ['/dashboard/analyse', { reads: NONE, build: () => analysePage }],
  ['/dashboard/analyse/overview', { reads: AnalyseOverviewPage.reads, build: (e) => new AnalyseOverviewPage(e.args) }],
  ['/dashboard/more', { reads: NONE, build: () => morePage }],
  ['/dashboard/more/settings', { reads: NONE, build: () => settingsPage }],
  [
    '/dashboard/more/gear',
    {
      reads: GearPage.reads,
      // The two values are picked out one by one, so the page receives nothing else from the
      // entry's args. A longer route such as "/dashboard/more/gear/g1" misses this key and falls
      // through to the prefix rule that builds EditGearPage.
      build: (e) => new GearPage(textArgument(e.args, 'type'), ownerArgument(e.args, 'owner')),
    },
  ],
  [
    '/dashboard/more/data_fields',
    { reads: DataFieldsPage.reads, build: (e) => new DataFieldsPage(textArgument(e.args, 'type')) },
  ],
  ['/dashboard/more/diagnostics', { reads: MoreDiagnosticsPage.reads, build: (e) => new MoreDiagnosticsPage(e.args) }],
  ['/dashboard/more/diagnostics/create', { reads: NONE, build: () => createDiagnosticsPage }],
  ['/dashboard/more/connections', { reads: NONE, build: () => connectionsPage }],
  ['/dashboard/more/connections/healthData', { reads: NONE, build: () => healthDataConnectionsPage }],
  [
    '/dashboard/more/workout_folders',
    { reads: WorkoutLibraryPage.reads, build: (e) => new WorkoutLibraryPage(e.args) },
  ],
  ['/onboarding/step1', { reads: NONE, build: () => onboardingSetup1Page }],
  ['/onboarding/step2', { reads: NONE, build: () => onboardingSetup2Page }],
  ['/onboarding/step3', { reads: NONE, build: () => onboardingSetup3Page }],
  ['/dashboard/more/zones', { reads: ZonesPage.reads, build: (e) => new ZonesPage(e.args) }],
  ['/dashboard/start/events', { reads: NONE, build: () => eventsPage }],
  ['/dashboard/more/athletes', { reads: NONE, build: () => manageAthletesPage }],
  ['/dashboard/more/company/settings', { reads: NONE, build: () => companySettingsPage }],
  ['/dashboard/more/legal', { reads: NONE, build: () => legalPage }],
  ['/dashboard/more/legal/licenses', { reads: NONE, build: () => licensesPage }],
  [
    '/dashboard/more/workout_plan/library',
    { reads: WorkoutPlanLibraryPage.reads, build: (e) => new WorkoutPlanLibraryPage(e.args) },
  ],
  ['/dashboard/workout_plan_shop', { reads: WorkoutPlanShopPage.reads, build: (e) => new WorkoutPlanShopPage(e.args) }],
  ['shop', { reads: WorkoutPlanShopLandingPage.reads, build: (e) => new WorkoutPlanShopLandingPage(e.args) }],
  [
    '/workout_plan/create',
    { reads: CreateWorkoutPlanPage.reads, build: (e) => new CreateWorkoutPlanPage(e.args, undefined, e.builder) },
  ],
  [
    '/dashboard/more/company/shopProfile',
    { reads: CompanyShopProfilePage.reads, build: (e) => new CompanyShopProfilePage(e.args) },
  ],
  [
    '/dashboard/more/company/settings/custom_zones',
    { reads: CustomZonesPage.reads, build: (e) => new CustomZonesPage(e.args) },
  ],
  [
    '/dashboard/more/company/settings/custom_zones/edit',
    { reads: EditCustomZonePage.reads, build: (e) => new EditCustomZonePage(e.args) },
  ],
  ['/dashboard/start/seasons', { reads: SeasonsListPage.reads, build: () => new SeasonsListPage() }],
]);

/**
 * Compares characters, not path components, so a trailing slash in the prefix matters:
 * "/video/exercise" fails the test for "/video/exercise/" and is caught later by the one for
 * "/video".
 */
const beginsWith = (prefix: string) => (route: string) => route.startsWith(prefix);
/**
 * Whatever stands before the suffix is ignored, so one rule serves the same page under several
 * parents. A query text left on the route would make the test fail.
 */
const endsWith = (suffix: string) => (route: string) => route.endsWith(suffix);

/** The pieces after the diagnostic result route, leading "/" dropped, split at "/". */
function diagnosticsResultPage(e: Entry): DiagnosticsResultPage {
  // For ".../diagnostics/result/a/b" the rest is "/a/b", which gives the pieces "a" and "b". With
  // nothing after the prefix the split still gives one piece, because splitting an empty string
  // yields one empty string.
  const rest = e.route.replaceAll('/dashboard/more/diagnostics/result', '');
  // The split comes before the decoding, so a decoded piece that contains "/" cannot change how
  // many pieces there are. The arrow function keeps map's index from reaching decodeRouteId as a
  // second argument.
  const pieces = (rest.startsWith('/') ? rest.slice(1) : rest).split('/').map((p) => decodeRouteId(p));
  // One undecodable piece rejects the whole route. This check is also what makes the cast to
  // string[] on the next line true.
  if (pieces.some((p) => p === undefined)) throw new PageNotFoundError();
  const [first, second] = pieces as string[];
  // Two pieces fill the first two parameters in order. A single piece goes to the second parameter
  // and leaves the first undefined. Pieces from the third on are ignored.
  return pieces.length >= 2
    ? new DiagnosticsResultPage(first, second, e.args)
    : new DiagnosticsResultPage(undefined, first, e.args);
}

/** The id of an object argument when it has a non-empty one, else the first component after `prefix`. */
function idOfArgumentOrRoute(e: Entry, key: string, prefix: string): string {
  const fromArgument = idOf(e.args[key]);
  // The route is parsed only when the argument gives no usable id, so the id of a passed object
  // wins over a different one in the route.
  return fromArgument !== undefined && fromArgument !== '' ? fromArgument : routeIdAfter(e.route, prefix);
}

/** The conversation page: the "conversation" argument and the first component after the chat route. */
function chatConversationPage(e: Entry): ChatConversationPage {
  // Makes no choice between the two sources, unlike idOfArgumentOrRoute: the page gets the raw
  // argument and the id from the route side by side.
  return new ChatConversationPage(e.args.conversation, routeIdAfter(e.route, '/dashboard/chat'));
}

/** The ordered rules, tried after a failed exact lookup; the first whose test holds builds the page. */
const rules: readonly RouteRule[] = [
  {
    test: beginsWith('/dashboard/start/notes/create'),
    reads: CreateNotePage.reads,
    // Has to stand before the "/dashboard/start/notes" rule, which matches this route too and
    // would take "create" for the id of a note.
    build: (e) => new CreateNotePage(e.args, e.builder),
  },
  {
    test: beginsWith('/workout/create'),
    reads: CreateWorkoutPage.reads,
    // Comes first among the "/workout/" rules; the general one further down would otherwise open
    // an activity whose id is "create".
    build: (e) => new CreateWorkoutPage(e.args, e.builder),
  },
  {
    // Both ends are tested because the id sits between them: "/workout/w1/edit" passes, and the
    // builder takes "w1" as the component after "/workout/". It must precede the general
    // "/workout/" rule, which ignores the ending.
    test: (r) => r.startsWith('/workout/') && r.endsWith('/edit'),
    reads: EditWorkoutActivityPage.reads,
    build: (e) => new EditWorkoutActivityPage(routeIdAfter(e.route, '/workout/'), e.args, e.builder),
  },
  {
    test: (r) => r.startsWith('/workout/') && r.endsWith('/charts'),
    reads: WorkoutActivityPage.reads,
    // Builds the same page as the next rule, but with true as the third argument. Behind the
    // general rule this one would not be reached, and "/workout/w1/charts" would open without that
    // flag.
    build: (e) => new WorkoutActivityPage(routeIdAfter(e.route, '/workout/'), ownerArgument(e.args, 'ownerId'), true),
  },
  {
    test: beginsWith('/workout/'),
    reads: WorkoutActivityPage.reads,
    // Takes what the create, edit and charts rules left over. Routes under "/workout_plan/" do not
    // get here, since the character after "/workout" is an underscore there.
    build: (e) => new WorkoutActivityPage(routeIdAfter(e.route, '/workout/'), ownerArgument(e.args, 'ownerId')),
  },
  {
    test: beginsWith('/dashboard/start/events'),
    reads: EventPage.reads,
    // The bare "/dashboard/start/events" is a fixed route and shows the list, so this rule sees
    // longer texts such as "/dashboard/start/events/e1", with "e1" as the id.
    build: (e) => new EventPage(routeIdAfter(e.route, '/dashboard/start/events'), e.args),
  },
  {
    test: beginsWith('/dashboard/start/notes'),
    reads: NotePage.reads,
    build: (e) => new NotePage(routeIdAfter(e.route, '/dashboard/start/notes'), e.args, e.builder),
  },
  {
    test: beginsWith('/workout_plan/'),
    reads: CreateWorkoutPlanPage.reads,
    // Passes the whole route as the second argument, where the fixed "/workout_plan/create" passes
    // undefined for the same page class. The exact lookup runs first, so "create" does not arrive
    // here as part of a route to be read.
    build: (e) => new CreateWorkoutPlanPage(e.args, e.route, e.builder),
  },
  {
    test: beginsWith('/video/exercise/'),
    reads: StrengthExerciseVideoPlayerPage.reads,
    build: (e) => new StrengthExerciseVideoPlayerPage(e.args),
  },
  {
    test: beginsWith('/video/workout'),
    reads: StrengthWorkoutVideoPlayerPage.reads,
    // Reads the id from the "workout" argument when it has one, so a caller that already holds the
    // object need not repeat its id in the route.
    build: (e) =>
      new StrengthWorkoutVideoPlayerPage(idOfArgumentOrRoute(e, 'workout', '/video/workout'), e.args, e.builder),
  },
  {
    test: beginsWith('/video'),
    reads: VideosPage.reads,
    // The broadest of the three video rules, so it stands last; placed earlier it would take
    // "/video/exercise/..." and "/video/workout/..." as well.
    build: (e) => {
      const fromArgument = idOf(e.args.video);
      // The same precedence as idOfArgumentOrRoute with the key "video" and the prefix "/video": a
      // non-empty argument id first, then the route, so "/video/v1" without an argument gives
      // "v1".
      const videoId =
        fromArgument !== undefined && fromArgument !== '' ? fromArgument : routeIdAfter(e.route, '/video');
      return new VideosPage(videoId, e.args);
    },
  },
  {
    test: beginsWith('/dashboard/more/athletes/group'),
    reads: AthleteGroupPage.reads,
    // Must stay above the athletes rule: "/dashboard/more/athletes/group/g1" matches both, and the
    // other one would open an athlete with the id "group".
    build: (e) => new AthleteGroupPage(routeIdAfter(e.route, '/dashboard/more/athletes/group'), e.args),
  },
  {
    test: beginsWith('/dashboard/more/athletes'),
    reads: AthletePage.reads,
    build: (e) => new AthletePage(routeIdAfter(e.route, '/dashboard/more/athletes'), e.args),
  },
  { test: beginsWith('/dashboard/chat'), reads: ChatConversationPage.reads, build: chatConversationPage },
  {
    test: endsWith('/sportType'),
    reads: ProfileSportTypePage.reads,
    // First of the suffix rules. They come after the "/workout/" and similar prefixes, which
    // therefore win over them, and before the bare "/dashboard" prefix, which would otherwise
    // swallow routes like "/dashboard/more/profile".
    build: (e) => new ProfileSportTypePage(e.args, e.builder),
  },
  { test: endsWith('/profile'), reads: NONE, build: () => profilePage },
  { test: endsWith('/change_password'), reads: NONE, build: () => changePasswordProfilePage },
  { test: endsWith('/change_email'), reads: NONE, build: () => changeEmailProfilePage },
  { test: endsWith('/gender'), reads: NONE, build: (e) => new GenderProfilePage(e.builder) },
  { test: endsWith('/manage'), reads: NONE, build: () => manageProfilePage },
  { test: endsWith('/company'), reads: NONE, build: () => companyPage },
  { test: endsWith('company/edit'), reads: EditCompanyPage.reads, build: (e) => new EditCompanyPage(e.args) },
  { test: endsWith('company/athletes'), reads: NONE, build: () => companyAthletesPage },
  { test: endsWith('company/coaches'), reads: NONE, build: () => companyCoachesPage },
  {
    test: beginsWith('/dashboard/more/zones/sources/model/'),
    reads: ZoneModelPage.reads,
    // Narrower than the "/sources/" rule below and so placed above it. The page gets the whole
    // route and no id cut out here.
    build: (e) => new ZoneModelPage(e.args, e.route),
  },
  {
    test: beginsWith('/dashboard/more/zones/sources/'),
    reads: { ...WorkoutZonesSourcesPage.reads, ...WorkoutZoneSourcePage.reads },
    // The page is chosen by the presence of the "statType" key, even if its value is undefined.
    // That is known only at build time, whereas routeArgumentsOf has just the route, so the
    // declared arguments are the union of both pages' specs.
    build: (e) =>
      'statType' in e.args ? new WorkoutZoneSourcePage(e.args, e.route) : new WorkoutZonesSourcesPage(e.args, e.route),
  },
  {
    test: beginsWith('/dashboard/analyse/stat/'),
    reads: AnalyseStatPage.reads,
    build: (e) => {
      // a health statistic reads the health series, also when its address is opened directly
      const stat = statTypeOf(e.args, e.route);
      // The health page gets a copy of the args with statType set from the resolved statistic, so
      // it is filled in even when only the route named it. The entry's own args stay unchanged.
      return isHealthStat(stat)
        ? new HealthDataStatisticPage({ ...e.args, statType: stat.index })
        : new AnalyseStatPage(e.args, e.route);
    },
  },
  {
    test: beginsWith('/dashboard/more/gear'),
    reads: EditGearPage.reads,
    build: (e) => {
      // The rule's prefix covers the create route too, so it is separated here before the next
      // component is taken for an id. Both branches share the arguments declared by EditGearPage.
      if (e.route.startsWith('/dashboard/more/gear/create')) {
        return new CreateGearPage(routeIdAfter(e.route, '/dashboard/more/gear/create'), e.args);
      }
      // a push notification names no owner: the signed-in user's item
      return new EditGearPage(routeIdAfter(e.route, '/dashboard/more/gear'), ownerArgument(e.args, 'owner'), e.args);
    },
  },
  {
    test: beginsWith('/dashboard/more/diagnostics/result'),
    reads: DiagnosticsResultPage.reads,
    build: diagnosticsResultPage,
  },
  {
    test: beginsWith('/dashboard/start/seasons'),
    reads: EditSeasonPage.reads,
    // The bare seasons route is fixed and shows the list. Longer ones arrive here, and the page is
    // given the route itself together with the args.
    build: (e) => new EditSeasonPage({ args: e.args, route: e.route }),
  },
  { test: beginsWith('/dashboard'), reads: DashboardPage.reads, build: dashboardPage },
  { test: beginsWith('/login'), reads: LoginPage.reads, build: (e) => new LoginPage(e.args) },
  { test: beginsWith('/onboarding'), reads: OnboardingPage.reads, build: (e) => new OnboardingPage(e.args) },
  { test: beginsWith('/webview/'), reads: WebViewPage.reads, build: (e) => new WebViewPage(e.args, e.route) },
];

/** The fixed route, else the first rule that matches; none for a route the table does not know. */
function ruleOf(route: string): Omit<RouteRule, 'test'> | undefined {
  // A miss in both tables gives undefined, but "/dashboard/xyz" does not miss: the late
  // "/dashboard" rule takes what nothing above claimed. A new dashboard rule therefore has to be
  // inserted above that one to have an effect.
  return routes.get(route) ?? rules.find((rule) => rule.test(route));
}

/**
 * The page of a stack entry: the fixed route of its whole route text, else the first rule whose
 * test holds. A route the table does not know fails with "page not found".
 */
export function getKeluPage(config: Entry): KeluPage {
  // Nothing is cached here: apart from the shared constants, a second call for the same entry
  // constructs a second page object.
  const rule = ruleOf(config.route);
  if (rule === undefined) throw new PageNotFoundError();
  return rule.build(config);
}

/** The arguments the page of a route reads, by kind; none for a route the table does not know. */
export function routeArgumentsOf(route: string): RouteArgumentSpec {
  // Expects the path without its query. "/dashboard/more/zones?userId=u3" would miss the fixed
  // zones row and end at the "/dashboard" prefix, giving the dashboard's arguments instead.
  return ruleOf(route)?.reads ?? NONE;
}

/** Entries under "/workout/" compare by their pages too. */
export function dynamicPage(route: string): boolean {
  // The trailing slash keeps "/workout_plan/..." out, while create, edit and charts routes below
  // "/workout/" are included.
  return route.startsWith('/workout/');
}
