/*
 * Checks the selector cubit on its own, then the pickers through the sheet they render. The first
 * group builds cubits from their factories, reads title, hint, rows and selection from the state,
 * and closes each cubit at the end. The second group goes through openWith, which renders a root,
 * captures its view context and returns a spy for the picker's answer; the tests then click rows
 * and buttons and wait for that spy. The two bare support imports are there for their side
 * effects.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContextProbe, KitRoot } from '../../../../../test-support/view_kit';
import { bike, strength } from '../../../../../test-support/workout_fixtures';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { WorkoutPlanSkillLevel } from '../../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../../model/plan/workout_plan_subtype';
import { WorkoutPlanWeekPhase } from '../../../../model/plan/workout_plan_week_phase';
import { Country } from '../../../../model/settings/country';
import { Language } from '../../../../model/settings/language';
import { Locale } from '../../../../model/settings/locale';
import { UIConsts } from '../../../../ui/ui_consts';
import type { ViewContext } from '../../../../ui/view_context';
import { EditWorkoutPlanContentActions } from './edit_workout_plan_content_actions';
import { EditWorkoutPlanSelectorCubit } from './edit_workout_plan_selector_cubit';

/**
 * Functions rather than constants, so the texts are looked up when a test runs and not while the
 * module loads.
 */
const en = () => lookupAppLocalizations('en');
const de = () => lookupAppLocalizations('de');
const german = new Language(
  'de',
  new Map([
    ['de', 'Deutsch'],
    ['en', 'German'],
  ]),
);
/**
 * Has no English name, unlike German above; the label test needs this to reach the fallback.
 */
const french = new Language('fr', new Map([['fr', 'Français']]));

describe('EditWorkoutPlanSelectorCubit', () => {
  // A row holds the test name, a factory, and the expected title, hint and number of choices. The
  // factory is called inside the test, so each case owns and closes its cubit. The subtype choices
  // follow the sport: 6 for bike, 1 for strength, 0 without a sport.
  it.each([
    [
      'phase',
      () => EditWorkoutPlanSelectorCubit.phase(de(), 'Woche 3', undefined),
      'Woche 3',
      'Phase pro Woche definieren',
      6,
    ],
    [
      'skill level',
      () => EditWorkoutPlanSelectorCubit.skillLevel(de(), WorkoutPlanSkillLevel.any),
      'Leistungslevel',
      'Leistungslevel des Trainingplans auswählen',
      4,
    ],
    [
      'subtype of bike',
      () => EditWorkoutPlanSelectorCubit.subtype(en(), WorkoutPlanSubtype.road, bike),
      'Subtype',
      "Select training plan's subtype",
      6,
    ],
    [
      'subtype of strength',
      () => EditWorkoutPlanSelectorCubit.subtype(en(), WorkoutPlanSubtype.any, strength),
      'Subtype',
      "Select training plan's subtype",
      1,
    ],
    [
      'subtype without sport',
      () => EditWorkoutPlanSelectorCubit.subtype(en(), WorkoutPlanSubtype.any, undefined),
      'Subtype',
      "Select training plan's subtype",
      0,
    ],
    [
      'languages',
      () => EditWorkoutPlanSelectorCubit.languages(en(), new Locale('en'), [german, french], undefined),
      'Language',
      "Select training plan's language",
      2,
    ],
    [
      'country',
      () => EditWorkoutPlanSelectorCubit.country(de(), [new Country('DE', 'DEU')], new Locale('de'), undefined),
      'Land',
      'Land auswählen',
      1,
    ],
  ])('%s: title, hint and choices', async (_t, make, title, hint, count) => {
    const cubit = make();
    expect([cubit.state.title, cubit.state.hint, cubit.state.items.length]).toEqual([title, hint, count]);
    await cubit.close();
  });

  it('labels in the app language; the current value is the selected row', async () => {
    const phases = EditWorkoutPlanSelectorCubit.phase(de(), 'Woche 1', WorkoutPlanWeekPhase.rest);
    // An item is a pair: first is the value, second the label on the row. toEqual compares by
    // position, so the order of the phases is checked as well.
    expect(phases.state.items.map((i) => i.second)).toEqual([
      'Grundlage',
      'Intensiv',
      'Block',
      'Regeneration',
      'Einfach',
      'Tapering',
    ]);
    expect(phases.state.selected?.second).toBe('Regeneration');
    const languages = EditWorkoutPlanSelectorCubit.languages(en(), new Locale('en'), [german, french], german);
    // With the locale en, German is labelled by its en entry, "German" and not "Deutsch"; French
    // has no such entry, so its code "fr" is shown.
    expect(languages.state.items.map((i) => i.second)).toEqual(['German', 'fr']);
    expect(languages.state.selected?.first).toBe(german);
    await Promise.all([phases.close(), languages.close()]);
  });

  it('tapping the chosen row clears it, another row chooses it', async () => {
    const cubit = EditWorkoutPlanSelectorCubit.skillLevel(en(), WorkoutPlanSkillLevel.any);
    // Relies on the order of the rows: any skill level first, beginner second.
    const [any, beginner] = cubit.state.items;
    // The selection goes from any to none, then to beginner, then back to any, so the last two
    // toggles cover both choosing from nothing and replacing a chosen row.
    cubit.toggle(any);
    expect(cubit.state.selected).toBeUndefined();
    cubit.toggle(beginner);
    cubit.toggle(any);
    expect(cubit.state.selected?.first).toBe(WorkoutPlanSkillLevel.any);
    await cubit.close();
  });
});

