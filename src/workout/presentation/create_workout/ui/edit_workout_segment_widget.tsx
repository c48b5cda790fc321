/*
 * Shows one workout segment for editing, with its state split between the `CreateWorkoutBloc`,
 * which carries the edited copy of the segment, and one page-wide step holder, a cubit with the
 * unsaved inline values of a single step. `followSegment` is the link between them: it listens to
 * the bloc and refills or empties the holder when the segment gets other steps or another type.
 * The header chart and Save read both sources, and Save prefers the holder when it has a step.
 * Segments of two or more steps leave the page's holder empty and give each row a holder of its
 * own. The bloc has to be provided above the page.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState, type ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocState } from '../../../../common/presentation/bloc';
import { CommonAppBarTextButton } from '../../../../common/presentation/widgets/appbar/common_app_bar_button';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { TRAINING_ZONES_REPOSITORY } from '../../../../model/repository/training_zones_repository';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import { WorkoutSegmentOptions } from '../../../../model/workout/workout_segment_options';
import type { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import type { WorkoutSubsegment } from '../../../../model/workout/workout_subsegment';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { assetImageUrl } from '../../../../assets/asset_images';
import { AssetIcon } from '../../../../ui/controls/cards/plan_workout_card';
import { CustomNetworkImage } from '../../../../ui/controls/custom_network_image';
import { OverflowText } from '../../../../ui/controls/overflow_text';
import { WorkoutChart } from '../../../../ui/controls/workout_chart/workout_chart';
import { EdgeInsets } from '../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../ui/view_context';
import { CreateWorkoutSegmentStateFormatter } from '../../../../views/formatters/create_workout_segment_state_formatter';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { WorkoutEditSegment, type CreateWorkoutState } from '../bloc/create_workout_state';
import {
  EditWorkoutSubsegmentDetailsCubit,
  type EditWorkoutSubsegmentDetailsCubitOptions,
} from '../cubit/edit_workout_subsegment_details_cubit';
import { EditWorkoutSubsegmentDetailsSubsegmentState } from '../cubit/edit_workout_subsegment_details_state';
import { EditSegmentDetailsWorkoutWidget } from './edit_segment_details_workout_widget';
import { EditWorkoutBottomButton } from './edit_workout_bottom_button';
import { SegmentPageFrame } from './segment_page_frame';
import { CHEVRON_RIGHT_ICON, WorkoutSegmentPageChartProvider } from './workout_segment_card';
import { mutedColor, stepColor, WorkoutSubsegmentCard } from './workout_subsegment_card';
import { EDIT_ICON, WorkoutSubsegmentDetails } from './workout_subsegment_details';

export const TRASH_ICON = 'assets/images/publicicon/ic_trash.png';

/**
 * One instance serves every render; the header reaches it through the property set on the
 * component at the end of the module.
 */
const formatter = new CreateWorkoutSegmentStateFormatter();

/** A step holder for one step of the segment being edited, following its owner's zones. */
export function stepHolderOptions(
  state: WorkoutEditSegment,
  segment: WorkoutSegment,
  subsegment: WorkoutSubsegment,
  di: DiStorage = DiStorage.shared,
): EditWorkoutSubsegmentDetailsCubitOptions {
  // The page's holder and the holders of the rows are both set up from these options. The zones
  // repository is resolved on each call, so it must be bound before the page first renders.
  return {
    metric: state.workout.metricType,
    ownerId: state.ownerId,
    segment,
    subsegment,
    zonesRepository: di.resolve(TRAINING_ZONES_REPOSITORY),
    workoutType: state.workout.workoutType,
  };
}

/** What the page's step holder was made for: the segment's single step and its type, or none. */
type Held = { step: WorkoutSubsegment; type: WorkoutSegmentType } | undefined;
/**
 * The record lives beside the holder and keeps the step as it was handed over, without later
 * inline edits. The weak key lets it go together with its holder. A holder with no entry reads the
 * same as one recorded as empty.
 */
const held = new WeakMap<EditWorkoutSubsegmentDetailsCubit, Held>();

/**
 * Zero steps and several steps both give undefined, because neither case has a step that could be
 * edited in place.
 */
function singleStepOf(segment: WorkoutSegment): WorkoutSubsegment | undefined {
  return segment.subsegments.length === 1 ? segment.subsegments[0] : undefined;
}

