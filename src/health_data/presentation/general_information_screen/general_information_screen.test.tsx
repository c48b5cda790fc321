/*
 * Renders the general tab with a stubbed profile and works its rows through clicks, arrow keys and
 * Escape, then checks button labels and the data handed back on leaving. Timers are faked, so the
 * helpers that open, turn or close something also move the clock before the next query. The usual
 * path is show, a short wait, open, turnDown, closeWith and leave, and handedBack gives undefined
 * until leave has run. The second group renders the caloric row alone with a mock onChanged,
 * because its text field reports on blur and not through Confirm.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { passTime } from '../../../../test-support/picker_kit';
import { renderInKit } from '../../../../test-support/view_kit';
import { resizeWindow } from '../../../../test-support/window_size';
import { DiStorage } from '../../../common/app/di_storage';
import { UnitType } from '../../../model/settings/unit_type';
import { Gender } from '../../../model/user/gender';
import { PickersTheme } from '../../../ui/themes/pickers_theme/pickers_theme';
import { UIConsts } from '../../../ui/ui_consts';
import { BodyWeight, CaloricIntake } from '../../domain/model/health_body_values';
import {
  type HealthDataEditingGeneralFields,
  InitialHealthDataGeneral,
} from '../../domain/model/health_data_editing_general';
import { Fatigue } from '../../domain/model/health_level_enums';
import { InitialValue, ModifiedValue } from '../../domain/model/initial_value_modifier';
import { USER_PROFILE_PROVIDER, type UserProfileProvider } from '../../domain/usecase/user_profile_provider';
import { UnitTypeDetails } from '../helpers/unit_type_details';
import { CaloricPicker } from './body_value_pickers';
import { GeneralInformationScreen } from './general_information_screen';
import { GeneralInformationScreenBloc } from './general_information_screen_bloc';
import { GeneralInformationScreenData } from './general_information_screen_data';

/**
 * English titles in screen order, without the menstrual row. The order counts: the row test
 * compares the whole sequence and splits this list after its sixth entry, Recovery Score.
 */
const ROW_TITLES = [
  'Weight',
  'Abdomen',
  'Body Fat',
  'Caloric Intake',
  'Hydration Level',
  'Recovery Score',
  'Overall Feeling',
  'Fatigue',
  'Stress',
  'Motivation',
  'Mood',
];

/**
 * Each call binds the profile in a DiStorage of its own, so nothing reaches the shared one or
 * another test. The cast is needed because the stub has just the two getters that the bloc calls.
 */
function show(
  o: { gender?: Gender; unit?: UnitType; locale?: string; values?: Partial<HealthDataEditingGeneralFields> } = {},
): { handedBack: () => GeneralInformationScreenData | undefined } {
  const di = new DiStorage();
  di.bind(
    USER_PROFILE_PROVIDER,
    () => ({ getGender: () => o.gender, getUnitType: () => o.unit ?? UnitType.metric }) as UserProfileProvider,
  );
  let edited: GeneralInformationScreenData | undefined;
  // Gender and unit are not put into the data here. They arrive from the stubbed profile when the
  // bloc handles its first event, so the tests let time pass before looking at rows that depend on
  // them.
  renderInKit(
    <GeneralInformationScreen
      data={GeneralInformationScreenData.fromGeneral(new InitialHealthDataGeneral()).copyWith(o.values ?? {})}
      callback={(_c, data) => (edited = data)}
      di={di}
    />,
    { locale: o.locale },
  );
  // A function and not the value itself, since `edited` is assigned later, when the screen calls
  // back on leaving.
  return { handedBack: () => edited };
}

const rowTitles = () => {
  const known = [...ROW_TITLES, 'Menstrual Cycle'];
  // Only elements without children are matched, so a wrapper whose whole text is a title is not
  // counted a second time. The result follows document order, which lets the caller compare
  // positions.
  return screen
    .getAllByText((_t, e) => e !== null && e.children.length === 0 && known.includes(e.textContent ?? ''))
    .map((e) => e.textContent);
};
/**
 * Takes a pattern because a row button's accessible name holds the title and the current value, as
 * in "Fatigue: Low", and the value changes during a test.
 */
const button = (name: RegExp) => screen.getByRole('button', { name });
async function open(name: RegExp) {
  fireEvent.click(button(name));
  await passTime(400);
}
/**
 * Each ArrowDown moves the wheel one row, so two steps take fatigue from "Low" to "High". The keys
 * are sent back to back and the clock moves only after the last one.
 */
async function turnDown(wheelName: string, steps = 1) {
  const wheel = screen.getByRole('spinbutton', { name: wheelName });
  wheel.focus();
  for (let i = 0; i < steps; i++) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
  await passTime(600);
}
/**
 * The keys double as test titles. Confirm and Cancel are found by their English names, so a test
 * in another language must click its own button or close with Escape, which goes to whichever
 * element has the focus.
 */
const closers = {
  Confirm: () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })),
  Cancel: () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })),
  'a tap outside': () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }),
};
async function closeWith(how: keyof typeof closers) {
  closers[how]();
  await passTime(400);
}
/**
 * Going back is what makes the bloc save and the screen call back. Close popups first: getByRole
 * skips elements hidden from the accessibility tree.
 */
