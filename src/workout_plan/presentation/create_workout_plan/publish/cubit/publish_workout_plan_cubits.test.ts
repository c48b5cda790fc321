// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { editorPlan, planFlowKit, planWeek, readyCompany } from '../../../../../../test-support/plan_editor_fixtures';
import { flushPromises } from '../../../../../../test-support/wait';
import { OwnerType } from '../../../../../model/workout/owner_type';
import type { WorkoutPlan } from '../../../../../model/plan/workout_plan';
import { WorkoutPlanShopItem } from '../../../../../model/plan/workout_plan';
import {
  WorkoutPlanPublishDescription,
  WorkoutPlanPublishSampleWeeks,
  WorkoutPlanPublishSave,
} from '../../bloc/create_workout_plan_state';
import { PublishWorkoutPlanDescriptionCubit } from './publish_workout_plan_description_cubit';
import { PublishWorkoutPlanPriceCubit } from './publish_workout_plan_price_cubit';
import { PublishWorkoutPlanSampleWeeksCubit } from './publish_workout_plan_sample_weeks_cubit';
import { PublishWorkoutPlanSampleWeeksState } from './publish_workout_plan_sample_weeks_state';
import { PublishWorkoutPlanWebCubit } from './publish_workout_plan_web_cubit';

/**
 * Each test's kits and holders are gathered in these two arrays and drained in `afterEach`.
 * `splice(0)` empties an array as it hands its contents over, so the next test never closes
 * something twice.
 */
const kits: ReturnType<typeof planFlowKit>[] = [];
const closing: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // Holders close before the kits: the linked ones drop their flow subscription in `close()`, so
  // none of them still listens when its kit goes down.
  for (const c of closing.splice(0)) await c.close();
  for (const k of kits.splice(0)) await k.close();
});

/**
 * Weeks are built from their numbers, so a test can ask for a plan that does not start at 1, such
 * as [5, 6].
 */
const companyPlan = (weeks = [1, 2, 3, 4]) =>
  editorPlan({ ownerType: OwnerType.company, weeks: weeks.map((n) => planWeek(n)) });

/**
 * Builds the state directly, without a holder or a flow. An omitted `first` or `second` stays
 * undefined (not chosen), which the state treats differently from 0 (none).
 */
function weeksState(weeks: number[], first?: number, second?: number, consent = false) {
  return new PublishWorkoutPlanSampleWeeksState(companyPlan(weeks), { first, second }, consent);
}

/** A flow at the price step of a company plan, and the dialog's four holders linked to it. */
function dialog(plan: WorkoutPlan = companyPlan()) {
  const kit = planFlowKit({ company: readyCompany });
  kits.push(kit);
  // All four holders must share this one flow; it is how an entry made in one of them reaches the
  // others' plan.
  const flow = kit.opened({ workoutPlan: plan, publish: true });
  const price = new PublishWorkoutPlanPriceCubit('EUR', plan, flow);
  const description = new PublishWorkoutPlanDescriptionCubit(plan, flow);
  const sampleWeeks = new PublishWorkoutPlanSampleWeeksCubit(plan, flow);
  const web = new PublishWorkoutPlanWebCubit(description, flow, price, kit.plans, sampleWeeks);
  // The order matters, since `afterEach` closes in sequence: `web` is built on the other three and
  // goes first.
  closing.push(web, sampleWeeks, description, price);
  return { kit, flow, price, description, sampleWeeks, web };
}

