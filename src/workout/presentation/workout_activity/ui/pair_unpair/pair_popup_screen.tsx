/*
 * Shows the candidate workouts for a recorded activity and asks for confirmation before moving it.
 * The outer component checks that the workout has a start date, then sets up the bloc and a
 * blocking indicator around the content. The content renders the bloc's state and turns taps into
 * events: a tap marks the card and opens a dialog, whose answer either starts the pairing or
 * clears the mark. Results come back through a listener, which shows errors as a snack bar and, on
 * success, closes the popup and then tells the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, type ReactNode } from 'react';
import { DiStorage } from '../../../../../common/app/di_storage';
import { AppError } from '../../../../../common/domain/errors/app_error';
import { EmptyBox, ValueBox } from '../../../../../common/domain/models/nullable_box';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../../common/presentation/bloc';
import {
  ActivityIndicator,
  ActivityIndicatorSize,
} from '../../../../../common/presentation/widgets/activity_indicator';
import { BlockingLoadingIndicator } from '../../../../../common/presentation/widgets/blocking_loading_indicator';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { Workout } from '../../../../../model/workout/workout';
import { ColorConsts } from '../../../../../ui/colors_consts';
import { PlanWorkoutCard } from '../../../../../ui/controls/cards/plan_workout_card';
import { DialogAction } from '../../../../../ui/dialogs/dialog_action';
import { SnackBar } from '../../../../../ui/dialogs/snack_bar';
import { PickersTheme } from '../../../../../ui/themes/pickers_theme/pickers_theme';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../../ui/view_context';
import { CURRENT_ATHLETE_PROVIDER } from '../../../../domain/current_athlete_provider';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../../domain/usecases/calendar_days_per_range_usecase';
import { PAIR_UNPAIR_WORKOUT_USECASE } from '../../../../domain/usecases/pair_unpair_workout_usecase';
import {
  DidPairState,
  ErrorState,
  LoadingState,
  PairActivityWithWorkoutEvent,
  PairPopupBloc,
  ToggleWorkoutSelectionEvent,
} from './pair_popup_bloc';

export type PairPopupScreenProps = {
  /**
   * The workout that holds the activity now. Its start date sets the day searched, and its type
   * limits the candidates.
   */
  workout: Workout;
  activity: WorkoutActivity;
  /** The workout the activity went to; the popup has closed itself before. */
  onPaired: (workout: Workout) => void;
};

/**
 * Only an AppError with a non-empty message is shown in its own words. The bloc's plain
 * Error('pairing not allowed') therefore appears as the fallback text.
 */
function errorText(error: unknown, fallback: string): string {
  return error instanceof AppError && error.message !== '' ? error.message : fallback;
}

/** The sheet that moves a recorded activity onto a planned workout of its day and sport. */
export function PairPopupScreen(props: PairPopupScreenProps): ReactNode {
  const view = useViewContext();
  const t = useAppLocalizations().workoutActivity.mapMenu;
  const start = props.workout.startDate;
  // Remembers across renders that the popup has already closed itself. The effect below runs again
  // whenever view or t changes, and a second pop could close the screen underneath.
  const closed = useRef(false);
  // Without a start date there is no day to search, so the popup closes and reports a general
  // error. This happens in an effect because navigation must not run during rendering.
  useEffect(() => {
    if (start !== undefined || closed.current) return;
    closed.current = true;
    view.pop();
    UIConsts.showSnackBar(view, new SnackBar({ content: t.somethingWentWrong }));
  }, [start, view, t]);
  // Stands after all hooks, so their order is the same on each render. It also narrows start to a
  // defined date for create below.
  if (start === undefined) return null;
  const create = () => {
    const di = DiStorage.shared;
    return new PairPopupBloc(
      di.resolve(CALENDAR_DAYS_PER_RANGE_USECASE),
      di.resolve(CURRENT_ATHLETE_PROVIDER),
      di.resolve(PAIR_UNPAIR_WORKOUT_USECASE),
      start,
      props.activity,
      props.workout,
    );
  };
  // The content is a component of its own because it needs both wrappers above it: useBloc looks
  // up the provided bloc, and its view context has to lie inside the blocking indicator it
  // switches.
  return (
    <BlocProvider type={PairPopupBloc} create={create}>
      <BlockingLoadingIndicator sx={{ height: '100%' }}>
        <PairPopupContent {...props} />
      </BlockingLoadingIndicator>
    </BlocProvider>
  );
}

