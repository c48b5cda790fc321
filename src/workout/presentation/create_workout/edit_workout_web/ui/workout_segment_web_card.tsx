/*
 * Draws one workout segment as a card, either as plain text or with controls that edit it in
 * place. Data comes down as props, while the workout type and metric are read from the editor's
 * bloc, with the passed workout as fallback. Edits go the other way: a control copies the segment
 * with one value changed and hands copy and original to the bloc, and the card then redraws from
 * the segment it is given. Typed title and description text is the only data held locally, until
 * focus leaves the field. The value formatter is shared and reached through a property on the
 * exported component.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../../../common/presentation/bloc';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../../../l10n/use_app_localizations';
import type { UserZones } from '../../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutSegment } from '../../../../../model/workout/workout_segment';
import { WorkoutSegmentOptions } from '../../../../../model/workout/workout_segment_options';
import { ColorConsts } from '../../../../../ui/colors_consts';
import { AssetIcon } from '../../../../../ui/controls/cards/plan_workout_card';
import { CustomNetworkImage } from '../../../../../ui/controls/custom_network_image';
import { OverflowText } from '../../../../../ui/controls/overflow_text';
import { DropdownField } from '../../../../../ui/controls/text_fields/dropdown_field';
import { DialogAction } from '../../../../../ui/dialogs/dialog_action';
import { composite, readableShade } from '../../../../../ui/readable_text';
import type { Color } from '../../../../../ui/themes/style/color';
import type { EdgeInsets } from '../../../../../ui/themes/style/edge_insets';
import { useAppTheme } from '../../../../../ui/themes/use_app_theme';
import { UIConsts } from '../../../../../ui/ui_consts';
import { useViewContext, type ViewContext } from '../../../../../ui/view_context';
import { CreateWorkoutSegmentStateFormatter } from '../../../../../views/formatters/create_workout_segment_state_formatter';
import { CreateWorkoutBloc } from '../../bloc/create_workout_bloc';
import { COPY_ICON, DRAG_ICON, TRASH_ICON } from '../../ui/edit_workout_segment_list_widget';
import { WorkoutUIConsts } from '../../workout_ui_consts';
import { EditWorkoutSegmentWebSubsegments } from './edit_workout_segment_web_subsegments';
import { SegmentReorderHandle } from './segment_reorder_handle';
import { FIELD_RING_CLASS } from '../../../../../ui/themes/focus_ring_classes';
import { WorkoutSegmentWebSubsegments } from './workout_segment_web_subsegments';

/** A segment title is cut to this many characters. */
export const SEGMENT_TITLE_MAX_LENGTH = 100;
/** The repetitions on offer. */
export const REPETITION_CHOICES: readonly number[] = Array.from({ length: 50 }, (_, i) => i + 1);

/**
 * The title row receives all of these by spread, so a prop added here reaches it as well.
 */
export type WorkoutSegmentWebCardProps = {
  segment: WorkoutSegment;
  /** The segment's place in the workout, which its drag handle moves. */
  index: number;
  /**
   * Serves as the fallback for the editor's type and metric, and its list of segments decides
   * whether this card is the last one and goes without a line.
   */
  workout: Workout;
  userZones?: UserZones;
  /**
   * Chooses between text and controls throughout the card, and also changes which text leads the
   * overall target value.
   */
  readonly: boolean;
  insets: EdgeInsets;
  /** The scaffold's background when none. */
  backgroundColor?: Color;
  /** Drawn as drag feedback: never a line below. */
  isFeedback?: boolean;
};

/**
 * Stays undefined until the `formatter` getter at the end of the module is first read; after that
 * the same instance serves each later read.
 */
let sharedFormatter: CreateWorkoutSegmentStateFormatter | undefined;

/** The title as the field starts with it: the type's name stands in for a missing title. */
function titleText(segment: WorkoutSegment): string {
  // Only a null or undefined title falls back to the type's name. An empty string is kept, so a
  // cleared field stays empty and shows its placeholder instead.
  return segment.title ?? segment.type.name;
}

