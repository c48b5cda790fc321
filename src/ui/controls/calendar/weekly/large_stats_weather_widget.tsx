/*
 * Shows a day's forecast as a small chip that adapts to its measured width and opens the full
 * forecast on a tap. The chip first renders without content, measures itself, and then
 * forecastLayout compares text widths with that width to decide which parts fit. ForecastView
 * draws the result as a spinner, a stacked icon and temperature, or a row. The measuring and the
 * drawing must use the same strings, text style and icon sizes, or parts will be shown that do not
 * fit.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { assetImageUrl } from '../../../../assets/asset_images';
import { ActivityIndicator, ActivityIndicatorSize } from '../../../../common/presentation/widgets/activity_indicator';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WeatherForecast } from '../../../../model/weather/weather_forecast';
import { weatherStateFormatter } from '../../../../views/formatters/weather_state_formatter';
import { readableText } from '../../../readable_text';
import { TextConsts, type TextMeasurer } from '../../../texts_consts';
import { CalendarTheme } from '../../../themes/calendar_theme';
import type { Color } from '../../../themes/style/color';
import { Size } from '../../../themes/style/size';
import type { TextStyle } from '../../../themes/style/text_style';
import { useAppTheme } from '../../../themes/use_app_theme';
import { UIConsts } from '../../../ui_consts';
import { useViewContext } from '../../../view_context';
import { Alignment } from '../../anchored_overlay/alignment';
import { useGlobalOverlayState } from '../../anchored_overlay/global_overlay_state';
import { useMeasureSize } from '../../cards/measure_size';
import { AssetIcon, VisuallyHidden } from '../../cards/plan_workout_card';
import { useCalendarDayTabIndex } from '../calendar_grid_keys';
import { TextMeasurerContext } from '../../text/text_measurer_context';
import { useFontsLoaded } from '../../text/use_fonts_loaded';
import { TintedImage } from '../../tinted_image';
import {
  WEATHER_CARD_MAX_WIDTH,
  WeatherPopupWidget,
  WeatherPopupWidgetWeb,
  WIND_DIRECTION_ICON,
  windArrowTurns,
} from '../../weather/weather_popup_widget';
import { WEATHER_CARD_MIN_WINDOW_WIDTH } from '../../weather/weather_widget';

/** Room an icon takes beside its text: 24 and a gap of 2. */
const ICON_ROOM = 26;
/** Space between the groups. */
const GROUP_GAP = 6;

function px(n: number): string {
  return `${n}px`;
}

// plain styles: the stats day bars of this week and the next draw a chip each
const CHIP_BOX: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  marginLeft: px(4),
  overflow: 'hidden',
  borderRadius: px(6),
  display: 'flex',
};
/**
 * The 6 on each side is the 12 that ForecastView takes off the width when it scales the stacked
 * temperature, so the two must change together.
 */
