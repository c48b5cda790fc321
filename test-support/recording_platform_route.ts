import { Subject, type Observable } from 'rxjs';
import { PlatformRoute } from '../src/views/router/platform_route';

/** A platform address in memory: what the app reported, in order, and route information a test sends. */
export class RecordingPlatformRoute extends PlatformRoute {
  /** The reports that changed the address: the route and whether it replaced the current entry. */
  readonly reports: { route: string; replace: boolean }[] = [];
  private readonly incoming = new Subject<string>();
  private route: string;

  constructor(
    private readonly initial = '/',
    /** Links of this origin count as the platform's own address. */
    private readonly ownOrigin: string | undefined = undefined,
  ) {
    super();
    this.route = initial;
  }

  initialRoute(): string {
    return this.initial;
  }

  get changes(): Observable<string> {
    return this.incoming.asObservable();
  }

  get current(): string {
    return this.route;
  }

  /** The platform reports new route information (back, forward, a typed address). */
  navigate(route: string): void {
    this.route = route;
    this.incoming.next(route);
  }

  protected shows(route: string): boolean {
    return route === this.route;
  }

  protected write(route: string, replace: boolean): void {
    this.route = route;
    this.reports.push({ route, replace });
  }

  isOwnAddress(link: URL): boolean {
    return link.origin === this.ownOrigin;
  }
}
