/*
 * Exercises the company form's cubit without any view, against a fake repository and a real
 * language cubit that knows two countries. `made` wires the three together; a test then types
 * through the cubit's change methods or publishes a company through the fake, and reads the
 * outcome from the cubit's state or from the updates the fake recorded. A save succeeds only where
 * a test sets `updateResult` to true, so leaving it alone stands for a refusal. Cubits collect in
 * the shared `open` list, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { flushPromises } from '../../../../test-support/wait';
import { LanguageCubit, type LocaleAssets } from '../../../model/settings/cubit/language_cubit';
import { LanguagePreferences } from '../../../model/settings/language_preferences';
import { Locale } from '../../../model/settings/locale';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { CompanyProfile } from '../../company_profile';
import { EditCompanyCubit } from './edit_company_cubit';
import type { EditCompanyState } from './edit_company_state';

const assets: LocaleAssets = {
  languages: async () => [],
  countries: async () => [
    { id: 40, alpha2: 'AT', alpha3: 'AUT', de: 'Österreich', en: 'Austria' },
    { id: 276, alpha2: 'DE', alpha3: 'DEU', de: 'Deutschland', en: 'Germany' },
  ],
};

/**
 * The overrides are spread last, so they win over the defaults. Country, telephone and tax number
 * have no default, so a test that depends on one has to pass it.
 */
const team = (o: Partial<ConstructorParameters<typeof CompanyProfile>[0]> = {}) =>
  new CompanyProfile({ id: 'c1', name: 'Team', street: 'Ring 4', city: 'Graz', zipCode: '8010', ...o });

/**
 * The expectations compare by position, so this order is part of them: name, address, zip code,
 * city, country code, phone, VAT. The country code is a bare value and may be undefined, while the
 * others are unwrapped from their inputs.
 */
const fields = (s: EditCompanyState) => [
  s.name.value,
  s.address.value,
  s.zipCode.value,
  s.city.value,
  s.countryCode,
  s.phone.value,
  s.vat.value,
];

