/*
 * Edits the head data of one segment in a sheet and gives it to the editor in a single call. The
 * sheet's `EditWorkoutSegmentDetailsCubit` is created from the segment in the `WorkoutEditSegment`
 * state; title row, type grid, description and the two counts select their values from it and send
 * changes back to it. The cubit also holds which of the grid and the pickers is open, so the
 * sections need no knowledge of each other. Save reads the cubit's state once, calls
 * `setSegmentDetails` and pops the sheet.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import { ColorConsts } from '../../../../ui/colors_consts';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { NumberPicker } from '../../../../ui/controls/pickers/number_picker';
import { readablePair } from '../../../../ui/readable_text';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../../ui/view_context';
import { CreateWorkoutSegmentStateFormatter } from '../../../../views/formatters/create_workout_segment_state_formatter';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutEditSegment } from '../bloc/create_workout_state';
import { EditWorkoutSegmentDetailsCubit } from '../cubit/edit_workout_segment_details_cubit';
import { WorkoutUIConsts } from '../workout_ui_consts';
import { EditorSheetBarButton, EditorSheetFrame } from './editor_sheet_frame';
import { HeightTransition } from './form_kit/height_transition';
import { WorkoutDetailsTextField } from './workout_details_text_field';
import { WorkoutSegmentTypeCard } from './workout_segment_type_card';

/** A title is cut to this many characters. */
export const SEGMENT_TITLE_MAX_LENGTH = 100;
/** The title field's height until it is measured. */
export const INITIAL_TITLE_HEIGHT = 66;
/**
 * These limits are given to the wheels and do not constrain the value itself. A segment with a
 * single step is still shown as "1 steps", although its wheel starts at 2.
 */
export const REPETITIONS_RANGE = { min: 1, max: 50 } as const;
export const STEPS_RANGE = { min: 2, max: 10 } as const;

/**
 * One instance serves all renders; it is also attached to the widget at the end of the module.
 */
const formatter = new CreateWorkoutSegmentStateFormatter();

/**
 * The head data of the segment open on the segment page: title, type (of the same group),
 * description, repetitions and steps. Edits stay in the sheet's own state holder; Save hands them
 * to the editor's copy of the segment, Back drops them.
 */
export function EditSegmentDetailsWorkoutWidget({ di = DiStorage.shared }: { di?: DiStorage }): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  const state = bloc.state;
  // the sheet opens only from a segment being edited
  if (!(state instanceof WorkoutEditSegment)) return null;
  // The segment and the workout type are taken from the state seen in this render, which the check
  // above has narrowed to `WorkoutEditSegment`. The sheet reads neither from the editor again, so
  // the cubit is the one source for its sections.
  return (
    <BlocProvider
      type={EditWorkoutSegmentDetailsCubit}
      create={() =>
        new EditWorkoutSegmentDetailsCubit(
          di.resolve(CONTENT_REPOSITORY),
          state.ownerId,
          di.resolve(TRAINING_ZONES_REPOSITORY),
          state.segment,
          state.workout.workoutType,
        )
      }
    >
      <DetailsSheet />
    </BlocProvider>
  );
}

function DetailsSheet(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <EditorSheetFrame
      title={l10n.segmentDetailsTitle}
      backLabel={l10n.selectWorkoutBack}
      testId="edit-segment-details"
      backTestId="segment-details-back"
      action={<SaveButton />}
    >
      <DetailsBody />
    </EditorSheetFrame>
  );
}

/**
 * Saves synchronously and without a question, so unlike an asynchronous save it needs no guard
 * against a second tap while waiting.
 */
function SaveButton(): ReactNode {
  const l10n = useAppLocalizations();
  const view = useViewContext();
  const bloc = useBloc(CreateWorkoutBloc);
  const cubit = useBloc(EditWorkoutSegmentDetailsCubit);
  const save = () => {
    const s = cubit.state;
    // The arguments go by position. Description and title are both texts, and repetitions and
    // steps both numbers, so swapping two of them would still compile. The call comes before the
    // pop, while the sheet and its cubit are certainly still there.
    bloc.setSegmentDetails(s.description, s.repetitions, s.segmentType, s.steps, s.title, s.userZones);
    view.pop();
  };
  return <EditorSheetBarButton text={l10n.commonSave} testId="segment-details-save" onClick={save} />;
}

function DetailsBody(): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // dragging the body puts the keyboard away
  const onPointerDown = (event: React.PointerEvent) => {
    // Touch only, so that selecting text with a mouse does not cost the field its focus.
    if (event.pointerType !== 'touch') return;
    const start = event.clientY;
    const element = scroller.current;
    if (element === null) return;
    const move = (e: PointerEvent) => {
      // Small movements of a tap are let through: from a start at 200, a move to 205 is ignored,
      // while one to 208 or to 192 counts as a drag.
      if (Math.abs(e.clientY - start) < 8) return;
      const active = document.activeElement;
      // Only a text field within this body loses focus; the check matters because the active
      // element can also be a button or lie outside the sheet.
      if (active instanceof HTMLElement && element.contains(active) && active.matches('input, textarea')) active.blur();
      element.removeEventListener('pointermove', move);
    };
    element.addEventListener('pointermove', move);
    // Ends the tracking for a press that never reached the threshold; `once` removes this listener
    // after it has fired.
    element.addEventListener('pointerup', () => element.removeEventListener('pointermove', move), { once: true });
  };
  return (
    <Box
      ref={scroller}
      data-testid="segment-details-body"
      onPointerDown={onPointerDown}
      sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehavior: 'contain' }}
    >
      <Box
        sx={{
          px: '16px',
          pt: '24px',
          pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <TitleRow />
        <TypeGrid />
        <DescriptionField />
        <CountSection kind="repetitions" />
        <CountSection kind="steps" />
      </Box>
    </Box>
  );
}