async function leave() {
  fireEvent.click(screen.getByRole('button', { name: /back/i }));
  await passTime(100);
}

// The clock is faked before anything renders, so timers started during the first render are
// already under passTime's control.
beforeEach(() => {
  vi.useFakeTimers();
  resizeWindow(390, 844);
});
// Restoring the mocks takes the spies off the bloc's prototype and UnitTypeDetails, which would
// otherwise stay in place for later tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the general tab', { timeout: 15_000 }, () => {
  it.each([
    ['a woman', Gender.female, true],
    ['a man', Gender.male, false],
    ['another gender', Gender.other, false],
    ['no gender known', undefined, false],
  ])('%s: the menstrual row only for women, above the well-being rows', async (_n, gender, menstrual) => {
    show({ gender });
    await passTime(50);
    // For a woman the list becomes six body rows, Menstrual Cycle in seventh place, then the five
    // well-being rows.
    const expected = menstrual ? [...ROW_TITLES.slice(0, 6), 'Menstrual Cycle', ...ROW_TITLES.slice(6)] : ROW_TITLES;
    expect(rowTitles()).toEqual(expected);
  });

  it.each([
    ['en', 'lbs', 'in'],
    ['de', 'Pfund', 'in'],
  ])('an imperial user sees the weight and girth units of his system (%s)', async (locale, weightUnit, girthUnit) => {
    show({ gender: Gender.male, unit: UnitType.imperial, locale });
    await passTime(50);
    // getByText throws unless exactly one element matches, so this also proves that the unit is
    // shown just once.
    expect(screen.getByText(weightUnit)).toBeTruthy();
    expect(screen.getByText(girthUnit)).toBeTruthy();
  });

  it('an unset well-being row shows "None"; confirmed unturned it stores the first level as set', async () => {
    const { handedBack } = show({ gender: Gender.female });
    await passTime(50);
    expect(button(/^Overall Feeling: None$/)).toBeTruthy();
    expect(button(/^Menstrual Cycle: None$/)).toBeTruthy();
    await open(/^Overall Feeling: /);
    await closeWith('Confirm');
    await open(/^Menstrual Cycle: /);
    await closeWith('Confirm');
    expect(button(/^Overall Feeling: Poor$/)).toBeTruthy();
    await leave();
    const data = handedBack()!;
    expect(data.overallFeeling).toBeInstanceOf(ModifiedValue);
    expect(data.overallFeeling.value?.index).toBe(0);
    expect(data.menstrualCycleFlow).toBeInstanceOf(ModifiedValue);
    expect(data.menstrualCycleFlow.value?.index).toBe(0);
    // Fatigue was never opened, so it must still be an InitialValue: confirming one row does not
    // mark the others as set.
    expect(data.fatigue).toBeInstanceOf(InitialValue);
  });

  it.each(['Cancel', 'a tap outside'] as const)(
    'the fatigue row follows its wheel while the popup is open; %s brings back the level of before',
    async (how) => {
      // A level other than none is given at the start, so that closing without Confirm has
      // something to bring back.
      const low = Fatigue.values[1];
      const { handedBack } = show({ gender: Gender.male, values: { fatigue: new InitialValue(low) } });
      await passTime(50);
      expect(button(/^Fatigue: Low$/)).toBeTruthy();
      await open(/^Fatigue: Low$/);
      await turnDown('Select Fatigue level', 2);
      // The open popup hides the row behind it from the accessibility tree, hence `hidden: true`.
      // The label already shows the previewed level before anything is confirmed.
      expect(screen.getByRole('button', { name: 'Fatigue: High', hidden: true })).toBeTruthy();
      await closeWith(how);
      expect(button(/^Fatigue: Low$/)).toBeTruthy();
      await leave();
      expect(handedBack()!.fatigue).toEqual(new InitialValue(low));
    },
  );

  it('confirming the level already set still marks it set', async () => {
    const { handedBack } = show({ gender: Gender.male, values: { fatigue: new InitialValue(Fatigue.values[1]) } });
    await passTime(50);
    await open(/^Fatigue: Low$/);
    await closeWith('Confirm');
    await leave();
    // The level is the same before and after; what Confirm changes is the wrapper, from
    // InitialValue to ModifiedValue.
    expect(handedBack()!.fatigue).toEqual(new ModifiedValue(Fatigue.values[1]));
  });

  it('German: "k. A." for no level, "schlecht" for the lowest overall level, "Blutungsstärke" over the flow wheel', async () => {
    show({ gender: Gender.female, locale: 'de' });
    await passTime(50);
    expect(screen.getByRole('button', { name: /^Gesamtgefühl: k\. A\.$/ })).toBeTruthy();
    await open(/^Menstruationszyklus: /);
    expect(screen.getByText('Blutungsstärke')).toBeTruthy();
    // Escape needs no button name, so this helper works in German too; the Confirm further down
    // has to be clicked by its German name.
    await closeWith('a tap outside');
    await open(/^Gesamtgefühl: /);
    fireEvent.click(screen.getByRole('button', { name: 'Bestätigen' }));
    await passTime(400);
    expect(screen.getByRole('button', { name: /^Gesamtgefühl: schlecht$/ })).toBeTruthy();
  });

  it.each([
    ['Confirm', '75.1', new ModifiedValue(75.1)],
    ['Cancel', '75', new InitialValue(75)],
    ['a tap outside', '75', new InitialValue(75)],
  ] as const)('a weight turned and closed by %s', async (how, shown, stored) => {
    const { handedBack } = show({ gender: Gender.male, values: { weight: new BodyWeight(new InitialValue(75)) } });
    await passTime(50);
    await open(/^Weight: 75/);
    // The second wheel holds the tenths, so one step turns 75 into 75.1.
    await turnDown('Second value', 1);
    await closeWith(how);
    // The dot is escaped to match only a dot, and the optional ending lets a weight of 75 appear
    // as "75" or "75.0".
    expect(button(new RegExp(`^Weight: ${shown.replace('.', '\\.')}(\\.0)?$`))).toBeTruthy();
    await leave();
    const weight = handedBack()!.weight.value;
    // The class tells a set value from an initial one, so it is compared by itself; the number is
    // compared loosely because tenths are not exact in floating point.
    expect(weight.constructor).toBe(stored.constructor);
    expect(weight.value).toBeCloseTo(stored.value, 5);
  });

  it('while a body wheel turns only its button redraws: no update of the tab, no redraw of the screen', async () => {
    show({ gender: Gender.male });
    await passTime(50);
    // The spies go in after the first wait, so the bloc's own first event and the opening draws
    // are not counted. Both still call the real methods.
    const updates = vi.spyOn(GeneralInformationScreenBloc.prototype, 'add');
    const screenDraws = vi.spyOn(UnitTypeDetails, 'weightUnitLocalizedName');
    await open(/^Weight: /);
    const before = screen.getByRole('button', { name: /^Weight: /, hidden: true }).getAttribute('aria-label');
    await turnDown('Second value', 3);
    expect(screen.getByRole('button', { name: /^Weight: /, hidden: true }).getAttribute('aria-label')).not.toBe(before);
    expect(updates).not.toHaveBeenCalled();
    expect(screenDraws).not.toHaveBeenCalled();
    await closeWith('Confirm');
    // Three turned rows end in a single update. These last two checks also show that the spies do
    // catch calls, without which the "not called" checks above would prove nothing.
    expect(updates).toHaveBeenCalledTimes(1);
    expect(screenDraws).toHaveBeenCalled();
  });
});

