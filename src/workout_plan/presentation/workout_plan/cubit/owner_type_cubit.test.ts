// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCompanyRepository } from '../../../../../test-support/fake_company_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { CompanyProfile } from '../../../../company/company_profile';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import { OwnerTypeCubit } from './owner_type_cubit';

const BOTH = [OwnerType.private, OwnerType.company];
const company = new CompanyProfile({ id: 'c1', name: 'Team' });
const made: OwnerTypeCubit[] = [];
// splice(0) empties the list while handing over its cubits, so each one is closed once and the
// next test starts with none.
afterEach(async () => Promise.all(made.splice(0).map((c) => c.close())));

function setUp(type: UserType, withCompany: boolean, o: { currentType?: OwnerType; supported?: OwnerType[] } = {}) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me', userType: type }) });
  const companies = new FakeCompanyRepository();
  // Published before the cubit is built, because the constructor reads the company at once to
  // decide on the first state.
  if (withCompany) companies.companies.next(company);
  const cubit = new OwnerTypeCubit(companies, o.supported ?? BOTH, users, { currentType: o.currentType });
  made.push(cubit);
  return { cubit, users, companies };
}

describe('OwnerTypeCubit', () => {
  it.each([
    ['an athlete with a company', UserType.athlete, true],
    ['a coach whose company is not loaded', UserType.headCoach, false],
  ])('offers %s no choice', (_name, type, withCompany) => {
    // Both halves of the condition are covered: the athlete fails on the role, the head coach on
    // the missing company.
    const { cubit } = setUp(type, withCompany);
    expect(cubit.state.types).toEqual([]);
    expect(cubit.state.currentType).toBeUndefined();
  });

  it('starts a coach with a company on the first supported type, or on the given one', () => {
    expect(setUp(UserType.coach, true).cubit.state.currentType).toBe(OwnerType.private);
    // The given type must also outlast the constructor's own subscriptions: onCompany falls back
    // to the first supported type only when no current type is set.
    expect(setUp(UserType.coach, true, { currentType: OwnerType.company }).cubit.state.currentType).toBe(
      OwnerType.company,
    );
    expect(setUp(UserType.coach, true).cubit.state.types).toEqual(BOTH);
  });

  it('offers the choice once the company arrives, and drops it when the company goes', () => {
    const { cubit, companies } = setUp(UserType.assistantCoach, false);
    companies.companies.next(company);
    expect(cubit.state.types).toEqual(BOTH);
    expect(cubit.state.company).toBe(company);
    // Opened first, so that the closed picker expected below comes from the company leaving and
    // not from the initial state.
    cubit.toggleExpanded();
    companies.companies.next(undefined);
    expect(cubit.state).toMatchObject({ types: [], currentType: undefined, expanded: false, company: undefined });
  });

  it('drops the choice when the user becomes an athlete', () => {
    const { cubit, users } = setUp(UserType.coach, true);
    // The company stays loaded here; the role alone empties the types and clears the current one.
    users.publish(new UserProfile({ id: 'me', userType: UserType.athlete }));
    expect(cubit.state).toMatchObject({ types: [], currentType: undefined, isCoach: false });
  });

  it('closes the picker on a choice; toggling only opens and closes it', () => {
    const { cubit } = setUp(UserType.coach, true);
    cubit.toggleExpanded();
    expect(cubit.state.expanded).toBe(true);
    cubit.selectOwnerType(OwnerType.company);
    expect(cubit.state).toMatchObject({ currentType: OwnerType.company, expanded: false });
    // An even number of toggles ends closed again, with the company choice untouched.
    cubit.toggleExpanded();
    cubit.toggleExpanded();
    expect(cubit.state).toMatchObject({ currentType: OwnerType.company, expanded: false });
  });

  // The first case loses its current type and falls to types[0], private. In the second, private
  // is still among the new types, so it stays although company is named as the default.
  it.each([
    ['private only while company is current', OwnerType.company, [OwnerType.private], undefined, OwnerType.private],
    [
      'both with default company while private is current',
      OwnerType.private,
      BOTH,
      OwnerType.company,
      OwnerType.private,
    ],
  ])('updateSupportedTypes with %s', (_name, current, types, defaultOwnerType, expected) => {
    const { cubit } = setUp(UserType.coach, true, { currentType: current, supported: [OwnerType.private] });
    // The cubit starts with private alone. Without this step the first case would ask for the list
    // already offered, updateSupportedTypes would return early, and company would stay current.
    if (types.length === 1) cubit.updateSupportedTypes(BOTH);
    cubit.selectOwnerType(current);
    cubit.updateSupportedTypes(types, { defaultOwnerType });
    expect(cubit.state.types).toEqual(types);
    expect(cubit.state.currentType).toBe(expected);
  });

  it('ignores updateSupportedTypes for a user who is no coach', () => {
    const { cubit } = setUp(UserType.athlete, true);
    // Two types differ from the empty list in the state, so it is the role check, not the
    // equal-list check, that stops the update.
    cubit.updateSupportedTypes(BOTH);
    expect(cubit.state.types).toEqual([]);
  });

  it('titles the library by owner type only while there is a choice', () => {
    const both = setUp(UserType.coach, true).cubit.state;
    // One supported type is no choice: fewer than two types give the bare title.
    const single = setUp(UserType.coach, true, { supported: [OwnerType.private] }).cubit.state;
    expect(single.ownerTitle(en, 'Workouts')).toBe('Workouts');
    // Without a type argument the current one counts, here private; the next line overrides it for
    // a single call.
    expect(both.ownerTitle(en, 'Workouts')).toBe('Private Workouts');
    expect(both.ownerTitle(en, 'Workouts', { type: OwnerType.company })).toBe('Shared Workouts');
    expect(both.ownerTitle(de, 'Workouts', { type: OwnerType.company })).toBe('Geteilte Workouts');
    expect(both.ownerTitle(de, 'Workouts')).toBe('Private Workouts');
  });
});