/** The type button, as high as the title field beside it, and the title field. */
function TitleRow(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutSegmentDetailsCubit);
  const title = useBlocSelector(cubit, (s) => s.title);
  const segmentType = useBlocSelector(cubit, (s) => s.segmentType);
  const open = useBlocSelector(cubit, (s) => s.showWorkoutSegmentTypes);
  const workoutType = cubit.state.workoutType;
  // Starts with an estimate that matches the row's minimum height and is replaced by the measured
  // height of the field.
  const [titleHeight, setTitleHeight] = useState(INITIAL_TITLE_HEIGHT);
  const field = useRef<HTMLDivElement>(null);
  // Keeps the button as high as the field while the title grows over several lines. A layout
  // effect runs before the browser paints, so the first frame already has the measured height.
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return;
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      // A height of 0 means the field has no layout yet; taking it over would collapse the button,
      // so the previous height stays.
      if (height > 0) setTitleHeight((h) => (h === height ? h : height));
    };
    measure();
    // Where `ResizeObserver` does not exist, the single measurement above is all there is and the
    // button no longer follows the field.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  const scheme = theme.colorScheme;
  // The open grid is signalled by the button's colour: the theme's tertiary colour, or
  // `onSecondary` where there is none, replaces the workout's colour.
  const base = open ? (scheme.onTertiary ?? scheme.onSecondary) : ColorConsts.workoutColor(theme, workoutType);
  // Icon and background are used as the returned pair; painting `base` directly would skip
  // whatever the pair was adjusted to.
  const { label, fill } = readablePair(scheme.onSecondary, base);
  // `flex-start` leaves the field at its own height. If it were stretched, the button's height
  // would hold the field open and it could never be measured smaller after text is deleted. The
  // title is cut before it reaches the cubit, so 150 pasted characters arrive as 100; `slice`
  // counts UTF-16 units, so an emoji can take two or more.
  return (
    <Box
      data-testid="segment-details-title-row"
      sx={{ display: 'flex', alignItems: 'flex-start', minHeight: 66, mb: '16px' }}
    >
      <ButtonBase
        aria-label={`${l10n.segmentDetailsType}: ${segmentType.name}`}
        aria-expanded={open}
        data-testid="segment-details-type-button"
        onClick={() => cubit.toggleSegmentTypeSelection()}
        sx={{
          flex: 'none',
          width: 66,
          height: `${titleHeight}px`,
          borderTopLeftRadius: 6,
          borderBottomLeftRadius: 6,
          backgroundColor: fill.css,
          '&.Mui-focusVisible': { outline: `3px solid ${scheme.secondary.css}`, outlineOffset: '2px' },
        }}
      >
        <CustomNetworkImage url={segmentType.icon} width={32} height={32} fit="contain" color={label.css} />
      </ButtonBase>
      <Box ref={field} sx={{ flex: 1, minWidth: 0, '& textarea': { overscrollBehavior: 'contain' } }}>
        <WorkoutDetailsTextField
          label={l10n.segmentDetailsNameHint}
          value={title}
          onChanged={(text) => cubit.titleChanged(text.slice(0, SEGMENT_TITLE_MAX_LENGTH))}
          minLines={1}
          maxLines={10}
          keyboardType="multiline"
          borderRadius={0}
          focusedBorderColor={scheme.secondary}
        />
      </Box>
    </Box>
  );
}

/** The types of the segment's group; drawn again only when it opens or closes (or the list arrives). */
function TypeGrid(): ReactNode {
  const l10n = useAppLocalizations();
  const cubit = useBloc(EditWorkoutSegmentDetailsCubit);
  const open = useBlocSelector(cubit, (s) => s.showWorkoutSegmentTypes);
  // Selected separately, so a list that arrives while the grid is open fills it in place.
  const types = useBlocSelector(cubit, (s) => s.segmentTypes);
  const selected = useBlocSelector(cubit, (s) => s.segmentType);
  // The return follows the selectors because hooks have to run in the same order on every render,
  // open or closed.
  if (!open) return null;
  const workoutType = cubit.state.workoutType;
  // Columns are at most 150 px wide, and the space left over goes between them: 343 px hold two,
  // since 150 + 16 + 150 is 316 and a third would need 482. The `min(100%, 100px)` lets a column
  // shrink with a container narrower than 100 px. The selected tile is found with `equals`, so it
  // need not be the same object as the one in the list.
  return (
    <Box
      role="group"
      aria-label={l10n.addSegmentTypes}
      data-testid="segment-details-type-grid"
      sx={{
        mb: '16px',
        display: 'grid',
        gridTemplateColumns: 'repeat(auto-fill, minmax(min(100%, 100px), 150px))',
        justifyContent: 'space-between',
        gap: '16px',
      }}
    >
      {types.map((type) => (
        <WorkoutSegmentTypeCard
          key={type.id}
          segmentType={type}
          workoutType={workoutType}
          isSelected={type.equals(selected)}
          selectionIndex={-1}
          onTap={() => cubit.segmentTypeChanged(type)}
        />
      ))}
    </Box>
  );
}

