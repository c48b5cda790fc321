/*
 * Checks the indoor and outdoor segments both as rendered radios and as plain items. The render
 * tests share one helper, which mounts the control inside the theme and localization providers and
 * hands back the change callback. They read the selection from the ARIA state of the radios, while
 * the last test calls the title and equality methods directly with a hand-made context.
 */
import '../../../test-support/loaded_texts';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../l10n/localizations_provider';
import type { AppLocale } from '../../l10n/app_localizations';
import { AppLocalizationsDe } from '../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { WorkoutActivityType } from '../../model/workout/workout_activity_type';
import { SegmentedControl } from '../../ui/controls/segmented_control/segmented_control';
import { AppThemeScope } from '../../ui/themes/app_theme_scope';
import { UIConsts } from '../../ui/ui_consts';
import { WorkoutActivityTypeSegmentedItem as Item } from './workout_activity_type_segmented_item';

/**
 * The value passes through selectedFor, so undefined reaches the control as no selected item. The
 * default mock is created anew on each call, so recorded calls don't leak from one test into the
 * next.
 */
function choice(value: WorkoutActivityType | undefined, locale: AppLocale = 'en', onChanged = vi.fn()) {
  render(
    <AppThemeScope theme={UIConsts.lightTheme()}>
      <LocalizationsProvider locale={locale}>
        <SegmentedControl
          items={Item.choices}
          selectedItem={Item.selectedFor(value)}
          onChanged={onChanged}
          ariaLabel="Activity type"
        />
      </LocalizationsProvider>
    </AppThemeScope>,
  );
  return onChanged;
}

/**
 * The results are the attribute strings "true" and "false" in DOM order, outdoor first.
 */
const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

describe('the indoor and outdoor choice', () => {
  it('offers outdoor, then indoor, in the app language', () => {
    choice(undefined, 'de');
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Außenaktivität', 'Innenaktivität']);
  });

  it('selects nothing without a value', () => {
    choice(undefined);
    expect(checked()).toEqual(['false', 'false']);
  });

  it('selects the segment of the value and reports the tapped type', () => {
    const onChanged = choice(WorkoutActivityType.indoor);
    expect(checked()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('radio', { name: 'Outdoor activity' }));
    // The callback receives the whole item, not the bare enum value, so the type is read from its
    // first argument.
    expect(onChanged.mock.calls[0][0].activityType).toBe(WorkoutActivityType.outdoor);
  });

  it('titles the item without a type "Any" ("Beliebig")', () => {
    const theme = UIConsts.lightTheme();
    const none = new Item(undefined);
    expect(none.title({ l10n: new AppLocalizationsEn(), theme })).toBe('Any');
    expect(none.title({ l10n: new AppLocalizationsDe(), theme })).toBe('Beliebig');
    expect(none.equals(new Item(undefined))).toBe(true);
    // Equality compares only the type: two separate items without one are equal, but neither
    // equals the outdoor item.
    expect(none.equals(Item.choices[0])).toBe(false);
  });
});
