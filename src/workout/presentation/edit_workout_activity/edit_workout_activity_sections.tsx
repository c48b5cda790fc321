/*
 * Draws the parts of the form that edits one workout activity, each as a separate component over
 * the same EditWorkoutActivityCubit, which has to be provided above them. A component selects the
 * pieces of cubit state it shows, and edits go back as cubit calls, so data runs from state to
 * screen and returns through the cubit. The title and the note also hold local text, which follows
 * the state only when the state's text changes. The score row and the stat rows work in two steps:
 * they open a bottom sheet with the values of that moment, wait for it, and write a result back
 * only if there is one and the cubit is still open.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../common/presentation/bloc';
import { CommonAssetImage } from '../../../common/presentation/widgets/common_asset_image';
import { NetworkIconPath, RasterIconPath } from '../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { WorkoutActivityStat } from '../../../model/activity/workout_activity_stat';
import { keluScoreText, WorkoutKeluScoreWidget } from '../../../ui/controls/cards/workout_kelu_score_widget';
import { ColorConsts } from '../../../ui/colors_consts';
import { useAppTheme } from '../../../ui/themes/use_app_theme';
import { useViewContext } from '../../../ui/view_context';
import { AvailabilitySportGrid } from '../../../views/content/availability/availability_sport_grid';
import { LocationSearchIcon } from '../../../views/content/content_editor_parts';
import { LocationTextField } from '../../../location/presentation/widgets/location_text_field';
import { HeightTransition } from '../create_workout/ui/form_kit/height_transition';
import { EditWorkoutBottomButton } from '../create_workout/ui/edit_workout_bottom_button';
import { WorkoutDetailsTextField } from '../create_workout/ui/workout_details_text_field';
import { WorkoutUIConsts } from '../create_workout/workout_ui_consts';
import { WorkoutActivityScoreSheet } from '../workout_activity/ui/score_sheet/workout_activity_score_sheet';
import { UIConsts } from '../../../ui/ui_consts';
import { Color } from '../../../ui/themes/style/color';
import { EditWorkoutActivityCubit } from './cubit/edit_workout_activity_cubit';
import { EditWorkoutStatPopup } from './popup/edit_workout_stat_popup';

/**
 * Created once at module load, so every tappable row shares the same icon path object.
 */
const CHEVRON = new RasterIconPath('assets/images/publicicon/ic_chevron_right.png');
export const UNDONE_ICON = 'assets/images/publicicon/ic_undone.png';

/** A text field that keeps its own text and takes the state's only when that changes to another text. */
function useSyncedText(value: string): [string, (text: string) => void] {
  const [text, setText] = useState(value);
  // Holds the last text received from the state, not the last text typed. It starts equal to the
  // first value, so the effect does nothing after the first render.
  const last = useRef(value);
  useEffect(() => {
    // Compares with the previous state text instead of the local one. If the user types and the
    // state's text stays the same, the typed text is kept; comparing with the local text would
    // need it as a dependency and would undo such typing.
    if (value !== last.current) {
      last.current = value;
      setText((current) => (current === value ? current : value));
    }
  }, [value]);
  return [text, setText];
}

/** The sport box beside the title (it opens the sport grid) and the title field. */
export function EditActivityTitleSection(): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const theme = useAppTheme();
  const t = useAppLocalizations().editActivity;
  const sport = useBlocSelector(cubit, (s) => s.effectiveWorkoutType);
  const open = useBlocSelector(cubit, (s) => s.showWorkoutType);
  const title = useBlocSelector(cubit, (s) => s.effectiveTitle);
  const [text, setText] = useSyncedText(title);
  const neutral = theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary;
  // The sport's own colour appears only when a sport is set and the grid is closed. While the grid
  // is open the box turns neutral even though its icon stays.
  const fill = sport === undefined || open ? neutral : ColorConsts.workoutColor(theme, sport);
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'stretch' }}>
      <ButtonBase
        aria-label={sport === undefined ? t.chooseSport : `${t.changeSportType}: ${sport.name}`}
        aria-expanded={open}
        onClick={() => cubit.toggleWorkoutTypeSelection()}
        sx={{
          width: 52,
          minHeight: 52,
          flex: 'none',
          borderRadius: '6px',
          backgroundColor: fill.css,
          '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '2px' },
        }}
      >
        {sport !== undefined && sport.icon !== '' && (
          <CommonAssetImage
            iconPath={new NetworkIconPath(sport.icon)}
            width={28}
            height={28}
            color={theme.colorScheme.onPrimary.css}
          />
        )}
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <WorkoutDetailsTextField
          label={t.titleHint}
          value={text}
          focusedBorderColor={theme.colorScheme.secondary}
          borderWidth={1}
          onChanged={(value) => {
            // The local text is set first and unconditionally, so the field shows the keystroke
            // whatever the cubit makes of it. When the same text then comes back as
            // effectiveTitle, the sync effect finds nothing to change.
            setText(value);
            cubit.titleChanged(value);
          }}
        />
      </Box>
    </Box>
  );
}

