import { routeArgumentsOf, routeTableAnswers } from './route_table_loading';
import { PageConfig } from './page_config';
import { platformRoute, type PlatformRoute } from './platform_route';
import { argumentsFromAddress, readsDates } from './route_arguments';
import { RouteUri } from './route_uri';

/** Paths that links write with a leading "/" although the table knows them without one. */
const LINK_PATHS: ReadonlyMap<string, string> = new Map([['/shop', 'shop']]);

/** The table's path of a link's path; "/" for an empty one. */
function tablePath(path: string): string {
  if (path === '') return '/';
  return LINK_PATHS.get(path) ?? path;
}

/**
 * Turns the platform's route information into entries and entries back into route information.
 * One parser serves the root router and the nested ones.
 */
export class KeluRouteInformationParser {
  constructor(private readonly platform: () => PlatformRoute = platformRoute) {}

  /**
   * Reports the information to the platform as it is (a path-form address takes its hash form),
   * then gives an entry of its path. Of the query, the page keeps only the arguments it declares,
   * read by their kinds. A route the table does not know fails ("page not found").
   */
  parseRouteInformation(location: string): PageConfig {
    this.platform().report(location, { replace: true });
    const uri = RouteUri.parse(location);
    const path = tablePath(uri.path);
    return new PageConfig(path, { args: argumentsFromAddress(routeArgumentsOf(path), uri.queryParameters) });
  }

  /** Whether the route table can read the information now; otherwise it waits for `loadRouteTable()`. */
  answersNow(location: string): boolean {
    const uri = RouteUri.parse(location);
    return routeTableAnswers(tablePath(uri.path));
  }

  /** Whether the page of the information reads a date its query holds: parsing it needs `loadLuxon()` first. */
  readsDates(location: string): boolean {
    const uri = RouteUri.parse(location);
    return readsDates(routeArgumentsOf(tablePath(uri.path)), uri.queryParameters);
  }

  /** The route information of an entry: its page's path. */
  restoreRouteInformation(config: PageConfig): string {
    return config.cachedPage.path;
  }
}
