import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ReactNode } from 'react';
import { useLayoutInfo } from '../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WeatherForecast } from '../../../model/weather/weather_forecast';
import { weatherStateFormatter } from '../../../views/formatters/weather_state_formatter';
import type { Color } from '../../themes/style/color';
import { EdgeInsets } from '../../themes/style/edge_insets';
import { useAppTheme } from '../../themes/use_app_theme';
import { UIConsts } from '../../ui_consts';
import { useViewContext } from '../../view_context';
import { Alignment } from '../anchored_overlay/alignment';
import { useGlobalOverlayState } from '../anchored_overlay/global_overlay_state';
import { AssetIcon } from '../cards/plan_workout_card';
import { WEATHER_CARD_MAX_WIDTH, WeatherPopupWidget, WeatherPopupWidgetWeb } from './weather_popup_widget';

/** From this window width on the details open as a card beside the button, below it as a sheet. */
export const WEATHER_CARD_MIN_WINDOW_WIDTH = 600;

export type WeatherWidgetProps = {
  forecast: WeatherForecast;
  /** Text and icon; the theme's on-primary-fixed colour (on-primary without one) when absent. */
  color?: Color;
  /** Around the content; its left side is always 8. */
  padding?: EdgeInsets;
};

/**
 * The temperature-and-icon button of a day header; a tap opens the forecast's details: a card
 * anchored to the button on wide windows, a sheet on narrow ones.
 */
export function WeatherWidget({ forecast, color, padding = EdgeInsets.zero }: WeatherWidgetProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const windowWidth = useLayoutInfo().window.width;
  const anchorKey = useRef<HTMLButtonElement | null>(null);
  const overlay = useGlobalOverlayState();
  const tint = color ?? theme.colorScheme.onPrimaryFixed ?? theme.colorScheme.onPrimary;
  const icon = weatherStateFormatter.stateImageAsset(forecast);
  const temperature = weatherStateFormatter.temperatureString(l10n, forecast);
  const inset = EdgeInsets.only({ left: 8, top: padding.top, right: padding.right, bottom: padding.bottom });

  const open = () => {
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
    void UIConsts.showBottomSheet(
      // the sheet's frame puts its content under the secondary navigation theme
      () => <WeatherPopupWidget forecast={forecast} />,
      context,
      { lightBackground: false, useRootNavigator: true, label: l10n.weatherDetailsLabel },
    );
  };

  return (
    <>
      <ButtonBase
        ref={(element: HTMLButtonElement | null) => {
          anchorKey.current = element;
          overlay.layerLink.attach(element);
        }}
        aria-label={l10n.weatherButtonLabel(temperature)}
        aria-haspopup="dialog"
        data-testid="weather-button"
        onClick={open}
        sx={{ backgroundColor: 'transparent', borderRadius: '6px', p: inset.css }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box component="span" sx={theme.textTheme.headlineMedium.copyWith({ color: tint }).css}>
            {temperature}
          </Box>
          {icon !== undefined && (
            <>
              <Box sx={{ width: '4px' }} />
              <AssetIcon name={icon} size={32} color={tint} />
            </>
          )}
        </Box>
      </ButtonBase>
      {overlay.overlay}
    </>
  );
}