/**
 * Returns as soon as the picker has been started, because its promise settles only after the test
 * has acted on the sheet. The spy is called once with the answer, so "answered undefined" stays
 * distinct from "not answered yet". If the picker rejected, the spy would never be called and the
 * waiting test would time out.
 */
function openWith<T>(open: (context: ViewContext) => Promise<T>) {
  let context: ViewContext | undefined;
  render(
    <KitRoot theme={UIConsts.lightTheme()}>
      <ContextProbe onContext={(c) => (context = c)} />
    </KitRoot>,
  );
  const answered = vi.fn();
  act(() => {
    // The probe must have reported its context during the render above, since it is read right
    // away here.
    void open(context!).then(answered);
  });
  return answered;
}

describe('EditWorkoutPlanContentActions', () => {
  it('the skill level sheet marks the current level; Save answers the new one', async () => {
    const answered = openWith((c) =>
      EditWorkoutPlanContentActions.showSkillLevelSelector(c, WorkoutPlanSkillLevel.any),
    );
    // Waits for the sheet to appear; once this row is found, the queries after it can be
    // synchronous.
    const any = await screen.findByRole('option', { name: 'Any Skill Level' });
    expect(any.getAttribute('aria-selected')).toBe('true');
    // Counting the marked rows proves that no other level is selected along with the current one.
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toHaveLength(1);
    expect(screen.getByText("trainingplan's skill level")).toBeTruthy();
    fireEvent.click(screen.getByRole('option', { name: 'Competitive' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The answer passes through promises before it reaches the spy, so the check is retried
    // instead of made right after the click.
    await vi.waitFor(() => expect(answered).toHaveBeenCalledWith(WorkoutPlanSkillLevel.competitive));
  });

  it('clearing the marked row and saving answers none', async () => {
    const answered = openWith((c) =>
      EditWorkoutPlanContentActions.showSkillLevelSelector(c, WorkoutPlanSkillLevel.beginner),
    );
    // Beginner was passed in as the current level, so this click taps the chosen row and clears
    // it. Save then answers undefined, not the level the sheet was opened with.
    fireEvent.click(await screen.findByRole('option', { name: 'Beginner' }));
    expect(screen.getByRole('option', { name: 'Beginner' }).getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(answered).toHaveBeenCalledWith(undefined));
  });

  it('the subtype sheet of a plan without sport shows the hint and no rows; Save answers none', async () => {
    const answered = openWith((c) =>
      EditWorkoutPlanContentActions.showSubtypeSelector(c, WorkoutPlanSubtype.any, undefined),
    );
    expect(await screen.findByText("Select training plan's subtype")).toBeTruthy();
    // The query form returns an empty array when nothing matches, whereas getAllByRole would
    // throw. The hint found just before shows that the sheet is open, so the empty list isn't
    // merely a sheet still to come.
    expect(screen.queryAllByRole('option')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(answered).toHaveBeenCalledWith(undefined));
  });

  it('Cancel answers none; the language sheet answers a language', async () => {
    const cancelled = openWith((c) =>
      EditWorkoutPlanContentActions.showLanguageSelector(c, undefined, [german, french], new Locale('en')),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(cancelled).toHaveBeenCalledWith(undefined));
    // Opens a second root within the same test, after the first picker has answered. findByRole
    // accepts a single match only, so the cancelled sheet's German row must be gone before the
    // next lookup can succeed.
    const chosen = openWith((c) =>
      EditWorkoutPlanContentActions.showLanguageSelector(c, undefined, [german, french], new Locale('en')),
    );
    fireEvent.click(await screen.findByRole('option', { name: 'German' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(chosen).toHaveBeenCalledWith(german));
  });
});