describe('the caloric intake row', { timeout: 15_000 }, () => {
  const pickers = PickersTheme.of(UIConsts.lightTheme());
  // The mock never feeds a new value back, so the prop stays as given and any other number on the
  // button is the row's own preview.
  function caloric(value = new CaloricIntake(new InitialValue(2000))) {
    const onChanged = vi.fn();
    renderInKit(<CaloricPicker value={value} theme={pickers} onChanged={onChanged} />);
    return onChanged;
  }
  async function openField() {
    fireEvent.click(button(/^Caloric Intake: /));
    await passTime(600);
    const field = screen.getByRole('textbox');
    // Without the focus a later blur() would do nothing, and the row would not report.
    field.focus();
    return field as HTMLInputElement;
  }
  // Replaces the whole text in one change event; it does not type key by key.
  const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });

  it('typing 2500 shows it at once and reports it as set when the field is left', async () => {
    const onChanged = caloric();
    const field = await openField();
    type(field, '2500');
    await passTime(50);
    expect(button(/^Caloric Intake: 2500$/)).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
    field.blur();
    await passTime(50);
    expect(onChanged).toHaveBeenCalledWith(new CaloricIntake(new ModifiedValue(2500)));
  });

  it('a cleared text shows the value the row was built with, and leaving reports that value', async () => {
    const input = new CaloricIntake(new InitialValue(2000));
    const onChanged = caloric(input);
    const field = await openField();
    // The 31 comes first so the test can tell a return to 2000 from staying at the last number
    // typed.
    type(field, '31');
    type(field, '');
    await passTime(50);
    expect(button(/^Caloric Intake: 2000$/)).toBeTruthy();
    field.blur();
    await passTime(50);
    expect(onChanged).toHaveBeenCalledWith(input);
  });

  it('leaving without typing reports the value unchanged', async () => {
    const input = new CaloricIntake(new InitialValue(2000));
    const onChanged = caloric(input);
    const field = await openField();
    field.blur();
    await passTime(50);
    expect(onChanged).toHaveBeenCalledWith(input);
  });

  it.each([
    ['15001', '1500'],
    ['123456', '12345'],
    ['12a', '12'],
  ])('the field refuses %s', async (typed, kept) => {
    caloric();
    const field = await openField();
    // Adds one character at a time to what the field kept. For "15001" it goes 1, 15, 150, 1500,
    // and the last 1 is refused, leaving "1500".
    for (const ch of typed) type(field, field.value + ch);
    await passTime(50);
    expect(field.value).toBe(kept);
  });
});
