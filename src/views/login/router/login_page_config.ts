import type { KeluPage, PageBuilder } from '../../router/kelu_page';
import { PageConfig } from '../../router/page_config';
import type { RouteArguments } from '../../router/route_arguments';
import { getKeluLoginPage } from './get_kelu_login_page';

/** An entry of the signed-out flow's stack; its page comes from the flow's own table. */
export class LoginPageConfig extends PageConfig {
  constructor(
    route: string,
    { args, builder, page }: { args?: RouteArguments; builder?: PageBuilder; page?: KeluPage } = {},
  ) {
    super(route, { args: args ?? {}, builder, page });
  }

  protected override findPage(): KeluPage {
    return getKeluLoginPage(this);
  }
}
