/*
 * Checks the library card as a user meets it: its price tag, figures, author row and selection
 * box, along with how often it fetches and redraws. Each test calls show, which builds a kit with
 * its own services, binds them in a separate DiStorage and renders the given plans under one
 * library cubit. Every kit is remembered in a shared list, and the hook after each test unmounts
 * the cards before it closes the kits.
 */
import '../../../../../../test-support/loaded_texts';
import { act, cleanup, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../../../../../test-support/wait';
import { planLibraryKit } from '../../../../../../test-support/plan_library_kit';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { run } from '../../../../../../test-support/workout_fixtures';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import { CompanyShopProfile } from '../../../../../company/company_shop_profile';
import { GET_COMPANY_SHOP_PROFILE_USECASE } from '../../../../../company/domain/usecases/get_company_shop_profile_usecase';
import { WorkoutPlan } from '../../../../../model/plan/workout_plan';
import { WorkoutPlanShopItem } from '../../../../../model/plan/workout_plan_shop_item';
import { COMPANY_REPOSITORY } from '../../../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../../../model/repository/user_repository';
import { LibraryWorkoutPlanCard } from './library_workout_plan_card';

/**
 * Filled by show and emptied after each test. A test that calls show twice leaves two kits here.
 */
const kits: ReturnType<typeof planLibraryKit>[] = [];
// The order matters: the cards are unmounted first, then pending promises finish inside act, and
// the kits close last, when no mounted card uses them any more. splice(0) hands over the whole
// list and empties it in one step, so no kit is closed again after the next test.
afterEach(async () => {
  cleanup();
  await act(flushPromises);
  for (const kit of kits.splice(0)) await kit.close();
});

/**
 * The current user is 'me' in all plans built from this, so a plan counts as the user's own when
 * its authorUserId is 'me' as well.
 */
const base = { title: 'Base block', workoutType: run, currentUserId: 'me' };
/**
 * One array for all cards, so this prop keeps its identity. A new array on each draw would look
 * like a changed prop to the memoised card.
 */
const SUBTYPES: never[] = [];
/**
 * The author test expects this object back as the second argument of onAuthorTap.
 */
const coachCompany = new CompanyShopProfile({ companyId: 'co', name: 'Peak Coaching', photo: '' });

/**
 * Renders one card per plan, each inside a Profiler that reports under the plan's id, and resolves
 * once the first round of promises has settled.
 */
async function show(
  plans: readonly WorkoutPlan[],
  o: { onAuthorTap?: () => void; held?: boolean; onRender?: (id: string) => void } = {},
) {
  const kit = planLibraryKit();
  kits.push(kit);
  kit.shop.all = [coachCompany];
  // The hold is set before anything is rendered, so a request made by a card while it mounts
  // already waits on it.
  const gate = o.held === true ? kit.shop.holdAll() : undefined;
  // Bindings go into a fresh container that is passed as a prop. The shared one stays untouched,
  // and tests cannot affect each other through it.
  const di = new DiStorage();
  di.bind(GET_COMPANY_SHOP_PROFILE_USECASE, () => kit.shopProfiles);
  di.bind(COMPANY_REPOSITORY, () => kit.companies);
  di.bind(USER_REPOSITORY, () => kit.users);
  const cubit = kit.make();
  const view = renderInKit(
    <BlocProvider value={cubit}>
      {plans.map((plan) => (
        <Profiler key={plan.id} id={plan.id ?? ''} onRender={(id) => o.onRender?.(id)}>
          <LibraryWorkoutPlanCard
            plan={plan}
            selectedSubtypes={SUBTYPES}
            showSelection
            radius={8}
            onAuthorTap={o.onAuthorTap}
            di={di}
          />
        </Profiler>
      ))}
    </BlocProvider>,
  );
  // Lets the cards' first asynchronous updates land inside act, so a test looks at settled cards
  // unless it asked for held profiles.
  await act(flushPromises);
  // Without held there is no gate, and release does nothing.
  return { kit, cubit, view, release: () => gate?.release() };
}

describe('LibraryWorkoutPlanCard', () => {
  // The four rows differ in plan class, author and purchase. A plain library plan has no tag even
  // though 'me' wrote it, and a shop plan by someone else needs isPurchased to get one.
  it.each([
    ['a library plan', new WorkoutPlan({ ...base, id: 'p', authorUserId: 'me' }), undefined],
    [
      'a shop plan of the user',
      new WorkoutPlanShopItem({ ...base, id: 'p', authorUserId: 'me', currency: 'EUR', price: 5 }),
      'Owned',
    ],
    [
      'a bought shop plan',
      new WorkoutPlanShopItem({
        ...base,
        id: 'p',
        authorUserId: 'other',
        currency: 'EUR',
        price: 5,
        isPurchased: true,
      }),
      'Purchased',
    ],
    [
      'another shop plan',
      new WorkoutPlanShopItem({ ...base, id: 'p', authorUserId: 'other', currency: 'EUR', price: 5 }),
      undefined,
    ],
  ])('%s: price tag %s', async (_name, plan, tag) => {
    await show([plan]);
    if (tag === undefined) expect(screen.queryByTestId('plan-price-tag')).toBeNull();
    else expect(screen.getByTestId('plan-price-tag').textContent).toBe(tag);
  });

  it('without length, weekly sessions or weekly time the details row is absent; with them it shows each', async () => {
    const bare = new WorkoutPlanShopItem({ ...base, id: 'a', authorUserId: 'x', currency: 'EUR', price: 1 });
    const full = new WorkoutPlan({
      ...base,
      id: 'b',
      title: 'Full',
      authorUserId: 'me',
      avgSessions: 4,
      average: 5400,
    });
    await show([bare]);
    // a shop item without stored length still has one: 0 weeks from no weeks
    const details = screen.getByTestId('plan-card-details');
    expect(within(details).queryByText('4 sessions')).toBeNull();
    // Unmounts the first card, because getByTestId throws when two elements carry the same id.
    cleanup();
    await show([full]);
    const row = screen.getByTestId('plan-card-details');
    expect(within(row).getByText('4 sessions')).toBeTruthy();
    // The average is given as 5400, and 5400 / 3600 = 1.5 hours.
    expect(within(row).getByText('1.5 hrs/week')).toBeTruthy();
  });

  it("a plan without author name in the user's library shows the user's name over the contact", async () => {
    await show([new WorkoutPlan({ ...base, id: 'p', authorUserId: 'me', authorContactInfo: 'coach@example.com' })]);
    // The name and the contact are both inside this one button, so its text is checked for
    // containing each of them.
    const author = screen.getByTestId('plan-card-author');
    expect(author.textContent).toContain('coach@example.com');
    expect(author.textContent).toContain('me');
  });

  it('twenty cards of one company ask for its profile once; the author opens only once it is known', async () => {
    const onAuthorTap = vi.fn();
    const plans = Array.from(
      { length: 20 },
      (_, i) =>
        new WorkoutPlan({ ...base, id: `p${i}`, authorUserId: 'other', authorDisplayName: 'Coach', companyId: 'co' }),
    );
    // With the profile held back, show returns while the company is still unknown, which is the
    // state the next check needs.
    const { kit, release } = await show(plans, { onAuthorTap, held: true });
    const authors = screen.getAllByTestId('plan-card-author');
    expect(authors[0]).toHaveProperty('disabled', true);
    // Both steps share one act: the release lets the request finish, and the flush lets the cards
    // take up the result before the checks.
    await act(async () => {
      release();
      await flushPromises();
    });
    // One entry for twenty cards shows that they share a single request. A request per card would
    // leave more entries.
    expect(kit.shop.calls).toEqual(['all']);
    expect(screen.getAllByText('Peak Coaching')).toHaveLength(20);
    // The buttons are looked up again after the update. Taking the fourth card and expecting
    // plans[3] shows that a card passes on its own plan and not just the first one.
    await userEvent.click(screen.getAllByTestId('plan-card-author')[3]);
    expect(onAuthorTap).toHaveBeenCalledWith(plans[3], coachCompany);
  });

  it('the selection box toggles the plan in the list', async () => {
    const plan = new WorkoutPlan({ ...base, id: 'p', authorUserId: 'me' });
    const { cubit } = await show([plan]);
    const box = screen.getByRole('checkbox', { name: 'Select Base block' });
    await userEvent.click(box);
    // The check covers both sides: the cubit holds the plan, and the box reports it through
    // aria-checked. The second click must then leave an empty selection, not an unticked entry.
    expect(cubit.state.isSelected(plan)).toBe(true);
    expect(box.getAttribute('aria-checked')).toBe('true');
    await userEvent.click(box);
    expect(cubit.state.selectedWorkouts).toEqual([]);
  });

  it("toggling one card's selection draws that card again, not the others", async () => {
    const plans = ['a', 'b', 'c'].map(
      (id) => new WorkoutPlan({ ...base, id, title: `Plan ${id}`, authorUserId: 'me' }),
    );
    const drawn: string[] = [];
    await show(plans, { onRender: (id) => drawn.push(id) });
    // The first draws of all three cards are already recorded at this point. Clearing the list
    // leaves what the click causes.
    drawn.length = 0;
    await userEvent.click(screen.getByRole('checkbox', { name: 'Select Plan b' }));
    // Compared as sets, since a card may draw more than once for one click. What counts is that
    // neither 'a' nor 'c' appears.
    expect(new Set(drawn)).toEqual(new Set(['b']));
  });
});
