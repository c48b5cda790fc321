/*
 * Lets the user rate an activity on a two-axis pad, with the resulting score shown live. One
 * cubit, provided at the top, is the shared state: the pad writes each move into it, the badge
 * reads score and feeling from it, and the Save button asks it to send the rating. The sheet does
 * not close on the Save click itself but when the cubit's status turns to success, and then hands
 * the pair to onClose. Cancel and Close skip the cubit and call onClose without a value. When the
 * sheet is not editable, the pad is inert and Close is the only button in the bottom row.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import HelpOutline from '@mui/icons-material/HelpOutlined';
import OpenWith from '@mui/icons-material/OpenWith';
import { CompanySettingsWidget } from '../../../../../company/presentation/settings/company_settings_widget';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../../common/presentation/bloc';
import { useLayoutInfo } from '../../../../../common/presentation/models/use_layout_info';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import { WORKOUTS_REPOSITORY } from '../../../../../model/repository/workouts_repository';
import { ColorConsts } from '../../../../../ui/colors_consts';
import { WorkoutKeluScoreWidget } from '../../../../../ui/controls/cards/workout_kelu_score_widget';
import { GridTheme } from '../../../../../ui/controls/slider2d/grid_theme';
import { GridValue } from '../../../../../ui/controls/slider2d/grid_value';
import { Slider2D } from '../../../../../ui/controls/slider2d/slider_2d';
import { showBottomSheet } from '../../../../../ui/dialogs/bottom_sheet';
import { showCustomDialog } from '../../../../../ui/dialogs/show_dialogs';
import { WebContentDialog } from '../../../../../ui/dialogs/web_content_dialog';
import { Size } from '../../../../../ui/themes/style/size';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../../ui/view_context';
import type { Duration } from '../../../../../utils/duration';
import { describeError, logger } from '../../../../../utils/logger';
import { ActivityIcon } from '../activity_icon';
import { WorkoutActivityScoreSheetCubit } from './workout_activity_score_sheet_cubit';
import {
  WorkoutActivityScoreSheetHelpWidget,
  WorkoutActivityScoreSheetHelpWidgetWeb,
} from './workout_activity_score_sheet_help';

const PAD_HEIGHT = 300;
const DRAG_ICON = 'assets/images/publicicon/ic_score_drag.png';
const HELP_ICON = 'assets/images/publicicon/ic_help.png';

export type WorkoutActivityScoreSheetProps = {
  activity?: WorkoutActivity;
  duration?: Duration;
  intensity?: number;
  feeling?: number;
  /**
   * Decides both the buttons and whether the pad accepts input.
   */
  editable: boolean;
  /** Closes the sheet; with the pair after a save. */
  onClose: (result?: readonly [number, number]) => void;
  /**
   * Source of the repository; defaults to the shared container. Tests pass their own.
   */
  di?: DiStorage;
};

/** The KELU Score sheet: a live badge, the two-axis pad and Save (the owner) or Close. */
export function WorkoutActivityScoreSheet({
  di = DiStorage.shared,
  ...props
}: WorkoutActivityScoreSheetProps): ReactNode {
  // Passes on whatever start values the caller gave, any of which may be undefined, together with
  // the activity and the repository that the cubit works with.
  const create = () =>
    new WorkoutActivityScoreSheetCubit(
      props.duration,
      props.intensity,
      props.feeling,
      props.activity,
      di.resolve(WORKOUTS_REPOSITORY),
    );
  return (
    <BlocProvider type={WorkoutActivityScoreSheetCubit} create={create}>
      <SheetBody {...props} />
    </BlocProvider>
  );
}

/**
 * Sits below the provider so that useBloc can find the cubit. The start values are not read here,
 * as they have already gone into the cubit.
 */