const PADDED: CSSProperties = { padding: `${px(2)} ${px(6)}`, width: '100%', minWidth: 0, boxSizing: 'border-box' };
const LOADING_BOX: CSSProperties = { ...PADDED, display: 'flex', justifyContent: 'center' };
const STACKED_BOX: CSSProperties = {
  ...PADDED,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-around',
  height: '100%',
};
const FIT_ROW: CSSProperties = { maxWidth: '100%', display: 'flex', justifyContent: 'center' };
const ROW_BOX: CSSProperties = { ...PADDED, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' };
const NO_FLEX_ROW: CSSProperties = { display: 'flex', alignItems: 'center', flex: 'none' };
const ICON_GAP: CSSProperties = { marginRight: px(2), display: 'flex' };
const ARROW_BOX: CSSProperties = { width: px(24), marginRight: px(2), display: 'flex' };

/** Which parts of the forecast fit a chip of a width: the text widths decide, measured one line each. */
export type ForecastLayout = {
  /** Icon over temperature, for a chip narrower than both side by side. */
  readonly stacked: boolean;
  readonly showMinMax: boolean;
  readonly showWind: boolean;
};

/**
 * Adds the groups in order of importance and compares each total with the chip's width. With a
 * temperature 30 wide and an icon, need is 56; a range of 50 makes need2 = 56 + 50 + 6 = 112; wind
 * text of 40 with an arrow takes 66, so wind needs more than 112 + 66 + 6 = 184. A width of 50 is
 * then stacked, 100 shows the temperature alone, 150 adds the range and 200 adds the wind.
 */
export function forecastLayout(
  width: number,
  forecast: WeatherForecast,
  l10n: AppLocalizations,
  style: TextStyle,
  measurer: TextMeasurer,
): ForecastLayout {
  const measure = (text: string) => TextConsts.measureText(text, style, Size.zero, { measurer }).width;
  const icon = weatherStateFormatter.stateImageAsset(forecast);
  // A forecast without an icon reserves no room for one, just as ForecastView draws none.
  const need = measure(weatherStateFormatter.temperatureString(l10n, forecast)) + (icon === undefined ? 0 : ICON_ROOM);
  // A width exactly equal to need still gets the row, while the range and wind below need strictly
  // more than their totals.
  if (width < need) return { stacked: true, showMinMax: false, showWind: false };
  const minMax = measure(weatherStateFormatter.minMaxTemperatureString(l10n, forecast));
  // The arrow's room counts only when a wind direction is known, matching the condition under
  // which the arrow is drawn.
  const wind =
    measure(weatherStateFormatter.windString(l10n, forecast)) + (forecast.winddir === undefined ? 0 : ICON_ROOM);
  const need2 = need + minMax + GROUP_GAP;
  return { stacked: false, showMinMax: width > need2, showWind: width > need2 + wind + GROUP_GAP };
}

/**
 * The weather chip of a full day bar: the forecast's icon and temperature, and the day's range
 * and wind as far as the chip's width allows. A tap opens the forecast: a card anchored to the
 * chip on layouts from 600 wide, a sheet below. Without a forecast it shows a small spinner and
 * takes no taps.
 */
export function LargeStatsWeatherWidget({
  isToday,
  forecast,
}: {
  isToday: boolean;
  forecast: WeatherForecast | undefined;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const calendar = CalendarTheme.of(theme);
  const context = useViewContext();
  const windowWidth = useLayoutInfo().window.width;
  const overlay = useGlobalOverlayState();
  const anchorKey = useRef<HTMLElement | null>(null);
  // Undefined until the first measurement. Nothing is drawn inside the button before that, so no
  // layout is chosen from a guessed width.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const chip = useRef<HTMLDivElement>(null);
  // Only the width is kept. React skips the update when the same number is set again, so a change
  // in height alone does not alter the layout.
  useMeasureSize(chip, (size) => setWidth(size.width));
  const background = isToday ? calendar.weekColumnColor : calendar.weatherColor;

  // The choice between card and sheet is made from the window width at the last render before the
  // tap. Both builders close over that render's forecast.
  const open = () => {
    // The button is already disabled without a forecast; this check also narrows the type for the
    // builders below.
    if (forecast === undefined) return;
    if (windowWidth >= WEATHER_CARD_MIN_WINDOW_WIDTH) {
      // Both anchors are the top left corner, so the card starts at the chip's own corner and lies
      // over it. The height given to the builder caps the card's height.
      overlay.showOverlay(
        (height) => <WeatherPopupWidgetWeb forecast={forecast} maxHeight={height} />,
        WEATHER_CARD_MAX_WIDTH,
        {
          anchorKey,
          targetAnchor: Alignment.topLeft,
          followerAnchor: Alignment.topLeft,
          isDismissible: true,
          ariaLabel: l10n.weatherDetailsLabel,
        },
      );
      return;
    }
    void UIConsts.showBottomSheet(() => <WeatherPopupWidget forecast={forecast} />, context, {
      lightBackground: false,
      useRootNavigator: true,
      label: l10n.weatherDetailsLabel,
    });
  };

  const measurer = useContext(TextMeasurerContext);
  const tabIndex = useCalendarDayTabIndex();
  // The result is not used here, but the text widths measured below depend on which fonts have
  // loaded.
  useFontsLoaded();
  // Stays undefined while either the forecast or the width is missing. Worked out anew on each
  // render, so a new language, theme or width takes effect at once.
  const layout =
    forecast === undefined || width === undefined
      ? undefined
      : forecastLayout(width, forecast, l10n, theme.textTheme.bodySmall, measurer);
  // with a forecast the chip's name is what it shows after a spoken lead, so speech and sight agree
  const label = forecast === undefined ? l10n.weekWeatherLoading : undefined;
  // One element serves three holders: chip for measuring, anchorKey for placing the card, and the
  // overlay's layer link. The ref callback is a new function on each render, so React calls it
  // with null and then with the element again; each holder has to accept null.
  return (
    <div
      ref={(element: HTMLDivElement | null) => {
        chip.current = element;
        anchorKey.current = element;
        overlay.layerLink.attach(element);
      }}
      data-testid="large-stats-weather"
      style={{ ...CHIP_BOX, backgroundColor: background.css }}
    >
      <ButtonBase
        disabled={forecast === undefined}
        tabIndex={tabIndex}
        aria-label={label}
        aria-haspopup={forecast === undefined ? undefined : 'dialog'}
        onClick={open}
        sx={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
        }}
      >
        {forecast !== undefined && <VisuallyHidden>{l10n.weatherButtonLabel('')}</VisuallyHidden>}
        {width !== undefined && (
          <ForecastView forecast={forecast} layout={layout} width={width} background={background} />
        )}
      </ButtonBase>
      {overlay.overlay}
    </div>
  );
}

/**
 * Draws one of three forms. The spinner comes first, so the code after it can rely on both
 * forecast and layout being present.
 */
function ForecastView({
  forecast,
  layout,
  width,
  background,
}: {
  forecast: WeatherForecast | undefined;
  layout: ForecastLayout | undefined;
  width: number;
  background: Color;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const measurer = useContext(TextMeasurerContext);
  const scheme = theme.colorScheme;
  // These two roles are optional in a colour scheme, so each falls back to a related one.
  const onPrimaryFixed = scheme.onPrimaryFixed ?? scheme.onPrimary;
  const onTertiary = scheme.onTertiary ?? scheme.onSecondary;
  const small = theme.textTheme.bodySmall;
  if (forecast === undefined || layout === undefined) {
    return (
      <div data-testid="weather-loading" style={LOADING_BOX}>
        <ActivityIndicator size={ActivityIndicatorSize.small} color={onPrimaryFixed} />
      </div>
    );
  }
  const icon = weatherStateFormatter.stateImageAsset(forecast);
  const temperature = weatherStateFormatter.temperatureString(l10n, forecast);
  // Text colours are adjusted against the chip's background; the icons below take the scheme
  // colour as it is.
  const textStyle = (color: Color) => readableText(small, color, background).css;
  const temperatureText = (
    <span data-testid="weather-temperature" style={{ ...textStyle(onPrimaryFixed), whiteSpace: 'nowrap' }}>
      {temperature}
    </span>
  );
  if (layout.stacked) {
    // Measured again because forecastLayout returns only decisions, not widths. The style must be
    // the one used there.
    const textWidth = TextConsts.measureText(temperature, small, Size.zero, { measurer }).width;
    // Shrinks the text to the width inside the padding but never enlarges it. A chip 52 wide
    // leaves 40, so text 50 wide is scaled by 0.8 and text 30 wide stays at 1. A chip narrower
    // than 12 gives 0 instead of a negative scale, and a text width of 0 skips the division.
    const fit = textWidth <= 0 ? 1 : Math.min(1, Math.max(0, width - 12) / textWidth);
    return (
      <div data-testid="weather-stacked" style={STACKED_BOX}>
        {icon !== undefined && <AssetIcon name={icon} size={24} color={onPrimaryFixed} />}
        <div style={FIT_ROW}>
          {/* scaled down to fit its box: the text is never cut */}
          <div data-testid="weather-fit" style={{ transformOrigin: 'center', transform: `scale(${fit})` }}>
            {temperatureText}
          </div>
        </div>
      </div>
    );
  }
  // Without a direction the arrow is dropped, but the wind text remains.
  const direction = forecast.winddir;
  // No group wraps or shrinks, so the row relies on forecastLayout having left out what does not
  // fit. The arrow's angle is in whole turns, so 0.25 is a quarter turn clockwise, and a changed
  // direction is animated over 200 ms.
  return (
    <div data-testid="weather-row" style={ROW_BOX}>
      <div style={NO_FLEX_ROW}>
        {icon !== undefined && (
          <div style={ICON_GAP}>
            <AssetIcon name={icon} size={24} color={onPrimaryFixed} />
          </div>
        )}
        {temperatureText}
      </div>
      {layout.showMinMax && (
        <span
          data-testid="weather-min-max"
          style={{ ...textStyle(onTertiary), whiteSpace: 'nowrap', textAlign: 'right', flex: 'none' }}
        >
          {weatherStateFormatter.minMaxTemperatureString(l10n, forecast)}
        </span>
      )}
      {layout.showWind && (
        <div data-testid="weather-wind" style={NO_FLEX_ROW}>
          {direction !== undefined && (
            <div style={ARROW_BOX}>
              <div
                data-testid="weather-wind-arrow"
                data-turns={windArrowTurns(direction)}
                style={{
                  display: 'flex',
                  transform: `rotate(${windArrowTurns(direction)}turn)`,
                  transition: 'transform 200ms',
                }}
              >
                <TintedImage
                  src={assetImageUrl(WIND_DIRECTION_ICON) ?? ''}
                  width={24}
                  height={24}
                  color={onTertiary.css}
                  alt=""
                />
              </div>
            </div>
          )}
          <span style={{ ...textStyle(onPrimaryFixed), whiteSpace: 'nowrap', textAlign: 'left' }}>
            {weatherStateFormatter.windString(l10n, forecast)}
          </span>
        </div>
      )}
    </div>
  );
}
