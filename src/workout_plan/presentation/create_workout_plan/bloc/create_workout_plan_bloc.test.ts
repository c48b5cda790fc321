// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  dayItem,
  editorPlan,
  planFlowKit,
  planNote,
  planWeek,
  planWorkout,
  readyCompany,
  type FlowKitOptions,
} from '../../../../../test-support/plan_editor_fixtures';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import { CompanyProfile } from '../../../../company/company_profile';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { UserType } from '../../../../model/user/user_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import {
  CreateNewWorkoutPlanEvent,
  CreateWorkoutPlanDescriptionEvent,
  CreateWorkoutPlanEditWeekEvent,
  type CreateWorkoutPlanEvent,
  CreateWorkoutPlanPublishEvent,
  CreateWorkoutPlanSampleWeeksEvent,
  CreateWorkoutPlanSavedEvent,
  CreateWorkoutPlanSelectFromLibraryEvent,
  CreateWorkoutPlanSelectFromTemplateEvent,
  CreateWorkoutPlanShopEvent,
  CreateWorkoutPlanShopSavedEvent,
  CreateWorkoutPlanUpdatedEvent,
  ResetWorkoutPlanEvent,
} from './create_workout_plan_event';
import type { CreateWorkoutPlanBloc } from './create_workout_plan_bloc';
import {
  CreateWorkoutPlanNew,
  type CreateWorkoutPlanState,
  LoadWorkoutPlan,
  StartCreateWorkoutPlan,
  WorkoutPlanEditWeek,
  type WorkoutPlanPublishDescription,
  WorkoutPlanPublishPrice,
  type WorkoutPlanPublishSampleWeeks,
  type WorkoutPlanPublishSave,
  WorkoutPlanPublishSaved,
  WorkoutPlanReadOnly,
  WorkoutPlanSaved,
  WorkoutPlanUpdated,
} from './create_workout_plan_state';

/**
 * Kits are remembered as they are made, so the hook can close them even when a test stops at a
 * failed assertion.
 */
const kits: ReturnType<typeof planFlowKit>[] = [];
function kit(o: FlowKitOptions = {}) {
  const k = planFlowKit(o);
  kits.push(k);
  return k;
}
async function closeKits() {
  // Taking the entries out of the list while closing keeps the next test's hook from closing them
  // a second time.
  for (const k of kits.splice(0)) await k.close();
}

/**
 * The constructor's name tells exact classes apart, where instanceof would also accept a subclass.
 * It also lets a run of states be compared as a plain list of strings.
 */
const classOf = (s: CreateWorkoutPlanState) => s.constructor.name;
const weekNumbers = (s: CreateWorkoutPlanState) => s.workoutPlan?.weeks.map((w) => w.weekNumber);
/**
 * Builds a new item on each call: the fixture plan priced at 20 USD, linked to its source through
 * userTrainingPlanId 'p1'.
 */
const shopItem = () => editorPlan().prepareForPublish('USD', 20);

describe('CreateWorkoutPlanBloc: opening', () => {
  useRecordingObserver();
  afterEach(closeKits);
  it.each([
    ['createNew', { createNew: true, libraryEmpty: false }, CreateWorkoutPlanNew],
    ['an empty library', { createNew: false, libraryEmpty: true }, CreateWorkoutPlanNew],
    ['a library with plans', { createNew: false, libraryEmpty: false }, StartCreateWorkoutPlan],
  ])('a flow without a plan starts by %s', (_title, o, expected) => {
    const bloc = kit({ libraryEmpty: o.libraryEmpty }).fresh(o.createNew);
    expect(bloc.state).toBeInstanceOf(expected);
    // The instance check alone would also pass for a subclass of the expected state.
    expect(bloc.state.constructor).toBe(expected);
  });

  it('startNewWorkoutPlan chooses anew from the library as it is then', () => {
    const k = kit({ libraryEmpty: false });
    const bloc = k.opened({ workoutPlan: editorPlan() });
    bloc.startNewWorkoutPlan();
    expect(bloc.state).toBeInstanceOf(StartCreateWorkoutPlan);
    // The library changes while the flow is open. The second call must ask the repository again,
    // because an answer kept from the opening would lead to StartCreateWorkoutPlan once more.
    k.plans.libraryEmpty = true;
    bloc.editWorkoutPlan();
    bloc.startNewWorkoutPlan();
    expect(bloc.state).toBeInstanceOf(CreateWorkoutPlanNew);
    // With an empty library there is no plan to choose from, so the flow does not offer the
    // selection.
    expect(bloc.allowsWorkoutPlanSelection).toBe(false);
  });

  // Publish outranks read-only: both publish rows begin at the price step. The read-only flag
  // decides between showing and editing only when publish is off.
  it.each([
    [{ publish: true, readonly: true }, 'WorkoutPlanPublishPrice'],
    [{ publish: true, readonly: false }, 'WorkoutPlanPublishPrice'],
    [{ publish: false, readonly: true }, 'WorkoutPlanReadOnly'],
    [{ publish: false, readonly: false }, 'WorkoutPlanUpdated'],
  ])('a flow on a plan object %o starts in %s and reads nothing', async (flags, expected) => {
    const k = kit();
    const bloc = k.opened({ workoutPlan: editorPlan(), ...flags });
    expect(classOf(bloc.state)).toBe(expected);
    await flushPromises();
    expect(k.plans.reads).toEqual([]);
    // Even a flow that needs no read subscribes to the repository's plan deliveries, which is how
    // later changes reach it.
    expect(k.plans.detailSubscriptions).toBe(1);
  });

  it.each([
    [false, 'WorkoutPlanUpdated'],
    [true, 'WorkoutPlanReadOnly'],
  ])('a flow on an id (read-only %s) waits in LoadWorkoutPlan, then shows %s', async (readonly, expected) => {
    const k = kit();
    k.plans.keep(editorPlan(), OwnerType.private);
    const bloc = k.opened({ workoutPlanId: 'p1', readonly });
    // Checked before any promise has run, so this is the state the flow opens in; the flush below
    // lets the read finish.
    expect(bloc.state).toEqual(new LoadWorkoutPlan('p1', readonly));
    expect(bloc.state.readonly).toBe(readonly);
    await flushPromises();
    expect(classOf(bloc.state)).toBe(expected);
    expect(bloc.state.workoutPlan?.equals(editorPlan())).toBe(true);
  });

  it('a flow on an id to publish moves to the price step once the plan is read', async () => {
    const k = kit();
    k.plans.keep(editorPlan(), OwnerType.private);
    const bloc = k.opened({ workoutPlanId: 'p1', publish: true });
    // The publish wish has to survive the loading state, since the price step needs the plan that
    // the read brings.
    await flushPromises();
    expect(classOf(bloc.state)).toBe('WorkoutPlanPublishPrice');
  });

  it.each([
    ['an athlete with a company', UserType.athlete, readyCompany, false, false],
    ['a coach without a company', UserType.headCoach, undefined, false, false],
    ['a coach whose company has no payout account', UserType.headCoach, new CompanyProfile({ id: 'c2' }), true, false],
    ['a coach whose company is ready', UserType.assistantCoach, readyCompany, true, true],
  ])('publishing flags for %s', (_t, userType, company, canPublish, ready) => {
    const k = kit({ userType, company });
    const bloc = k.fresh();
    // The first flag needs a coach with a company, the second also a payout account. Company 'c2'
    // has none, so that coach gets true and false.
    expect([bloc.canPublish, bloc.canPublishPaymentsReady]).toEqual([canPublish, ready]);
    // a payout account set up while the flow is open counts at once; being a coach with a company does not change
    k.companies.companies.next(readyCompany);
    // A flow opened now sees the new company, so the coach who had none may publish here. The flow
    // opened earlier keeps its first answer, which is why the next check still expects false for
    // that row.
    expect(k.fresh().canPublish).toBe(userType !== UserType.athlete);
    // The second flag is read from the current company. For the coach of 'c2' it turns from false
    // to true, while for an athlete or a coach who started without a company it stays false.
    expect([bloc.canPublish, bloc.canPublishPaymentsReady]).toEqual([canPublish, canPublish]);
  });
});

