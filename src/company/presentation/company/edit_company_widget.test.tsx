/*
 * Drives the company form through the rendered page: typing, tapping Save and choosing a country
 * in the sheet. `show` builds the surroundings the widget reads, with the fake repository in a
 * container of its own, and returns what the tests observe: the recorded updates, the page stack
 * and the calls to `pop`. Creating and editing end differently, one in the stack and the other in
 * `pop`, so both are checked. The bare imports run only for their side effects and have to stay
 * although no name is taken from them.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_route_table';
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { LanguageCubit, type LocaleAssets } from '../../../model/settings/cubit/language_cubit';
import { LanguagePreferences } from '../../../model/settings/language_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { NavigatorScope } from '../../../ui/navigator/navigator_scope';
import { NavigationCubit } from '../../../views/router/navigation_cubit';
import { NavigationStack } from '../../../views/router/navigation_stack';
import { PageConfig } from '../../../views/router/page_config';
import { CompanyProfile } from '../../company_profile';
import { EditCompanyWidget } from './edit_company_widget';

/**
 * The tests expect the English names, 'Austria' and 'Germany', since they never change the
 * language.
 */
const assets: LocaleAssets = {
  languages: async () => [],
  countries: async () => [
    { id: 40, alpha2: 'AT', alpha3: 'AUT', de: 'Österreich', en: 'Austria' },
    { id: 276, alpha2: 'DE', alpha3: 'DEU', de: 'Deutschland', en: 'Germany' },
  ],
};

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const c of cleanups.splice(0)) await c();
});

/**
 * The two options are independent: `company` decides what the fields start with, `createNew` only
 * where a successful save leads.
 */
async function show({ company, createNew = false }: { company?: CompanyProfile; createNew?: boolean } = {}) {
  // A fresh container for each call keeps the fake out of `DiStorage.shared`, the widget's
  // default.
  const di = new DiStorage();
  const companies = new FakeCompanyRepository();
  if (company !== undefined) companies.companies.next(company);
  di.bind(COMPANY_REPOSITORY, () => companies);
  const language = new LanguageCubit(new LanguagePreferences({ storage: new PreferenceStorage() }), assets);
  // Lets the country list load before the form's cubit copies it from the language state.
  await act(flushPromises);
  // The form's page lies on top of another one, so a replacement shows as a changed last entry
  // above an untouched first.
  const navigation = new NavigationCubit(
    new NavigationStack([new PageConfig('/dashboard/more'), new PageConfig('/dashboard/more/company/edit')]),
  );
  const pop = vi.fn();
  const view = renderInKit(
    <BlocProvider value={language}>
      <BlocProvider value={navigation}>
        <NavigatorScope navigator={{ pop }}>
          <EditCompanyWidget createNew={createNew} di={di} />
        </NavigatorScope>
      </BlocProvider>
    </BlocProvider>,
  );
  // Registered before the wait below, so the view is removed even if the screen never appears.
  // Unmounting comes first, so that the form is gone before the cubits it uses are closed.
  cleanups.push(async () => {
    view.unmount();
    await Promise.all([navigation.close(), language.close()]);
  });
  await screen.findByTestId('edit-company-screen');
  return { companies, navigation, pop };
}

/**
 * Returns null when there is no Save, which lets tests assert its absence, but throws when two
 * match. While the country sheet is open there are two, so that test has to use `getAllByRole`.
 */
const save = () => screen.queryByRole('button', { name: 'Save' });
/**
 * Sets the whole value in a single change event, so the cubit receives 'New Team' once and not
 * letter by letter; an empty string clears the field.
 */
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

describe('EditCompanyWidget', () => {
  it('creates a company from empty fields and puts the company screen in its place', async () => {
    const { companies, navigation, pop } = await show({ createNew: true });
    expect(save()).toBeNull();
    type('edit-company-name', 'New Team');
    companies.updateResult = true;
    await userEvent.click(save()!);
    await act(flushPromises);
    // The body has no id, which is what makes this save a creation.
    expect(companies.updates.map((c) => c.toJson())).toEqual([{ name: 'New Team' }]);
    // The form's page is replaced, not covered, so going back from the company screen does not
    // lead to the form again.
    expect(navigation.state.pages.map((p) => p.path)).toEqual(['/dashboard/more', '/dashboard/more/company']);
    expect(pop).not.toHaveBeenCalled();
  });

  it('goes back after an edit, and stays open with "Failed saving company" after a refused one', async () => {
    const { companies, pop } = await show({ company: new CompanyProfile({ id: 'c1', name: 'Team' }) });
    // `updateResult` has not been set yet, so the fake refuses this save.
    await userEvent.click(save()!);
    expect(await screen.findByText('Failed saving company')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    companies.updateResult = true;
    await userEvent.click(save()!);
    await act(flushPromises);
    // One call over both saves: the refused one left the page open, the accepted one closed it.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('removes Save while the name is empty', async () => {
    await show({ company: new CompanyProfile({ id: 'c1', name: 'Team' }) });
    type('edit-company-name', '');
    expect(save()).toBeNull();
    type('edit-company-name', 'T');
    expect(save()).toBeTruthy();
  });

  it("shows a stored alpha-2 country by its name and takes a chosen one's alpha-3 code", async () => {
    const { companies } = await show({ company: new CompanyProfile({ id: 'c1', name: 'Team', country: 'AT' }) });
    const country = screen.getByTestId('edit-company-country');
    // The stored 'AT' is an alpha-2 code, so the name is found by the second lookup in the state's
    // `country`.
    expect(within(country).getByText('Austria')).toBeTruthy();
    await userEvent.click(within(country).getByRole('button'));
    await userEvent.click(await screen.findByRole('option', { name: 'Germany' }));
    // the sheet's Save stands after the form's own
    await userEvent.click(screen.getAllByRole('button', { name: 'Save' }).at(-1)!);
    await act(flushPromises);
    // The field is queried afresh, and shows the new name before anything has been saved.
    expect(within(screen.getByTestId('edit-company-country')).getByText('Germany')).toBeTruthy();
    // the sheet is gone and the form's own Save is there again
    await waitFor(() => expect(screen.queryByRole('option', { name: 'Germany' })).toBeNull(), { timeout: 3000 });
    // From here `save()` finds a single button again, which is why the test first waits for the
    // sheet to disappear.
    companies.updateResult = true;
    await userEvent.click(save()!);
    await act(flushPromises);
    // The stored 'AT' has given way to the alpha-3 code of the chosen country.
    expect(companies.updates.map((c) => c.country)).toEqual(['DEU']);
  });
});
