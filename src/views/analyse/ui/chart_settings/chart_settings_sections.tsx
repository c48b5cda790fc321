/*
 * Renders the period part of a chart's settings: a list of periods to choose from and, below it,
 * an editor for a custom date range. Both sections read the same cubit through selectors and write
 * by calling its methods, so a tap goes to the cubit and comes back as new state to draw. What
 * differs between the two surfaces is resolved from the theme into one look object per render. The
 * dates being edited live in the cubit too; where several periods may be chosen, the apply button
 * wraps them into a range and passes it to the same toggle the rows use.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode } from 'react';
import { useBlocSelector } from '../../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import { readableShade } from '../../../../ui/readable_text';
import { buttonStyleSx } from '../../../../ui/themes/button_style_sx';
import { PickersTheme } from '../../../../ui/themes/pickers_theme/pickers_theme';
import type { AppTheme } from '../../../../ui/themes/app_theme';
import { BorderRadius } from '../../../../ui/themes/style/border';
import { BoxDecoration } from '../../../../ui/themes/style/box_decoration';
import { Colors, type Color } from '../../../../ui/themes/style/color';
import type { TextStyle } from '../../../../ui/themes/style/text_style';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';
import { WorkoutUIConsts } from '../../../../workout/presentation/create_workout/workout_ui_consts';
import { CreateContentUIConsts } from '../../../content/create_content_ui_consts';
import { analyseStateFormatter } from '../../../formatters/analyze_state_formatter';
import { BaseChartSettingsWidget } from './base_chart_settings_widget';
import type { ChartSettingsPopupCubit } from './chart_settings_popup_cubit';
import { ON_DARK_CHOSEN_INK } from '../settings_choice_row';

export const DONE_ICON = new RasterIconPath('assets/images/publicicon/ic_done.png');
/**
 * The rows compare against this very instance to pick the icon's test id, so it has to be passed
 * on by reference and not rebuilt.
 */
export const CLEAR_ICON = new RasterIconPath('assets/images/publicicon/ic_filter_clear.png');

/** Black at 25 %: the lines between the period list's rows. */
export const SETTINGS_SEPARATOR_COLOR: Color = Colors.black.withOpacity(0.25);

/** Where the sections stand: the wide popup or the phone panel. */
export type SettingsSurface = 'popup' | 'panel';

/**
 * Gathers what differs between the surfaces, so that the period rows need no surface check of
 * their own. The function members take whether the row is chosen.
 */
type Look = {
  box: BoxDecoration;
  label: (chosen: boolean) => TextStyle;
  small: (chosen: boolean) => TextStyle;
  /**
   * Colours the row's focus outline as well as its icon, so it has to show against the row's fill
   * in both states.
   */
  icon: (chosen: boolean) => Color;
  /** The fill of a chosen row; none where the row keeps the box's. */
  chosenFill: Color | undefined;
  separator: Color;
};

/**
 * The section colour of the popup's boxes: the pickers' option colour where it is opaque, else
 * the popup's own (a translucent white would leave the white texts of the dark theme too faint).
 */
export function popupSectionColor(theme: AppTheme): Color {
  // The pickers' option colour is taken at an alpha of exactly 255. Even 254 falls back to the row
  // background colour.
  const pickers = PickersTheme.of(theme);
  return pickers.optionBackgroundColor.alpha === 255 ? pickers.optionBackgroundColor : pickers.rowBackgroundColor;
}

/** The popup's chosen colour: the accent, shaded until it reads on the section. */
export function popupAccent(theme: AppTheme): Color {
  // The shade is worked out against the same colour that fills the popup's box. If the box gets
  // another fill, this and the title style have to follow it, or the contrast is measured against
  // the wrong background.
  return readableShade(PickersTheme.of(theme).accentColor, popupSectionColor(theme));
}

/** The popup's row title style, shaded to read on the section. */
export function popupTitleStyle(theme: AppTheme): TextStyle {
  // A title style without a colour counts as black before it is shaded.
  const title = PickersTheme.of(theme).titleTextStyle;
  return title.copyWith({ color: readableShade(title.color ?? Colors.black, popupSectionColor(theme)) });
}

/**
 * Takes the theme as an argument instead of reading it through a hook, which lets both sections
 * call it after their early return for an empty list.
 */
