import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ANALYSE_TODAY,
  analysePageServices,
  type AnalysePageServices,
} from '../../../../../test-support/analyse_page_services';
import { ContextProbe, renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { UnimplementedError } from '../../../../utils/unimplemented_error';
import { AnalyseDurationCubit } from '../cubit/analyse_duration_cubit';
import { AnalyseEfficiencyState, AnalyseRelationState } from '../cubit/relation/analyse_relation_state';
import { readHolder, useBlocState } from '../../../../common/presentation/bloc';
import { UIConsts } from '../../../../ui/ui_consts';
import { AnalyseStatPeriod as P } from '../../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import { UserProfile } from '../../../../model/user/user_profile';
import type { ViewContext } from '../../../../ui/view_context';
import { AnalyseWorkoutsCubit } from '../../base/cubit/analyse_workouts_cubit';
import {
  AnalyseCompletedGraph,
  AnalyseCounterGraph,
  AnalyseCriticalPowerGraph,
  AnalyseCriticalSpeedGraph,
  AnalyseEfficiencyGraph,
  AnalysePaceHeartRateGraph,
  AnalysePowerHeartRateGraph,
  AnalyseTIDGraph,
  type AnalyseGraph,
} from '../../graphs/analyse_graph';
import type { ChartSettingsPopupCubit } from '../../ui/chart_settings/chart_settings_popup_cubit';
import type { ChartSettingsPopupState } from '../../ui/chart_settings/chart_settings_popup_state';
import { AnalyseProviders } from '../analyse_widget';
import { AnalyseCriticalPowerCubit, AnalyseCriticalSpeedCubit } from '../cubit/critical/analyse_critical_chart_cubit';
import {
  AnalyseEfficiencyCubit,
  AnalysePaceHrCubit,
  AnalysePowerHrCubit,
} from '../cubit/relation/analyse_relation_cubits';
import { AnalyseZonesCubit } from '../cubit/zones/analyse_zones_cubit';
import { analyseSettingsDialogContent, chartSettingsPopupCubit } from './analyse_settings_dialogs';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { analyseSettingsDialogFinished } from './analyse_settings_finished';

/**
 * The one user shared by the cases; each page still gets its own services, so stored values do not
 * carry over from one case to the next.
 */
const me = new UserProfile({ id: 'me', username: 'Me' });

/**
 * Popup holders made outside a provider have no widget that would close them, so popupFor collects
 * them here for the hook below.
 */
let popups: ChartSettingsPopupCubit[] = [];
// Waits until each collected holder is closed before the list is replaced, so a popup does not
// stay open into the next case.
afterEach(async () => {
  await Promise.all(popups.map((p) => p.close()));
  popups = [];
});

/** The page's holders, each read (and so made) once, with their first loads done. */
async function page(): Promise<{ s: AnalysePageServices; context: ViewContext }> {
  // Fresh services for each call, which keeps the call and write records of one case apart from
  // those of another.
  const s = analysePageServices(me);
  // Filled by the probe while it renders, hence the undefined start and the assertions further
  // down.
  let context: ViewContext | undefined;
  renderInKit(
    <AnalyseProviders di={s.di}>
      <ContextProbe onContext={(c) => (context = c)} />
    </AnalyseProviders>,
  );
  // The probe has rendered by now, so the context is set; the reads below need it to find the
  // providers' scope.
  const c = context!;
  // Reading is what creates a holder and starts its first load. A holder left out here would be
  // made in the middle of a case, and its first requests would look like the result of applying a
  // popup.
  readHolder(c, AnalyseZonesCubit);
  readHolder(c, AnalyseEfficiencyCubit);
  readHolder(c, AnalysePaceHrCubit);
  readHolder(c, AnalysePowerHrCubit);
  readHolder(c, AnalyseCriticalPowerCubit);
  readHolder(c, AnalyseCriticalSpeedCubit);
  readHolder(c, AnalyseWorkoutsCubit);
  // Lets the first loads settle inside act, so that their state changes are rendered before the
  // case begins.
  await act(flushPromises);
  // Setting the length empties the array in place. The reference stays the same, so calls made
  // later still land in the array the cases look at.
  s.stats.calls.length = 0;
  s.writes.length = 0;
  return { s, context: context! };
}

/**
 * Builds a popup holder from the chart's present state, without rendering, and registers it for
 * closing. Call it again after an apply to get a popup that starts from the new state.
 */
function popupFor(context: ViewContext, graph: AnalyseGraph): ChartSettingsPopupCubit {
  const cubit = chartSettingsPopupCubit(context, graph);
  popups.push(cubit);
  return cubit;
}

/**
 * Stands for pressing Apply: passes the popup holder's state straight to the finished handler. The
 * handler returns nothing to wait for, so the promises are flushed inside act before the case
 * looks at requests and writes.
 */
async function apply(context: ViewContext, graph: AnalyseGraph, cubit: ChartSettingsPopupCubit) {
  await act(async () => {
    analyseSettingsDialogFinished(context, graph, cubit.state);
    await flushPromises();
  });
}

// Guards the comparisons in the finished handlers: a popup opened and applied as it stands must
// give back the same period, range and sports as the chart. The critical charts are not in this
// table because their handlers pass the settings on without comparing.
describe('applying a popup unchanged', () => {
  it.each([
    ['heart-rate zones', new AnalyseTIDGraph('heartrate')],
    ['power zones', new AnalyseTIDGraph('power')],
    ['efficiency', new AnalyseEfficiencyGraph()],
    ['pace vs heart rate', new AnalysePaceHeartRateGraph()],
    ['power vs heart rate', new AnalysePowerHeartRateGraph()],
    ['completed workouts', new AnalyseCompletedGraph()],
  ])('%s: no request, nothing stored', async (_name, graph) => {
    // The records are empty at this point, so the two empty lists expected below mean that
    // applying added nothing.
    const { s, context } = await page();
    await apply(context, graph, popupFor(context, graph));
    expect(s.stats.calls).toEqual([]);
    expect(s.writes).toEqual([]);
  });
});

describe('applying a changed popup', () => {
  it('zones: a new period reloads and stores the period; a new sport reloads and stores the sport', async () => {
    const { s, context } = await page();
    const graph = new AnalyseTIDGraph('heartrate');
    const popup = popupFor(context, graph);
    // The period object carries no custom range, so it is the period alone that differs from the
    // chart's.
    popup.togglePeriod(new UserChartTimeRange(P.thisYear), true);
    popup.changeWorkoutType(run);
    await apply(context, graph, popup);
    const zones = readHolder(context, AnalyseZonesCubit).state;
    // Both changes arrive although they are made by two separate calls on the zones holder.
    expect([zones.timePeriod, zones.sportType?.id]).toEqual([P.thisYear, 'run']);
    // The order follows the handler, period before sport. The sport key belongs to the heart-rate
    // zones, the kind this descriptor names.
    expect(s.writes).toEqual(['zonesTimePeriod', 'zonesHeartRateSportType']);
    expect(s.stats.calls.length).toBeGreaterThan(0);
  });

  it('zones: choosing all sports again removes the stored sport', async () => {
    const { s, context } = await page();
    const graph = new AnalyseTIDGraph('heartrate');
    // Two popups are needed: the first stores bike, and the second starts from a chart that
    // already has bike, so that choosing no sport is a real change.
    const first = popupFor(context, graph);
    first.changeWorkoutType(bike);
    await apply(context, graph, first);
    const second = popupFor(context, graph);
    // Undefined stands for all sports. The handler compares ids, 'bike' against undefined, finds
    // them different and passes undefined on.
    second.changeWorkoutType(undefined);
    await apply(context, graph, second);
    // The minus sign in the record marks a removal, so the list reads as one store followed by one
    // removal of the same key.
    expect(s.writes).toEqual(['zonesHeartRateSportType', '-zonesHeartRateSportType']);
    expect(s.values.has('zonesHeartRateSportType')).toBe(false);
  });

  it('efficiency: a new period and a new sport change the period first, then the sport', async () => {
    const { s, context } = await page();
    const cubit = readHolder(context, AnalyseEfficiencyCubit);
    // Collects a pair of period and sport id for each state sent out, which makes the intermediate
    // state between the two calls visible.
    const seen: [P, string | undefined][] = [];
    const sub = cubit.stream.subscribe((st) => seen.push([st.timePeriod, st.workoutType?.id]));
    const graph = new AnalyseEfficiencyGraph();
    const popup = popupFor(context, graph);
    popup.togglePeriod(new UserChartTimeRange(P.year), true);
    popup.changeWorkoutType(bike);
    await apply(context, graph, popup);
    sub.unsubscribe();
    // The first state already has the new period but still no sport. Swapping the two calls in the
    // handler would give the old period with 'bike' here.
    expect(seen[0]).toEqual([P.year, undefined]);
    // Later states may repeat while loading, so only the last pair is compared for the final
    // result.
    expect(seen.at(-1)).toEqual([P.year, 'bike']);
    // Unlike the zones, changing this chart's period and sport writes no setting.
    expect(s.writes).toEqual([]);
  });

  it('pace vs heart rate: its own custom range again changes nothing; another custom range reloads', async () => {
    const { s, context } = await page();
    const graph = new AnalysePaceHeartRateGraph();
    const pace = readHolder(context, AnalysePaceHrCubit);
    const first = popupFor(context, graph);
    // Moving the start back 40 days turns the popup's period into a custom one, as the check on
    // the chart's period below confirms.
    first.changeCustomStartDate(pace.state.dateStart.minus({ days: 40 }));
    await apply(context, graph, first);
    expect(pace.state.timePeriod).toBe(P.custom);
    await act(flushPromises);
    // Drops the requests of the first reload, so the next check sees only what the second popup
    // causes.
    s.stats.calls.length = 0;
    // This popup is opened on the custom period and left alone. Its range equals the chart's
    // dates, so the handler must see the same period although a range is present.
    await apply(context, graph, popupFor(context, graph));
    expect(s.stats.calls).toEqual([]);
    const third = popupFor(context, graph);
    // Same period kind, custom, but the end is two days earlier. Only the comparison of the ranges
    // can tell that a reload is needed.
    third.changeCustomEndDate(pace.state.dateEnd.minus({ days: 2 }));
    await apply(context, graph, third);
    expect(s.stats.calls.length).toBeGreaterThan(0);
    expect(s.writes).toEqual([]);
  });

  it("completed workouts: the period and sports are stored under the card's own keys", async () => {
    const { s, context } = await page();
    const graph = new AnalyseCompletedGraph();
    const popup = popupFor(context, graph);
    // Only the period is edited; the sports stay as the popup took them from the chart.
    popup.togglePeriod(new UserChartTimeRange(P.halfYear), true);
    await apply(context, graph, popup);
    expect(readHolder(context, AnalyseWorkoutsCubit).state.timePeriod).toBe(P.halfYear);
    expect(s.writes).toContain('counterTimePeriod');
    // The second key must stay untouched: a period chosen on this card may not change the period
    // stored under the other name.
    expect(s.writes).not.toContain('overviewTimePeriod');
  });

  it('critical power: the popup passes no energy, so a filter set on the card is cleared and the curves reload', async () => {
    const { s, context } = await page();
    const critical = readHolder(context, AnalyseCriticalPowerCubit);
    await act(async () => {
      // Sets a filter of 1500 on the chart itself, since the popup offers no way to do so.
      critical.setEnergyExpenditure(1500);
      await flushPromises();
    });
    // Setting the filter can cause requests of its own, so the record is emptied before the popup
    // is applied.
    s.stats.calls.length = 0;
    const graph = new AnalyseCriticalPowerGraph();
    // The popup is applied unchanged, and still the holder is called: the critical handlers have
    // no comparison that would stop them, and the energy they pass is undefined.
    await apply(context, graph, popupFor(context, graph));
    expect(critical.state.energyExpenditure).toBeUndefined();
    // Checks the request as well as the state, because a cleared filter matters only if the curves
    // are asked for without it.
    expect(s.stats.calls.some((c) => c.kind === 'critical' && c.energyExpenditure === undefined)).toBe(true);
  });
});

describe('popup results that are dropped', () => {
  // Turns a valid popup state into the result under test, so each row shows just the part that
  // makes the handler drop it. The return type is unknown because the last row gives no state.
  type Drop = (state: ChartSettingsPopupState) => unknown;
  // Each row meets a different guard. The completed row also sets a new period, so that it would
  // reload if the empty sport list were let through. The critical row forces the sport to
  // undefined, since the critical handlers look at the sport and not at the first period. The last
  // row returns true, which fails the instance check at the very top.
  it.each<[string, AnalyseGraph, Drop]>([
    ['zones with no period chosen', new AnalyseTIDGraph('heartrate'), (st) => st.copyWith({ currentPeriods: [] })],
    ['efficiency with no period chosen', new AnalyseEfficiencyGraph(), (st) => st.copyWith({ currentPeriods: [] })],
    ['pace with no period chosen', new AnalysePaceHeartRateGraph(), (st) => st.copyWith({ currentPeriods: [] })],
    [
      'completed with no sport chosen',
      new AnalyseCompletedGraph(),
      (st) => st.copyWith({ selectedWorkoutTypes: [], currentPeriods: [new UserChartTimeRange(P.halfYear)] }),
    ],
    [
      'critical speed without a sport',
      new AnalyseCriticalSpeedGraph(),
      (st) => st.copyWith({ forceSelectedWorkoutType: true, currentPeriods: [] }),
    ],
    ['a result that is no popup state', new AnalyseTIDGraph('heartrate'), () => true],
  ])('%s: nothing is called', async (_name, graph, drop) => {
    const { s, context } = await page();
    // Starts from the state a real popup would have, so apart from the row's change the result is
    // complete.
    const result = drop(popupFor(context, graph).state);
    await act(async () => {
      analyseSettingsDialogFinished(context, graph, result);
      await flushPromises();
    });
    expect(s.stats.calls).toEqual([]);
    expect(s.writes).toEqual([]);
  });
});

describe('the chart popups', () => {
  // Mounts the page, then renders the popup content as a second tree outside the chart's
  // providers. This works because the content has read the chart's holder by the time it is
  // returned.
  async function shown(graph: AnalyseGraph) {
    const { s, context } = await page();
    const view = renderInKit(analyseSettingsDialogContent(context, graph));
    return { s, context, view };
  }

  // Expected number of radios in the sport row. The two offered sports, bike and run, give three:
  // the extra one is the choice without a sport. Charts that offer no sports show no row, which
  // counts as 0.
  it.each([
    ['power zones', new AnalyseTIDGraph('power'), 0],
    ['pace zones', new AnalyseTIDGraph('pace'), 0],
    ['heart-rate zones (bike and run offered)', new AnalyseTIDGraph('heartrate'), 3],
    ['efficiency (bike and run offered)', new AnalyseEfficiencyGraph(), 3],
    ['pace vs heart rate', new AnalysePaceHeartRateGraph(), 0],
  ])('%s: %i sport items', async (_name, graph, items) => {
    await shown(graph);
    // The row is looked up with the query form first, because the get form throws when the element
    // is absent and absence is a valid outcome here.
    expect(
      screen.queryByTestId('chart-settings-sport') === null
        ? 0
        : within(screen.getByTestId('chart-settings-sport')).getAllByRole('radio').length,
    ).toBe(items);
  });

  it('a chart on its custom period opens with that range chosen and the pickers on its days', async () => {
    const { context } = await page();
    const pace = readHolder(context, AnalysePaceHrCubit);
    await act(async () => {
      // Set on the chart, not in the popup, so that the popup has to take both the period and the
      // days from the chart's state.
      pace.changeTimePeriod(
        P.custom,
        new DateTimeRange(ANALYSE_TODAY.minus({ days: 20 }), ANALYSE_TODAY.minus({ days: 5 })),
      );
      await flushPromises();
    });
    renderInKit(analyseSettingsDialogContent(context, new AnalysePaceHeartRateGraph()));
    // With today at 17.04.2024, 20 days back is 28.03 and 5 days back is 12.04; the label is made
    // of these two days.
    const row = screen.getByRole('radio', { name: 'Custom 28.03 - 12.04' });
    expect(row.getAttribute('aria-checked')).toBe('true');
    // First box is the start, second the end. They show the same days as the label, so the pickers
    // begin from the chart's range.
    expect(screen.getAllByTestId('date-box').map((b) => b.textContent)).toEqual(['28.03.2024', '12.04.2024']);
  });

  it('a chart on "4 Weeks" opens with the pickers on the days of its chip, also when "4 Weeks" is chosen again', async () => {
    const { context } = await page();
    const chart = readHolder(context, AnalyseEfficiencyCubit).state;
    // States the starting point the rest relies on: the efficiency chart begins on the period
    // labelled "4 Weeks".
    expect(chart.timePeriod).toBe(P.month);
    // the card's chip of its first range
    expect(analyseStateFormatter.dateRangeFormat(new AppLocalizationsEn(), chart.dateRange)).toBe('21.03 - 17.04');
    renderInKit(analyseSettingsDialogContent(context, new AnalyseEfficiencyGraph()));
    const boxes = () => screen.getAllByTestId('date-box').map((b) => b.textContent);
    // Both end days count: 21.03 to 17.04 is 11 days of March and 17 of April, 28 in all. Starting
    // at 20.03 would be one day too many and would disagree with the chip.
    expect(boxes()).toEqual(['21.03.2024', '17.04.2024']);
    fireEvent.click(screen.getByRole('radio', { name: '3 Months' }));
    // Again counted with both ends: 13 days of January, 29 of February, 31 of March and 17 of
    // April make 90.
    expect(boxes()).toEqual(['19.01.2024', '17.04.2024']);
    fireEvent.click(screen.getByRole('radio', { name: '4 Weeks' }));
    // Coming back must give the same start as on opening, so the range from the chart and the one
    // the popup works out itself have to agree.
    expect(boxes()).toEqual(['21.03.2024', '17.04.2024']);
  });

  it('the critical popup: its title, the offered ranges and a chosen custom range with the clear icon', async () => {
    const { context } = await page();
    const critical = readHolder(context, AnalyseCriticalPowerCubit);
    // From the start of 08.04 to the end of 17.04, which is ten whole days with today as the last.
    const range = new DateTimeRange(ANALYSE_TODAY.minus({ days: 9 }).startOf('day'), ANALYSE_TODAY.endOf('day'));
    await act(async () => {
      // Critical charts take several ranges at once, so a fixed period and a custom one are active
      // together.
      critical.changeSettings([new UserChartTimeRange(P.year), new UserChartTimeRange(P.custom, range)]);
      await flushPromises();
    });
    renderInKit(analyseSettingsDialogContent(context, new AnalyseCriticalPowerGraph()));
    expect(screen.getByRole('heading', { name: 'Add New Date Range' })).toBeTruthy();
    // Rows come in the order the popup offers them; the chosen custom range is named with its
    // days.
    expect(screen.getAllByTestId('chart-settings-period').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Season',
      '6 Months',
      '1 year',
      'Custom 08.04 - 17.04',
    ]);
    // The rows are checkboxes here, unlike the radios of the other charts, because more than one
    // range can be chosen.
    expect(screen.getByRole('checkbox', { name: '1 year' }).getAttribute('aria-checked')).toBe('true');
    expect(
      within(screen.getByRole('checkbox', { name: 'Custom 08.04 - 17.04' })).getByTestId('chart-settings-clear'),
    ).toBeTruthy();
    // The popup holder is built with energy support off, so no energy field may appear.
    expect(screen.queryByTestId('chart-settings-energy')).toBeNull();
  });

  it('another descriptor has no popup', async () => {
    const { context } = await page();
    // The content is built by plain calls, so the error comes out at once and not during a render.
    expect(() => analyseSettingsDialogContent(context, new AnalyseCounterGraph())).toThrow(UnimplementedError);
  });
});