function SheetBody({ editable, onClose }: Omit<WorkoutActivityScoreSheetProps, 'di'>): ReactNode {
  const cubit = useBloc(WorkoutActivityScoreSheetCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const t = l10n.workoutActivity;
  const layout = useLayoutInfo();
  const view = useViewContext();
  // Selects the status alone, so moving the handle does not redraw the whole sheet; the badge has
  // its own subscription.
  const status = useBlocSelector(cubit, (s) => s.status);
  // Fires only on the step into success. Further states that still say success do not call onClose
  // again, and a save that ends in another status leaves the sheet open.
  useBlocListener(cubit, (s) => onClose([s.axisXValue, s.axisYValue]), {
    listenWhen: (previous, current) => previous.status !== 'success' && current.status === 'success',
  });
  const accent = ColorConsts.primaryAccentColor(theme);

  // Large layouts get a 600 by 480 dialog, others a bottom sheet. Each has its own help widget.
  const openHelp = () => {
    const shown = CompanySettingsWidget.isLargeLayout(layout)
      ? showCustomDialog(
          <WebContentDialog
            ariaLabel={t.keluScore}
            showCloseButton={true}
            size={new Size(600, 480)}
            contentBuilder={() => <WorkoutActivityScoreSheetHelpWidgetWeb />}
          />,
          view,
          true,
        )
      : showBottomSheet(() => <WorkoutActivityScoreSheetHelpWidget />, view, {
          useRootNavigator: true,
          lightBackground: false,
          label: t.keluScore,
        });
    // Both branches return a promise. Handling its rejection here keeps a failed help view from
    // becoming an unhandled error; it is logged and the score sheet stays usable.
    shown.catch((error: unknown) => logger.warn(`score help not shown: ${describeError(error)}`));
  };

  // The minimum height is the smaller of 518px and the window height less 150px: a 600px window
  // gives 450px, and from 668px upwards it stays at 518px. The automatic top margin pushes the
  // button row to the bottom of that space. Save is disabled while a save is in progress, so a
  // second click cannot start another. Cancel and Close wrap onClose in a function, which keeps
  // the click event from arriving as its result.
  return (
    <Box
      data-testid="kelu-score-sheet"
      sx={{
        minHeight: `min(calc(100vh - 150px), 518px)`,
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
        p: '16px 20px 24px',
        color: theme.colorScheme.onSurface.css,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <LiveBadge />
        <Typography component="h2" sx={{ ...theme.textTheme.titleMedium.css, flex: 1, textAlign: 'center', m: 0 }}>
          {t.keluScore.toUpperCase()}
        </Typography>
        <IconButton aria-label={t.help} onClick={openHelp} sx={{ width: 44, height: 44 }}>
          <ActivityIcon name={HELP_ICON} size={24} color={accent} fallback={(p) => <HelpOutline {...p} />} />
        </IconButton>
      </Box>
      <Pad editable={editable} />
      <Box sx={{ display: 'flex', gap: '12px', mt: 'auto' }}>
        {editable ? (
          <>
            <Button variant="outlined" color="secondary" fullWidth onClick={() => onClose()}>
              {t.cancel}
            </Button>
            <Button
              variant="contained"
              color="secondary"
              fullWidth
              disabled={status === 'inProgress'}
              onClick={() => void cubit.sendWorkoutScore()}
            >
              {t.save}
            </Button>
          </>
        ) : (
          <Button variant="contained" color="secondary" fullWidth onClick={() => onClose()}>
            {t.close}
          </Button>
        )}
      </Box>
    </Box>
  );
}

function LiveBadge(): ReactNode {
  const cubit = useBloc(WorkoutActivityScoreSheetCubit);
  // Two separate values feed the badge: the score is the figure, while the feeling alone sets the
  // colour. A high score can thus have a green ring, as with intensity 1 and feeling 0.
  const [score, feeling] = useBlocSelector(cubit, (s) => [s.keluScoreValue, s.axisYValue] as const);
  return (
    <Box data-testid="kelu-score-live" data-score={score.toFixed(3)} sx={{ width: 50, height: 50 }}>
      <WorkoutKeluScoreWidget score={score} colorValue={feeling} size={50} />
    </Box>
  );
}

/** Built once: the pad keeps its own handle and reports each move. */
function Pad({ editable }: { editable: boolean }): ReactNode {
  const cubit = useBloc(WorkoutActivityScoreSheetCubit);
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // The initializer runs at mount only, so the pad gets the same start object on later renders.
  // Built on each render, it would follow the cubit and offer the pad a new start value after a
  // move.
  const [initial] = useState(() => new GridValue(cubit.state.axisXValue, cubit.state.axisYValue, false));
  const grid = GridTheme.scoreSheet(theme, l10n);
  const accent = ColorConsts.primaryAccentColor(theme);
  const onAccent = theme.colorScheme.onSecondary;
  // Takes the pad's reports into the cubit, which in turn updates the badge.
  const report = (value: GridValue) => {
    // Needed besides the inert attribute below, which stops user input but not a report from the
    // pad itself or an event dispatched by code.
    if (!editable) return;
    // Drops reports that change nothing: with the cubit at (0.5, 0.5), a report of (0.5, 0.5)
    // leaves it alone. Both axes must match, so a move along one axis still gets through.
    if (value.x === cubit.state.axisXValue && value.y === cubit.state.axisYValue) return;
    cubit.updateWorkoutScore(value.x, value.y);
  };
  // For an editable pad both attributes are undefined, which leaves them out of the DOM. Otherwise
  // inert takes the pad out of pointer and keyboard reach, and aria-disabled marks it as disabled.
  // The opacity stays at 1, so a read-only rating is not dimmed.
  return (
    <Box
      data-testid="kelu-score-pad"
      inert={editable ? undefined : true}
      aria-disabled={editable ? undefined : true}
      sx={{ height: PAD_HEIGHT, opacity: 1 }}
    >
      <Slider2D
        theme={grid}
        initialValue={initial}
        onChange={report}
        thumbBuilder={() => (
          <Box
            sx={{
              width: 48,
              height: 48,
              borderRadius: '24px',
              backgroundColor: accent.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIcon name={DRAG_ICON} size={24} color={onAccent} fallback={(p) => <OpenWith {...p} />} />
          </Box>
        )}
      />
    </Box>
  );
}
