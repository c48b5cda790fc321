// Test build only: the shared controls on one page, in the app's theme. Tests hand it the sports of
// the stand-in's static content through `window.kitShowSports(workoutTypes)`; "?dark" shows the
// dark theme and "?lang=de" German texts. The page re-renders every 100 ms, as a busy screen does.
// "?email=…&password=…" signs that account in against the stand-ins, for the workout cards' state
// holders, which then read the data-field configuration.
import './route_table_ready';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AdaptiveAppBar } from '../../src/common/presentation/widgets/appbar/adaptive_app_bar';
import {
  CommonAppBarButtonBack,
  CommonAppBarTextButton,
} from '../../src/common/presentation/widgets/appbar/common_app_bar_button';
import { LocalizationsProvider } from '../../src/l10n/localizations_provider';
import { harnessThemeMode } from './harness_theme_mode';
import { WorkoutType } from '../../src/model/workout/workout_type';
import { UserAvatar } from '../../src/ui/controls/chat/user_avatar';
import { UserAvatarHover } from '../../src/ui/controls/chat/user_avatar_hover';
import { EmptyContentImage } from '../../src/ui/controls/empty_content_image';
import { AllWorkoutTypesMiltiSegmentedControlItem } from '../../src/ui/controls/segmented_control/all_workout_types_milti_segmented_control_item';
import { CommonMiltiSegmentedControl } from '../../src/ui/controls/segmented_control/common_milti_segmented_control';
import { SegmentedControl } from '../../src/ui/controls/segmented_control/segmented_control';
import { WorkoutTypeMiltiSegmentedControlItem } from '../../src/ui/controls/segmented_control/workout_type_milti_segmented_control_item';
import { DurationTextField } from '../../src/ui/controls/text_fields/duration_text_field';
import { OverlayLayer } from '../../src/ui/controls/anchored_overlay/overlay_layer';
import { CardControls } from './card_controls_section';
import { signedInCardContainer } from './card_controls_container';
import type { DiStorage } from '../../src/common/app/di_storage';
import { NavigatorScope } from '../../src/ui/navigator/navigator_scope';
import { PickersTheme } from '../../src/ui/themes/pickers_theme/pickers_theme';
import { SegmentedControlTheme } from '../../src/ui/themes/segmented_control_theme';
import { AppThemeProvider } from '../../src/ui/themes/app_theme_provider';
import { useAppTheme } from '../../src/ui/themes/use_app_theme';
import { Duration } from '../../src/utils/duration';
import { WorkoutTypeItem } from '../../src/workout/presentation/workout_activity/ui/workout_type_item';
import { WorkoutExerciseDifficultyWidget } from '../../src/strength_and_core/presentation/workout_exercises/workout_exercise_difficulty_widget';

declare global {
  // Declares the test hook on the window so that the assignment below type-checks. The elements
  // are unknown because the caller hands over raw JSON, which is parsed on arrival.
  interface Window {
    kitShowSports: (workoutTypes: unknown[]) => void;
  }
}

const query = new URLSearchParams(location.search);
/**
 * Null, meaning no "email" parameter, is what leaves the page signed out.
 */
const email = query.get('email');
/**
 * The sign-in starts while the module loads, outside React. Strict mode may run the component's
 * effects twice, and both runs then attach to this one promise instead of signing in twice.
 */
const signIn = email === null ? undefined : signedInCardContainer(email, query.get('password') ?? '');
// The sports may arrive before the page has mounted: the latest list waits here.
let latestSports: WorkoutType[] = [];
/**
 * Does nothing until the page has mounted and put its state setter here. Calls made before that
 * are covered by the stored list.
 */
let showSports: (sports: WorkoutType[]) => void = () => {};
// Each call replaces the whole list and does not add to it. The list is stored first and then
// pushed, so it reaches the page whether or not the page has mounted yet.
window.kitShowSports = (json) => {
  latestSports = json.map((j) => WorkoutType.fromJson(j, [], []));
  showSports(latestSports);
};

/**
 * The title serves twice, as the visible heading and as the accessible name, so a test can find a
 * section as a named region and search inside it.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography variant="headlineSmall" component="h2">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Mounted while there is at least one sport, so index 1 below exists: index 0 is the item without
 * a sport and index 1 is the first sport.
 */
function Sports({ sports }: { sports: WorkoutType[] }): ReactNode {
  const theme = useAppTheme();
  // These items are new objects in every render, and the page renders about ten times a second.
  // The selected item stays the object from an earlier render, so object identity cannot link it
  // to its entry in the list.
  const items = [new WorkoutTypeItem(), ...sports.map((s) => new WorkoutTypeItem(s))];
  // The initial value counts at mount only. When a later list arrives while this component stays
  // mounted, the earlier selection is kept.
  const [selected, setSelected] = useState<WorkoutTypeItem | undefined>(items[1]);
  const segments = SegmentedControlTheme.of(theme);
  // The initial selection of the filter is a separate "all" object, not the one in its item list,
  // so here too a match by reference would find nothing.
  return (
    <>
      <SegmentedControl items={items} selectedItem={selected} onChanged={setSelected} ariaLabel="Sport" />
      <CommonMiltiSegmentedControl
        items={[
          new AllWorkoutTypesMiltiSegmentedControlItem(),
          ...sports.map((s) => new WorkoutTypeMiltiSegmentedControlItem(s, segments)),
        ]}
        initialSelection={[new AllWorkoutTypesMiltiSegmentedControlItem()]}
        theme={segments}
        ariaLabel="Sport filter"
      />
    </>
  );
}