/** What a card reads of the editor's workout. */
type EditorFigures = Pick<Workout, 'workoutType' | 'metricType'>;

/** The overall figures' target: the zone text leads on a read-only card, its last part follows. */
export function overallTargetValue(
  l10n: AppLocalizations,
  segment: WorkoutSegment,
  editorWorkout: EditorFigures,
  userZones: UserZones | undefined,
  readonly: boolean,
): string {
  // Read through the component although that is declared further down. This works because the body
  // runs only when called, after the module has finished loading and the property is in place.
  const f = WorkoutSegmentWebCard.formatter;
  let value = f.metricValue(l10n, segment, editorWorkout.metricType);
  // Without zone text the list of parts is empty, so neither condition below applies and the plain
  // metric value is returned.
  const zones = f.segmentZoneMetricValue(l10n, segment, editorWorkout.metricType, editorWorkout.workoutType, userZones);
  const parts = zones === undefined ? [] : zones.split(' | ');
  // Take a metric value "M" and zone text "A | B". Read-only, "A" replaces "M" here and the next
  // line makes it "A | B"; while editing, "M" stays and the result is "M | B". An empty first part
  // never replaces the metric value.
  if (readonly && (parts[0] ?? '') !== '') value = parts[0];
  // Needs two parts or more, so that a lone part is not repeated behind itself. With three parts
  // the middle one is dropped.
  if (parts.length >= 2) value = `${value} | ${parts[parts.length - 1]}`;
  return value;
}

/**
 * One segment of the wide editor, edited in place: title and description fields, the number of
 * repetitions, duplicate and delete, a drag handle, the overall figures and the steps. Read-only,
 * the same card shows the values as text. Every change replaces the segment in the editor.
 */
