// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { editorPlan } from '../../../../../test-support/plan_editor_fixtures';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { Cubit } from '../../../../common/presentation/bloc';
import type { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import { LanguageState } from '../../../../model/settings/cubit/language_state';
import { Language } from '../../../../model/settings/language';
import { Locale } from '../../../../model/settings/locale';
import { UserProfile } from '../../../../model/user/user_profile';
import { OwnerType } from '../../../../model/workout/owner_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { EditWorkoutPlanDetailsCubit } from './edit_workout_plan_details_cubit';
import { planDetailsChanged } from './plan_details_changes';

/**
 * Joins the shared sports below as the different sport that makes a running subtype reset.
 */
const triathlon = new WorkoutType({ id: 'triathlon', name: 'Triathlon', icon: '' });
/**
 * The keys are the languages a name is shown in, not further languages: this entry reads "Deutsch"
 * in a German app and "German" in an English one.
 */
const german = new Language(
  'de',
  new Map([
    ['de', 'Deutsch'],
    ['en', 'German'],
  ]),
);
const english = new Language(
  'en',
  new Map([
    ['de', 'Englisch'],
    ['en', 'English'],
  ]),
);

/**
 * Makes emit callable from a test, so that a test can push a new language state through the stream
 * the cubit listens to.
 */
class LanguagesDouble extends Cubit<LanguageState> {
  show(state: LanguageState): void {
    this.emit(state);
  }
}

/**
 * Holds everything form() creates until afterEach closes it.
 */
const made: { close(): Promise<void> }[] = [];
/**
 * Builds the cubit in one of three ways: "empty" uses the factory for new plans, a plan opens that
 * plan, and no argument uses the plan factory with an undefined plan. The default locale is
 * upper-case "EN" on purpose of the lower-casing: the tests expect "en" from it.
 */
function form(plan?: WorkoutPlan | 'empty', o: { languages?: Language[]; locale?: Locale } = {}) {
  // The cubit holds these four sports as soon as it is built, so the tests need no waiting.
  const content = new FakeContentRepository([run, bike, triathlon, strength]);
  const languages = new LanguagesDouble(
    new LanguageState(o.locale ?? new Locale('EN'), o.languages ?? [german, english]),
  );
  const userRepository = new FakeUserRepository({
    profile: new UserProfile({ id: 'me', email: 'me@kelu.test', username: 'Coach Me' }),
  });
  const sources = { contentRepository: content, languages, userRepository };
  const cubit =
    plan === 'empty' || plan === undefined
      ? plan === 'empty'
        ? EditWorkoutPlanDetailsCubit.empty(sources)
        : EditWorkoutPlanDetailsCubit.workoutPlan({ ...sources, workoutPlan: undefined })
      : EditWorkoutPlanDetailsCubit.workoutPlan({ ...sources, workoutPlan: plan });
  // The cubit goes in before its language source, so it is closed first and has dropped its
  // subscription by the time the source closes.
  made.push(cubit, languages);
  return { cubit, content, languages };
}

describe('EditWorkoutPlanDetailsCubit', () => {
  useRecordingObserver();
  afterEach(async () => {
    // splice(0) empties the list while handing over its entries, so no cubit is closed a second
    // time after the next test.
    for (const h of made.splice(0)) await h.close();
  });

  it('a new plan starts from the user and the app language, with the sports offered', () => {
    const { cubit } = form('empty');
    const s = cubit.state;
    expect([s.userId, s.authorContactInfo, s.authorDisplayName, s.languageCode, s.language]).toEqual([
      'me',
      'me@kelu.test',
      'Coach Me',
      'en',
      english,
    ]);
    expect(s.workoutTypes).toEqual([run, bike, triathlon, strength]);
    // Without a title and a sport the form is not valid, and there is no resulting plan to read.
    expect([s.isValid, s.modifiedWorkoutPlan]).toEqual([false, undefined]);
  });

  it('a new plan with title and sport is a private plan of the user without weeks', () => {
    const { cubit } = form('empty');
    // Three blanks count as a title. The form is still invalid here only because the sport is
    // missing, as the next two steps show, and the blanks reach the plan untrimmed.
    cubit.titleChanged('   ');
    expect(cubit.state.isValid).toBe(false);
    cubit.workoutTypeChanged(run);
    expect(cubit.state.isValid).toBe(true);
    const plan = cubit.state.modifiedWorkoutPlan!;
    expect([plan.id, plan.title, plan.authorUserId, plan.ownerType, plan.weeks.length, plan.language]).toEqual([
      undefined,
      '   ',
      'me',
      OwnerType.private,
      0,
      'en',
    ]);
  });

  it('an open plan keeps id, weeks and owner and takes the form values', () => {
    const { cubit } = form(editorPlan({ ownerType: OwnerType.company, authorDisplayName: 'Head', language: 'de' }));
    // The name comes from the plan, while the contact falls back to the user's email because this
    // plan brings none.
    expect([cubit.state.authorDisplayName, cubit.state.authorContactInfo]).toEqual(['Head', 'me@kelu.test']);
    cubit.summaryChanged('Twelve weeks');
    cubit.skillLevelChanged(WorkoutPlanSkillLevel.competitive);
    // The four weeks and the company owner come from the opened plan; a new plan would be private
    // and have no weeks.
    const plan = cubit.state.modifiedWorkoutPlan!;
    expect([plan.id, plan.weeks.length, plan.ownerType, plan.summary, plan.skillLevel, plan.language]).toEqual([
      'p1',
      4,
      OwnerType.company,
      'Twelve weeks',
      WorkoutPlanSkillLevel.competitive,
      'de',
    ]);
  });

  // Each row gives the title, the subtype before, the sport chosen and the subtype expected. The
  // fixture's plan is a running plan, so choosing run is the case of an unchanged sport.
  it.each([
    ['triathlon after Marathon resets to any', WorkoutPlanSubtype.marathon, triathlon, WorkoutPlanSubtype.any],
    ['run while any keeps any', WorkoutPlanSubtype.any, run, WorkoutPlanSubtype.any],
    ['the same sport again keeps the subtype', WorkoutPlanSubtype.marathon, run, WorkoutPlanSubtype.marathon],
    ['no sport resets to any', WorkoutPlanSubtype.marathon, undefined, WorkoutPlanSubtype.any],
  ])('choosing %s', (_t, subtype, sport, expected) => {
    const { cubit } = form(editorPlan({ subtype }));
    cubit.workoutTypeChanged(sport);
    expect(cubit.state.subtype).toBe(expected);
    // In the last row this expects undefined, which shows that a sport can really be cleared and
    // is not kept as an omitted value would be.
    expect(cubit.state.workoutType).toBe(sport);
  });

  it.each([
    [run, true],
    [bike, true],
    [triathlon, true],
    [strength, false],
  ])('the subtype row for %s: %s', (sport, shown) => {
    const { cubit } = form('empty');
    cubit.workoutTypeChanged(sport);
    expect(cubit.state.showsSubtypeSelector).toBe(shown);
  });

  it('a plan language DE matches the entry de; an unknown code stays the stored one', () => {
    // toBe asks for the very entry from the language list, found although the plan's code differs
    // in case.
    expect(form(editorPlan({ language: 'DE' })).cubit.state.language).toBe(german);
    const unknown = form(editorPlan({ language: 'xx' })).cubit;
    // No entry matches "xx", yet the code is kept, so merely opening such a plan does not lose its
    // language. Only an explicit choice replaces it.
    expect([unknown.state.language, unknown.state.storedLanguageCode]).toEqual([undefined, 'xx']);
    unknown.languageChanged(english);
    expect([unknown.state.languageCode, unknown.state.modifiedWorkoutPlan?.language]).toEqual(['en', 'en']);
  });

  it('a change of app language renames the entries without changing the choice', () => {
    const { cubit, languages } = form(editorPlan({ language: 'de' }));
    // Collecting starts after the cubit is built, so the states emitted during construction are
    // not counted.
    const states = collectStates(cubit);
    languages.show(new LanguageState(new Locale('de'), [german, english]));
    // Locale, list and entry have to arrive in a single state; separate emits would make this more
    // than one.
    expect(states).toHaveLength(1);
    expect(cubit.state.language).toBe(german);
    expect(cubit.state.language?.languageName(cubit.state.locale)).toBe('Deutsch');
  });

  it('each list of sports the repository delivers replaces the offered sports', () => {
    const { cubit, content } = form(editorPlan());
    // The plan factory offers only the plan's own sport; by now the repository's list has already
    // replaced it.
    expect(cubit.state.workoutTypes).toEqual([run, bike, triathlon, strength]);
    content.publishWorkoutTypes([run, bike]);
    expect(cubit.state.workoutTypes).toEqual([run, bike]);
  });

  it('a value given as none keeps the current one', () => {
    const { cubit } = form(editorPlan());
    // Undefined means "keep" for copyWith, which is why clearing the sport takes a separate flag
    // in the cubit.
    const s = cubit.state.copyWith({ title: undefined, language: undefined });
    expect(s.title).toBe('Base block');
    expect(s.workoutPlan).toBe(cubit.state.workoutPlan);
  });

  describe('what leaving a new plan form would drop', () => {
    type Form = ReturnType<typeof form>;
    // Each row gives a title, what happens to the form and whether that counts as a change. Sports
    // and app language arrive without the user's doing and must not count. The comparison is
    // between values, not events: typing "B" and deleting it ends where it began, whereas clearing
    // the author name differs from the prefilled "Coach Me".
    it.each<[string, (f: Form) => void, boolean]>([
      ['nothing entered', () => undefined, false],
      ['the sports arriving', (f) => f.content.publishWorkoutTypes([run, bike]), false],
      [
        'the app language changing',
        (f) => f.languages.show(new LanguageState(new Locale('de'), [german, english])),
        false,
      ],
      ['a title typed', (f) => f.cubit.titleChanged('Base'), true],
      ['a title typed and deleted', (f) => (f.cubit.titleChanged('B'), f.cubit.titleChanged('')), false],
      ['a sport picked', (f) => f.cubit.workoutTypeChanged(run), true],
      ['another language', (f) => f.cubit.languageChanged(german), true],
      ['the author name cleared', (f) => f.cubit.authorNameChanged(''), true],
      ['a skill level', (f) => f.cubit.skillLevelChanged(WorkoutPlanSkillLevel.competitive), true],
    ])('%s', (_title, edit, changed) => {
      const f = form('empty');
      // Taken after construction, so the prefilled user data and the matched language entry belong
      // to the starting point.
      const first = f.cubit.state;
      edit(f);
      expect(planDetailsChanged(first, f.cubit.state)).toBe(changed);
    });
  });
});
