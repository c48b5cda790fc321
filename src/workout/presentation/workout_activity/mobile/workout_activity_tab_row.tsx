/*
 * Draws the row of tabs that chooses which data type the activity screen shows, or a "no data"
 * picture when there is no activity. The tabs and the selected index come from
 * WorkoutActivityCubit. A click or an arrow key calls changeTab on it, and the new index comes
 * back through the selector and moves the underline. The row holds no selection of its own, just
 * references to its buttons for moving the focus.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ColorConsts } from '../../../../ui/colors_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { workoutActivityStateFormatter } from '../formatters/workout_activity_state_formatter';
import { WorkoutLogoPicture } from '../ui/workout_logo_picture';

/**
 * The tabs all name this one id in aria-controls, so the element that shows the chosen type's
 * content has to carry it.
 */
export const TAB_PANEL_ID = 'workout-activity-tab-panel';

/** One tab per data type of the activity; the empty picture without an activity. */
export function WorkoutActivityTabRow(): ReactNode {
  const cubit = useBloc(WorkoutActivityCubit);
  const s = useBlocSelector(cubit, (st) => ({
    workout: st.workout,
    hasActivity: st.activity !== undefined,
    tabs: st.tabs,
    index: st.currentTabIndex,
  }));
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  // One slot per tab, at the tab's index. React puts null there when a button goes away, hence the
  // optional call when focusing.
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  if (s.workout === undefined || !s.hasActivity) {
    return (
      <Box
        data-testid="activity-no-data"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '24px', px: '16px' }}
      >
        <WorkoutLogoPicture />
        <Typography
          sx={{
            ...theme.textTheme.bodyMedium.css,
            mt: '12px',
            textAlign: 'center',
            color: ColorConsts.primaryTextColor(theme).css,
          }}
        >
          {l10n.workoutActivity.noData}
        </Typography>
      </Box>
    );
  }
  const accent = theme.colorScheme.secondary;
  const text = ColorConsts.primaryTextColor(theme);
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
    // Keys other than the two arrows keep their normal effect.
    if (step === undefined) return;
    // The row scrolls sideways, and the browser would otherwise scroll it on the same key press.
    event.preventDefault();
    // Wraps round at both ends. With 3 tabs, left from 0 gives (0 - 1 + 3) % 3 = 2, and right from
    // 2 gives (2 + 1 + 3) % 3 = 0. The length is added because % keeps a negative sign in
    // JavaScript.
    const next = (index + step + s.tabs.length) % s.tabs.length;
    // Focus can move before the redraw, since a button with tabIndex -1 still accepts focus from
    // code.
    buttons.current[next]?.focus();
    cubit.changeTab(next);
  };
  return (
    <Box
      role="tablist"
      aria-label={l10n.workoutActivity.dataTypes}
      data-testid="activity-tabs"
      sx={{ display: 'flex', height: 54, overflowX: 'auto', px: '8px', scrollbarWidth: 'none' }}
    >
      {s.tabs.map((tab, i) => {
        // Also decides the tab order: the selected tab has tabIndex 0 and the others -1, so the
        // Tab key stops once in the row and the arrows move within it.
        const selected = i === s.index;
        return (
          <ButtonBase
            key={tab.name}
            ref={(el) => {
              buttons.current[i] = el;
            }}
            role="tab"
            aria-selected={selected}
            aria-controls={TAB_PANEL_ID}
            tabIndex={selected ? 0 : -1}
            onKeyDown={(e) => onKeyDown(e, i)}
            onClick={() => cubit.changeTab(i)}
            sx={{ minWidth: 78, minHeight: 46, px: '10px', my: '4px', borderRadius: '8px', flex: 'none' }}
          >
            <Typography
              sx={{
                ...theme.textTheme.labelLarge.css,
                m: 0,
                // the accent alone is too faint for text on the light background: it marks the line
                color: text.css,
                fontWeight: selected ? 700 : undefined,
                textDecoration: selected ? 'underline' : 'none',
                textDecorationColor: accent.css,
                textUnderlineOffset: '6px',
                textDecorationThickness: '2px',
              }}
            >
              {workoutActivityStateFormatter.titleForWorkoutActivityDataType(l10n, tab, s.workout?.workoutType)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
