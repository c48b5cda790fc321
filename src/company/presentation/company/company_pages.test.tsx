/*
 * Checks that route strings resolve to the right page objects and that these build the right
 * views. Pages are mostly obtained through the route table, then inspected directly or through the
 * element that build returns. Nothing is rendered, so the screens' own behaviour is not covered
 * here.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ScreenOrientation } from '../../../ui/portrait_mode';
import { PageType } from '../../../views/router/page_type';
import { getKeluPage } from '../../../views/router/kelu_route_table';
import { AthleteGroupPage } from '../../../users/presentation/athlete_group_page';
import { AthletePage } from '../../../users/presentation/athlete_page';
import { ManageAthletesPage } from '../../../users/presentation/manage_athletes_page';
import { CompanySettingsPage } from '../settings/company_settings_page';
import { CompanyShopProfilePage } from '../shop_profile/company_shop_profile_page';
import { CompanyPage } from './company_page';
import { EditCompanyPage } from './edit_company_page';

/**
 * The arguments default to an empty object, so cases that depend on the path alone can leave them
 * out.
 */
const page = (route: string, args: Record<string, unknown> = {}) => getKeluPage({ route, args, builder: undefined });

describe('the company route pages', () => {
  it.each([
    ['/dashboard/more/company', CompanyPage],
    ['/some/where/company', CompanyPage],
    ['/dashboard/more/company/edit', EditCompanyPage],
    ['/dashboard/more/company/settings', CompanySettingsPage],
    ['/dashboard/more/company/shopProfile', CompanyShopProfilePage],
  ])('%s opens its page as a navigation page kept upright, 400 ms each way', (route, type) => {
    const found = page(route);
    expect(found).toBeInstanceOf(type);
    expect([found.pageType, found.orientation, found.transitionDuration.inMilliseconds]).toEqual([
      PageType.navigation,
      ScreenOrientation.portraitOnly,
      400,
    ]);
    // The page reports its own path, not the one asked for: "/some/where/company" matches by its
    // ending, yet the page found has a path under "/dashboard/more/company".
    expect(found.path.startsWith('/dashboard/more/company')).toBe(true);
  });

  // Without arguments the form must be in edit mode, with createNew exactly false and not
  // undefined, since toBe compares strictly.
  it.each([
    ['with "createNew" true', { createNew: true }, true],
    ['with "createNew" false', { createNew: false }, false],
    ['without arguments', {}, false],
  ])('builds the company form %s in the matching mode', (_case, args, createNew) => {
    const found = page('/dashboard/more/company/edit', args);
    expect(found).toBeInstanceOf(EditCompanyPage);
    expect((found as EditCompanyPage).createNew).toBe(createNew);
    // The mode must also reach the view: the page's field alone does not show that build passes it
    // on as a prop.
    const view = found.build();
    expect(isValidElement(view) && (view.props as { createNew?: boolean }).createNew).toBe(createNew);
  });

  it('keys every screen by its page path', () => {
    for (const found of [
      new CompanyPage(),
      new EditCompanyPage({}),
      new CompanySettingsPage(),
      new CompanyShopProfilePage({}),
    ]) {
      const view = found.build();
      // If build returned something other than an element, the left side would be false, which
      // equals no path, so the check fails in that case too.
      expect(isValidElement(view) && view.key).toBe(found.path);
    }
  });

  // The id is the segment after the prefix: "group/g7/extra" gives "g7", and "group" with nothing
  // behind it gives the group page an empty id, not an athlete called "group".
  it.each([
    ['/dashboard/more/athletes/group/abc', AthleteGroupPage, 'abc'],
    ['/dashboard/more/athletes/group/g7/extra', AthleteGroupPage, 'g7'],
    ['/dashboard/more/athletes/group', AthleteGroupPage, ''],
    ['/dashboard/more/athletes/abc', AthletePage, 'abc'],
    ['/dashboard/more/athletes/u42', AthletePage, 'u42'],
  ])('%s opens its page for the id in the path', (route, type, id) => {
    const found = page(route);
    expect(found).toBeInstanceOf(type);
    // The two pages keep the id in differently named fields. The cast relies on the instance check
    // above, which leaves AthletePage as the other type.
    const held = found instanceof AthleteGroupPage ? found.groupId : (found as AthletePage).userId;
    expect(held).toBe(id);
  });

  // One more segment would change the page: "/dashboard/more/athletes/abc" opens a single athlete.
  it('opens the athlete manager for the athletes path alone', () => {
    expect(page('/dashboard/more/athletes')).toBeInstanceOf(ManageAthletesPage);
  });
});
