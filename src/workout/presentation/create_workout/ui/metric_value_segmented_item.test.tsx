/*
 * Runs the target kind items through a real `SegmentedControl`, checking their titles in two
 * languages, which one is marked, and what a tap reports. The theme and locale come from the
 * wrapping providers, as the titles are looked up at render time.
 */
import '../../../../../test-support/loaded_texts';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '../../../../l10n/app_localizations';
import { LocalizationsProvider } from '../../../../l10n/localizations_provider';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { SegmentedControl } from '../../../../ui/controls/segmented_control/segmented_control';
import { AppThemeScope } from '../../../../ui/themes/app_theme_scope';
import { UIConsts } from '../../../../ui/ui_consts';
import { MetricValueSegmentedItem } from './metric_value_segmented_item';

/**
 * Renders the control and hands back the callback, so a test can read its calls. The selected item
 * is a new object, not one from `items`; the mark therefore depends on `equals` comparing the held
 * kind.
 */
function targetKinds(locale: AppLocale, selected: WorkoutMetricValue, onChanged = vi.fn()) {
  const items = WorkoutMetricValue.values.map((v) => new MetricValueSegmentedItem(v));
  render(
    <AppThemeScope theme={UIConsts.lightTheme()}>
      <LocalizationsProvider locale={locale}>
        <SegmentedControl
          items={items}
          selectedItem={new MetricValueSegmentedItem(selected)}
          onChanged={onChanged}
          ariaLabel="Target kind"
        />
      </LocalizationsProvider>
    </AppThemeScope>,
  );
  return onChanged;
}

describe('the target kind segments', () => {
  it.each([
    ['en', ['Target', 'Range']],
    ['de', ['Ziel', 'Bereich']],
  ] as const)('are titled in %s', (locale, titles) => {
    targetKinds(locale, WorkoutMetricValue.value);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(titles);
  });

  it('select the held kind and report the tapped one', () => {
    const onChanged = targetKinds('en', WorkoutMetricValue.range);
    // The segments follow the order of `WorkoutMetricValue.values`, with Range second.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('radio', { name: 'Target' }));
    // The callback receives the item, so the kind is read from its `metricValue`.
    expect((onChanged.mock.calls[0][0] as MetricValueSegmentedItem).metricValue).toBe(WorkoutMetricValue.value);
  });
});
