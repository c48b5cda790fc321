/*
 * Renders the data page over a real flow bloc with fake user repositories and checks it through
 * the DOM. Each test opens the page with openDataPage, then either types as a user or drives the
 * bloc directly through flow, and reads the result from the fields, the card attributes or the
 * bloc's state. The bloc is a module variable, replaced on each opening and closed after each
 * test. Cards are looked up by step name, because all four are in the document at once and share
 * texts such as "Next".
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { WeightUnit } from '../../../../health_data/domain/model/weight_unit';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { UnitType } from '../../../../model/settings/unit_type';
import { UserProfile } from '../../../../model/user/user_profile';
import { Duration } from '../../../../utils/duration';
import { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import { CreateDiagnosticDataStep as Step } from '../bloc/create_diagnostic_data_step';
import type { CreateDiagnosticEnterData } from '../bloc/create_diagnostic_state';
import { DataCardProbeContext, type DataCardProbe } from './create_diagnostic_data_base_widget';
import { CreateDiagnosticDataWidget } from './create_diagnostic_data_widget';

/**
 * Each call builds a new repository, so the shared storage and the bloc in openDataPage get
 * separate instances holding equal profiles.
 */
const users = (unit = UnitType.metric) => new FakeUserRepository({ profile: new UserProfile({ id: 'me', unit }) });
let bloc: CreateDiagnosticBloc;

beforeEach(() => {
  // Every test starts at phone size; the wide test resizes again before it opens the page.
  resizeWindow(390, 844);
});
afterEach(async () => {
  // The shared storage outlives a single test, so the binding made in openDataPage is taken out
  // here and cannot carry a unit over to the next test.
  DiStorage.shared.remove(USER_REPOSITORY);
  await bloc?.close();
});

/** Counts each card's builds and mounts. */
function countingProbe() {
  // Keyed by step name. A Map keeps insertion order, so the entries also show the order in which
  // the cards first reported.
  const built = new Map<string, number>();
  const mounted = new Map<string, number>();
  const probe: DataCardProbe = {
    built: (step) => built.set(step.name, (built.get(step.name) ?? 0) + 1),
    mounted: (step) => mounted.set(step.name, (mounted.get(step.name) ?? 0) + 1),
  };
  return { probe, built, mounted };
}

/**
 * The bloc is led past the power meter and the promises are flushed before rendering, because the
 * page's cubit throws unless the flow is already on its data page. The unit goes into both
 * repositories, so the widgets and the bloc agree on it.
 */
async function openDataPage({ unit = UnitType.metric, probe }: { unit?: UnitType; probe?: DataCardProbe } = {}) {
  DiStorage.shared.bind(USER_REPOSITORY, () => users(unit));
  bloc = new CreateDiagnosticBloc(users(unit), { di: new DiStorage() });
  bloc.showPowerMeter();
  bloc.confirmedPowerMeter();
  await flushPromises();
  render(
    <KitRoot>
      <BlocProvider type={CreateDiagnosticBloc} value={bloc}>
        <DataCardProbeContext value={probe}>
          <CreateDiagnosticDataWidget />
        </DataCardProbeContext>
      </BlocProvider>
    </KitRoot>,
  );
  return { user: userEvent.setup() };
}

const card = (step: Step) => within(screen.getByTestId(`data-card-${step.name}`));
const field = (step: Step, id: string) => card(step).getByTestId(id) as HTMLInputElement;
/**
 * Runs a bloc call and flushes the promises inside act, so the state it emits and the renders that
 * follow are finished before the next expectation.
 */
const flow = async (act_: () => void) => {
  await act(async () => {
    act_();
    await flushPromises();
  });
};