function lookOf(theme: AppTheme, surface: SettingsSurface): Look {
  if (surface === 'panel') {
    // the secondary teal on the sheet's teal gradient hardly shows: a chosen row stands out in
    // white with dark teal ink, as the sheet's chosen chips do
    const ink = (c: boolean) => (c ? ON_DARK_CHOSEN_INK : BaseChartSettingsWidget.selectedColor(theme, false));
    return {
      box: CreateContentUIConsts.createContentRowDecoration,
      // The unselected style is asked for in both states and just its ink is swapped, so choosing
      // a row changes the colour of its text and not its size or weight.
      label: (c) => BaseChartSettingsWidget.labelTextStyle(theme, false).copyWith({ color: ink(c) }),
      small: (c) => BaseChartSettingsWidget.smallLabelTextStyle(theme, false).copyWith({ color: ink(c) }),
      icon: ink,
      chosenFill: Colors.white,
      separator: SETTINGS_SEPARATOR_COLOR,
    };
  }
  const pickers = PickersTheme.of(theme);
  // Worked out once here and captured by the functions below, so label, dates and icon of a chosen
  // row share one accent.
  const accent = popupAccent(theme);
  const plain = popupTitleStyle(theme);
  return {
    box: new BoxDecoration({ color: popupSectionColor(theme), borderRadius: BorderRadius.circular(6) }),
    label: (c) => (c ? plain.copyWith({ color: accent }) : plain),
    // The dates of an unchosen row borrow the pickers' icon colour, shaded against the section
    // like the other texts.
    small: (c) =>
      pickers.componentTextStyle.copyWith({
        color: c ? accent : readableShade(pickers.iconColor, popupSectionColor(theme)),
      }),
    // Ignores the chosen flag: where several periods are allowed, a custom row shows its clear
    // icon even while unchosen, and that icon takes the accent too.
    icon: () => accent,
    chosenFill: undefined,
    separator: pickers.dividerColor,
  };
}

/**
 * A range without custom dates gives undefined for `dates`. The row then leaves out its second
 * text, and its accessible name is the label alone.
 */
function periodLabel(l10n: AppLocalizations, range: UserChartTimeRange): { label: string; dates: string | undefined } {
  const label = analyseStateFormatter.trainingDistributionChartDuration(l10n, range.timePeriod);
  const dates =
    range.customRange === undefined ? undefined : analyseStateFormatter.dateRangeFormat(l10n, range.customRange);
  return { label, dates };
}