describe('CreateWorkoutPlanBloc: events', () => {
  useRecordingObserver();
  afterEach(closeKits);
  // Both values are built once and shared by the rows of the table, so no test in this group may
  // change them.
  const plan = editorPlan();
  const item = shopItem();
  it.each<[string, CreateWorkoutPlanEvent, string]>([
    ['template', new CreateWorkoutPlanSelectFromTemplateEvent(), 'StartCreateWorkoutPlan'],
    ['library', new CreateWorkoutPlanSelectFromLibraryEvent(), 'SelectWorkoutPlanFromLibrary'],
    ['new', new CreateNewWorkoutPlanEvent(), 'CreateWorkoutPlanNew'],
    ['updated', new CreateWorkoutPlanUpdatedEvent(false, plan), 'WorkoutPlanUpdated'],
    ['updated read-only', new CreateWorkoutPlanUpdatedEvent(true, plan), 'WorkoutPlanReadOnly'],
    ['edit week', new CreateWorkoutPlanEditWeekEvent(plan, plan.weeks[0]), 'WorkoutPlanEditWeek'],
    ['saved', new CreateWorkoutPlanSavedEvent(plan, true), 'WorkoutPlanSaved'],
    ['publish', new CreateWorkoutPlanPublishEvent(plan), 'WorkoutPlanPublishPrice'],
    ['shop', new CreateWorkoutPlanShopEvent(plan, 'EUR', 9), 'WorkoutPlanPublishDescription'],
    ['description', new CreateWorkoutPlanDescriptionEvent(item), 'WorkoutPlanPublishSampleWeeks'],
    ['sample weeks', new CreateWorkoutPlanSampleWeeksEvent(item), 'WorkoutPlanPublishSave'],
    ['shop saved', new CreateWorkoutPlanShopSavedEvent(item), 'WorkoutPlanPublishSaved'],
    ['reset', new ResetWorkoutPlanEvent(), 'StartCreateWorkoutPlan'],
  ])('%s emits exactly one %s', (_t, event, expected) => {
    // The flow starts on a plan with another id, and read-only, so that the state of each event
    // differs from the current one. A state equal to the current one is not emitted, and its row
    // would then see an empty list.
    const bloc = kit().opened({ workoutPlan: editorPlan({ id: 'other' }), readonly: true });
    const states = collectStates(bloc);
    bloc.add(event);
    expect(states.map(classOf)).toEqual([expected]);
  });

  it('the price step keeps a shop item and prices a plain plan', () => {
    const bloc = kit().opened({ workoutPlan: editorPlan() });
    bloc.setPrice(shopItem(), 'CHF', 30);
    const repriced = bloc.state.workoutPlan as WorkoutPlanShopItem;
    // Pricing an existing shop item changes the currency and price, here from USD 20 to CHF 30,
    // and keeps the link to the source plan.
    expect([repriced.currency, repriced.price, repriced.userTrainingPlanId]).toEqual(['CHF', 30, 'p1']);
    bloc.setPrice(editorPlan(), 'EUR', 12);
    const fresh = bloc.state.workoutPlan as WorkoutPlanShopItem;
    // A plain plan is turned into a new shop item. It has no id of its own yet, and the id of the
    // plan is not carried over as one.
    expect([fresh.currency, fresh.price, fresh.id]).toEqual(['EUR', 12, undefined]);
  });

  it('states of different classes never equal; the week of week editing is not compared', () => {
    const plan = editorPlan();
    expect(new WorkoutPlanUpdated(plan).equals(new WorkoutPlanReadOnly(plan))).toBe(false);
    // Because the week is left out of the comparison, moving from one week to another over an
    // equal plan counts as the same state and is not emitted.
    expect(new WorkoutPlanEditWeek(plan, plan.weeks[0]).equals(new WorkoutPlanEditWeek(plan, plan.weeks[1]))).toBe(
      true,
    );
    expect(new WorkoutPlanSaved(plan, true).equals(new WorkoutPlanSaved(plan, false))).toBe(false);
    // The read-only flag does not count here, but the failure mark in the third argument does.
    // Without that difference neither a failed load nor its retry would show up as a new state.
    expect(new LoadWorkoutPlan('a', true).equals(new LoadWorkoutPlan('a', false))).toBe(true);
    expect(new LoadWorkoutPlan('a', true).equals(new LoadWorkoutPlan('a', true, true))).toBe(false);
  });
});