/**
 * Follows the description alone. The text goes to the cubit at its full length, without the cut
 * that the title gets.
 */
function DescriptionField(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutSegmentDetailsCubit);
  const description = useBlocSelector(cubit, (s) => s.description);
  return (
    <Box sx={{ minHeight: 50, mb: '16px', '& textarea': { overscrollBehavior: 'contain' } }}>
      <WorkoutDetailsTextField
        label={l10n.formatterAddDescription}
        value={description}
        onChanged={(text) => cubit.descriptionChanged(text)}
        minLines={1}
        maxLines={10}
        keyboardType="multiline"
        focusedBorderColor={theme.colorScheme.secondary}
      />
    </Box>
  );
}

/** The repetitions or the steps: label, value box and its wheel; only for types that offer them. */
function CountSection({ kind }: { kind: 'repetitions' | 'steps' }): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const cubit = useBloc(EditWorkoutSegmentDetailsCubit);
  const reps = kind === 'repetitions';
  // `kind` decides which half of the state this instance follows, so a change of the steps does
  // not redraw the repetitions.
  const value = useBlocSelector(cubit, (s) => (reps ? s.repetitions : s.steps));
  const open = useBlocSelector(cubit, (s) => (reps ? s.showRepetitionPicker : s.showStepsPicker));
  // Generated ids keep the label and picker references apart, since two of these sections can be
  // on the page together.
  const labelId = useId();
  const pickerId = useId();
  // A count below 1 stands for a type that does not offer it, so a Tempo segment shows neither
  // section. The hooks above must still run, as choosing another type can bring the section back.
  if (value < 1) return null;
  // Read from the widget at render time, when the assignment at the end of the module has long
  // run.
  const f = EditSegmentDetailsWorkoutWidget.formatter;
  const label = reps ? l10n.segmentDetailsNumberOfReps : l10n.segmentDetailsNumberOfSteps;
  const text = reps ? f.repetitionsDescription(l10n, value) : f.stepsDescription(l10n, value);
  const range = reps ? REPETITIONS_RANGE : STEPS_RANGE;
  const row = WorkoutUIConsts.workoutEditRowDecoration(theme);
  const box = WorkoutUIConsts.workoutEditComponentDecoration(theme);
  const textStyle = WorkoutUIConsts.workoutEditComponentTextStyle(theme, open);
  // The button is named by the label, and that name replaces its own text for screen readers, so
  // the count is added as its description. The thin line above the wheel has height 0 while the
  // picker is closed. New numbers go to the cubit as the wheel reports them and reach the editor
  // only with Save.
  return (
    <Box
      data-testid={`segment-details-${kind}`}
      sx={{ mb: '16px', px: '16px', borderRadius: '6px', backgroundColor: row.color?.css }}
    >
      <Box sx={{ height: 50, display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box id={labelId} sx={{ ...theme.textTheme.titleMedium.css, flex: 1, minWidth: 0 }}>
          {label}
        </Box>
        <ButtonBase
          aria-labelledby={labelId}
          aria-expanded={open}
          aria-controls={pickerId}
          aria-describedby={`${pickerId}-value`}
          data-testid={`segment-details-${kind}-value`}
          onClick={() => (reps ? cubit.toggleRepetitionPicker() : cubit.toggleStepsPicker())}
          sx={{
            ...textStyle.css,
            minHeight: 34,
            px: '12px',
            borderRadius: '6px',
            backgroundColor: box.color?.css,
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
          }}
        >
          <span id={`${pickerId}-value`}>{text}</span>
        </ButtonBase>
      </Box>
      <Box sx={{ height: open ? '1px' : 0, backgroundColor: theme.colorScheme.onSurface.css }} />
      <HeightTransition
        open={open}
        id={pickerId}
        testId={`segment-details-${kind}-picker`}
        contentSx={{ display: 'flex', justifyContent: 'center', '& *': { overscrollBehavior: 'contain' } }}
      >
        <NumberPicker
          minValue={range.min}
          maxValue={range.max}
          value={value}
          step={1}
          width={100}
          ariaLabel={label}
          onChanged={(v) => (reps ? cubit.repetitionsChanged(v) : cubit.stepsChanged(v))}
        />
      </HeightTransition>
    </Box>
  );
}

// Runs while the module loads, before any section renders. TypeScript accepts a property added
// this way to a function declared in the same module.
EditSegmentDetailsWorkoutWidget.formatter = formatter;
