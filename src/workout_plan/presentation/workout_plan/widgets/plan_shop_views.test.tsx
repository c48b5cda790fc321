/*
 * Checks the sort menu, the company card and the help side panel by rendering them and using them
 * through roles, labels and test ids. Every test starts at phone size, so a test of the wide
 * layout has to resize the window before it renders. Cubits for the sort menu come from a library
 * kit, which is registered in a shared list and closed after the test.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { planLibraryKit } from '../../../../../test-support/plan_library_kit';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { CompanyShopProfile } from '../../../../company/company_shop_profile';
import { CompanyShopProfileSocial } from '../../../../company/company_shop_profile_social';
import { WorkoutPlanCompanyCard, socialLinkOf } from './company/workout_plan_company_card';
import { WorkoutPlanSortButton } from './search/workout_plan_search_controls';
import { TrainingPlanShopHelpSideWidget } from './workout_plan_help/training_plan_shop_help';

/**
 * Kits made by the running test; a test that creates one must push it here, or it is never closed.
 */
const kits: ReturnType<typeof planLibraryKit>[] = [];
beforeEach(() => resizeWindow(390, 844));
// The order matters: the views are unmounted first, pending promises then settle inside act, and
// only then are the kits closed, so no mounted view is left using a closed kit. splice(0) empties
// the list while handing over its items, so each kit is closed once.
afterEach(async () => {
  cleanup();
  await act(flushPromises);
  for (const kit of kits.splice(0)) await kit.close();
  resizeWindow(1024, 768);
});

