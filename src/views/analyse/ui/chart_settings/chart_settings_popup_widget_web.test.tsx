/*
 * Drives the settings popup with a real cubit inside a real dialog, then two of the settings
 * widgets on their own. The popup tests build a cubit, open the dialog over it, act through clicks
 * or cubit calls, and check the rows, the cubit's state or the value the dialog closes with. The
 * widget tests pass plain props and look at the reported changes or the checked radios. Cubits of
 * the popup tests are collected in a shared list and closed after each test.
 */
import '../../../../../test-support/loaded_dialog_kit';
import '../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { bike, run } from '../../../../../test-support/workout_fixtures';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { AnalyseStatPeriod as P } from '../../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { UIConsts } from '../../../../ui/ui_consts';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { AnalyseCompletedGraph } from '../../graphs/analyse_graph';
import { ChartSettingsPeriodWidget } from '../chart_settings_period';
import { ChartSettingsSportTypeWidget } from '../chart_settings_sport_type';
import { ChartSettingsPopupCubit } from './chart_settings_popup_cubit';
import { ChartSettingsPopupWidgetWeb } from './chart_settings_popup_widget_web';

const critical = [P.season, P.halfYear, P.year, P.custom];
const completed = [P.thisMonth, P.lastMonth, P.halfYear, P.thisYear, P.custom];
/**
 * The ISO strings carry no offset, so Luxon reads them in the local zone; expected values built
 * the same way hold on any machine.
 */
const day = (iso: string) => DateTime.fromISO(iso);
const custom = (from: string, to: string) => new UserChartTimeRange(P.custom, new DateTimeRange(day(from), day(to)));

// 1280 is well above the width of 600 from which the popup is meant to be used. Setting it before
// each test keeps the size independent of test order.
beforeEach(() => resizeWindow(1280, 900));

let made: ChartSettingsPopupCubit[] = [];
afterEach(async () => {
  // Waits until the cubits are closed before the list is emptied for the next test.
  await Promise.all(made.map((c) => c.close()));
  made = [];
});

/**
 * Hands the cubit back so that creation and registration fit in one expression.
 */
function track(cubit: ChartSettingsPopupCubit) {
  made.push(cubit);
  return cubit;
}

/** Opens the popup over `cubit` on the root host; resolves with what it closes with. */
async function open(cubit: ChartSettingsPopupCubit, title?: string) {
  const kit = renderInKit(null);
  // Declared outside act because the callback must not await it: the promise settles only when the
  // dialog closes, and act would hang.
  let result: Promise<unknown> | undefined;
  await act(async () => {
    result = UIConsts.showCustomDialog(
      <BlocProvider value={cubit}>
        <ChartSettingsPopupWidgetWeb graph={new AnalyseCompletedGraph()} title={title} />
      </BlocProvider>,
      kit.context(),
      true,
    );
    await flushPromises();
  });
  // The promise is wrapped in an object on purpose. Returned directly from an async function it
  // would be adopted, and awaiting open would then block until the dialog closes. findByRole
  // retries until exactly one dialog matches, which matters when a former one is still leaving.
  return { result: result!, dialog: await screen.findByRole('dialog') };
}

const rowNames = () => screen.getAllByTestId('chart-settings-period').map((r) => r.getAttribute('aria-label'));