/** The page's step holder: the segment's single step, or the empty state for none or several. */
function createPageStepHolder(bloc: CreateWorkoutBloc): EditWorkoutSubsegmentDetailsCubit {
  const state = bloc.state;
  const single = state instanceof WorkoutEditSegment ? singleStepOf(state.segment) : undefined;
  // `single` is already undefined outside the editing state; the first test is there to narrow
  // `state` for the lines below.
  if (!(state instanceof WorkoutEditSegment) || single === undefined) {
    const holder = EditWorkoutSubsegmentDetailsCubit.empty();
    held.set(holder, undefined);
    return holder;
  }
  const holder = new EditWorkoutSubsegmentDetailsCubit(stepHolderOptions(state, state.segment, single));
  // Recording the step at once lets the first `followSegment` call recognise it and leave the new
  // holder alone.
  held.set(holder, { step: single, type: state.segment.type });
  return holder;
}

/**
 * Keeps the page's step holder on the segment's single step when the details sheet rebuilt the
 * segment: a new single step (another type, new steps) replaces the held one, a segment of several
 * steps empties it. A segment whose single step is the same by value keeps the inline edits.
 */
export function followSegment(holder: EditWorkoutSubsegmentDetailsCubit, state: CreateWorkoutState): void {
  // Other states arrive when the page is being left, for instance after Save, and must not empty a
  // holder that is still on screen. A closed holder is left alone.
  if (!(state instanceof WorkoutEditSegment) || holder.isClosed) return;
  const before = held.get(holder);
  const single = singleStepOf(state.segment);
  if (single === undefined) {
    // The holder is empty already, so further states of a segment with several steps cause no
    // needless updates.
    if (before === undefined) return;
    held.set(holder, undefined);
    // Emptying matters for Save: a step left in the holder would be written in place of the
    // segment's new steps.
    holder.follow(undefined);
    return;
  }
  // The comparison is with the step as handed over, not with the values being edited, so inline
  // edits never count as a difference. Example: a ten-minute tempo step has its lap button switch
  // turned on and the segment is then renamed; step and type are still equal, the method returns
  // and the switch stays on. The type is compared too, since another type may come with an equal
  // step.
  if (before !== undefined && before.step.equals(single) && before.type.equals(state.segment.type)) return;
  held.set(holder, { step: single, type: state.segment.type });
  // From here the holder works on the new step, and inline edits of the former one are dropped.
  holder.follow(stepHolderOptions(state, state.segment, single));
}

/**
 * Written as a type guard, so that one function can both filter the arriving states and narrow the
 * result.
 */
function isSegmentState(state: CreateWorkoutState): state is WorkoutEditSegment {
  return state instanceof WorkoutEditSegment;
}

/** The last segment-editing state: others arrive while the page is being taken away. */
function useSegmentState(): WorkoutEditSegment | undefined {
  const bloc = useBloc(CreateWorkoutBloc);
  const state = useBlocState(bloc, { buildWhen: (_, c) => isSegmentState(c) });
  // Undefined is left for a bloc that was not editing a segment to begin with; the components
  // using this hook then render nothing.
  return isSegmentState(state) ? state : undefined;
}

/**
 * The phone page of one segment: its header with the profile, its details sheet, its steps (a
 * single step edited in place) and Save, Back and "Delete segment". Edits stay on the editor's
 * copy of the segment and in the page's step holder until Save.
 */
export function EditWorkoutSegmentWidget(): ReactNode {
  const bloc = useBloc(CreateWorkoutBloc);
  // The holder is provided above the whole page because Save, the chart and the inline editor must
  // share the same one.
  return (
    <BlocProvider type={EditWorkoutSubsegmentDetailsCubit} create={() => createPageStepHolder(bloc)}>
      <SegmentPage />
    </BlocProvider>
  );
}

function SegmentPage(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const holder = useBloc(EditWorkoutSubsegmentDetailsCubit);
  // The bloc may have moved on between the creation of the holder and this effect, so the current
  // state is applied once before subscribing. If nothing changed, that call returns without
  // touching the holder. The cleanup ends the subscription, so an old holder is not fed after the
  // bloc or the holder is exchanged.
  useEffect(() => {
    followSegment(holder, bloc.state);
    const subscription = bloc.stream.subscribe((state) => followSegment(holder, state));
    return () => subscription.unsubscribe();
  }, [bloc, holder]);
  const state = useSegmentState();
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render.
  if (state === undefined) return null;
  // The list and the inline step exclude each other: two or more steps show the first, exactly one
  // shows the second, none shows neither. A read-only page gets no Save action.
  return (
    <SegmentPageFrame
      title={l10n.segmentPageTitle}
      testId="edit-workout-segment"
      action={state.readonly ? undefined : <SaveAction />}
    >
      <SegmentHeader />
      <StepList />
      <InlineStep />
      <BottomArea />
    </SegmentPageFrame>
  );
}

