// Test build only: the wheels, number pickers, duration picker and month grid on one page, each
// with a host that keeps its value and shows it in an output. "?dark" shows the dark theme,
// "?lang=de" German texts; the language button switches between the two.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { DateTime } from 'luxon';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CommonPicker, CommonPickerHeightVisible5 } from '../../src/common/presentation/common_picker/common_picker';
import { CommonDurationPicker } from '../../src/common/presentation/widgets/common_duration_picker/common_duration_picker';
import { DurationPickerData } from '../../src/common/presentation/widgets/common_duration_picker/duration_picker_data';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import type { CalendarItem } from '../../src/model/calendar/calendar_item';
import { EventCalendarSummary } from '../../src/model/calendar/event_calendar_summary';
import { ThemeMode } from '../../src/model/settings/theme_mode';
import { WorkoutCalendarSummary } from '../../src/model/workout/workout_calendar_summary';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { DayCalendar } from '../../src/ui/controls/calendar/day_calendar';
import { DecimalNumberPicker } from '../../src/ui/controls/pickers/decimal_number_picker';
import { NumberPicker } from '../../src/ui/controls/pickers/number_picker';
import { NumberPickerValueList } from '../../src/ui/controls/pickers/number_picker_value_list';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { PickersTheme } from '../../src/ui/themes/pickers_theme/pickers_theme';
import { BorderSide } from '../../src/ui/themes/style/border';
import { BoxDecoration } from '../../src/ui/themes/style/box_decoration';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { Duration } from '../../src/utils/duration';

const query = new URLSearchParams(location.search);

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box component="section" aria-label={title} sx={{ px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="headlineSmall" component="h2">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

function Output({ id, children }: { id: string; children: ReactNode }): ReactNode {
  return (
    <Typography variant="bodyMedium" component="output" data-testid={id}>
      {children}
    </Typography>
  );
}

function Wheel(): ReactNode {
  const theme = PickersTheme.of(useAppTheme());
  const [selected, setSelected] = useState(7);
  const [reports, setReports] = useState(0);
  const line = new BorderSide(theme.dividerColor, 0.5);
  return (
    <>
      <Box sx={{ height: 250, maxWidth: 200 }} data-testid="hour-wheel">
        <CommonPicker
          selectedIndex={selected}
          itemCount={24}
          onChanged={(i) => {
            setSelected(i);
            setReports((n) => n + 1);
          }}
          heightOption={CommonPickerHeightVisible5.instance}
          selectedItemDecoration={new BoxDecoration({ borderTop: line, borderBottom: line })}
          height={250}
          ariaLabel="Hour of the wheel"
          itemBuilder={(i) => (
            <Box
              component="span"
              sx={(i === selected ? theme.pickerTextStyle : theme.pickerTextStyle.copyWith({ fontSize: 17 })).css}
            >
              {i}
            </Box>
          )}
        />
      </Box>
      <Output id="wheel-value">{`${selected} (${reports} reports)`}</Output>
    </>
  );
}

function Numbers(): ReactNode {
  const [big, setBig] = useState(50_000);
  const [listValue, setListValue] = useState(5);
  const [decimal, setDecimal] = useState(172.4);
  const values = [1, 2, 5, 10, 50];
  return (
    <>
      <Box sx={{ display: 'flex', gap: 2, flexWrap: 'wrap', alignItems: 'center' }}>
        <Box data-testid="big-number-picker">
          <NumberPicker minValue={0} maxValue={99_999} value={big} onChanged={setBig} ariaLabel="Steps" />
        </Box>
        <NumberPickerValueList
          values={values}
          selectedIndex={values.indexOf(listValue)}
          onChanged={setListValue}
          textMapper={(t) => `${t}×`}
          ariaLabel="Sets"
        />
        <Box sx={{ width: 220 }}>
          <DecimalNumberPicker
            minValue={100}
            maxValue={250}
            value={decimal}
            onChanged={setDecimal}
            separator="."
            ariaLabel="Weight"
          />
        </Box>
      </Box>
      <Output id="number-values">{`${big} / ${listValue} / ${decimal}`}</Output>
    </>
  );
}

function Time(): ReactNode {
  const theme = PickersTheme.of(useAppTheme());
  const [time, setTime] = useState('07:05');
  return (
    <>
      <Box sx={{ maxWidth: 360, backgroundColor: theme.rowBackgroundColor.css, borderRadius: '6px' }}>
        <CommonDurationPicker
          hour={DurationPickerData.hoursPerDay(7)}
          minute={DurationPickerData.minutesInHour(5)}
          theme={theme}
          onChanged={(h, m) => setTime(`${String(h.value).padStart(2, '0')}:${String(m.value).padStart(2, '0')}`)}
        />
      </Box>
      <Output id="time-value">{time}</Output>
    </>
  );
}

const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });

function Calendar(): ReactNode {
  const [date, setDate] = useState<DateTime>(() => DateTime.local(2026, 3, 9));
  const items = (day: DateTime): CalendarItem[] => {
    if (day.month !== 3 || day.year !== 2026) return [];
    if (day.day === 12)
      return Array.from(
        { length: 6 },
        (_, i) =>
          new WorkoutCalendarSummary({
            id: `w${i}`,
            workoutType: bike,
            startDate: day.set({ hour: 7 + i }),
            ownerId: 'me',
            duration: Duration.minutes(30),
          }),
      );
    if (day.day === 20)
      return [
        new EventCalendarSummary({
          id: 'e1',
          type: undefined,
          startDate: day.set({ hour: 9 }),
          endDate: day.set({ hour: 12 }),
          timeZone: 'Europe/Berlin',
          allDay: false,
          ownerId: 'me',
        }),
      ];
    return [];
  };
  return (
    <>
      <Box sx={{ maxWidth: 420 }}>
        <DayCalendar
          startDate={date}
          maxDateTime={DateTime.local(2026, 4, 20)}
          onDaySelected={(day) => setDate(day)}
          eventLoader={items}
        />
      </Box>
      <Output id="calendar-value">{date.toISODate()}</Output>
    </>
  );
}

function Harness({ onToggleLanguage, language }: { onToggleLanguage: () => void; language: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box
      sx={{
        minHeight: '100vh',
        backgroundColor: theme.scaffoldBackgroundColor.css,
        color: theme.colorScheme.onPrimaryFixed?.css,
      }}
    >
      <Box component="header" sx={{ px: 2, pt: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
        <Typography variant="headlineMedium" component="h1">
          Pickers
        </Typography>
        <Button variant="outlined" color="inherit" onClick={onToggleLanguage} data-testid="language">
          {language === 'de' ? 'English' : 'Deutsch'}
        </Button>
      </Box>
      <main>
        <Section title="Wheel">
          <Wheel />
        </Section>
        <Section title="Numbers">
          <Numbers />
        </Section>
        <Section title="Time of day">
          <Time />
        </Section>
        <Section title="Calendar">
          <Calendar />
        </Section>
      </main>
    </Box>
  );
}

function Root(): ReactNode {
  const [language, setLanguage] = useState(query.get('lang') ?? 'en');
  return (
    <AppThemeProvider themeMode={query.has('dark') ? ThemeMode.dark : ThemeMode.light} fontScale={1}>
      <LocalizationsProvider locale={language}>
        <Harness language={language} onToggleLanguage={() => setLanguage((l) => (l === 'de' ? 'en' : 'de'))} />
      </LocalizationsProvider>
    </AppThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Root />
  </StrictMode>,
);