describe('the data page', () => {
  it('builds each card once while it lives, and typing re-renders only the typed-in card', async () => {
    const { probe, built, mounted } = countingProbe();
    const { user } = await openDataPage({ probe });
    // All four cards mount on opening, the ones not reached yet included.
    expect([...mounted.values()]).toEqual([1, 1, 1, 1]);
    // A copy is needed: the probe keeps counting into the same map while the user types.
    const before = new Map(built);
    await user.type(field(Step.weight, 'diagnostic-weight'), '72');
    expect(built.get('weight')).toBeGreaterThan(before.get('weight') ?? 0);
    for (const other of ['power1', 'power2', 'review']) expect(built.get(other)).toBe(before.get(other));
    // Walks forward to the review with one step back on the way. A card that was unmounted and
    // built anew by a step change would show 2 mounts here.
    await flow(() => bloc.setWeight(WeightUnit.kg, '', 72));
    await flow(() => bloc.setPowerSection1(Duration.seconds(200), 300));
    await flow(() => bloc.backToSection1());
    await flow(() => bloc.setPowerSection1(Duration.seconds(200), 300));
    await flow(() => bloc.setPowerSection2(Duration.seconds(600), 250));
    expect([...mounted.entries()]).toEqual([
      ['weight', 1],
      ['power1', 1],
      ['power2', 1],
      ['review', 1],
    ]);
  });

  it.each([
    [Step.weight, 'STEP 1 / 3', '0.333'],
    [Step.power1, 'STEP 2 / 3', '0.667'],
    [Step.power2, 'STEP 3 / 3', '1.000'],
  ])('on a phone at %s shows %s with the bar at %s', async (step, text, fraction) => {
    await openDataPage();
    // A later step is reached by giving the bloc the entries of the steps before it. The fractions
    // are the position over 3, rounded to three places: 2 / 3 becomes 0.667.
    if (step !== Step.weight) await flow(() => bloc.setWeight(WeightUnit.kg, '', 72));
    if (step === Step.power2) await flow(() => bloc.setPowerSection1(Duration.seconds(200), 300));
    const header = within(screen.getByTestId('data-header'));
    expect(header.getByText(text)).toBeTruthy();
    expect(header.getByTestId('step-progress-bar').dataset.fraction).toBe(fraction);
  });

  it('shows no progress on a phone at the review', async () => {
    await openDataPage();
    await flow(() => bloc.setWeight(WeightUnit.kg, '', 72));
    await flow(() => bloc.setPowerSection1(Duration.seconds(200), 300));
    await flow(() => bloc.setPowerSection2(Duration.seconds(600), 250));
    // The header itself must still be found; only the progress inside it is gone.
    expect(within(screen.getByTestId('data-header')).queryByTestId('step-progress')).toBeNull();
  });

  it('places passed cards as strips and waits later ones off the area, wide', async () => {
    resizeWindow(1440, 900);
    await openDataPage();
    await flow(() => bloc.setWeight(WeightUnit.kg, '', 72));
    await flow(() => bloc.setPowerSection1(Duration.seconds(200), 300));
    // The inline style is empty when the position comes from a style sheet, so the computed style
    // is the fallback.
    const left = (step: Step) =>
      screen.getByTestId(`data-card-${step.name}`).style.left ||
      getComputedStyle(screen.getByTestId(`data-card-${step.name}`)).left;
    // At the second test three cards are visible, each starting 24px right of the one before: 0,
    // 24, 48. The review is still waiting at 458px.
    expect([Step.weight, Step.power1, Step.power2, Step.review].map(left)).toEqual(['0px', '24px', '48px', '458px']);
  });
});

describe('the weight card', () => {
  it.each([
    [UnitType.imperial, 'lbs'],
    [UnitType.metric, 'kg'],
  ])('for a %s user selects %s', async (unit, name) => {
    await openDataPage({ unit });
    expect(card(Step.weight).getByRole('radio', { name }).getAttribute('aria-checked')).toBe('true');
  });

  it('takes a comma as the point, refuses a third decimal, a second point and letters', async () => {
    const { user } = await openDataPage();
    const weight = field(Step.weight, 'diagnostic-weight');
    await user.type(weight, '72,55');
    expect(weight.value).toBe('72.55');
    // The characters arrive one by one, and each is refused for its own reason: 5 would be a third
    // decimal, the point a second one, and a is a letter. The text therefore stays at 72.55.
    await user.type(weight, '5.a');
    expect(weight.value).toBe('72.55');
  });

  // Changing the unit relabels the entry and converts nothing: 160 typed under kg is sent as 160
  // lbs.
  it('keeps the number when the unit changes', async () => {
    const { user } = await openDataPage();
    await user.type(field(Step.weight, 'diagnostic-weight'), '160');
    await user.click(card(Step.weight).getByRole('radio', { name: 'lbs' }));
    await user.click(card(Step.weight).getByRole('button', { name: 'Next' }));
    await flushPromises();
    expect(bloc.state).toMatchObject({ weight: 160, unit: WeightUnit.lbs, step: Step.power1 });
  });

  it('disables "Next" once cleared, and the comment\'s Enter then does nothing', async () => {
    const { user } = await openDataPage();
    const weight = field(Step.weight, 'diagnostic-weight');
    await user.type(weight, '7');
    await user.clear(weight);
    expect(card(Step.weight).getByRole('button', { name: 'Next' }).hasAttribute('disabled')).toBe(true);
    // Enter in the comment is a second way to submit, so it has to respect the same condition as
    // the disabled button.
    await user.type(field(Step.weight, 'diagnostic-comment'), 'x{Enter}');
    await flushPromises();
    expect((bloc.state as CreateDiagnosticEnterData).step).toBe(Step.weight);
  });

  it('shows a weight the flow sets as 75.0 while unfocused, and leaves typing alone while focused', async () => {
    const { user } = await openDataPage();
    await flow(() => bloc.setWeight(WeightUnit.kg, '', 75));
    // Setting the weight also moves the flow on, so it is stepped back to make the weight card
    // current again. The number 75 comes back in the field's text form, 75.0.
    await flow(() => bloc.backToWeight());
    const weight = field(Step.weight, 'diagnostic-weight');
    expect(weight.value).toBe('75.0');
    // Clearing and typing leave the field focused, so the 75.0 set next differs from the typed 80
    // but must not replace it.
    await user.clear(weight);
    await user.type(weight, '80');
    await flow(() => bloc.setWeight(WeightUnit.kg, '', 75));
    await flow(() => bloc.backToWeight());
    expect(weight.value).toBe('80');
  });
});

