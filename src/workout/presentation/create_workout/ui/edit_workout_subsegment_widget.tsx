/*
 * Shows and edits one step of a workout segment on a phone page, with a separate sheet for the
 * step's description. Edits gather in a step holder, EditWorkoutSubsegmentDetailsCubit, which the
 * page creates from the editor's current state. The page's Save copies the holder's values into
 * CreateWorkoutBloc. The description sheet works on the same holder, so its Save reaches the
 * workout only once the page is saved too. A read-only editor gets the same page with neither Save
 * nor a way into the sheet.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { AssetIcon, VisuallyHidden } from '../../../../ui/controls/cards/plan_workout_card';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutEditSubsegment, type CreateWorkoutState } from '../bloc/create_workout_state';
import { EditWorkoutSubsegmentDetailsCubit } from '../cubit/edit_workout_subsegment_details_cubit';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../cubit/edit_workout_subsegment_details_state';
import { stepHolderOptions } from './edit_workout_segment_widget';
import { EditorSheetBarButton, EditorSheetFrame } from './editor_sheet_frame';
import { SegmentPageFrame } from './segment_page_frame';
import { mutedColor, WorkoutSubsegmentCard } from './workout_subsegment_card';
import { EDIT_ICON, WorkoutSubsegmentDetails } from './workout_subsegment_details';
import { WorkoutDetailsTextField } from './workout_details_text_field';

/**
 * Narrows the type through the state's class, so callers may read segment and subsegment after the
 * check.
 */
function isStepState(state: CreateWorkoutState): state is WorkoutEditSubsegment {
  return state instanceof WorkoutEditSubsegment;
}

/** The last step-editing state: the segment state that follows arrives while the page goes. */
function useStepState(): WorkoutEditSubsegment | undefined {
  const bloc = useBloc(CreateWorkoutBloc);
  // buildWhen lets only step states through. Without it the segment state that follows a save
  // would give undefined here and StepPage would go blank while it is still on screen.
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
  // A plain read with no subscription: a later editor state does not by itself make this component
  // return null and take the step holder away with the page.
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
  // indexOf compares by reference, so the state's subsegment has to be the very object held in the
  // segment's list; an equal copy would give -1.
  const index = state.segment.subsegments.indexOf(state.subsegment);
  const card = (
    <WorkoutSubsegmentCard
      index={index}
      padding={EdgeInsets.symmetric({ horizontal: 16 })}
      trailing={readonly ? undefined : <AssetIcon name={EDIT_ICON} size={24} color={mutedColor(theme)} />}
    />
  );
  // The header is a button only while editing is allowed. It is drawn as a div because the card
  // brings block content, which an HTML button element may not contain; the hidden text gives the
  // button its spoken purpose.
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
    // The holder is read when Save is pressed, not when the button is drawn, so the newest edits
    // are the ones committed.
    const step = holder.state;
    // Both checks are needed at press time: the editor leaves its step state after a save, so a
    // second press while the page is going does nothing.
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
  // The sheet opens on the root navigator, outside the page's own providers, so both objects are
  // handed over by value. It therefore edits the page's own holder and not a fresh one.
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
  // Undefined stands for a holder state that carries no step, and equally for a step without a
  // description.
  const held = details instanceof EditWorkoutSubsegmentDetailsSubsegmentState ? details.description : undefined;
  const [text, setText] = useState(held ?? '');
  // Remembers the holder's description as last noticed, apart from the typed text, so that typing
  // alone is never taken for a change from outside.
  const [seen, setSeen] = useState(held);
  // a new description of the holder replaces what the field holds
  if (held !== seen) {
    // Setting state while rendering makes React render again at once. This call has to run on
    // every mismatch, or the condition would stay true and the rendering would loop.
    setSeen(held);
    // If the holder goes from "easy" to "hard" while the field reads "easy!", the field becomes
    // "hard". A change to undefined leaves the typed text alone.
    if (held !== undefined && held !== text) setText(held);
  }
  return (
    <EditorSheetFrame
      title={l10n.subsegmentDetailsTitle}
      backLabel={l10n.selectWorkoutBack}
      testId="edit-subsegment-details"
      backTestId="subsegment-details-back"
      action={
        !editor.readonly && (
          <EditorSheetBarButton
            text={l10n.commonSave}
            testId="subsegment-details-save"
            onClick={() => {
              // The typed text lives only in this component until now, so it must reach the holder
              // before the sheet closes.
              holder.descriptionChanged(text);
              view.pop();
            }}
          />
        )
      }
    >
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
    </EditorSheetFrame>
  );
}
