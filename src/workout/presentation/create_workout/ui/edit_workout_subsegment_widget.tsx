import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AssetIcon, VisuallyHidden } from '../../../../ui/controls/cards/plan_workout_card';
import { readableShade } from '../../../../ui/readable_text';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutEditSubsegment, type CreateWorkoutState } from '../bloc/create_workout_state';
import { EditWorkoutSubsegmentDetailsCubit } from '../cubit/edit_workout_subsegment_details_cubit';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../cubit/edit_workout_subsegment_details_state';
import { stepHolderOptions } from './edit_workout_segment_widget';
import { SegmentPageFrame } from './segment_page_frame';
import { mutedColor, WorkoutSubsegmentCard } from './workout_subsegment_card';
import { EDIT_ICON, WorkoutSubsegmentDetails } from './workout_subsegment_details';
import { WorkoutDetailsTextField } from './workout_details_text_field';

function isStepState(state: CreateWorkoutState): state is WorkoutEditSubsegment {
  return state instanceof WorkoutEditSubsegment;
}

/** The last step-editing state: the segment state that follows arrives while the page goes. */
function useStepState(): WorkoutEditSubsegment | undefined {
  const bloc = useBloc(CreateWorkoutBloc);
  const state = useBlocState(bloc, { buildWhen: (_, c) => isStepState(c) });
  return isStepState(state) ? state : undefined;
}

/**
 * The phone page of one step of the segment being edited: its card (the description sheet opens
 * from it) and its editor. Every edit goes to the page's step holder; Save commits the step into
 * the workout and returns to the segment, Back drops the edits.
 */
export function EditWorkoutSubsegmentWidget(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const state = bloc.state;
  if (!isStepState(state)) return null;
  return (
    <BlocProvider
      type={EditWorkoutSubsegmentDetailsCubit}
      create={() => new EditWorkoutSubsegmentDetailsCubit(stepHolderOptions(state, state.segment, state.subsegment))}
    >
      <StepPage />
    </BlocProvider>
  );
}

function StepPage(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const context = useViewContext();
  const holder = useBloc(EditWorkoutSubsegmentDetailsCubit);
  const bloc = useBloc(CreateWorkoutBloc);
  const state = useStepState();
  if (state === undefined) return null;
  const readonly = state.readonly;
  const index = state.segment.subsegments.indexOf(state.subsegment);
  const card = (
    <WorkoutSubsegmentCard
      index={index}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      trailing={readonly ? undefined : <AssetIcon name={EDIT_ICON} size={24} color={mutedColor(theme)} />}
    />
  );
  return (
    <SegmentPageFrame
      title={l10n.subsegmentPageTitle}
      testId="edit-workout-subsegment"
      action={readonly ? undefined : <SaveAction />}
    >
      {readonly ? (
        <Box data-testid="subsegment-header">{card}</Box>
      ) : (
        <ButtonBase
          component="div"
          role="button"
          data-testid="subsegment-header"
          onClick={() => void showEditSubsegmentDetails(context, holder, bloc)}
          sx={{
            display: 'block',
            textAlign: 'start',
            width: '100%',
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '-2px' },
          }}
        >
          {card}
          <VisuallyHidden>{l10n.subsegmentPageEditDescription}</VisuallyHidden>
        </ButtonBase>
      )}
      <WorkoutSubsegmentDetails showTopBorder={false} />
      <Box sx={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 24px)', flex: 'none' }} />
    </SegmentPageFrame>
  );
}

function SaveAction(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const holder = useBloc(EditWorkoutSubsegmentDetailsCubit);
  useBlocState(holder);
  const save = () => {
    const step = holder.state;
    if (!(step instanceof EditWorkoutSubsegmentDetailsSubsegmentState) || !isStepState(bloc.state)) return;
    bloc.saveEditSubsegment({
      description: step.description,
      duration: step.duration,
      value: step.value,
      sets: step.sets,
      cadenceRange: step.cadenceRange,
      endOnLapButton: step.endOnLapButton,
      forceCadence: true,
    });
  };
  return <CommonAppBarTextButton text={l10n.commonSave} alignment="centerRight" onPressed={save} />;
}

/** Opens the step's description over the page, on the page's step holder. */
export function showEditSubsegmentDetails(
  context: ViewContext,
  holder: EditWorkoutSubsegmentDetailsCubit,
  bloc: CreateWorkoutBloc,
): Promise<unknown> {
  return UIConsts.showBottomSheet(
    () => (
      <BlocProvider value={bloc}>
        <BlocProvider value={holder}>
          <EditSubsegmentDetailsWorkoutWidget />
        </BlocProvider>
      </BlocProvider>
    ),
    context,
    { useRootNavigator: true, enableDrag: false, label: context.l10n?.subsegmentDetailsTitle },
  );
}

/** The step's description; its Save hands the text to the step holder, Back drops it. */
export function EditSubsegmentDetailsWorkoutWidget(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const view = useViewContext();
  const bloc = useBloc(CreateWorkoutBloc);
  const editor = useBlocState(bloc);
  const holder = useBloc(EditWorkoutSubsegmentDetailsCubit);
  const details = useBlocState(holder);
  const held = details instanceof EditWorkoutSubsegmentDetailsSubsegmentState ? details.description : undefined;
  const [text, setText] = useState(held ?? '');
  const [seen, setSeen] = useState(held);
  // a new description of the holder replaces what the field holds
  if (held !== seen) {
    setSeen(held);
    if (held !== undefined && held !== text) setText(held);
  }
  const headingId = useId();
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (element !== null && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, []);
  const appBar = theme.appBarTheme;
  const barColour = appBar.backgroundColor ?? theme.colorScheme.primary;
  const foreground = readableShade(appBar.foregroundColor ?? theme.colorScheme.onPrimary, barColour).css;
  const toolbar = appBar.toolbarTextStyle;
  const saveColour = readableShade(
    toolbar?.color ?? appBar.foregroundColor ?? theme.colorScheme.onPrimary,
    barColour,
  ).css;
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
      data-testid="edit-subsegment-details"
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
          backgroundColor: barColour.css,
          color: foreground,
        }}
      >
        <IconButton
          aria-label={l10n.selectWorkoutBack}
          data-testid="subsegment-details-back"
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
          {l10n.subsegmentDetailsTitle}
        </Box>
        {!editor.readonly && (
          <Button
            variant="text"
            data-testid="subsegment-details-save"
            onClick={() => {
              holder.descriptionChanged(text);
              view.pop();
            }}
            sx={{ ...toolbar?.css, color: saveColour, textTransform: 'none', minWidth: 44, minHeight: 44, px: '12px' }}
          >
            {l10n.commonSave}
          </Button>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain', px: '16px', pt: '24px' }}>
        <Box sx={{ minHeight: 66, mb: '16px', '& textarea': { overscrollBehavior: 'contain' } }}>
          <WorkoutDetailsTextField
            label={l10n.formatterAddDescription}
            value={text}
            onChanged={setText}
            minLines={1}
            maxLines={10}
            keyboardType="multiline"
            focusedBorderColor={theme.colorScheme.secondary}
          />
        </Box>
      </Box>
    </Box>
  );
}
