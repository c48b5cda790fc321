import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useContext, useRef, useState, type ReactNode } from 'react';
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

/** Which parts of the forecast fit a chip of a width: the text widths decide, measured one line each. */
export type ForecastLayout = {
  /** Icon over temperature, for a chip narrower than both side by side. */
  readonly stacked: boolean;
  readonly showMinMax: boolean;
  readonly showWind: boolean;
};

export function forecastLayout(
  width: number,
  forecast: WeatherForecast,
  l10n: AppLocalizations,
  style: TextStyle,
  measurer: TextMeasurer,
): ForecastLayout {
  const measure = (text: string) => TextConsts.measureText(text, style, Size.zero, { measurer }).width;
  const icon = weatherStateFormatter.stateImageAsset(forecast);
  const need = measure(weatherStateFormatter.temperatureString(l10n, forecast)) + (icon === undefined ? 0 : ICON_ROOM);
  if (width < need) return { stacked: true, showMinMax: false, showWind: false };
  const minMax = measure(weatherStateFormatter.minMaxTemperatureString(l10n, forecast));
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
  const [width, setWidth] = useState<number | undefined>(undefined);
  const chip = useRef<HTMLDivElement>(null);
  useMeasureSize(chip, (size) => setWidth(size.width));
  const background = isToday ? calendar.weekColumnColor : calendar.weatherColor;

  const open = () => {
    if (forecast === undefined) return;
    if (windowWidth >= WEATHER_CARD_MIN_WINDOW_WIDTH) {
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
  useFontsLoaded();
  const layout =
    forecast === undefined || width === undefined
      ? undefined
      : forecastLayout(width, forecast, l10n, theme.textTheme.bodySmall, measurer);
  // with a forecast the chip's name is what it shows after a spoken lead, so speech and sight agree
  const label = forecast === undefined ? l10n.weekWeatherLoading : undefined;
  return (
    <Box
      ref={(element: HTMLDivElement | null) => {
        chip.current = element;
        anchorKey.current = element;
        overlay.layerLink.attach(element);
      }}
      data-testid="large-stats-weather"
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        ml: px(4),
        overflow: 'hidden',
        borderRadius: px(6),
        backgroundColor: background.css,
        display: 'flex',
      }}
    >
      <ButtonBase
        disabled={forecast === undefined}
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
    </Box>
  );
}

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
  const onPrimaryFixed = scheme.onPrimaryFixed ?? scheme.onPrimary;
  const onTertiary = scheme.onTertiary ?? scheme.onSecondary;
  const small = theme.textTheme.bodySmall;
  const padded = { px: px(6), py: px(2), width: '100%', minWidth: 0, boxSizing: 'border-box' } as const;
  if (forecast === undefined || layout === undefined) {
    return (
      <Box data-testid="weather-loading" sx={{ ...padded, display: 'flex', justifyContent: 'center' }}>
        <ActivityIndicator size={ActivityIndicatorSize.small} color={onPrimaryFixed} />
      </Box>
    );
  }
  const icon = weatherStateFormatter.stateImageAsset(forecast);
  const temperature = weatherStateFormatter.temperatureString(l10n, forecast);
  const textStyle = (color: Color) => readableText(small, color, background).css;
  const temperatureText = (
    <Box component="span" data-testid="weather-temperature" sx={{ ...textStyle(onPrimaryFixed), whiteSpace: 'nowrap' }}>
      {temperature}
    </Box>
  );
  if (layout.stacked) {
    const textWidth = TextConsts.measureText(temperature, small, Size.zero, { measurer }).width;
    const fit = textWidth <= 0 ? 1 : Math.min(1, Math.max(0, width - 12) / textWidth);
    return (
      <Box
        data-testid="weather-stacked"
        sx={{
          ...padded,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-around',
          height: '100%',
        }}
      >
        {icon !== undefined && <AssetIcon name={icon} size={24} color={onPrimaryFixed} />}
        <Box sx={{ maxWidth: '100%', display: 'flex', justifyContent: 'center' }}>
          {/* scaled down to fit its box: the text is never cut */}
          <Box data-testid="weather-fit" sx={{ transformOrigin: 'center', transform: `scale(${fit})` }}>
            {temperatureText}
          </Box>
        </Box>
      </Box>
    );
  }
  const direction = forecast.winddir;
  return (
    <Box
      data-testid="weather-row"
      sx={{ ...padded, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {icon !== undefined && (
          <Box sx={{ mr: px(2), display: 'flex' }}>
            <AssetIcon name={icon} size={24} color={onPrimaryFixed} />
          </Box>
        )}
        {temperatureText}
      </Box>
      {layout.showMinMax && (
        <Box
          component="span"
          data-testid="weather-min-max"
          sx={{ ...textStyle(onTertiary), whiteSpace: 'nowrap', textAlign: 'right', flex: 'none' }}
        >
          {weatherStateFormatter.minMaxTemperatureString(l10n, forecast)}
        </Box>
      )}
      {layout.showWind && (
        <Box data-testid="weather-wind" sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          {direction !== undefined && (
            <Box sx={{ width: px(24), mr: px(2), display: 'flex' }}>
              <Box
                data-testid="weather-wind-arrow"
                data-turns={windArrowTurns(direction)}
                sx={{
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
              </Box>
            </Box>
          )}
          <Box component="span" sx={{ ...textStyle(onPrimaryFixed), whiteSpace: 'nowrap', textAlign: 'left' }}>
            {weatherStateFormatter.windString(l10n, forecast)}
          </Box>
        </Box>
      )}
    </Box>
  );
}