describe('CreateWorkoutPlanBloc: steps', () => {
  useRecordingObserver();
  afterEach(closeKits);
  // The calls need no plan at first. From createNewWorkoutPlan on, the state carries the plan it
  // was handed.
  it('walks start, library pick and back, new plan, editing, save', async () => {
    const k = kit();
    const bloc = k.fresh();
    const states = collectStates(bloc);
    bloc.selectFromLibrary();
    bloc.selectFromTemplate();
    bloc.createEmptyWorkoutPlan();
    // Repeated on purpose: the second call gives a state equal to the current one, so the list
    // below holds CreateWorkoutPlanNew once.
    bloc.createEmptyWorkoutPlan();
    const draft = editorPlan({ id: undefined, weeks: [] });
    bloc.createNewWorkoutPlan(draft);
    bloc.saveWorkoutPlan(editorPlan({ id: 'stored', weeks: [] }));
    expect(states.map(classOf)).toEqual([
      'SelectWorkoutPlanFromLibrary',
      'StartCreateWorkoutPlan',
      'CreateWorkoutPlanNew',
      'WorkoutPlanUpdated',
      'WorkoutPlanSaved',
    ]);
    expect((bloc.state as WorkoutPlanSaved).saved).toBe(true);
    // Both plans handed over have no weeks, yet neither counts as a summary to be completed:
    // creating and saving take the plan as given.
    expect(k.plans.reads).toEqual([]);
  });

  it('a library entry without weeks chosen as template is read first; the copy has no id and keeps workout ids', async () => {
    const k = kit();
    const full = editorPlan({ id: 'lib1', ownerType: OwnerType.company });
    // The full plan is kept only in the company library, while the entry chosen below has the same
    // id and no weeks. The four weeks can therefore come only from the read.
    k.plans.keep(full, OwnerType.company);
    const bloc = k.fresh();
    bloc.selectFromLibrary();
    await bloc.selectWorkoutPlanTemplate(editorPlan({ id: 'lib1', ownerType: OwnerType.company, weeks: [] }));
    // The entry's owner type picks the library, so there is no private attempt first, unlike when
    // a flow opens on a bare id.
    expect(k.plans.reads).toEqual(['library COMPANY lib1']);
    expect(bloc.state).toBeInstanceOf(WorkoutPlanUpdated);
    // Without an id the copy no longer points at the library entry it came from, so editing it is
    // not editing that entry.
    expect(bloc.state.workoutPlan?.id).toBeUndefined();
    expect(weekNumbers(bloc.state)).toEqual([1, 2, 3, 4]);
    expect(bloc.state.workoutPlan?.weeks[0].days[0].workout.id).toBe('w1');
  });

  it('a template with weeks is copied without a read; a failed read keeps the entry', async () => {
    const k = kit();
    const bloc = k.fresh();
    await bloc.selectWorkoutPlanTemplate(editorPlan({ id: 'lib2' }));
    expect(k.plans.reads).toEqual([]);
    expect(weekNumbers(bloc.state)).toEqual([1, 2, 3, 4]);
    // Nothing is kept under 'gone', so the read fails. The flow then goes on with the entry itself
    // instead of stopping, which the title 'Summary' shows.
    await bloc.selectWorkoutPlanTemplate(editorPlan({ id: 'gone', title: 'Summary', weeks: [] }));
    expect(k.plans.reads).toEqual(['library PRIVATE gone']);
    expect(bloc.state.workoutPlan?.title).toBe('Summary');
  });

  it('read-only, editing, abandoning', () => {
    const bloc = kit().opened({ workoutPlan: editorPlan(), readonly: true });
    const states = collectStates(bloc);
    bloc.editWorkoutPlan();
    // Abandoning ends in the same class as saving; the `saved` flag is the one thing that tells
    // the two apart.
    bloc.cancelEditWorkoutPlan();
    expect(states.map(classOf)).toEqual(['WorkoutPlanUpdated', 'WorkoutPlanSaved']);
    expect((bloc.state as WorkoutPlanSaved).saved).toBe(false);
  });

  it('publishing steps forwards and back, each one state; a plain plan gets the placeholder price', () => {
    const bloc = kit().opened({ workoutPlan: editorPlan() });
    const states = collectStates(bloc);
    const plan = editorPlan();
    bloc.publishWorkoutPlan(plan);
    bloc.setPrice(plan, 'EUR', 49);
    // Each step takes the shop item out of the state before it and passes it on. That is how the
    // price 49, the description and the sample weeks all end up on the item of the last step.
    const priced = (bloc.state as WorkoutPlanPublishDescription).shopItem;
    bloc.addShopDescrition(priced, 'Twelve weeks');
    bloc.setSampleWeeks((bloc.state as WorkoutPlanPublishSampleWeeks).shopItem, [1, 2]);
    const item = (bloc.state as WorkoutPlanPublishSave).shopItem;
    expect([item.price, item.shopDescription, item.sampleWeeks]).toEqual([49, 'Twelve weeks', [1, 2]]);
    // Going back has no methods of its own. Calling an earlier step again with the values already
    // on the item leads to the state that follows that step, so three calls walk from the save
    // step back to the price step.
    bloc.addShopDescrition(item, item.shopDescription);
    bloc.setPrice(item.plan, item.currency, item.price);
    bloc.publishWorkoutPlan(item.plan);
    // Four states forwards and three back. A step that emitted twice, or passed through another
    // state on its way, would make the list longer.
    expect(states.map(classOf)).toEqual([
      'WorkoutPlanPublishPrice',
      'WorkoutPlanPublishDescription',
      'WorkoutPlanPublishSampleWeeks',
      'WorkoutPlanPublishSave',
      'WorkoutPlanPublishSampleWeeks',
      'WorkoutPlanPublishDescription',
      'WorkoutPlanPublishPrice',
    ]);
    // A plain plan reaches the description step without having been priced, so the bloc makes the
    // shop item itself, with EUR and -1 as placeholder.
    bloc.addShopDescrition(editorPlan(), 'From a plain plan');
    const placeholder = (bloc.state as WorkoutPlanPublishSampleWeeks).shopItem;
    expect([placeholder.currency, placeholder.price, placeholder.shopDescription]).toEqual([
      'EUR',
      -1,
      'From a plain plan',
    ]);
    bloc.saveWorkoutPlanShop(placeholder);
    expect(bloc.state).toBeInstanceOf(WorkoutPlanPublishSaved);
  });
});