/** Save: the inline step's values when the holder holds one, else the edited segment. */
function SaveAction(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const holder = useBloc(EditWorkoutSubsegmentDetailsCubit);
  useBlocState(holder);
  const save = () => {
    // Both states are read at the press, not at render, so the latest edits are the ones saved. A
    // press after the page has left its editing state does nothing.
    const state = bloc.state;
    if (!(state instanceof WorkoutEditSegment)) return;
    const step = holder.state;
    // The holder decides the path. It has a step only while the segment has exactly one, because
    // `followSegment` empties it otherwise.
    if (step instanceof EditWorkoutSubsegmentDetailsSubsegmentState) {
      // The edited segment travels with the step values, so a new title from the sheet and an
      // inline change are stored in one go. `forceCadence` makes an undefined cadence count as a
      // value: a range of 85-95 that was cleared is saved as not set instead of being kept.
      bloc.saveEditSubsegment({
        description: step.description,
        duration: step.duration,
        value: step.value,
        sets: step.sets,
        cadenceRange: step.cadenceRange,
        endOnLapButton: step.endOnLapButton,
        forceCadence: true,
        segment: state.segment,
      });
    } else {
      // With no step or several there are no inline values to add, so the edited copy is stored
      // with its steps as they stand.
      bloc.saveEditSegment(state.segment);
    }
  };
  return <CommonAppBarTextButton text={l10n.commonSave} alignment="centerRight" onPressed={save} />;
}

/** Opens the segment's details over the page. */
export function showEditSegmentDetails(context: ViewContext, bloc: CreateWorkoutBloc): Promise<unknown> {
  // The sheet opens on the root navigator, outside the page's providers, so the bloc is handed on
  // explicitly. The page's step holder is not passed along; what the sheet changes reaches it
  // through the bloc and `followSegment`.
  return UIConsts.showBottomSheet(
    () => (
      <BlocProvider value={bloc}>
        <EditSegmentDetailsWorkoutWidget />
      </BlocProvider>
    ),
    context,
    { useRootNavigator: true, enableDrag: false, label: context.l10n?.segmentDetailsTitle },
  );
}

function SegmentHeader(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const bloc = useBloc(CreateWorkoutBloc);
  const state = useSegmentState();
  // Set by the description text when it is cut off; it decides who handles a click on that text.
  const [overflowing, setOverflowing] = useState(false);
  if (state === undefined) return null;
  const { segment, workout, readonly } = state;
  const f = EditWorkoutSegmentWidget.formatter;
  const accent = stepColor(theme, workout.workoutType);
  const muted = mutedColor(theme);
  // The type's name stands in when the title is null or undefined.
  const title = segment.title ?? segment.type.name;
  // The options of the type decide whether a count appears, not the number itself: a tempo segment
  // with one step shows no step count.
  const options = segment.type.options;
  const reps = options.includes(WorkoutSegmentOptions.repetitions);
  const steps = options.includes(WorkoutSegmentOptions.steps);
  // In read-only mode there is no handler at all, which makes the header inert. `void` drops the
  // promise of the sheet, as nothing here waits for it to close.
  const open = readonly ? undefined : () => void showEditSegmentDetails(context, bloc);
  // Shared by both counts. Each stays on one line, and where space is short the second moves below
  // the first as a whole.
  const count = { ...theme.textTheme.titleSmall.css, color: muted.css, whiteSpace: 'nowrap' as const };
  return (
    <Box
      data-testid="segment-header"
      onClick={open}
      sx={{ px: '16px', pt: '16px', pb: '12px', cursor: readonly ? 'default' : 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 'none', pr: '16px', pt: '2px' }}>
          <CustomNetworkImage url={segment.type.icon} width={24} height={24} fit="contain" color={accent.css} />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: '45%' }}>
          <Box
            component="h2"
            data-testid="segment-header-title"
            sx={{ ...theme.textTheme.titleLarge.css, color: accent.css, m: 0, overflowWrap: 'break-word' }}
          >
            {title}
          </Box>
          <Box
            data-testid="segment-header-description"
            // a cut description opens in full on its own; the rest of the header opens the details
            onClick={(e) => {
              // Without this the click would bubble to the header and open the details sheet as
              // well. A description that fits lets the click through, so it opens the sheet like
              // the rest of the header.
              if (overflowing) e.stopPropagation();
            }}
          >
            <OverflowText
              text={f.segmentDescription(l10n, segment)}
              title={title}
              maxLines={4}
              style={theme.textTheme.bodyMedium.copyWith({ color: muted })}
              onOverflow={setOverflowing}
            />
          </Box>
        </Box>
        {(reps || steps) && (
          <Box
            sx={{
              flex: '0 1 auto',
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'flex-end',
              columnGap: '8px',
              pl: '12px',
              pt: '4px',
            }}
          >
            {reps && (
              <Box component="span" data-testid="segment-header-reps" sx={count}>
                {f.repetitionsDescription(l10n, segment.repetitions)}
              </Box>
            )}
            {steps && (
              <Box component="span" data-testid="segment-header-steps" sx={count}>
                {f.stepsDescription(l10n, segment.subsegments.length)}
              </Box>
            )}
          </Box>
        )}
        {!readonly && (
          <ButtonBase
            aria-label={l10n.segmentPageEditDetails}
            data-testid="segment-header-edit"
            onClick={(e) => {
              // The button lies inside the clickable header, so an unstopped click would open the
              // sheet twice.
              e.stopPropagation();
              open?.();
            }}
            sx={{
              ml: '12px',
              flex: 'none',
              borderRadius: '50%',
              width: 32,
              height: 32,
              mt: '-4px',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
            }}
          >
            <AssetIcon name={EDIT_ICON} size={24} color={muted} />
          </ButtonBase>
        )}
      </Box>
      <SegmentChart />
    </Box>
  );
}