describe('a power card', () => {
  async function atFirstTest() {
    const opened = await openDataPage();
    await flow(() => bloc.setWeight(WeightUnit.kg, '', 72));
    return opened;
  }

  // The digits fill minutes and seconds from the right: 259 is 02:59 and 501 is 05:01, each one
  // second outside the range. Both limits, 3:00 and 5:00, count as inside. The warning is advice
  // and does not block "Next".
  it.each([
    ['259', true],
    ['300', false],
    ['500', false],
    ['501', true],
  ])('for %s warns: %s, and "Next" is enabled with watts', async (digits, warns) => {
    const { user } = await atFirstTest();
    await user.type(field(Step.power1, 'diagnostic-duration-power1'), digits);
    await user.type(field(Step.power1, 'diagnostic-watts-power1'), '310');
    expect(card(Step.power1).queryByText('For best results, please enter data for 3-5 minutes') !== null).toBe(warns);
    expect(field(Step.power1, 'diagnostic-duration-power1').getAttribute('aria-invalid')).toBe(String(warns));
    expect(card(Step.power1).getByRole('button', { name: 'Next' }).hasAttribute('disabled')).toBe(false);
  });

  // Zero is a separate case from a duration outside the range: the field is marked, but there is
  // no advice text, and watts alone do not enable "Next".
  it('marks a typed 0 as 00:00 without the warning and keeps "Next" disabled', async () => {
    const { user } = await atFirstTest();
    const duration = field(Step.power1, 'diagnostic-duration-power1');
    await user.type(duration, '0');
    expect(duration.value).toBe('00:00');
    expect(duration.getAttribute('aria-invalid')).toBe('true');
    await user.type(field(Step.power1, 'diagnostic-watts-power1'), '310');
    expect(card(Step.power1).queryByText(/For best results/)).toBeNull();
    expect(card(Step.power1).getByRole('button', { name: 'Next' }).hasAttribute('disabled')).toBe(true);
  });

  it('sends 3:30 and 310 W, and shows them again after stepping back', async () => {
    const { user } = await atFirstTest();
    await user.type(field(Step.power1, 'diagnostic-duration-power1'), '330');
    await user.type(field(Step.power1, 'diagnostic-watts-power1'), '310{Enter}');
    await flushPromises();
    const sent = bloc.state as CreateDiagnosticEnterData;
    // 330 is read as 3:30, which is 3 * 60 + 30 = 210 seconds, not as 330 seconds. Enter in the
    // watts field submits the card just as "Next" would.
    expect([sent.step, sent.firstDuration?.inSeconds, sent.firstPower]).toEqual([Step.power2, 210, 310]);
    await flow(() => bloc.backToSection1());
    expect([
      field(Step.power1, 'diagnostic-duration-power1').value,
      field(Step.power1, 'diagnostic-watts-power1').value,
    ]).toEqual(['03:30', '310.0']);
  });

  it('names 8-12 for the second test, and its watts Enter does nothing without a duration', async () => {
    const { user } = await atFirstTest();
    await flow(() => bloc.setPowerSection1(Duration.seconds(200), 300));
    expect(
      card(Step.power2).getByText('Fill out your highest average power for 8-12 min from your performance test.'),
    ).toBeTruthy();
    // Watts alone are not enough to submit, so the flow stays on the second test and the typed 250
    // stays in the field.
    await user.type(field(Step.power2, 'diagnostic-watts-power2'), '250{Enter}');
    await flushPromises();
    expect((bloc.state as CreateDiagnosticEnterData).step).toBe(Step.power2);
    // Typing goes on after 250: the comma becomes a point, two fives fit and the third is refused,
    // which gives 250.55.
    await user.type(field(Step.power2, 'diagnostic-watts-power2'), ',555');
    expect(field(Step.power2, 'diagnostic-watts-power2').value).toBe('250.55');
  });
});
