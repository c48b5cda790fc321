/*
 * Renders the substrate chart for a ninety minute activity and checks what the user can read, in
 * English and German. The title is read from the page, while the band labels and values come from
 * the chart's data provider. An activity without carbohydrate figures must leave the page empty.
 */
import '../../../../../../test-support/loaded_texts';
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { activity, record, workout } from '../../../../../../test-support/activity_screen_fixtures';
import { FakeResizeObserver } from '../../../../../../test-support/fake_resize_observer';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { lookupAppLocalizations } from '../../../../../l10n/app_localizations';
import { WorkoutActivityDataType } from '../../../../data/model/workout_activity_data_type';
import { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { WorkoutActivityStatsDataCarbs } from '../../../../data/model/workout_activity_stats_data_carbs';
import { WorkoutSubstratChart } from './workout_substrat_chart';
import { WorkoutSubstratChartCubit } from './workout_substrat_chart_cubit';

/**
 * The five band figures come first and the total last: 10 + 20 + 30 + 40 + 45 = 145, the number
 * the title shows.
 */
const carbs = new WorkoutActivityStatsDataCarbs(10, 20, 30, 40, 45, 145);
/**
 * The length of 5400 seconds is what the title prints as 01:30:00. The stats are rebuilt from the
 * base record so that carbs can be set or left out.
 */
function ninetyMinutes(withCarbs: boolean) {
  const base = record(0, {}, { length: 5400 });
  const stats = new WorkoutActivityStats({
    values: base.values,
    duration: base.duration,
    timestamp: base.timestamp,
    zones: [],
    sections: [],
    active: true,
    carbs: withCarbs ? carbs : undefined,
  });
  return activity({ stats });
}

describe('the substrate chart', () => {
  it.each([
    ['en', 'TOTAL CARBS 145G | 01:30:00', ['0-30g/h', '>121g/h']],
    ['de', 'KOHLENHYDRATE GESAMT 145G | 01:30:00', ['0-30 g/h', '>121 g/h']],
  ])('%s: the title and the band labels', (locale, title, [first, last]) => {
    // Stubbed before rendering, so that components find an observer when they mount.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const a = ninetyMinutes(true);
    renderInKit(
      <WorkoutSubstratChart workout={workout({ activity: a })} activity={a} type={WorkoutActivityDataType.substrat} />,
      {
        locale,
      },
    );
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe(title);
    // A second cubit over the same activity gives access to the band data directly, without
    // reading it out of the drawn chart. Only the texts are passed as context, hence the cast.
    const state = new WorkoutSubstratChartCubit(a).state;
    const bands = state.chartProvider.provideChartData({ l10n: lookupAppLocalizations(locale) } as never)!;
    expect([bands[0].label, bands[4].label, bands.map((b) => b.value)]).toEqual([first, last, [10, 20, 30, 40, 45]]);
    vi.unstubAllGlobals();
  });

  it('an activity without a carbohydrate record shows no chart at all', () => {
    const a = ninetyMinutes(false);
    const view = renderInKit(
      <WorkoutSubstratChart workout={workout({ activity: a })} activity={a} type={WorkoutActivityDataType.substrat} />,
    );
    expect(screen.queryByTestId('substrat-chart')).toBeNull();
    // The empty text also rules out a title left standing without its chart.
    expect(view.container.textContent).toBe('');
  });
});
