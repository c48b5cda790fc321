/*
 * Renders the weather row of the activity card from the forecast in WorkoutActivityCubit's state.
 * Collapsed, it is one line with temperature and description; expanded, it becomes a two-column
 * grid followed by a separate wind row. The open flag lives in the cubit, so the chevron calls
 * weatherExpandedChanged and the selector brings the new value back. The texts come from the
 * weather formatter, and this component decides which of them appear.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Navigation from '@mui/icons-material/Navigation';
import { useId, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { weatherStateFormatter as f } from '../../../../../views/formatters/weather_state_formatter';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { ActivityIcon } from '../activity_icon';
import { CardDivider, CardRow, ChevronButton, useCardColors } from './card_parts';

const WIND_ARROW = 'assets/images/publicicon/ic_change_direction_arrow.svg';

/** The day's weather: one line collapsed; forecast, temperatures, humidity, rain and wind open. */
export function WorkoutWeather({ inset }: { inset: number }): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const forecast = useBlocSelector(cubit, (s) => s.forecast);
  const expanded = useBlocSelector(cubit, (s) => s.weatherExpanded);
  const l10n = useAppLocalizations();
  const t = l10n.workoutActivity;
  const theme = useAppTheme();
  const { text } = useCardColors();
  const id = useId();
  // With no forecast the section disappears along with its divider. The return sits after the last
  // hook so that the hook order stays the same once a forecast arrives.
  if (forecast === undefined) return null;
  const icon = f.stateImageAsset(forecast);
  // Computed once for the current locale, then used both in the collapsed line and in the forecast
  // cell.
  const description = forecast.localizedDescription(l10n.localeName);
  // A low/high pair needs both ends. If either one is missing, the grid shows the single
  // temperature under its own label instead of half a range.
  const oneSided = forecast.tempmin === undefined || forecast.tempmax === undefined;
  // A plain function that returns one cell, value above label, and not a component: it is called
  // during render and must not use hooks. Both lines are truncated, and minWidth 0 lets the cell
  // shrink with its grid column.
  const item = (value: string, label: string, testId: string) => (
    <Box data-testid={testId} sx={{ minWidth: 0 }}>
      <Typography noWrap sx={{ ...theme.textTheme.bodyMedium.css, color: text.css, m: 0, fontWeight: 600 }}>
        {value}
      </Typography>
      <Typography noWrap sx={{ ...theme.textTheme.bodySmall.css, color: text.css, m: 0 }}>
        {label}
      </Typography>
    </Box>
  );
  // In the wind row the arrow's turns value is a fraction of a full circle, with a quarter turn
  // added to the direction: winddir 0 gives 90 / 360 = 0.25, and 270 gives 360 / 360 = 1. The
  // check is against undefined, so a direction of 0 still draws the arrow. Without a direction
  // only the icon is dropped and the speed remains; without a gust value its cell is left out.
  return (
    <Box data-testid="activity-weather" sx={{ transition: 'all 200ms ease-in-out' }}>
      <CardDivider />
      <CardRow
        inset={inset}
        alignItems="flex-start"
        icon={icon === undefined ? null : <ActivityIcon name={icon} size={32} color={text} />}
      >
        <Box id={id} sx={{ flex: 1, minWidth: 0, py: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {expanded ? (
            <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '8px' }}>
              {item(description, t.forecast, 'weather-forecast')}
              {oneSided
                ? item(f.temperatureString(l10n, forecast), t.temperature, 'weather-temperature')
                : item(f.minMaxTemperatureString(l10n, forecast), t.lowHigh, 'weather-temperature')}
              {item(f.humidityString(forecast, l10n.localeName), t.humidity, 'weather-humidity')}
              {item(f.precipitationString(forecast, l10n.localeName), t.precipitation, 'weather-precipitation')}
            </Box>
          ) : (
            <Typography noWrap sx={{ ...theme.textTheme.bodyMedium.css, color: text.css, m: 0 }}>
              {`${f.temperatureString(l10n, forecast)} ${description}`}
            </Typography>
          )}
        </Box>
        <ChevronButton
          expanded={expanded}
          onPress={() => cubit.weatherExpandedChanged()}
          label={expanded ? t.collapse : t.expand}
          controls={id}
        />
      </CardRow>
      {expanded && (
        <CardRow
          inset={inset}
          testId="weather-wind"
          icon={
            forecast.winddir === undefined ? null : (
              <ActivityIcon
                name={WIND_ARROW}
                size={24}
                color={text}
                turns={(forecast.winddir + 90) / 360}
                fallback={(p) => <Navigation {...p} />}
              />
            )
          }
        >
          <Box
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '8px', flex: 1, pb: '8px' }}
          >
            {item(f.windString(l10n, forecast), t.windSpeed, 'weather-wind-speed')}
            {forecast.windgust !== undefined &&
              item(f.windGustString(l10n, forecast), t.windGusts, 'weather-wind-gusts')}
          </Box>
        </CardRow>
      )}
    </Box>
  );
}