/** One row per offered period and chosen custom range; a tap chooses or unchooses it. */
export function PeriodRows({
  cubit,
  surface,
}: {
  cubit: ChartSettingsPopupCubit;
  surface: SettingsSurface;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const rows = useBlocSelector(cubit, (s) => s.availablePeriods);
  const chosen = useBlocSelector(cubit, (s) => s.currentPeriods);
  // Read directly from the state and not through a selector, so this line does not subscribe to
  // the flag. It decides the roles, the icons and whether the group is announced as checkboxes or
  // radios.
  const multiple = cubit.state.supportMultiplePeriods;
  // Has to stay below the hooks above, since React needs the same hooks to run in the same order
  // on every render.
  if (rows.length === 0) return null;
  const look = lookOf(theme, surface);
  return (
    <Box
      role={multiple ? 'group' : 'radiogroup'}
      aria-label={l10n.analyseTimeframe}
      data-testid="chart-settings-periods"
      sx={{ ...look.box.css, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      {rows.map((row, i) => {
        // Compared by `equals` and not by identity, so a chosen range still marks its row when the
        // two lists hold separate objects.
        const isChosen = chosen.some((r) => r.equals(row));
        // Also sets the second argument of `togglePeriod` in the tap handler: false for a custom
        // row, true for a preset one. The apply button passes true for its custom range, so the
        // two calls differ for the same kind of period.
        const isCustom = row.timePeriod === AnalyseStatPeriod.custom;
        const { label, dates } = periodLabel(l10n, row);
        // With several periods allowed, a custom row gets the clear icon whether chosen or not,
        // and a preset row gets the check once chosen. With a single period, a chosen custom row
        // gets the check as well, and unchosen rows get no icon.
        const icon = multiple && isCustom ? CLEAR_ICON : isChosen ? DONE_ICON : undefined;
        return (
          <Fragment key={`${row.toString()}`}>
            {i > 0 && <Box role="presentation" sx={{ height: '1px', backgroundColor: look.separator.css }} />}
            <ButtonBase
              role={multiple ? 'checkbox' : 'radio'}
              aria-checked={isChosen}
              aria-label={dates === undefined ? label : `${label} ${dates}`}
              data-testid="chart-settings-period"
              onClick={() => cubit.togglePeriod(row, !isCustom)}
              sx={{
                minHeight: 50,
                px: 2,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-start',
                gap: 1,
                textAlign: 'left',
                backgroundColor: isChosen ? look.chosenFill?.css : undefined,
                '&.Mui-focusVisible': { outline: `2px solid ${look.icon(isChosen).css}`, outlineOffset: -2 },
              }}
            >
              <Box component="span" sx={look.label(isChosen).css}>
                {label}
              </Box>
              {dates !== undefined && (
                <Box component="span" sx={look.small(isChosen).css}>
                  {dates}
                </Box>
              )}
              <Box sx={{ flex: 1 }} />
              {icon !== undefined && (
                <Box
                  component="span"
                  data-testid={icon === CLEAR_ICON ? 'chart-settings-clear' : 'chart-settings-check'}
                  sx={{ display: 'flex' }}
                >
                  <CommonAssetImage iconPath={icon} width={20} height={20} color={look.icon(isChosen).css} />
                </Box>
              )}
            </ButtonBase>
          </Fragment>
        );
      })}
    </Box>
  );
}

/** The caption, the start and end rows and, with several periods, the apply row. */
export function CustomRangeSection({
  cubit,
  surface,
}: {
  cubit: ChartSettingsPopupCubit;
  surface: SettingsSurface;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Selects the boolean and not the list, so what this section takes from the list changes just
  // when it becomes empty or stops being so.
  const empty = useBlocSelector(cubit, (s) => s.availablePeriods.length === 0);
  const start = useBlocSelector(cubit, (s) => s.customZoneStart);
  const end = useBlocSelector(cubit, (s) => s.customZoneEnd);
  const showStart = useBlocSelector(cubit, (s) => s.showStartDateSelector);
  const showEnd = useBlocSelector(cubit, (s) => s.showEndDateSelector);
  if (empty) return null;
  const multiple = cubit.state.supportMultiplePeriods;
  const look = lookOf(theme, surface);
  const caption = multiple ? l10n.analyseSettingsAddCustomPeriod : l10n.analyseSettingsSetCustomPeriod;
  // The panel hands its own text styles and separator to the date section. The popup spreads an
  // empty object, so no overrides are passed and the date section keeps its own defaults.
  const panel =
    surface === 'panel'
      ? {
          titleTextStyle: BaseChartSettingsWidget.labelTextStyle(theme, false),
          componentTextStyle: BaseChartSettingsWidget.componentTextStyle(theme, false),
          componentSelectedTextStyle: BaseChartSettingsWidget.componentTextStyle(theme, true),
          separatorColor: SETTINGS_SEPARATOR_COLOR,
        }
      : {};
  return (
    <Box data-testid="chart-settings-custom" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        component="h3"
        sx={{
          ...look.small(false).css,
          m: 0,
          pt: 3,
          pb: 1,
          textTransform: 'uppercase',
          fontSize: 13,
          color: surface === 'panel' ? undefined : popupTitleStyle(theme).color?.css,
        }}
      >
        {caption}
      </Box>
      {WorkoutUIConsts.createContentStartEndDateSection({
        startDate: start,
        endDate: end,
        showStartCalendar: showStart,
        showEndCalendar: showEnd,
        // The tap changes nothing locally. The cubit keeps which calendar is open, and the answer
        // returns through `showStart` and `showEnd`.
        onStartDateTap: () => cubit.toggleStartDateSelector(),
        onEndDateTap: () => cubit.toggleEndDateSelector(),
        // A picked day goes to the cubit and comes back as `start` or `end`, so the apply button,
        // which selects the same two fields, sees the edited dates.
        onStartDateChanged: (day) => cubit.changeCustomStartDate(day),
        onEndDateChanged: (day) => cubit.changeCustomEndDate(day),
        decoration: look.box,
        ...panel,
      })}
      {multiple && <ApplyCustomRow cubit={cubit} />}
    </Box>
  );
}

/** Adds the edited range, whole days, to the chosen periods. */
function ApplyCustomRow({ cubit }: { cubit: ChartSettingsPopupCubit }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The dates are selected here again instead of being passed down, so the click handler is
  // rebuilt with the latest ones. Widening them to whole days on apply means that picking the same
  // day twice gives that full day and not an empty range.
  const start = useBlocSelector(cubit, (s) => s.customZoneStart);
  const end = useBlocSelector(cubit, (s) => s.customZoneEnd);
  const style = PickersTheme.of(theme).primaryButtonStyle;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 2 }}>
      <Button
        data-testid="chart-settings-apply-custom"
        onClick={() =>
          cubit.togglePeriod(
            new UserChartTimeRange(AnalyseStatPeriod.custom, new DateTimeRange(startOfDay(start), endOfDay(end))),
            true,
          )
        }
        sx={{ ...buttonStyleSx(style), minWidth: 120, height: 40, textTransform: 'none' }}
        aria-label={`${l10n.analyseSettingsApply}: ${l10n.analyseSettingsAddCustomPeriod}`}
      >
        {l10n.analyseSettingsApply}
      </Button>
    </Box>
  );
}
