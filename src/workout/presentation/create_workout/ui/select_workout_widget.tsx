/*
 * Builds a start page out of option buttons and two lists of workouts, laid out in one, two or
 * three columns by the active breakpoint. The exported widget puts one SelectWorkoutCubit above
 * the whole page, and the sections and the library button each select their own slice of its
 * state. Taps go the other way, to a CreateWorkoutBloc that is read from the surrounding tree and
 * not created here. The extra option also reads the navigation cubit and the save provider, and
 * carries on without either. The same section components serve every layout, told by an axis how
 * to arrange their cards.
 */
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { DiStorage } from '../../../../common/app/di_storage';
import { BlocProvider, useBloc, useBlocSelector } from '../../../../common/presentation/bloc';
import { useTryRead } from '../../../../common/presentation/helpers/try_read';
import { useLayoutInfo } from '../../../../common/presentation/models/use_layout_info';
import type { WidthPlatformBreakpoint } from '../../../../common/presentation/models/width_platform_breakpoint';
import { CommonAssetImage } from '../../../../common/presentation/widgets/common_asset_image';
import { RasterIconPath } from '../../../../common/presentation/widgets/icon_path';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { WorkoutPlanNote } from '../../../../model/plan/workout_plan_note';
import { WORKOUT_LIBRARY_REPOSITORY } from '../../../../model/repository/workout_library_repository';
import type { Workout } from '../../../../model/workout/workout';
import { ColorConsts } from '../../../../ui/colors_consts';
import { PlanWorkoutCard } from '../../../../ui/controls/cards/plan_workout_card';
import { readableShade } from '../../../../ui/readable_text';
import { Colors } from '../../../../ui/themes/style/color';
import { useAppTheme } from '../../../../ui/themes/use_app_theme';
import { CreateNoteProvider, CreateNoteProviderContext } from '../../../../views/content/notes/create_note_provider';
import { NavigationCubit } from '../../../../views/router/navigation_cubit';
import { CreateWorkoutBloc } from '../bloc/create_workout_bloc';
import { useCreateWorkoutSaveProvider } from '../create_workout_save_provider';
import { SelectWorkoutCubit } from '../cubit/select_workout_cubit';
import { EditorPageFrame } from './editor_page_frame';
import { LargeActionButton } from './large_action_button';

export const NEW_WORKOUT_ICON = 'assets/images/addworkout/ic_new_workout.png';
export const WORKOUT_LIBRARY_ICON = 'assets/images/addworkout/ic_workout_library.png';
export const NOTES_ICON = 'assets/images/publicicon/ic_notes.png';
export const CREATE_NOTE_ROUTE = '/dashboard/start/notes/create';
export const ADD_ACTIVITY_MANUALLY_ROUTE = '/workout/new/edit';
/** A note added from the plan editor's workout editor belongs to no day yet. */
export const UNPLACED_NOTE_DAY = -1;

export type SelectWorkoutWidgetProps = {
  /** From here on two columns and the wide app bar (840). */
  largeBreakpoint: WidthPlatformBreakpoint;
  /** From here on three columns (1200). */
  veryLargeBreakpoint: WidthPlatformBreakpoint;
  /**
   * Where the cubit's library repository is resolved from; the shared container when left out. It
   * is used only in the exported widget, so nothing below depends on it.
   */
  di?: DiStorage;
};

/**
 * The editor's first page for a new workout: a new one from scratch, one from the library, the
 * extra option of where the editor was opened, then the most and recently used workouts.
 */
export function SelectWorkoutWidget({
  largeBreakpoint,
  veryLargeBreakpoint,
  di = DiStorage.shared,
}: SelectWorkoutWidgetProps): ReactNode {
  // The provider stands above the choice of columns, so crossing a breakpoint swaps the body
  // beneath it without unmounting the provider itself.
  return (
    <BlocProvider
      type={SelectWorkoutCubit}
      create={() => new SelectWorkoutCubit(di.resolve(WORKOUT_LIBRARY_REPOSITORY))}
    >
      <SelectWorkoutView largeBreakpoint={largeBreakpoint} veryLargeBreakpoint={veryLargeBreakpoint} />
    </BlocProvider>
  );
}