function WorkoutSegmentWebCardView(props: WorkoutSegmentWebCardProps): ReactNode {
  const { segment, workout, userZones, readonly, insets, isFeedback = false } = props;
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // only what the card reads of the editor's workout, so a change elsewhere in it draws no card
  const editorType = useBlocSelector(CreateWorkoutBloc, (s) => s.workout?.workoutType);
  const editorMetric = useBlocSelector(CreateWorkoutBloc, (s) => s.workout?.metricType);
  // The type decides for both figures: when the editor gives none, type and metric are both taken
  // from the passed workout, so the pair never mixes the two sources. When there is a type, the
  // metric is the editor's even if it is undefined.
  const editorWorkout: EditorFigures =
    editorType === undefined ? workout : { workoutType: editorType, metricType: editorMetric };
  const scheme = theme.colorScheme;
  const background = props.backgroundColor ?? theme.scaffoldBackgroundColor;
  // a translucent card (the drag feedback) is read over the page below it
  const drawn = background.alpha === 255 ? background : composite(background, theme.scaffoldBackgroundColor);
  // The three foreground colours are worked out against `drawn`, the colour the eye ends up
  // seeing, and not against the possibly translucent `background` that the box is painted with.
  const sport = readableShade(ColorConsts.workoutColor(theme, editorWorkout.workoutType, { light: -40 }), drawn);
  // `onSecondary` steps in for a scheme that defines no `onTertiary`.
  const text = readableShade(scheme.onTertiary ?? scheme.onSecondary, drawn);
  const action = readableShade(scheme.secondary, drawn);
  const segments = workout.segments;
  // Compares by object identity, not by content. A copy of the last segment that is not itself in
  // the workout's list does not count as last, and with an empty list no segment does.
  const isLast = segments[segments.length - 1] === segment;
  // Drives both the bottom border and the `data-divider` attribute. The attribute is left out
  // entirely when there is no line, because false is turned into undefined there.
  const divider = !isFeedback && !isLast;
  return (
    <Box
      data-testid="workout-segment-web-card"
      data-divider={divider || undefined}
      sx={{
        backgroundColor: background.css,
        pl: `${insets.left}px`,
        pr: `${insets.right}px`,
        pt: `${insets.top}px`,
        pb: `${insets.bottom}px`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'stretch',
          borderBottom: divider ? `1px solid ${scheme.onSurface.css}` : 'none',
        }}
      >
        <Box
          data-testid="segment-web-side"
          sx={{
            width: '44px',
            flex: 'none',
            mt: '24px',
            mr: '12px',
            mb: '12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <CustomNetworkImage url={segment.type.icon} width={24} height={24} fit="contain" color={sport.css} />
          {!readonly && (
            <SegmentReorderHandle label={l10n.workoutOverviewMoveSegment} focusColor={action.css}>
              <AssetIcon name={DRAG_ICON} size={24} color={action} />
            </SegmentReorderHandle>
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, py: '24px', display: 'flex', flexDirection: 'column' }}>
          <TitleRow {...props} sport={sport} text={text} action={action} />
          {segment.subsegments.length >= 2 && (
            <OverallStats
              segment={segment}
              workout={workout}
              editorWorkout={editorWorkout}
              userZones={userZones}
              readonly={readonly}
              sport={sport}
              text={text}
            />
          )}
          {readonly ? (
            <WorkoutSegmentWebSubsegments segment={segment} workout={workout} userZones={userZones} />
          ) : (
            <EditWorkoutSegmentWebSubsegments segment={segment} workout={workout} userZones={userZones} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The title gets a different key in each mode, so switching between reading and editing mounts it
 * afresh and its fields start again from the segment, not from text typed earlier. Duplicate and
 * delete exist only while editing.
 */
function TitleRow({
  segment,
  readonly,
  sport,
  text,
  action,
}: WorkoutSegmentWebCardProps & { sport: Color; text: Color; action: Color }): ReactNode {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const bloc = useBloc(CreateWorkoutBloc);
  // `Mui-focusVisible` is the class ButtonBase sets for keyboard focus, so the outline does not
  // appear on an ordinary mouse click. Both icon buttons spread this object into their styles.
  const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${action.css}` } };
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', pr: '12px', pb: '12px', gap: '4px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <SegmentTitle
          key={readonly ? 'text' : 'fields'}
          formatter={WorkoutSegmentWebCard.formatter}
          segment={segment}
          readonly={readonly}
          titleColor={sport}
          descriptionColor={text}
        />
      </Box>
      <NumberOfReps segment={segment} readonly={readonly} sport={sport} text={text} />
      {!readonly && (
        <>
          <ButtonBase
            aria-label={l10n.segmentCardWebDuplicate}
            data-testid="segment-web-duplicate"
            onClick={() => bloc.duplicateSegment(segment)}
            sx={{ p: '6px', borderRadius: '50%', flex: 'none', ...focusRing }}
          >
            <AssetIcon name={COPY_ICON} size={24} color={action} />
          </ButtonBase>
          <ButtonBase
            aria-label={l10n.workoutOverviewDeleteSegment}
            data-testid="segment-web-delete"
            onClick={() => void onDelete(context, bloc, segment)}
            sx={{ p: '6px', borderRadius: '50%', flex: 'none', ...focusRing }}
          >
            <AssetIcon name={TRASH_ICON} size={24} color={action} />
          </ButtonBase>
        </>
      )}
    </Box>
  );
}

/** Asks first; only "Delete" removes the segment, any other way out keeps it. */
async function onDelete(context: ViewContext, bloc: CreateWorkoutBloc, segment: WorkoutSegment): Promise<void> {
  // The context may carry no localizations, hence the optional access and empty-string fallbacks
  // for every text of the dialog.
  const l10n = context.l10n;
  const confirmed = await UIConsts.showStyledDialog<boolean>(
    [
      new DialogAction({ title: l10n?.commonCancel ?? '', onPressed: (c) => c.pop(false) }),
      new DialogAction({
        title: l10n?.segmentCardWebDeleteAction ?? '',
        isDestructive: true,
        // The boolean given to `pop` is the answer the awaited dialog call delivers; the cancel
        // action gives false in the same way.
        onPressed: (c) => c.pop(true),
      }),
    ],
    context,
    l10n?.segmentCardWebDeleteMessage ?? '',
    l10n?.segmentCardWebDeleteTitle ?? '',
  );
  // The strict comparison matters because the dialog can also end without an answer, and anything
  // but true must leave the workout as it is. The segment is the one the button was pressed for.
  if (confirmed === true) bloc.removeSegment(segment);
}

/**
 * Shows the count as text or as a dropdown, and renders nothing for segment types that don't offer
 * repetitions.
 */
function NumberOfReps({
  segment,
  readonly,
  sport,
  text,
}: {
  segment: WorkoutSegment;
  readonly: boolean;
  sport: Color;
  text: Color;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  // This early return has to stay below the hooks: React requires the same hooks in the same order
  // on each render, and a segment's type may differ between renders.
  if (!segment.type.options.includes(WorkoutSegmentOptions.repetitions)) return null;
  const label = l10n.segmentDetailsNumberOfReps.toUpperCase();
  const labelSx = { ...theme.textTheme.titleSmall.css, color: text.css };
  if (readonly) {
    return (
      <Box
        data-testid="segment-web-reps"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}
      >
        <Box component="span" sx={{ ...theme.textTheme.headlineSmall.css, color: sport.css }}>
          {WorkoutSegmentWebCard.formatter.repetitionsDescription(l10n, segment.repetitions, { short: true })}
        </Box>
        <Box component="span" sx={labelSx}>
          {label}
        </Box>
      </Box>
    );
  }
  // Used for both the normal and the focused text, so the number keeps its look when the dropdown
  // gains focus.
  const style = WorkoutUIConsts.workoutEditComponentTextStyle(theme, false).css;
  const fill = WorkoutUIConsts.workoutEditComponentDecoration(theme).color;
  return (
    <Box data-testid="segment-web-reps" sx={{ display: 'flex', alignItems: 'center', gap: '8px', flex: 'none' }}>
      <Box component="span" aria-hidden sx={labelSx}>
        {label}
      </Box>
      <DropdownField<number>
        value={segment.repetitions}
        items={REPETITION_CHOICES}
        itemTitle={(n) => String(n)}
        icon={null}
        textStyle={style}
        focusedTextStyle={style}
        fillColor={fill?.css ?? 'transparent'}
        constraints={{ minWidth: 36, maxWidth: 40 }}
        contentPadding={{ top: 7, right: 4, bottom: 7, left: 4 }}
        textInputAction="next"
        ariaLabel={l10n.segmentDetailsNumberOfReps}
        testId="segment-web-reps-field"
        onChanged={(reps) => {
          // Picking the current number again is ignored, so the editor is not given a copy that
          // changes nothing.
          if (reps === segment.repetitions) return;
          // The segment itself is not modified. The copy carries the new count, and the original
          // goes along to tell the editor which segment it replaces.
          bloc.saveEditSegment(segment.copyWith({ newReps: reps }), { originalSegment: segment });
        }}
      />
    </Box>
  );
}

/**
 * Collects the figures into a list first and then draws them in one pass, so the order of the
 * pushes is the order on screen. The card mounts this only for segments with two steps or more.
 */
function OverallStats({
  segment,
  workout,
  editorWorkout,
  userZones,
  readonly,
  sport,
  text,
}: {
  segment: WorkoutSegment;
  workout: Workout;
  editorWorkout: EditorFigures;
  userZones: UserZones | undefined;
  readonly: boolean;
  sport: Color;
  text: Color;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const f = WorkoutSegmentWebCard.formatter;
  // `key` serves twice: as the React key and as the ending of the test id, for example
  // `segment-web-stat-duration`. It must therefore stay unique within the list.
  const figures: { key: string; value: string; label: string }[] = [];
  if (f.segmentHasSets(segment)) {
    figures.push({ key: 'sets', value: f.segmentSetsValue(segment), label: f.segmentSetsType(l10n, segment) });
  }
  // The duration is the one figure added without a condition, so the list is never empty. A rest
  // segment with neither sets nor cadence shows just this.
  figures.push({
    key: 'duration',
    value: f.segmentDurationValue(segment, l10n.localeName),
    label: f.segmentDurationType(l10n, segment.duration),
  });
  // A rest segment has no target to show, so that figure is skipped, whereas sets and cadence
  // depend on the formatter's own checks.
  if (!segment.type.isRest) {
    figures.push({
      key: 'target',
      value: overallTargetValue(l10n, segment, editorWorkout, userZones, readonly),
      label: f.metricValueString(workout, l10n),
    });
  }
  if (f.segmentHasCadence(segment)) {
    figures.push({
      key: 'cadence',
      value: f.segmentCadenceValue(segment),
      label: f.segmentCadenceType(l10n, segment, editorWorkout.workoutType),
    });
  }
  return (
    <Box
      data-testid="segment-web-stats"
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '40px', rowGap: '12px', py: '12px' }}
    >
      {figures.map((figure) => (
        <Box
          key={figure.key}
          data-testid={`segment-web-stat-${figure.key}`}
          sx={{ display: 'flex', flexDirection: 'column' }}
        >
          <Box component="span" sx={{ ...theme.textTheme.headlineSmall.css, color: sport.css }}>
            {figure.value}
          </Box>
          <Box component="span" sx={{ ...theme.textTheme.titleSmall.css, color: text.css }}>
            {figure.label}
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shared by the text and the field variant, which is why the fields also receive a formatter they
 * don't use.
 */
type SegmentTitleProps = {
  formatter: CreateWorkoutSegmentStateFormatter;
  segment: WorkoutSegment;
  readonly: boolean;
  titleColor: Color;
  descriptionColor: Color;
};

/**
 * Delegates to two separate components instead of branching inside one, so that each keeps its own
 * set of hooks and only the editable one holds state.
 */
function SegmentTitle(props: SegmentTitleProps): ReactNode {
  return props.readonly ? <SegmentTitleText {...props} /> : <SegmentTitleFields {...props} />;
}

function SegmentTitleText({ formatter, segment, titleColor, descriptionColor }: SegmentTitleProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const title = titleText(segment);
  // The read-only text goes through the formatter, while the editable field works on the segment's
  // raw description. The title's `fullText` is this description as well.
  const description = formatter.segmentDescription(l10n, segment);
  return (
    <Box data-testid="segment-web-title-text" sx={{ textAlign: 'left' }}>
      <OverflowText
        text={title}
        title={title}
        fullText={description}
        maxLines={2}
        textAlign="left"
        style={theme.textTheme.titleMedium.copyWith({ color: titleColor })}
      />
      <OverflowText
        text={description}
        title={title}
        maxLines={4}
        textAlign="left"
        style={theme.textTheme.headlineSmall.copyWith({ color: descriptionColor })}
      />
    </Box>
  );
}

/** Cuts typed text at the title's limit, counting characters, not UTF-16 units. */
function cutTitle(value: string): string {
  // `Array.from` splits by code point, so an emoji stored as a surrogate pair counts once and is
  // never cut in half. One joined from several code points still counts several times.
  const chars = Array.from(value);
  // With 101 characters the first 100 are kept; with exactly 100 the value comes back untouched.
  // Only typed text passes through here, so a longer title already in the segment is displayed in
  // full until it is edited.
  return chars.length <= SEGMENT_TITLE_MAX_LENGTH ? value : chars.slice(0, SEGMENT_TITLE_MAX_LENGTH).join('');
}

/**
 * The title and description fields. Typing stays in the fields until the focus leaves one; then
 * its text replaces the segment's when it differs. A new segment from above replaces a field's
 * text that differs from it.
 */
function SegmentTitleFields({ segment, titleColor, descriptionColor }: SegmentTitleProps): ReactNode {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const bloc = useBloc(CreateWorkoutBloc);
  const [title, setTitle] = useState(() => titleText(segment));
  const [description, setDescription] = useState(() => segment.description);
  // Remembers which segment object the fields were last matched with, so a replacement can be
  // noticed during render.
  const [seen, setSeen] = useState(segment);
  // State is set during render on purpose: React then renders again at once with the new values,
  // before the outdated text reaches the screen. `setSeen` must be part of this, since otherwise
  // the condition would stay true and rendering would loop.
  if (seen !== segment) {
    setSeen(segment);
    if (title !== titleText(segment)) setTitle(titleText(segment));
    if (description !== segment.description) setDescription(segment.description);
  }
  const titleInput = useRef<HTMLInputElement>(null);
  const descriptionInput = useRef<HTMLTextAreaElement>(null);

  const saveTitle = (value: string) => {
    // Compares with the displayed title, not with `segment.title`. Leaving an untouched field of
    // an untitled segment therefore does not store the type's name as its title.
    if (value === titleText(segment)) return;
    bloc.saveEditSegment(segment.copyWith({ newTitle: value }), { originalSegment: segment });
  };
  const saveDescription = (value: string) => {
    if (value === segment.description) return;
    bloc.saveEditSegment(segment.copyWith({ newDescription: value }), { originalSegment: segment });
  };
  // Asks the element's own document for the active element, so the check also holds when the card
  // is drawn into another document. A ref that is still null counts as not focused.
  const focused = (element: Element | null) => element !== null && element === element.ownerDocument.activeElement;

  // The nested input selector is spread again in both fields, because a second entry under the
  // same key would replace this one whole and lose the padding.
  const fieldSx = { backgroundColor: 'transparent', width: '100%', '& .MuiInputBase-input': { py: '4px', px: 0 } };
  return (
    <Box data-testid="segment-web-title-fields" sx={{ display: 'flex', flexDirection: 'column' }}>
      <InputBase
        className={FIELD_RING_CLASS}
        inputRef={titleInput}
        value={title}
        placeholder={segment.type.name}
        size="small"
        inputProps={{
          maxLength: SEGMENT_TITLE_MAX_LENGTH,
          'aria-label': l10n.segmentCardWebTitleField,
          'data-testid': 'segment-web-title-field',
        }}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // The cut text is kept in a local constant because `title` still holds the old value
          // until the next render; saving from the state here would be one change behind.
          const value = cutTitle(event.target.value);
          setTitle(value);
          // A change that arrives without focus has no blur to follow it, so it is saved right
          // away. With focus, saving waits for the blur handler, which keeps the editor from
          // getting a new segment on each keystroke.
          if (!focused(titleInput.current)) saveTitle(value);
        }}
        onBlur={() => saveTitle(title)}
        sx={{
          ...fieldSx,
          '& .MuiInputBase-input': {
            ...fieldSx['& .MuiInputBase-input'],
            ...theme.textTheme.titleMedium.css,
            color: titleColor.css,
          },
        }}
      />
      <InputBase
        className={FIELD_RING_CLASS}
        inputRef={descriptionInput}
        value={description}
        placeholder={l10n.formatterAddDescription}
        size="small"
        multiline
        inputProps={{
          'aria-label': l10n.segmentCardWebDescriptionField,
          'data-testid': 'segment-web-description-field',
        }}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => {
          // Unlike the title, the description is stored uncut. Saving follows the same rule: at
          // once without focus, otherwise on blur.
          setDescription(event.target.value);
          if (!focused(descriptionInput.current)) saveDescription(event.target.value);
        }}
        onBlur={() => saveDescription(description)}
        sx={{
          ...fieldSx,
          '& .MuiInputBase-input': {
            ...fieldSx['& .MuiInputBase-input'],
            ...theme.textTheme.headlineSmall.css,
            color: descriptionColor.css,
            maxHeight: '120px',
            overflowY: 'auto !important',
          },
        }}
      />
    </Box>
  );
}

/** The card, with `formatter`: the one formatter of every wide segment card, made at first use. */
export const WorkoutSegmentWebCard = WorkoutSegmentWebCardView as typeof WorkoutSegmentWebCardView & {
  /**
   * The cast only informs the type checker. The property itself comes into being through the
   * definition below.
   */
  readonly formatter: CreateWorkoutSegmentStateFormatter;
};
// A getter delays building the formatter until something reads it, so importing the module creates
// none. Without a setter, assigning to the property throws in module code.
Object.defineProperty(WorkoutSegmentWebCard, 'formatter', {
  get: () => (sharedFormatter ??= new CreateWorkoutSegmentStateFormatter()),
});