function Kit(): ReactNode {
  const theme = useAppTheme();
  // Picks up sports that were handed over before the first render.
  const [sports, setSports] = useState<WorkoutType[]>(latestSports);
  const [ticks, setTicks] = useState(0);
  // With 45 minutes the report line starts as "2700 s, 0 reports".
  const [duration, setDuration] = useState(Duration.minutes(45));
  // Counts the field's change callbacks. The ticking page does not add to it by itself, so a rise
  // shows that the field has reported a value.
  const [reports, setReports] = useState(0);
  // Undefined until the sign-in succeeds, and it stays so without an "email" parameter or after a
  // failure. The card section receives it in all of these cases.
  const [di, setDi] = useState<DiStorage | undefined>(undefined);
  const [status, setStatus] = useState(signIn === undefined ? 'signed out' : 'signing in');
  useEffect(() => {
    // Attaching late is fine, because a promise keeps its outcome and calls handlers that are
    // added after it has settled.
    signIn?.then(
      (container) => {
        setDi(container);
        setStatus('signed in');
      },
      () => setStatus('sign-in failed'),
    );
  }, []);
  useEffect(() => {
    // The setter is installed before the stored list is read again. A list that arrived between
    // the first render and this effect would otherwise be stored but not shown.
    showSports = setSports;
    setSports(latestSports);
    // The updater form is needed because this closure is created once: reading the counter
    // directly would give 0 on every tick and stop it at 1.
    const timer = setInterval(() => setTicks((t) => t + 1), 100);
    // Strict mode can mount, clean up and mount again. Clearing the timer keeps a single interval
    // running, so the counter does not advance at double speed.
    return () => clearInterval(timer);
  }, []);
  const pickers = PickersTheme.of(theme);
  return (
    <Box sx={{ minHeight: '100vh', backgroundColor: theme.scaffoldBackgroundColor.css }}>
      <AdaptiveAppBar
        leading={<CommonAppBarButtonBack onPressed={() => {}} />}
        title={
          <Typography variant="headlineMedium" component="h1">
            Control kit
          </Typography>
        }
        actions={[<CommonAppBarTextButton key="save" text="Save" onPressed={() => {}} />]}
      />
      <main>
        <Typography variant="bodySmall" data-testid="status" sx={{ px: 3 }}>
          {status}
        </Typography>
        <Section title="Sports">{sports.length > 0 ? <Sports sports={sports} /> : null}</Section>
        <Section title="Duration">
          <DurationTextField
            ariaLabel="Planned duration"
            value={duration}
            commitOnFocusLoss
            onChanged={(span) => {
              // React batches these two updates, so the report line shows the new duration
              // together with the new count.
              setDuration(span);
              setReports((n) => n + 1);
            }}
            textStyle={pickers.componentTextStyle.css}
            focusedTextStyle={pickers.componentTextStyle.copyWith({ color: pickers.accentColor }).css}
            fillColor={pickers.componentBackgroundColor.css}
            constraints={{ maxWidth: 160 }}
          />
          <Typography variant="bodyMedium" data-testid="duration-report">
            {`${duration.inSeconds} s, ${reports} reports`}
          </Typography>
          <Typography variant="bodySmall" data-testid="ticks">
            {ticks}
          </Typography>
        </Section>
        <Section title="People">
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', flexWrap: 'wrap' }}>
            <UserAvatar size={40} abbrevation="ab" workoutType="run" />
            <UserAvatar size={40} />
            <UserAvatarHover
              size={40}
              abbrevation="ab"
              name="Anna Berg"
              isExpanded={false}
              sportTypes={['bike', 'run']}
            />
          </Box>
          <EmptyContentImage.widget child={<UserAvatar size={48} abbrevation="kb" />} />
        </Section>
        <Section title="Exercise difficulty">
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
            {[1, 2, 3].map((d) => (
              <WorkoutExerciseDifficultyWidget key={d} difficulty={d} difficultySteps={3} />
            ))}
          </Box>
        </Section>
        <CardControls di={di} />
      </main>
    </Box>
  );
}

// The theme wrapper used here is declared below, which works because function declarations are
// hoisted. The navigator's pop does nothing, so a control that asks to go back leaves the page
// where it is.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppThemeProviderFor>
      <LocalizationsProvider locale={query.get('lang') ?? 'en'}>
        <NavigatorScope navigator={{ pop: () => {} }}>
          <OverlayLayer>
            <Kit />
          </OverlayLayer>
        </NavigatorScope>
      </LocalizationsProvider>
    </AppThemeProviderFor>
  </StrictMode>,
);

/**
 * Fixes the font scale at 1 and takes the theme mode from the query string, so the text size here
 * does not depend on a stored setting.
 */
function AppThemeProviderFor({ children }: { children: ReactNode }): ReactNode {
  return (
    <AppThemeProvider themeMode={harnessThemeMode(query)} fontScale={1}>
      {children}
    </AppThemeProvider>
  );
}
