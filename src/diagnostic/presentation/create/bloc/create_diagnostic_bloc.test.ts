// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { diagnosticResult } from '../../../../../test-support/diagnostic_fixtures';
import { FakeGetDiagnosticsUseCase } from '../../../../../test-support/fake_get_diagnostics_usecase';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { DiStorage } from '../../../../common/app/di_storage';
import { WeightUnit } from '../../../../health_data/domain/model/weight_unit';
import { UserProfile } from '../../../../model/user/user_profile';
import { Duration } from '../../../../utils/duration';
import { deferred } from '../../../../utils/deferred';
import type { DiagnosticResult } from '../../../domain/model/diagnostic_result';
import { DiagnosticResultData } from '../../../domain/model/diagnostic_result_data';
import { DiagnosticStatus } from '../../../domain/model/diagnostic_status';
import { GET_DIAGNOSTICS_USE_CASE } from '../../../domain/usecases/get_diagnostics_usecase';
import { CreateDiagnosticBloc, type CreateDiagnosticStart } from './create_diagnostic_bloc';
import { CreateDiagnosticDataStep } from './create_diagnostic_data_step';
import { CreateDiagnosticWeightSetEvent, CreateDiagnosticPowerSection1SetEvent } from './create_diagnostic_event';
import {
  CreateDiagnosticEnd,
  CreateDiagnosticEnterData,
  CreateDiagnosticInitial,
  CreateDiagnosticLoading,
  CreateDiagnosticPowerConfirm,
  CreateDiagnosticResult,
  type CreateDiagnosticState,
} from './create_diagnostic_state';

/**
 * A fresh repository for each call; its profile id 'me' is what a missing owner falls back to.
 */
const users = () => new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
/**
 * Must count as valid: a bloc started with it opens on the result page at once.
 */
const result = diagnosticResult();
/**
 * Serves two purposes: a stored diagnostic that arrives failed, and an invalid start result that
 * must not open the result page.
 */
const failed = diagnosticResult({ status: DiagnosticStatus.failed, data: new DiagnosticResultData({ pth: 1 }) });
const s20 = Duration.seconds(20);
const s240 = Duration.seconds(240);

/** A container whose use case answers the sample once `release` is called. */
function withSample() {
  // The gate lives outside the use case, so the test decides when the sample arrives, whichever
  // instance the container builds.
  const di = new DiStorage();
  const gate = deferred<DiagnosticResult | undefined>();
  class SampleUseCase extends FakeGetDiagnosticsUseCase {
    override sampleDiagnostic() {
      return gate.promise;
    }
  }
  di.bind(GET_DIAGNOSTICS_USE_CASE, () => new SampleUseCase());
  return { di, release: (sample: DiagnosticResult | undefined) => gate.resolve(sample) };
}

/** The kind of state and, on the data page, its step and entries. */
function describeState(s: CreateDiagnosticState): unknown[] {
  // The data page is described field by field in plain values: durations as seconds and the unit
  // by name, so toEqual shows a readable difference. The comment is left out.
  if (s instanceof CreateDiagnosticEnterData) {
    return [
      'data',
      s.step.name,
      s.weight,
      s.unit?.name,
      s.firstDuration?.inSeconds,
      s.firstPower,
      s.secondDuration?.inSeconds,
      s.secondPower,
    ];
  }
  // The exact class name is needed here, because the data and result states extend the power-meter
  // state, which extends the first page; an instanceof check would accept the wrong page.
  return [s.constructor.name];
}

/**
 * A command and the description of the state it must lead to.
 */
type Step = [(b: CreateDiagnosticBloc) => void, unknown[]];

/**
 * The forward path from the first page to the review. The entries add up: the weight step's 165
 * lbs is still there when the second section adds 240 s at 340. Other tests take single steps by
 * index, so the order matters to them too.
 */
const enterAll: Step[] = [
  [(b) => b.showPowerMeter(), ['CreateDiagnosticPowerConfirm']],
  [
    (b) => b.confirmedPowerMeter(),
    ['data', 'weight', undefined, undefined, undefined, undefined, undefined, undefined],
  ],
  [
    (b) => b.setWeight(WeightUnit.lbs, 'c', 165),
    ['data', 'power1', 165, 'lbs', undefined, undefined, undefined, undefined],
  ],
  [(b) => b.setPowerSection1(s20, 800), ['data', 'power2', 165, 'lbs', 20, 800, undefined, undefined]],
  [(b) => b.setPowerSection2(s240, 340), ['data', 'review', 165, 'lbs', 20, 800, 240, 340]],
];