describe('sample weeks', () => {
  // The columns are the plan's weeks, the first and second choice, then the values expected in the
  // first and second picker. A choice is removed only from the other picker: with first = 2 the
  // second picker gives [0, 1, 3, 4], while the first still lists 2. With one week taken by the
  // second picker, the first is left with [0].
  it.each([
    ['weeks 1 to 4, none chosen', [1, 2, 3, 4], undefined, undefined, [0, 1, 2, 3, 4], [0, 1, 2, 3, 4]],
    ['weeks 1 to 4, first is 2', [1, 2, 3, 4], 2, undefined, [0, 1, 2, 3, 4], [0, 1, 3, 4]],
    ['weeks numbered 5 and 6: only those', [5, 6], undefined, undefined, [0, 5, 6], [0, 5, 6]],
    ['no weeks', [], undefined, undefined, [0], [0]],
    ['one week', [1], undefined, undefined, [0, 1], [0, 1]],
    ['one week taken by the second', [1], undefined, 1, [0], [0, 1]],
  ])('%s', (_, weeks, first, second, firstValues, secondValues) => {
    const state = weeksState(weeks, first, second);
    expect(state.firstWeekValues).toEqual(firstValues);
    expect(state.secondWeekValues).toEqual(secondValues);
  });

  it('gives the smallest and largest real week number, 0 without weeks', () => {
    expect([weeksState([5, 6]).minValue, weeksState([5, 6]).maxValue]).toEqual([5, 6]);
    expect([weeksState([]).minValue, weeksState([]).maxValue]).toEqual([0, 0]);
  });

  // 0 is sent but undefined is dropped, so (undefined, 3) gives [3] and the position of the week
  // is lost in the list.
  it.each([
    [0, 3, [0, 3]],
    [undefined, 3, [3]],
    [2, undefined, [2]],
    [undefined, undefined, []],
  ])('(%s, %s) sends %j', (first, second, ids) => {
    expect(weeksState([1, 2, 3], first, second).sampleWeeksIds).toEqual(ids);
  });

  // 0 counts as an entry in the list of ids but not as a real week here: (0, 0) with consent stays
  // invalid, while (0, 3) passes because one week of 1 or more is enough.
  it.each([
    ['a week without consent', 2, undefined, false, false],
    ['consent without a week', undefined, undefined, true, false],
    ['consent with both weeks none', 0, 0, true, false],
    ['consent and a second week', 0, 3, true, true],
  ])('%s: valid %s', (_, first, second, consent, valid) => {
    expect(weeksState([1, 2, 3], first, second, consent).isValid).toBe(valid);
  });

  it('starts from a shop item’s sample weeks without consent, and opens one picker at a time', async () => {
    // The plan has to become a shop item first, because the initial state reads sample weeks only
    // from a `WorkoutPlanShopItem` and starts empty for any other plan.
    const item = companyPlan()
      .prepareForPublish('EUR', 10)
      .copyShopWith({ sampleWeeksIds: [2, 4] });
    const cubit = new PublishWorkoutPlanSampleWeeksCubit(item);
    closing.push(cubit);
    // Consent is not taken from the item; it starts as false and has to be given anew each time.
    expect([cubit.state.sampleWeeks, cubit.state.addToMarketplace]).toEqual([{ first: 2, second: 4 }, false]);
    // Both pickers are opened in turn without closing the first; the second call alone must reset
    // the first flag.
    cubit.setFirstWeekActive(true);
    cubit.setSecondWeekActive(true);
    expect([cubit.state.firstWeekActive, cubit.state.secondWeekActive]).toEqual([false, true]);
  });
});

describe('price and description', () => {
  // The undefined row skips `setPrice`, so it checks the untouched state. Price 0 is valid yet has
  // no text, because `priceString` needs a price above 0 and `isValid` only 0 or more.
  it.each([
    [undefined, false, undefined],
    [0, true, undefined],
    [-1, false, undefined],
    [12.5, true, '12.5'],
  ])('price %s: valid %s, shown as %s', (price, valid, text) => {
    const cubit = new PublishWorkoutPlanPriceCubit('EUR', companyPlan());
    closing.push(cubit);
    if (price !== undefined) cubit.setPrice(price);
    expect([cubit.state.isValid, cubit.state.priceString]).toEqual([valid, text]);
  });

  it('counts a single space as a description and takes a shop item’s description at start', () => {
    const plain = new PublishWorkoutPlanDescriptionCubit(companyPlan());
    const item = new PublishWorkoutPlanDescriptionCubit(
      companyPlan().prepareForPublish('EUR', 1).copyShopWith({ shopDescription: 'Ten weeks' }),
    );
    closing.push(plain, item);
    expect([plain.state.description, plain.state.isValid]).toEqual(['', false]);
    // Validity compares with the empty string and does not trim, so one space is enough.
    plain.setDescription(' ');
    expect(plain.state.isValid).toBe(true);
    expect(item.state.description).toBe('Ten weeks');
  });

  it('in step mode tells the flow nothing', async () => {
    const { flow } = dialog();
    // This holder gets no parent, so its price must stay local. Had it reached the flow opened
    // above, the flow's plan would have become a shop item.
    const step = new PublishWorkoutPlanPriceCubit('EUR', companyPlan());
    closing.push(step);
    step.setPrice(20);
    await flushPromises();
    expect(flow.state.workoutPlan).not.toBeInstanceOf(WorkoutPlanShopItem);
  });
});