describe('CreateWorkoutPlanBloc: edits', () => {
  useRecordingObserver();
  afterEach(closeKits);
  it('a new week opens week editing outside the plan; cancel keeps 4 weeks, saving makes 5', () => {
    const bloc = kit().opened({ workoutPlan: editorPlan() });
    // The new week gets the number after the last one, 4 + 1 = 5. It lives only in the `week` of
    // the state until it is saved, so cancelling has nothing to remove from the plan.
    bloc.addNewWeek(bloc.state.workoutPlan!);
    const editing = bloc.state as WorkoutPlanEditWeek;
    expect([editing.week.weekNumber, editing.workoutPlan.weeks.length]).toEqual([5, 4]);
    bloc.cancelEditWorkoutPlanWeek();
    expect(bloc.state.constructor).toBe(WorkoutPlanUpdated);
    expect(weekNumbers(bloc.state)).toEqual([1, 2, 3, 4]);
    bloc.addNewWeek(bloc.state.workoutPlan!);
    // The plan has no week 5 yet, so updateWeek adds it. For a number that is already there it
    // replaces that week instead.
    bloc.updateWeek((bloc.state as WorkoutPlanEditWeek).week);
    expect(bloc.state.constructor).toBe(WorkoutPlanUpdated);
    expect(weekNumbers(bloc.state)).toEqual([1, 2, 3, 4, 5]);
  });

  it('cancelling week editing outside week editing does nothing', () => {
    const bloc = kit().opened({ workoutPlan: editorPlan(), readonly: true });
    const states = collectStates(bloc);
    // The call acts only in week editing. If it always returned to the plan, it would switch this
    // read-only flow to editing.
    bloc.cancelEditWorkoutPlanWeek();
    expect(states).toEqual([]);
  });

  it('deleting week 2 while editing week 3 keeps week editing and its old copy', () => {
    const bloc = kit().opened({ workoutPlan: editorPlan() });
    const plan = bloc.state.workoutPlan!;
    // weeks[2] is the third week, the one with workout w3. The state keeps its own copy of it from
    // here on.
    bloc.editWeek(plan, plan.weeks[2]);
    bloc.deleteWeek(plan.weeks[1]);
    const state = bloc.state as WorkoutPlanEditWeek;
    expect(state.constructor).toBe(WorkoutPlanEditWeek);
    expect(weekNumbers(state)).toEqual([1, 2, 3]);
    // With w2 gone the plan holds w1, w3 and w4, numbered 1 to 3 again. The copy being edited is
    // not touched by this and keeps the number and content it was opened with.
    expect(state.workoutPlan.weeks.map((w) => w.days[0].workout.id)).toEqual(['w1', 'w3', 'w4']);
    expect(state.week.weekNumber).toBe(3);
    expect(state.week.days[0].workout.id).toBe('w3');
  });

  it('editing another week over an equal plan publishes nothing', () => {
    const bloc = kit().opened({ workoutPlan: editorPlan() });
    const plan = bloc.state.workoutPlan!;
    bloc.editWeek(plan, plan.weeks[0]);
    const states = collectStates(bloc);
    // State equality ignores the week, so this second call gives a state equal to the current one,
    // and listeners hear nothing.
    bloc.editWeek(plan, plan.weeks[1]);
    expect(states).toEqual([]);
  });

  it.each([
    ['inserts at the index', 1, [1, 3, 2, 3, 4, 5, 6]],
    ['appends at the end index', 6, [1, 2, 3, 4, 5, 6, 3]],
    ['appends beyond the end', 9, [1, 2, 3, 4, 5, 6, 3]],
  ])('addWeek %s and renumbers', (_t, index, origins) => {
    // Each week carries a workout named after its first number. Weeks are renumbered after an
    // insert, so this name is the only way to see where a week came from.
    const weeks = [1, 2, 3, 4, 5, 6].map((n) => planWeek(n, { days: [dayItem(1, 1, planWorkout(`w${n}`))] }));
    const bloc = kit().opened({ workoutPlan: editorPlan({ weeks }) });
    // The index counts from zero and the given week is added as a copy, so the original stays.
    // Week 3 at index 1 gives the origins 1, 3, 2, 3, 4, 5, 6; index 9 is past the six weeks and
    // acts like index 6.
    bloc.addWeek(index, weeks[2]);
    expect(weekNumbers(bloc.state)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(bloc.state.workoutPlan?.weeks.map((w) => w.days[0].workout.id)).toEqual(origins.map((n) => `w${n}`));
  });

  it('deleting the first of three workouts of a day renumbers the others 1 and 2', () => {
    const days = [dayItem(3, 1, planWorkout('a')), dayItem(3, 2, planWorkout('b')), dayItem(3, 3, planWorkout('c'))];
    const bloc = kit().opened({ workoutPlan: editorPlan({ weeks: [planWeek(1, { days })] }) });
    // The week is found by its number alone: planWeek(1) is not given the three workouts. After
    // 'a' is removed, 'b' moves from order 2 to 1 and 'c' from 3 to 2, so the orders of a day run
    // from 1 without gaps.
    bloc.deleteWorkoutDay(days[0], planWeek(1));
    expect(bloc.state.workoutPlan?.weeks[0].days.map((d) => [d.workout.id, d.orderInDay])).toEqual([
      ['b', 1],
      ['c', 2],
    ]);
  });

  it('updateWorkout replaces the item of that day and order; an unknown item or week changes nothing', () => {
    const days = [dayItem(2, 1, planWorkout('a')), dayItem(2, 2, planWorkout('b'))];
    const bloc = kit().opened({ workoutPlan: editorPlan({ weeks: [planWeek(1, { days })] }) });
    const states = collectStates(bloc);
    // Day 2 and order 2 identify the item; the workout that the passed item carries plays no part.
    // Only 'b' matches both, so 'a' stays.
    bloc.updateWorkout(dayItem(2, 2), planWeek(1), planWorkout('new'));
    expect(bloc.state.workoutPlan?.weeks[0].days.map((d) => d.workout.id)).toEqual(['a', 'new']);
    bloc.updateWorkout(dayItem(5, 1), planWeek(1), planWorkout('x'));
    bloc.updateWorkout(dayItem(2, 1), planWeek(7), planWorkout('x'));
    // The one state comes from the first call. Day 5 has no item and there is no week 7, so the
    // other two calls leave an equal plan and nothing is emitted.
    expect(states).toHaveLength(1);
  });

  it('deleting a note removes every note of that day in that week only', () => {
    const notes = [planNote(2, 'a'), planNote(2, 'b'), planNote(4, 'c')];
    const plan = editorPlan({ weeks: [planWeek(1, { notes }), planWeek(2, { notes: [planNote(2, 'd')] })] });
    const bloc = kit().opened({ workoutPlan: plan });
    // The id of the passed note is ignored and only its day counts. Notes 'a' and 'b' lie on day 2
    // of week 1 and go; 'c' lies on day 4 and 'd' in week 2, so both stay.
    bloc.deleteNote(planNote(2, 'other id'), planWeek(1));
    expect(bloc.state.workoutPlan?.weeks.map((w) => w.notes.map((n) => n.id))).toEqual([['c'], ['d']]);
  });

  it('details: an empty title keeps the title, the rest applies, and read-only returns to editing', () => {
    const bloc = kit().opened({ workoutPlan: editorPlan(), readonly: true });
    bloc.setWorkoutPlanDetails({ title: '', summary: 'Easy start', skillLevel: WorkoutPlanSkillLevel.beginner });
    // Changing details is an edit like the others, so it takes a read-only flow into editing
    // without a call to editWorkoutPlan.
    expect(bloc.state.constructor).toBe(WorkoutPlanUpdated);
    const plan = bloc.state.workoutPlan!;
    expect([plan.title, plan.summary, plan.skillLevel]).toEqual([
      'Base block',
      'Easy start',
      WorkoutPlanSkillLevel.beginner,
    ]);
    // The title is not trimmed: two spaces replace 'Base block' as they are.
    bloc.setWorkoutPlanDetails({ title: '  ' });
    expect(bloc.state.workoutPlan?.title).toBe('  ');
  });

  // Says where the flow stands before the edit. Read-only and publishing are set when it opens,
  // the saved state and week editing by a call afterwards.
  type Where = { readonly?: boolean; saved?: boolean; publish?: boolean; week?: boolean };
  it.each<[string, Where, string]>([
    ['a read-only flow', { readonly: true }, 'WorkoutPlanUpdated'],
    ['a saved flow', { saved: true }, 'WorkoutPlanUpdated'],
    ['a publishing flow', { publish: true }, 'WorkoutPlanUpdated'],
    ['week editing', { week: true }, 'WorkoutPlanEditWeek'],
  ])('an edit in %s leads to %s', (_t, o, expected) => {
    const bloc = kit().opened({ workoutPlan: editorPlan(), readonly: o.readonly, publish: o.publish });
    if (o.saved === true) bloc.saveWorkoutPlan(editorPlan());
    if (o.week === true) bloc.editWeek(editorPlan(), editorPlan().weeks[0]);
    // Any edit brings the flow back to plain editing, except in week editing, which must stay
    // open. The fixture plan has four weeks, so removing number 4 leaves 1 to 3 without
    // renumbering.
    bloc.deleteWeek(planWeek(4));
    expect(classOf(bloc.state)).toBe(expected);
    expect(weekNumbers(bloc.state)).toEqual([1, 2, 3]);
  });

  it('without a plan edits are dropped and nothing is deleted', async () => {
    const k = kit();
    // This flow was opened without a plan, so the edits below have nothing to work on. Each must
    // return quietly instead of throwing or making up a plan.
    const bloc = k.fresh();
    const states = collectStates(bloc);
    bloc.deleteWeek(planWeek(1));
    bloc.addWeek(0, planWeek(1));
    bloc.updateWeek(planWeek(1));
    bloc.setWorkoutPlanDetails({ title: 'x' });
    bloc.editWorkoutPlan();
    bloc.cancelEditWorkoutPlan();
    expect(states).toEqual([]);
    // False comes from the missing plan and not from a refusal: the repository is not even called,
    // as the empty list below shows.
    expect(await bloc.deleteWorkoutPlan()).toBe(false);
    expect(k.plans.deleted).toEqual([]);
  });

  it('an edit that gives an equal plan emits nothing', () => {
    // As stored plans are: length and averages as the weeks give them.
    const stored = editorPlan().copyWith({ weeks: editorPlan().weeks });
    const bloc = kit().opened({ workoutPlan: stored });
    const states = collectStates(bloc);
    // Neither target exists: the plan has weeks 1 to 4, and its first week has no note on day 3.
    // The edits still run, but their result equals the current plan, so no state follows.
    bloc.deleteWeek(planWeek(9));
    bloc.deleteNote(planNote(3), planWeek(1));
    expect(states).toEqual([]);
  });
});

// In this group the fake repository records each read with its source, in order. A plan put there
// with `keep` or into `shop` can be found by a read, while `deliver` pushes a plan to the flows
// that listen.
describe('CreateWorkoutPlanBloc: loading and following the repository', () => {
  useRecordingObserver();
  afterEach(closeKits);
  it.each([
    ['a private plan', OwnerType.private, ['library PRIVATE p1']],
    ['a company plan', OwnerType.company, ['library PRIVATE p1', 'library COMPANY p1']],
    ['a shop plan', undefined, ['library PRIVATE p1', 'library COMPANY p1', 'shop p1']],
    // an address marked as a shop offer's (a reload of the offer's page)
    ['a shop plan known as one', undefined, ['shop p1'], true],
  ])('an id of %s is read in owner order until found', async (_t, ownerType, reads, shopItem_ = false) => {
    const k = kit();
    // In this table an undefined owner means a shop plan, which lies in the shop and in neither
    // library. A flow on a bare id then finds it only at the third read.
    if (ownerType === undefined) k.plans.shop.set('p1', shopItem().copyShopWith({}));
    else k.plans.keep(editorPlan({ ownerType }), ownerType);
    // Rows without a fourth value use false. The underscore keeps the parameter from hiding the
    // shopItem helper, which the test calls as well.
    k.opened({ workoutPlanId: 'p1', shopItem: shopItem_ });
    await flushPromises();
    expect(k.plans.reads).toEqual(reads);
  });

  it('a company summary is read company first; a shop summary only from the shop', async () => {
    const company = kit();
    // A plan without weeks is taken for a summary, so the flow reads although it was given a plan
    // object. Nothing is kept in this kit, so each read fails and the list shows the full order:
    // the plan's own library, the other one, then the shop.
    company.opened({ workoutPlan: editorPlan({ ownerType: OwnerType.company, weeks: [] }) });
    // A second kit has a repository of its own, so the reads of the two flows do not mix.
    const shop = kit();
    const summary = new WorkoutPlanShopItem({
      ...shopItem().planFields,
      weeks: [],
      id: 's1',
      currency: 'EUR',
      price: 1,
    });
    shop.opened({ workoutPlan: summary });
    await flushPromises();
    expect(company.plans.reads).toEqual(['library COMPANY p1', 'library PRIVATE p1', 'shop p1']);
    expect(shop.plans.reads).toEqual(['shop s1']);
  });

  it('waits for the access token before reading', async () => {
    const k = kit({ token: undefined });
    // Puts the repository in step with the missing token. The plan itself is there, so a flow that
    // did not wait would find it and fail the checks below.
    k.plans.canLoadContent = false;
    k.plans.keep(editorPlan(), OwnerType.private);
    const bloc = k.opened({ workoutPlanId: 'p1' });
    await flushPromises();
    expect(k.plans.reads).toEqual([]);
    expect(bloc.state).toBeInstanceOf(LoadWorkoutPlan);
    // An empty token does not end the waiting; the flow needs one it can send.
    k.users.signIn('');
    await flushPromises();
    expect(k.plans.reads).toEqual([]);
    k.users.signIn('id-token');
    // Two tokens in a row must still lead to a single read: the wait ends with the first usable
    // one, and later changes of the token do not load again.
    k.users.signIn('again');
    await flushPromises();
    expect(k.plans.reads).toEqual(['library PRIVATE p1']);
    expect(bloc.state).toBeInstanceOf(WorkoutPlanUpdated);
  });

  it('an unknown id ends in the failure mark; a retry loads it once it exists', async () => {
    const k = kit();
    const bloc = k.opened({ workoutPlanId: 'p1', readonly: true });
    const states = collectStates(bloc);
    await flushPromises();
    // The failure keeps the id and the read-only flag, so a retry knows what to load and how to
    // show it.
    expect(bloc.state).toEqual(new LoadWorkoutPlan('p1', true, true));
    expect((bloc.state as LoadWorkoutPlan).failed).toBe(true);
    k.plans.keep(editorPlan(), OwnerType.company);
    bloc.retryLoadWorkoutPlan();
    await flushPromises();
    // The first LoadWorkoutPlan carries the failure mark; the second is the retry, which clears it
    // before reading. The opening state is not listed because collecting began after it.
    expect(states.map(classOf)).toEqual(['LoadWorkoutPlan', 'LoadWorkoutPlan', 'WorkoutPlanReadOnly']);
    // The first three reads are the failed round: private, company, shop. The retry starts over
    // with the private library and stops at the company one, where the plan now lies.
    expect(k.plans.reads.slice(3)).toEqual(['library PRIVATE p1', 'library COMPANY p1']);
  });

  it('a failed read of a plan another screen already loaded shows that plan, not the failure', async () => {
    const k = kit();
    // The plan is delivered before the flow opens and kept in no library, so the reads fail. The
    // flow must then use the plan the repository already holds rather than show the failure.
    k.plans.deliver(editorPlan());
    const bloc = k.opened({ workoutPlanId: 'p1' });
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(WorkoutPlanUpdated);
  });

  it('an unchanged plan follows each delivery; after refresh one delivery is one update', async () => {
    const k = kit();
    const bloc = k.opened({ workoutPlan: editorPlan() });
    const states = collectStates(bloc);
    k.plans.deliver(editorPlan({ title: 'v2' }));
    await bloc.refresh();
    // One subscription from the opening and one from refresh. The new one must take the place of
    // the old, so that 'v3' below arrives as a single update.
    expect(k.plans.detailSubscriptions).toBe(2);
    k.plans.deliver(editorPlan({ title: 'v3' }));
    expect(states.map((s) => s.workoutPlan?.title)).toEqual(['v2', 'v3']);
    // A delivery reaches every listening flow, so each flow must pass over plans with an id other
    // than its own.
    k.plans.deliver(editorPlan({ id: 'other', title: 'v4' }));
    expect(states).toHaveLength(2);
  });

  it('edits survive a delivery; a read-only plan is always replaced', () => {
    const k = kit();
    const bloc = k.opened({ workoutPlan: editorPlan() });
    // From here the plan differs from the last one delivered. That difference protects it: a
    // delivery replaces a plan only while the user has not changed it.
    bloc.deleteWeek(planWeek(4));
    k.plans.deliver(editorPlan({ title: 'from elsewhere' }));
    expect(weekNumbers(bloc.state)).toEqual([1, 2, 3]);
    expect(bloc.state.workoutPlan?.title).toBe('Base block');

    const readonly = k.opened({ workoutPlan: editorPlan(), readonly: true });
    // Both flows hear this delivery. A read-only flow has no edits to lose, so it takes the new
    // plan and stays read-only.
    k.plans.deliver(editorPlan({ title: 'newer' }));
    expect(readonly.state).toBeInstanceOf(WorkoutPlanReadOnly);
    expect(readonly.state.workoutPlan?.title).toBe('newer');
  });

  it('week editing over an unchanged plan takes the delivery and goes on', () => {
    const k = kit();
    const bloc = k.opened({ workoutPlan: editorPlan() });
    bloc.editWeek(editorPlan(), editorPlan().weeks[1]);
    // The plan underneath is replaced because it has no edits yet, but the flow stays in week
    // editing with week 2 open, so the user is not thrown out of the editor.
    k.plans.deliver(editorPlan({ title: 'newer' }));
    expect(bloc.state.constructor).toBe(WorkoutPlanEditWeek);
    expect((bloc.state as WorkoutPlanEditWeek).week.weekNumber).toBe(2);
    expect(bloc.state.workoutPlan?.title).toBe('newer');
  });

  it('a delivery does not pull a flow back from choosing a new plan', () => {
    const k = kit();
    const bloc = k.opened({ workoutPlan: editorPlan() });
    bloc.startNewWorkoutPlan();
    // The flow still listens, but it has left the plan behind. Showing the delivery would take the
    // user out of the choice they have just opened.
    k.plans.deliver(editorPlan({ title: 'newer' }));
    expect(bloc.state).toBeInstanceOf(StartCreateWorkoutPlan);
  });

  it('a publishing flow takes deliveries only at the price step', async () => {
    const k = kit();
    const bloc = k.opened({ workoutPlan: editorPlan(), publish: true });
    k.plans.deliver(editorPlan({ title: 'newer' }));
    expect(bloc.state.constructor).toBe(WorkoutPlanPublishPrice);
    expect(bloc.state.workoutPlan?.title).toBe('newer');
    // From here the state holds a shop item made from 'newer' with its price. A delivered plan has
    // no such price, so taking 'newest' at this step would lose what was entered.
    bloc.setPrice(bloc.state.workoutPlan!, 'EUR', 5);
    k.plans.deliver(editorPlan({ title: 'newest' }));
    expect(bloc.state.workoutPlan?.title).toBe('newer');
  });

  it('refresh without an id reads nothing; after close deliveries reach nobody', async () => {
    const k = kit();
    // The flow has a plan but no id from either source, as with a plan that was not stored yet.
    // There is nothing to ask the repository for, so refresh leaves the subscription count at 1.
    const bloc = k.opened({ workoutPlan: editorPlan({ id: undefined }), workoutPlanId: '' });
    await bloc.refresh();
    expect(k.plans.detailSubscriptions).toBe(1);
    await bloc.close();
    // Closing must end the subscription; otherwise the repository would keep the flow alive and
    // push plans into a closed bloc.
    expect(k.plans.detailed.observed).toBe(false);
    expect(() => k.plans.deliver(editorPlan())).not.toThrow();
  });

  it('deleteWorkoutPlan answers whether the repository took it; the state stays', async () => {
    const k = kit();
    const bloc = k.opened({ workoutPlan: editorPlan() });
    const states = collectStates(bloc);
    expect(await bloc.deleteWorkoutPlan()).toBe(true);
    // A rejected delete becomes the answer false, so callers need no error handling of their own.
    k.plans.deleteRejects = true;
    expect(await bloc.deleteWorkoutPlan()).toBe(false);
    // Both attempts reached the repository, each with a list of one plan. The refused one is not
    // repeated, and the flow keeps its state in both cases.
    expect(k.plans.deleted.map((d) => d.map((p) => p.id))).toEqual([['p1'], ['p1']]);
    expect(states).toEqual([]);
  });

  it.each<[string, (bloc: CreateWorkoutPlanBloc, plan: WorkoutPlan) => unknown]>([
    ['selectFromTemplate', (b) => b.selectFromTemplate()],
    ['selectFromLibrary', (b) => b.selectFromLibrary()],
    ['createEmptyWorkoutPlan', (b) => b.createEmptyWorkoutPlan()],
    ['createNewWorkoutPlan', (b, p) => b.createNewWorkoutPlan(p.copyWith({ forceId: true }))],
    ['selectWorkoutPlanTemplate', (b, p) => b.selectWorkoutPlanTemplate(p)],
    ['editWorkoutPlan', (b) => b.editWorkoutPlan()],
    ['cancelEditWorkoutPlan', (b) => b.cancelEditWorkoutPlan()],
    ['saveWorkoutPlan', (b, p) => b.saveWorkoutPlan(p)],
    ['publishWorkoutPlan', (b, p) => b.publishWorkoutPlan(p)],
    ['startNewWorkoutPlan', (b) => b.startNewWorkoutPlan()],
    ['addNewWeek', (b, p) => b.addNewWeek(p)],
    ['editWeek', (b, p) => b.editWeek(p, p.weeks[1])],
    ['updateWeek', (b, p) => b.updateWeek(p.weeks[0].copyWith({ notes: [planNote(2)] }))],
    ['addWeek', (b, p) => b.addWeek(1, p.weeks[0])],
    ['deleteWeek', (b, p) => b.deleteWeek(p.weeks[0])],
    ['updateWorkout', (b, p) => b.updateWorkout(p.weeks[0].days[0], p.weeks[0], planWorkout('x'))],
    ['deleteWorkoutDay', (b, p) => b.deleteWorkoutDay(p.weeks[0].days[0], p.weeks[0])],
    ['deleteNote', (b, p) => b.deleteNote(planNote(1), p.weeks[0])],
    ['setWorkoutPlanDetails', (b) => b.setWorkoutPlanDetails({ summary: 'new' })],
    ['setPrice', (b, p) => b.setPrice(p, 'EUR', 1)],
    ['addShopDescrition', (b, p) => b.addShopDescrition(p, 'd')],
    ['setSampleWeeks', (b, p) => b.setSampleWeeks(p, [1])],
    ['saveWorkoutPlanShop', (b, p) => b.saveWorkoutPlanShop(p.prepareForPublish('EUR', 1))],
    ['refresh', (b) => b.refresh()],
    ['deleteWorkoutPlan', (b) => b.deleteWorkoutPlan()],
  ])('%s emits at most one state', async (_t, act) => {
    const k = kit();
    // The plan is kept small but gives each action a target: a workout and a note on day 1 of week
    // 1, and a second week to open or insert before.
    const plan = editorPlan({ weeks: [planWeek(1, { days: [dayItem(1, 1)], notes: [planNote(1)] }), planWeek(2)] });
    const bloc = k.opened({ workoutPlan: plan, readonly: true });
    const states = collectStates(bloc);
    await act(bloc, plan);
    // Some actions go on after their promise has settled or return none at all, so late states
    // need this time to arrive before they are counted.
    await flushPromises();
    // At most one and not exactly one, because deleting the plan, for example, leaves the state as
    // it is. Two states would make the screen pass through one that is already out of date.
    expect(states.length).toBeLessThanOrEqual(1);
  });

  it('edits, steps and publishing never read the backend', async () => {
    const k = kit();
    const bloc = k.opened({ workoutPlan: editorPlan() });
    const plan = bloc.state.workoutPlan!;
    bloc.editWeek(plan, plan.weeks[0]);
    bloc.updateWeek(plan.weeks[0].copyWith({ notes: [planNote(1)] }));
    bloc.addWeek(0, plan.weeks[1]);
    bloc.setWorkoutPlanDetails({ summary: 's' });
    bloc.publishWorkoutPlan(plan);
    bloc.setPrice(plan, 'EUR', 3);
    bloc.startNewWorkoutPlan();
    // A read started by any of these steps gets the time to be recorded. The plan has its weeks
    // from the start, so none of the steps has a reason to load it.
    await flushPromises();
    expect(k.plans.reads).toEqual([]);
  });
});
