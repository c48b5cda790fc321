// @vitest-environment node
import '../../../../../test-support/loaded_texts';
import { afterEach, describe, expect, it } from 'vitest';
import { diagnosticResult } from '../../../../../test-support/diagnostic_fixtures';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { DiStorage } from '../../../../common/app/di_storage';
import { WeightUnit } from '../../../../health_data/domain/model/weight_unit';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { UserProfile } from '../../../../model/user/user_profile';
import { UnitType } from '../../../../model/settings/unit_type';
import { Duration } from '../../../../utils/duration';
import { deferred } from '../../../../utils/deferred';
import { DiagnosticInputData } from '../../../domain/model/diagnostic_input_data';
import type { DiagnosticResult } from '../../../domain/model/diagnostic_result';
import { DiagnosticResultErrorResponse } from '../../../domain/model/diagnostic_result_data';
import { DiagnosticStatus } from '../../../domain/model/diagnostic_status';
import {
  PERFORM_DIAGNOSTIC_USE_CASE,
  PerformDiagnosticUseCase,
} from '../../../domain/usecases/perform_diagnostic_usecase';
import { CreateDiagnosticBloc } from '../bloc/create_diagnostic_bloc';
import { CreateDiagnosticDataStep as Step } from '../bloc/create_diagnostic_data_step';
import { CreateDiagnosticEnterData, CreateDiagnosticResult } from '../bloc/create_diagnostic_state';
import { CreateDiagnosticDataCubit } from './create_diagnostic_data_cubit';
import { CreateDiagnosticDataState } from './create_diagnostic_data_state';
import { CreateDiagnosticPowerCubit } from './power/create_diagnostic_power_cubit';
import { CreateDiagnosticPowerState } from './power/create_diagnostic_power_state';
import { CreateDiagnosticReviewCubit } from './review/create_diagnostic_review_cubit';
import { CreateDiagnosticReviewState } from './review/create_diagnostic_review_state';
import { CreateDiagnosticWeightCubit } from './weight/create_diagnostic_weight_cubit';
import { CreateDiagnosticWeightState } from './weight/create_diagnostic_weight_state';