describe('the flow', () => {
  // Each row holds a name, the start options, the first state and the steps run on the same bloc.
  // Later steps build on earlier ones: after going back from the review, section 2 still shows
  // 340, and the new 350 then stays through every further step back to the weight.
  it.each<[string, CreateDiagnosticStart, unknown[], Step[]]>([
    [
      'a new diagnostic',
      {},
      ['CreateDiagnosticInitial'],
      [...enterAll, [(b) => b.dataReviewed(result), ['CreateDiagnosticResult']]],
    ],
    ['a stored valid result', { result }, ['CreateDiagnosticResult'], []],
    [
      'a stored id, found successful',
      { resultId: 'd1' },
      ['CreateDiagnosticLoading'],
      [[(b) => b.foundDiagnostic(result), ['CreateDiagnosticResult']]],
    ],
    [
      'a stored id, found failed: its review in kilograms',
      { resultId: 'd1', result: failed },
      ['CreateDiagnosticLoading'],
      [[(b) => b.foundDiagnostic(failed), ['data', 'review', 70, 'kg', 20, 800, 240, 340]]],
    ],
    [
      'going back through the data page',
      {},
      ['CreateDiagnosticInitial'],
      [
        ...enterAll,
        [(b) => b.backToSection2(), ['data', 'power2', 165, 'lbs', 20, 800, 240, 340]],
        [(b) => b.setPowerSection2(s240, 350), ['data', 'review', 165, 'lbs', 20, 800, 240, 350]],
        [(b) => b.backToSection2(), ['data', 'power2', 165, 'lbs', 20, 800, 240, 350]],
        [(b) => b.backToSection1(), ['data', 'power1', 165, 'lbs', 20, 800, 240, 350]],
        [(b) => b.backToWeight(), ['data', 'weight', 165, 'lbs', 20, 800, 240, 350]],
        [(b) => b.backToStart(), ['CreateDiagnosticInitial']],
      ],
    ],
    [
      'closing from anywhere',
      { resultId: 'd1' },
      ['CreateDiagnosticLoading'],
      [[(b) => b.closeDiagnostic(), ['CreateDiagnosticEnd']]],
    ],
  ])('%s', async (_, start, first, steps) => {
    // The empty container leaves the bloc without a use case, so no sample can interfere; `start`
    // is spread last and may replace it.
    const bloc = new CreateDiagnosticBloc(users(), { di: new DiStorage(), ...start });
    // The first state is chosen in the constructor, so it is checked before anything is flushed.
    expect(describeState(bloc.state)).toEqual(first);
    for (const [command, expected] of steps) {
      command(bloc);
      // The state is read only after pending work is flushed, and the next command needs it too,
      // since the back commands check the current state before they add an event.
      await flushPromises();
      expect(describeState(bloc.state)).toEqual(expected);
    }
    await bloc.close();
  });

  // The owner is filled in when the bloc is built, so the loading state already carries both 'me'
  // and 'd1'.
  it('loads a stored id for the signed-in user when no owner is given', () => {
    const state = new CreateDiagnosticBloc(users(), { di: new DiStorage(), resultId: 'd1' }).state;
    expect(state).toBeInstanceOf(CreateDiagnosticLoading);
    expect([(state as CreateDiagnosticLoading).userId, (state as CreateDiagnosticLoading).resultId]).toEqual([
      'me',
      'd1',
    ]);
  });

  // An invalid result alone is passed over, and without an id there is nothing to load; the shared
  // empty state is expected, by identity.
  it('starts on the first page with an invalid result and no id', () => {
    expect(new CreateDiagnosticBloc(users(), { di: new DiStorage(), result: failed }).state).toBe(
      CreateDiagnosticInitial.empty,
    );
  });

  // The first row stops at power1 with just a weight of 165 lbs, so the page is neither complete
  // nor has first-section values. The second stops at the weight section with no entries.
  it.each<[string, Step[]]>([
    ['dataReviewed on an incomplete page', [enterAll[0], enterAll[1], enterAll[2]]],
    ['going back to a section that has no values', [enterAll[0], enterAll[1]]],
  ])('ignores %s', async (_, steps) => {
    const bloc = new CreateDiagnosticBloc(users(), { di: new DiStorage() });
    // These commands do not look at the current state, so they can be issued together without a
    // flush between them.
    for (const [command] of steps) command(bloc);
    await flushPromises();
    const before = bloc.state;
    bloc.dataReviewed(result);
    bloc.backToSection2();
    // Tried only without a weight: in the first row a weight is held, so going back to section 1
    // would be allowed and would not test the guard.
    if (before instanceof CreateDiagnosticEnterData && before.weight === undefined) bloc.backToSection1();
    await flushPromises();
    // Identity, not equality: the state object itself must still be the one from before.
    expect(bloc.state).toBe(before);
  });

  // The first page is neither a power-meter nor a data state, so both commands stop at their
  // checks.
  it('backToStart only from the power-meter page or later', async () => {
    const bloc = new CreateDiagnosticBloc(users(), { di: new DiStorage() });
    bloc.backToStart();
    bloc.backToWeight();
    await flushPromises();
    expect(bloc.state).toBe(CreateDiagnosticInitial.empty);
  });
});

