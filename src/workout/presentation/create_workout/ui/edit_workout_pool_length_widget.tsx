import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import type { UserPoolLength } from '../../../../model/user/user_pool_length';
import { readableShade } from '../../../../ui/readable_text';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { UIConsts } from '../../../../ui/ui_consts';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { WorkoutPoolLengthWidget } from '../../../../views/zones/workout_pool_length_widget';
import { EditWorkoutDetailsCubit } from '../cubit/edit_workout_details_cubit';
import { EditWorkoutPoolLengthCubit } from '../cubit/edit_workout_pool_length_cubit';

export type EditWorkoutPoolLengthWidgetProps = {
  /** The details sheet's pool length; none until one was chosen. */
  poolLength: UserPoolLength | undefined;
  ownerId: string | undefined;
  di?: DiStorage;
};

/** Opens the pool length page over the details sheet; its "Save" writes into `details`. */
export function showEditWorkoutPoolLengthWidget(
  context: ViewContext,
  details: EditWorkoutDetailsCubit,
  props: EditWorkoutPoolLengthWidgetProps,
): Promise<unknown> {
  return UIConsts.showBottomSheet(
    () => (
      <BlocProvider value={details}>
        <EditWorkoutPoolLengthWidget {...props} />
      </BlocProvider>
    ),
    context,
    { useRootNavigator: true, enableDrag: false, label: context.l10n?.workoutDetailsPoolLength },
  );
}

/**
 * The pool length of a swim, below the details sheet's `EditWorkoutDetailsCubit`: the chooser on
 * the opening length, else the owner's default; "Save" only for a changed pick.
 */
export function EditWorkoutPoolLengthWidget({ poolLength, ownerId, di = DiStorage.shared }: EditWorkoutPoolLengthWidgetProps) {
  return (
    <BlocProvider
      type={EditWorkoutPoolLengthCubit}
      create={() => new EditWorkoutPoolLengthCubit(poolLength, ownerId, di.resolve(USER_REPOSITORY))}
    >
      <PoolLengthPage />
    </BlocProvider>
  );
}

function PoolLengthPage(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  const cubit = useBloc(EditWorkoutPoolLengthCubit);
  const headingId = useId();
  const root = useRef<HTMLDivElement>(null);
  // the chooser starts once, on the opening length or the default known then
  const [first] = useState(() => cubit.state.currentValue ?? cubit.state.userDefault);
  useEffect(() => {
    root.current?.focus({ preventScroll: true });
  }, []);
  const appBar = theme.appBarTheme;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    view.pop();
  };
  return (
    <Box
      ref={root}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      role="region"
      aria-labelledby={headingId}
      data-testid="edit-workout-pool-length"
      sx={{
        height: 'calc(100dvh - 44px - env(safe-area-inset-top, 0px))',
        display: 'flex',
        flexDirection: 'column',
        outline: 'none',
        backgroundColor: theme.scaffoldBackgroundColor.css,
      }}
    >
      <Box
        sx={{
          flex: 'none',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: '8px',
          backgroundColor: (appBar.backgroundColor ?? theme.colorScheme.primary).css,
          color: (appBar.foregroundColor ?? theme.colorScheme.onPrimary).css,
        }}
      >
        <IconButton
          aria-label={l10n.workoutDetailsBack}
          data-testid="pool-length-back"
          onClick={() => view.pop()}
          sx={{ color: 'inherit', p: 0 }}
        >
          <ChevronLeftIcon sx={{ fontSize: 40 }} />
        </IconButton>
        <Box
          component="h2"
          id={headingId}
          sx={{
            ...appBar.titleTextStyle?.css,
            m: 0,
            flex: 1,
            minWidth: 0,
            textAlign: appBar.centerTitle ? 'center' : 'start',
          }}
        >
          {l10n.workoutDetailsPoolLength}
        </Box>
        <PoolLengthSaveButton />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <WorkoutPoolLengthWidget
          poolLength={first}
          showDescription={false}
          onChanged={(length) => cubit.setNewValue(length)}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 24 })}
          itemPadding={EdgeInsets.symmetric({ horizontal: 12, vertical: 4 })}
        />
      </Box>
    </Box>
  );
}

/** Enabled while a pick was made that differs from the opening length. */
function PoolLengthSaveButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  const details = useBloc(EditWorkoutDetailsCubit);
  const { newValue, changed } = useBlocSelector(EditWorkoutPoolLengthCubit, (s) => ({
    newValue: s.newValue,
    changed: s.newValue !== undefined && s.isChanged,
  }));
  const style = theme.appBarTheme.toolbarTextStyle;
  const appBarColour = theme.appBarTheme.backgroundColor ?? theme.colorScheme.primary;
  // the toolbar text, darkened where it falls short on the bar
  const colour = readableShade(
    style?.color ?? theme.appBarTheme.foregroundColor ?? theme.colorScheme.onPrimary,
    appBarColour,
  ).css;
  return (
    <Button
      variant="text"
      data-testid="pool-length-save"
      disabled={!changed}
      onClick={() => {
        details.workoutPoolLengthChanged(newValue);
        view.pop();
      }}
      sx={{
        ...style?.css,
        color: colour,
        textTransform: 'none',
        minWidth: 44,
        minHeight: 44,
        px: '12px',
        '&.Mui-disabled': { color: colour, opacity: 0.5 },
        // plain text like the bar's other buttons: a hover fill would take the text below 4.5:1
        '&:hover': { backgroundColor: 'transparent' },
        '&.Mui-focusVisible': { outline: `2px solid ${colour}`, outlineOffset: '-2px' },
      }}
    >
      {l10n.workoutDetailsSave}
    </Button>
  );
}