/**
 * Every flow and card holder passed to `kept` during a test waits here, in order of creation,
 * until the hook below empties the list.
 */
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` takes the entries out as it hands them over, so the next test starts with an empty
  // list even if a close rejects. A holder that a test has closed itself is closed again here, so
  // `close` has to bear a second call.
  await Promise.all(open.splice(0).map((h) => h.close()));
});
/**
 * Returns the same object with its own type, so a creation can be wrapped where it stands, even as
 * an argument of another creation.
 */
const kept = <T extends { close(): Promise<void> }>(h: T): T => {
  open.push(h);
  return h;
};

/**
 * A test that needs another unit must pass it both to the flow and to the weight card, since each
 * call makes a separate repository.
 */
const users = (unit = UnitType.metric) => new FakeUserRepository({ profile: new UserProfile({ id: 'me', unit }) });
const s = (seconds: number) => Duration.seconds(seconds);

/** A flow on its data page (nothing entered), with the page holder. */
function dataPage(o: { unit?: UnitType; di?: DiStorage } = {}) {
  // Without `di` the flow gets an empty storage. A test that starts a diagnostic therefore passes
  // one in which the use case is bound.
  const bloc = kept(new CreateDiagnosticBloc(users(o.unit), { di: o.di ?? new DiStorage() }));
  // The power meter pages come before the data page, so both calls have to run before a weight can
  // be entered.
  bloc.showPowerMeter();
  bloc.confirmedPowerMeter();
  return bloc;
}
/**
 * A change in the flow reaches a card by way of the page holder, so it has two handovers to make.
 * Assertions on a card come after this wait, or they could still see the old values.
 */
async function settled() {
  await flushPromises();
  await flushPromises();
}

describe('the data page state', () => {
  // Progress counts the visible cards in thirds and stops at 1, so the review with four visible
  // cards does not give 4/3. A depth is the distance back from the current step: at power2 the
  // weight card is 2 back and power1 is 1 back. A card not reached yet has depth 0, like the
  // current one.
  it.each([
    [Step.weight, ['weight'], 1 / 3, [0, 0, 0, 0]],
    [Step.power1, ['weight', 'power1'], 2 / 3, [1, 0, 0, 0]],
    [Step.power2, ['weight', 'power1', 'power2'], 1, [2, 1, 0, 0]],
    [Step.review, ['weight', 'power1', 'power2', 'review'], 1, [3, 2, 1, 0]],
  ])('at %s shows %j, progress %d and depths %j', (step, visible, progress, depths) => {
    const state = new CreateDiagnosticDataState(new CreateDiagnosticEnterData(undefined, step));
    expect(state.visibleSteps.map((v) => v.name)).toEqual(visible);
    expect(state.stepsProgress).toBeCloseTo(progress);
    expect(Step.values.map((v) => state.depthOf(v))).toEqual(depths);
  });

  it('follows the flow while it stays on the data page and ignores its other states', async () => {
    const bloc = dataPage();
    await settled();
    const page = kept(new CreateDiagnosticDataCubit(bloc));
    // Setting the weight also moves the flow on, which is why the page holder is expected at
    // power1 without a further call.
    bloc.setWeight(WeightUnit.kg, '', 70);
    await settled();
    expect(page.state.step).toBe(Step.power1);
    // Closing takes the flow to a state that is not data entry. The page holder must keep its last
    // entries, here the 70, because the cards still read from them.
    bloc.closeDiagnostic();
    await settled();
    expect(page.state.enterData.weight).toBe(70);
  });
});

describe('the weight card', () => {
  // The profile decides only while no unit was entered: imperial gives lbs and metric gives kg. In
  // the last row the kg entered before wins over the imperial profile.
  it.each([
    [UnitType.imperial, undefined, WeightUnit.lbs],
    [UnitType.metric, undefined, WeightUnit.kg],
    [UnitType.imperial, WeightUnit.kg, WeightUnit.kg],
  ])('for a %s user with the unit %s entered before selects %s', async (unitType, entered, expected) => {
    const bloc = dataPage({ unit: unitType });
    if (entered !== undefined) {
      bloc.setWeight(entered, 'c', 70);
      // Steps back so that the card is created on its own page with the unit already among the
      // entries.
      bloc.backToWeight();
    }
    await settled();
    // The card is created after the flow has settled and is read at once, so the unit comes from
    // its construction and not from a later page state.
    const weight = kept(new CreateDiagnosticWeightCubit(kept(new CreateDiagnosticDataCubit(bloc)), users(unitType)));
    expect(weight.state.unit).toBe(expected);
  });

  // A whole number gets ".0" and 72.5 stays as it is. Zero and a missing weight both give an empty
  // field, so the user never sees a 0 to delete.
  it.each([
    [75, '75.0'],
    [72.5, '72.5'],
    [0, ''],
    [undefined, ''],
  ])('writes the weight %s as %j', (weight, text) => {
    expect(new CreateDiagnosticWeightState(weight, WeightUnit.kg, '').weightString).toBe(text);
  });

  it('keeps the number when the unit changes and clears the weight when asked', async () => {
    const bloc = dataPage();
    await settled();
    const weight = kept(new CreateDiagnosticWeightCubit(kept(new CreateDiagnosticDataCubit(bloc)), users()));
    weight.setWeight(72.5);
    // Changing the unit does not convert: 72.5 kg becomes 72.5 lbs.
    weight.setUnit(WeightUnit.lbs);
    expect([weight.state.weight, weight.state.unit]).toEqual([72.5, WeightUnit.lbs]);
    // An undefined weight alone means "not given" and keeps 72.5. Only `forceWeight` makes
    // undefined a value of its own, which is how the weight can be cleared.
    expect(weight.state.copyWith({ weight: undefined }).weight).toBe(72.5);
    expect(weight.state.copyWith({ weight: undefined, forceWeight: true }).weight).toBeUndefined();
  });

  it('takes the values the flow re-sends when it steps back', async () => {
    const bloc = dataPage();
    await settled();
    const weight = kept(new CreateDiagnosticWeightCubit(kept(new CreateDiagnosticDataCubit(bloc)), users()));
    bloc.setWeight(WeightUnit.lbs, 'tired', 75);
    await settled();
    // The 3 stays in the card and is never sent to the flow. Stepping back re-sends the flow's 75,
    // which must replace it together with the unit and the comment.
    weight.setWeight(3);
    bloc.backToWeight();
    await settled();
    expect([weight.state.weightString, weight.state.unit, weight.state.comment]).toEqual([
      '75.0',
      WeightUnit.lbs,
      'tired',
    ]);
  });
});

describe('a power card', () => {
  // The duration comes before the watts here, the reverse of the constructor's order. Leaving out
  // the seconds gives a state with no duration, which differs from one of 0 seconds.
  const at = (step: Step, seconds: number | undefined, value?: number) =>
    new CreateDiagnosticPowerState(step, value, seconds === undefined ? undefined : s(seconds));

  // Both ends of a window belong to it: 180 and 300 pass for the first test, 179 and 301 warn.
  // Zero seconds count as no duration, so they give no warning although they are below 180.
  it.each([
    [Step.power1, 179, true],
    [Step.power1, 180, false],
    [Step.power1, 300, false],
    [Step.power1, 301, true],
    [Step.power2, 720, false],
    [Step.power2, 721, true],
    [Step.power2, 479, true],
    [Step.power1, 0, false],
  ])('at %s warns about %d seconds: %s', (step, seconds, warns) => {
    expect(at(step, seconds, 300).hasDurationWarning).toBe(warns);
    // A warning does not block the card: 179 s at 300 W is warned about and still valid. Of these
    // rows only the one with 0 seconds is invalid.
    expect(at(step, seconds, 300).isValid).toBe(seconds >= 1);
  });

  // The bounds are shown in whole minutes, 180 / 60 = 3 and 300 / 60 = 5. A step that is no power
  // test has the window 0 to 0.
  it.each([
    [Step.power1, '3-5'],
    [Step.power2, '8-12'],
    [Step.weight, '0-0'],
  ])('names the window of %s %j', (step, range) => {
    expect(at(step, undefined).validRangeString).toBe(range);
  });

  // Minutes are not carried into hours: 7507 s are 125 minutes (7500 s) and 7 seconds. Zero
  // seconds and zero watts leave their fields empty.
  it.each([
    [210, 310, '03:30', '310.0'],
    [720, 251.5, '12:00', '251.5'],
    [7507, 0, '125:07', ''],
    [0, undefined, '', ''],
  ])('writes %d s and %s W as %j and %j', (seconds, value, duration, watts) => {
    const state = at(Step.power1, seconds, value);
    expect([state.durationString, state.valueString]).toEqual([duration, watts]);
  });

  it('is invalid without watts or without a duration', () => {
    expect(at(Step.power1, 200, 0).isValid).toBe(false);
    expect(at(Step.power1, undefined, 250).isValid).toBe(false);
  });

  it('sends 3:30 and 310 W and shows them again after stepping back', async () => {
    const bloc = dataPage();
    bloc.setWeight(WeightUnit.kg, '', 70);
    await settled();
    const page = kept(new CreateDiagnosticDataCubit(bloc));
    // Both cards listen to the same page holder, so each page state reaches both and each must
    // pick out its own test.
    const first = kept(new CreateDiagnosticPowerCubit(page, Step.power1));
    const second = kept(new CreateDiagnosticPowerCubit(page, Step.power2));
    // The two setters change the card alone. The flow learns of the values through
    // `setPowerSection1`, and the casts there rely on both setters having run.
    first.setDuration(s(210));
    first.setValue(310);
    bloc.setPowerSection1(first.state.duration as Duration, first.state.value as number);
    await settled();
    expect(bloc.state).toMatchObject({ step: Step.power2, firstPower: 310 });
    expect((bloc.state as CreateDiagnosticEnterData).firstDuration?.inSeconds).toBe(210);
    // An edit that was not sent, to be overwritten by the 310 W when the flow steps back.
    first.setValue(1);
    bloc.backToSection1();
    await settled();
    expect([first.state.durationString, first.state.valueString]).toEqual(['03:30', '310.0']);
    // The second card has received the same page states, yet it must not take over the first
    // test's watts.
    expect(second.state.value).toBeUndefined();
  });
});

/**
 * Stands in for the use case: it records each input and returns whatever `answer` gives, a
 * successful result unless a test replaces it.
 */
class StubPerform extends PerformDiagnosticUseCase {
  readonly sent: DiagnosticInputData[] = [];
  /**
   * A function and not a stored promise, so a rejection arises only when the call is made, and a
   * test can change the answer between two calls.
   */
  answer: () => Promise<DiagnosticResult> = () => Promise.resolve(diagnosticResult());
  constructor() {
    // The base class gets no real dependencies. This works because the overridden method below
    // uses none of them.
    super(undefined as never, undefined as never);
  }
  override performDiagnostic(input: DiagnosticInputData): Promise<DiagnosticResult> {
    // Recorded before the answer is asked for, so a call that is still pending counts as sent.
    this.sent.push(input);
    return this.answer();
  }
}

/** A flow at its review with the sample's values, and the review card's holder. */
async function reviewCard() {
  const perform = new StubPerform();
  const di = new DiStorage();
  // The factory hands out the same stub each time, so `sent` collects the calls wherever the use
  // case is looked up.
  di.bind(PERFORM_DIAGNOSTIC_USE_CASE, () => perform);
  const bloc = dataPage({ di });
  // Each call enters one step's values and moves the flow to the next, so the order weight, first
  // test, second test is what leads to the review.
  bloc.setWeight(WeightUnit.kg, undefined, 70);
  bloc.setPowerSection1(s(200), 400);
  bloc.setPowerSection2(s(600), 300);
  await settled();
  const page = kept(new CreateDiagnosticDataCubit(bloc));
  const review = kept(new CreateDiagnosticReviewCubit(bloc, page, di));
  return { bloc, review, perform };
}
/**
 * A refusal is an answer that arrives normally with a failed status, unlike a rejected promise.
 * Without a message it carries no error object at all.
 */
const refused = (message?: string) =>
  diagnosticResult({
    status: DiagnosticStatus.failed,
    error: message === undefined ? undefined : new DiagnosticResultErrorResponse(message),
  });

describe('the review card', () => {
  const l10n = { en: lookupAppLocalizations('en'), de: lookupAppLocalizations('de') };
  // The second test is fixed at 600 s and 300 W, which is why a single expectation of 10:00 min
  // fits each row.
  const input = (weight: number, unit: WeightUnit, d1: number, p1: number) =>
    new DiagnosticInputData({ weight, weightUnit: unit, duration1: s(d1), power1: p1, duration2: s(600), power2: 300 });

  // Whole numbers lose their decimals and others get exactly two, so 72.5 reads 72.50. In German
  // the unit's word changes but the decimal point stays.
  it.each([
    ['en', input(80, WeightUnit.kg, 185, 305), '80 kg', '03:05 min / 305 W'],
    ['en', input(80.25, WeightUnit.lbs, 185, 305.5), '80.25 lbs', '03:05 min / 305.50 W'],
    ['de', input(80.25, WeightUnit.lbs, 185, 305.5), '80.25 Pfund', '03:05 min / 305.50 W'],
    ['en', input(72.5, WeightUnit.kg, 210, 310), '72.50 kg', '03:30 min / 310 W'],
  ] as const)('in %s lists %j and %j', (language, data, weight, test) => {
    const state = new CreateDiagnosticReviewState(data);
    expect([state.weightData(l10n[language]), state.power1Data(l10n[language])]).toEqual([weight, test]);
    expect(state.power2Data(l10n[language])).toBe('10:00 min / 300 W');
  });

  it.each([
    ['en', 'Invalid data'],
    ['de', 'ungültige Daten'],
  ] as const)('in %s lists incomplete values as %j', (language, text) => {
    const state = new CreateDiagnosticReviewState(undefined);
    expect([
      state.weightData(l10n[language]),
      state.power1Data(l10n[language]),
      state.power2Data(l10n[language]),
    ]).toEqual([text, text, text]);
  });

  it('hands a successful diagnostic to the flow', async () => {
    const { bloc, review, perform } = await reviewCard();
    await review.startDiagnostic();
    await settled();
    expect(perform.sent.map((d) => [d.weight, d.duration1.inSeconds, d.power2])).toEqual([[70, 200, 300]]);
    expect(bloc.state).toBeInstanceOf(CreateDiagnosticResult);
  });

  it('keeps a refusal only for the values that caused it', async () => {
    const { bloc, review, perform } = await reviewCard();
    perform.answer = () => Promise.resolve(refused('The body weight is not plausible.'));
    await review.startDiagnostic();
    expect([review.state.status, review.state.errorMessage]).toEqual(['failure', 'The body weight is not plausible.']);
    bloc.backToSection2();
    // The same 600 s and 300 W again. The flow has emitted new states, but the values equal the
    // refused ones, so the message still applies.
    bloc.setPowerSection2(s(600), 300);
    await settled();
    expect(review.state.errorMessage).toBe('The body weight is not plausible.');
    bloc.backToSection2();
    // One watt more makes it a different input, and the old refusal no longer says anything about
    // it.
    bloc.setPowerSection2(s(600), 301);
    await settled();
    expect(review.state.errorMessage).toBe('');
  });

  // An answered refusal replaces the old message even with an empty one, while a failed call
  // leaves it in place.
  it.each([
    ['a refusal without message', () => Promise.resolve(refused()), ''],
    ['a transport error', () => Promise.reject(new Error('offline')), 'earlier'],
  ])('after %s shows %j', async (_, answer, message) => {
    const { bloc, review, perform } = await reviewCard();
    perform.answer = () => Promise.resolve(refused('earlier'));
    // The first run only puts a message in place, so that the second shows whether it is replaced
    // or kept. It also shows that a failure does not block another try.
    await review.startDiagnostic();
    perform.answer = answer;
    await review.startDiagnostic();
    expect([review.state.status, review.state.errorMessage]).toEqual(['failure', message]);
    expect(bloc.state).toBeInstanceOf(CreateDiagnosticEnterData);
  });

  it('ignores a second press while sending and a late answer after the card went', async () => {
    const { bloc, review, perform } = await reviewCard();
    const gate = deferred<DiagnosticResult>();
    perform.answer = () => gate.promise;
    // Not awaited, because it cannot finish before the gate is resolved further down.
    const sending = review.startDiagnostic();
    // This one returns at once. If it sent too, it would wait for the same gate and the test would
    // hang.
    await review.startDiagnostic();
    expect(perform.sent).toHaveLength(1);
    bloc.closeDiagnostic();
    await review.close();
    gate.resolve(diagnosticResult());
    // The answer arrives when the flow has moved on and the card is closed. The pending call must
    // still end quietly instead of throwing.
    await expect(sending).resolves.toBeUndefined();
  });

  it('sends nothing while the values are incomplete', async () => {
    const perform = new StubPerform();
    const di = new DiStorage();
    di.bind(PERFORM_DIAGNOSTIC_USE_CASE, () => perform);
    const bloc = dataPage({ di });
    await settled();
    const review = kept(new CreateDiagnosticReviewCubit(bloc, kept(new CreateDiagnosticDataCubit(bloc)), di));
    await review.startDiagnostic();
    // With nothing entered the card reports a failure without calling the use case.
    expect([perform.sent.length, review.state.status]).toEqual([0, 'failure']);
  });
});