/** Both are segment-editing states whose step list or repetitions differ. */
function chartChanged(p: CreateWorkoutState, c: CreateWorkoutState): boolean {
  // When either state is not a segment-editing one the answer is no, so the chart stays as drawn
  // while the page is being left.
  if (!(p instanceof WorkoutEditSegment) || !(c instanceof WorkoutEditSegment)) return false;
  // The step lists are compared by identity, which relies on a changed list being a new array. A
  // state with the same array and the same repetitions does not redraw the chart.
  return p.segment.subsegments !== c.segment.subsegments || p.segment.repetitions !== c.segment.repetitions;
}

/**
 * The segment's profile: one repetition; with the single step edited in place, every
 * repetition with that step as it is being edited.
 */
function SegmentChart(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const editor = useBlocState(bloc, { buildWhen: chartChanged });
  // This subscription redraws the chart on inline edits, which do not pass through the bloc before
  // Save.
  const step = useBlocState(EditWorkoutSubsegmentDetailsCubit);
  // the first state may precede any change, so it is read from the holder as it is now
  const state =
    editor instanceof WorkoutEditSegment ? editor : bloc.state instanceof WorkoutEditSegment ? bloc.state : undefined;
  // The type of the workout must support a chart; otherwise the header ends without one.
  if (state === undefined || !state.workout.workoutType.options.includes(WorkoutTypeOptions.chart)) return null;
  // Only the duration and the target of the held step go to the chart, so an edit of the cadence
  // leaves the bars as they are.
  const edited =
    step instanceof EditWorkoutSubsegmentDetailsSubsegmentState
      ? { duration: step.duration, target: step.value }
      : undefined;
  // With an edited step the provider draws all repetitions, so one step repeated three times makes
  // three bars. Without one it draws a single pass, so two steps repeated three times make two.
  const provider = new WorkoutSegmentPageChartProvider(state.segment, state.workout, edited);
  return (
    <Box data-testid="segment-header-chart" sx={{ height: '48px', mt: '12px' }}>
      <WorkoutChart workout={provider} gap={2} padding={EdgeInsets.zero} ariaLabel={l10n.segmentPageProfile} />
    </Box>
  );
}

/** Steps get a key of their own, so a row's holder stays with its step and a new step gets a new row. */
const stepKeys = new WeakMap<WorkoutSubsegment, number>();
/**
 * The counter belongs to the module and only goes up, so no two steps share a key, not even across
 * pages.
 */
let nextStepKey = 0;
function keyOf(step: WorkoutSubsegment): number {
  let key = stepKeys.get(step);
  // The test is for undefined and not for a falsy value, because 0 is the key of the first step.
  if (key === undefined) {
    key = nextStepKey++;
    // Keys go by object identity. A step replaced by a copy gets a new key and thus a new row with
    // a fresh holder, whereas keys made from the index would leave the old row under the new step.
    stepKeys.set(step, key);
  }
  return key;
}

function stepListChanged(p: CreateWorkoutState, c: CreateWorkoutState): boolean {
  // Identity of the list is enough here. Unlike `chartChanged`, this does not look at the
  // repetitions, and states outside segment editing leave the rows standing.
  return (
    p instanceof WorkoutEditSegment &&
    c instanceof WorkoutEditSegment &&
    p.segment.subsegments !== c.segment.subsegments
  );
}

