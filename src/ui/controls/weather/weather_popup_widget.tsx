/*
 * Shows the details of one weather forecast, either in a sheet with a back button or in a small
 * card with its own title strip. Both wrappers hand the forecast to the same body and differ in
 * the kind they pass, which selects colours, padding and spacing. The body lays out two rows, each
 * with a fixed-width icon column followed by value and label pairs. Missing forecast fields change
 * what is drawn: a single temperature replaces the range, and the arrow or the gusts are left out.
 * Nothing here loads data or keeps state of its own.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WeatherForecast } from '../../../model/weather/weather_forecast';
import { PlanContentPopup } from '../../../views/content/plan_content_popup';
import { weatherStateFormatter } from '../../../views/formatters/weather_state_formatter';
import type { AppTheme } from '../../themes/app_theme';
import { Colors, type Color } from '../../themes/style/color';
import { useAppTheme } from '../../themes/use_app_theme';
import { useViewContext } from '../../view_context';
import { AssetIcon } from '../cards/plan_workout_card';

export const WIND_DIRECTION_ICON = 'assets/images/publicicon/ic_change_direction_arrow.svg';
/** The card's size at most. */
export const WEATHER_CARD_MAX_WIDTH = 230;
/**
 * An upper limit even when the caller offers more room; a smaller height passed to the card wins
 * over it.
 */
export const WEATHER_CARD_MAX_HEIGHT = 350;

/** Where the body is shown: the narrow screens' sheet or the wide screens' card. */
export type WeatherPopupKind = 'sheet' | 'card';

/**
 * Numbers are pixels, while the padding is a ready CSS value because its sides differ. The icon
 * width sizes the left column of both rows, which keeps their texts aligned.
 */
type BodySettings = {
  valueColor: Color;
  labelColor: Color;
  padding: string;
  iconWidth: number;
  gap: number;
  itemSpace: number;
};

/**
 * Chooses the measures and colours for one kind. The card prefers two colours that a scheme may
 * lack, so each has a fallback; a theme without them still gives readable settings objects with no
 * undefined colour.
 */
function bodySettings(theme: AppTheme, kind: WeatherPopupKind): BodySettings {
  const scheme = theme.colorScheme;
  return kind === 'sheet'
    ? {
        valueColor: scheme.onPrimary,
        labelColor: scheme.onPrimaryContainer,
        padding: '24px 16px',
        iconWidth: 48,
        gap: 24,
        itemSpace: 12,
      }
    : {
        valueColor: scheme.onPrimaryFixed ?? scheme.onPrimary,
        labelColor: scheme.onTertiary ?? scheme.onSecondary,
        padding: '6px 12px 12px',
        iconWidth: 24,
        gap: 12,
        itemSpace: 4,
      };
}

/** The arrow's turn for a wind direction in degrees, clockwise: 0 a quarter, 270 a whole. */
export function windArrowTurns(direction: number): number {
  // A direction of 90 gives (90 + 90) / 360 = 0.5, half a turn. The result is not wrapped into one
  // turn: 315 gives 1.125, which CSS draws like 0.125.
  return (direction + 90) / 360;
}

/**
 * Stacks the value above its label. The space flag drops the bottom margin, which the body uses
 * for the gusts because nothing follows them.
 */
function Item({
  value,
  label,
  settings,
  space = true,
}: {
  value: string;
  label: string;
  settings: BodySettings;
  space?: boolean;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      data-testid="weather-item"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        mb: space ? `${settings.itemSpace}px` : 0,
      }}
    >
      <Box component="span" sx={theme.textTheme.labelLarge.copyWith({ color: settings.valueColor }).css}>
        {value}
      </Box>
      <Box component="span" sx={theme.textTheme.bodySmall.copyWith({ color: settings.labelColor }).css}>
        {label}
      </Box>
    </Box>
  );
}

/**
 * The forecast's body shared by the sheet and the card: the state icon beside the description,
 * temperature, humidity and precipitation; below, the wind arrow beside the wind speed and gusts.
 */