/** The grid of the sports that can be chosen, open while the sport box says so. */
export function EditActivitySportGrid(): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const theme = useAppTheme();
  const t = useAppLocalizations().editActivity;
  // Both conditions are needed: with the flag alone, an empty list of sports would open a heading
  // with no choices under it.
  const open = useBlocSelector(cubit, (s) => s.showWorkoutType && s.workoutTypes.length > 0);
  const types = useBlocSelector(cubit, (s) => s.workoutTypes);
  const sport = useBlocSelector(cubit, (s) => s.effectiveWorkoutType);
  return (
    <HeightTransition open={open}>
      <Box sx={{ pt: '16px' }}>
        <Box
          sx={{
            ...theme.textTheme.bodySmall.css,
            color: (theme.colorScheme.onTertiary ?? theme.colorScheme.onSecondary).css,
            textTransform: 'uppercase',
            pb: '8px',
          }}
        >
          {t.changeSportType}
        </Box>
        <AvailabilitySportGrid
          label={t.changeSportType}
          types={types}
          selected={sport === undefined ? [] : [sport]}
          onToggle={(type) => cubit.workoutTypeChanged(type)}
        />
      </Box>
    </HeightTransition>
  );
}

/**
 * The multiline note field, between 3 and 10 lines high. It handles text as the title does: a
 * keystroke goes to the local copy and to the cubit, and a different note arriving from the state
 * replaces the local copy.
 */
export function EditActivityNoteSection(): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const theme = useAppTheme();
  const t = useAppLocalizations().editActivity;
  const note = useBlocSelector(cubit, (s) => s.effectiveNote);
  const [text, setText] = useSyncedText(note);
  return (
    <WorkoutDetailsTextField
      label={t.noteHint}
      value={text}
      keyboardType="multiline"
      minLines={3}
      maxLines={10}
      borderWidth={1}
      focusedBorderColor={theme.colorScheme.secondary}
      onChanged={(value) => {
        // Keeps the field in step with typing, since the input displays this local text and not
        // effectiveNote.
        setText(value);
        cubit.noteChanged(value);
      }}
    />
  );
}

/**
 * Start date and time with their pickers. Nothing is kept locally: the chosen moment and the
 * visibility of both pickers live in the cubit, and today is passed as the latest moment that can
 * be picked.
 */
export function EditActivityStartSection(): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const theme = useAppTheme();
  const start = useBlocSelector(cubit, (s) => s.startDate);
  const today = useBlocSelector(cubit, (s) => s.today);
  const showCalendar = useBlocSelector(cubit, (s) => s.showStartDatePicker);
  const showTime = useBlocSelector(cubit, (s) => s.showStartTimePicker);
  return WorkoutUIConsts.createContentStartDateTimeSection({
    maxDateTime: today,
    dateTime: start,
    decoration: WorkoutUIConsts.workoutEditRowDecoration(theme),
    showCalendar,
    showTimePicker: showTime,
    // The taps carry no argument. The cubit decides what is shown, and the answer returns through
    // showCalendar and showTime.
    onDateTap: () => cubit.setShowStartDatePicker(),
    onTimeTap: () => cubit.setShowStartTimePicker(),
    // Each of the three callbacks hands over only the part that changed, so combining it with the
    // rest of the start date is the cubit's job.
    onDateChanged: (date) => cubit.setStartDate({ date }),
    onHoursChanged: (hours) => cubit.setStartDate({ hours }),
    onMinutesChanged: (minutes) => cubit.setStartDate({ minutes }),
  });
}

/**
 * The location search field. The key has just two values, so React mounts a new LocationTextField
 * when the location goes from empty to filled or back, and that one starts from the current
 * initialValue. A change from one filled location to another, say "Oslo" to "Bergen", keeps the
 * mounted field with its focus.
 */
