/*
 * Maps a route of the signed-out flow to its page. Routes without arguments return an instance
 * created once at module load, so repeated lookups give the identical object.
 */
import type { KeluPage } from '../../router/kelu_page';
import type { PageConfig } from '../../router/page_config';
import { PageNotFoundError } from '../../router/route_path';
import {
  LoginLoginPage,
  LoginRegisterPage,
  LoginRegisterVerifyPage,
  LoginRemindChangePage,
  LoginRemindConfirmPage,
  LoginRemindPage,
  LoginWelcomePage,
} from './login_pages';

// Pages shared by every entry of their route.
const loginWelcomePage = new LoginWelcomePage();
const loginLoginPage = new LoginLoginPage();
const loginRegisterPage = new LoginRegisterPage();
const loginRemindPage = new LoginRemindPage();

/** The signed-out flow's route table: exact routes only; any other fails with "page not found". */
export function getKeluLoginPage(config: Pick<PageConfig, 'route' | 'args'>): KeluPage {
  switch (config.route) {
    case '/login/welcome':
      return loginWelcomePage;
    case '/login/login':
      return loginLoginPage;
    case '/login/register':
      return loginRegisterPage;
    case '/login/register/confirm':
      // Built anew on each call because the page holds this entry's arguments, here the address to
      // verify; a shared instance would mix up entries with different arguments.
      return new LoginRegisterVerifyPage(config.args);
    case '/login/remind':
      return loginRemindPage;
    case '/login/remind/confirm':
      return new LoginRemindConfirmPage(config.args);
    case '/login/remind/change':
      return new LoginRemindChangePage(config.args);
    default:
      // Thrown synchronously, so a caller looking the page up before changing its stack keeps that
      // stack intact.
      throw new PageNotFoundError();
  }
}
