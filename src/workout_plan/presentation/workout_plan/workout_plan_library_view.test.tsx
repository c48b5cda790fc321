/*
 * Renders the plan library and shop screen over fakes at chosen window widths and checks what each
 * layout offers. show does the common work: it sets the width, registers the list answers, binds
 * the containers, renders and lets pending promises settle, so a test can assert right after it.
 * Kits are collected in one list and closed after each test, along with the bindings placed in the
 * shared container. The last group renders the selection bar alone, through a small probe
 * component that supplies its contexts.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeHashtagsRepository } from '../../../../test-support/fake_hashtags_repository';
import { FakeResizeObserver } from '../../../../test-support/fake_resize_observer';
import { planLibraryKit } from '../../../../test-support/plan_library_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { resizeWindow } from '../../../../test-support/window_size';
import { run, workoutTypes } from '../../../../test-support/workout_fixtures';
import { DiStorage } from '../../../common/app/di_storage';
import { CompanyShopProfile } from '../../../company/company_shop_profile';
import { GET_COMPANY_SHOP_PROFILE_USECASE } from '../../../company/domain/usecases/get_company_shop_profile_usecase';
import { WorkoutPlan } from '../../../model/plan/workout_plan';
import { WorkoutPlanShopItem } from '../../../model/plan/workout_plan_shop_item';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { WORKOUT_PLANS_REPOSITORY } from '../../../model/repository/workout_plans_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../model/settings/preference_storage';
import { UserType } from '../../../model/user/user_type';
import { OwnerType } from '../../../model/workout/owner_type';
import { GET_HASHTAGS_USECASE, GetHashtagsUsecase } from '../../../workout/domain/usecases/get_hashtags_usecase';
import { BlocProvider } from '../../../common/presentation/bloc';
import { useViewContext } from '../../../ui/view_context';
import { useWorkoutPlanActionContext } from './workout_plan_library_screen';
import {
  WorkoutPlanLibraryScreenView,
  WorkoutPlanSelectionBar,
  type WorkoutPlanLibraryScreenProps,
} from './workout_plan_library_view';

/**
 * Filled by each test that makes a kit and emptied after it, so that no kit outlives its test.
 */
const kits: ReturnType<typeof planLibraryKit>[] = [];
// Stubbed anew before each test, because the teardown removes all global stubs.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(async () => {
  // The order matters: views unmount first, pending promises then settle, and only after that are
  // the kits closed, so no mounted view is left using a closed kit.
  cleanup();
  await act(flushPromises);
  // splice(0) empties the list while handing over its items, so the next test starts with none.
  for (const kit of kits.splice(0)) await kit.close();
  resizeWindow(1024, 768);
  vi.unstubAllGlobals();
  // The shared container lives as long as the module does, so bindings made by show would
  // otherwise reach the next test.
  DiStorage.shared.remove(GET_COMPANY_SHOP_PROFILE_USECASE);
  DiStorage.shared.remove(COMPANY_REPOSITORY);
  DiStorage.shared.remove(USER_REPOSITORY);
});

/**
 * Its companyId matches the one on the offers below, so an offer's company lookup can find this
 * profile.
 */
const peak = new CompanyShopProfile({ companyId: 'co', name: 'Peak Coaching', photo: 'https://img.test/p.png' });
const plan = (id: string) =>
  new WorkoutPlan({ id, title: `Plan ${id}`, workoutType: run, authorUserId: 'me', currentUserId: 'me' });
/**
 * Written by another user than the current one and tied to the company 'co', unlike the library
 * plans above.
 */
const offer = (id: string) =>
  new WorkoutPlanShopItem({
    id,
    title: `Offer ${id}`,
    workoutType: run,
    authorUserId: 'a',
    currentUserId: 'me',
    companyId: 'co',
    currency: 'EUR',
    price: 10,
  });

type Setup = Partial<WorkoutPlanLibraryScreenProps> & {
  width: number;
  /** The plans listed and the total the backend gives (their count unless given). */
  plans?: readonly WorkoutPlan[];
  /**
   * -1 stands for a total that is not known yet, which differs from 0 for an empty library.
   */
  total?: number;
};