describe('WorkoutPlanSortButton', () => {
  // The shop menu has eight entries and the library menu six. Labels ending in A-Z or 0-9 expect
  // asc, those ending in 9-0 expect desc: the last row opens the shop menu, picks "Price 9-0" and
  // expects price with desc.
  it.each([
    [true, 'Title A-Z', 8, 'userTrainingPlan.title', 'asc'],
    [false, 'Duration 0-9', 6, 'userTrainingPlan.duration', 'asc'],
    [false, 'AVG weekly duration 9-0', 6, 'duration.average', 'desc'],
    [true, 'Price 9-0', 8, 'price', 'desc'],
  ])('shop %s: "%s" of %i entries sets the field %s %s', async (isShop, label, entries, field, direction) => {
    const kit = planLibraryKit({ isShop });
    kits.push(kit);
    const cubit = kit.make();
    // The spy records the call and still lets the real setFilter run.
    const setFilter = vi.spyOn(cubit, 'setFilter');
    renderInKit(
      <BlocProvider value={cubit}>
        <WorkoutPlanSortButton />
      </BlocProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Sort' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items).toHaveLength(entries);
    // Both menus begin with the same entry, whatever their length.
    expect(items[0].textContent).toBe('Title A-Z');
    await userEvent.click(screen.getByRole('menuitem', { name: label }));
    // the entry runs once the sheet has closed
    await vi.waitFor(() => expect(setFilter).toHaveBeenCalledOnce());
    const sent = setFilter.mock.calls[0][0];
    expect([sent.sort.field, sent.sort.direction.name]).toEqual([field, direction]);
    // Choosing a sort order must carry the current search phrase along in the new filter.
    expect(sent.searchPhrase).toBe(cubit.state.filters.searchPhrase);
  });
});

describe('WorkoutPlanCompanyCard', () => {
  // Builds the smallest useful profile; the overrides are spread last, so a test names only the
  // fields it is about.
  const profile = (o: Partial<ConstructorParameters<typeof CompanyShopProfile>[0]> = {}) =>
    new CompanyShopProfile({ companyId: 'co', name: 'Peak Coaching', photo: 'https://img.test/p.png', ...o });

  it('a profile with only name and photo shows no contact row and no expand button', () => {
    renderInKit(<WorkoutPlanCompanyCard profile={profile()} />);
    expect(screen.queryByTestId('plan-company-contacts')).toBeNull();
    expect(screen.queryByRole('button', { name: 'More details' })).toBeNull();
  });

  // Relies on the 390 px width set before each test. Only the location is filled in, so the opened
  // contacts must not show an "Email" label without a value.
  it('on a phone a location alone is behind "More details"; expanding shows only the location', async () => {
    renderInKit(<WorkoutPlanCompanyCard profile={profile({ location: 'Graz' })} />);
    const more = screen.getByRole('button', { name: 'More details' });
    await userEvent.click(more);
    expect(screen.getByRole('button', { name: 'Hide details' }).getAttribute('aria-expanded')).toBe('true');
    const contacts = screen.getByTestId('plan-company-contacts');
    expect(within(contacts).getByText('Graz')).toBeTruthy();
    expect(within(contacts).queryByText('Email')).toBeNull();
  });

  it('on wide screens biography and contacts always show and there is no expand button', () => {
    // Has to come before the render, so that the card is laid out for 1200 px from the start.
    resizeWindow(1200, 800);
    renderInKit(
      <WorkoutPlanCompanyCard
        profile={profile({
          description: 'Twenty years of racing',
          social: new Map([[CompanyShopProfileSocial.email, 'team@example.com']]),
        })}
      />,
    );
    expect(screen.getByText('Twenty years of racing')).toBeTruthy();
    expect(screen.getByText('team@example.com')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'More details' })).toBeNull();
  });

  it('an empty channel and the e-mail have no icon; a channel opens only a web address, in a new tab', () => {
    // Replaces window.open, so the click is only recorded and no window is needed.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderInKit(
      <WorkoutPlanCompanyCard
        profile={profile({
          social: new Map([
            [CompanyShopProfileSocial.email, 'team@example.com'],
            [CompanyShopProfileSocial.instagram, ''],
            [CompanyShopProfileSocial.web, 'https://peak.test/'],
            [CompanyShopProfileSocial.twitter, 'javascript:alert(1)'],
          ]),
        })}
      />,
    );
    expect(screen.queryByRole('button', { name: 'instagram' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'email' })).toBeNull();
    // A filled-in channel whose text is not a web address keeps its icon, but disabled; an empty
    // one has no icon at all.
    expect(screen.getByRole('button', { name: 'twitter' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'web' }));
    // noopener and noreferrer keep the opened page from getting a handle on this window or the
    // referring address.
    expect(open).toHaveBeenCalledWith('https://peak.test/', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it.each([
    ['https://a.test/x', 'https://a.test/x'],
    ['http://a.test', 'http://a.test/'],
    ['peakcoaching', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://a.test', undefined],
  ])('socialLinkOf(%s) is %s', (text, link) => {
    expect(socialLinkOf(text)).toBe(link);
  });
});

describe('TrainingPlanShopHelpSideWidget', () => {
  it('in German every text comes from the German column; the toggle calls back', async () => {
    const onToggle = vi.fn();
    renderInKit(<TrainingPlanShopHelpSideWidget open onToggle={onToggle} />, { locale: 'de' });
    // getByText throws when nothing matches, so a single heading left in another language fails
    // the test.
    for (const text of ["So funktioniert's", 'Deine Vorteile', 'Vor dem Kauf', 'Nach dem Kauf', 'Du bist startklar!']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await userEvent.click(screen.getByRole('button', { name: 'Hilfe ein- oder ausblenden' }));
    expect(onToggle).toHaveBeenCalledOnce();
  });

  it('closed it shows only the toggle button', () => {
    renderInKit(<TrainingPlanShopHelpSideWidget open={false} onToggle={() => {}} />);
    const panel = screen.getByTestId('plan-help-side');
    // Counting buttons inside the panel shows that the help content is absent when closed, apart
    // from the toggle.
    expect(within(panel).getAllByRole('button')).toHaveLength(1);
    expect(within(panel).queryByRole('heading', { name: 'How it works' })).toBeNull();
  });
});