export function EditActivityLocationSection(): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const t = useAppLocalizations().editActivity;
  const location = useBlocSelector(cubit, (s) => s.effectiveLocation);
  const theme = useAppTheme();
  return (
    <LocationTextField
      key={location === '' ? 'empty' : 'set'}
      initialValue={location}
      useFullDescription
      optionsMaxHeight={200}
      onChanged={(text) => cubit.locationChanged(text)}
      fieldBuilder={(params, focusNode, submit) => (
        <WorkoutDetailsTextField
          label={t.location}
          value={location}
          autocomplete={params}
          focusNode={focusNode}
          borderWidth={1}
          focusedBorderColor={theme.colorScheme.secondary}
          onEditingComplete={submit}
          suffixIcon={<LocationSearchIcon />}
        />
      )}
    />
  );
}

/** A rounded row in the surface colour: title, optional unit, the accessory and, when tappable, a chevron. */
function SectionRow({
  title,
  subtitle,
  accessory,
  onTap,
  label,
}: {
  title: string;
  /**
   * Undefined and an empty string are treated alike: no unit element is drawn, so no stray gap
   * appears.
   */
  subtitle?: string;
  accessory: ReactNode;
  /**
   * Decides the row's shape: with it the whole row is one button with a chevron, without it a
   * plain box.
   */
  onTap?: () => void;
  /**
   * Used only together with onTap. As an aria-label it replaces the row's visible text for screen
   * readers, so it has to include whatever the row shows.
   */
  label?: string;
}): ReactNode {
  const theme = useAppTheme();
  const content = (
    <>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '8px', alignItems: 'baseline' }}>
        <Box component="span" sx={{ ...theme.textTheme.titleMedium.css }}>
          {title}
        </Box>
        {subtitle !== undefined && subtitle !== '' && (
          <Box component="span" sx={{ ...theme.textTheme.bodySmall.css }}>
            {subtitle}
          </Box>
        )}
      </Box>
      {/* the layout drops it; read as text, the title and what follows it stay two words */} {accessory}
      {onTap !== undefined && (
        <CommonAssetImage iconPath={CHEVRON} width={24} height={24} color={theme.colorScheme.onSurface.css} />
      )}
    </>
  );
  // Shared by both shapes, so a tappable row and a plain one have the same size and padding.
  const sx = {
    ...WorkoutUIConsts.workoutEditRowDecoration(theme).css,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    minHeight: 56,
    px: '16px',
    py: '6px',
    width: '100%',
    boxSizing: 'border-box',
    textAlign: 'left',
  } as const;
  // A row without onTap must not be a button, because its accessory may be one itself, as in
  // StatRow, and buttons cannot be nested in HTML. The button version sets justifyContent because
  // ButtonBase centres its content by default.
  if (onTap === undefined) return <Box sx={sx}>{content}</Box>;
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ ...sx, justifyContent: 'flex-start' }}>
      {content}
    </ButtonBase>
  );
}

/**
 * The score row and its sheet. The row draws score and colour from the selectors, while the sheet
 * is filled from the cubit's state at the moment of the tap.
 */
export function EditActivityScoreSection(): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const view = useViewContext();
  const l10n = useAppLocalizations();
  const t = l10n.editActivity;
  const score = useBlocSelector(cubit, (s) => s.keluScore);
  const color = useBlocSelector(cubit, (s) => s.keluScoreColor);
  // The results of these two selectors are dropped on purpose of the subscription alone: the row
  // renders again when either field changes.
  useBlocSelector(cubit, (s) => s.newStats);
  useBlocSelector(cubit, (s) => s.canSetKeluScore);
  const open = async () => {
    // One snapshot feeds all the sheet's properties, so they agree with each other. State changes
    // made while the sheet is open do not reach it.
    const s = cubit.state;
    const result = await UIConsts.showBottomSheet<readonly [number, number]>(
      (sheet) => (
        <WorkoutActivityScoreSheet
          duration={s.duration}
          intensity={s.keluScoreX}
          feeling={s.keluScoreColor}
          editable={s.canSetKeluScore}
          onClose={(value) => sheet.pop(value)}
        />
      ),
      view,
      { useRootNavigator: true, enableDrag: false, label: t.keluScore },
    );
    // The form may be gone by the time the sheet closes, hence the isClosed check after the await.
    // An undefined result leaves the score as it was.
    if (result !== undefined && !cubit.isClosed) cubit.setKeluScore(result[0], result[1]);
  };
  return (
    <SectionRow
      title={t.keluScore}
      // the name holds what the row shows, the score too
      label={score === undefined || score === null ? t.keluScore : l10n.keluScoreBadgeLabel(keluScoreText(score))}
      onTap={() => void open()}
      accessory={<WorkoutKeluScoreWidget score={score} colorValue={color} size={42} lineWidth={3.5} />}
    />
  );
}

