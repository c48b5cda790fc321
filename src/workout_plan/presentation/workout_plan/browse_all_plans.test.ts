// @vitest-environment node
import '../../../../test-support/loaded_route_table';
import { describe, expect, it } from 'vitest';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { browseAllPlans } from './workout_plan_library_view';

/**
 * The cast lets a case pass any argument record without matching the typed page arguments.
 */
const page = (route: string, args: Record<string, unknown> = {}) => new PageConfig(route, { args: args as never });
const shop = '/dashboard/workout_plan_shop';

describe('browseAllPlans', () => {
  // Stacks read bottom to top, so the last page is the one being left. A pop is expected when the
  // page right below is a shop without arguments; in the other cases a plain shop is pushed on
  // top.
  it.each([
    [
      'a company shop opened from the shop of all companies pops back',
      [page(shop), page(shop, { companyId: 'co' })],
      [shop],
    ],
    [
      'a company shop over another company shop opens the whole shop',
      [page(shop, { companyId: 'a' }), page(shop, { companyId: 'b' })],
      [shop, shop, shop],
    ],
    ['a company shop opened alone opens the whole shop', [page(shop, { slug: 'peak' })], [shop, shop]],
    [
      'a company shop over the library opens the whole shop',
      [page('/dashboard/more/workout_plan/library'), page(shop, { companyId: 'co' })],
      ['/dashboard/more/workout_plan/library', shop, shop],
    ],
  ])('%s', (_name, configs, routes) => {
    const navigation = new NavigationCubit(new NavigationStack(configs));
    browseAllPlans(navigation);
    expect(navigation.state.configs.map((c) => c.route)).toEqual(routes);
    // Routes alone cannot tell a company shop from the whole shop; the empty arguments can.
    expect(navigation.state.last.args).toEqual({});
  });
});