function PairPopupContent({ onPaired }: PairPopupScreenProps): ReactNode {
  const bloc = useBloc(PairPopupBloc);
  const state = useBlocState(bloc);
  const view = useViewContext();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const t = l10n.workoutActivity.mapMenu;
  const loading = state instanceof LoadingState;
  const gradient = ColorConsts.darkGradientBackground(theme);
  const accent = PickersTheme.of(theme).accentColor;

  // Mirrors the loading phase onto the surrounding indicator: on for LoadingState, off for any
  // other state, including errors.
  useEffect(() => {
    BlockingLoadingIndicator.setState(view, loading);
  }, [view, loading]);
  // One-time reactions belong here and not in the render, which may run repeatedly for the same
  // state. An error leaves the popup open, and since ErrorState is not a loading state, another
  // card can be tapped straight away.
  useBlocListener(bloc, (s) => {
    if (s instanceof ErrorState) {
      UIConsts.showSnackBar(view, new SnackBar({ content: errorText(s.error, t.somethingWentWrong) }));
    } else if (s instanceof DidPairState) {
      view.pop();
      onPaired(s.workout);
    }
  });

  // Runs one choice from tap to answer. The card is marked before the dialog opens, so the user
  // sees behind it which workout is meant.
  const choose = (workout: Workout, context: ViewContext) => {
    // Reads the bloc's current state, not the rendered one, so a tap that arrives before the next
    // render is still ignored while loading.
    if (bloc.state instanceof LoadingState) return;
    bloc.add(new ToggleWorkoutSelectionEvent(new ValueBox(workout)));
    void UIConsts.showStyledDialog<boolean>(
      [
        new DialogAction({ title: l10n.workoutActivity.cancel, onPressed: (c) => c.pop(false), isDefault: true }),
        new DialogAction({ title: t.pairConfirmationOk, onPressed: (c) => c.pop(true) }),
      ],
      context,
      t.pairConfirmationMessage,
      t.pairConfirmationTitle,
      { useRootNavigator: true },
    ).then((yes) => {
      // The popup may have gone away while the dialog was open; a closed bloc takes no more
      // events.
      if (bloc.isClosed) return;
      // Only an explicit true pairs. Cancel gives false and a dismissal may give no value; both
      // clear the mark again.
      if (yes === true) bloc.add(new PairActivityWithWorkoutEvent(workout));
      else bloc.add(new ToggleWorkoutSelectionEvent(new EmptyBox()));
    });
  };

  // Taken from whichever state is current, since all of them carry data. The list therefore does
  // not vanish during loading.
  const workouts = state.data.workouts;
  // The header's equal outer columns keep the title centred whether or not the spinner is there.
  // The list scrolls inside the capped height, so the header stays in view. Unselected cards have
  // a transparent border of the same 4px, so marking one does not shift the layout. The prompt
  // above the list is left out when there are no candidates.
  return (
    <Box
      data-testid="pair-popup"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: 'calc(100vh - 80px)',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        background: `linear-gradient(${gradient.map((c) => c.css).join(', ')})`,
        color: '#ffffff',
      }}
    >
      <Box
        component="header"
        sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', minHeight: 56, px: 1 }}
      >
        <Box>
          <Button onClick={() => view.pop()} sx={{ color: 'inherit', textTransform: 'none' }}>
            {l10n.workoutActivity.cancel}
          </Button>
        </Box>
        <Box component="h2" sx={{ ...theme.textTheme.titleMedium.css, color: 'inherit', m: 0, textAlign: 'center' }}>
          {t.pairPopupTitle}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: 1 }}>
          {loading && <ActivityIndicator size={ActivityIndicatorSize.small} />}
        </Box>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2, pb: 3 }}>
        {workouts.length > 0 && (
          <Box component="p" sx={{ ...theme.textTheme.labelLarge.css, color: 'inherit', mt: 1, mb: 1.5 }}>
            {t.selectWorkoutForPairing}
          </Box>
        )}
        <Box
          component="ul"
          role="list"
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
        >
          {workouts.map((w) => (
            <Box
              component="li"
              key={w.id}
              data-testid={`pair-candidate-${w.id ?? ''}`}
              data-selected={state.data.isSelectedWorkout(w) || undefined}
              sx={{
                borderRadius: '12px',
                border: `4px solid ${state.data.isSelectedWorkout(w) ? accent.css : 'transparent'}`,
              }}
            >
              <PlanWorkoutCard item={w} onTap={() => choose(w, view)} moreOptionsEnabled={false} />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