/** The rows of a segment of two or more steps; drawn again only for another step list. */
function StepList(): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const built = useBlocState(bloc, { buildWhen: stepListChanged });
  const state =
    built instanceof WorkoutEditSegment ? built : bloc.state instanceof WorkoutEditSegment ? bloc.state : undefined;
  // A single step belongs to `InlineStep`, and an empty segment has no rows to show.
  if (state === undefined || state.segment.subsegments.length < 2) return null;
  const { segment } = state;
  // The provider within each list item takes precedence over the page's holder, so the card in a
  // row sees the step of that row and not the page's empty holder.
  return (
    <Box
      component="ul"
      aria-label={l10n.segmentPageSteps}
      data-testid="segment-step-list"
      sx={{ listStyle: 'none', m: 0, p: 0, borderTop: `1px solid ${theme.colorScheme.onSurface.css}` }}
    >
      {segment.subsegments.map((step, index) => (
        <li key={keyOf(step)}>
          <BlocProvider
            type={EditWorkoutSubsegmentDetailsCubit}
            create={() => new EditWorkoutSubsegmentDetailsCubit(stepHolderOptions(state, segment, step))}
          >
            <StepRow step={step} index={index} />
          </BlocProvider>
        </li>
      ))}
    </Box>
  );
}

function StepRow({ step, index }: { step: WorkoutSubsegment; index: number }): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const muted = mutedColor(theme, theme.colorScheme.surface);
  // The step object itself is passed on, and read-only mode does not prevent it, so steps can
  // still be viewed there.
  const open = () => bloc.editSubsegment(step);
  // This is the accessible name of the chevron. A step without a description is named by its
  // position, for example "Step 1" for index 0.
  const name = WorkoutSubsegmentCard.formatter.subsegmentName(l10n, step.description, index);
  // The whole row reacts to a click, while the chevron inside it is the part that takes keyboard
  // focus. If the chevron asset has no URL, the Material icon is drawn at the same size of 24.
  return (
    <Box
      data-testid="segment-step-row"
      onClick={open}
      sx={{ ml: '56px', cursor: 'pointer', backgroundColor: theme.colorScheme.surface.css }}
    >
      <WorkoutSubsegmentCard
        index={index}
        padding={EdgeInsets.only({ right: 16 })}
        background={theme.colorScheme.surface}
        trailing={
          <ButtonBase
            aria-label={name}
            data-testid="segment-step-open"
            onClick={(e) => {
              // Otherwise the click would reach the row too and `editSubsegment` would run twice.
              e.stopPropagation();
              open();
            }}
            sx={{
              borderRadius: '50%',
              '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}` },
            }}
          >
            {assetImageUrl(CHEVRON_RIGHT_ICON) !== undefined ? (
              <AssetIcon name={CHEVRON_RIGHT_ICON} size={24} color={muted} />
            ) : (
              <ChevronRightIcon aria-hidden sx={{ fontSize: 24, color: muted.css }} />
            )}
          </ButtonBase>
        }
      />
    </Box>
  );
}

/** The single step's editor, in place. */
function InlineStep(): ReactNode {
  const state = useSegmentState();
  if (state === undefined || state.segment.subsegments.length !== 1) return null;
  // No step is passed in: the editor works on the page's holder, which is also where Save picks up
  // its values.
  return <WorkoutSubsegmentDetails showTopBorder />;
}

/** "Delete segment" at the screen's foot while the content is short, after it otherwise. */
function BottomArea(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const state = useSegmentState();
  if (state === undefined) return null;
  // The empty box before the button takes up the spare height and shrinks to nothing when the
  // content is long. The last box keeps 12px below the button plus the device's bottom inset, so
  // an inset of 34px gives 46px.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: '16px', pt: '16px' }}>
      <Box sx={{ flex: 1 }} />
      {!state.readonly && (
        <EditWorkoutBottomButton
          title={l10n.workoutOverviewDeleteSegment}
          iconAsset={TRASH_ICON}
          maxLines={2}
          mainAxisSize="max"
          onTap={() => {
            const current = bloc.state;
            // The original segment is passed because it is the one stored in the workout; the
            // edited copy may differ from it after changes in the sheet. No question is asked
            // first, and unsaved edits go with the segment.
            if (current instanceof WorkoutEditSegment) bloc.removeSegment(current.originalSegment);
          }}
        />
      )}
      <Box sx={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 12px)', flex: 'none' }} />
    </Box>
  );
}

// The assignment runs while the module loads, before any render, so the header finds the formatter
// when it reads this property.
EditWorkoutSegmentWidget.formatter = formatter;