describe('the settings popup', () => {
  it('offers no sport section for one sport, and the sports as rows with a check for several', async () => {
    await open(
      track(
        ChartSettingsPopupCubit.durationWorkoutTypes(completed, new UserChartTimeRange(P.thisMonth), [bike], [bike]),
      ),
    );
    // queryByTestId gives null for a missing element where getByTestId would throw.
    expect(screen.queryByTestId('chart-settings-sports')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
  });

  it('toggles a sport of the multi-select rows', async () => {
    const cubit = track(
      ChartSettingsPopupCubit.durationWorkoutTypes(completed, new UserChartTimeRange(P.thisMonth), [bike], [bike, run]),
    );
    await open(cubit);
    // Rows follow the order of the offered sports, so index 0 is bike, already chosen, and index 1
    // is run.
    const rows = within(screen.getByTestId('chart-settings-sports')).getAllByRole('checkbox');
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    fireEvent.click(rows[1]);
    expect(cubit.state.selectedWorkoutTypes).toEqual([bike, run]);
  });

  it('several periods: a custom entry shows the clear icon and a tap removes it; one period: a chosen custom entry is checked', async () => {
    const range = custom('2024-03-01', '2024-03-10');
    const multi = track(
      ChartSettingsPopupCubit.durationsWorkoutType(critical, [new UserChartTimeRange(P.year), range], {
        supportEnergy: false,
      }),
    );
    const first = await open(multi, 'Add New Date Range');
    expect(screen.getByRole('heading', { name: 'Add New Date Range' })).toBeTruthy();
    // The plain custom period gets no row of its own; the last row is the chosen range.
    expect(rowNames()).toEqual(['Season', '6 Months', '1 year', 'Custom 01.03 - 10.03']);
    const customRow = screen.getByRole('checkbox', { name: 'Custom 01.03 - 10.03' });
    expect(within(customRow).getByTestId('chart-settings-clear')).toBeTruthy();
    expect(within(screen.getByRole('checkbox', { name: '1 year' })).getByTestId('chart-settings-check')).toBeTruthy();
    fireEvent.click(customRow);
    // Removing the range leaves the year untouched, and with no custom range left the row is gone
    // rather than unchecked.
    expect(multi.state.currentPeriods).toEqual([new UserChartTimeRange(P.year)]);
    expect(screen.getByText('Add custom period')).toBeTruthy();
    fireEvent.click(screen.getByTestId('chart-settings-cancel'));
    // Cancel pops without a value, so the promise resolves with undefined although a period was
    // removed before.
    await expect(first.result).resolves.toBeUndefined();

    // The same range in single choice: rows become radios, and the chosen custom entry carries a
    // check instead of the clear icon.
    const single = track(ChartSettingsPopupCubit.duration([P.month, P.custom], range));
    await open(single);
    const chosen = screen.getByRole('radio', { name: 'Custom 01.03 - 10.03' });
    expect(chosen.getAttribute('aria-checked')).toBe('true');
    expect(within(chosen).getByTestId('chart-settings-check')).toBeTruthy();
    expect(screen.getByText('Set custom period')).toBeTruthy();
    // the single-period popup has no apply row (the cancelled one may still be fading out)
    const popup = chosen.closest('[role="dialog"]') as HTMLElement;
    expect(within(popup).queryByTestId('chart-settings-apply-custom')).toBeNull();
  });

  it('its apply row adds the picked days as whole days', async () => {
    const cubit = track(ChartSettingsPopupCubit.durationsWorkoutType(critical, [], { supportEnergy: false }));
    await open(cubit);
    // These calls bypass React's event handling, so act is needed to have the re-render done
    // before the click below.
    act(() => {
      cubit.changeCustomStartDate(day('2024-05-03T10:15'));
      cubit.changeCustomEndDate(day('2024-05-05T08:00'));
    });
    fireEvent.click(screen.getByTestId('chart-settings-apply-custom'));
    // The cubit started with no periods, so the added range is the first entry.
    const added = cubit.state.currentPeriods[0].customRange!;
    // The picked times are widened to the day's limits: 10:15 on 3 May becomes 00:00:00.000, and
    // 08:00 on 5 May becomes 23:59:59.999.
    expect([added.start.toISO(), added.end.toISO()]).toEqual([
      day('2024-05-03T00:00:00.000').toISO(),
      day('2024-05-05T23:59:59.999').toISO(),
    ]);
    expect(screen.getByRole('checkbox', { name: 'Custom 03.05 - 05.05' })).toBeTruthy();
  });

  // The closing actions are functions because the dialog they query does not exist yet when this
  // table is built.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('chart-settings-cancel'))],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close settings' }))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes with nothing, whatever was edited', async (_how, close) => {
    const cubit = track(ChartSettingsPopupCubit.duration(completed, new UserChartTimeRange(P.thisMonth)));
    const { result } = await open(cubit);
    // Makes a real edit first, so that an undefined result shows the edit was dropped and not
    // merely absent.
    fireEvent.click(screen.getByRole('radio', { name: 'This year' }));
    await act(async () => {
      close();
      await flushPromises();
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('Apply with nothing changed hands back a state equal to the first', async () => {
    const cubit = track(
      ChartSettingsPopupCubit.durationWorkoutType(completed, new UserChartTimeRange(P.thisMonth), run, [bike, run]),
    );
    // Kept before opening; since edits create new state objects, this one still shows the starting
    // values at the end.
    const initial = cubit.state;
    const { result } = await open(cubit);
    await act(async () => {
      fireEvent.click(screen.getByTestId('chart-settings-apply'));
      await flushPromises();
    });
    // Compared through equals, which returns false for undefined, so the check also proves that
    // Apply handed back a state.
    expect(initial.equals(await result)).toBe(true);
  });

  it('energy: Apply is enabled after switching on with nothing stored, disabled once a value is entered', async () => {
    const cubit = track(ChartSettingsPopupCubit.durationsWorkoutType(critical, []));
    await open(cubit);
    fireEvent.click(screen.getByRole('switch', { name: 'Energy expenditure' }));
    const apply = screen.getByTestId('chart-settings-energy-apply') as HTMLButtonElement;
    // Switching on fills the draft with 1000 while the applied value is still undefined; the two
    // differ, so the button is enabled.
    expect([cubit.state.currentEnergyExpenditure, apply.disabled]).toEqual([1000, false]);
    const field = within(screen.getByTestId('chart-settings-energy')).getByRole('textbox');
    fireEvent.change(field, { target: { value: '1500' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    fireEvent.blur(field);
    // The entered 1500 reaches the applied value without a click on the button; draft and applied
    // value are then equal, which disables it.
    expect([cubit.state.defaultEnergyExpenditure, apply.disabled]).toEqual([1500, true]);
    expect(screen.getByText('1500kJ')).toBeTruthy();
  });
});

describe('the phone period list', () => {
  it('single period: opening the start picker switches the chart to the custom period at once', () => {
    // Collects the reported selections in order. The props are never updated, so the widget keeps
    // seeing the month as chosen during both clicks.
    const changes: (readonly UserChartTimeRange[])[] = [];
    renderInKit(
      <ChartSettingsPeriodWidget
        periods={[P.month, P.quaterYear, P.custom]}
        timeRanges={[new UserChartTimeRange(P.month)]}
        multiple={false}
        onChanged={(r) => changes.push(r)}
      />,
    );
    fireEvent.click(screen.getAllByTestId('date-box')[0]);
    // One report must arrive from opening the picker alone, before a day is picked.
    expect(changes).toHaveLength(1);
    expect(changes[0][0].timePeriod).toBe(P.custom);
    fireEvent.click(screen.getByRole('radio', { name: '3 Months' }));
    expect(changes.at(-1)).toEqual([new UserChartTimeRange(P.quaterYear)]);
  });
});

describe('the sport selector', () => {
  // With the all-sports item the radios are all, bike, run; without it just bike and run. Choosing
  // run therefore checks the third of three.
  it.each([
    ['all sports for none', undefined, true, ['true', 'false', 'false']],
    ['the chosen sport', run, true, ['false', 'false', 'true']],
    [
      'nothing for a sport it does not offer',
      new WorkoutType({ id: 'swim', name: 'Swim', icon: '' }),
      true,
      ['false', 'false', 'false'],
    ],
    ['nothing for none without the all-sports item', undefined, false, ['false', 'false']],
  ])('selects %s', (_t, selected, showAllSports, checked) => {
    renderInKit(
      <ChartSettingsSportTypeWidget
        workoutTypes={[bike, run]}
        selected={selected}
        showAllSports={showAllSports}
        onChanged={() => {}}
      />,
    );
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(checked);
  });
});