export function WeatherPopupContent({
  forecast,
  kind,
}: {
  forecast: WeatherForecast;
  kind: WeatherPopupKind;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const s = bodySettings(theme, kind);
  const f = weatherStateFormatter;
  const icon = f.stateImageAsset(forecast);
  // Both ends are needed for a range; with one missing the body shows the single temperature.
  // Comparing with undefined keeps a minimum or maximum of 0 degrees valid.
  const hasRange = forecast.tempmin !== undefined && forecast.tempmax !== undefined;
  // One element is reused in both rows. It depends on the state icon alone, so without that icon
  // the wind row loses its gap too, even when its arrow is drawn, and the texts of both rows still
  // start at the same place.
  const gap = icon === undefined ? null : <Box data-testid="weather-gap" sx={{ width: `${s.gap}px`, flex: 'none' }} />;
  // Keeps its width when the child is null, so a missing icon or arrow leaves an empty column and
  // does not shift the text.
  const column = (child: ReactNode, testId: string) => (
    <Box
      data-testid={testId}
      sx={{ width: `${s.iconWidth}px`, flex: 'none', display: 'flex', justifyContent: 'center' }}
    >
      {child}
    </Box>
  );
  // Compared with undefined further down, because 0 is a real direction and must still draw the
  // arrow, at a quarter turn.
  const direction = forecast.winddir;
  return (
    <Box data-testid="weather-content" sx={{ p: s.padding, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {column(
          icon === undefined ? null : <AssetIcon name={icon} size={s.iconWidth} color={s.valueColor} />,
          'weather-icon-column',
        )}
        {gap}
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Item value={forecast.localizedDescription(l10n.localeName)} label={l10n.weatherForecast} settings={s} />
          {hasRange ? (
            <Item value={f.minMaxTemperatureString(l10n, forecast)} label={l10n.weatherLowHigh} settings={s} />
          ) : (
            <Item value={f.temperatureString(l10n, forecast)} label={l10n.weatherTemperature} settings={s} />
          )}
          <Item value={f.humidityString(forecast, l10n.localeName)} label={l10n.weatherHumidity} settings={s} />
          <Item
            value={f.precipitationString(forecast, l10n.localeName)}
            label={l10n.weatherPrecipitationProbability}
            settings={s}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {column(
          direction === undefined ? null : (
            <Box
              data-testid="weather-wind-arrow"
              data-turns={windArrowTurns(direction)}
              sx={{
                width: '24px',
                height: '24px',
                transform: `rotate(${windArrowTurns(direction)}turn)`,
                transition: 'transform 200ms',
              }}
            >
              <AssetIcon
                name={WIND_DIRECTION_ICON}
                size={24}
                color={s.labelColor}
                alt={l10n.weatherWindDirectionLabel(direction)}
              />
            </Box>
          ),
          'weather-wind-column',
        )}
        {gap}
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <Item value={f.windString(l10n, forecast)} label={l10n.weatherWindSpeed} settings={s} />
          {forecast.windgust !== undefined && (
            <Item value={f.windGustString(l10n, forecast)} label={l10n.weatherWindGusts} settings={s} space={false} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The forecast's details in a full-height sheet on narrow screens: the resolved place as title,
 * a back button that closes the sheet.
 */
export function WeatherPopupWidget({ forecast }: { forecast: WeatherForecast }): ReactNode {
  // The place is passed on as it is, so an empty one gives an empty title; the card handles that
  // case differently, with a narrow gap.
  return (
    <PlanContentPopup title={forecast.resolvedAddress} leading={<WeatherSheetBack />} topPadding={12}>
      <WeatherPopupContent forecast={forecast} kind="sheet" />
    </PlanContentPopup>
  );
}

/**
 * A component of its own so that it can read the theme and the view context where it is rendered;
 * pressing it pops that context.
 */
function WeatherSheetBack(): ReactNode {
  const theme = useAppTheme();
  const context = useViewContext();
  // The toolbar's text colour comes first. A theme without a toolbar style, or with a style that
  // has no colour, falls back to the scheme's colour.
  const color = theme.appBarTheme.toolbarTextStyle?.color ?? theme.colorScheme.onPrimary;
  return (
    <IconButton
      aria-label={context.l10n?.commonBack}
      onClick={() => context.pop()}
      sx={{ color: color.css, borderRadius: 0 }}
    >
      <ChevronLeft sx={{ fontSize: 40 }} />
    </IconButton>
  );
}

/** The forecast's details as a small shadowed card beside the button on wide screens. */
export function WeatherPopupWidgetWeb({
  forecast,
  maxHeight = WEATHER_CARD_MAX_HEIGHT,
}: {
  forecast: WeatherForecast;
  /** The room the card may take below its anchor. */
  maxHeight?: number;
}): ReactNode {
  const theme = useAppTheme();
  // The scheme's shadow colour is optional, and black stands in for it so that the CSS shadow text
  // stays complete.
  const shadow = theme.colorScheme.shadow ?? Colors.black;
  // The smaller height limit applies: 200 of room gives 200, while 500 still gives 350. Content
  // beyond the limit is clipped, not scrolled, because overflow is hidden.
  return (
    <Box
      data-testid="weather-card"
      sx={{
        maxWidth: `${WEATHER_CARD_MAX_WIDTH}px`,
        maxHeight: `${Math.min(WEATHER_CARD_MAX_HEIGHT, maxHeight)}px`,
        backgroundColor: theme.colorScheme.surface.css,
        borderRadius: '6px',
        boxShadow: `0 2px 2px ${shadow.css}`,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <WeatherCardTitle forecast={forecast} />
      <WeatherPopupContent forecast={forecast} kind="card" />
    </Box>
  );
}

/** The card's title strip: the resolved place, or a 6-high gap when the service gave none. */
export function WeatherCardTitle({ forecast }: { forecast: WeatherForecast }): ReactNode {
  // The hook has to run before the early return below. React needs the same hooks on each render,
  // and the place may change between empty and filled.
  const theme = useAppTheme();
  // The gap keeps the same test id as the heading but is no heading itself, so assistive
  // technology does not announce an empty title.
  if (forecast.resolvedAddress === '') return <Box data-testid="weather-card-title" sx={{ height: '6px' }} />;
  return (
    <Box
      data-testid="weather-card-title"
      component="h2"
      sx={{
        ...theme.textTheme.titleMedium.css,
        m: 0,
        p: '12px 12px 6px',
        backgroundColor: theme.colorScheme.onSecondaryContainer.css,
      }}
    >
      {forecast.resolvedAddress}
    </Box>
  );
}