function SelectWorkoutView({ largeBreakpoint, veryLargeBreakpoint }: Omit<SelectWorkoutWidgetProps, 'di'>): ReactNode {
  const l10n = useAppLocalizations();
  const layout = useLayoutInfo();
  // The larger breakpoint has to be tested first, because a wide window has passed both. With 840
  // and 1200, a width of 1300 gives three columns, 900 gives two and 600 gives one; in the other
  // order 1300 would stop at two.
  const slot = layout.isActive(veryLargeBreakpoint) ? 'three' : layout.isActive(largeBreakpoint) ? 'two' : 'one';
  // The three bodies are different component types, so React mounts a fresh one when the slot
  // changes, and scroll positions inside the old body are lost.
  return (
    <EditorPageFrame title={l10n.selectWorkoutTitle} largeBreakpoint={largeBreakpoint} testId="select-workout">
      {slot === 'one' ? <NarrowBody /> : slot === 'two' ? <TwoColumns /> : <ThreeColumns />}
    </EditorPageFrame>
  );
}

/**
 * Shared by every column: a zero basis with equal growth splits the width evenly whatever the
 * content, and each column scrolls by itself. The const assertion keeps 'scroll' a literal type,
 * which the sx prop needs once this object is spread into another.
 */
const columnSx = { flex: '1 1 0', minWidth: 0, overflowY: 'scroll' } as const;

/** The three options in their order. */
function OptionList(): ReactNode {
  const l10n = useAppLocalizations();
  // Each button decides for itself whether to show. The first is always there, while the library
  // and extra ones may return null, so the list holds one to three buttons without any check here.
  return (
    <Box
      component="nav"
      aria-label={l10n.selectWorkoutOptions}
      data-testid="select-workout-options"
      sx={{ px: '16px', pt: '24px', pb: '24px' }}
    >
      <NewWorkoutButton />
      <WorkoutFromLibraryButton />
      <ExtraWorkoutOptionButton />
    </Box>
  );
}

function NarrowBody(): ReactNode {
  // A single scroll area holds options and lists together, so the page moves as one while the card
  // rows scroll sideways within it.
  return (
    <Box data-testid="select-workout-one-column" sx={{ flex: 1, minHeight: 0, overflowY: 'scroll' }}>
      <OptionList />
      <MostUsedSection axis="horizontal" />
      <RecentlyUsedSection axis="horizontal" />
    </Box>
  );
}

/** The thin line between columns, in the on-tertiary colour (on-secondary without one). */
function ColumnLine(): ReactNode {
  const scheme = useAppTheme().colorScheme;
  // No height is set: the line is stretched by the flex row around it. The fixed flex keeps the
  // neighbouring columns from squeezing or widening it.
  return (
    <Box
      aria-hidden
      sx={{ width: '0.5px', flex: 'none', backgroundColor: (scheme.onTertiary ?? scheme.onSecondary).css }}
    />
  );
}

function TwoColumns(): ReactNode {
  // The right column's 24px top padding matches the one OptionList brings along, so both columns
  // start at the same height.
  return (
    <Box data-testid="select-workout-two-columns" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <Box sx={columnSx}>
        <OptionList />
      </Box>
      <ColumnLine />
      <Box sx={{ ...columnSx, pt: '24px' }}>
        <MostUsedSection axis="vertical" />
        <RecentlyUsedSection axis="vertical" />
      </Box>
    </Box>
  );
}

function ThreeColumns(): ReactNode {
  return (
    <Box data-testid="select-workout-three-columns" sx={{ flex: 1, minHeight: 0, display: 'flex' }}>
      <Box sx={columnSx}>
        <OptionList />
      </Box>
      <ColumnLine />
      <Box sx={{ ...columnSx, pt: '24px' }}>
        <MostUsedSection axis="vertical" />
      </Box>
      <ColumnLine />
      <Box sx={{ ...columnSx, pt: '24px' }}>
        <RecentlyUsedSection axis="vertical" />
      </Box>
    </Box>
  );
}

type Axis = 'horizontal' | 'vertical';

/** Rebuilt only when the most used list changes. */
function MostUsedSection({ axis }: { axis: Axis }): ReactNode {
  const l10n = useAppLocalizations();
  const workouts = useBlocSelector(SelectWorkoutCubit, (s) => s.newMostUsedWorkouts);
  // The empty text is passed only for the vertical axis. In the narrow page it stays undefined,
  // which makes the section vanish instead of leaving a title over nothing.
  return (
    <WorkoutsSection
      title={l10n.selectWorkoutMostUsed}
      workouts={workouts}
      axis={axis}
      testId="most-used"
      emptyText={axis === 'vertical' ? l10n.selectWorkoutMostUsedEmpty : undefined}
    />
  );
}