describe('EditCompanyCubit', () => {
  const open: { close(): Promise<void> }[] = [];
  afterEach(async () => {
    // `splice(0)` takes the entries out as it returns them, so the next test starts with an empty
    // list and closes only its own cubits.
    for (const c of open.splice(0)) await c.close();
  });
  const made = async (company?: CompanyProfile) => {
    const companies = new FakeCompanyRepository();
    // Published before the cubit exists, because the cubit's constructor builds its first state
    // from the company the repository already holds.
    if (company !== undefined) companies.companies.next(company);
    const language = new LanguageCubit(new LanguagePreferences({ storage: new PreferenceStorage() }), assets);
    // The cubit copies the countries out of the language state when it is constructed; without
    // this wait it could start with an empty list.
    await flushPromises(); // the country list
    const cubit = new EditCompanyCubit(companies, language);
    // The form's cubit comes first so that it drops its subscription before the language cubit it
    // listens to is closed.
    open.push(cubit, language);
    return { companies, language, cubit };
  };

  it('starts empty and without Save when no company is known; a name brings Save', async () => {
    const { cubit } = await made();
    // An absent country stays undefined, whereas absent texts become empty strings.
    expect(fields(cubit.state)).toEqual(['', '', '', '', undefined, '', '']);
    expect([cubit.state.companyId, cubit.state.isValid, cubit.state.companyProfile]).toEqual([
      undefined,
      false,
      undefined,
    ]);
    cubit.nameChanged('N');
    expect(cubit.state.isValid).toBe(true);
    cubit.nameChanged('');
    expect(cubit.state.isValid).toBe(false);
  });

  it.each([
    ['an alpha-3 code in any case', 'deu', 'DEU'],
    ['an alpha-2 code', 'AT', 'AUT'],
    ['a country name', 'Deutschland', 'DEU'],
    ['an unknown code', 'XYZ', undefined],
  ])('shows a company country given as %s', async (_case, stored, shown) => {
    const { cubit } = await made(team({ country: stored }));
    // 'deu' is found by the alpha-3 comparison, which lowercases both sides. 'AT' and
    // 'Deutschland' miss there and are found by the second lookup, over the other codes and names.
    // 'XYZ' misses both, so no country is shown.
    expect(cubit.state.country?.alpha3).toBe(shown);
  });

  it('holds the alpha-3 code of a chosen country', async () => {
    const { cubit } = await made(team({ country: 'AT' }));
    cubit.countryChanged('DEU');
    expect([cubit.state.countryCode, cubit.state.country?.alpha3]).toEqual(['DEU', 'DEU']);
  });

  it('sends only the master data, empty values left out of the body', async () => {
    // Billing id, description and bullet points have no field in the form. Setting them on the
    // published company shows that a save builds a new profile from the form's state instead of
    // sending the published one back.
    const { companies, cubit } = await made(
      team({ billingId: 'acct', description: 'We ride', bulletPoints: ['x'], telephone: '+43 1' }),
    );
    companies.updateResult = true;
    for (const clear of [
      cubit.addressChanged,
      cubit.zipCodeChanged,
      cubit.cityChanged,
      cubit.phoneChanged,
      cubit.vatChanged,
    ]) {
      // The methods were read off the cubit without being called, so they have lost their `this`;
      // `call` hands it back, and without it `this.emit` would throw.
      clear.call(cubit, '');
    }
    await cubit.saveCompany();
    const [sent] = companies.updates;
    // The cleared fields are empty strings in the profile, and `toJson` drops them along with the
    // empty bullet points and social map. What remains is the id and the name.
    expect(sent.toJson()).toEqual({ id: 'c1', name: 'Team' });
    expect([sent.billingId, sent.description, sent.bulletPoints, sent.social.size]).toEqual([
      undefined,
      undefined,
      [],
      0,
    ]);
    expect(cubit.state.status).toBe('success');
  });

  it.each([
    ['refused', undefined],
    ['failing', new Error('offline')],
  ])('a %s save ends in failure with every value kept, and the next save tries again', async (_case, failure) => {
    const { companies, cubit } = await made(team());
    // With undefined the fake answers false, with an error the update throws. The cubit catches
    // the error, so `saveCompany` resolves in both cases and reports them alike.
    companies.writeFailure = failure;
    cubit.cityChanged('Linz');
    await cubit.saveCompany();
    expect([cubit.state.status, cubit.state.city.value]).toEqual(['failure', 'Linz']);
    companies.writeFailure = undefined;
    companies.updateResult = true;
    await cubit.saveCompany();
    // Two updates, because the fake records the unsuccessful attempt too.
    expect([cubit.state.status, companies.updates.length]).toEqual(['success', 2]);
  });

  it('sends nothing while the name is empty', async () => {
    const { companies, cubit } = await made(team());
    cubit.nameChanged('');
    await cubit.saveCompany();
    // The status is still 'initial' because `saveCompany` returns before it emits 'inProgress'
    // when there is no profile to send.
    expect([companies.updates.length, cubit.state.status]).toEqual([0, 'initial']);
  });

  it('takes the filled-in values of a published company, keeps the others and resets the status', async () => {
    const { companies, cubit } = await made(team({ telephone: '+43 1', country: 'AUT' }));
    cubit.vatChanged('ATU1');
    cubit.phoneChanged('+43 2');
    await cubit.saveCompany(); // refused: failure
    companies.companies.next(new CompanyProfile({ id: 'c1', name: 'Renamed', city: '', telephone: '+43 3' }));
    // Name and phone come from the published company, even over the typed '+43 2'. Its empty city
    // counts as not filled in, so 'Graz' stays; street, zip code, country and tax number are
    // absent, so the held values stay, including the typed 'ATU1'.
    expect(fields(cubit.state)).toEqual(['Renamed', 'Ring 4', '8010', 'Graz', 'AUT', '+43 3', 'ATU1']);
    expect(cubit.state.status).toBe('initial');
  });

  it('takes the id of a company published after the form opened without one, so a save changes it', async () => {
    const { companies, cubit } = await made();
    cubit.nameChanged('New Team');
    // The form has no id yet, so it adopts 'c9' here; the save below then carries that id and
    // changes the company instead of creating another.
    companies.companies.next(new CompanyProfile({ id: 'c9', name: 'New Team' }));
    companies.updateResult = true;
    await cubit.saveCompany();
    expect(companies.updates.map((c) => c.id)).toEqual(['c9']);
    // a later company keeps the id the form has
    companies.companies.next(new CompanyProfile({ id: 'other', name: 'Other' }));
    expect(cubit.state.companyId).toBe('c9');
  });

  it('follows the language: countries and locale replaced, the rest kept', async () => {
    const { language, cubit } = await made(team({ country: 'AUT' }));
    // An unsaved edit, to show that a language change does not fall back to the published 'Graz'.
    cubit.cityChanged('Linz');
    await language.setLocale(new Locale('de'));
    await flushPromises();
    expect([cubit.state.locale.languageCode, cubit.state.city.value]).toEqual(['de', 'Linz']);
    // The state holds only the code 'AUT'; the name is looked up on reading, so it follows the new
    // locale without the code changing.
    expect(cubit.state.country?.languageName(cubit.state.locale)).toBe('Österreich');
  });

  it('reloads the company before its listeners on refresh, and stops following it once closed', async () => {
    const { companies, cubit } = await made(team());
    const order: string[] = [];
    companies.onRefresh = async () => void order.push('company');
    cubit.addListener({ refresh: async () => void order.push('listener') });
    await cubit.refresh();
    // The order matters to listeners: when they run, the repository has already finished
    // reloading.
    expect(order).toEqual(['company', 'listener']);
    // The cubit also stays in `open`, so it is closed a second time after the test; `close` has to
    // tolerate that.
    await cubit.close();
    companies.companies.next(team({ name: 'Later' }));
    expect(cubit.state.name.value).toBe('Team');
  });
});
