import { DashboardPage } from '../dashboard/dashboard_page';
import type { PageConfig } from './page_config';
import { SplashPage } from './splash_page';

/** What the route table reads of an entry. */
export type RouteEntry = Pick<PageConfig, 'route' | 'args' | 'builder'>;

/** The splash page, one object for every entry of "/". */
export const splashPage = new SplashPage();

/** The dashboard's page of an entry. */
export const dashboardPage = (e: RouteEntry): DashboardPage => new DashboardPage(e.args);