describe('the settings getters', () => {
  // A sport missing from the fixture's workout types, used for the lookup that must find nothing.
  const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });
  // Builds a relation state from the base fields with only the sports replaced, so the getters can
  // be checked without a page or services.
  const state = (types: readonly WorkoutType[]) =>
    new AnalyseEfficiencyState({ ...AnalyseRelationState.fields('me', ANALYSE_TODAY), workoutTypes: types });

  // Strength is filtered out in both rows. The second gives run, strength, bike and expects run,
  // bike, so the getter must keep the given order and not put bike first.
  it.each([
    ['run only', [run, strength], ['run']],
    ['both, in the user order', [run, strength, bike], ['run', 'bike']],
  ])('efficiency offers bike and run: %s', (_t, types, ids) => {
    expect(state(types).defaultWorkoutTypes.map((t) => t.id)).toEqual(ids);
    // The offered periods do not depend on the sports, so both rows expect the same list.
    expect(state(types).overviewPeriods).toEqual([P.month, P.quaterYear, P.year, P.custom]);
  });

  it('the zones offer bike, run, swim and cross-country skiing in the user order', async () => {
    const { context } = await page();
    // Of the sports the title names, the fixture's user has just bike and run, hence two ids.
    expect(readHolder(context, AnalyseZonesCubit).state.defaultWorkoutTypes.map((t) => t.id)).toEqual(['bike', 'run']);
  });

  it('the duration sport lookup gives none for a sport no workout type has, and for other chart kinds', async () => {
    const { context } = await page();
    const duration = readHolder(context, AnalyseDurationCubit);
    await act(async () => {
      // The holder accepts the id of a sport that the user's workout types lack; the lookup in the
      // state then has nothing to return for it.
      await duration.changeDurationSportType(swim);
      await flushPromises();
    });
    expect(duration.state.workoutType(UserStatChartType.duration)).toBeUndefined();
    await act(async () => {
      // Run is among the workout types, so the same lookup now succeeds, which shows that the
      // undefined above came from the missing sport.
      await duration.changeBothSportType(run);
      await flushPromises();
    });
    expect(duration.state.workoutType(UserStatChartType.duration)?.id).toBe('run');
    // The chosen sport belongs to the duration kinds; asking for another kind gives undefined even
    // while a sport is set.
    expect(duration.state.workoutType(UserStatChartType.tid)).toBeUndefined();
  });
});

