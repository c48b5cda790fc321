/*
 * Exercises the flow's first page, the loading of a stored diagnostic, the power-meter page and
 * the help against a real `CreateDiagnosticBloc`. Fake repositories and use cases are supplied
 * through a `DiStorage` built for the test, so the tests steer the flow by what the fakes answer
 * and then read the bloc's state or the rendered page. Blocs and cubits are registered on creation
 * and closed after each test. Since the work behind them is asynchronous, promises are flushed
 * before the results are checked.
 */
import '../../../../test-support/loaded_dialog_kit';
import '../../../../test-support/loaded_texts';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { diagnosticResult } from '../../../../test-support/diagnostic_fixtures';
import { FakeGetDiagnosticsUseCase } from '../../../../test-support/fake_get_diagnostics_usecase';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { KitRoot } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { resizeWindow } from '../../../../test-support/window_size';
import { DiStorage } from '../../../common/app/di_storage';
import { BlocProvider } from '../../../common/presentation/bloc';
import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { UserProfile } from '../../../model/user/user_profile';
import { deferred } from '../../../utils/deferred';
import { DiagnosticInputData } from '../../domain/model/diagnostic_input_data';
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import { AxisType, DiagnosticResultChart, DiagnosticResultChartAxis } from '../../domain/model/diagnostic_result_chart';
import { DiagnosticStatus } from '../../domain/model/diagnostic_status';
import { GET_DIAGNOSTICS_USE_CASE } from '../../domain/usecases/get_diagnostics_usecase';
import { CreateDiagnosticBloc } from './bloc/create_diagnostic_bloc';
import { CreateDiagnosticDataStep } from './bloc/create_diagnostic_data_step';
import {
  CreateDiagnosticEnd,
  CreateDiagnosticEnterData,
  CreateDiagnosticLoading,
  CreateDiagnosticResult,
} from './bloc/create_diagnostic_state';
import { createDiagnosticHelpTexts, showCreateDiagnosticHelp } from './help/create_diagnostic_help_widget';
import { CreateDiagnosticLoadingCubit } from './loading/create_diagnostic_loading_cubit';
import { CreateDiagnosticPowermeterWidget } from './powermeter/create_diagnostic_powermeter_widget';
import { CreateDiagnosticInitialWidget } from './widgets/create_diagnostic_initial_widget';
import { Duration } from '../../../utils/duration';

/**
 * The id `me` comes back as the first argument of the recorded requests further down.
 */
const users = () => new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
const blocs: { close(): Promise<void> }[] = [];
/**
 * The comma expression registers the holder for closing and returns it with its own type, so a
 * creation can be wrapped in place.
 */
const kept = <T extends { close(): Promise<void> }>(h: T) => (blocs.push(h), h);
// Phone size is the default here; a test for the large layout resizes before it renders.
beforeEach(() => resizeWindow(390, 844));
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its contents, so the next test does not
  // close these holders again.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/**
 * The name matters to the tests, which find a rendered chart by its `aria-label`. The axis just
 * gives the chart a valid range, 100 to 400 W.
 */
const chart = (name: string) =>
  new DiagnosticResultChart(
    name,
    [new DiagnosticResultChartAxis(AxisType.xAxis, 'Power', 'W', { start: 100, end: 400 })],
    [],
  );
const withCharts = (...names: string[]) => diagnosticResult({ charts: names.map(chart) });

/** A use case whose sample and stored diagnostic the test decides. */
function fakeUseCase(o: { sample?: DiagnosticResult; stored?: () => Promise<DiagnosticResult> } = {}) {
  // One entry per request, holding the ids in the order they were passed.
  const asked: string[][] = [];
  class Fake extends FakeGetDiagnosticsUseCase {
    override sampleDiagnostic() {
      // An undefined sample stands for a use case that has none to offer.
      return Promise.resolve(o.sample);
    }
    override getDiagnostic(...ids: string[]) {
      asked.push(ids);
      // The fallback rejects just when no `stored` function was given. A `stored` that returns a
      // rejected promise is passed through as it is, because `??` looks at the promise and not at
      // its outcome.
      return o.stored?.() ?? Promise.reject(new Error('offline'));
    }
  }
  const di = new DiStorage();
  di.bind(GET_DIAGNOSTICS_USE_CASE, () => new Fake());
  return { di, asked };
}

/**
 * Wraps the view in the provider the flow's screen would supply, so a single page can be rendered
 * without the router.
 */
function show(bloc: CreateDiagnosticBloc, view: React.ReactNode, locale = 'en') {
  return render(
    <KitRoot locale={locale}>
      <BlocProvider type={CreateDiagnosticBloc} value={bloc}>
        {view}
      </BlocProvider>
    </KitRoot>,
  );
}

