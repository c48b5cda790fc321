import { valueEquals } from '../../utils/equality';
import type { KeluPage, PageBuilder } from './kelu_page';
import { getKeluPage } from './route_table_loading';
import type { RouteArguments } from './route_arguments';
import { RouteUri } from './route_uri';

export type PageConfigOptions = {
  args?: RouteArguments;
  builder?: PageBuilder;
  /** The entry's page; without one the route table finds it. */
  page?: KeluPage;
};

/**
 * One entry of a navigation stack: a route text with its arguments, and the entry's page,
 * found once when the entry is made. A route the table does not know fails the construction
 * ("page not found"), so no entry for it ever exists.
 */
export class PageConfig {
  readonly path: RouteUri;
  /** The text form of `path`: "/" for an empty route. */
  readonly route: string;
  readonly args: RouteArguments;
  readonly builder: PageBuilder | undefined;
  readonly cachedPage: KeluPage;

  constructor(route: string, { args, builder, page }: PageConfigOptions = {}) {
    this.path = RouteUri.parse(route === '' ? '/' : route);
    this.route = this.path.toString();
    this.args = args ?? {};
    this.builder = builder;
    this.cachedPage = page ?? this.findPage();
  }

  /** The page of this entry: the app's route table; flows with tables of their own override it. */
  protected findPage(): KeluPage {
    return getKeluPage(this);
  }

  /** Equal by path and arguments; the builder and the page play no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof PageConfig &&
      other.path.equals(this.path) &&
      valueEquals(other.args, this.args) &&
      this.extraEquals(other)
    );
  }

  protected extraEquals(_other: PageConfig): boolean {
    return true;
  }

  toString(): string {
    return `<PageConfig: path = ${this.path.toString()}, args = ${mapText(this.args)}>`;
  }

  /**
   * Joins the segments with "/", cuts the result at every run of characters other than letters,
   * digits, "_" and "-", and gives "/" followed by the non-empty pieces joined with "/".
   */
  static createPath(segments: readonly string[]): string {
    const pieces = segments
      .join('/')
      .split(/[^\w-]+/)
      .filter((p) => p !== '');
    return `/${pieces.join('/')}`;
  }
}

/** An entry whose equality includes its page: the routes under "/workout/". */
export class DynamicPageConfig extends PageConfig {
  protected override extraEquals(other: PageConfig): boolean {
    return other instanceof DynamicPageConfig && other.cachedPage.equals(this.cachedPage);
  }
}

function mapText(args: RouteArguments): string {
  return `{${Object.entries(args)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')}}`;
}