describe('editing in a popup', () => {
  // The popup edits a holder of its own, so the chart's state must stay still until the result is
  // handed over. A render counter on a component that listens to the chart makes a leak visible.
  it('renders none of the cards beneath until Apply', async () => {
    const s = analysePageServices(me);
    let context: ViewContext | undefined;
    let renders = 0;
    function Card(): null {
      // Subscribing is the point of this component: it renders again whenever the efficiency state
      // changes, and the counter goes up with it.
      useBlocState(AnalyseEfficiencyCubit);
      renders += 1;
      return null;
    }
    renderInKit(
      <AnalyseProviders di={s.di}>
        <ContextProbe onContext={(c) => (context = c)} />
        <Card />
      </AnalyseProviders>,
    );
    await act(flushPromises);
    // Taken after the first loads have settled, since those render the card too.
    const before = renders;
    // The dialog's promise settles only once the popup closes, so it is kept here and awaited
    // later; awaiting it now would block the case.
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = UIConsts.showCustomDialog(
        analyseSettingsDialogContent(context!, new AnalyseEfficiencyGraph()),
        context!,
        true,
      );
      await flushPromises();
    });
    // Two periods are clicked in turn. This chart has a single choice, so the second replaces the
    // first and '3 Months' is what must arrive.
    for (const name of ['1 year', '3 Months']) fireEvent.click(await screen.findByRole('radio', { name }));
    fireEvent.click(screen.getByRole('radio', { name: 'Bike' }));
    // Three edits have been made by now, and the card has not rendered once more.
    expect(renders).toBe(before);
    await act(async () => {
      // Apply closes the dialog, which gives the promise its result; the chart is still not
      // informed by this step.
      fireEvent.click(screen.getByTestId('chart-settings-apply'));
      await flushPromises();
    });
    await act(async () => {
      // The caller's part: the awaited result goes to the finished handler, and only this changes
      // the chart's holder.
      analyseSettingsDialogFinished(context!, new AnalyseEfficiencyGraph(), await result);
      await flushPromises();
    });
    expect(readHolder(context!, AnalyseEfficiencyCubit).state.timePeriod.name).toBe(P.quaterYear.name);
    expect(renders).toBeGreaterThan(before);
  });
});