describe('the sample', () => {
  // The sample is released after the flow has moved on to the power-meter question. It must join
  // that page without changing its kind, then be passed on by each state built from it.
  it('joins the current state late and survives the steps of the data page', async () => {
    const { di, release } = withSample();
    const bloc = new CreateDiagnosticBloc(users(), { di });
    bloc.showPowerMeter();
    await flushPromises();
    release(result);
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(CreateDiagnosticPowerConfirm);
    expect(bloc.state.sample).toBe(result);
    // Both commands build new data states, so the sample survives only if each handler copies it
    // over.
    bloc.confirmedPowerMeter();
    bloc.setWeight(WeightUnit.kg, undefined, 70);
    await flushPromises();
    expect(bloc.state.sample).toBe(result);
    bloc.closeDiagnostic();
    await flushPromises();
    // The end is one shared object without a sample, so the sample is dropped here.
    expect(bloc.state).toBe(CreateDiagnosticEnd.instance);
  });

  // The event still reaches the bloc, but the result state's copyWith takes no sample, so the page
  // stays as it was.
  it('arriving after the result leaves the result without one', async () => {
    const { di, release } = withSample();
    const bloc = new CreateDiagnosticBloc(users(), { di, result });
    release(diagnosticResult({ id: 'sample' }));
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(CreateDiagnosticResult);
    expect(bloc.state.sample).toBeUndefined();
  });

  // Nothing is bound in this container, so the use case resolves to undefined and loading stops
  // before any call.
  it('is simply missing without the use case', async () => {
    const bloc = new CreateDiagnosticBloc(users(), { di: new DiStorage() });
    await flushPromises();
    expect([bloc.useCase, bloc.state.sample]).toEqual([undefined, undefined]);
  });
});

describe('states and events', () => {
  // The width is 24 for each step passed: review has three before it, which gives 72.
  it.each([
    [CreateDiagnosticDataStep.weight, 0],
    [CreateDiagnosticDataStep.power1, 24],
    [CreateDiagnosticDataStep.power2, 48],
    [CreateDiagnosticDataStep.review, 72],
  ])('the data page at %s is %i wider', (step, width) => {
    expect(new CreateDiagnosticEnterData(undefined, step).contentAdditionalWidth).toBe(width);
  });

  // The columns after the state are fillsCard and dimsSample. Each state also gets a sample
  // through copyWith and must keep its exact class, which fails if a subclass inherits copyWith
  // from its parent.
  it.each<[CreateDiagnosticState, boolean, boolean]>([
    [CreateDiagnosticInitial.empty, false, false],
    [new CreateDiagnosticPowerConfirm(undefined), false, false],
    [new CreateDiagnosticEnterData(undefined, CreateDiagnosticDataStep.weight), false, true],
    [new CreateDiagnosticResult(result), true, true],
    [new CreateDiagnosticLoading(undefined, 'd', 'u'), false, true],
    [CreateDiagnosticEnd.instance, false, false],
  ])('%s fills the card: %s, dims the sample: %s', (state, fills, dims) => {
    expect([state.fillsCard, state.dimsSample, state.copyWith(result).constructor]).toEqual([
      fills,
      dims,
      state.constructor,
    ]);
  });

  // Each row spoils one entry of a complete page. The 999 ms test falls just short of the
  // one-second minimum, and a weight of 0 counts as not positive.
  it.each([
    ['a weight under 1', { weight: 0 }],
    ['a test shorter than a second', { firstDuration: Duration.milliseconds(999) }],
    ['no power', { secondPower: undefined }],
    ['no unit', { unit: undefined }],
  ])('is not ready to submit with %s', (_, o) => {
    const full = {
      weight: 70,
      unit: WeightUnit.kg,
      firstDuration: s20,
      firstPower: 800,
      secondDuration: s240,
      secondPower: 340,
    };
    const ready = new CreateDiagnosticEnterData(undefined, CreateDiagnosticDataStep.review, full);
    // Proves that the full set is accepted, so each refusal below comes from the one changed
    // entry.
    expect(ready.inputData?.weight).toBe(70);
    // `o` is spread last, so a key explicitly set to undefined also replaces the full value.
    const state = new CreateDiagnosticEnterData(undefined, CreateDiagnosticDataStep.review, { ...full, ...o });
    expect([state.isReadyToSubmit, state.inputData]).toEqual([false, undefined]);
  });

  // Differing comments leave two weight events equal, while a differing unit does not; for a power
  // section, 1 against 2 watts at the same duration is enough to differ.
  it('the weight event leaves the comment out of its equality', () => {
    const a = new CreateDiagnosticWeightSetEvent(70, WeightUnit.kg, 'a');
    expect(a.equals(new CreateDiagnosticWeightSetEvent(70, WeightUnit.kg, 'b'))).toBe(true);
    expect(a.equals(new CreateDiagnosticWeightSetEvent(70, WeightUnit.lbs, 'a'))).toBe(false);
    expect(
      new CreateDiagnosticPowerSection1SetEvent(s20, 1).equals(new CreateDiagnosticPowerSection1SetEvent(s20, 2)),
    ).toBe(false);
  });
});
