/*
 * Shows one plan day's workouts in a tall sheet where they can be edited and then saved or
 * dropped. The outer component creates a day cubit from its props and provides it to the sheet,
 * which also looks up the week cubit from further up the tree. Edits stay in the day cubit until
 * Save copies its items into the week cubit and pops the view with true; the other ways out pop
 * without a value. The sheet also measures its scrolling body, because the content is laid out
 * from a width in pixels.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, useRef, useState, useLayoutEffect, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { WorkoutPlanDayItem } from '../../../../model/plan/workout_plan_day_item';
import { ColorConsts } from '../../../../ui/colors_consts';
import { readableShade } from '../../../../ui/readable_text';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useFocusedRegion } from '../../../../ui/use_focused_region';
import { useViewContext } from '../../../../ui/view_context';
import { EditWorkoutPlanWeekCubit } from '../cubit/edit_workout_plan_week_cubit';
import { EditWorkoutPlanDayContent } from './edit_workout_plan_day_content';
import { EditWorkoutPlanDayCubit } from './edit_workout_plan_day_cubit';

/**
 * In pixels. The bar has flex none, so the scrolling body gets whatever height the sheet has left.
 */
const BAR_HEIGHT = 56;
const SIDE_INSETS = EdgeInsets.symmetric({ horizontal: 16 });

/**
 * The day editor sheet over a private copy of the day's workouts: "Week" leaves and drops the
 * changes, "Save" hands the day in its new order to the week above (`EditWorkoutPlanWeekCubit`)
 * and closes the sheet with true. The opener gives items of distinct day and order.
 */
export function EditWorkoutPlanDayWidget({
  dayNumber,
  items,
}: {
  dayNumber: number;
  items: readonly WorkoutPlanDayItem[];
}): ReactNode {
  // The sheet is a component of its own so that its useBloc call runs beneath this provider and
  // finds the new day cubit.
  return (
    <BlocProvider type={EditWorkoutPlanDayCubit} create={() => new EditWorkoutPlanDayCubit(dayNumber, items)}>
      <DaySheet />
    </BlocProvider>
  );
}

function DaySheet(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  // This cubit is not created here, so the widget has to be mounted beneath a provider of it.
  const week = useBloc(EditWorkoutPlanWeekCubit);
  const day = useBloc(EditWorkoutPlanDayCubit);
  const headingId = useId();
  const region = useFocusedRegion(() => view.pop());
  const body = useRef<HTMLDivElement>(null);
  // The content's first render gets a width of 0; the layout effect below replaces it.
  const [width, setWidth] = useState(0);
  // A layout effect runs after the DOM is in place but before the browser paints, so the render at
  // width 0 is not seen. The empty dependency list ties the observer to the life of the sheet.
  useLayoutEffect(() => {
    const element = body.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Where ResizeObserver does not exist, the width measured once above stays in use.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const [top, bottom] = ColorConsts.darkGradientBackground(theme);
  // Both colours are worked out against the top end of the gradient, where the bar lies; the
  // content below receives the same foreground.
  const foreground = readableShade(theme.colorScheme.onPrimary, top);
  const accent = readableShade(theme.colorScheme.secondary, top);
  // The day is read at the moment of the click, so the latest order is saved. The week is updated
  // before the pop, so whoever waits for the true result already finds the new order there.
  const onSave = () => {
    week.updateDay(day.state.dayNumber, day.state.items);
    view.pop(true);
  };
  return (
    <Box
      {...region}
      role="region"
      aria-labelledby={headingId}
      data-testid="edit-workout-plan-day"
      sx={{
        height: 'calc(100dvh - 44px - env(safe-area-inset-top, 0px))',
        display: 'flex',
        flexDirection: 'column',
        outline: 'none',
        background: `linear-gradient(180deg, ${top.css}, ${bottom.css})`,
        color: foreground.css,
      }}
    >
      <Box sx={{ flex: 'none', height: BAR_HEIGHT, display: 'flex', alignItems: 'center', px: '8px', gap: 1 }}>
        <ButtonBase
          data-testid="edit-workout-plan-day-back"
          onClick={() => view.pop()}
          sx={{
            ...theme.textTheme.labelLarge.css,
            color: 'inherit',
            pr: '8px',
            borderRadius: '8px',
            flex: '1 1 0',
            justifyContent: 'flex-start',
            minHeight: 44,
            '&.Mui-focusVisible': { outline: `2px solid ${foreground.css}` },
          }}
        >
          <ChevronLeftIcon aria-hidden sx={{ fontSize: 32 }} />
          {l10n.planWeek.dayBack}
        </ButtonBase>
        <Box
          component="h2"
          id={headingId}
          sx={{ ...theme.textTheme.titleMedium.css, color: 'inherit', m: 0, flex: 'none', textAlign: 'center' }}
        >
          {l10n.planWeek.dayTitle}
        </Box>
        <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end', color: 'inherit' }}>
          <ButtonBase
            data-testid="edit-workout-plan-day-save"
            onClick={onSave}
            sx={{
              ...theme.textTheme.labelLarge.css,
              color: accent.css,
              minHeight: 44,
              px: '8px',
              borderRadius: '8px',
              '&.Mui-focusVisible': { outline: `2px solid ${accent.css}` },
            }}
          >
            {l10n.planWeek.save}
          </ButtonBase>
        </Box>
      </Box>
      <Box ref={body} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <EditWorkoutPlanDayContent maxWidth={width} insets={SIDE_INSETS} textColor={foreground} />
      </Box>
    </Box>
  );
}