/** The screen over doubles at a window width; the first list answers the given plans. */
async function show({ width, plans, total, ...props }: Setup) {
  // Set before rendering, so the first layout is already the one for this width.
  resizeWindow(width, 900);
  const kit = planLibraryKit({ userType: UserType.headCoach });
  // Registered at once, so the kit is closed even if a later step of the test fails.
  kits.push(kit);
  // The profile is registered by id and by slug, since the tests open the company shop either way.
  kit.shop.byId.set('co', peak);
  kit.shop.bySlug.set('peak', peak);
  const isShop = props.isShop ?? false;
  // One default item, "Offer o1" in the shop and "Plan p1" in the library. An empty list passed by
  // a test is kept, as ?? replaces only a missing one.
  const listed = plans ?? (isShop ? [offer('o1')] : [plan('p1')]);
  // The fake answers per filter, so this has to be the filter the screen asks with first.
  const filter = isShop ? kit.plans.shopDefaultFilter(undefined) : kit.plans.defaultFilter(OwnerType.private);
  kit.plans.answer(filter, listed, total);
  // A company shop asks with its company in the filter, so the same plans are registered under
  // that one too.
  kit.plans.answer(kit.plans.shopDefaultFilter('co'), listed, total);
  const di = new DiStorage();
  // Made once, outside the binding's factory, so each lookup gets the same preferences.
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => localStorage));
  di.bind(COMPANY_REPOSITORY, () => kit.companies);
  di.bind(USER_REPOSITORY, () => kit.users);
  di.bind(GET_COMPANY_SHOP_PROFILE_USECASE, () => kit.shopProfiles);
  di.bind(WORKOUT_PLANS_REPOSITORY, () => kit.plans);
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(workoutTypes));
  di.bind(DISTANCE_PREFERENCES, () => preferences);
  di.bind(GET_HASHTAGS_USECASE, () => new GetHashtagsUsecase(new FakeHashtagsRepository()));
  // the cards find their author lookups in the app's container
  DiStorage.shared.bind(GET_COMPANY_SHOP_PROFILE_USECASE, () => kit.shopProfiles);
  DiStorage.shared.bind(COMPANY_REPOSITORY, () => kit.companies);
  DiStorage.shared.bind(USER_REPOSITORY, () => kit.users);
  // The spread comes after showAppBar, so a test can turn the bar off; di comes last, so it is the
  // container built here.
  renderInKit(<WorkoutPlanLibraryScreenView isShop={isShop} showAppBar {...props} di={di} />);
  // Lets the first list and the profile arrive, so tests can use immediate queries after show.
  await act(flushPromises);
  const main = screen.getByTestId('workout-plan-library-screen');
  // title is a function, so it reads the heading at the time of the call, and gives undefined when
  // there is none.
  return { kit, main, title: () => within(main).queryByRole('heading', { level: 1 })?.textContent };
}