/** Rebuilt only when the recently used list changes. */
function RecentlyUsedSection({ axis }: { axis: Axis }): ReactNode {
  const l10n = useAppLocalizations();
  const workouts = useBlocSelector(SelectWorkoutCubit, (s) => s.newRecentUsedWorkouts);
  return (
    <WorkoutsSection
      title={l10n.selectWorkoutRecentlyUsed}
      workouts={workouts}
      axis={axis}
      testId="recently-used"
      emptyText={axis === 'vertical' ? l10n.selectWorkoutRecentlyUsedEmpty : undefined}
    />
  );
}

/**
 * A titled list of workouts to start from. An empty list shows nothing at all, or, with an empty
 * text (a wide column of its own, which would otherwise stand blank), its title and that text.
 */
function WorkoutsSection({
  title,
  workouts,
  axis,
  testId,
  emptyText,
}: {
  title: string;
  workouts: readonly Workout[];
  axis: Axis;
  /**
   * Stem of the test ids: "most-used" yields "section-most-used", "section-most-used-row" for the
   * horizontal list and "section-most-used-empty" for the empty text.
   */
  testId: string;
  emptyText?: string;
}): ReactNode {
  const theme = useAppTheme();
  // The hooks stay above the early returns below, since React needs the same hooks in the same
  // order on each render and this list can go from empty to filled.
  const bloc = useBloc(CreateWorkoutBloc);
  const scheme = theme.colorScheme;
  const muted = readableShade(scheme.onTertiary ?? scheme.onSecondary, theme.scaffoldBackgroundColor);
  if (workouts.length === 0) {
    if (emptyText === undefined) return null;
    return (
      <Box component="section" aria-label={title} data-testid={`section-${testId}-empty`} sx={{ pb: '24px' }}>
        <Box
          component="h2"
          sx={{ ...theme.textTheme.bodySmall.css, color: muted.css, textTransform: 'uppercase', m: 0, px: '32px' }}
        >
          {title}
        </Box>
        <Box component="p" sx={{ ...theme.textTheme.bodyMedium.css, color: muted.css, m: 0, mt: '12px', px: '32px' }}>
          {emptyText}
        </Box>
      </Box>
    );
  }
  // Both axes draw their cards through this function, so they differ only in `expanded`. It sets
  // no key; the list item around each card carries it.
  const card = (workout: Workout) => (
    <PlanWorkoutCard
      item={workout}
      onTap={() => bloc.selectWorkoutTemplate(workout)}
      showKeyWorkout={false}
      moreOptionsEnabled={false}
      expanded={axis === 'horizontal'}
      isTemplate
      interactive
      opacity={1}
    />
  );
  // Keys join id and position, so a repeated workout or several without an id stay distinct: two
  // without one get "-0" and "-1". In the horizontal row each item takes the full inner width and
  // never shrinks, so a 360px row with 16px padding on both sides shows one 328px card at a time
  // and the rest are reached by scrolling.
  return (
    <Box component="section" aria-label={title} data-testid={`section-${testId}`}>
      <Box
        component="h2"
        sx={{ ...theme.textTheme.bodySmall.css, color: muted.css, textTransform: 'uppercase', m: 0, px: '32px' }}
      >
        {title}
      </Box>
      <Box sx={{ height: 12 }} />
      {axis === 'horizontal' ? (
        <>
          <Box
            component="ul"
            data-testid={`section-${testId}-row`}
            sx={{
              display: 'flex',
              alignItems: 'stretch',
              overflowX: 'auto',
              m: 0,
              px: '16px',
              listStyle: 'none',
              gap: '6px',
            }}
          >
            {workouts.map((workout, i) => (
              <Box
                component="li"
                key={`${workout.id ?? ''}-${i}`}
                sx={{ flex: '0 0 100%', display: 'flex', '& > *': { flex: 1 } }}
              >
                {card(workout)}
              </Box>
            ))}
          </Box>
          <Box sx={{ height: 12 }} />
        </>
      ) : (
        <Box
          component="ul"
          sx={{
            m: 0,
            px: '16px',
            pb: '12px',
            listStyle: 'none',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          {workouts.map((workout, i) => (
            <Box component="li" key={`${workout.id ?? ''}-${i}`}>
              {card(workout)}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

function OptionIcon({ path }: { path: string }): ReactNode {
  return (
    <Box aria-hidden sx={{ width: 48, height: 48, flex: 'none', display: 'flex' }}>
      <CommonAssetImage iconPath={new RasterIconPath(path)} width={48} height={48} color={Colors.white.css} />
    </Box>
  );
}

function NewWorkoutButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const bloc = useBloc(CreateWorkoutBloc);
  return (
    <LargeActionButton
      title={l10n.selectWorkoutNewWorkout}
      subtitle={l10n.selectWorkoutNewWorkoutSubtitle}
      icon={<OptionIcon path={NEW_WORKOUT_ICON} />}
      layerColors={ColorConsts.darkGradientColors(theme)}
      onTap={() => bloc.createEmptyWorkout()}
    />
  );
}

/** Rebuilt only when the library's count changes; nothing while the library is empty. */
function WorkoutFromLibraryButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const bloc = useBloc(CreateWorkoutBloc);
  const count = useBlocSelector(SelectWorkoutCubit, (s) => s.libraryCount);
  // Placed after the hooks, so the button can appear or disappear as the count moves between 0 and
  // 1 without changing the hook order.
  if (count < 1) return null;
  return (
    <LargeActionButton
      title={l10n.selectWorkoutLibrary}
      subtitle={l10n.selectWorkoutLibrarySubtitle}
      icon={<OptionIcon path={WORKOUT_LIBRARY_ICON} />}
      layerColors={ColorConsts.gradientColors(theme)}
      onTap={() => bloc.selectFromLibrary()}
    />
  );
}

/**
 * In the training-plan editor "Add note" (only with the plan's note callback), elsewhere "Add
 * Activity Manually".
 */
function ExtraWorkoutOptionButton(): ReactNode {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const bloc = useBloc(CreateWorkoutBloc);
  const navigation = useTryRead(NavigationCubit);
  const save = useCreateWorkoutSaveProvider();
  const accent = readableShade(theme.colorScheme.secondary, theme.scaffoldBackgroundColor);
  // Material buttons write their label in capitals by default; the 'none' here keeps the localized
  // text as it is.
  const textSx = { ...theme.textTheme.titleMedium.css, color: accent.css, textTransform: 'none' as const };
  if (bloc.saveToTrainingPlan) {
    const onNote = save?.onNote;
    // Without a callback a written note would have nowhere to go, so the option is left out. The
    // check also lets the closure below call `onNote` without testing it again.
    if (onNote === undefined) return null;
    const addNote = () => {
      if (navigation === undefined) return;
      navigation.push(CREATE_NOTE_ROUTE, {
        // The builder wraps the pushed page in its own note provider, so the finished note comes
        // back through the callback given here and on to `onNote`.
        builder: (page) => (
          // the note editor closes itself once it has handed the note over
          <CreateNoteProviderContext.Provider
            value={
              new CreateNoteProvider(undefined, (note) => {
                // A note without an id is passed on with an empty one, and the day is -1 until it
                // is placed. The result of `onNote` is deliberately not awaited.
                void onNote(new WorkoutPlanNote(note.noteId ?? '', UNPLACED_NOTE_DAY, note.title, note.text));
              })
            }
          >
            {page}
          </CreateNoteProviderContext.Provider>
        ),
      });
    };
    return (
      <Button variant="text" data-testid="select-workout-add-note" onClick={addNote} sx={{ ...textSx, gap: '12px' }}>
        <CommonAssetImage iconPath={new RasterIconPath(NOTES_ICON)} width={24} height={24} color={accent.css} />
        {l10n.selectWorkoutAddNote}
      </Button>
    );
  }
  return (
    <Button
      variant="text"
      data-testid="select-workout-add-activity"
      startIcon={<AddIcon sx={{ color: accent.css }} />}
      onClick={() =>
        navigation?.push(ADD_ACTIVITY_MANUALLY_ROUTE, {
          // Hands the existing bloc on by value instead of creating one, so the pushed page works
          // on the same workout being edited here.
          builder: (page) => <BlocProvider value={bloc}>{page}</BlocProvider>,
        })
      }
      sx={textSx}
    >
      {l10n.selectWorkoutAddActivityManually}
    </Button>
  );
}