describe('the wide dialog', () => {
  it('moves the flow with every entry, handing it the flow’s own plan', async () => {
    // The flush after each entry lets the flow settle, so its step can be checked one by one:
    // price leads to the description, the description to the sample weeks, and the weeks to
    // saving.
    const { flow, price, description, sampleWeeks } = dialog();
    price.setPrice(12.5);
    await flushPromises();
    expect(flow.state).toBeInstanceOf(WorkoutPlanPublishDescription);
    description.setDescription('Ten weeks');
    await flushPromises();
    expect(flow.state).toBeInstanceOf(WorkoutPlanPublishSampleWeeks);
    sampleWeeks.selectFirstWeek(2);
    await flushPromises();
    expect(flow.state).toBeInstanceOf(WorkoutPlanPublishSave);
    const item = flow.state.workoutPlan as WorkoutPlanShopItem;
    // The sample weeks are [2] and not [2, 0], because a second week that was never chosen is left
    // out of the ids.
    expect([item.price, item.currency, item.shopDescription, item.sampleWeeks]).toEqual([
      12.5,
      'EUR',
      'Ten weeks',
      [2],
    ]);
  });

  it('is valid once price, description, a sample week and the consent are given', async () => {
    const { price, description, sampleWeeks, web } = dialog();
    expect(web.state.subStateValid).toBe(false);
    // Price 0 is used on purpose, as it is the lowest valid one. After these three entries only
    // the consent is missing, so the dialog must still be invalid.
    price.setPrice(0);
    description.setDescription('Ten weeks');
    sampleWeeks.selectFirstWeek(1);
    await flushPromises();
    expect(web.state.subStateValid).toBe(false);
    sampleWeeks.addToMarketplace(true);
    await flushPromises();
    expect([web.state.subStateValid, web.state.isValid]).toEqual([true, true]);
  });

  it('follows an entry that did not change since opening: a published offer can be published again', async () => {
    // The description and week 1 are read from the offer when the holders are built. The price
    // holder's constructor does not read the 30 and consent starts as false, so the test enters
    // just these two.
    const offer = companyPlan()
      .prepareForPublish('EUR', 30)
      .copyShopWith({ shopDescription: 'Ten weeks', sampleWeeksIds: [1] });
    const { price, sampleWeeks, web } = dialog(offer);
    price.setPrice(35);
    sampleWeeks.addToMarketplace(true);
    await flushPromises();
    expect(web.state.subStateValid).toBe(true);
  });

  it('publishes the flow’s shop item once, then refreshes the shop', async () => {
    const { kit, price, description, sampleWeeks, web } = dialog();
    price.setPrice(9.99);
    description.setDescription('Ten weeks');
    // Only the second week is chosen, which is enough for a valid entry.
    sampleWeeks.selectSecondWeek(3);
    sampleWeeks.addToMarketplace(true);
    await flushPromises();
    // Subscribing after the flush keeps the states caused by the entries out of the list, leaving
    // just those of publishing.
    const statuses: string[] = [];
    web.stream.subscribe((s) => statuses.push(s.createStatus));
    const published = await web.publishWorkoutPlan();
    expect(published).toBeInstanceOf(WorkoutPlanShopItem);
    expect(kit.plans.stored).toHaveLength(1);
    expect(statuses).toEqual(['inProgress', 'success']);
    expect(kit.plans.refreshes).toContain('shop');
  });

  it('returns none and emits nothing while the entries are incomplete', async () => {
    const { kit, web } = dialog();
    const emitted: unknown[] = [];
    web.stream.subscribe((s) => emitted.push(s));
    // The incomplete dialog must stop before `inProgress` is emitted, and nothing may be stored.
    expect(await web.publishWorkoutPlan()).toBeUndefined();
    expect([emitted, kit.plans.stored]).toEqual([[], []]);
  });

  it('ends a refused publish in failure and returns none', async () => {
    const { kit, price, description, sampleWeeks, web } = dialog();
    // The store call rejects, but `publishWorkoutPlan` must resolve to undefined instead of
    // throwing; the failure shows only in `createStatus`.
    kit.plans.storeAnswer = () => Promise.reject(new Error('refused'));
    price.setPrice(5);
    description.setDescription('x');
    sampleWeeks.selectFirstWeek(1);
    sampleWeeks.addToMarketplace(true);
    await flushPromises();
    expect(await web.publishWorkoutPlan()).toBeUndefined();
    expect(web.state.createStatus).toBe('failure');
  });
});
