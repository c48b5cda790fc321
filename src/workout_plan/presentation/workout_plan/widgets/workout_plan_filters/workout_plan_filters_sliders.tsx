import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';
import { useBlocSelector } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { PriceFilter } from '../../../../../model/plan/price_filter';
import {
  RangeValues,
  WorkoutActivityChartSlider,
} from '../../../../../ui/controls/activity_chart/workout_activity_chart_slider';
import { readableShade } from '../../../../../ui/readable_text';
import { TrainingPlanShopTheme } from '../../../../../ui/themes/training_plan_shop_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { fixedText } from '../../../../../utils/locale_number';
import type { AvgDurationFilter, DurationFilter } from '../../../../domain/filters/duration_filters';
import type { BaseDurationFilter } from '../../../../domain/filters/duration_filters';
import { FilterSectionTitle } from './workout_plan_filters_section_widget';
import { WorkoutPlanFiltersBloc } from './workout_plan_filters_bloc';

/** The slider colours of the shop theme, the labels readable on the page. */
function useSliderColors() {
  const theme = useAppTheme();
  const shop = theme.extension(TrainingPlanShopTheme);
  if (shop === undefined) return {};
  return {
    inactiveTrackColor: shop.sliderInactiveColor,
    activeTrackColor: shop.sliderActiveColor,
    outlineColor: shop.sliderAccentColor,
    chevronColor: shop.sliderBaseColor,
    valueTextColor: readableShade(shop.sliderLabelColor, theme.scaffoldBackgroundColor),
  };
}

/**
 * The range a moved slider gives: both values rounded; the lower bound no higher than the
 * current upper one, the upper bound no lower than the new lower one.
 */
export function movedDurationRange<F extends BaseDurationFilter>(current: F, values: RangeValues): F {
  const lower = Math.min(Math.round(values.start), current.max);
  const upper = Math.max(lower, Math.round(values.end));
  const Kind = current.constructor as new (min: number, max: number) => F;
  return new Kind(lower, upper);
}

/** "Duration (range in weeks)", shown upper case: the title with the subtitle in brackets when there is one. */
export function durationHeading(title: string, subtitle: string): string {
  return subtitle === '' ? title : `${title} (${subtitle})`;
}

/** A whole-number range slider from 1 to the filter's limit. */
export function WorkoutPlanDurationPicker<F extends DurationFilter | AvgDurationFilter>({
  title,
  subtitle,
  filter,
  onChanged,
  padding = '0px',
}: {
  title: string;
  subtitle: string;
  filter: F;
  onChanged: (filter: F) => void;
  padding?: string;
}): ReactNode {
  const colors = useSliderColors();
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ px: padding, pb: '16px' }}>
      <FilterSectionTitle id={titleId} text={durationHeading(title, subtitle)} />
      {/* room for the thumb labels, which stand out beyond the bar */}
      <Box sx={{ px: '12px' }}>
        <WorkoutActivityChartSlider
          {...colors}
          values={new RangeValues(filter.min, filter.max)}
          min={1}
          max={filter.limit}
          discrete
          thumbLabels
          valueFormatter={(value) => Math.round(value).toFixed(0)}
          onChanged={(values) => {
            const next = movedDurationRange(filter, values);
            if (!next.equals(filter)) onChanged(next);
          }}
        />
      </Box>
    </Box>
  );
}

/** The price range, 0 to 300 without steps; redraws only when the panel's price changes. */
export function WorkoutPlanFiltersPriceSlider({
  onChanged,
  currencySymbol,
  padding = '0px',
}: {
  onChanged: (filter: PriceFilter) => void;
  currencySymbol: string;
  padding?: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const colors = useSliderColors();
  const price = useBlocSelector(WorkoutPlanFiltersBloc, (s) => s.data.priceFilter);
  const titleId = useId();
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ px: padding, pb: '16px' }}>
      <FilterSectionTitle id={titleId} text={l10n.workoutPlanFilterPrice} />
      {/* room for the thumb labels, which stand out beyond the bar */}
      <Box sx={{ px: '12px' }}>
        <WorkoutActivityChartSlider
          {...colors}
          values={new RangeValues(price.min, price.max)}
          min={PriceFilter.initial.min}
          max={PriceFilter.initial.max}
          thumbLabels
          valueFormatter={(value) =>
            WorkoutPlanFiltersPriceSlider.valueFormatter(value, currencySymbol, l10n.localeName)
          }
          onChanged={(values) => onChanged(new PriceFilter(values.start, values.end))}
        />
      </Box>
    </Box>
  );
}

/** "12.50€" ("12,50€" in German): two decimals, the symbol right after. */
WorkoutPlanFiltersPriceSlider.valueFormatter = (value: number, currencySymbol = '€', locale?: string): string =>
  `${fixedText(value, 2, locale)}${currencySymbol}`;