describe('the first page', () => {
  // On a phone the page shows the sample's second chart and no other: three charts give
  // `Substrates`, while a single chart leaves nothing to show.
  it.each([
    ['one chart', withCharts('Lactate'), []],
    ['three charts', withCharts('Lactate', 'Substrates', 'Power'), ['Substrates']],
    ['no sample', undefined, []],
  ])('with %s shows the charts %j on a phone', async (_, sample, shown) => {
    const bloc = kept(new CreateDiagnosticBloc(users(), { di: fakeUseCase({ sample }).di }));
    show(bloc, new CreateDiagnosticInitialWidget().build());
    // The sample arrives through a promise, and `act` lets React render the state change it
    // causes.
    await act(flushPromises);
    expect(screen.queryAllByTestId('diagnostic-chart').map((c) => c.getAttribute('aria-label'))).toEqual(shown);
    expect(screen.getByRole('heading', { name: 'Remote Diagnostic' })).toBeTruthy();
  });

  it('shows no sample chart on the large layout, and "Next" opens the power-meter page', async () => {
    // Overrides the phone size set before the test, and must precede the render so that the first
    // layout is already the large one.
    resizeWindow(1440, 900);
    const bloc = kept(new CreateDiagnosticBloc(users(), { di: fakeUseCase({ sample: withCharts('A', 'B') }).di }));
    show(bloc, new CreateDiagnosticInitialWidget().build(), 'de');
    await act(flushPromises);
    expect(screen.queryAllByTestId('diagnostic-chart')).toEqual([]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Weiter' }));
    // The click's state change is awaited before the bloc is read.
    await flushPromises();
    expect(bloc.state.constructor.name).toBe('CreateDiagnosticPowerConfirm');
  });
});

describe('the loading of a stored diagnostic', () => {
  // Carries a complete input, 72.5 kg with 400 W over 200 s and 300 W over 600 s, so the review
  // has its values to show.
  const failed = diagnosticResult({
    status: DiagnosticStatus.failed,
    input: new DiagnosticInputData({
      weight: 72.5,
      weightUnit: WeightUnit.kg,
      duration1: Duration.seconds(200),
      power1: 400,
      duration2: Duration.seconds(600),
      power2: 300,
    }),
  });

  // Creating the cubit is enough to start the request; nothing else triggers it here. The flushes
  // let the user, the request and the resulting state change settle before the test looks.
  async function loading(stored: (() => Promise<DiagnosticResult>) | undefined, resultId = 'd1') {
    const { di, asked } = fakeUseCase({ stored });
    const bloc = kept(new CreateDiagnosticBloc(users(), { resultId, di }));
    const cubit = kept(new CreateDiagnosticLoadingCubit(bloc, di));
    await flushPromises();
    await flushPromises();
    return { bloc, cubit, asked };
  }

  // Two statuses are in play. The cubit's tells whether the loading worked, so a stored diagnostic
  // that itself failed still counts as `success` and leads to data entry; a rejected request gives
  // `failure` and ends the flow.
  it.each([
    ['a successful one shows the result', () => Promise.resolve(diagnosticResult()), 'success', CreateDiagnosticResult],
    ['a failed one goes to its review', () => Promise.resolve(failed), 'success', CreateDiagnosticEnterData],
    [
      'a failed reply closes the flow without a message',
      () => Promise.reject(new Error('offline')),
      'failure',
      CreateDiagnosticEnd,
    ],
  ])('%s', async (_, stored, status, next) => {
    const { bloc, cubit, asked } = await loading(stored);
    // Checks the count as well as the ids: one request, with the user's id before the result's.
    expect(asked).toEqual([['me', 'd1']]);
    expect(cubit.state.status).toBe(status);
    expect(bloc.state).toBeInstanceOf(next);
  });

  it('shows a stored failed diagnostic at its review with the weight in kilograms', async () => {
    const { bloc } = await loading(() => Promise.resolve(failed));
    // The weight of 72.5 and its unit come from the stored input, as the profile in this file
    // holds nothing but an id.
    expect(bloc.state).toMatchObject({ step: CreateDiagnosticDataStep.review, weight: 72.5, unit: WeightUnit.kg });
  });

  it('stays on the loading page with an empty id, asking nothing', async () => {
    const { bloc, cubit, asked } = await loading(() => Promise.resolve(diagnosticResult()), '');
    expect([asked, cubit.state.status, bloc.state instanceof CreateDiagnosticLoading]).toEqual([[], 'initial', true]);
  });

  it('without a use case closes the flow', async () => {
    // An empty container has no binding for the use case, which has to end the flow instead of
    // leaving the loading page up.
    const bloc = kept(new CreateDiagnosticBloc(users(), { resultId: 'd1', di: new DiStorage() }));
    kept(new CreateDiagnosticLoadingCubit(bloc, new DiStorage()));
    await flushPromises();
    await flushPromises();
    // Identity is checked, since the end state is one shared instance.
    expect(bloc.state).toBe(CreateDiagnosticEnd.instance);
  });

  it('changes nothing when its answer comes after the page went', async () => {
    // The gate keeps the request open, so the test decides whether the answer or the closing comes
    // first.
    const gate = deferred<DiagnosticResult>();
    const { bloc, cubit } = await loading(() => gate.promise);
    // Closed by hand before the answer arrives. The cubit is also on the cleanup list, so its
    // `close` must tolerate a second call.
    await cubit.close();
    gate.reject(new Error('late'));
    await flushPromises();
    // The rejection would otherwise have ended the flow, as the failed reply does in the table
    // above.
    expect(bloc.state).toBeInstanceOf(CreateDiagnosticLoading);
  });
});

describe('the power-meter page', () => {
  async function openPage() {
    const bloc = kept(new CreateDiagnosticBloc(users(), { di: new DiStorage() }));
    // Skips the first page by moving the bloc directly, before the widget that expects this state
    // is rendered.
    bloc.showPowerMeter();
    await flushPromises();
    show(bloc, <CreateDiagnosticPowermeterWidget />);
    return { bloc, user: userEvent.setup() };
  }
  // A function, so that each check looks the button up again after a re-render.
  const next = () => screen.getByRole('button', { name: 'Next' });

  it('enables "Next" only while the box is ticked', async () => {
    const { bloc, user } = await openPage();
    const box = screen.getByLabelText('Yes, I have a powermeter and feel fit!');
    expect(next().hasAttribute('disabled')).toBe(true);
    await user.click(box);
    expect(next().hasAttribute('disabled')).toBe(false);
    // Unticking must take the permission back, which a check of the first tick alone would miss.
    await user.click(box);
    expect(next().hasAttribute('disabled')).toBe(true);
    await user.click(box);
    await user.click(next());
    await flushPromises();
    // The next page is the weight step of the data entry, and it opens without a weight filled in.
    expect(bloc.state).toMatchObject({ step: CreateDiagnosticDataStep.weight, weight: undefined });
  });

  it.each([
    ['unticked', false],
    ['ticked', true],
  ])('opens the help with the box %s', async (_, tick) => {
    const { user } = await openPage();
    // The help button has to work in both cases, unlike "Next", which depends on the tick.
    if (tick) await user.click(screen.getByLabelText('Yes, I have a powermeter and feel fit!'));
    await user.click(screen.getByRole('button', { name: 'Help' }));
    expect(await screen.findByRole('heading', { name: 'What is VO2Max?' })).toBeTruthy();
  });
});

describe('the test help', () => {
  // Flattens the help into one list in reading order: a part's heading, then each section's title,
  // text and bullets. Index 0 is thus the first heading, 1 the first section's title and 2 its
  // text.
  const texts = (locale: string) => {
    const parts = createDiagnosticHelpTexts(lookupAppLocalizations(locale));
    return parts.flatMap((p) => [p.heading, ...p.sections.flatMap((s) => [s.title, s.text, ...(s.bullets ?? [])])]);
  };

  it("keeps the en dash in English, a hyphen in German, and writes the title VO2Max over the text's VO2max", () => {
    const en = texts('en');
    const de = texts('de');
    // Index 2 is the text of the first section in both languages.
    expect(en[2]).toContain('on the flat – do it');
    expect(de[2]).toContain('in der Ebene durchführst - mach');
    expect(en).toContain('What is VO2Max?');
    expect(en.find((t) => t.startsWith('VO2max is'))).toBeTruthy();
  });

  it('has every German text in German and the same layout in both languages', () => {
    const en = texts('en');
    const de = texts('de');
    // Equal length is needed for the comparison by index that follows; a missing bullet would
    // shift the later entries.
    expect(de).toHaveLength(en.length);
    // Keeps the entries that read the same in both languages. An empty result means that no
    // English text was left in place, but a word spelled alike in both would also fail here.
    expect(de.filter((t, i) => t === en[i])).toEqual([]);
    expect(de[0]).toBe('Testdurchführung');
  });

  it.each([
    [false, 'sheet'],
    [true, 'dialog'],
  ])('large %s opens as a %s', async (large, frame) => {
    // Filled by the probe during the render, as opening the help needs the view context of a
    // mounted tree.
    let context: Parameters<typeof showCreateDiagnosticHelp>[0] | undefined;
    const { ContextProbe } = await import('../../../../test-support/view_kit');
    render(
      <KitRoot>
        <ContextProbe onContext={(c) => (context = c)} />
      </KitRoot>,
    );
    // The window stays at phone size in both cases, so the argument alone picks the frame. The
    // returned promise is dropped because the test looks at the open help.
    act(() => void showCreateDiagnosticHelp(context!, large));
    const heading = await screen.findByRole('heading', { name: 'Metrics' });
    // The alignment tells the frames apart: headings are centred in the dialog and left-aligned in
    // the sheet.
    expect(getComputedStyle(heading).textAlign).toBe(frame === 'dialog' ? 'center' : 'left');
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Close' }).length).toBeGreaterThan(0));
  });
});