/**
 * One stat with its value as a button. The row gets no onTap, so SectionRow draws a plain box
 * without a chevron and only the value reacts to a tap.
 */
function StatRow({ stat, onTap }: { stat: WorkoutActivityStat; onTap: () => void }): ReactNode {
  const theme = useAppTheme();
  const t = useAppLocalizations().editActivity;
  // Only a missing formattedValue becomes the "not set" text; a formatted zero is shown as it is.
  const shown = stat.formattedValue ?? t.notSet;
  // An empty unit makes SectionRow leave the subtitle out.
  const unit = stat.showUnits ? stat.unit : '';
  return (
    <SectionRow
      title={stat.name}
      subtitle={unit}
      accessory={
        <ButtonBase
          aria-label={`${stat.name}: ${shown}`}
          onClick={onTap}
          sx={{
            ...WorkoutUIConsts.workoutEditComponentDecoration(theme).css,
            ...WorkoutUIConsts.workoutEditComponentTextStyle(theme, false).css,
            minWidth: 96,
            minHeight: 40,
            px: '12px',
            '&.Mui-focusVisible': { outline: `2px solid ${theme.colorScheme.secondary.css}`, outlineOffset: '2px' },
          }}
        >
          {shown}
        </ButtonBase>
      }
    />
  );
}

/**
 * Lists the activity's stats and opens the popup for the one tapped. The list is computed from the
 * whole state during render, so the component has to subscribe separately to what the list depends
 * on.
 */
export function EditActivityStatsSection(): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const view = useViewContext();
  const l10n = useAppLocalizations();
  // These six calls exist for their subscriptions. If stats(l10n) comes to depend on another state
  // field, that field needs a selector here too, or a change to it alone would leave old rows on
  // screen.
  useBlocSelector(cubit, (s) => s.workout);
  useBlocSelector(cubit, (s) => s.newStats);
  useBlocSelector(cubit, (s) => s.zones);
  useBlocSelector(cubit, (s) => s.effectiveWorkoutType);
  useBlocSelector(cubit, (s) => s.defaultDistanceType);
  useBlocSelector(cubit, (s) => s.dataFields);
  const stats = cubit.state.stats(l10n);
  // The popup gets the stat as it was drawn, but the sport and owner as they are at the tap.
  // Without a workout the owner is undefined.
  const open = async (stat: WorkoutActivityStat) => {
    const s = cubit.state;
    const result = await EditWorkoutStatPopup.show(
      view,
      new EditWorkoutStatPopup(stat, s.effectiveWorkoutType, s.workout?.ownerId),
    );
    // Undefined means there is nothing to store: the popup was left without a result, or it was
    // saved while an unset stat was still untouched.
    if (result !== undefined && !cubit.isClosed) cubit.setStat(result);
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {stats.map((stat) => (
        <StatRow key={stat.type.name} stat={stat} onTap={() => void open(stat)} />
      ))}
    </Box>
  );
}

/** "Mark as uncomplete", for a recorded activity while nothing is being saved. */
export function EditActivityBottomSection({ onDelete }: { onDelete: () => void }): ReactNode {
  const cubit = useBloc(EditWorkoutActivityCubit);
  const theme = useAppTheme();
  const t = useAppLocalizations().editActivity;
  // Both conditions are folded into one boolean. An entry with no recorded activity has nothing to
  // mark as uncomplete, and hiding the button during a save keeps onDelete from being started
  // alongside it.
  const shown = useBlocSelector(cubit, (s) => s.activity !== undefined && s.status !== 'inProgress');
  if (!shown) return null;
  const red = new Color(UIConsts.isDark(theme) ? 0xffff6259 : 0xff99231d);
  return (
    <Box sx={{ pt: '24px' }}>
      <EditWorkoutBottomButton
        title={t.markAsUncomplete}
        iconAsset={UNDONE_ICON}
        buttonColor={red}
        mainAxisSize="max"
        onTap={onDelete}
      />
    </Box>
  );
}