/**
 * Gives null instead of throwing, so it serves for checks of both presence and absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });

describe('the plan shop screen', () => {
  it('has no add button and no selection boxes, and offers its help', async () => {
    await show({ width: 390, isShop: true });
    expect(screen.getByText('Offer o1')).toBeTruthy();
    expect(button('New trainingplan')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(button('How it works')).toBeTruthy();
    expect(button('Browse all trainingplans')).toBeNull();
  });

  it('from 1450 the open help panel takes the help button away; closed, it brings it back', async () => {
    // 1500 lies above the 1450 limit, so the help panel starts open and its button is missing
    // until the panel is closed.
    await show({ width: 1500, isShop: true });
    expect(button('How it works')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Show or hide the help' }));
    expect(button('How it works')).toBeTruthy();
  });

  it.each([
    ['wide, the company name', 1200, 'Peak Coaching'],
    ['a phone, the coach heading', 390, 'Coach Info And Training Plans'],
  ])('a company shop with its profile is titled on %s, with the card above the results', async (_t, width, title) => {
    const { title: shown } = await show({ width, isShop: true, companyId: 'co' });
    expect(shown()).toBe(title);
    const card = screen.getByTestId('plan-company-card');
    const results = screen.getByTestId('plan-results');
    // The bit is set when the results come after the card in the document; otherwise the masked
    // value is 0 and the check fails.
    expect(card.compareDocumentPosition(results) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('a landing link by slug without the navigation bar has no app bar and browse all below the plans, wide', async () => {
    // Only the slug is given, so the company card has to come from the lookup by slug.
    const { main } = await show({ width: 1500, isShop: true, companySlug: 'peak', showAppBar: false });
    expect(within(main).queryByRole('heading', { level: 1 })).toBeNull();
    expect(button('How it works')).toBeNull();
    expect(screen.getByTestId('plan-company-card')).toBeTruthy();
    const browse = screen.getByRole('button', { name: 'Browse all trainingplans' });
    expect(
      screen.getByText('Offer o1').compareDocumentPosition(browse) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

describe('the plan library screen', () => {
  it('on a phone a coach with a company sees the owner title with a chevron that opens the picker', async () => {
    const { title } = await show({ width: 390, ownerType: OwnerType.private });
    expect(title()).toBe('Private Trainingplans');
    expect(button('New trainingplan')).toBeTruthy();
    expect(screen.getByTestId('plan-title-chevron')).toBeTruthy();
    // The owner title is itself the button that opens the picker.
    await userEvent.click(screen.getByRole('button', { name: 'Private Trainingplans' }));
    expect(screen.getByRole('option', { name: /Shared/ })).toBeTruthy();
  });

  it.each([
    ['unmarked without a filter', undefined, 'false'],
    ['marked after a skill level applied in the panel', 'Beginner', 'true'],
  ])('from 840 a closed filter panel leaves a filter button, %s', async (_t, level, marked) => {
    await show({ width: 1000 });
    // At 1000 the side panel starts open, and the separate filter button appears only once it is
    // closed.
    expect(screen.queryByTestId('plan-filter-button')).toBeNull();
    const side = screen.getByTestId('plan-side-filters');
    if (level !== undefined) await userEvent.click(within(side).getByRole('button', { name: level }));
    // Looked up inside the panel, because this Filter button closes the panel and is a different
    // one from the button checked next.
    await userEvent.click(within(side).getByRole('button', { name: 'Filter' }));
    expect(screen.getByTestId('plan-filter-button').getAttribute('aria-pressed')).toBe(marked);
  });

  // With a total of -1 the progress shows and the results row is missing, which the table
  // expresses as undefined. With 0 the progress is gone and the row reads "0 results found".
  it.each([
    ['no total yet', [], -1, true, undefined],
    ['an empty library', [], 0, false, '0 results found'],
  ])('%s: the progress and the results row as the total says', async (_t, plans, total, progress, results) => {
    await show({ width: 390, plans, total });
    expect(screen.queryByRole('progressbar') !== null).toBe(progress);
    expect(screen.queryByTestId('plan-results')?.textContent).toBe(results);
    expect(screen.queryAllByTestId('plan-card')).toHaveLength(0);
  });
});

describe('the selection mode', () => {
  it('Cancel ends it and gives the keyboard back to the box that started it', async () => {
    await show({ width: 390, plans: [plan('p1'), plan('p2')] });
    // The second box is used, so focus returning to it cannot be confused with focus simply
    // landing on the first.
    const box = screen.getByRole('checkbox', { name: 'Select Plan p2' });
    // The mode is started from the keyboard, so the box holds the focus that Cancel later has to
    // give back.
    box.focus();
    await userEvent.keyboard(' ');
    // The add button is gone while the selection mode is on, which shows that the key press
    // started it.
    expect(button('New trainingplan')).toBeNull();
    button('Cancel')!.focus();
    await userEvent.keyboard('{Enter}');
    expect(button('Cancel')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Select Plan p2' }).getAttribute('aria-checked')).toBe('false');
    // The box is looked up again, so the check holds even if the element was replaced when the
    // mode ended.
    expect(document.activeElement).toBe(screen.getByRole('checkbox', { name: 'Select Plan p2' }));
  });
});

describe('the plan selection bar', () => {
  it('a double click on Clone copies each selected plan once; the button waits meanwhile', async () => {
    const kit = planLibraryKit({ userType: UserType.headCoach, ownerTypes: [OwnerType.private] });
    kits.push(kit);
    const cubit = kit.make();
    // The kit's owner is optional in its type; the bar needs it as a second provider next to the
    // list's cubit.
    const owner = kit.owner!;
    await act(flushPromises);
    // Selects both plans before the bar is rendered, so it starts with two selected.
    act(() => {
      cubit.toggleWorkoutPlan(plan('p1'));
      cubit.toggleWorkoutPlan(plan('p2'));
    });
    renderInKit(
      <BlocProvider value={cubit}>
        <BlocProvider value={owner}>
          <SelectionBarProbe />
        </BlocProvider>
      </BlocProvider>,
    );
    const clone = within(screen.getByTestId('plan-selection-bar')).getByRole('button', { name: 'Clone' });
    // Both clicks fall into one act, so the second arrives before React has rendered the button as
    // disabled. The guard against copying twice cannot rest on that attribute alone.
    act(() => {
      fireEvent.click(clone);
      fireEvent.click(clone);
    });
    // Checked before the promises are flushed, while the copying is still under way.
    expect(clone.hasAttribute('disabled')).toBe(true);
    await act(flushPromises);
    // Two titles in the order of selection; a second run would have made four.
    expect(kit.plans.added.map((p) => p.title)).toEqual(['Plan p1 Clone', 'Plan p2 Clone']);
  });
});

/**
 * The hooks work only inside a rendered component below the providers, so this one reads both
 * contexts there and passes them on to the bar.
 */
function SelectionBarProbe(): ReactNode {
  const screenContext = useViewContext();
  const actions = useWorkoutPlanActionContext();
  return <WorkoutPlanSelectionBar screen={screenContext} actions={actions} />;
}
